/*
 * The fixtures every end-to-end road uses:
 * - `sandbox`: the sandbox server, reset before each test; each test ends by asserting that
 *   the sandbox saw no request that differs from the operations table.
 * - `device`: the simulated phone, installed before the app boots. Give its set-up with
 *   `test.use({ deviceSetup: { … } })` or change it with `device.update()` before `page.goto`.
 *   `test.use({ builtInPhone: true })` installs none: the app then runs on the phone built into
 *   the sandbox build, as with `npm start` (its viewer shows files, a reload keeps its secure
 *   store), and `device` records nothing.
 * - `expectAccessible(page)`: axe-core, WCAG 2 A and AA, on the screen as it is.
 * - every console error and uncaught page error fails the test.
 */
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

import { SimulatedDevice } from './device.ts';
import type { DeviceSetupChange } from '../../src/platform/simulated/device-state.ts';
import { SandboxClient } from './sandbox.ts';

interface Fixtures {
  sandbox: SandboxClient;
  device: SimulatedDevice;
  deviceSetup: DeviceSetupChange;
  builtInPhone: boolean;
  /**
   * Console errors the test expects, matched against the text; anything else fails it. Give
   * one pattern (`/a|b/`): a bare list in `test.use` would be read as value and options.
   */
  allowedConsoleErrors: RegExp | RegExp[];
  expectAccessible: (page: Page) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  deviceSetup: [{}, { option: true }],
  builtInPhone: [false, { option: true }],
  allowedConsoleErrors: [[], { option: true }],

  // Reset and checked for every test, asked for or not.
  sandbox: [
    async ({ request }, use) => {
      const sandbox = new SandboxClient(request);
      await sandbox.reset();
      await use(sandbox);
      expect(await sandbox.mismatches(), 'requests that differ from the operations table').toEqual([]);
    },
    { auto: true },
  ],

  // Installed for every test, asked for or not, so that no road runs on the built-in phone
  // unless it says so.
  device: [
    async ({ page, deviceSetup, builtInPhone }, use) => {
      const device = new SimulatedDevice(deviceSetup);
      if (!builtInPhone) await device.install(page);
      await use(device);
    },
    { auto: true },
  ],

  page: async ({ page, allowedConsoleErrors }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const allowed = ([] as RegExp[]).concat(allowedConsoleErrors);
      if (!allowed.some((pattern) => pattern.test(text))) errors.push(text);
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    await use(page);
    expect(errors, 'console errors').toEqual([]);
  },

  // eslint-disable-next-line no-empty-pattern
  expectAccessible: async ({}, use) => {
    await use(async (page: Page) => {
      // Colours read mid-fade are not the screen's colours. Let finite animations finish (a
      // spinner's never does); a contrast finding that is gone a moment later was a fade.
      let violations: Violation[] = [];
      for (let attempt = 0; attempt < 4; attempt++) {
        if (attempt > 0) await page.waitForTimeout(250);
        await waitForTransitions(page);
        violations = await axeViolations(page);
        if (violations.length === 0 || violations.some((violation) => violation.id !== 'color-contrast'))
          break;
      }
      expect(violations, `accessibility violations on ${page.url()}`).toEqual([]);
    });
  },
});

interface Violation {
  id: string;
  help: string;
  targets: string[];
}

async function axeViolations(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return results.violations.map((v) => ({
    id: v.id,
    help: v.help,
    targets: v.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  }));
}

/** Waits until every finite animation of the page has ended (a spinner's never does). */
export async function waitForTransitions(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

export { expect };
