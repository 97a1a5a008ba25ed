/*
 * The simulated phone of the sandbox and end-to-end builds: its set-up, what the app asked of
 * it, and one handler that answers every service call. The app (its in-page device) and the
 * Playwright side (e2e/support/device.ts) both run this file, so both behave alike; it therefore
 * imports nothing and uses only JSON values.
 */

export type DevicePlatform = 'ios' | 'android';

export interface DeviceSetup {
  platform: DevicePlatform;
  /** The app runs as the mobile web build (only the platform query says so). */
  mobileWeb: boolean;
  online: boolean | 'unknown';
  /** The installed app's version text; undefined when app information cannot tell. */
  installedVersion: string | undefined;
  biometry: {
    available: boolean;
    /** Face recognition (the Face ID wording) rather than fingerprint. */
    isFace: boolean;
    /** Outcomes of the next checks, first one first; used up as checks are made. */
    results: boolean[];
    /** The outcome of a check once results is empty. */
    defaultResult: boolean;
  };
  /** The remembered sign-in password, kept like a phone's secure store across restarts. */
  credential?: { password: string };
  camera: {
    /** The picture the camera or photo library gives, base64 PNG data. */
    photoBase64?: string;
    /** The user cancels the camera or photo library. */
    cancel?: boolean;
  };
}

/** A change of set-up: the nested parts may be given in part. */
export type DeviceSetupChange = Partial<Omit<DeviceSetup, 'biometry' | 'camera'>> & {
  biometry?: Partial<DeviceSetup['biometry']>;
  camera?: Partial<DeviceSetup['camera']>;
};

export interface PromptOptions {
  reason: string;
  title: string;
  subtitle: string;
  description?: string;
  negativeButtonText: string;
  maxAttempts: number;
}

/** A file on the phone. Its path is "cache/" and the file's name (the app writes nowhere else). */
export interface StoredFile {
  path: string;
  /** The type the bytes carried (a Blob's type); undefined when base64 text was written. */
  mimeType: string | undefined;
  size: number;
  base64: string;
  uri: string;
}

export interface DeviceLog {
  /** Every biometric check, in order, with the options it was given and its outcome. */
  prompts: { options: PromptOptions; outcome: boolean }[];
  availabilityQueries: number;
  /** Addresses opened outside the app (system browser, store app). */
  addressesOpened: string[];
  statusBarHides: number;
  filesWritten: StoredFile[];
  filesOpened: { uri: string; mimeType: string }[];
  /** How often the app emptied the cache directory. */
  cacheClears: number;
  cameraRequests: { source: 'camera' | 'photos' }[];
  /** Secure-store calls without their values; a read says whether it released the password. */
  credentialCalls: { op: 'has' | 'get' | 'set' | 'delete'; released?: boolean }[];
}

export interface DeviceState {
  setup: DeviceSetup;
  log: DeviceLog;
  /** A successful check releases the remembered password to the next read. */
  releasePending: boolean;
  /** The files the phone holds now, by path; kept across restarts like a phone's storage. */
  files: Record<string, StoredFile>;
}

export interface DeviceCalls {
  getVersion: { args: object; result: string | undefined };
  isConnected: { args: object; result: boolean | undefined };
  hideStatusBar: { args: object; result: undefined };
  openAddress: { args: { url: string }; result: undefined };
  describePlatform: { args: object; result: { platform: DevicePlatform; mobileWeb: boolean } };
  biometricAvailability: { args: object; result: { available: boolean; isFace: boolean } };
  verifyIdentity: { args: { options: PromptOptions }; result: boolean };
  hasPassword: { args: object; result: boolean };
  getPassword: { args: object; result: string | undefined };
  setPassword: { args: { password: string }; result: undefined };
  deletePassword: { args: object; result: undefined };
  getPhoto: { args: { source: 'camera' | 'photos' }; result: string | undefined };
  writeFile: { args: { fileName: string; base64: string; mimeType?: string }; result: string };
  clearCache: { args: object; result: undefined };
  openFile: { args: { uri: string; mimeType: string }; result: undefined };
}

export type DeviceOp = keyof DeviceCalls;
export type DeviceCallOf<K extends DeviceOp> = { op: K } & DeviceCalls[K]['args'];
export type DeviceCall = { [K in DeviceOp]: DeviceCallOf<K> }[DeviceOp];

/** A 32 x 32 PNG (a person's outline) that the default camera gives. */
export const SAMPLE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAcklEQVR42mPgto2hKWIYtWDUAjC68+IDVkQdC3CZTqQdDJSYTowdA2oBMaYTtGPUgsFtwdBPpvTIyfQoi2hemtIwiGiYTIk3mqA1DNQyHZcdDFQ0HasdDNQ1HdMOBqqbjmYHvSygrunIdgwPC2hhOtwOANTrAxveDADeAAAAAElFTkSuQmCC';

