/*
 * Tests the start of a password reset: first the pure function that turns a reply and a count into
 * an action, then the flow that carries the action out. Login, toast and navigation are stubs, and
 * the host is a plain object whose `count` lives on between calls to `start`. Most replies come
 * from `of`, which emits during `subscribe`, so the effects can be checked right after `start`
 * without waiting. The last test uses Subjects instead, to look at the flow while a reply is still
 * due.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';

import { UserInformation } from '../../../_interfaces/user';
import { GlobalService } from '../../../_providers/global.service';
import { LoginService } from '../../../_providers/login.service';
import { ToastService } from '../../../_providers/toast.service';
import { ForgotPasswordFlow, ForgotPasswordHost, forgotPasswordAction } from './forgot-password.flow';

const NO_ACTIVE = { kind: 'notice', message: 'No active account is found.', duration: 3000 };
const CORRECT_EMAIL = { kind: 'notice', message: 'Please try with Correct Email Address.', duration: 3000 };
/**
 * The reply is read by position: user id, verdict, reason.
 */
const NOT_CONFIRMED = ['u-1', 'inValid', 'email not confirmed'];

describe('the forgotten-password replies by count', () => {
  // Columns are the case name, the reply, the count before, the action and the count after. The
  // limit applies to the raised count: 4 becomes 5 and still opens activation, while 5 becomes 6
  // and gives the notice. Only the exact verdict 'inValid' raises the count, so 'Valid', 'Wrong
  // Email' and unknown replies leave it as it was.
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
    // The cast lets rows pass replies outside the declared type, such as null or an unknown text.
    expect(forgotPasswordAction(reply as never, count)).toEqual({ action, count: countAfter });
  });
});

/**
 * The default carrier applies only when the argument is left out; an explicit null stays null,
 * which the "no carrier" row relies on.
 */
function user(phoneNo: string | number | null, mobCarrierId: number | null = 4): UserInformation {
  return {
    id: 'u-1',
    userName: 'kim@example.com',
    phoneNumberConfirmed: false,
    phonesInfo: { mobileNoInfo: { phoneNo, mobCarrierId } },
  };
}

function setUp() {
  const login = { validateAccountWithConfimredEmail: vi.fn(), getUserInfoById: vi.fn() };
  const toast = { showToast: vi.fn() };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoginService, useValue: login },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: nav },
    ],
  });
  // The flow injects its services in field initialisers and therefore has to be built inside an
  // injection context.
  const flow = TestBed.runInInjectionContext(() => new ForgotPasswordFlow());
  const host: ForgotPasswordHost = {
    count: 0,
    loginUserId: '',
    phoneNumber: '',
    verifyPhoneNumber: vi.fn().mockResolvedValue(undefined),
  };
  // `global` is the same instance the flow injects, so a test can see the user record the flow
  // stores there.
  return { flow, host, login, toast, nav, global: TestBed.inject(GlobalService) };
}

