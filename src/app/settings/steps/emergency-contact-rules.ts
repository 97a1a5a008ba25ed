/** The emergency-contacts step: its choices, its checks and the HR record it sends. */
import { EmpContactInfo, EmpHRInfo, RelationshipOption } from '../../../_interfaces/employee';
import { PhonesInfo } from '../../../_interfaces/user';
import { EmergencyContactForm } from '../profile-forms';

type EmergencyValues = ReturnType<EmergencyContactForm['getRawValue']>;

export const CONTACT_INCOMPLETE_NOTICE = 'Kindly complete one Emergency contact.';
export const NO_PRIMARY_NOTICE = 'One primary emergency contact is needed.';
export const PRIMARY_INCOMPLETE_NOTICE = 'Kindly fill primary contact informations.';

export interface Choice<T> {
  readonly label: string;
  readonly value: T;
}

export const PRIMARY_CHOICES: readonly Choice<boolean>[] = [
  { label: 'No', value: false },
  { label: 'Yes', value: true },
];

/**
 * The relationship choices: "(Select)" first, then the server's titles in its order. A
 * relationship is stored by its title; "(Select)" stands for none, so it stores the empty text.
 */
export function relationshipChoices(options: readonly RelationshipOption[]): Choice<string>[] {
  return [{ label: '(Select)', value: '' }, ...options.map(({ title }) => ({ label: title, value: title }))];
}

/** The form's values from recorded contacts; a contact without a phone has no primary choice. */
export function emergencyFormValues(contacts: EmpContactInfo): EmergencyValues {
  const hasPhone = (phone: string | null | undefined) =>
    phone !== null && phone !== undefined && phone !== '';
  return {
    contactName1: contacts.contactName1 ?? '',
    phoneNumber1: contacts.phoneNumber1 ?? '',
    relationship1: contacts.relationship1 ?? '',
    isPrimary1: hasPhone(contacts.phoneNumber1) ? (contacts.isPrimary1 ?? null) : null,
    contactName2: contacts.contactName2 ?? '',
    phoneNumber2: contacts.phoneNumber2 ?? '',
    relationship2: contacts.relationship2 ?? '',
    isPrimary2: hasPhone(contacts.phoneNumber2) ? (contacts.isPrimary2 ?? null) : null,
  };
}

/**
 * Why the contacts cannot be saved, in the order the checks run; undefined when they can.
 * `formValid` covers contact 1: its name, a phone of the phone pattern and a primary choice.
 */
export function emergencyRefusal(formValid: boolean, values: EmergencyValues): string | undefined {
  if (!formValid) return CONTACT_INCOMPLETE_NOTICE;
  if (values.isPrimary1 === false && values.isPrimary2 !== true) return NO_PRIMARY_NOTICE;
  if (
    values.isPrimary2 === true &&
    [values.contactName2, values.phoneNumber2, values.relationship2].some(isEmpty)
  ) {
    return PRIMARY_INCOMPLETE_NOTICE;
  }
  return undefined;
}

function isEmpty(text: string | null): boolean {
  return text === null || text === '';
}

export interface HrRecordSource {
  readonly empId: number;
  /** The signed-in user's id. */
  readonly userId: string;
  readonly phonesInfo: PhonesInfo | null | undefined;
  /** Left out of the record until the photo has set it on this visit. */
  readonly hasPhoto: boolean | null | undefined;
}

/**
 * The HR record the step sends: texts left empty as "", the primary flags true only for
 * "Yes", the empty phone record it was built with, and `hasPhoto` only once it is known.
 */
export function hrRecordFrom(values: EmergencyValues, source: HrRecordSource): EmpHRInfo {
  const text = (value: string | null) => value ?? '';
  const empContactInfo: EmpContactInfo = {
    empId: source.empId,
    modifiedBy: source.userId,
    contactName1: text(values.contactName1),
    phoneNumber1: text(values.phoneNumber1),
    relationship1: text(values.relationship1),
    isPrimary1: values.isPrimary1 === true,
    contactName2: text(values.contactName2),
    phoneNumber2: text(values.phoneNumber2),
    relationship2: text(values.relationship2),
    isPrimary2: values.isPrimary2 === true,
  };
  return {
    empId: source.empId,
    userId: source.userId,
    empContactInfo,
    phonesInfo: source.phonesInfo,
    ...(source.hasPhoto === undefined || source.hasPhoto === null ? {} : { hasPhoto: source.hasPhoto }),
  };
}
