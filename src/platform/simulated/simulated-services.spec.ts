/*
 * Tests the simulated services through a real DeviceBridge, once with a recording function
 * installed as the test device and otherwise with the built-in phone. The recorded calls show
 * exactly what a service sends.
 */
import { DeviceBridge } from './device-bridge';
import { DeviceCall } from './device-state';
import { SimulatedFileStore, SimulatedFileViewer, SimulatedPlatformQueries } from './simulated-services';

describe('simulated services', () => {
  afterEach(() => {
    delete window.__quenlarDevice;
    sessionStorage.clear();
  });

  it('send their calls to the test device when one is installed', async () => {
    const calls: DeviceCall[] = [];
    window.__quenlarDevice = async (call: unknown) => {
      calls.push(call as DeviceCall);
      return (call as DeviceCall).op === 'describePlatform'
        ? { platform: 'android', mobileWeb: false }
        : 'file:///simulated/cache/a.pdf';
    };
    const bridge = new DeviceBridge();
    const queries = new SimulatedPlatformQueries(bridge);
    // isAndroid() answers without a promise, so the platform must have been fetched before it is
    // asked.
    await queries.ready();
    expect(queries.isAndroid()).toBe(true);

    const bytes = new Blob([new Uint8Array([37, 80, 68, 70])], { type: 'application/pdf' });
    // The slash in the name becomes an underscore, giving `.._a.pdf`; the built-in phone's
    // writeFile would throw on a name containing a slash.
    const uri = await new SimulatedFileStore(bridge).write('../a.pdf', bytes);
    expect(uri).toBe('file:///simulated/cache/a.pdf');
    expect(calls.at(-1)).toEqual({
      op: 'writeFile',
      fileName: '.._a.pdf',
      base64: 'JVBERg==',
      mimeType: 'application/pdf',
    });
  });

  it('answer from the page’s own phone without a test device', async () => {
    const bridge = new DeviceBridge();
    const store = new SimulatedFileStore(bridge);
    // Text is taken as base64 already: 8 characters, a multiple of 4, so writeFile accepts it.
    const uri = await store.write('Report.pdf', 'JVBERi0=');
    await expect(bridge.call({ op: 'openFile', uri, mimeType: 'application/pdf' })).resolves.toBe(undefined);
    // The handler throws for an address with no file, and the async call turns that into a
    // rejection.
    await expect(
      bridge.call({ op: 'openFile', uri: 'file:///nothing', mimeType: 'application/pdf' }),
    ).rejects.toThrow();
  });

  it('open a file on a test’s phone only as a call it records; its viewer shows nothing', async () => {
    const calls: DeviceCall[] = [];
    // `void` discards the new length that push returns, so the device answers undefined, as
    // openFile's result type requires.
    window.__quenlarDevice = async (call: unknown) => void calls.push(call as DeviceCall);
    await new SimulatedFileViewer(new DeviceBridge()).open(
      'file:///simulated/cache/a.pdf',
      'application/pdf',
    );
    expect(calls).toEqual([
      { op: 'openFile', uri: 'file:///simulated/cache/a.pdf', mimeType: 'application/pdf' },
    ]);
    expect(document.querySelector('dialog')).toBeNull();
  });
});
