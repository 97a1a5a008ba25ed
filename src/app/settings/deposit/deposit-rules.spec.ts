/*
 * Pins down the deposit rules: which amount texts are accepted and which single notice Save,
 * Update or Next answers with. The refusal tables start from a submission that passes and override
 * some of its fields, while the Next table starts from a state with nothing filled in. An expected
 * undefined means no refusal, or for an amount that the text is not accepted. Rows that break
 * several checks at once fix the order in which the checks run.
 */
import {
  ACCOUNTS_LOADING_NOTICE,
  AMOUNT_INVALID_NOTICE,
  ACCOUNT_MISMATCH_NOTICE,
  DepositSubmission,
  FAILED_NOTICE,
  FILL_REQUIRED_NOTICE,
  LIMIT_NOTICE,
  ONE_FULL_PAY_NOTICE,
  ROUTING_MISMATCH_NOTICE,
  ROUTING_UNKNOWN_NOTICE,
  SAVE_INVALID_NOTICE,
  UPDATE_INVALID_NOTICE,
  depositAmount,
  nextStepNotice,
  saveRefusal,
  updateRefusal,
} from './deposit-rules';

/**
 * Passes every Save check as it stands: kind S with 100, and one account read that does not take
 * the entire pay. The "a specific amount" row uses it unchanged.
 */
const READY: DepositSubmission = {
  bankName: 'Buckeye State Bank',
  confirmed: true,
  fieldsValid: true,
  kind: 'S',
  amount: '100',
  accounts: 'read',
  accountCount: 1,
  fullPayElsewhere: false,
};

// Blanks around the number are ignored, but not inside it: " 12.5 " gives 12.5 while "12 5" gives
// undefined. The value must be above 0 with at most two decimals, and the ceiling of 100 holds for
// P only, so S takes 250 and P rejects 100.01.
describe('the amount of kinds S and P', () => {
  it.each([
    ['S', '250', 250],
    ['S', ' 12.5 ', 12.5],
    ['S', '0.01', 0.01],
    ['S', '7.', 7],
    ['S', '.5', 0.5],
    ['P', '100', 100],
    ['P', '33.33', 33.33],
    ['S', '0', undefined],
    ['S', '0.00', undefined],
    ['S', '   ', undefined],
    ['S', '', undefined],
    ['S', '-5', undefined],
    ['S', '1.234', undefined],
    ['S', '1.2.3', undefined],
    ['S', '1e3', undefined],
    ['S', '12 5', undefined],
    ['S', 'abc', undefined],
    ['P', '100.01', undefined],
  ] as const)('%s "%s" sends %s', (kind, text, amount) => {
    expect(depositAmount(kind, text)).toBe(amount);
  });
});

// The order fixed here is bank name, confirmation and field rules, amount, accounts read, the
// limit of four, then a second entire pay. Kind F passes with an empty amount.
describe('Save refusals, first failing check only', () => {
  // Each case breaks one more check than the one before it, so only the first shows.
  it.each<[string, Partial<DepositSubmission>, string | undefined]>([
    ['no bank name', { bankName: '', confirmed: false }, ROUTING_UNKNOWN_NOTICE],
    ['numbers not confirmed', { confirmed: false, amount: '0' }, SAVE_INVALID_NOTICE],
    ['a field failing its rule', { fieldsValid: false, amount: '0' }, SAVE_INVALID_NOTICE],
    ['an amount of 0', { amount: '0.00', accounts: 'pending' }, AMOUNT_INVALID_NOTICE],
    ['a percentage above 100', { kind: 'P', amount: '120', accounts: 'failed' }, AMOUNT_INVALID_NOTICE],
    ['the accounts still on their way', { accounts: 'pending', accountCount: 4 }, ACCOUNTS_LOADING_NOTICE],
    ['the accounts not read', { accounts: 'failed', accountCount: 4 }, ACCOUNTS_LOADING_NOTICE],
    [
      'four accounts already',
      { kind: 'F', amount: '', accountCount: 4, fullPayElsewhere: true },
      LIMIT_NOTICE,
    ],
    [
      'another account takes the entire pay',
      { kind: 'F', amount: '', fullPayElsewhere: true },
      ONE_FULL_PAY_NOTICE,
    ],
    ['the entire pay beside parts', { kind: 'F', amount: '', accountCount: 3 }, undefined],
    ['a specific amount', {}, undefined],
  ])('%s', (_, change, notice) => {
    // The row's fields are spread last and win over READY. With confirmed false and amount "0",
    // the confirmation check comes first, so the save notice is expected and not the amount one.
    expect(saveRefusal({ ...READY, ...change })).toBe(notice);
  });
});

describe('Update refusals, first failing check only', () => {
  // Each case also breaks every later check it can, so only its own shows.
  const LATER = { recordFound: false, amount: '0', fullPayElsewhere: true };
  // Unlike Save, Update looks at the accounts before the amount, answers a failed read with the
  // failure notice instead of the loading one, and sets no limit on the number of accounts.
  it.each<[string, Partial<DepositSubmission> & { recordFound?: boolean }, string | undefined]>([
    [
      'no bank name',
      { ...LATER, bankName: '', confirmed: false, accounts: 'pending' },
      ROUTING_UNKNOWN_NOTICE,
    ],
    ['numbers not confirmed', { ...LATER, confirmed: false, accounts: 'pending' }, UPDATE_INVALID_NOTICE],
    ['a field failing its rule', { ...LATER, fieldsValid: false, accounts: 'failed' }, UPDATE_INVALID_NOTICE],
    ['the accounts still on their way', { ...LATER, accounts: 'pending' }, ACCOUNTS_LOADING_NOTICE],
    ['the accounts read failed', { ...LATER, accounts: 'failed' }, FAILED_NOTICE],
    ['no account at the edited position', LATER, FAILED_NOTICE],
    ['an amount of 0', { amount: '0.00', fullPayElsewhere: true }, AMOUNT_INVALID_NOTICE],
    ['a percentage above 100', { kind: 'P', amount: '120' }, AMOUNT_INVALID_NOTICE],
    [
      'another account takes the entire pay',
      { kind: 'F', amount: '', fullPayElsewhere: true },
      ONE_FULL_PAY_NOTICE,
    ],
    ['four accounts: no limit', { accountCount: 4 }, undefined],
  ])('%s', (_, change, notice) => {
    // recordFound stands before the spread so that rows built on LATER can turn it to false.
    expect(updateRefusal({ ...READY, recordFound: true, ...change })).toBe(notice);
  });
});

// Step 1 looks at the bank name only while the routing numbers are unconfirmed: with croutingNosid
// true the empty name no longer matters, and only the kind and amount can still hold it back. Step
// 3 ignores both confirmations.
describe('Next of a step that is not ready', () => {
  const state = { croutingNosid: false, caccountNosid: false, bankName: '', kindAndAmountReady: false };
  it.each([
    [1, {}, ROUTING_UNKNOWN_NOTICE],
    [1, { bankName: 'Buckeye State Bank' }, ROUTING_MISMATCH_NOTICE],
    [1, { croutingNosid: true }, FILL_REQUIRED_NOTICE],
    [1, { croutingNosid: true, kindAndAmountReady: true }, undefined],
    [2, {}, ACCOUNT_MISMATCH_NOTICE],
    [2, { caccountNosid: true }, FILL_REQUIRED_NOTICE],
    [3, {}, FILL_REQUIRED_NOTICE],
    [3, { kindAndAmountReady: true }, undefined],
  ] as const)('step %d with %o: %s', (step, change, notice) => {
    expect(nextStepNotice(step, { ...state, ...change })).toBe(notice);
  });
});
