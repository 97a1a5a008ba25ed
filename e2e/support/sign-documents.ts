/*
 * "Sign Your Documents" in My Profile, for the roads that pass through it. Each form's row has
 * one button, "View" until the form has been opened, then "Sign", then "Signed":
 *
 *   await openSignYourDocuments(page, 'noah.price@quenlar.test');
 *   await openSignatureConfirmation(page, 'Confidentiality Agreement');    // viewed, then "Sign"
 *   await signatureConfirmation(page).confirm.click();
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { enterMyProfile, myProfile } from './my-profile.ts';

/** The button of a form's row, by the form's name. */
export function formButton(page: Page, name: string): Locator {
  return page.locator('.sign__form', { hasText: name }).getByRole('button');
}

/** The signature confirmation that "Sign" opens, and its controls. */
export function signatureConfirmation(page: Page) {
  const root = page.locator('app-confirm-signature');
  return {
    root,
    /** Sign with the signature drawn (the stored one unless drawn again). */
    draw: root.getByRole('radio', { name: 'Draw' }),
    /** Sign with a typed name. */
    type: root.getByRole('radio', { name: 'Type' }),
    typedName: root.getByRole('textbox', { name: 'Input Signature' }),
    confirm: root.getByRole('button', { name: 'Confirm' }),
  };
}

/** Signs in an onboarding employee, enters My Profile and opens "Sign Your Documents". */
export async function openSignYourDocuments(page: Page, email: string): Promise<void> {
  await enterMyProfile(page, email);
  await myProfile.row(page, 'Sign Your Documents').click();
  await expect(page.getByRole('heading', { name: 'Sign Your Documents' })).toBeVisible();
}

/** Opens the form with "View" and waits until its button offers "Sign". */
export async function viewForm(page: Page, name: string): Promise<void> {
  await formButton(page, name).click();
  await expect(formButton(page, name)).toHaveText('Sign');
}

/** Views the form, then opens the signature confirmation for it. */
export async function openSignatureConfirmation(page: Page, name: string): Promise<void> {
  await viewForm(page, name);
  await formButton(page, name).click();
  await expect(signatureConfirmation(page).root.getByText('Confirm Your Signature')).toBeVisible();
}
