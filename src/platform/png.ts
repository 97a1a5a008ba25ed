/** Turns a picture into base64 PNG data, the form the camera service promises. */

/**
 * The longer side of a picture, at most. A full-size PNG from a phone camera is tens of
 * megabytes, held in memory and sent in one request; this bound keeps documents legible.
 */
export const MAX_PICTURE_SIDE = 1600;

/**
 * Draws the picture (a Blob, or a data address) onto a canvas and returns its PNG data without
 * the data-address prefix. Large pictures are scaled down so that the longer side is at most
 * 1600 pixels. Rejects when the picture cannot be decoded.
 */
export async function toPngBase64(picture: Blob | string): Promise<string> {
  const address = typeof picture === 'string' ? picture : URL.createObjectURL(picture);
  try {
    const image = await loadImage(address);
    const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to convert the picture');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const dataUrl = canvas.toDataURL('image/png');
    const comma = dataUrl.indexOf(',');
    if (!dataUrl.startsWith('data:image/png') || comma < 0) {
      throw new Error('The picture could not be converted to PNG');
    }
    return dataUrl.slice(comma + 1);
  } finally {
    if (typeof picture !== 'string') URL.revokeObjectURL(address);
  }
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = address;
  });
}
