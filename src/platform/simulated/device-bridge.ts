import {
  createDeviceState,
  DeviceCallOf,
  DeviceCalls,
  DeviceOp,
  DeviceState,
  handleDeviceCall,
} from './device-state';

/** What Playwright exposes on the page (page.exposeFunction) for the test's simulated phone. */
type TestDevice = (call: unknown) => Promise<unknown>;

declare global {
  interface Window {
    __quenlarDevice?: TestDevice;
  }
}

/**
 * Carries each service call to the test's simulated phone when a test installed one, else to a
 * phone of the page's own (the default set-up), so that the sandbox build also runs by itself.
 */
export class DeviceBridge {
  private local: DeviceState | undefined;

  async call<K extends DeviceOp>(call: DeviceCallOf<K>): Promise<DeviceCalls[K]['result']> {
    const testDevice = typeof window === 'undefined' ? undefined : window.__quenlarDevice;
    if (typeof testDevice === 'function') {
      return (await testDevice(call)) as DeviceCalls[K]['result'];
    }
    this.local ??= createDeviceState();
    return handleDeviceCall(this.local, call);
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
}
