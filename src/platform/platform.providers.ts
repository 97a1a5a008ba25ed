import { Provider } from '@angular/core';

/** Phone builds and `ng serve`: Capacitor on a phone, the browser's own services otherwise. */
export const platformProviders: Provider[] = [];
