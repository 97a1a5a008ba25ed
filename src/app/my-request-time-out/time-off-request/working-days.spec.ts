/*
 * Checks `countWorkingDays` against one table of date pairs, run once per time zone in `ZONES`.
 * The count must come out the same wherever the phone is, so each case repeats inside
 * `inTimeZone`. A last test proves that the zone switch takes effect, as the table would otherwise
 * pass without testing anything about zones.
 */
import { inTimeZone } from '../../../testing/time-zone';
import { countWorkingDays } from './working-days';

// Zones on both sides of UTC; New York and Auckland change their clocks inside the dates below.
const ZONES = ['America/New_York', 'Pacific/Auckland', 'Asia/Kolkata'];

/**
 * Each row holds the case name, From, To, the expected count and the expected invalid flag. Monday
 * 2 March to Sunday 15 March spans 14 calendar days, less 4 weekend days, which gives 10.
 */
const CASES: [string, string | undefined, string | undefined, number, boolean][] = [
  ['same Wednesday', '2026-03-04', '2026-03-04', 1, false],
  ['same Saturday', '2026-03-07', '2026-03-07', 0, false],
  ['Monday to Friday', '2026-03-02', '2026-03-06', 5, false],
  ['Friday to Monday across the US change (8 March)', '2026-03-06', '2026-03-09', 2, false],
  ['Saturday to Sunday', '2026-03-07', '2026-03-08', 0, false],
  ['Monday to the next Sunday, across the US change', '2026-03-02', '2026-03-15', 10, false],
  ['Friday to Monday across the New Zealand change (5 April)', '2026-04-03', '2026-04-06', 2, false],
  ['Friday to Monday across the US autumn change (1 November)', '2026-10-30', '2026-11-02', 2, false],
  ['over a year end', '2026-12-30', '2027-01-02', 3, false],
  ['a leap day', '2028-02-28', '2028-03-01', 3, false],
  ['To before From', '2026-03-06', '2026-03-02', 0, true],
  ['To without a From', undefined, '2026-03-06', 0, true],
  ['To with a cleared From', '', '2026-03-06', 0, true],
  ['From without a To', '2026-03-02', undefined, 0, false],
  ['To cleared', '2026-03-02', '', 0, false],
  ['a To that names no date', '2026-03-02', '2026-02-31', 0, true],
];

describe('countWorkingDays', () => {
  for (const zone of ZONES) {
    describe(`with the phone in ${zone}`, () => {
      it.each(CASES)('%s', (_case, from, to, count, invalid) => {
        inTimeZone(zone, () => expect(countWorkingDays(from, to)).toEqual({ count, invalid }));
      });
    });
  }

  it('really runs in the zones it names', () => {
    inTimeZone('America/New_York', () => {
      // `getTimezoneOffset` gives UTC minus local time in minutes, so New York moves from 300 to
      // 240 across 8 March, and Auckland, 13 hours ahead, gives -780.
      expect(new Date(2026, 2, 6, 12).getTimezoneOffset()).toBe(300);
      expect(new Date(2026, 2, 9, 12).getTimezoneOffset()).toBe(240);
    });
    inTimeZone('Pacific/Auckland', () => expect(new Date(2026, 2, 6, 12).getTimezoneOffset()).toBe(-780));
  });
});
