/** The confirmation dialog's roles: a new signature, or the given one unchanged. */
export type ConfirmSignatureRole = 'confirm' | 'ok';

/** How the confirmation dialog closed: with a role and the signature, or without a role. */
export type ConfirmSignatureResult =
  { readonly role: ConfirmSignatureRole; readonly data: string } | { readonly role: undefined };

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
