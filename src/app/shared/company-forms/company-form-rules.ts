import { OnbAvailableForm, OnbUploadedDoc } from '../../../_interfaces/onboarding';

/** The kind of the direct-deposit form, compared exactly: "ddform" is an ordinary form. */
export const DIRECT_DEPOSIT_FORM = 'DDFORM';

/** Where the request for the employee's bank accounts stands. */
export type AccountsRead = 'pending' | 'read' | 'failed';

/** The company's forms offered to its employees, in the server's order. */
export function offeredForms(forms: readonly OnbAvailableForm[]): OnbAvailableForm[] {
  return forms.filter((form) => form.isAutoSelected === true);
}

/**
 * The direct-deposit form of an employee without a bank account comes blank from the server;
 * every other form is filled by the server from the employee record.
 */
export function fetchesBlankForm(form: Pick<OnbAvailableForm, 'onbType'>, countOfDD: number): boolean {
  return form.onbType === DIRECT_DEPOSIT_FORM && countOfDD === 0;
}

/**
 * A form can be opened once the employee record is held and the account request has answered,
 * so it is never filled from an empty record or fetched blank by mistake. When that request
 * failed, the bank accounts are unknown: only the direct-deposit form stays closed.
 */
export function companyFormEnabled(
  form: Pick<OnbAvailableForm, 'onbType'>,
  employeeHeld: boolean,
  accounts: AccountsRead,
): boolean {
  if (!employeeHeld || accounts === 'pending') return false;
  return accounts === 'read' || form.onbType !== DIRECT_DEPOSIT_FORM;
}

/** The label of a company form's button. */
export function companyFormLabel(form: Pick<OnbAvailableForm, 'onbDescription'>): string {
  return `${form.onbDescription} (PDF)`;
}

/**
 * The uploaded documents that can be listed, in the server's order: a record without a file
 * name text can be neither labelled nor fetched, so it is left out and logged by its id only.
 */
export function listedUploads(
  uploads: readonly OnbUploadedDoc[],
  log: (line: string) => void = (line) => console.warn(line),
): OnbUploadedDoc[] {
  return uploads.filter((upload) => {
    const fileName: unknown = upload.fileName;
    if (typeof fileName === 'string') return true;
    const id: unknown = upload.uploadedDocId;
    log(`Uploaded document ${typeof id === 'number' ? id : '(no id)'} has no file name; it is not listed`);
    return false;
  });
}
