/*
 * Drives account activation, password reset and the sign-up request through the screens, then
 * checks what the sandbox received and what the device kept. The small locator helpers take a
 * screen first, so that a search stays inside it. Activation and reset share one path: a one-time
 * code confirms the person, the address carries userId and email to the new-password screen, and a
 * sign-in with the new password proves that it was saved. Request checks come after the screen has
 * reacted, because by then the request is in the sandbox's log.
 */
import type { Locator, Page } from '@playwright/test';

import { notice, stored } from './support/app.ts';
import { enterEmail, signInScreen } from './support/sign-in.ts';
import { codeDialog, ONE_TIME_CODE } from './support/sign-in-dialogs.ts';
import { test, expect } from './support/test.ts';

const NEW_ACCOUNT = 'riley.quinn@quenlar.test';
/**
 * Expected in the new-password address and in the request bodies, so it has to match the id the
 * sandbox holds for NEW_ACCOUNT.
 */
const NEW_ACCOUNT_ID = '5e6f7a8b-9c0d-4e1f-a2b3-000000116004';
const RESET_ACCOUNT = 'alex.morgan@quenlar.test';
const RESET_ACCOUNT_ID = '6b1f3c2a-9d4e-4a57-8c21-0000000a5002';
/**
 * Has to meet all five checklist entries that setNewPassword waits for; a weaker value would stop
 * both journeys there.
 */
const NEW_PASSWORD = 'Fresh#Start9';

/**
 * Matches any toast in the page, so a check against a single text needs exactly one toast open at
 * that moment.
 */
const toast = (page: Page): Locator => page.locator('ion-toast');
// Ionic keeps the screens below the current one in the page, so look inside one screen.
const confirmEmail = (page: Page): Locator => page.locator('app-confirm-email');
const newPassword = (page: Page): Locator => page.locator('app-new-password');
const signUp = (page: Page): Locator => page.locator('app-sign-up');
/**
 * The exact match matters on the new-password screen: a loose 'Password' would also find 'Confirm
 * Password', and Playwright refuses to act on two matches.
 */
const textbox = (screen: Locator, name: string): Locator =>
  screen.getByRole('textbox', { name, exact: true });
/**
 * A string has to match the whole name, while a pattern such as /^Resend/ is used as it is, which
 * lets the rest of the label vary.
 */
const button = (screen: Locator, name: string | RegExp): Locator =>
  screen.getByRole('button', { name, exact: typeof name === 'string' });

/** Waits until `screen` has left, so that only the sign-in screen is in the page. */
async function backOnSignIn(page: Page, screen: Locator): Promise<void> {
  // The address alone is not enough, as the leaving screen can still be in the page after the
  // route has changed.
  await expectAddress(page, '/login');
  await expect(screen).toHaveCount(0);
}

/** The screen's path and its decoded query parameters. */
async function expectAddress(page: Page, path: string, query: Record<string, string> = {}): Promise<void> {
  await expect
    .poll(() => {
      const address = new URL(page.url());
      return { path: address.pathname, query: Object.fromEntries(address.searchParams) };
    })
    .toEqual({ path, query });
}

/** Types the new password key by key, as the checklist follows key releases. */
async function setNewPassword(page: Page, password: string): Promise<void> {
  // Fills both fields but leaves the submit to the caller, which can then check the completed form
  // first.
  const screen = newPassword(page);
  await expect(screen.getByRole('heading', { name: 'Set new password' })).toBeVisible();
  await textbox(screen, 'Password').pressSequentially(password);
  // Five met entries show that the typed keys have been processed before the focus moves to the
  // next field.
  await expect(screen.locator('.checklist li.met')).toHaveCount(5);
  await textbox(screen, 'Confirm Password').pressSequentially(password);
}

