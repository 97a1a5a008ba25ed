import { PhonesInfo } from './user';

/**
 * One employee, as `getEssEmployee` returns it and `updateEssEmployeeProfile` takes it. A save
 * sends the whole record it received, so fields not named here travel back unchanged.
 */
export interface EssEmployee {
  empId: number;
  clientAccountId: number;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  /** Nine digits without separators. */
  ssn?: string | null;
  /** "M" or "F". */
  sex?: string | null;
  /** Date text; the personal save sends "yyyy-MM-dd". */
  dob?: string | null;
  hiredDate?: string | null;
  employeeType?: string | null;
  /** "Not Assigned" when the employee has none. */
  jobTitle?: string | null;
  emailAddress?: string | null;
  address1?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  phonesInfo?: PhonesInfo | null;
  /** One letter: "A" or "P" reach home, "B" means onboarding pending. */
  status?: string | null;
  /** The manager's employee number. */
  manager?: number | null;
  /** Parts joined by "_"; the second part is where the new hire reports. */
  reportingAddress?: string | null;
  reportingTime?: string | null;
  /** Only in a save: "personal info", "contact info" or "withholdingtax". */
  tabName?: string;
  // The W-4 withholding group. The server keeps `children` and `otherDep` as dollars.
  children?: number | null;
  otherDep?: number | null;
  total?: number | null;
  otherIncome?: number | null;
  deductions?: number | null;
  extaWithHolding?: number | null;
  /** "S" single, "M" married. */
  maritalStatus?: string | null;
  onlyTwoJobs?: boolean | null;
  w42020?: boolean | null;
}

/** The two emergency contacts, in this field order. Texts left empty go as "", never null. */
export interface EmpContactInfo {
  empId: number;
  /** The signed-in user's id. */
  modifiedBy: string;
  contactName1: string;
  phoneNumber1: string;
  /** The `title` of a `RelationshipOption`. */
  relationship1: string;
  isPrimary1: boolean;
  contactName2: string;
  phoneNumber2: string;
  relationship2: string;
  isPrimary2: boolean;
}

/** The employee's HR record, as `getEmployeeHRInfo` returns it and `updateEmpHRInfo` takes it. */
export interface EmpHRInfo {
  empId: number;
  /** The signed-in user's id. */
  userId?: string | null;
  /** Missing or null when no contacts are recorded. */
  empContactInfo?: EmpContactInfo | null;
  /** Sent empty. */
  phonesInfo?: PhonesInfo | null;
  /** A photo of the employee is stored; `downloadEmpPhoto` then returns it. */
  hasPhoto?: boolean | null;
}

/** One place of a zip code; a zip code has none, one or several. */
export interface ZipCodeCity {
  zip: string;
  city: string;
  stateCode: string;
  stateId: number;
}

/** One relationship an emergency contact may have. */
export interface RelationshipOption {
  id: number;
  /** The name shown and stored. */
  title: string;
}

/** The company's self-service switches. */
export interface EmployeeAccessSettings {
  personalInfo?: boolean | null;
  taxWithholding?: boolean | null;
  directDeposit?: boolean | null;
  i9FilesUpload?: boolean | null;
  requestTimeOff?: boolean | null;
}

export type { OnbEmpProfileStatus } from './onboarding';
