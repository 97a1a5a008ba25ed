/*
 * My Profile's Form I-9 step, uploads on: category A with its date and number, a typed
 * signature refused before any document, a file too large, a failed upload kept for the next
 * try, then two uploads and the record, the tick and the W-4 step; a second save uploads
 * nothing again; a signature drawn on the pad with a finger is saved.
 */
import type { Locator, Page } from '@playwright/test';

import { SAMPLE_PNG_BASE64 } from '../src/platform/simulated/device-state.ts';
import { notice } from './support/app.ts';
import { enterMyProfile, myProfile } from './support/my-profile.ts';
import { expect, test } from './support/test.ts';

const IVY = 'ivy.nguyen@quenlar.test'; // onboarding, steps 1-3 recorded, Northwind (uploads on)
const STEP_TITLE = 'Form I-9 (Employement Eligibility Verification)';
/**
 * This text does triple duty: it is the radio's name, the name inside the failed-upload notice
 * and, with " Uploaded" after it, the radio's name once the document is on record. A change of the
 * wording has to hold in each of those places.
 */
const IDENTITY = "Driver's license or ID card issued by a State";
const AUTHORISATION = 'Social Security Account Number card';

/**
 * Each entry is a function of the page and returns a lazy locator, so it is looked up again at
 * every use and survives the screen being redrawn. Names are matched as substrings unless `exact`
 * is set, which is why the section headings and Next ask for the exact name.
 */
const i9 = {
  title: (page: Page) => page.getByRole('heading', { name: STEP_TITLE, level: 1 }),
  section: (page: Page, name: string) => page.getByRole('button', { name, exact: true }),
  next: (page: Page) => page.getByRole('button', { name: 'Next', exact: true }),
  typed: (page: Page) => page.getByRole('textbox', { name: 'Input Signature' }),
  // Files are chosen through the visible label, found by the words "for" and the document's
  // description, not through the file input itself.
  fileFor: (page: Page, document: string) => page.locator('label', { hasText: `for ${document}` }),
  row: (page: Page) => myProfile.row(page, 'Form I-9'),
};

/**
 * Picks a made-up file of exactly `size` bytes through the browser's file chooser. The wait for
 * the chooser has to start before the click, since an event fired before anyone listens is lost;
 * the promise is awaited afterwards. The type is PDF whatever the name says, and the content is
 * one byte repeated.
 */
async function chooseFile(page: Page, label: Locator, name: string, size: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await label.click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 0x25) });
}

