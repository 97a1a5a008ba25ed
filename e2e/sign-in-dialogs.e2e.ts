/*
 * The building blocks of sign-in, driven through the real screen: the biometric offer of
 * completion, the phone confirmation dialog with its send limit, the contact information
 * dialog and the security questions dialog.
 */
import { expect, test } from './support/test.ts';
import { notice, stored } from './support/app.ts';
import { signIn, submitSignIn } from './support/sign-in.ts';
import {
  answerQuestions,
  chooseQuestion,
  codeDialog,
  contactDialog,
  ONE_TIME_CODE,
  questionsDialog,
} from './support/sign-in-dialogs.ts';

const ALEX = 'alex.morgan@quenlar.test'; // nothing to confirm: completion at once
const LEO = 'leo.chen@quenlar.test'; // usable number, not confirmed
const MAYA = 'maya.brooks@quenlar.test'; // confirmed number of 9 characters
const ZOE = 'zoe.kim@quenlar.test'; // no security answers

test.describe('biometric offer on a phone with face recognition', () => {
  // The setup applies to both tests of the group. The one entry in results matches the single
  // prompt of the accepting test, whose outcome is logged as true; the declining test leaves it
  // unused.
  test.use({ deviceSetup: { biometry: { available: true, isFace: true, results: [true] } } });

  test('accepted: the identity check, then biometric sign-in is on', async ({ page, device }) => {
    // submitSignIn leaves the offer open for this test to answer, whereas signIn in the next test
    // is told the answer through its biometricOffer option.
    await submitSignIn(page, ALEX);
    const offer = page.locator('ion-alert');
    await expect(offer.getByRole('heading', { name: 'Enable Face ID Authentication' })).toBeVisible();
    await expect(offer).toContainText('Would you like to enable Face ID for easy login.');
    await offer.getByRole('button', { name: 'Enable' }).click();

    await expect(notice(page, 'Auth login in enabled now.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // The store holds text, so the setting is compared with 'true' as a string and not with a
    // boolean.
    expect((await stored(page))['biometric']).toBe('true');
    // The full log is compared, which checks the wording handed to the phone and also that the
    // identity was asked for just once.
    expect(device.state.log.prompts).toEqual([
      {
        options: {
          reason: 'Verify Identity for enabling easy login',
          title: 'Verify Identity',
          subtitle: 'You need to verify your identity.',
          description: 'After verification you will be able to easily login through biometric.',
          negativeButtonText: 'Cancel',
          maxAttempts: 3,
        },
        outcome: true,
      },
    ]);
  });

  test('declined: no check, biometric sign-in stays off', async ({ page, device }) => {
    await signIn(page, ALEX, { biometricOffer: 'Cancel' });
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // Declining leaves the text 'false' in the store; a missing key would fail here.
    expect((await stored(page))['biometric']).toBe('false');
    expect(device.state.log.prompts).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('phone confirmation dialog', () => {
  test('from Send OTP to "Thank You! Your phone number is confirmed!"', async ({
    page,
    sandbox,

    expectAccessible,
  }) => {
    await submitSignIn(page, LEO);
    const code = codeDialog(page);
    await expect(code.root.getByRole('heading', { name: 'Phone Confirmation' })).toBeVisible();
    // The number is masked down to its last four digits, so 0168 is all that identifies it on
    // screen.
    await expect(code.root.getByText('Cell: +1 (***) (***) 0168')).toBeVisible();
    // The number on record is usable, so the code dialog must come up directly, without
    // app-edit-profile.
    await expect(page.locator('app-edit-profile')).toHaveCount(0);
    await expectAccessible(page);

    await code.sendOtp.click();
    await expect(code.root.getByText('New Security code is sent to your phone number.')).toBeVisible();
    // The label holds a no-break space and the seconds left. The pattern accepts 110 to 129, which
    // leaves room for the seconds that pass between the click and the check.
    await expect(code.resendLabel).toHaveText(/^\s*Resend\u00a0\(1[12]\d\)\s*$/);
    await expect(code.resend).toBeDisabled();
    // Five digits break the rule of six: the message appears and "Verify" stays disabled, so this
    // entry cannot be submitted.
    await code.code.fill('12345');
    await code.code.blur();
    await expect(code.root.getByText('OTP must be of 6 digits.')).toBeVisible();
    await expect(code.verify).toBeDisabled();
    await expectAccessible(page);

    // Six digits satisfy the form, so this time the code is sent and the refusal comes from the
    // server's check.
    await code.code.fill('999999');
    await code.verify.click();
    await expect(notice(page, 'Invalid security code!')).toBeVisible();

    await code.code.fill(ONE_TIME_CODE);
    await code.verify.click();
    await expect(notice(page, 'Thank You! Your phone number is confirmed!')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);

    const [send] = await sandbox.requests({ operation: 'postSendSecuritySmsByAttemptNo' });
    // The first pair of the query, the user id, is cut off by slice(1); the type and the attempt
    // number remain.
    expect(send.query.slice(1)).toEqual([
      ['type', 'P'],
      ['attemptNo', '1'],
    ]);
    const checks = await sandbox.requests({ operation: 'getSMSVerification' });
    // Index 1 is the second pair of each query, the code itself. Both tries must be logged, the
    // wrong one first.
    expect(checks.map((c) => c.query[1])).toEqual([
      ['securityCode', '999999'],
      ['securityCode', ONE_TIME_CODE],
    ]);
    // The sandbox's own account record is read, so the confirmation is proved on the server side
    // too. An account that is not found gives undefined, which fails the comparison.
    const leo = (await sandbox.state()).accounts.find((a) => a.userName === LEO);
    expect(leo?.phoneNumberConfirmed).toBe(true);
  });

  test('the limit after three sends: the notice, the root path, the dialog stays', async ({
    page,
    sandbox,
  }) => {
    // The clock must be replaced before the page loads, so that the app's countdown runs on it and
    // runFor can move it forward without real waiting.
    await page.clock.install();
    await submitSignIn(page, LEO);
    const code = codeDialog(page);
    await code.sendOtp.click();
    // The first send was made above, so the loop covers the second and third. Each round skips 121
    // seconds, past the end of the countdown, and waits for the label to lose its number before
    // pressing "Resend".
    for (const attempt of [2, 3]) {
      await expect(code.resend).toBeDisabled();
      await page.clock.runFor('02:01');
      await expect(code.resendLabel).toHaveText(/^\s*Resend\s*$/);
      await code.resend.click();
      // The new countdown is awaited before the requests are counted, since it shows that the
      // click has taken effect.
      await expect(code.resendLabel).toHaveText(/^\s*Resend\u00a0\(1\d\d\)\s*$/);
      expect((await sandbox.requests({ operation: 'postSendSecuritySmsByAttemptNo' })).length).toBe(attempt);
    }
    await expect(code.root.getByText('New Security code')).toHaveCount(0);
    // The countdown is run down once more, so the button can be pressed a fourth time and it is
    // the limit, not the wait, that stops this send.
    await page.clock.runFor('02:01');
    await code.resend.click();

    await expect(notice(page, 'Your resend limit exceeded try later.')).toBeVisible();
    // Any port is accepted, but the address must end right after the slash: the app has gone to
    // its root path while the dialog remains open over it.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(code.root).toBeVisible();
    await expect(code.code).toBeVisible();
    const sends = await sandbox.requests({ operation: 'postSendSecuritySmsByAttemptNo' });
    // The attempt numbers run from 1 to 3. A fourth entry would mean the refused send had still
    // reached the server.
    expect(sends.map((s) => s.query[2])).toEqual([
      ['attemptNo', '1'],
      ['attemptNo', '2'],
      ['attemptNo', '3'],
    ]);
  });
});

test('contact information dialog: an invalid number is refused, a valid one saved', async ({
  page,
  sandbox,

  expectAccessible,
}) => {
  await submitSignIn(page, MAYA);
  const contact = contactDialog(page);
  await expect(contact.root.getByRole('heading', { name: 'Contact Information' })).toBeVisible();
  await expect(contact.root.getByRole('textbox', { name: 'UserName' })).toHaveValue(MAYA);
  await expect(contact.root.getByRole('textbox', { name: 'UserName' })).toBeDisabled();
  // The selected value must end in ": 2", and the same 2 is expected below as mobCarrierId; what
  // stands before the colon is left open.
  await expect(contact.carrier).toHaveValue(/: 2$/);
  await expectAccessible(page);

  // Both entries are invalid in their own way: five digits for the mobile number, a number with
  // spaces for the business one. The two messages differ in "mobile number" and "phone number", so
  // each field must report for itself.
  await contact.mobile.fill('12345');
  await contact.businessNo.fill('123  456 7890');
  await contact.next.click();
  await expect(notice(page, 'Enter Valid Information.')).toBeVisible();
  await expect(
    contact.root.getByText("Please mention the mobile number in this format '(123)4567890'."),
  ).toBeVisible();
  await expect(
    contact.root.getByText("Please mention the phone number in this format '(123)4567890'."),
  ).toBeVisible();
  // The form must stop the save itself, so no profile request may have gone out yet.
  expect(await sandbox.requests({ operation: 'putUserProfile' })).toEqual([]);
  await expectAccessible(page);

  await contact.mobile.fill('2075550199');
  await contact.businessNo.fill('(207) 555-0100');
  await contact.extension.fill('12');
  await contact.next.click();
  await expect(notice(page, 'User Information Updated.')).toBeVisible();
  // The code dialog follows with the ending 0199 of the number just entered, not that of the old
  // record.
  await expect(codeDialog(page).root.getByText('Cell: +1 (***) (***) 0199')).toBeVisible();

  const [save] = await sandbox.requests({ operation: 'putUserProfile' });
  // The two numbers travel in different forms: the mobile number as a JSON number, the business
  // number as text with its brackets and dash, and the extension as text as well.
  expect(JSON.parse(save.bodyText!).phonesInfo).toMatchObject({
    mobileNoInfo: { phoneNo: 2075550199, mobCarrierId: 2 },
    businessNoInfo: { phoneNo: '(207) 555-0100', phoneExt: '12' },
    empId: 5005,
  });
});

test.describe('security questions dialog', () => {
  test('three different questions saved, then home', async ({ page, sandbox, expectAccessible }) => {
    await submitSignIn(page, ZOE);
    const dialog = questionsDialog(page);
    await expect(dialog.root.getByRole('heading', { name: 'Security Questions' })).toBeVisible();
    await expect(dialog.next).toBeDisabled();
    await expectAccessible(page);

    await chooseQuestion(page, 1, 'What was the name of your first pet?');
    await dialog.select(2).click();
    const sheet = page.locator('ion-action-sheet');
    // Another question is looked for first, which proves the sheet is filled. Without that, the
    // absence of the question already chosen could be seen on an empty sheet.
    await expect(sheet.getByText('What was the make of your first car?', { exact: true })).toBeVisible();
    await expect(sheet.getByText('What was the name of your first pet?', { exact: true })).toHaveCount(0);
    await sheet.getByText('Cancel', { exact: true }).click();
    // The sheet must be gone before the answers are entered, because choosing a question opens a
    // sheet again.
    await expect(sheet).toHaveCount(0);

    await answerQuestions(page, [
      ['What was the name of your first pet?', 'Rex'],
      ['What was the make of your first car?', 'Volvo'],
      ['What is your favorite food?', 'Chowder'],
    ]);
    await expect(notice(page, 'Information saved successfully .')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);

    const zoe = (await sandbox.state()).accounts.find((a) => a.userName === ZOE);
    // The ids belong to the questions, not to their places in the dialog: the three rows are
    // stored with 1, 3 and 5.
    expect(zoe?.securityAnswers).toEqual([
      { id: 1, strId: 'Rex' },
      { id: 3, strId: 'Volvo' },
      { id: 5, strId: 'Chowder' },
    ]);
  });

  test('a refused save keeps the dialog and what was typed', async ({ page, sandbox }) => {
    // The refusal is the value false in the reply, with no error status scripted, so the app has
    // to look at the body. The script serves one request, which is why the second "Next" below
    // succeeds.
    await sandbox.script({ method: 'PUT', path: 'api/login/ChangeSecurityQuestion', reply: { json: false } });
    await submitSignIn(page, ZOE);
    const dialog = questionsDialog(page);
    await answerQuestions(page, [
      ['What was the name of your first pet?', 'Rex'],
      ['What was the make of your first car?', 'Volvo'],
      ['What is your favorite food?', 'Chowder'],
    ]);
    await expect(notice(page, 'Something went wrong.Try again')).toBeVisible();
    await expect(dialog.root).toBeVisible();
    // The dialog staying open is not enough: the answers must still be in their fields, so that
    // "Next" can be pressed again without typing.
    await expect(dialog.answer(2)).toHaveValue('Volvo');

    await dialog.next.click();
    await expect(notice(page, 'Information saved successfully .')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // Two requests, the refused one and the accepted one, show that the second press really sent
    // the answers again.
    expect(await sandbox.requests({ operation: 'ChangeSecurityQuestion' })).toHaveLength(2);
  });
});

test('the company chooser passes axe-core', async ({ page, expectAccessible }) => {
  await submitSignIn(page, 'sam.rivera@quenlar.test');
  // The heading is awaited first, so the scan covers the open chooser and not the sign-in form
  // behind it.
  await expect(
    page.locator('app-switch-company').getByRole('heading', { name: 'Select Company' }),
  ).toBeVisible();
  await expectAccessible(page);
});
