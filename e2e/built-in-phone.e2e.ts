/*
 * The phone built into the sandbox build, as `npm start` runs it (no test installs a phone of
 * its own here): a reload, standing for a restart, keeps its secure store, so biometric sign-in
 * works after it.
 */
import type { Page } from '@playwright/test';

import { notice, stored } from './support/app.ts';
import { fromSideMenu } from './support/side-menu.ts';
import { demoPassword, signIn, signInScreen } from './support/sign-in.ts';
import { expect, test } from './support/test.ts';

const ALEX = 'alex.morgan@quenlar.test';
const PHONE_KEY = 'quenlar.simulated-phone';

test.use({ builtInPhone: true });

/** Every console line of the page, to show that nothing of the phone reaches the developer log. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a reload keeps the secure store: biometric sign-in after it, nothing of the phone in the local store or the log', async ({
  page,
  sandbox,
}) => {
  const lines = consoleLines(page);
  await signIn(page, ALEX, { biometricOffer: 'Enable' });
  expect(await stored(page)).toMatchObject({ biometric: 'true', userName: ALEX });
  await fromSideMenu(page, 'Log out');
  await expect(signInScreen.email(page)).toBeVisible();

  await page.reload();
  const since = (await sandbox.requests()).length;
  await page.getByRole('button', { name: 'Biometric', exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  const [token] = await sandbox.requests({ operation: 'login', since });
  expect(token.form).toContainEqual(['password', demoPassword(ALEX)]);

  // Kept in the tab's session storage under the phone's own key, never in the app's local store.
  const local = await stored(page);
  expect(Object.keys(local)).not.toContain(PHONE_KEY);
  expect(JSON.stringify(local)).not.toContain(demoPassword(ALEX));
  expect(await page.evaluate((key) => sessionStorage.getItem(key) !== null, PHONE_KEY)).toBe(true);
  expect(lines.filter((line) => line.includes(demoPassword(ALEX)) || line.includes(PHONE_KEY))).toEqual([]);

  // The standalone menu's logout empties the local store and removes the remembered password.
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(signInScreen.email(page)).toBeVisible();
  await page.reload();
  await page.evaluate((email) => {
    localStorage.setItem('userName', email);
    localStorage.setItem('biometric', 'true');
  }, ALEX);
  await page.reload();
  await page.getByRole('button', { name: 'Biometric', exact: true }).click();
  await expect(notice(page, 'Please login with email & password.')).toBeVisible();
});

test('every test starts from a clean phone: nothing remembered from the test before', async ({ page }) => {
  await page.goto('/login');
  await page.evaluate((email) => {
    localStorage.setItem('userName', email);
    localStorage.setItem('biometric', 'true');
  }, ALEX);
  await page.reload();
  await page.getByRole('button', { name: 'Biometric', exact: true }).click();
  await expect(notice(page, 'Please login with email & password.')).toBeVisible();
});
