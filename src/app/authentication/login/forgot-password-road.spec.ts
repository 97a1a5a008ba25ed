/*
 * Covers the forgotten-password start at two levels. The first table feeds account-check replies
 * and a running count to forgotPasswordAction and compares the action and new count it returns.
 * The second group runs ForgotPasswordRoad against fake login, toast and navigation services and a
 * fake sign-in road whose signals hold the count, user id and number hint. There a reply passes
 * through the account check, then the user record, and ends in a navigation, a notice or the SMS
 * code step. Tests set the replies of the login fake before they call start.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';

import { UserInformation } from '../../../_interfaces/user';
import { GlobalService } from '../../../_providers/session/global.service';
import { LoginService } from '../../../_providers/api/login.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { ForgotPasswordRoad, forgotPasswordAction } from './forgot-password-road';
import { SignInRoad } from './sign-in-road.service';

/**
 * The notice constants have the full shape of a returned action, since toEqual compares kind, text
 * and duration together.
 */
const NO_ACTIVE = { kind: 'notice', message: 'No active account is found.', duration: 3000 };
const CORRECT_EMAIL = { kind: 'notice', message: 'Please try with Correct Email Address.', duration: 3000 };
/**
 * A list reply holds the user id, the verdict and the reason, in that order; the code compares
 * verdict and reason as exact strings.
 */
const NOT_CONFIRMED = ['u-1', 'inValid', 'email not confirmed'];
/**
 * Has no kind, because start shows this notice itself after the user record has come;
 * forgotPasswordAction does not return it.
 */
const NO_NUMBER = {
  message: 'There is no mobile number saved for verification purpose, Please call your payroll rep for help.',
  duration: 8000,
};

describe('the forgotten-password replies by count', () => {
  // Columns are the case, the reply, the count before, the action and the count after. The limit
  // is tested on the raised count: 4 becomes 5, which still opens activation, while 5 becomes 6
  // and gives the notice. Replies other than "inValid" hand the count back as it was, and the
  // verdict is case-sensitive, so "valid" leads to nothing.
  it.each<[string, unknown, number, object, number]>([
    ['1st "inValid", e-mail not confirmed', NOT_CONFIRMED, 0, { kind: 'confirm-email' }, 1],
    ['5th "inValid", e-mail not confirmed', NOT_CONFIRMED, 4, { kind: 'confirm-email' }, 5],
    ['6th "inValid", e-mail not confirmed', NOT_CONFIRMED, 5, NO_ACTIVE, 6],
    ['9th "inValid", e-mail not confirmed', NOT_CONFIRMED, 8, NO_ACTIVE, 9],
    ['"inValid", another reason', ['u-1', 'inValid', 'locked'], 0, NO_ACTIVE, 1],
    ['"inValid", no reason', ['u-1', 'inValid'], 2, NO_ACTIVE, 3],
    ['"Valid" keeps the count', ['u-1', 'Valid', ''], 3, { kind: 'user', userId: 'u-1' }, 3],
    ['"Valid" past the limit', ['u-1', 'Valid'], 7, { kind: 'user', userId: 'u-1' }, 7],
    ['"Wrong Email"', 'Wrong Email', 2, CORRECT_EMAIL, 2],
    ['a failed check', undefined, 2, { kind: 'nothing' }, 2],
    ['the null value', null, 2, { kind: 'nothing' }, 2],
    ['another text', 'Valid', 2, { kind: 'nothing' }, 2],
    ['another list', ['u-1', 'valid'], 2, { kind: 'nothing' }, 2],
  ])('%s (count %i)', (_case, reply, count, action, countAfter) => {
    // The cast lets the table pass replies that the declared reply type would not accept.
    expect(forgotPasswordAction(reply as never, count)).toEqual({ action, count: countAfter });
  });
});

/**
 * The number may be text, a number or null, and the carrier has a default, so a test names just
 * the part that makes a mobile usable or not.
 */
function user(phoneNo: string | number | null, mobCarrierId: number | null = 4): UserInformation {
  return {
    id: 'u-1',
    userName: 'kim@example.com',
    phoneNumberConfirmed: false,
    phonesInfo: { mobileNoInfo: { phoneNo, mobCarrierId } },
  };
}

