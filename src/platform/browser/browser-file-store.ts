import { base64ToBlob, mimeTypeForFileName, safeFileName } from '../binary';
import { FileDirectory, FileStore } from '../native-services';

/**
 * A browser has no app directories: the file lives as an object address for the rest of the
 * run, typed after the name's extension unless the bytes carry a type, so that the browser can
 * show it.
 */
export class BrowserFileStore extends FileStore {
  async write(_directory: FileDirectory, fileName: string, data: Blob | string): Promise<string> {
    const type = mimeTypeForFileName(safeFileName(fileName));
    let blob: Blob;
    if (typeof data === 'string') blob = base64ToBlob(data, type);
    else if (data.type && data.type !== 'application/octet-stream') blob = data;
    else blob = new Blob([data], { type });
    return URL.createObjectURL(blob);
  }
}
