type OverlayElement = HTMLElement & { presented?: boolean };

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/** The screen framework's events for an overlay that has finished closing. */
const OVERLAY_CLOSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/**
 * Gives the app back to assistive technology whenever an overlay has closed and none is left.
 * The screen framework hides the app while an overlay is up, but when a dialog closes while an
 * earlier overlay is still leaving (a loading overlay fading out as a dialog opens), it counts
 * the leaving one and leaves the app hidden for good. Called once, by the root component.
 */
export function keepAppRootReachable(document: Document): void {
  for (const event of OVERLAY_CLOSED_EVENTS) {
    document.addEventListener(event, () => releaseAppRootIfNoOverlay(document));
  }
}

function releaseAppRootIfNoOverlay(document: Document): void {
  const presented = Array.from(document.querySelectorAll<OverlayElement>(OVERLAYS)).some(
    (overlay) => overlay.presented === true,
  );
  if (presented) return;
  const appRoot = document.querySelector('ion-app') ?? document.body;
  appRoot.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}
