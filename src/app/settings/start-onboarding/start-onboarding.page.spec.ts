/*
 * Renders the onboarding welcome page through its real module, with the API, route, navigation and
 * overlay replaced by fakes. `open` prepares the session and creates the page; a test then answers
 * API calls one at a time and reads the resulting text by test id. This makes the order of
 * requests visible, as each reply can trigger the next ones. The last two tables check the address
 * and date helpers without a page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { GlobalService } from '../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { SecureCredentialStore } from '../../../platform/native-services';
import { FakeApi } from '../../../testing/fake-api';
import { storeSignIn } from '../../../testing/stored-sign-in';
import { StartOnboardingPage } from './start-onboarding.page';
import { StartOnboardingPageModule } from './start-onboarding.module';
import { firstDayOf, placeOf } from './welcome-values';

/**
 * The employee, manager and account numbers all differ, so a request's argument shows which record
 * was asked for. The address has three parts split by underscores, of which only the middle one is
 * shown.
 */
const EMPLOYEE = {
  empId: 6007,
  clientAccountId: 1002,
  manager: 6005,
  reportingAddress: '1002_2200 Commerce Park Drive, Dock 1_Yard office',
  reportingTime: '08:30 AM',
  hiredDate: '2024-03-05T00:00:00',
};
const MANAGER = {
  empId: 6005,
  clientAccountId: 1002,
  firstName: 'Priya',
  lastName: 'Shah',
  jobTitle: 'Operations Manager',
  emailAddress: 'priya.shah@quenlar.test',
};

interface Visit {
  query?: Record<string, string>;
  firstName?: string;
  userId?: string;
}

/**
 * An omitted `userId` takes the default, while an empty one means a login without a current user.
 */
function open({ query = {}, firstName, userId = 'user-6007' }: Visit = {}) {
  // The page greets with this static field. It outlives the test module, so it is assigned on each
  // call, also with undefined, to keep a name from leaking into the next test.
  HumanResourceGlobalVariables.lastName = firstName;
  storeSignIn({ empId: '6007' });
  const api = new FakeApi();
  const loading = { hideLoading: vi.fn(() => Promise.resolve()) };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [StartOnboardingPageModule],
    providers: [
      provideIonicAngular(),
      ...api.providers(),
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(query)) } },
      { provide: LoasdingService, useValue: loading },
      { provide: NavController, useValue: nav },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  // Must be set before the first `detectChanges`, because `ngOnInit` reads the user id once and
  // starts the loading chain from it.
  TestBed.inject(GlobalService).currentUser = userId === '' ? undefined : { id: userId, userName: 'ava' };
  const fixture = TestBed.createComponent(StartOnboardingPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    api,
    element,
    loading,
    nav,
    // Replies set signals after the first render, so the view is refreshed before reading; runs of
    // white space collapse so that template line breaks don't affect the match.
    text: () => {
      fixture.detectChanges();
      return element.textContent!.replace(/\s+/g, ' ').trim();
    },
    value: (testId: string) => {
      fixture.detectChanges();
      return element.querySelector(`[data-testid="${testId}"]`)!.textContent!.trim();
    },
  };
}

