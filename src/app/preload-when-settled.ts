import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

import { FirstScreenSettled } from './first-screen-settled';

/**
 * Every lazy route, the ones nested in loaded modules included, is loaded in the background,
 * but only once the first screen has settled.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenSettled implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenSettled);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.settled).pipe(switchMap(() => load()));
  }
}
