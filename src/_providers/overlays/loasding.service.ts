import { Injectable, Injector, inject } from '@angular/core';

import { lazyController } from './lazy-controller';
import { loadLoadingController } from './overlay-controllers';

interface PendingOverlay {
  /** Resolves once the overlay exists and its presentation has begun. */
  readonly shown: Promise<HTMLIonLoadingElement>;
}

/**
 * The blocking "Loading..." overlay. Overlays stack; each hide removes the topmost. A hide
 * that comes while its overlay is still being created waits for it, so none is left up.
 */
@Injectable({ providedIn: 'root' })
export class LoasdingService {
  private readonly loading = lazyController(inject(Injector), loadLoadingController);
  private readonly stack: PendingOverlay[] = [];

  showLoading(): Promise<void> {
    const shown = this.loading()
      .then((loading) =>
        loading.create({ message: 'Loading...', backdropDismiss: false, keyboardClose: true }),
      )
      .then((overlay) => {
        void overlay.present();
        return overlay;
      });
    this.stack.push({ shown });
    return shown.then(() => undefined);
  }

  hideLoading(): Promise<void> {
    const topmost = this.stack.pop();
    if (!topmost) {
      console.warn('hideLoading: no loading overlay is up');
      return Promise.resolve();
    }
    void topmost.shown
      .then((overlay) => overlay.dismiss())
      .catch((error: unknown) => console.warn('hideLoading', error));
    return Promise.resolve();
  }
}