describe('onboarding welcome page', () => {
  // Only "false" switches the word to "Continue"; another value such as "no", or no parameter,
  // leaves the signal at its initial true.
  it.each<{ query: Record<string, string>; word: string }>([
    { query: { isFirstTimeOnb: 'false' }, word: 'Continue' },
    { query: { isFirstTimeOnb: 'true' }, word: 'Begin' },
    { query: { isFirstTimeOnb: 'no' }, word: 'Begin' },
    { query: {}, word: 'Begin' },
  ])('isFirstTimeOnb $query -> "$word OnBoarding"', ({ query, word }) => {
    const { element } = open({ query, firstName: 'Ann' });
    expect(element.querySelector('ion-button')!.textContent!.trim()).toBe(`${word} OnBoarding`);
  });

  it('greets by the display first name and removes the sign-in overlay once drawn', () => {
    const { text, loading } = open({ firstName: 'Ann' });
    expect(text()).toContain('Welcome Aboard Ann');
    expect(loading.hideLoading).toHaveBeenCalledOnce();
  });

  // The heading is compared untrimmed: an undefined name becomes '' and the space before it stays.
  it('greets without a name when none is set', () => {
    const { element } = open();
    expect(element.querySelector('h1')!.textContent).toBe('Welcome Aboard ');
  });

  // No reply is given here, so the button is shown to work while the employee lookup is still
  // pending.
  it('goes forward to My Profile before anything has come', () => {
    const { element, nav } = open();
    element.querySelector<HTMLElement>('ion-button')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/settings');
  });

  it('loads the stored employee once the login has one, then the manager and the company side by side', () => {
    const { api, text, value } = open({ firstName: 'Ava' });
    expect(api.calls).toEqual([{ operation: 'getEmpIdByUserId', args: ['user-6007'] }]);
    // The lookup answers 9999 on purpose: the number only has to be positive, and the record
    // requested next is still the stored employee's, 6007.
    api.reply('getEmpIdByUserId', 9999);
    expect(api.argsOf('getEssEmployee')).toEqual([[6007]]);

    api.reply('getEssEmployee', EMPLOYEE);
    // The first two calls are the lookup and the employee. Manager 6005 and account 1002 are both
    // requested before either is answered, so neither waits for the other.
    expect(api.operations().slice(2)).toEqual(['getEssEmployee', 'getClientAccountById']);
    expect(api.calls.slice(2).map((call) => call.args)).toEqual([[6005], [1002]]);
    expect(value('first-day')).toBe('Mar 5, 2024');
    expect(value('reporting-time')).toBe('at 08:30 AM');
    expect(value('reporting-place')).toBe('2200 Commerce Park Drive, Dock 1');

    api.reply('getClientAccountById', { clientAccountId: 1002, compName: 'Northwind Logistics LLC' });
    expect(text()).toContain('joining us here at Northwind Logistics LLC. We can');
    // The manager comes through the same operation as the employee. Answering it after the company
    // shows that the two replies fill separate parts of the page.
    api.reply('getEssEmployee', MANAGER);
    expect([value('manager-name'), value('manager-title'), value('manager-email')]).toEqual([
      'Priya Shah',
      'Operations Manager',
      'priya.shah@quenlar.test',
    ]);
  });

  // The chain stops at different points: 0 and undefined fail the check for a positive number
  // after the lookup, while a missing user id prevents the lookup itself. 'not asked' is a marker
  // for the test, not a reply.
  it.each<{ name: string; userId: string; lookup: unknown }>([
    { name: 'a lookup of 0', userId: 'user-6007', lookup: 0 },
    { name: 'a failed lookup', userId: 'user-6007', lookup: undefined },
    { name: 'no user id', userId: '', lookup: 'not asked' },
  ])('$name: no record is asked for, the page still greets and offers the button', ({ userId, lookup }) => {
    const { api, element, text, value } = open({ firstName: 'Ava', userId });
    if (lookup !== 'not asked') api.reply('getEmpIdByUserId', lookup);
    expect(api.operations()).toEqual(lookup === 'not asked' ? [] : ['getEmpIdByUserId']);
    expect(text()).toContain('Welcome Aboard Ava');
    expect(text()).toContain('joining us here at . We can');
    const headings = Array.from(element.querySelectorAll('h2'), (heading) => heading.textContent!.trim());
    expect(headings).toEqual(['First Day', 'To', 'Your Manager']);
    // The fixed wording stays without data, so the time line still reads "at" once trimmed.
    expect(['first-day', 'reporting-time', 'reporting-place', 'manager-name'].map(value)).toEqual([
      '',
      'at',
      '',
      '',
    ]);
    expect(element.querySelector('ion-button')!.textContent!.trim()).toBe('Begin OnBoarding');
  });

  // With a null manager the employee operation appears once only, and the company is still
  // requested because the two conditions are independent.
  it('leaves the manager lines empty when the record names no manager', () => {
    const { api, value } = open();
    api.reply('getEmpIdByUserId', 6007);
    api.reply('getEssEmployee', { ...EMPLOYEE, manager: null });
    expect(api.operations()).toEqual(['getEmpIdByUserId', 'getEssEmployee', 'getClientAccountById']);
    expect(value('manager-name')).toBe('');
  });

  // The place is the part after the first underscore, up to the next one: "a_b_c" gives "b".
  // Without an underscore there is no such part and the result is empty.
  it.each([
    ['12_Main Office', 'Main Office'],
    ['a_b_c', 'b'],
    ['Main Office', ''],
    [null, ''],
    [undefined, ''],
  ])('place to report from %j: %j', (address, place) => {
    expect(placeOf(address)).toBe(place);
  });

  // JavaScript reads a date without a time as UTC, which west of Greenwich falls on the previous
  // local day; "2027-12-31" must still show as Dec 31. Unreadable or missing dates give an empty
  // text.
  it.each([
    ['2024-03-05T00:00:00', 'Mar 5, 2024'],
    ['2027-12-31', 'Dec 31, 2027'],
    ['not a date', ''],
    [null, ''],
  ])('first day from %j: %j', (hiredDate, shown) => {
    expect(firstDayOf(hiredDate)).toBe(shown);
  });
});
