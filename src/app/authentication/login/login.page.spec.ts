/*
 * Runs the whole sign-in screen against faked services, from the e-mail step to the hand-over to
 * completion. createScreen builds the page from a Server description of what the back end and the
 * dialogs answer, and returns the page with its fakes and logs. signIn then drives one password
 * sign-in and waits for it to settle. The groups cover the e-mail step, the places where a sign-in
 * can stop, the roads that reach the hand-over, and the parts loaded on first use. Assertions rest
 * on notices, opened dialogs, the overlay count and values in localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { CompListEntry, TokenResponse } from '../../../_interfaces/login';
import { UserInformation } from '../../../_interfaces/user';
import { ApiFailure } from '../../../_providers/http/api-failure';
import { ClientService } from '../../../_providers/api/client.service';
import { GlobalService } from '../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../../_providers/api/human-resource.service';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { LoginService } from '../../../_providers/api/login.service';
import { SignInSession } from '../../../_providers/session/sign-in-session.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { BiometricPrompt, PlatformQueries, SecureCredentialStore } from '../../../platform/native-services';
import { changeStoredSignIn, storeSignIn } from '../../../testing/stored-sign-in';
import { AuthVerificationComponent } from '../../shared/shared-component/auth-verification/auth-verification.component';
import { EditProfileComponent } from '../../shared/shared-component/edit-profile/edit-profile.component';
import { SetQuestionsPage } from '../set-questions/set-questions.page';
import { CompanyReEntry } from './company-re-entry';
import { LoginPage, laterParts } from './login.page';
import { LoginPageModule } from './login.module';
import { SwitchCompanyPage } from './switch-company/switch-company.page';
import { loadLoginService, loadStepsAfterToken } from './sign-in-road';
import { loadClientService, loadCompletion, signInDialogs } from './steps-after-token';
import { UserLoginCommon } from './user.login.common';

/**
 * The default token reply. Its message carries the marker a sign-in needs to go on; the "reply
 * without the marker" row changes just that field and expects no token to be stored.
 */
const TOKEN: TokenResponse = {
  message: 'Varnok42-Success-Login',
  access_token: 'token-9',
  token_type: 'bearer',
  userName: 'ann@example.com',
  userId: 'u-1',
};

/**
 * With a confirmed, full-length number and a carrier, this user passes the phone step without a
 * dialog. Tests spread it and change one field to send the road through the contact or code
 * dialog.
 */
const CONFIRMED: UserInformation = {
  id: 'u-1',
  userName: 'ann@example.com',
  empId: 5001,
  phoneNumberConfirmed: true,
  phonesInfo: { mobileNoInfo: { phoneNo: '(555) 010-1234', mobCarrierId: 3 } },
};

function companies(...ids: number[]): CompListEntry[] {
  return ids.map((id) => ({ clientAccountId: id, compName: `Company ${id}`, empOnbStatus: 'A' }));
}

/**
 * What a dialog resolves with when dismissed. The road goes on or stops by the role, and data
 * carries a chosen company id or a phone number.
 */
interface DialogResult {
  data?: unknown;
  role?: string;
}

/**
 * Leaving a key out gives the successful default, while setting userType, companies, user or
 * answers to undefined stands for a request that failed. The two differ because the fakes test for
 * the key with "in".
 */
interface Server {
  userType?: unknown;
  companies?: CompListEntry[] | null | undefined;
  token?: Observable<TokenResponse | null>;
  company?: Observable<unknown>;
  user?: UserInformation | null | undefined;
  answers?: unknown;
  dialogs?: Map<unknown, DialogResult>;
}

