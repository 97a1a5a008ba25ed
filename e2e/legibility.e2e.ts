/*
 * Every screen and dialog of the app at phone size (390 x 844), walked with the demo accounts:
 * each one's texts at least 12 px (running text 14 px) and at their contrast, its controls at
 * least 44 x 44 px (support/legibility.ts), and axe-core clean. A screen's findings are listed
 * under its name and the walk goes on, so one run shows every screen that needs mending.
 */
import type { Page } from '@playwright/test';

import { legibilityFindings } from './support/legibility.ts';
import { enterMyProfile, myProfile } from './support/my-profile.ts';
import { openInApp } from './support/navigation.ts';
import { saveScreen } from './support/screens.ts';
import { fromSideMenu, openSideMenu, sideMenu } from './support/side-menu.ts';
import { codeDialog, contactDialog, ONE_TIME_CODE, questionsDialog } from './support/sign-in-dialogs.ts';
import { chooseCompany, enterEmail, signIn, signInScreen, submitSignIn } from './support/sign-in.ts';
import { expect, test } from './support/test.ts';

const ALEX = 'alex.morgan@quenlar.test'; // home, every feature screen with records
const SAM = 'sam.rivera@quenlar.test'; // three companies
const RILEY = 'riley.quinn@quenlar.test'; // new account: e-mail code, new password
const LEO = 'leo.chen@quenlar.test'; // number not confirmed: the code dialog
const MAYA = 'maya.brooks@quenlar.test'; // the contact dialog
const ZOE = 'zoe.kim@quenlar.test'; // the security questions dialog
const AVA = 'ava.walsh@quenlar.test'; // onboarding: every step but signing opens
const NOAH = 'noah.price@quenlar.test'; // onboarding at "Sign Your Documents"
const CARLA = 'carla.mendes@quenlar.test'; // onboarding, every step recorded: "End Onboarding"
const IVY = 'ivy.nguyen@quenlar.test'; // onboarding at the Form I-9, uploads on
const IVY_NOVAK = 'ivy.novak@quenlar.test'; // onboarding, nothing recorded: a refused first step
const ELI = 'eli.novak@quenlar.test'; // profile mode, two bank accounts
const KAI = 'kai.turner@quenlar.test'; // an uploaded picture in My Documents
const DEV = 'dev.sharma@quenlar.test'; // home, no time-off request
const JORDAN = 'jordan.lee@quenlar.test'; // a store manager: every colleague

/**
 * The options default to an empty object and `shot` to false, so a plain `look('home')` checks the
 * screen and saves no picture.
 */
interface LookOptions {
  /** Save the screen for looking at: from its top and, when it scrolls, from its end. */
  shot?: boolean;
}
/**
 * The screen's name serves twice: as the label of a failure and, with `shot`, as the base of the
 * picture's file name. Two shots whose names differ only in case or punctuation would therefore
 * share a file name.
 */
type Look = (screen: string, options?: LookOptions) => Promise<void>;

/** The check of one screen as it settles. */
function looker(page: Page, expectAccessible: (page: Page) => Promise<void>): Look {
  // The page and the accessibility check are bound once per test, so each call needs only a name.
  // A call looks at whatever is on screen at that moment and waits for no particular content; the
  // caller has to wait for the screen first.
  return async (screen, { shot = false } = {}) => {
    await expectAccessible(page);
    // A soft expectation marks the test as failed but lets it run on. Comparing with an empty
    // list, rather than counting, puts the findings themselves into the failure message.
    expect.soft(await legibilityFindings(page), `hard to read or tap: ${screen}`).toEqual([]);
    // A run of characters other than letters and digits becomes one hyphen: "personal information,
    // profile mode" is saved as "legibility-personal-information-profile-mode", its comma and
    // space giving a single hyphen.
    if (shot) await saveScreens(page, `legibility-${screen.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`);
  };
}

