/** The style property the notices' wrapper reads its distance below the top position from. */
export const TOAST_OFFSET_PROPERTY = '--app-toast-offset';

/** Space between two notices that are up at once. */
const GAP_PX = 8;

/**
 * The notices up at the same time, in the order they were made: each stands below the ones
 * before it that are still up, and moves up when one of those leaves. Nothing waits: a notice
 * shows at once, only lower down.
 */
export class ToastStack {
  private readonly up: HTMLIonToastElement[] = [];

  add(toast: HTMLIonToastElement): void {
    this.up.push(toast);
    // A notice has its height only once it shows: place it (and any shown before the ones above
    // it were) when it starts to show and again once it is in place.
    toast.addEventListener('ionToastWillPresent', () => this.restack());
    toast.addEventListener('ionToastDidPresent', () => this.restack());
    toast.addEventListener('ionToastWillDismiss', () => this.remove(toast), { once: true });
    this.restack();
  }

  remove(toast: HTMLIonToastElement): void {
    const index = this.up.indexOf(toast);
    if (index === -1) return;
    this.up.splice(index, 1);
    this.restack();
  }

  private restack(): void {
    let offset = 0;
    for (const toast of this.up) {
      toast.style.setProperty(TOAST_OFFSET_PROPERTY, `${offset}px`);
      const height = toast.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().height ?? 0;
      if (height > 0) offset += height + GAP_PX;
    }
  }
}
