/*
 * Hands a file address to the phone's default app for its type; a failure reaches the caller as a
 * rejection.
 */
import { FileViewer } from '../native-services';

export class CapacitorFileViewer extends FileViewer {
  async open(fileUri: string, mimeType: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: fileUri, contentType: mimeType, openWithDefault: true });
  }
}
