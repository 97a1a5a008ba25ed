/*
 * The Form I-9 step's "Next" waits for its save: from the tap until the reply it is disabled,
 * and a second tap saves nothing more.
 */
import { enterMyProfile, myProfile } from './support/my-profile.ts';
import { expect, test } from './support/test.ts';

const NOAH = 'noah.price@quenlar.test'; // onboarding, Form I-9 on record with its passport uploaded

test('"Next" waits for a slow save: a second tap sends no second record', async ({ page, sandbox }) => {
  await sandbox.script({ method: 'POST', path: 'api/hr/saveTaxReviewDetail', reply: { delayMs: 1500 } });
  await enterMyProfile(page, NOAH);
  await myProfile.row(page, 'Form I-9').click();
  await expect(myProfile.stepHeading(page, 'Form I-9 (Employement Eligibility Verification)')).toBeVisible();
  // Held by its text: while the overlay is up, the screen below it is hidden from the roles.
  const next = page.locator('app-form-i9-step ion-button', { hasText: 'Next' });

  await next.click();
  await expect(next).toHaveJSProperty('disabled', true);
  // The overlay covers the step by now: the second tap is delivered to the button itself.
  await next.dispatchEvent('click');
  await expect(myProfile.stepHeading(page, 'W4 Form (Tax Withholding)')).toBeVisible();
  const saves = await sandbox.requests({ operation: 'saveTaxReviewDetail' });
  expect(saves.map((save) => (save.json as { empId: number }).empId)).toEqual([6120]);
  expect(await sandbox.requests({ operation: 'postOnbEmpUploadDoc' })).toEqual([]);
});
