/*
 * Time off after a real sign-in: the screen from the launcher with the employee's own requests
 * only, the tile gate, and the request form posting the request and then the balance update.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test.ts';
import { notice } from './support/app.ts';
import { signIn } from './support/sign-in.ts';

const ALEX = 'alex.morgan@quenlar.test'; // VAC and SICK records, four own requests in 1001
const SAVED = 'Request submitted successfully.';

/**
 * Functions of the page rather than ready locators, so the tests share one definition. Chips take
 * a pattern because their label ends in a count that changes: "Pending 1" becomes "Pending 2"
 * after a save.
 */
const screen = {
  tile: (page: Page, type: 'VAC' | 'SICK' | 'PTO') =>
    page.locator('.type-card').getByRole('button', { name: type, exact: true }),
  chip: (page: Page, name: RegExp) =>
    page.getByRole('group', { name: 'Request status' }).getByRole('button', { name }),
  rows: (page: Page) => page.getByRole('list', { name: 'Time-off requests' }).getByRole('listitem'),
};

/**
 * Locators resolve when used, so this can be called while no form is open. The tests rely on that:
 * a count of 0 on `root` is how they show that the form has closed or did not open.
 */
function requestForm(page: Page) {
  const root = page.locator('app-time-off-request');
  return {
    root,
    heading: root.getByRole('heading', { name: 'Add Timeoff Request' }),
    from: root.getByLabel('From Date'),
    to: root.getByLabel('To Date'),
    days: root.getByLabel('Numbers of days'),
    note: root.getByLabel('Note!'),
    submit: root.getByRole('button', { name: 'Submit Request' }),
    balance: (id: string) => root.getByTestId(`balance-${id}`),
    leaveType: root.getByLabel('Leave Type?'),
  };
}

/**
 * Needs a page that shows the launcher's button, such as the one sign-in lands on. The last wait
 * matters to callers: while the loading overlay is up it covers the tiles they tap next.
 */
