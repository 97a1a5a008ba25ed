import { Provider } from '@angular/core';

import { BrowserCamera } from './browser/browser-camera';
import { byPlatform } from './by-platform';
import { CapacitorCamera } from './capacitor/capacitor-camera';
import { Camera } from './native-services';

/*
 * The camera, provided by My Profile's module, the one screen that takes pictures, so its code
 * (and the picture conversion) loads with that screen rather than with the first one. The
 * sandbox build swaps this file for camera.providers.sandbox.ts.
 */
export const cameraProviders: Provider[] = [
  byPlatform(
    Camera,
    () => new CapacitorCamera(),
    () => new BrowserCamera(),
  ),
];
