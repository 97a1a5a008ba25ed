/*
 * My Profile, "Sign Your Documents": each form viewed in the phone's viewer (filled by the
 * server from the employee record), then signed through the signature confirmation; "Next"
 * records "review tax forms" once every form is signed and opens "Review Documents". The
 * confirmation: a typed name of blanks refused, a typed name drawn before "Confirm" reads it,
 * the sheet's one height, and signatures drawn on the pad with a mouse or a pen.
 */
import type { Page } from '@playwright/test';

import { notice } from './support/app.ts';
import { expectCachedAsReceived } from './support/downloads.ts';
import { myProfile } from './support/my-profile.ts';
import { fixtureFileBase64 } from './support/sandbox.ts';
import { saveScreen } from './support/screens.ts';
import {
  formButton,
  openSignYourDocuments,
  openSignatureConfirmation,
  signatureConfirmation,
  viewForm,
} from './support/sign-documents.ts';
import { expect, test } from './support/test.ts';

const NOAH = 'noah.price@quenlar.test'; // onboarding, steps 1 to 6 done, two forms to sign
const HANDBOOK = 'Driver and Warehouse Safety Handbook';
const AGREEMENT = 'Confidentiality Agreement';

/** Signs in the open confirmation with a typed name: "Type", the name, the field left, "Confirm". */
async function confirmWithTypedName(page: Page, name: string): Promise<void> {
  const confirmation = signatureConfirmation(page);
  await confirmation.type.check();
  await confirmation.typedName.fill(name);
  // Leaves the field before "Confirm" is clicked. The slow font test does without this step and
  // clicks straight after filling.
  await confirmation.typedName.blur();
  await confirmation.confirm.click();
}

/** The signature a typed name gives, drawn here as the app draws it once the script face has loaded. */
function typedSignature(page: Page, name: string): Promise<string> {
  return page.evaluate(async (text) => {
    // Drawing text on a canvas does not wait for a font: with the face not yet loaded, fillText
    // would use a fallback and the picture would differ.
    await document.fonts.load('60px signFont');
    // The size is left at the browser's default of 300 by 150, which puts the text at 150, 75.
    // Size, font and alignment must all equal the app's, because the result is compared as a whole
    // string.
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d')!;
    context.font = '60px signFont';
    context.textBaseline = 'middle';
    context.textAlign = 'center';
    context.fillText(text, canvas.width / 2, canvas.height / 2);
    return canvas.toDataURL('image/png');
  }, name);
}

/** How many pixels of a PNG data address are not transparent. */
function inkedPixels(page: Page, png: string): Promise<number> {
  return page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    // Until the picture is decoded its natural size may still be 0, and the canvas would get no
    // area.
    await image.decode();
    const canvas = document.createElement('canvas');
    // Sized before drawing, since setting a canvas's width or height clears it.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    // Four bytes make a pixel, the last of them its opacity, so the loop reads bytes 3, 7, 11 and
    // so on. Anything above 0 counts, which includes the soft edges of a stroke.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked++;
    return inked;
  }, png);
}