test.describe('account access', () => {
  test('a new account: e-mail code, new password, then a sign-in with it', async ({
    page,
    sandbox,
    device,
    expectAccessible,
  }) => {
    await page.goto('/login');
    await signInScreen.email(page).fill(NEW_ACCOUNT);
    await signInScreen.next(page).click();

    // For this account Next leads to the confirmation screen instead of the password step.
    await expectAddress(page, '/confirm-email', { email: NEW_ACCOUNT });
    const activation = confirmEmail(page);
    await expect(activation.getByRole('heading', { name: 'Email Confirmation' })).toBeVisible();
    await expect(textbox(activation, 'Email')).toHaveValue(NEW_ACCOUNT);
    await expectAccessible(page);

    await button(activation, 'Send OTP').click();
    await expect(activation.getByText('New Security code is sent to your email address.')).toBeVisible();
    await expect(button(activation, /^Resend/)).toBeDisabled();
    // The pattern takes any number from 110 to 129, so the check does not depend on the exact
    // value shown at that moment.
    await expect(button(activation, /^Resend/)).toHaveAccessibleName(/^Resend\s\(1[12]\d\)$/);
    await textbox(activation, 'OTP').fill('12345');
    // Five digits are one short of six; leaving the field brings up the message.
    await textbox(activation, 'OTP').blur();
    await expect(activation.getByText('OTP must be of 6 digits.')).toBeVisible();
    await expect(button(activation, 'Verify')).toBeDisabled();
    await expectAccessible(page);

    await textbox(activation, 'OTP').fill(ONE_TIME_CODE);
    await button(activation, 'Verify').click();
    await expect(toast(page)).toHaveText('Thank You! Your Email is confirmed!');
    await expectAddress(page, '/new-password', { userId: NEW_ACCOUNT_ID, email: NEW_ACCOUNT });
    await expect(newPassword(page).getByText(`Username: ${NEW_ACCOUNT}`)).toBeVisible();

    await setNewPassword(page, NEW_PASSWORD);
    await expectAccessible(page);
    await button(newPassword(page), 'Next').click();
    await expect(notice(page, 'Sign-up completed successful.')).toBeVisible();
    await backOnSignIn(page, newPassword(page));

    const [finalise] = await sandbox.requests({ operation: 'updateEssLoginAccount' });
    // The whole body is compared, so a missing or extra field fails. The names and `code` were not
    // typed in this test, so the app has to carry them over from what the server told it.
    expect(finalise.json).toEqual({
      userId: NEW_ACCOUNT_ID,
      userName: NEW_ACCOUNT,
      firstName: 'Riley',
      lastName: 'Quinn',
      code: 'REG-6004-7Q2K',
      password: NEW_PASSWORD,
    });
    const codeRequests = await sandbox.requests({ operation: 'postSendEmailConfirmationOTP' });
    // One entry means that a single tap sent a single code. Queries are lists of pairs, so the
    // order of the parameters is checked as well.
    expect(codeRequests.map((r) => r.query)).toEqual([
      [
        ['userId', NEW_ACCOUNT_ID],
        ['type', 'E'],
      ],
    ]);
    expect((await stored(page))['userName']).toBe(NEW_ACCOUNT);
    // The device's saved credential has to follow the new password, not just the server.
    expect(device.state.setup.credential?.password).toBe(NEW_PASSWORD);

    // The account now signs in with its new password; with no mobile number on record the
    // sign-in goes on to the contact dialog.
    await enterEmail(page, NEW_ACCOUNT);
    await signInScreen.password(page).fill(NEW_PASSWORD);
    // The wait starts before the tap and is awaited after it; started later, it could miss a fast
    // reply and hang.
    const token = page.waitForResponse((response) => response.url().endsWith('/Token'));
    await signInScreen.signIn(page).click();
    expect(await (await token).json()).toMatchObject({
      message: 'Varnok42-Success-Login',
      userName: NEW_ACCOUNT,
    });
    await expect(page.locator('app-edit-profile')).toBeVisible();
  });

  test('a forgotten password: SMS code, new password, then a sign-in with it', async ({
    page,
    sandbox,
    device,
    expectAccessible,
  }) => {
    // No biometrics on this phone, so sign-in completion makes no offer.
    device.update({ biometry: { available: false } });
    await page.goto('/login');
    await enterEmail(page, RESET_ACCOUNT);
    // The reset is offered once the e-mail has been entered, which is why enterEmail comes first.
    await page.getByRole('button', { name: 'Forgot Password' }).click();

    const dialog = codeDialog(page);
    await expect(dialog.root.getByRole('heading', { name: 'Phone Confirmation' })).toBeVisible();
    await dialog.sendOtp.click();
    await dialog.code.fill(ONE_TIME_CODE);
    await dialog.verify.click();
    await expectAddress(page, '/new-password', { userId: RESET_ACCOUNT_ID, email: RESET_ACCOUNT });
    await expect(newPassword(page).getByText(`Username: ${RESET_ACCOUNT}`)).toBeVisible();

    await setNewPassword(page, NEW_PASSWORD);
    await expectAccessible(page);
    await button(newPassword(page), 'Next').click();
    await expect(notice(page, 'Password changed successfully.')).toBeVisible();
    await backOnSignIn(page, newPassword(page));

    const [check] = await sandbox.requests({ operation: 'validateAccountWithConfimredEmail' });
    expect(check.json).toEqual({ email: RESET_ACCOUNT, username: RESET_ACCOUNT });
    const sms = await sandbox.requests({ operation: 'postSendSecuritySmsByAttemptNo' });
    // A single send is expected, counted as attempt 1; query values are text, hence '1' and not a
    // number.
    expect(sms.map((r) => r.query)).toEqual([
      [
        ['userId', RESET_ACCOUNT_ID],
        ['type', 'C'],
        ['attemptNo', '1'],
      ],
    ]);
    const [reset] = await sandbox.requests({ operation: 'updateNewPassword' });
    // Unlike the activation, the reset sends no code with the password: the field is present and
    // null.
    expect(reset.json).toEqual({
      userId: RESET_ACCOUNT_ID,
      userName: RESET_ACCOUNT,
      code: null,
      password: NEW_PASSWORD,
    });
    // Activation and reset use the same new-password screen; this shows that the reset did not
    // also run the activation's save.
    expect(await sandbox.requests({ operation: 'updateEssLoginAccount' })).toEqual([]);

    // The sign-in screen comes back in its password step with the e-mail still entered.
    await expect(signInScreen.email(page)).toHaveValue(RESET_ACCOUNT);
    await signInScreen.password(page).fill(NEW_PASSWORD);
    await signInScreen.signIn(page).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  });

  test('the new-password address opened directly sends nothing and shows the sign-in screen', async ({
    page,
    sandbox,
  }) => {
    // The same address ends the code step of the reset journey above, so it is the skipped code
    // step, not a malformed address, that leads to the sign-in screen.
    await page.goto(`/new-password?userId=${RESET_ACCOUNT_ID}&email=alex.morgan%40quenlar.test`);
    await expectAddress(page, '/login');
    await expect(signInScreen.email(page)).toBeVisible();
    const paths = (await sandbox.requests()).map((r) => r.path);
    // The version request has nothing to do with the account, so it is left out before the list is
    // compared with an empty one.
    expect(paths.filter((path) => path !== 'api/misc/getMobileAppVersions')).toEqual([]);
  });

  test('a sign-up request reaches the sandbox with its recipient, subject and body', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    // Holds characters with a meaning in an address: unescaped, `&` would start a new parameter
    // and `#` would cut the query off. The line break and the final space have to survive as well.
    const message = 'Please open an account for me & my team = 3 people #42\nThanks ';
    await page.goto('/login');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expectAddress(page, '/signup');
    const form = signUp(page);
    await expect(form.getByRole('heading', { name: 'Signup Request' })).toBeVisible();
    await expect(form.getByText('Or get detailed info via help@quenlarpayroll.com')).toBeVisible();

    const email = textbox(form, 'Enter your valid email.');
    const body = textbox(form, 'Enter your message.');
    await email.fill('pat.visitor');
    // Entering and leaving the field without typing is what brings up the required message.
    await body.focus();
    await body.blur();
    await expect(form.getByText('Enter valid email.')).toBeVisible();
    await expect(form.getByText('Message is required.')).toBeVisible();
    await expect(button(form, 'Submit Request')).toBeDisabled();
    await expectAccessible(page);

    await email.fill('pat.visitor@example.com');
    await body.fill(message);
    await button(form, 'Submit Request').click();
    await expect(toast(page)).toHaveText('Thank you.We will get in touch with you as soon as possible.');
    await expect(form).toHaveCount(0);
    await expect(signInScreen.email(page)).toBeVisible();

    const [request] = await sandbox.requests({ operation: 'PostSendEmailMobileSignup' });
    expect(request.query).toEqual([
      ['recipientEmailAddress', 'support@quenlarpayroll.com'],
      ['subject', 'Signup request from mobile app'],
      ['body', `${message} Sent by pat.visitor@example.com`],
    ]);
    // Everything travels in the query; the POST itself carries just an empty object.
    expect(request.bodyText).toBe('{}');
  });

  test.describe('when the sign-up request fails', () => {
    // The value is itself a list, so it is wrapped in Playwright's pair of value and options,
    // which keeps the two apart.
    test.use({
      allowedConsoleErrors: [[/PostSendEmailMobileSignup failed/, /status of 500/], { scope: 'test' }],
    });

    test('the notice says so and the typed message stays', async ({ page, sandbox }) => {
      // Scripted before the page opens, so the failing reply is ready when the form is sent.
      await sandbox.script({
        method: 'POST',
        path: 'api/login/PostSendEmailMobileSignup',
        reply: { status: 500 },
      });
      await page.goto('/signup');
      const form = signUp(page);
      await textbox(form, 'Enter your valid email.').fill('pat.visitor@example.com');
      await textbox(form, 'Enter your message.').fill('Hello there');
      await button(form, 'Submit Request').click();
      await expect(toast(page)).toHaveText('Something went wrong.Try again later.');
      // A successful request leaves this screen, so the address, the message and the enabled
      // button together show that the user can try again.
      await expectAddress(page, '/signup');
      await expect(textbox(form, 'Enter your message.')).toHaveValue('Hello there');
      await expect(button(form, 'Submit Request')).toBeEnabled();
    });
  });
});
