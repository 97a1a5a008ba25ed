import { utcMidnightOf } from '../../shared/calendar-date';

const DAY_MS = 86_400_000;

/** The working-day count of a From and a To date, and whether the pair is flagged invalid. */
export interface WorkingDays {
  readonly count: number;
  readonly invalid: boolean;
}

/**
 * Counts Monday to Friday from `from` through `to`, both included; no holiday calendar applies.
 * Both are ISO 8601 calendar dates ("2026-03-09"). The arithmetic runs on UTC midnights only, so
 * a date's weekday is that of the calendar date itself and no daylight-saving change or phone
 * time zone moves it. An empty To counts 0 and is not flagged; a To with an empty From, a To
 * before the From, or a text that names no calendar date counts 0 and is flagged.
 */
export function countWorkingDays(from: string | undefined, to: string | undefined): WorkingDays {
  if (to === undefined || to === '') return { count: 0, invalid: false };
  const first = from ? utcMidnightOf(from) : undefined;
  const last = utcMidnightOf(to);
  if (first === undefined || last === undefined || last < first) return { count: 0, invalid: true };

  const calendarDays = Math.ceil((last - first) / DAY_MS) + 1;
  let weekendDays = 0;
  for (let day = first; day <= last; day += DAY_MS) {
    const weekday = new Date(day).getUTCDay();
    if (weekday === 0 || weekday === 6) weekendDays++;
  }
  return { count: calendarDays - weekendDays, invalid: false };
}
