/*
 * Pins down the arithmetic and the shape of a balance update: days come off `allowed` as decimal
 * text and go onto `carryOver` as a number. Further cases cover records with absent fields and
 * balances that are no number.
 */
import { TrackEmpEarning } from '../../../_interfaces/time-off';
import { balanceUpdate, minusDays, plusDays } from './balance-update';

const RECORD: TrackEmpEarning = {
  used: 3,
  trackId: 3100,
  empId: 5002,
  clientAccountEarningId: 2101,
  description: 'VAC',
  allowed: 15,
  available: 9.5,
  carryOver: 1.5,
  adjustments: 0,
};

describe('balance update', () => {
  it('carries the eight fields in the server order, days off the balance and onto the carry-over', () => {
    const update = balanceUpdate(RECORD, 5);
    // Compares serialized text because toEqual ignores key order. 15 − 5 becomes the text "10",
    // 1.5 + 5 the number 6.5, and `used` is left out.
    expect(JSON.stringify(update)).toBe(
      '{"adjustments":0,"allowed":"10","available":9.5,"carryOver":6.5,"clientAccountEarningId":2101,' +
        '"description":"VAC","trackId":3100,"empId":5002}',
    );
  });

  it('keeps all eight fields for a record that lacks some', () => {
    expect(Object.keys(balanceUpdate({ description: 'SICK' }, 1))).toEqual([
      'adjustments',
      'allowed',
      'available',
      'carryOver',
      'clientAccountEarningId',
      'description',
      'trackId',
      'empId',
    ]);
  });

  // Binary arithmetic makes 1.1 − 1 into 0.10000000000000009, and plain number formatting writes
  // 1e21 with an exponent; these rows would catch either.
  it.each([
    [12.5, 2, '10.5'],
    ['12.5', 2, '10.5'],
    [1.1, 1, '0.1'],
    ['6.00', 1, '5'],
    [' 8 ', 3, '5'],
    [2, 5, '-3'],
    [0.3, 0, '0.3'],
    [1e21, 1, '999999999999999999999'],
    ['0.0000001', 0, '0.0000001'],
  ])('allowed %j less %i days is the text %s', (allowed, days, expected) => {
    expect(minusDays(allowed, days)).toBe(expected);
  });

  it.each([[undefined], [null], ['n/a'], [''], [true], [Number.NaN], [{ days: 3 }]])(
    'allowed %j is no number and goes back as received',
    (allowed) => {
      // An undefined balance is expected back as null, which survives JSON where undefined would
      // be dropped.
      expect(minusDays(allowed, 2)).toEqual(allowed ?? null);
    },
  );

  it.each([
    [1.5, 5, 6.5],
    [0.1, 2, 2.1],
    ['3', 1, 4],
    [0.7, 3, 3.7],
  ])('carry-over %j plus %i days is %d', (carryOver, days, expected) => {
    expect(plusDays(carryOver, days)).toBe(expected);
  });

  it('a carry-over that is no number goes back as received', () => {
    expect(plusDays(undefined, 2)).toBeNull();
    expect(plusDays('none', 2)).toBe('none');
  });
});
