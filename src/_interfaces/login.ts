/** What the sign-in screen hands to the token request; `grand_type` is always "password". */
export interface LoginParam {
  username: string;
  password: string;
  grand_type: string;
}

/** The reply of the token request. */
export interface TokenResponse {
  /** "Varnok42-Success-Login" when the credentials were accepted. */
  message?: string | null;
  access_token: string;
  token_type: string;
  /** The account's user name, its e-mail address. */
  userName: string;
  /** The login account's id, the same as `id` of the user record. */
  userId: string;
}

/** The body of a refused sign-in (status 400). */
export interface TokenError {
  /** "invalid_login" */
  error: string;
  error_description: string;
}

/** One company the signed-in e-mail may use, from `api/login/IsValidESSUser`. */
export interface CompListEntry {
  clientAccountId: number;
  compName: string;
  tradeName?: string | null;
  /** One letter, compared upper-cased: "B" onboarding pending; "B" or "P" may be preselected. */
  empOnbStatus?: string | null;
  compCode?: string | null;
}

/** One employee the login stands for, from `getEmployeeAspnetUser`. */
export interface EmployeeLink {
  empId: number;
}

/** Registers the signed-in token with the server; fields in this order. */
export interface OnlineUserToken {
  Id: number;
  UserId: string;
  Token: string;
  /** ISO 8601 in UTC with milliseconds; the three times are one instant. */
  CreatedOn: string;
  LastConnectedOn: string;
  ExpiresAt: string;
}

export interface SecurityQuestion {
  id: number;
  title: string;
}

/** One answer as sent: `Title` carries the user id, not a question title. */
export interface SecurityQuestionAnswer {
  Id: number;
  Title: string;
  StrId: string;
}

/** One saved answer as the server lists it. */
export interface SavedSecurityQuestionAnswer {
  id: number;
  strId: string;
}

/** The account found by its e-mail address or user name. */
export interface EmailUserInfo {
  id: string;
  emailConfirmed: boolean;
  userName: string;
}

/** The login being registered (account activation). */
export interface RegistrationUserInfo {
  userName: string;
  firstName: string;
  lastName: string;
  code: string;
}

/** The body of the account finalisation and of the password reset; fields in this order. */
export interface UserLogin {
  userId: string;
  userName: string;
  firstName?: string;
  lastName?: string;
  /** Null on a password reset. */
  code: string | null;
  password: string;
}

/** The forgotten-password check; callers put the typed e-mail address in both. */
export interface EmailValidation {
  email: string;
  username: string;
}

/**
 * The reply of the forgotten-password check: the user id, "Valid" or "inValid" and, after
 * "inValid", a reason; or the text "Wrong Email".
 */
export type EmailValidationReply = string[] | string;
