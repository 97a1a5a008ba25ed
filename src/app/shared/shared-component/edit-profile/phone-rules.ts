import { ValidatorFn, Validators } from '@angular/forms';

/**
 * A phone number: ten digits in groups of three, three and four; the brackets around the
 * first group are each optional, and each join may hold one hyphen, dot or blank.
 */
export const mobnumPattern = '^\\(?([0-9]{3})\\)?[-. ]?([0-9]{3})[-. ]?([0-9]{4})$';
/** An extension: digits only, possibly none. */
export const extPattern = '^[0-9]*$';

export const phoneNumberRule: ValidatorFn = Validators.pattern(mobnumPattern);
export const extensionRule: ValidatorFn = Validators.pattern(extPattern);

/** Whether a typed number passes the phone-number rule (an empty one passes; `required` decides). */
export function isValidPhoneNumber(value: string | number): boolean {
  return new RegExp(mobnumPattern).test(String(value));
}
