import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** How long to wait for an idle moment after the first screen has been routed to, at most. */
const IDLE_TIMEOUT_MS = 3000;
/** Where the web view has no idle callback (iOS): a pause after the first screen instead. */
const NO_IDLE_CALLBACK_DELAY_MS = 300;

/**
 * Resolves once the first screen has settled: after the first navigation has ended, at the
 * next idle moment of the page, or at the user's first tap or key, whichever comes first.
 * Whatever is loaded in the background waits for it, so that it never competes with the
 * first screen for the connection or the processor.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenSettled {
  readonly settled: Promise<void>;

  constructor() {
    const document = inject(DOCUMENT);
    const router = inject(Router);
    const view = document.defaultView;
    this.settled = new Promise<void>((resolve) => {
      const interactions = ['pointerdown', 'keydown'] as const;
      const settle = () => {
        for (const type of interactions) document.removeEventListener(type, settle, true);
        resolve();
      };
      for (const type of interactions) document.addEventListener(type, settle, true);
      router.events
        .pipe(
          filter((event) => event instanceof NavigationEnd),
          take(1),
        )
        .subscribe(() => {
          if (view?.requestIdleCallback) view.requestIdleCallback(settle, { timeout: IDLE_TIMEOUT_MS });
          else setTimeout(settle, NO_IDLE_CALLBACK_DELAY_MS);
        });
    });
  }
}
