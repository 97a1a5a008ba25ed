import { formatDate } from '@angular/common';

/** The place to report: the second "_"-separated piece; nothing without a "_". */
export function placeOf(reportingAddress: string | null | undefined): string {
  return reportingAddress?.split('_')[1] ?? '';
}

/** The first working day as the medium US date (Mar 5, 2024); nothing for a missing or unreadable date. */
export function firstDayOf(hiredDate: string | null | undefined): string {
  if (!hiredDate) return '';
  try {
    return formatDate(hiredDate, 'mediumDate', 'en-US');
  } catch {
    return '';
  }
}

/** The `isFirstTimeOnb` query value: only the text "false" means onboarding has begun. */
export function isFirstTimeOnbFrom(query: string | null): boolean {
  return query !== 'false';
}
