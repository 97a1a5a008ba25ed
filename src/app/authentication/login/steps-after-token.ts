import { Injectable, Injector, Type, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { UserInformation } from '../../../_interfaces/user';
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
import { SIGN_IN_ROAD_STATE } from './sign-in-road-state';
import { SOMETHING_WRONG, hasUsableMobile, lastFour } from './sign-in-rules';
import type { UserLoginCommon } from './user.login.common';

/*
 * What the steps after the token open or hand over to, each part loaded when first used, so
 * that none of it (nor the Material widgets the dialogs use) comes with the steps' own code.
 * Once the screen has settled, all of it is fetched in the background right after that code
 * (`warmUpSignInRoad`), before the road reaches it.
 */

export const signInDialogs = {
  companyChooser: () => import('./switch-company/switch-company.page').then((m) => m.SwitchCompanyPage),
  contact: () =>
    import('../../shared/shared-component/edit-profile/edit-profile.component').then(
      (m) => m.EditProfileComponent,
    ),
  phoneCode: () =>
    import('../../shared/shared-component/auth-verification/auth-verification.component').then(
      (m) => m.AuthVerificationComponent,
    ),
  securityQuestions: () => import('../set-questions/set-questions.page').then((m) => m.SetQuestionsPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type SignInDialog = keyof typeof signInDialogs;

/** Sign-in completion, with the one service it takes that the screen itself does not use. */
export const loadCompletion = () =>
  Promise.all([
    import('./user.login.common').then((m) => m.UserLoginCommon),
    import('../../../_providers/api/human-resource.service').then((m) => m.HumanResourceService),
  ]);

/** The company service, for the company step. */
export const loadClientService = () =>
  import('../../../_providers/api/client.service').then((m) => m.ClientService);

export function warmUpStepsAfterToken(): void {
  for (const load of [...Object.values(signInDialogs), loadCompletion, loadClientService]) {
    load().catch(() => undefined);
  }
}

export type CodeStepMode = 'login' | 'forgetPass';

/**
 * The sign-in road from a stored token on: the company choice and the company step, the
 * user-record step and its phone gate, the contact and code steps, the security-question gate
 * and the hand-over to sign-in completion, with the dialogs they open. Each step resolves when
 * the road has stopped or handed on from there.
 *
 * How it plugs in: `SignInRoad` loads it when a token is first accepted or one of these steps is
 * first asked for (or once the screen has settled), makes it below the screen with itself under
 * `SIGN_IN_ROAD_STATE`, and keeps these steps as its own operations, which the screen, the
 * company re-entry and the forgotten-password road call.
 */
@Injectable()
export class StepsAfterToken {
  private readonly road = inject(SIGN_IN_ROAD_STATE);
  private readonly loginService = inject(LoginService);
  private readonly navigation = inject(NavController);
  private readonly globalService = inject(GlobalService);
  private readonly auth = inject(AppAuthService);
  private readonly hrGlobals = inject(HumanResourceGlobalVariables);
  private readonly loading = inject(LoasdingService);
  private readonly toast = inject(ToastService);
  private readonly session = inject(SignInSession);
  private readonly injector = inject(Injector);
  // Loaded when first used.
  private readonly modals = lazyController(this.injector, loadModalController);
  private readonly clientService = lazyController(this.injector, loadClientService);
  private completion: Promise<UserLoginCommon> | undefined;

  /**
   * On from the stored token, by the companies of the e-mail: the chooser for several, else
   * the only one; then the user-record step.
   */
  async enterCompany(): Promise<void> {
    const companies = this.road.CompList();
    if (companies.length > 1) {
      await this.chooseCompany();
      return;
    }
    const only = companies[0].clientAccountId;
    this.hrGlobals.setClientID(only);
    await this.GetUserInfo(only);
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
    this.road.loginUserId.set(user.id);
    if (hasUsableMobile(user) && user.phoneNumberConfirmed === true) {
      this.road.phoneNumber.set(lastFour(user.phonesInfo?.mobileNoInfo?.phoneNo));
      await this.proceedFurther();
    } else {
      await this.editProfile(user);
    }
  }

  /** The contact step: a usable number goes straight to the code, otherwise the contact dialog. */
  async editProfile(user: UserInformation): Promise<void> {
    void this.loading.hideLoading();
    this.road.loginUserId.set(user.id);
    if (hasUsableMobile(user)) {
      this.road.phoneNumber.set(lastFour(user.phonesInfo?.mobileNoInfo?.phoneNo));
      await this.verifyPhoneNumber('login');
      return;
    }
    const { data, role } = await this.openDialog<string>('contact', {});
    if (role !== 'OK') return;
    await this.loading.showLoading();
    this.toast.showToast('Information saved successfully .', 'top', 3000);
    if (data !== undefined && data !== null) this.road.phoneNumber.set(lastFour(data));
    await this.verifyPhoneNumber('login');
  }

  /** The code step; the forgotten-password road uses it with "forgetPass". */
  async verifyPhoneNumber(mode: CodeStepMode = 'login'): Promise<void> {
    if (!this.road.phoneNumber()) {
      void this.loading.hideLoading();
      this.toast.showToast('Kindly try again.', 'top', 3000);
      return;
    }
    const { role } = await this.openDialog('phoneCode', {
      userId: this.road.loginUserId(),
      phoneNumber: this.road.phoneNumber(),
      type: mode === 'forgetPass' ? 'C' : 'P',
    });
    if (role !== 'OK') return;
    if (mode === 'forgetPass') {
      void this.navigation.navigateForward(['new-password'], {
        queryParams: { userId: this.road.loginUserId(), email: this.road.email() },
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
    await completion.loadUserBasicData(accessToken, this.road.saveMe(), this.road.email());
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