async function settle(): Promise<void> {
  // A sign-in passes through many awaited steps, loaded parts and dialogs among them, so several
  // timer turns are given for the chain to run to its end.
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function createScreen(server: Server = {}, query: Record<string, string> = {}) {
  // An earlier company, 77, is on record before the screen exists. A test can therefore tell a
  // company id written by this sign-in from one left over.
  storeSignIn({ clientId: '77' });
  const order: string[] = [];
  const login = {
    getuserTypeByEmail: vi.fn((_email: string) => of('userType' in server ? server.userType : 2)),
    IsValidESSUser: vi.fn((_email: string) => of('companies' in server ? server.companies : companies(12))),
    login: vi.fn((_param: unknown) => server.token ?? of(TOKEN)),
    getUserInformation: vi.fn((id: number) => {
      // Reads the stored company at the moment of the request, which shows whether the company was
      // stored before the user record was asked for.
      order.push(`user ${id} with company ${localStorage.getItem('clientAccountId')}`);
      return of('user' in server ? server.user : CONFIRMED);
    }),
    getSceurityQuestionAnswers: vi.fn((_userId: string) =>
      of('answers' in server ? server.answers : [{ id: 1, strId: 'x' }]),
    ),
    validateAccountWithConfimredEmail: vi.fn((_check: unknown): Observable<unknown> => of(undefined)),
  };
  const client = {
    getClientAccountById: vi.fn((id: number) => {
      order.push(`company ${id}`);
      return server.company ?? of({ clientAccountId: id });
    }),
  };
  // Counts overlays that are up. Every road that stops must bring it back to 0, or the user would
  // be left behind a spinner.
  const overlay = { up: 0 };
  const loading = {
    showLoading: vi.fn(() => {
      overlay.up++;
      return Promise.resolve();
    }),
    hideLoading: vi.fn(() => {
      // Stops at 0, so an extra hide does not push the count below zero and offset a later show.
      overlay.up = Math.max(0, overlay.up - 1);
      return Promise.resolve();
    }),
  };
  const toast = { showToast: vi.fn() };
  const nav = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
  };
  // Dialogs in the order they were opened, with their inputs. Tests compare this list to prove
  // both which dialogs appeared and that no other did.
  const opened: { component: unknown; props: Record<string, unknown> }[] = [];
  const modals = {
    create: vi.fn((options: { component: unknown; componentProps: Record<string, unknown> }) => {
      opened.push({ component: options.component, props: options.componentProps });
      // The phone, contact and questions dialogs take the opener's overlay down when they open.
      if (options.component !== SwitchCompanyPage) void loading.hideLoading();
      // A dialog without a prepared result is dismissed with no role, as if the user had closed
      // it.
      const result = server.dialogs?.get(options.component) ?? {};
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve(result),
      });
    }),
  };
  const credentials = { setPassword: vi.fn(() => Promise.resolve()) };
  // Hands the page the starting query on subscription, and lets a test push later values while the
  // screen stays alive.
  const queryParams = new BehaviorSubject<ParamMap>(convertToParamMap(query));

  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: LoginService, useValue: login },
      { provide: ClientService, useValue: client },
      { provide: HumanResourceService, useValue: {} },
      { provide: LoasdingService, useValue: loading },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: {} },
      { provide: PlatformQueries, useValue: { isMobileWeb: () => false } },
      { provide: BiometricPrompt, useValue: {} },
      { provide: SecureCredentialStore, useValue: credentials },
      { provide: ActivatedRoute, useValue: { queryParamMap: queryParams } },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  // The first change detection runs the page's initialisation and renders the e-mail step.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Completion is built when the road reaches it; every instance hands over to this spy.
  const handOver = vi
    .spyOn(UserLoginCommon.prototype, 'loadUserBasicData')
    .mockImplementation(() => Promise.resolve());
  // Text and duration of each notice; the position argument is left out.
  const notices = () =>
    toast.showToast.mock.calls.map((call) => [(call as unknown[])[0], (call as unknown[])[2]]);
  // Starts in the password step by setting the signals directly, so no user type request is made.
  // The default password contains characters with a meaning in form encoding, to show it is handed
  // on as typed.
  const signIn = async (password = 'pa&ss=+1') => {
    page.email.set('ann@example.com');
    page.isExistingUser.set(true);
    page.password.set(password);
    await page.LoginIn();
    await settle();
  };
  return {
    fixture,
    page,
    login,
    client,
    overlay,
    loading,
    toast,
    nav,
    modals,
    opened,
    credentials,
    handOver,
    notices,
    signIn,
    order,
    queryParams,
  };
}

