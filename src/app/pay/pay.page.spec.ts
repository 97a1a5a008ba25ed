/*
 * Drives the pay page through its rendered template, from opening it to tapping a check and seeing
 * the statement handed to the viewer. `openPay` replaces requests, overlay, file store, viewer and
 * navigation by fakes. Overlay, file store and viewer write into one shared `steps` list, so a
 * test can compare the order of events across them. `settle` lets pending promises finish before
 * anything is checked, and the clock is set to a fixed date because the list depends on which pay
 * periods have ended.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';

import { EmpCheck } from '../../_interfaces/pay';
import { ApiFailure } from '../../_providers/http/api-failure';
import { RelabelledBytes, Reply } from '../../_providers/http/api-reply';
import { ClientService } from '../../_providers/api/client.service';
import { HumanResourceGlobalVariables } from '../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../_providers/api/human-resource.service';
import { LoasdingService } from '../../_providers/overlays/loasding.service';
import { ReportsService } from '../../_providers/reports.service';
import { ToastService } from '../../_providers/overlays/toast.service';
import { FileStore, FileViewer, SecureCredentialStore } from '../../platform/native-services';
import { storeSignIn } from '../../testing/stored-sign-in';
import { PayPage } from './pay.page';
import { PayPageModule } from './pay.module';

/**
 * The transaction id is derived from the check number, 880000 + 1234 = 881234 for example, so a
 * statement request can be traced back to the row that was tapped.
 */
function check(checkNo: number, checkDate: string, periodEnding: string, net: number): EmpCheck {
  return {
    net,
    checkDate,
    periodEnding,
    clientAccountId: 1001,
    empId: 5001,
    trxId: 880000 + checkNo,
    checkNo,
  };
}

/**
 * Both periods ended long before the fixed clock of December 2026, so neither check is filtered
 * out.
 */
const CHECKS_2022 = [
  check(1235, '2022-12-30T00:00:00', '2022-12-25T00:00:00', 1500),
  check(1234, '2022-01-01T00:00:00', '2021-12-25T00:00:00', 1234.5),
];

/**
 * A `years` key with the value undefined means a failed request; leaving the key out gives the
 * default years. An `empId` that is no number stands for a missing employee number.
 */
interface Setup {
  years?: Reply<number[]>;
  checks?: (year: number) => Observable<Reply<EmpCheck[]>>;
  report?: Observable<Blob>;
  empId?: string;
}

