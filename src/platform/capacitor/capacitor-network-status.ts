/*
 * Asks for the connection state anew on each call; a failed plugin load or query gives undefined,
 * not false.
 */
import { NetworkStatus } from '../native-services';

export class CapacitorNetworkStatus extends NetworkStatus {
  async isConnected(): Promise<boolean | undefined> {
    try {
      const { Network } = await import('@capacitor/network');
      return (await Network.getStatus()).connected;
    } catch {
      return undefined;
    }
  }
}
