import { ConfirmSignatureRole } from '../signature/signature-dialogs.service';

/**
 * The role "Confirm" closes with: `confirm` for a new signature, `ok` for the given one (the
 * two compared as text); none when there is no signature to confirm.
 */
export function confirmationRole(
  workingCopy: string | undefined,
  signatureImageOl: string | undefined,
): ConfirmSignatureRole | undefined {
  if (workingCopy === undefined || workingCopy === '') return undefined;
  return workingCopy === signatureImageOl ? 'ok' : 'confirm';
}