async function openTimeOff(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Request Time Off' }).click();
  await expect(page).toHaveURL(/\/tabs\/my-request-time-out$/);
  await expect(screen.tile(page, 'VAC')).toHaveText('VAC');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

// The sandbox is reset before each test, so the counts below start from the fixtures and a request
// saved by one test does not show up in another.
test.describe('time off', () => {
  test('own requests, the tiles, and a VAC request from Monday to Friday', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    await signIn(page, ALEX);
    await openTimeOff(page);

    await expect(screen.tile(page, 'SICK')).toHaveText('SICK');
    // No PTO record: a blank tile, named only for assistive technology.
    await expect(screen.tile(page, 'PTO')).toHaveClass(/type-tile--blank/);
    await expect(screen.tile(page, 'PTO').locator('.visually-hidden')).toHaveText('PTO');
    await expect(screen.chip(page, /^All/)).toHaveAttribute('aria-pressed', 'true');
    // An array here checks the number and order of the chips as well as their text. The three
    // statuses add up to the total: 1 + 2 + 1 = 4.
    await expect(page.getByRole('group', { name: 'Request status' }).getByRole('button')).toHaveText([
      'All 4',
      'Pending 1',
      'Approved 2',
      'Denied 1',
    ]);
    await expect(screen.rows(page)).toHaveCount(4);
    await expect(screen.rows(page).locator('.request__name')).toHaveText(Array(4).fill('Alex Morgan'));
    // The month and year come from the start date. Dec 30, 2026 to Jan 2, 2027 is Wednesday to
    // Saturday, and the Saturday is not counted, hence 3 days.
    await expect(screen.rows(page).first()).toContainText(
      /Dec 26\s*30 - 02\s*Alex Morgan\s*Vocation\s*3 Day Leave Request\s*Pending/,
    );
    await expectAccessible(page);

    await screen.tile(page, 'PTO').click();
    await expect(notice(page, 'You are not eligible for this type.')).toBeVisible();

    // The Denied filter is left on when the form opens, so the later check that All is pressed
    // shows that saving resets it. Under Denied the new pending row would not be listed.
    await screen.chip(page, /^Denied/).click();
    await expect(screen.rows(page)).toHaveCount(1);
    await expect(screen.rows(page)).toContainText('Denied');

    await screen.tile(page, 'VAC').click();
    const form = requestForm(page);
    await expect(form.heading).toBeVisible();
    await expect(form.root.getByRole('heading', { name: 'VAC' })).toBeVisible();
    await expect(form.balance('allowed')).toHaveText('15');
    await expect(form.balance('carry-over')).toHaveText('1.5');
    await form.from.fill('2027-01-04');
    await form.to.fill('2027-01-08');
    // The form works this out from the two dates; the test does not type it.
    await expect(form.days).toHaveValue('5');
    await form.leaveType.selectOption('Paid');
    await form.note.fill('Family visit');
    await expectAccessible(page);

    // Marks the last request before the submit, so that `since` leaves out the sign-in and screen
    // traffic. Sign-in has already sent requests, so the list is not empty.
    const before = (await sandbox.requests()).at(-1)!.seq;
    await form.submit.click();
    await expect(notice(page, SAVED)).toBeVisible();
    await expect(form.root).toHaveCount(0);
    await expect(screen.chip(page, /^All/)).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.rows(page)).toHaveCount(5);
    await expect(screen.rows(page).first()).toContainText(/Jan 27\s*04 - 08.*5 Day Leave Request\s*Pending/);
    await expect(screen.chip(page, /^Pending/)).toHaveText('Pending 2');

    // Read once, without retrying, so the waits for the notice and the refreshed list have to come
    // first.
    const sent = await sandbox.requests({ since: before });
    const save = sent.find((r) => r.operation?.endsWith('saveLookupRequestTime'))!;
    const update = sent.find((r) => r.operation?.endsWith('PostTrackEmpEarning'))!;
    expect(save.bodyText).toBe(
      '{"id":0,"empId":5002,"clientAccountId":1001,"fromDate":"2027-01-04","toDate":"2027-01-08","days":5,' +
        '"isPaid":true,"reason":"VAC","filePath":"","status":"Pending","isDeleted":false}',
    );
    // Compared as text, so key order and the quotes around "10" count. Set against the 15 and 1.5
    // the form showed, the five days come off `allowed` (15 - 5 = 10) and go onto `carryOver` (1.5
    // + 5 = 6.5).
    expect(update.bodyText).toBe(
      '{"adjustments":0,"allowed":"10","available":9.5,"carryOver":6.5,"clientAccountEarningId":2101,' +
        '"description":"VAC","trackId":3100,"empId":5002}',
    );
    expect(update.seq).toBeGreaterThan(save.seq);
    // Polled because this request may arrive after the notice. With no `since`, the list covers
    // the whole test, so exactly one such call is expected.
    await expect
      .poll(async () =>
        (await sandbox.requests({ operation: 'getClientAccountEarningByEarningId' })).map((r) => r.rawQuery),
      )
      .toEqual(['id=2101&empid=5002']);
    const lists = await sandbox.requests({ operation: 'getRequestListByClientAccountId' });
    expect(lists.map((r) => r.rawQuery)).toEqual(['caid=1001', 'caid=1001']);
  });

  test('"Submit Request" waits for a slow save: a second tap sends no second request', async ({
    page,
    sandbox,
  }) => {
    // Only the first save is delayed, as `times` is 1 unless given. The 1.5 seconds keep the save
    // pending long enough to see the disabled button and tap again; a second save would get the
    // ordinary reply and raise the count below.
    await sandbox.script({ method: 'POST', path: 'api/hr/saveLookupRequestTime', reply: { delayMs: 1500 } });
    await signIn(page, ALEX);
    await openTimeOff(page);
    await screen.tile(page, 'SICK').click();
    const form = requestForm(page);
    await form.from.fill('2027-01-04');
    await form.to.fill('2027-01-05');
    await form.leaveType.selectOption('Paid');

    await form.submit.click();
    // Held by its text: while the overlay is up, the form below it is hidden from the roles.
    const submit = form.root.locator('ion-button', { hasText: 'Submit Request' });
    await expect(submit).toHaveJSProperty('disabled', true);
    // The overlay covers the form: the second tap is delivered to the button itself.
    await submit.dispatchEvent('click');
    await expect(notice(page, SAVED)).toBeVisible();
    await expect(form.root).toHaveCount(0);
    expect(await sandbox.requests({ operation: 'saveLookupRequestTime' })).toHaveLength(1);
    await expect
      .poll(async () => (await sandbox.requests({ operation: 'PostTrackEmpEarning' })).length)
      .toBe(1);
  });

  test('the switch off, then a refused request that keeps the form and changes no balance', async ({
    page,
    sandbox,
  }) => {
    // Must be set before the app asks for the settings. It answers one request only, so the second
    // visit further down gets the fixture's settings and the tile opens the form.
    await sandbox.script({
      method: 'GET',
      path: 'api/hr/getEmployeeAccessSettings',
      reply: { json: { requestTimeOff: false } },
    });
    await signIn(page, ALEX);
    await openTimeOff(page);
    await screen.tile(page, 'VAC').click();
    await expect(notice(page, 'Request Time Off feature is temparory not available.')).toBeVisible();
    await expect(requestForm(page).root).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // The refusal is meant for the complete submit. Had the earlier submit without a leave type
    // sent a request, it would have used up this reply and the next save would have succeeded.
    await sandbox.script({ method: 'POST', path: 'api/hr/saveLookupRequestTime', reply: { json: false } });
    await openTimeOff(page);
    await screen.tile(page, 'SICK').click();
    const form = requestForm(page);
    await form.from.fill('2027-01-08');
    await form.to.fill('2027-01-11');
    // Friday to Monday spans four calendar days, but the weekend is left out, which gives 2.
    await expect(form.days).toHaveValue('2');
    await form.submit.click();
    await expect(notice(page, 'Leave type is Required.')).toBeVisible();

    await form.leaveType.selectOption('Unpaid');
    await form.note.fill('Dentist');
    await form.submit.click();
    await expect(notice(page, 'Error in Adding Request.')).toBeVisible();
    // Has to come before the heading check: the overlay hides the form from role lookups while it
    // is up.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form.heading).toBeVisible();
    await expect(form.from).toHaveValue('2027-01-08');
    await expect(form.to).toHaveValue('2027-01-11');
    await expect(form.days).toHaveValue('2');
    await expect(form.leaveType).toHaveValue('Unpaid');
    await expect(form.note).toHaveValue('Dentist');

    // Takes the first save recorded since the reset, so these values also show that the submit
    // without a leave type sent nothing. `isPaid` follows from "Unpaid" and `reason` from the tile
    // tapped.
    const [save] = await sandbox.requests({ operation: 'saveLookupRequestTime' });
    expect(save.json).toMatchObject({ isPaid: false, reason: 'SICK', days: 2 });
    expect(await sandbox.requests({ operation: 'PostTrackEmpEarning' })).toEqual([]);
  });
});
