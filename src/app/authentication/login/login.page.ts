import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { UserInformation } from '../../../_interfaces/user';
import { FirstScreenSettled } from '../../first-screen-settled';
import { FINGER_PRINT, LOCK_CLOSED_OUTLINE, MAIL_OUTLINE } from '../../shared/glyph/glyphs';
import { lazyPart } from '../../shared/lazy-part';
import { FACE_ID_SVG } from './biometric-icons';
import { BiometricSignIn } from './biometric-sign-in';
import type { ForgotPasswordRoad } from './forgot-password-road';
import { warmUpSignInRoad } from './sign-in-road';
import { SignInRoad } from './sign-in-road.service';
import type { CodeStepMode } from './steps-after-token';

/** The query parameter by which the shell returns after a company switch or a logout. */
const RE_ENTRY_PARAM = 'selectedClientAccountId';

/**
 * The parts of the screen that only a later tap or the shell's return begins: each is loaded
 * then, and once the screen has settled, in the background.
 */
export const laterParts = {
  forgotPasswordRoad: () => import('./forgot-password-road').then((m) => m.ForgotPasswordRoad),
  companyReEntry: () => import('./company-re-entry').then((m) => m.CompanyReEntry),
};

/**
 * The sign-in screen. Its state and steps are those of its own `SignInRoad` (one per screen
 * instance), which biometric sign-in, the company re-entry and the forgotten-password road join;
 * the screen shows the road's signals and hands each control to the road or to one of them.
 * The last two are loaded when first used (`laterParts`): the re-entry when the route's query
 * brings a value, which the screen watches for its life, so a kept screen shown again for a new
 * value runs again.
 */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SignInRoad, BiometricSignIn],
})
export class LoginPage implements OnInit {
  private readonly road = inject(SignInRoad);
  readonly biometric = inject(BiometricSignIn);
  private readonly injector = inject(Injector);
  private readonly companyReEntry = lazyPart(this.injector, laterParts.companyReEntry);
  private readonly forgotPasswordRoad = lazyPart(this.injector, laterParts.forgotPasswordRoad);
  /** The forgotten-password road once loaded: while its check runs, "Forgot Password" is disabled. */
  private readonly forgotPassword = signal<ForgotPasswordRoad | undefined>(undefined);
  readonly forgotPasswordBusy = computed(() => this.forgotPassword()?.busy() === true);

  readonly email = this.road.email;
  readonly password = this.road.password;
  readonly saveMe = this.road.saveMe;
  readonly isExistingUser = this.road.isExistingUser;
  readonly btnLoading = this.road.btnLoading;
  readonly signingIn = this.road.signingIn;
  readonly CompList = this.road.CompList;
  readonly loginUserId = this.road.loginUserId;
  readonly phoneNumber = this.road.phoneNumber;
  readonly count = this.road.count;
  readonly isAvailable = this.road.isAvailable;
  readonly isFaceId = this.road.isFaceId;
  readonly biometricEnable = this.road.biometricEnable;
  readonly selectedClientAccountId = this.road.selectedClientAccountId;
  readonly biometricControl = this.biometric.control;

  protected readonly glyphs = {
    mail: MAIL_OUTLINE,
    lock: LOCK_CLOSED_OUTLINE,
    fingerPrint: FINGER_PRINT,
    faceId: FACE_ID_SVG,
  };

  constructor() {
    // Ended by hand: the interop helpers would be one more file for the first screen to fetch.
    const reEntryValues = inject(ActivatedRoute).queryParamMap.subscribe((params) => {
      const value = params.get(RE_ENTRY_PARAM);
      // No value, nothing to enter: the re-entry's code is needed only for one.
      if (value !== null) void this.reEnter(value);
    });
    inject(DestroyRef).onDestroy(() => reEntryValues.unsubscribe());
    void inject(FirstScreenSettled).settled.then(() => {
      warmUpSignInRoad();
      for (const load of Object.values(laterParts)) load().catch(() => undefined);
    });
  }

  ngOnInit(): void {
    this.biometric.setUp();
  }

  verifyAuthAndLogin(): Promise<void> {
    return this.biometric.verifyAuthAndLogin();
  }

  enableFingerPrint(): Promise<void> {
    return this.biometric.enableFingerPrint();
  }

  authIconClick(): void {
    this.biometric.authIconClick();
  }

  async forgetPasswordClick(): Promise<void> {
    const email = this.email();
    const road = await this.forgotPasswordRoad().catch((error: unknown) => {
      // Its code could not be fetched (no connection): the tap does nothing, the next one tries again.
      console.warn('The forgotten-password road could not be loaded.', error);
      return undefined;
    });
    if (road === undefined) return;
    this.forgotPassword.set(road);
    await road.start(email);
  }

  saveMeChange(checked: boolean): void {
    this.road.saveMeChange(checked);
  }

  nextClick(): Promise<void> {
    return this.road.nextClick();
  }

  LoginIn(): Promise<void> {
    return this.road.LoginIn();
  }

  login(): Promise<void> {
    return this.road.login();
  }

  SetSelectClient(clientAccountId: number): Promise<void> {
    return this.road.SetSelectClient(clientAccountId);
  }

  GetUserInfo(ClientAccountId: number): Promise<void> {
    return this.road.GetUserInfo(ClientAccountId);
  }

  editProfile(user: UserInformation): Promise<void> {
    return this.road.editProfile(user);
  }

  verifyPhoneNumber(mode: CodeStepMode = 'login'): Promise<void> {
    return this.road.verifyPhoneNumber(mode);
  }

  proceedFurther(): Promise<void> {
    return this.road.proceedFurther();
  }

  signUp(): void {
    this.road.signUp();
  }

  /** One value of the re-entry query parameter; resolves when the re-entry has handed on or stopped. */
  private async reEnter(value: string): Promise<void> {
    const reEntry = await this.companyReEntry().catch((error: unknown) => {
      console.warn('The company re-entry could not be loaded.', error);
      return undefined;
    });
    await reEntry?.enter(value);
  }

  protected inputValue(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected isChecked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }
}
