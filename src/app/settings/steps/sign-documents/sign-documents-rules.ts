import { OnbEmpProfileStatus, OnbSelectedForm } from '../../../../_interfaces/onboarding';

/** Kinds that have their own steps and are not signed here, compared in capitals. */
const SIGNED_ELSEWHERE = new Set(['I9', 'DDFORM', 'W4']);

/** The onboarding section recorded once every document is signed. */
export const REVIEW_TAX_FORMS = 'review tax forms';

/** The forms to sign in this step, in the server's order, none of them viewed yet. */
export function formsToSign(selected: readonly OnbSelectedForm[]): OnbSelectedForm[] {
  return selected
    .filter((form) => !SIGNED_ELSEWHERE.has(String(form.onbType ?? '').toUpperCase()))
    .map((form) => ({ ...form, isViewed: false }));
}

/** The button of a form's row: viewed first, then signed; a signed form can be viewed again. */
export type RowButton = 'View' | 'Sign' | 'Signed';

export function rowButton(form: Pick<OnbSelectedForm, 'isCompleted' | 'isViewed'>): RowButton {
  if (form.isCompleted === true) return 'Signed';
  return form.isViewed === true ? 'Sign' : 'View';
}

/** Every form is signed; an empty list counts as signed. */
export function allSigned(forms: readonly OnbSelectedForm[]): boolean {
  return forms.every((form) => form.isCompleted === true);
}

/**
 * Whether a load of the list records "review tax forms": every form signed, the status record
 * already held and the section not recorded yet.
 */
export function loadRecordsReview(
  forms: readonly OnbSelectedForm[],
  status: OnbEmpProfileStatus | undefined,
): boolean {
  return status !== undefined && status.reviewTaxForms !== true && allSigned(forms);
}
