/* My Team and My Task after a real sign-in, for a manager and for a plain employee. */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test.ts';
import { signIn } from './support/sign-in.ts';

const PRIYA = 'priya.shah@quenlar.test'; // ESS only, "Operations Manager", no tasks
const ALEX = 'alex.morgan@quenlar.test'; // ESS only, "Pastry Chef", three tasks

/**
 * Scoped to the list by its accessible name, so list items elsewhere on the page are not counted
 * as colleague cards.
 */
const cards = (page: Page) => page.getByRole('list', { name: 'Colleagues' }).getByRole('listitem');

/**
 * Works only from the launcher, where the entry buttons are. Waiting for the URL keeps the checks
 * that follow from reading the screen being left.
 */
async function openFromLauncher(page: Page, entry: 'My Team' | 'My Task', path: RegExp): Promise<void> {
  await page.getByRole('button', { name: entry }).click();
  await expect(page).toHaveURL(path);
}

/**
 * Ends on the dashboard because the next openFromLauncher call looks for its button there.
 */
async function backToLauncher(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
}

test.describe('colleagues and tasks', () => {
  test('a manager sees the colleagues who allow access, and has no tasks', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    await signIn(page, PRIYA);
    await openFromLauncher(page, 'My Team', /\/tabs\/my-team$/);

    // Northwind's active staff who allow access; Marcus does not allow it, the others are not active.
    await expect(cards(page).locator('.card__title')).toHaveText([
      'ME',
      'TOM \u00a0 BECKER',
      'DEV \u00a0 SHARMA',
    ]);
    await expect(cards(page).locator('.card__subtitle')).toHaveText([
      'OPERATIONS MANAGER',
      'TRUCK DRIVER',
      'ROUTE PLANNER',
    ]);
    // The own card comes first in the list, ahead of the two colleagues.
    await expect(cards(page).first()).toHaveClass(/card--own/);
    // With no other filter, the destructuring takes the first recorded request of each operation.
    // The sequence numbers then prove that the employee was asked for before the colleagues.
    const [employee] = await sandbox.requests({ operation: 'getEssEmployee' });
    const [colleagues] = await sandbox.requests({ operation: 'getAllEmployeesForMyTeams' });
    expect(employee.rawQuery).toBe('empId=6005');
    expect(colleagues.rawQuery).toBe('clientAcctId=1002');
    expect(colleagues.seq).toBeGreaterThan(employee.seq);
    await expectAccessible(page);

    await backToLauncher(page);
    await openFromLauncher(page, 'My Task', /\/tabs\/my-task$/);
    // An array given to toHaveText also fixes the number of rows: the header and one message, so a
    // stray task row would fail here.
    await expect(page.getByRole('row')).toHaveText([/Task Name\s*Action/, 'No record found.']);
    await expectAccessible(page);
  });

  test('a plain employee sees only their own card, and their tasks', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    await signIn(page, ALEX);
    await openFromLauncher(page, 'My Team', /\/tabs\/my-team$/);
    await expect(cards(page).locator('.card__title')).toHaveText(['ME']);
    await expect(cards(page).locator('.card__subtitle')).toHaveText(['PASTRY CHEF']);

    await backToLauncher(page);
    await openFromLauncher(page, 'My Task', /\/tabs\/my-task$/);
    const rows = page.getByRole('row');
    await expect(rows).toHaveText([
      /Task Name\s*Action/,
      /RENEW FOOD HANDLER CERTIFICATE\s*Approved/,
      /READ THE UPDATED ALLERGEN POLICY\s*Approved/,
      /CONFIRM HOLIDAY SHIFT SCHEDULE\s*Approved/,
    ]);
    await expectAccessible(page);

    // A request that must not happen cannot be waited for. The test counts the requests, clicks,
    // leaves 300 ms for one to arrive, and expects the same count.
    const before = (await sandbox.requests()).length;
    // Row 0 is the header, so nth(1) is the first task.
    await rows.nth(1).getByRole('button', { name: 'Approved' }).click();
    await page.waitForTimeout(300);
    expect(await sandbox.requests()).toHaveLength(before);
    const [tasks] = await sandbox.requests({ operation: 'getEmployeeTaskByEmpId' });
    expect(tasks.rawQuery).toBe('empId=5002');
  });
});
