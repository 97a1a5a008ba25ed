import { EmployeeAccessSettings, EssEmployee } from '../../_interfaces/employee';
import { OnbEmpProfileStatus } from '../../_interfaces/onboarding';

/** The flags of the onboarding status record in step order: flag n belongs to step n. */
export const STATUS_FLAGS = [
  'personalInformation',
  'contactInformation',
  'emergencyContacts',
  'formI9Information',
  'w4FormInformation',
  'paymentInformation',
  'reviewTaxForms',
  'reviewDocuments',
  'reviewTasks',
] as const satisfies readonly (keyof OnbEmpProfileStatus)[];

/** What onboarding requires: steps 1 to 5 and the signed documents; the bank account is optional. */
const REQUIRED_FLAGS = [
  'personalInformation',
  'contactInformation',
  'emergencyContacts',
  'formI9Information',
  'w4FormInformation',
  'reviewTaxForms',
] as const satisfies readonly (keyof OnbEmpProfileStatus)[];

/** The W-4 amounts that must all be on record before the documents can be reviewed. */
const W4_AMOUNTS = [
  'children',
  'otherDep',
  'total',
  'otherIncome',
  'deductions',
  'extaWithHolding',
] as const satisfies readonly (keyof EssEmployee)[];

/** The server keeps the dependants as dollars; the screen works with counts. */
export const DOLLARS_PER_CHILD = 2000;
export const DOLLARS_PER_OTHER_DEPENDANT = 500;

/** The ticks of steps 1 to 7, from flags 1 to 6 and `reviewTaxForms`; a flag counts only when true. */
export function ticksOf(record: OnbEmpProfileStatus): boolean[] {
  return STATUS_FLAGS.slice(0, 7).map((flag) => record[flag] === true);
}

/**
 * The highest step whose flag is set (gaps don't matter); `previous` when no record is held or
 * none of its flags is set.
 */
export function currentStepOf(record: OnbEmpProfileStatus | undefined, previous: number): number {
  if (record === undefined) return previous;
  let step = previous;
  STATUS_FLAGS.forEach((flag, index) => {
    if (record[flag] === true) step = index + 1;
  });
  return step;
}

export function isOnboardingComplete(record: OnbEmpProfileStatus): boolean {
  return REQUIRED_FLAGS.every((flag) => record[flag] === true);
}

/** How a row of the step list is marked: done, the step to do next, or nothing. */
export type RowMark = 'tick' | 'next' | 'none';

/** Rows 1 to 7 by their ticks; the one un-ticked row right after the current step is next. */
export function rowMark(step: number, ticked: boolean, currentStep: number): RowMark {
  if (ticked) return 'tick';
  return step === currentStep + 1 ? 'next' : 'none';
}

/** What asking for step n does: open it, refuse with a notice (the open view stays), or close every view. */
export type GateResult = 'open' | 'refuse' | 'close';

export function stepGate(
  step: number,
  currentStep: number,
  isRedirected: boolean,
  isW4show: boolean,
): GateResult {
  if (step === 8) return isW4show ? 'open' : 'close';
  if (step === 1) return 'open';
  return isRedirected || currentStep >= step - 1 ? 'open' : 'refuse';
}

/** All six W-4 amounts on the record as received, none of them null or absent. */
export function hasW4Figures(received: EssEmployee): boolean {
  return W4_AMOUNTS.every((amount) => received[amount] !== null && received[amount] !== undefined);
}

/**
 * The screen's copy of the record: the dependants as counts (no rounding), a null amount as 0.
 * A record with dependants but no total gets its total, so a save without an edit keeps it.
 */
export function withDependantCounts(received: EssEmployee): EssEmployee {
  const copy: EssEmployee = {
    ...structuredClone(received),
    children: (received.children ?? 0) / DOLLARS_PER_CHILD,
    otherDep: (received.otherDep ?? 0) / DOLLARS_PER_OTHER_DEPENDANT,
  };
  const hasDependants = isAmount(received.children) || isAmount(received.otherDep);
  if (hasDependants && !isAmount(received.total)) copy.total = dependantsTotal(copy.children, copy.otherDep);
  return copy;
}

/** The dollars the dependant counts claim: children times 2000 plus other dependants times 500. */
export function dependantsTotal(
  children: number | null | undefined,
  otherDep: number | null | undefined,
): number {
  return (children ?? 0) * DOLLARS_PER_CHILD + (otherDep ?? 0) * DOLLARS_PER_OTHER_DEPENDANT;
}

function isAmount(value: number | null | undefined): value is number {
  return typeof value === 'number';
}

/**
 * The record as the server keeps it: the screen's dependant counts back in dollars. Every save
 * of the employee record sends it so, or a save of another section would overwrite the W-4.
 */
export function withDependantDollars(held: EssEmployee): EssEmployee {
  return {
    ...structuredClone(held),
    children: (held.children ?? 0) * DOLLARS_PER_CHILD,
    otherDep: (held.otherDep ?? 0) * DOLLARS_PER_OTHER_DEPENDANT,
  };
}

/** The company's switches as this screen applies them; every switch is off until a record came. */
export interface AccessSwitches {
  readonly isPersonalInfo: boolean;
  readonly isTaxWithholding: boolean;
  readonly isDirectDeposit: boolean;
  readonly isI9FilesUpload: boolean;
}

export const SWITCHES_OFF: AccessSwitches = {
  isPersonalInfo: false,
  isTaxWithholding: false,
  isDirectDeposit: false,
  isI9FilesUpload: false,
};

/** Uploads need the personal-data switch in profile mode, not in onboarding mode. */
export function switchesFrom(settings: EmployeeAccessSettings, profileMode: boolean): AccessSwitches {
  const isPersonalInfo = settings.personalInfo === true;
  return {
    isPersonalInfo,
    isTaxWithholding: settings.taxWithholding === true,
    isDirectDeposit: settings.directDeposit === true,
    isI9FilesUpload: settings.i9FilesUpload === true && (isPersonalInfo || !profileMode),
  };
}

/**
 * Which form controls a switch record disables: every control of steps 1 to 4 (profile mode),
 * the five Form I-9 numbers and dates (onboarding mode), or none.
 */
export type FormLock = 'steps-1-to-4' | 'i9-numbers' | 'none';

export function formLock(profileMode: boolean, switches: AccessSwitches): FormLock {
  if (switches.isPersonalInfo) return 'none';
  return profileMode ? 'steps-1-to-4' : 'i9-numbers';
}

/** What the steps may offer by mode and switches (a missing switch record counts as all off). */
export interface StepAccess {
  /** "Next" of steps 1 to 4. */
  readonly personalNext: boolean;
  /** The W-4 inputs, its typed signature and its "Next". */
  readonly taxWithholding: boolean;
  /** "+ Add", "Edit" and "Delete" of the profile view of the bank accounts. */
  readonly depositControls: boolean;
  /** The Form I-9 document uploads. */
  readonly uploads: boolean;
  /** The camera control on the photo. */
  readonly camera: boolean;
}

export function stepAccess(profileMode: boolean, switches: AccessSwitches): StepAccess {
  return {
    personalNext: !profileMode || switches.isPersonalInfo,
    taxWithholding: !profileMode || switches.isTaxWithholding,
    depositControls: profileMode && switches.isDirectDeposit,
    uploads: switches.isI9FilesUpload,
    camera: !profileMode && switches.isPersonalInfo,
  };
}
