/*
 * Drives the pad component directly through its lifecycle, with the canvas and the toast service
 * replaced, to pin down what happens to a stroke that starts before the dialog has finished
 * opening.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ToastService } from '../../../_providers/overlays/toast.service';
import { SignaturepadComponent } from './signaturepad.component';

/** jsdom has no 2D canvas: a context that accepts every call and setting the pad makes. */
function fakeContext(): CanvasRenderingContext2D {
  // A key not yet set reads as a function returning undefined, so any drawing method can be
  // called; a setting written earlier reads back as its value.
  return new Proxy({} as CanvasRenderingContext2D, {
    get: (target, key) => (key in target ? target[key as keyof typeof target] : () => undefined),
    set: (target, key, value) => Reflect.set(target, key, value),
  });
}

describe('signature pad', () => {
  it('a stroke begun while the dialog slides in is wiped by the resize, so Save refuses', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => fakeContext());
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,');
    const toast = { showToast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ToastService, useValue: toast }],
    });
    const fixture = TestBed.createComponent(SignaturepadComponent);
    fixture.detectChanges();
    const pad = fixture.componentInstance;

    // The order matters: `startDrawing` marks the pad drawn, then `ionViewDidEnter` resizes and
    // clears it, so `savePad` finds it empty and shows the notice instead of dismissing the modal.
    pad.startDrawing();
    pad.ionViewDidEnter();
    pad.savePad();

    expect(pad.signImageIsEmpty()).toBe(true);
    expect(toast.showToast).toHaveBeenCalledWith('Please add your signature.', 'top', 3000);
  });
});
