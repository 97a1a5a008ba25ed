/*
 * Runs the file helpers over tables of names and one byte round trip, so a change to name
 * cleaning, type lookup or base64 slicing shows up here.
 */
import { base64ToBlob, blobToBase64, mimeTypeForFileName, safeFileName } from './binary';

describe('file helpers', () => {
  it.each([
    ['1042.pdf', '1042.pdf'],
    ['W-2 2024.PDF', 'W-2 2024.PDF'],
    ['../../secrets.pdf', '.._.._secrets.pdf'],
    ['a\\b.png', 'a_b.png'],
    ['..', 'file'],
    ['  ', 'file'],
  ])('keeps %j inside its directory as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['Report.pdf', 'application/pdf'],
    ['scan.JPG', 'image/jpeg'],
    ['photo.png', 'image/png'],
    ['notes', 'application/octet-stream'],
  ])('types %s as %s', (name, type) => {
    expect(mimeTypeForFileName(name)).toBe(type);
  });

  it('turns bytes into base64 and back', async () => {
    // 70,000 bytes take three slices of 0x8000 (32,768) in blobToBase64, so both seams between
    // slices are tested.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 256);
    const base64 = await blobToBase64(new Blob([bytes]));
    const back = new Uint8Array(await base64ToBlob(base64, 'application/pdf').arrayBuffer());
    expect(back).toEqual(bytes);
  });
});