describe('sign-in screen', () => {
  // The parts the screen loads on the way: fetched once here, so every road finds them at once.
  beforeAll(() =>
    Promise.all([
      loadLoginService(),
      loadStepsAfterToken(),
      loadCompletion(),
      loadClientService(),
      ...[...Object.values(signInDialogs), ...Object.values(laterParts)].map((load) => load()),
    ]),
  );
  // The hand-over spy sits on the UserLoginCommon prototype, which all tests share; without this
  // it would stay in place for the next one.
  afterEach(() => vi.restoreAllMocks());

  describe('e-mail step', () => {
    // The reply stands for the user type: 2 moves on to the password, 3 shows a notice, and 7 or a
    // failed request leaves the step without one. Blank input, spaces included, is stopped before
    // a request is sent.
    it.each([
      { email: '', reply: 2, notice: ['Enter email address.', 3000], sent: false, step: 'email' },
      { email: '   ', reply: 2, notice: ['Enter email address.', 3000], sent: false, step: 'email' },
      { email: 'nobody@example.com', reply: 3, notice: ['Invalid Email.', 3000], sent: true, step: 'email' },
      { email: 'odd@example.com', reply: 7, notice: undefined, sent: true, step: 'email' },
      { email: 'down@example.com', reply: undefined, notice: undefined, sent: true, step: 'email' },
      { email: ' ann@example.com ', reply: 2, notice: undefined, sent: true, step: 'password' },
    ])('"$email" answered $reply -> $step step', async ({ email, reply, notice, sent, step }) => {
      const { page, login, notices } = createScreen({ userType: reply });
      page.email.set(email);
      await page.nextClick();
      expect(notices()).toEqual(notice ? [notice] : []);
      expect(login.getuserTypeByEmail).toHaveBeenCalledTimes(sent ? 1 : 0);
      // The address goes out exactly as typed: the row with surrounding spaces expects them in the
      // request too.
      if (sent) expect(login.getuserTypeByEmail).toHaveBeenCalledWith(email);
      expect(page.isExistingUser()).toBe(step === 'password');
      // The button must leave its loading state on each of these outcomes, also when the request
      // failed.
      expect(page.btnLoading()).toBe(false);
    });

    // The address contains a plus sign, which is passed as a plain query value and left for the
    // router to encode.
    it('sends a new user to account activation with the e-mail in the query', async () => {
      const { page, nav } = createScreen({ userType: 1 });
      page.email.set('new+hire@example.com');
      await page.nextClick();
      expect(nav.navigateForward).toHaveBeenCalledWith(['confirm-email'], {
        queryParams: { email: 'new+hire@example.com' },
      });
    });

    it('shows the password field and Sign In only in the password step', () => {
      const { page, fixture } = createScreen();
      const element = fixture.nativeElement as HTMLElement;
      // Reads the labels of the primary buttons in page order, so a second button showing at the
      // same time would fail the comparison.
      const buttons = () =>
        Array.from(element.querySelectorAll('button.primary')).map((b) => b.textContent!.trim());
      expect(buttons()).toEqual(['Next']);
      // The field must be absent from the page, not merely hidden.
      expect(element.querySelector('input[type="password"]')).toBeNull();
      page.isExistingUser.set(true);
      fixture.detectChanges();
      expect(buttons()).toEqual(['Sign In']);
      expect(element.querySelector('app-show-hide-password input[type="password"]')).not.toBeNull();
      expect(element.querySelectorAll('input[role="switch"]').length).toBe(1);
    });
  });

  describe('failure table', () => {
    // A refusal with a description from the server. Its notice is that description, while a
    // failure without one shows the general text followed by the status text, which is empty when
    // there was no status.
    const refused = new ApiFailure('Token', 400, 'Bad Request', {
      error: 'invalid_login',
      error_description: 'The user name or password is incorrect.',
    });

    // One row for each place where a sign-in stops. "token" says whether the access token was
    // stored by then, and "remembered" whether the password went to the credential store. The two
    // agree in each row: a stop before the accepted token leaves neither, and a later stop leaves
    // both.
    it.each<{
      situation: string;
      server: Server;
      notice?: [string, number];
      token: boolean;
      remembered: boolean;
    }>([
      {
        situation: 'no company for the e-mail',
        server: { companies: [] },
        notice: ['Invalid Email address!', 4000],
        token: false,
        remembered: false,
      },
      {
        situation: 'company check failed',
        server: { companies: undefined },
        notice: ['Something went wrong.Try again later.', 4000],
        token: false,
        remembered: false,
      },
      {
        situation: 'credentials refused',
        server: { token: throwError(() => refused) },
        notice: ['The user name or password is incorrect.', 4000],
        token: false,
        remembered: false,
      },
      {
        situation: 'server error',
        server: { token: throwError(() => new ApiFailure('Token', 500, 'Internal Server Error', null)) },
        notice: ['Error in during login process. Error: Internal Server Error', 4000],
        token: false,
        remembered: false,
      },
      {
        situation: 'status-less failure',
        server: { token: throwError(() => new ApiFailure('Token')) },
        notice: ['Error in during login process. Error: ', 4000],
        token: false,
        remembered: false,
      },
      {
        situation: 'reply without the marker',
        server: { token: of({ ...TOKEN, message: 'Nope' }) },
        token: false,
        remembered: false,
      },
      { situation: 'empty token reply', server: { token: of(null) }, token: false, remembered: false },
      { situation: 'user record missing', server: { user: undefined }, token: true, remembered: true },
      {
        situation: 'contact dialog closed',
        server: {
          user: { ...CONFIRMED, phonesInfo: null },
          dialogs: new Map([[EditProfileComponent, { role: undefined }]]),
        },
        token: true,
        remembered: true,
      },
      {
        situation: 'code dialog closed',
        server: {
          user: { ...CONFIRMED, phoneNumberConfirmed: false },
          dialogs: new Map([[AuthVerificationComponent, {}]]),
        },
        token: true,
        remembered: true,
      },
      {
        situation: 'no number hint',
        server: {
          user: { ...CONFIRMED, phonesInfo: null },
          dialogs: new Map([[EditProfileComponent, { data: '', role: 'OK' }]]),
        },
        notice: ['Kindly try again.', 3000],
        token: true,
        remembered: true,
      },
      {
        situation: 'no stored user id',
        server: { token: of({ ...TOKEN, userId: '' }) },
        notice: ['Something went wrong you need to re login.', 3000],
        token: true,
        remembered: true,
      },
      {
        situation: 'questions dialog closed',
        server: { answers: [], dialogs: new Map([[SetQuestionsPage, { role: undefined }]]) },
        token: true,
        remembered: true,
      },
      {
        // Whether answers are on record is not known: no dialog that could overwrite them.
        situation: 'saved answers not loaded',
        server: { answers: undefined, dialogs: new Map([[SetQuestionsPage, { role: 'OK' }]]) },
        notice: ['Something went wrong.Try again later.', 3000],
        token: true,
        remembered: true,
      },
    ])('$situation', async ({ server, notice, token, remembered }) => {
      const { signIn, notices, overlay, handOver, credentials, opened, page } = createScreen(server);
      await signIn();
      // Applies to the row whose saved answers failed to load. Its questions dialog is prepared to
      // answer OK, so an empty list proves that the dialog was not opened at all.
      if ('answers' in server && server.answers === undefined) expect(opened).toEqual([]);
      expect(page.signingIn()).toBe(false);
      // A dialog completed on the way shows its own saved notice. Dropping those leaves the notice
      // of the place where the road stopped.
      const shown = notices().filter(([text]) => text !== 'Information saved successfully .');
      expect(shown).toEqual(notice ? [notice] : []);
      expect(overlay.up).toBe(0);
      // None of these roads may reach completion, even those that already hold a token.
      expect(handOver).not.toHaveBeenCalled();
      // The remember choice is stored in every row, including those that stop at the company
      // check, so it is written before the outcome is known.
      expect(localStorage.getItem('saveme')).toBe('true');
      expect(localStorage.getItem('accessToken')).toBe(token ? 'token-9' : null);
      expect(credentials.setPassword).toHaveBeenCalledTimes(remembered ? 1 : 0);
    });

    it.each([
      { role: 'Cancel', data: 0 },
      { role: undefined, data: undefined },
    ])('the chooser answering $role leads to /auth/login with the token kept', async (result) => {
      // Two companies make the chooser open; with a single one it is skipped and a chooser result
      // would go unused.
      const { signIn, nav, overlay, login } = createScreen({
        companies: companies(12, 15),
        dialogs: new Map([[SwitchCompanyPage, result]]),
      });
      await signIn();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/auth/login');
      // Without a chosen company there is no id to ask the user record for.
      expect(login.getUserInformation).not.toHaveBeenCalled();
      expect(localStorage.getItem('accessToken')).toBe('token-9');
      expect(overlay.up).toBe(0);
    });
  });

  describe('roads to completion', () => {
    it('one company: stores the token values and the company, no chooser, then hands over', async () => {
      const { signIn, login, client, opened, handOver, credentials, overlay, page } = createScreen();
      // Turns the remember choice off. It shows up twice below: as the stored "false" and as the
      // second argument of the hand-over.
      page.saveMeChange(false);
      await signIn('pa&ss=+1');
      // The password reaches the service unencoded, and the grand_type key is expected in exactly
      // this spelling.
      expect(login.login).toHaveBeenCalledWith({
        username: 'ann@example.com',
        password: 'pa&ss=+1',
        grand_type: 'password',
      });
      expect(
        ['accessToken', 'userName', 'tokenType', 'userId'].map((key) => localStorage.getItem(key)),
      ).toEqual(['token-9', 'ann@example.com', 'bearer', 'u-1']);
      expect(localStorage.getItem('saveme')).toBe('false');
      // Replaces the 77 stored by createScreen, so the value comes from this sign-in.
      expect(localStorage.getItem('clientAccountId')).toBe('12');
      expect(localStorage.getItem('EmpId')).toBe('5001');
      expect(login.getUserInformation).toHaveBeenCalledWith(12);
      // With one company its id comes from the company check, and no company record is fetched.
      expect(client.getClientAccountById).not.toHaveBeenCalled();
      expect(opened).toEqual([]);
      expect(credentials.setPassword).toHaveBeenCalledWith('pa&ss=+1');
      expect(login.getSceurityQuestionAnswers).toHaveBeenCalledWith('u-1');
      expect(handOver).toHaveBeenCalledExactlyOnceWith('token-9', false, 'ann@example.com');
      expect(overlay.up).toBe(1); // completion takes it down
    });

    it.each(['Ok', 'Current'])(
      'two companies: the chooser answering %s stores the company before the user record',
      async (role) => {
        const { signIn, opened, order, handOver } = createScreen({
          companies: companies(12, 15),
          dialogs: new Map([[SwitchCompanyPage, { data: 15, role }]]),
        });
        await signIn();
        expect(opened[0]).toEqual({ component: SwitchCompanyPage, props: { title: 'Select' } });
        // The company is fetched and stored first. With the two steps swapped, the second entry
        // would read "with company 77".
        expect(order).toEqual(['company 15', 'user 15 with company 15']);
        expect(handOver).toHaveBeenCalledOnce();
      },
    );

    it('goes on with the chosen id when the company record is missing', async () => {
      const { signIn, order } = createScreen({
        companies: companies(12, 15),
        company: of(undefined),
        dialogs: new Map([[SwitchCompanyPage, { data: 15, role: 'Ok' }]]),
      });
      await signIn();
      // The two ids part here: the request uses the chosen 15, but with no company record nothing
      // new is stored, so the earlier 77 remains.
      expect(order).toEqual(['company 15', 'user 15 with company 77']);
    });

    // "555010123" has nine characters, one too few, so the number counts as unusable although it
    // is flagged as confirmed. The contact dialog returns "5550104321", and its last four
    // characters, "4321", become the hint for the code dialog.
    it('a 9-character confirmed number: contact, code ("P") and questions dialogs, then hands over', async () => {
      const { signIn, opened, notices, handOver } = createScreen({
        user: { ...CONFIRMED, phonesInfo: { mobileNoInfo: { phoneNo: '555010123', mobCarrierId: 3 } } },
        answers: [],
        dialogs: new Map<unknown, DialogResult>([
          [EditProfileComponent, { data: '5550104321', role: 'OK' }],
          [AuthVerificationComponent, { role: 'OK' }],
          [SetQuestionsPage, { data: null, role: 'OK' }],
        ]),
      });
      await signIn();
      expect(opened).toEqual([
        { component: EditProfileComponent, props: {} },
        { component: AuthVerificationComponent, props: { userId: 'u-1', phoneNumber: '4321', type: 'P' } },
        { component: SetQuestionsPage, props: { currentUserId: 'u-1' } },
      ]);
      // Three dialogs end in OK but just two saved notices appear, so a completed dialog does not
      // necessarily bring one.
      expect(notices()).toEqual([
        ['Information saved successfully .', 3000],
        ['Information saved successfully .', 3000],
      ]);
      expect(handOver).toHaveBeenCalledOnce();
    });

    // The number is complete and has a carrier, so the contact dialog is skipped. The hint is cut
    // from the formatted text: "(555) 010-1234" gives "1234".
    it('a usable unconfirmed number goes straight to the code dialog', async () => {
      const { signIn, opened } = createScreen({
        user: { ...CONFIRMED, phoneNumberConfirmed: false },
        dialogs: new Map([[AuthVerificationComponent, { role: 'OK' }]]),
      });
      await signIn();
      expect(opened.map((dialog) => dialog.component)).toEqual([AuthVerificationComponent]);
      expect(opened[0].props['phoneNumber']).toBe('1234');
    });

    it.each([
      ['saved answers', [{ id: 1, strId: 'x' }]],
      ['no saved answers yet (null)', null],
    ])('%s: the questions dialog only when none are on record', async (_, answers) => {
      const { signIn, opened, handOver } = createScreen({
        answers,
        dialogs: new Map([[SetQuestionsPage, { role: 'OK' }]]),
      });
      await signIn();
      // null means the request worked and nothing is on record, which opens the dialog. It must
      // not be confused with undefined, the failed request in the failure table, which stops the
      // road.
      expect(opened.map((dialog) => dialog.component)).toEqual(answers === null ? [SetQuestionsPage] : []);
      expect(handOver).toHaveBeenCalledOnce();
    });

    it('ignores further taps on Sign In until the sign-in has ended, then takes the next', async () => {
      const { page, login, handOver } = createScreen();
      // A placeholder until the hand-over is reached; the mock then swaps in the resolver of its
      // pending promise, so it may be called only after that point.
      let endCompletion = () => undefined as void;
      handOver.mockImplementation(() => new Promise<void>((resolve) => (endCompletion = resolve)));
      page.email.set('ann@example.com');
      page.isExistingUser.set(true);
      const first = page.LoginIn();
      // This tap comes in the same turn as the first, before any reply could have arrived.
      void page.LoginIn();
      await settle();
      // By now the road is waiting in completion. The tap must still be ignored, because the guard
      // has to cover the hand-over as well as the requests before it.
      void page.LoginIn();
      await settle();
      expect(login.IsValidESSUser).toHaveBeenCalledOnce();
      expect(login.login).toHaveBeenCalledOnce();
      expect(handOver).toHaveBeenCalledOnce();
      expect(page.signingIn()).toBe(true);

      // Releasing completion ends the first sign-in, and signingIn goes back to false; the next
      // tap then starts with a fresh company check.
      endCompletion();
      await first;
      expect(page.signingIn()).toBe(false);
      void page.LoginIn();
      await settle();
      expect(login.IsValidESSUser).toHaveBeenCalledTimes(2);
    });

    it('forgets the employee signed in before at every Sign In, even one that stops at once', async () => {
      // An empty company list ends the sign-in at its first request, so whatever is cleared was
      // cleared at the start and not by a later step.
      const { signIn } = createScreen({ companies: [] });
      const global = TestBed.inject(GlobalService);
      global.currentUser = { id: 'u-0', userName: 'earlier@example.com' };
      // Static fields outlive the test's injector, so a new screen does not clear them by itself;
      // the sign-in has to.
      HumanResourceGlobalVariables.lastName = 'Earlier';
      HumanResourceGlobalVariables.jobTitle = 'Pastry Chef';
      // The spy still calls the real method, since the clearing checked below has to take place.
      const begin = vi.spyOn(TestBed.inject(SignInSession), 'begin');
      await signIn();
      expect(begin).toHaveBeenCalledOnce();
      expect(global.currentUser).toBeUndefined();
      expect([HumanResourceGlobalVariables.lastName, HumanResourceGlobalVariables.jobTitle]).toEqual([
        undefined,
        undefined,
      ]);
    });

    // turned on for, accepted address -> biometric afterwards
    it.each([
      ['Ann@Example.com', 'true'],
      ['lee@example.com', 'false'],
    ])(
      'biometric sign-in on for %s, a password sign-in of ann@example.com leaves it %s',
      async (owner, after) => {
        const { signIn, handOver } = createScreen();
        // Comes after createScreen, which writes the stored sign-in first. The owner differs from
        // the signed-in address in case alone in the first row, which still counts as the same
        // person and keeps biometric sign-in on.
        changeStoredSignIn({ biometric: 'true', biometricEmail: owner });
        await signIn();
        expect(localStorage.getItem('biometric')).toBe(after);
        // When the owner is someone else, the address is removed together with the setting, so no
        // owner is left on record while it is off.
        expect(localStorage.getItem('biometricEmail')).toBe(after === 'true' ? owner : null);
        // Completion, which makes the offer while it is off, comes after.
        expect(handOver).toHaveBeenCalledOnce();
      },
    );

    // The stored owner is another address, for which an accepted sign-in would turn biometric off.
    // A refused one proves nothing about who is signing in, so both values must stay.
    it('a refused sign-in leaves biometric sign-in as it was', async () => {
      const { signIn } = createScreen({
        token: throwError(() => new ApiFailure('Token', 400, 'Bad Request', null)),
      });
      changeStoredSignIn({ biometric: 'true', biometricEmail: 'lee@example.com' });
      await signIn();
      expect([localStorage.getItem('biometric'), localStorage.getItem('biometricEmail')]).toEqual([
        'true',
        'lee@example.com',
      ]);
    });
  });

  describe('parts loaded when first used', () => {
    it('Forgot Password sends one check for a double tap, the link disabled until it has answered', async () => {
      const { page, fixture, login } = createScreen();
      // Holds the account check open, so the link can be looked at while the answer is pending.
      const check = new Subject<unknown>();
      login.validateAccountWithConfimredEmail.mockReturnValue(check);
      page.email.set('ann@example.com');
      page.isExistingUser.set(true);
      fixture.detectChanges();
      const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.forgot')!;
      link.click();
      // No rendering is asked for between the clicks, so the link is not yet shown as disabled;
      // the second click has to be stopped in code.
      link.click();
      // The part behind the link is loaded at the first click, so the request goes out some turns
      // later.
      await settle();
      fixture.detectChanges();
      expect(login.validateAccountWithConfimredEmail).toHaveBeenCalledExactlyOnceWith({
        email: 'ann@example.com',
        username: 'ann@example.com',
      });
      expect(link.disabled).toBe(true);

      // Ends the check without a value. Even a check that brings no reply has to release the link.
      check.complete();
      await settle();
      fixture.detectChanges();
      expect(link.disabled).toBe(false);
    });

    it('follows the re-entry query for the life of the screen: a value on entry and each later one', async () => {
      // Spied on the prototype because the page makes its own instance when the query first brings
      // a value.
      const enter = vi.spyOn(CompanyReEntry.prototype, 'enter').mockResolvedValue(undefined);
      const { queryParams } = createScreen({}, { selectedClientAccountId: '12' });
      await settle();
      // A query without the parameter makes no call, which is why three calls are expected from
      // four query values.
      queryParams.next(convertToParamMap({}));
      queryParams.next(convertToParamMap({ selectedClientAccountId: 'logout' }));
      queryParams.next(convertToParamMap({ selectedClientAccountId: '31' }));
      await settle();
      expect(enter.mock.calls).toEqual([['12'], ['logout'], ['31']]);
    });
  });
});
