/* The tab shell's side menu. */
import { expect, type Locator, type Page } from '@playwright/test';

export function sideMenu(page: Page): Locator {
  return page.locator('ion-menu');
}

/** Opens the side menu from the shell's header. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button').click();
  await expect(sideMenu(page).getByRole('heading', { name: 'Menu' })).toBeVisible();
}

/** Opens the side menu and picks one of its entries. */
export async function fromSideMenu(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  await sideMenu(page).getByRole('button', { name: entry }).click();
}
