/**
 * The zip code of the contact step. A zip code has five characters: a shorter one asks for no
 * places (the city select then says "Invalid Zip Code") and makes the contact form invalid, so
 * the record never goes out with the city and state of the zip code it had before. The zip
 * control of `createContactInfoForm` takes `zipCodeRule`; the lookup asks `isCompleteZip`.
 */
import { ValidatorFn } from '@angular/forms';

const ZIP_LENGTH = 5;

/** Whether a zip code is long enough to have places. */
export function isCompleteZip(zip: string): boolean {
  return zip.length >= ZIP_LENGTH;
}

/** A zip code under five characters is invalid; an empty one passes here (`required` refuses it). */
export const zipCodeRule: ValidatorFn = ({ value }) => {
  if (value === null || value === undefined || value === '') return null;
  return isCompleteZip(String(value)) ? null : { zipLength: { requiredLength: ZIP_LENGTH } };
};
