import { SecureCredentialStore } from '../native-services';
import { BiometricGate } from './biometric-gate';

/** The app's one entry in the Keychain (iOS) or the Keystore-encrypted store (Android). */
const SERVER = 'com.quenlarpayroll.ess';
const ACCOUNT = 'remembered-sign-in';

/**
 * The entry is stored without the plugin's biometric access control: on Android that control
 * shows its own prompt whenever the password is written (at every password sign-in), and reading
 * such an entry is a second prompt with the plugin's wording and a single attempt. The password
 * is released instead only right after a successful check of the app's one prompt (BiometricGate).
 */
export class CapacitorSecureCredentialStore extends SecureCredentialStore {
  constructor(private readonly gate: BiometricGate) {
    super();
  }

  async hasPassword(): Promise<boolean> {
    try {
      const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
      return (await NativeBiometric.isCredentialsSaved({ server: SERVER })).isSaved === true;
    } catch {
      return false;
    }
  }

  async getPassword(): Promise<string | undefined> {
    if (!this.gate.takeRelease()) return undefined;
    try {
      const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
      const { password } = await NativeBiometric.getCredentials({ server: SERVER });
      return password || undefined;
    } catch {
      return undefined;
    }
  }

  async setPassword(password: string): Promise<void> {
    try {
      const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
      await NativeBiometric.setCredentials({ server: SERVER, username: ACCOUNT, password });
    } catch {
      // Sign-in goes on without a remembered password; biometric sign-in will then find none.
      console.warn('The sign-in password could not be remembered on this phone');
    }
  }

  async deletePassword(): Promise<void> {
    try {
      const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
      await NativeBiometric.deleteCredentials({ server: SERVER });
    } catch {
      // Nothing was remembered.
    }
  }
}
