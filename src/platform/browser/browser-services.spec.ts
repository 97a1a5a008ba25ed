/*
 * Tests the browser's password store and its camera. The store must drop the password without a
 * single call to web storage. For the camera, a mocked click stands in for the picker and hands
 * over the hidden input, on which the tests then fire cancel or change themselves.
 */
import { BrowserCamera } from './browser-camera';
import { BrowserSecureCredentialStore } from './browser-services';

describe('browser secure store', () => {
  it('remembers nothing and never touches localStorage', async () => {
    // Spying on the prototype catches calls through sessionStorage as well as localStorage.
    const touched = [
      vi.spyOn(Storage.prototype, 'setItem'),
      vi.spyOn(Storage.prototype, 'getItem'),
      vi.spyOn(Storage.prototype, 'removeItem'),
    ];
    const store = new BrowserSecureCredentialStore();
    await store.setPassword('S3cret!');
    expect(await store.hasPassword()).toBe(false);
    expect(await store.getPassword()).toBeUndefined();
    await store.deletePassword();
    for (const spy of touched) expect(spy).not.toHaveBeenCalled();
    expect(JSON.stringify({ ...localStorage })).not.toContain('S3cret!');
    vi.restoreAllMocks();
  });
});

describe('browser camera', () => {
  afterEach(() => vi.restoreAllMocks());

  // Call this before getPhoto: getPhoto clicks its input at once, and a click made before the mock
  // is in place would leave this promise pending.
  function pickerOpened(): Promise<HTMLInputElement> {
    return new Promise((resolve) => {
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        resolve(this);
      });
    });
  }

  it.each([
    ['camera', 'environment'],
    ['photos', null],
  ] as const)('asks a file input for an image from the %s', async (source, capture) => {
    const opened = pickerOpened();
    const photo = new BrowserCamera().getPhoto(source);
    const input = await opened;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    input.dispatchEvent(new Event('cancel'));
    expect(await photo).toBeUndefined();
    expect(input.isConnected).toBe(false);
  });

  it('gives undefined when the picker closes without a file', async () => {
    const opened = pickerOpened();
    const photo = new BrowserCamera().getPhoto('photos');
    (await opened).dispatchEvent(new Event('change'));
    expect(await photo).toBeUndefined();
  });

  it('passes a picked PNG on as its base64 data', async () => {
    const opened = pickerOpened();
    const photo = new BrowserCamera().getPhoto('photos');
    const input = await opened;
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });
    // An own property hides the prototype's files getter, since script cannot assign a plain array
    // to files.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    // The four bytes encode as "iVBO" for the first three and "Rw==" for the last.
    expect(await photo).toBe('iVBORw==');
  });
});
