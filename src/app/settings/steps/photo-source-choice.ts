import { Alerts } from '../../../_providers/overlays/overlay-controllers';
import { PhotoSource } from '../../../platform/native-services';

export const PHOTO_CHOICE_HEADER = 'Upload Photo';
export const PHOTO_CHOICE_MESSAGE = 'By which way do you want to take photo?';

/** Asks whether the picture comes from the camera or from the saved photos; the choice goes to `take`. */
export async function askPhotoSource(alerts: Alerts, take: (source: PhotoSource) => void): Promise<void> {
  const alert = await alerts.create({
    header: PHOTO_CHOICE_HEADER,
    message: PHOTO_CHOICE_MESSAGE,
    buttons: [
      { text: 'Camera', handler: () => take('camera') },
      { text: 'From Photos', handler: () => take('photos') },
    ],
  });
  await alert.present();
}
