/*
 * A new hire who completes onboarding in one visit ends it in that visit: once "review tax
 * forms" is recorded (by "Next" of "Sign Your Documents", or by the load itself when there is
 * nothing to sign), the step list offers the back control and the full-colour "End Onboarding",
 * which shows the Congratulations alert and leads home.
 */
import type { Locator, Page } from '@playwright/test';

import { stored } from './support/app.ts';
import { enterMyProfile, myProfile } from './support/my-profile.ts';
import { saveScreen } from './support/screens.ts';
import {
  formButton,
  openSignYourDocuments,
  openSignatureConfirmation,
  signatureConfirmation,
} from './support/sign-documents.ts';
import { expect, test } from './support/test.ts';

const NOAH = 'noah.price@quenlar.test'; // onboarding, steps 1 to 6 done, two forms to sign
const FORMS = ['Driver and Warehouse Safety Handbook', 'Confidentiality Agreement'];

const endOnboarding = (page: Page): Locator => page.getByRole('button', { name: 'End Onboarding' });

/** "End Onboarding" in full colour, the alert, "OK", then home; the completion notice as sent. */
async function endOnboardingHome(page: Page): Promise<void> {
  await expect(myProfile.back(page)).toBeVisible();
  await expect(endOnboarding(page)).not.toHaveClass(/end-onboarding--pale/);
  expect((await stored(page))['ProfileStatus']).toBe('true');
  await endOnboarding(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await expect(alert).toContainText('Your Onboarding Process is Successfully Completed.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
}

test('forms to sign: each viewed and signed, "Next" records the step, and "End Onboarding" ends it in the same visit', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  await openSignYourDocuments(page, NOAH);
  for (const name of FORMS) {
    await openSignatureConfirmation(page, name);
    await signatureConfirmation(page).confirm.click();
    await expect(formButton(page, name)).toHaveText('Signed');
  }
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(myProfile.stepHeading(page, 'Review Documents')).toBeVisible();
  await myProfile.back(page).click();

  await expect(myProfile.row(page, 'Sign Your Documents')).toContainText('done');
  await expectAccessible(page);
  await saveScreen(page, 'onboarding-end-signed');
  await endOnboardingHome(page);

  const signed = await sandbox.requests({ operation: 'changeStatusOnbSelectedForms' });
  expect(signed.map((request) => request.rawQuery)).toEqual([
    'empId=6120&onbFormsId=404&status=true',
    'empId=6120&onbFormsId=405&status=true',
  ]);
  const [recorded, ...more] = await sandbox.requests({ operation: 'updateEmployeeProfileStatus' });
  expect([recorded.rawQuery, more]).toEqual(['empId=6120&tabName=review%20tax%20forms', []]);
  const [completion, ...again] = await sandbox.requests({ operation: 'addOnbCompletionMessage' });
  expect([completion.bodyText, again]).toEqual(['6120', []]);
  expect(recorded.seq).toBeLessThan(completion.seq);
});

test('nothing to sign: the load records the step, and "End Onboarding" ends it without leaving the screen', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  // Only forms that have steps of their own, so nothing is left to sign in step 7.
  await sandbox.script({
    method: 'GET',
    path: 'api/hr/getEmployeeSelectedForms',
    reply: {
      json: [
        {
          onbFormsId: 401,
          onbType: 'W4',
          formName: 'Form W-4',
          formPath: 'NWL_W4_2026.pdf',
          isCompleted: false,
        },
      ],
    },
  });
  await enterMyProfile(page, NOAH);
  await expect
    .poll(async () => (await sandbox.requests({ operation: 'updateEmployeeProfileStatus' })).length)
    .toBe(1);
  await expect(myProfile.back(page)).toBeVisible();
  await expectAccessible(page);
  await saveScreen(page, 'onboarding-end-nothing-to-sign');
  await endOnboardingHome(page);

  const [recorded] = await sandbox.requests({ operation: 'updateEmployeeProfileStatus' });
  expect(recorded.rawQuery).toBe('empId=6120&tabName=review%20tax%20forms');
  const completions = await sandbox.requests({ operation: 'addOnbCompletionMessage' });
  expect(completions.map((request) => request.bodyText)).toEqual(['6120']);
});
