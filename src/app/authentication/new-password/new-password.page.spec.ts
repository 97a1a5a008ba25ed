import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, of } from 'rxjs';

import { EmailUserInfo } from '../../../_interfaces/login';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { LoginService } from '../../../_providers/api/login.service';
import {
  OneTimeCodeSession,
  OneTimeCodeType,
} from '../../../_providers/session/one-time-code-session.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { NewPasswordPage } from './new-password.page';
import { NewPasswordPageModule } from './new-password.module';

const NEW_ACCOUNT: EmailUserInfo = { id: 'user-7', emailConfirmed: false, userName: 'new@example.com' };
const CONFIRMED: EmailUserInfo = { id: 'user-7', emailConfirmed: true, userName: 'kim@example.com' };
/**
 * The surplus field extra must not reach the server: the finalisation case compares the exact keys
 * of the request.
 */
const REGISTRATION = { userName: 'new.user', firstName: 'Nia', lastName: 'Doe', code: 'R-1', extra: 'x' };
/**
 * Eight characters with an upper-case letter, lower-case letters, a digit and a special character,
 * so it passes the pattern and can meet all five checklist items.
 */
const PASSWORD = 'Abcdef1!';

/**
 * Replies are given as observables, and unknown lets a case pass values outside the declared
 * types, such as null.
 */
interface Options {
  verified?: [string, OneTimeCodeType][];
  lookup?: unknown;
  registration?: unknown;
  query?: Record<string, string>;
}

function setUp({
  verified = [['user-7', 'E']],
  lookup = of(NEW_ACCOUNT),
  registration = of(REGISTRATION),
  query = { userId: 'user-7', email: 'new@example.com' },
}: Options = {}) {
  const login = {
    getUserInfoByEmailUserName: vi.fn().mockReturnValue(lookup),
    getUserInfoForRegistration: vi.fn().mockReturnValue(registration),
    updateEssLoginAccount: vi.fn().mockReturnValue(of(1)),
    updateNewPassword: vi.fn().mockReturnValue(of(true)),
  };
  const variables = {
    setUserName: vi.fn(),
    setPassword: vi.fn().mockResolvedValue(undefined),
    keepBiometricOnlyFor: vi.fn(),
  };
  const toast = { showToast: vi.fn() };
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [NewPasswordPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: LoginService, useValue: login },
      { provide: HumanResourceGlobalVariables, useValue: variables },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
    ],
  });
  const session = TestBed.inject(OneTimeCodeSession);
  for (const [userId, type] of verified) session.recordVerified(userId, type);
  const fixture = TestBed.createComponent(NewPasswordPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el.textContent?.replace(/\s+/g, ' ') ?? '';
  };
  const fill = (password: string, confirm = password) => {
    page.passwordForm.setValue({ txtPassword: password, txtConfirmPassword: confirm });
    page.passwordForm.markAllAsTouched();
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { fixture, page, el, login, variables, toast, nav, session, render, fill, settle };
}

