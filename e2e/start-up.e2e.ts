/*
 * Loads the app in a browser against the sandbox server and a simulated phone, and checks what
 * start-up shows: the sign-in screen, the offline notice and the version alerts. A test first sets
 * the phone's state and scripts the versions reply, then calls `page.goto`, because the app asks
 * for versions while it boots. Results are read from three places: the page, the requests the
 * sandbox recorded and the phone's log. The last group checks that a few direct addresses reach
 * their screens.
 */
import { test, expect } from './support/test.ts';

/**
 * Written without a leading slash, because the same text serves as the scripted path and is
 * compared with the recorded `path`.
 */
const VERSIONS = 'api/misc/getMobileAppVersions';
const IOS_STORE = 'https://apps.apple.com/us/app/quenlar-payroll-ess/id1500000000';
const ANDROID_STORE = 'https://play.google.com/store/apps/details?id=com.quenlarpayroll.ess';

/**
 * Each entry is a tuple whose second part defaults to false: `published([1.3])` gives one record
 * with `currentVersion` 1.3, `isMajor` false and the title "Version 1.3 is out".
 */
const published = (...entries: [number, boolean?][]) =>
  entries.map(([currentVersion, isMajor = false]) => ({
    currentVersion,
    isMajor,
    messageTitle: `Version ${currentVersion} is out`,
    messageBody: 'Get the latest version from the store.',
  }));

const signInScreen = (page: import('@playwright/test').Page) => page.getByRole('heading', { name: 'SignIn' });

