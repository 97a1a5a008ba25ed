/*
 * Handles the menu's navigation and carries out logging out in two stages. logout sends the
 * request and hands whenSettled the cleanup, so the local state stays in place while the request
 * is under way. forgetEverything then clears memory and storage, deletes the remembered credential
 * and finally leaves for the sign-in screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  helpCircleOutline,
  informationCircleOutline,
  logOutOutline,
  personOutline,
  settingsOutline,
} from 'ionicons/icons';

import { AppAuthService } from '../../_providers/session/app-auth.service';
import { HumanResourceGlobalVariables } from '../../_providers/session/human-resource-global-variables.service';
import { LocalStore } from '../../_providers/session/local-store';
import { LoginService } from '../../_providers/api/login.service';
import { SignInSession } from '../../_providers/session/sign-in-session.service';
import { FileStore } from '../../platform/native-services';
import { whenSettled } from '../tabs/when-settled';

/** The full-page menu. Its logout forgets everything the app keeps between runs. */
@Component({
  selector: 'app-menu',
  standalone: false,
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage {
  private readonly nav = inject(NavController);
  private readonly loginService = inject(LoginService);
  private readonly auth = inject(AppAuthService);
  private readonly store = inject(LocalStore);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly session = inject(SignInSession);
  private readonly files = inject(FileStore);

  constructor() {
    // ion-icon looks these up by name, so a new icon in the template has to be registered too.
    addIcons({
      arrowBack,
      helpCircleOutline,
      informationCircleOutline,
      logOutOutline,
      personOutline,
      settingsOutline,
    });
  }

  openDashboard(): void {
    void this.nav.navigateForward('/tabs/dashboard');
  }

  openSettings(): void {
    void this.nav.navigateBack('/tabs/settings');
  }

  logout(): void {
    whenSettled(this.loginService.logout(), () => void this.forgetEverything());
  }

  private async forgetEverything(): Promise<void> {
    this.auth.accessToken = '';
    this.auth.userName = '';
    this.auth.tokenType = '';
    this.store.clearAll();
    this.session.clear();
    // Not awaited: leaving the screen does not depend on how long emptying the cache takes.
    void this.files.clearCache();
    try {
      // A rejection is caught and logged so that the navigation below still happens; otherwise the
      // user would stay on the menu with the session already cleared.
      await this.hrVars.deletePassword();
    } catch (error: unknown) {
      console.warn('menu logout: the remembered credential could not be deleted', error);
    }
    void this.nav.navigateBack('/auth/login');
  }
}
