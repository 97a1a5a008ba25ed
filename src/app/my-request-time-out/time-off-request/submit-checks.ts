/** What the submit checks look at, as the form holds it. */
export interface RequestEntries {
  readonly fromDate: string | undefined;
  readonly toDate: string | undefined;
  readonly leaveType: string | undefined;
  readonly invalidDates: boolean;
}

/** The notice of the first check that fails, in the order the form checks; none when all pass. */
export function firstFailedCheck(entries: RequestEntries): string | undefined {
  if (!entries.fromDate) return 'FormDate is Required.';
  if (!entries.toDate) return 'ToDate is Required.';
  if (entries.leaveType === undefined) return 'Leave type is Required.';
  if (entries.invalidDates) return 'Invalid dates are given kindly give correct dates.';
  return undefined;
}
