/*
 * Checks the rendered page: the step list, the heading, the back control and "End Onboarding" in
 * both modes, and what a second entry resets. `openScreen` stores a sign-in, builds the real
 * module over a fake API and returns helpers that read the DOM. A test answers a pending request
 * with `api.reply`, calls `render` and then looks at the page again.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ToastService } from '../../_providers/overlays/toast.service';
import { Camera, FileStore, FileViewer, SecureCredentialStore } from '../../platform/native-services';
import { FakeApi } from '../../testing/fake-api';
import { statusRecord } from '../../testing/profile-status';
import { changeStoredSignIn, storeSignIn } from '../../testing/stored-sign-in';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

/**
 * Zeros are enough for step 8: `hasW4Figures` turns down null and absent amounts, not 0.
 */
const W4_ON_RECORD = {
  children: 0,
  otherDep: 0,
  total: 0,
  otherIncome: 0,
  deductions: 0,
  extaWithHolding: 0,
};

/**
 * The sign-in has to be stored before the page is created, since the mode and the employee number
 * are read from it when the visit opens. '6007' is the employee whose loads the tests answer.
 */
function openScreen(profileStatus: string) {
  storeSignIn({ empId: '6007', clientId: '1002', profileStatus });
  const api = new FakeApi();
  const nav = { navigateBack: vi.fn(), navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SettingsPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      ...api.providers(),
      { provide: ToastService, useValue: { showToast: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: {} },
      { provide: SecureCredentialStore, useValue: {} },
      { provide: FileStore, useValue: {} },
      { provide: FileViewer, useValue: {} },
      { provide: Camera, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(SettingsPage);
  // The first change detection runs `ngOnInit`, which builds the frame and so starts the opening
  // loads. They are already pending when this helper returns.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return {
    api,
    nav,
    fixture,
    render,
    // Gives each row as its label followed by its icon name; a row without an icon is the bare
    // label. The list is empty while a step view is open.
    rows: () =>
      Array.from(element.querySelectorAll<HTMLElement>('.profile-step')).map((row) => {
        const mark = row.querySelector('ion-icon')?.getAttribute('name') ?? '';
        return `${row.querySelector('.profile-step__label')!.textContent!.trim()} ${mark}`.trim();
      }),
    heading: () => element.querySelector('h1')!.textContent!.trim(),
    backArrow: () => element.querySelector<HTMLButtonElement>('.back-button'),
    endOnboarding: () => element.querySelector<HTMLButtonElement>('.end-onboarding'),
    // Finds the row by a part of its text and throws when there is none, so the step list must be
    // showing.
    tap: (label: string) =>
      Array.from(element.querySelectorAll<HTMLButtonElement>('.profile-step'))
        .find((row) => row.textContent!.includes(label))!
        .click(),
  };
}

describe('My Profile screen', () => {
  it('lists the steps with their ticks and the next step; row 8 once the W-4 is on record', () => {
    const screen = openScreen('false');
    // Step 5 alone is recorded: its row is ticked, row 6 is next, and the gaps at 1 to 4 stay
    // unmarked.
    screen.api.reply('getOnbEmpProfileByEmpId', statusRecord(5));
    screen.render();
    expect(screen.rows()).toEqual([
      'Personal Information',
      'Contact Information',
      'Emergency Contacts',
      'Form I-9 (Employement Eligibility Verification)',
      'W4 Form (Tax Withholding) checkmark-circle',
      'Payment Method (Direct Deposit) chevron-forward',
      'Sign Your Documents',
    ]);
    screen.api.reply('getEssEmployee', { empId: 6007, clientAccountId: 1002, ...W4_ON_RECORD });
    screen.render();
    expect(screen.rows().at(-1)).toBe('Review Documents checkmark-circle');
  });

  it('onboarding mode: no way back and a pale "End Onboarding" until every required step is done', () => {
    const screen = openScreen('false');
    screen.render();
    expect(screen.backArrow()).toBeNull();
    expect(screen.endOnboarding()!.classList).toContain('end-onboarding--pale');

    // Flag 6, the bank account, is left out on purpose: onboarding is complete without it.
    screen.api.reply('getOnbEmpProfileByEmpId', statusRecord(1, 2, 3, 4, 5, 7));
    screen.render();
    expect(screen.backArrow()).not.toBeNull();
    expect(screen.endOnboarding()!.classList).not.toContain('end-onboarding--pale');
  });

  it('profile mode: the back control to home and no "End Onboarding"', () => {
    const screen = openScreen('true');
    screen.render();
    expect(screen.endOnboarding()).toBeNull();
    screen.backArrow()!.click();
    expect(screen.nav.navigateBack).toHaveBeenCalledWith('/tabs/dashboard');
  });

  it('opens a step view with its title and back arrow, which brings the list back', () => {
    const screen = openScreen('false');
    // Step 1 opens without any status record; a later step would be refused here.
    screen.tap('Personal Information');
    screen.render();
    expect(screen.heading()).toBe('Personal Information');
    expect(screen.rows()).toEqual([]);
    screen.backArrow()!.click();
    screen.render();
    expect(screen.heading()).toBe('My Profile');
  });

  it('starts afresh at each entry: a new visit loads everything again and forgets the open step', () => {
    const screen = openScreen('false');
    // With 5 as the current step, the gate lets step 2 open, as 5 is at least 2 - 1.
    screen.api.reply('getOnbEmpProfileByEmpId', statusRecord(5));
    screen.tap('Contact Information');
    screen.render();
    const firstLoads = screen.api.operations().length;

    const page = screen.fixture.componentInstance;
    // `ngOnInit` has built the frame already, so the first entry just notes that it happened.
    // Building again here would send each opening load twice.
    page.ionViewWillEnter(); // the first entry
    screen.render();
    expect(screen.api.operations()).toHaveLength(firstLoads);

    // The new frame reads the stored value, so it has to change before the next entry.
    changeStoredSignIn({ profileStatus: 'true' });
    page.ionViewWillEnter(); // back to a page Ionic kept alive
    screen.render();
    expect(screen.api.operations().slice(firstLoads, firstLoads + 2)).toEqual([
      'getOnbEmpProfileByEmpId',
      'getEmployeeAccessSettings',
    ]);
    // No reply has been given to the new frame's loads, so ticks seen here could only have come
    // from the earlier visit.
    expect(screen.heading()).toBe('My Profile');
    expect(screen.rows().every((row) => !row.includes('checkmark'))).toBe(true);
    expect(screen.endOnboarding()).toBeNull();
  });
});
