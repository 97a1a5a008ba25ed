import { DestroyRef, Injector, Provider, Type } from '@angular/core';

/**
 * A part of a screen loaded on first use, so that its code stays out of what the screen waits
 * for. The part, an `@Injectable()` class, is made once, in an injector of its own below
 * `injector` that also holds `providers`: it injects what the screen provides (the road it
 * joins) as if the screen provided it too. That injector ends with `injector`. A fetch that
 * fails (no connection) rejects, and the next use tries again.
 */
export function lazyPart<T>(
  injector: Injector,
  load: () => Promise<Type<T>>,
  providers: Provider[] = [],
): () => Promise<T> {
  let part: Promise<T> | undefined;
  return () =>
    (part ??= load().then(
      (type) => {
        const own = Injector.create({ providers: [type, ...providers], parent: injector });
        injector.get(DestroyRef).onDestroy(() => own.destroy());
        return own.get(type);
      },
      (error: unknown) => {
        part = undefined;
        throw error;
      },
    ));
}
