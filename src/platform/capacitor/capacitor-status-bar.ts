import { StatusBar } from '../native-services';

export class CapacitorStatusBar extends StatusBar {
  async hide(): Promise<void> {
    try {
      const { StatusBar: NativeStatusBar } = await import('@capacitor/status-bar');
      await NativeStatusBar.hide();
    } catch {
      // No status bar to hide (or the phone refused): nothing for the caller to do about it.
    }
  }
}
