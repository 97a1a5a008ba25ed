import { BuildSettings, commonSettings, deploymentApiUrl } from './build-settings';

/** Served by the sandbox server, which speaks the API on the app's own origin. */
export const environment: BuildSettings = {
  ...commonSettings,
  production: false,
  apiUrl: deploymentApiUrl(new URL('/', globalThis.location?.href ?? 'http://127.0.0.1:8100/').href),
};
