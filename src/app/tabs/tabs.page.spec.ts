import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of } from 'rxjs';

import { CompListEntry } from '../../_interfaces/login';
import { AppAuthService } from '../../_providers/session/app-auth.service';
import { GlobalService } from '../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../_providers/api/human-resource.service';
import { LoginService } from '../../_providers/api/login.service';
import { SignInSession } from '../../_providers/session/sign-in-session.service';
import { ToastService } from '../../_providers/overlays/toast.service';
import {
  AppInformation,
  BiometricPrompt,
  FileStore,
  SecureCredentialStore,
  StatusBar,
} from '../../platform/native-services';
import { changeStoredSignIn, storeSignIn } from '../../testing/stored-sign-in';
import { SwitchCompanyPage } from '../authentication/login/switch-company/switch-company.page';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';

/**
 * Spelled out here instead of importing the constant, so a change of the wording makes the gate
 * cases fail.
 */
const NOTICE = 'Kindly complete onbarding process to proceed further!';
/**
 * These four bytes become iVBORw== in base64: the first three give iVBO, the last one gives Rw
 * plus padding. The photo case expects exactly that address.
 */
const PHOTO_BYTES = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

/**
 * What a case may vary. An omitted field means: no ProfileStatus key, one company, no biometrics,
 * no HR record, an empty photo, a logout that answers at once, and a chooser closed without data
 * or role.
 */
interface Setup {
  profileStatus?: string;
  companies?: number;
  biometrics?: boolean;
  hasPhoto?: boolean | null;
  photo?: Blob;
  logout?: Observable<unknown>;
  chooser?: { data?: number; role?: string };
}

function company(id: number): CompListEntry {
  return { clientAccountId: id, compName: `Company ${id}` };
}

async function createShell(setup: Setup = {}) {
  storeSignIn({
    profileStatus: setup.profileStatus,
    empId: '5001',
    accessToken: 'token-1',
    tokenType: 'bearer',
    userName: 'ann@example.com',
    biometric: 'true',
  });

  const toast = { showToast: vi.fn() };
  const logoutCall = vi.fn(() => setup.logout ?? of(undefined));
  const hr = {
    getEmployeeHRInfo: vi.fn(() =>
      of(setup.hasPhoto === undefined ? undefined : { empId: 5001, hasPhoto: setup.hasPhoto }),
    ),
    downloadEmpPhoto: vi.fn(() => of(setup.photo ?? new Blob([]))),
  };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const menu = { close: vi.fn(() => Promise.resolve(true)) };
  const chooser = {
    present: vi.fn(() => Promise.resolve()),
    onWillDismiss: vi.fn(() => Promise.resolve(setup.chooser ?? {})),
  };
  const modals = { create: vi.fn(() => Promise.resolve(chooser)) };
  const files = { clearCache: vi.fn(() => Promise.resolve()) };

  TestBed.configureTestingModule({
    imports: [TabsPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ToastService, useValue: toast },
      { provide: LoginService, useValue: { logout: logoutCall } },
      { provide: HumanResourceService, useValue: hr },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: ModalController, useValue: modals },
      {
        provide: BiometricPrompt,
        useValue: {
          availability: () => Promise.resolve({ available: setup.biometrics ?? false, isFace: false }),
        },
      },
      { provide: AppInformation, useValue: { getVersion: () => Promise.resolve('2.4.1') } },
      { provide: StatusBar, useValue: { hide: vi.fn(() => Promise.resolve()) } },
      { provide: SecureCredentialStore, useValue: { deletePassword: vi.fn() } },
      { provide: FileStore, useValue: files },
    ],
  });
  TestBed.inject(GlobalService).CompList = Array.from({ length: setup.companies ?? 1 }, (_, i) =>
    company(11 + i),
  );
  const router = TestBed.inject(Router);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  TestBed.inject(SignInSession).markCompleted();

  const fixture = TestBed.createComponent(TabsPage);
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve, 20));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;

  return {
    fixture,
    element,
    page: fixture.componentInstance,
    toast,
    navigateByUrl,
    nav,
    modals,
    hr,
    logoutCall,
    files,
  };
}

