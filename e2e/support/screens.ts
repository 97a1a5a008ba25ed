/*
 * Screens saved at phone size for a person to look at (not compared by any test). They go to
 * SCREENS_DIR, or /tmp/screens when it is not set.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

const screensDir = process.env['SCREENS_DIR'] ?? '/tmp/screens';

/** Saves what the page shows now as `<name>.png`. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  mkdirSync(screensDir, { recursive: true });
  await page.screenshot({ path: join(screensDir, `${name}.png`) });
}
