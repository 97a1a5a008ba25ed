import { storedFile } from './device-state';
import { showDocument } from './document-viewer';

/** jsdom has neither modal dialogs nor blob addresses: the little of each the viewer uses. */
function stubDialogAndBlobs(): { revoked: string[] } {
  const revoked: string[] = [];
  let made = 0;
  // Addresses count up from 1 in each test, so the order of creation and release can be read from
  // their numbers.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => revoked.push(address));
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.open = true;
  };
  // The viewer cleans up in its close listener. This stub dispatches the event synchronously, so
  // tests can assert right after a click.
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    this.open = false;
    this.dispatchEvent(new Event('close'));
  };
  return { revoked };
}

const viewer = (): HTMLDialogElement | null => document.querySelector('dialog');

describe('the built-in phone’s file viewer', () => {
  let revoked: string[];
  beforeEach(() => ({ revoked } = stubDialogAndBlobs()));
  afterEach(() => {
    // Close while the stub still exists: this runs the viewer's own cleanup, without which the
    // next test's first file would count as a replacement.
    viewer()?.close();
    document.body.replaceChildren();
    vi.restoreAllMocks();
    // These two were assigned directly, not spied on, so restoreAllMocks leaves them; Partial lets
    // TypeScript accept the deletes.
    const dialogs: Partial<HTMLDialogElement> = HTMLDialogElement.prototype;
    delete dialogs.showModal;
    delete dialogs.close;
  });

  it.each([
    ['application/pdf', 'iframe[title="10424.pdf"][src="blob:test/1"]', ''],
    ['image/png', 'img[alt="10424.pdf"][src="blob:test/1"]', ''],
    ['application/msword', 'p', '10424.pdf (application/msword): this phone has no viewer for this type.'],
  ])('shows a file of type %s full screen, named, with Close focused', (mimeType, shown, line) => {
    showDocument(storedFile('cache/10424.pdf', 'JVBERg=='), mimeType);
    const dialog = viewer()!;
    expect(dialog.open).toBe(true);
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('10424.pdf');
    expect(dialog.querySelector(shown)?.textContent).toBe(line);
    expect(document.activeElement?.textContent).toBe('Close');
  });

  it('closes with its Close control: gone, its blob address freed, the focus back where it was', () => {
    const row = document.body.appendChild(document.createElement('button'));
    row.focus();
    showDocument(storedFile('cache/a.pdf', 'JVBERg=='), 'application/pdf');
    // A second file replaces the first; the focus still goes back to the row.
    showDocument(storedFile('cache/b.pdf', 'JVBERg=='), 'application/pdf');
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
    // Only the first address is freed. The replaced dialog's listener then returns early, because
    // the second is already the one shown, and leaves the focus alone.
    expect(revoked).toEqual(['blob:test/1']);

    [...viewer()!.querySelectorAll('button')].find((button) => button.textContent === 'Close')!.click();
    expect(viewer()).toBeNull();
    expect(revoked).toEqual(['blob:test/1', 'blob:test/2']);
    expect(document.activeElement).toBe(row);
  });
});
