import { Injectable, Injector, Type, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CompListEntry, TokenResponse } from '../../../_interfaces/login';
import { UserInformation } from '../../../_interfaces/user';
import { ApiFailure } from '../../../_providers/http/api-failure';
import { answerOf } from '../../../_providers/http/api-reply';
import { AppAuthService } from '../../../_providers/session/app-auth.service';
import { GlobalService } from '../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { lazyController } from '../../../_providers/overlays/lazy-controller';
import { LoginService } from '../../../_providers/api/login.service';
import { lazyAlerts, loadModalController } from '../../../_providers/overlays/overlay-controllers';
import { SignInSession } from '../../../_providers/session/sign-in-session.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { BiometricPrompt, PlatformQueries } from '../../../platform/native-services';
import { SignInDialog, loadClientService, loadCompletion, signInDialogs } from './sign-in-road';
import { hasUsableMobile, lastFour } from './sign-in-rules';
import type { UserLoginCommon } from './user.login.common';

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

export type CodeStepMode = 'login' | 'forgetPass';

/** The notice of a sign-in step whose request failed (not one the server answered). */
export const SOMETHING_WRONG = 'Something went wrong.Try again later.';

/**
 * The sign-in road of one sign-in screen: its state and its steps. The e-mail step asks what
 * kind of account the address is; the password step gets the companies and the token, then
 * leads through the company choice, the phone and security-question gates and hands over to
 * sign-in completion.
 *
 * How a part plugs in: `LoginPage` provides one road per screen instance (Ionic may keep an
 * instance and show it again: the road lives as long as it), and beside it the parts that join
 * the road: `BiometricSignIn`, `CompanyReEntry` and `ForgotPasswordRoad`. They inject the road,
 * read and write its signals, and go on through its steps (`LoginIn`, `SetSelectClient`,
 * `GetUserInfo`, `verifyPhoneNumber`). Each step resolves when the road has stopped or handed
 * on from there; the page only delegates to the road and its parts.
 */
@Injectable()
export class SignInRoad {
  private readonly loginService = inject(LoginService);
  private readonly navigation = inject(NavController);
  private readonly globalService = inject(GlobalService);
  private readonly auth = inject(AppAuthService);
  private readonly hrGlobals = inject(HumanResourceGlobalVariables);
  private readonly loading = inject(LoasdingService);
  private readonly toast = inject(ToastService);
  private readonly session = inject(SignInSession);
  private readonly injector = inject(Injector);
  // Loaded when first used: none of them is part of the first screen.
  private readonly modals = lazyController(this.injector, loadModalController);
  private readonly clientService = lazyController(this.injector, loadClientService);
  private completion: Promise<UserLoginCommon> | undefined;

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
    const userType = await answerOf(this.loginService.getuserTypeByEmail(email)).finally(() =>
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
    const companies = await answerOf(this.loginService.IsValidESSUser(this.email()));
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
    const token = this.loginService.login({ username: this.email(), password, grand_type: 'password' });
    let reply: TokenResponse | null | undefined;
    try {
      reply = await answerOf(token);
    } catch (failure: unknown) {
      void this.loading.hideLoading();
      this.toast.showToast(tokenFailureNotice(failure), 'top', 4000);
      return;
    }
    await this.onToken(reply, password);
  }

  /** The company step; resolves once the company request has answered, whatever it gave. */
  async SetSelectClient(clientAccountId: number): Promise<void> {
    const clientService = await this.clientService().catch(() => undefined);
    // Without the service's code (the connection dropped) the company record stays unknown.
    if (clientService === undefined) return;
    const company = await answerOf(clientService.getClientAccountById(clientAccountId)).catch(
      () => undefined,
    );
    if (company !== undefined && company !== null) this.hrGlobals.setClientID(company.clientAccountId);
  }

  /** The user-record step and the phone gate; resolves when the sign-in has stopped or handed on. */
  async GetUserInfo(ClientAccountId: number): Promise<void> {
    const user = await answerOf(this.loginService.getUserInformation(ClientAccountId));
    if (user === undefined || user === null) {
      void this.loading.hideLoading();
      return;
    }
    this.hrGlobals.setEmpId(String(user.empId ?? ''));
    this.globalService.currentUser = user;
    this.loginUserId.set(user.id);
    if (hasUsableMobile(user) && user.phoneNumberConfirmed === true) {
      this.phoneNumber.set(lastFour(user.phonesInfo?.mobileNoInfo?.phoneNo));
      await this.proceedFurther();
    } else {
      await this.editProfile(user);
    }
  }

  /** The contact step: a usable number goes straight to the code, otherwise the contact dialog. */
  async editProfile(user: UserInformation): Promise<void> {
    void this.loading.hideLoading();
    this.loginUserId.set(user.id);
    if (hasUsableMobile(user)) {
      this.phoneNumber.set(lastFour(user.phonesInfo?.mobileNoInfo?.phoneNo));
      await this.verifyPhoneNumber('login');
      return;
    }
    const { data, role } = await this.openDialog<string>('contact', {});
    if (role !== 'OK') return;
    await this.loading.showLoading();
    this.toast.showToast('Information saved successfully .', 'top', 3000);
    if (data !== undefined && data !== null) this.phoneNumber.set(lastFour(data));
    await this.verifyPhoneNumber('login');
  }