test('each form viewed, then signed: once with the stored signature, once with a new one; "Next" records the step and opens Review Documents', async ({
  page,
  sandbox,
  device,
  expectAccessible,
}) => {
  // Made before any dialog exists; the locators inside are looked up when they are used, so the
  // same constant serves both confirmations in this test.
  const confirmation = signatureConfirmation(page);
  await openSignYourDocuments(page, NOAH);
  await expect(
    page.getByText('The following documents must be reviewed and signed to finish the onboarding process.'),
  ).toBeVisible();
  await expect(page.locator('.sign__name')).toHaveText([HANDBOOK, AGREEMENT]);
  // The button's text is the state of the form: "View" until it has been opened, then "Sign", then
  // "Signed". The tests read progress from it.
  await expect(formButton(page, HANDBOOK)).toHaveText('View');
  await expectAccessible(page);
  await saveScreen(page, 'sign-documents');

  // Pressed too early on purpose: with nothing viewed or signed, the step must be refused with a
  // notice.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(notice(page, 'View and sign all documents to move further.')).toBeVisible();

  // Viewed: filled by the server from the record as received and opened on the phone.
  await viewForm(page, HANDBOOK);
  const [filled] = await sandbox.requests({ operation: 'download' });
  // The form's id is 404 here, and the same number returns as onbFormsId when its status is sent.
  expect(filled.rawQuery).toBe('fileName=NWL_SafetyHandbook.pdf&docid=404');
  // The figures belong together: 2000 for children and 500 for other dependants make the total of
  // 2500. The match is partial, as the record has more fields.
  expect(filled.json).toMatchObject({ empId: 6120, children: 2000, otherDep: 500, total: 2500 });
  // The file on the phone is named after the form's title, not after the server's file name in the
  // query.
  const file = expectCachedAsReceived(device, `${HANDBOOK}.pdf`, filled, [
    HANDBOOK,
    'Northwind Logistics LLC - completed',
    'Noah Price (employee no. 6120)',
  ]);
  expect(device.state.log.filesOpened).toEqual([{ uri: file.uri, mimeType: 'application/pdf' }]);

  // Signed with the stored signature: only the form's status is sent.
  await formButton(page, HANDBOOK).click();
  await expect(confirmation.root.getByText('Confirm Your Signature')).toBeVisible();
  await expect(confirmation.root.getByRole('img', { name: /Your signature/ })).toBeVisible();
  await expectAccessible(page);
  await saveScreen(page, 'sign-documents-confirm');
  await confirmation.confirm.click();
  // Waiting for "Signed" puts the reads below after the status call, so an empty list of saves
  // means that none was sent and not that it was still to come.
  await expect(formButton(page, HANDBOOK)).toHaveText('Signed');
  const [unchanged] = await sandbox.requests({ operation: 'changeStatusOnbSelectedForms' });
  expect(unchanged.rawQuery).toBe('empId=6120&onbFormsId=404&status=true');
  // Confirming the stored signature unchanged leaves the I-9 record alone.
  expect(await sandbox.requests({ operation: 'saveTaxReviewDetail' })).toEqual([]);

  // Signed with a new typed signature: the I-9 record with it is saved first, then the status.
  await openSignatureConfirmation(page, AGREEMENT);
  await confirmWithTypedName(page, 'Noah Price');
  await expect(formButton(page, AGREEMENT)).toHaveText('Signed');
  const [saved] = await sandbox.requests({ operation: 'saveTaxReviewDetail' });
  // The first entry is the handbook's status call from above, so it is skipped.
  const [, changed] = await sandbox.requests({ operation: 'changeStatusOnbSelectedForms' });
  expect(changed.rawQuery).toBe('empId=6120&onbFormsId=405&status=true');
  // The sequence numbers compare requests of two different operations. Saving first matters: a
  // form must not be marked as signed with a signature the server has not got.
  expect(saved.seq).toBeLessThan(changed.seq);
  const signature = (saved.json as { empSignature: string }).empSignature;
  expect(signature).toMatch(/^data:image\/png;base64,/);
  // The stored picture is a PNG too, so the format check alone would not show that the new
  // signature was sent.
  expect(signature).not.toBe(`data:image/png;base64,${fixtureFileBase64('signature.png')}`);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page);
  await saveScreen(page, 'sign-documents-signed');

  // "Next": the step recorded, then Review Documents with the company's forms.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Review Documents' })).toBeVisible();
  const [recorded] = await sandbox.requests({ operation: 'updateEmployeeProfileStatus' });
  // The raw query is compared, so the blanks in the step's name appear encoded as %20.
  expect(recorded.rawQuery).toBe('empId=6120&tabName=review%20tax%20forms');
  // The company's forms, then the uploads of the Form I-9 documents chosen.
  await expect(page.locator('.documents__button').first()).toHaveText(
    "Form W-4 Employee's Withholding Certificate (PDF)",
  );
  await expect(page.locator('.documents__button').last()).toHaveText('U.S. Passport or U.S. Passport Card');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The step counts as done on the profile page too, after coming back from the next screen.
  await expect(myProfile.row(page, 'Sign Your Documents')).toContainText('done');
});

