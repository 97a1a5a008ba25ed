import { Injectable, signal } from '@angular/core';

import { signatureToSign, typedNameCounts } from './signature-rules';
import { SignType } from './typed-signature';

/**
 * What a signature block's owner keeps of the entry: "Draw" or "Type", the typed name, and
 * whether the typed field has been typed into. My Profile provides one per visit, shared by the
 * I-9 and W-4 blocks; the confirmation dialog provides its own, so it opens on "Draw" with an
 * empty name.
 *
 *   <app-signature-block [(signType)]="entry.signType" [textSign]="entry.textSign()"
 *                        (textSignChange)="entry.type($event)" … />
 */
@Injectable()
export class SignatureEntry {
  readonly signType = signal<SignType>('D');
  readonly textSign = signal('');
  private readonly typedInto = signal(false);

  /** The typed field's text changed. */
  type(textSign: string): void {
    this.textSign.set(textSign);
    this.typedInto.set(true);
  }

  /** The typed name to draw as the signature; undefined while it is empty or only blanks. */
  nameToDraw(): string | undefined {
    const textSign = this.textSign();
    return typedNameCounts(textSign) ? textSign : undefined;
  }

  /** The signature to sign with, given the one held (`signatureToSign` of the signature rules). */
  signatureToSign(signatureImage: string | undefined): string | undefined {
    return signatureToSign(
      { signType: this.signType(), textSign: this.textSign(), typedInto: this.typedInto() },
      signatureImage,
    );
  }
}
