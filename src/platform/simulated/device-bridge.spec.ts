/*
 * Tests DeviceBridge against real session storage: what survives a restart, what happens to
 * unusable saved state, and how an installed test device takes over. A second bridge plays the
 * restart, since each bridge reads storage once, at its first use of the built-in phone.
 */
import { BUILT_IN_PHONE_KEY, DeviceBridge } from './device-bridge';

describe('the built-in phone', () => {
  afterEach(() => {
    sessionStorage.clear();
    delete window.__quenlarDevice;
  });

  it('keeps its secure store and settings across a restart, in session storage under its own key', async () => {
    const localStore = { ...localStorage };
    const before = new DeviceBridge();
    await before.call({ op: 'setPassword', password: 'Sandbox#1234' });
    expect({ ...localStorage }).toEqual(localStore);
    expect(Object.keys(sessionStorage)).toEqual([BUILT_IN_PHONE_KEY]);

    // A restart: a new page, the same tab.
    const after = new DeviceBridge();
    await expect(after.call({ op: 'hasPassword' })).resolves.toBe(true);
    // The password was kept but its release was not: `releasePending` lies outside the saved
    // set-up and starts false. A passed check sets it for one read.
    await expect(after.call({ op: 'getPassword' })).resolves.toBeUndefined();
    await after.call({
      op: 'verifyIdentity',
      options: { reason: '', title: '', subtitle: '', negativeButtonText: '', maxAttempts: 3 },
    });
    await expect(after.call({ op: 'getPassword' })).resolves.toBe('Sandbox#1234');

    await after.call({ op: 'deletePassword' });
    await expect(new DeviceBridge().call({ op: 'hasPassword' })).resolves.toBe(false);
  });

  // The first text makes JSON.parse throw; the other two parse, but an array and null are both
  // refused as a set-up.
  it.each([['not JSON'], ['[1, 2]'], ['null']])(
    'starts as the default phone when the kept state is %s',
    async (kept) => {
      sessionStorage.setItem(BUILT_IN_PHONE_KEY, kept);
      const bridge = new DeviceBridge();
      await expect(bridge.call({ op: 'describePlatform' })).resolves.toEqual({
        platform: 'ios',
        mobileWeb: false,
      });
      await expect(bridge.call({ op: 'hasPassword' })).resolves.toBe(false);
    },
  );

  it('is left alone while a test’s phone answers, and holds no files for the viewer then', async () => {
    const bridge = new DeviceBridge();
    const uri = await bridge.call({ op: 'writeFile', fileName: 'a.pdf', base64: 'JVBERg==' });
    expect(bridge.builtInFile(uri)?.path).toBe('cache/a.pdf');
    // The write above saved the set-up, so storage is emptied here to let the zero length below
    // prove that a test device's call saves nothing.
    sessionStorage.clear();

    window.__quenlarDevice = async () => true;
    await expect(bridge.call({ op: 'hasPassword' })).resolves.toBe(true);
    expect(sessionStorage.length).toBe(0);
    expect(bridge.builtInFile(uri)).toBeUndefined();
  });
});
