/*
 * Tests the time-off page through its rendered tiles, filter chips and request rows, with services
 * replaced by mocks. Each mocked request returns a Subject that stays silent until the test
 * answers it, so a test decides which reply comes first and can look at the page in between. A
 * shared `order` list records the calls across services, which makes their sequence checkable. The
 * usual path is setUp, then answer or tap, which both render, and then the reading helpers.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { EmployeeAccessSettings } from '../../_interfaces/employee';
import { TimeOffRequest, TrackEmpEarning } from '../../_interfaces/time-off';
import { Reply } from '../../_providers/http/api-reply';
import { ClientService } from '../../_providers/api/client.service';
import { HumanResourceService } from '../../_providers/api/human-resource.service';
import { LoasdingService } from '../../_providers/overlays/loasding.service';
import { ToastService } from '../../_providers/overlays/toast.service';
import { SecureCredentialStore } from '../../platform/native-services';
import { type StoredSignIn, storeSignIn } from '../../testing/stored-sign-in';
import { TimeOffRequestPage } from './time-off-request/time-off-request.page';
import { FEATURE_OFF, MyRequestTimeOutPage, NOT_ELIGIBLE } from './my-request-time-out.page';
import { MyRequestTimeOutPageModule } from './my-request-time-out.module';

/**
 * The track id also sets the earning id (2100 + trackId, so 3 gives 2103), which keeps two records
 * of the same type distinguishable.
 */
const earning = (description: string, trackId = 1): TrackEmpEarning => ({
  trackId,
  empId: 5002,
  clientAccountEarningId: 2100 + trackId,
  description,
  allowed: 10,
  available: 8,
  used: 0,
  carryOver: 0,
  adjustments: 0,
});

/**
 * The dates cross the turn of the year, so month, year and days in the badge can each be told
 * apart. empId may also be text, for the test that compares ids as numbers.
 */
const request = (id: number, empId: number | string, status: string, reason = 'VAC'): TimeOffRequest =>
  ({
    id,
    empId,
    empName: `Employee ${empId}`,
    clientAccountId: 1001,
    fromDate: '2026-12-30T00:00:00',
    toDate: '2027-01-02T00:00:00',
    days: 3,
    isPaid: true,
    reason,
    filePath: '',
    status,
    isDeleted: false,
  }) as TimeOffRequest;

/**
 * Leaving a number out of `stored` means it is not stored; only the test without a company does
 * so.
 */
