/*
 * Runs sign-in completion against fake requests, overlays and biometrics, but with the real
 * global, session and stored-value services, so that what it writes can be read back. A `Road`
 * describes the answers of one sign-in; `run` builds the fakes from it and starts completion
 * without waiting, and `settle` lets it finish. The tests then look at where it navigated, what it
 * stored, which notices it gave and whether the loading overlay is down. The employee link choice,
 * the road and the first-time question are also checked directly with tables.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { EssEmployee, OnbEmpProfileStatus } from '../../../_interfaces/employee';
import { EmployeeLink } from '../../../_interfaces/login';
import { UserInformation } from '../../../_interfaces/user';
import { Reply } from '../../../_providers/http/api-reply';
import { GlobalService } from '../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { SignInSession } from '../../../_providers/session/sign-in-session.service';
import { BiometricAvailability, SecureCredentialStore } from '../../../platform/native-services';
import { storeSignIn } from '../../../testing/stored-sign-in';
import {
  UserLoginCommon,
  chooseEmployeeNumber,
  completionRoad,
  isFirstTimeOnboarding,
} from './user.login.common';

/**
 * The spaces around the id matter: the online-token record must carry it as it is, while the
 * employee-link request must get it trimmed. Employee 17 agrees with the default link and the
 * default employee record.
 */
const USER: UserInformation = { id: ' user-7 ', userName: 'ann@example.com', empId: 17 };

/**
 * `extra` is spread last, so it can override any default, the status included.
 */
function employee(status: string | null, extra: Partial<EssEmployee> = {}): EssEmployee {
  return {
    empId: 17,
    clientAccountId: 12,
    status,
    firstName: 'Ann',
    lastName: 'Lee',
    jobTitle: 'Clerk',
    ...extra,
  };
}

/**
 * For `roles`, `user`, `links` and `employee` a key set to undefined differs from a key left out:
 * the first makes the request answer undefined, the second gives the normal answer. The other
 * fields treat both alike.
 */
interface Road {
  roles?: Reply<string[]>;
  user?: Reply<UserInformation>;
  links?: Reply<EmployeeLink[]>;
  storedEmpId?: string;
  employee?: Reply<EssEmployee>;
  onboarding?: Reply<OnbEmpProfileStatus>;
  tokenPost?: Observable<unknown>;
  biometric?: string;
  mobileWeb?: boolean;
  /**
   * `fails` makes the availability check reject, which is not the same as answering that no
   * biometrics are available.
   */
  availability?: BiometricAvailability | 'fails';
  alertRole?: string;
  verified?: boolean;
}

/**
 * Each zero timer lets the queued promise callbacks run before the next round, and five rounds
 * leave room for steps that wait on timers themselves. A longer chain would be judged too early,
 * which is why tests that expect nothing to happen also check `ended`.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Returns while completion may still be under way, so a test can look at what was asked straight
 * away or call `settle` first.
 */
