/*
 * Lets the user keep or replace a signature before signing, and closes its modal with the result.
 * The given signature is copied into a signal; a typed name or a drawing from the pad overwrites
 * that copy, and the later one wins. Confirm compares the copy with the untouched input to choose
 * the role, then dismisses with the image and that role.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ToastService } from '../../../_providers/toast.service';
import { DialogHeaderComponent } from '../../shared/shared-component/dialog-header/dialog-header.component';
import { NOTHING_DRAWN_NOTICE } from '../signaturepad/signaturepad.component';
import { dismissOwnModal } from '../signature/own-modal';
import { SignatureBlockComponent } from '../signature/signature-block.component';
import { SignatureDialogs } from '../signature/signature-dialogs.service';
import { SignType, TypedSignatures } from '../signature/typed-signature';
import { confirmationRole } from './confirm-signature-role';

export const CONFIRM_ACKNOWLEDGEMENT =
  'I acknowledge that my informations are correct and agree to document being produced using my information & signature.';

/**
 * Confirms the signature before a document is signed, or replaces it: a working copy that
 * starts as the given signature; nothing is sent from here.
 */
@Component({
  selector: 'app-confirm-signature',
  imports: [IonContent, IonButton, DialogHeaderComponent, SignatureBlockComponent],
  templateUrl: './confirm-signature.component.html',
  styleUrl: './confirm-signature.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmSignatureComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly toast = inject(ToastService);
  private readonly dialogs = inject(SignatureDialogs);
  /**
   * Renders a typed name as an image, so that typed and drawn signatures are handled alike from
   * then on.
   */
  private readonly typedSignatures = inject(TypedSignatures);

  /** The signature the opener passes in. */
  @Input() signatureImageOl: string | undefined;

  /** The working copy. */
  readonly signatureImage = signal<string | undefined>(undefined);
  readonly signType = signal<SignType>('D');
  readonly textSign = signal('');
  protected readonly acknowledgement = CONFIRM_ACKNOWLEDGEMENT;

  ngOnInit(): void {
    // Inputs are not set yet in the constructor, so the copy is made here. The input itself must
    // stay unchanged, as Confirm compares against it.
    this.signatureImage.set(this.signatureImageOl);
  }

  /** The typed field lost the focus: a name renders into the working copy. */
  async signtextClick(): Promise<void> {
    const text = this.textSign();
    // Leaving the field empty keeps the current signature.
    if (text === '') return;
    const image = await this.typedSignatures.draw(text);
    // No image means the earlier signature stays in place.
    if (image !== undefined) this.signatureImage.set(image);
  }

  async openSignatureModal(): Promise<void> {
    const drawn = await this.dialogs.openPad();
    // Undefined means the pad gave back no drawing, and the working copy is kept.
    if (drawn !== undefined) this.signatureImage.set(drawn);
  }

  onConfirmClick(): void {
    const role = confirmationRole(this.signatureImage(), this.signatureImageOl);
    // With nothing to confirm, the modal stays open and the notice tells why.
    if (role === undefined) {
      this.toast.showToast(NOTHING_DRAWN_NOTICE, 'top', 3000);
      return;
    }
    dismissOwnModal(this.host, this.signatureImage(), role);
  }

  modalClose(): void {
    // Passes 'cancel' where Confirm passes the image, and no role; changes to the working copy are
    // dropped.
    dismissOwnModal(this.host, 'cancel');
  }
}