async function setUp(stored: StoredSignIn = { empId: '5002', clientId: '1001' }) {
  storeSignIn(stored);
  // `list` is an array because the request list can be fetched more than once: each fetch adds its
  // own Subject, and list[0] is the one made on entry. Earnings and settings have one Subject
  // each.
  const replies = {
    earnings: new Subject<Reply<TrackEmpEarning[]>>(),
    list: [] as Subject<Reply<TimeOffRequest[]>>[],
    settings: new Subject<Reply<EmployeeAccessSettings>>(),
  };
  const order: string[] = [];
  // The comma expression notes the call and then returns the Subject, so the mock does both in one
  // arrow function.
  const client = {
    getClientAccountEarningWithDetail: vi.fn(() => (order.push('earnings'), replies.earnings)),
  };
  const hr = {
    getRequestListByClientAccountId: vi.fn(() => {
      order.push('list');
      const reply = new Subject<Reply<TimeOffRequest[]>>();
      replies.list.push(reply);
      return reply;
    }),
    getEmployeeAccessSettings: vi.fn(() => (order.push('settings'), replies.settings)),
  };
  // Showing and hiding are logged in the same `order` list as the requests, so a test can see that
  // the overlay comes before them.
  const loading = {
    showLoading: vi.fn(() => (order.push('overlay'), Promise.resolve())),
    hideLoading: vi.fn(() => (order.push('hide'), Promise.resolve())),
  };
  const toast = { showToast: vi.fn() };
  // One object shared with the test: onWillDismiss resolves to this very object, so changing its
  // role before the form opens decides how the form will be closed.
  const dismissed = { role: 'cancel' };
  const form = {
    present: vi.fn(() => Promise.resolve()),
    onWillDismiss: vi.fn(() => Promise.resolve(dismissed)),
  };
  const modals = { create: vi.fn(() => Promise.resolve(form)) };
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [MyRequestTimeOutPageModule],
    providers: [
      provideIonicAngular(),
      { provide: ClientService, useValue: client },
      { provide: HumanResourceService, useValue: hr },
      { provide: LoasdingService, useValue: loading },
      { provide: ToastService, useValue: toast },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(MyRequestTimeOutPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Waits for the page to settle, so the first requests are already made when a test gets the
  // screen.
  await fixture.whenStable();

  return { fixture, page, element, client, hr, loading, toast, modals, form, dismissed, nav, order, replies };
}

/**
 * Derived from setUp, so a mock added to its result is known to all helpers without a second
 * declaration.
 */
type Screen = Awaited<ReturnType<typeof setUp>>;
/**
 * A blank tile carries visually hidden text and is read as '', which keeps its place in the row:
 * ['VAC', '', ''] is one usable type and two blanks, while [] means no tiles at all.
 */
const tiles = (s: Screen) =>
  [...s.element.querySelectorAll<HTMLButtonElement>('.type-tile')].map((tile) =>
    tile.querySelector('.visually-hidden') ? '' : tile.textContent!.trim(),
  );
/**
 * Folds label and badge into one string and marks the pressed chip with a star, so 'All 4 *' is
 * the selected chip with four requests.
 */
const chips = (s: Screen) =>
  [...s.element.querySelectorAll('.chip')].map(
    (chip) =>
      chip.textContent!.replace(/\s+/g, ' ').trim() +
      (chip.getAttribute('aria-pressed') === 'true' ? ' *' : ''),
  );
const rows = (s: Screen) => [...s.element.querySelectorAll('.request')];
/**
 * Change detection alone is not enough after a tap or a reply that starts promises, so the helper
 * also waits until the page is stable.
 */
async function render(s: Screen): Promise<void> {
  s.fixture.detectChanges();
  await s.fixture.whenStable();
}
/**
 * Matches the start of the text, so 'Approved' finds 'Approved 2' whatever the badge says, and the
 * first match wins. A missing target throws with its selector and text instead of failing later on
 * an unrelated check.
 */
async function tap(s: Screen, selector: string, text: string): Promise<void> {
  const target = [...s.element.querySelectorAll<HTMLElement>(selector)].find((candidate) =>
    candidate.textContent!.replace(/\s+/g, ' ').trim().startsWith(text),
  );
  if (!target) throw new Error(`no ${selector} reading ${text}`);
  target.click();
  await render(s);
}
/**
 * Gives one reply and renders it. Undefined stands for a failed request and null for an answer
 * without content, and the page treats the two differently in places.
 */
async function answer<T>(s: Screen, reply: Subject<Reply<T>>, value: Reply<T>): Promise<void> {
  reply.next(value);
  await render(s);
}

afterEach(() => vi.restoreAllMocks());

describe('MyRequestTimeOutPage', () => {
  // List and settings are answered first on purpose: the overlay must outlast both, and there are
  // no tiles until the earnings are in.
  it('starts the three loads at once behind the overlay, which only the earnings reply removes', async () => {
    const s = await setUp();
    expect(s.order).toEqual(['overlay', 'list', 'settings', 'earnings']);
    expect(s.client.getClientAccountEarningWithDetail).toHaveBeenCalledWith(1001, 5002);
    expect(s.hr.getRequestListByClientAccountId).toHaveBeenCalledWith(1001);
    expect(s.hr.getEmployeeAccessSettings).toHaveBeenCalledWith(1001);

    await answer(s, s.replies.list[0], [request(1, 5002, 'Pending')]);
    await answer(s, s.replies.settings, { requestTimeOff: true });
    expect(s.loading.hideLoading).not.toHaveBeenCalled();
    expect(tiles(s)).toEqual([]);

    await answer(s, s.replies.earnings, [earning('VAC')]);
    expect(s.loading.hideLoading).toHaveBeenCalledTimes(1);
    expect(tiles(s)).toEqual(['VAC', '', '']);
  });

  // Tiles keep the fixed order VAC, SICK, PTO whatever the order of the records, and codes must
  // match in letter case, so 'vac' leaves its tile blank. An empty list gives three blanks, but a
  // failed or null reply gives no tiles. The overlay must go in every case, or a failure would
  // leave the screen covered.
  it.each([
    ['no records', [], ['', '', '']],
    ['only VAC', [earning('VAC')], ['VAC', '', '']],
    ['all three, out of order', [earning('PTO'), earning('VAC'), earning('SICK')], ['VAC', 'SICK', 'PTO']],
    ['other codes and letter case', [earning('vac'), earning('Holiday'), earning('SICK')], ['', 'SICK', '']],
    ['a failed request', undefined, []],
    ['a reply of null', null, []],
  ] as [string, Reply<TrackEmpEarning[]>, string[]][])('tiles for %s', async (_case, reply, expected) => {
    const s = await setUp();
    await answer(s, s.replies.earnings, reply);
    expect(tiles(s)).toEqual(expected);
    expect(s.loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  // The signed-in employee is 5002. Requests 1, 3, 4 and 6 are theirs, 3 with its id as text,
  // which makes four under "All".
  it('keeps only the own requests, compared as whole numbers, and splits them by status', async () => {
    const s = await setUp();
    await answer(s, s.replies.list[0], [
      request(1, 5002, 'Pending'),
      request(2, 5001, 'Pending'),
      request(3, '5002', 'Approved'),
      request(4, 5002, 'Cancelled', 'PTO'),
      request(5, 5004, 'Denied'),
      request(6, 5002, 'Approved', 'SICK'),
    ]);
    // Approved counts requests 3 and 6. The only denied request belongs to employee 5004, so that
    // chip has no badge.
    expect(chips(s)).toEqual(['All 4 *', 'Pending 1', 'Approved 2', 'Denied']);
    expect(rows(s).map((row) => row.querySelector('.request__status')!.textContent!.trim())).toEqual([
      'Pending',
      'Approved',
      'Cancelled',
      'Approved',
    ]);
    expect(s.element.textContent).not.toContain('Employee 5001');
    // An unknown status is green and listed under "All" only; "PTO" has no type label.
    const cancelled = rows(s)[2];
    expect(cancelled.querySelector('.request__status')!.classList).toContain('request__status--other');
    expect(cancelled.querySelector('.request__type')).toBeNull();
    expect(rows(s)[3].querySelector('.request__type')!.textContent).toBe('Sick');

    // Choosing a status only filters the list already held; the badges keep their numbers because
    // they count all own requests.
    await tap(s, '.chip', 'Approved');
    expect(chips(s)).toEqual(['All 4', 'Pending 1', 'Approved 2 *', 'Denied']);
    expect(rows(s).map((row) => row.querySelector('.request__status')!.textContent!.trim())).toEqual([
      'Approved',
      'Approved',
    ]);

    // A chip without requests shows an empty list, without the no-data line, and asks nothing.
    await tap(s, '.chip', 'Denied');
    expect(rows(s)).toHaveLength(0);
    expect(s.element.textContent).not.toContain('Sorry, No Request Data Found!');
    expect(s.hr.getRequestListByClientAccountId).toHaveBeenCalledTimes(1);

    // "All" is the one chip here that fetches again. The second request is never answered, and the
    // badge still reads 4, so the old list stays until a new one comes.
    await tap(s, '.chip', 'All');
    expect(s.hr.getRequestListByClientAccountId).toHaveBeenCalledTimes(2);
    expect(chips(s)[0]).toBe('All 4 *');
  });

  it('shows a row with its calendar badge, type label, days and status colour', async () => {
    const s = await setUp();
    await answer(s, s.replies.list[0], [request(1, 5002, 'Pending')]);
    const [row] = rows(s);
    // 'Dec 26' is month and two-digit year, not a day; the days follow as '30 - 02', the second
    // one falling in January.
    expect(row.querySelector('.calender__head')!.textContent).toBe('Dec 26');
    expect(row.querySelector('.calender__days')!.textContent).toBe('30 - 02');
    expect(row.querySelector('.request__name')!.textContent).toBe('Employee 5002');
    expect(row.querySelector('.request__type')!.textContent).toBe('Vocation');
    expect(row.querySelector('.request__days')!.textContent).toBe('3 Day Leave Request');
    expect(row.querySelector('.request__status')!.classList).toContain('request__status--pending');
  });

  // The line may appear only after a list was received and holds no own request; silence or a
  // failure says nothing about that. The word 'failed' is needed in the table because undefined
  // there already means that no reply is given.
  it.each([
    ['before the first list reply', undefined, false],
    ['after a failed list request', 'failed', false],
    ['with no own requests', [request(1, 5001, 'Pending')], true],
  ] as [string, 'failed' | TimeOffRequest[] | undefined, boolean][])(
    'the no-data line %s',
    async (_case, reply, shown) => {
      const s = await setUp();
      // Here 'failed' becomes the undefined reply that stands for a failed request.
      if (reply !== undefined) await answer(s, s.replies.list[0], reply === 'failed' ? undefined : reply);
      expect(s.element.textContent!.includes('Sorry, No Request Data Found!')).toBe(shown);
      expect(s.element.querySelectorAll('.chip__badge')).toHaveLength(0);
      expect(chips(s)[0]).toBe('All *');
    },
  );

  describe('the gate in front of the form', () => {
    // The first three rows have a usable VAC tile, so only the switch can stop the tap; a missing
    // or failed settings record counts as off. In the last row the switch is on and the blank tile
    // is the reason, which gives the other notice.
    it.each([
      ['switch off', { requestTimeOff: false }, [earning('VAC')], FEATURE_OFF],
      ['no settings record', null, [earning('VAC')], FEATURE_OFF],
      ['settings request failed', undefined, [earning('VAC')], FEATURE_OFF],
      ['switch on, blank tile', { requestTimeOff: true }, [earning('SICK')], NOT_ELIGIBLE],
    ] as [string, Reply<EmployeeAccessSettings>, TrackEmpEarning[], string][])(
      '%s',
      async (_case, settings, earnings, notice) => {
        const s = await setUp();
        await answer(s, s.replies.settings, settings);
        await answer(s, s.replies.earnings, earnings);
        // Works on a blank tile too: `tap` reads the whole text, including the hidden part that
        // `tiles` reports as ''.
        await tap(s, '.type-tile', 'VAC');
        expect(s.toast.showToast).toHaveBeenCalledWith(notice, 'top', 4000);
        expect(s.modals.create).not.toHaveBeenCalled();
      },
    );

    // Settings not yet received count as off, so a quick tap cannot slip past the switch.
    it('is closed until the settings reply, even when the tiles are there', async () => {
      const s = await setUp();
      await answer(s, s.replies.earnings, [earning('VAC')]);
      await tap(s, '.type-tile', 'VAC');
      expect(s.toast.showToast).toHaveBeenCalledWith(FEATURE_OFF, 'top', 4000);
    });

    // The fetch on entry is counted, so 2 means one reload after 'confirm' and 1 means none.
    // Closing without a role is treated like 'cancel'.
    it.each([
      ['confirm', 2],
      ['cancel', 1],
      [undefined, 1],
    ])(
      'opens the form with the records of the type; role %s fetches the list %i times',
      async (role, fetches) => {
        const s = await setUp();
        await answer(s, s.replies.settings, { requestTimeOff: true });
        const records = [earning('VAC', 1), earning('SICK', 2), earning('VAC', 3)];
        await answer(s, s.replies.earnings, records);
        // Moves away from "All" first; otherwise the jump back to it after 'confirm' could not be
        // seen.
        await tap(s, '.chip', 'Pending');
        // Must be set before the form opens, because the page reads the role as soon as the form
        // is dismissed. The cast lets the undefined role through.
        s.dismissed.role = role as string;

        // Called directly rather than by a tap so that the test can await the whole run: create,
        // present, dismissal and any reload.
        await s.page.openModal('VAC');
        await render(s);

        // The form gets every record of the chosen type, 1 and 3 here, in the order received, and
        // not the SICK record between them.
        expect(s.modals.create).toHaveBeenCalledWith({
          component: TimeOffRequestPage,
          componentProps: { data: [records[0], records[2]] },
        });
        expect(s.form.present).toHaveBeenCalled();
        expect(s.hr.getRequestListByClientAccountId).toHaveBeenCalledTimes(fetches);
        expect(chips(s)[0].endsWith('*')).toBe(role === 'confirm');
        // Even after 'confirm' only the request list is loaded again; the earnings are kept from
        // the first reply.
        expect(s.client.getClientAccountEarningWithDetail).toHaveBeenCalledTimes(1);
      },
    );
  });

  // With no requests made there is no earnings reply to remove the overlay, so the page has to
  // hide it itself or it would stay up for good.
  it('asks for nothing of the server without a stored company, and still removes its overlay', async () => {
    const s = await setUp({ empId: '5002' });
    expect(s.order).toEqual(['overlay', 'hide']);
  });

  it('goes back to the dashboard', async () => {
    const s = await setUp();
    s.element.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!.click();
    expect(s.nav.navigateBack).toHaveBeenCalledWith('/tabs/dashboard');
    expect(s.element.querySelector('h1')!.textContent).toBe('My Request Time Off');
  });
});
