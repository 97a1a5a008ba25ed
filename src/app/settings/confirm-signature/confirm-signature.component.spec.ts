/*
 * Checks what "Confirm" does in the signature dialog: which signature and role it closes with,
 * when it refuses, and that it waits for a drawing still under way. A helper builds a fresh dialog
 * inside a modal element whose dismissal is mocked, so closing is read from the recorded calls.
 * Drawings stay pending until a test resolves them, which lets a test press "Confirm" before the
 * typed name has become an image.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ToastService } from '../../../_providers/overlays/toast.service';
import { SignatureEntry } from '../signature/signature-entry';
import { TypedSignatures } from '../signature/typed-signature';
import { ConfirmSignatureComponent } from './confirm-signature.component';

/**
 * The two texts must differ, because the role comes from comparing the working copy with the given
 * signature as text.
 */
const STORED = 'data:image/png;base64,U1RPUkVE';
const DRAWN = 'data:image/png;base64,RFJBV04=';

/** The dialog inside a stand-in for its modal, with a typed name drawn only when the test says. */
function openDialog(signatureImageOl: string | undefined) {
  const toast = { showToast: vi.fn() };
  // Resolvers wait here in the order the names were drawn; drawPending takes the oldest first and
  // throws when none is waiting.
  const pendingDrawings: ((image: string) => void)[] = [];
  const typed = {
    draw: vi.fn((_name: string) => new Promise<string>((resolve) => pendingDrawings.push(resolve))),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ToastService, useValue: toast },
      { provide: TypedSignatures, useValue: typed },
    ],
  });
  const fixture = TestBed.createComponent(ConfirmSignatureComponent);
  const modal = Object.assign(document.createElement('ion-modal'), {
    dismiss: vi.fn(() => Promise.resolve(true)),
  });
  // The dialog passes its own host element when it closes, so the host has to sit inside this
  // modal for the mocked dismiss to record the call.
  modal.append(fixture.nativeElement as HTMLElement);
  document.body.append(modal);
  // Both inputs are set before the first detectChanges, which runs ngOnInit; a signature given
  // later would not reach the working copy.
  fixture.componentInstance.signatureImageOl = signatureImageOl;
  fixture.componentInstance.openPad = vi.fn();
  fixture.detectChanges();
  const dialog = fixture.componentInstance;
  // The dialog's own entry.
  const entry = fixture.debugElement.injector.get(SignatureEntry);
  return {
    dialog,
    entry,
    /** "Type" chosen and a name typed, then the field left. */
    typeAndLeave: (name: string) => {
      entry.signType.set('T');
      entry.type(name);
      return dialog.signtextClick();
    },
    drawPending: (image = DRAWN) => pendingDrawings.shift()!(image),
    closedWith: () => modal.dismiss.mock.calls,
    notices: () => toast.showToast.mock.calls.map(([message]) => message),
    typed,
  };
}

afterEach(() => document.body.replaceChildren());

describe('signature confirmation: "Confirm"', () => {
  it('with the signature untouched, or "Draw" chosen again after blanks: the given one, role ok', async () => {
    const untouched = openDialog(STORED);
    await untouched.dialog.onConfirmClick();
    expect(untouched.closedWith()).toEqual([[STORED, 'ok']]);

    // TestBed refuses new configuration once a component has been created, so a second dialog in
    // one test needs this reset.
    TestBed.resetTestingModule();
    const drawAgain = openDialog(STORED);
    void drawAgain.typeAndLeave('   ');
    drawAgain.entry.signType.set('D');
    await drawAgain.dialog.onConfirmClick();
    expect(drawAgain.closedWith()).toEqual([[STORED, 'ok']]);
  });

  it.each([
    ['blanks typed over a stored signature', STORED, '  \u00a0 '],
    ['blanks typed with nothing stored', undefined, '   '],
    ['the typed field emptied again', STORED, ''],
  ])('refuses with %s: the notice, nothing drawn, the dialog as it was', async (_case, stored, name) => {
    const { dialog, entry, typeAndLeave, closedWith, notices, typed } = openDialog(stored);
    await typeAndLeave(name);
    await dialog.onConfirmClick();
    expect(notices()).toEqual(['Please add your signature.']);
    expect(closedWith()).toEqual([]);
    expect(typed.draw).not.toHaveBeenCalled();
    // A refusal keeps the stored image and the typed text exactly as they were, blanks included.
    expect([dialog.signatureImage(), entry.textSign()]).toEqual([stored, name]);
  });

  it('right after a name was typed waits for its drawing, then closes with it, role confirm', async () => {
    const { dialog, typeAndLeave, drawPending, closedWith } = openDialog(STORED);
    // Not awaited, since this promise settles only after drawPending below; awaiting it here would
    // hang the test.
    void typeAndLeave('Noah Price');
    const confirmed = dialog.onConfirmClick();
    // A zero timeout lets all queued promise callbacks run first, so a dialog that closed too
    // early would already show up in the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closedWith()).toEqual([]);
    drawPending();
    await confirmed;
    expect(closedWith()).toEqual([[DRAWN, 'confirm']]);
  });
});
