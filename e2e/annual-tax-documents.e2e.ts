/* My Annual Tax Documents: the W-2 delivery choice, and a yearly document opened as a PDF. */
import { notice } from './support/app.ts';
import { expectCachedAsReceived } from './support/downloads.ts';
import { signIn } from './support/sign-in.ts';
import { expect, test } from './support/test.ts';

/**
 * The employee whose record the expected requests carry: empId 5002 in the queries and empID 5002
 * in the save bodies below.
 */
const ALEX = 'alex.morgan@quenlar.test';
const ELECTRONIC =
  'I consonent to receive my Form W-2 electronially each year in my employee portal. I understand I will not receive a paper Form W-2.';
const PAPER = 'I want to receive a Paper Form W-2.';

test.describe('yearly tax documents', () => {
  // The failed download at the end: the browser logs the reply, the error policy its line.
  test.use({ allowedConsoleErrors: /Failed to load resource|^download failed: 500 / });

  // The steps share one request log and one device log, so their counts add up: one download after
  // the first opening, two after the scripted 500, still two after the unmapped document. Moving a
  // step changes the numbers expected after it.
  test('the delivery choice saved as paper and then digital; a document opened from the cache, a failed one and an unmapped one', async ({
    page,
    sandbox,
    device,
    expectAccessible,
  }) => {
    await signIn(page, ALEX);
    await page.getByRole('button', { name: 'My Annual Tax Documents' }).click();
    await expect(page.getByRole('heading', { name: 'My Annual Tax Documents' })).toBeVisible();
    const files = page.getByRole('region', { name: 'File Name' }).getByRole('button');
    await expect(files).toHaveText(['W-2 Wage and Tax Statement 2025', '1095-C Health Coverage 2025']);
    const electronic = page.getByRole('radio', { name: ELECTRONIC });
    const paper = page.getByRole('radio', { name: PAPER });
    const save = page.getByRole('button', { name: 'Save' });
    await expect(electronic).toBeChecked();
    await expect(save).toBeDisabled();
    await expectAccessible(page);
    // Reads the log afresh on each call and keeps the raw query text, so the checks also hold the
    // spelling of the parameters, which differs between the three requests (empId, EmpID, EmpId).
    const query = async (operation: string) => (await sandbox.requests({ operation })).map((r) => r.rawQuery);
    expect(await query('getTaxAgreementYearsList')).toEqual(['empId=5002']);
    expect(await query('getEmpDocAgreement')).toEqual(['EmpID=5002&saveType=W2']);
    expect(await query('getEmpAnnualTaxDocs')).toEqual(['EmpId=5002&year=2025']);

    // Paper delivery: a tap on a document then downloads nothing.
    await paper.check();
    await expect(save).toBeEnabled();
    await save.click();
    await expect(notice(page, 'Data is successfully saved!')).toBeVisible();
    await expect(save).toBeDisabled();
    await files.first().click();
    // The log held one such request when the page opened and reaches three only after the paper
    // save and the tap. Waiting for that lets the tap take effect before the choice is changed
    // back.
    await expect.poll(async () => (await query('getEmpDocAgreement')).length).toBe(3);

    await electronic.check();
    await save.click();
    await expect(save).toBeDisabled();
    const saves = await sandbox.requests({ operation: 'saveAgreementType' });
    // Compared as text, so key order and the unquoted empID count too, and two entries mean one
    // request for each save.
    expect(saves.map((r) => r.bodyText)).toEqual([
      '{"agreementType":"Paper Copy","docType":"W2","ipAddress":"0.0.0.0","empID":5002}',
      '{"agreementType":"Digital Copy","docType":"W2","ipAddress":"0.0.0.0","empID":5002}',
    ]);
    // Has to stand before the next tap, which does download.
    expect(await sandbox.requests({ operation: 'download' })).toEqual([]);

    await files.first().click();
    await expect.poll(() => device.state.log.filesOpened.length).toBe(1);
    const [download] = await sandbox.requests({ operation: 'download' });
    expect(download.rawQuery).toBe('fileName=null&docid=92025');
    expect(download.bodyText).toBe('{"docId":92025,"rowId":1}');
    const report = expectCachedAsReceived(device, 'Report.pdf', download, [
      'W-2 Wage and Tax Statement 2025',
      'Alex Morgan, 27 Fore Street, Apt 3, Portland, ME 04101',
      'Tax year',
      '2025',
    ]);
    // Ties the two logs together: the file handed to the viewer is the very one found in the
    // cache.
    expect(device.state.log.filesOpened).toEqual([{ uri: report.uri, mimeType: 'application/pdf' }]);

    // A failed download writes, opens and shows nothing.
    await sandbox.script({ method: 'POST', path: 'api/hr/download', reply: { status: 500 } });
    await files.first().click();
    await expect
      .poll(async () => (await sandbox.requests({ operation: 'download' })).map((r) => r.status))
      .toEqual([200, 500]);
    // A count of zero passes at once, even before a late notice has appeared, so the pause gives
    // one time to show. The filter then leaves out the save notice, which may still be on screen.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast').filter({ hasNotText: 'Data is successfully saved!' })).toHaveCount(
      0,
    );
    expect(device.state.log.filesWritten).toHaveLength(1);
    expect(device.state.log.filesOpened).toHaveLength(1);

    await files.nth(1).click();
    await expect(notice(page, 'Documents are not mapped, No document to display.')).toBeVisible();
    expect(await sandbox.requests({ operation: 'download' })).toHaveLength(2);
  });
});
