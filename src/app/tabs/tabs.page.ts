import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  chatbubblesOutline,
  gridOutline,
  helpCircleOutline,
  informationCircleOutline,
  logOutOutline,
  personOutline,
  settingsOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { filter } from 'rxjs';

import { CompListEntry } from '../../_interfaces/login';
import { AppAuthService } from '../../_providers/session/app-auth.service';
import { GlobalService } from '../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../_providers/api/human-resource.service';
import { LoginService } from '../../_providers/api/login.service';
import { SignInSession } from '../../_providers/session/sign-in-session.service';
import { ToastService } from '../../_providers/overlays/toast.service';
import { blobToDataAddress } from '../../platform/binary';
import { AppInformation, BiometricPrompt, FileStore, StatusBar } from '../../platform/native-services';
import { SwitchCompanyPage } from '../authentication/login/switch-company/switch-company.page';
import {
  ONBOARDING_NOTICE,
  UNASSIGNED_JOB_TITLE,
  canSwitchCompany,
  gateOutcome,
  titleCase,
} from './shell-rules';
import { DEFAULT_AVATAR } from '../shared/default-avatar';
import { whenSettled } from './when-settled';

export const SHELL_MENU_ID = 'shell-menu';

/** The tab bar, left to right: each button opens its child path through the onboarding gate. */
const TAB_BUTTONS = [
  { page: 'chat', label: 'Chat', icon: 'chatbubbles-outline' },
  { page: 'dashboard', label: 'Dashboard', icon: 'grid-outline' },
  { page: 'settings', label: 'Profile', icon: 'person-outline' },
] as const;