test.describe('with the signature save failing', () => {
  // The browser logs the failed reply, the error policy the failed call.
  test.use({ allowedConsoleErrors: /Failed to load resource|saveTaxReviewDetail failed/ });

  test('a new signature the server did not store leaves the form unsigned, with the save notice', async ({
    page,
    sandbox,
  }) => {
    await openSignYourDocuments(page, NOAH);
    await viewForm(page, HANDBOOK);
    // Scripted after the form was viewed and before it is signed, so only the save of the
    // signature fails.
    await sandbox.script({ method: 'POST', path: 'api/hr/saveTaxReviewDetail', reply: { status: 500 } });
    await formButton(page, HANDBOOK).click();
    await confirmWithTypedName(page, 'N. Price');

    await expect(notice(page, 'Error Try again!')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Back to "Sign" and not to "View": the form still counts as viewed, so the user can try again
    // from there.
    await expect(formButton(page, HANDBOOK)).toHaveText('Sign');
    expect(await sandbox.requests({ operation: 'saveTaxReviewDetail' })).toHaveLength(1);
    // One save and no status call: the failure stops the sequence at its first step, and the save
    // is not repeated by itself.
    expect(await sandbox.requests({ operation: 'changeStatusOnbSelectedForms' })).toEqual([]);
  });
});

test('a name of blanks is no signature: "Confirm" refuses and the dialog stays as it was; "Draw" signs with the stored one', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const confirmation = signatureConfirmation(page);
  await openSignYourDocuments(page, NOAH);
  await openSignatureConfirmation(page, HANDBOOK);
  // Three blanks and not an empty field: the string has length 3, so a plain test for emptiness
  // would accept it.
  await confirmWithTypedName(page, '   ');
  await expect(notice(page, 'Please add your signature.')).toBeVisible();
  await expect(confirmation.root).toBeVisible();
  // The dialog keeps both the text and the chosen option, so the name can be corrected in place.
  await expect(confirmation.typedName).toHaveValue('   ');
  await expect(confirmation.type).toBeChecked();
  await expectAccessible(page);
  await saveScreen(page, 'sign-documents-blank-name');
  // The refusal comes before any request: neither the record nor the status has been sent.
  expect(await sandbox.requests({ operation: 'saveTaxReviewDetail' })).toEqual([]);
  expect(await sandbox.requests({ operation: 'changeStatusOnbSelectedForms' })).toEqual([]);

  // The stored signature, unchanged, still signs.
  await confirmation.draw.check();
  await confirmation.confirm.click();
  await expect(formButton(page, HANDBOOK)).toHaveText('Signed');
  expect(await sandbox.requests({ operation: 'changeStatusOnbSelectedForms' })).toHaveLength(1);
  // Still no save after "Draw" was confirmed: the blanks typed before have not turned into a new
  // signature.
  expect(await sandbox.requests({ operation: 'saveTaxReviewDetail' })).toEqual([]);
});

