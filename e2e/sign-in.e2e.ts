/*
 * The main road of the app: e-mail and password to home or to onboarding, and the stops of
 * the sign-in screen, each checked on screen, in the local store and in what the sandbox saw.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test.ts';
import { notice, stored } from './support/app.ts';
import { demoPassword, enterEmail, signIn, signInScreen, submitSignIn } from './support/sign-in.ts';
import { answerQuestions, codeDialog, contactDialog, ONE_TIME_CODE } from './support/sign-in-dialogs.ts';

const ALEX = 'alex.morgan@quenlar.test'; // one company, confirmed phone, saved answers
const SAM = 'sam.rivera@quenlar.test'; // three companies
const NINA = 'nina.patel@quenlar.test'; // onboarding pending, nothing recorded
const MAYA = 'maya.brooks@quenlar.test'; // confirmed phone of 9 characters
const RILEY = 'riley.quinn@quenlar.test'; // new account to activate

/** No loading overlay left up, and the screen still reachable by assistive technology. */
async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Ionic sets aria-hidden on the outlet while an overlay is shown. If it were left behind,
  // locators by role would no longer find the screen, although it looks normal.
  await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
}

test.describe('sign-in to home or onboarding', () => {
  test('one company, confirmed phone and saved answers: straight to home', async ({
    page,
    sandbox,
    device,
  }) => {
    await signIn(page, ALEX);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expectNoOverlay(page);

    const values = await stored(page);
    // The store holds text, so ids and flags are compared as strings: '1001', 'true', 'false'.
    expect(values).toMatchObject({
      saveme: 'true',
      userName: ALEX,
      tokenType: 'bearer',
      clientAccountId: '1001',
      EmpId: '5002',
      ProfileStatus: 'true',
      LastName: 'Morgan',
      biometric: 'false',
    });
    expect(values['accessToken']).toMatch(/^sbx-/);
    expect(values['userId']).toBe('6b1f3c2a-9d4e-4a57-8c21-0000000a5002');

    const operations = (await sandbox.requests()).map((r) => r.operation);
    // The requests made before the e-mail check are cut off. If that check is missing, indexOf
    // gives -1 and slice(-1) keeps just the last request, so the comparison of five below fails.
    const road = operations.slice(operations.indexOf('LoginService.getuserTypeByEmail'));
    // The first five calls must come in exactly this order. The ones listed further down must
    // occur too, but their order is left open.
    expect(road.slice(0, 5)).toEqual([
      'LoginService.getuserTypeByEmail',
      'LoginService.IsValidESSUser',
      'LoginService.login',
      'LoginService.getUserInformation',
      'LoginService.getSceurityQuestionAnswers',
    ]);
    // With one company there is nothing to choose, so its account is not looked up; the test with
    // three companies expects that very call.
    expect(road).not.toContain('ClientService.getClientAccountById');
    expect(road).toEqual(
      expect.arrayContaining([
        'LoginService.getClientsByUserCredentials',
        'LoginService.getUserRolesByCredentials',
        'LoginService.addUpdateOnlineUserToken',
        'LoginService.getEmployeeAspnetUser',
        'HumanResourceService.getEssEmployee',
      ]),
    );
    const [token] = await sandbox.requests({ operation: 'login' });
    // The token request is sent as form fields and compared as pairs, which checks their order and
    // that no other field is sent.
    expect(token.form).toEqual([
      ['userName', ALEX],
      ['password', demoPassword(ALEX)],
      ['grant_type', 'password'],
    ]);
    const [online] = await sandbox.requests({ operation: 'addUpdateOnlineUserToken' });
    // The record for the online user must carry the same user id and token as the store.
    expect(online.json).toMatchObject({ Id: 0, UserId: values['userId'], Token: values['accessToken'] });
    // The accepted password is remembered for biometric sign-in.
    expect(device.state.setup.credential).toEqual({ password: demoPassword(ALEX) });
  });

  test('a double tap on Sign In signs in once: each request once, one biometric offer', async ({
    page,
    sandbox,
  }) => {
    // The steps are done one by one here because the last click has to be a double one.
    await page.goto('/login');
    await enterEmail(page, ALEX);
    await signInScreen.password(page).fill(demoPassword(ALEX));
    await signInScreen.signIn(page).dblclick();

    const offer = page.locator('ion-alert');
    await expect(offer).toHaveCount(1);
    await offer.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // A second offer waiting behind the first would come up once that one is closed, so the count
    // is checked again at home.
    await expect(offer).toHaveCount(0);

    // The filter takes the short operation name, while the logged entries carry the service in
    // front, as in 'LoginService.login'. The log is read afresh on each call.
    const count = async (operation: string) => (await sandbox.requests({ operation })).length;
    expect(await count('IsValidESSUser')).toBe(1);
    expect(await count('login')).toBe(1);
    expect(await count('getUserInformation')).toBe(2); // the user-record step and completion
    expect(await count('getSceurityQuestionAnswers')).toBe(1);
    expect(await count('addUpdateOnlineUserToken')).toBe(1);
    expect(await count('getEssEmployee')).toBe(1);
  });

  test('three companies: the chooser picks the second one', async ({ page, sandbox }) => {
    await submitSignIn(page, SAM);

    const chooser = page.locator('app-switch-company');
    await expect(chooser.getByRole('heading', { name: 'Select Company' })).toBeVisible();
    await expect(chooser.getByRole('radio')).toHaveCount(3);
    await expect(chooser.getByText('Onboarding Pending')).toHaveCount(1);
    // This company is already selected when the chooser opens. The test moves to another one and
    // back, so that "Continue" acts on a choice made by hand.
    await expect(chooser.getByRole('radio', { name: /Northwind Logistics LLC/ })).toBeChecked();
    await chooser.getByRole('radio', { name: /Harbor Lane Bakery/ }).check();
    await chooser.getByRole('radio', { name: /Northwind Logistics LLC/ }).check();
    await chooser.getByRole('button', { name: 'Continue' }).click();

    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expectNoOverlay(page);
    expect(await stored(page)).toMatchObject({
      clientAccountId: '1002',
      EmpId: '6001',
      ProfileStatus: 'true',
    });

    const requests = await sandbox.requests();
    const company = requests.find((r) => r.operation === 'ClientService.getClientAccountById');
    const user = requests.find((r) => r.operation === 'LoginService.getUserInformation');
    expect(company?.rawQuery).toBe('id=1002');
    expect(user?.rawQuery).toBe('ClientAccountId=1002');
    // The company's account must be fetched before the user's information, whose query already
    // names the chosen company, 1002.
    expect(company!.seq).toBeLessThan(user!.seq);
  });

  test('onboarding pending: the welcome page with "Begin OnBoarding"', async ({ page }) => {
    // The pattern runs to the end of the address, so the query with isFirstTimeOnb must be there
    // and nothing may follow it.
    await signIn(page, NINA, { landsOn: /\/tabs\/settings\/start-onboarding\?isFirstTimeOnb=true$/ });
    await expect(page.getByRole('heading', { name: 'Welcome Aboard Nina' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Begin OnBoarding' })).toBeVisible();
    await expectNoOverlay(page);
    // Sign-in succeeds and the employee is known; ProfileStatus 'false' is what sets this account
    // apart from one that lands on home.
    expect(await stored(page)).toMatchObject({ ProfileStatus: 'false', LastName: 'Patel', EmpId: '6002' });
  });

  test('a 9-character number: contact, code and questions dialogs, then home', async ({ page, sandbox }) => {
    // An empty list of answers makes the app ask the security questions. It is scripted before the
    // sign-in is submitted because the answers are requested on the way.
    await sandbox.script({
      method: 'GET',
      path: 'api/login/GetSecurityQuestionAnswers',
      reply: { json: [] },
    });
    await submitSignIn(page, MAYA);

    const contact = contactDialog(page);
    await expect(contact.root.getByRole('heading', { name: 'Contact Information' })).toBeVisible();
    await contact.mobile.fill('2075550199');
    await contact.next.click();
    await expect(notice(page, 'User Information Updated.')).toBeVisible();
    await expect(notice(page, 'Information saved successfully .')).toBeVisible();

    const code = codeDialog(page);
    // The ending 0199 is that of the number just entered, so the code is meant for the new number
    // and not for the one of 9 characters on record.
    await expect(code.root.getByText('Cell: +1 (***) (***) 0199')).toBeVisible();
    await code.sendOtp.click();
    await code.code.fill(ONE_TIME_CODE);
    await code.verify.click();
    await expect(notice(page, 'Thank You! Your phone number is confirmed!')).toBeVisible();

    await answerQuestions(page, [
      ['What was the name of your first pet?', 'Rex'],
      ['In what city were you born?', 'Augusta'],
      ['What is your favorite food?', 'Chowder'],
    ]);
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expectNoOverlay(page);

    const [send] = await sandbox.requests({ operation: 'postSendSecuritySmsByAttemptNo' });
    expect(send.query).toEqual([
      ['userId', expect.any(String)],
      ['type', 'P'],
      ['attemptNo', '1'],
    ]);
    const saves = await sandbox.requests({ operation: 'putUserProfile' });
    // The profile is saved twice: first by the contact dialog with the new number, then after the
    // code was accepted, with phoneNumberConfirmed set. The checks below rely on that order.
    expect(saves).toHaveLength(2);
    // The numeric entry's value goes out as a number (read from the raw body, as sent).
    expect(JSON.parse(saves[0].bodyText!)).toMatchObject({
      phonesInfo: { mobileNoInfo: { phoneNo: 2075550199, mobCarrierId: 2 } },
    });
    expect(saves[1].json).toMatchObject({ phoneNumberConfirmed: true });
    const [questions] = await sandbox.requests({ operation: 'ChangeSecurityQuestion' });
    // The ids are those of the questions, here 1, 4 and 5. The titles are accepted as any text,
    // while the answers must arrive as typed.
    expect(questions.json).toEqual([
      { Id: 1, Title: expect.any(String), StrId: 'Rex' },
      { Id: 4, Title: expect.any(String), StrId: 'Augusta' },
      { Id: 5, Title: expect.any(String), StrId: 'Chowder' },
    ]);
  });
});

test.describe('stops of the sign-in screen', () => {
  test('a new account goes to activation with the e-mail in the query', async ({ page }) => {
    // The steps are done by hand because this account leaves the screen after the e-mail and never
    // gets to a password.
    await page.goto('/login');
    await signInScreen.email(page).fill(RILEY);
    await signInScreen.next(page).click();
    await expect(page).toHaveURL(/\/confirm-email\?/);
    // The address is parsed instead of matched as text, because the e-mail may be encoded in the
    // query and searchParams decodes it.
    expect(new URL(page.url()).searchParams.get('email')).toBe(RILEY);
  });

  test('an unknown address: "Invalid Email."', async ({ page, sandbox }) => {
    await page.goto('/login');
    await signInScreen.email(page).fill('nobody@quenlar.test');
    await signInScreen.next(page).click();
    await expect(notice(page, 'Invalid Email.')).toBeVisible();
    // "Next" must be usable again, so the address can be corrected, and the password step must not
    // have opened.
    await expect(signInScreen.next(page)).toBeEnabled();
    await expect(signInScreen.password(page)).toHaveCount(0);
    // The second check of the address is not made once the first has found no user.
    expect(await sandbox.requests({ operation: 'IsValidESSUser' })).toEqual([]);
  });

  test.describe('token failures', () => {
    // The browser logs the failed reply, and the request pipeline its own line.
    test.use({ allowedConsoleErrors: [[/Failed to load resource/, /^login failed: /], { scope: 'test' }] });

    test("refused credentials: the server's sentence, nothing signed in", async ({ page, device }) => {
      // A working password is put in place first; without it there would be nothing to show that
      // the refused one was not stored over it.
      device.update({ credential: { password: 'the working one' } });
      await submitSignIn(page, ALEX, 'not-the-password');
      await expect(notice(page, 'The user name or password is incorrect.')).toBeVisible();
      await expectNoOverlay(page);
      const values = await stored(page);
      // The key must be missing altogether, unlike after a logout, which leaves it as an empty
      // string.
      expect(values['accessToken']).toBeUndefined();
      expect(values['saveme']).toBe('true');
      // A mistyped password never replaces the remembered one.
      expect(device.state.setup.credential).toEqual({ password: 'the working one' });
      await expect(signInScreen.signIn(page)).toBeVisible();
    });

    test('a server error: the status text', async ({ page, sandbox }) => {
      // The body carries a message of its own, 'boom', yet the notice must show the status text
      // "Internal Server Error", so the two cannot be confused.
      await sandbox.script({
        method: 'POST',
        path: 'Token',
        reply: { status: 500, json: { message: 'boom' } },
      });
      await submitSignIn(page, ALEX);
      await expect(notice(page, 'Error in during login process. Error: Internal Server Error')).toBeVisible();
      await expectNoOverlay(page);
      expect((await stored(page))['accessToken']).toBeUndefined();
    });
  });

  test('the chooser closed: back to /auth/login with the token kept', async ({ page, sandbox }) => {
    await submitSignIn(page, SAM);
    const chooser = page.locator('app-switch-company');
    await chooser.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Exactly one e-mail field may exist: a second copy of the sign-in page left in the DOM would
    // make the count 2.
    await expect(signInScreen.email(page)).toHaveCount(1);
    await expect(signInScreen.email(page)).toBeEnabled();
    await expect(signInScreen.next(page)).toBeVisible();
    await expectNoOverlay(page);
    // The token was issued before the chooser opened, and closing the chooser does not remove it.
    expect((await stored(page))['accessToken']).toMatch(/^sbx-/);
    // The user's information is requested for a chosen company, so without a choice the request
    // must not appear.
    expect(await sandbox.requests({ operation: 'getUserInformation' })).toEqual([]);
  });
});

test('both steps pass axe-core', async ({ page, expectAccessible }) => {
  await page.goto('/login');
  // The button is awaited so that the first scan does not run on a page still being drawn.
  // enterEmail then leads to the password step for the second scan.
  await expect(signInScreen.next(page)).toBeVisible();
  await expectAccessible(page);
  await enterEmail(page, ALEX);
  await expectAccessible(page);
});
