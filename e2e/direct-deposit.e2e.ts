/*
 * The payment step of My Profile: the bank accounts in onboarding mode, added through the
 * bank-account dialog's four steps, and in profile mode edited and deleted.
 */
import type { Locator, Page } from '@playwright/test';

import { notice } from './support/app.ts';
import { enterMyProfile, myProfile } from './support/my-profile.ts';
import { saveScreen } from './support/screens.ts';
import { signIn } from './support/sign-in.ts';
import { expectTapTargets } from './support/tap-targets.ts';
import { expect, test } from './support/test.ts';

const AVA = 'ava.walsh@quenlar.test'; // onboarding, only the W-4 recorded, no bank account
const ELI = 'eli.novak@quenlar.test'; // onboarding finished, two bank accounts

/**
 * These are lazy locators, looked up again at each use, so one object stays good while the list
 * grows, shrinks or is redrawn. The name passed to `entry` matches as a substring: `entry(1)`
 * would also match a "Direct Deposit 10", which the one or two accounts used here never produce.
 */
function paymentStep(page: Page) {
  return {
    heading: page.getByRole('heading', { name: 'Payment Method', level: 1 }),
    add: page.getByRole('button', { name: '+ Add' }),
    entry: (n: number) => page.getByRole('button', { name: `Direct Deposit ${n}` }),
    entries: page.locator('.deposit'),
    next: page.getByRole('button', { name: 'Next', exact: true }),
  };
}

/**
 * Scopes the lookups to the dialog element, so the Next button of the page behind it cannot match.
 * The text fields need exact names because "Routing Number" is also part of "Confirm Routing
 * Number", and an action on a locator that matches two elements fails. The step patterns are
 * anchored only at the end, which leaves room for a state word in front of the name.
 */
function depositDialog(page: Page) {
  const root = page.locator('app-deposit');
  const field = (name: string): Locator => root.getByRole('textbox', { name, exact: true });
  return {
    root,
    title: root.getByRole('heading', { name: 'Add Bank Account' }),
    /** A step's header; its name gains a state word once the step has been visited. */
    step: (name: string) => root.getByRole('button', { name: new RegExp(`${name}$`) }),
    /** A control of one step. */
    control: (step: string, name: string) =>
      root.getByRole('region', { name: new RegExp(`${step}$`) }).getByRole('button', { name, exact: true }),
    routingNumber: field('Routing Number'),
    confirmRoutingNumber: field('Confirm Routing Number'),
    bankName: field('Bank Name'),
    accountNumber: field('Account Number'),
    confirmAccountNumber: field('Confirm Account Number'),
    amount: field('Amount'),
    kind: (name: string) => root.getByRole('radio', { name }),
    accountType: root.getByRole('combobox', { name: 'Account Type' }),
  };
}