/** Saves the screen, and its end too when the topmost scroll area holds more than it shows. */
async function saveScreens(page: Page, name: string): Promise<void> {
  // The first picture is taken before any scrolling, so it shows the screen as the walk left it.
  await saveScreen(page, name);
  // The last visible match in document order is taken as the topmost one, so an open dialog with
  // its own content area is scrolled instead of the page beneath it.
  const content = page.locator('ion-content:visible').last();
  // `count` answers at once. Without this return, `evaluate` below would wait for an element that
  // a screen with no `ion-content` does not have.
  if ((await content.count()) === 0) return;
  /** Scrolls to the end or back to the top; whether there is anything to scroll. */
  const scrollTo = (end: boolean) =>
    content.evaluate(async (element, toEnd) => {
      // The type is declared inside the callback because the callback runs in the browser. Types
      // vanish before that, so nothing from the test's side has to reach the page except `toEnd`.
      type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      // `ion-content` does not scroll itself; an inner element does, and Ionic hands it out
      // through this asynchronous method. Setting `scrollTop` on the host would move nothing.
      const scroller = await (element as Content).getScrollElement();
      // The browser limits `scrollTop` to the largest possible offset, so the full height is a
      // simple way to say "the end". With a height of 1200 and 700 in view, it comes to rest at
      // 500.
      scroller.scrollTop = toEnd ? scroller.scrollHeight : 0;
      // Up to 8 px of overflow does not count as scrolling: 708 px of content in a 700 px area
      // gives false, 709 px gives true. This spares a second picture that would look like the
      // first.
      return scroller.scrollHeight > scroller.clientHeight + 8;
    }, end);
  if (!(await scrollTo(true))) return;
  await saveScreen(page, `${name}-end`);
  // Back to the top, so that the steps after the look find the screen where it stood before the
  // picture of its end.
  await scrollTo(false);
}

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so a button whose name
 * merely contains "back" would match too.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
/**
 * Ionic can keep a closed modal in the document under the class `overlay-hidden`; those are passed
 * over, and the last of the rest is the one opened on top.
 */
const dialog = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();
/**
 * This also finds nothing once an alert is gone, which is how the walk waits for one to close: it
 * expects a count of 0.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** Opens a screen from the home launcher; `shows` is what it shows once its records are in. */
async function launch(page: Page, tile: string, heading: string | RegExp, shows?: string): Promise<void> {
  // `exact` keeps the tile "My Document" from also matching a longer name such as "My Documents".
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  // A count of 0 also holds before an overlay has come up, so this wait alone does not prove that
  // the records are in. That is what `shows` is for; callers pass it where the screen has a record
  // to wait for.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  if (shows) await expect(page.locator(shows).first()).toBeVisible();
}

// An init script runs on each page load ahead of the page's own scripts. It has to be registered
// before the first navigation, because Ionic reads `window.Ionic.config` when it starts.
test.beforeEach(async ({ page }) => {
  // No screen animations: the walk looks at where screens end up, not how they get there.
  await page.addInitScript(() => {
    const scope = window as unknown as { Ionic?: { config?: object } };
    // Spreading keeps any settings already there and changes only `animated`. Spreading an
    // undefined value adds nothing, so the line also works when `Ionic` or its `config` does not
    // exist yet.
    scope.Ionic = { ...scope.Ionic, config: { ...scope.Ionic?.config, animated: false } };
  });
});

