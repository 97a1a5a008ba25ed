import {
  applySetupChange,
  createDeviceState,
  DeviceState,
  handleDeviceCall,
  PromptOptions,
  SAMPLE_PNG_BASE64,
} from './device-state';

const options: PromptOptions = {
  reason: 'Verify Identity for enabling easy login',
  title: 'Verify Identity',
  subtitle: 'You need to verify your identity.',
  negativeButtonText: 'Cancel',
  maxAttempts: 3,
};

const verify = (state: DeviceState) => handleDeviceCall(state, { op: 'verifyIdentity', options });

describe('simulated device', () => {
  it('starts as the demo phone: iOS, online, 1.2.0, fingerprint checks that succeed', () => {
    const state = createDeviceState();
    expect(handleDeviceCall(state, { op: 'describePlatform' })).toEqual({
      platform: 'ios',
      mobileWeb: false,
    });
    expect(handleDeviceCall(state, { op: 'isConnected' })).toBe(true);
    expect(handleDeviceCall(state, { op: 'getVersion' })).toBe('1.2.0');
    expect(handleDeviceCall(state, { op: 'biometricAvailability' })).toEqual({
      available: true,
      isFace: false,
    });
    expect(verify(state)).toBe(true);
    expect(handleDeviceCall(state, { op: 'getPhoto', source: 'camera' })).toBe(SAMPLE_PNG_BASE64);
  });

  it.each([
    [true, true],
    [false, false],
    ['unknown' as const, undefined],
  ])('reports online %s as %s', (online, expected) => {
    expect(handleDeviceCall(createDeviceState({ online }), { op: 'isConnected' })).toBe(expected);
  });

  it('answers checks from the queue first, then with the default result', () => {
    const state = createDeviceState({ biometry: { results: [false, true], defaultResult: false } });
    expect([verify(state), verify(state), verify(state)]).toEqual([false, true, false]);
    expect(state.log.prompts.map((prompt) => prompt.outcome)).toEqual([false, true, false]);
    expect(state.log.prompts[0].options).toEqual(options);
  });

  it('fails every check while biometrics are unavailable, queue untouched', () => {
    const state = createDeviceState({ biometry: { available: false, results: [true] } });
    expect(verify(state)).toBe(false);
    expect(state.setup.biometry.results).toEqual([true]);
  });

  it('keeps nested set-up values a change leaves out', () => {
    const state = createDeviceState({ biometry: { isFace: true } });
    applySetupChange(state, { biometry: { results: [false] }, platform: 'android' });
    expect(state.setup.biometry).toEqual({
      available: true,
      isFace: true,
      results: [false],
      defaultResult: true,
    });
    expect(state.setup.platform).toBe('android');
  });

  describe('secure store', () => {
    it('keeps the password and releases it once per successful check', () => {
      const state = createDeviceState();
      handleDeviceCall(state, { op: 'setPassword', password: 'S3cret!' });
      expect(handleDeviceCall(state, { op: 'hasPassword' })).toBe(true);
      expect(handleDeviceCall(state, { op: 'getPassword' })).toBeUndefined();

      verify(state);
      expect(handleDeviceCall(state, { op: 'getPassword' })).toBe('S3cret!');
      expect(handleDeviceCall(state, { op: 'getPassword' })).toBeUndefined();
      expect(state.log.credentialCalls).toEqual([
        { op: 'set' },
        { op: 'has' },
        { op: 'get', released: false },
        { op: 'get', released: true },
        { op: 'get', released: false },
      ]);
    });

    it('releases nothing after a failed check, and nothing once deleted', () => {
      const state = createDeviceState({
        credential: { password: 'kept' },
        biometry: { results: [false] },
      });
      verify(state);
      expect(handleDeviceCall(state, { op: 'getPassword' })).toBeUndefined();

      handleDeviceCall(state, { op: 'deletePassword' });
      verify(state);
      expect(handleDeviceCall(state, { op: 'hasPassword' })).toBe(false);
      expect(handleDeviceCall(state, { op: 'getPassword' })).toBeUndefined();
    });
  });

  describe('files', () => {
    it('records written files and opens only files that exist', () => {
      const state = createDeviceState();
      const uri = handleDeviceCall(state, {
        op: 'writeFile',
        directory: 'cache',
        fileName: '1042.pdf',
        base64: 'JVBERi0=',
        mimeType: 'application/pdf',
      });
      expect(state.log.filesWritten).toEqual([
        {
          directory: 'cache',
          fileName: '1042.pdf',
          mimeType: 'application/pdf',
          size: 5,
          base64: 'JVBERi0=',
          uri,
        },
      ]);

      handleDeviceCall(state, { op: 'openFile', uri, mimeType: 'application/pdf' });
      expect(() =>
        handleDeviceCall(state, { op: 'openFile', uri: 'file:///elsewhere.pdf', mimeType: 'x' }),
      ).toThrow(/No file/);
      expect(state.log.filesOpened).toEqual([
        { uri, mimeType: 'application/pdf' },
        { uri: 'file:///elsewhere.pdf', mimeType: 'x' },
      ]);
    });

    it('refuses data that is not base64, as the phone does', () => {
      const state = createDeviceState();
      expect(() =>
        handleDeviceCall(state, {
          op: 'writeFile',
          directory: 'documents',
          fileName: 'Report.pdf',
          base64: 'data:application/pdf;base64,JVBERi0=',
        }),
      ).toThrow(/not base64/);
      expect(state.log.filesWritten).toEqual([]);
    });
  });

  it('records addresses, status bar hides and camera requests; a cancel gives no picture', () => {
    const state = createDeviceState({ camera: { cancel: true } });
    handleDeviceCall(state, { op: 'openAddress', url: 'https://example.test/app' });
    handleDeviceCall(state, { op: 'hideStatusBar' });
    handleDeviceCall(state, { op: 'hideStatusBar' });
    expect(handleDeviceCall(state, { op: 'getPhoto', source: 'photos' })).toBeUndefined();
    expect(state.log).toMatchObject({
      addressesOpened: ['https://example.test/app'],
      statusBarHides: 2,
      cameraRequests: [{ source: 'photos' }],
    });
  });
});
