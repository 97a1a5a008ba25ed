import { Injectable, Injector, computed, inject, signal } from '@angular/core';

import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { lazyAlerts } from '../../../_providers/overlays/overlay-controllers';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { BiometricPrompt, BiometricVerifyOptions } from '../../../platform/native-services';
import {
  CHECK_FAILED_SIGN_IN,
  CHECK_FAILED_SWITCH_ON,
  NOTHING_REMEMBERED,
  SWITCHED_ON,
  askToEnableBiometrics,
  availabilityOf,
  biometricPromptOptions,
  loginToEnableNotice,
} from './biometric-prompts';
import { SignInRoad } from './sign-in-road.service';

export type SignInStep = 'email' | 'password';

/**
 * The biometric control the sign-in screen shows: in the e-mail step the "Face ID" or
 * "Biometric" control (sign-in when switched on, switching on otherwise); in the password step
 * only the icon beside the e-mail field, while biometric sign-in is off.
 */
export type BiometricControl = 'sign-in' | 'switch-on' | 'icon' | 'none';

export function biometricControl(step: SignInStep, available: boolean, enabled: boolean): BiometricControl {
  if (!available) return 'none';
  if (step === 'email') return enabled ? 'sign-in' : 'switch-on';
  return enabled ? 'none' : 'icon';
}

/**
 * Biometric sign-in on the sign-in road: replays the remembered e-mail and password through
 * Sign In after a face or fingerprint check, and switches biometric sign-in on. The password is
 * read only right after a successful check. Provided beside the road it joins.
 */
@Injectable()
export class BiometricSignIn {
  private readonly road = inject(SignInRoad);
  private readonly prompt = inject(BiometricPrompt);
  private readonly hrGlobals = inject(HumanResourceGlobalVariables);
  private readonly toast = inject(ToastService);
  private readonly alerts = lazyAlerts(inject(Injector));

  /** A check or the switch-on question is open: further taps on the controls wait for it. */
  readonly busy = signal(false);

  /** The control the screen shows now. */
  readonly control = computed(() =>
    biometricControl(
      this.road.isExistingUser() ? 'password' : 'email',
      this.road.isAvailable(),
      this.road.biometricEnable(),
    ),
  );

  /** Once per screen instance: the stored flag, then what the phone offers. */
  setUp(): void {
    this.road.biometricEnable.set(this.hrGlobals.getBiometric() === 'true');
    void availabilityOf(this.prompt).then((answer) => {
      this.road.isAvailable.set(answer?.available === true);
      this.road.isFaceId.set(answer?.isFace === true);
    });
  }

  /** The "Face ID" or "Biometric" control while biometric sign-in is on. */
  async verifyAuthAndLogin(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      const email = this.rememberedEmail();
      // The password is replayed only for the address biometric sign-in was turned on for.
      if (
        email === undefined ||
        !this.hrGlobals.isBiometricFor(email) ||
        !(await this.hrGlobals.hasPassword().catch(() => false))
      ) {
        this.toast.showToast(NOTHING_REMEMBERED, 'top', 4000);
        return;
      }
      if (!(await this.check(biometricPromptOptions('sign-in', email)))) {
        this.toast.showToast(CHECK_FAILED_SIGN_IN, 'top', 4000);
        return;
      }
      await this.replay(email);
    } finally {
      this.busy.set(false);
    }
  }

  /** The same control, greyed, while biometric sign-in is off: the switch-on question. */
  async enableFingerPrint(): Promise<void> {
    if (this.hrGlobals.getSaveme() !== 'true') {
      this.authIconClick();
      return;
    }
    if (this.busy()) return;
    this.busy.set(true);
    try {
      if (!(await askToEnableBiometrics(this.alerts, this.road.isFaceId()))) return;

      const email = this.rememberedEmail() ?? '';
      if (!(await this.check(biometricPromptOptions('switch-on', email)))) {
        this.hrGlobals.setBiometric('false');
        this.toast.showToast(CHECK_FAILED_SWITCH_ON, 'top', 4000);
        return;
      }
      // This instance keeps the controls of its set-up; only a new screen reads the flag again.
      this.hrGlobals.setBiometric('true');
      this.toast.showToast(SWITCHED_ON, 'top', 4000);
      await this.replay(email);
    } finally {
      this.busy.set(false);
    }
  }

  /** The icon beside the e-mail field in the password step. */
  authIconClick(): void {
    this.toast.showToast(loginToEnableNotice(this.road.isFaceId()), 'top', 4000);
  }

  private async check(options: BiometricVerifyOptions): Promise<boolean> {
    return this.prompt.verify(options).catch(() => false);
  }

  /** Signs in with the remembered credential, released by the check just passed. */
  private async replay(email: string): Promise<void> {
    const password = email === '' ? undefined : await this.hrGlobals.getPassword().catch(() => undefined);
    if (password === undefined) {
      this.toast.showToast(NOTHING_REMEMBERED, 'top', 4000);
      return;
    }
    this.road.email.set(email);
    this.road.password.set(password);
    await this.road.LoginIn();
  }

  private rememberedEmail(): string | undefined {
    const email = this.hrGlobals.getUserName();
    return email === undefined || email === '' ? undefined : email;
  }
}