// Takes the two number steps wrong first and right second, to show that a mismatch in a
// confirmation field stops the step with a warning and that correcting that one field is enough to
// go on. The saved request is then compared with what was entered, and the list with what was
// saved.
test('onboarding: the first account through the four steps, then shown for viewing only', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  await enterMyProfile(page, AVA);
  await myProfile.row(page, 'Payment Method').click();
  const step = paymentStep(page);
  await expect(step.heading).toBeVisible();
  await expect(page.getByText('Add your Bank Account(s)')).toBeVisible();
  await expect(
    page.getByText('Your employer will deposit your wages into the bank account(s) you add.'),
  ).toBeVisible();
  // The save further down is expected to create the first account, so the list has to start empty.
  await expect(step.entries).toHaveCount(0);
  await expectAccessible(page);
  await expectTapTargets(page);

  await step.add.click();
  const dialog = depositDialog(page);
  await expect(dialog.title).toBeVisible();
  await dialog.routingNumber.fill('071900375');
  await dialog.confirmRoutingNumber.fill('071900376');
  // The confirmation differs in its last digit (375 against 376). While the two differ the bank
  // name field is not on the page at all, which is different from a lookup that finds nothing,
  // where the field is there but empty.
  await expect(dialog.bankName).toHaveCount(0);
  await dialog.control('Routing Number', 'Next').click();
  await expect(
    notice(page, 'Warning Your routing number does not match any bank.Input correct routing number.'),
  ).toBeVisible();
  // Making the two numbers equal is what brings up the bank name; no button is pressed between
  // this fill and the check.
  await dialog.confirmRoutingNumber.fill('071900375');
  await expect(dialog.bankName).toHaveValue('First Prairie National Bank');
  await expectAccessible(page);
  await expectTapTargets(page);
  await dialog.control('Routing Number', 'Next').click();

  await dialog.accountNumber.fill('123456789');
  await dialog.confirmAccountNumber.fill('123456780');
  await dialog.control('Account Number', 'Next').click();
  await expect(notice(page, 'Warning Your Account Number is not matched.')).toBeVisible();
  await dialog.confirmAccountNumber.fill('123456789');
  await dialog.control('Account Number', 'Next').click();

  await expect(dialog.kind('Specific amount')).toBeVisible();
  await expect(dialog.kind('Percent of my pay')).toBeVisible();
  // With no other account on record there is nothing for a remainder to follow, so this choice is
  // absent while the entire amount is offered. The edit test below meets the opposite case, where
  // neither is offered.
  await expect(dialog.kind('Remaining amount of my pay')).toHaveCount(0);
  await dialog.kind('Entire amount of my pay').check();
  // The entire amount needs no figure, so the field goes away and the request below carries an
  // amount of 0.
  await expect(dialog.amount).toHaveCount(0);
  await dialog.control('Deposit', 'Next').click();

  await dialog.accountType.selectOption({ label: 'Checking' });
  await expect(dialog.root.getByText('You are now done.')).toBeVisible();
  await expectAccessible(page);
  await expectTapTargets(page);
  await dialog.control('Done', 'Save').click();

  await expect(notice(page, 'New Record Saved Successfully')).toBeVisible();
  await expect(dialog.root).toHaveCount(0);
  // The requests are read once, without polling, so this has to come after the success notice.
  // Read earlier, the list could still be empty and `saved` undefined.
  const [saved] = await sandbox.requests({ operation: 'updateDDAccountFromEss' });
  expect(saved.rawQuery).toBe('caId=1002&screenName=Direct%20Deposit%20Information');
  // Compared as text and not as parsed JSON, so the order of the keys and the types count too: the
  // account number stays a string, the amount is a number, and a new account goes out with id 0.
  expect(saved.bodyText).toBe(
    '{"directDepositId":0,"accountNumber":"123456789","accountType":"C","routingNumber":"071900375",' +
      '"bankName":"First Prairie National Bank","netPay":"F","type":"A","amount":0,"isBlocked":null,' +
      '"bankRoutingNumberId":0,"empId":6007,"seqOrder":0}',
  );

  await expect(page.getByText('You already have 1 Direct Deposit.')).toBeVisible();
  // Once one account is recorded, onboarding offers no way to add another.
  await expect(step.add).toHaveCount(0);
  await step.entry(1).click();
  const entry = step.entries.first();
  await expect(entry).toContainText('First Prairie National Bank');
  // Only the last four digits are shown: 123456789 becomes ••••6789.
  await expect(entry).toContainText('••••6789');
  await expect(entry.getByRole('radio', { name: 'Entire amount of my pay' })).toBeChecked();
  await expect(entry.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expectAccessible(page);
  await expectTapTargets(page);

  // The server has recorded the payment step: Next opens the documents to sign.
  await step.next.click();
  await expect(page.getByRole('heading', { name: 'Sign Your Documents', level: 1 })).toBeVisible();
});

// The lookup runs when both routing fields hold the same number, and again when a field is left
// with the pair unchanged. The request list at the end fixes how many lookups that makes.
test('the bank lookup: a routing number outside the list with a right check digit finds a bank, a wrong check digit none', async ({
  page,
  sandbox,
}) => {
  await enterMyProfile(page, AVA);
  await myProfile.row(page, 'Payment Method').click();
  await paymentStep(page).add.click();
  const dialog = depositDialog(page);

  // 123456789: the weighted sum 3-7-1 ends in 9, so no bank has it.
  await dialog.routingNumber.fill('123456789');
  await dialog.confirmRoutingNumber.fill('123456789');
  await expect(notice(page, 'Warning No Bank Found. Try Again.')).toBeVisible();
  await expect(dialog.bankName).toHaveValue('');

  // 123456780 is in no list, but its check digit is right: a bank, the same one at each lookup.
  await dialog.routingNumber.fill('123456780');
  // After the fill above, the fields hold 123456780 and 123456789, which differ, so no lookup goes
  // out until this one makes them equal. The sum for 123456780 is 36 + 105 + 9 = 150, which ends
  // in 0.
  await dialog.confirmRoutingNumber.fill('123456780');
  await expect(dialog.bankName).toHaveValue('Stonebridge Federal Credit Union');
  // Emptied first so that the name can only come back through a new lookup; otherwise the check
  // below would pass on the old value.
  await dialog.bankName.fill('');
  await dialog.routingNumber.focus();
  await dialog.routingNumber.blur();
  await expect(dialog.bankName).toHaveValue('Stonebridge Federal Credit Union');
  const lookups = await sandbox.requests({ operation: 'getBankNameByRoutingNo' });
  // Three lookups: one for the first number, two for the second. The number without a bank is also
  // answered with status 200, so the warning comes from the content of the reply and not from a
  // failed request.
  expect(lookups.map((lookup) => [lookup.rawQuery, lookup.status])).toEqual([
    ['routingNumber=123456789', 200],
    ['routingNumber=123456780', 200],
    ['routingNumber=123456780', 200],
  ]);
});

