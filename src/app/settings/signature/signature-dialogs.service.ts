import { Injectable, Injector, inject } from '@angular/core';

import { lazyController } from '../../../_providers/overlays/lazy-controller';
import { loadModalController } from '../../../_providers/overlays/overlay-controllers';
import type { ConfirmSignatureResult } from '../confirm-signature/confirm-signature-role';
import type { ConfirmSignatureInputs } from '../confirm-signature/confirm-signature.component';

/**
 * Opens the drawing pad and the signature confirmation. Both, with the drawing library, are
 * loaded when first opened.
 */
@Injectable({ providedIn: 'root' })
export class SignatureDialogs {
  private readonly modals = lazyController(inject(Injector), loadModalController);

  /** The pad, full screen: the drawing as a PNG data address, or undefined when it was cancelled. */
  async openPad(): Promise<string | undefined> {
    const [modals, { SignaturepadComponent }] = await Promise.all([
      this.modals(),
      import('../signaturepad/signaturepad.component'),
    ]);
    const modal = await modals.create({ component: SignaturepadComponent, cssClass: 'signature-pad-modal' });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<unknown>();
    return role === 'confirm' && typeof data === 'string' && data !== '' ? data : undefined;
  }

  /**
   * The confirmation, as a sheet at half the screen's height, its only height: it cannot be
   * dragged higher, and a swipe down closes it like any other close, without a role.
   */
  async openConfirmation(signatureImageOl: string | undefined): Promise<ConfirmSignatureResult> {
    const [modals, { ConfirmSignatureComponent }] = await Promise.all([
      this.modals(),
      import('../confirm-signature/confirm-signature.component'),
    ]);
    // The dialog's "Draw" opens the pad through the function it is handed, not through this service.
    const inputs: ConfirmSignatureInputs = { signatureImageOl, openPad: () => this.openPad() };
    const modal = await modals.create({
      component: ConfirmSignatureComponent,
      componentProps: { ...inputs },
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
      cssClass: 'confirm-signature-modal',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<unknown>();
    if ((role === 'confirm' || role === 'ok') && typeof data === 'string') return { role, data };
    return { role: undefined };
  }
}
