/*
 * Drives the phone confirmation dialog through its real template with stubbed services and fake
 * timers. `open` builds the dialog from a small script of server replies and returns the stubs
 * with helpers for reading the page, typing a code and listing the notices. The scripted replies
 * arrive synchronously, so a test can call `send` or `verify` and assert on the next line, while
 * time moves only through `vi.advanceTimersByTime`. The tests follow the dialog's own order:
 * sending, countdown, checking the code, then saving the confirmed record.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of } from 'rxjs';

import { UserInformation } from '../../../../_interfaces/user';
import { LoasdingService } from '../../../../_providers/overlays/loasding.service';
import { LoginService } from '../../../../_providers/api/login.service';
import { OneTimeCodeSession } from '../../../../_providers/session/one-time-code-session.service';
import { ToastService } from '../../../../_providers/overlays/toast.service';
import { SharedComponentModule } from '../shared-component.module';
import { AuthVerificationComponent } from './auth-verification.component';

/**
 * Has fields besides the flag, so the save test can tell whether the whole record is sent back or
 * just the change.
 */
const RECORD: UserInformation = {
  id: 'u-1',
  userName: 'ann@example.com',
  phoneNumberConfirmed: false,
  empId: 5,
};

interface Server {
  /**
   * Replies handed out one per send, in order. A send after the last one gets undefined, which the
   * dialog treats as a failure.
   */
  sends?: unknown[];
  /**
   * Looked up with `in`, so an explicit undefined counts as a reply (a failed check), while
   * leaving the key out gives "OK". The same value answers every check.
   */
  check?: unknown;
  /**
   * Observables rather than plain values, one per record fetch; once they run out, each fetch
   * gives `RECORD`.
   */
  user?: Observable<UserInformation | null | undefined>[];
  /**
   * One reply per save. The default is a single null, which the dialog takes as saved because it
   * treats only undefined as a failure.
   */
  put?: unknown[];
}

