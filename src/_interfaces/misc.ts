/** One mobile carrier; its `id` is what a phone record keeps as `mobCarrierId`. */
export interface MobileCarrier {
  id: number;
  name: string;
}

/** One published app version; the server lists them newest first. */
export interface IMobileAppVersions {
  /** Compared as a number with the installed version. */
  currentVersion: number;
  messageTitle: string;
  messageBody: string;
  /** Updating to this version is mandatory. */
  isMajor: boolean;
}
