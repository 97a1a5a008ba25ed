/*
 * The failure table: every request of the sign-in road, of sign-in completion, of the shell's
 * set-up and of the sign-in dialogs answered in turn with a bad reply (error statuses, an HTML
 * page, a dropped connection, no reply within the time limit, an empty body, null, a reply of
 * another shape, a record without a field the app needs), driven through the real screens.
 * After each: no uncaught error, no overlay or spinner left, no success notice, nothing typed
 * lost, and a way on (the form or step usable again, or a dialog that can be closed).
 */
import { expect, test } from './support/test.ts';
import { notice, stored } from './support/app.ts';
import {
  ALL_BAD_REPLIES,
  EMPTY,
  STATUS_AND_TRANSPORT,
  forEachBadReply,
  prepareForBadReplies,
  sends,
} from './support/bad-replies.ts';
import { openInApp } from './support/navigation.ts';
import { expectTapTargets } from './support/tap-targets.ts';
import type { SandboxClient } from './support/sandbox.ts';
import { chooseCompany, demoPassword, enterEmail, signInScreen } from './support/sign-in.ts';
import {
  chooseQuestion,
  codeDialog,
  contactDialog,
  ONE_TIME_CODE,
  questionsDialog,
} from './support/sign-in-dialogs.ts';
import type { Page } from '@playwright/test';

const ALEX = 'alex.morgan@quenlar.test'; // one company, photo, saved answers: straight to home
const SAM = 'sam.rivera@quenlar.test'; // three companies: the chooser
const NINA = 'nina.patel@quenlar.test'; // onboarding pending
const LEO = 'leo.chen@quenlar.test'; // usable number, not confirmed: the code dialog
const MAYA = 'maya.brooks@quenlar.test'; // confirmed number of 9 characters: the contact dialog
const ZOE = 'zoe.kim@quenlar.test'; // no saved answers: the questions dialog
/**
 * Alex's company: its id is used in the employee link record and in the address that enters the
 * shell again.
 */
const HARBOR_LANE = 1001;

const SOMETHING_WRONG = 'Something went wrong.Try again later.';
/** The error policy's log lines and the browser's own line for a failed resource are expected. */
const EXPECTED_LOG = /^\w+ failed: |^Failed to load resource/;

// With no biometry on the device, a completed sign-in goes straight to the dashboard. Otherwise
// the offer to switch biometric sign-in on would stand in the way of the tests that sign in fully.
test.use({ allowedConsoleErrors: EXPECTED_LOG, deviceSetup: { biometry: { available: false } } });
test.beforeEach(async ({ page }) => prepareForBadReplies(page));

/** The password step of the sign-in screen, with the e-mail and password typed. */
async function atPasswordStep(page: Page, email: string, open = true): Promise<void> {
  if (open) await page.goto('/login');
  await enterEmail(page, email);
  await signInScreen.password(page).fill(demoPassword(email));
}

/** Taps Sign In and waits until the `count`-th request to `path` has gone out. */
async function signInUntil(page: Page, path: string, count = 1): Promise<void> {
  await sends(page, path, () => signInScreen.signIn(page).click(), count);
}

/** The sign-in has ended on the sign-in screen with the form as the user left it. */
async function expectFormBack(page: Page, email: string): Promise<void> {
  await expect(signInScreen.signIn(page)).not.toHaveAttribute('aria-busy', 'true');
  await expect(page).toHaveURL(/\/login/);
  await expect(signInScreen.email(page)).toHaveValue(email);
  await expect(signInScreen.password(page)).toHaveValue(demoPassword(email));
  await expect(signInScreen.signIn(page)).toBeEnabled();
}

async function requestsSince(sandbox: SandboxClient, since: number, operation: string): Promise<number> {
  return (await sandbox.requests({ operation, since })).length;
}

/**
 * Taken just before an action, this number limits a later query to what that action sent. An empty
 * log gives 0.
 */
async function lastSeq(sandbox: SandboxClient): Promise<number> {
  return (await sandbox.requests()).at(-1)?.seq ?? 0;
}

