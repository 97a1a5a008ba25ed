type OverlayElement = HTMLElement & { presented?: boolean };

/** What an overlay closed with. */
export interface OverlayResult<T> {
  data?: T;
  role?: string;
}

/** A created dialog, alert or other overlay of the screen framework. */
interface PresentableOverlay {
  present(): Promise<void>;
  onDidDismiss<T>(): Promise<OverlayResult<T>>;
}

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/** Presents an overlay and resolves with what it closed with, the app given back (below). */
export async function presentUntilClosed<T = unknown>(
  overlay: PresentableOverlay,
): Promise<OverlayResult<T>> {
  await overlay.present();
  const result = await overlay.onDidDismiss<T>();
  releaseAppRootIfNoOverlay();
  return result;
}

/**
 * Gives the app back to assistive technology once no overlay is presented. The screen
 * framework hides the app while an overlay is up, but when a dialog closes while an earlier
 * overlay is still leaving (the sign-in overlay fading out as a dialog opens), it counts the
 * leaving one and leaves the app hidden for good.
 */
function releaseAppRootIfNoOverlay(): void {
  if (typeof document === 'undefined') return;
  const presented = Array.from(document.querySelectorAll<OverlayElement>(OVERLAYS)).some(
    (overlay) => overlay.presented === true,
  );
  if (presented) return;
  const appRoot = document.querySelector('ion-app') ?? document.body;
  appRoot.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}
