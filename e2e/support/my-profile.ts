/*
 * My Profile as an employee still onboarding reaches it, from the welcome page:
 *
 *   await enterMyProfile(page, 'ava.walsh@quenlar.test');            // "Continue OnBoarding"
 *   await myProfile.row(page, 'Payment Method').click();
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { signIn } from './sign-in.ts';

export const myProfile = {
  heading: (page: Page): Locator => page.getByRole('heading', { name: 'My Profile', level: 1 }),
  /** A step of the list, by (part of) its label. */
  row: (page: Page, label: string): Locator => page.locator('.profile-step', { hasText: label }),
  /** The heading of an open step. */
  stepHeading: (page: Page, title: string): Locator =>
    page.getByRole('heading', { name: title, exact: true, level: 1 }),
  back: (page: Page): Locator => page.getByRole('button', { name: 'Back', exact: true }),
};

/** Signs in an onboarding employee and enters My Profile through the welcome page's button. */
export async function enterMyProfile(
  page: Page,
  email: string,
  button: 'Begin' | 'Continue' = 'Continue',
): Promise<void> {
  await signIn(page, email, { landsOn: /\/tabs\/settings\/start-onboarding/ });
  await page.getByRole('button', { name: `${button} OnBoarding` }).click();
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  await expect(myProfile.heading(page)).toBeVisible();
}
