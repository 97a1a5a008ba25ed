import { Injectable, inject } from '@angular/core';

import { SettingsState } from '../settings.state';
import { SignatureDialogs } from './signature-dialogs.service';
import { SignatureEntry } from './signature-entry';
import { SIGNATURE_SAVE, TaxDetailSaveOutcome } from './signature-save';
import { TypedSignatures } from './typed-signature';

/** How the confirmation before signing a document ended. */
export type SignatureConfirmation =
  /** "Confirm" with the signature unchanged. */
  | { readonly kind: 'unchanged' }
  /** "Confirm" with a new signature, which became the screen's and was saved with this outcome. */
  | { readonly kind: 'changed'; readonly outcome: TaxDetailSaveOutcome | undefined }
  /** Closed without confirming. */
  | { readonly kind: 'cancelled' };

/**
 * The screen's signature controls, shared by the signature blocks of the I-9 and W-4 steps:
 * one entry (`SignatureEntry`: the Draw/Type choice and the typed name) for both. Every new
 * signature is saved at once through `SIGNATURE_SAVE` (the I-9 record). Provided on the frame
 * beside the entry, so the choice outlives the step views.
 */
@Injectable()
export class ProfileSignatures {
  private readonly state = inject(SettingsState);
  private readonly signatureSave = inject(SIGNATURE_SAVE);
  private readonly dialogs = inject(SignatureDialogs);
  private readonly typedSignatures = inject(TypedSignatures);
  private readonly entry = inject(SignatureEntry);

  /**
   * The typed field lost the focus, also with its text unchanged: a name is drawn, becomes the
   * signature and is saved; an empty field, or one of blanks only, changes nothing and sends
   * nothing.
   */
  signtextClick(): Promise<TaxDetailSaveOutcome | undefined> {
    const name = this.entry.nameToDraw();
    if (name === undefined) return Promise.resolve(undefined);
    return this.signatureSave.saveSignature(this.typedSignatures.draw(name));
  }

  /** The pad: a drawing saved there becomes the signature and is saved; a cancel changes nothing. */
  async openSignatureModal(): Promise<TaxDetailSaveOutcome | undefined> {
    const drawn = await this.dialogs.openPad();
    return drawn === undefined ? undefined : this.signatureSave.saveSignature(drawn);
  }

  /**
   * The confirmation before a document is signed, with the screen's signature. A new signature
   * confirmed there becomes the screen's and is saved before this resolves.
   */
  async confirmSignature(): Promise<SignatureConfirmation> {
    const result = await this.dialogs.openConfirmation(this.state.signatureImage());
    switch (result.role) {
      case 'ok':
        return { kind: 'unchanged' };
      case 'confirm':
        return { kind: 'changed', outcome: await this.signatureSave.saveSignature(result.data) };
      default:
        return { kind: 'cancelled' };
    }
  }
}
