/*
 * Exercises the request form through its real module and template, with the HTTP, overlay, toast
 * and modal services replaced by mocks. `setUp` builds the form and returns helpers; its mocks
 * write to one shared `order` log, so a test can check the sequence across services. Replies are
 * subjects that stay silent until a test emits on them, which lets it look at the form between the
 * tap and the answer. A typical test fills in the dates, awaits the submit, emits a save reply and
 * then checks calls, notices and balances.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { TrackEmpEarning } from '../../../_interfaces/time-off';
import { Reply } from '../../../_providers/http/api-reply';
import { HumanResourceService } from '../../../_providers/api/human-resource.service';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { SecureCredentialStore } from '../../../platform/native-services';
import { storeSignIn } from '../../../testing/stored-sign-in';
import { REQUEST_REFUSED, REQUEST_SAVED, TimeOffRequestPage } from './time-off-request.page';
import { TimeOffRequestPageModule } from './time-off-request.module';

/**
 * `allowed` is text with a trailing zero on purpose: it must be shown as received, yet come out of
 * the subtraction as plain decimal text.
 */
const SICK: TrackEmpEarning = {
  trackId: 3101,
  empId: 5002,
  clientAccountEarningId: 2102,
  description: 'SICK',
  allowed: '12.50',
  available: 4,
  used: 1,
  carryOver: 0.5,
  adjustments: 0,
};

/**
 * The second default record differs in `trackId` and `allowed`, so a form that picked the wrong
 * one would show 1 instead of 12.50.
 */
