import type { AlertController } from '@ionic/angular/alert-controller';
import { Injector } from '@angular/core';

import { lazyController } from './lazy-controller';

/*
 * The screen framework's overlay controllers, each loaded on first use so that its overlay
 * component stays out of the first bundle.
 */
export const loadToastController = () =>
  import('@ionic/angular/toast-controller').then((m) => m.ToastController);
export const loadLoadingController = () =>
  import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
export const loadAlertController = () =>
  import('@ionic/angular/alert-controller').then((m) => m.AlertController);
export const loadModalController = () =>
  import('@ionic/angular/modal-controller').then((m) => m.ModalController);

/** Fetches every overlay controller in the background, so that the first notice or dialog does not wait. */
export function warmUpOverlayControllers(): void {
  for (const load of [loadToastController, loadLoadingController, loadAlertController, loadModalController]) {
    load().catch(() => undefined);
  }
}

/** What the screens ask of the alert controller. */
export type Alerts = Pick<AlertController, 'create'>;

/** The alert controller's `create`, the controller loaded when the first alert is made. */
export function lazyAlerts(injector: Injector): Alerts {
  const alerts = lazyController(injector, loadAlertController);
  return { create: async (options) => (await alerts()).create(options) };
}
