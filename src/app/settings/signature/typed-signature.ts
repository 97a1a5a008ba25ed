import { Injectable } from '@angular/core';

/** The face and size a typed signature is drawn in; the script face ships with the app. */
export const SIGN_FONT = '60px signFont';

/** How a signature block is used: drawn on the pad or typed. */
export type SignType = 'D' | 'T';

/**
 * Draws typed names as signatures: the name centred on a transparent 300 x 150 canvas of its
 * own (never shown), in the script face, as a PNG data address.
 */
@Injectable({ providedIn: 'root' })
export class TypedSignatures {
  /**
   * The signature for a name; undefined where the phone offers no canvas drawing. Waits until
   * the face has loaded (or failed to), so the image shows what the typed field shows.
   */
  async draw(textSign: string): Promise<string | undefined> {
    try {
      await document.fonts?.load(SIGN_FONT);
    } catch {
      // Drawn in the fallback face: a signature all the same.
    }
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.font = SIGN_FONT;
    context.textBaseline = 'middle';
    context.textAlign = 'center';
    context.fillText(textSign, canvas.width / 2, canvas.height / 2);
    return canvas.toDataURL('image/png');
  }
}