/**
 * Matches the aria-label if there is one, otherwise the trimmed text, and returns the first hit in
 * document order. Two buttons with the same name therefore need a more exact selector, as the user
 * tab does in the gate cases.
 */
function buttonNamed(element: HTMLElement, name: string): HTMLButtonElement | undefined {
  return Array.from(element.querySelectorAll('button')).find(
    (button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === name,
  );
}

/**
 * Reads only the entries block of the menu, in document order, so the menu cases can check the
 * order as well as the presence.
 */
function menuEntries(element: HTMLElement): string[] {
  return Array.from(element.querySelectorAll('.shell-menu__entries button')).map((b) =>
    b.textContent!.trim(),
  );
}

// These fields are static, so a new TestBed does not reset them; without this a name or title
// would leak into the next case.
afterEach(() => {
  HumanResourceGlobalVariables.lastName = undefined;
  HumanResourceGlobalVariables.jobTitle = undefined;
});

describe('TabsPage onboarding gate', () => {
  // Pairs of a button's name and the address it must open when the gate is open.
  const gatedControls: [string, string][] = [
    ['My profile', '/tabs/settings'],
    ['Chat', '/tabs/chat'],
    ['Dashboard', '/tabs/dashboard'],
    ['Profile', '/tabs/settings'],
    ['Settings', '/tabs/profile-settings'],
  ];

  // 'TRUE' and 'pending' show that the comparison is exact: another spelling counts as unknown and
  // stays silent, unlike 'false' or the empty text.
  it.each([
    [undefined, 'nothing'],
    ['', 'notice'],
    ['false', 'notice'],
    ['true', 'navigate'],
    ['TRUE', 'nothing'],
    ['pending', 'nothing'],
  ] as const)('ProfileStatus %j -> %s', async (profileStatus, outcome) => {
    // Biometrics are switched on because the Settings entry is missing from the menu without them.
    const shell = await createShell({ profileStatus, biometrics: true });

    for (const [control, path] of [...gatedControls, ['the user tab', '/tabs/settings']]) {
      // Cleared for each control, so that a call made by the previous button cannot satisfy or
      // break this one's checks.
      shell.navigateByUrl.mockClear();
      shell.toast.showToast.mockClear();
      const button =
        control === 'the user tab'
          ? shell.element.querySelector<HTMLButtonElement>('.shell-tabs button[aria-label="Profile"]')
          : buttonNamed(shell.element, control);
      expect(button, control).toBeTruthy();
      button!.click();

      if (outcome === 'navigate') expect(shell.navigateByUrl).toHaveBeenCalledWith(path);
      else expect(shell.navigateByUrl).not.toHaveBeenCalled();
      if (outcome === 'notice') expect(shell.toast.showToast).toHaveBeenCalledWith(NOTICE, 'top', 4000);
      else expect(shell.toast.showToast).not.toHaveBeenCalled();
    }
  });

  it('reads the flag again at each gated tap', async () => {
    const shell = await createShell({ profileStatus: 'false', companies: 2 });
    expect(menuEntries(shell.element)).not.toContain('Switch Company');

    changeStoredSignIn({ profileStatus: 'true' });
    buttonNamed(shell.element, 'Dashboard')!.click();
    shell.fixture.detectChanges();

    expect(shell.navigateByUrl).toHaveBeenCalledWith('/tabs/dashboard');
    expect(menuEntries(shell.element)).toContain('Switch Company');
  });
});

describe('TabsPage side menu', () => {
  // Settings follows biometrics alone. Switch Company needs both more than one company and the
  // status 'true': two companies with 'false', or three with no status, still leave it out.
  it.each([
    [{ biometrics: false, companies: 1, profileStatus: 'true' }, ['Profile', 'Help', 'About', 'Log out']],
    [
      { biometrics: true, companies: 1, profileStatus: 'true' },
      ['Profile', 'Settings', 'Help', 'About', 'Log out'],
    ],
    [
      { biometrics: false, companies: 2, profileStatus: 'true' },
      ['Profile', 'Switch Company', 'Help', 'About', 'Log out'],
    ],
    [
      { biometrics: true, companies: 2, profileStatus: 'false' },
      ['Profile', 'Settings', 'Help', 'About', 'Log out'],
    ],
    [{ biometrics: false, companies: 3, profileStatus: undefined }, ['Profile', 'Help', 'About', 'Log out']],
  ])('%j shows %j', async (setup, entries) => {
    const shell = await createShell(setup);
    expect(menuEntries(shell.element)).toEqual(entries);
  });

  it('shows the installed version, and Help and About do nothing', async () => {
    const shell = await createShell({ profileStatus: 'true' });
    expect(shell.element.querySelector('.shell-menu__version')!.textContent!.trim()).toBe('Version: 2.4.1');

    // The status is 'true' here, so a gated entry would have navigated; the absence of any call
    // shows that these two are not wired to the gate.
    buttonNamed(shell.element, 'Help')!.click();
    buttonNamed(shell.element, 'About')!.click();
    expect(shell.navigateByUrl).not.toHaveBeenCalled();
    expect(shell.toast.showToast).not.toHaveBeenCalled();
  });
});

describe('TabsPage company switch', () => {
  it('opens the chooser titled "Switch" and leaves for sign-in only on Ok', async () => {
    const shell = await createShell({
      profileStatus: 'true',
      companies: 2,
      chooser: { data: 12, role: 'Ok' },
    });
    buttonNamed(shell.element, 'Switch Company')!.click();
    // Opening the chooser awaits several resolved promises in turn; a zero timeout lets all of
    // them run before the checks.
    await new Promise((resolve) => setTimeout(resolve));

    expect(shell.modals.create).toHaveBeenCalledWith({
      component: SwitchCompanyPage,
      componentProps: { title: 'Switch' },
    });
    // The chosen id travels to the sign-in screen as a query parameter; the shell itself does not
    // change the company.
    expect(shell.nav.navigateRoot).toHaveBeenCalledWith('/auth/login', {
      queryParams: { selectedClientAccountId: 12 },
    });
  });

  // The role decides, not the data: 11 with 'Current' stays although an id came back. An empty
  // answer, with neither role nor data, stays too.
  it.each([[{ data: 11, role: 'Current' }], [{ data: 0, role: 'Cancel' }], [{}]])(
    'stays on %j',
    async (chooser) => {
      const shell = await createShell({ profileStatus: 'true', companies: 2, chooser });
      // Called directly on the page, so these cases do not depend on the menu entry being
      // rendered.
      shell.page.nevigateTo('SwitchCompany');
      await new Promise((resolve) => setTimeout(resolve));

      expect(shell.modals.create).toHaveBeenCalled();
      expect(shell.nav.navigateRoot).not.toHaveBeenCalled();
      expect(shell.navigateByUrl).not.toHaveBeenCalled();
    },
  );
});

describe('TabsPage logout', () => {
  it('blanks only the two token keys and empties the document cache once the logout request has answered, then leaves', async () => {
    // A subject keeps the logout request open, so the state before and after the answer can be
    // checked separately.
    const reply = new Subject<undefined>();
    const shell = await createShell({ profileStatus: 'true', logout: reply });
    const session = TestBed.inject(SignInSession);

    buttonNamed(shell.element, 'Log out')!.click();
    expect(shell.logoutCall).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('accessToken')).toBe('token-1');
    expect(shell.nav.navigateRoot).not.toHaveBeenCalled();
    expect(shell.files.clearCache).not.toHaveBeenCalled();

    reply.next(undefined); // a failed call under the error policy
    reply.complete();

    // The keys are kept with an empty text; a removed key would read as null and fail here.
    expect(localStorage.getItem('accessToken')).toBe('');
    expect(localStorage.getItem('tokenType')).toBe('');
    expect(TestBed.inject(AppAuthService).isLoggedIn).toBe(false);
    // These keys must survive a logout unchanged.
    for (const [key, value] of [
      ['userName', 'ann@example.com'],
      ['EmpId', '5001'],
      ['ProfileStatus', 'true'],
      ['biometric', 'true'],
    ]) {
      expect(localStorage.getItem(key), key).toBe(value);
    }
    expect(session.isActive).toBe(false);
    expect(shell.files.clearCache).toHaveBeenCalledTimes(1);
    expect(shell.nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(shell.nav.navigateRoot).toHaveBeenCalledWith('/auth/login', {
      queryParams: { selectedClientAccountId: 'logout' },
    });
  });
});

describe('TabsPage header', () => {
  // The shown name is taken from the static lastName field and put in title case. 'Not Assigned'
  // removes the title element altogether, whereas an undefined title leaves an empty element in
  // place.
  it.each([
    ['aNN maRIE', 'Payroll Clerk', 'Ann Marie', 'Payroll Clerk'],
    ['BOB', 'Not Assigned', 'Bob', undefined],
    [undefined, undefined, '', ''],
  ])('name %j and title %j', async (first, job, shownName, shownTitle) => {
    HumanResourceGlobalVariables.lastName = first;
    HumanResourceGlobalVariables.jobTitle = job;
    const shell = await createShell({ profileStatus: 'true' });

    expect(shell.element.querySelector('[data-testid="shell-name"]')!.textContent!.trim()).toBe(shownName);
    const title = shell.element.querySelector('[data-testid="shell-job-title"]');
    if (shownTitle === undefined) expect(title).toBeNull();
    else expect(title!.textContent!.trim()).toBe(shownTitle);
  });

  // Only a true flag leads to a download. The empty blob is the case where the download does
  // happen but its result is discarded in favour of the avatar.
  it.each([
    [{ hasPhoto: true, photo: PHOTO_BYTES }, 'data:image/png;base64,iVBORw=='],
    [{ hasPhoto: true, photo: new Blob([]) }, 'assets/images/avatar.png'],
    [{ hasPhoto: false }, 'assets/images/avatar.png'],
    [{ hasPhoto: null }, 'assets/images/avatar.png'],
    [{ hasPhoto: undefined }, 'assets/images/avatar.png'],
  ])('photo %j -> %s', async (setup, shown) => {
    const shell = await createShell({ profileStatus: 'true', ...setup });
    // The photo's bytes are read into a data address, some tasks later.
    await vi.waitFor(() => expect(shell.page.imagePath()).toBe(shown));
    expect(shell.hr.downloadEmpPhoto).toHaveBeenCalledTimes(setup.hasPhoto === true ? 1 : 0);
  });

  it('shows an announced photo at once, and no later result of its own fetch replaces it', async () => {
    const hrInfo = new Subject<{ empId: number; hasPhoto: boolean }>();
    const shell = await createShell({ profileStatus: 'true' });
    // Swapped in after the shell was built, so the imageCheck call below starts a fetch that stays
    // open while the photo is announced.
    shell.hr.getEmployeeHRInfo.mockReturnValue(hrInfo as never);
    shell.page.imageCheck();

    TestBed.inject(HumanResourceGlobalVariables).onImageUpload('data:image/png;base64,TkVX');
    expect(shell.page.imagePath()).toBe('data:image/png;base64,TkVX');

    // The late answer says there is no photo, which would normally bring back the avatar; it must
    // be ignored now.
    hrInfo.next({ empId: 5001, hasPhoto: false });
    expect(shell.page.imagePath()).toBe('data:image/png;base64,TkVX');
  });
});
