import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A small calendar page: the month and year of `date` in its head, and the days of `from` and
 * `till` below. Each shows the calendar date its text names, whatever zone the text carries.
 */
@Component({
  selector: 'app-calender',
  standalone: false,
  template: `
    <div class="calender">
      <span class="calender__head">{{ month() }}</span>
      <span class="calender__days">{{ days() }}</span>
    </div>
  `,
  styleUrl: './calender.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalenderComponent {
  readonly date = input<string | null | undefined>();
  readonly from = input<string | null | undefined>();
  readonly till = input<string | null | undefined>();

  readonly month = computed(() => formatCalendarDate(this.date(), 'MMM yy'));
  readonly days = computed(
    () => `${formatCalendarDate(this.from(), 'dd')} - ${formatCalendarDate(this.till(), 'dd')}`,
  );
}

/**
 * Formats the calendar date at the start of a server date text ("2026-12-30T00:00:00",
 * "2026-12-30T00:00:00Z", "2026-12-30") for US English. The date is taken from the text's own
 * digits, so a zone suffix cannot move it to the day before or after on the phone.
 */
export function formatCalendarDate(text: string | null | undefined, pattern: string): string {
  if (!text) return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, pattern, 'en-US');
}
