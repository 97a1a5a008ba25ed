/* My Pay: the pay checks by year, and a pay statement from the report service opened as a PDF. */
import { storedFile } from '../src/platform/simulated/device-state.ts';
import { stored } from './support/app.ts';
import { expectCachedAsReceived } from './support/downloads.ts';
import { PAY_DAY, openMyPay, payChecks } from './support/my-pay.ts';
import { pdfText } from './support/pdf-text.ts';
import { sideMenu, openSideMenu } from './support/side-menu.ts';
import { signIn } from './support/sign-in.ts';
import { expect, test } from './support/test.ts';

/**
 * Employee 5002 in the sandbox; that id comes back in the check queries and in the report's
 * "EmpID" below.
 */
const ALEX = 'alex.morgan@quenlar.test';
/**
 * A route pattern, not an address: the report name, file type and action stay open, so a reply
 * scripted on it also covers EmployeeCheck/PDF/download, the path the first test reads.
 */
const REPORT_PATH = 'api/misc/ShowSSRSReport/:reportName/:fileType/:action';

test.describe('pay statements', () => {
  test('from "View My Pay": the years and the ended checks, a statement written to the cache and opened; logout empties the cache', async ({
    page,
    sandbox,
    device,
    expectAccessible,
  }) => {
    // A statement left by an earlier run, and a directory that is not ours.
    device.state.files['cache/10400.pdf'] = storedFile('cache/10400.pdf', 'JVBERi0=');
    device.state.files['cache/WebKit/cache.db'] = storedFile('cache/WebKit/cache.db', 'AAAA');
    // The clock has to be fixed before sign-in, because the year chosen at first and the number of
    // ended checks follow from the date. With two checks a month a full year has 24; on this day
    // the latest is 15 Dec 2026, which leaves 23.
    await page.clock.setFixedTime(PAY_DAY);
    await signIn(page, ALEX);
    // Signing in has already removed the seeded statement but not the file below cache/WebKit.
    // Comparing the whole list of keys proves both at once.
    expect(Object.keys(device.state.files)).toEqual(['cache/WebKit/cache.db']);

    await page.getByRole('button', { name: 'View My Pay' }).click();
    await expect(page.getByRole('heading', { name: 'My Pay' })).toBeVisible();
    await expect(page.getByText('Hi, Alex')).toBeVisible();
    await expect(page.getByText("Let's find your payment datails !")).toBeVisible();
    // A locator is resolved again at each use, so this one constant also serves for the list of
    // the other year.
    const checks = payChecks(page);
    await expect(checks).toHaveCount(23);
    await expect(checks.first()).toHaveAccessibleName('$1701.48 15 Dec 2026');
    await expect(page.getByLabel('Select Year')).toHaveValue('2026');
    await expectAccessible(page);

    // The years are asked for by employee alone, the checks by employee and year. Whole-list
    // comparison also shows that each was requested once up to here.
    const years = await sandbox.requests({ operation: 'getAllCheckDatebyEmpId' });
    expect(years.map((r) => r.rawQuery)).toEqual(['EmpId=5002']);
    expect((await sandbox.requests({ operation: 'getCheckDatebyEmpId' })).map((r) => r.rawQuery)).toEqual([
      'EmpId=5002&year=2026',
    ]);

    await page.getByLabel('Select Year').selectOption('2025');
    // The count must settle before the last row is used: while the 23 rows of 2026 are still
    // shown, the last row is a different check.
    await expect(checks).toHaveCount(24);
    await expect(checks.last()).toHaveAccessibleName('$1788.55 15 Jan 2025');

    await checks.last().click();
    // Opening the file ends the chain of click, report request and cache write. Once it is logged,
    // the request and the file can be read below without further waiting.
    await expect.poll(() => device.state.log.filesOpened.length).toBe(1);
    const [report] = await sandbox.requests({ operation: 'GetSSRSReport' });
    const token = (await stored(page))['accessToken'];
    expect(report.method).toBe('POST');
    expect(report.path).toBe('api/misc/ShowSSRSReport/EmployeeCheck/PDF/download');
    expect(report.headers['content-type']).toBe('application/json');
    expect(report.headers['authorization']).toBe(`Bearer ${token}`);
    // Compared as text and not as parsed JSON, so the order of the parameters and their values
    // being strings are part of what is checked.
    expect(report.bodyText).toBe(
      '[{"name":"ClientAccountID","value":"1001"},{"name":"EmpID","value":"5002"},' +
        '{"name":"TrxID","value":"880124"},{"name":"CheckNo","value":"10424"},' +
        '{"name":"FromTable","value":"tblESSEmpChecks"}]',
    );
    // Written as received: the statement the sandbox made for this check.
    const statement = expectCachedAsReceived(device, '10424.pdf', report, [
      'Alex Morgan (5002)',
      '10424',
      '01/15/2025',
      '$1,788.55',
    ]);
    expect(device.state.log.filesOpened).toEqual([{ uri: statement.uri, mimeType: 'application/pdf' }]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await openSideMenu(page);
    await sideMenu(page).getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/auth\/login/);
    // The statement opened above, 10424.pdf, is gone as well; the directory that was never the
    // app's is still untouched.
    expect(Object.keys(device.state.files)).toEqual(['cache/WebKit/cache.db']);
  });

  test('two statements open two different documents, each with its own check', async ({
    page,
    sandbox,
    device,
  }) => {
    await openMyPay(page, ALEX);
    await page.getByLabel('Select Year').selectOption('2025');
    const checks = payChecks(page);
    await checks.getByText('31 Dec 2025').click();
    // The second click waits for the first opening, which fixes the order of the requests and
    // openings compared at the end.
    await expect.poll(() => device.state.log.filesOpened.length).toBe(1);
    await checks.getByText('15 Dec 2025').click();
    await expect.poll(() => device.state.log.filesOpened.length).toBe(2);

    // File names follow the check numbers: 15 Jan 2025 is 10424, and 23 checks later 31 Dec 2025
    // is 10447, with 15 Dec just before it at 10446.
    const [last, earlier] = ['cache/10447.pdf', 'cache/10446.pdf'].map((path) => device.state.files[path]);
    expect(last.base64).not.toBe(earlier.base64);
    expect(pdfText(last.base64)).toEqual(
      expect.arrayContaining(['Alex Morgan (5002)', '10447', '12/31/2025', '$1,731.70']),
    );
    expect(pdfText(earlier.base64)).toEqual(
      expect.arrayContaining(['Alex Morgan (5002)', '10446', '12/15/2025', '$1,697.59']),
    );
    const reports = await sandbox.requests({ operation: 'GetSSRSReport' });
    // Both lists are in the order of the clicks, so swapped documents would fail here even if each
    // file were a valid statement.
    expect(reports.map((report) => report.replyBase64)).toEqual([last.base64, earlier.base64]);
    expect(device.state.log.filesOpened.map((opened) => opened.uri)).toEqual([last.uri, earlier.uri]);
  });

  test.describe('with the report service failing', () => {
    // The browser logs the failed reply; the screen logs the report's own line.
    test.use({
      allowedConsoleErrors: /Failed to load resource|Report EmployeeCheck is not available on server\./,
    });

    test('a failed statement is only logged: the overlay goes, the list stays, nothing is written', async ({
      page,
      sandbox,
      device,
    }) => {
      const errors: string[] = [];
      // Attached before the failing click, or the line could be missed; messages of other types
      // are dropped.
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await openMyPay(page, ALEX);
      const checks = payChecks(page);
      await expect(checks).toHaveCount(23);
      // Scripted once the list is loaded and before the click, so the failure meets the report
      // request alone.
      await sandbox.script({ method: 'POST', path: REPORT_PATH, reply: { status: 426 } });
      await checks.first().click();

      // The logged line marks the end of the failure handling that matters here. Without waiting
      // for it, the checks for no toast and no file could pass before the reply had arrived.
      await expect.poll(() => errors).toContain('Report EmployeeCheck is not available on server.');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(checks).toHaveCount(23);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(device.state.log.filesWritten).toEqual([]);
    });
  });
});