test.describe('start-up', () => {
  test('boots on the sign-in screen with the simulated device, and hides the status bar', async ({
    page,
    sandbox,
    device,
    expectAccessible,
  }) => {
    await page.goto('/');
    await expect(signInScreen(page)).toBeVisible();
    await expect.poll(() => device.state.log.statusBarHides).toBeGreaterThan(0);
    expect((await sandbox.requests()).map((r) => r.path)).toContain(VERSIONS);
    await expectAccessible(page);
  });

  test.describe('offline', () => {
    // The error policy logs the failed versions request; the browser logs the dropped reply.
    test.use({ allowedConsoleErrors: /getMobileAppVersions failed|Failed to load resource/ });

    test('started offline: the notice, and no alert', async ({ page, sandbox, device }) => {
      device.update({ online: false });
      // Chromium retries a GET whose connection drops, so drop every attempt.
      await sandbox.script({ method: 'GET', path: VERSIONS, reply: { drop: true }, times: 3 });
      await page.goto('/');
      await expect(page.locator('ion-toast')).toHaveText('Your internet connection lost.');
      await expect(signInScreen(page)).toBeVisible();
      // Waits until the request has reached the sandbox; without this, the check for no alert
      // could pass before the app had even asked.
      await expect
        .poll(async () => (await sandbox.requests()).filter((r) => r.path === VERSIONS).length)
        .toBeGreaterThan(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  });

  test('a newer version: the optional alert, whose "Update Now" opens the iOS store', async ({
    page,
    sandbox,
    device,
    expectAccessible,
  }) => {
    device.update({ installedVersion: '1.2.0' });
    await sandbox.script({ method: 'GET', path: VERSIONS, reply: { delayMs: 400, json: published([1.3]) } });
    await page.goto('/');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Version 1.3 is out');
    // An array here checks the number and order of the buttons as well as their texts.
    await expect(alert.getByRole('button')).toHaveText(['Later', 'Update Now']);
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Update Now' }).click();
    await expect.poll(() => device.state.log.addressesOpened).toEqual([IOS_STORE]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test.describe('on Android', () => {
    test.use({ deviceSetup: { platform: 'android', installedVersion: '1.2.3' } });

    test('"Update Now" opens the Android store; "Later" just closes', async ({ page, sandbox, device }) => {
      // Two replies are needed: one for the first load and one for the reload below.
      await sandbox.script({
        method: 'GET',
        path: VERSIONS,
        reply: { delayMs: 400, json: published([1.3]) },
        times: 2,
      });
      await page.goto('/');
      await page.getByRole('button', { name: 'Update Now' }).click();
      await expect.poll(() => device.state.log.addressesOpened).toEqual([ANDROID_STORE]);

      await page.reload();
      await page.getByRole('button', { name: 'Later' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The phone's log lives on the test side and outlives the reload, so a list still holding
      // one address shows that "Later" opened nothing.
      expect(device.state.log.addressesOpened).toEqual([ANDROID_STORE]);
    });
  });

  test('the mandatory alert survives a backdrop tap and comes back after "Update"', async ({
    page,
    sandbox,
    device,
  }) => {
    device.update({ installedVersion: '1.2.0' });
    // Neither entry is marked `isMajor`, yet two entries above 1.2.0 leave only "Update", while
    // the single 1.3 in the earlier test also offered "Later".
    await sandbox.script({
      method: 'GET',
      path: VERSIONS,
      reply: { delayMs: 400, json: published([1.3], [1.25]) },
    });
    await page.goto('/');
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('button')).toHaveText(['Update']);

    // The corner point keeps the tap off the alert's box, and `force` skips Playwright's check
    // that the backdrop can receive it.
    await page.locator('ion-alert ion-backdrop').click({ force: true, position: { x: 10, y: 10 } });
    await expect(alert).toBeVisible();

    await alert.getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => device.state.log.addressesOpened).toEqual([IOS_STORE]);
    await expect(page.getByRole('alertdialog').getByRole('button', { name: 'Update' })).toBeVisible();
    // A single recorded request shows that the alert came back without asking for the versions
    // again.
    expect((await sandbox.requests()).filter((r) => r.path === VERSIONS)).toHaveLength(1);
  });

  test.describe('a versions list with a stray item', () => {
    test.use({ allowedConsoleErrors: /getMobileAppVersions failed: no status Unexpected reply/ });

    test('is refused even when it comes before the reply check has loaded: no alert', async ({
      page,
      sandbox,
      device,
    }) => {
      device.update({ installedVersion: '1.2.0' });
      // The first item alone would raise an alert on 1.2.0, so no alert means the whole list was
      // refused. The error counts from one, which makes 'x' item 2.
      await sandbox.script({ method: 'GET', path: VERSIONS, reply: { json: [...published([1.3]), 'x'] } });
      // The reply check's code, held back until the versions reply has surely come.
      let checkServed = false;
      // Must be set before `goto`. Each chunk's text is searched for a message of the reply check,
      // and the one holding it is kept back for 1500 ms.
      await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        if (body.includes('expected a list')) {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          checkServed = true;
        }
        await route.fulfill({ response, body });
      });
      // Listening starts before the load, so that the message cannot be missed; it is awaited
      // further down.
      const refused = page.waitForEvent('console', (message) =>
        message.text().includes('getMobileAppVersions failed'),
      );
      await page.goto('/');
      await expect(signInScreen(page)).toBeVisible();

      expect((await refused).text()).toContain('item 2 of the list is a text, not a record');
      // Fails if no chunk held the searched text, since the late-check case would then not have
      // been tried.
      expect(checkServed).toBe(true);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  });

  test('a token stored by an earlier run goes with the versions request; the sign-in screen still shows', async ({
    page,
    sandbox,
  }) => {
    await page.addInitScript(() => {
      // An init script runs again on every load, so the session flag limits the seeding to the
      // first one and a later load keeps whatever the app has stored.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('accessToken', 'token-of-an-earlier-run');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.goto('/');
    await expect(signInScreen(page)).toBeVisible();
    const versions = (await sandbox.requests()).find((r) => r.path === VERSIONS);
    expect(versions?.headers['authorization']).toBe('Bearer token-of-an-earlier-run');
  });
});

test.describe('root routes', () => {
  test('confirm-email answers with and without auth/, and bare /tabs is the sign-in screen', async ({
    page,
  }) => {
    for (const address of ['/confirm-email', '/auth/confirm-email']) {
      await page.goto(`${address}?email=new.hire%40example.com`);
      await expect(page.locator('app-confirm-email')).toBeVisible();
    }

    await page.goto('/tabs');
    await expect(signInScreen(page)).toBeVisible();
    await page.goto('/auth/login');
    await expect(signInScreen(page)).toBeVisible();
  });
});
