export interface MobileNoInfo {
  phoneNo?: string | number | null;
  mobCarrierId?: number | null;
}

export interface BusinessNoInfo {
  phoneNo?: string | null;
  phoneExt?: string | null;
}

export interface PhonesInfo {
  mobileNoInfo?: MobileNoInfo | null;
  businessNoInfo?: BusinessNoInfo | null;
  userId?: string | null;
  empId?: number | null;
}

/** The signed-in login. */
export interface UserInformation {
  id: string;
  userName: string;
  firstName?: string | null;
  lastName?: string | null;
  empId?: number | null;
  phoneNumberConfirmed?: boolean | null;
  phonesInfo?: PhonesInfo | null;
}