test('"Confirm" right after a name was typed waits until the script face has loaded and signs with the name drawn in it', async ({
  page,
  sandbox,
}) => {
  const confirmation = signatureConfirmation(page);
  await openSignYourDocuments(page, NOAH);
  await openSignatureConfirmation(page, HANDBOOK);
  // The script face arrives late, as on a slow phone.
  await page.route('**/assets/fonts/kaushan-script/**', async (route) => {
    // Holds the font file back for 1.5 seconds, long enough for the click on "Confirm" to come
    // first. The route is set before "Type" is chosen, so that a first request for the face meets
    // it.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await confirmation.type.check();
  await confirmation.typedName.fill('Noah Price');
  await confirmation.confirm.click();

  await expect(formButton(page, HANDBOOK)).toHaveText('Signed');
  const [saved] = await sandbox.requests({ operation: 'saveTaxReviewDetail' });
  // An exact comparison with the same name drawn here in the loaded face. Had the app drawn too
  // early, a fallback font would give another picture; had it not waited at all, there might be no
  // new one to save.
  expect((saved.json as { empSignature: string }).empSignature).toBe(
    await typedSignature(page, 'Noah Price'),
  );
});

test('the confirmation sheet keeps half the screen: dragged up it stays, swiped down it closes without signing', async ({
  page,
  sandbox,
}) => {
  const confirmation = signatureConfirmation(page);
  await openSignYourDocuments(page, NOAH);
  await openSignatureConfirmation(page, HANDBOOK);
  const sheet = page.locator('ion-modal.confirm-signature-modal');
  // Asks the sheet itself, through a method of Ionic's modal element, so the call has to run in
  // the page. The answer is a fraction of the full height, 0.5 for half.
  const breakpoint = () =>
    sheet.evaluate((modal: HTMLElement & { getCurrentBreakpoint(): Promise<number | undefined> }) =>
      modal.getCurrentBreakpoint(),
    );
  const handle = sheet.locator('.modal-handle');
  /** Where the sheet's top (its handle) comes to rest once it stops sliding. */
  const restingTop = async (): Promise<number> => {
    // NaN equals nothing, itself included, so the first reading can never count as rest. The poll
    // ends when two readings 150 ms apart agree: 600, 450, 422, 422 stops at the fourth.
    let last = Number.NaN;
    await expect
      .poll(
        async () => {
          const top = (await handle.boundingBox())!.y;
          const resting = top === last;
          last = top;
          return resting;
        },
        { intervals: [150] },
      )
      .toBe(true);
    return last;
  };
  // Drags the handle by mouse; a negative distance goes up, a positive one down. The twelve steps
  // give the sheet a series of moves to follow, as a real gesture does, and not a single jump.
  const drag = async (by: number) => {
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, box.y + by, { steps: 12 });
    await page.mouse.up();
  };
  const halfway = await restingTop();
  expect(await breakpoint()).toBe(0.5);
  // Half of 844 is 422, so the handle has to rest between 402 and 442. The breakpoint alone gives
  // the sheet's setting, this gives its place on the screen.
  expect(Math.abs(halfway - 844 / 2)).toBeLessThan(20);

  await drag(-400);
  // The place must be the very one measured before, so even a slight growth of the sheet would
  // fail.
  expect(await restingTop()).toBe(halfway);
  expect(await breakpoint()).toBe(0.5);

  // From about 422 down by 400 takes the handle close to the bottom edge, far enough to dismiss
  // the sheet.
  await drag(400);
  await expect(confirmation.root).toHaveCount(0);
  // Closing by a swipe is not a confirmation: the form stays at "Sign", and neither kind of
  // request was sent.
  await expect(formButton(page, HANDBOOK)).toHaveText('Sign');
  expect(await sandbox.requests({ operation: 'changeStatusOnbSelectedForms' })).toEqual([]);
  expect(await sandbox.requests({ operation: 'saveTaxReviewDetail' })).toEqual([]);
});

// Registers two tests with the same steps. They differ only in how the strokes are produced, which
// shows that the pad accepts both kinds of pointer.
for (const pointer of ['mouse', 'pen'] as const) {
  test(`a signature drawn with a ${pointer} is saved with the I-9 record and signs the form`, async ({
    page,
    sandbox,
  }) => {
    const confirmation = signatureConfirmation(page);
    await openSignYourDocuments(page, NOAH);
    await openSignatureConfirmation(page, HANDBOOK);
    const area = confirmation.root.getByRole('button', {
      name: 'Your signature. Tap to draw it again.',
    });
    // The picture shown before drawing, kept to recognise when the preview has been replaced.
    const stored = (await area.locator('img').getAttribute('src'))!;
    await area.click();
    const pad = page.locator('app-signaturepad');
    const canvas = pad.locator('canvas');
    // Drawn once the pad has sized its bitmap, which clears it.
    await expect
      .poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width === c.offsetWidth * 2))
      .toBe(true);
    const box = (await canvas.boundingBox())!;
    // A wave of 24 points: x runs from 40 to 40 + 23 * 12 = 316 pixels from the left edge, y
    // swings up to 40 pixels around the middle. The long curve leaves plenty of ink to count
    // later.
    const points = Array.from({ length: 24 }, (_, i) => ({
      x: box.x + 40 + i * 12,
      y: box.y + box.height / 2 + Math.sin(i / 2) * 40,
    }));
    // Notes the kind of pointer at each press. It must be in place before the drawing starts, and
    // the list hangs on window because a later evaluate call can reach it only there.
    await canvas.evaluate((c: HTMLCanvasElement) => {
      const seen: string[] = [];
      c.addEventListener('pointerdown', (event) => seen.push(event.pointerType));
      Object.assign(window, { pointersSeen: seen });
    });
    if (pointer === 'mouse') {
      // The press happens wherever the pointer is, so it is moved to the first point beforehand.
      await page.mouse.move(points[0].x, points[0].y);
      await page.mouse.down();
      for (const point of points.slice(1)) await page.mouse.move(point.x, point.y);
      await page.mouse.up();
    } else {
      // Playwright's own mouse cannot pose as a pen, so the events go through the browser's
      // debugging protocol, which lets the pointer type be set. This ties the test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      const pen = (
        type: 'mousePressed' | 'mouseMoved' | 'mouseReleased',
        { x, y }: { x: number; y: number },
        buttons: number,
      ) =>
        cdp.send('Input.dispatchMouseEvent', {
          type,
          x,
          y,
          button: 'left',
          buttons,
          clickCount: 1,
          pointerType: 'pen',
        });
      // The last argument is the set of buttons held: 1 during the press and the moves, 0 at the
      // release. With 0 during the moves, the strokes would look like hovering.
      await pen('mousePressed', points[0], 1);
      for (const point of points.slice(1)) await pen('mouseMoved', point, 1);
      await pen('mouseReleased', points.at(-1)!, 0);
      await cdp.detach();
    }
    // Exactly one press of the wanted kind. This guards the test itself: a pen event that arrived
    // as a mouse would otherwise repeat the other case unnoticed.
    expect(await page.evaluate(() => (window as unknown as { pointersSeen: string[] }).pointersSeen)).toEqual(
      [pointer],
    );
    await saveScreen(page, `signature-pad-${pointer}`);
    await pad.getByRole('button', { name: 'Save' }).click();
    await expect(pad).toHaveCount(0);

    // Waits for the preview to change; reading the address straight after the pad has closed could
    // still return the old picture.
    await expect(area.locator('img')).not.toHaveAttribute('src', stored);
    const drawn = (await area.locator('img').getAttribute('src'))!;
    await confirmation.confirm.click();
    await expect(formButton(page, HANDBOOK)).toHaveText('Signed');
    const [saved] = await sandbox.requests({ operation: 'saveTaxReviewDetail' });
    const received = (saved.json as { empSignature: string }).empSignature;
    // The record carries the very picture the preview showed, with no redrawing or scaling on the
    // way.
    expect(received).toBe(drawn);
    // The strokes themselves reached the server, not an empty picture.
    expect(await inkedPixels(page, received)).toBeGreaterThan(500);
  });
}