function run(road: Road) {
  // Stored values go in before the services are created, so they are there whether a service reads
  // them when built or later.
  storeSignIn({
    clientId: '12',
    userName: 'ann@example.com',
    empId: road.storedEmpId,
    biometric: road.biometric,
  });
  HumanResourceGlobalVariables.lastName = undefined;
  // A static field outlives the test module, so it is set again for each run. The old title also
  // proves a rule: the dashboard road replaces it with Clerk, the onboarding road leaves it alone.
  HumanResourceGlobalVariables.jobTitle = 'Earlier title';

  TestBed.configureTestingModule({
    providers: [{ provide: SecureCredentialStore, useValue: {} }],
  });
  const hrGlobals = TestBed.inject(HumanResourceGlobalVariables);
  const globals = TestBed.inject(GlobalService);
  const session = TestBed.inject(SignInSession);
  // A different user is in place at the start, so finding `USER` afterwards shows that completion
  // replaced it.
  globals.currentUser = { id: 'earlier', userName: 'earlier@example.com' };

  // The `in` test, rather than `??`, is what lets a road ask for an undefined or null answer
  // without getting the default back.
  const login = {
    getClientsByUserCredentials: vi.fn(() => of([{ clientAccountId: 12 }])),
    getUserRolesByCredentials: vi.fn(() => of('roles' in road ? road.roles : ['ESS'])),
    getUserInformation: vi.fn(() => of('user' in road ? road.user : USER)),
    addUpdateOnlineUserToken: vi.fn(() => road.tokenPost ?? of(true)),
    getEmployeeAspnetUser: vi.fn(() => of('links' in road ? road.links : [{ empId: 17 }])),
  };
  const hr = {
    getEssEmployee: vi.fn(() => of('employee' in road ? road.employee : employee('A'))),
    getOnbEmpProfileByEmpId: vi.fn(() => of(road.onboarding)),
  };
  // Counts from 1 because sign-in reaches completion with the loading overlay already up, and
  // completion has to take it down.
  const overlay = { up: 1 };
  const loading = {
    hideLoading: vi.fn(() => {
      // Stops at 0, so a second hide does no harm; 0 at the end therefore means at least one hide,
      // not exactly one.
      overlay.up = Math.max(0, overlay.up - 1);
      return Promise.resolve();
    }),
  };
  const toast = { showToast: vi.fn() };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const alert = {
    present: vi.fn(() => Promise.resolve()),
    onDidDismiss: vi.fn(() => Promise.resolve({ role: road.alertRole })),
  };
  const alerts = { create: vi.fn(() => Promise.resolve(alert)) };
  const platform = { isMobileWeb: () => road.mobileWeb ?? false };
  const biometrics = {
    availability: vi.fn(() =>
      road.availability === 'fails'
        ? Promise.reject(new Error('no sensor'))
        : Promise.resolve(road.availability ?? { available: false, isFace: false }),
    ),
    verify: vi.fn(() => Promise.resolve(road.verified ?? false)),
  };

  // The arguments are in the same order as in `StepsAfterToken`, which builds the real one. The
  // `never` casts let partial fakes through, so the compiler will not notice two of them swapped
  // or a method they lack.
  const common = new UserLoginCommon(
    login as never,
    nav as never,
    globals,
    hr as never,
    hrGlobals,
    loading as never,
    toast as never,
    alerts as never,
    platform as never,
    biometrics as never,
    session,
  );
  // Turns true only when the promise resolves; a completion that hangs or rejects leaves it false.
  let over = false;
  void common.loadUserBasicData('token-1', true, 'ann@example.com').then(() => (over = true));
  /** Whether completion has told its caller that it routed or stopped. */
  const ended = () => over;
  return { login, hr, overlay, loading, toast, nav, alerts, biometrics, globals, session, ended };
}

