/*
 * Checks the way back from the shell to the sign-in form, first as a pure decision and then as a
 * sequence of effects. The first table calls reEntryCompany directly with a query value, a token
 * flag and a company list. The second group builds the real CompanyReEntry on fakes that write to
 * one shared event list, so a test can assert the order in which the biometric check, the overlay,
 * the company step and the user step ran. Each case calls setUp once with a phone and the stored
 * sign-in, then awaits enter before it reads the events and notices.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CompListEntry } from '../../../_interfaces/login';
import { GlobalService } from '../../../_providers/session/global.service';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { SignInSession } from '../../../_providers/session/sign-in-session.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import {
  BiometricPrompt,
  BiometricVerifyOptions,
  SecureCredentialStore,
} from '../../../platform/native-services';
import { type StoredSignIn, storeSignIn } from '../../../testing/stored-sign-in';
import { biometricPromptOptions } from './biometric-prompts';
import { CompanyReEntry, reEntryCompany } from './company-re-entry';
import { SignInRoad } from './sign-in-road.service';

/**
 * Id 31 is the listed company the tests enter, and 99 is deliberately absent, so it stands for an
 * id from elsewhere. The differing empOnbStatus values play no part in the decision, which
 * compares clientAccountId alone.
 */
const COMPANIES: CompListEntry[] = [
  { clientAccountId: 12, compName: 'Harbor Lane', empOnbStatus: 'A' },
  { clientAccountId: 31, compName: 'Northwind', empOnbStatus: 'P' },
];

describe('which company a query value enters again', () => {
  // Columns are the query value, whether a token is stored, and the expected id. The empty string,
  // "31abc" and "-12" fail the digits-only pattern, while "0" passes it and is dropped afterwards
  // as id 0. "99" gets as far as the list lookup and finds no match.
  it.each([
    [undefined, true, undefined],
    [null, true, undefined],
    ['logout', true, undefined],
    ['0', true, undefined],
    ['31', true, 31],
    ['31', false, undefined],
    ['99', true, undefined],
    ['', true, undefined],
    ['31abc', true, undefined],
    ['-12', true, undefined],
  ] as const)('%s with a token stored %s -> %s', (value, token, company) => {
    expect(reEntryCompany(value, token, COMPANIES)).toBe(company);
  });

  // With no list the optional call to some yields undefined, which counts as no match, so even a
  // well-formed id with a token gives undefined instead of throwing.
  it('enters nothing before this run has a company list', () => {
    expect(reEntryCompany('31', true, undefined)).toBeUndefined();
  });
});

interface Phone {
  /**
   * When false, a stored biometric setting of "true" ends the re-entry before verify is called.
   */
  available: boolean;
  /** The outcome of the check. */
  passes?: boolean;
}

function setUp(phone: Phone, stored: StoredSignIn) {
  storeSignIn(stored);
  // One list for all fakes, so its order holds across services. Availability queries and
  // hideLoading leave no entry.
  const events: string[] = [];
  const prompt = {
    availability: vi.fn(() => Promise.resolve({ available: phone.available, isFace: false })),
    verify: vi.fn((_options: BiometricVerifyOptions) => {
      events.push('check');
      // A phone without a passes value confirms the user.
      return Promise.resolve(phone.passes ?? true);
    }),
  };
  const toast = { showToast: vi.fn() };
  const loading = {
    showLoading: vi.fn(() => {
      events.push('overlay');
      return Promise.resolve();
    }),
    hideLoading: vi.fn(() => Promise.resolve()),
  };
  const session = { begin: vi.fn() };
  const road: Pick<SignInRoad, 'selectedClientAccountId' | 'SetSelectClient' | 'GetUserInfo'> = {
    selectedClientAccountId: signal('0'),
    SetSelectClient: vi.fn(async (id: number) => {
      events.push(`company ${id}`);
      // The wait separates the start of the company step from its end. If enter did not await
      // SetSelectClient, "user 31" would land before "company 31 completed" and the order check
      // would fail.
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push(`company ${id} completed`);
    }),
    GetUserInfo: vi.fn(async (id: number) => {
      events.push(`user ${id}`);
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BiometricPrompt, useValue: prompt },
      { provide: SecureCredentialStore, useValue: {} },
      { provide: ToastService, useValue: toast },
      { provide: LoasdingService, useValue: loading },
      { provide: SignInSession, useValue: session },
      { provide: SignInRoad, useValue: road },
      CompanyReEntry,
    ],
  });
  // GlobalService is the real one here, and enter reads the list from it at call time.
  TestBed.inject(GlobalService).CompList = COMPANIES;
  const reEntry = TestBed.inject(CompanyReEntry);
  // Keeps the text and the duration of each toast and leaves out the position argument between
  // them.
  const notices = () => toast.showToast.mock.calls.map((call) => [call[0], call[2]]);
  return { reEntry, road, prompt, events, notices, session };
}

