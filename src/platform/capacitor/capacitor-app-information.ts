/*
 * Asks the Capacitor App plugin for the installed version; an empty version or a failed call gives
 * undefined.
 */
import { AppInformation } from '../native-services';

export class CapacitorAppInformation extends AppInformation {
  async getVersion(): Promise<string | undefined> {
    try {
      const { App } = await import('@capacitor/app');
      const { version } = await App.getInfo();
      return version || undefined;
    } catch {
      return undefined;
    }
  }
}
