import { BuildSettings, commonSettings, deploymentApiUrl } from './build-settings';

/** `ng serve` against a sandbox server started on its default port. */
export const environment: BuildSettings = {
  ...commonSettings,
  production: false,
  apiUrl: deploymentApiUrl('http://127.0.0.1:8100/'),
};
