import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { formatCalendarDate } from '../shared/calendar-date';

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
