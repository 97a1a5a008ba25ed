import { Provider } from '@angular/core';

import { Camera } from './native-services';
import { DeviceBridge } from './simulated/device-bridge';
import { SimulatedCamera } from './simulated/simulated-services';

/** Sandbox and end-to-end builds: the simulated phone's camera (see camera.providers.ts). */
export const cameraProviders: Provider[] = [
  {
    provide: Camera,
    useFactory: (device: DeviceBridge) => new SimulatedCamera(device),
    deps: [DeviceBridge],
  },
];
