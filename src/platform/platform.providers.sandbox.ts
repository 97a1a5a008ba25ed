/*
 * Binds the app's platform services to simulated implementations that share one DeviceBridge per
 * injector. What one service does to the phone, such as passing an identity check, is therefore
 * visible to the others.
 */
import { Provider } from '@angular/core';

import {
  AppInformation,
  BiometricPrompt,
  ExternalBrowser,
  FileStore,
  FileViewer,
  NetworkStatus,
  PlatformQueries,
  SecureCredentialStore,
  StatusBar,
} from './native-services';
import { DeviceBridge } from './simulated/device-bridge';
import {
  SimulatedAppInformation,
  SimulatedBiometricPrompt,
  SimulatedExternalBrowser,
  SimulatedFileStore,
  SimulatedFileViewer,
  SimulatedNetworkStatus,
  SimulatedPlatformQueries,
  SimulatedSecureCredentialStore,
  SimulatedStatusBar,
} from './simulated/simulated-services';

/**
 * The abstract class is both the type and the injection token. `never[]` accepts a service with
 * any constructor parameters, and T makes the compiler reject an implementation that lacks a
 * member of its service.
 */
function simulated<T>(
  service: abstract new (...args: never[]) => T,
  implementation: new (device: DeviceBridge) => T,
): Provider {
  return {
    provide: service,
    // Angular passes the `deps` to this factory by position, so both lists must keep the same
    // order.
    useFactory: (device: DeviceBridge) => new implementation(device),
    deps: [DeviceBridge],
  };
}

/** Sandbox and end-to-end builds: the simulated phone (see simulated/device-state.ts); its camera in camera.providers.sandbox.ts. */
export const platformProviders: Provider[] = [
  { provide: DeviceBridge, useFactory: () => new DeviceBridge() },
  simulated(AppInformation, SimulatedAppInformation),
  simulated(NetworkStatus, SimulatedNetworkStatus),
  simulated(StatusBar, SimulatedStatusBar),
  simulated(ExternalBrowser, SimulatedExternalBrowser),
  simulated(PlatformQueries, SimulatedPlatformQueries),
  simulated(BiometricPrompt, SimulatedBiometricPrompt),
  simulated(SecureCredentialStore, SimulatedSecureCredentialStore),
  simulated(FileStore, SimulatedFileStore),
  simulated(FileViewer, SimulatedFileViewer),
];
