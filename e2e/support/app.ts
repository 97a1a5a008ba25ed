/* What the tests read off the running app: its local store and its notices. */
import type { Locator, Page } from '@playwright/test';

/** The app's local store, key by key. */
export async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The notice (toast) that shows this text. */
export function notice(page: Page, text: string): Locator {
  return page.locator('ion-toast', { hasText: text });
}
