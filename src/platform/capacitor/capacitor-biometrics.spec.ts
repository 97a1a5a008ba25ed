import { BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';

import { BiometricGate } from './biometric-gate';
import { CapacitorBiometricPrompt } from './capacitor-biometric-prompt';
import { CapacitorSecureCredentialStore } from './capacitor-secure-credential-store';

vi.mock('@capgo/capacitor-native-biometric', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capgo/capacitor-native-biometric')>()),
  NativeBiometric: {
    isAvailable: vi.fn(),
    verifyIdentity: vi.fn(),
    isCredentialsSaved: vi.fn(),
    getCredentials: vi.fn(),
    setCredentials: vi.fn(),
    deleteCredentials: vi.fn(),
  },
}));

const plugin = vi.mocked(NativeBiometric);
const options = {
  reason: 'Verify Identity for enabling easy login',
  title: 'Verify Identity',
  subtitle: 'You are loging in with ann@example.com ,Verify your identity.',
  negativeButtonText: 'Cancel',
  maxAttempts: 3,
};

describe('Capacitor biometrics', () => {
  let gate: BiometricGate;
  let prompt: CapacitorBiometricPrompt;
  let store: CapacitorSecureCredentialStore;

  beforeEach(() => {
    vi.resetAllMocks();
    gate = new BiometricGate();
    prompt = new CapacitorBiometricPrompt(gate);
    store = new CapacitorSecureCredentialStore(gate);
  });

  it.each([
    [BiometryType.FACE_ID, true],
    [BiometryType.FACE_AUTHENTICATION, true],
    [BiometryType.TOUCH_ID, false],
    [BiometryType.FINGERPRINT, false],
    [BiometryType.MULTIPLE, false],
    [BiometryType.IRIS_AUTHENTICATION, false],
  ])('reports kind %s as face: %s', async (biometryType, isFace) => {
    plugin.isAvailable.mockResolvedValue({ isAvailable: true, biometryType } as never);
    expect(await prompt.availability()).toEqual({ available: true, isFace });
  });

  it('counts a failed availability query as no biometrics', async () => {
    plugin.isAvailable.mockRejectedValue(new Error('UNIMPLEMENTED'));
    expect(await prompt.availability()).toEqual({ available: false, isFace: false });
  });

  it('passes the texts and attempts to the prompt, leaving out an empty description', async () => {
    plugin.verifyIdentity.mockResolvedValue();
    expect(await prompt.verify({ ...options, description: '' })).toBe(true);
    expect(plugin.verifyIdentity).toHaveBeenCalledWith({ ...options, useFallback: false });
  });

  it.each(['User cancelled', 'Authentication failed', 'Too many attempts'])(
    'turns a rejected prompt (%s) into false',
    async (message) => {
      plugin.verifyIdentity.mockRejectedValue(new Error(message));
      expect(await prompt.verify(options)).toBe(false);
    },
  );

  describe('remembered password', () => {
    beforeEach(() => {
      plugin.getCredentials.mockResolvedValue({ username: 'x', password: 'S3cret!' });
      plugin.isCredentialsSaved.mockResolvedValue({ isSaved: true });
    });

    it('is stored under the app id and known to exist without a prompt', async () => {
      await store.setPassword('S3cret!');
      expect(plugin.setCredentials).toHaveBeenCalledWith(
        expect.objectContaining({ server: 'com.quenlarpayroll.ess', password: 'S3cret!' }),
      );
      expect(plugin.setCredentials.mock.calls[0][0]).not.toHaveProperty('accessControl');
      expect(await store.hasPassword()).toBe(true);
      expect(plugin.verifyIdentity).not.toHaveBeenCalled();
    });

    it('is released once after a successful check and never after a failed one', async () => {
      expect(await store.getPassword()).toBeUndefined();

      plugin.verifyIdentity.mockResolvedValueOnce();
      await prompt.verify(options);
      expect(await store.getPassword()).toBe('S3cret!');
      expect(await store.getPassword()).toBeUndefined();

      plugin.verifyIdentity.mockResolvedValueOnce();
      await prompt.verify(options);
      plugin.verifyIdentity.mockRejectedValueOnce(new Error('User cancelled'));
      await prompt.verify(options);
      expect(await store.getPassword()).toBeUndefined();
      expect(plugin.getCredentials).toHaveBeenCalledTimes(1);
    });

    it('never rejects into sign-in when the phone refuses to store or delete', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      plugin.setCredentials.mockRejectedValue(new Error('Keychain error'));
      plugin.deleteCredentials.mockRejectedValue(new Error('No credentials found'));
      await expect(store.setPassword('S3cret!')).resolves.toBeUndefined();
      await expect(store.deletePassword()).resolves.toBeUndefined();
      expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('S3cret!');
    });
  });
});
