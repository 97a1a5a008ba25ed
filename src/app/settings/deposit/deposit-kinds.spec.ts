/*
 * Checks the functions that turn a deposit kind into the stored `netPay` and `type` pair and back,
 * and those that turn stored values into screen text. The cases are plain tables of inputs and
 * expected results with no shared state, so the tests can run in any order.
 */
import {
  DepositKind,
  decodeKind,
  encodeKind,
  listedAmount,
  listedFullPayText,
  maskedAccountNumber,
} from './deposit-kinds';

describe('deposit kinds', () => {
  // Kind F ignores the amount passed in: 99 goes in and 0 is stored.
  it.each<[DepositKind, number, object]>([
    ['S', 125.5, { netPay: 'P', type: 'A', amount: 125.5 }],
    ['P', 40, { netPay: 'P', type: 'P', amount: 40 }],
    ['F', 99, { netPay: 'F', type: 'A', amount: 0 }],
  ])('kind %s with %d is stored as %o', (kind, amount, stored) => {
    expect(encodeKind(kind, amount)).toEqual(stored);
  });

  it.each([
    ['P', 'A', 'S'],
    ['P', 'P', 'P'],
    ['F', 'A', 'F'],
    // The pair the app never writes still reads by its netPay letter.
    ['F', 'P', 'F'],
  ])('netPay %s with type %s reads as kind %s', (netPay, type, kind) => {
    expect(decodeKind({ netPay, type })).toBe(kind);
  });

  // Five characters is the shortest number that shows digits; with four, the last four would be
  // the whole number.
  it.each([
    ['000987650012', '••••0012'],
    ['12345', '••••2345'],
    ['1234', '••••'],
    ['12', '••••'],
    ['', '••••'],
    [null, '••••'],
  ])('account number %s shows as %s', (number, shown) => {
    expect(maskedAccountNumber(number)).toBe(shown);
  });

  it('shows an amount above 0 and "0" for 0 or none', () => {
    expect([250, 12.75, 0, null, undefined, -5].map(listedAmount)).toEqual([
      '250',
      '12.75',
      '0',
      '0',
      '0',
      '0',
    ]);
  });

  it.each([
    [false, 1, 'Entire amount of my pay'],
    [false, 3, 'Entire amount of my pay'],
    [true, 1, 'Entire amount of my pay'],
    [true, 2, 'Remaining amount of my pay'],
  ])('on the list (profile mode %s, %d accounts) kind F reads "%s"', (profileMode, count, text) => {
    expect(listedFullPayText(profileMode, count)).toBe(text);
  });
});