/**
 * The frame of every screen of a signed-in employee: header with photo, name and job title,
 * the side menu and the tab bar. Its controls pass the onboarding gate; it also switches the
 * company and logs out. Rebuilt each time it is entered, so everything is read afresh.
 */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalController);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly auth = inject(AppAuthService);
  private readonly session = inject(SignInSession);
  private readonly global = inject(GlobalService);
  private readonly toast = inject(ToastService);
  private readonly loginService = inject(LoginService);
  private readonly hrService = inject(HumanResourceService);
  private readonly biometrics = inject(BiometricPrompt);
  private readonly appInfo = inject(AppInformation);
  private readonly statusBar = inject(StatusBar);
  private readonly files = inject(FileStore);
  private readonly destroyRef = inject(DestroyRef);

  readonly menuId = SHELL_MENU_ID;
  readonly tabButtons = TAB_BUTTONS;
  readonly emptyImagePath = DEFAULT_AVATAR;
  /**
   * Starts with the avatar, so there is a picture to show while the fetch is still running.
   */
  readonly imagePath = signal(DEFAULT_AVATAR);
  readonly firstName = signal<string | undefined>(undefined);
  readonly designation = signal<string | undefined>(undefined);
  readonly CompList = signal<CompListEntry[] | undefined>(undefined);
  readonly userProfileStatus = signal<string | undefined>(undefined);
  /**
   * Stays false until the device has answered, and also when the query fails.
   */
  readonly authAvailable = signal(false);
  readonly appVersion = signal('0.0.0');
  readonly selectedPath = signal('');

  /**
   * titleCase turns an undefined name into the empty text, so "aNN maRIE" gives "Ann Marie" and no
   * name gives "".
   */
  readonly displayName = computed(() => titleCase(this.firstName()));
  /**
   * Only the exact placeholder text hides the title; an undefined title still counts as shown.
   */
  readonly showDesignation = computed(() => this.designation() !== UNASSIGNED_JOB_TITLE);
  readonly showSwitchCompany = computed(() => canSwitchCompany(this.CompList(), this.userProfileStatus()));

  /** Set once the photo event has spoken: the set-up's own fetch then no longer counts. */
  private photoAnnounced = false;

  constructor() {
    addIcons({
      arrowBack,
      chatbubblesOutline,
      gridOutline,
      helpCircleOutline,
      informationCircleOutline,
      logOutOutline,
      personOutline,
      settingsOutline,
      swapHorizontalOutline,
    });

    // Uses the address after redirects, so selectedPath holds where the navigation really ended.
    // The subscription ends with the component because the router outlives it.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.selectedPath.set(event.urlAfterRedirects));

    this.biometrics
      .availability()
      .then((answer) => this.authAvailable.set(answer.available === true))
      .catch(() => this.authAvailable.set(false));

    // A one-time copy: a later change of the global list does not reach this page.
    this.CompList.set(this.global.CompList);
    this.userProfileStatus.set(this.hrVars.getProfileStatus());
    // Hiding the bar is optional; a rejected call is swallowed so it does not surface as an
    // unhandled rejection.
    void this.statusBar.hide().catch(() => undefined);

    this.appInfo
      .getVersion()
      .then((version) => {
        // An empty version keeps the initial 0.0.0.
        if (version) this.appVersion.set(version);
      })
      .catch(() => undefined);

    this.imageCheck();

    // From the first announcement on, showFetchedImage drops its results, so a slow fetch cannot
    // overwrite the newer photo.
    this.hrVars.invokeImagePath.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((path) => {
      this.photoAnnounced = true;
      this.imagePath.set(path);
    });

    this.getFirstName();
  }

  /**
   * Copies static fields, which are not signals; a later change to them shows only after this is
   * called again.
   */
  getFirstName(): void {
    this.firstName.set(HumanResourceGlobalVariables.lastName);
    this.designation.set(HumanResourceGlobalVariables.jobTitle);
  }

  /** A child path of the shell through the onboarding gate, or `SwitchCompany`. */
  nevigateTo(page: string): void {
    // Handled ahead of the gate, so no status is read here; the onboarding condition for switching
    // lies in showSwitchCompany.
    if (page === 'SwitchCompany') {
      void this.switchCompany();
      return;
    }
    // Read again at each tap, since onboarding may have been finished while the shell was open.
    // Storing it in the signal also refreshes the Switch Company entry.
    const status = this.hrVars.getProfileStatus();
    this.userProfileStatus.set(status);
    switch (gateOutcome(status)) {
      case 'open':
        void this.router.navigateByUrl(`/tabs/${page}`);
        break;
      case 'notice':
        this.toast.showToast(ONBOARDING_NOTICE, 'top', 4000);
        break;
      case 'nothing':
        break;
    }
  }

  /** A side-menu entry that also closes the menu. */
  fromMenu(page: string): void {
    void this.menu.close(this.menuId);
    this.nevigateTo(page);
  }

  closeMenu(): void {
    void this.menu.close(this.menuId);
  }

  logout(): void {
    void this.menu.close(this.menuId);
    // The clean-up waits for the logout request, so the token is still stored while that call is
    // under way. Tokens and session are cleared before navigating; from then on the guard turns
    // the shell's screens away.
    whenSettled(this.loginService.logout(), () => {
      this.auth.accessToken = '';
      this.auth.tokenType = '';
      this.session.clear();
      void this.files.clearCache();
      void this.nav.navigateRoot('/auth/login', { queryParams: { selectedClientAccountId: 'logout' } });
    });
  }

  /**
   * First step of the photo chain: employee id, HR record, download, data address. Each step that
   * yields nothing usable ends at the avatar.
   */
  imageCheck(): void {
    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) {
      this.showFetchedImage(this.emptyImagePath);
      return;
    }
    this.hrService.getEmployeeHRInfo(empId).subscribe((info) => {
      if (info?.hasPhoto === true) this.downloadEmpPhoto();
      else this.showFetchedImage(this.emptyImagePath);
    });
  }

  downloadEmpPhoto(): void {
    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) {
      this.showFetchedImage(this.emptyImagePath);
      return;
    }
    this.hrService.downloadEmpPhoto(empId).subscribe((bytes) => {
      if (bytes instanceof Blob && bytes.size > 0) void this.showImageFromBytes(bytes);
      else this.showFetchedImage(this.emptyImagePath);
    });
  }

  async showImageFromBytes(bytes: Blob | null | undefined): Promise<void> {
    if (!bytes) return;
    const address = await blobToDataAddress(bytes);
    if (address !== '') this.showFetchedImage(address);
  }

  private async switchCompany(): Promise<void> {
    const chooser = await this.modals.create({
      component: SwitchCompanyPage,
      componentProps: { title: 'Switch' },
    });
    await chooser.present();
    const { data, role } = await chooser.onWillDismiss<number>();
    // Any role other than 'Ok', including none at all, leaves the user where they are. With 'Ok'
    // and data 12, sign-in opens with selectedClientAccountId 12.
    if (role === 'Ok') {
      void this.nav.navigateRoot('/auth/login', { queryParams: { selectedClientAccountId: data } });
    }
  }

  /** Bytes that are no picture (a server page instead of the photo): the default avatar. */
  photoUnreadable(): void {
    // Skipped when the avatar is already showing, so a failure of the avatar itself changes
    // nothing.
    if (this.imagePath() !== DEFAULT_AVATAR) this.imagePath.set(DEFAULT_AVATAR);
  }

  /** A result of the set-up's own photo fetch; an announced photo outranks it. */
  private showFetchedImage(path: string): void {
    if (!this.photoAnnounced) this.imagePath.set(path);
  }
}
