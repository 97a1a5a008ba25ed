import { blobToBase64, safeFileName } from '../binary';
import { FileDirectory, FileStore } from '../native-services';

export class CapacitorFileStore extends FileStore {
  async write(directory: FileDirectory, fileName: string, data: Blob | string): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const where = directory === 'documents' ? Directory.Documents : Directory.Cache;
    const path = safeFileName(fileName);
    // On the phones the plugin takes base64 text only (Blobs only on the web).
    const base64 = typeof data === 'string' ? data : await blobToBase64(data);
    await Filesystem.writeFile({ path, data: base64, directory: where });
    const { uri } = await Filesystem.getUri({ path, directory: where });
    return uri;
  }
}
