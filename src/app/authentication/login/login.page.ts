import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { UserInformation } from '../../../_interfaces/user';
import { FirstScreenSettled } from '../../first-screen-settled';
import { FINGER_PRINT, LOCK_CLOSED_OUTLINE, MAIL_OUTLINE } from '../../shared/glyph/glyphs';
import { FACE_ID_SVG } from './biometric-icons';
import { BiometricSignIn } from './biometric-sign-in';
import { CompanyReEntry } from './company-re-entry';
import { ForgotPasswordRoad } from './forgot-password-road';
import { warmUpSignInRoad } from './sign-in-road';
import { SignInRoad } from './sign-in-road.service';
import type { CodeStepMode } from './steps-after-token';

/**
 * The sign-in screen. Its state and steps are those of its own `SignInRoad` (one per screen
 * instance), which biometric sign-in, the company re-entry and the forgotten-password road join;
 * the screen shows the road's signals and hands each control to the road or to one of them.
 */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SignInRoad, BiometricSignIn, CompanyReEntry, ForgotPasswordRoad],
})
export class LoginPage implements OnInit {
  private readonly road = inject(SignInRoad);
  readonly biometric = inject(BiometricSignIn);
  private readonly companyReEntry = inject(CompanyReEntry);
  readonly forgotPassword = inject(ForgotPasswordRoad);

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
    this.companyReEntry.watch();
    void inject(FirstScreenSettled).settled.then(warmUpSignInRoad);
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

  forgetPasswordClick(): Promise<void> {
    return this.forgotPassword.start(this.email());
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

  protected inputValue(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected isChecked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }
}
