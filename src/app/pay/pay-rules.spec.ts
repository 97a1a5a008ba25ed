/*
 * Pins down the pure functions behind the pay screen: the order of years, the choice of ended
 * checks, the texts for date and amount, the report parameters and the log line of a failed
 * report. No page is rendered and nothing is faked; each test passes values in and compares the
 * result. `check` supplies a complete record, so a test names only the field it is about.
 */
import { EmpCheck } from '../../_interfaces/pay';
import { ApiFailure } from '../../_providers/http/api-failure';
import { inTimeZone } from '../../testing/time-zone';
import { newestFirst } from '../shared/year-select/year-list';
import { checkDateText, endedChecks, netText, payStatementParameters, reportFailureLine } from './pay-rules';

/**
 * The spread comes last, so a field given in `change` wins, even when its value is undefined; that
 * is how the tests produce a check with a missing field.
 */
function check(change: Partial<EmpCheck> = {}): EmpCheck {
  return {
    net: 2407.18,
    checkDate: '2025-01-15T00:00:00',
    periodEnding: '2025-01-10T00:00:00',
    clientAccountId: 1001,
    empId: 5001,
    trxId: 880172,
    checkNo: 1234,
    ...change,
  };
}

describe('pay rules', () => {
  it.each([
    [
      [2020, 2022, 2021],
      [2022, 2021, 2020],
    ],
    [[0], [0]],
    [
      [2024, 0, 2026],
      [2026, 2024, 0],
    ],
  ])('lists the years %j as %j', (years, listed) => {
    expect(newestFirst(years)).toEqual(listed);
  });

  it('lists, in the order received, the checks whose pay period has ended by now', () => {
    // Months count from 0, so this is 20 December 2026, 12:00 local time. The period texts below
    // carry no zone and are read as local time too, which keeps the outcome the same in whatever
    // zone the tests run.
    const now = new Date(2026, 11, 20, 12, 0);
    const checks = [
      check({ checkNo: 1, periodEnding: '2026-12-25T00:00:00' }),
      check({ checkNo: 2, periodEnding: '2026-12-20T12:00:00' }),
      check({ checkNo: 3, periodEnding: '2026-12-20T12:00:01' }),
      check({ checkNo: 4, periodEnding: '2026-12-10' }),
      check({ checkNo: 5, periodEnding: undefined as unknown as string }),
      check({ checkNo: 6, periodEnding: 'soon' }),
      check({ checkNo: 7, periodEnding: '2025-01-10T00:00:00' }),
    ];
    // Check 2 ends exactly at `now` and counts as ended; check 3 ends one second later and does
    // not. Check 4 is a bare date, read as its local midnight. Checks 5 and 6 have no readable
    // date and are left out.
    expect(endedChecks(checks, now).map((c) => c.checkNo)).toEqual([2, 4, 7]);
  });

  // West of UTC, far east of it, and a zone whose clocks change.
  const ZONES = ['America/Los_Angeles', 'Pacific/Kiritimati', 'Europe/London'];
  // The rows with an offset would show a neighbouring day if the text were converted. 23:30 at
  // -08:00 on 5 January is already 6 January in UTC, and 00:30 at +14:00 is still 4 January there.
  // On 31 March 2024 the hour from 01:00 to 02:00 is skipped in London, so 01:30 does not exist as
  // a local time.
  it.each([
    ['2024-12-30T00:00:00', '30 Dec 2024'],
    ['2022-01-01T00:00:00', '01 Jan 2022'],
    ['2024-01-05', '05 Jan 2024'],
    ['2024-01-05T00:00:00Z', '05 Jan 2024'],
    ['2024-01-05T00:00:00.000Z', '05 Jan 2024'],
    ['2024-01-05T23:30:00-08:00', '05 Jan 2024'],
    ['2024-01-05T00:30:00+14:00', '05 Jan 2024'],
    ['2024-03-31T01:30:00+01:00', '31 Mar 2024'],
    // No date: shown as received.
    ['soon', 'soon'],
    ['', ''],
    [null, ''],
  ])('shows the check date %j as %j in every zone', (checkDate, shown) => {
    for (const zone of ZONES) {
      // The zone is also passed as the message of `expect`, so a failure tells which of the three
      // it was.
      inTimeZone(zone, () =>
        expect(checkDateText(check({ checkDate: checkDate as string })), zone).toBe(shown),
      );
    }
  });

  // The number's own text is shown: no thousands separator, and no padding to two decimals, so
  // 1234.5 stays "$1234.5".
  it.each([
    [1500, '$1500'],
    [1234.5, '$1234.5'],
    [2407.18, '$2407.18'],
  ])('shows the net %s as %s', (net, shown) => {
    expect(netText(check({ net }))).toBe(shown);
  });

  it('builds the five report parameters in order, as texts', () => {
    // Comparing the JSON texts fixes the order of the entries and of their properties, and that
    // the numbers have become texts.
    expect(JSON.stringify(payStatementParameters(check()))).toBe(
      JSON.stringify([
        { name: 'ClientAccountID', value: '1001' },
        { name: 'EmpID', value: '5001' },
        { name: 'TrxID', value: '880172' },
        { name: 'CheckNo', value: '1234' },
        { name: 'FromTable', value: 'tblESSEmpChecks' },
      ]),
    );
    // One missing value voids the whole list; no partial set of parameters is returned.
    expect(payStatementParameters(check({ trxId: undefined as unknown as number }))).toBeUndefined();
  });

  // The five statuses with a fixed text are logged as errors, and 426 and 300 also name the
  // report. Others fall to the default, which logs the failure's own description.
  it.each([
    [new ApiFailure('p', 406, 'x'), 'error', 'Datatype mismatch for report parameter(s).'],
    [new ApiFailure('p', 503, 'x'), 'error', 'Problem while connecting with SSRS'],
    [new ApiFailure('p', 401, 'x'), 'error', 'Problem with SSRS credentials'],
    [new ApiFailure('p', 426, 'x'), 'error', 'Report EmployeeCheck is not available on server.'],
    [
      new ApiFailure('p', 300, 'x'),
      'error',
      'Some parmeter(s) that are provided, does not exist in the report: EmployeeCheck',
    ],
    [
      new ApiFailure('api/misc/ShowSSRSReport/EmployeeCheck/PDF/download', 500, 'Server Error'),
      'log',
      '500 Server Error api/misc/ShowSSRSReport/EmployeeCheck/PDF/download',
    ],
    // A 401 to a request that carried the token reaches the screen without its status.
    [
      new ApiFailure('api/misc/ShowSSRSReport/EmployeeCheck/PDF/download'),
      'log',
      'no status api/misc/ShowSSRSReport/EmployeeCheck/PDF/download',
    ],
  ])('logs the report failure %o as %s %j', (failure, level, text) => {
    expect(reportFailureLine(failure, 'EmployeeCheck')).toEqual({ level, text });
  });
});
