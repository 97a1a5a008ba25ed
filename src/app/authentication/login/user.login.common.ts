import { NavController } from '@ionic/angular/nav-controller';

import { EssEmployee, OnbEmpProfileStatus } from '../../../_interfaces/employee';
import { OnlineUserToken } from '../../../_interfaces/login';
import { UserInformation } from '../../../_interfaces/user';
import { Reply, answerOf } from '../../../_providers/http/api-reply';
import { GlobalService } from '../../../_providers/session/global.service';
import { HumanResourceService } from '../../../_providers/api/human-resource.service';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { LoginService } from '../../../_providers/api/login.service';
import { Alerts } from '../../../_providers/overlays/overlay-controllers';
import { SignInSession } from '../../../_providers/session/sign-in-session.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { BiometricPrompt, PlatformQueries } from '../../../platform/native-services';
import {
  CHECK_FAILED_SWITCH_ON,
  SWITCHED_ON,
  askToEnableBiometrics,
  availabilityOf,
  biometricPromptOptions,
} from './biometric-prompts';

/** The step flags whose being set means onboarding has begun. */
const ONBOARDING_BEGUN_FLAGS = [
  'personalInformation',
  'contactInformation',
  'emergencyContacts',
  'formI9Information',
  'w4FormInformation',
  'paymentInformation',
] as const;

/** `isFirstTimeOnb` of the welcome page: true unless one of the first six steps is recorded. */
export function isFirstTimeOnboarding(status: Reply<OnbEmpProfileStatus>): boolean {
  if (status === undefined || status === null) return true;
  return !ONBOARDING_BEGUN_FLAGS.some((flag) => status[flag] === true);
}

/**
 * The employee the login stands for: the only link, or among several the one equal to the
 * stored employee number. Undefined stops the sign-in.
 */
export function chooseEmployeeNumber(
  links: Reply<readonly { empId: number }[]>,
  storedEmpId: number | undefined,
): number | undefined {
  if (links === undefined || links === null || links.length === 0) return undefined;
  if (links.length === 1) return links[0].empId;
  return links.find((link) => link.empId === storedEmpId)?.empId;
}

/** Where a completed sign-in goes, by the roles and the employee's status; undefined: nowhere. */
export function completionRoad(
  roles: Reply<readonly string[]>,
  employee: Reply<EssEmployee>,
): 'home' | 'onboarding' | undefined {
  if (employee === undefined || employee === null) return undefined;
  if (roles === undefined || roles === null || !roles.includes('ESS')) return undefined;
  if (employee.status === 'A' || employee.status === 'P') return 'home';
  if (employee.status === 'B') return 'onboarding';
  return undefined;
}

/**
 * The common tail of every sign-in: loads the user's record and roles, registers the online
 * token, finds and loads the employee, offers biometric sign-in and routes to home or to
 * onboarding. Each stop removes the overlay and leaves the user on the sign-in screen. Every
 * operation resolves when completion has routed or stopped from there.
 */
export class UserLoginCommon {
  private accessToken = '';
  private empid = 0;
  private onbEmpProfileStatus: Reply<OnbEmpProfileStatus>;
  private faceIdAvailable = false;

  constructor(
    private readonly loginService: LoginService,
    private readonly navigation: NavController,
    private readonly globalService: GlobalService,
    private readonly humanResourceService: HumanResourceService,
    private readonly hrGlobals: HumanResourceGlobalVariables,
    private readonly loading: LoasdingService,
    private readonly toast: ToastService,
    private readonly alerts: Alerts,
    private readonly platform: PlatformQueries,
    private readonly biometrics: BiometricPrompt,
    private readonly session: SignInSession,
  ) {}

  /**
   * Starts completion with three requests at once; every later request waits for the one
   * before it. Only the token is used further. Resolves when completion has routed or stopped,
   * so the screen knows its sign-in is over.
   */
  async loadUserBasicData(accessToken: string, _saveMe: boolean, _email: string): Promise<void> {
    this.accessToken = accessToken;
    const company = this.hrGlobals.storedClientId() ?? 0;
    const [companies, roles, user] = await Promise.all([
      answerOf(this.loginService.getClientsByUserCredentials()),
      answerOf(this.loginService.getUserRolesByCredentials()),
      answerOf(this.loginService.getUserInformation(company)),
    ]);
    if (user === undefined || user === null) {
      this.stop();
      return;
    }
    await this.generateOnlineUserToken(companies, roles, user, this.accessToken);
  }

