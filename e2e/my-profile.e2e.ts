/*
 * Onboarding from the welcome page into My Profile and out again: the welcome page's values,
 * the step list and its gate in onboarding mode, the end of onboarding with a failed and a
 * repeated completion notice, and My Profile in profile mode from the shell.
 */
import type { Page } from '@playwright/test';

import { notice, stored } from './support/app.ts';
import { enterMyProfile, myProfile as profileScreen } from './support/my-profile.ts';
import { signIn } from './support/sign-in.ts';
import { expect, test } from './support/test.ts';

const AVA = 'ava.walsh@quenlar.test'; // onboarding, only the W-4 recorded
const BEN = 'ben.okafor@quenlar.test'; // onboarding, no status record
const CARLA = 'carla.mendes@quenlar.test'; // onboarding, every required step recorded
const DEV = 'dev.sharma@quenlar.test'; // onboarding finished

/**
 * Both gate tests look for this wording after tapping a step that is still locked.
 */
const GATE_NOTICE = 'Please complete current step to move further.';

/**
 * Pairs a row's label with the heading of the view it opens. The two are kept apart because they
 * can differ: the last row reads "Payment Method (Direct Deposit)" but opens "Payment Method".
 */
const STEP_VIEWS = [
  ['Personal Information', 'Personal Information'],
  ['Contact Information', 'Contact Information'],
  ['Emergency Contacts', 'Emergency Contacts'],
  ['Form I-9 (Employement Eligibility Verification)', 'Form I-9 (Employement Eligibility Verification)'],
  ['W4 Form (Tax Withholding)', 'W4 Form (Tax Withholding)'],
  ['Payment Method (Direct Deposit)', 'Payment Method'],
] as const;

/**
 * The imported helpers come first in the spread, so a helper added here would win over an imported
 * one of the same name.
 */
const myProfile = {
  ...profileScreen,
  endOnboarding: (page: Page) => page.getByRole('button', { name: 'End Onboarding' }),
};

/**
 * Looking inside the "Main" navigation keeps a button of the same name elsewhere on the page from
 * matching.
 */
const tab = (page: Page, name: 'Chat' | 'Dashboard' | 'Profile') =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });

