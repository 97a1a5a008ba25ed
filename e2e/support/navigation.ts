import type { Page } from '@playwright/test';

/**
 * Goes to an address inside the running app, as a link would, without reloading it: the
 * sign-in held in memory survives. For screens that no control of the app leads to.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
