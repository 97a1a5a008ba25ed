import { base64ToBlob, mimeTypeForFileName, safeFileName } from '../binary';
import { FileStore } from '../native-services';

/**
 * A browser has no app directories: the file lives as an object address until the cache is
 * emptied, typed after the name's extension unless the bytes carry a type, so that the browser
 * can show it.
 */
export class BrowserFileStore extends FileStore {
  private readonly addresses = new Set<string>();

  async write(fileName: string, data: Blob | string): Promise<string> {
    const type = mimeTypeForFileName(safeFileName(fileName));
    let blob: Blob;
    if (typeof data === 'string') blob = base64ToBlob(data, type);
    else if (data.type && data.type !== 'application/octet-stream') blob = data;
    else blob = new Blob([data], { type });
    const address = URL.createObjectURL(blob);
    this.addresses.add(address);
    return address;
  }

  clearCache(): Promise<void> {
    for (const address of this.addresses) URL.revokeObjectURL(address);
    this.addresses.clear();
    return Promise.resolve();
  }
}
