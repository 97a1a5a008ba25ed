/*
 * Lets the user pick an image through a temporary file input and gives it back as base64 PNG text.
 * Every call builds its own input, waits for its cancel or change event, then removes it and
 * resolves. A PNG passes through as it is, and other types are converted first. A picture that
 * cannot be converted resolves to undefined, the same as a cancel.
 */
import { blobToBase64 } from '../binary';
import { Camera, PhotoSource } from '../native-services';
import { toPngBase64 } from '../png';

/** A file input: the phone's browser offers its camera for "camera" and its photos otherwise. */
export class BrowserCamera extends Camera {
  getPhoto(source: PhotoSource): Promise<string | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    // Some browsers open the picker only for an input in the page.
    input.style.position = 'fixed';
    input.style.left = '-10000px';
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;

    return new Promise<string | undefined>((resolve) => {
      const finish = (photo: string | undefined) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) return finish(undefined);
          readAsPng(file).then(finish, () => {
            console.warn('The chosen file is not a picture that can be read');
            finish(undefined);
          });
        },
        { once: true },
      );
      // The listeners are already attached here, so the click cannot lead to an event that nobody
      // hears.
      document.body.appendChild(input);
      input.click();
    });
  }
}

function readAsPng(file: Blob): Promise<string> {
  return file.type === 'image/png' ? blobToBase64(file) : toPngBase64(file);
}
