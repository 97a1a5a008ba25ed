/*
 * The standalone menu at /menu and the profile card at /menu/profile: the full logout, and the
 * card's lines from the sandbox's records.
 */
import { expect, test } from './support/test.ts';
import { openInApp } from './support/navigation.ts';
import { signIn } from './support/sign-in.ts';

const ALEX = 'alex.morgan@quenlar.test';
const SAM = 'sam.rivera@quenlar.test'; // three companies

test.describe('standalone menu', () => {
  test.describe('with the server unreachable', () => {
    // The error policy logs the failed logout; the browser logs the dropped connection.
    test.use({ allowedConsoleErrors: /logout failed|Failed to load resource/ });

    test('logout with the server unreachable: empty store, no remembered credential, the sign-in form', async ({
      page,
      sandbox,
      device,
      expectAccessible,
    }) => {
      await signIn(page, ALEX);
      // Makes the later check worth something: a credential that was never stored would also be
      // undefined after the logout.
      expect(device.state.setup.credential).toBeDefined();
      await page.goto('/menu');
      await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
      await expectAccessible(page);

      // Twelve drops leave room for the repeats the browser makes by itself. A repeat beyond them
      // would no longer be dropped, and the last check of this test would fail.
      await sandbox.script({ method: 'POST', path: 'api/account/Logout', reply: { drop: true }, times: 12 });
      await page.getByRole('button', { name: 'Log out' }).click();

      // The sign-in form is awaited before the store and the device are read, so they are looked
      // at once the logout has run its course.
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
      expect(device.state.setup.credential).toBeUndefined();
      // The last credential call has to be the delete; a later write would bring the remembered
      // sign-in back.
      expect(device.state.log.credentialCalls.at(-1)).toEqual({ op: 'delete' });
      // The browser itself sends the request again on each of its kept-alive connections.
      const logouts = await sandbox.requests({ operation: 'logout' });
      // `every` is true for an empty list, so at least one logout request is asked for first.
      expect(logouts.length).toBeGreaterThan(0);
      expect(logouts.every((request) => request.dropped)).toBe(true);
    });
  });

  test('Settings opens My Profile, also while onboarding is pending', async ({ page }) => {
    // This employee still has onboarding pending and so lands on its start page, which is also
    // under /tabs/settings. The `$` in the check below keeps that page from passing for My
    // Profile.
    await signIn(page, 'nina.patel@quenlar.test', { landsOn: /\/tabs\/settings\/start-onboarding/ });
    await openInApp(page, '/menu');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/tabs\/settings$/);
  });

  test('the back picture goes forward to home', async ({ page }) => {
    await signIn(page, ALEX);
    await openInApp(page, '/menu');
    await page.getByRole('button', { name: 'Back to dashboard' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.getByRole('button', { name: 'View My Pay' })).toBeVisible();
  });
});

test.describe('profile card', () => {
  test('lines from the employee record, the companies of the sign-in', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    // With three companies on the account the sign-in has to name one; the card must list the
    // three and have this one selected.
    await signIn(page, SAM, { company: 'Harbor Lane Bakery' });
    // Marks the last request made before the card opens, so the card's own requests can be told
    // from those of the sign-in. The sign-in has sent requests by now, so there is a last one.
    const since = (await sandbox.requests()).at(-1)!.seq;
    await openInApp(page, '/menu/profile');

    await expect(page.getByTestId('profile-name')).toHaveText('Sam Rivera');
    await expect(page.getByTestId('profile-type')).toHaveText('Part Time');
    await expect(page.getByTestId('profile-hired')).toHaveText('HiredDate: Jun 17, 2019 | PartTime');
    await expect(page.getByTestId('profile-email')).toHaveText(SAM);
    await expect(page.getByTestId('profile-mobile')).toHaveText('614-555-0177');
    // The same number shows in the test below without any employee, so this line is a fixed text
    // and not Sam's record.
    await expect(page.getByTestId('profile-business')).toHaveText('1+ 0123456789');
    const companies = page.getByRole('combobox', { name: 'Comoany Name' });
    await expect(companies.locator('option')).toHaveText([
      'Harbor Lane Bakery',
      'Northwind Logistics LLC',
      'Cedar Ridge Dental Group',
    ]);
    await expect(companies).toHaveValue('HLB');
    await expectAccessible(page);

    // The shell's own set-up (the header photo) may still be answering after home showed.
    const shellSetUp = ['HumanResourceService.getEmployeeHRInfo', 'HumanResourceService.downloadEmpPhoto'];
    // Turns each request since the mark into "operation query" and leaves out the shell's two. It
    // is a function so that every poll reads the requests afresh. A request that matches no known
    // operation is kept, and so breaks the expected list instead of going unnoticed.
    const cardRequests = async () =>
      (await sandbox.requests({ since }))
        .filter((r) => !shellSetUp.includes(r.operation ?? ''))
        .map((r) => `${r.operation} ${r.rawQuery}`);
    await expect
      .poll(cardRequests)
      .toEqual([
        expect.stringMatching(/^HumanResourceService\.getEmpIdByUserId userid=/),
        'HumanResourceService.getEssEmployee empId=5003',
        'ClientService.getClientAccountById id=1001',
      ]);
  });

  test('with no stored user id nothing is asked and the card shows its fixed texts', async ({
    page,
    sandbox,
  }) => {
    // Opened without signing in, so the browser's store holds no user id.
    await page.goto('/menu/profile');
    await expect(page.getByTestId('profile-hired')).toHaveText('HiredDate:  | PartTime');
    await expect(page.getByTestId('profile-mobile')).toHaveText('1+ 0123456789');
    await expect(page.getByTestId('profile-business')).toHaveText('1+ 0123456789');
    await page.getByRole('button', { name: 'Back to menu' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    const asked = (await sandbox.requests()).map((r) => r.operation);
    // The version check is the one request let through. Comparing the rest with an empty list,
    // instead of counting them, makes a failure name the operation that was asked.
    expect(asked.filter((op) => op !== 'MiscService.getMobileAppVersions')).toEqual([]);
  });
});
