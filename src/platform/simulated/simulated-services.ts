/* The native services of the sandbox and end-to-end builds, answered by the simulated phone. */
import { blobToBase64, safeFileName } from '../binary';
import {
  AppInformation,
  BiometricAvailability,
  BiometricPrompt,
  BiometricVerifyOptions,
  Camera,
  ExternalBrowser,
  FileStore,
  FileViewer,
  NetworkStatus,
  PhotoSource,
  PlatformQueries,
  SecureCredentialStore,
  StatusBar,
} from '../native-services';
import { DeviceBridge } from './device-bridge';
import { DevicePlatform } from './device-state';

/**
 * Each service here turns its methods into one `op` message to the shared `DeviceBridge`. `callOr`
 * takes a fallback as its second argument, for when the phone gives no answer; plain `call` lets
 * the failure reach the code that awaits it.
 */
export class SimulatedAppInformation extends AppInformation {
  constructor(private readonly device: DeviceBridge) {
    super();
  }
  async getVersion(): Promise<string | undefined> {
    return this.device.callOr({ op: 'getVersion' }, undefined);
  }
}

export class SimulatedNetworkStatus extends NetworkStatus {
  constructor(private readonly device: DeviceBridge) {
    super();
  }
  /**
   * Three outcomes: true, false, or undefined when the phone gave no answer, so a caller must not
   * read undefined as offline.
   */
  async isConnected(): Promise<boolean | undefined> {
    return this.device.callOr({ op: 'isConnected' }, undefined);
  }
}

export class SimulatedStatusBar extends StatusBar {
  constructor(private readonly device: DeviceBridge) {
    super();
  }
  async hide(): Promise<void> {
    // Never rejects, as on a phone.
    await this.device.callOr({ op: 'hideStatusBar' }, undefined);
  }
}

export class SimulatedExternalBrowser extends ExternalBrowser {
  constructor(private readonly device: DeviceBridge) {
    super();
  }
  /**
   * Uses `call`, so unlike `hide()` above a failure rejects and the caller has to handle it.
   */
  async open(url: string): Promise<void> {
    await this.device.call({ op: 'openAddress', url });
  }
}

/** Learns the platform at start and again at each ready(); the queries answer from that. */
export class SimulatedPlatformQueries extends PlatformQueries {
  /**
   * These two values answer the synchronous queries until the first description arrives, and stay
   * in force if it fails: iOS, not mobile web.
   */
  private platform: DevicePlatform = 'ios';
  private mobileWeb = false;
  /**
   * The latest `describe()` run, kept so that `ready()` can wait for it.
   */
  private described: Promise<void>;

  constructor(private readonly device: DeviceBridge) {
    super();
    // Started without waiting, since a constructor cannot await; `describe()` catches its own
    // failures, so no unhandled rejection arises here.
    this.described = this.describe();
  }

  async ready(): Promise<void> {
    // Asked again, so that a set-up changed by the test since the start is seen.
    await this.described;
    // The earlier run has settled by now, so the answer asked for at start cannot land late and
    // overwrite this newer one.
    await (this.described = this.describe());
  }
  isAndroid(): boolean {
    return this.platform === 'android';
  }
  isMobileWeb(): boolean {
    return this.mobileWeb;
  }

  /**
   * Never rejects, so `ready()` resolves even when the phone fails. Both fields are set after the
   * await with nothing between them, so a query cannot see one new and one old value.
   */
  private async describe(): Promise<void> {
    try {
      const answer = await this.device.call({ op: 'describePlatform' });
      this.platform = answer.platform;
      this.mobileWeb = answer.mobileWeb;
    } catch {
      // Keep what was known.
    }
  }
}

export class SimulatedBiometricPrompt extends BiometricPrompt {
  constructor(private readonly device: DeviceBridge) {
    super();
  }
  async availability(): Promise<BiometricAvailability> {
    return this.device.callOr({ op: 'biometricAvailability' }, { available: false, isFace: false });
  }
  async verify(options: BiometricVerifyOptions): Promise<boolean> {
    // Without an answer the result is false, so a failed call counts as not verified.
    return this.device.callOr({ op: 'verifyIdentity', options: { ...options } }, false);
  }
}

export class SimulatedSecureCredentialStore extends SecureCredentialStore {
  constructor(private readonly device: DeviceBridge) {
    super();
  }
  async hasPassword(): Promise<boolean> {
    return this.device.callOr({ op: 'hasPassword' }, false);
  }
  async getPassword(): Promise<string | undefined> {
    return this.device.callOr({ op: 'getPassword' }, undefined);
  }
  /**
   * Resolves even when storing fails, leaving just a console warning; a caller that must know can
   * ask `hasPassword()` afterwards.
   */
  async setPassword(password: string): Promise<void> {
    try {
      await this.device.call({ op: 'setPassword', password });
    } catch {
      console.warn('The sign-in password could not be remembered on this phone');
    }
  }
  async deletePassword(): Promise<void> {
    // Nothing was remembered when the phone cannot answer.
    await this.device.callOr({ op: 'deletePassword' }, undefined);
  }
}

export class SimulatedCamera extends Camera {
  constructor(private readonly device: DeviceBridge) {
    super();
  }
  async getPhoto(source: PhotoSource): Promise<string | undefined> {
    return this.device.callOr({ op: 'getPhoto', source }, undefined);
  }
}

export class SimulatedFileStore extends FileStore {
  constructor(private readonly device: DeviceBridge) {
    super();
  }
  async write(fileName: string, data: Blob | string): Promise<string> {
    // A string is taken to be base64 already and is passed on unchanged; plain text would have to
    // be encoded by the caller first.
    const base64 = typeof data === 'string' ? data : await blobToBase64(data);
    // Only a Blob brings a `mimeType`: one of type 'image/png' sends 'image/png', one without a
    // type sends undefined, and a string leaves the field out. A failed write rejects, as there is
    // no URI to fall back on.
    return this.device.call({
      op: 'writeFile',
      fileName: safeFileName(fileName),
      base64,
      ...(typeof data === 'string' ? {} : { mimeType: data.type || undefined }),
    });
  }

  async clearCache(): Promise<void> {
    await this.device.callOr({ op: 'clearCache' }, undefined);
  }
}

export class SimulatedFileViewer extends FileViewer {
  constructor(private readonly device: DeviceBridge) {
    super();
  }
  /**
   * Records the call on the phone (which fails when it holds no such file); the built-in phone
   * then shows the file over the app, while a test's phone only records it.
   */
  async open(fileUri: string, mimeType: string): Promise<void> {
    // Awaited first, so a failure rejects before any viewer is loaded or shown.
    await this.device.call({ op: 'openFile', uri: fileUri, mimeType });
    const file = this.device.builtInFile(fileUri);
    if (file === undefined) return;
    // Imported on demand, so the viewer's code is loaded only once there is a file to show.
    const { showDocument } = await import('./document-viewer');
    showDocument(file, mimeType);
  }
}
