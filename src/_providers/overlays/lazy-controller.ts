import {
  DestroyRef,
  EnvironmentInjector,
  Injector,
  ProviderToken,
  createEnvironmentInjector,
} from '@angular/core';

/**
 * An overlay controller loaded on first use, so that the overlay components it defines stay
 * out of the first bundle. Resolves to the instance `injector` can reach (the app-wide one for
 * the controllers registered at the root). A controller that nothing above registers, such as
 * `ModalController` on the sign-in screen, is created in an injector of its own below
 * `injector`'s, which also gives it to the dialogs it opens; that injector ends with `injector`.
 */
export function lazyController<T>(
  injector: Injector,
  load: () => Promise<ProviderToken<T> & (new (...args: never[]) => T)>,
): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () =>
    (controller ??= load()
      .then((token) => injector.get(token, null) ?? ownController(injector, token))
      .catch((error: unknown) => {
        // Not fetched (no connection): the next use tries again.
        controller = undefined;
        throw error;
      }));
}

function ownController<T>(injector: Injector, token: ProviderToken<T> & (new (...args: never[]) => T)): T {
  const own = createEnvironmentInjector([token], injector.get(EnvironmentInjector));
  injector.get(DestroyRef).onDestroy(() => own.destroy());
  return own.get(token);
}
