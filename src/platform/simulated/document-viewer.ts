/*
 * The file viewer of the sandbox build's built-in phone, loaded on its first use: the file
 * over the whole screen with a "Close" control, as a phone's viewer opens over the app. A PDF
 * shows in the browser's own PDF view (a frame on a blob address), a picture as an image, and
 * any other type as a line naming the file and its type. A modal dialog, so the app behind it
 * is inert and Escape closes it too; focus goes to "Close" and back where it was on closing.
 */
import { base64ToBlob } from '../binary';
import { StoredFile } from './device-state';

const STYLE_ID = 'simulated-viewer-style';

const STYLE = `
.simulated-viewer[open] {
  display: flex;
  flex-direction: column;
  position: fixed;
  inset: 0;
  width: 100%;
  height: 100%;
  max-width: none;
  max-height: none;
  margin: 0;
  padding: 0;
  border: 0;
  background: #2b2f33;
  color: #ffffff;
  font: 16px/1.4 var(--ion-font-family, sans-serif);
}
.simulated-viewer::backdrop {
  background: #2b2f33;
}
.simulated-viewer__bar {
  display: flex;
  align-items: center;
  gap: 12px;
  padding: calc(8px + env(safe-area-inset-top, 0px)) 12px 8px 16px;
  background: #0b3d5c;
}
.simulated-viewer__title {
  flex: 1;
  margin: 0;
  overflow: hidden;
  font-size: 16px;
  font-weight: 600;
  text-overflow: ellipsis;
  white-space: nowrap;
}
.simulated-viewer__close {
  min-width: 64px;
  min-height: 44px;
  padding: 0 16px;
  border: 1px solid #ffffff;
  border-radius: 22px;
  background: transparent;
  color: #ffffff;
  font: inherit;
  font-weight: 600;
  cursor: pointer;
}
.simulated-viewer__close:focus-visible {
  outline: 3px solid #ffd166;
  outline-offset: 2px;
}
.simulated-viewer__frame,
.simulated-viewer__image {
  flex: 1;
  min-height: 0;
  width: 100%;
  border: 0;
}
.simulated-viewer__image {
  object-fit: contain;
}
.simulated-viewer__line {
  margin: 24px 16px;
}
`;

/** The viewer on screen, and what had the focus before the first of the files it showed. */
let shown: { dialog: HTMLDialogElement; returnFocusTo: HTMLElement | null } | undefined;
/** Numbers the viewers' titles, so that a replaced viewer's title never shares its id. */
let viewersShown = 0;

/** Shows the file over the app, in place of a file shown before, with the focus on "Close". */
export function showDocument(file: StoredFile, mimeType: string): void {
  const active = document.activeElement;
  const returnFocusTo = shown ? shown.returnFocusTo : active instanceof HTMLElement ? active : null;
  const replaced = shown?.dialog;
  const name = file.path.slice(file.path.lastIndexOf('/') + 1);
  const address = URL.createObjectURL(base64ToBlob(file.base64, mimeType));
  addStyle();

  const dialog = document.createElement('dialog');
  dialog.className = 'simulated-viewer';
  const bar = element('div', 'simulated-viewer__bar');
  const title = element('h2', 'simulated-viewer__title', name);
  title.id = `simulated-viewer-title-${++viewersShown}`;
  dialog.setAttribute('aria-labelledby', title.id);
  const close = element('button', 'simulated-viewer__close', 'Close');
  close.type = 'button';
  close.addEventListener('click', () => dialog.close());
  bar.append(title, close);
  dialog.append(bar, content(name, mimeType, address));

  dialog.addEventListener('close', () => {
    dialog.remove();
    URL.revokeObjectURL(address);
    if (shown?.dialog !== dialog) return; // replaced by a later file
    shown = undefined;
    if (returnFocusTo?.isConnected) returnFocusTo.focus();
  });
  shown = { dialog, returnFocusTo };
  replaced?.close();
  document.body.append(dialog);
  dialog.showModal();
  close.focus();
}

function content(name: string, mimeType: string, address: string): HTMLElement {
  if (mimeType === 'application/pdf') {
    const frame = element('iframe', 'simulated-viewer__frame');
    frame.title = name;
    frame.src = address;
    return frame;
  }
  if (mimeType.startsWith('image/')) {
    const image = element('img', 'simulated-viewer__image');
    image.alt = name;
    image.src = address;
    return image;
  }
  return element(
    'p',
    'simulated-viewer__line',
    `${name} (${mimeType}): this phone has no viewer for this type.`,
  );
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  created.className = className;
  if (text !== undefined) created.textContent = text;
  return created;
}

function addStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.append(style);
}
