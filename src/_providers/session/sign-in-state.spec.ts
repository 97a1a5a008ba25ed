/*
 * Pins how sign-in facts are split between three places: text keys in localStorage, the password
 * in the secure credential store, and display values in memory. The services are the real ones
 * from TestBed; the credential store alone is replaced, so a value written through one service can
 * be read back through another or straight from localStorage. The groups first fix how single keys
 * are read and written, then what a logout, a change of address and a new sign-in leave behind.
 * Static display values outlive TestBed, so each test depends on the reset in the shared setup.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { SecureCredentialStore } from '../../platform/native-services';
import { AppAuthService } from './app-auth.service';
import { GlobalService } from './global.service';
import { HumanResourceGlobalVariables, sameEmailAddress } from './human-resource-global-variables.service';
import { LocalStore } from './local-store';
import { SignInSession } from './sign-in-session.service';

/** A phone's credential store, in memory. */
class FakeCredentialStore extends SecureCredentialStore {
  /**
   * No value means that no password is stored. An empty text would count as stored, since
   * hasPassword compares with undefined alone.
   */
  password: string | undefined;
  async hasPassword() {
    return this.password !== undefined;
  }
  async getPassword() {
    return this.password;
  }
  async setPassword(password: string) {
    this.password = password;
  }
  async deletePassword() {
    this.password = undefined;
  }
}

