/*
 * The W-4 step of My Profile: the dependants shown as counts with their total, the checks of
 * leaving a count and of "Next", and the save in dollars that opens the payment step; the
 * typed signature: blanks are none, and a name is drawn before "Next" reads it.
 */
import { notice } from './support/app.ts';
import { enterMyProfile, myProfile } from './support/my-profile.ts';
import { expectTapTargets } from './support/tap-targets.ts';
import { expect, test } from './support/test.ts';

// Onboarding at the W-4: 4000 and 1000 dollars of dependants on record, no total; a signature.
const WES = 'wes.baker@quenlar.test';

test('the dependants as counts, a child added, the checks, then the save in dollars', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  await enterMyProfile(page, WES);
  await myProfile.row(page, 'W4 Form').click();
  await expect(page.getByRole('heading', { name: 'W4 Form (Tax Withholding)', level: 1 })).toBeVisible();

  const children = page.getByRole('spinbutton', { name: 'Qualified Children' });
  const otherDependents = page.getByRole('spinbutton', { name: 'Other Dependents' });
  const claimed = page.getByRole('spinbutton', { name: 'Claim Dependents' });
  const maritalStatus = page.getByRole('combobox', { name: 'Marital Status' });
  await expect(children).toHaveValue('2');
  await expect(otherDependents).toHaveValue('2');
  // No total on record: the screen computes it from the counts.
  await expect(claimed).toHaveValue('5000');
  await expect(page.getByRole('spinbutton', { name: 'Deductions' })).toHaveValue('120');
  await expect(page.getByRole('spinbutton', { name: 'Additional Withholdings' })).toHaveValue('25');
  await expect(maritalStatus).toHaveValue('S');
  await expect(page.getByRole('radio', { name: 'I work multiple jobs' })).toBeChecked();
  await expect(page.getByText('Step 1(c) on W-4')).toBeVisible();
  await expect(page.getByText('Do not include children under 17.')).toBeVisible();
  await expectAccessible(page);
  await expectTapTargets(page);

  await children.fill('21');
  await children.blur();
  await expect(notice(page, 'Children should not be more than 20.')).toBeVisible();
  await expect(children).toBeFocused();
  await children.fill('3');
  await expect(claimed).toHaveValue('7000');

  await maritalStatus.selectOption('');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(notice(page, 'Please select marital status.')).toBeVisible();
  await expect(maritalStatus).toBeFocused();
  expect(await sandbox.requests({ operation: 'updateEssEmployeeProfile' })).toEqual([]);

  await maritalStatus.selectOption('M');
  await page.getByRole('radio', { name: 'I have only one job' }).check();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Method', level: 1 })).toBeVisible();
  const [saved] = await sandbox.requests({ operation: 'updateEssEmployeeProfile' });
  expect(saved.json).toMatchObject({
    empId: 6192,
    tabName: 'withholdingtax',
    children: 6000,
    otherDep: 1000,
    total: 7000,
    otherIncome: 0,
    deductions: 120,
    extaWithHolding: 25,
    maritalStatus: 'M',
    onlyTwoJobs: false,
    w42020: true,
  });

  // Read again from the server: the dollars shown as counts once more.
  await page.getByRole('button', { name: 'Back' }).click();
  await myProfile.row(page, 'W4 Form').click();
  await expect(children).toHaveValue('3');
  await expect(page.getByRole('radio', { name: 'I have only one job' })).toBeChecked();
});

test('a typed name of blanks is no signature: nothing is saved and "Next" refuses; "Draw" signs with the stored one', async ({
  page,
  sandbox,
}) => {
  await enterMyProfile(page, WES);
  await myProfile.row(page, 'W4 Form').click();
  const typed = page.getByRole('textbox', { name: 'Input Signature' });
  await page.getByRole('radio', { name: 'Type' }).check();
  await typed.fill('   ');
  await typed.blur();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(notice(page, 'Please add your signature.')).toBeVisible();
  await expect(typed).toHaveValue('   ');
  expect(await sandbox.requests({ operation: 'saveTaxReviewDetail' })).toEqual([]);
  expect(await sandbox.requests({ operation: 'updateEssEmployeeProfile' })).toEqual([]);

  await page.getByRole('radio', { name: 'Draw' }).check();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Method', level: 1 })).toBeVisible();
  expect(await sandbox.requests({ operation: 'updateEssEmployeeProfile' })).toHaveLength(1);
  expect(await sandbox.requests({ operation: 'saveTaxReviewDetail' })).toEqual([]);
});

test('"Next" right after a name was typed waits until it is drawn in the script face, and goes with it', async ({
  page,
  sandbox,
}) => {
  // No Form I-9 record yet, so no stored signature: the typed name is the only one.
  await sandbox.script({ method: 'GET', path: 'api/hr/getTaxReviewDetails', reply: { json: [] } });
  await enterMyProfile(page, WES);
  await myProfile.row(page, 'W4 Form').click();
  await expect(page.getByRole('spinbutton', { name: 'Qualified Children' })).toHaveValue('2');
  // The script face arrives late, as on a slow phone.
  await page.route('**/assets/fonts/kaushan-script/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.getByRole('radio', { name: 'Type' }).check();
  await page.getByRole('textbox', { name: 'Input Signature' }).fill('Wes Baker');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Payment Method', level: 1 })).toBeVisible();
  expect(await sandbox.requests({ operation: 'updateEssEmployeeProfile' })).toHaveLength(1);
});
