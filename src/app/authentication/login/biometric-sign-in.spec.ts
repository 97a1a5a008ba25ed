/*
 * Checks which biometric control is shown, what the prompt says on three roads, and how the
 * service signs in or switches itself on. The prompt, password store, toasts, alerts and sign-in
 * road are fakes, while the remembered settings go through localStorage. Each service test builds
 * its set-up from a described phone and stored values, calls one method, then compares notices,
 * storage and a shared event log. That log is what proves the order of check, password read and
 * sign-in.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { ToastService } from '../../../_providers/overlays/toast.service';
import {
  BiometricPrompt,
  BiometricVerifyOptions,
  SecureCredentialStore,
} from '../../../platform/native-services';
import { type StoredSignIn, storeSignIn } from '../../../testing/stored-sign-in';
import { biometricPromptOptions } from './biometric-prompts';
import { BiometricSignIn, SignInStep, biometricControl } from './biometric-sign-in';
import { SignInRoad } from './sign-in-road.service';

describe('biometric controls of the sign-in screen', () => {
  // All eight combinations of step, availability and flag. The four rows without availability give
  // "none" whatever the flag says.
  it.each<[SignInStep, boolean, boolean, string]>([
    ['email', true, true, 'sign-in'],
    ['email', true, false, 'switch-on'],
    ['email', false, true, 'none'],
    ['email', false, false, 'none'],
    ['password', true, true, 'none'],
    ['password', true, false, 'icon'],
    ['password', false, true, 'none'],
    ['password', false, false, 'none'],
  ])('%s step, available %s, enabled %s -> %s', (step, available, enabled, control) => {
    expect(biometricControl(step, available, enabled)).toBe(control);
  });
});

describe('biometric prompt options by road', () => {
  // Written out here rather than taken from the code under test, so a changed prompt text makes
  // these cases fail.
  const common = {
    reason: 'Verify Identity for enabling easy login',
    title: 'Verify Identity',
    negativeButtonText: 'Cancel',
    maxAttempts: 3,
  };
  it.each([
    ['sign-in', { ...common, subtitle: 'You are loging in with ann@example.com ,Verify your identity.' }],
    [
      're-entry',
      { ...common, subtitle: 'You need to verify your identity for loging in with ann@example.com' },
    ],
    [
      'switch-on',
      {
        ...common,
        subtitle: 'You need to verify your identity.',
        description:
          'After verification you will be able to easily login through biometric with email ann@example.com.',
      },
    ],
  ] as const)('%s', (road, options) => {
    // toStrictEqual: the roads without a description leave the key out.
    expect(biometricPromptOptions(road, 'ann@example.com')).toStrictEqual(options);
  });
});

/**
 * Every field may be left out. The defaults describe a phone with biometrics but no face
 * recognition, whose checks succeed, whose alert closes with "confirm", and which remembers no
 * password.
 */
interface Phone {
  available?: boolean;
  isFace?: boolean;
  /** Outcomes of the next checks. */
  results?: boolean[];
  /** The availability question fails. */
  queryFails?: boolean;
  password?: string;
  /** The role the switch-on alert closes with. */
  alertRole?: string;
}

/**
 * The service's setUp returns nothing to await while its availability answer is still pending.
 * Each zero timeout lets the promise callbacks queued so far run before the test goes on.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Storage is filled before the service is created, and the providers are registered before the
 * first inject, after which TestBed accepts no further configuration.
 */
function setUp(phone: Phone = {}, stored: StoredSignIn = {}) {
  storeSignIn(stored);
  const events: string[] = [];
  // A copy, because the checks take outcomes off the front and must not empty the array the test
  // passed in.
  const results = [...(phone.results ?? [])];
  let released = false;
  const prompt = {
    availability: vi.fn(() =>
      phone.queryFails
        ? Promise.reject(new Error('no bridge'))
        : Promise.resolve({ available: phone.available ?? true, isFace: phone.isFace ?? false }),
    ),
    verify: vi.fn((_options: BiometricVerifyOptions) => {
      // Once the listed outcomes are used up, checks succeed: with [false] the first check fails
      // and a second one would pass.
      const outcome = results.shift() ?? true;
      events.push(`verify ${outcome}`);
      released = outcome;
      return Promise.resolve(outcome);
    }),
  };
  const credentials = {
    hasPassword: vi.fn(() => Promise.resolve(phone.password !== undefined)),
    // Released only right after a successful check, as on the phone.
    getPassword: vi.fn(() => {
      events.push('read password');
      // One successful check pays for one read. A read before the check, or a second read after
      // it, gets undefined, and the service then does not sign in.
      const value = released ? phone.password : undefined;
      released = false;
      return Promise.resolve(value);
    }),
    setPassword: vi.fn(() => Promise.resolve()),
    deletePassword: vi.fn(() => Promise.resolve()),
  };
  const toast = { showToast: vi.fn() };
  const alertsCreated: { header: string; message: string; buttons: { text: string }[] }[] = [];
  const alerts = {
    create: vi.fn((options: (typeof alertsCreated)[number]) => {
      alertsCreated.push(options);
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve({ role: phone.alertRole ?? 'confirm' }),
      });
    }),
  };
  // Only the members the tested methods touch. The service's control signal also reads
  // isExistingUser, so a test that reads that signal has to add it here.
  const road: Pick<
    SignInRoad,
    'email' | 'password' | 'isAvailable' | 'isFaceId' | 'biometricEnable' | 'LoginIn'
  > = {
    email: signal(''),
    password: signal(''),
    isAvailable: signal(false),
    isFaceId: signal(phone.isFace ?? false),
    biometricEnable: signal(false),
    LoginIn: vi.fn(() => {
      // The signals are read at the moment of the call, so the log entry shows that e-mail and
      // password were both set before Sign In started.
      events.push(`sign in ${road.email()} / ${road.password()}`);
      return Promise.resolve();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BiometricPrompt, useValue: prompt },
      { provide: SecureCredentialStore, useValue: credentials },
      { provide: ToastService, useValue: toast },
      { provide: AlertController, useValue: alerts },
      { provide: SignInRoad, useValue: road },
      BiometricSignIn,
    ],
  });
  const biometric = TestBed.inject(BiometricSignIn);
  // Keeps the text and the duration of each toast and drops the position between them.
  const notices = () => toast.showToast.mock.calls.map((call) => [call[0], call[2]]);
  return { biometric, road, prompt, credentials, events, notices, alertsCreated };
}

