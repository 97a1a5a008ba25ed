/*
 * My Documents: the company's forms (filled by the server, the direct-deposit form blank for an
 * employee without a bank account) and the uploaded Form I-9 documents; the same forms in the
 * Review Documents step of My Profile.
 */
import type { Page } from '@playwright/test';

import { notice } from './support/app.ts';
import { expectCachedAsReceived } from './support/downloads.ts';
import { fixtureFileBase64 } from './support/sandbox.ts';
import { signIn } from './support/sign-in.ts';
import { saveScreen } from './support/screens.ts';
import { expect, test } from './support/test.ts';

const KAI = 'kai.turner@quenlar.test';
const MIA = 'mia.lopez@quenlar.test';
const documentButtons = (page: Page) => page.locator('.documents__button');

test.describe('my documents', () => {
  test('an employee whose W-4 is not on record is sent home with the notice', async ({ page, sandbox }) => {
    await signIn(page, MIA);
    await page.getByRole('button', { name: 'My Document' }).click();
    await expect(
      notice(page, 'Kindly complete your W4 Form (Tax Withholding) to check your documents!'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // Only the last recorded lookup is taken, so earlier ones of the same operation don't matter.
    // Its query must carry Mia's own employee number, 5011.
    const [employee] = (await sandbox.requests({ operation: 'getEssEmployee' })).slice(-1);
    expect(employee.rawQuery).toBe('empId=5011');
  });

  test('forms blank and filled, an uploaded picture in the image view and an uploaded PDF in the viewer; the same forms in Review Documents', async ({
    page,
    sandbox,
    device,
    expectAccessible,
  }) => {
    await signIn(page, KAI);
    await page.getByRole('button', { name: 'My Document' }).click();
    await expect(page.getByRole('heading', { name: 'My Documents' })).toBeVisible();
    // An array given to toHaveText fixes the number and the order of the buttons as well as their
    // texts: four forms marked "(PDF)", then the two uploads, which carry no such mark.
    await expect(documentButtons(page)).toHaveText([
      "Form W-4 Employee's Withholding Certificate (PDF)",
      'Form I-9 Employment Eligibility Verification (PDF)',
      'Direct Deposit Authorization (PDF)',
      'Employee Handbook Acknowledgement (PDF)',
      "Driver's license or ID card issued by a State",
      'Social Security Account Number card',
    ]);
    await expect(documentButtons(page).first()).toBeEnabled();
    await expectAccessible(page);
    await saveScreen(page, 'my-documents');

    // No bank account: the blank direct-deposit form.
    await page.getByRole('button', { name: 'Direct Deposit Authorization (PDF)' }).click();
    // The click returns before the file has been fetched and opened, so the count is polled.
    // Reading the sandbox's requests sooner could find none and leave "blank" undefined. The log
    // runs on through the test, hence 1 here, then 2 and 3.
    await expect.poll(() => device.state.log.filesOpened.length).toBe(1);
    const [blank] = await sandbox.requests({ operation: 'downloadOnbDocuments' });
    // A blank form is asked for by its file name alone, while a filled one goes through the
    // "download" operation with a document id and the employee's record as its body.
    expect(blank.rawQuery).toBe('fileName=DirectDepositAuthorization.pdf');
    // The cached name comes from the button's text, not from the server's file name: "Direct
    // Deposit Authorization (PDF)" loses its mark and is written as "Direct Deposit
    // Authorization.pdf".
    const blankFile = expectCachedAsReceived(device, 'Direct Deposit Authorization.pdf', blank, [
      'Direct Deposit Authorization',
      'Harbor Lane Bakery - blank form for Kai Turner',
      'Bank name: ____________________  Routing number: _________',
    ]);
    expect(device.state.log.filesOpened[0]).toEqual({ uri: blankFile.uri, mimeType: 'application/pdf' });

    // Filled by the server from the record as it was received, in dollars.
    await page.getByRole('button', { name: 'Employee Handbook Acknowledgement (PDF)' }).click();
    await expect.poll(() => device.state.log.filesOpened.length).toBe(2);
    const [filled] = await sandbox.requests({ operation: 'download' });
    expect(filled.rawQuery).toBe('fileName=HandbookAcknowledgement.pdf&docid=304');
    // The amounts must agree with each other: 4000 for children and 500 for other dependants make
    // the total of 4500. toMatchObject lets the rest of the record pass unchecked.
    expect(filled.json).toMatchObject({ empId: 5010, children: 4000, otherDep: 500, total: 4500 });
    expectCachedAsReceived(device, 'Employee Handbook Acknowledgement.pdf', filled, [
      'Employee Handbook Acknowledgement',
      'Harbor Lane Bakery - completed',
      'Kai Turner (employee no. 5010)',
    ]);

    // photo.jpeg: the image view, nothing written.
    const writtenBefore = device.state.log.filesWritten.length;
    await page.getByRole('button', { name: "Driver's license or ID card issued by a State" }).click();
    const picture = page.getByRole('img', { name: 'I9 Document Image' });
    await expect(picture).toBeVisible();
    // The picture is held in the page as a data URL, and comparing it with the fixture's base64
    // shows that its bytes arrived unchanged.
    expect(await picture.getAttribute('src')).toBe(
      `data:image/jpeg;base64,${fixtureFileBase64('uploaded-photo.jpeg')}`,
    );
    expect(device.state.log.filesWritten).toHaveLength(writtenBefore);
    await expectAccessible(page);
    await saveScreen(page, 'my-documents-image-view');
    await page.getByRole('button', { name: 'Close' }).click();
    // Waits for the image view to be gone before the next document is pressed, so that the view
    // can't still lie over the list.
    await expect(picture).toHaveCount(0);

    // scan.pdf: written under its whole name and ".pdf", then opened.
    await page.getByRole('button', { name: 'Social Security Account Number card' }).click();
    await expect.poll(() => device.state.log.filesOpened.length).toBe(3);
    const [upload] = (await sandbox.requests({ operation: 'downloadEmpUploadedDocument' })).slice(-1);
    expect(upload.rawQuery).toBe('uploadedDocId=806&fileName=scan.pdf');
    const scan = expectCachedAsReceived(device, 'scan.pdf.pdf', upload, [
      'Social Security Account Number card',
      'Scan uploaded for Form I-9: scan.pdf',
      'TURNER',
    ]);
    // Index 2 is the third opened file, after the direct-deposit form and the handbook form. The
    // picture took no place in this log, as it was shown inside the app.
    expect(device.state.log.filesOpened[2]).toEqual({ uri: scan.uri, mimeType: 'application/pdf' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Review Documents in My Profile lists the same forms and fills them from the record as received.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'My profile' }).click();
    await page.getByRole('button', { name: /^Review Documents/ }).click();
    await expect(page.getByRole('heading', { name: 'Review Documents' })).toBeVisible();
    await expect(documentButtons(page).first()).toHaveText(
      "Form W-4 Employee's Withholding Certificate (PDF)",
    );
    // Positions count from zero, so this is the fourth button, the handbook acknowledgement in the
    // order checked in My Documents. Waiting until it is enabled keeps the scan, the picture and
    // the click off a list that is still disabled.
    await expect(documentButtons(page).nth(3)).toBeEnabled();
    await expectAccessible(page);
    await saveScreen(page, 'review-documents');
    await documentButtons(page).nth(3).click();
    // The sandbox still holds the handbook download made from My Documents, so the one started
    // here is the second, and the destructuring below skips the first.
    await expect.poll(async () => (await sandbox.requests({ operation: 'download' })).length).toBe(2);
    const [, again] = await sandbox.requests({ operation: 'download' });
    expect(again.json).toMatchObject({ empId: 5010, children: 4000, otherDep: 500 });
  });
});
