/*
 * My Pay as an employee reaches it from the dashboard, on a fixed day so that the list of ended
 * checks does not move with the calendar:
 *
 *   await openMyPay(page, 'alex.morgan@quenlar.test');
 *   await payChecks(page).first().click();                // the pay statement of the latest check
 */
import type { Locator, Page } from '@playwright/test';

import { signIn } from './sign-in.ts';

/** The day the pay roads run on: the December 31 check's pay period ends after it. */
export const PAY_DAY = new Date('2026-12-20T12:00:00-05:00');

/** The pay checks listed on My Pay, one button each. */
export function payChecks(page: Page): Locator {
  return page.getByRole('list', { name: 'Pay checks' }).getByRole('button');
}

/** One pay check of the list, by its name: the amount and the date ("$1788.55 15 Jan 2025"). */
export function payCheck(page: Page, name: string): Locator {
  return page.getByRole('list', { name: 'Pay checks' }).getByRole('button', { name });
}

/** Fixes the clock at the pay day, signs in and opens My Pay through "View My Pay". */
export async function openMyPay(page: Page, email: string): Promise<void> {
  await page.clock.setFixedTime(PAY_DAY);
  await signIn(page, email);
  await page.getByRole('button', { name: 'View My Pay' }).click();
}
