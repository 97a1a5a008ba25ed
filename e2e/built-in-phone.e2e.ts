/*
 * The phone built into the sandbox build, as `npm start` runs it (no test installs a phone of
 * its own here): its viewer shows a pay statement in the browser's PDF view and closes, and a
 * reload, standing for a restart, keeps its secure store, so biometric sign-in works after it.
 */
import type { Page } from '@playwright/test';

import { notice, reloadWithStored, stored } from './support/app.ts';
import { openMyPay, payCheck } from './support/my-pay.ts';
import { pdfText } from './support/pdf-text.ts';
import { saveScreen } from './support/screens.ts';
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

/**
 * What a blob address of the app holds, read from a page of the same origin outside the app,
 * whose policy lets it read blob addresses (the app's own lets it only show them).
 */
async function blobContent(page: Page, address: string): Promise<{ type: string; base64: string }> {
  const reader = await page.context().newPage();
  try {
    await reader.goto('/__sandbox/health');
    return await reader.evaluate(async (blob) => {
      const reply = await fetch(blob);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return { type: reply.headers.get('content-type') ?? '', base64: btoa(String.fromCharCode(...bytes)) };
    }, address);
  } finally {
    await reader.close();
  }
}

test('a pay statement opens in the PDF view over the app and closes again', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  await openMyPay(page, ALEX);
  await page.getByLabel('Select Year').selectOption('2025');
  const row = payCheck(page, '$1788.55 15 Jan 2025');
  await row.click();

  const viewer = page.getByRole('dialog', { name: '10424.pdf' });
  await expect(viewer).toBeVisible();
  const close = viewer.getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused();
  const closeBox = await close.boundingBox();
  expect(closeBox?.height).toBeGreaterThanOrEqual(44);
  expect(closeBox?.width).toBeGreaterThanOrEqual(44);
  // Over the whole screen.
  expect(await viewer.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });

  // The browser's PDF view on a blob address, holding the bytes written for the statement.
  const frame = viewer.locator('iframe');
  await expect(frame).toHaveAttribute('title', '10424.pdf');
  const address = await frame.getAttribute('src');
  expect(address).toMatch(/^blob:/);
  const shown = await blobContent(page, address!);
  const [report] = await sandbox.requests({ operation: 'GetSSRSReport' });
  expect(shown).toEqual({ type: 'application/pdf', base64: report.replyBase64 });
  expect(pdfText(shown.base64)).toEqual(
    expect.arrayContaining(['Alex Morgan (5002)', '01/15/2025', '$1,788.55']),
  );
  // The browser's own PDF view runs inside that frame.
  await expect
    .poll(() =>
      page
        .frames()
        .some(
          (child) => child.parentFrame()?.url() === address && child.url().startsWith('chrome-extension:'),
        ),
    )
    .toBe(true);
  await page.waitForTimeout(800); // the PDF view draws the page
  await saveScreen(page, 'document-viewer-pdf');
  await expectAccessible(page);

  await close.click();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My Pay' })).toBeVisible();

  // Escape closes it too, as the back gesture would.
  await row.click();
  await expect(viewer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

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
  // Biometric sign-in stored as on for Alex: only a remembered password is missing.
  await reloadWithStored(page, { userName: ALEX, biometric: 'true', biometricEmail: ALEX });
  await page.getByRole('button', { name: 'Biometric', exact: true }).click();
  await expect(notice(page, 'Please login with email & password.')).toBeVisible();
});

test('every test starts from a clean phone: nothing remembered from the test before', async ({ page }) => {
  await page.goto('/login');
  // Biometric sign-in stored as on for Alex: only a remembered password is missing.
  await reloadWithStored(page, { userName: ALEX, biometric: 'true', biometricEmail: ALEX });
  await page.getByRole('button', { name: 'Biometric', exact: true }).click();
  await expect(notice(page, 'Please login with email & password.')).toBeVisible();
});
