export interface MobileNoInfo {
  /** The mobile number as typed; the contact dialog's numeric entry gives a number. */
  phoneNo?: string | number | null;
  /** The `id` of a `MobileCarrier`. */
  mobCarrierId?: number | null;
}

export interface BusinessNoInfo {
  phoneNo?: string | null;
  /** Digits only. */
  phoneExt?: string | null;
}

/** The phone numbers of a user or employee. */
export interface PhonesInfo {
  mobileNoInfo?: MobileNoInfo | null;
  businessNoInfo?: BusinessNoInfo | null;
  userId?: string | null;
  empId?: number | null;
}

/**
 * The signed-in login for one company. `putUserProfile` sends it back as fetched with the
 * edits applied, so fields the server sends beyond these travel back unchanged.
 */
export interface UserInformation {
  id: string;
  userName: string;
  firstName?: string | null;
  lastName?: string | null;
  empId?: number | null;
  phoneNumberConfirmed?: boolean | null;
  phonesInfo?: PhonesInfo | null;
}
