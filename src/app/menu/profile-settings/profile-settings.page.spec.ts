/*
 * Exercises ProfileSettingsPage against a pretend phone and a pretend confirmation alert.
 * createScreen stores the sign-in values, builds the page, waits for the biometric query to be
 * answered and renders again, so a test starts from the finished screen. The alert answers itself
 * with a preset role, which lets toggleChange run to its end without a click. Results are read
 * from the page's signal, the ion-toggle and localStorage, which should agree.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { BiometricPrompt, SecureCredentialStore } from '../../../platform/native-services';
import { storeSignIn } from '../../../testing/stored-sign-in';
import { ProfileSettingsPageModule } from './profile-settings.module';
import { ProfileSettingsPage } from './profile-settings.page';

/**
 * Omitted fields mean a phone with biometrics available, no face recognition and a query that
 * succeeds.
 */
interface Phone {
  available?: boolean;
  isFace?: boolean;
  queryFails?: boolean;
}

async function settle(): Promise<void> {
  // Each timer turn drains the promise callbacks queued so far; several turns cover chains that
  // queue further work.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * alertRole is the role the alert reports on dismissal: 'destructive' confirms switching off, and
 * the default 'cancel' declines it.
 */
async function createScreen(biometric: string | undefined, phone: Phone = {}, alertRole = 'cancel') {
  storeSignIn({ userName: 'ann@example.com', biometric });
  // Keeps the options of each alert, so tests can check the wording, or that no question was
  // asked.
  const alertsCreated: { header: string; message: string; buttons: { text: string; role?: string }[] }[] = [];
  const alerts = {
    create: vi.fn((options: (typeof alertsCreated)[number]) => {
      alertsCreated.push(options);
      return Promise.resolve({
        present: () => Promise.resolve(),
        // What the button of `alertRole` (or a dismissal without one) would give.
        onDidDismiss: () => Promise.resolve({ role: alertRole }),
      });
    }),
  };
  // verify would succeed if called; it is a spy so that a test can show that switching on does
  // without it.
  const prompt = {
    availability: vi.fn(() =>
      phone.queryFails
        ? Promise.reject(new Error('no bridge'))
        : Promise.resolve({ available: phone.available ?? true, isFace: phone.isFace ?? false }),
    ),
    verify: vi.fn(() => Promise.resolve(true)),
  };
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [ProfileSettingsPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: AlertController, useValue: alerts },
      { provide: BiometricPrompt, useValue: prompt },
      { provide: SecureCredentialStore, useValue: {} },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(ProfileSettingsPage);
  // The first pass renders before the phone's answer has been waited for; the second one shows the
  // wording that depends on it.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up on each call, so an element replaced by a later render is not read by mistake.
  const toggle = () => element.querySelector('ion-toggle') as HTMLIonToggleElement;
  const text = () => element.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, page: fixture.componentInstance, alertsCreated, prompt, nav, toggle, text };
}

describe('biometric sign-in setting', () => {
  // Just the text 'true' counts as on; an empty or absent value reads as off.
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('stored %s: the toggle shows on %s', async (stored, on) => {
    const { page, toggle } = await createScreen(stored);
    expect(page.biometricAuth()).toBe(on);
    expect(toggle().checked).toBe(on);
  });

  it('switching on stores "true" at once, with no question and no check', async () => {
    const { page, alertsCreated, prompt } = await createScreen(undefined);
    await page.toggleChange(true);
    expect(localStorage.getItem('biometric')).toBe('true');
    // On for the signed-in address only.
    expect(localStorage.getItem('biometricEmail')).toBe('ann@example.com');
    expect(alertsCreated).toEqual([]);
    expect(prompt.verify).not.toHaveBeenCalled();
  });

  it('switching off and confirming with Disable stores "false"', async () => {
    const { page, fixture, toggle, alertsCreated } = await createScreen('true', {}, 'destructive');
    await page.toggleChange(false);
    // toggleChange has run outside a render, so the DOM needs another pass before checked is read.
    fixture.detectChanges();
    expect(alertsCreated[0].header).toBe('Disable Authentication');
    expect(alertsCreated[0].buttons.find((button) => button.role === 'destructive')?.text).toBe('Disable');
    expect(localStorage.getItem('biometric')).toBe('false');
    expect(localStorage.getItem('biometricEmail')).toBeNull();
    expect(toggle().checked).toBe(false);
  });

  it.each(['cancel', 'backdrop', undefined])(
    'switching off and leaving the question by %s keeps it on',
    async (role) => {
      const { page, fixture, toggle } = await createScreen('true', {}, role as string);
      await page.toggleChange(false);
      fixture.detectChanges();
      expect(page.biometricAuth()).toBe(true);
      expect(toggle().checked).toBe(true);
      expect(localStorage.getItem('biometric')).toBe('true');
    },
  );

  it.each([
    [
      true,
      'Enhance your login experience with Face ID',
      'Face ID',
      'Are you sure you want to disable Face ID for easy login.',
    ],
    [
      false,
      'Enhance your login experience with Biometric Verification',
      'Biometric Authentication',
      'Are you sure you want to disable biometric authentication for easy login.',
    ],
  ])('face %s: line, label and question in its wording', async (isFace, line, label, question) => {
    const { page, fixture, toggle, alertsCreated } = await createScreen('true', { isFace });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('p')?.textContent?.trim()).toBe(line);
    expect(toggle().textContent?.trim()).toBe(label);
    // The default 'cancel' answer is enough here, since the question's text is recorded when the
    // alert is created.
    await page.toggleChange(false);
    expect(alertsCreated[0].message).toBe(question);
  });

  // isFace is true in the first case to show that it is ignored while biometrics are unavailable:
  // no Face ID wording may appear.
  it.each([
    ['reports no biometrics', { available: false, isFace: true }],
    ['cannot answer', { queryFails: true }],
  ])('a phone that %s shows the toggle alone, still named and working', async (_case, phone) => {
    const { page, text, toggle } = await createScreen('true', phone, 'destructive');
    // This is all the text left on the screen, so the toggle has no visible label and needs the
    // aria-label as its name.
    expect(text()).toBe('Settings');
    expect(toggle().getAttribute('aria-label')).toBe('Biometric sign-in');
    await page.toggleChange(false);
    expect(localStorage.getItem('biometric')).toBe('false');
  });

  it('the back control returns to the home screen', async () => {
    const { fixture, nav } = await createScreen('true');
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('button[aria-label="Back"]')
      ?.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/dashboard');
  });
});
