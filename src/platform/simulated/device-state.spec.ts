/*
 * Checks the simulated phone by sending it calls through handleDeviceCall and reading back the
 * answers, the log and the stored files. Each test creates its own state, so queued results, a
 * pending release and log entries do not carry over. Within a test the calls share that state and
 * their order matters: a biometric check sets or clears the release that the next password read
 * uses up.
 */
import {
  applySetupChange,
  createDeviceState,
  DeviceState,
  handleDeviceCall,
  PromptOptions,
  SAMPLE_PNG_BASE64,
  storedFile,
} from './device-state';

/**
 * The simulated phone records these but does not act on them: even with maxAttempts 3, one call
 * takes at most one queued result.
 */
const options: PromptOptions = {
  reason: 'Verify Identity for enabling easy login',
  title: 'Verify Identity',
  subtitle: 'You need to verify your identity.',
  negativeButtonText: 'Cancel',
  maxAttempts: 3,
};

/**
 * Each call also changes the state: it logs the prompt and overwrites releasePending, and some
 * tests call it just for that.
 */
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

  // The literal type from `as const` is needed because the set-up accepts 'unknown' but not any
  // string.
  it.each([
    [true, true],
    [false, false],
    ['unknown' as const, undefined],
  ])('reports online %s as %s', (online, expected) => {
    expect(handleDeviceCall(createDeviceState({ online }), { op: 'isConnected' })).toBe(expected);
  });

  it('answers checks from the queue first, then with the default result', () => {
    const state = createDeviceState({ biometry: { results: [false, true], defaultResult: false } });
    // The first two checks take false and true from the queue; the third finds it empty and gets
    // the default, false.
    expect([verify(state), verify(state), verify(state)]).toEqual([false, true, false]);
    expect(state.log.prompts.map((prompt) => prompt.outcome)).toEqual([false, true, false]);
    expect(state.log.prompts[0].options).toEqual(options);
  });

  it('fails every check while biometrics are unavailable, queue untouched', () => {
    // The queued true would make the check pass if it were used, so false here shows that
    // availability is tested first.
    const state = createDeviceState({ biometry: { available: false, results: [true] } });
    expect(verify(state)).toBe(false);
    expect(state.setup.biometry.results).toEqual([true]);
  });

  it('keeps nested set-up values a change leaves out', () => {
    const state = createDeviceState({ biometry: { isFace: true } });
    // This change names only results within biometry, so isFace must survive from creation, and
    // the other two values from the defaults.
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
      // A password is stored, but no check has been made yet, so the read gives nothing.
      expect(handleDeviceCall(state, { op: 'getPassword' })).toBeUndefined();

      verify(state);
      expect(handleDeviceCall(state, { op: 'getPassword' })).toBe('S3cret!');
      // The read above used up the release; another one needs a new check.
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
      // The queued false is spent, so this check passes by default. The read below therefore gives
      // nothing because the password is gone, not because a release is missing.
      verify(state);
      expect(handleDeviceCall(state, { op: 'hasPassword' })).toBe(false);
      expect(handleDeviceCall(state, { op: 'getPassword' })).toBeUndefined();
    });
  });

  describe('files', () => {
    it('keeps written files in the cache, replaces one of the same name and opens only files it holds', () => {
      const state = createDeviceState();
      const write = (base64: string) =>
        handleDeviceCall(state, {
          op: 'writeFile',
          fileName: '1042.pdf',
          base64,
          mimeType: 'application/pdf',
        });
      const uri = write('JVBERi0=');
      // The address is derived from the path alone, so the same name gives the same address
      // whatever the data.
      expect(write('JVBERi0xLjc=')).toBe(uri);
      // Sizes count decoded bytes: 8 characters with one "=" give 8 / 4 * 3 - 1 = 5, and 12
      // characters with one "=" give 8. The log keeps both writes, while files holds only the
      // later one.
      expect(state.log.filesWritten.map((file) => file.size)).toEqual([5, 8]);
      expect(state.files).toEqual({
        'cache/1042.pdf': {
          path: 'cache/1042.pdf',
          mimeType: 'application/pdf',
          size: 8,
          base64: 'JVBERi0xLjc=',
          uri: 'file:///simulated/cache/1042.pdf',
        },
      });

      handleDeviceCall(state, { op: 'openFile', uri, mimeType: 'application/pdf' });
      expect(() =>
        handleDeviceCall(state, { op: 'openFile', uri: 'file:///elsewhere.pdf', mimeType: 'x' }),
      ).toThrow(/No file/);
      // The refused open is listed too, because the handler logs the call before it looks for the
      // file.
      expect(state.log.filesOpened).toEqual([
        { uri, mimeType: 'application/pdf' },
        { uri: 'file:///elsewhere.pdf', mimeType: 'x' },
      ]);
    });

    // The data address is 36 characters long, a multiple of 4, so it passes the length test and is
    // refused for characters such as the colon. The bare ".." contains no separator and needs a
    // test of its own.
    it.each([
      ['data that is not base64', 'Report.pdf', 'data:application/pdf;base64,JVBERi0='],
      ['a name with a directory part', '../Report.pdf', 'JVBERi0='],
      ['a bare ..', '..', 'JVBERi0='],
    ])('refuses %s, as the phone does', (_case, fileName, base64) => {
      const state = createDeviceState();
      expect(() => handleDeviceCall(state, { op: 'writeFile', fileName, base64 })).toThrow();
      expect(state.log.filesWritten).toEqual([]);
      expect(state.files).toEqual({});
    });

    it('empties only the plain files at the top of the cache', () => {
      const state = createDeviceState();
      handleDeviceCall(state, { op: 'writeFile', fileName: 'Report.pdf', base64: 'JVBERi0=' });
      // These two are placed directly in the state because writeFile refuses names with a
      // separator. One lies a directory below the cache, the other outside it, so neither matches
      // the pattern that clearCache deletes by.
      state.files['cache/web-view/kept.db'] = storedFile('cache/web-view/kept.db', 'AAAA');
      state.files['library/kept.txt'] = storedFile('library/kept.txt', 'AAAA');
      handleDeviceCall(state, { op: 'clearCache' });
      expect(Object.keys(state.files)).toEqual(['cache/web-view/kept.db', 'library/kept.txt']);
      expect(state.log.cacheClears).toBe(1);
    });
  });

  it('records addresses, status bar hides and camera requests; a cancel gives no picture', () => {
    const state = createDeviceState({ camera: { cancel: true } });
    handleDeviceCall(state, { op: 'openAddress', url: 'https://example.test/app' });
    handleDeviceCall(state, { op: 'hideStatusBar' });
    handleDeviceCall(state, { op: 'hideStatusBar' });
    // The default picture is still in the set-up, since camera changes are merged; cancel alone
    // makes this undefined, and the request is logged all the same.
    expect(handleDeviceCall(state, { op: 'getPhoto', source: 'photos' })).toBeUndefined();
    expect(state.log).toMatchObject({
      addressesOpened: ['https://example.test/app'],
      statusBarHides: 2,
      cameraRequests: [{ source: 'photos' }],
    });
  });
});
