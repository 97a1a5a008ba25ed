/*
 * Drives the e-mail confirmation screen through its three steps: look the account up, send a code,
 * check the typed code. The login service, toasts and navigation are mocks, while the session
 * services are real, so a test can see what the screen records for the new-password step. Mocked
 * replies arrive synchronously unless a test passes a Subject, and fake timers move the 120-second
 * countdown, so no test waits for real time.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of } from 'rxjs';

import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { LoginService } from '../../../_providers/api/login.service';
import { OneTimeCodeSession } from '../../../_providers/session/one-time-code-session.service';
import { SignInSession } from '../../../_providers/session/sign-in-session.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { ConfirmEmailPage } from './confirm-email.page';
import { ConfirmEmailPageModule } from './confirm-email.module';

/**
 * One notice serves both a send that was not confirmed and a check whose reply is unusable.
 */
const FAILED = 'Something went wrong.Try again later.';
const ACCOUNT = { id: 'user-7', emailConfirmed: false, userName: 'new@example.com' };

/**
 * Without arguments the account is found at once and the screen is ready to send. A null email
 * stands for an address without that query parameter.
 */
function setUp(lookup: Observable<unknown> = of(ACCOUNT), email: string | null = 'new@example.com') {
  const login = {
    getUserInfoByEmailUserName: vi.fn().mockReturnValue(lookup),
    postSendEmailConfirmationOTP: vi.fn().mockReturnValue(of(true)),
    getSMSVerification: vi.fn().mockReturnValue(of('OK')),
  };
  const toast = { showToast: vi.fn() };
  const nav = {
    navigateBack: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
  };
  TestBed.configureTestingModule({
    imports: [ConfirmEmailPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: LoginService, useValue: login },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: nav },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(email === null ? {} : { email }) } },
      },
    ],
  });
  const fixture = TestBed.createComponent(ConfirmEmailPage);
  // The first change detection runs the page's start-up hooks, so the lookup has already been
  // requested when setUp returns.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so template line breaks do not matter. This also
  // swallows the non-breaking space of the resend label, which is why that label is read from the
  // page instead.
  const render = () => {
    fixture.detectChanges();
    return el.textContent?.replace(/\s+/g, ' ') ?? '';
  };
  // Sets the code through the page's own handler, then marks the field touched as a user leaving
  // it would.
  const typeCode = (code: string) => {
    page.otpChange(code);
    page.otpForm.controls.answer.markAsTouched();
  };
  return { fixture, page, login, toast, nav, render, typeCode, session: TestBed.inject(OneTimeCodeSession) };
}

