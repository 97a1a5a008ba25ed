import { FormControl, FormGroup, Validators } from '@angular/forms';

import { extensionRule, phoneNumberRule } from '../shared/shared-component/edit-profile/phone-rules';
import { zipCodeRule } from './steps/contact-info/zip-rules';

/**
 * Nine digits without separators: the first three neither 000, 666 nor starting with 9, the
 * next two not 00, the last four not 0000.
 */
export const ssnPattern = '^(?!(000|666|9))\\d{3}(?!00)\\d{2}(?!0000)\\d{4}$';

/** A control shown but not editable: it takes no part in the form's validity or its values. */
function readOnly(): FormControl<string | null> {
  return new FormControl<string | null>({ value: '', disabled: true });
}

/**
 * The personal step. The SSN starts disabled: only the opening steps of an onboarding visit
 * enable it, so in profile mode the number on record is neither changed nor sent.
 */
export function createPersonalInfoForm() {
  return new FormGroup({
    firstName: readOnly(),
    middleName: readOnly(),
    lastName: readOnly(),
    sex: new FormControl<string | null>(null, Validators.required),
    dob: new FormControl<string | null>('', Validators.required),
    hiredDate: readOnly(),
    employeeType: readOnly(),
    ssn: new FormControl<string | null>({ value: '', disabled: true }, [
      Validators.required,
      Validators.pattern(ssnPattern),
    ]),
    jobTitle: readOnly(),
  });
}

export function createContactInfoForm() {
  return new FormGroup({
    emailAddress: readOnly(),
    personalPhoneNumber: new FormControl<string | number | null>('', [Validators.required, phoneNumberRule]),
    personalMobileCarrier: new FormControl<number | null>(0, Validators.required),
    businessPhoneNumber: new FormControl<string | null>(''),
    businessNumberExt: new FormControl<string | null>('', extensionRule),
    address1: new FormControl<string | null>('', Validators.required),
    zip: new FormControl<string | null>('', [Validators.required, zipCodeRule]),
    city: new FormControl<string | null>('', Validators.required),
    state: readOnly(),
  });
}

/** Contact 1 is required; contact 2's phone has no pattern. "Primary" starts unchosen. */
export function createEmergencyContactForm() {
  return new FormGroup({
    contactName1: new FormControl<string | null>('', Validators.required),
    phoneNumber1: new FormControl<string | null>('', [Validators.required, phoneNumberRule]),
    relationship1: new FormControl<string | null>(''),
    isPrimary1: new FormControl<boolean | null>(null, Validators.required),
    contactName2: new FormControl<string | null>(''),
    phoneNumber2: new FormControl<string | null>(''),
    relationship2: new FormControl<string | null>(''),
    isPrimary2: new FormControl<boolean | null>(null),
  });
}

/** The Form I-9 numbers and dates that the personal-data switch locks in onboarding mode. */
export const I9_NUMBER_CONTROLS = [
  'permanentCitizenUSIS',
  'alienExpiryDate',
  'alienUCIS',
  'alienI9Number',
  'alienPassportNumber',
] as const;

/** Every field is declared required, but the step's own checks decide what a save needs. */
export function createFormI9Form() {
  const required = Validators.required;
  return new FormGroup({
    citizenTypeControl: new FormControl<string | null>('', required),
    alienTypeControl: new FormControl<string | null>('', required),
    permanentCitizenUSIS: new FormControl<string | null>('', required),
    alienExpiryDate: new FormControl<string | null>('', required),
    alienUCIS: new FormControl<string | null>('', required),
    alienI9Number: new FormControl<string | null>('', required),
    alienPassportNumber: new FormControl<string | null>('', required),
    oneDocument: new FormControl<number | null>(null, required),
    twoDocument1: new FormControl<number | null>(null, required),
    twoDocument2: new FormControl<number | null>(null, required),
  });
}

export type PersonalInfoForm = ReturnType<typeof createPersonalInfoForm>;
export type ContactInfoForm = ReturnType<typeof createContactInfoForm>;
export type EmergencyContactForm = ReturnType<typeof createEmergencyContactForm>;
export type FormI9Form = ReturnType<typeof createFormI9Form>;
