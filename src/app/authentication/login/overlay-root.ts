type OverlayElement = HTMLElement & { presented?: boolean };

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * Gives the app back to assistive technology once no overlay is presented. The screen
 * framework hides the app while an overlay is up, but when a dialog closes while an earlier
 * overlay is still leaving (the sign-in overlay fading out as a dialog opens), it counts the
 * leaving one and leaves the app hidden for good. Call it after a dialog has closed.
 */
export function releaseAppRootIfNoOverlay(): void {
  if (typeof document === 'undefined') return;
  const presented = Array.from(document.querySelectorAll<OverlayElement>(OVERLAYS)).some(
    (overlay) => overlay.presented === true,
  );
  if (presented) return;
  const appRoot = document.querySelector('ion-app') ?? document.body;
  appRoot.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}
