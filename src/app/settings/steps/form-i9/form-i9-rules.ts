import { ClientAccount } from '../../../../_interfaces/client';
import { IdentityAndAuthDocType, OnbUploadedDoc, TaxReviewDetail } from '../../../../_interfaces/onboarding';
import { utcMidnightOf } from '../../../shared/calendar-date';
import { NO_SIGNATURE_NOTICE } from '../../signature/signature-rules';

/** The citizenship categories, in the order shown. */
export type CitizenType = 'C' | 'N' | 'P' | 'A';

export const CitizenList: readonly { id: number; text: string; value: CitizenType }[] = [
  { id: 0, text: 'A citizen Of the United States', value: 'C' },
  { id: 1, text: 'A noncitizen national of the United States', value: 'N' },
  { id: 2, text: 'A lawful permanent resident', value: 'P' },
  { id: 3, text: 'An alien authorized to Work', value: 'A' },
];

/** Which of category A's three number fields is on screen. */
export type AlienNumberKind = 'RN' | 'AN' | 'PN';

export const ALIEN_NUMBER_KINDS = [
  {
    value: 'RN',
    text: 'Alien Registration Number / UCIS Number',
    field: 'alienUCIS',
    placeholder: 'USCIS/Registration Number',
  },
  {
    value: 'AN',
    text: 'Form I-94 Admission Number States',
    field: 'alienI9Number',
    placeholder: 'I-9 Admission Number',
  },
  {
    value: 'PN',
    text: 'Foreign Passport Number',
    field: 'alienPassportNumber',
    placeholder: 'Passport Number',
  },
] as const satisfies readonly { value: AlienNumberKind; text: string; field: string; placeholder: string }[];

/** The largest chosen file, in bytes. */
export const allowedFileSize = 1024000;

export const NOTICES = {
  noCategory: 'Select type of citizen!',
  noRegistrationNo: 'Fill Registraion NO.',
  noExpiryDate: 'Fill Expiry Date.',
  noAuthDocument: 'PLease Fill Auth Document Options',
  noDocument: 'PLease Fill Document Options',
  missingUploads: 'Please add required images or documents.',
  noSignature: NO_SIGNATURE_NOTICE,
  fileTooLarge: `File size should not be more than ${allowedFileSize / 1000} KB.`,
  uploadGate: 'Kindly complete i9 informations.',
  signatureNotSaved: 'Kindly add I9 informations to save signature.',
  saveFailed: 'Error Try again!',
} as const;

export interface I9Notice {
  readonly message: string;
  readonly duration: number;
}

/** The three document slots, by the names the camera control gives them. */
export type I9Slot = 'identityAndAuthDoc' | 'identityDoc' | 'authDoc';

/** The chosen type ids of the one document, the identity document and the authorisation document. */
export interface DocumentIds {
  readonly identityAndAuthId?: number;
  readonly identityId?: number;
  readonly authId?: number;
}

/** An id counts as chosen when it is present and not 0. */
export function isChosen(id: number | null | undefined): id is number {
  return typeof id === 'number' && id !== 0;
}

// ---------------------------------------------------------------------------------------------
// Document types

export interface DocumentLists {
  /** Documents that count alone. */
  readonly eligibilityDocuments: IdentityAndAuthDocType[];
  readonly identityDocument: IdentityAndAuthDocType[];
  readonly authorizationDocument: IdentityAndAuthDocType[];
}

/**
 * The three lists: the rows under the first group row of each fixed title, in the reply's
 * order. A group row missing from the reply gives an empty list.
 */
export function documentLists(types: readonly IdentityAndAuthDocType[]): DocumentLists {
  const childrenOf = (groupTitle: string) => {
    const group = types.find((type) => type.title === groupTitle);
    return group === undefined ? [] : types.filter((type) => type.parentId === group.id);
  };
  return {
    eligibilityDocuments: childrenOf('IdnetityAndEmpAuth'),
    identityDocument: childrenOf('Identity'),
    authorizationDocument: childrenOf('DocEstablishAuth'),
  };
}

/** Whether an earlier upload of that type exists. */
export function checkDocAvailability(
  allUploadedDocs: readonly OnbUploadedDoc[],
  typeId: number | undefined,
): boolean {
  return typeId !== undefined && allUploadedDocs.some((doc) => doc.identityAndAuthId === typeId);
}

// ---------------------------------------------------------------------------------------------
// The stored record as the step shows it

const missing = (value: unknown): boolean => value === null || value === undefined;

