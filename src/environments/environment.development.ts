import { BuildSettings, commonSettings, deploymentApiUrl } from './build-settings';

/** `ng serve`: the dev server proxies the API to a sandbox server (proxy.conf.json). */
export const environment: BuildSettings = {
  ...commonSettings,
  production: false,
  apiUrl: deploymentApiUrl(new URL('/', globalThis.location?.href ?? 'http://127.0.0.1:4200/').href),
};
