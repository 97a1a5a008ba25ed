/** Between the employee record and the forms of the personal and contact steps. */
import { formatDate } from '@angular/common';

import { EssEmployee, ZipCodeCity } from '../../../_interfaces/employee';
import { ContactInfoForm, PersonalInfoForm } from '../profile-forms';

type PersonalValues = Parameters<PersonalInfoForm['patchValue']>[0];
type ContactValues = Parameters<ContactInfoForm['patchValue']>[0];
type ContactFormValue = ReturnType<ContactInfoForm['getRawValue']>;

/** A date of the record in the given pattern; nothing for a missing or unreadable one. */
function dateText(value: string | null | undefined, pattern: string): string | undefined {
  if (!value) return undefined;
  try {
    return formatDate(value, pattern, 'en-US');
  } catch {
    return undefined;
  }
}

/** What a load writes into the personal form; the dates only when the record has them. */
export function personalFormValues(employee: EssEmployee): PersonalValues {
  const dob = dateText(employee.dob, 'yyyy-MM-dd');
  const hiredDate = dateText(employee.hiredDate, 'MM/dd/yyyy');
  return {
    employeeType: employee.employeeType ?? null,
    ssn: employee.ssn ?? null,
    jobTitle: employee.jobTitle ?? null,
    sex: employee.sex ?? null,
    firstName: employee.firstName ?? null,
    middleName: employee.middleName ?? null,
    lastName: employee.lastName ?? null,
    ...(dob === undefined ? {} : { dob }),
    ...(hiredDate === undefined ? {} : { hiredDate }),
  };
}

/** What a load writes into the contact form, the numbers from the nested phone records. */
export function contactFormValues(employee: EssEmployee): ContactValues {
  const mobile = employee.phonesInfo?.mobileNoInfo;
  const business = employee.phonesInfo?.businessNoInfo;
  return {
    emailAddress: employee.emailAddress ?? null,
    zip: employee.zip ?? null,
    personalPhoneNumber: mobile?.phoneNo ?? null,
    personalMobileCarrier: mobile?.mobCarrierId ?? null,
    businessPhoneNumber: business?.phoneNo ?? null,
    city: employee.city ?? null,
    state: employee.state ?? null,
    address1: employee.address1 ?? null,
    businessNumberExt: business?.phoneExt ?? null,
  };
}

/**
 * The record with the contact step's values: the address, and the numbers in the nested phone
 * records (whatever else those carry stays). The state is the read-only field's own value;
 * the e-mail address is never changed.
 */
export function withContactValues(employee: EssEmployee, form: ContactFormValue): EssEmployee {
  const phonesInfo = employee.phonesInfo ?? {};
  return {
    ...employee,
    tabName: 'contact info',
    zip: form.zip,
    phonesInfo: {
      ...phonesInfo,
      mobileNoInfo: {
        ...(phonesInfo.mobileNoInfo ?? {}),
        phoneNo: form.personalPhoneNumber,
        mobCarrierId: form.personalMobileCarrier,
      },
      businessNoInfo: {
        ...(phonesInfo.businessNoInfo ?? {}),
        phoneNo: form.businessPhoneNumber,
        phoneExt: form.businessNumberExt,
      },
    },
    city: form.city,
    address1: form.address1,
    state: form.state,
  };
}

/** What a zip code's places fill in: city and state, both emptied, or nothing. */
export type PlaceFill = { city: string; state: string } | 'nothing';

/**
 * No place empties city and state; one place fills them; of several, the first fills them
 * only for a record that has an employee number (above 0).
 */
export function placeFill(places: readonly ZipCodeCity[], empId: number): PlaceFill {
  if (places.length === 0) return { city: '', state: '' };
  if (places.length === 1 || empId > 0) {
    return { city: places[0].city, state: String(places[0].stateCode) };
  }
  return 'nothing';
}

/** The zip code of the first place named like the record's city, if any. */
export function zipOfRecordCity(
  places: readonly ZipCodeCity[],
  city: string | null | undefined,
): string | undefined {
  return places.find((place) => place.city === city)?.zip;
}