/** The category by the record's flags, tested in order, a later hit replacing an earlier one. */
export function categoryOf(
  record: TaxReviewDetail,
  previous: CitizenType | undefined,
): CitizenType | undefined {
  let category = previous;
  if (record.isCitizen === true) category = 'C';
  if (record.isCitizen === false) category = 'N';
  if (record.isPermanentResident === true) category = 'P';
  if (record.isAuthorizedToWork === true) category = 'A';
  return category;
}

/** The number sub-choice by the record's numbers; the last hit wins and a missing number counts as given. */
export function subChoiceOf(
  record: TaxReviewDetail,
  previous: AlienNumberKind | undefined,
): AlienNumberKind | undefined {
  let kind = previous;
  if (record.registrationNo !== '') kind = 'RN';
  if (record.passportNo !== '') kind = 'PN';
  if (record.i9AdmissionNo !== '') kind = 'AN';
  return kind;
}

/** The document ids of the record, each only when chosen; the others keep their values. */
export function documentIdsOf(record: TaxReviewDetail, previous: DocumentIds): DocumentIds {
  const keep = (stored: number | null | undefined, held: number | undefined) =>
    isChosen(stored) ? stored : held;
  return {
    identityAndAuthId: keep(record.eligibilityDocIdentiyAndAuthId, previous.identityAndAuthId),
    identityId: keep(record.eligibilityDocIdentityId, previous.identityId),
    authId: keep(record.eligibilityDocAuthId, previous.authId),
  };
}

