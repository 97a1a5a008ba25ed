/*
 * What the app needs of the phone, one abstract class per native service. Screens and
 * services inject these; src/platform/platform.providers*.ts bind them to the Capacitor,
 * browser or simulated implementation once, by build configuration and platform (the camera
 * in camera.providers*.ts, which My Profile's module provides).
 */

/** The installed app's information. */
export abstract class AppInformation {
  /** The installed version text (such as "1.2.3"), or undefined when the platform cannot tell. */
  abstract getVersion(): Promise<string | undefined>;
}

/** Whether the phone is online. */
export abstract class NetworkStatus {
  /** true or false, or undefined when the status cannot be read. */
  abstract isConnected(): Promise<boolean | undefined>;
}

export abstract class StatusBar {
  /** Hides the status bar; does nothing where there is none. Never rejects. */
  abstract hide(): Promise<void>;
}

/** Opens an address outside the app: the system browser or the store app. */
export abstract class ExternalBrowser {
  abstract open(url: string): Promise<void>;
}

export abstract class PlatformQueries {
  /** Resolves once the native bridge is ready. */
  abstract ready(): Promise<void>;
  abstract isAndroid(): boolean;
  /** true in the mobile web build (a browser, not the phone app). */
  abstract isMobileWeb(): boolean;
}

export interface BiometricAvailability {
  available: boolean;
  /** true only when the phone's kind of biometrics is face recognition. */
  isFace: boolean;
}

export interface BiometricVerifyOptions {
  reason: string;
  title: string;
  subtitle: string;
  /** Left out where a prompt has none. */
  description?: string;
  negativeButtonText: string;
  maxAttempts: number;
}

export abstract class BiometricPrompt {
  abstract availability(): Promise<BiometricAvailability>;
  /** true when the user was verified; a cancel or any failure counts as false. Never rejects. */
  abstract verify(options: BiometricVerifyOptions): Promise<boolean>;
}

/** The phone's secure store for the one remembered sign-in password. */
export abstract class SecureCredentialStore {
  /** Whether a password is remembered; never prompts. */
  abstract hasPassword(): Promise<boolean>;
  /**
   * The remembered password, or undefined. Ask right after a successful biometric check: each
   * successful check releases the password once, and without one this gives undefined.
   */
  abstract getPassword(): Promise<string | undefined>;
  abstract setPassword(password: string): Promise<void>;
  abstract deletePassword(): Promise<void>;
}

export type PhotoSource = 'camera' | 'photos';

export abstract class Camera {
  /**
   * The picture as base64 PNG data (no data-address prefix), or undefined when the user cancelled
   * or no picture could be had.
   */
  abstract getPhoto(source: PhotoSource): Promise<string | undefined>;
}

/**
 * The app's own cache directory, the one place documents are written: private to the app, and
 * emptied of its top-level files at start and at logout.
 */
export abstract class FileStore {
  /**
   * Writes bytes (a Blob) or base64 text as a file at the top level of the cache directory,
   * replacing a file of that name, and returns the file's address. Creates no directories: a
   * separator in the name becomes "_".
   */
  abstract write(fileName: string, data: Blob | string): Promise<string>;
  /** Deletes every plain file at the top level of the cache directory. Never rejects. */
  abstract clearCache(): Promise<void>;
}

export abstract class FileViewer {
  /** Opens the file address in the phone's viewer for its type; rejects when it cannot. */
  abstract open(fileUri: string, mimeType: string): Promise<void>;
}
