import { BuildSettings, commonSettings, deploymentApiUrl } from './build-settings';
import deployment from './deployment.json';

/** Phone builds. The server address is a deployment setting: API_URL at build time. */
export const environment: BuildSettings = {
  ...commonSettings,
  production: true,
  apiUrl: deploymentApiUrl(deployment.productionApiUrl),
};
