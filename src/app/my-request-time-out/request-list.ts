import { TimeOffRequest } from '../../_interfaces/time-off';

export type RequestStatusFilter = 'Pending' | 'Approved' | 'Denied';

/** The employee's own requests of one company list, in reply order, and their status lists. */
export interface OwnRequests {
  readonly all: TimeOffRequest[];
  readonly Pending: TimeOffRequest[];
  readonly Approved: TimeOffRequest[];
  readonly Denied: TimeOffRequest[];
}

/** Keeps the requests whose `empId` is the employee's, compared as whole numbers. */
export function ownRequests(list: readonly TimeOffRequest[], empId: number): OwnRequests {
  const all = list.filter((request) => Number(request.empId) === empId);
  const withStatus = (status: RequestStatusFilter) => all.filter((request) => request.status === status);
  return {
    all,
    Pending: withStatus('Pending'),
    Approved: withStatus('Approved'),
    Denied: withStatus('Denied'),
  };
}

/** The type label of a row: only vacation and sick leave have one. */
export function typeLabel(reason: string | null | undefined): string | undefined {
  if (reason === 'VAC') return 'Vocation';
  if (reason === 'SICK') return 'Sick';
  return undefined;
}

/** The colour class of a status: pending and denied have their own, every other status is green. */
export function statusTone(status: string | null | undefined): 'pending' | 'denied' | 'other' {
  if (status === 'Pending') return 'pending';
  if (status === 'Denied') return 'denied';
  return 'other';
}
