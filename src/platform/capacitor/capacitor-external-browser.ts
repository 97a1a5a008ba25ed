import { ExternalBrowser } from '../native-services';

export class CapacitorExternalBrowser extends ExternalBrowser {
  async open(url: string): Promise<void> {
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    } catch {
      // The web view hands addresses outside the app to the system.
      window.open(url, '_blank', 'noopener');
    }
  }
}
