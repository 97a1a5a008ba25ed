/*
 * Provides each native service with its phone or its browser implementation. The platform is read
 * when the module loads, and byPlatform then registers one of the two factories it is given. Both
 * sets of classes are imported, but only those of the chosen side are constructed, when the
 * injector first needs them. BiometricGate ties two phone services together: the prompt and the
 * credential store both receive it, and the store reads the password only if the gate's
 * takeRelease agrees.
 */
import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import {
  BrowserAppInformation,
  BrowserBiometricPrompt,
  BrowserExternalBrowser,
  BrowserFileViewer,
  BrowserNetworkStatus,
  BrowserPlatformQueries,
  BrowserSecureCredentialStore,
  BrowserStatusBar,
} from './browser/browser-services';
import { BrowserCamera } from './browser/browser-camera';
import { BrowserFileStore } from './browser/browser-file-store';
import { BiometricGate } from './capacitor/biometric-gate';
import { CapacitorAppInformation } from './capacitor/capacitor-app-information';
import { CapacitorBiometricPrompt } from './capacitor/capacitor-biometric-prompt';
import { CapacitorCamera } from './capacitor/capacitor-camera';
import { CapacitorExternalBrowser } from './capacitor/capacitor-external-browser';
import { CapacitorFileStore } from './capacitor/capacitor-file-store';
import { CapacitorFileViewer } from './capacitor/capacitor-file-viewer';
import { CapacitorNetworkStatus } from './capacitor/capacitor-network-status';
import { CapacitorPlatformQueries } from './capacitor/capacitor-platform-queries';
import { CapacitorSecureCredentialStore } from './capacitor/capacitor-secure-credential-store';
import { CapacitorStatusBar } from './capacitor/capacitor-status-bar';
import {
  AppInformation,
  BiometricPrompt,
  Camera,
  ExternalBrowser,
  FileStore,
  FileViewer,
  NetworkStatus,
  PlatformQueries,
  SecureCredentialStore,
  StatusBar,
} from './native-services';

/*
 * Phone builds and `ng serve`: Capacitor inside the phone app, the browser's own services in the
 * mobile web build. The plugins themselves are loaded on first use.
 */
const onPhone = Capacitor.isNativePlatform();

/** Binds a service to its phone or its browser implementation, chosen once at start. */
function byPlatform<T>(
  service: abstract new (...args: never[]) => T,
  phone: () => T,
  browser: () => T,
): Provider {
  // The factory that is not chosen is dropped here. Angular runs the other one in an injection
  // context, which the factories that call inject depend on.
  return { provide: service, useFactory: onPhone ? phone : browser };
}

/**
 * The gate has a provider of its own so that the prompt and the credential store get the same
 * instance; a separate gate for each would cut the store off from the prompt. In the mobile web
 * build no factory in this list asks for it. Its place in the list does not matter, since inject
 * looks it up on demand.
 */
export const platformProviders: Provider[] = [
  { provide: BiometricGate, useFactory: () => new BiometricGate() },
  byPlatform(
    AppInformation,
    () => new CapacitorAppInformation(),
    () => new BrowserAppInformation(),
  ),
  byPlatform(
    NetworkStatus,
    () => new CapacitorNetworkStatus(),
    () => new BrowserNetworkStatus(),
  ),
  byPlatform(
    StatusBar,
    () => new CapacitorStatusBar(),
    () => new BrowserStatusBar(),
  ),
  byPlatform(
    ExternalBrowser,
    () => new CapacitorExternalBrowser(),
    () => new BrowserExternalBrowser(),
  ),
  byPlatform(
    PlatformQueries,
    () => new CapacitorPlatformQueries(),
    () => new BrowserPlatformQueries(),
  ),
  byPlatform(
    BiometricPrompt,
    () => new CapacitorBiometricPrompt(inject(BiometricGate)),
    () => new BrowserBiometricPrompt(),
  ),
  byPlatform(
    SecureCredentialStore,
    () => new CapacitorSecureCredentialStore(inject(BiometricGate)),
    () => new BrowserSecureCredentialStore(),
  ),
  byPlatform(
    Camera,
    () => new CapacitorCamera(),
    () => new BrowserCamera(),
  ),
  byPlatform(
    FileStore,
    () => new CapacitorFileStore(),
    () => new BrowserFileStore(),
  ),
  byPlatform(
    FileViewer,
    () => new CapacitorFileViewer(),
    () => new BrowserFileViewer(),
  ),
];
