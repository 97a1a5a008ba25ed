/*
 * Biometric sign-in on the simulated phone: switching it on from the sign-in screen and signing
 * in without typing the password, the one account it belongs to when several employees (or an
 * activated account) use the phone, the company re-entry after a company switch with the check
 * passing and failing, and the setting switched off or left on.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/test.ts';
import { notice, reloadWithStored, stored } from './support/app.ts';
import { openInApp } from './support/navigation.ts';
import { saveScreen } from './support/screens.ts';
import { fromSideMenu, sideMenu } from './support/side-menu.ts';
import { ONE_TIME_CODE } from './support/sign-in-dialogs.ts';
import { chooseCompany, demoPassword, enterEmail, signIn, signInScreen } from './support/sign-in.ts';

const ALEX = 'alex.morgan@quenlar.test'; // one company
const JORDAN = 'jordan.lee@quenlar.test'; // one company, straight to home
const RILEY = 'riley.quinn@quenlar.test'; // a new account to activate
const SAM = 'sam.rivera@quenlar.test'; // three companies
/**
 * The text ends in a blank, which is trimmed wherever it is compared with the page.
 */
const CHECK_FAILED = 'You were unable to confirm your identity.Please login with email & password. ';
const REASON = 'Verify Identity for enabling easy login';

/**
 * In the address, the word logout stands where a company re-entry carries the company's id.
 * Returning only once the e-mail field is visible lets callers type at once.
 */
async function logOut(page: Page): Promise<void> {
  await fromSideMenu(page, 'Log out');
  await expect(page).toHaveURL(/\/auth\/login\?selectedClientAccountId=logout$/);
  await expect(signInScreen.email(page)).toBeVisible();
}