function open(server: Server = {}, type: 'P' | 'C' = 'P') {
  // Copied because `shift` empties the arrays, and the caller's script should stay as it was
  // written.
  const sends = [...(server.sends ?? [true, true, true])];
  const users = [...(server.user ?? [of(RECORD)])];
  const puts = [...(server.put ?? [null])];
  const login = {
    postSendSecuritySmsByAttemptNo: vi.fn((_userId: string, _type: string, _attempt: number) =>
      of(sends.shift()),
    ),
    getSMSVerification: vi.fn((_userId: string, _code: string, _type: string) =>
      of('check' in server ? server.check : 'OK'),
    ),
    getUserInfoById: vi.fn(() => users.shift() ?? of(RECORD)),
    putUserProfile: vi.fn((_user: UserInformation): Observable<unknown> => of(puts.shift())),
  };
  const toast = { showToast: vi.fn() };
  const loading = { hideLoading: vi.fn(() => Promise.resolve()) };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  // `OneTimeCodeSession` is not replaced here, so a test can ask the real one whether the code was
  // recorded.
  TestBed.configureTestingModule({
    imports: [SharedComponentModule],
    providers: [
      provideIonicAngular(),
      { provide: LoginService, useValue: login },
      { provide: ToastService, useValue: toast },
      { provide: LoasdingService, useValue: loading },
      { provide: ModalController, useValue: modal },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(AuthVerificationComponent);
  const dialog = fixture.componentInstance;
  // The inputs are set before the first `detectChanges`, which runs `ngOnInit` and renders the
  // dialog for the first time.
  dialog.userId = 'u-1';
  dialog.phoneNumber = '7890';
  dialog.type = type;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = () => {
    fixture.detectChanges();
    // Lists the blanks one by one instead of using `\s`, which would also swallow the no-break
    // space that the countdown label puts between "Resend" and the seconds.
    return element.textContent!.replace(/[ \t\r\n]+/g, ' ');
  };
  const typeCode = (code: string) => {
    // Renders first, so that whatever a preceding `send` changed is on the page when the field is
    // looked up.
    fixture.detectChanges();
    const input = element.querySelector<HTMLInputElement>('input[formcontrolname="answer"]')!;
    input.value = code;
    // Setting `value` from a script fires no event, and the form control learns of the new text
    // only through "input".
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // The first argument of each `showToast` call is the notice text; position and duration are left
  // out.
  const notices = () => toast.showToast.mock.calls.map((call) => (call as unknown[])[0]);
  return { fixture, dialog, element, login, toast, loading, modal, nav, text, typeCode, notices };
}

describe('phone confirmation dialog', () => {
  // Installed before each test opens a dialog, so the countdown's interval is created on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('removes the opener overlay and shows the masked number with Send OTP', () => {
    const { loading, text } = open();
    expect(loading.hideLoading).toHaveBeenCalledOnce();
    expect(text()).toContain('Cell: +1 (***) (***) 7890');
    expect(text()).toContain('Send OTP');
  });

  describe('sending', () => {
    it('sends attempt 1, 2, 3 and refuses a fourth with the limit notice, keeping the dialog', () => {
      const { dialog, login, nav, notices, modal } = open();
      dialog.send();
      // Lets all 120 one-second ticks pass, so the countdown has ended before the next attempt.
      vi.advanceTimersByTime(120_000);
      dialog.resend();
      vi.advanceTimersByTime(120_000);
      dialog.resend();
      vi.advanceTimersByTime(120_000);
      // Three sends were accepted, so 3 >= 3 holds and both calls stop before the service: two
      // notices and no fourth request.
      dialog.resend();
      dialog.resend();

      expect(login.postSendSecuritySmsByAttemptNo.mock.calls).toEqual([
        ['u-1', 'P', 1],
        ['u-1', 'P', 2],
        ['u-1', 'P', 3],
      ]);
      expect(notices()).toEqual([
        'Your resend limit exceeded try later.',
        'Your resend limit exceeded try later.',
      ]);
      expect(nav.navigateBack).toHaveBeenCalledWith('/');
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(dialog.otpSended()).toBe(true);
    });

    // The string "true" is in the list because the reply is compared strictly with the boolean.
    it.each([false, undefined, null, 'true'])(
      'a send replying %j fails and repeats the same attempt',
      (reply) => {
        const { dialog, login, notices, text } = open({ sends: [reply, true] });
        dialog.send();
        expect(notices()).toEqual(['Something went wrong.Try again later.']);
        expect(dialog.otpSended()).toBe(false);
        expect(text()).toContain('Send OTP');
        dialog.send();
        // The attempt number is the count of accepted sends plus one. The failed send leaves the
        // count at 0, so both calls ask for attempt 1.
        expect(login.postSendSecuritySmsByAttemptNo.mock.calls.map((call) => call[2])).toEqual([1, 1]);
      },
    );

    it('sends nothing without a user id', () => {
      const { dialog, login } = open();
      dialog.userId = '';
      dialog.send();
      expect(login.postSendSecuritySmsByAttemptNo).not.toHaveBeenCalled();
    });
  });

  describe('countdown', () => {
    it('counts Resend down from 120 and enables it after 120 s; "New " only after the first send', () => {
      const { dialog, text } = open();
      dialog.send();
      expect(text()).toContain('Resend\u00a0(120)');
      expect(text()).toContain('New Security code is sent to your phone number.');
      expect(dialog.isSendCodeButtonEnabled()).toBe(false);

      // After 119 ticks 120 has become 1; the next tick reaches 0, which stops the timer and
      // enables the control again.
      vi.advanceTimersByTime(119_000);
      expect(text()).toContain('Resend\u00a0(1)');
      vi.advanceTimersByTime(1_000);
      expect(text()).not.toContain('Security code is sent');
      // The lookahead wants a "Resend" with no no-break space after it, that is, the label without
      // its seconds.
      expect(text()).toMatch(/Resend(?!\u00a0)/);
      expect(dialog.isSendCodeButtonEnabled()).toBe(true);

      dialog.resend();
      expect(text()).toContain('Resend\u00a0(120)');
      expect(text()).toContain('Security code is sent to your phone number.');
      expect(text()).not.toContain('New Security');
    });

    it('leaves no timer running once the dialog is taken down', () => {
      const { dialog, fixture } = open();
      // `start` finds no earlier timer to clear on the first send, so the call expected below
      // comes from taking the dialog down.
      const cleared = vi.spyOn(globalThis, 'clearInterval');
      dialog.send();
      vi.advanceTimersByTime(3_000);
      fixture.destroy();
      expect(cleared).toHaveBeenCalled();
      vi.advanceTimersByTime(10_000);
      // Three ticks ran before the dialog went, 120 - 3 = 117, and ten more seconds change
      // nothing.
      expect(dialog.secondsCounter()).toBe(117);
    });
  });

  describe('the code', () => {
    // Validity depends on length alone: letters pass, and so does "01 &45", whose space and
    // ampersand count towards its six characters.
    it.each([
      { code: '', valid: false, message: 'OTP is required' },
      { code: '12345', valid: false, message: 'OTP must be of 6 digits.' },
      { code: '1234567', valid: false, message: 'OTP must be of 6 digits.' },
      { code: 'abcdef', valid: true, message: undefined },
      { code: '01 &45', valid: true, message: undefined },
    ])('"$code" valid $valid', ({ code, valid, message }) => {
      const { dialog, typeCode, text, element } = open();
      dialog.send();
      typeCode(code);
      expect(dialog.codeValid()).toBe(valid);
      const verify = Array.from(element.querySelectorAll('ion-button')).find((b) =>
        b.textContent!.includes('Verify'),
      )!;
      expect((verify as HTMLIonButtonElement).disabled).toBe(!valid);
      if (message) expect(text()).toContain(message);
    });

    it('sends the code as typed with the type, and answers each reply', () => {
      const table: { reply: unknown; notice: string }[] = [
        { reply: 'Invalid security code', notice: 'Invalid security code!' },
        { reply: 'Expired', notice: 'Something went wrong.Try again later.' },
        { reply: undefined, notice: 'Something went wrong.Try again later.' },
      ];
      for (const { reply, notice } of table) {
        // `open` configures the test module on every pass, which `TestBed` refuses once a module
        // has been instantiated unless it is reset.
        TestBed.resetTestingModule();
        const { dialog, typeCode, login, notices, modal } = open({ check: reply }, 'C');
        dialog.send();
        typeCode('01 &45');
        dialog.verify();
        expect(login.getSMSVerification).toHaveBeenCalledWith('u-1', '01 &45', 'C');
        expect(notices()).toEqual([notice]);
        expect(dialog.btnLoading()).toBe(false);
        expect(dialog.answer.value).toBe('01 &45');
        vi.advanceTimersByTime(1_000);
        // A rejected code leaves the countdown running: one second later 120 has become 119.
        expect(dialog.secondsCounter()).toBe(119);
        expect(modal.dismiss).not.toHaveBeenCalled();
      }
    });

    it('refuses an invalid form without asking the server', () => {
      const { dialog, login, notices } = open();
      dialog.send();
      // The code field is still empty after the send, so the form is invalid and the check is
      // never requested.
      dialog.verify();
      expect(notices()).toEqual(['Please enter 6 digit OTP sent on your email.']);
      expect(login.getSMSVerification).not.toHaveBeenCalled();
    });
  });

  describe('after an accepted code', () => {
    it('marks the number confirmed, keeps every other field, records the code and closes with OK', () => {
      const { dialog, typeCode, login, notices, modal } = open({}, 'P');
      dialog.send();
      typeCode('123456');
      dialog.verify();
      expect(login.putUserProfile).toHaveBeenCalledExactlyOnceWith({ ...RECORD, phoneNumberConfirmed: true });
      expect(notices()).toEqual(['Thank You! Your phone number is confirmed!']);
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'OK');
      expect(TestBed.inject(OneTimeCodeSession).isVerified('u-1', 'P')).toBe(true);
      // The countdown is stopped on success, so five more seconds leave it at its starting 120.
      vi.advanceTimersByTime(5_000);
      expect(dialog.secondsCounter()).toBe(120);
    });

    // Each script fails once, at the fetch or at the save, and then succeeds, so the second Verify
    // can finish the job.
    it.each([
      { name: 'the record cannot be fetched', server: { user: [of(undefined), of(RECORD)], put: [true] } },
      { name: 'the record is null', server: { user: [of(null), of(RECORD)], put: [true] } },
      { name: 'the save fails', server: { user: [of(RECORD), of(RECORD)], put: [undefined, true] } },
    ])('$name: stays open, then the next Verify repeats only the save', ({ server }) => {
      const { dialog, typeCode, login, notices, modal } = open(server, 'C');
      dialog.send();
      typeCode('123456');
      dialog.verify();
      expect(notices()).toEqual(['Something went wrong.Try again later.']);
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(dialog.btnLoading()).toBe(false);

      dialog.verify();
      // One check but two record fetches: the accepted code is remembered, and the retry starts
      // again from a fresh record.
      expect(login.getSMSVerification).toHaveBeenCalledOnce();
      expect(login.getUserInfoById).toHaveBeenCalledTimes(2);
      expect(notices()[1]).toBe('Thank You! Your phone number is confirmed!');
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'OK');
    });

    it('keeps Verify disabled until the save has answered', () => {
      // Never emits or completes, which holds the dialog at the point where the save is under way.
      const pending = new Observable<never>(() => undefined);
      const { dialog, typeCode, login } = open({});
      login.putUserProfile.mockReturnValue(pending as never);
      dialog.send();
      typeCode('123456');
      dialog.verify();
      expect(dialog.btnLoading()).toBe(true);
    });
  });
});