test('the welcome page in full, then My Profile in onboarding mode from step 6', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  await signIn(page, AVA, { landsOn: /\/tabs\/settings\/start-onboarding\?isFirstTimeOnb=false$/ });
  await expect(page.getByRole('heading', { name: 'Welcome Aboard Ava' })).toBeVisible();
  await expect(page.getByText(/joining us here at Northwind Logistics LLC\. We can't wait/)).toBeVisible();
  await expect(page.getByTestId('first-day')).toHaveText('Mar 1, 2027');
  await expect(page.getByTestId('reporting-time')).toHaveText('at 08:30 AM');
  await expect(page.getByTestId('reporting-place')).toHaveText(
    '2200 Commerce Park Drive, Dock 1, Columbus, OH 43219',
  );
  await expect(page.getByTestId('manager-name')).toHaveText('Priya Shah');
  await expect(page.getByTestId('manager-title')).toHaveText('Operations Manager');
  await expect(page.getByTestId('manager-email')).toHaveText('priya.shah@quenlar.test');
  // The loading overlay has to be gone first, or the accessibility check would examine the overlay
  // along with the page.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page);
  // The login's employee number only gates: the records shown are the stored employee's.
  const [lookup] = await sandbox.requests({ operation: 'getEmpIdByUserId' });
  expect(lookup.rawQuery).toBe('userid=3d5a9c1e-7f2b-4c60-a9e4-0000000c6007');
  // `since` leaves out reads recorded before the lookup. The comparison below fixes number and
  // order: 6007, then 6005, and a third read would fail it.
  const employees = await sandbox.requests({ operation: 'getEssEmployee', since: lookup.seq });
  expect(employees.map((request) => request.rawQuery)).toEqual(['empId=6007', 'empId=6005']);

  // Read before the click, so that `since` later picks out what the click caused. The `!` holds
  // because the lookups above have already been recorded.
  const since = (await sandbox.requests()).at(-1)!.seq;
  await page.getByRole('button', { name: 'Continue OnBoarding' }).click();
  await expect(myProfile.heading(page)).toBeVisible();
  await expect(myProfile.row(page, 'W4 Form')).toContainText('done');
  await expect(myProfile.row(page, 'Payment Method')).toContainText('next step');
  await expect(myProfile.row(page, 'Review Documents')).toContainText('done');
  // With a step still to do, the list offers no way back. CARLA, who has every required step
  // recorded, does get the back control.
  await expect(myProfile.back(page)).toHaveCount(0);
  // The pale class marks the button while required steps are outstanding; the End Onboarding test
  // checks that it is absent once they are done.
  await expect(myProfile.endOnboarding(page)).toHaveClass(/end-onboarding--pale/);
  await expectAccessible(page);
  // The opening loads (the order they arrive in is the browser's; the unit spec checks the order
  // they are sent in).
  const opening = await sandbox.requests({ since });
  // `arrayContaining` ignores order and accepts further operations, so this proves that each
  // listed load was sent, not that nothing else was.
  expect(opening.map((request) => request.operation)).toEqual(
    expect.arrayContaining([
      'HumanResourceService.getOnbEmpProfileByEmpId',
      'HumanResourceService.getEmployeeAccessSettings',
      'MiscService.getMobileCarriers',
      'HumanResourceService.getEssEmployee',
      'HumanResourceService.getTaxReviewDetails',
      'ClientService.getEmpIdentityAndAuthDocsTypes',
    ]),
  );

  // Each pass ends back on the list, because the next row can be clicked only there. The step
  // views have a back control even though the list itself has none in this state.
  for (const [label, title] of STEP_VIEWS) {
    await myProfile.row(page, label).click();
    await expect(myProfile.stepHeading(page, title)).toBeVisible();
    await myProfile.back(page).click();
    await expect(myProfile.heading(page)).toBeVisible();
  }
  // Payment Method is still the next step, so this later row stays locked: the tap gives the
  // notice and the list remains on screen.
  await myProfile.row(page, 'Sign Your Documents').click();
  await expect(notice(page, GATE_NOTICE)).toBeVisible();
  await expect(myProfile.heading(page)).toBeVisible();
  // The stored value is the text "false", not a boolean, so code that tests it for truthiness
  // would take it as true.
  expect((await stored(page))['ProfileStatus']).toBe('false');
});

test('no status record: "Begin OnBoarding", and only step 1 opens', async ({ page }) => {
  // The last argument is the word the welcome button starts with: "Begin" without a status record,
  // "Continue" with one.
  await enterMyProfile(page, BEN, 'Begin');
  await expect(myProfile.row(page, 'Personal Information')).toContainText('next step');
  // Without a status record this row is missing altogether, while AVA sees it as done.
  await expect(myProfile.row(page, 'Review Documents')).toHaveCount(0);
  // The locked step is tried first because a refused tap leaves the list open, whereas opening
  // step 1 leaves the list.
  await myProfile.row(page, 'Contact Information').click();
  await expect(notice(page, GATE_NOTICE)).toBeVisible();
  await myProfile.row(page, 'Personal Information').click();
  await expect(page.getByRole('heading', { name: 'Personal Information', level: 1 })).toBeVisible();
});

test('End Onboarding: the alert, a failed notice sent again, then home and profile mode', async ({
  page,
  sandbox,
}) => {
  // Scripted before the button is pressed. The reply has status 200 with the body `false`, and the
  // app must treat that as a failure. The script is used up by the first notice, so the repeated
  // one gets the sandbox's ordinary reply.
  await sandbox.script({ method: 'POST', path: 'api/hr/addOnbCompletionMessage', reply: { json: false } });
  await enterMyProfile(page, CARLA, 'Continue');
  await expect(myProfile.back(page)).toBeVisible();
  await expect(myProfile.endOnboarding(page)).not.toHaveClass(/end-onboarding--pale/);
  // Polled because storage may be written a little after the list appears.
  await expect.poll(async () => (await stored(page))['ProfileStatus']).toBe('true');

  await myProfile.endOnboarding(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await expect(alert).toContainText('Your Onboarding Process is Successfully Completed.');
  // Neither a click near the page corner, outside the alert, nor Escape may dismiss it; the OK
  // button must still be there afterwards.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await expect(alert.getByRole('button', { name: 'OK' })).toBeVisible();
  // A role lookup skips elements hidden from assistive technology, so a count of zero means the
  // button is either gone or hidden behind the alert.
  await expect(myProfile.endOnboarding(page)).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();

  // After the failed notice the user stays in My Profile and can press the button again. The
  // second press leads straight to the dashboard without showing the alert a second time.
  await expect(notice(page, 'Something went wrong try again later!')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  await expect(myProfile.back(page)).toBeVisible();
  await myProfile.endOnboarding(page).click();
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const notices = await sandbox.requests({ operation: 'addOnbCompletionMessage' });
  // Exactly two notices, one for each attempt, and each body is the bare number 6009 rather than
  // an object.
  expect(notices.map((request) => [request.bodyText, request.headers['content-type']])).toEqual([
    ['6009', 'application/json'],
    ['6009', 'application/json'],
  ]);

  // The page kept alive under home is entered afresh: its loads run again, now in profile mode.
  const atHome = (await sandbox.requests()).at(-1)!.seq;
  await tab(page, 'Profile').click();
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  await expect(myProfile.back(page)).toBeVisible();
  await expect(myProfile.endOnboarding(page)).toHaveCount(0);
  // Counting from `atHome` keeps the loads of the earlier onboarding visit out of the total.
  await expect
    .poll(
      async () => (await sandbox.requests({ operation: 'getOnbEmpProfileByEmpId', since: atHome })).length,
    )
    .toBe(1);
});

test('profile mode from the shell: the back control leads home', async ({ page, expectAccessible }) => {
  // With onboarding finished, sign-in goes to the dashboard and skips the welcome page, so My
  // Profile is reached through the tab.
  await signIn(page, DEV, { landsOn: /\/tabs\/dashboard$/ });
  await tab(page, 'Profile').click();
  await expect(myProfile.heading(page)).toBeVisible();
  await expect(myProfile.row(page, 'Sign Your Documents')).toContainText('done');
  await expect(myProfile.endOnboarding(page)).toHaveCount(0);
  await expectAccessible(page);
  await myProfile.back(page).click();
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
});
