/** How the Social Security number is entered and shown on the personal step. */

export const SSN_LENGTH = 9;
const SHOWN_DIGITS = 4;
const BULLETS = '•••••';

/**
 * The number where it is not being edited: bullets and its last four digits, only the bullets
 * when fewer than four are stored, nothing when none is.
 */
export function maskedSsn(ssn: string | null | undefined): string {
  const digits = (ssn ?? '').trim();
  if (digits === '') return '';
  return digits.length < SHOWN_DIGITS ? BULLETS : BULLETS + digits.slice(-SHOWN_DIGITS);
}

/**
 * The key filter: control keys (codes 0 to 31) and the digit keys of the main keyboard pass,
 * every other key is refused.
 */
export function isSsnKeyAllowed(keyCode: number): boolean {
  return keyCode <= 31 || (keyCode >= 48 && keyCode <= 57);
}

/**
 * What the entry keeps of any input, however it was typed or pasted: the digits 0 to 9, at
 * most nine. Phone keyboards often send no usable key code, so the key filter alone lets
 * letters through.
 */
export function ssnDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, SSN_LENGTH);
}
