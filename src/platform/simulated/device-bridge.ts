import {
  createDeviceState,
  DeviceCallOf,
  DeviceCalls,
  DeviceOp,
  DeviceSetupChange,
  DeviceState,
  handleDeviceCall,
  StoredFile,
} from './device-state';

/** What Playwright exposes on the page (page.exposeFunction) for the test's simulated phone. */
type TestDevice = (call: unknown) => Promise<unknown>;

declare global {
  interface Window {
    __quenlarDevice?: TestDevice;
  }
}

/**
 * Where the built-in phone keeps its set-up (its settings and its secure store) across a reload,
 * which stands for a restart of the app. Session storage, not the app's local store: it outlives
 * a reload but not the tab, and a logout that empties the local store leaves it alone.
 */
export const BUILT_IN_PHONE_KEY = 'quenlar.simulated-phone';

/**
 * Carries each service call to the test's simulated phone when a test installed one, else to the
 * phone built into the page (the default set-up), so that the sandbox build also runs by itself.
 */
export class DeviceBridge {
  private builtIn: DeviceState | undefined;

  async call<K extends DeviceOp>(call: DeviceCallOf<K>): Promise<DeviceCalls[K]['result']> {
    const testDevice = installedTestDevice();
    if (testDevice) return (await testDevice(call)) as DeviceCalls[K]['result'];
    const phone = this.builtInPhone();
    try {
      return handleDeviceCall(phone, call);
    } finally {
      keep(phone);
    }
  }

  /** The call's answer, or `fallback` when the phone could not answer (these services never reject). */
  async callOr<K extends DeviceOp>(
    call: DeviceCallOf<K>,
    fallback: DeviceCalls[K]['result'],
  ): Promise<DeviceCalls[K]['result']> {
    try {
      return await this.call(call);
    } catch {
      return fallback;
    }
  }

  /**
   * The file the built-in phone holds at this address, for its own viewer; undefined when a
   * test's phone answers (it keeps its files on the test side) or no file is there.
   */
  builtInFile(uri: string): StoredFile | undefined {
    if (installedTestDevice()) return undefined;
    return Object.values(this.builtInPhone().files).find((file) => file.uri === uri);
  }

  private builtInPhone(): DeviceState {
    this.builtIn ??= createDeviceState(kept());
    return this.builtIn;
  }
}

function installedTestDevice(): TestDevice | undefined {
  const testDevice = typeof window === 'undefined' ? undefined : window.__quenlarDevice;
  return typeof testDevice === 'function' ? testDevice : undefined;
}

/** The set-up kept by an earlier run of this tab; nothing when there is none or it is unreadable. */
function kept(): DeviceSetupChange {
  try {
    const saved: unknown = JSON.parse(sessionStorage.getItem(BUILT_IN_PHONE_KEY) ?? 'null');
    return typeof saved === 'object' && saved !== null && !Array.isArray(saved)
      ? (saved as DeviceSetupChange)
      : {};
  } catch {
    return {};
  }
}

/** Keeps the set-up, which holds the secure store's password: never logged, in error or not. */
function keep(phone: DeviceState): void {
  try {
    sessionStorage.setItem(BUILT_IN_PHONE_KEY, JSON.stringify(phone.setup));
  } catch {
    // No session storage (or it is full): the phone forgets at the next restart, as before.
  }
}
