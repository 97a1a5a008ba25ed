/** The earning-tracking record of one time-off type of one employee; balances are days. */
export interface TrackEmpEarning {
  adjustments?: unknown;
  /** Number or decimal text. */
  allowed?: number | string | null;
  available?: unknown;
  carryOver?: number | null;
  /** The company's earning (time-off type) the record tracks. */
  clientAccountEarningId?: number | string | null;
  /** "VAC", "SICK" or "PTO". */
  description?: string | null;
  trackId?: number | string | null;
  empId?: number | null;
  /** The scheduled amount. */
  used?: unknown;
}

/** The balance update posted by the request form: exactly these eight fields, in this order. */
export interface TrackEmpEarningUpdate {
  adjustments: unknown;
  /** The received balance minus the requested days as decimal text; a non-number as received. */
  allowed: unknown;
  available: unknown;
  /** The received carry-over plus the requested days; a non-number as received. */
  carryOver: unknown;
  clientAccountEarningId: number | string | null;
  description: string | null;
  trackId: number | string | null;
  empId: number | null;
}

/** One time-off request; posted fields in this order. The list adds `empName`. */
export interface TimeOffRequest {
  id: number;
  empId: number;
  clientAccountId: number;
  /** ISO 8601 calendar dates. */
  fromDate: string;
  toDate: string;
  days: number;
  /** The leave-type choice: true for "Paid", false for "Unpaid". */
  isPaid: boolean;
  /** The earning's `description`: "VAC", "SICK" or "PTO". */
  reason: string;
  filePath: string;
  /** "Pending", "Approved" or "Denied"; the app only posts "Pending". */
  status: string;
  isDeleted: boolean;
  /** In the list only: the employee's name. */
  empName?: string;
}