/** The phone of `npm start` and the starting point of every test. */
export function defaultDeviceSetup(): DeviceSetup {
  return {
    platform: 'ios',
    mobileWeb: false,
    online: true,
    installedVersion: '1.2.0',
    biometry: { available: true, isFace: false, results: [], defaultResult: true },
    camera: { photoBase64: SAMPLE_PNG_BASE64 },
  };
}

export function createDeviceState(change: DeviceSetupChange = {}): DeviceState {
  const state: DeviceState = {
    setup: defaultDeviceSetup(),
    log: {
      prompts: [],
      availabilityQueries: 0,
      addressesOpened: [],
      statusBarHides: 0,
      filesWritten: [],
      filesOpened: [],
      cacheClears: 0,
      cameraRequests: [],
      credentialCalls: [],
    },
    releasePending: false,
    files: {},
  };
  applySetupChange(state, change);
  return state;
}

export function applySetupChange(state: DeviceState, change: DeviceSetupChange): void {
  const { biometry, camera, ...rest } = change;
  Object.assign(state.setup, rest);
  if (biometry) {
    state.setup.biometry = { ...state.setup.biometry, ...biometry };
    if (biometry.results) state.setup.biometry.results = [...biometry.results];
  }
  if (camera) state.setup.camera = { ...state.setup.camera, ...camera };
}

/** Answers one service call on the state, recording it. Throws where a phone would fail. */
export function handleDeviceCall<K extends DeviceOp>(
  state: DeviceState,
  call: DeviceCallOf<K>,
): DeviceCalls[K]['result'] {
  return answer(state, call as DeviceCall) as DeviceCalls[K]['result'];
}

function answer(state: DeviceState, call: DeviceCall): unknown {
  const { setup, log } = state;
  switch (call.op) {
    case 'getVersion':
      return setup.installedVersion;
    case 'isConnected':
      return setup.online === 'unknown' ? undefined : setup.online;
    case 'hideStatusBar':
      log.statusBarHides++;
      return undefined;
    case 'openAddress':
      log.addressesOpened.push(call.url);
      return undefined;
    case 'describePlatform':
      return { platform: setup.platform, mobileWeb: setup.mobileWeb };
    case 'biometricAvailability':
      log.availabilityQueries++;
      return { available: setup.biometry.available, isFace: setup.biometry.isFace };
    case 'verifyIdentity': {
      let outcome = false;
      if (setup.biometry.available) {
        const next = setup.biometry.results.shift();
        outcome = next ?? setup.biometry.defaultResult;
      }
      log.prompts.push({ options: { ...call.options }, outcome });
      state.releasePending = outcome;
      return outcome;
    }
    case 'hasPassword':
      log.credentialCalls.push({ op: 'has' });
      return setup.credential !== undefined;
    case 'getPassword': {
      const released = state.releasePending && setup.credential !== undefined;
      state.releasePending = false;
      log.credentialCalls.push({ op: 'get', released });
      return released ? setup.credential?.password : undefined;
    }
    case 'setPassword':
      log.credentialCalls.push({ op: 'set' });
      setup.credential = { password: call.password };
      return undefined;
    case 'deletePassword':
      log.credentialCalls.push({ op: 'delete' });
      delete setup.credential;
      return undefined;
    case 'getPhoto':
      log.cameraRequests.push({ source: call.source });
      return setup.camera.cancel ? undefined : setup.camera.photoBase64;
    case 'writeFile':
      return writeFile(state, call);
    case 'clearCache':
      log.cacheClears++;
      for (const path of Object.keys(state.files)) {
        if (/^cache\/[^/]+$/.test(path)) delete state.files[path];
      }
      return undefined;
    case 'openFile': {
      log.filesOpened.push({ uri: call.uri, mimeType: call.mimeType });
      if (!Object.values(state.files).some((file) => file.uri === call.uri)) {
        throw new Error(`No file at ${call.uri}`);
      }
      return undefined;
    }
  }
}

function writeFile(state: DeviceState, call: DeviceCallOf<'writeFile'>): string {
  const { base64, fileName } = call;
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
    throw new Error(`The data for ${fileName} is not base64`);
  }
  if (/[/\\]/.test(fileName) || fileName === '' || fileName === '.' || fileName === '..') {
    throw new Error(`${fileName} is not a plain file name`);
  }
  const file = storedFile(`cache/${fileName}`, base64, call.mimeType);
  state.files[file.path] = file;
  state.log.filesWritten.push(file);
  return file.uri;
}

/** A file at `path` holding the base64 data, with the address the phone gives it. */
export function storedFile(path: string, base64: string, mimeType?: string): StoredFile {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return {
    path,
    mimeType,
    size: (base64.length / 4) * 3 - padding,
    base64,
    uri: `file:///simulated/${path.split('/').map(encodeURIComponent).join('/')}`,
  };
}