describe('sign-in state', () => {
  let auth: AppAuthService;
  let vars: HumanResourceGlobalVariables;
  let credentials: FakeCredentialStore;

  // TestBed builds new service instances for each test, but localStorage and the static fields of
  // HumanResourceGlobalVariables survive it, so they are reset by hand. The fake store has to be
  // provided before the first inject, because TestBed accepts no further configuration after that.
  beforeEach(() => {
    localStorage.clear();
    HumanResourceGlobalVariables.lastName = undefined;
    HumanResourceGlobalVariables.jobTitle = undefined;
    credentials = new FakeCredentialStore();
    TestBed.configureTestingModule({
      providers: [{ provide: SecureCredentialStore, useValue: credentials }],
    });
    auth = TestBed.inject(AppAuthService);
    vars = TestBed.inject(HumanResourceGlobalVariables);
  });

  describe('the local store', () => {
    // The two states must stay distinct: localStorage itself answers null for a missing key, and
    // the getter turns that into undefined, while a blanked key still reads as ''.
    it('reads a key never written as no value and a blanked key as the empty text', () => {
      expect(vars.getProfileStatus()).toBeUndefined();
      vars.setProfileStatus('');
      expect(vars.getProfileStatus()).toBe('');
      vars.setProfileStatus('false');
      expect(vars.getProfileStatus()).toBe('false');
    });

    // The order is visible only by recording the writes, as the store would show just the last
    // one. The stub replaces setItem, so nothing is really stored here, and it filters by key to
    // ignore other writes.
    it('writes ProfileStatus blank first, then the value', () => {
      const writes: string[] = [];
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation((key, value) => {
        if (key === 'ProfileStatus') writes.push(value);
      });
      vars.setProfileStatus('true');
      // Restored before the expectation, so that a failing check cannot leave later tests with a
      // setItem that stores nothing.
      setItem.mockRestore();
      expect(writes).toEqual(['', 'true']);
    });

    // A stored number counts only when the whole text is a whole number above zero: ' 7 ' is
    // trimmed to 7, while '0', '1.5' and '12abc' give no value instead of 0, 1 or 12. Both keys
    // get the same text, because both readers must follow the same rule.
    it.each([
      ['1042', 1042],
      [' 7 ', 7],
      ['0', undefined],
      ['', undefined],
      ['12abc', undefined],
      ['1.5', undefined],
      ['NaN', undefined],
      [undefined, undefined],
    ])('reads the stored employee number and company %j as %j', (text, expected) => {
      // A missing key needs removeItem; setItem with undefined would store the text "undefined".
      if (text === undefined) localStorage.removeItem('EmpId');
      else localStorage.setItem('EmpId', text);
      if (text === undefined) localStorage.removeItem('clientAccountId');
      else localStorage.setItem('clientAccountId', text);
      expect([vars.storedEmpId(), vars.storedClientId()]).toEqual([expected, expected]);
    });

    // The company number has two ways in, a method and a property setter, and both must end under
    // clientAccountId. The plain getters return text, so 1042 comes back as '1042'.
    it.each([
      ['EmpId', (n: number) => vars.setEmpId(n), () => vars.getEmpId()],
      ['clientAccountId', (n: number) => vars.setClientID(n), () => vars.getClientID()],
      ['clientAccountId', (n: number) => (vars.clientAccountId = n), () => vars.getClientID()],
    ])('stores a number given for %s as its decimal text', (key, write, read) => {
      write(1042);
      expect(read()).toBe('1042');
      expect(localStorage.getItem(key)).toBe('1042');
    });

    // Neither service may hold its own copy of the name: a write through one would then leave the
    // other with the old address.
    it('shares the key userName between both services, and each read sees the last write', () => {
      auth.userName = 'ann@example.com';
      expect(vars.getUserName()).toBe('ann@example.com');
      vars.setUserName('lee@example.com');
      expect(auth.userName).toBe('lee@example.com');
    });

    // Comparing the whole store also catches an extra or renamed key, which would lose values that
    // an installed app has already saved. biometricEmail is not set directly here:
    // setBiometric('true') takes it from userName, so the name has to be written first.
    it('keeps every value under its own fixed key', () => {
      auth.accessToken = 'tok';
      auth.tokenType = 'bearer';
      auth.userId = 'u-1';
      auth.userName = 'ann@example.com';
      vars.setBiometric('true');
      vars.setSaveme('false');
      vars.setLastName('Lee');
      expect({ ...localStorage }).toEqual({
        accessToken: 'tok',
        tokenType: 'bearer',
        userId: 'u-1',
        userName: 'ann@example.com',
        biometric: 'true',
        biometricEmail: 'ann@example.com',
        saveme: 'false',
        LastName: 'Lee',
      });
    });
  });

  describe('signed in', () => {
    // Having a token means having a non-empty text. Its form and expiry are not examined, so 'a'
    // signs in as well as an expired one.
    it.each([
      [undefined, false],
      ['', false],
      ['a', true],
      ['eyJ.expired.long.ago', true],
    ])('with the token %j stored: %s', (token, signedIn) => {
      if (token !== undefined) auth.accessToken = token;
      expect(auth.isLoggedIn).toBe(signedIn);
    });

    // No token type is stored in this test, so the word "Bearer" cannot come from the tokenType
    // key.
    it('gives "Bearer " followed directly by the token', () => {
      auth.accessToken = 'abc.def';
      expect(auth.getAuthorizationHeader()).toBe('Bearer abc.def');
    });

    it('after the shell logout keeps everything but the token, the remembered password included', async () => {
      auth.accessToken = 'tok';
      auth.tokenType = 'bearer';
      auth.userName = 'ann@example.com';
      auth.userId = 'u-1';
      vars.setClientID(7);
      vars.setEmpId(1042);
      vars.setProfileStatus('true');
      vars.setBiometric('true');
      vars.setSaveme('true');
      vars.setLastName('Lee');
      await vars.setPassword('S3cret&x');

      // These two blank writes stand for the shell logout. The keys remain with an empty text,
      // which isLoggedIn reads as signed out.
      auth.accessToken = '';
      auth.tokenType = '';

      expect(auth.isLoggedIn).toBe(false);
      expect([auth.userName, auth.userId, vars.getClientID(), vars.getEmpId()]).toEqual([
        'ann@example.com',
        'u-1',
        '7',
        '1042',
      ]);
      expect([vars.getProfileStatus(), vars.getBiometric(), vars.getSaveme()]).toEqual([
        'true',
        'true',
        'true',
      ]);
      // Both are read straight from the store: biometricEmail has to survive too, or the biometric
      // flag kept above would belong to nobody.
      expect(localStorage.getItem('LastName')).toBe('Lee');
      expect(localStorage.getItem('biometricEmail')).toBe('ann@example.com');
      expect(await vars.getPassword()).toBe('S3cret&x');
    });
  });

  describe('biometric sign-in belongs to the address it was turned on for', () => {
    it.each([
      ['ann@example.com', 'ann@example.com', true],
      [' Ann@Example.COM ', 'ann@example.com', true],
      ['ann@example.com', 'lee@example.com', false],
      ['ann@example.com', 'ann@example.co', false],
      ['', '', false],
      ['  ', ' ', false],
      [undefined, undefined, false],
      [undefined, 'ann@example.com', false],
      ['ann@example.com', undefined, false],
    ])('%j and %j name the same address: %s', (a, b, same) => {
      expect(sameEmailAddress(a, b)).toBe(same);
    });

    // Switching on ties the flag to the address under userName at that moment; switching off
    // removes that address as well, hence null and not ''.
    it('is switched on for the remembered address and off without it', () => {
      vars.setUserName('ann@example.com');
      vars.setBiometric('true');
      expect([vars.getBiometric(), localStorage.getItem('biometricEmail')]).toEqual([
        'true',
        'ann@example.com',
      ]);
      expect([vars.isBiometricFor(' ANN@example.com'), vars.isBiometricFor('lee@example.com')]).toEqual([
        true,
        false,
      ]);
      vars.setBiometric('false');
      expect([vars.getBiometric(), localStorage.getItem('biometricEmail')]).toEqual(['false', null]);
      expect(vars.isBiometricFor('ann@example.com')).toBe(false);
    });

    // stored flag, stored address, address signing in -> flag, address afterwards
    it.each<[string | undefined, string | undefined, string, string | null, string | null]>([
      ['true', 'ann@example.com', 'ann@example.com', 'true', 'ann@example.com'],
      ['true', 'ann@example.com', ' Ann@Example.com ', 'true', 'ann@example.com'],
      ['true', 'ann@example.com', 'lee@example.com', 'false', null],
      // switched on before the address was kept: nobody is known to have agreed
      ['true', undefined, 'ann@example.com', 'false', null],
      ['false', undefined, 'lee@example.com', 'false', null],
      // never switched on: nothing is written
      [undefined, undefined, 'lee@example.com', null, null],
    ])('on %j for %j, a sign-in of %j leaves %j for %j', (flag, owner, email, flagAfter, ownerAfter) => {
      // An undefined column leaves its key unwritten, which differs from a stored 'false': the
      // last row expects the flag to stay absent.
      if (flag !== undefined) localStorage.setItem('biometric', flag);
      if (owner !== undefined) localStorage.setItem('biometricEmail', owner);
      vars.keepBiometricOnlyFor(email);
      expect([localStorage.getItem('biometric'), localStorage.getItem('biometricEmail')]).toEqual([
        flagAfter,
        ownerAfter,
      ]);
    });
  });

  describe('the remembered password', () => {
    it('lives in the secure credential store, never in the local store', async () => {
      expect(await vars.hasPassword()).toBe(false);
      await vars.setPassword('S3cret&x');
      expect(await vars.hasPassword()).toBe(true);
      expect(await vars.getPassword()).toBe('S3cret&x');
      // The search covers the text of the entire local store, so a copy of the password under any
      // key would fail it.
      expect(JSON.stringify({ ...localStorage })).not.toContain('S3cret');
    });

    it('is replaced by the next one', async () => {
      await vars.setPassword('first');
      await vars.setPassword('second');
      expect(await vars.getPassword()).toBe('second');
    });
  });

  describe('in memory', () => {
    // getFullName reads the static lastName, which is where the first name is expected despite the
    // field's name.
    it('gives the first name as the full name, and nothing before a sign-in', () => {
      expect(vars.getFullName()).toBeUndefined();
      HumanResourceGlobalVariables.lastName = 'Ann';
      expect(vars.getFullName()).toBe('Ann');
    });

    it('keeps the display values class-wide', () => {
      HumanResourceGlobalVariables.jobTitle = 'Payroll Clerk';
      // TestBed.inject would return the shared instance again, so a second one is built by hand.
      // The injection context lets inject() calls work during that construction.
      const other = TestBed.runInInjectionContext(() => new HumanResourceGlobalVariables());
      HumanResourceGlobalVariables.lastName = 'Ann';
      expect(other.getFullName()).toBe('Ann');
      expect(HumanResourceGlobalVariables.jobTitle).toBe('Payroll Clerk');
    });

    // The listeners are checked right after onImageUpload with no waiting, so delivery has to be
    // synchronous.
    it('announces a new photo to every current listener before it returns, and replays nothing', () => {
      const photo = 'data:image/png;base64,iVBORw0KGgo=';
      const first: string[] = [];
      const second: string[] = [];
      vars.invokeImagePath.subscribe((path) => first.push(path));
      vars.invokeImagePath.subscribe((path) => second.push(path));
      vars.onImageUpload(photo);
      expect([first, second]).toEqual([[photo], [photo]]);

      // A listener that arrives after the upload gets nothing, so a screen opened later cannot
      // count on this stream for the current photo.
      const late: string[] = [];
      vars.invokeImagePath.subscribe((path) => late.push(path));
      expect(late).toEqual([]);
    });

    it('starts the global service without a user, and with the server address ending in "/"', () => {
      const global = TestBed.inject(GlobalService);
      expect(global.serviceUrl).toBe(environment.apiUrl);
      expect(global.serviceUrl.endsWith('/')).toBe(true);
      expect([global.currentUser, global.currentUserRoles, global.CompList]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });
  });

  it('forgets the employee signed in before when a sign-in begins, and keeps the stored keys', async () => {
    const global = TestBed.inject(GlobalService);
    const session = TestBed.inject(SignInSession);
    const companies = [{ clientAccountId: 1001, compName: 'Harbor Lane' }];
    HumanResourceGlobalVariables.lastName = 'Alex';
    HumanResourceGlobalVariables.jobTitle = 'Pastry Chef';
    global.currentUser = { id: 'u-1', userName: 'alex@example.com' };
    global.currentUserRoles = ['ESS'];
    global.CompList = companies;
    // With this token and markCompleted below, the session is active before begin. The token stays
    // stored, so isActive can turn false only because begin clears the completed flag.
    auth.accessToken = 'tok';
    auth.userName = 'alex@example.com';
    vars.setEmpId(5002);
    vars.setProfileStatus('true');
    vars.setBiometric('true');
    vars.setSaveme('true');
    await vars.setPassword('S3cret&x');
    session.markCompleted();
    // The spread takes a copy of the keys and values; comparing with localStorage itself after
    // begin would compare the store with itself and prove nothing.
    const kept = { ...localStorage };

    session.begin();

    expect(session.isActive).toBe(false);
    expect([vars.getFullName(), HumanResourceGlobalVariables.jobTitle]).toEqual([undefined, undefined]);
    expect([global.currentUser, global.currentUserRoles]).toEqual([undefined, undefined]);
    // The company re-entry signs in again within this list.
    expect(global.CompList).toBe(companies);
    // Equality in both directions: begin may neither drop nor change nor add a key.
    expect({ ...localStorage }).toEqual(kept);
    expect(await vars.getPassword()).toBe('S3cret&x');
  });

  // The full logout empties the store whoever wrote the key, unlike the shell logout above, which
  // blanks two keys and keeps the rest.
  it('clears the whole local store at the full logout', () => {
    auth.accessToken = 'tok';
    localStorage.setItem('someone-else', 'x');
    TestBed.inject(LocalStore).clearAll();
    expect(localStorage.length).toBe(0);
  });
});
