import { Provider } from '@angular/core';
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

export const platformProviders: Provider[] = [
  { provide: BiometricGate, useFactory: () => new BiometricGate() },
  {
    provide: AppInformation,
    useFactory: () => (onPhone ? new CapacitorAppInformation() : new BrowserAppInformation()),
  },
  {
    provide: NetworkStatus,
    useFactory: () => (onPhone ? new CapacitorNetworkStatus() : new BrowserNetworkStatus()),
  },
  {
    provide: StatusBar,
    useFactory: () => (onPhone ? new CapacitorStatusBar() : new BrowserStatusBar()),
  },
  {
    provide: ExternalBrowser,
    useFactory: () => (onPhone ? new CapacitorExternalBrowser() : new BrowserExternalBrowser()),
  },
  {
    provide: PlatformQueries,
    useFactory: () => (onPhone ? new CapacitorPlatformQueries() : new BrowserPlatformQueries()),
  },
  {
    provide: BiometricPrompt,
    useFactory: (gate: BiometricGate) =>
      onPhone ? new CapacitorBiometricPrompt(gate) : new BrowserBiometricPrompt(),
    deps: [BiometricGate],
  },
  {
    provide: SecureCredentialStore,
    useFactory: (gate: BiometricGate) =>
      onPhone ? new CapacitorSecureCredentialStore(gate) : new BrowserSecureCredentialStore(),
    deps: [BiometricGate],
  },
  { provide: Camera, useFactory: () => (onPhone ? new CapacitorCamera() : new BrowserCamera()) },
  {
    provide: FileStore,
    useFactory: () => (onPhone ? new CapacitorFileStore() : new BrowserFileStore()),
  },
  {
    provide: FileViewer,
    useFactory: () => (onPhone ? new CapacitorFileViewer() : new BrowserFileViewer()),
  },
];
