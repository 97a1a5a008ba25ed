import { ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ToastService } from '../../../_providers/overlays/toast.service';
import { DialogHeaderComponent } from '../../shared/shared-component/dialog-header/dialog-header.component';
import { dismissOwnModal } from '../signature/own-modal';
import { SignatureBlockComponent } from '../signature/signature-block.component';
import { SignatureEntry } from '../signature/signature-entry';
import { NO_SIGNATURE_NOTICE } from '../signature/signature-rules';
import { TypedSignatures } from '../signature/typed-signature';
import { confirmationRole } from './confirm-signature-role';

/** What the confirmation is opened with (its modal's component properties). */
export interface ConfirmSignatureInputs {
  /** The signature to confirm, or none yet. */
  readonly signatureImageOl: string | undefined;
  /** Opens the drawing pad over the dialog: the drawing, or undefined when it was cancelled. */
  readonly openPad: () => Promise<string | undefined>;
}

export const CONFIRM_ACKNOWLEDGEMENT =
  'I acknowledge that my informations are correct and agree to document being produced using my information & signature.';

/**
 * Confirms the signature before a document is signed, or replaces it: a working copy that
 * starts as the given signature, and an entry of its own that starts on "Draw" with an empty
 * name; nothing is sent from here.
 */
@Component({
  selector: 'app-confirm-signature',
  imports: [IonContent, IonButton, DialogHeaderComponent, SignatureBlockComponent],
  templateUrl: './confirm-signature.component.html',
  styleUrl: './confirm-signature.component.scss',
  providers: [SignatureEntry],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmSignatureComponent implements OnInit, ConfirmSignatureInputs {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly toast = inject(ToastService);
  private readonly typedSignatures = inject(TypedSignatures);
  protected readonly entry = inject(SignatureEntry);

  /** The signature the opener passes in. */
  @Input() signatureImageOl: string | undefined;
  /** Opens the pad over the dialog; the opener passes it in. */
  @Input({ required: true }) openPad!: () => Promise<string | undefined>;

  /** The working copy. */
  readonly signatureImage = signal<string | undefined>(undefined);
  protected readonly acknowledgement = CONFIRM_ACKNOWLEDGEMENT;
  /** Settles once every typed name given so far has been drawn into the working copy. */
  private drawing: Promise<unknown> = Promise.resolve();

  ngOnInit(): void {
    // Inputs are not set yet in the constructor, so the copy is made here. The input itself must
    // stay unchanged, as Confirm compares against it.
    this.signatureImage.set(this.signatureImageOl);
  }

  /** The typed field lost the focus: a name renders into the working copy; blanks change nothing. */
  signtextClick(): Promise<void> {
    const name = this.entry.nameToDraw();
    if (name === undefined) return Promise.resolve();
    const drawn = this.typedSignatures.draw(name).then((image) => {
      if (image !== undefined) this.signatureImage.set(image);
    });
    this.drawing = Promise.all([this.drawing, drawn]);
    return drawn;
  }

  async openSignatureModal(): Promise<void> {
    const drawn = await this.openPad();
    if (drawn !== undefined) this.signatureImage.set(drawn);
  }

  /**
   * "Confirm", once a typed name left just before has been drawn: closes with the signature to
   * sign with; without one the notice shows and the dialog stays as it is.
   */
  async onConfirmClick(): Promise<void> {
    await this.drawing;
    const signature = this.entry.signatureToSign(this.signatureImage());
    const role = confirmationRole(signature, this.signatureImageOl);
    if (signature === undefined || role === undefined) {
      this.toast.showToast(NO_SIGNATURE_NOTICE, 'top', 3000);
      return;
    }
    dismissOwnModal(this.host, signature, role);
  }

  modalClose(): void {
    // Passes 'cancel' where Confirm passes the image, and no role; changes to the working copy are
    // dropped.
    dismissOwnModal(this.host, 'cancel');
  }
}