describe('NewPasswordPage: who it acts for', () => {
  it.each<[string, Options]>([
    ['no code checked in this run', { verified: [] }],
    ['a sign-in phone code only', { verified: [['user-7', 'P']] }],
    ['a code of another user', { verified: [['user-8', 'E']] }],
    ['no user id in the address', { query: { email: 'new@example.com' } }],
  ])('sends nothing and goes to sign-in with %s', (_case, options) => {
    const { login, nav, toast } = setUp(options);
    expect(login.getUserInfoByEmailUserName).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('goes to sign-in without further requests when the address names another account', () => {
    // The code was accepted for user-7 but the lookup answers user-9, so the second check refuses
    // before a registration record is requested.
    const { login, nav } = setUp({ lookup: of({ ...NEW_ACCOUNT, id: 'user-9' }) });
    expect(login.getUserInfoForRegistration).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it.each<[OneTimeCodeType, EmailUserInfo]>([
    ['E', NEW_ACCOUNT],
    ['C', CONFIRMED],
  ])('acts after a code of type %s', (type, account) => {
    // The code type only opens the page; which kind of save follows depends on emailConfirmed in
    // the lookup reply.
    const { login, nav, render } = setUp({ verified: [['user-7', type]], lookup: of(account) });
    expect(login.getUserInfoByEmailUserName).toHaveBeenCalledWith('new@example.com');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(render()).toContain(`Username: ${account.userName}`);
  });

  it.each([[null], [undefined]])('reports an unknown address (lookup %j) and goes to sign-in', (reply) => {
    const { toast, nav } = setUp({ lookup: of(reply) });
    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(
      'User not found with this email address.',
      'top',
      3000,
    );
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
  });
});

describe('NewPasswordPage: the form', () => {
  it('ticks the checklist at key releases only', () => {
    const { page, el, render } = setUp();
    const input = el.querySelector('ion-input[formcontrolname="txtPassword"]')!;
    expect(el.querySelectorAll('.checklist li.met')).toHaveLength(0);

    // setValue changes the control without a key event, so the ticks stay as they were.
    page.passwordForm.controls.txtPassword.setValue('Abcdef1!');
    render();
    expect(el.querySelectorAll('.checklist li.met')).toHaveLength(0);

    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    render();
    expect(el.querySelectorAll('.checklist li.met')).toHaveLength(5);
  });

  it.each([
    ['', 'Password is required.', false],
    ['Abcdefghijklmn12!', 'Password should be a minimum of 8 characters', false],
    ['Abcdef1/', '', true],
  ])('password %j: error line %j, Next enabled %s', (password, error, enabled) => {
    const { page, render, el } = setUp();
    page.passwordForm.setValue({ txtPassword: password, txtConfirmPassword: password });
    // The confirmation stays untouched on purpose: its own message contains the words "Password is
    // required." and would satisfy the check by itself.
    page.passwordForm.controls.txtPassword.markAsTouched();
    const text = render();
    if (error) expect(text).toContain(error);
    else expect(el.querySelector('.field-error')).toBeNull();
    expect(text).not.toContain(
      error === 'Password is required.' ? 'Password should be' : 'Password is required.',
    );
    expect((el.querySelector('ion-button.primary') as HTMLIonButtonElement).disabled).toBe(!enabled);
  });

  it('asks for the confirmation once it has been touched, after the password', () => {
    const { page, render } = setUp();
    page.passwordForm.controls.txtPassword.markAsTouched();
    expect(render()).toContain('Password is required.');
    page.passwordForm.controls.txtConfirmPassword.markAsTouched();
    expect(render()).toContain('Confirm Password is required.');
  });

  it('sends nothing when the two fields differ', () => {
    const { page, login, toast, fill } = setUp();
    // Both fields are filled, so the form is valid and the save gets as far as the comparison.
    fill(PASSWORD, 'Abcdef1?');
    page.passwordFormSave();
    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(
      'Password and Confirm Password are not the same.',
      'top',
      3000,
    );
    expect(login.updateEssLoginAccount).not.toHaveBeenCalled();
  });
});

describe('NewPasswordPage: finalising a new account', () => {
  it.each<[string, unknown, string, boolean, boolean]>([
    ['2', 2, 'User has already verified', false, false],
    ['3', 3, 'User name can not be duplicate', false, false],
    ['4', 4, 'Your Email Link has been Expired, Please try Again', false, false],
    ['null', null, 'Sign-up completed successful.', true, true],
    ['another number', 1, 'Sign-up completed successful.', true, true],
    ['other JSON', 'done', 'Sign-up completed successful.', true, true],
    ['absent (failed)', undefined, 'Error signing-up user login. Please try again later.', false, true],
  ])('reply %s', async (_case, reply, notice, stored, leaves) => {
    const { page, login, variables, toast, nav, session, fill, settle } = setUp();
    login.updateEssLoginAccount.mockReturnValue(of(reply));
    fill(PASSWORD);

    page.passwordFormSave();
    await settle();

    expect(login.updateEssLoginAccount).toHaveBeenCalledExactlyOnceWith({
      userId: 'user-7',
      userName: 'new.user',
      firstName: 'Nia',
      lastName: 'Doe',
      code: 'R-1',
      password: PASSWORD,
    });
    expect(Object.keys(login.updateEssLoginAccount.mock.calls[0][0])).toEqual([
      'userId',
      'userName',
      'firstName',
      'lastName',
      'code',
      'password',
    ]);
    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(notice, 'top', 3000);
    if (stored) {
      expect(variables.setUserName).toHaveBeenCalledExactlyOnceWith('new.user');
      expect(variables.setPassword).toHaveBeenCalledExactlyOnceWith(PASSWORD);
      // Biometric sign-in turned on for another address goes off.
      expect(variables.keepBiometricOnlyFor).toHaveBeenCalledExactlyOnceWith('new.user');
      expect(variables.setUserName.mock.invocationCallOrder[0]).toBeGreaterThan(
        login.updateEssLoginAccount.mock.invocationCallOrder[0],
      );
    } else {
      expect(variables.setUserName).not.toHaveBeenCalled();
      expect(variables.setPassword).not.toHaveBeenCalled();
      expect(variables.keepBiometricOnlyFor).not.toHaveBeenCalled();
    }
    expect(nav.navigateRoot).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (leaves) expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    else expect(page.canSave()).toBe(true);
    expect(session.isVerified('user-7', 'E')).toBe(!leaves);
  });

  it.each([[null], [undefined]])('cannot finalise without the registration record (%j)', (record) => {
    // The notice comes while the page loads; the later save passes the form checks and then stops
    // silently for want of the record.
    const { page, login, toast, fill } = setUp({ registration: of(record) });
    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(
      'Something went wrong.Try again later.',
      'top',
      3000,
    );
    fill(PASSWORD);
    page.passwordFormSave();
    expect(login.updateEssLoginAccount).not.toHaveBeenCalled();
  });

  it('asks for the registration record only after the lookup', () => {
    // A Subject holds the lookup open until next is called. Meanwhile emailConfirmed has its
    // initial false, so a save enters the finalising branch and stops there without a record.
    const lookup = new Subject<EmailUserInfo>();
    const { page, login, fill } = setUp({ lookup });
    expect(login.getUserInfoForRegistration).not.toHaveBeenCalled();
    fill(PASSWORD);
    page.passwordFormSave();
    expect(login.updateEssLoginAccount).not.toHaveBeenCalled();

    lookup.next(NEW_ACCOUNT);
    expect(login.getUserInfoForRegistration).toHaveBeenCalledExactlyOnceWith('user-7');
  });

  it('sends one finalisation for a double tap', () => {
    const { page, login, fill } = setUp();
    // This reply never comes, so saving stays true and the second call returns at its first line.
    login.updateEssLoginAccount.mockReturnValue(new Subject());
    fill(PASSWORD);
    page.passwordFormSave();
    page.passwordFormSave();
    expect(login.updateEssLoginAccount).toHaveBeenCalledTimes(1);
    expect(page.canSave()).toBe(false);
  });
});

describe('NewPasswordPage: resetting a password', () => {
  it.each([
    [true, 'Password changed successfully.'],
    [false, 'Invalid token. Try again later.'],
    [null, 'Invalid token. Try again later.'],
    [undefined, 'Invalid token. Try again later.'],
    ['true', 'Invalid token. Try again later.'],
  ])('reply %j: %s, nothing stored, sign-in', (reply, notice) => {
    const { page, login, variables, toast, nav, fill } = setUp({
      verified: [['user-7', 'C']],
      lookup: of(CONFIRMED),
    });
    login.updateNewPassword.mockReturnValue(of(reply));
    fill(PASSWORD);

    page.passwordFormSave();

    expect(login.getUserInfoForRegistration).not.toHaveBeenCalled();
    expect(login.updateNewPassword).toHaveBeenCalledExactlyOnceWith({
      userId: 'user-7',
      userName: 'kim@example.com',
      code: null,
      password: PASSWORD,
    });
    expect(Object.keys(login.updateNewPassword.mock.calls[0][0])).toEqual([
      'userId',
      'userName',
      'code',
      'password',
    ]);
    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(notice, 'top', 3000);
    expect(variables.setUserName).not.toHaveBeenCalled();
    expect(variables.setPassword).not.toHaveBeenCalled();
    expect(variables.keepBiometricOnlyFor).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
  });

  // With emailConfirmed missing or null neither strict comparison matches, so the save reaches the
  // last branch, sends nothing and ends at sign-in.
  it.each([[{ id: 'user-7', userName: 'kim@example.com' }], [{ ...CONFIRMED, emailConfirmed: null }]])(
    'does not recognise an account without emailConfirmed: %j',
    (account) => {
      const { page, login, toast, nav, fill } = setUp({ verified: [['user-7', 'C']], lookup: of(account) });
      fill(PASSWORD);
      page.passwordFormSave();
      expect(toast.showToast).toHaveBeenCalledExactlyOnceWith('Error is user not recognized.', 'top', 3000);
      expect(login.updateNewPassword).not.toHaveBeenCalled();
      expect(login.updateEssLoginAccount).not.toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    },
  );
});
