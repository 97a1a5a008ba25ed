/*
 * The tab shell after a real sign-in: header, onboarding gate, company switch, logout, the
 * guard on its addresses, the launcher and the privacy statement.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test.ts';
import { stored } from './support/app.ts';
import { openInApp } from './support/navigation.ts';
import { saveScreen } from './support/screens.ts';
import { fromSideMenu, openSideMenu, sideMenu } from './support/side-menu.ts';
import { chooseCompany, signIn } from './support/sign-in.ts';

const ALEX = 'alex.morgan@quenlar.test'; // one company, photo on record
const SAM = 'sam.rivera@quenlar.test'; // three companies
const NINA = 'nina.patel@quenlar.test'; // onboarding pending
const JORDAN = 'jordan.lee@quenlar.test'; // photo on record
const NOTICE = 'Kindly complete onbarding process to proceed further!';
/**
 * Anchored at the end only, so the address may have any base in front of the asset path.
 */
const DEFAULT_AVATAR = /assets\/images\/avatar\.png$/;

/**
 * Functions of the page and not fixed locators, so the tests share the selectors while each passes
 * its own page.
 */
const header = {
  photo: (page: Page) => page.getByRole('button', { name: 'My profile' }).locator('img'),
  name: (page: Page) => page.getByTestId('shell-name'),
  jobTitle: (page: Page) => page.getByTestId('shell-job-title'),
};
/**
 * Limited to the "Main" navigation because the side menu has a "Profile" button too, and that one
 * leads elsewhere.
 */
const tab = (page: Page, name: 'Chat' | 'Dashboard' | 'Profile') =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });

test.describe('tab shell', () => {
  test('header: first name, job title and the photo from the server', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    await signIn(page, ALEX);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);

    await expect(header.name(page)).toHaveText('Alex');
    await expect(header.jobTitle(page)).toHaveText('Pastry Chef');
    // A data address means the picture came in a reply and was put inline; the default avatar is
    // an asset path instead.
    await expect(header.photo(page)).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-current', 'page');

    const [hrInfo] = await sandbox.requests({ operation: 'getEmployeeHRInfo' });
    const [photo] = await sandbox.requests({ operation: 'downloadEmpPhoto' });
    // Both requests must carry the id of the signed-in employee, 5002, and nothing else in the
    // query.
    expect(hrInfo.rawQuery).toBe('empId=5002');
    expect(photo.rawQuery).toBe('empId=5002');
    expect(photo.headers['content-type']).toBeUndefined();
    await expectAccessible(page);
  });

  test('an empty photo leaves the default avatar', async ({ page, sandbox }) => {
    // Scripted before sign-in, because the shell asks for the photo as soon as it is shown.
    await sandbox.script({ method: 'GET', path: 'api/hr/downloadEmpPhoto', reply: { empty: true } });
    await signIn(page, ALEX);
    await expect(header.name(page)).toHaveText('Alex');
    // Without this wait the avatar check could pass before the photo was even requested, and would
    // say nothing about an empty reply.
    await expect.poll(async () => (await sandbox.requests({ operation: 'downloadEmpPhoto' })).length).toBe(1);
    await expect(header.photo(page)).toHaveAttribute('src', DEFAULT_AVATAR);
  });

  test('side menu: entries, version line, and the tab buttons open their screens', async ({
    page,
    device,
    expectAccessible,
  }) => {
    // Set before sign-in so that the shell finds it when it starts; the installed version is what
    // the menu prints below as "Version: 1.2.0".
    device.update({ installedVersion: '1.2.0', biometry: { available: true } });
    await signIn(page, ALEX);

    await openSideMenu(page);
    // An array is compared entry by entry and in order, so an extra button would fail too. "Switch
    // Company" is absent for this employee, who has one company.
    await expect(sideMenu(page).locator('.shell-menu__entries button')).toHaveText([
      'Profile',
      'Settings',
      'Help',
      'About',
      'Log out',
    ]);
    await expect(sideMenu(page).getByText('Version: 1.2.0')).toBeVisible();
    await expectAccessible(page);

    await sideMenu(page).getByRole('button', { name: 'Help' }).click();
    // "Help" neither closes the menu nor leaves the page, which is why "Settings" can be clicked
    // next without opening the menu again.
    await expect(sideMenu(page).getByRole('heading', { name: 'Menu' })).toBeVisible();
    await sideMenu(page).getByRole('button', { name: 'Settings' }).click();
    // Names and addresses cross here: the menu's "Settings" opens profile-settings, while the
    // "Profile" tab further down opens /tabs/settings.
    await expect(page).toHaveURL(/\/tabs\/profile-settings$/);

    await tab(page, 'Chat').click();
    await expect(page).toHaveURL(/\/tabs\/chat$/);
    await expect(tab(page, 'Chat')).toHaveAttribute('aria-current', 'page');
    await tab(page, 'Profile').click();
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    await tab(page, 'Dashboard').click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  });

  test('onboarding pending: the gate explains, the launcher opens "View My Pay" all the same', async ({
    page,
  }) => {
    // Sign-in normally ends on the dashboard; with onboarding pending it ends on the start page of
    // onboarding, so the expected address has to be given.
    await signIn(page, NINA, { landsOn: /\/tabs\/settings\/start-onboarding/ });
    await expect(header.name(page)).toHaveText('Nina');
    // No tab is marked as current, although the address lies below /tabs/settings, where the
    // "Profile" tab leads.
    await expect(page.locator('.shell-tabs button[aria-current]')).toHaveCount(0);

    await tab(page, 'Dashboard').click();
    // A refused tab shows itself in two ways, the notice and an address that has not moved.
    await expect(page.locator('ion-toast')).toHaveText(NOTICE);
    await expect(page).toHaveURL(/\/tabs\/settings\/start-onboarding/);

    await openSideMenu(page);
    await expect(sideMenu(page).getByRole('button', { name: 'Switch Company' })).toHaveCount(0);
    await sideMenu(page).getByRole('button', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/\/tabs\/settings\/start-onboarding/);

    // Goes to the dashboard inside the running app, past the tab button that has just refused. A
    // full page load would not do: it ends the run's sign-in and leads to the sign-in form, as the
    // reload test shows.
    await openInApp(page, '/tabs/dashboard');
    // The launcher tile is not held back by the pending onboarding, unlike the tab button and the
    // menu's "Profile".
    await page.getByRole('button', { name: 'View My Pay' }).click();
    await expect(page).toHaveURL(/\/tabs\/pay$/);
    await expect(page.getByRole('heading', { name: 'My Pay' })).toBeVisible();
  });

  test('switch company: the chooser titled "Switch", then home in the other company', async ({ page }) => {
    await signIn(page, SAM, { company: 'Harbor Lane Bakery' });
    // The job title tells the two companies apart: the same person is "Shift Supervisor" in the
    // first and "Dispatch Coordinator" in the second.
    await expect(header.jobTitle(page)).toHaveText('Shift Supervisor');

    await openSideMenu(page);
    await sideMenu(page).getByRole('button', { name: 'Switch Company' }).click();
    const chooser = page.locator('app-switch-company');
    await expect(chooser.getByRole('heading', { name: 'Switch Company' })).toBeVisible();
    await chooseCompany(page, /Northwind Logistics LLC/);

    // The switch passes through the sign-in page, which receives the chosen company's account id
    // in the query; the same 1002 must be in storage at the end.
    await expect(page).toHaveURL(/\/auth\/login\?selectedClientAccountId=1002$/);
    // Completion offers biometric sign-in again while it is off.
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(header.jobTitle(page)).toHaveText('Dispatch Coordinator');
    // A partial match, since storage holds other keys as well. Both ids have to change together:
    // the employee has a separate id in the second company.
    expect(await stored(page)).toMatchObject({ clientAccountId: '1002', EmpId: '6001' });
  });

  test.describe('with the logout request failing', () => {
    // The error policy logs the failed logout; the browser logs the 500 reply.
    test.use({ allowedConsoleErrors: /logout failed|Failed to load resource/ });

    test('logout with a failing request blanks only the two token keys; a new sign-in rebuilds the shell', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, ALEX);
      await expect(header.name(page)).toHaveText('Alex');
      // Taken once the header is filled, and kept whole so that the state after logout can be
      // compared key by key.
      const before = await stored(page);

      // Scripted after sign-in; the logout must still reach the sign-in page although the server
      // answers 500.
      await sandbox.script({ method: 'POST', path: 'api/account/Logout', reply: { status: 500 } });
      await openSideMenu(page);
      await sideMenu(page).getByRole('button', { name: 'Log out' }).click();

      await expect(page).toHaveURL(/\/auth\/login\?selectedClientAccountId=logout$/);
      await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
      // Spreading the earlier state first and then overriding two keys means every other key must
      // be unchanged, and the two tokens must be present as empty strings, not removed.
      expect(await stored(page)).toEqual({ ...before, accessToken: '', tokenType: '' });
      const [logout] = await sandbox.requests({ operation: 'logout' });
      // The token comes from the earlier copy because storage is blank by now. It also proves that
      // the request was sent with the token still in place.
      expect(logout.headers['authorization']).toBe(`Bearer ${before['accessToken']}`);

      // The sign-in form is already showing, so the helper is told not to open the app. What the
      // first employee left in the running app is therefore still there to be caught.
      await signIn(page, JORDAN, { open: false });
      await expect(header.name(page)).toHaveText('Jordan');
      await expect(header.jobTitle(page)).toHaveText('Store Manager');
      await expect
        .poll(async () => (await sandbox.requests({ operation: 'getEmployeeHRInfo' })).length)
        .toBe(2);
      const hrInfos = await sandbox.requests({ operation: 'getEmployeeHRInfo' });
      // One request per sign-in, in order: 5002, then 5001. A shell kept from the first sign-in
      // would have asked once, or twice for the same employee.
      expect(hrInfos.map((r) => r.rawQuery)).toEqual(['empId=5002', 'empId=5001']);
    });
  });

  test('each sign-in of a run shows only its own employee: home, onboarding, home', async ({
    page,
    sandbox,
  }) => {
    // Waits for the logout address, so that the next sign-in does not start while the old shell is
    // still on screen.
    const logOut = async () => {
      await fromSideMenu(page, 'Log out');
      await expect(page).toHaveURL(/\/auth\/login\?selectedClientAccountId=logout$/);
    };

    await signIn(page, ALEX);
    await expect(header.name(page)).toHaveText('Alex');
    await expect(header.jobTitle(page)).toHaveText('Pastry Chef');
    await expect(header.photo(page)).toHaveAttribute('src', /^data:image\/png;base64,/);
    await logOut();

    // The onboarding road sets no job title: the header shows none, not the one before.
    await signIn(page, NINA, { open: false, landsOn: /\/tabs\/settings\/start-onboarding/ });
    await expect(page.getByRole('heading', { name: 'Welcome Aboard Nina' })).toBeVisible();
    await expect(header.name(page)).toHaveText('Nina');
    await expect(header.jobTitle(page)).toHaveText('');
    // The employee before had a photo, so a picture left over from that shell would show here as a
    // data address.
    await expect(header.photo(page)).toHaveAttribute('src', DEFAULT_AVATAR);
    await saveScreen(page, 'shell-onboarding-after-home');
    await logOut();

    // Back to an employee with a title and a photo: the empty header of the onboarding sign-in
    // must not stick either.
    await signIn(page, JORDAN, { open: false });
    await expect(header.name(page)).toHaveText('Jordan');
    await expect(header.jobTitle(page)).toHaveText('Store Manager');
    await expect(header.photo(page)).toHaveAttribute('src', /^data:image\/png;base64,/);

    // Each shell asked for its own employee only.
    await expect
      .poll(async () => (await sandbox.requests({ operation: 'getEmployeeHRInfo' })).length)
      .toBe(3);
    const hrInfos = await sandbox.requests({ operation: 'getEmployeeHRInfo' });
    // The onboarding sign-in asks for its record too, although its header shows no title. Three
    // sign-ins give three ids, in their order.
    expect(hrInfos.map((request) => request.rawQuery)).toEqual(['empId=5002', 'empId=6002', 'empId=5001']);
    const employees = await sandbox.requests({ operation: 'getEssEmployee' });
    // Contains, not equals: the other two sign-ins may have asked for their employee as well.
    expect(employees.map((request) => request.rawQuery)).toContain('empId=6002');
  });

  test('no sign-in in this run: /tabs/dashboard goes to the sign-in form', async ({ page }) => {
    // A direct page load with nothing signed in; it also puts the page on the app's origin, which
    // the storage writes below depend on.
    await page.goto('/tabs/dashboard');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();

    // Leaves storage as an earlier run might: a token and a profile status, but no sign-in in this
    // run. Loading a page clears what the app held in memory and keeps localStorage, so the next
    // load shows that stored values alone do not open the shell.
    await page.evaluate(() => {
      localStorage.setItem('accessToken', 'sbx-kept-from-an-earlier-run');
      localStorage.setItem('ProfileStatus', 'true');
    });
    // A different address from the first one, so the guard is seen to cover more than the
    // dashboard.
    await page.goto('/tabs/privacy-policy');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a signed-in reload no longer opens the shell by its address', async ({ page }) => {
    await signIn(page, ALEX);
    // A reload keeps storage and drops memory. Since the sign-in form follows, what the guard goes
    // by does not outlive the page.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('home launcher and side screens', () => {
  test('every tile and entry opens its screen, whose back control returns home', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, ALEX);
    // The shell's own first loads should be over before the loop starts counting requests; the
    // photo is the visible sign of that.
    await expect(header.photo(page)).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The placeholder screens (true below) ask nothing of the server while they are shown.
    const placeholderRequests: string[] = [];
    // Each row holds the button's label, the last part of the address, the heading and whether the
    // screen is a placeholder. Label and heading can differ: "My Task" opens "My Tasks".
    for (const [label, path, heading, placeholder] of [
      ['View My Pay', 'pay', 'My Pay', false],
      ['Request Time Off', 'my-request-time-out', 'My Request Time Off', false],
      ['My Document', 'my-documents', 'My Documents', false],
      ['My Calender', 'my-calander', 'My Calender', true],
      ['My Team', 'my-team', 'My Team', false],
      ['My Task', 'my-task', 'My Tasks', false],
      ['Punch Clock', 'punch-clock', 'Punch Clock', true],
      ['Punches Timeline', 'punches-timeline', 'Punches Timeline', true],
      ['My Annual Tax Documents', 'my-annual-documents', 'My Annual Tax Documents', false],
    ] as const) {
      // The number of requests before the click. Cutting the later list at this index leaves those
      // sent since, for example 12 before and 14 after gives the last two.
      const before = (await sandbox.requests()).length;
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${path}$`));
      // Ionic keeps pages it has left in the document and marks them hidden. Without the filter,
      // headings and "Back" buttons of several pages could match at once, and the click would be
      // refused as ambiguous.
      const screen = page.locator('ion-router-outlet ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      await expect(screen.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      if (placeholder) {
        // A request with no known operation is listed by its path, so it is not lost from the
        // result.
        const sent = (await sandbox.requests()).slice(before).map((r) => r.operation ?? r.path);
        // The app version query is left out of the count, as it is not one of a screen's own
        // loads.
        placeholderRequests.push(...sent.filter((op) => op !== 'MiscService.getMobileAppVersions'));
      }
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/tabs\/dashboard$/);
      // A screen's own loads must not run into the next screen's count.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }

    await page.getByRole('button', { name: 'My Calender' }).click();
    await expect(page.getByText('Coming Soon')).toBeVisible();
    await expect(page.getByText('This feature is under development!')).toBeVisible();
    // Compared as a list and not as a number, so a failure names the requests that were sent.
    expect(placeholderRequests).toEqual([]);
  });

  test('privacy statement: inside the shell, and its back control lands home when it is the first page', async ({
    page,
    expectAccessible,
  }) => {
    await signIn(page, ALEX);
    // Opened inside the running app for the same reason as before: a page load would end at the
    // sign-in form.
    await openInApp(page, '/tabs/privacy-policy');
    const statement = page.locator('article');
    await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    // The three counts pin the outline of the text, one title, eight sections and seven list
    // items. A change to the statement's structure has to be made here as well.
    await expect(statement.getByRole('heading', { level: 2 })).toHaveCount(1);
    await expect(statement.getByRole('heading', { level: 3 })).toHaveCount(8);
    await expect(statement.getByRole('listitem')).toHaveCount(7);
    // The name and the navigation still being there shows that the statement is drawn within the
    // shell and not as a page of its own.
    await expect(header.name(page)).toHaveText('Alex');
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await expectAccessible(page);

    // The page was entered by address and not from the launcher, yet its back control must still
    // end on the dashboard.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.getByRole('button', { name: 'View My Pay' })).toBeVisible();
    await expectAccessible(page);
  });
});