/** A case of the check itself: a page fragment and what it must find there. */
const CASES: [string, string, (string | RegExp)[]][] = [
  [
    'a text under 12 px',
    '<p style="font-size: 11px">Small words</p>',
    ['p "Small words": 11 px (needs 12 px)'],
  ],
  [
    'running text under 14 px',
    '<p style="font-size: 13px">This paragraph holds six words or more.</p>',
    ['p "This paragraph holds six words or more.": 13 px (needs 14 px, running text)'],
  ],
  [
    'a label drawn smaller by a transform',
    '<label style="display: inline-block; font-size: 16px; transform: scale(0.7)">Label</label>',
    ['label "Label": 11.2 px (needs 12 px)'],
  ],
  [
    'faint text',
    '<p style="color: #aaaaaa">Faint</p>',
    [/^p "Faint": contrast 2\.3\d : 1 \(needs 4\.5 : 1\)$/],
  ],
  ['text faded by an ancestor', '<div style="opacity: 0.4"><p>Faded</p></div>', [/^p "Faded": contrast /]],
  [
    'white text on a positioned band behind it',
    '<div style="position: relative"><div style="position: absolute; inset: 0; background: #0a4a70"></div>' +
      '<p style="position: relative; color: #ffffff">On the band</p></div>',
    [],
  ],
  [
    'white text on a gradient with a pale stop',
    '<div style="background: linear-gradient(#0a4a70, #dddddd)"><p style="color: #ffffff">Gradient</p></div>',
    [/^p "Gradient": contrast /],
  ],
  ['large text at 3 : 1', '<h1 style="font-size: 24px; color: #888888">Large</h1>', []],
  [
    'a read-only value',
    '<input aria-label="Name" disabled value="Read only" style="color: rgb(0 0 0 / 38%); height: 44px">',
    [/^input "Read only": contrast /],
  ],
  [
    'a text in a shadow tree, and one placed in its slot',
    '<span id="host">Slotted</span><script>document.getElementById("host").attachShadow({ mode: "open" })' +
      '.innerHTML = \'<b style="font-size: 10px"><slot></slot></b> <i style="font-size: 10px">Inside</i>\';</script>',
    ['i "Inside": 10 px (needs 12 px)', 'span "Slotted": 10 px (needs 12 px)'],
  ],
  [
    'texts out of sight, and a disabled button',
    '<span class="visually-hidden" style="font-size: 9px">Hidden</span>' +
      '<p style="display: none; font-size: 9px">None</p>' +
      '<button disabled style="width: 44px; height: 44px; color: #cccccc">Off</button>',
    [],
  ],
  [
    'a small control',
    '<button style="width: 30px; height: 30px">X</button>',
    ['tap target button "X": 30 x 30 (needs 44 x 44)'],
  ],
];

// Tests the measuring itself on small fragments, without the app. Cases that expect an empty list
// matter as much as the others: they show that hidden text, a disabled button and large text at
// the lower contrast limit are not reported.
test('the check finds small texts, faint texts and small controls, as drawn', async ({ page }) => {
  for (const [name, fragment, expected] of CASES) {
    // `setContent` replaces the whole document, so no case sees the one before it. The body starts
    // from black 16 px text on white, which meets the limits, leaving only the fragment's own
    // styles to cause a finding.
    await page.setContent(
      '<style>.visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0) }</style>' +
        `<body style="margin: 0; background: #ffffff; color: #000000; font: 16px sans-serif">${fragment}</body>`,
    );
    // Plain strings must match to the letter, while patterns leave room for computed digits. For
    // #aaaaaa on white the luminance is about 0.402, so the contrast is 1.05 / 0.452, about 2.32,
    // which fits `2\.3\d`. The list must also agree in length and order.
    const wanted = expected.map((finding) =>
      typeof finding === 'string' ? finding : expect.stringMatching(finding),
    );
    expect.soft(await legibilityFindings(page), name).toEqual(wanted);
  }
});

