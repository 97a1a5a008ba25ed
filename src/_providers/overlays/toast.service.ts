import { Injectable, Injector, inject } from '@angular/core';

import { lazyController } from './lazy-controller';
import { loadToastController } from './overlay-controllers';
import { ToastStack } from './toast-stack';

/** Short notices that close by themselves. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = lazyController(inject(Injector), loadToastController);
  private readonly stack = new ToastStack();

  /**
   * Shows `msg` for `duration` ms, always at the top: the position argument is ignored. A notice
   * shown while others are up stands below them.
   */
  showToast(msg: string, position = 'top', duration: number): void {
    void position;
    this.show(msg, duration).catch((error: unknown) => console.error('toast failed', error));
  }

  private async show(message: string, duration: number): Promise<void> {
    const toasts = await this.toasts();
    const toast = await toasts.create({ message, duration, position: 'top', cssClass: 'app-toast' });
    this.stack.add(toast);
    try {
      await toast.present();
    } catch (error: unknown) {
      this.stack.remove(toast);
      throw error;
    }
  }
}
