import { Injectable, Injector, inject } from '@angular/core';

import { lazyController } from './lazy-controller';
import { loadToastController } from './overlay-controllers';

/** Short notices that close by themselves. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = lazyController(inject(Injector), loadToastController);

  /** Shows `msg` for `duration` ms, always at the top: the position argument is ignored. */
  showToast(msg: string, position = 'top', duration: number): void {
    void position;
    void this.toasts()
      .then((toasts) => toasts.create({ message: msg, duration, position: 'top', cssClass: 'app-toast' }))
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('toast failed', error));
  }
}