// Walks the sign-in in several fresh starts, since each account stops at a different screen or
// dialog. Most of those dialogs are left unfinished: the next account begins again at the sign-in.
test('the sign-in screens and their dialogs', async ({ page, sandbox, expectAccessible }) => {
  const look = looker(page, expectAccessible);
  // Scripted before the page is opened, so that the reply is in place when the app asks for its
  // versions.
  await sandbox.script({
    method: 'GET',
    path: 'api/misc/getMobileAppVersions',
    reply: {
      json: [
        {
          currentVersion: 99,
          isMajor: false,
          messageTitle: 'Update available',
          messageBody: 'A new version is out.',
        },
      ],
    },
  });
  await page.goto('/login');
  await expect(alert(page).getByRole('button', { name: 'Update Now' })).toBeVisible();
  await look('update offer', { shot: true });
  // The offer lies over the sign-in form and has to be closed before the e-mail field can be used.
  await alert(page).getByRole('button', { name: 'Later' }).click();
  await expect(signInScreen.email(page)).toBeVisible();
  await look('sign-in e-mail');
  await enterEmail(page, ALEX);
  await look('sign-in password');

  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.locator('app-sign-up')).toBeVisible();
  await look('sign-up');

  await page.goto('/login');
  await signInScreen.email(page).fill(RILEY);
  await signInScreen.next(page).click();
  await expect(page.getByRole('heading', { name: 'Email Confirmation' })).toBeVisible();
  await look('e-mail confirmation', { shot: true });
  await page.getByRole('button', { name: 'Send OTP' }).click();
  // Waiting for this message makes the next look show the state after sending, and the code is
  // filled in only after the app has reported it as sent.
  await expect(page.getByText('New Security code is sent to your email address.')).toBeVisible();
  await look('e-mail confirmation, code sent');
  await page.getByRole('textbox', { name: 'OTP' }).fill(ONE_TIME_CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('heading', { name: 'Set new password' })).toBeVisible();
  await look('new password');

  await page.goto('/login');
  await enterEmail(page, ALEX);
  await page.getByRole('button', { name: 'Forgot Password' }).click();
  await expect(codeDialog(page).sendOtp).toBeVisible();
  await look('phone confirmation, forgotten password');
  // The code dialog is not completed; the page behind it is opened by its address instead.
  await page.goto('/forget-password');
  await expect(page.locator('app-forget-password ion-title')).toBeVisible();
  await look('forgotten password');

  await submitSignIn(page, SAM);
  await expect(
    page.locator('app-switch-company').getByRole('heading', { name: 'Select Company' }),
  ).toBeVisible();
  await look('company chooser');
  await chooseCompany(page, /Harbor Lane/);
  // An alert follows the choice of a company and would cover the side menu, so it is cancelled
  // first. The address check then waits until the app has reached its tabs.
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/tabs\//);
  // The chooser and the switch are the same component under different headings, "Select Company"
  // at sign-in and "Switch Company" from the menu, so the heading tells which one is being looked
  // at.
  await fromSideMenu(page, 'Switch Company');
  await expect(
    page.locator('app-switch-company').getByRole('heading', { name: 'Switch Company' }),
  ).toBeVisible();
  await look('company switch');

  await submitSignIn(page, LEO);
  await expect(codeDialog(page).sendOtp).toBeVisible();
  await look('phone confirmation');
  await codeDialog(page).sendOtp.click();
  await expect(
    codeDialog(page).root.getByText('New Security code is sent to your phone number.'),
  ).toBeVisible();
  await look('phone confirmation, code sent');

  await submitSignIn(page, MAYA);
  await expect(contactDialog(page).next).toBeVisible();
  await look('contact information dialog', { shot: true });

  await submitSignIn(page, ZOE);
  await expect(questionsDialog(page).next).toBeVisible();
  await look('security questions');
  await questionsDialog(page).select(1).click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await look('security question choice', { shot: true });

  // The biometric offer is declined here on purpose: after logging out, the "Biometric" button is
  // then seen in its switched-off state.
  await submitSignIn(page, ALEX);
  await expect(alert(page).getByRole('button', { name: 'Enable' })).toBeVisible();
  await look('biometric offer', { shot: true });
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await fromSideMenu(page, 'Log out');
  await expect(page.getByRole('button', { name: 'Biometric', exact: true })).toBeVisible();
  await look('sign-in with biometric sign-in off');
});