/** A stored date-time as the date field shows it: its calendar date in the phone's time zone. */
export function expiryDateShown(expiryDate: string | null | undefined): string {
  if (missing(expiryDate)) return '';
  const date = new Date(expiryDate as string);
  if (Number.isNaN(date.getTime())) return '';
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * An entered calendar date (yyyy-MM-dd) as the record stores it: midnight UTC of the following
 * day, worked out in UTC so that no change of the phone's clock can shift it. Undefined for a
 * text that is not a calendar date.
 */
export function expiryDateSent(entered: string): string | undefined {
  const midnight = utcMidnightOf(entered);
  if (midnight === undefined) return undefined;
  const date = new Date(midnight);
  date.setUTCDate(date.getUTCDate() + 1);
  return date.toISOString();
}

/** The form's values that a loaded record gives. */
export interface LoadedFormValues {
  citizenTypeControl: string;
  alienTypeControl: string;
  permanentCitizenUSIS?: string;
  alienExpiryDate: string;
  alienUCIS: string;
  alienI9Number: string;
  alienPassportNumber: string;
  oneDocument: number | null;
  twoDocument1: number | null;
  twoDocument2: number | null;
}

/**
 * What the form shows of a loaded record. A category P record shows its stored number in the P
 * field too, so that saving again does not demand it anew.
 */
export function formValuesOf(
  record: TaxReviewDetail,
  category: CitizenType | undefined,
  subChoice: AlienNumberKind | undefined,
  ids: DocumentIds,
): LoadedFormValues {
  const text = (value: string | null | undefined) => (missing(value) ? '' : (value as string));
  const values: LoadedFormValues = {
    citizenTypeControl: category ?? '',
    alienTypeControl: subChoice ?? '',
    alienExpiryDate: expiryDateShown(record.expiryDate),
    alienUCIS: text(record.registrationNo),
    alienI9Number: text(record.i9AdmissionNo),
    alienPassportNumber: text(record.passportNo),
    oneDocument: ids.identityAndAuthId ?? null,
    twoDocument1: ids.identityId ?? null,
    twoDocument2: ids.authId ?? null,
  };
  if (category === 'P') values.permanentCitizenUSIS = text(record.registrationNo);
  return values;
}

// ---------------------------------------------------------------------------------------------
// The checks of "Next"

/** The form's values as the checks read them (disabled controls included). */
export interface I9FormValues {
  citizenTypeControl?: string | null;
  permanentCitizenUSIS?: string | null;
  alienExpiryDate?: string | null;
  alienUCIS?: string | null;
  alienI9Number?: string | null;
  alienPassportNumber?: string | null;
  oneDocument?: number | null;
  twoDocument1?: number | null;
  twoDocument2?: number | null;
}

export function categoryFrom(values: I9FormValues): CitizenType | undefined {
  const value = values.citizenTypeControl;
  return CitizenList.some((entry) => entry.value === value) ? (value as CitizenType) : undefined;
}

export function documentIdsFrom(values: I9FormValues): DocumentIds {
  const id = (value: number | null | undefined) => (typeof value === 'number' ? value : undefined);
  return {
    identityAndAuthId: id(values.oneDocument),
    identityId: id(values.twoDocument1),
    authId: id(values.twoDocument2),
  };
}

/** What the upload check found. */
export interface UploadCheck {
  readonly pass: boolean;
  /** A chosen file is larger than the allowed size: its notice shows first. */
  readonly tooLarge: boolean;
}

/**
 * The checks in their order, stopping at the first that fails: the notices it shows (the size
 * notice, then the upload notice, when the upload check failed on a file's size); none when
 * everything passed. `uploads` is the upload check's result while uploads are on.
 */
export function formI9CheckNotices(
  values: I9FormValues,
  uploads: UploadCheck | undefined,
  signature: string | undefined,
): I9Notice[] {
  const category = categoryFrom(values);
  const ids = documentIdsFrom(values);
  if (category === undefined) return [{ message: NOTICES.noCategory, duration: 3000 }];
  if (category === 'P' && (values.permanentCitizenUSIS ?? '') === '') {
    return [{ message: NOTICES.noRegistrationNo, duration: 3000 }];
  }
  if (category === 'A' && expiryDateSent(values.alienExpiryDate ?? '') === undefined) {
    return [{ message: NOTICES.noExpiryDate, duration: 3000 }];
  }
  if (!isChosen(ids.identityAndAuthId)) {
    if (isChosen(ids.identityId) && !isChosen(ids.authId))
      return [{ message: NOTICES.noAuthDocument, duration: 3000 }];
    if (!isChosen(ids.identityId)) return [{ message: NOTICES.noDocument, duration: 3000 }];
  }
  if (uploads !== undefined && !uploads.pass) {
    const missingUploads = { message: NOTICES.missingUploads, duration: 4000 };
    return uploads.tooLarge
      ? [{ message: NOTICES.fileTooLarge, duration: 4000 }, missingUploads]
      : [missingUploads];
  }
  if (signature === undefined || signature === '') return [{ message: NOTICES.noSignature, duration: 4000 }];
  return [];
}

/**
 * The held record with what the checks copy from the form: category P its registration
 * number; category A its expiry date (midnight UTC of the following day) and its three numbers.
 * Applied only once every check has passed.
 */
export function withCheckedValues(record: TaxReviewDetail, values: I9FormValues): TaxReviewDetail {
  switch (categoryFrom(values)) {
    case 'P':
      return { ...record, registrationNo: values.permanentCitizenUSIS ?? '' };
    case 'A':
      return {
        ...record,
        expiryDate: expiryDateSent(values.alienExpiryDate ?? '') ?? record.expiryDate,
        i9AdmissionNo: values.alienI9Number ?? '',
        passportNo: values.alienPassportNumber ?? '',
        registrationNo: values.alienUCIS ?? '',
      };
    default:
      return record;
  }
}

// ---------------------------------------------------------------------------------------------
// The upload check and the uploads

/** What a slot holds for the next save: a chosen file (while the step is on screen) or a picture. */
export interface SlotContent {
  readonly file?: File;
  /** A camera picture, base64 PNG data. */
  readonly picture?: string;
}

export type SlotContents = Readonly<Record<I9Slot, SlotContent>>;

const hasNewDocument = (slot: SlotContent) => slot.file !== undefined || slot.picture !== undefined;
const tooLarge = (...slots: SlotContent[]) => slots.some((slot) => (slot.file?.size ?? 0) > allowedFileSize);

/** One document on its own, the identity and authorisation pair, or neither. */
export function uploadBranch(ids: DocumentIds): 'one' | 'two' | undefined {
  if (!isChosen(ids.identityId) && !isChosen(ids.authId)) return 'one';
  if (!isChosen(ids.identityAndAuthId)) return 'two';
  return undefined;
}

/**
 * The upload check. A slot counts only with its type chosen, since an upload needs the type's
 * id; it needs a new document or an earlier upload of its type. Every chosen file that a save
 * would send is measured (a camera picture never is); one of exactly the allowed size passes.
 */
export function checkFile(
  ids: DocumentIds,
  slots: SlotContents,
  allUploadedDocs: readonly OnbUploadedDoc[],
): UploadCheck {
  const fail = { pass: false, tooLarge: false };
  const covered = (slot: SlotContent, typeId: number | undefined) =>
    isChosen(typeId) && (hasNewDocument(slot) || checkDocAvailability(allUploadedDocs, typeId));
  switch (uploadBranch(ids)) {
    case 'one': {
      const slot = slots.identityAndAuthDoc;
      if (!covered(slot, ids.identityAndAuthId)) return fail;
      if (tooLarge(slot)) return { pass: false, tooLarge: true };
      return { pass: true, tooLarge: false };
    }
    case 'two': {
      if (!covered(slots.identityDoc, ids.identityId) || !covered(slots.authDoc, ids.authId)) return fail;
      if (tooLarge(slots.identityDoc, slots.authDoc)) return { pass: false, tooLarge: true };
      return { pass: true, tooLarge: false };
    }
    default:
      return fail;
  }
}

/** One document to post: a chosen file under its own name, or a picture. */
export interface PlannedUpload {
  readonly slot: I9Slot;
  readonly typeId: number;
  readonly file?: File;
  readonly picture?: string;
}

/**
 * The documents a save sends, in order: the one document, or the identity document and then
 * the authorisation document. A slot holding both a file and a picture sends the file.
 */
export function uploadPlan(ids: DocumentIds, slots: SlotContents): PlannedUpload[] {
  const planned = (slot: I9Slot, typeId: number | undefined): PlannedUpload[] => {
    const content = slots[slot];
    if (!isChosen(typeId) || typeId < 0 || !hasNewDocument(content)) return [];
    return [
      content.file !== undefined
        ? { slot, typeId, file: content.file }
        : { slot, typeId, picture: content.picture },
    ];
  };
  switch (uploadBranch(ids)) {
    case 'one':
      return planned('identityAndAuthDoc', ids.identityAndAuthId);
    case 'two':
      return [...planned('identityDoc', ids.identityId), ...planned('authDoc', ids.authId)];
    default:
      return [];
  }
}

// ---------------------------------------------------------------------------------------------
// The record a save sends

export interface SaveContext {
  readonly typeOfCitizen: CitizenType | undefined;
  readonly ids: DocumentIds;
  /** The `empId` of the employee record the screen loaded. */
  readonly empId: number;
  readonly signature: string | undefined;
  readonly clientInfo: Partial<ClientAccount>;
  /** The moment of the save. */
  readonly now: Date;
}

const CATEGORY_FLAGS: Record<
  CitizenType,
  Pick<TaxReviewDetail, 'isCitizen' | 'isPermanentResident' | 'isAuthorizedToWork'>
> = {
  C: { isCitizen: true, isPermanentResident: false, isAuthorizedToWork: false },
  N: { isCitizen: false, isPermanentResident: false, isAuthorizedToWork: false },
  P: { isCitizen: false, isPermanentResident: true, isAuthorizedToWork: false },
  A: { isCitizen: false, isPermanentResident: false, isAuthorizedToWork: true },
};

/**
 * The held record completed for sending: the flags by category (without one the held flags
 * stay, a missing one false), the ids by the document choice, the company's organisation
 * fields (the held ones while no company record came), the constants and the dates.
 */
export function completedRecord(held: TaxReviewDetail, context: SaveContext): TaxReviewDetail {
  const flag = (value: boolean | null | undefined) => value ?? false;
  const flags =
    context.typeOfCitizen === undefined
      ? {
          isCitizen: flag(held.isCitizen),
          isPermanentResident: flag(held.isPermanentResident),
          isAuthorizedToWork: flag(held.isAuthorizedToWork),
        }
      : CATEGORY_FLAGS[context.typeOfCitizen];
  const { identityAndAuthId, identityId, authId } = context.ids;
  const twoDocuments = isChosen(identityId) || isChosen(authId);
  const company = context.clientInfo;
  const companyArrived = company.clientAccountId !== undefined;
  const text = (value: string | null | undefined) => value ?? '';
  const nowText = context.now.toISOString();
  return {
    ...held,
    ...flags,
    eligibilityDocIdentiyAndAuthId: twoDocuments ? 0 : (identityAndAuthId ?? 0),
    eligibilityDocIdentityId: twoDocuments ? (identityId ?? 0) : 0,
    eligibilityDocAuthId: twoDocuments ? (authId ?? 0) : 0,
    empId: context.empId,
    empSignature: context.signature ?? held.empSignature,
    organizationName: companyArrived ? company.compName : text(held.organizationName),
    organizationAddress: companyArrived ? company.address : text(held.organizationAddress),
    organizationZip: companyArrived ? company.zip : (held.organizationZip ?? ''),
    organizationCity: companyArrived ? company.city : text(held.organizationCity),
    organizationState: '',
    aptNo: '',
    registrationNo: text(held.registrationNo),
    passportNo: text(held.passportNo),
    i9AdmissionNo: text(held.i9AdmissionNo),
    todayDate: nowText,
    expiryDate: missing(held.expiryDate) ? nowText : held.expiryDate,
    joiningDate: null,
    employerTitle: '',
    immigrationStatus: '',
    employerFirstName: '',
    employerLastName: '',
  };
}
