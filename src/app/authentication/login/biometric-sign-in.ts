import { Injector, WritableSignal, inject, signal } from '@angular/core';

import { HumanResourceGlobalVariables } from '../../../_providers/human-resource-global-variables.service';
import { Alerts, lazyAlerts } from '../../../_providers/overlay-controllers';
import { ToastService } from '../../../_providers/toast.service';
import { BiometricPrompt, BiometricVerifyOptions } from '../../../platform/native-services';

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
 * The roads on which the app asks for a biometric check: the sign-in screen's controls, its
 * company re-entry, and the offer that sign-in completion makes.
 */
export type BiometricRoad = 'sign-in' | 'switch-on' | 're-entry' | 'offer';

const REASON = 'Verify Identity for enabling easy login';

/** What the biometric prompt shows on each road; `email` is the remembered e-mail. */
export function biometricPromptOptions(road: BiometricRoad, email = ''): BiometricVerifyOptions {
  const common = { reason: REASON, title: 'Verify Identity', negativeButtonText: 'Cancel', maxAttempts: 3 };
  switch (road) {
    case 'sign-in':
      return { ...common, subtitle: `You are loging in with ${email} ,Verify your identity.` };
    case 're-entry':
      return { ...common, subtitle: `You need to verify your identity for loging in with ${email}` };
    case 'switch-on':
      return {
        ...common,
        subtitle: 'You need to verify your identity.',
        description: `After verification you will be able to easily login through biometric with email ${email}.`,
      };
    case 'offer':
      return {
        ...common,
        subtitle: 'You need to verify your identity.',
        description: 'After verification you will be able to easily login through biometric.',
      };
  }
}

export const NOTHING_REMEMBERED = 'Please login with email & password.';
export const CHECK_FAILED_SIGN_IN =
  'You were unable to confirm your identity.Please login with email & password. ';
export const CHECK_FAILED_SWITCH_ON = 'You were unable to confirm your identity. ';
export const SWITCHED_ON = 'Auth login in enabled now.';

export function loginToEnableNotice(face: boolean): string {
  return face
    ? 'Please login to enable Face ID authentication'
    : 'Please login to enable Biometric authentication';
}

/** The members of the sign-in screen that biometric sign-in reads and writes. */
export interface BiometricSignInHost {
  readonly email: WritableSignal<string>;
  readonly password: WritableSignal<string>;
  readonly isAvailable: WritableSignal<boolean>;
  readonly isFaceId: WritableSignal<boolean>;
  readonly biometricEnable: WritableSignal<boolean>;
  /** Sign In with the screen's e-mail and password. */
  LoginIn(): Promise<void>;
}

/**
 * Biometric sign-in on the sign-in screen: replays the remembered e-mail and password through
 * Sign In after a face or fingerprint check, and switches biometric sign-in on. The password is
 * read only right after a successful check. Build it in the screen's injection context.
 */
export class BiometricSignIn {
  private readonly prompt = inject(BiometricPrompt);
  private readonly hrGlobals = inject(HumanResourceGlobalVariables);
  private readonly toast = inject(ToastService);
  private readonly alerts = lazyAlerts(inject(Injector));

  /** A check or the switch-on question is open: further taps on the controls wait for it. */
  readonly busy = signal(false);

  constructor(private readonly host: BiometricSignInHost) {}

  /** Once per screen instance: the stored flag, then what the phone offers. */
  setUp(): void {
    this.host.biometricEnable.set(this.hrGlobals.getBiometric() === 'true');
    void availabilityOf(this.prompt).then((answer) => {
      this.host.isAvailable.set(answer?.available === true);
      this.host.isFaceId.set(answer?.isFace === true);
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
      if (!(await askToEnableBiometrics(this.alerts, this.host.isFaceId()))) return;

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
    this.toast.showToast(loginToEnableNotice(this.host.isFaceId()), 'top', 4000);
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
    this.host.email.set(email);
    this.host.password.set(password);
    await this.host.LoginIn();
  }

  private rememberedEmail(): string | undefined {
    const email = this.hrGlobals.getUserName();
    return email === undefined || email === '' ? undefined : email;
  }
}

/** Asks whether to switch biometric sign-in on; true when the user chose "Enable". */
export async function askToEnableBiometrics(alerts: Alerts, face: boolean): Promise<boolean> {
  const alert = await alerts.create({
    header: face ? 'Enable Face ID Authentication' : 'Enable Biometric Authentication',
    message: face
      ? 'Would you like to enable Face ID for easy login.'
      : 'Would you like to enable Biometric Authentication for easy login.',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Enable', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** The phone's answer, or undefined when the question fails: biometrics then count as absent. */
export async function availabilityOf(
  prompt: BiometricPrompt,
): Promise<{ available: boolean; isFace: boolean } | undefined> {
  try {
    return await prompt.availability();
  } catch {
    return undefined;
  }
}
