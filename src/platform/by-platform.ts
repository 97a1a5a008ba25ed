import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

const onPhone = Capacitor.isNativePlatform();

/** Binds a service to its phone (Capacitor) or its browser implementation, chosen once at start. */
export function byPlatform<T>(
  service: abstract new (...args: never[]) => T,
  phone: () => T,
  browser: () => T,
): Provider {
  return { provide: service, useFactory: onPhone ? phone : browser };
}
