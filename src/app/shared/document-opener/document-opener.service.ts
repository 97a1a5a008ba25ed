import { Injectable, Injector, inject, signal } from '@angular/core';

import { OnbUploadedDoc } from '../../../_interfaces/onboarding';
import { ApiCall, Bytes, Reply, answerOf, sentContentType } from '../../../_providers/http/api-reply';
import { HumanResourceService } from '../../../_providers/api/human-resource.service';
import { lazyController } from '../../../_providers/overlays/lazy-controller';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { loadModalController } from '../../../_providers/overlays/overlay-controllers';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { blobToDataAddress } from '../../../platform/binary';
import { FileStore, FileViewer } from '../../../platform/native-services';
import { documentFileName, extensionOf, safeExtension } from './document-file-name';
import type { DocumentImageViewInputs } from './document-image-view.component';
import { SIGNATURE_LENGTH, documentRefusal } from './document-rules';

export const PDF_TYPE = 'application/pdf';
export const DOWNLOAD_PROBLEM = 'Problem while downloading the file';

const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

/**
 * The viewer types of the kinds a form to sign may come as. A form to sign must be viewed before
 * it can be signed, so it opens whatever its kind; company forms and uploads open only as PDFs.
 */
const FORM_TO_SIGN_TYPES: Record<string, string> = {
  pdf: PDF_TYPE,
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  txt: 'text/plain',
};
export const OTHER_FILE_TYPE = 'application/octet-stream';

/** The viewer type of a form to sign by its (safe) extension. */
export function formToSignType(extension: string): string {
  return FORM_TO_SIGN_TYPES[extension] ?? OTHER_FILE_TYPE;
}

export interface OpenDocOptions {
  /** A form to sign: opened in the viewer whatever its kind, with the type its extension gives. */
  readonly anyKind?: boolean;
}

/**
 * The one way the app shows a document the server sends as bytes: written to a file in the
 * app's cache directory and opened in the phone's viewer when it is a PDF, or, for an uploaded
 * picture, shown in the in-app image view without being written.
 *
 * A reply is taken only when it is a document (`documentOf`, whose rules are in
 * document-rules.ts); the opener's own fetches show a notice for any other reply
 * (`fetchDocument`). Every step after the download reports its failure only to the developer log.
 */
@Injectable({ providedIn: 'root' })
export class DocumentOpener {
  private readonly files = inject(FileStore);
  private readonly viewer = inject(FileViewer);
  private readonly hrService = inject(HumanResourceService);
  private readonly loading = inject(LoasdingService);
  private readonly toast = inject(ToastService);
  private readonly modals = lazyController(inject(Injector), loadModalController);
  private imageView: HTMLIonModalElement | undefined;
  private imageViewOpening = false;

  /** Whether the image view is open. */
  readonly isImgModalOpen = signal(false);
  /** The data address of the picture the image view shows; empty before the first. */
  readonly I9ImgPathForModal = signal('');

  /**
   * Shows the "Loading..." overlay and, once it is up, runs the fetch; removes the overlay when
   * the reply comes. A failed download (no data, or a reply that is no document of the kind
   * `extension` names) shows "Problem while downloading the file" and gives undefined.
   */
  async fetchDocument(fetch: () => ApiCall<Bytes>, extension: string): Promise<Bytes | undefined> {
    await this.loading.showLoading();
    const reply = await answerOf(fetch());
    await this.loading.hideLoading();
    const received = await this.documentOf(reply, extension);
    if (received === undefined) this.toast.showToast(DOWNLOAD_PROBLEM, 'top', 4000);
    return received;
  }

  /**
   * The reply when it is a document of the kind `extension` names (`documentRefusal`), else
   * undefined: a failed call, null, 0 bytes, or a reply that is no document (logged with why).
   * Every download road asks this before it writes or shows anything.
   */
  async documentOf(reply: Reply<Bytes>, extension: string): Promise<Bytes | undefined> {
    if (reply === undefined || reply === null || reply.size === 0) return undefined;
    const firstBytes = new Uint8Array(await reply.slice(0, SIGNATURE_LENGTH).arrayBuffer());
    const refusal = documentRefusal(safeExtension(extension), sentContentType(reply), firstBytes);
    if (refusal === undefined) return reply;
    console.warn(`The download is no document (${refusal}); nothing is written or shown`);
    return undefined;
  }

