import { Injectable, InjectionToken, inject } from '@angular/core';

import type * as ReplyCheckModule from './reply-check';

/** The reply check, with the operations table it reads. */
export type ReplyCheck = typeof ReplyCheckModule;

/** How the reply check's code is fetched: its own chunk, so the table stays out of the first bundle. */
export const REPLY_CHECK_IMPORT = new InjectionToken<() => Promise<ReplyCheck>>('reply check import', {
  providedIn: 'root',
  factory: () => () => import('./reply-check'),
});

/**
 * The reply check, loaded on first use. The operations table it checks against is large and
 * no reply comes before the first screen needs it, so it is fetched in the background once the
 * first screen has settled, or when the first reply arrives, whichever is sooner. Once loaded,
 * every reply is checked at once.
 */
@Injectable({ providedIn: 'root' })
export class ReplyCheckLoader {
  private readonly importCheck = inject(REPLY_CHECK_IMPORT);
  private loading: Promise<ReplyCheck> | undefined;

  /** The check once it has loaded; undefined before. */
  loaded: ReplyCheck | undefined;

  load(): Promise<ReplyCheck> {
    return (this.loading ??= this.importCheck().then(
      (check) => (this.loaded = check),
      (error: unknown) => {
        // Not fetched (no connection): the next reply tries again.
        this.loading = undefined;
        throw error;
      },
    ));
  }
}
