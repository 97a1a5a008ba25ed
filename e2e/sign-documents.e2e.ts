/*
 * My Profile, "Sign Your Documents": each form viewed in the phone's viewer (filled by the
 * server from the employee record), then signed; "Next" records "review tax forms" once every
 * form is signed and opens "Review Documents".
 */
import { mkdirSync, readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { notice } from './support/app.ts';
import { signIn } from './support/sign-in.ts';
import { expect, test } from './support/test.ts';

const NOAH = 'noah.price@quenlar.test'; // onboarding, steps 1 to 6 done, two forms to sign
const SHOTS = '/tmp/shots-20';
const HANDBOOK = 'Driver and Warehouse Safety Handbook';
const fixture = (name: string) =>
  readFileSync(new URL(`../sandbox/fixtures/files/${name}`, import.meta.url)).toString('base64');

const formRow = (page: Page, name: string): Locator => page.locator('.sign__form', { hasText: name });

async function openSignYourDocuments(page: Page): Promise<void> {
  await signIn(page, NOAH, { landsOn: /\/tabs\/settings\/start-onboarding/ });
  await page.getByRole('button', { name: 'Continue OnBoarding' }).click();
  await page.locator('.profile-step', { hasText: 'Sign Your Documents' }).click();
  await expect(page.getByRole('heading', { name: 'Sign Your Documents' })).toBeVisible();
}

test('a form to sign is viewed first: filled from the record as received and opened on the phone', async ({
  page,
  sandbox,
  device,
  expectAccessible,
}) => {
  await openSignYourDocuments(page);
  await expect(
    page.getByText('The following documents must be reviewed and signed to finish the onboarding process.'),
  ).toBeVisible();
  await expect(page.locator('.sign__name')).toHaveText([HANDBOOK, 'Confidentiality Agreement']);
  await expect(formRow(page, HANDBOOK).getByRole('button')).toHaveText('View');
  await expectAccessible(page);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/sign-documents.png` });

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(notice(page, 'View and sign all documents to move further.')).toBeVisible();

  await formRow(page, HANDBOOK).getByRole('button', { name: 'View' }).click();
  await expect(formRow(page, HANDBOOK).getByRole('button')).toHaveText('Sign');
  const [filled] = await sandbox.requests({ operation: 'download' });
  expect(filled.rawQuery).toBe('fileName=NWL_SafetyHandbook.pdf&docid=404');
  expect(filled.json).toMatchObject({ empId: 6120, children: 2000, otherDep: 500, total: 2500 });
  const file = device.state.files[`cache/${HANDBOOK}.pdf`];
  expect(file.base64).toBe(fixture('filled-handbook.pdf'));
  expect(device.state.log.filesOpened).toEqual([{ uri: file.uri, mimeType: 'application/pdf' }]);
  expect(await sandbox.requests({ operation: 'updateEmployeeProfileStatus' })).toEqual([]);
});
