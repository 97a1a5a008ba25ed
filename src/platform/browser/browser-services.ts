/*
 * The mobile web build: what a browser really offers. There is no secure store in a browser, so
 * nothing is remembered (and nothing goes to localStorage instead), and no biometric prompt.
 */
import {
  AppInformation,
  BiometricAvailability,
  BiometricPrompt,
  BiometricVerifyOptions,
  ExternalBrowser,
  FileViewer,
  NetworkStatus,
  PlatformQueries,
  SecureCredentialStore,
  StatusBar,
} from '../native-services';

export class BrowserAppInformation extends AppInformation {
  getVersion(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}

export class BrowserNetworkStatus extends NetworkStatus {
  isConnected(): Promise<boolean | undefined> {
    // A value of true means the browser has some network connection, not that the server can be
    // reached.
    return Promise.resolve(typeof navigator.onLine === 'boolean' ? navigator.onLine : undefined);
  }
}

export class BrowserStatusBar extends StatusBar {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}

export class BrowserExternalBrowser extends ExternalBrowser {
  open(url: string): Promise<void> {
    // With noopener the opened page gets no window.opener, so it has no handle on the app's
    // window.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}

export class BrowserPlatformQueries extends PlatformQueries {
  ready(): Promise<void> {
    return Promise.resolve();
  }
  isAndroid(): boolean {
    // This stays false even in a browser on an Android phone, because the web build has no native
    // side to treat differently.
    return false;
  }
  isMobileWeb(): boolean {
    return true;
  }
}

export class BrowserBiometricPrompt extends BiometricPrompt {
  availability(): Promise<BiometricAvailability> {
    // Reporting no biometrics agrees with verify below, which can never succeed.
    return Promise.resolve({ available: false, isFace: false });
  }
  verify(_options: BiometricVerifyOptions): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/**
 * The password given to setPassword is dropped, so hasPassword stays false and getPassword stays
 * undefined even right after it.
 */
export class BrowserSecureCredentialStore extends SecureCredentialStore {
  hasPassword(): Promise<boolean> {
    return Promise.resolve(false);
  }
  getPassword(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
  setPassword(_password: string): Promise<void> {
    return Promise.resolve();
  }
  deletePassword(): Promise<void> {
    return Promise.resolve();
  }
}

export class BrowserFileViewer extends FileViewer {
  open(fileUri: string, _mimeType: string): Promise<void> {
    // An address from BrowserFileStore works only until clearCache revokes it. Its blob already
    // carries a type, so the MIME type passed in is not used.
    window.open(fileUri, '_blank', 'noopener');
    return Promise.resolve();
  }
}