describe('ForgotPasswordFlow', () => {
  // The single typed address has to arrive as both `email` and `username`, and again as the query
  // parameter of the activation page. The plus sign shows that it is passed on unchanged.
  it('checks the e-mail in both fields and opens activation for an unconfirmed one', () => {
    const { flow, host, login, nav } = setUp();
    login.validateAccountWithConfimredEmail.mockReturnValue(of(NOT_CONFIRMED));
    flow.start(host, 'a+b@example.com');
    expect(login.validateAccountWithConfimredEmail).toHaveBeenCalledExactlyOnceWith({
      email: 'a+b@example.com',
      username: 'a+b@example.com',
    });
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/confirm-email'], {
      queryParams: { email: 'a+b@example.com' },
    });
    expect(host.count).toBe(1);
    expect(flow.busy()).toBe(false);
  });

  it('goes to activation five times, then only shows the notice; a "Valid" answer keeps the count', () => {
    const { flow, host, login, nav, toast } = setUp();
    // The null record ends the one 'Valid' answer below in a notice, so no code step starts in the
    // middle of the count.
    login.getUserInfoById.mockReturnValue(of(null));
    for (let tap = 1; tap <= 6; tap++) {
      login.validateAccountWithConfimredEmail.mockReturnValueOnce(of(NOT_CONFIRMED));
      flow.start(host, 'kim@example.com');
      // Slips a 'Valid' answer in after the third 'inValid' one. Were the count reset there, the
      // sixth tap would bring it only to 3 and open activation again.
      if (tap === 3) {
        login.validateAccountWithConfimredEmail.mockReturnValueOnce(of(['u-1', 'Valid', '']));
        flow.start(host, 'kim@example.com');
      }
    }
    expect(nav.navigateForward).toHaveBeenCalledTimes(5);
    // Looks at the last toast only, because the null user record after the third tap has already
    // shown one.
    expect(toast.showToast).toHaveBeenLastCalledWith('No active account is found.', 'top', 3000);
    expect(host.count).toBe(6);
  });

  // The three rows hold the same digits as plain text, as formatted text and as a number; each has
  // to be accepted.
  it.each<[string, string | number | null, number | null]>([
    ['an unconfirmed number of 10 characters', '5551234567', 4],
    ['a formatted number', '(555) 123-4567', 4],
    ['a number held as a number', 5551234567, 4],
  ])('sends the SMS code to %s', (_case, phoneNo, carrier) => {
    const { flow, host, login, toast, global } = setUp();
    login.validateAccountWithConfimredEmail.mockReturnValue(of(['u-1', 'Valid', '']));
    login.getUserInfoById.mockReturnValue(of(user(phoneNo, carrier)));
    flow.start(host, 'kim@example.com');

    expect(login.getUserInfoById).toHaveBeenCalledExactlyOnceWith('u-1');
    expect(global.currentUser?.id).toBe('u-1');
    expect(host.loginUserId).toBe('u-1');
    // The hint is made from the text form of the number, so all three rows give '4567', even where
    // the record holds a number.
    expect(host.phoneNumber).toBe(String(phoneNo).slice(-4));
    expect(host.verifyPhoneNumber).toHaveBeenCalledExactlyOnceWith('forgetPass');
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  // Each record lacks one thing a code could be sent with: a tenth character, a carrier, the
  // number itself, or the whole phones entry. The last row also shows that the optional
  // `phonesInfo` may be missing without an error.
  it.each<[string, UserInformation]>([
    ['9 characters', user('555123456')],
    ['no carrier', user('5551234567', null)],
    ['no number', user(null)],
    ['no phones at all', { id: 'u-1', userName: 'kim@example.com' }],
  ])('has no number to send to with %s', (_case, record) => {
    const { flow, host, login, toast } = setUp();
    login.validateAccountWithConfimredEmail.mockReturnValue(of(['u-1', 'Valid']));
    login.getUserInfoById.mockReturnValue(of(record));
    flow.start(host, 'kim@example.com');
    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(
      'There is no mobile number saved for verification purpose, Please call your payroll rep for help.',
      'top',
      8000,
    );
    expect(host.verifyPhoneNumber).not.toHaveBeenCalled();
  });

  // Both empty forms of the record are treated alike, with the same text as a 'Wrong Email' reply.
  // The busy flag is cleared before the record is looked at, so the user can try again.
  it.each([[null], [undefined]])('asks for the correct address when the user record is %j', (record) => {
    const { flow, host, login, toast } = setUp();
    login.validateAccountWithConfimredEmail.mockReturnValue(of(['u-1', 'Valid']));
    login.getUserInfoById.mockReturnValue(of(record));
    flow.start(host, 'kim@example.com');
    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(
      'Please try with Correct Email Address.',
      'top',
      3000,
    );
    expect(host.verifyPhoneNumber).not.toHaveBeenCalled();
    expect(flow.busy()).toBe(false);
  });

  // An undefined reply leads to the action 'nothing', which has no branch in the flow's switch;
  // control still reaches the line that clears `busy`.
  it('shows nothing for a failed check', () => {
    const { flow, host, login, toast, nav } = setUp();
    login.validateAccountWithConfimredEmail.mockReturnValue(of(undefined));
    flow.start(host, 'kim@example.com');
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(host.count).toBe(0);
    expect(flow.busy()).toBe(false);
  });

  it('sends one check for a double tap, and is busy until the user record has come', () => {
    const { flow, host, login } = setUp();
    // Subjects emit only when told to, which keeps the check open across the second tap and the
    // record open after the check.
    const check = new Subject<string[]>();
    const record = new Subject<UserInformation>();
    login.validateAccountWithConfimredEmail.mockReturnValue(check);
    login.getUserInfoById.mockReturnValue(record);

    flow.start(host, 'kim@example.com');
    flow.start(host, 'kim@example.com');
    expect(login.validateAccountWithConfimredEmail).toHaveBeenCalledTimes(1);

    check.next(['u-1', 'Valid']);
    // The 'Valid' branch leaves without clearing the flag, since the user record is still to come;
    // the record's own callback clears it. Releasing it earlier would let another tap start a
    // second check in between.
    expect(flow.busy()).toBe(true);
    record.next(user('5551234567'));
    expect(flow.busy()).toBe(false);
    expect(host.verifyPhoneNumber).toHaveBeenCalledTimes(1);
  });
});
