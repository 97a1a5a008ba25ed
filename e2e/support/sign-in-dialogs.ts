/*
 * The dialogs of the sign-in road, for the tests that drive them: the contact information
 * dialog, the phone confirmation dialog and the security questions dialog.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The sandbox's one-time code for every SMS and e-mail code. */
export const ONE_TIME_CODE = '012345';

export function contactDialog(page: Page) {
  const root = page.locator('app-edit-profile');
  return {
    root,
    mobile: root.getByRole('spinbutton', { name: 'Mobile No.' }),
    carrier: root.getByRole('combobox', { name: 'Mobile Carrier' }),
    businessNo: root.getByRole('textbox', { name: 'Business No.', exact: true }),
    extension: root.getByRole('textbox', { name: 'Business No. Ext' }),
    next: root.getByRole('button', { name: 'Next' }),
  };
}

export function codeDialog(page: Page) {
  const root = page.locator('app-auth-verification');
  return {
    root,
    sendOtp: root.getByRole('button', { name: 'Send OTP' }),
    code: root.getByRole('textbox', { name: 'OTP' }),
    resend: root.getByRole('button', { name: /^(Resend|Sending)/ }),
    /** The Resend control's label, with the seconds left while the countdown runs. */
    resendLabel: root.locator('ion-button', { hasText: /^\s*(Resend|Sending)/ }),
    verify: root.getByRole('button', { name: 'Verify' }),
  };
}

export function questionsDialog(page: Page) {
  const root = page.locator('app-set-questions');
  return {
    root,
    select: (n: number): Locator => root.locator('ion-select').nth(n - 1),
    answer: (n: number): Locator => root.getByRole('textbox', { name: `Answer ${n}` }),
    next: root.getByRole('button', { name: 'Next' }),
  };
}

/** Picks one question in the select of block `n` from its action sheet. */
export async function chooseQuestion(page: Page, n: number, title: string): Promise<void> {
  await questionsDialog(page).select(n).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByText(title, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Chooses three questions, answers them and saves. */
export async function answerQuestions(page: Page, answers: [string, string][], save = true): Promise<void> {
  const dialog = questionsDialog(page);
  await expect(dialog.root.getByRole('heading', { name: 'Security Questions' })).toBeVisible();
  for (const [index, [title, answer]] of answers.entries()) {
    await chooseQuestion(page, index + 1, title);
    await dialog.answer(index + 1).fill(answer);
  }
  if (save) await dialog.next.click();
}
