/*
 * Signs in through the real sign-in screen, as a user would:
 *
 *   await signIn(page, 'alex.morgan@quenlar.test');                       // lands on /tabs/…
 *   await signIn(page, 'sam.rivera@quenlar.test', { company: 'Cedar Ridge Dental' });
 *   await signIn(page, 'alex.morgan@quenlar.test', { biometricOffer: 'Enable' });
 *
 * The password defaults to the demo account's own (sandbox/fixtures/accounts.json). The
 * biometric offer that completion makes while biometric sign-in is off is declined unless told
 * otherwise. The helper does not handle the phone, contact or security-question dialogs: use a
 * demo account that needs none of them, or drive them in the test.
 */
import { readFileSync } from 'node:fs';

import { expect, type Locator, type Page } from '@playwright/test';

interface DemoAccount {
  userName: string;
  password?: string;
}

const accounts: DemoAccount[] = JSON.parse(
  readFileSync(new URL('../../sandbox/fixtures/accounts.json', import.meta.url), 'utf8'),
);

/** The password of a demo account of the sandbox. */
export function demoPassword(email: string): string {
  const account = accounts.find((candidate) => candidate.userName === email);
  if (!account?.password) throw new Error(`no demo account with a password for ${email}`);
  return account.password;
}

export interface SignInOptions {
  password?: string;
  /** The company to pick in the chooser (its name as listed), for an e-mail with several. */
  company?: string;
  /** The answer to the biometric offer if it shows; 'Cancel' unless given. */
  biometricOffer?: 'Enable' | 'Cancel';
  /** Leave Remember Me on (the default) or switch it off before Sign In. */
  rememberMe?: boolean;
  /** Where the sign-in must land; any screen of the tab shell unless given. */
  landsOn?: RegExp;
  /** Open the sign-in screen first (default), or use the one already on screen. */
  open?: boolean;
}

export const signInScreen = {
  email: (page: Page): Locator => page.getByRole('textbox', { name: 'Email' }),
  password: (page: Page): Locator => page.getByRole('textbox', { name: 'Password' }),
  next: (page: Page): Locator => page.getByRole('button', { name: 'Next', exact: true }),
  signIn: (page: Page): Locator => page.getByRole('button', { name: 'Sign In', exact: true }),
  rememberMe: (page: Page): Locator => page.getByRole('switch', { name: 'Remember Me' }),
};

/** The e-mail step, ending in the password step. */
export async function enterEmail(page: Page, email: string): Promise<void> {
  await signInScreen.email(page).fill(email);
  await signInScreen.next(page).click();
  await expect(signInScreen.password(page)).toBeVisible();
}

/**
 * Opens the sign-in screen and signs in with the e-mail and password (the demo account's own
 * unless given), leaving whatever comes next to the test.
 */
export async function submitSignIn(page: Page, email: string, password = demoPassword(email)): Promise<void> {
  await page.goto('/login');
  await enterEmail(page, email);
  await signInScreen.password(page).fill(password);
  await signInScreen.signIn(page).click();
}

/** Picks a company in the company chooser and continues. */
export async function chooseCompany(page: Page, company: RegExp): Promise<void> {
  const chooser = page.locator('app-switch-company');
  await chooser.getByRole('radio', { name: company }).check();
  await chooser.getByRole('button', { name: 'Continue' }).click();
}

/** Signs in as a demo user and waits until the app has landed on the tab shell. */
export async function signIn(page: Page, email: string, options: SignInOptions = {}): Promise<void> {
  if (options.open ?? true) await page.goto('/login');
  await enterEmail(page, email);
  await signInScreen.password(page).fill(options.password ?? demoPassword(email));
  if (options.rememberMe === false) await signInScreen.rememberMe(page).click();
  await signInScreen.signIn(page).click();

  if (options.company !== undefined) await chooseCompany(page, new RegExp(escapeRegExp(options.company)));

  const landsOn = options.landsOn ?? /\/tabs\/.+/;
  const offer = page.locator('ion-alert');
  const landed = page.waitForURL(landsOn);
  const first = await Promise.race([
    landed.then(() => 'landed' as const),
    offer.waitFor({ state: 'visible' }).then(
      () => 'offer' as const,
      () => 'landed' as const,
    ),
  ]);
  if (first === 'offer')
    await offer.getByRole('button', { name: options.biometricOffer ?? 'Cancel' }).click();
  await landed;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