  async generateOnlineUserToken(
    companies: unknown,
    roles: Reply<string[]>,
    user: UserInformation,
    accessToken: string,
  ): Promise<void> {
    const now = new Date().toISOString();
    const record: OnlineUserToken = {
      Id: 0,
      UserId: user.id,
      Token: accessToken,
      CreatedOn: now,
      LastConnectedOn: now,
      ExpiresAt: now,
    };
    // Whatever the post answers, a failure included, completion goes on.
    await answerOf(this.loginService.addUpdateOnlineUserToken(record)).catch(() => undefined);
    this.resetGlobals();
    await this.handleTokenAfterLogin(companies, roles, user);
  }

  async handleTokenAfterLogin(
    _companies: unknown,
    roles: Reply<string[]>,
    user: UserInformation,
  ): Promise<void> {
    this.globalService.currentUser = user;
    this.globalService.currentUserRoles = roles ?? undefined;
    const links = await answerOf(this.loginService.getEmployeeAspnetUser(user.id.trim()));
    const empId = chooseEmployeeNumber(links, this.hrGlobals.storedEmpId());
    if (empId === undefined) {
      this.stop();
      return;
    }
    this.empid = empId;
    const employee = await answerOf(this.humanResourceService.getEssEmployee(empId));
    void this.loading.hideLoading();
    try {
      await this.offerBiometricsOrRoute(roles, employee);
    } catch (error: unknown) {
      console.warn('The biometric offer failed', error);
      await this.redirectTODashboard(roles, employee);
    }
  }

  resetGlobals(): void {
    this.globalService.currentUser = undefined;
  }

  async checkProfileStatus(empId: number): Promise<void> {
    this.onbEmpProfileStatus = await answerOf(this.humanResourceService.getOnbEmpProfileByEmpId(empId));
    this.hrGlobals.setProfileStatus('false');
    void this.loading.hideLoading();
    this.redirectToOnbProfile();
  }

  async redirectTODashboard(roles: Reply<string[]>, employee: Reply<EssEmployee>): Promise<void> {
    const road = completionRoad(roles, employee);
    if (road === undefined || employee === undefined || employee === null) return;
    HumanResourceGlobalVariables.lastName = employee.firstName ?? undefined;
    if (road === 'home') {
      HumanResourceGlobalVariables.jobTitle = employee.jobTitle ?? undefined;
      this.hrGlobals.setLastName(employee.lastName ?? '');
      this.hrGlobals.setProfileStatus('true');
      void this.loading.hideLoading();
      this.session.markCompleted();
      void this.navigation.navigateRoot('/tabs/dashboard');
      return;
    }
    this.hrGlobals.setLastName(employee.lastName ?? '');
    await this.checkProfileStatus(this.empid);
  }

  redirectToOnbProfile(): void {
    this.session.markCompleted();
    void this.navigation.navigateRoot('/tabs/settings/start-onboarding', {
      queryParams: { isFirstTimeOnb: String(isFirstTimeOnboarding(this.onbEmpProfileStatus)) },
    });
  }

  /** An early stop: the overlay goes, the user stays on the sign-in screen. */
  private stop(): void {
    void this.loading.hideLoading();
  }

  async openBiometricConfirmation(roles: Reply<string[]>, employee: Reply<EssEmployee>): Promise<void> {
    const enable = await askToEnableBiometrics(this.alerts, this.faceIdAvailable);
    if (enable) {
      const verified = await this.biometrics.verify(biometricPromptOptions('offer')).catch(() => false);
      this.hrGlobals.setBiometric(verified ? 'true' : 'false');
      this.toast.showToast(verified ? SWITCHED_ON : CHECK_FAILED_SWITCH_ON, 'top', 4000);
    } else {
      // "Cancel", a tap outside the alert and the back key all decline.
      this.hrGlobals.setBiometric('false');
    }
    await this.redirectTODashboard(roles, employee);
  }

  /** The offer is made at each sign-in while biometric sign-in is off, outside the mobile web. */
  private async offerBiometricsOrRoute(roles: Reply<string[]>, employee: Reply<EssEmployee>): Promise<void> {
    if (this.hrGlobals.getBiometric() !== 'true' && !this.platform.isMobileWeb()) {
      const availability = await availabilityOf(this.biometrics);
      if (availability?.available) {
        this.faceIdAvailable = availability.isFace;
        await this.openBiometricConfirmation(roles, employee);
        return;
      }
    }
    await this.redirectTODashboard(roles, employee);
  }
}