/** Eli, onboarding finished, opens the payment step from the Profile tab: his two accounts listed. */
async function openPaymentStepFromProfileTab(page: Page): Promise<ReturnType<typeof paymentStep>> {
  await signIn(page, ELI, { landsOn: /\/tabs\/dashboard$/ });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await myProfile.row(page, 'Payment Method').click();
  const step = paymentStep(page);
  // Waiting for both entries means the step's own read has finished before a caller goes on. The
  // first test below depends on it: a failure scripted too early could hit this read instead of
  // the dialog's.
  await expect(step.entries).toHaveCount(2);
  return step;
}

test.describe('profile mode', () => {
  // The tests in this group script a 500 reply for the dialog's read and for a delete, and these
  // patterns cover the messages that such failures log. The setting sits inside the group, so the
  // onboarding tests do not get it.
  test.use({
    allowedConsoleErrors: /Failed to load resource|deleteDDAccount failed|getEmployeeDDInfo failed/,
  });

  test('Update says why it sends nothing: a missing bank name, then the failed read of the dialog list', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const step = await openPaymentStepFromProfileTab(page);
    // The step has its list; the dialog's own read fails.
    await sandbox.script({ method: 'GET', path: 'api/hr/getEmployeeDirectDeposit', reply: { status: 500 } });
    await step.entries.first().getByRole('button', { name: 'Edit' }).click();
    const dialog = depositDialog(page);
    await expect(dialog.title).toBeVisible();
    await expect(dialog.routingNumber).toHaveValue('');
    // The header leads straight to the last step with the earlier ones still empty, so Update
    // itself has to notice the missing bank name.
    await dialog.step('Done').click();
    await dialog.control('Done', 'Update').click();
    await expect(
      notice(page, 'Warning Your routing number does not match any bank.Input correct routing number.'),
    ).toBeVisible();

    await dialog.step('Routing Number').click();
    await dialog.routingNumber.fill('044000011');
    await dialog.confirmRoutingNumber.fill('044000011');
    await expect(dialog.bankName).toHaveValue('Buckeye State Bank');
    await dialog.control('Routing Number', 'Next').click();
    await dialog.accountNumber.fill('000555019123');
    await dialog.confirmAccountNumber.fill('000555019123');
    await dialog.control('Account Number', 'Next').click();
    await dialog.kind('Specific amount').check();
    await dialog.amount.fill('250');
    await dialog.control('Deposit', 'Next').click();
    await dialog.accountType.selectOption({ label: 'Checking' });
    await dialog.control('Done', 'Update').click();
    // All four steps are now filled in properly, so the only thing left to stop the update is the
    // list that the dialog could not read.
    await expect(notice(page, 'Error Try again!')).toBeVisible();
    // The dialog stays open with its input kept. The pattern accepts any option value containing a
    // C, not just the bare letter.
    await expect(dialog.accountType).toHaveValue(/C/);
    await expectAccessible(page);
    await saveScreen(page, 'deposit-update-failed-read');
    expect(await sandbox.requests({ operation: 'updateDDAccountFromEss' })).toEqual([]);
    // One read by the step and one, the failed one, by the dialog. A third would mean that Update
    // had tried to read the list again.
    expect(await sandbox.requests({ operation: 'getEmployeeDDInfo' })).toHaveLength(2);
  });

  test('an edit that keeps the number on record, a refused delete and an accepted one', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const step = await openPaymentStepFromProfileTab(page);
    const first = step.entries.first();
    await expect(first).toContainText('044000011');
    await expect(first).toContainText('••••9123');
    await expect(first.getByRole('radio', { name: 'Specific amount' })).toBeChecked();
    await expect(first).toContainText('250');
    await expectAccessible(page);
    await expectTapTargets(page);
    await step.entry(2).click();
    await expect(
      step.entries.nth(1).getByRole('radio', { name: 'Remaining amount of my pay' }),
    ).toBeChecked();
    await step.entry(1).click();

    // The number on record is never shown: a key over its display text starts the field afresh.
    await first.getByRole('button', { name: 'Edit' }).click();
    const dialog = depositDialog(page);
    // Waiting for the bank name shows that the record has been loaded into the dialog before its
    // steps are used.
    await expect(dialog.bankName).toHaveValue('Buckeye State Bank');
    await expect(dialog.routingNumber).toHaveValue('044000011');
    await dialog.step('Account Number').click();
    await expect(dialog.accountNumber).toHaveValue('••••9123');
    await expect(dialog.confirmAccountNumber).toHaveValue('••••9123');
    // Typing in one field replaces the mask in that field alone. The dialog is then closed without
    // Update, so the half-changed pair is dropped and nothing is sent.
    await dialog.confirmAccountNumber.press('4');
    await expect(dialog.confirmAccountNumber).toHaveValue('4');
    await expect(dialog.accountNumber).toHaveValue('••••9123');
    await dialog.root.getByRole('button', { name: 'Close' }).click();
    await expect(dialog.root).toHaveCount(0);
    expect(await sandbox.requests({ operation: 'updateDDAccountFromEss' })).toEqual([]);

    await first.getByRole('button', { name: 'Edit' }).click();
    await expect(dialog.bankName).toHaveValue('Buckeye State Bank');
    await dialog.step('Deposit').click();
    await expect(dialog.kind('Specific amount')).toBeChecked();
    // Another account takes the remaining pay.
    await expect(dialog.kind('Remaining amount of my pay')).toHaveCount(0);
    await expect(dialog.kind('Entire amount of my pay')).toHaveCount(0);
    await dialog.amount.fill('300.50');
    await dialog.step('Done').click();
    await expect(dialog.accountType).toHaveValue(/C/);
    await dialog.control('Done', 'Update').click();
    await expect(notice(page, 'Updated Successfully.')).toBeVisible();
    const [updated] = await sandbox.requests({ operation: 'updateDDAccountFromEss' });
    // The account number step was not opened this time, yet the full number goes out and not its
    // mask ••••9123. The typed 300.50 becomes the number 300.5, and `priorityNote`, which the
    // dialog has no field for here, must come back from the record unchanged.
    expect(updated.json).toEqual({
      directDepositId: 7191,
      accountNumber: '000555019123',
      accountType: 'C',
      routingNumber: '044000011',
      bankName: 'Buckeye State Bank',
      netPay: 'P',
      type: 'A',
      amount: 300.5,
      isBlocked: false,
      bankRoutingNumberId: 63,
      empId: 6191,
      seqOrder: 1,
      priorityNote: 'payroll-1',
    });
    await step.entry(1).click();
    await expect(first).toContainText('300.5');

    // The scripted failure answers the first delete only; the same button succeeds on the second
    // press below.
    await sandbox.script({ method: 'DELETE', path: 'api/hr/deleteDirectDeposit', reply: { status: 500 } });
    await first.getByRole('button', { name: 'Delete' }).click();
    await expect(notice(page, 'Error Try again!')).toBeVisible();
    await expect(step.entries).toHaveCount(2);

    // Taken after the refused delete, so the count at the end covers only requests that follow
    // this point and not the reads made while the step was opening.
    const beforeDelete = (await sandbox.requests()).at(-1)!.seq;
    await first.getByRole('button', { name: 'Delete' }).click();
    await expect(notice(page, 'Delete Successfully')).toBeVisible();
    await expect(step.entries).toHaveCount(1);
    // The refused attempt is recorded as well, so the same id appears twice.
    const deletes = await sandbox.requests({ operation: 'deleteDDAccount' });
    expect(deletes.map((request) => request.rawQuery)).toEqual([
      'directDepositId=7191',
      'directDepositId=7191',
    ]);
    // The opening steps ran again on the open screen.
    await expect
      .poll(
        async () =>
          (await sandbox.requests({ operation: 'getOnbEmpProfileByEmpId', since: beforeDelete })).length,
      )
      .toBe(1);
    // The account that was second has moved up to first place, which shows that the right one was
    // removed.
    await expect(step.entries.first()).toContainText('First Prairie National Bank');
  });
});