/**
 * Each timer turn lets the promise callbacks queued so far run, which carries start past its
 * awaits when a test does not await start itself.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function setUp() {
  // Neither call has a default reply, so each test that reaches one must give it an observable
  // first.
  const login = { validateAccountWithConfimredEmail: vi.fn(), getUserInfoById: vi.fn() };
  const toast = { showToast: vi.fn() };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  // Real signals, because the class both reads and writes them: the count has to carry over from
  // one start to the next within a test.
  const road: Pick<SignInRoad, 'count' | 'loginUserId' | 'phoneNumber' | 'verifyPhoneNumber'> = {
    count: signal(0),
    loginUserId: signal(''),
    phoneNumber: signal(''),
    verifyPhoneNumber: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoginService, useValue: login },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: nav },
      { provide: SignInRoad, useValue: road },
      ForgotPasswordRoad,
    ],
  });
  const forgotPassword = TestBed.inject(ForgotPasswordRoad);
  // GlobalService is not replaced by a fake, so a test can read back the currentUser that start
  // stored.
  return { forgotPassword, road, login, toast, nav, global: TestBed.inject(GlobalService) };
}

describe('ForgotPasswordRoad', () => {
  it('checks the e-mail in both fields and opens activation for an unconfirmed one', async () => {
    const { forgotPassword, road, login, nav } = setUp();
    login.validateAccountWithConfimredEmail.mockReturnValue(of(NOT_CONFIRMED));
    await forgotPassword.start('a+b@example.com');
    expect(login.validateAccountWithConfimredEmail).toHaveBeenCalledExactlyOnceWith({
      email: 'a+b@example.com',
      username: 'a+b@example.com',
    });
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/confirm-email'], {
      queryParams: { email: 'a+b@example.com' },
    });
    // The reply raises the count from 0 to 1 even though it leads to activation and not to a
    // notice.
    expect(road.count()).toBe(1);
    expect(forgotPassword.busy()).toBe(false);
  });

  // Seven checks are sent: six "inValid" ones and a "Valid" one after the third tap. The first
  // five "inValid" answers navigate, and the sixth shows the notice. Had the "Valid" answer reset
  // the count, the sixth tap would navigate again and the final count would be 3.
  it('goes to activation five times, then only shows the notice; a "Valid" answer keeps the count', async () => {
    const { forgotPassword, road, login, nav, toast } = setUp();
    // A null user record ends the "Valid" start with a notice, so the extra tap neither navigates
    // nor reaches the code step.
    login.getUserInfoById.mockReturnValue(of(null));
    for (let tap = 1; tap <= 6; tap++) {
      login.validateAccountWithConfimredEmail.mockReturnValueOnce(of(NOT_CONFIRMED));
      await forgotPassword.start('kim@example.com');
      if (tap === 3) {
        login.validateAccountWithConfimredEmail.mockReturnValueOnce(of(['u-1', 'Valid', '']));
        await forgotPassword.start('kim@example.com');
      }
    }
    expect(nav.navigateForward).toHaveBeenCalledTimes(5);
    expect(toast.showToast).toHaveBeenLastCalledWith('No active account is found.', 'top', 3000);
    expect(road.count()).toBe(6);
  });

  it.each<[string, string | number | null, number | null]>([
    ['an unconfirmed number of 10 characters', '5551234567', 4],
    ['a formatted number', '(555) 123-4567', 4],
    ['a number held as a number', 5551234567, 4],
  ])('sends the SMS code to %s', async (_case, phoneNo, carrier) => {
    const { forgotPassword, road, login, toast, global } = setUp();
    login.validateAccountWithConfimredEmail.mockReturnValue(of(['u-1', 'Valid', '']));
    login.getUserInfoById.mockReturnValue(of(user(phoneNo, carrier)));
    await forgotPassword.start('kim@example.com');

    expect(login.getUserInfoById).toHaveBeenCalledExactlyOnceWith('u-1');
    expect(global.currentUser?.id).toBe('u-1');
    expect(road.loginUserId()).toBe('u-1');
    // All three spellings end in the hint "4567"; the numeric one has to be turned into text
    // before its last four characters can be taken.
    expect(road.phoneNumber()).toBe(String(phoneNo).slice(-4));
    expect(road.verifyPhoneNumber).toHaveBeenCalledExactlyOnceWith('forgetPass');
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  // A "Valid" address whose user record gives no number to send the code to: the notice says why.
  it.each<[string, UserInformation | null | undefined, { message: string; duration: number }]>([
    ['has no number to send to with 9 characters', user('555123456'), NO_NUMBER],
    ['has no number to send to with no carrier', user('5551234567', null), NO_NUMBER],
    ['has no number to send to with no number', user(null), NO_NUMBER],
    ['has no number to send to with no phones at all', { id: 'u-1', userName: 'kim@example.com' }, NO_NUMBER],
    ['asks for the correct address when the user record is null', null, CORRECT_EMAIL],
    ['asks for the correct address when the user record is undefined', undefined, CORRECT_EMAIL],
  ])('%s', async (_case, record, notice) => {
    // The rows with a record but no usable mobile still store the user and the user id before the
    // notice; the rows with a null or undefined record stop earlier. Neither kind reaches the code
    // step.
    const { forgotPassword, road, login, toast } = setUp();
    login.validateAccountWithConfimredEmail.mockReturnValue(of(['u-1', 'Valid']));
    login.getUserInfoById.mockReturnValue(of(record));
    await forgotPassword.start('kim@example.com');
    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(notice.message, 'top', notice.duration);
    expect(road.verifyPhoneNumber).not.toHaveBeenCalled();
    expect(forgotPassword.busy()).toBe(false);
  });

  // An undefined reply gives the action "nothing": no notice, no navigation and an unchanged
  // count, but busy must still be released or the link would stay disabled.
  it('shows nothing for a failed check', async () => {
    const { forgotPassword, road, login, toast, nav } = setUp();
    login.validateAccountWithConfimredEmail.mockReturnValue(of(undefined));
    await forgotPassword.start('kim@example.com');
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(road.count()).toBe(0);
    expect(forgotPassword.busy()).toBe(false);
  });

  it('sends one check for a double tap, and is busy until the user record has come', async () => {
    const { forgotPassword, road, login } = setUp();
    // Subjects let the test hold each answer back and look at busy between the two requests.
    const check = new Subject<string[]>();
    const record = new Subject<UserInformation>();
    login.validateAccountWithConfimredEmail.mockReturnValue(check);
    login.getUserInfoById.mockReturnValue(record);

    void forgotPassword.start('kim@example.com');
    // The first start sets busy before its first await, so this second call, made in the same
    // turn, returns at the guard.
    void forgotPassword.start('kim@example.com');
    expect(login.validateAccountWithConfimredEmail).toHaveBeenCalledTimes(1);

    check.next(['u-1', 'Valid']);
    // A Subject does not replay, so start must have subscribed to the user record before the test
    // emits one; this wait gives it time to.
    await settle();
    // The check has answered, yet busy covers the user record as well, so a tap between the two
    // requests is ignored.
    expect(forgotPassword.busy()).toBe(true);
    record.next(user('5551234567'));
    await settle();
    expect(forgotPassword.busy()).toBe(false);
    expect(road.verifyPhoneNumber).toHaveBeenCalledTimes(1);
  });
});