/**
 * What the switch-on road needs: a remembered address and saveme stored as "true". No biometric
 * flag is stored yet.
 */
const REMEMBERED = { userName: 'ann@example.com', saveme: 'true' };
/** Biometric sign-in turned on for the remembered address. */
const SWITCHED_ON = { ...REMEMBERED, biometric: 'true', biometricEmail: 'Ann@example.com' };

describe('biometric sign-in', () => {
  describe('set-up', () => {
    // The stored flag and the phone's answer are independent. In the last row the question fails,
    // so availability and face become false while the enabled flag stays true.
    it.each([
      [{ available: true, isFace: true }, { biometric: 'true' }, [true, true, true]],
      [{ available: true, isFace: false }, { biometric: 'false' }, [true, false, false]],
      [{ available: false, isFace: true }, {}, [false, true, false]],
      [{ queryFails: true }, { biometric: 'true' }, [false, false, true]],
    ] as const)('phone %o, stored %o -> available, face, enabled %o', async (phone, stored, expected) => {
      const { biometric, road } = setUp(phone, stored);
      biometric.setUp();
      await settle();
      expect([road.isAvailable(), road.isFaceId(), road.biometricEnable()]).toEqual(expected);
    });

    it('shows no control until the phone answers', () => {
      const { biometric, road } = setUp({ available: true });
      biometric.setUp();
      // Checked without settling, while the phone's answer is still pending; a wait here would
      // turn the value true.
      expect(road.isAvailable()).toBe(false);
    });
  });

  describe('signing in with the remembered credential', () => {
    it('reads the password only after a successful check and replays it through Sign In', async () => {
      const { biometric, road, prompt, events, notices } = setUp({ password: 'pa&ss' }, SWITCHED_ON);
      await biometric.verifyAuthAndLogin();
      expect(events).toEqual(['verify true', 'read password', 'sign in ann@example.com / pa&ss']);
      expect(prompt.verify).toHaveBeenCalledWith(biometricPromptOptions('sign-in', 'ann@example.com'));
      expect(road.email()).toBe('ann@example.com');
      expect(notices()).toEqual([]);
    });

    // Every row must stop before the prompt opens. In the last two rows a password and an address
    // are remembered, and only the comparison with the biometric address stops them.
    it.each([
      ['no password remembered', { password: undefined }, SWITCHED_ON],
      ['no e-mail remembered', { password: 'pa&ss' }, { ...SWITCHED_ON, userName: undefined }],
      ['an empty e-mail', { password: 'pa&ss' }, { ...SWITCHED_ON, userName: '' }],
      // The remembered credential is another account's than the one that turned it on.
      ['another address remembered', { password: 'pa&ss' }, { ...SWITCHED_ON, userName: 'lee@example.com' }],
      ['no address it was turned on for', { password: 'pa&ss' }, { ...REMEMBERED, biometric: 'true' }],
    ])('%s: asks for the password sign-in without a check', async (_case, phone, stored) => {
      const { biometric, road, prompt, credentials, notices } = setUp(phone, stored);
      await biometric.verifyAuthAndLogin();
      expect(prompt.verify).not.toHaveBeenCalled();
      expect(credentials.getPassword).not.toHaveBeenCalled();
      expect(road.LoginIn).not.toHaveBeenCalled();
      expect(notices()).toEqual([['Please login with email & password.', 4000]]);
    });

    it('a failed or cancelled check leaves the form and reads nothing', async () => {
      const { biometric, road, credentials, notices } = setUp(
        { password: 'pa&ss', results: [false] },
        SWITCHED_ON,
      );
      // Differs from the remembered address, so finding it unchanged afterwards shows that the
      // replay, which overwrites the form, never ran.
      road.email.set('typed@example.com');
      await biometric.verifyAuthAndLogin();
      expect(credentials.getPassword).not.toHaveBeenCalled();
      expect(road.LoginIn).not.toHaveBeenCalled();
      expect(road.email()).toBe('typed@example.com');
      expect(notices()).toEqual([
        ['You were unable to confirm your identity.Please login with email & password. ', 4000],
      ]);
    });
  });

  describe('switching on from the sign-in screen', () => {
    it.each([
      [
        false,
        'Enable Biometric Authentication',
        'Would you like to enable Biometric Authentication for easy login.',
      ],
      [true, 'Enable Face ID Authentication', 'Would you like to enable Face ID for easy login.'],
    ])('face %s: asks "%s", checks, switches on and signs in', async (isFace, header, message) => {
      const { biometric, road, prompt, events, notices, alertsCreated } = setUp(
        { password: 'pa&ss', isFace },
        REMEMBERED,
      );
      await biometric.enableFingerPrint();
      expect(alertsCreated.map((alert) => [alert.header, alert.message])).toEqual([[header, message]]);
      // Sorted, so the test fixes the two button texts but not their order.
      expect(alertsCreated[0].buttons.map((button) => button.text).sort()).toEqual(['Cancel', 'Enable']);
      expect(prompt.verify).toHaveBeenCalledWith(biometricPromptOptions('switch-on', 'ann@example.com'));
      // The service makes one storing call on this road, setBiometric('true'), and the test
      // expects the address to be recorded along with the flag.
      expect(localStorage.getItem('biometric')).toBe('true');
      expect(localStorage.getItem('biometricEmail')).toBe('ann@example.com');
      expect(notices()).toEqual([['Auth login in enabled now.', 4000]]);
      expect(events).toEqual(['verify true', 'read password', 'sign in ann@example.com / pa&ss']);
      // The instance keeps the controls of its set-up.
      expect(road.biometricEnable()).toBe(false);
    });

    it('a failed check stores "false", also where nothing was stored', async () => {
      // A password is remembered here, so it is the failed check alone that prevents the sign-in.
      const { biometric, road, notices } = setUp({ password: 'pa&ss', results: [false] }, REMEMBERED);
      await biometric.enableFingerPrint();
      expect(localStorage.getItem('biometric')).toBe('false');
      expect(localStorage.getItem('biometricEmail')).toBeNull();
      expect(road.LoginIn).not.toHaveBeenCalled();
      expect(notices()).toEqual([['You were unable to confirm your identity. ', 4000]]);
    });

    // "cancel" is the role of the Cancel button and "backdrop" the one Ionic reports for a tap
    // outside the alert. Only "confirm" counts as consent.
    it.each(['cancel', 'backdrop'])('closing the question with %s does nothing', async (role) => {
      const { biometric, prompt, notices } = setUp({ password: 'pa&ss', alertRole: role }, REMEMBERED);
      await biometric.enableFingerPrint();
      expect(prompt.verify).not.toHaveBeenCalled();
      expect(localStorage.getItem('biometric')).toBeNull();
      expect(notices()).toEqual([]);
    });

    // A stored "false" and a missing value lead to the same notice, because the service goes on
    // only when the value is exactly "true".
    it.each([
      [false, { saveme: 'false' }, 'Please login to enable Biometric authentication'],
      [true, {}, 'Please login to enable Face ID authentication'],
    ])(
      'face %s, Remember Me not on at the last Sign In: notice, no question',
      async (isFace, stored, notice) => {
        const { biometric, alertsCreated, notices } = setUp({ password: 'pa&ss', isFace }, stored);
        await biometric.enableFingerPrint();
        expect(alertsCreated).toEqual([]);
        expect(notices()).toEqual([[notice, 4000]]);
      },
    );

    it('switched on with nothing to replay: asks for the password sign-in instead of an empty Sign In', async () => {
      // This road does not ask beforehand whether a password exists. The gap shows up only in the
      // replay, after the flag is stored, which is why two notices follow each other.
      const { biometric, road, notices } = setUp({ password: undefined }, REMEMBERED);
      await biometric.enableFingerPrint();
      expect(localStorage.getItem('biometric')).toBe('true');
      expect(road.LoginIn).not.toHaveBeenCalled();
      expect(notices()).toEqual([
        ['Auth login in enabled now.', 4000],
        ['Please login with email & password.', 4000],
      ]);
    });
  });

  it.each([
    [true, 'Please login to enable Face ID authentication'],
    [false, 'Please login to enable Biometric authentication'],
  ])('the icon in the password step (face %s) only tells how to switch on', (isFace, notice) => {
    const { biometric, prompt, notices } = setUp({ isFace });
    // Nothing to await: the method shows its notice synchronously, and the face flag alone picks
    // the wording.
    biometric.authIconClick();
    expect(prompt.verify).not.toHaveBeenCalled();
    expect(notices()).toEqual([[notice, 4000]]);
  });
});
