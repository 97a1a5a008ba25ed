import { Injectable, Injector, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';

import { CompListEntry, TokenResponse } from '../../../_interfaces/login';
import { UserInformation } from '../../../_interfaces/user';
import type { LoginService } from '../../../_providers/api/login.service';
import { ApiFailure } from '../../../_providers/http/api-failure';
import { answerOf } from '../../../_providers/http/api-reply';
import { AppAuthService } from '../../../_providers/session/app-auth.service';
import { GlobalService } from '../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { lazyController } from '../../../_providers/overlays/lazy-controller';
import { SignInSession } from '../../../_providers/session/sign-in-session.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { lazyPart } from '../../shared/lazy-part';
import { SIGN_IN_ROAD_STATE, SignInRoadState } from './sign-in-road-state';
import { loadLoginService, loadStepsAfterToken } from './sign-in-road';
import { SOMETHING_WRONG } from './sign-in-rules';
import type { CodeStepMode, StepsAfterToken } from './steps-after-token';

/** The marker of a token reply whose credentials were accepted. */
export const SIGN_IN_SUCCESS = 'Varnok42-Success-Login';

/** The notice for a failed token request: the server's own sentence for refused credentials. */
export function tokenFailureNotice(failure: unknown): string {
  if (failure instanceof ApiFailure && failure.status === 400) {
    const body = failure.body as { error?: unknown; error_description?: unknown } | null | undefined;
    if (body?.error === 'invalid_login' && typeof body.error_description === 'string') {
      return body.error_description;
    }
  }
  const statusText = failure instanceof ApiFailure ? (failure.statusText ?? '') : '';
  return `Error in during login process. Error: ${statusText}`;
}

/**
 * The sign-in road of one sign-in screen: its state and its steps. The e-mail step asks what
 * kind of account the address is; the password step gets the companies and the token, then
 * leads through the company choice, the phone and security-question gates and hands over to
 * sign-in completion. The steps from the stored token on are `StepsAfterToken`, loaded when the
 * road first reaches them (or once the screen has settled, `sign-in-road.ts`); the road keeps
 * them as its own operations.
 *
 * How a part plugs in: `LoginPage` provides one road per screen instance (Ionic may keep an
 * instance and show it again: the road lives as long as it), and beside it the parts that join
 * the road: `BiometricSignIn`, and, loaded when first used, `CompanyReEntry` and
 * `ForgotPasswordRoad`. They inject the road, read and write its signals, and go on through its
 * steps (`LoginIn`, `SetSelectClient`, `GetUserInfo`, `verifyPhoneNumber`). Each step resolves
 * when the road has stopped or handed on from there; the page only delegates to the road and
 * its parts.
 */
@Injectable()
export class SignInRoad implements SignInRoadState {
  private readonly navigation = inject(NavController);
  private readonly globalService = inject(GlobalService);
  private readonly auth = inject(AppAuthService);
  private readonly hrGlobals = inject(HumanResourceGlobalVariables);
  private readonly loading = inject(LoasdingService);
  private readonly toast = inject(ToastService);
  private readonly session = inject(SignInSession);
  private readonly injector = inject(Injector);
  // Loaded when first used: neither is part of the first screen.
  private readonly loginService = lazyController(this.injector, loadLoginService);
  private readonly stepsAfterToken = lazyPart(
    this.injector,
    () => loadStepsAfterToken().then((m) => m.StepsAfterToken),
    [{ provide: SIGN_IN_ROAD_STATE, useExisting: SignInRoad }],
  );

  readonly email = signal('');
  readonly password = signal('');
  readonly saveMe = signal(true);
  readonly isExistingUser = signal(false);
  readonly btnLoading = signal(false);
  /** From a tap on Sign In until that sign-in has stopped or handed on: further taps do nothing. */
  readonly signingIn = signal(false);

  /** The companies of the last e-mail check. */
  readonly CompList = signal<CompListEntry[]>([]);
  readonly loginUserId = signal('');
  /** The number hint: the last four characters of the mobile number. */
  readonly phoneNumber = signal('');
  /** "inValid" answers of the forgotten-password check. */
  readonly count = signal(0);

  // Biometric sign-in and the company re-entry fill these.
  readonly isAvailable = signal(false);
  readonly isFaceId = signal(false);
  readonly biometricEnable = signal(false);
  /** The last value of the re-entry query parameter. */
  readonly selectedClientAccountId = signal('0');

  saveMeChange(checked: boolean): void {
    this.saveMe.set(checked);
  }

  /** The e-mail step: what kind of account the address belongs to. */
  async nextClick(): Promise<void> {
    const email = this.email();
    if (email.trim() === '') {
      this.toast.showToast('Enter email address.', 'top', 3000);
      return;
    }
    if (this.btnLoading()) return;
    this.btnLoading.set(true);
    const userType = await this.answer((login) => login.getuserTypeByEmail(email)).finally(() =>
      this.btnLoading.set(false),
    );
    if (userType === 3) {
      this.toast.showToast('Invalid Email.', 'top', 3000);
    } else if (userType === 2) {
      this.isExistingUser.set(true);
    } else if (userType === 1) {
      void this.navigation.navigateForward(['confirm-email'], { queryParams: { email } });
    }
  }

  /**
   * Sign In: the companies of the e-mail, then the token. Resolves when the sign-in has
   * stopped or handed on; a tap while one runs does nothing.
   */
  async LoginIn(): Promise<void> {
    if (this.signingIn()) return;
    this.signingIn.set(true);
    try {
      await this.signIn();
    } finally {
      this.signingIn.set(false);
    }
  }

  private async signIn(): Promise<void> {
    this.session.begin();
    await this.loading.showLoading();
    this.hrGlobals.setSaveme(this.saveMe() ? 'true' : 'false');
    const email = this.email();
    const companies = await this.answer((login) => login.IsValidESSUser(email));
    if (companies === undefined || companies === null || companies.length === 0) {
      void this.loading.hideLoading();
      // A failed check says nothing about the address; an empty answer does.
      this.toast.showToast(companies === undefined ? SOMETHING_WRONG : 'Invalid Email address!', 'top', 4000);
      return;
    }
    this.CompList.set(companies);
    this.globalService.CompList = companies;
    await this.login();
  }

  /** The token request; resolves when the sign-in has stopped or handed on. */
  async login(): Promise<void> {
    const password = this.password();
    const credentials = { username: this.email(), password, grand_type: 'password' };
    let reply: TokenResponse | null | undefined;
    try {
      const login = await this.loginService();
      reply = await answerOf(login.login(credentials));
    } catch (failure: unknown) {
      void this.loading.hideLoading();
      this.toast.showToast(tokenFailureNotice(failure), 'top', 4000);
      return;
    }
    await this.onToken(reply, password);
  }

  /** The company step; resolves once the company request has answered, whatever it gave. */
  async SetSelectClient(clientAccountId: number): Promise<void> {
    await (await this.steps())?.SetSelectClient(clientAccountId);
  }

  /** The user-record step and the phone gate; resolves when the sign-in has stopped or handed on. */
  async GetUserInfo(ClientAccountId: number): Promise<void> {
    await (await this.steps())?.GetUserInfo(ClientAccountId);
  }

  /** The contact step: a usable number goes straight to the code, otherwise the contact dialog. */
  async editProfile(user: UserInformation): Promise<void> {
    await (await this.steps())?.editProfile(user);
  }

  /** The code step; the forgotten-password road uses it with "forgetPass". */
  async verifyPhoneNumber(mode: CodeStepMode = 'login'): Promise<void> {
    await (await this.steps())?.verifyPhoneNumber(mode);
  }

  /** The security-question gate, then the hand-over to completion. */
  async proceedFurther(): Promise<void> {
    await (await this.steps())?.proceedFurther();
  }

  signUp(): void {
    void this.navigation.navigateForward(['signup']);
  }

  private async onToken(reply: TokenResponse | null | undefined, password: string): Promise<void> {
    if (reply === undefined || reply === null || reply.message !== SIGN_IN_SUCCESS) {
      void this.loading.hideLoading();
      return;
    }
    this.auth.accessToken = reply.access_token;
    this.auth.userName = reply.userName;
    this.auth.tokenType = reply.token_type;
    this.auth.userId = reply.userId;
    this.hrGlobals.keepBiometricOnlyFor(reply.userName);
    // Only a password the server accepted replaces the remembered one.
    this.hrGlobals.setPassword(password).catch(() => console.warn('The password could not be remembered.'));
    this.loginUserId.set(reply.userId);
    await (await this.steps())?.enterCompany();
  }

  /**
   * The answer of one of the server's sign-in operations. Without the service's code (the
   * connection dropped before it was fetched) the answer is absent, as a failed request's is.
   */
  private async answer<T>(call: (login: LoginService) => Observable<T>): Promise<T | undefined> {
    const login = await this.loginService().catch((error: unknown) => {
      console.warn('The sign-in requests could not be loaded.', error);
      return undefined;
    });
    return login === undefined ? undefined : answerOf(call(login));
  }

  /**
   * The steps from the stored token on; undefined when their code could not be fetched (the
   * connection dropped): the road stops here, its overlay goes, and the next step tries again.
   */
  private async steps(): Promise<StepsAfterToken | undefined> {
    try {
      return await this.stepsAfterToken();
    } catch (error: unknown) {
      console.warn('The sign-in steps after the token could not be loaded.', error);
      void this.loading.hideLoading();
      return undefined;
    }
  }
}
