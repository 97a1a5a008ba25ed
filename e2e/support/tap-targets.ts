/*
 * Every control a finger taps is at least 44 x 44 px (the phones' own guidance), checked on
 * the topmost open overlay, or on the page when none is open:
 *
 *   await expectTapTargets(page);
 *
 * Links inside running text are exempt, as are form fields' own inputs (the field around
 * them takes the tap).
 */
import { expect, type Page } from '@playwright/test';

const CONTROLS = [
  'button',
  'a[href]',
  'ion-button',
  '[role="button"]',
  'ion-toggle',
  'ion-select',
  'ion-tab-button',
  'ion-menu-button',
  'ion-input',
  'ion-textarea',
  'mat-form-field',
].join(', ');

export async function expectTapTargets(page: Page): Promise<void> {
  const small = await page.evaluate((selector) => {
    const overlays = [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover')];
    const open = overlays.filter((overlay) => !overlay.classList.contains('overlay-hidden'));
    const root = open.at(-1) ?? document;
    const found: string[] = [];
    for (const control of root.querySelectorAll<HTMLElement>(selector)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') continue;
      // Ionic's own inner parts, and links in running text.
      if (control.tagName !== 'ION-BUTTON' && control.parentElement?.closest('ion-button, ion-select'))
        continue;
      if (control.tagName === 'A' && control.parentElement?.closest('p, li')) continue;
      if (box.width < 44 || box.height < 44) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? '';
        found.push(
          `${control.tagName.toLowerCase()} "${name}": ${Math.round(box.width)} x ${Math.round(box.height)}`,
        );
      }
    }
    return found;
  }, CONTROLS);
  expect(small, `controls smaller than 44 x 44 px on ${page.url()}`).toEqual([]);
}
