import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { GlobalService } from '../../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService, photoUploadForm } from '../../../../_providers/api/human-resource.service';
import { lazyAlerts } from '../../../../_providers/overlays/overlay-controllers';
import { ToastService } from '../../../../_providers/overlays/toast.service';
import { base64ToBlob, blobToDataAddress } from '../../../../platform/binary';
import { Camera, PhotoSource } from '../../../../platform/native-services';
import { DEFAULT_AVATAR } from '../../../shared/default-avatar';
import { askPhotoSource } from '../photo-source-choice';

export const PHOTO_SAVED_NOTICE = 'Photo successfully saved.';
export const PHOTO_FAILED_NOTICE = 'Problem while saving the photo';

/**
 * The employee's photo above the personal form, for one visit: the stored one or the
 * placeholder, and a new one from the camera or the photo library, shown and announced to the
 * shell's header at once and then uploaded.
 */
@Injectable()
export class ProfilePhoto {
  private readonly hrService = inject(HumanResourceService);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly global = inject(GlobalService);
  private readonly toast = inject(ToastService);
  private readonly camera = inject(Camera);
  /** Loaded with the first alert, so the alert's code stays out of the screen's chunk. */
  private readonly alerts = lazyAlerts(inject(Injector));
  private readonly destroyRef = inject(DestroyRef);

  /** The picture shown: a data address, or the placeholder. */
  readonly imagePath = signal(DEFAULT_AVATAR);
  /**
   * Whether a photo is stored, as this visit last learnt it (a download or an upload); unset
   * until then. The emergency save sends it in the HR record.
   */
  readonly hasPhoto = signal<boolean | undefined>(undefined);
  /**
   * A picture was taken on this visit. A load's photo download may still be under way; its
   * late reply must not put the older photo back.
   */
  private pictureTaken = false;

  /** When the HR record arrives: its stored photo, or the placeholder when it has none. */
  photoOnRecord(hasPhoto: boolean | null | undefined): void {
    if (this.pictureTaken) return;
    if (hasPhoto === true) this.downloadEmpPhoto();
    else this.imagePath.set(DEFAULT_AVATAR);
  }

  /** The stored photo; no bytes mean none is stored, no reply changes nothing. */
  downloadEmpPhoto(): void {
    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) return;
    this.hrService
      .downloadEmpPhoto(empId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((bytes) => {
        if (bytes === undefined || this.pictureTaken) return;
        if (bytes !== null && bytes.size > 0) {
          this.hasPhoto.set(true);
          void this.showImageFromBytes(bytes);
        } else {
          this.hasPhoto.set(false);
          this.imagePath.set(DEFAULT_AVATAR);
        }
      });
  }

  async showImageFromBytes(bytes: Blob): Promise<void> {
    const address = await blobToDataAddress(bytes);
    if (address !== '' && !this.pictureTaken) this.imagePath.set(address);
  }

  /** The camera control: asks whether to use the camera or the saved photos, then takes one. */
  uploadPhotoToServer(): Promise<void> {
    return askPhotoSource(this.alerts, (source) => void this.takePicture(source));
  }

  /** Shows and announces the picture (base64 PNG data), then uploads it. */
  uploadProfileImage(base64: string): void {
    const address = `data:image/png;base64,${base64}`;
    this.pictureTaken = true;
    this.imagePath.set(address);
    this.hrVars.onImageUpload(address);

    const form = this.uploadForm(base64);
    if (form === undefined) {
      this.toast.showToast(PHOTO_FAILED_NOTICE, 'top', 3000);
      return;
    }
    // Not tied to the visit: the header shows the picture already, so leaving the screen must
    // not cancel its upload.
    this.hrService.uploadEmployeePhoto(form).subscribe((reply) => {
      if (reply === undefined) {
        // A stored photo stays recorded: `hasPhoto` keeps what it was.
        this.toast.showToast(PHOTO_FAILED_NOTICE, 'top', 3000);
        return;
      }
      this.hasPhoto.set(true);
      this.toast.showToast(PHOTO_SAVED_NOTICE, 'top', 3000);
    });
  }

  private async takePicture(source: PhotoSource): Promise<void> {
    try {
      const picture = await this.camera.getPhoto(source);
      if (picture !== undefined) this.uploadProfileImage(picture);
    } catch {
      console.warn('No picture from the camera or photo library');
    }
  }

  /** The multipart form, or undefined when there is no stored employee or the data is not base64. */
  private uploadForm(base64: string): FormData | undefined {
    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) return undefined;
    try {
      return photoUploadForm(
        base64ToBlob(base64, 'image/png'),
        String(empId),
        this.global.currentUser?.id ?? '',
      );
    } catch {
      console.warn('The picture could not be read as base64 data');
      return undefined;
    }
  }
}