describe('ConfirmEmailPage', () => {
  // The fake clock must be in place before the page starts its countdown, or advancing the time
  // would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('begins a new sign-in: nothing of the employee signed in before stays in memory', () => {
    HumanResourceGlobalVariables.jobTitle = 'Pastry Chef';
    HumanResourceGlobalVariables.lastName = 'Alex';
    // The spy has no replacement behaviour, so the real begin still runs and the static values
    // checked below are really cleared.
    const begin = vi.spyOn(SignInSession.prototype, 'begin');
    setUp();
    expect(begin).toHaveBeenCalledOnce();
    begin.mockRestore();
    expect([HumanResourceGlobalVariables.lastName, HumanResourceGlobalVariables.jobTitle]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('looks the account up by the e-mail of the query and shows the send step', () => {
    const { page, login, render } = setUp();
    expect(login.getUserInfoByEmailUserName).toHaveBeenCalledExactlyOnceWith('new@example.com');
    expect(page.userId()).toBe('user-7');
    expect(page.emailAvailable()).toBe(true);
    expect(render()).toContain('Email Confirmation');
    expect(render()).toContain('Send OTP');
  });

  // In all three cases no user id is known: the lookup gave null, gave undefined, or has not
  // answered, as the Subject never emits. A press is then ignored without a notice.
  it.each([
    ['no record', of(null)],
    ['a failed lookup', of(undefined)],
    ['no answer yet', new Subject()],
  ])('sends nothing after %s', (_case, lookup) => {
    const { page, login, toast } = setUp(lookup);
    page.sendOtpClick();
    expect(login.postSendEmailConfirmationOTP).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('sends a code of type "E", shows the code entry and counts down 120 seconds', () => {
    const { page, login, render } = setUp();
    page.sendOtpClick();

    expect(login.postSendEmailConfirmationOTP).toHaveBeenCalledExactlyOnceWith('user-7', 'E');
    expect(page.otpSended()).toBe(true);
    expect(render()).toContain('New Security code is sent to your email address.');
    expect(page.resendLabel()).toBe('Resend\u00a0(120)');
    expect(page.isSendCodeButtonEnabled()).toBe(false);

    // After 119 of the 120 seconds the label shows 1; the next second ends the countdown, which
    // frees the button and takes the notice away.
    vi.advanceTimersByTime(119_000);
    expect(page.resendLabel()).toBe('Resend\u00a0(1)');
    vi.advanceTimersByTime(1000);
    expect(page.resendLabel()).toBe('Resend');
    expect(page.isSendCodeButtonEnabled()).toBe(true);
    expect(render()).not.toContain('Security code is sent');

    // Only the first code is announced as "New"; the leading space in the expected text is what
    // remains in front of "Security".
    page.sendOtpClick();
    expect(render()).toContain(' Security code is sent to your email address.');
    expect(render()).not.toContain('New Security code');
  });

  // Only the boolean true counts as sent, so even the text 'true' fails. A failed send leaves the
  // counter at 0 and uses up none of the allowed codes.
  it.each([[false], [null], [undefined], ['true']])('does not count a send answered %j', (reply) => {
    const { page, login, toast } = setUp();
    login.postSendEmailConfirmationOTP.mockReturnValueOnce(of(reply));
    page.sendOtpClick();
    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(FAILED, 'top', 3000);
    expect(page.otpSended()).toBe(false);
    expect(page.smsCounter()).toBe(0);
    expect(page.btnLoading()).toBe(false);
  });

  it('sends at most three codes, failed sends aside, then goes back to sign-in', () => {
    const { page, login, nav } = setUp();
    // The first two presses fail and the next three succeed, so five requests bring the counter to
    // 3. The sixth press makes no request and leaves the screen.
    login.postSendEmailConfirmationOTP.mockReturnValueOnce(of(false)).mockReturnValueOnce(of(undefined));
    for (let press = 0; press < 5; press++) {
      page.sendOtpClick();
      // Lets the full countdown run out, so that each press comes when sending is allowed again.
      vi.advanceTimersByTime(120_000);
    }
    expect(login.postSendEmailConfirmationOTP).toHaveBeenCalledTimes(5);
    expect(page.smsCounter()).toBe(3);
    expect(nav.navigateBack).not.toHaveBeenCalled();

    page.sendOtpClick();
    expect(login.postSendEmailConfirmationOTP).toHaveBeenCalledTimes(5);
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/');
  });

  // Length is the sole rule besides being filled in: '12 4&6' has six characters and passes
  // although it is not all digits.
  it.each([
    ['', ['OTP is required']],
    ['12345', ['OTP must be of 6 digits.']],
    ['1234567', ['OTP must be of 6 digits.']],
    ['12 4&6', []],
  ])('checks the code %j by its length alone', (code, errors) => {
    const { page, typeCode } = setUp();
    page.sendOtpClick();
    typeCode(code);
    expect(page.answerErrors()).toEqual(errors);
    expect(page.answerValid()).toBe(errors.length === 0);
  });

  it('refuses an invalid code at submission without a request', () => {
    const { page, login, toast, typeCode } = setUp();
    page.sendOtpClick();
    typeCode('123');
    page.verifyOTP();
    expect(login.getSMSVerification).not.toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(
      'Please enter 6 digit OTP sent on your email.',
      'top',
      3000,
    );
  });

  // The code travels as text, so the leading zero of '012345' survives. The proof is recorded
  // under the same user id that is handed to the new-password screen, which acts only for a
  // recorded user.
  it('records the checked code and opens the new-password screen on "OK"', () => {
    const { page, login, toast, nav, session, typeCode } = setUp();
    page.sendOtpClick();
    typeCode('012345');
    page.verifyOTP();

    expect(login.getSMSVerification).toHaveBeenCalledExactlyOnceWith('user-7', '012345', 'E');
    expect(session.isVerified('user-7', 'E')).toBe(true);
    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(
      'Thank You! Your Email is confirmed!',
      'top',
      3000,
    );
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/new-password'], {
      queryParams: { userId: 'user-7', email: 'new@example.com' },
    });
    // The screen returns to its send step on success as well, with no code or countdown left if it
    // is shown again.
    expect(page.otpSended()).toBe(false);
    expect(page.secondsCounter()).toBe(0);
    expect(page.otpForm.controls.answer.value).toBe('');
  });

  // A wrong code is a normal answer, so the user may retype it. The countdown goes on untouched:
  // 120 less the 10 seconds that passed is 110.
  it('keeps the code entry, the typed code and the countdown after a wrong code', () => {
    const { page, login, toast, nav, session, typeCode } = setUp();
    login.getSMSVerification.mockReturnValue(of('Invalid security code'));
    page.sendOtpClick();
    vi.advanceTimersByTime(10_000);
    typeCode('999999');
    page.verifyOTP();

    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith('Invalid security code!', 'top', 3000);
    expect(page.otpSended()).toBe(true);
    expect(page.otpForm.controls.answer.value).toBe('999999');
    expect(page.secondsCounter()).toBe(110);
    expect(page.btnLoading()).toBe(false);
    expect(session.isVerified('user-7', 'E')).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Anything but the exact 'OK' or the wrong-code text falls here, 'ok' in small letters included.
  it.each([[null], [undefined], ['ok'], [true]])(
    'returns to the send step after a check answered %j',
    (reply) => {
      const { page, login, toast, session, typeCode } = setUp();
      login.getSMSVerification.mockReturnValue(of(reply));
      page.sendOtpClick();
      typeCode('123456');
      page.verifyOTP();

      expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(FAILED, 'top', 3000);
      expect(page.otpSended()).toBe(false);
      expect(page.secondsCounter()).toBe(0);
      expect(page.otpForm.controls.answer.value).toBe('');
      // The code already sent still counts, so a failed check does not give back one of the three
      // sends.
      expect(page.smsCounter()).toBe(1);
      expect(session.isVerified('user-7', 'E')).toBe(false);
    },
  );

  it('checks once for a double tap and reads "Sending" while it runs', () => {
    const { page, login, typeCode } = setUp();
    // This reply never arrives, which keeps the first check running when the second tap comes.
    const reply = new Subject<string>();
    login.getSMSVerification.mockReturnValue(reply);
    page.sendOtpClick();
    typeCode('123456');
    page.verifyOTP();
    page.verifyOTP();
    expect(login.getSMSVerification).toHaveBeenCalledTimes(1);
    expect(page.resendLabel()).toBe('Sending');
  });

  // Three seconds bring the counter to 117. A timer that outlived the screen would take it to 112
  // in the five seconds after destroy.
  it('stops the countdown when the screen goes', () => {
    const { page, fixture } = setUp();
    page.sendOtpClick();
    vi.advanceTimersByTime(3000);
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(page.secondsCounter()).toBe(117);
  });
});
