/*
 * The simulated phone of an end-to-end test. Its state lives here, on the test side, so it
 * outlives a reload of the app within the test, as a phone's secure store outlives a restart.
 *
 *   const device = new SimulatedDevice({ biometry: { isFace: true, results: [false] } });
 *   await device.install(page);               // before page.goto
 *   ...
 *   expect(device.state.log.prompts[0].options.subtitle).toBe('…');
 */
import type { Page } from '@playwright/test';

import {
  applySetupChange,
  createDeviceState,
  handleDeviceCall,
  type DeviceCall,
  type DeviceSetupChange,
  type DeviceState,
} from '../../src/platform/simulated/device-state.ts';

export class SimulatedDevice {
  readonly state: DeviceState;

  constructor(setup: DeviceSetupChange = {}) {
    this.state = createDeviceState(setup);
  }

  /** Connects the page to this phone; call it before the app is loaded. */
  async install(page: Page): Promise<void> {
    await page.exposeFunction('__quenlarDevice', (call: DeviceCall) => handleDeviceCall(this.state, call));
  }

  /** Changes the set-up from now on; what was recorded stays. */
  update(change: DeviceSetupChange): void {
    applySetupChange(this.state, change);
  }
}