test('the shell, the launcher and every screen it opens', async ({ page, sandbox, expectAccessible }) => {
  const look = looker(page, expectAccessible);
  await signIn(page, ALEX);
  await expect(page.getByRole('button', { name: 'View My Pay' })).toBeVisible();
  await look('home');
  await openSideMenu(page);
  await look('side menu');
  await sideMenu(page).getByRole('button', { name: 'Close menu' }).click();

  // The loading overlay, held up by a slow reply.
  await sandbox.script({
    method: 'GET',
    path: 'api/client/getAllCheckDatebyEmpId',
    reply: { delayMs: 3000 },
  });
  await page.getByRole('button', { name: 'View My Pay', exact: true }).click();
  await expect(page.locator('ion-loading')).toBeVisible();
  // This look has to fit into the 3 seconds for which the reply is held back; afterwards the
  // overlay closes by itself.
  await look('loading');
  // The limit of 10 seconds leaves ample room beyond the 3-second delay. The wait for a pay check
  // after it makes sure the list, not an empty screen, is looked at.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('.pay__check').first()).toBeVisible();
  await look('pay');
  await back(page).click();
  await launch(page, 'My Annual Tax Documents', /Tax Documents/, '.annual__file');
  await look('yearly tax documents', { shot: true });
  await back(page).click();
  await launch(page, 'My Document', 'My Documents', '.documents__button');
  await look('my documents');
  await back(page).click();

  await launch(page, 'Request Time Off', 'My Request Time Off', '.request');
  await look('time off', { shot: true });
  await page.locator('.type-card').getByRole('button', { name: 'VAC', exact: true }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Add Timeoff Request' })).toBeVisible();
  await look('time-off request', { shot: true });
  // The leave type is the phone's own list of choices; the form shows the one picked.
  await dialog(page).getByLabel('Leave Type?').selectOption('Unpaid');
  await look('time-off leave type');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await back(page).click();

  await launch(page, 'My Task', 'My Task', '.approved');
  await look('my task');
  await back(page).click();
  // These three are launched without a `shows` selector, so the look starts once the heading is up
  // and no overlay is left. The pattern /Calend/ accepts the heading however its ending is
  // spelled.
  for (const [tile, heading] of [
    ['My Calender', /Calend/],
    ['Punch Clock', 'Punch Clock'],
    ['Punches Timeline', 'Punches Timeline'],
  ] as const) {
    await launch(page, tile, heading);
    await look(tile);
    await back(page).click();
  }
});

test('the chat, the settings and the standalone menu', async ({ page, expectAccessible }) => {
  const look = looker(page, expectAccessible);
  // The offer is accepted here so that the biometric switch in the settings starts out on; tapping
  // it then brings up the question about disabling it.
  await signIn(page, ALEX, { biometricOffer: 'Enable' });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByText('Coming Soon')).toBeVisible();
  await look('chat');
  await openInApp(page, '/tabs/chat/chat-room;userName=Team');
  await expect(page.getByTestId('chat-message')).toHaveCount(2);
  await look('chat room', { shot: true });
  await page.getByRole('button', { name: 'Group info' }).click();
  await expect(dialog(page).getByText('Group Info')).toBeVisible();
  await look('chat group info', { shot: true });
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  await openInApp(page, '/tabs/privacy-policy');
  await expect(page.getByRole('heading', { name: /Privacy/, level: 1 })).toBeVisible();
  await look('privacy policy');
  await openInApp(page, '/tabs/profile-settings');
  await expect(page.locator('app-profile-settings')).toBeVisible();
  await look('settings');
  await page.getByRole('switch', { name: 'Biometric Authentication' }).click();
  await expect(alert(page).getByRole('heading', { name: 'Disable Authentication' })).toBeVisible();
  await look('biometric switch-off question');
  // Cancelling closes the question, which would otherwise stay in front of the screens that
  // follow.
  await alert(page).getByRole('button', { name: 'Cancel' }).click();

  await openInApp(page, '/menu');
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await look('standalone menu');
  await openInApp(page, '/menu/profile');
  await expect(page.getByTestId('profile-name')).toHaveText('Alex Morgan');
  await look('standalone profile');
});