test.describe('the sign-in screen', () => {
  test('user type: nothing happens, Next usable again, the e-mail kept', async ({ page, sandbox }) => {
    await page.goto('/login');
    await expect(signInScreen.next(page)).toBeVisible();
    await expectTapTargets(page);
    // The blanks around the address are part of the case: they must still be in the field after
    // every failure, and the query checked at the end carries them too.
    await signInScreen.email(page).fill(` ${ALEX} `);
    // The callback runs once for each bad reply and has to end where it began, here on the e-mail
    // step with Next enabled, because the next round starts with the same tap. The other loops in
    // these tests keep to the same rule.
    await forEachBadReply(page, sandbox, { method: 'GET', path: 'api/account/userTypeByEmail' }, async () => {
      await sends(page, 'api/account/userTypeByEmail', () => signInScreen.next(page).click());
      await expect(signInScreen.next(page)).toBeEnabled();
      await expect(signInScreen.password(page)).toHaveCount(0);
      await expect(signInScreen.email(page)).toHaveValue(` ${ALEX} `);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
    const sent = await sandbox.requests({ operation: 'getuserTypeByEmail' });
    expect(sent.at(-1)?.query).toEqual([['email', ` ${ALEX} `]]);
  });

  test('company check: a notice, the form kept, no token asked for', async ({ page, sandbox }) => {
    await atPasswordStep(page, ALEX);
    await expectTapTargets(page);
    // `withoutRequired` gives a reply that is well formed except for the one named field. `as
    // const` keeps the method's literal type, which an object literal would otherwise widen to
    // string.
    const target = {
      method: 'GET' as const,
      path: 'api/login/IsValidESSUser',
      withoutRequired: { field: 'clientAccountId', json: [{ compName: 'Harbor Lane Bakery' }] },
    };
    await forEachBadReply(page, sandbox, target, async (outcome) => {
      await signInUntil(page, target.path);
      // A null reply is read as an address nobody has, so it gets its own text; the other outcomes
      // give the general failure notice.
      const text = outcome === 'null' ? 'Invalid Email address!' : SOMETHING_WRONG;
      await expect(notice(page, text)).toBeVisible();
      await expectFormBack(page, ALEX);
    });
    // Asked once after the loop, over the whole log: not one of the cases went on to the token
    // request.
    expect(await sandbox.requests({ operation: 'login' })).toEqual([]);
  });

  test('token: the failure notice or none, nothing stored', async ({ page, sandbox }) => {
    await atPasswordStep(page, ALEX);
    const target = {
      method: 'POST' as const,
      path: 'Token',
      withoutRequired: {
        field: 'access_token',
        json: { message: 'Varnok42-Success-Login', userName: ALEX, userId: 'u', token_type: 'bearer' },
      },
    };
    await forEachBadReply(page, sandbox, target, async (outcome) => {
      await signInUntil(page, 'Token');
      // Only the outcome `failed` brings a notice. With any other outcome the form comes back
      // silently, so here the absence of a toast is the thing checked.
      if (outcome === 'failed')
        await expect(notice(page, 'Error in during login process. Error: ')).toBeVisible();
      else await expect(page.locator('ion-toast')).toHaveCount(0);
      await expectFormBack(page, ALEX);
      // The key is missing altogether because no sign-in has succeeded in this test. After a
      // logout it is there with an empty text instead.
      expect((await stored(page))['accessToken']).toBeUndefined();
    });
  });

  test('user record: the sign-in stops without a notice', async ({ page, sandbox }) => {
    await atPasswordStep(page, ALEX);
    const target = {
      method: 'GET' as const,
      path: 'api/account/getUserInformationByCredentials',
      withoutRequired: { field: 'id', json: { userName: ALEX, empId: 5002, phoneNumberConfirmed: true } },
    };
    await forEachBadReply(page, sandbox, target, async () => {
      // The log runs on through all the cases, so the mark is taken anew in each one. Counting
      // from it shows that this sign-in did not go on to the saved answers, the next request on
      // the road.
      const since = await lastSeq(sandbox);
      await signInUntil(page, target.path);
      await expectFormBack(page, ALEX);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(await requestsSince(sandbox, since, 'getSceurityQuestionAnswers')).toBe(0);
    });
  });

  test('saved answers: a failure stops with a notice; null opens the questions dialog', async ({
    page,
    sandbox,
  }) => {
    await atPasswordStep(page, ALEX);
    const path = 'api/login/GetSecurityQuestionAnswers';
    // Null is left out because it is not a failure for this request; the second loop covers it.
    const kinds = ALL_BAD_REPLIES.filter((kind) => kind.road !== 'null');
    await forEachBadReply(page, sandbox, { method: 'GET', path, kinds }, async () => {
      await signInUntil(page, path);
      await expect(notice(page, SOMETHING_WRONG)).toBeVisible();
      await expectFormBack(page, ALEX);
      await expect(questionsDialog(page).root).toHaveCount(0);
    });
    // The null value means nothing is on record: the dialog asks for answers, as it should.
    for (const [index, kind] of EMPTY.entries()) {
      // The first round finds the form as the loop above left it. Each round ends with the
      // questions dialog open, so the later ones load the sign-in screen again.
      if (index > 0) await atPasswordStep(page, ALEX);
      await sandbox.script({ method: 'GET', path, reply: kind.reply });
      await signInUntil(page, path);
      await expect(
        questionsDialog(page).root.getByRole('heading', { name: 'Security Questions' }),
      ).toBeVisible();
    }
  });

  test('company record on the chooser road: the sign-in goes on with the chosen company', async ({
    page,
    sandbox,
  }) => {
    await atPasswordStep(page, SAM);
    const path = 'api/client/getClientAccountById';
    const target = {
      method: 'GET' as const,
      path,
      withoutRequired: { field: 'clientAccountId', json: { compName: 'Northwind Outfitters' } },
    };
    await forEachBadReply(page, sandbox, target, async () => {
      // The company id in storage before this round. The sign-in fails after a company has been
      // chosen, and the choice must not have been stored by then.
      const before = (await stored(page))['clientAccountId'];
      // Stop the road at the user record, so that the next case starts from the same form.
      await sandbox.script({
        method: 'GET',
        path: 'api/account/getUserInformationByCredentials',
        reply: { status: 500 },
      });
      const since = await lastSeq(sandbox);
      await signInScreen.signIn(page).click();
      await expect(
        page.locator('app-switch-company').getByRole('button', { name: 'Continue' }),
      ).toBeVisible();
      await expectTapTargets(page);
      // Waits for the user record and not for the company record: that this later request goes out
      // at all shows that the bad company reply did not stop the road.
      await sends(page, 'api/account/getUserInformationByCredentials', () =>
        chooseCompany(page, /Northwind/),
      );
      await expectFormBack(page, SAM);
      const [user] = await sandbox.requests({ operation: 'getUserInformation', since });
      // The id 1002 has to come from the entry picked in the chooser, since the company record is
      // the bad reply here and in one case has a name but no clientAccountId.
      expect(user.query).toEqual([['ClientAccountId', '1002']]);
      expect((await stored(page))['clientAccountId']).toBe(before);
    });
  });
});

test.describe('sign-in completion', () => {
  /** Completion's requests for Alex; each case signs in again from the form the last one left. */
  const STOPS: {
    name: string;
    method: 'GET' | 'POST';
    path: string;
    /**
     * How many earlier requests to the same path get their normal reply. The sign-in road asks for
     * the user record before completion does, so 1 there spoils only completion's own request.
     */
    after?: number;
    /**
     * Reply kinds that are valid for this request and so are no failure, such as a list where a
     * list of roles is expected.
     */
    takes?: string[];
    withoutRequired?: { field: string; json: unknown };
  }[] = [
    { name: 'role list', method: 'GET', path: 'api/account/getUserRolesByCredentials', takes: ['a list'] },
    {
      name: 'user record',
      method: 'GET',
      path: 'api/account/getUserInformationByCredentials',
      after: 1,
      withoutRequired: { field: 'id', json: { userName: ALEX, empId: 5002 } },
    },
    {
      name: 'employee links',
      method: 'GET',
      path: 'api/login/getEmployeeAspnetUser',
      withoutRequired: { field: 'empId', json: [{ clientAccountId: HARBOR_LANE }] },
    },
    { name: 'employee record', method: 'GET', path: 'api/hr/getEssEmployee', takes: ['an empty record'] },
  ];

  for (const stop of STOPS) {
    test(`${stop.name}: completion stops on the sign-in screen, without a notice`, async ({
      page,
      sandbox,
    }) => {
      await atPasswordStep(page, ALEX);
      await forEachBadReply(page, sandbox, stop, async () => {
        // Waits for the request that gets the bad reply: the second one for the user record (after
        // 1, plus 1), the first one for the other stops, which leave `after` out.
        await signInUntil(page, stop.path, (stop.after ?? 0) + 1);
        await expectFormBack(page, ALEX);
        await expect(page.locator('ion-toast')).toHaveCount(0);
      });
      // Stricter than the check inside the loop, which accepts anything behind /login: here the
      // address must end there.
      expect(page.url()).toMatch(/\/login$/);
    });
  }

  test('companies and online token: completion goes on whatever they answer', async ({ page, sandbox }) => {
    await atPasswordStep(page, ALEX);
    const links = 'api/login/getEmployeeAspnetUser';
    for (const [method, path] of [
      ['GET', 'api/login/getClientsByUserCredentials'],
      ['POST', 'api/login/AddUpdateOnlineUserToken'],
    ] as const) {
      // Not read: any JSON is taken; only failures are failures, and they do not stop completion.
      const target = { method, path, kinds: STATUS_AND_TRANSPORT };
      // Two replies are bad in each round: the one under test, and the employee links that end the
      // sign-in. The second is scripted inside the callback because a scripted reply serves one
      // request and every round signs in again.
      await forEachBadReply(page, sandbox, target, async () => {
        // Stop at the employee links, which come after both: reaching them is going on.
        await sandbox.script({ method: 'GET', path: links, reply: { status: 500 } });
        await signInUntil(page, links);
        await expectFormBack(page, ALEX);
      });
    }
  });

  test('onboarding status: the welcome page all the same, as a first onboarding', async ({
    page,
    sandbox,
  }) => {
    await atPasswordStep(page, NINA);
    const target = {
      method: 'GET' as const,
      path: 'api/hr/getOnbEmpProfileByEmpId',
      takes: ['an empty record'],
    };
    await forEachBadReply(page, sandbox, target, async () => {
      await signInScreen.signIn(page).click();
      await expect(page).toHaveURL(/\/tabs\/settings\/start-onboarding\?isFirstTimeOnb=true$/);
      await expect(page.getByRole('button', { name: 'Begin OnBoarding' })).toBeVisible();
      // Each round ends signed in on the welcome page, so the way back to the form is part of the
      // callback. `false` then keeps the password step from loading the page a second time.
      await openInApp(page, '/auth/login');
      await atPasswordStep(page, NINA, false);
    });
  });
});

test.describe('the shell', () => {
  /**
   * Enters the shell again for Alex's company on the stored token, as a company switch does,
   * and waits until the shell's request to `path` has been answered.
   */
  async function enterShellAgain(page: Page, path: string): Promise<void> {
    const reEntry = () => openInApp(page, `/auth/login?selectedClientAccountId=${HARBOR_LANE}`);
    // The re-entry is what sends the company request. The request to `path` follows from the shell
    // by itself, so the second wait has no action of its own to perform.
    await sends(page, 'api/client/getClientAccountById', reEntry);
    await sends(page, path, async () => undefined);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  }

  async function signInToShell(page: Page): Promise<void> {
    await atPasswordStep(page, ALEX);
    await signInScreen.signIn(page).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // Waits for the real photo, a data URL. Without this, a default avatar seen later could be a
    // photo still on its way and not the result of the bad reply.
    await expect(page.locator('.shell-header__photo img')).toHaveAttribute('src', /^data:image\/png/);
  }

  const avatar = (page: Page) => page.locator('.shell-header__photo img');
  const DEFAULT_AVATAR = /assets\/images\/avatar\.png$/;

  test('HR record and photo: the default avatar, the shell usable', async ({ page, sandbox }) => {
    await signInToShell(page);
    await expectTapTargets(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
    await expectTapTargets(page);
    await page.getByRole('button', { name: 'Close menu' }).click();
    const targets = [
      { method: 'GET' as const, path: 'api/hr/getEmployeeHRInfo', takes: ['an empty record'] },
      { method: 'GET' as const, path: 'api/hr/downloadEmpPhoto' },
    ];
    // A failure of either request ends the same way, with the default avatar, while the name
    // stays. Opening the menu shows that the shell still responds; it has to be closed again for
    // the next round.
    for (const target of targets) {
      await forEachBadReply(page, sandbox, target, async () => {
        await enterShellAgain(page, target.path);
        await expect(avatar(page)).toHaveAttribute('src', DEFAULT_AVATAR);
        await expect(page.getByTestId('shell-name')).toHaveText('Alex');
        await page.getByRole('button', { name: 'Menu' }).click();
        await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
        await page.getByRole('button', { name: 'Close menu' }).click();
      });
    }
  });

  test('logout: the sign-in form whatever the server answers', async ({ page, sandbox }) => {
    await signInToShell(page);
    const target = { method: 'POST' as const, path: 'api/account/Logout', kinds: STATUS_AND_TRANSPORT };
    await forEachBadReply(page, sandbox, target, async () => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await sends(page, target.path, () => page.getByRole('button', { name: 'Log out' }).click());
      await expect(signInScreen.email(page)).toBeVisible();
      // Logging out empties the stored token even when the server's reply is an error or never
      // comes.
      expect((await stored(page))['accessToken']).toBe('');
      // Every round needs a session to log out of, so it signs in again, on the form that the
      // logout has just brought up.
      await atPasswordStep(page, ALEX, false);
      await signInScreen.signIn(page).click();
      await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    });
  });
});

test.describe('the sign-in dialogs', () => {
  test('contact dialog: carriers, user record and save', async ({ page, sandbox, expectAccessible }) => {
    const contact = contactDialog(page);
    const close = contact.root.getByRole('button', { name: 'Close' });
    await atPasswordStep(page, MAYA);

    // No carriers to choose from: the dialog offers its close control, which ends the sign-in.
    const carriers = {
      method: 'GET' as const,
      path: 'api/misc/getMobileCarriers',
      withoutRequired: { field: 'id', json: [{ name: 'Pine Mobile' }] },
    };
    // The accessibility and tap target checks run in the first round only, since the dialog looks
    // the same after each bad carrier reply.
    let looked = false;
    await forEachBadReply(page, sandbox, carriers, async () => {
      await signInUntil(page, carriers.path);
      await expect(close).toBeVisible();
      if (!looked) await expectAccessible(page);
      if (!looked) await expectTapTargets(page);
      looked = true;
      // Closing is the only way on without carriers. It brings the filled form back, from which
      // the next round taps Sign In again.
      await close.click();
      await expect(contact.root).toHaveCount(0);
      await expectFormBack(page, MAYA);
    });

    // With the carriers: a save whose user record or save request fails keeps the dialog.
    await signInUntil(page, carriers.path);
    // The selected option's value ends in the carrier id 2. Waiting for it makes sure that the
    // list has arrived and a carrier is set before the number is typed.
    await expect(contact.carrier).toHaveValue(/: 2$/);
    await contact.mobile.fill('2075550199');
    const record = {
      method: 'GET' as const,
      path: 'api/login/getUserInfoById',
      withoutRequired: { field: 'id', json: { userName: MAYA } },
    };
    // One tap on Next asks for the user record and then sends the save. This loop breaks the first
    // link, which fails without a notice; the next loop lets it pass and breaks the save, which
    // does show one.
    await forEachBadReply(page, sandbox, record, async () => {
      await sends(page, record.path, () => contact.next.click());
      await expect(contact.next).toBeEnabled();
      await expect(contact.mobile).toHaveValue('2075550199');
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
    const save = { method: 'PUT' as const, path: 'api/account/putUserProfile', kinds: STATUS_AND_TRANSPORT };
    await forEachBadReply(page, sandbox, save, async () => {
      await sends(page, save.path, () => contact.next.click());
      await expect(notice(page, SOMETHING_WRONG)).toBeVisible();
      await expect(contact.next).toBeEnabled();
      await expect(contact.mobile).toHaveValue('2075550199');
    });
    // No bad reply is left, so the same tap with the same number now goes through. The code dialog
    // shows only the last four digits: 2075550199 ends in 0199.
    await contact.next.click();
    await expect(codeDialog(page).root.getByText('Cell: +1 (***) (***) 0199')).toBeVisible();
  });

  test('code dialog: send, check, user record and save', async ({ page, sandbox }) => {
    const code = codeDialog(page);
    await atPasswordStep(page, LEO);
    await signInScreen.signIn(page).click();

    const send = { method: 'POST' as const, path: 'api/login/postSendSecuritySmsByAttemptNo' };
    await forEachBadReply(page, sandbox, send, async () => {
      await sends(page, send.path, () => code.sendOtp.click());
      await expect(notice(page, SOMETHING_WRONG)).toBeVisible();
      await expect(code.sendOtp).toBeEnabled();
    });
    await expectTapTargets(page);
    // Every send in the loop failed, so this tap is the first to succeed. The code can be typed
    // only after it.
    await code.sendOtp.click();
    await code.code.fill(ONE_TIME_CODE);
    await expectTapTargets(page);

    // A tap on Verify runs three requests in order: the code check, the user record, the save. The
    // three loops from here on break one link each, while the links before it answer normally. The
    // code typed once above must survive them all.
    const check = { method: 'GET' as const, path: 'api/login/getSMSVerification', takes: ['a text'] };
    await forEachBadReply(page, sandbox, check, async () => {
      await sends(page, check.path, () => code.verify.click());
      await expect(notice(page, SOMETHING_WRONG)).toBeVisible();
      await expect(code.code).toHaveValue(ONE_TIME_CODE);
      await expect(code.verify).toBeEnabled();
    });

    const record = {
      method: 'GET' as const,
      path: 'api/login/getUserInfoById',
      withoutRequired: { field: 'id', json: { userName: LEO } },
    };
    // Like the contact dialog, this one says nothing when the user record is bad: the button
    // becoming usable again is the only sign that the attempt has ended.
    await forEachBadReply(page, sandbox, record, async () => {
      await sends(page, record.path, () => code.verify.click());
      await expect(code.verify).toBeEnabled();
      await expect(code.code).toHaveValue(ONE_TIME_CODE);
    });

    const save = { method: 'PUT' as const, path: 'api/account/putUserProfile', kinds: STATUS_AND_TRANSPORT };
    await forEachBadReply(page, sandbox, save, async () => {
      await sends(page, save.path, () => code.verify.click());
      await expect(notice(page, SOMETHING_WRONG)).toBeVisible();
      await expect(code.verify).toBeEnabled();
    });
    // The same code once more, with all three requests answered normally: the number is confirmed
    // and the interrupted sign-in runs on to the dashboard.
    await code.verify.click();
    await expect(notice(page, 'Thank You! Your phone number is confirmed!')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  });

  test('questions dialog: the question list, the saved answers and the save', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const dialog = questionsDialog(page);
    const close = dialog.root.getByRole('button', { name: 'Close' });
    await atPasswordStep(page, ZOE);

    // No usable list: the close control ends the sign-in; the form is there for another try.
    const questions = {
      method: 'GET' as const,
      path: 'api/login/GetSecurityQuestions',
      withoutRequired: { field: 'id', json: [{ title: 'A' }, { title: 'B' }, { title: 'C' }] },
    };
    let looked = false;
    // The shared ending for a dialog without a usable list: Next stays disabled, and closing
    // returns to the filled form. Both the loop and the short list below end with it, so each can
    // be followed by another sign-in.
    const closesOnce = async () => {
      await expect(close).toBeVisible();
      await expect(dialog.next).toBeDisabled();
      if (!looked) await expectAccessible(page);
      if (!looked) await expectTapTargets(page);
      looked = true;
      await close.click();
      await expect(dialog.root).toHaveCount(0);
      await expectFormBack(page, ZOE);
    };
    await forEachBadReply(page, sandbox, questions, async () => {
      await signInUntil(page, questions.path);
      await closesOnce();
    });
    // A sound reply that is still too short: two questions, while the dialog asks for three
    // answers. It is used up by the next request, so the steps after it choose from the normal
    // list again.
    await sandbox.script({
      method: 'GET',
      path: questions.path,
      reply: {
        json: [
          { id: 1, title: 'What was the name of your first pet?' },
          { id: 3, title: 'What was the make of your first car?' },
        ],
      },
    });
    await signInUntil(page, questions.path);
    await closesOnce();

    // The saved answers inside the dialog (its second request for them): every question offered.
    const answers = {
      method: 'GET' as const,
      path: 'api/login/GetSecurityQuestionAnswers',
      after: 1,
      kinds: STATUS_AND_TRANSPORT.slice(0, 1),
    };
    await forEachBadReply(page, sandbox, answers, async () => {
      await signInUntil(page, answers.path, 2);
      // This choice stays in place for the save below, which adds only questions 2 and 3.
      await chooseQuestion(page, 1, 'What was the name of your first pet?');
      await expect(close).toHaveCount(0);
    });

    // Only true is saved: every other reply (null, a text, a list, a record) is a failed save.
    const save = { method: 'PUT' as const, path: 'api/login/ChangeSecurityQuestion' };
    await chooseQuestion(page, 2, 'What was the make of your first car?');
    await chooseQuestion(page, 3, 'What is your favorite food?');
    for (const n of [1, 2, 3]) await dialog.answer(n).fill(`answer ${n}`);
    // One filled dialog serves all the rounds: a failed save must leave it open with its answers
    // and with Next enabled, or the next tap could not send them again.
    await forEachBadReply(page, sandbox, save, async () => {
      await sends(page, save.path, () => dialog.next.click());
      await expect(notice(page, 'Something went wrong.Try again')).toBeVisible();
      await expect(dialog.root).toBeVisible();
      await expect(dialog.next).toBeEnabled();
      await expect(dialog.answer(2)).toHaveValue('answer 2');
    });
  });
});
