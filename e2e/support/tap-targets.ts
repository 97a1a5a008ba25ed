/*
 * Every control a finger taps is at least 44 x 44 px (the phones' own guidance), checked on
 * the topmost open layer (a dialog, alert, sheet, the loading overlay or the open side menu),
 * or on the page when none is open:
 *
 *   await expectTapTargets(page);
 *   const small = await smallTapTargets(page);     // the same check's list, for a wider one
 *
 * Links inside running text are exempt, as are form fields' own inputs (the field around
 * them takes the tap) and the inner parts of the framework's own widgets.
 */
import { expect, type Page } from '@playwright/test';

/**
 * The layers that cover the page while they are open, in the order they stack: the side menu
 * lives in the page, the overlays are added after it.
 */
export const OPEN_LAYERS = [
  'ion-menu.show-menu',
  ...['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-loading'].map(
    (overlay) => `${overlay}:not(.overlay-hidden)`,
  ),
].join(', ');

const CONTROLS = [
  'button',
  'a[href]',
  'select',
  '[role="button"]',
  '[role="tab"]',
  'ion-button',
  'ion-toggle',
  'ion-select',
  'ion-tab-button',
  'ion-menu-button',
  'ion-input',
  'ion-textarea',
  'mat-form-field',
  'mat-radio-button',
].join(', ');

/** Each control under 44 x 44 px on the topmost open layer, as `tag "name": width x height`. */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ layers, selector }) => {
      const root = [...document.querySelectorAll(layers)].at(-1) ?? document;
      const found: string[] = [];
      for (const control of root.querySelectorAll<HTMLElement>(selector)) {
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden')
          continue;
        // The framework's own inner parts (a radio's own input, a form field's select: the field
        // takes the tap), and links in running text.
        if (
          control.tagName !== 'ION-BUTTON' &&
          control.parentElement?.closest('ion-button, ion-select, mat-radio-button')
        )
          continue;
        if (control.tagName === 'SELECT' && control.closest('mat-form-field')) continue;
        if (control.tagName === 'A' && control.parentElement?.closest('p, li')) continue;
        if (box.width < 44 || box.height < 44) {
          const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? '';
          found.push(
            `${control.tagName.toLowerCase()} "${name}": ${Math.round(box.width)} x ${Math.round(box.height)}`,
          );
        }
      }
      return found;
    },
    { layers: OPEN_LAYERS, selector: CONTROLS },
  );
}

export async function expectTapTargets(page: Page): Promise<void> {
  expect(await smallTapTargets(page), `controls smaller than 44 x 44 px on ${page.url()}`).toEqual([]);
}
