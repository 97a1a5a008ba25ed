import { Injector, ProviderToken } from '@angular/core';

/**
 * An overlay controller loaded on first use, so that the overlay components it defines stay
 * out of the first bundle. Resolves to the app-wide instance.
 */
export function lazyController<T>(
  injector: Injector,
  load: () => Promise<ProviderToken<T>>,
): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () => (controller ??= load().then((token) => injector.get(token)));
}
