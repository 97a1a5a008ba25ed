import { signal } from '@angular/core';
import { Observable } from 'rxjs';

import { Reply } from '../../../_providers/http/api-reply';
import { newestFirst } from './year-list';

/** What a reply of years gave the select: no list, an empty list, or years to pick from. */
export type YearsTaken = 'none' | 'empty' | 'listed';

/**
 * The state behind a year select that lists one year's records at a time: the years newest
 * first, the selected year, and the load of its records. A reply for a year no longer
 * selected is not shown; a year without a reply lists nothing rather than another year's
 * records.
 */
export class YearSelection<T> {
  /** The years, largest first; empty at entry. */
  readonly yearList = signal<number[]>([]);
  /** The year whose records are listed. */
  readonly selectedYear = signal<number | undefined>(undefined);

  /**
   * @param loadYear the records of a year, or undefined when they cannot be asked for
   * @param show takes the selected year's records as received
   */
  constructor(
    private readonly loadYear: (year: number) => Observable<Reply<T[]>> | undefined,
    private readonly show: (records: T[]) => void,
  ) {}

  /** Takes the server's years: the largest is selected, and its records loaded when it is above 0. */
  takeYears(years: Reply<readonly number[]>): YearsTaken {
    // Failed (absent) or no list (null): nothing changes.
    if (years === undefined || years === null) return 'none';
    if (years.length === 0) return 'empty';
    const sorted = newestFirst(years);
    this.yearList.set(sorted);
    this.selectedYear.set(sorted[0]);
    if (sorted[0] > 0) this.loadSelected();
    return 'listed';
  }

  /** The select's pick: the year is taken first, then its records are loaded. */
  pick(year: number): void {
    this.selectedYear.set(year);
    this.loadSelected();
  }

  /** Loads the records of the selected year. */
  loadSelected(): void {
    const year = this.selectedYear();
    if (year === undefined) return;
    this.loadYear(year)?.subscribe((records) => {
      if (this.selectedYear() !== year) return;
      this.show(records ?? []);
    });
  }
}
