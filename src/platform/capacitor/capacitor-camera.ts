/*
 * Takes or picks a picture with the Capacitor camera plugin and returns it as base64 PNG text. A
 * cancel, an empty result and a failure all come back as undefined, but only a failure is logged,
 * with its code alone.
 */
import { Camera, PhotoSource } from '../native-services';
import { MAX_PICTURE_SIDE, toPngBase64 } from '../png';

const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

export class CapacitorCamera extends Camera {
  async getPhoto(source: PhotoSource): Promise<string | undefined> {
    try {
      const { Camera: NativeCamera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await NativeCamera.getPhoto({
        resultType: CameraResultType.Base64,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: 100,
        width: MAX_PICTURE_SIDE,
        height: MAX_PICTURE_SIDE,
        correctOrientation: true,
      });
      if (!photo.base64String) return undefined;
      // The phones deliver JPEG; the app works with PNG.
      if (photo.format === 'png') return photo.base64String;
      // The await keeps a failed conversion inside this try; without it the rejection would go
      // straight to the caller.
      return await toPngBase64(`data:image/${photo.format || 'jpeg'};base64,${photo.base64String}`);
    } catch (error) {
      if (!isCancel(error)) console.warn('No picture from the camera or photo library', errorCode(error));
      return undefined;
    }
  }
}

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function isCancel(error: unknown): boolean {
  const code = errorCode(error);
  if (code && CANCEL_CODES.has(code)) return true;
  // Without a listed code the message decides, in any letter case: "User cancelled photos app"
  // counts as a cancel.
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
