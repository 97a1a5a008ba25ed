import { BuildSettings, commonSettings, deploymentApiUrl } from './build-settings';

/**
 * End-to-end tests that wait out the time limit set a shorter one before the app boots
 * (e2e/support), so that a reply that never comes fails in a moment.
 */
const testTimeLimit = (globalThis as { __quenlarRequestTimeLimitMs?: unknown }).__quenlarRequestTimeLimitMs;

/** Served by the sandbox server, which speaks the API on the app's own origin. */
export const environment: BuildSettings = {
  ...commonSettings,
  requestTimeLimitMs:
    typeof testTimeLimit === 'number' && testTimeLimit > 0
      ? testTimeLimit
      : commonSettings.requestTimeLimitMs,
  production: false,
  apiUrl: deploymentApiUrl(new URL('/', globalThis.location?.href ?? 'http://127.0.0.1:8100/').href),
};