async function openPay(setup: Setup = {}) {
  storeSignIn({ empId: setup.empId ?? '5001' });
  // A static field, shared by all tests of this file; setting it on each opening keeps the
  // greeting independent of the order of the tests.
  HumanResourceGlobalVariables.lastName = 'Alex';
  // One list for several fakes: separate call counts could not tell whether the overlay went down
  // before or after the file was written.
  const steps: string[] = [];
  // Unless a test brings its own `checks`, every year gets the same two checks, whatever number is
  // asked for.
  const client = {
    getAllCheckDatebyEmpId: vi.fn(() => of('years' in setup ? setup.years : [2020, 2022, 2021])),
    getCheckDatebyEmpId: vi.fn((_empId: number, year: number) =>
      (setup.checks ?? (() => of(CHECKS_2022)))(year),
    ),
  };
  const reports = {
    GetSSRSReport: vi.fn(() => setup.report ?? of(new Blob(['%PDF-1.7'], { type: 'application/pdf' }))),
  };
  const loading = {
    showLoading: vi.fn(async () => void steps.push('overlay up')),
    hideLoading: vi.fn(async () => void steps.push('overlay down')),
  };
  // Returns a URI built from the name. The viewer's step repeats the URI it was given, so the test
  // sees that the stored file is the one opened.
  const files = {
    write: vi.fn(async (name: string) => {
      steps.push(`write ${name}`);
      return `file:///cache/${name}`;
    }),
    clearCache: vi.fn(),
  };
  const viewer = { open: vi.fn(async (uri: string, type: string) => void steps.push(`open ${uri} ${type}`)) };
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [PayPageModule],
    providers: [
      provideIonicAngular(),
      { provide: ClientService, useValue: client },
      { provide: ReportsService, useValue: reports },
      { provide: LoasdingService, useValue: loading },
      { provide: FileStore, useValue: files },
      { provide: FileViewer, useValue: viewer },
      { provide: NavController, useValue: nav },
      { provide: SecureCredentialStore, useValue: {} },
      { provide: HumanResourceService, useValue: {} },
      { provide: ToastService, useValue: { showToast: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(PayPage);
  fixture.detectChanges();
  // The fakes answer through promises, so the page is not finished after the first rendering.
  // `settle` waits for them, and the second `detectChanges` draws the state they left behind.
  await settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(element.querySelectorAll<HTMLButtonElement>('.pay__check'));
  return { fixture, page: fixture.componentInstance, element, client, reports, loading, steps, nav, rows };
}

/**
 * A real timer of 10 ms: its callback runs after the promise callbacks already queued, including
 * those that they queue in turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('PayPage', () => {
  // Without `useFakeTimers` this fixes only the date and leaves `setTimeout` real; with faked
  // timers `settle` would wait forever.
  beforeEach(() => vi.setSystemTime(new Date(2026, 11, 20, 12, 0)));
  afterEach(() => {
    // Puts the real date back; the next line removes the spies that some tests place on `console`.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('greets, lists the years largest first, selects the first and lists its checks once', async () => {
    const { element, page, client, steps, rows } = await openPay();
    expect(element.querySelector('.pay__hi')!.textContent).toBe('Hi, Alex');
    expect(page.yearList()).toEqual([2022, 2021, 2020]);
    expect(page.selectedYear()).toBe(2022);
    expect(client.getAllCheckDatebyEmpId).toHaveBeenCalledWith(5001);
    // The whole call list is compared, so a second request for the same year, or one for another
    // year, fails the test.
    expect(client.getCheckDatebyEmpId.mock.calls).toEqual([[5001, 2022]]);
    expect(steps).toEqual(['overlay up', 'overlay down']);
    const shown = (row: HTMLElement, part: string) => row.querySelector(`.pay__${part}`)!.textContent;
    expect(rows().map((row) => [shown(row, 'net'), shown(row, 'date')])).toEqual([
      ['$1500', '30 Dec 2022'],
      ['$1234.5', '01 Jan 2022'],
    ]);
    expect(element.textContent).not.toContain('Sorry, no pay-checks found.');
  });

  // Against the clock of 20 December 2026, check 10470 ended on the 10th and is listed, 10471 ends
  // on the 31st and is not, and 10472 has no period end at all. `newdata` keeps the three as
  // received, while `checkDateList` holds the filtered ones.
  it('lists only the checks whose pay period has ended by now', async () => {
    const checks = [
      check(10470, '2026-12-15T00:00:00', '2026-12-10T00:00:00', 1701.48),
      check(10471, '2026-12-31T00:00:00', '2026-12-31T00:00:00', 1735.59),
      check(10472, '2026-12-31T00:00:00', undefined as unknown as string, 1),
    ];
    const { page } = await openPay({ years: [2026], checks: () => of(checks) });
    expect(page.newdata()).toHaveLength(3);
    expect(page.checkDateList().map((c) => c.checkNo)).toEqual([10470]);
  });

  // An empty list of years and a failed request differ only in the text: the apology appears for
  // the first and not for the second. The year 0 is offered as an option, yet no checks are
  // requested for it.
  it.each([
    ['no year with checks', [], 'Sorry, no pay-checks found.', ['No Year Found']],
    ['a failed year request', undefined, '', ['No Year Found']],
    ['the year 0', [0], '', ['0']],
  ])('with %s shows %j and asks for no checks', async (_case, years, text, options) => {
    const { element, client, steps } = await openPay({ years });
    expect(client.getCheckDatebyEmpId).not.toHaveBeenCalled();
    expect(steps).toEqual(['overlay up', 'overlay down']);
    expect(element.querySelector('.pay__none')?.textContent ?? '').toBe(text);
    expect(Array.from(element.querySelectorAll('select option')).map((o) => o.textContent)).toEqual(options);
  });

  it('asks for nothing without a stored employee number', async () => {
    const { client, steps } = await openPay({ empId: 'x' });
    expect(client.getAllCheckDatebyEmpId).not.toHaveBeenCalled();
    // The overlay comes up and goes down even though no request is made, so it cannot stay on the
    // screen.
    expect(steps).toEqual(['overlay up', 'overlay down']);
  });

  it('shows the checks of the year still selected, whatever reply comes last', async () => {
    // One open reply per year, so the test decides in which order the answers arrive.
    const replies = new Map<number, Subject<Reply<EmpCheck[]>>>();
    const { page } = await openPay({
      checks: (year) => {
        const reply = new Subject<Reply<EmpCheck[]>>();
        replies.set(year, reply);
        return reply;
      },
    });
    // Opening the page has already asked for 2022, so three requests are pending now. The selected
    // year 2020 answers first and the two outdated ones after it; taking either of those would
    // fill the list, which has to stay empty.
    page.pickYear(2021);
    page.pickYear(2020);
    replies.get(2020)!.next([]);
    replies.get(2021)!.next(CHECKS_2022);
    replies.get(2022)!.next(CHECKS_2022);
    expect(page.selectedYear()).toBe(2020);
    expect(page.checkDateList()).toEqual([]);
  });

  it('a tap asks for the statement behind the overlay, then writes <checkNo>.pdf and opens it as a PDF', async () => {
    const { page, reports, steps, rows, fixture } = await openPay();
    // Emptied in place, because the fakes hold on to this same array; what opening the page
    // recorded is thereby dropped.
    steps.length = 0;
    rows()[1].click();
    await settle();
    fixture.detectChanges();

    expect(reports.GetSSRSReport).toHaveBeenCalledTimes(1);
    // The fake is declared without parameters, so its recorded arguments have no usable type and
    // need the cast.
    const [name, parameters, action, type] = reports.GetSSRSReport.mock.calls[0] as unknown as [
      string,
      unknown,
      string,
      string,
    ];
    expect([name, action, type]).toEqual([page.reportName, 'download', 'PDF']);
    // Taps on the second row lead to check 1234, hence the transaction id 881234.
    expect(JSON.stringify(parameters)).toBe(
      JSON.stringify([
        { name: 'ClientAccountID', value: '1001' },
        { name: 'EmpID', value: '5001' },
        { name: 'TrxID', value: '881234' },
        { name: 'CheckNo', value: '1234' },
        { name: 'FromTable', value: 'tblESSEmpChecks' },
      ]),
    );
    // The overlay is down before the file is written and opened, so it does not cover the viewer.
    expect(steps).toEqual([
      'overlay up',
      'overlay down',
      'write 1234.pdf',
      'open file:///cache/1234.pdf application/pdf',
    ]);
  });

  // One status from each branch of the log rules: 426 has a fixed error text, 500 falls back to
  // the failure's own description.
  it.each([
    [426, 'error', 'Report EmployeeCheck is not available on server.'],
    [500, 'log', '500 Failed api/misc/ShowSSRSReport/EmployeeCheck/PDF/download'],
  ] as const)(
    'a report failure with status %s is logged (%s) and the overlay goes, nothing shown',
    async (status, level, line) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const failure = new ApiFailure('api/misc/ShowSSRSReport/EmployeeCheck/PDF/download', status, 'Failed');
      const { steps, rows, page } = await openPay({ report: throwError(() => failure) });
      steps.length = 0;
      rows()[0].click();
      await settle();
      // Only the last call is compared, so earlier output on the same console method does not
      // disturb the test.
      expect((level === 'error' ? error : log).mock.calls.at(-1)).toEqual([line]);
      expect(steps).toEqual(['overlay up', 'overlay down']);
      // Both checks are still listed, so the user can tap again after a failure.
      expect(page.checkDateList()).toHaveLength(2);
    },
  );

  // Here the request itself succeeds, and the label says PDF whatever was sent. The page has to
  // notice that the bytes are something else: `steps` shows neither a write nor an open.
  it.each([
    ['0 bytes', new Blob([])],
    ['an HTML page', new Blob(['<!doctype html><h1>Bad Gateway</h1>'], { type: 'text/html' })],
    ['a text', new Blob(['unexpected'], { type: 'text/plain' })],
    ['a record', new Blob(['{}'], { type: 'application/json' })],
  ])('a statement of %s, labelled a PDF by the report service, is only logged', async (_case, sent) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { steps, rows } = await openPay({ report: of(new RelabelledBytes(sent, 'application/pdf')) });
    steps.length = 0;
    rows()[0].click();
    await settle();
    expect(steps).toEqual(['overlay up', 'overlay down']);
    // An empty body gives no `console.warn`; the three bodies with other content give one each.
    expect(warn).toHaveBeenCalledTimes(sent.size === 0 ? 0 : 1);
  });

  it('goes back to the dashboard', async () => {
    const { element, nav } = await openPay();
    element.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/dashboard');
    expect(element.querySelector('h1')!.textContent).toBe('My Pay');
  });
});
