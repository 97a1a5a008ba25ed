import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import SignaturePad from 'signature_pad';

import { ToastService } from '../../../_providers/overlays/toast.service';
import { dismissOwnModal } from '../signature/own-modal';
import { NO_SIGNATURE_NOTICE } from '../signature/signature-rules';

/**
 * The drawing pad, opened full screen: a finger, a pen or a mouse draws the signature on the
 * grey canvas; "Save" gives it as a PNG data address with the role `confirm`, "Cancel" gives
 * "cancel" without a role. Every stroke the pad draws marks it drawn, whatever its input.
 */
@Component({
  selector: 'app-signaturepad',
  imports: [IonContent, IonButton],
  templateUrl: './signaturepad.component.html',
  styleUrl: './signaturepad.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignaturepadComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly toast = inject(ToastService);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  signaturePad: SignaturePad | undefined;
  /** Nothing drawn since the pad opened or was cleared. */
  readonly signImageIsEmpty = signal(true);

  ngAfterViewInit(): void {
    // Created with the library's own stroke settings. It reads pointer input (or mouse and
    // touch where the web view has no pointer events) and tells of each stroke it begins.
    this.signaturePad = new SignaturePad(this.canvas().nativeElement);
    this.signaturePad.addEventListener('beginStroke', () => this.startDrawing());
  }

  /** Once the dialog is on screen the canvas has its displayed size: the bitmap follows it. */
  ionViewDidEnter(): void {
    this.resize();
  }

  ngOnDestroy(): void {
    this.signaturePad?.off();
  }

  /**
   * The bitmap at the screen's pixel density, strokes given in display units. Resizing wipes the
   * canvas, so a stroke begun while the dialog slid in is gone: the pad counts as empty again.
   */
  resize(): void {
    const canvas = this.canvas().nativeElement;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.clearPad();
  }

  /** A stroke began on the canvas. */
  startDrawing(): void {
    this.signImageIsEmpty.set(false);
  }

  savePad(): void {
    if (this.signImageIsEmpty() || this.signaturePad === undefined) {
      this.toast.showToast(NO_SIGNATURE_NOTICE, 'top', 3000);
      return;
    }
    dismissOwnModal(this.host, this.signaturePad.toDataURL('image/png'), 'confirm');
  }

  clearPad(): void {
    this.signaturePad?.clear();
    this.signImageIsEmpty.set(true);
  }

  cancelPad(): void {
    dismissOwnModal(this.host, 'cancel');
  }
}
