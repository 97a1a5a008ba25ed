import { Provider, inject } from '@angular/core';

import { byPlatform } from './by-platform';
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
import { BrowserFileStore } from './browser/browser-file-store';
import { BiometricGate } from './capacitor/biometric-gate';
import { CapacitorAppInformation } from './capacitor/capacitor-app-information';
import { CapacitorBiometricPrompt } from './capacitor/capacitor-biometric-prompt';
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
 * mobile web build. The plugins themselves are loaded on first use. The camera is bound by the
 * one screen that takes pictures (camera.providers.ts).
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
