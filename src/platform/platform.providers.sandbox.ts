import { Provider } from '@angular/core';

/** Sandbox and end-to-end builds: the simulated device. */
export const platformProviders: Provider[] = [];
