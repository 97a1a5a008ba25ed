/* What the pay screen makes of the server's checks, and how it logs a failed report. */
import { EmpCheck } from '../../_interfaces/pay';
import { ReportParametersVM } from '../../_interfaces/report';
import { ApiFailure } from '../../_providers/http/api-failure';
import { formatCalendarDate } from '../shared/calendar-date';

/** The table the pay statement report reads the check from. */
const CHECKS_TABLE = 'tblESSEmpChecks';

/**
 * A date of the server's date text ("2025-01-15T00:00:00"): a text without a zone is read as
 * the phone's local time, a bare calendar date as its local midnight. Undefined for no date.
 */
export function serverDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const calendarDateOnly = /^\d{4}-\d{2}-\d{2}$/.test(text.trim());
  const date = new Date(calendarDateOnly ? `${text.trim()}T00:00:00` : text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The checks whose pay period has ended by `now`, in the order received. */
export function endedChecks(checks: readonly EmpCheck[], now: Date): EmpCheck[] {
  return checks.filter((check) => {
    const periodEnding = serverDate(check.periodEnding);
    return periodEnding !== undefined && periodEnding.getTime() <= now.getTime();
  });
}

/**
 * The calendar date the check's date text carries, as "05 Jan 2024", whatever zone the text
 * names; the text as received when it is no date.
 */
export function checkDateText(check: EmpCheck): string {
  const text = typeof check.checkDate === 'string' ? check.checkDate : undefined;
  return formatCalendarDate(text, 'dd MMM yyyy') || String(check.checkDate ?? '');
}

/** The net amount exactly as received, after a dollar sign. */
export function netText(check: EmpCheck): string {
  return `$${String(check.net ?? '')}`;
}

/**
 * The five parameters of a check's pay statement, in the report's order; undefined when the
 * check lacks one of the four values they take from it.
 */
export function payStatementParameters(check: EmpCheck): ReportParametersVM[] | undefined {
  const values = [check.clientAccountId, check.empId, check.trxId, check.checkNo];
  if (values.some((value) => typeof value !== 'number' || !Number.isFinite(value))) return undefined;
  const [clientAccountId, empId, trxId, checkNo] = values.map(String);
  return [
    new ReportParametersVM('ClientAccountID', clientAccountId),
    new ReportParametersVM('EmpID', empId),
    new ReportParametersVM('TrxID', trxId),
    new ReportParametersVM('CheckNo', checkNo),
    new ReportParametersVM('FromTable', CHECKS_TABLE),
  ];
}

/** How a failed report request is logged: an error line by its status, else the failure itself. */
export function reportFailureLine(
  failure: unknown,
  reportName: string,
): { level: 'error' | 'log'; text: string } {
  const status = failure instanceof ApiFailure ? failure.status : undefined;
  switch (status) {
    case 406:
      return { level: 'error', text: 'Datatype mismatch for report parameter(s).' };
    case 503:
      return { level: 'error', text: 'Problem while connecting with SSRS' };
    case 401:
      return { level: 'error', text: 'Problem with SSRS credentials' };
    case 426:
      return { level: 'error', text: `Report ${reportName} is not available on server.` };
    case 300:
      return {
        level: 'error',
        text: `Some parmeter(s) that are provided, does not exist in the report: ${reportName}`,
      };
    default:
      return { level: 'log', text: failure instanceof ApiFailure ? failure.describe() : String(failure) };
  }
}
