/*
 * Drives MenuPage through its rendered buttons, with the network, navigation, credential store and
 * file cache stubbed while session and local storage handling stay real. The logout reply is a
 * Subject, so a test decides when the request ends and can look at the state before and after
 * that. What follows the reply is partly asynchronous, so the logout tests give it one timer turn
 * before checking.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { LoginService } from '../../_providers/api/login.service';
import { SignInSession } from '../../_providers/session/sign-in-session.service';
import { FileStore, SecureCredentialStore } from '../../platform/native-services';
import { changeStoredSignIn, storeSignIn } from '../../testing/stored-sign-in';
import { MenuPage } from './menu.page';
import { MenuPageModule } from './menu.module';

describe('MenuPage', () => {
  // Takes deletePassword as a parameter so that a test can make the deletion reject; by default it
  // succeeds.
  function createMenu(deletePassword = vi.fn(() => Promise.resolve())) {
    storeSignIn({
      accessToken: 'tok',
      tokenType: 'bearer',
      userName: 'ann@example.com',
      userId: 'u-1',
      clientId: '1001',
      empId: '5001',
      profileStatus: 'true',
      biometric: 'true',
      saveme: 'true',
      lastName: 'Lee',
    });
    const reply = new Subject<undefined>();
    const files = { clearCache: vi.fn(() => Promise.resolve()) };
    const nav = {
      navigateBack: vi.fn((_url: string) => Promise.resolve(true)),
      navigateForward: vi.fn((_url: string) => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      imports: [MenuPageModule],
      providers: [
        provideIonicAngular(),
        { provide: NavController, useValue: nav },
        { provide: LoginService, useValue: { logout: vi.fn(() => reply) } },
        { provide: SecureCredentialStore, useValue: { deletePassword } },
        { provide: FileStore, useValue: files },
      ],
    });
    // Completes the sign-in first, so that logging out has a session to clear.
    TestBed.inject(SignInSession).markCompleted();
    const fixture = TestBed.createComponent(MenuPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // An aria-label wins over the visible text; when no button matches, the result is undefined
    // and the click throws.
    const button = (text: string) =>
      Array.from(element.querySelectorAll('button')).find(
        (b) => (b.getAttribute('aria-label') ?? b.textContent!.trim()) === text,
      )!;
    return { element, nav, reply, deletePassword, button, files };
  }

  it('shows its heading and entries', () => {
    const { element } = createMenu();
    expect(element.querySelector('h1')!.textContent).toBe('Menu');
    expect(Array.from(element.querySelectorAll('li button')).map((b) => b.textContent!.trim())).toEqual([
      'Profile',
      'Settings',
      'Help',
      'About',
      'Log out',
    ]);
  });

  it('goes forward to the dashboard, back to My Profile without the gate, and Profile does nothing', () => {
    const { nav, button } = createMenu();
    changeStoredSignIn({ profileStatus: 'false' });
    button('Back to dashboard').click();
    button('Settings').click();
    button('Profile').click();
    button('Help').click();
    // Comparing the complete call lists also proves that Profile and Help navigated nowhere.
    expect(nav.navigateForward.mock.calls).toEqual([['/tabs/dashboard']]);
    expect(nav.navigateBack.mock.calls).toEqual([['/tabs/settings']]);
  });

  it('after the logout request fails, forgets everything stored, empties the document cache and leaves for sign-in', async () => {
    const { nav, reply, deletePassword, button, files } = createMenu();
    button('Log out').click();
    // The token outlives the click: nothing is forgotten until the request has ended.
    expect(localStorage.getItem('accessToken')).toBe('tok');

    // undefined stands for a failed request here, and logging out goes ahead regardless.
    reply.next(undefined);
    reply.complete();
    // forgetEverything awaits the credential deletion before navigating; a timer turn lets those
    // promise steps finish.
    await new Promise((resolve) => setTimeout(resolve));

    expect(localStorage.length).toBe(0);
    expect(deletePassword).toHaveBeenCalledTimes(1);
    expect(files.clearCache).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(SignInSession).isActive).toBe(false);
    expect(nav.navigateBack.mock.calls).toEqual([['/auth/login']]);
  });

  it('still leaves for sign-in when the credential cannot be deleted', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { nav, reply, button } = createMenu(vi.fn(() => Promise.reject(new Error('locked'))));
    button('Log out').click();
    // Completes without a value, so the cleanup here hangs on the end of the request and not on a
    // reply.
    reply.complete();
    await new Promise((resolve) => setTimeout(resolve));

    expect(localStorage.length).toBe(0);
    expect(nav.navigateBack.mock.calls).toEqual([['/auth/login']]);
    vi.restoreAllMocks();
  });
});
