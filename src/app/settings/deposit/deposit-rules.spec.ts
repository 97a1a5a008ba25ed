/*
 * Pins down the form's decisions apart from the dialog: which texts count as an amount, why Save
 * or Update refuses, and what a blocked Next says. Refusals start from one submission that passes
 * and change a few fields, so each case shows which check speaks first. The order of the checks is
 * therefore part of what is tested, not just their results.
 */
import {
  ACCOUNTS_LOADING_NOTICE,
  AMOUNT_INVALID_NOTICE,
  ACCOUNT_MISMATCH_NOTICE,
  DepositSubmission,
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
 * Passes the checks of both Save and Update. Cases spread their changes over a copy, so a refusal
 * comes from the changed fields alone.
 */
const READY: DepositSubmission = {
  bankName: 'Buckeye State Bank',
  confirmed: true,
  fieldsValid: true,
  kind: 'S',
  amount: '100',
  accountsLoaded: true,
  accountCount: 1,
  fullPayElsewhere: false,
};

describe('the amount of kinds S and P', () => {
  // The text must match a digit pattern before it is converted, so "1e3" is refused although
  // Number would read it as 1000. "0.00" matches the pattern but fails the test for being above 0,
  // and "100.01" fails only because the kind is P.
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

describe('Save and Update refusals, first failing check only', () => {
  // Each case breaks one more check than the one before it, so only the first shows.
  const cases: [string, Partial<DepositSubmission>, string, string][] = [
    ['no bank name', { bankName: '', confirmed: false }, ROUTING_UNKNOWN_NOTICE, ROUTING_UNKNOWN_NOTICE],
    ['numbers not confirmed', { confirmed: false, amount: '0' }, SAVE_INVALID_NOTICE, UPDATE_INVALID_NOTICE],
    [
      'a field failing its rule',
      { fieldsValid: false, amount: '0' },
      SAVE_INVALID_NOTICE,
      UPDATE_INVALID_NOTICE,
    ],
    [
      'an amount of 0',
      { amount: '0.00', accountsLoaded: false },
      AMOUNT_INVALID_NOTICE,
      AMOUNT_INVALID_NOTICE,
    ],
    ['a percentage above 100', { kind: 'P', amount: '120' }, AMOUNT_INVALID_NOTICE, AMOUNT_INVALID_NOTICE],
    [
      'the accounts not yet read',
      { accountsLoaded: false, accountCount: 4 },
      ACCOUNTS_LOADING_NOTICE,
      ACCOUNTS_LOADING_NOTICE,
    ],
  ];
  // Both functions get the same change. Update also needs `recordFound: true`, or a case that
  // passes the common checks would end in 'no-record'.
  it.each(cases)('%s', (_, change, saveNotice, updateNotice) => {
    expect(saveRefusal({ ...READY, ...change })).toBe(saveNotice);
    expect(updateRefusal({ ...READY, ...change, recordFound: true })).toBe(updateNotice);
  });

  it('Save: the limit of four before the second account taking the entire pay', () => {
    // The empty amount is no obstacle here: kind F skips the amount check.
    expect(saveRefusal({ ...READY, kind: 'F', amount: '', accountCount: 4, fullPayElsewhere: true })).toBe(
      LIMIT_NOTICE,
    );
    expect(saveRefusal({ ...READY, kind: 'F', amount: '', accountCount: 3, fullPayElsewhere: true })).toBe(
      ONE_FULL_PAY_NOTICE,
    );
    expect(saveRefusal({ ...READY, kind: 'F', amount: '', accountCount: 3 })).toBeUndefined();
    expect(saveRefusal(READY)).toBeUndefined();
  });

  it('Update: no limit; no record at the position does nothing; then the entire pay', () => {
    expect(updateRefusal({ ...READY, accountCount: 4, recordFound: true })).toBeUndefined();
    // An entire pay elsewhere would also refuse this one, so the result shows that the missing
    // record is tested first.
    expect(updateRefusal({ ...READY, kind: 'F', fullPayElsewhere: true, recordFound: false })).toBe(
      'no-record',
    );
    expect(updateRefusal({ ...READY, kind: 'F', fullPayElsewhere: true, recordFound: true })).toBe(
      ONE_FULL_PAY_NOTICE,
    );
  });
});

describe('Next of a step that is not ready', () => {
  // Nothing is ready at the start. Once a step's own number is confirmed, the notice depends on
  // `kindAndAmountReady` alone.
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
