import { Alerts } from '../../../_providers/overlays/overlay-controllers';
import { BiometricPrompt, BiometricVerifyOptions } from '../../../platform/native-services';

/*
 * What the app asks of the biometric prompt, shared by the sign-in screen (biometric sign-in and
 * the company re-entry) and by the offer that sign-in completion makes: the prompt's texts by
 * road, the switch-on question, the availability answer and the notices that follow a check.
 */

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
