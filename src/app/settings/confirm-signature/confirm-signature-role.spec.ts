/*
 * Checks how the closing role follows from comparing the working copy with the given signature.
 */
import { confirmationRole } from './confirm-signature-role';

describe('Signature confirmation: the role "Confirm" closes with', () => {
  const given = 'data:image/png;base64,R0lWRU4=';
  it.each([
    ['the given signature unchanged', given, given, 'ok'],
    ['a new drawing or typed name', 'data:image/png;base64,TkVX', given, 'confirm'],
    ['a new signature where none was given', 'data:image/png;base64,TkVX', undefined, 'confirm'],
    ['no signature at all', undefined, undefined, undefined],
    ['an empty signature', '', '', undefined],
  ])('%s: %s', (_case, workingCopy, signatureImageOl, role) => {
    expect(confirmationRole(workingCopy, signatureImageOl)).toBe(role);
  });
});
