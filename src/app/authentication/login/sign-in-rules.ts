import { UserInformation } from '../../../_interfaces/user';

/** The notice of a sign-in step whose request failed (not one the server answered). */
export const SOMETHING_WRONG = 'Something went wrong.Try again later.';

/**
 * A mobile number the one-time codes can go to: at least 10 characters (brackets and
 * separators count) and a carrier. Confirmation is a separate question.
 */
export function hasUsableMobile(user: UserInformation): boolean {
  const mobile = user.phonesInfo?.mobileNoInfo;
  const phoneNo = mobile?.phoneNo;
  if (phoneNo === undefined || phoneNo === null) return false;
  const carrier = mobile?.mobCarrierId;
  return String(phoneNo).length >= 10 && carrier !== undefined && carrier !== null;
}

/** The number hint shown by the code dialog: the last four characters. */
export function lastFour(phoneNo: string | number | null | undefined): string {
  if (phoneNo === undefined || phoneNo === null) return '';
  return String(phoneNo).slice(-4);
}
