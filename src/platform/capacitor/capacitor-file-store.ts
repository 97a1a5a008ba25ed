import { blobToBase64, safeFileName } from '../binary';
import { FileStore } from '../native-services';

export class CapacitorFileStore extends FileStore {
  async write(fileName: string, data: Blob | string): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const path = safeFileName(fileName);
    // On the phones the plugin takes base64 text only (Blobs only on the web).
    const base64 = typeof data === 'string' ? data : await blobToBase64(data);
    await Filesystem.writeFile({ path, data: base64, directory: Directory.Cache });
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    return uri;
  }

  async clearCache(): Promise<void> {
    try {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
      // Directories belong to the web view and the system; only our own plain files go.
      for (const entry of files.filter((file) => file.type === 'file')) {
        await Filesystem.deleteFile({ path: entry.name, directory: Directory.Cache }).catch(
          (error: unknown) => console.warn('A cached file could not be deleted', error),
        );
      }
    } catch (error: unknown) {
      console.warn('The cache directory could not be emptied', error);
    }
  }
}