/** A stroke with a finger, through the browser's touch input. */
async function drawWithFinger(page: Page, canvas: Locator): Promise<void> {
  // The box is null for an element that is not displayed, so the caller must have seen the canvas
  // visible first.
  const box = (await canvas.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // The stroke starts 40 px inside the left edge and moves 12 px a step, so the last point (i =
  // 19) lies 40 + 228 = 268 px in. The height swings up to 30 px either side of the middle. A
  // canvas narrower or lower than that would lose part of the stroke.
  const point = (i: number) => ({ x: box.x + 40 + i * 12, y: box.y + box.height / 2 + Math.sin(i / 2) * 30 });
  // Touch events go through a DevTools protocol session, which Playwright offers on Chromium
  // browsers. The finger goes down once, moves 19 times and lifts; the lift carries an empty list
  // because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i < 20; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The upload scripted to fail with status 500 further down leaves these messages in the console,
// so they are permitted for this file.
test.use({ allowedConsoleErrors: /postOnbEmpUploadDoc failed|Failed to load resource/ });

test('Form I-9 with uploads: category A, the documents, the signature, the save and the W-4 step', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  await enterMyProfile(page, IVY);
  await i9.row(page).click();
  await expect(i9.title(page)).toBeVisible();
  await expect(i9.section(page, 'Employement Eligibility Verification')).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(i9.section(page, 'Eligibility Documents')).toHaveAttribute('aria-expanded', 'false');

  await page.getByRole('radio', { name: 'An alien authorized to Work' }).check();
  await page.getByLabel('Expiry Date').fill('2025-06-02');
  await page.getByRole('radio', { name: 'Form I-94 Admission Number States' }).check();
  await page.getByRole('textbox', { name: 'I-9 Admission Number' }).fill('12345678901');

  // A typed signature before any document is chosen: refused, nothing sent.
  await page.getByRole('radio', { name: 'Type' }).check();
  await i9.typed(page).fill('Ivy Nguyen');
  // Leaving the field is what sets off the check here; Next has not been pressed.
  await i9.typed(page).blur();
  await expect(notice(page, 'Kindly complete i9 informations.')).toBeVisible();
  // Read after the notice has shown. Asked straight after the blur, the empty list would prove
  // nothing, as the app might not have acted yet.
  expect(await sandbox.requests({ operation: 'saveTaxReviewDetail' })).toEqual([]);

  // Opening the documents closes the eligibility section.
  await i9.section(page, 'Eligibility Documents').click();
  await expect(i9.section(page, 'Employement Eligibility Verification')).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await i9.section(page, 'Or, I will bring two of these documents.').click();
  await page.getByRole('radio', { name: IDENTITY }).check();
  // The limit counts 1000 bytes to a KB: 1024 × 1000 = 1,024,000, so this file is one byte too
  // large. It is accepted when chosen and refused when Next is pressed.
  await chooseFile(page, i9.fileFor(page, 'the identity document'), 'licence.pdf', 1_024_001);
  await page.getByRole('radio', { name: AUTHORISATION }).check();
  // The second document comes from the simulated camera instead of a file, which is why its upload
  // further down is a PNG with the sample picture's size.
  await page.getByRole('button', { name: 'Take a picture of the work authorization document' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Camera' }).click();
  // `nth` counts from 0, so this is the third upload slot on the page.
  await expect(page.locator('app-i9-upload-slot').nth(2).getByText('Uploaded')).toBeVisible();
  await expectAccessible(page);

  // One byte over the limit.
  await i9.next(page).click();
  // One press gives both notices, the size and the missing document, and the camera picture that
  // is in order is not sent on its own.
  await expect(notice(page, 'File size should not be more than 1024 KB.')).toBeVisible();
  await expect(notice(page, 'Please add required images or documents.')).toBeVisible();
  expect(await sandbox.requests({ operation: 'postOnbEmpUploadDoc' })).toEqual([]);

  // Exactly at the limit passes; the first upload fails and the step stays, nothing recorded.
  await chooseFile(page, i9.fileFor(page, 'the identity document'), 'licence.pdf', 1_024_000);
  // Without `times` the scripted reply is used up by one request: the first upload gets the 500
  // and the ones after it are answered normally.
  await sandbox.script({ method: 'POST', path: 'api/hr/saveOnbEmpUploadDoc', reply: { status: 500 } });
  await i9.next(page).click();
  await expect(notice(page, `Upload of ${IDENTITY} failed. Try again!`)).toBeVisible();
  await expect(i9.title(page)).toBeVisible();
  expect(await sandbox.requests({ operation: 'saveTaxReviewDetail' })).toEqual([]);

  // The next try sends both documents, one after the other, then the record.
  await i9.next(page).click();
  await expect(page.getByRole('heading', { name: 'W4 Form (Tax Withholding)', level: 1 })).toBeVisible();
  // The sandbox keeps refused requests too, hence three uploads: the licence that failed, the
  // licence again, then the camera picture. The failed try stopped at the first document,
  // otherwise the picture would appear twice.
  const uploads = await sandbox.requests({ operation: 'postOnbEmpUploadDoc' });
  expect(uploads.map((upload) => upload.parts)).toEqual([
    [
      { name: 'selectedFile', filename: 'licence.pdf', contentType: 'application/pdf', size: 1_024_000 },
      { name: 'identityAndAuthId', size: 2, value: '21' },
      { name: 'empId', size: 4, value: '6020' },
    ],
    [
      { name: 'selectedFile', filename: 'licence.pdf', contentType: 'application/pdf', size: 1_024_000 },
      { name: 'identityAndAuthId', size: 2, value: '21' },
      { name: 'empId', size: 4, value: '6020' },
    ],
    [
      {
        name: 'selectedFile',
        filename: 'I9EligibilityDoc.png',
        contentType: 'image/png',
        size: Buffer.from(SAMPLE_PNG_BASE64, 'base64').length,
      },
      { name: 'identityAndAuthId', size: 2, value: '31' },
      { name: 'empId', size: 4, value: '6020' },
    ],
  ]);
  // The sequence numbers show that the record left after the last upload, not alongside it.
  const [saved] = await sandbox.requests({ operation: 'saveTaxReviewDetail' });
  expect(saved.seq).toBeGreaterThan(uploads[2].seq);
  const record = saved.json as Record<string, unknown>;
  // The whole record is compared, so an additional field with a value fails the test. The ids 21
  // and 31 are those sent with the two uploads; the combined id stays 0 because the route with two
  // separate documents was taken.
  expect(record).toEqual({
    isCitizen: false,
    isPermanentResident: false,
    isAuthorizedToWork: true,
    eligibilityDocIdentiyAndAuthId: 0,
    eligibilityDocIdentityId: 21,
    eligibilityDocAuthId: 31,
    empId: 6020,
    empSignature: expect.stringMatching(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/),
    organizationName: 'Northwind Logistics LLC',
    organizationAddress: '2200 Commerce Park Drive',
    organizationZip: '43219',
    organizationCity: 'Columbus',
    organizationState: '',
    aptNo: '',
    registrationNo: '',
    passportNo: '',
    i9AdmissionNo: '12345678901',
    todayDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    expiryDate: '2025-06-03T00:00:00.000Z',
    joiningDate: null,
    employerTitle: '',
    immigrationStatus: '',
    employerFirstName: '',
    employerLastName: '',
  });

  // The step is ticked; a second save sends the record alone, the documents now on record.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(i9.row(page)).toContainText('done');
  await i9.row(page).click();
  await i9.section(page, 'Eligibility Documents').click();
  await i9.section(page, 'Or, I will bring two of these documents.').click();
  await expect(page.getByRole('radio', { name: `${IDENTITY} Uploaded` })).toBeChecked();
  await i9.next(page).click();
  await expect(page.getByRole('heading', { name: 'W4 Form (Tax Withholding)', level: 1 })).toBeVisible();
  // Counts run from the start of the test: the second save makes two records, while the uploads
  // stay at the earlier three, the failed one included.
  expect(await sandbox.requests({ operation: 'saveTaxReviewDetail' })).toHaveLength(2);
  expect(await sandbox.requests({ operation: 'postOnbEmpUploadDoc' })).toHaveLength(3);

  // A signature drawn with a finger replaces the typed one and is saved at once.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await i9.row(page).click();
  await page.getByRole('radio', { name: 'Draw' }).check();
  await page.getByRole('button', { name: 'Your signature. Tap to draw it again.' }).click();
  const pad = page.locator('app-signaturepad');
  const canvas = pad.locator('canvas');
  await expect(canvas).toBeVisible();
  // The bitmap at the device's pixel ratio (2 here) of the canvas as displayed.
  await expect
    .poll(() =>
      canvas.evaluate(
        (c: HTMLCanvasElement) => c.width === c.offsetWidth * 2 && c.height === c.offsetHeight * 2,
      ),
    )
    .toBe(true);
  // Saving an empty pad is refused and leaves it open, so the stroke below goes onto the same
  // canvas.
  await pad.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page, 'Please add your signature.')).toBeVisible();
  await expectAccessible(page);
  await drawWithFinger(page, canvas);
  await pad.getByRole('button', { name: 'Save' }).click();
  await expect(pad).toHaveCount(0);
  // The save follows from closing the pad, without Next, and no change of screen marks it, so the
  // requests are polled until the third record arrives.
  await expect
    .poll(async () => (await sandbox.requests({ operation: 'saveTaxReviewDetail' })).length)
    .toBe(3);
  const drawn = (await sandbox.requests({ operation: 'saveTaxReviewDetail' }))[2].json as Record<
    string,
    string
  >;
  expect(drawn['empSignature']).toMatch(/^data:image\/png;base64,/);
  // Being a PNG is not enough, as the typed signature was one too; the data must differ from what
  // the first record held.
  expect(drawn['empSignature']).not.toBe(record['empSignature']);
  // The picture on the button must be the very data that was sent.
  await expect(
    page.getByRole('button', { name: 'Your signature. Tap to draw it again.' }).locator('img'),
  ).toHaveAttribute('src', drawn['empSignature']);
  await expect(i9.title(page)).toBeVisible();
  expect(await sandbox.requests({ operation: 'postOnbEmpUploadDoc' })).toHaveLength(3);
});
