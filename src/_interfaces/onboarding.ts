/** The onboarding status record; the server answers null when nothing is recorded. */
export interface OnbEmpProfileStatus {
  personalInformation?: boolean | null;
  contactInformation?: boolean | null;
  emergencyContacts?: boolean | null;
  formI9Information?: boolean | null;
  w4FormInformation?: boolean | null;
  paymentInformation?: boolean | null;
  reviewTaxForms?: boolean | null;
  reviewDocuments?: boolean | null;
  reviewTasks?: boolean | null;
}

/**
 * The Form I-9 record, one per employee; also the only place the signature is kept. Written
 * whole, so fields the loaded record carries beyond these travel back unchanged.
 */
export interface TaxReviewDetail {
  isCitizen?: boolean | null;
  isPermanentResident?: boolean | null;
  isAuthorizedToWork?: boolean | null;
  /** Type ids of the chosen documents; 0 when the other choice holds. */
  eligibilityDocIdentiyAndAuthId?: number | null;
  eligibilityDocIdentityId?: number | null;
  eligibilityDocAuthId?: number | null;
  empId?: number | null;
  /** A PNG data address. */
  empSignature?: string | null;
  organizationName?: string | null;
  organizationAddress?: string | null;
  organizationZip?: string | number | null;
  organizationCity?: string | null;
  organizationState?: string | null;
  aptNo?: string | null;
  registrationNo?: string | null;
  passportNo?: string | null;
  i9AdmissionNo?: string | null;
  /** Date-times as ISO 8601 text in UTC with milliseconds. */
  todayDate?: string | null;
  expiryDate?: string | null;
  joiningDate?: string | null;
  employerTitle?: string | null;
  immigrationStatus?: string | null;
  employerFirstName?: string | null;
  employerLastName?: string | null;
}

/**
 * One row of the flat, two-level list of document types. Group rows carry the fixed titles
 * "IdnetityAndEmpAuth", "Identity" and "DocEstablishAuth".
 */
export interface IdentityAndAuthDocType {
  id: number;
  parentId: number;
  title: string;
}

/** One document the employee uploaded for the I-9. */
export interface OnbUploadedDoc {
  uploadedDocId: number;
  /** With its extension: "pdf", "jpg", "png" or "jpeg". */
  fileName: string;
  identityAndAuthId: number;
  title: string;
}

/** One onboarding form of the company. */
export interface OnbAvailableForm {
  /** Sent as `docid` when the server fills the form. */
  onbFormsId: number;
  /** "DDFORM" marks the direct-deposit form. */
  onbType: string;
  onbDescription: string;
  /** The file name on the server, sent as `fileName`. */
  formPath: string;
  isAutoSelected: boolean;
}

/** One form chosen for this employee to view and sign. */
export interface OnbSelectedForm {
  onbFormsId: number;
  /** "I9", "DDFORM" and "W4" (any case) are not signed in the signing step. */
  onbType: string;
  formName: string;
  formPath: string;
  isCompleted: boolean;
  /** The screen's own flag, not sent by the server. */
  isViewed?: boolean;
}
