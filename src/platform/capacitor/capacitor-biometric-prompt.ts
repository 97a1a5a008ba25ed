import { BiometricAvailability, BiometricPrompt, BiometricVerifyOptions } from '../native-services';
import { BiometricGate } from './biometric-gate';

export class CapacitorBiometricPrompt extends BiometricPrompt {
  constructor(private readonly gate: BiometricGate) {
    super();
  }

  async availability(): Promise<BiometricAvailability> {
    try {
      const { NativeBiometric, BiometryType } = await import('@capgo/capacitor-native-biometric');
      const result = await NativeBiometric.isAvailable();
      const face =
        result.biometryType === BiometryType.FACE_ID ||
        result.biometryType === BiometryType.FACE_AUTHENTICATION;
      return { available: result.isAvailable === true, isFace: face };
    } catch {
      return { available: false, isFace: false };
    }
  }

  async verify(options: BiometricVerifyOptions): Promise<boolean> {
    this.gate.checked(false);
    try {
      const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
      // iOS shows only the reason and keeps its own count of attempts; Android shows the rest.
      await NativeBiometric.verifyIdentity({
        reason: options.reason,
        title: options.title,
        subtitle: options.subtitle,
        ...(options.description ? { description: options.description } : {}),
        negativeButtonText: options.negativeButtonText,
        maxAttempts: options.maxAttempts,
        useFallback: false,
      });
    } catch {
      // A cancel, too many attempts and any error of the prompt all count as a failed check.
      return false;
    }
    this.gate.checked(true);
    return true;
  }
}
