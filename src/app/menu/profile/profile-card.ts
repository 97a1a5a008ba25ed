import { formatDate } from '@angular/common';

import { EssEmployee } from '../../../_interfaces/employee';

/** Shown for a phone number the record does not give. */
export const PHONE_PLACEHOLDER = '1+ 0123456789';

export interface ProfileCard {
  firstName: string;
  lastName: string;
  employeeType: string;
  hiredDate: string;
  emailAddress: string;
  mobile: string;
  business: string;
}

export const EMPTY_CARD: ProfileCard = {
  firstName: '',
  lastName: '',
  employeeType: '',
  hiredDate: '',
  emailAddress: '',
  mobile: PHONE_PLACEHOLDER,
  business: PHONE_PLACEHOLDER,
};

/** The card's lines from the employee record; a missing phone number keeps its placeholder. */
export function cardFrom(employee: EssEmployee): ProfileCard {
  const phones = employee.phonesInfo;
  return {
    firstName: employee.firstName ?? '',
    lastName: employee.lastName ?? '',
    employeeType: employee.employeeType ?? '',
    hiredDate: employee.hiredDate ?? '',
    emailAddress: employee.emailAddress ?? '',
    mobile: phoneOr(phones?.mobileNoInfo?.phoneNo),
    business: phoneOr(phones?.businessNoInfo?.phoneNo),
  };
}

function phoneOr(phoneNo: string | number | null | undefined): string {
  if (phoneNo === null || phoneNo === undefined) return PHONE_PLACEHOLDER;
  const text = String(phoneNo);
  return text === '' ? PHONE_PLACEHOLDER : text;
}

/** "HiredDate:", the medium US date, and the fixed "| PartTime". */
export function hireLine(hiredDate: string): string {
  return `HiredDate: ${mediumDate(hiredDate)} | PartTime`;
}

function mediumDate(text: string): string {
  if (text === '') return '';
  try {
    return formatDate(text, 'mediumDate', 'en-US');
  } catch {
    return text;
  }
}
