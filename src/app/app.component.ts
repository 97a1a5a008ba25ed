import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';

import { MiscService } from '../_providers/api/misc.service';
import { lazyAlerts, warmUpOverlayControllers } from '../_providers/overlays/overlay-controllers';
import { ReplyCheckLoader } from '../_providers/http/reply-check-loader';
import { ToastService } from '../_providers/overlays/toast.service';
import { environment } from '../environments/environment';
import {
  AppInformation,
  ExternalBrowser,
  FileStore,
  NetworkStatus,
  PlatformQueries,
  StatusBar,
} from '../platform/native-services';
import { IMobileAppVersions } from '../_interfaces/misc';
import { FirstScreenSettled } from './first-screen-settled';
import { keepAppRootReachable } from './overlay-root';
import { readDecimalVersion, updateKind } from './update-check';

/**
 * The app frame. At start it hides the status bar, empties the document cache, warns once
 * when the phone is offline and compares the installed version with the published ones.
 * Once the first screen has settled it fetches the overlay controllers and the request road's
 * reply check, so no notice, dialog or reply waits for its code.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly toast = inject(ToastService);
  private readonly misc = inject(MiscService);
  private readonly alerts = lazyAlerts(inject(Injector));
  private readonly platform = inject(PlatformQueries);
  private readonly appInformation = inject(AppInformation);
  private readonly network = inject(NetworkStatus);
  private readonly browser = inject(ExternalBrowser);
  private readonly files = inject(FileStore);

  /** No value until app information has answered. */
  private installedVersion: number | undefined;
  /** No value until the server has answered. */
  private versions: IMobileAppVersions[] | undefined;

  constructor() {
    void inject(StatusBar).hide();
    keepAppRootReachable(inject(DOCUMENT));
    const replyCheck = inject(ReplyCheckLoader);
    void inject(FirstScreenSettled).settled.then(() => {
      warmUpOverlayControllers();
      replyCheck.load().catch(() => undefined);
    });
    void this.platform.ready().then(() => {
      // Documents opened in an earlier run are not kept on the phone.
      void this.files.clearCache();
      void this.appInformation
        .getVersion()
        .then((text) => (this.installedVersion = readDecimalVersion(text)));
      void this.checkConnection();
      this.getAppVersion();
    });
  }

  async checkConnection(): Promise<void> {
    const connected = await this.network.isConnected();
    if (connected === false) this.toast.showToast('Your internet connection lost.', 'top', 4000);
  }

  getAppVersion(): void {
    this.misc.getMobileAppVersions().subscribe((versions) => {
      // No list: nothing published (null) or the request failed (absent).
      if (versions === null || versions === undefined) return;
      this.versions = versions;
      this.checkAppVersion();
    });
  }

  /** Runs when the list arrives, and again each time the mandatory alert closes. */
  checkAppVersion(): void {
    const versions = this.versions ?? [];
    const kind = updateKind(this.installedVersion, versions);
    if (kind === 'none') return;
    void this.presentToast(versions[0].messageTitle, versions[0].messageBody, kind === 'mandatory');
  }

  /** Shows the update alert. */
  async presentToast(head: string, body: string, isMajor: boolean): Promise<void> {
    const alert = await this.alerts.create({
      header: head,
      message: body,
      backdropDismiss: !isMajor,
      keyboardClose: true,
      cssClass: 'update-alert',
      buttons: isMajor
        ? [{ text: 'Update', role: 'confirm', handler: () => void this.updateHandler() }]
        : [
            { text: 'Later', role: 'cancel' },
            { text: 'Update Now', role: 'confirm', handler: () => void this.updateHandler() },
          ],
    });
    if (isMajor) void alert.onDidDismiss().then(() => this.checkAppVersion());
    await alert.present();
  }

  /** Opens the app's store page outside the app. */
  updateHandler(): Promise<void> {
    return this.browser.open(
      this.platform.isAndroid() ? environment.androidStoreUrl : environment.iosStoreUrl,
    );
  }
}