  /**
   * Writes received bytes to the cache directory as `desc` + "." + the lower-cased `fileExt`
   * (both made into one plain file name; `fallbackId` names the file when nothing of `desc` is
   * left) and opens the file in the viewer when the extension is "pdf" (any kind, for a form
   * to sign). Resolves to true only when the viewer opened it. No bytes: nothing is written.
   */
  async openDoc(
    fileExt: string,
    desc: string,
    data: Bytes,
    fallbackId: number | string,
    options: OpenDocOptions = {},
  ): Promise<boolean> {
    if (data.size === 0) return false;
    const extension = safeExtension(fileExt);
    const fileName = documentFileName(desc, extension, fallbackId);
    const address = await this.write(fileName, data);
    if (address === undefined) return false;
    if (options.anyKind) return this.openAt(address, formToSignType(extension));
    return extension === 'pdf' ? this.openAt(address, PDF_TYPE) : false;
  }

  /**
   * Writes bytes, or base64 data, to the cache directory as `fileName` (a plain name the caller
   * made) and opens the file as a PDF, whatever its name says. Resolves to true when it opened.
   */
  async openPdf(fileName: string, data: Bytes | string): Promise<boolean> {
    if (data === '' || (data instanceof Blob && data.size === 0)) return false;
    const address = await this.write(fileName, data);
    return address === undefined ? false : this.openAt(address, PDF_TYPE);
  }

  /**
   * Fetches one uploaded document behind the overlay and shows it: a PDF in the viewer (written
   * as its whole `fileName` and ".pdf", so scan.pdf becomes scan.pdf.pdf), a JPG, PNG or JPEG
   * in the image view; any other kind is not shown. Resolves to true when something was shown.
   */
  async downloaduploadedDoc(obj: Pick<OnbUploadedDoc, 'uploadedDocId' | 'fileName'>): Promise<boolean> {
    const extension = safeExtension(extensionOf(obj.fileName));
    const bytes = await this.fetchDocument(
      () => this.hrService.downloadEmpUploadedDocument(obj.uploadedDocId, obj.fileName),
      extension,
    );
    if (bytes === undefined) return false;
    if (extension === 'pdf') return this.openDoc('pdf', obj.fileName, bytes, obj.uploadedDocId);
    const imageType = IMAGE_TYPES[extension];
    if (imageType === undefined) return false;
    // A reply labelled as anything but a picture would not show as one.
    const picture = bytes.type.startsWith('image/') ? bytes : new Blob([bytes], { type: imageType });
    return this.openImageModal(picture);
  }

  /** Shows image bytes in the image view; an open view shows the new picture instead. */
  async openImageModal(data: Bytes | undefined): Promise<boolean> {
    if (data === undefined) return false;
    const address = await blobToDataAddress(data);
    if (address === '') return false;
    this.I9ImgPathForModal.set(address);
    this.isImgModalOpen.set(true);
    if (this.imageView === undefined && !this.imageViewOpening) await this.presentImageView();
    return true;
  }

  imgModalClose(): void {
    this.isImgModalOpen.set(false);
    void this.imageView?.dismiss();
  }

  private async presentImageView(): Promise<void> {
    this.imageViewOpening = true;
    try {
      const [{ DocumentImageViewComponent }, modals] = await Promise.all([
        import('./document-image-view.component'),
        this.modals(),
      ]);
      const inputs: DocumentImageViewInputs = {
        picture: this.I9ImgPathForModal.asReadonly(),
        closeView: () => this.imgModalClose(),
      };
      const view = await modals.create({
        component: DocumentImageViewComponent,
        componentProps: { ...inputs },
      });
      // Closed again while it was being made.
      if (!this.isImgModalOpen()) {
        view.remove();
        return;
      }
      this.imageView = view;
      void view.onDidDismiss().then(() => {
        this.imageView = undefined;
        this.isImgModalOpen.set(false);
      });
      await view.present();
    } catch (error: unknown) {
      console.warn('The image view could not be opened', error);
      this.isImgModalOpen.set(false);
    } finally {
      this.imageViewOpening = false;
    }
  }

  private async write(fileName: string, data: Bytes | string): Promise<string | undefined> {
    try {
      return await this.files.write(fileName, data);
    } catch (error: unknown) {
      console.warn('The document could not be written', error);
      return undefined;
    }
  }

  private async openAt(address: string, mimeType: string): Promise<boolean> {
    try {
      await this.viewer.open(address, mimeType);
      return true;
    } catch (error: unknown) {
      console.warn('Error openening file', error);
      return false;
    }
  }
}