describe('sign-in completion', () => {
  describe('employee link choice', () => {
    // A single link is taken whatever is stored, so 17 wins over a stored 23. With several, the
    // stored number must be among them: 23 is found, 40 is not and nothing is chosen.
    it.each([
      { links: [{ empId: 17 }, { empId: 23 }], stored: 23, chosen: 23 },
      { links: [{ empId: 17 }, { empId: 23 }], stored: 40, chosen: undefined },
      { links: [{ empId: 17 }, { empId: 23 }], stored: undefined, chosen: undefined },
      { links: [{ empId: 17 }], stored: 23, chosen: 17 },
      { links: [{ empId: 17 }], stored: undefined, chosen: 17 },
      { links: [], stored: 17, chosen: undefined },
      { links: null, stored: 17, chosen: undefined },
      { links: undefined, stored: 17, chosen: undefined },
    ])('links $links with stored $stored -> $chosen', ({ links, stored, chosen }) => {
      expect(chooseEmployeeNumber(links, stored)).toBe(chosen);
    });
  });

  describe('routing by role, status and onboarding record', () => {
    // Home needs status A or P and onboarding needs B, both with the ESS role in the list. Case
    // counts here: `ess` and `b` lead nowhere, although the company chooser accepts `b` as `B`.
    it.each([
      { roles: ['ESS'], status: 'A', road: 'home' },
      { roles: ['ESS', 'Client Admin'], status: 'P', road: 'home' },
      { roles: ['ESS'], status: 'B', road: 'onboarding' },
      { roles: ['Client Admin'], status: 'A', road: undefined },
      { roles: ['ess'], status: 'A', road: undefined },
      { roles: undefined, status: 'A', road: undefined },
      { roles: ['ESS'], status: 'b', road: undefined },
      { roles: ['ESS'], status: 'T', road: undefined },
      { roles: ['ESS'], status: null, road: undefined },
    ])('roles $roles and status $status -> $road', ({ roles, status, road }) => {
      expect(completionRoad(roles, employee(status))).toBe(road);
    });

    // The three review flags do not count as a start, so a record with nothing else set is still
    // first time, as is one whose fields are false or null. One filled section, such as the
    // contact information, ends it.
    it.each([
      { record: null, first: true },
      { record: undefined, first: true },
      { record: {}, first: true },
      { record: { contactInformation: true }, first: false },
      { record: { paymentInformation: true }, first: false },
      { record: { reviewTaxForms: true, reviewDocuments: true, reviewTasks: true }, first: true },
      { record: { personalInformation: false, w4FormInformation: null }, first: true },
    ])('onboarding record $record -> isFirstTimeOnb $first', ({ record, first }) => {
      expect(isFirstTimeOnboarding(record as Reply<OnbEmpProfileStatus>)).toBe(first);
    });

    it.each([
      { status: 'A', address: '/tabs/dashboard', extras: undefined, profile: 'true', jobTitle: 'Clerk' },
      { status: 'P', address: '/tabs/dashboard', extras: undefined, profile: 'true', jobTitle: 'Clerk' },
      {
        status: 'B',
        onboarding: null,
        address: '/tabs/settings/start-onboarding',
        extras: { queryParams: { isFirstTimeOnb: 'true' } },
        profile: 'false',
        jobTitle: 'Earlier title',
      },
      {
        status: 'B',
        onboarding: { contactInformation: true },
        address: '/tabs/settings/start-onboarding',
        extras: { queryParams: { isFirstTimeOnb: 'false' } },
        profile: 'false',
        jobTitle: 'Earlier title',
      },
      {
        status: 'B',
        onboarding: { reviewTaxForms: true },
        address: '/tabs/settings/start-onboarding',
        extras: { queryParams: { isFirstTimeOnb: 'true' } },
        profile: 'false',
        jobTitle: 'Earlier title',
      },
    ])('status $status -> $address', async ({ status, onboarding, address, extras, profile, jobTitle }) => {
      const { nav, overlay, ended } = run({ employee: employee(status), onboarding });
      await settle();
      expect(ended()).toBe(true);

      // Without extras the expected call has one argument, so the dashboard road must not pass a
      // second one.
      const args = extras ? [address, extras] : [address];
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(...args);
      expect(localStorage.getItem('ProfileStatus')).toBe(profile);
      expect(localStorage.getItem('LastName')).toBe('Lee');
      expect(HumanResourceGlobalVariables.lastName).toBe('Ann');
      expect(HumanResourceGlobalVariables.jobTitle).toBe(jobTitle);
      expect(overlay.up).toBe(0);
    });

    it('marks the sign-in completed only on the roads that navigate', async () => {
      // Spied on the prototype, because `run` creates the session instance itself and starts
      // completion before a test could reach it.
      const markCompleted = vi.spyOn(SignInSession.prototype, 'markCompleted');
      run({ employee: employee('A') });
      await settle();
      expect(markCompleted).toHaveBeenCalledOnce();

      // Clears the first run's call but keeps the spy in place for the second.
      markCompleted.mockClear();
      // The first run has already created services, and Angular refuses to configure a test module
      // after that, so it must be reset before `run` is called again.
      TestBed.resetTestingModule();
      run({ employee: employee('X') });
      await settle();
      expect(markCompleted).not.toHaveBeenCalled();
    });
  });

  describe('stops', () => {
    // `posted` tells how far the road got: without a user record it stops before the online token
    // is sent, while the other stops come after it.
    it.each<{ name: string; road: Road; posted: boolean }>([
      { name: 'user record missing', road: { user: undefined }, posted: false },
      { name: 'user record null', road: { user: null }, posted: false },
      { name: 'no employee links', road: { links: [] }, posted: true },
      {
        name: 'no link equals the stored employee',
        road: { links: [{ empId: 1 }, { empId: 2 }], storedEmpId: '3' },
        posted: true,
      },
      { name: 'employee record missing', road: { employee: undefined }, posted: true },
      { name: 'role list missing', road: { roles: undefined }, posted: true },
      { name: 'role list without ESS', road: { roles: ['Client Admin'] }, posted: true },
      { name: 'another status', road: { employee: employee('T') }, posted: true },
    ])('$name: no navigation, no notice, no overlay', async ({ road, posted }) => {
      const { nav, toast, overlay, login, ended } = run(road);
      await settle();
      // Checked before the negative expectations, which would also hold for a completion that had
      // not got that far yet.
      expect(ended()).toBe(true);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(toast.showToast).not.toHaveBeenCalled();
      expect(overlay.up).toBe(0);
      expect(login.addUpdateOnlineUserToken).toHaveBeenCalledTimes(posted ? 1 : 0);
    });

    it('sets the user and roles even when routing then stops', async () => {
      // The role list lacks ESS, so there is no road to take, yet the user and roles must already
      // be in the global state.
      const { globals, nav } = run({ roles: ['Client Admin'] });
      await settle();
      expect(globals.currentUser).toEqual(USER);
      expect(globals.currentUserRoles).toEqual(['Client Admin']);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  it('asks for the three records at once, the user record for the stored company', () => {
    // There is no `settle` here: the three requests must go out before `run` returns, so none may
    // wait for another's answer. The stored text 12 is passed as a number.
    const { login } = run({});
    expect(login.getUserInformation).toHaveBeenCalledWith(12);
    expect(login.getUserRolesByCredentials).toHaveBeenCalled();
    expect(login.getClientsByUserCredentials).toHaveBeenCalled();
  });

  it('posts the online token as one instant, then asks the links with the trimmed user id', async () => {
    const { login } = run({});
    await settle();
    // The fake declares no parameters, so its recorded calls are typed as empty and the argument
    // has to be cast.
    const [record] = login.addUpdateOnlineUserToken.mock.calls[0] as unknown as [Record<string, unknown>];
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(record)).toEqual([
      'Id',
      'UserId',
      'Token',
      'CreatedOn',
      'LastConnectedOn',
      'ExpiresAt',
    ]);
    expect(record).toMatchObject({ Id: 0, UserId: ' user-7 ', Token: 'token-1' });
    expect(record['CreatedOn']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Equal to the millisecond, as one clock reading shared by the three fields gives; separate
    // readings could differ now and then.
    expect(record['LastConnectedOn']).toBe(record['CreatedOn']);
    expect(record['ExpiresAt']).toBe(record['CreatedOn']);
    expect(login.getEmployeeAspnetUser).toHaveBeenCalledWith('user-7');
  });

  // An undefined answer and an error are both survivable: the post is a side step, and the road
  // must still reach the dashboard.
  it.each([
    { name: 'absent result', post: of(undefined) },
    { name: 'failure', post: throwError(() => new Error('down')) },
  ])('goes on after a failed online-token post ($name)', async ({ post }) => {
    const { nav } = run({ tokenPost: post });
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/dashboard');
  });

  // The stored number is the text 23 but the employee request must get the number 23, so the match
  // is made after conversion.
  it('takes the stored employee among several links', async () => {
    const { hr } = run({ links: [{ empId: 17 }, { empId: 23 }], storedEmpId: '23' });
    await settle();
    expect(hr.getEssEmployee).toHaveBeenCalledWith(23);
  });

  describe('biometric offer', () => {
    const available = { available: true, isFace: true };

    // Apart from the two availability rows, biometrics are available here, so it is the stored
    // setting or the mobile web build alone that holds the offer back.
    it.each<{ name: string; road: Road }>([
      { name: 'already on', road: { biometric: 'true', availability: available } },
      { name: 'mobile web build', road: { mobileWeb: true, availability: available } },
      { name: 'no biometrics', road: { availability: { available: false, isFace: false } } },
      { name: 'availability fails', road: { availability: 'fails' } },
    ])('is not made when $name, and routing goes on', async ({ road }) => {
      const { alerts, nav } = run(road);
      await settle();
      expect(alerts.create).not.toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/dashboard');
    });

    it.each([
      {
        isFace: true,
        header: 'Enable Face ID Authentication',
        message: 'Would you like to enable Face ID for easy login.',
      },
      {
        isFace: false,
        header: 'Enable Biometric Authentication',
        message: 'Would you like to enable Biometric Authentication for easy login.',
      },
    ])('uses the wording of the kind (face $isFace)', async ({ isFace, header, message }) => {
      // A stored `false` does not suppress the offer; a stored `true` does. Cancelling lets the
      // run end without a verification.
      const { alerts } = run({
        biometric: 'false',
        availability: { available: true, isFace },
        alertRole: 'cancel',
      });
      await settle();
      // Only the header and message are compared, so the buttons and other alert options may
      // change without failing this test.
      expect(alerts.create).toHaveBeenCalledWith(expect.objectContaining({ header, message }));
    });

    // Only `confirm` asks for verification. The other answers have `verified` set to true, so a
    // stored `false` there comes from the answer and not from a failed check.
    it.each([
      { role: 'confirm', verified: true, stored: 'true', notice: 'Auth login in enabled now.' },
      {
        role: 'confirm',
        verified: false,
        stored: 'false',
        notice: 'You were unable to confirm your identity. ',
      },
      { role: 'cancel', verified: true, stored: 'false', notice: undefined },
      { role: 'backdrop', verified: true, stored: 'false', notice: undefined },
      { role: undefined, verified: true, stored: 'false', notice: undefined },
    ])(
      'answer $role (verified $verified) stores "$stored" and routes',
      async ({ role, verified, stored, notice }) => {
        const { nav, toast, biometrics, overlay } = run({
          availability: available,
          alertRole: role,
          verified,
        });
        await settle();
        expect(localStorage.getItem('biometric')).toBe(stored);
        // On for the address just signed in; off for nobody.
        expect(localStorage.getItem('biometricEmail')).toBe(stored === 'true' ? 'ann@example.com' : null);
        if (notice) expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(notice, 'top', 4000);
        else expect(toast.showToast).not.toHaveBeenCalled();
        // Any answer but `confirm` must leave the sensor prompt unopened, not merely ignore its
        // result.
        expect(biometrics.verify).toHaveBeenCalledTimes(role === 'confirm' ? 1 : 0);
        if (role === 'confirm') {
          expect(biometrics.verify).toHaveBeenCalledWith({
            reason: 'Verify Identity for enabling easy login',
            title: 'Verify Identity',
            subtitle: 'You need to verify your identity.',
            description: 'After verification you will be able to easily login through biometric.',
            negativeButtonText: 'Cancel',
            maxAttempts: 3,
          });
        }
        // The offer never decides the road: accepted, refused or failed, sign-in still goes on to
        // the dashboard.
        expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/dashboard');
        expect(overlay.up).toBe(0);
      },
    );

    it('is made even when the employee record is missing, and then routing stops', async () => {
      // The `employee` key is present but undefined, so the record is missing. The alert still
      // appears once, which shows that the offer does not depend on the record, while routing
      // does.
      const { alerts, nav } = run({ employee: undefined, availability: available, alertRole: 'cancel' });
      await settle();
      expect(alerts.create).toHaveBeenCalledOnce();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
