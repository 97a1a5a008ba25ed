/*
 * Formats each text under several time zones and expects one result, because the date must come
 * from the text's own digits.
 */
import { inTimeZone } from '../../testing/time-zone';
import { formatCalendarDate } from './calendar-date';

describe('the calendar badge dates', () => {
  it.each([
    ['2026-12-30T00:00:00', 'MMM yy', 'Dec 26'],
    ['2026-12-30T00:00:00Z', 'MMM yy', 'Dec 26'],
    ['2027-01-02T23:30:00+05:30', 'dd', '02'],
    ['2026-03-01', 'dd', '01'],
    ['2026-03-08T02:30:00', 'dd', '08'],
    ['', 'dd', ''],
    [null, 'dd', ''],
    ['not a date', 'dd', ''],
  ])('%j as %s reads %j in every zone', (text, pattern, expected) => {
    // Read as UTC midnight, "2026-03-01" would give 28 in Los Angeles, so that row needs a zone
    // behind UTC.
    for (const zone of ['America/Los_Angeles', 'Pacific/Kiritimati', 'America/New_York']) {
      inTimeZone(zone, () => expect(formatCalendarDate(text, pattern)).toBe(expected));
    }
  });
});