  /** The code step; the forgotten-password road uses it with "forgetPass". */
  async verifyPhoneNumber(mode: CodeStepMode = 'login'): Promise<void> {
    if (!this.phoneNumber()) {
      void this.loading.hideLoading();
      this.toast.showToast('Kindly try again.', 'top', 3000);
      return;
    }
    const { role } = await this.openDialog('phoneCode', {
      userId: this.loginUserId(),
      phoneNumber: this.phoneNumber(),
      type: mode === 'forgetPass' ? 'C' : 'P',
    });
    if (role !== 'OK') return;
    if (mode === 'forgetPass') {
      void this.navigation.navigateForward(['new-password'], {
        queryParams: { userId: this.loginUserId(), email: this.email() },
      });
      return;
    }
    await this.loading.showLoading();
    await this.proceedFurther();
  }

  /** The security-question gate, then the hand-over to completion. */
  async proceedFurther(): Promise<void> {
    const userId = this.auth.userId;
    if (userId === undefined || userId === '') {
      void this.loading.hideLoading();
      this.toast.showToast('Something went wrong you need to re login.', 'top', 3000);
      return;
    }
    const answers = await answerOf(this.loginService.getSceurityQuestionAnswers(userId));
    if (answers === undefined) {
      // Not known whether answers are on record: asking for new ones could overwrite them.
      void this.loading.hideLoading();
      this.toast.showToast(SOMETHING_WRONG, 'top', 3000);
      return;
    }
    if (answers !== null && answers.length > 0) {
      await this.handOver();
      return;
    }
    const { role } = await this.openDialog('securityQuestions', { currentUserId: userId });
    if (role !== 'OK') return;
    this.toast.showToast('Information saved successfully .', 'top', 3000);
    await this.handOver();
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
    const companies = this.CompList();
    if (companies.length > 1) {
      await this.chooseCompany();
      return;
    }
    const only = companies[0].clientAccountId;
    this.hrGlobals.setClientID(only);
    await this.GetUserInfo(only);
  }

  private async chooseCompany(): Promise<void> {
    void this.loading.hideLoading();
    const { data, role } = await this.openDialog<number>('companyChooser', { title: 'Select' });
    if ((role === 'Ok' || role === 'Current') && typeof data === 'number') {
      await this.loading.showLoading();
      await this.SetSelectClient(data);
      await this.GetUserInfo(data);
      return;
    }
    void this.loading.hideLoading();
    // A fresh sign-in form, not one stacked on this screen.
    void this.navigation.navigateRoot('/auth/login');
  }

  /** Completion, built once per road with the road's services, when first reached. */
  private userLoginCommon(): Promise<UserLoginCommon> {
    this.completion ??= loadCompletion().then(
      ([Completion, HumanResourceService]) =>
        new Completion(
          this.loginService,
          this.navigation,
          this.globalService,
          this.injector.get(HumanResourceService),
          this.hrGlobals,
          this.loading,
          this.toast,
          lazyAlerts(this.injector),
          this.injector.get(PlatformQueries),
          this.injector.get(BiometricPrompt),
          this.session,
        ),
    );
    return this.completion;
  }

  /** Completion owns the rest; resolves when it has routed or stopped. */
  private async handOver(): Promise<void> {
    const accessToken = this.auth.accessToken ?? '';
    let completion: UserLoginCommon;
    try {
      completion = await this.userLoginCommon();
    } catch (error: unknown) {
      // Its code could not be fetched: the sign-in stops here, and the next one tries again.
      this.completion = undefined;
      console.warn('Sign-in completion could not be loaded.', error);
      void this.loading.hideLoading();
      return;
    }
    await completion.loadUserBasicData(accessToken, this.saveMe(), this.email());
  }

  private async openDialog<T = unknown>(
    dialog: SignInDialog,
    componentProps: Record<string, unknown>,
  ): Promise<{ data?: T; role?: string }> {
    let loaded: [Awaited<ReturnType<typeof this.modals>>, Type<unknown>];
    try {
      loaded = await Promise.all([this.modals(), signInDialogs[dialog]()]);
    } catch (error) {
      // Without its code (the connection dropped before it was fetched) the dialog cannot
      // open: the road stops as if it had been closed, and the overlay that the dialog would
      // have taken down goes too.
      console.warn(`The ${dialog} dialog could not be loaded.`, error);
      if (dialog !== 'companyChooser') void this.loading.hideLoading();
      return {};
    }
    const [modals, component] = loaded;
    const modal = await modals.create({
      component,
      componentProps,
      backdropDismiss: false,
    });
    await modal.present();
    return modal.onDidDismiss<T>();
  }
}
