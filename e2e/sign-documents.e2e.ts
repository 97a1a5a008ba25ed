/*
 * My Profile, "Sign Your Documents": each form viewed in the phone's viewer (filled by the
 * server from the employee record), then signed through the signature confirmation; "Next"
 * records "review tax forms" once every form is signed and opens "Review Documents".
 */
import type { Locator, Page } from '@playwright/test';

import { notice } from './support/app.ts';
import { enterMyProfile, myProfile } from './support/my-profile.ts';
import { pdfText } from './support/pdf-text.ts';
import { fixtureFileBase64 } from './support/sandbox.ts';
import { saveScreen } from './support/screens.ts';
import { expect, test } from './support/test.ts';

const NOAH = 'noah.price@quenlar.test'; // onboarding, steps 1 to 6 done, two forms to sign
const HANDBOOK = 'Driver and Warehouse Safety Handbook';
const AGREEMENT = 'Confidentiality Agreement';
const formRow = (page: Page, name: string): Locator => page.locator('.sign__form', { hasText: name });
const rowButton = (page: Page, name: string): Locator => formRow(page, name).getByRole('button');
const confirmation = (page: Page): Locator => page.locator('app-confirm-signature');

async function openSignYourDocuments(page: Page): Promise<void> {
  await enterMyProfile(page, NOAH);
  await myProfile.row(page, 'Sign Your Documents').click();
  await expect(page.getByRole('heading', { name: 'Sign Your Documents' })).toBeVisible();
}

async function view(page: Page, name: string): Promise<void> {
  await rowButton(page, name).click();
  await expect(rowButton(page, name)).toHaveText('Sign');
}

test('each form viewed, then signed: once with the stored signature, once with a new one; "Next" records the step and opens Review Documents', async ({
  page,
  sandbox,
  device,
  expectAccessible,
}) => {
  await openSignYourDocuments(page);
  await expect(
    page.getByText('The following documents must be reviewed and signed to finish the onboarding process.'),
  ).toBeVisible();
  await expect(page.locator('.sign__name')).toHaveText([HANDBOOK, AGREEMENT]);
  await expect(rowButton(page, HANDBOOK)).toHaveText('View');
  await expectAccessible(page);
  await saveScreen(page, 'sign-documents');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(notice(page, 'View and sign all documents to move further.')).toBeVisible();

  // Viewed: filled by the server from the record as received and opened on the phone.
  await view(page, HANDBOOK);
  const [filled] = await sandbox.requests({ operation: 'download' });
  expect(filled.rawQuery).toBe('fileName=NWL_SafetyHandbook.pdf&docid=404');
  expect(filled.json).toMatchObject({ empId: 6120, children: 2000, otherDep: 500, total: 2500 });
  const file = device.state.files[`cache/${HANDBOOK}.pdf`];
  expect(file.base64).toBe(filled.replyBase64);
  expect(pdfText(file.base64)).toEqual(
    expect.arrayContaining([
      HANDBOOK,
      'Northwind Logistics LLC - completed',
      'Noah Price (employee no. 6120)',
    ]),
  );
  expect(device.state.log.filesOpened).toEqual([{ uri: file.uri, mimeType: 'application/pdf' }]);

  // Signed with the stored signature: only the form's status is sent.
  await rowButton(page, HANDBOOK).click();
  await expect(confirmation(page).getByText('Confirm Your Signature')).toBeVisible();
  await expect(confirmation(page).getByRole('img', { name: /Your signature/ })).toBeVisible();
  await expectAccessible(page);
  await saveScreen(page, 'sign-documents-confirm');
  await confirmation(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(rowButton(page, HANDBOOK)).toHaveText('Signed');
  const [unchanged] = await sandbox.requests({ operation: 'changeStatusOnbSelectedForms' });
  expect(unchanged.rawQuery).toBe('empId=6120&onbFormsId=404&status=true');
  expect(await sandbox.requests({ operation: 'saveTaxReviewDetail' })).toEqual([]);

  // Signed with a new typed signature: the I-9 record with it is saved first, then the status.
  await view(page, AGREEMENT);
  await rowButton(page, AGREEMENT).click();
  await confirmation(page).getByRole('radio', { name: 'Type' }).check();
  await confirmation(page).getByRole('textbox', { name: 'Input Signature' }).fill('Noah Price');
  await confirmation(page).getByRole('textbox', { name: 'Input Signature' }).blur();
  await confirmation(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(rowButton(page, AGREEMENT)).toHaveText('Signed');
  const [saved] = await sandbox.requests({ operation: 'saveTaxReviewDetail' });
  const [, changed] = await sandbox.requests({ operation: 'changeStatusOnbSelectedForms' });
  expect(changed.rawQuery).toBe('empId=6120&onbFormsId=405&status=true');
  expect(saved.seq).toBeLessThan(changed.seq);
  const signature = (saved.json as { empSignature: string }).empSignature;
  expect(signature).toMatch(/^data:image\/png;base64,/);
  expect(signature).not.toBe(`data:image/png;base64,${fixtureFileBase64('signature.png')}`);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page);
  await saveScreen(page, 'sign-documents-signed');

  // "Next": the step recorded, then Review Documents with the company's forms.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Review Documents' })).toBeVisible();
  const [recorded] = await sandbox.requests({ operation: 'updateEmployeeProfileStatus' });
  expect(recorded.rawQuery).toBe('empId=6120&tabName=review%20tax%20forms');
  // The company's forms, then the uploads of the Form I-9 documents chosen.
  await expect(page.locator('.documents__button').first()).toHaveText(
    "Form W-4 Employee's Withholding Certificate (PDF)",
  );
  await expect(page.locator('.documents__button').last()).toHaveText('U.S. Passport or U.S. Passport Card');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(myProfile.row(page, 'Sign Your Documents')).toContainText('done');
});

test.describe('with the signature save failing', () => {
  // The browser logs the failed reply, the error policy the failed call.
  test.use({ allowedConsoleErrors: /Failed to load resource|saveTaxReviewDetail failed/ });

  test('a new signature the server did not store leaves the form unsigned, with the save notice', async ({
    page,
    sandbox,
  }) => {
    await openSignYourDocuments(page);
    await view(page, HANDBOOK);
    await sandbox.script({ method: 'POST', path: 'api/hr/saveTaxReviewDetail', reply: { status: 500 } });
    await rowButton(page, HANDBOOK).click();
    await confirmation(page).getByRole('radio', { name: 'Type' }).check();
    await confirmation(page).getByRole('textbox', { name: 'Input Signature' }).fill('N. Price');
    await confirmation(page).getByRole('textbox', { name: 'Input Signature' }).blur();
    await confirmation(page).getByRole('button', { name: 'Confirm' }).click();

    await expect(notice(page, 'Error Try again!')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rowButton(page, HANDBOOK)).toHaveText('Sign');
    expect(await sandbox.requests({ operation: 'saveTaxReviewDetail' })).toHaveLength(1);
    expect(await sandbox.requests({ operation: 'changeStatusOnbSelectedForms' })).toEqual([]);
  });
});
