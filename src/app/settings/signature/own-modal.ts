import { ElementRef } from '@angular/core';

/**
 * Closes the modal a dialog is shown in, with its result. Through the dialog's own element,
 * so that a pad opened over the confirmation closes itself and not the one beneath.
 */
export function dismissOwnModal(host: ElementRef<HTMLElement>, data: unknown, role?: string): void {
  const modal = host.nativeElement.closest('ion-modal');
  void modal?.dismiss(data, role);
}
