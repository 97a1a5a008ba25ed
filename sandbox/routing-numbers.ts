/*
 * Bank lookup by routing number, as a user would type them: every nine-digit number whose ABA
 * check digit is right names a bank, from the fixtures' list of banks when it is there, else a
 * made-up name that depends on the number alone (so each lookup of it gives the same name).
 * A number with a wrong check digit names none.
 */

/** The ABA weights of the nine digits: 3, 7, 1, repeated. */
const WEIGHTS = [3, 7, 1, 3, 7, 1, 3, 7, 1];

const PLACES = [
  'Pine Harbor',
  'Granite Falls',
  'Maple Ridge',
  'Silver Lake',
  'North Fork',
  'Bayview',
  'Stonebridge',
  'Willow Creek',
  'Red Cedar',
  'Lantern Hill',
  'Kettle River',
  'Old Mill',
];
const KINDS = [
  'Savings Bank',
  'Community Bank',
  'Federal Credit Union',
  'National Bank',
  'Trust Company',
  'Bank & Trust',
  'Cooperative Bank',
];

/** Nine digits whose weighted sum (3-7-1) is a multiple of 10. */
export function hasRightCheckDigit(routingNumber: string): boolean {
  if (!/^\d{9}$/.test(routingNumber)) return false;
  const sum = [...routingNumber].reduce((total, digit, at) => total + Number(digit) * WEIGHTS[at], 0);
  return sum % 10 === 0;
}

/** The bank's name for a routing number, or the empty text when the number names no bank. */
export function bankNameFor(routingNumber: string, knownBanks: Record<string, string>): string {
  if (!hasRightCheckDigit(routingNumber)) return '';
  if (Object.hasOwn(knownBanks, routingNumber)) return knownBanks[routingNumber];
  const number = Number(routingNumber.slice(0, 8));
  return `${PLACES[number % PLACES.length]} ${KINDS[Math.floor(number / PLACES.length) % KINDS.length]}`;
}

/** Routing numbers outside the fixtures' list with a right check digit, for the banner and README. */
export const MADE_UP_ROUTING_NUMBERS = ['123456780', '987654320'];
/** A routing number with a wrong check digit. */
export const WRONG_ROUTING_NUMBER = '123456789';
