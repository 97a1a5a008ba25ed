import { Capacitor } from '@capacitor/core';

import { PlatformQueries } from '../native-services';

/** Used only inside the phone app, so never the mobile web build. */
export class CapacitorPlatformQueries extends PlatformQueries {
  ready(): Promise<void> {
    // The bridge is in place before the app's scripts run.
    return Promise.resolve();
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  isMobileWeb(): boolean {
    return false;
  }
}