test('My Profile while onboarding: the welcome page, each step, the bank-account dialog', async ({
  page,
  expectAccessible,
}) => {
  const look = looker(page, expectAccessible);
  await signIn(page, AVA, { landsOn: /\/tabs\/settings\/start-onboarding/ });
  await expect(page.getByRole('heading', { name: 'Welcome Aboard Ava' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await look('welcome page');
  await page.getByRole('button', { name: 'Continue OnBoarding' }).click();
  await expect(myProfile.heading(page)).toBeVisible();
  await look('my profile, onboarding');

  // With earlier steps still open, tapping this row brings a notice instead of the signing screen,
  // and the walk goes on from the same list.
  await myProfile.row(page, 'Sign Your Documents').click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await look('my profile with a notice', { shot: true });
  // The box the user sees is inside the toast's shadow root, so its top edge is measured there
  // rather than on the host element.
  const noticeTop = await page
    .locator('ion-toast')
    .evaluate((toast) => toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().top);
  // Unlike the findings of a look, this is a hard expectation: a top edge at 60 px or lower ends
  // the test here.
  expect(noticeTop, 'the notice at the top of the screen').toBeLessThan(60);

  // Each pair holds the row's label in the list and the heading of the step it opens, which differ
  // for the Form I-9 and the W4.
  for (const [row, title] of [
    ['Personal Information', 'Personal Information'],
    ['Contact Information', 'Contact Information'],
    ['Emergency Contacts', 'Emergency Contacts'],
    ['Form I-9', 'Form I-9 (Employement Eligibility Verification)'],
    ['W4 Form', 'W4 Form (Tax Withholding)'],
    ['Payment Method', 'Payment Method'],
  ] as const) {
    await myProfile.row(page, row).click();
    await expect(myProfile.stepHeading(page, title)).toBeVisible();
    await look(row, { shot: true });
    if (row === 'Personal Information') {
      await page.getByRole('button', { name: 'Change photo' }).click();
      await expect(alert(page).getByRole('heading', { name: 'Upload Photo' })).toBeVisible();
      await look('photo source');
      await page.keyboard.press('Escape');
      // The alert must be gone before the walk taps "Back", or it would still cover the step.
      await expect(alert(page)).toHaveCount(0);
    }
    // Payment Method comes last and stays open, because the "+ Add" button tapped next is on that
    // step.
    if (row !== 'Payment Method') await myProfile.back(page).click();
  }

  await page.getByRole('button', { name: '+ Add' }).click();
  const deposit = page.locator('app-deposit');
  await expect(deposit.getByRole('heading', { name: 'Add Bank Account' })).toBeVisible();
  await look('bank account');
  await deposit.getByRole('textbox', { name: 'Routing Number', exact: true }).fill('071900375');
  await deposit.getByRole('textbox', { name: 'Confirm Routing Number', exact: true }).fill('071900375');
  // Any non-empty value will do: the wait is for the bank's name to be filled in after both
  // routing numbers agree, not for a certain bank.
  await expect(deposit.getByRole('textbox', { name: 'Bank Name', exact: true })).toHaveValue(/./);
  await look('bank account with its bank');
  // Each part of the dialog has its own "Next", so the button is looked up within the region whose
  // name ends in the given words. The words go into a pattern unescaped and must hold no special
  // characters.
  const next = (step: string) =>
    deposit
      .getByRole('region', { name: new RegExp(`${step}$`) })
      .getByRole('button', { name: 'Next', exact: true });
  await next('Routing Number').click();
  await deposit.getByRole('textbox', { name: 'Account Number', exact: true }).fill('123456789');
  await deposit.getByRole('textbox', { name: 'Confirm Account Number', exact: true }).fill('123456789');
  await look('bank account number');
  await next('Account Number').click();
  // Choosing a specific amount calls for the "Amount" field, so the look comes after the choice
  // and before the field is filled.
  await deposit.getByRole('radio', { name: 'Specific amount' }).check();
  await look('bank account deposit', { shot: true });
  await deposit.getByRole('textbox', { name: 'Amount', exact: true }).fill('100');
  await next('Deposit').click();
  await expect(deposit.getByText('You are now done.')).toBeVisible();
  await look('bank account done');
});

test('My Profile while onboarding: the Form I-9 documents, signing and the end', async ({
  page,
  expectAccessible,
}) => {
  const look = looker(page, expectAccessible);
  // This account has nothing recorded yet, so its welcome page is left through "Begin".
  await enterMyProfile(page, IVY_NOVAK, 'Begin');
  await myProfile.row(page, 'Personal Information').click();
  // "Next" is tapped with nothing filled in, to bring up the step's own error message for the
  // look.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Please enter a valid SSN.')).toBeVisible();
  await look('personal information, refused', { shot: true });

  await enterMyProfile(page, IVY);
  await myProfile.row(page, 'Form I-9').click();
  await page.getByRole('button', { name: 'Eligibility Documents', exact: true }).click();
  // Waits until the section reports itself as open; a look right after the tap could still meet it
  // closed.
  await expect(page.getByRole('button', { name: 'Eligibility Documents', exact: true })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await look('Form I-9 documents');

  await enterMyProfile(page, NOAH);
  await myProfile.row(page, 'Sign Your Documents').click();
  await expect(page.getByRole('heading', { name: 'Sign Your Documents', level: 1 })).toBeVisible();
  await look('sign your documents');
  // Found by its place and not by its name, since the button's text changes from "View" to "Sign"
  // while the test holds on to it.
  const form = page.locator('.sign__form').first().getByRole('button');
  await form.click();
  await expect(form).toHaveText('Sign');
  // The same button does two things in turn: the first tap opens the form and turns it to "Sign",
  // the second asks for the signature. Tapping again before the text has changed would only view
  // the form once more.
  await form.click();
  const confirmation = page.locator('app-confirm-signature');
  await expect(confirmation.getByText('Confirm Your Signature')).toBeVisible();
  await look('confirm signature', { shot: true });
  await confirmation.getByRole('radio', { name: 'Type' }).check();
  await confirmation.getByRole('textbox', { name: 'Input Signature' }).fill('Noah Price');
  await look('confirm signature, typed');
  // Going back to "Draw" brings up the button that opens the signature pad, which the typed
  // signature does not use.
  await confirmation.getByRole('radio', { name: 'Draw' }).check();
  await confirmation.getByRole('button', { name: /signature/i }).click();
  await expect(page.locator('app-signaturepad')).toBeVisible();
  await look('signature pad');

  await enterMyProfile(page, CARLA);
  await myProfile.row(page, 'Review Documents').click();
  await expect(page.getByRole('heading', { name: 'Review Documents', level: 1 })).toBeVisible();
  await look('review documents');
  await myProfile.back(page).click();
  await page.getByRole('button', { name: 'End Onboarding' }).click();
  await expect(alert(page).getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await look('end of onboarding', { shot: true });
});

test('profile mode, and the screens of other records', async ({ page, expectAccessible }) => {
  const look = looker(page, expectAccessible);
  await signIn(page, ELI);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await expect(myProfile.heading(page)).toBeVisible();
  await look('my profile');
  await myProfile.row(page, 'Personal Information').click();
  await expect(myProfile.stepHeading(page, 'Personal Information')).toBeVisible();
  await look('personal information, profile mode', { shot: true });
  await myProfile.back(page).click();
  await myProfile.row(page, 'Payment Method').click();
  await expect(page.getByRole('button', { name: 'Direct Deposit 1' })).toBeVisible();
  await look('payment method, profile mode', { shot: true });
  // The account has two bank accounts, and a locator that matches several buttons would be refused
  // for a click, so the first is picked.
  await page.getByRole('button', { name: 'Edit', exact: true }).first().click();
  await expect(page.locator('app-deposit')).toBeVisible();
  await look('bank account, editing');

  await signIn(page, KAI);
  await launch(page, 'My Document', 'My Documents', '.documents__button');
  await page.getByRole('button', { name: "Driver's license or ID card issued by a State" }).click();
  await expect(page.getByRole('img', { name: 'I9 Document Image' })).toBeVisible();
  await look('document picture');

  await signIn(page, JORDAN);
  await launch(page, 'My Team', 'My Team', '.card');
  await look('my team', { shot: true });

  await signIn(page, DEV);
  // No selector is passed, because this account has no request whose row could be waited for.
  await launch(page, 'Request Time Off', 'My Request Time Off');
  await look('time off without requests', { shot: true });
});