async function setUp(records: TrackEmpEarning[] = [SICK, { ...SICK, trackId: 9999, allowed: 1 }]) {
  // Must come before the component is created and initialised, because `ngOnInit` reads both ids
  // once. They are stored as text, while the expected request body has them as numbers.
  storeSignIn({ empId: '5002', clientId: '1001' });
  // Each save gets its own reply, as each HTTP call does.
  const saves: Subject<Reply<unknown>>[] = [];
  // `save` is a getter so that it finds the latest subject at each use; a plain property would be
  // evaluated now, while `saves` is still empty. Balance and reload share one subject each for the
  // whole test.
  const replies = {
    get save() {
      return saves.at(-1)!;
    },
    balance: new Subject<Reply<unknown>>(),
    reload: new Subject<Reply<TrackEmpEarning[]>>(),
  };
  // One log for all mocks: separate call counts couldn't show that the balance post comes after
  // the save reply.
  const order: string[] = [];
  const hr = {
    saveLookupRequestTime: vi.fn((_request: unknown) => {
      order.push('save');
      saves.push(new Subject<Reply<unknown>>());
      return saves.at(-1)!;
    }),
    PostTrackEmpEarning: vi.fn((_update: unknown) => (order.push('balance'), replies.balance)),
    getClientAccountEarningByEarningId: vi.fn(() => (order.push('reload'), replies.reload)),
  };
  const loading = {
    showLoading: vi.fn(() => (order.push('overlay'), Promise.resolve())),
    hideLoading: vi.fn(() => (order.push('hide'), Promise.resolve())),
  };
  const toast = { showToast: vi.fn((message: string) => order.push(`toast ${message}`)) };
  // Logs the role itself, so a saved request ends the log with `confirm`.
  const modals = {
    dismiss: vi.fn((_data: unknown, role: string) => (order.push(role), Promise.resolve(true))),
  };
  TestBed.configureTestingModule({
    imports: [TimeOffRequestPageModule],
    providers: [
      provideIonicAngular(),
      { provide: HumanResourceService, useValue: hr },
      { provide: LoasdingService, useValue: loading },
      { provide: ToastService, useValue: toast },
      { provide: ModalController, useValue: modals },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  // Keeps log output out of the test run; `afterEach` restores the real function.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(TimeOffRequestPage);
  // Set before the first `detectChanges`, which runs `ngOnInit`, where the form takes its record
  // from `data[0]`.
  fixture.componentInstance.data = records;
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;

  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Index 0 is the From field and 1 the To field. The query runs anew at each call instead of
  // holding on to an element.
  const dateField = (n: number) => element.querySelectorAll<HTMLInputElement>('input[type="date"]')[n];
  // Assigning `value` from script fires no event, so the `input` event is sent by hand to reach
  // the page's date handler.
  const setDate = async (n: number, value: string) => {
    const field = dateField(n);
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await render();
  };
  const count = () => element.querySelector<HTMLInputElement>('input[type="number"]')!;
  const balance = (id: string) => element.querySelector(`[data-testid="balance-${id}"]`)!.textContent!.trim();
  // Resolves once the save call has gone out or a check has stopped it, not when the reply
  // arrives; the test emits that itself.
  const submit = async () => {
    await page.submitRequest();
    await render();
  };
  return {
    fixture,
    page,
    element,
    hr,
    loading,
    toast,
    modals,
    replies,
    order,
    render,
    setDate,
    count,
    balance,
    submit,
  };
}

type Form = Awaited<ReturnType<typeof setUp>>;

/**
 * Dates go through the inputs, so the working-day count runs as it does for a user; the leave type
 * is set directly on the page. Without a `leaveType` none is chosen.
 */
async function fillIn(form: Form, from: string, to: string, leaveType?: 'Paid' | 'Unpaid'): Promise<void> {
  await form.setDate(0, from);
  await form.setDate(1, to);
  if (leaveType) form.page.leaveTypeChanged(leaveType);
  await form.render();
}

afterEach(() => vi.restoreAllMocks());

describe('TimeOffRequestPage', () => {
  it('shows the balances of the first record and an empty form', async () => {
    const form = await setUp();
    expect(form.element.querySelector('h2')!.textContent).toBe('SICK');
    expect([
      form.balance('allowed'),
      form.balance('carry-over'),
      form.balance('available'),
      form.balance('schedule'),
    ]).toEqual(['12.50', '0.5', '4', '1']);
    // No count has been made yet, so the field is empty and the 0 is only its placeholder. After a
    // date change a real 0 appears.
    expect(form.count().value).toBe('');
    expect(form.count().placeholder).toBe('0');
  });

  // 2 March 2026 is a Monday and 6 March a Friday, hence 5. A To without a From is flagged and
  // counts 0, while a cleared To counts 0 without the flag.
  it('counts the working days after each date change, flagging a To before its From', async () => {
    const form = await setUp();
    await form.setDate(1, '2026-03-06');
    expect([form.count().value, form.page.invalidDate()]).toEqual(['0', true]);
    await form.setDate(0, '2026-03-02');
    expect([form.count().value, form.page.invalidDate()]).toEqual(['5', false]);
    await form.setDate(1, '2026-03-01');
    expect([form.count().value, form.page.invalidDate()]).toEqual(['0', true]);
    await form.setDate(1, '');
    expect([form.count().value, form.page.invalidDate()]).toEqual(['0', false]);
  });

  // The rows pin the order of the checks as well as their texts. A To without a From is also an
  // invalid pair, yet the missing From is reported; reversed dates are reported only once a leave
  // type is chosen.
  it.each([
    ['nothing entered', undefined, undefined, undefined, 'FormDate is Required.'],
    ['only a leave type', undefined, undefined, 'Paid', 'FormDate is Required.'],
    ['a To without a From', undefined, '2026-03-06', 'Paid', 'FormDate is Required.'],
    ['a From without a To', '2026-03-02', undefined, 'Paid', 'ToDate is Required.'],
    ['valid dates, no leave type', '2026-03-02', '2026-03-06', undefined, 'Leave type is Required.'],
    ['a To before the From, no leave type', '2026-03-06', '2026-03-02', undefined, 'Leave type is Required.'],
    [
      'a To before the From',
      '2026-03-06',
      '2026-03-02',
      'Unpaid',
      'Invalid dates are given kindly give correct dates.',
    ],
  ] as [string, string | undefined, string | undefined, 'Paid' | undefined, string][])(
    'submit checks: %s',
    async (_case, from, to, leaveType, notice) => {
      const form = await setUp();
      if (from) await form.setDate(0, from);
      if (to) await form.setDate(1, to);
      if (leaveType) form.page.leaveTypeChanged(leaveType);
      await form.submit();
      expect(form.toast.showToast).toHaveBeenCalledExactlyOnceWith(notice, 'top', 3000);
      // A failed check must end the submit before the overlay appears, since no reply would follow
      // to remove it.
      expect(form.loading.showLoading).not.toHaveBeenCalled();
      expect(form.hr.saveLookupRequestTime).not.toHaveBeenCalled();
    },
  );

  // A cleared field holds an empty string, not `undefined`; the check has to treat both as
  // missing.
  it('a cleared To date counts 0 and asks for the To date', async () => {
    const form = await setUp();
    await fillIn(form, '2026-03-02', '2026-03-06', 'Paid');
    await form.setDate(1, '');
    await form.submit();
    expect(form.count().value).toBe('0');
    expect(form.toast.showToast).toHaveBeenCalledWith('ToDate is Required.', 'top', 3000);
  });

  it('posts the request first, and the balance update only once it is saved; the reload follows its reply', async () => {
    const form = await setUp();
    // Friday to Monday spans four calendar days but two working days, so 12.50 becomes "10.5" and
    // the carry-over goes from 0.5 to 2.5.
    await fillIn(form, '2026-03-06', '2026-03-09', 'Unpaid');
    await form.submit();

    // The save is still unanswered here, so no balance post may have been made.
    expect(form.order).toEqual(['overlay', 'save']);
    // Compared as JSON text, so the order of the fields and their types count too, not only their
    // values.
    expect(JSON.stringify(form.hr.saveLookupRequestTime.mock.calls[0])).toBe(
      '[{"id":0,"empId":5002,"clientAccountId":1001,"fromDate":"2026-03-06","toDate":"2026-03-09","days":2,' +
        '"isPaid":false,"reason":"SICK","filePath":"","status":"Pending","isDeleted":false}]',
    );

    form.replies.save.next({ id: 77 });
    // The whole chain after the save runs synchronously in the reply handler, so it can be checked
    // without waiting.
    expect(form.order).toEqual(['overlay', 'save', 'balance', 'hide', `toast ${REQUEST_SAVED}`, 'confirm']);
    expect(form.toast.showToast).toHaveBeenCalledWith(REQUEST_SAVED, 'top', 3000);
    expect(JSON.stringify(form.hr.PostTrackEmpEarning.mock.calls[0])).toBe(
      '[{"adjustments":0,"allowed":"10.5","available":4,"carryOver":2.5,"clientAccountEarningId":2102,' +
        '"description":"SICK","trackId":3101,"empId":5002}]',
    );

    // The reload follows whatever the balance reply holds; even `undefined` triggers it.
    form.replies.balance.next(undefined);
    expect(form.hr.getClientAccountEarningByEarningId).toHaveBeenCalledWith(2102, 5002);
    // The reloaded record comes without an `empId`; the page puts back the one it asked with, so a
    // later update still names the employee.
    form.replies.reload.next([{ ...SICK, allowed: '10.5', carryOver: 2.5, empId: undefined }]);
    await form.render();
    expect(form.balance('allowed')).toBe('10.5');
    expect(form.page.selectedTrackEarningRecord()!.empId).toBe(5002);
  });

  // Truthiness decides, not the shape of the reply: 1 and "ok" count as saved, while 0, empty text
  // and a missing reply count as refused.
  it.each([
    ['an object', { id: 1 }, true],
    ['true', true, true],
    ['1', 1, true],
    ['"ok"', 'ok', true],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['empty text', '', false],
    ['no reply (failed call)', undefined, false],
  ])('a save reply of %s counts as saved: %s', async (_case, reply, saved) => {
    const form = await setUp();
    await fillIn(form, '2026-03-02', '2026-03-06', 'Paid');
    form.page.note.set('Back on Monday');
    await form.submit();
    form.replies.save.next(reply);
    await form.render();

    // The overlay goes exactly once on either path, and only a saved request posts a balance and
    // closes the form.
    expect(form.loading.hideLoading).toHaveBeenCalledTimes(1);
    expect(form.hr.PostTrackEmpEarning).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(form.modals.dismiss).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(form.toast.showToast).toHaveBeenCalledWith(saved ? REQUEST_SAVED : REQUEST_REFUSED, 'top', 3000);
    // After a refusal the form stays open with every entry in place, so the user can submit again
    // without typing anything.
    if (!saved) {
      const dates = [...form.element.querySelectorAll<HTMLInputElement>('input[type="date"]')].map(
        (f) => f.value,
      );
      expect(dates).toEqual(['2026-03-02', '2026-03-06']);
      expect(form.count().value).toBe('5');
      expect(form.page.togIsPaid()).toBe('Paid');
      expect(form.element.querySelector('textarea')!.value).toBe('Back on Monday');
    }
  });

  it('a retry after a refused save takes the days off the balance once', async () => {
    const form = await setUp();
    await fillIn(form, '2026-03-02', '2026-03-06', 'Paid');
    await form.submit();
    // This answers the first save. The next submit creates a new subject, and `replies.save` then
    // refers to that one.
    form.replies.save.next(false);
    await form.submit();
    form.replies.save.next(true);

    expect(form.hr.saveLookupRequestTime).toHaveBeenCalledTimes(2);
    expect(form.hr.PostTrackEmpEarning).toHaveBeenCalledOnce();
    // Five days taken off once: 12.5 becomes 7.5 and 0.5 becomes 5.5. Taking them off twice would
    // give 2.5 and 10.5.
    expect(form.hr.PostTrackEmpEarning.mock.calls[0][0]).toMatchObject({ allowed: '7.5', carryOver: 5.5 });
  });

  it('"Submit Request" waits from the tap until the reply: a second tap sends nothing more', async () => {
    const form = await setUp();
    await fillIn(form, '2026-03-02', '2026-03-06', 'Paid');
    const button = () => form.element.querySelector<HTMLIonButtonElement>('ion-button.submit')!;
    // Deliberately not awaited: `saving` is set before the page's first await, so the button must
    // already be disabled while the overlay is still on its way.
    const submitting = form.page.submitRequest();
    await form.render();
    expect(button().disabled).toBe(true);
    // Calls the page directly, past the disabled button, to show that the method itself also turns
    // the second tap away.
    await form.submit();
    await submitting;
    expect(form.hr.saveLookupRequestTime).toHaveBeenCalledOnce();
    expect(form.loading.showLoading).toHaveBeenCalledOnce();

    // A refusal clears `saving`, so the button works again and the next submit makes a second save
    // call.
    form.replies.save.next(false);
    await form.render();
    expect(button().disabled).toBe(false);
    await form.submit();
    expect(form.hr.saveLookupRequestTime).toHaveBeenCalledTimes(2);
  });

  // The same day twice is one working day, so the posted balance would be 11.5. The card still
  // shows 12.50, because only a reloaded record changes it.
  it('a reload of no record leaves the balance card as it is', async () => {
    const form = await setUp();
    await fillIn(form, '2026-03-02', '2026-03-02', 'Paid');
    await form.submit();
    form.replies.save.next(true);
    form.replies.balance.next(true);
    form.replies.reload.next([]);
    await form.render();
    expect(form.balance('allowed')).toBe('12.50');
  });

  // The `cancel` role matters to the screen behind the form, which fetches its list again only on
  // `confirm`.
  it('closes with cancel from its close control', async () => {
    const form = await setUp();
    form.element.querySelector<HTMLElement>('ion-button[aria-label="Close"]')!.click();
    expect(form.modals.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});
