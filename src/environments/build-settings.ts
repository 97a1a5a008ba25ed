/** The build settings every configuration gives. */
export interface BuildSettings {
  /** Switches the screen framework into production mode. */
  production: boolean;
  /** Base address of the payroll server, always ending in "/". */
  apiUrl: string;
  /** The app's page in the Android app store, opened by the update alert. */
  androidStoreUrl: string;
  /** The app's page in the iOS App Store, opened by the update alert. */
  iosStoreUrl: string;
  /** Where sign-up requests are mailed. */
  signupRecipientEmail: string;
  /** The contact address shown on the sign-up screen. */
  contactEmail: string;
  /** The sample company whose active users the chat tab asks for. */
  chatSampleClientAccountId: number;
  /** The employee number the chat tab asks as, and the chat room's own number. */
  chatSampleEmpNo: number;
  /**
   * The client address (dotted IPv4) sent with the yearly tax documents' delivery choice. The
   * app sends this fixed text; it never reads the phone's own address.
   */
  ipAddress: string;
  /**
   * How long any request waits for its reply, in milliseconds; then it fails as a dropped
   * connection does.
   */
  requestTimeLimitMs: number;
}

/**
 * Set at build time from the environment variable API_URL (see scripts/ng-build.ts);
 * undefined when the build was not given one.
 */
declare const API_URL: string | undefined;

/** The API address the build was given, or the configuration's own default. */
export function deploymentApiUrl(fallback: string): string {
  const given = typeof API_URL === 'string' && API_URL.trim() !== '' ? API_URL.trim() : fallback;
  return withTrailingSlash(given);
}

export function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The settings shared by every configuration apart from the server address. */
export const commonSettings = {
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=com.quenlarpayroll.ess',
  iosStoreUrl: 'https://apps.apple.com/us/app/quenlar-payroll-ess/id1500000000',
  signupRecipientEmail: 'support@quenlarpayroll.com',
  contactEmail: 'help@quenlarpayroll.com',
  chatSampleClientAccountId: 1001,
  chatSampleEmpNo: 5001,
  ipAddress: '0.0.0.0',
  requestTimeLimitMs: 30_000,
} satisfies Partial<BuildSettings>;