const FAILED = ['You were unable to confirm your identity.Please login with email & password. ', 4000];
const ENTERED_31 = ['overlay', 'company 31', 'company 31 completed', 'user 31'];

describe('company re-entry', () => {
  type Row = [string | undefined, string | undefined, Phone, string[], unknown[][]];
  // A token is stored in every row, so the value, the biometric setting and the phone decide. With
  // biometric on and no biometrics available, the re-entry stops without a check or a notice; with
  // it off or unset, the phone's state makes no difference.
  it.each<Row>([
    // value, stored biometric, phone, what happens, notices
    [undefined, 'true', { available: true }, [], []],
    [undefined, 'false', { available: true }, [], []],
    ['logout', 'true', { available: true }, [], []],
    ['logout', 'false', { available: false }, [], []],
    ['0', 'true', { available: true }, [], []],
    ['0', 'false', { available: true }, [], []],
    ['99', 'true', { available: true }, [], []],
    ['99', 'false', { available: true }, [], []],
    ['31', 'true', { available: true, passes: true }, ['check', ...ENTERED_31], []],
    ['31', 'true', { available: true, passes: false }, ['check'], [FAILED]],
    ['31', 'true', { available: false }, [], []],
    ['31', 'false', { available: true }, ENTERED_31, []],
    ['31', 'false', { available: false }, ENTERED_31, []],
    ['31', undefined, { available: true }, ENTERED_31, []],
  ])('%s, biometric %s, phone %o', async (value, biometric, phone, happens, notices) => {
    const t = setUp(phone, { accessToken: 'token-1', userName: 'ann@example.com', biometric });
    await t.reEntry.enter(value);
    expect(t.events).toEqual(happens);
    expect(t.notices()).toEqual(notices);
  });

  it('checks with the re-entry texts for the remembered e-mail', async () => {
    const { reEntry, prompt } = setUp(
      { available: true },
      { accessToken: 'token-1', userName: 'ann@example.com', biometric: 'true' },
    );
    await reEntry.enter('31');
    // Built with the same helper the class uses, so this pins the "re-entry" mode and the stored
    // user name, not the wording of the prompt.
    expect(prompt.verify).toHaveBeenCalledWith(biometricPromptOptions('re-entry', 'ann@example.com'));
  });

  it.each([
    ['no token', {}],
    ['a blanked token (after logout)', { accessToken: '' }],
  ])('with %s a listed company leaves the form', async (_case, stored) => {
    const { reEntry, events } = setUp({ available: true }, stored);
    await reEntry.enter('31');
    expect(events).toEqual([]);
  });

  // "logout" returns before anything is written, so the selected id stays "0" and begin is not
  // called. "99" is no listed company, yet its value is stored and begin runs, because both happen
  // before the company is looked up. That is why begin is expected once after two calls.
  it('keeps the last value and begins a new sign-in, which takes the shell away until it completes', async () => {
    const { reEntry, road, session } = setUp({ available: true }, { accessToken: 'token-1' });
    await reEntry.enter('logout');
    expect(road.selectedClientAccountId()).toBe('0');
    await reEntry.enter('99');
    expect(road.selectedClientAccountId()).toBe('99');
    expect(session.begin).toHaveBeenCalledOnce();
  });
});
