/* What the tests read off the running app, and put in place for it: its local store and its notices. */
import type { Locator, Page } from '@playwright/test';

/** The app's local store, key by key. */
export async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * Writes these values into the app's local store, as an earlier run of the app left them, and
 * reloads the app, which reads them as it starts.
 */
export async function reloadWithStored(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
  await page.reload();
}

/** The notice (toast) that shows this text. */
export function notice(page: Page, text: string): Locator {
  return page.locator('ion-toast', { hasText: text });
}
