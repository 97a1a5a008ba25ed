import { formatDate } from '@angular/common';

/**
 * The UTC midnight (ms since the epoch) of an ISO 8601 calendar date ("2026-03-09"), or
 * undefined when the text names no real calendar date. Worked out in UTC only, so neither the
 * phone's time zone nor a daylight-saving change can move it.
 */
export function utcMidnightOf(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = Date.UTC(year, month - 1, day);
  const date = new Date(midnight);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? midnight
    : undefined;
}

/**
 * Formats the calendar date at the start of a server date text ("2026-12-30T00:00:00",
 * "2026-12-30T00:00:00Z", "2026-12-30") for US English. The date is taken from the text's own
 * digits, so a zone suffix cannot move it to the day before or after on the phone. The empty
 * text for a text that names no date.
 */
export function formatCalendarDate(text: string | null | undefined, pattern: string): string {
  if (!text) return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, pattern, 'en-US');
}