/** The biometric control of the sign-in screen (its button or hint icon), by its label. */
function biometricControl(page: Page, name: 'Biometric' | 'Face ID'): Locator {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Does not wait for a result, because the callers expect different ones: the dashboard when the
 * check passes, the sign-in form when it fails.
 */
async function switchCompany(page: Page, company: RegExp): Promise<void> {
  await fromSideMenu(page, 'Switch Company');
  await chooseCompany(page, company);
}

/**
 * A fixed pause for overlays that slide or fade in. It matters before a screenshot and before a
 * click at bare coordinates, neither of which waits for an element to come to rest.
 */
async function waitForAnimations(page: Page): Promise<void> {
  await page.waitForTimeout(450);
}

/** Signs in with the password on the sign-in screen already shown, up to the biometric offer. */
async function signInUntilOffer(page: Page, email: string): Promise<Locator> {
  await enterEmail(page, email);
  await signInScreen.password(page).fill(demoPassword(email));
  await signInScreen.signIn(page).click();
  const offer = page.locator('ion-alert');
  await expect(offer.getByRole('heading', { name: 'Enable Biometric Authentication' })).toBeVisible();
  return offer;
}

/** Activates a new account from the sign-in screen: e-mail code, then the new password. */
async function activate(page: Page, email: string, password: string): Promise<void> {
  await signInScreen.email(page).fill(email);
  await signInScreen.next(page).click();
  const activation = page.locator('app-confirm-email');
  await activation.getByRole('button', { name: 'Send OTP' }).click();
  await activation.getByRole('textbox', { name: 'OTP' }).fill(ONE_TIME_CODE);
  await activation.getByRole('button', { name: 'Verify' }).click();
  const newPassword = page.locator('app-new-password');
  await expect(newPassword.getByText(`Username: ${email}`)).toBeVisible();
  await newPassword.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await newPassword.getByRole('textbox', { name: 'Confirm Password' }).fill(password);
  await newPassword.getByRole('button', { name: 'Next' }).click();
  await expect(notice(page, 'Sign-up completed successful.')).toBeVisible();
  // The address alone is not enough: the new-password screen must also be gone, so that later
  // steps find only the sign-in screen's fields.
  await expect(page).toHaveURL(/\/login$/);
  await expect(newPassword).toHaveCount(0);
}

test.describe('biometric sign-in', () => {
  test('switched on from the sign-in screen after a logout, then signing in without the password', async ({
    page,
    sandbox,
    device,
    expectAccessible,
  }) => {
    // Remembering the password and biometric sign-in are separate settings. The offer is declined
    // here but the password is kept, and that is what lets the greyed control sign in later
    // without any typing.
    await signIn(page, ALEX, { rememberMe: true, biometricOffer: 'Cancel' });
    expect(await stored(page)).toMatchObject({ saveme: 'true', biometric: 'false', userName: ALEX });
    await logOut(page);

    // Biometric sign-in is off: the control is greyed and asks to switch it on.
    const control = biometricControl(page, 'Biometric');
    await expect(control).toBeVisible();
    // `off` is matched as a whole word, so a longer class name that merely contains these letters
    // does not count.
    await expect(control).toHaveClass(/\boff\b/);
    await expectAccessible(page);

    // The number of requests so far serves as the `since` mark, which relies on requests being
    // numbered one by one from 1.
    const since = (await sandbox.requests()).length;
    await control.click();
    const question = page.locator('ion-alert');
    await expect(question.getByRole('heading', { name: 'Enable Biometric Authentication' })).toBeVisible();
    await expect(question).toContainText('Would you like to enable Biometric Authentication for easy login.');
    await question.getByRole('button', { name: 'Enable' }).click();

    await expect(notice(page, 'Auth login in enabled now.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // The whole list is compared, so this is also proof that declining the offer earlier asked for
    // no check: the first prompt is the one for switching on.
    expect(device.state.log.prompts.map((prompt) => prompt.options)).toEqual([
      {
        reason: REASON,
        title: 'Verify Identity',
        subtitle: 'You need to verify your identity.',
        description: `After verification you will be able to easily login through biometric with email ${ALEX}.`,
        negativeButtonText: 'Cancel',
        maxAttempts: 3,
      },
    ]);
    expect(await stored(page)).toMatchObject({ biometric: 'true', biometricEmail: ALEX });
    // The remembered password went to the token request; nobody typed it.
    const [token] = await sandbox.requests({ operation: 'login', since });
    expect(token.form).toEqual([
      ['userName', ALEX],
      ['password', demoPassword(ALEX)],
      ['grant_type', 'password'],
    ]);

    // Switched on: the next sign-in screen signs in by the check alone.
    await logOut(page);
    const signInControl = biometricControl(page, 'Biometric');
    await expect(signInControl).toBeVisible();
    await expect(signInControl).not.toHaveClass(/\boff\b/);
    await signInControl.click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // The second prompt signs in and does not switch anything on, so it has no description, and
    // its subtitle names the account that is about to be used.
    expect(device.state.log.prompts[1].options).toEqual({
      reason: REASON,
      title: 'Verify Identity',
      subtitle: `You are loging in with ${ALEX} ,Verify your identity.`,
      negativeButtonText: 'Cancel',
      maxAttempts: 3,
    });
    // No offer this time; each successful check released the password once.
    expect(device.state.log.prompts).toHaveLength(2);
    // Two releases for two checks: one when switching on, which also signed in, and one for this
    // sign-in. Other credential calls are filtered out.
    expect(device.state.log.credentialCalls.filter((call) => call.op === 'get')).toEqual([
      { op: 'get', released: true },
      { op: 'get', released: true },
    ]);
  });

  test.describe('on a Face ID phone', () => {
    // `results` holds the outcomes of the checks, so the check in this test fails.
    test.use({ deviceSetup: { biometry: { available: true, isFace: true, results: [false] } } });

    test('a failed check signs nobody in; the password step shows only the icon', async ({
      page,
      device,
      sandbox,
      expectAccessible,
    }) => {
      await page.goto('/login');
      // Sets up a phone on which Alex switched biometric sign-in on earlier, without going through
      // those screens: the password in the device's credential store, the address and the setting
      // in the app's storage. The reload makes the app start with them.
      device.update({ credential: { password: demoPassword(ALEX) } });
      await reloadWithStored(page, { userName: ALEX, biometric: 'true', biometricEmail: ALEX });

      const control = biometricControl(page, 'Face ID');
      await expect(control).toBeVisible();
      await control.click();
      await expect(notice(page, CHECK_FAILED.trim())).toBeVisible();
      // A failed check must leave no trace: the address is not filled in, no company check is sent
      // and the stored password is not released.
      await expect(signInScreen.email(page)).toHaveValue('');
      expect(await sandbox.requests({ operation: 'IsValidESSUser' })).toEqual([]);
      expect(device.state.log.credentialCalls.some((call) => call.op === 'get')).toBe(false);

      // Off again: the password step offers only the hint icon beside the e-mail field.
      await reloadWithStored(page, { biometric: 'false' });
      await signInScreen.email(page).fill(ALEX);
      await signInScreen.next(page).click();
      await expect(signInScreen.password(page)).toBeVisible();
      const icon = biometricControl(page, 'Face ID');
      await icon.click();
      await expect(notice(page, 'Please login to enable Face ID authentication')).toBeVisible();
      await expectAccessible(page);
    });
  });
});

test.describe('biometric sign-in belongs to the account that turned it on', () => {
  test('two employees on one phone: another address signing in turns it off and gets the offer', async ({
    page,
    sandbox,
    device,
  }) => {
    await signIn(page, ALEX, { biometricOffer: 'Enable' });
    expect(await stored(page)).toMatchObject({ biometric: 'true', biometricEmail: ALEX });
    await logOut(page);

    // The same address signing in with its password keeps it, and is not asked again.
    await signIn(page, ALEX, { open: false });
    expect(await stored(page)).toMatchObject({ biometric: 'true', biometricEmail: ALEX });
    expect(device.state.log.prompts).toHaveLength(1);
    await logOut(page);

    // Another employee: off before the offer, which is made as at a first sign-in.
    const offer = await signInUntilOffer(page, JORDAN);
    // Read while the offer is still open: Alex's setting is already off and the address is gone
    // from storage, so the result does not depend on what Jordan answers.
    const during = await stored(page);
    expect(during).toMatchObject({ biometric: 'false', userName: JORDAN });
    expect(during).not.toHaveProperty('biometricEmail');
    // The spinner must be gone and the alert at rest before the picture is taken, or the saved
    // screen would differ from run to run.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await waitForAnimations(page);
    await saveScreen(page, 'biometric-offer-to-second-employee');
    await offer.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    expect(await stored(page)).toMatchObject({ biometric: 'false' });
    await logOut(page);

    // Jordan's remembered password opens nothing by a check: the control only offers to switch on.
    const control = biometricControl(page, 'Biometric');
    await expect(control).toHaveClass(/\boff\b/);
    // The mark leaves out Jordan's own password sign-in, so an empty list afterwards means that
    // the control sent no token request. The prompt count of 1 is still the one from Alex
    // switching it on.
    const since = (await sandbox.requests()).length;
    await control.click();
    const question = page.locator('ion-alert');
    await expect(question.getByRole('heading', { name: 'Enable Biometric Authentication' })).toBeVisible();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    expect(await sandbox.requests({ since, operation: 'login' })).toEqual([]);
    expect(device.state.log.prompts).toHaveLength(1);
  });

  test('an account activated between turns it off; the first account gets the offer again', async ({
    page,
    sandbox,
    device,
  }) => {
    const newPassword = 'Fresh#Start9';
    await signIn(page, ALEX, { biometricOffer: 'Enable' });
    await logOut(page);

    await activate(page, RILEY, newPassword);
    const after = await stored(page);
    expect(after).toMatchObject({ biometric: 'false', userName: RILEY });
    expect(after).not.toHaveProperty('biometricEmail');
    // The activation put the new password into the device's one credential. Had the setting stayed
    // on, a check would have released Riley's password for Alex's address, which is why it must be
    // off and the kept address removed.
    expect(device.state.setup.credential?.password).toBe(newPassword);
    await expect(biometricControl(page, 'Biometric')).toHaveClass(/\boff\b/);

    // Alex signs in with the password again and is asked again; switched on, it is Alex's.
    const offer = await signInUntilOffer(page, ALEX);
    await offer.getByRole('button', { name: 'Enable' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    expect(await stored(page)).toMatchObject({ biometric: 'true', biometricEmail: ALEX });
    await logOut(page);

    const since = (await sandbox.requests()).length;
    await biometricControl(page, 'Biometric').click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    const [token] = await sandbox.requests({ operation: 'login', since });
    // The address and the password belong together again: the request carries Alex's own password
    // and not the one from Riley's activation.
    expect(token.form).toEqual([
      ['userName', ALEX],
      ['password', demoPassword(ALEX)],
      ['grant_type', 'password'],
    ]);
  });

  test('switched on before the address was kept: the check is not even asked for', async ({
    page,
    sandbox,
    device,
  }) => {
    await page.goto('/login');
    device.update({ credential: { password: demoPassword(ALEX) } });
    // The setting is on but no biometricEmail says whose it is. Without an owner the app asks for
    // the password: no prompt, no release of the credential and no request.
    await reloadWithStored(page, { userName: ALEX, biometric: 'true' });

    await biometricControl(page, 'Biometric').click();
    await expect(notice(page, 'Please login with email & password.')).toBeVisible();
    expect(device.state.log.prompts).toEqual([]);
    expect(device.state.log.credentialCalls.some((call) => call.op === 'get')).toBe(false);
    expect(await sandbox.requests({ operation: 'IsValidESSUser' })).toEqual([]);
  });
});

test.describe('company re-entry with biometric sign-in on', () => {
  test('check passes: signed in for the new company on the stored token', async ({
    page,
    sandbox,
    device,
  }) => {
    await signIn(page, SAM, { company: 'Harbor Lane Bakery', biometricOffer: 'Enable' });
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    expect(await stored(page)).toMatchObject({ biometric: 'true', clientAccountId: '1001' });
    // Kept for comparison: the re-entry has to go on with this token, so the stored value must be
    // the same after the switch.
    const tokenBefore = (await stored(page))['accessToken'];

    const since = (await sandbox.requests()).length;
    await switchCompany(page, /Northwind Logistics LLC/);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // The title belongs to Sam's employee record in the new company, so waiting for it makes sure
    // that the shell has loaded that record before storage is read.
    await expect(page.getByTestId('shell-job-title')).toHaveText('Dispatch Coordinator');
    expect(await stored(page)).toMatchObject({
      clientAccountId: '1002',
      EmpId: '6001',
      accessToken: tokenBefore,
    });

    // The last prompt is the one for the re-entry; the first came from switching the setting on at
    // sign-in.
    expect(device.state.log.prompts.at(-1)?.options).toEqual({
      reason: REASON,
      title: 'Verify Identity',
      subtitle: `You need to verify your identity for loging in with ${SAM}`,
      negativeButtonText: 'Cancel',
      maxAttempts: 3,
    });
    // These are full names, service and method, since toContain on a list compares whole entries.
    // Neither a new token nor a company check may be among them.
    const road = (await sandbox.requests({ since })).map((request) => request.operation);
    expect(road).not.toContain('LoginService.login');
    expect(road).not.toContain('LoginService.IsValidESSUser');
    // The company record has to come before the user record. indexOf gives -1 for an absent entry,
    // so it is the check of the id=1002 query below that proves the company request was sent.
    expect(road.indexOf('ClientService.getClientAccountById')).toBeLessThan(
      road.indexOf('LoginService.getUserInformation'),
    );
    const [company] = await sandbox.requests({ operation: 'getClientAccountById', since });
    expect(company.rawQuery).toBe('id=1002');
  });

  test('check fails: the notice, and the form stays', async ({ page, sandbox, device }) => {
    await signIn(page, SAM, { company: 'Harbor Lane Bakery', biometricOffer: 'Enable' });
    // Set only after the sign-in, because switching the setting on needs a check that passes.
    device.update({ biometry: { results: [false] } });

    const since = (await sandbox.requests()).length;
    await switchCompany(page, /Northwind Logistics LLC/);
    await expect(page).toHaveURL(/\/auth\/login\?selectedClientAccountId=1002$/);
    await expect(notice(page, CHECK_FAILED.trim())).toHaveText(CHECK_FAILED.trim());
    await expect(signInScreen.email(page)).toBeVisible();
    await expect(signInScreen.next(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The check comes before anything else on this road: when it fails, the new company is not
    // requested and the stored id stays 1001, although the address already names 1002.
    expect(await sandbox.requests({ since, operation: 'getClientAccountById' })).toEqual([]);
    expect(await stored(page)).toMatchObject({ clientAccountId: '1001' });
    // The shell stays closed until a sign-in completes again.
    await page.goto('/tabs/dashboard');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('biometric setting', () => {
  test('switched off after the confirmation, left on after its cancel', async ({
    page,
    expectAccessible,
  }) => {
    await signIn(page, ALEX, { biometricOffer: 'Enable' });
    await fromSideMenu(page, 'Settings');
    await expect(page).toHaveURL(/\/tabs\/profile-settings$/);
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(page.getByText('Enhance your login experience with Biometric Verification')).toBeVisible();
    const toggle = page.getByRole('switch', { name: 'Biometric Authentication' });
    await expect(toggle).toBeChecked();
    await expectAccessible(page);

    // A locator looks the element up each time it is used, so this one serves for both times the
    // question opens.
    const question = page.locator('ion-alert');
    await toggle.click();
    await expect(question.getByRole('heading', { name: 'Disable Authentication' })).toBeVisible();
    await expect(question).toContainText(
      'Are you sure you want to disable biometric authentication for easy login.',
    );
    await question.getByRole('button', { name: 'Cancel' }).click();
    // The answer takes effect as the question closes, so its disappearance is awaited before the
    // switch is read. Cancel has to put the switch back to on as well as leave the stored value
    // alone.
    await expect(question).toHaveCount(0);
    await expect(toggle).toBeChecked();
    expect(await stored(page)).toMatchObject({ biometric: 'true' });

    await toggle.click();
    await question.getByRole('button', { name: 'Disable' }).click();
    await expect(question).toHaveCount(0);
    await expect(toggle).not.toBeChecked();
    expect(await stored(page)).toMatchObject({ biometric: 'false' });

    // Switching on again takes effect at once.
    await toggle.click();
    await expect(toggle).toBeChecked();
    // Only switching off asks for a confirmation.
    await expect(question).toHaveCount(0);
    expect(await stored(page)).toMatchObject({ biometric: 'true' });

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  });

  test.describe('on a Face ID phone', () => {
    test.use({ deviceSetup: { biometry: { available: true, isFace: true } } });

    test('Face ID wording; a tap outside the question keeps it on', async ({ page, expectAccessible }) => {
      await signIn(page, ALEX, { biometricOffer: 'Enable' });
      await fromSideMenu(page, 'Settings');
      await expect(page.getByText('Enhance your login experience with Face ID')).toBeVisible();
      const toggle = page.getByRole('switch', { name: 'Face ID' });
      await expect(toggle).toBeChecked();
      await expectAccessible(page);

      await toggle.click();
      const question = page.locator('ion-alert');
      await expect(question).toContainText('Are you sure you want to disable Face ID for easy login.');
      // A click at coordinates does not wait as a locator's click does, so the alert must have
      // come to rest first. The point lies near the top of the screen, outside the alert, and
      // closing it that way counts as Cancel.
      await waitForAnimations(page);
      await page.mouse.click(195, 60);
      await expect(question).toHaveCount(0);
      await expect(toggle).toBeChecked();
      expect(await stored(page)).toMatchObject({ biometric: 'true' });
    });
  });

  test.describe('on a phone without biometrics', () => {
    test.use({ deviceSetup: { biometry: { available: false } } });

    test('the menu has no Settings; the screen by its address shows the toggle alone', async ({
      page,
      expectAccessible,
    }) => {
      await signIn(page, ALEX);
      await page.locator('ion-menu-button').click();
      // Log out is awaited first, so that the missing Settings entry is looked for in a menu that
      // has really opened and not in one still on its way.
      await expect(sideMenu(page).getByRole('button', { name: 'Log out' })).toBeVisible();
      await expect(sideMenu(page).getByRole('button', { name: 'Settings' })).toHaveCount(0);
      await sideMenu(page).getByRole('button', { name: 'Close menu' }).click();
      await expect(sideMenu(page).getByRole('button', { name: 'Log out' })).toBeHidden();
      // The menu offers no way here on this phone, so the screen is opened by its address. Its
      // switch then has neither of the two names used on phones with biometrics, and the line
      // about the login experience is absent.
      await openInApp(page, '/tabs/profile-settings');
      const toggle = page.getByRole('switch', { name: 'Biometric sign-in' });
      await expect(toggle).not.toBeChecked();
      await expect(page.getByText(/Enhance your login experience/)).toHaveCount(0);
      await expectAccessible(page);
      await toggle.click();
      await expect(toggle).toBeChecked();
      expect(await stored(page)).toMatchObject({ biometric: 'true' });
    });
  });
});
