/*
 * When a signature block holds a signature to sign with.
 *
 * A typed name is drawn as the signature only when it has a character that draws something:
 * a name of blanks (spaces and the other white space, or invisible characters) would give an
 * empty picture. Where a signature is required ("Confirm" in the confirmation dialog, the W-4
 * save, the Form I-9 "Next") the owner of the block asks `signatureToSign()` with the block's
 * entry and the signature it holds, once a typed name being drawn has been drawn; undefined
 * refuses with `NO_SIGNATURE_NOTICE` and changes nothing.
 */
import type { SignType } from './typed-signature';

export const NO_SIGNATURE_NOTICE = 'Please add your signature.';

/** A character that draws nothing: white space, a control character or an invisible one. */
const BLANK = String.raw`\p{White_Space}\p{Cc}\p{Default_Ignorable_Code_Point}`;
const DRAWN_CHARACTER = new RegExp(`[^${BLANK}]`, 'u');

/** Whether a typed name is a signature: it has a character other than a blank. */
export function typedNameCounts(textSign: string): boolean {
  return DRAWN_CHARACTER.test(textSign);
}

/** What a signature block's owner knows of its entry. */
export interface SignatureEntryValues {
  readonly signType: SignType;
  readonly textSign: string;
  /** The typed field has been typed into since the block opened. */
  readonly typedInto: boolean;
}

/**
 * The signature to sign with, or undefined when there is none. The signature held counts with
 * "Draw" chosen or the typed field untouched; once a name has been typed, only while it is a
 * signature (the held one is then its drawing).
 */
export function signatureToSign(
  entry: SignatureEntryValues,
  signatureImage: string | undefined,
): string | undefined {
  if (signatureImage === undefined || signatureImage === '') return undefined;
  if (entry.signType === 'T' && entry.typedInto && !typedNameCounts(entry.textSign)) return undefined;
  return signatureImage;
}
