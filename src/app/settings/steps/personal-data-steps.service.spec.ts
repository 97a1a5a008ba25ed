/*
 * Tests the first three profile steps (personal data, contact data, emergency contacts) and the
 * profile photo against a fake API. Each test opens a visit, which sends the opening calls, and
 * then answers them by hand, so the order of replies and the gaps between them are under the
 * test's control. Throughout, a reply of undefined means that the call failed, whereas null is an
 * answer from the server. Saves are checked twice: by the record that was sent, and by the step,
 * notices and further calls that follow the reply.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { EmpContactInfo, EssEmployee, ZipCodeCity } from '../../../_interfaces/employee';
import { GlobalService } from '../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { Camera } from '../../../platform/native-services';
import { openStepVisit } from '../../../testing/profile-step-visit';
import { changeStoredSignIn } from '../../../testing/stored-sign-in';
import { DEFAULT_AVATAR } from '../../shared/default-avatar';
import {
  CONTACT_INCOMPLETE_NOTICE,
  NO_PRIMARY_NOTICE,
  PRIMARY_INCOMPLETE_NOTICE,
} from './emergency-contact-rules';
import {
  EMERGENCY_SAVE_FAILED_NOTICE,
  PersonalDataSteps,
  REQUIRED_FIELDS_NOTICE,
} from './personal-data-steps.service';
import { PHOTO_FAILED_NOTICE, PHOTO_SAVED_NOTICE, ProfilePhoto } from './personal-info/profile-photo.service';
import { PHOTO_CHOICE_HEADER, PHOTO_CHOICE_MESSAGE } from './photo-source-choice';

const USER_ID = 'user-6011';
const PICTURE = 'iVBORw0KGgo=';

/**
 * The dependant amounts are in dollars, as the server keeps them. Once loaded, the held record has
 * counts instead: 4000 becomes 2 children and 1000 becomes 2 other dependants, which the save test
 * converts back.
 */
const EMPLOYEE: EssEmployee = {
  empId: 6011,
  clientAccountId: 1002,
  firstName: 'Ivy',
  middleName: '',
  lastName: 'Novak',
  ssn: '123456789',
  sex: 'F',
  dob: '1996-04-02T00:00:00',
  hiredDate: '2027-03-15T00:00:00',
  employeeType: 'Full Time',
  jobTitle: 'Dispatcher',
  emailAddress: 'ivy.novak@quenlar.test',
  address1: '41 Maple Grove Lane',
  city: 'Columbus',
  state: 'OH',
  zip: '43219',
  phonesInfo: {
    mobileNoInfo: { phoneNo: '(614) 555-0123', mobCarrierId: 2 },
    businessNoInfo: { phoneNo: '614 555 0100', phoneExt: '12' },
    userId: USER_ID,
    empId: 6011,
  },
  status: 'B',
  children: 4000,
  otherDep: 1000,
  total: 5000,
};

/**
 * Contact 2 has a name but no phone, which makes its stored `false` load as no choice at all.
 * Contact 1 is complete and primary, so a form filled from this record passes the emergency checks
 * without typing.
 */
const CONTACTS: EmpContactInfo = {
  empId: 6011,
  modifiedBy: USER_ID,
  contactName1: 'Hana Novak',
  phoneNumber1: '614-555-0199',
  relationship1: 'Sibling',
  isPrimary1: true,
  contactName2: 'Karim Novak',
  phoneNumber2: '',
  relationship2: '',
  isPrimary2: false,
};

const place = (city: string, stateCode: string, zip = '43004'): ZipCodeCity => ({
  zip,
  city,
  stateCode,
  stateId: 1,
});

/**
 * Lets the promise chains behind the alert, the camera and the reading of a downloaded picture
 * finish. Asserting without it would see the state before the picture arrived.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * What a test may vary about its visit; anything left out gets the default of `openVisit`.
 */
interface Visit {
  /**
   * The stored text, not a boolean: 'false' is onboarding and 'true' is profile mode.
   */
  profileStatus?: string;
  /**
   * Left out, the access settings stay unanswered, which is the state before the company's
   * switches arrive.
   */
  personalInfo?: boolean;
  /**
   * Resolving to undefined stands for a capture the user cancelled.
   */
  camera?: () => Promise<string | undefined>;
}

/**
 * Opens a visit with the opening calls sent but unanswered. The alert and the camera are fakes:
 * the alert only records its options, so a test presses a button by calling its handler.
 */
function openVisit({ profileStatus = 'false', personalInfo, camera }: Visit = {}) {
  const alerts: { header: string; message: string; buttons: { text: string; handler: () => void }[] }[] = [];
  const alertController = {
    create: vi.fn((options: (typeof alerts)[number]) => {
      alerts.push(options);
      return Promise.resolve({ present: () => Promise.resolve() });
    }),
  };
  const cameraService = { getPhoto: vi.fn(camera ?? (() => Promise.resolve(PICTURE))) };
  const { state, api, notices } = openStepVisit({
    profileStatus,
    // A function and not a list, because `inject` works only inside an injection context.
    loads: () => [inject(PersonalDataSteps)],
    providers: [
      ProfilePhoto,
      PersonalDataSteps,
      { provide: NavController, useValue: {} },
      { provide: AlertController, useValue: alertController },
      { provide: Camera, useValue: cameraService },
      { provide: GlobalService, useValue: { currentUser: { id: USER_ID } } },
    ],
  });
  const steps = TestBed.inject(PersonalDataSteps);
  const photo = TestBed.inject(ProfilePhoto);
  const announced: string[] = [];
  // Subscribed before the test acts, so that no announced picture is missed.
  TestBed.inject(HumanResourceGlobalVariables).invokeImagePath.subscribe((path) => announced.push(path));
  if (personalInfo !== undefined) api.reply('getEmployeeAccessSettings', { personalInfo });

  // Takes a count of earlier calls and returns the names of the later ones, which keeps the
  // opening calls out of an assertion.
  const callsSince = (count: number) => api.operations().slice(count);
  /** The employee arrives, then the places of its zip code, its HR record and its relationships. */
  const employeeArrives = (employee: EssEmployee = EMPLOYEE, ...hrRecord: [unknown?]) => {
    // The HR record is a rest parameter so that an undefined passed on purpose can be told from
    // one left out; a default value would replace both.
    api.reply('getEssEmployee', employee);
    // An empty zip code asks for no places, so there would be no lookup to answer. The reply names
    // 43219 whatever the employee's own zip code is, and the first loading test builds on that
    // difference.
    if (employee.zip) api.reply('getZipCodesByZip', [place('Columbus', 'OH', '43219')]);
    // Given as undefined, the HR record is the failed read.
    api.reply(
      'getEmployeeHRInfo',
      hrRecord.length > 0 ? hrRecord[0] : { empId: 6011, empContactInfo: CONTACTS, hasPhoto: false },
    );
    api.reply('getRelationshipOptions', [
      { id: 1, title: 'Spouse' },
      { id: 4, title: 'Sibling' },
    ]);
  };
  return { state, steps, photo, api, alerts, cameraService, announced, notices, callsSince, employeeArrives };
}

describe('My Profile steps 1 to 3: loading', () => {
  it('fills the forms as the records give them, the choices with "(Select)" first', () => {
    const { state, steps, employeeArrives } = openVisit();
    employeeArrives({ ...EMPLOYEE, zip: '43004' }, { empContactInfo: CONTACTS });
    // The two dates are treated differently: the birth date loses its time and stays year first,
    // while 2027-03-15 becomes 03/15/2027.
    expect(steps.personalInfoForm.getRawValue()).toEqual({
      firstName: 'Ivy',
      middleName: '',
      lastName: 'Novak',
      sex: 'F',
      dob: '1996-04-02',
      hiredDate: '03/15/2027',
      employeeType: 'Full Time',
      ssn: '123456789',
      jobTitle: 'Dispatcher',
    });
    // `getRawValue` includes disabled controls. The state field is disabled, so `value` would
    // leave it out.
    expect(steps.contactInfoForm.getRawValue()).toEqual({
      emailAddress: 'ivy.novak@quenlar.test',
      personalPhoneNumber: '(614) 555-0123',
      personalMobileCarrier: 2,
      businessPhoneNumber: '614 555 0100',
      businessNumberExt: '12',
      address1: '41 Maple Grove Lane',
      zip: '43004',
      city: 'Columbus',
      state: 'OH',
    });
    // Contact 2 has no phone: no primary choice is made for it.
    expect(steps.emergencyContactForm.getRawValue()).toEqual({
      contactName1: 'Hana Novak',
      phoneNumber1: '614-555-0199',
      relationship1: 'Sibling',
      isPrimary1: true,
      contactName2: 'Karim Novak',
      phoneNumber2: '',
      relationship2: '',
      isPrimary2: null,
    });
    // The title serves as both label and value; the ids 1 and 4 from the server are not used as
    // values.
    expect(steps.relationShipOptions().map((choice) => [choice.label, choice.value])).toEqual([
      ['(Select)', ''],
      ['Spouse', 'Spouse'],
      ['Sibling', 'Sibling'],
    ]);
    // The values are booleans with "No" first, so an unanswered choice has to be null and cannot
    // be read as `false`.
    expect(steps.primaryContactsOptions().map((choice) => choice.value)).toEqual([false, true]);
    // The record takes the zip code of the first place named like its city; the field stays.
    expect(state.employee().zip).toBe('43219');
    expect(steps.contactInfoForm.controls.zip.value).toBe('43004');
  });

  it.each([
    ['null empties the relationship choices', null, []],
    ['no reply leaves them', undefined, ['(Select)', 'Spouse']],
  ])('a second relationship reply of %s', (_name, reply, labels) => {
    // The first reply fills the list so that the second has something to empty or to leave. With
    // null even the "(Select)" entry goes.
    const { steps, api } = openVisit();
    steps.getDefinitionValues();
    api.reply('getRelationshipOptions', [{ id: 1, title: 'Spouse' }]);
    steps.getDefinitionValues();
    api.reply('getRelationshipOptions', reply);
    expect(steps.relationShipOptions().map((choice) => choice.label)).toEqual(labels);
  });

  it.each([
    ['no HR record', undefined],
    ['a null HR record', null],
    ['no contacts', { empId: 6011, empContactInfo: null }],
  ])('%s leaves the emergency form and shows the placeholder', (_name, hrRecord) => {
    const { steps, photo, employeeArrives } = openVisit();
    // Typed before the records arrive: a load that reset the form would wipe this text.
    steps.emergencyContactForm.patchValue({ contactName1: 'Typed' });
    employeeArrives(EMPLOYEE, hrRecord);
    expect(steps.emergencyContactForm.controls.contactName1.value).toBe('Typed');
    expect(photo.imagePath()).toBe(DEFAULT_AVATAR);
  });
});

describe('My Profile steps 1 to 3: the zip lookup', () => {
  const COLUMBUS = place('Columbus', 'OH');
  const BLACKLICK = place('Blacklick', 'OH');

  // `places` is both the lookup's reply and the list of cities expected afterwards; `city` and
  // `state` are what the form must then show. "Kept" and "KS" are the seeded values, so those rows
  // expect the fields untouched.
  it.each<{
    name: string;
    zip: string;
    empId: number;
    places?: ZipCodeCity[] | undefined;
    city: string;
    state: string;
  }>([
    { name: 'fewer than five characters asks nothing', zip: '4300', empId: 6011, city: 'Kept', state: 'KS' },
    { name: 'an empty zip asks nothing', zip: '', empId: 6011, city: 'Kept', state: 'KS' },
    { name: 'no place empties city and state', zip: '43004', empId: 6011, places: [], city: '', state: '' },
    {
      name: 'one place fills them',
      zip: '43004',
      empId: 0,
      places: [COLUMBUS],
      city: 'Columbus',
      state: 'OH',
    },
    {
      name: 'several places, a record with a number: the first',
      zip: '43004',
      empId: 6011,
      places: [BLACKLICK, COLUMBUS],
      city: 'Blacklick',
      state: 'OH',
    },
    {
      name: 'several places, no record yet: nothing',
      zip: '43004',
      empId: 0,
      places: [BLACKLICK, COLUMBUS],
      city: 'Kept',
      state: 'KS',
    },
    { name: 'no reply: nothing', zip: '43004', empId: 6011, places: undefined, city: 'Kept', state: 'KS' },
  ])('$name', ({ zip, empId, places, city, state: stateCode }) => {
    const { state, steps, api, callsSince } = openVisit();
    // An `empId` of 0 plays the record that has not been loaded. With several places the first is
    // chosen only for a record with a number; otherwise the cities are offered and the fields stay
    // as they were.
    state.employee.set({ empId, clientAccountId: 1002 });
    steps.contactInfoForm.patchValue({ city: 'Kept', state: 'KS' });
    // Seeded so that clearing can be seen: a short zip code and a failed lookup must both end with
    // no cities.
    steps.cities.set([COLUMBUS]);
    const before = api.operations().length;

    steps.getCitiesByZipcode(zip);
    // The record takes the zip code straight away, even one too short for a lookup and before any
    // reply.
    expect(state.employee().zip).toBe(zip);
    if (zip.length < 5) {
      expect(callsSince(before)).toEqual([]);
    } else {
      expect(api.argsOf('getZipCodesByZip')).toEqual([[zip]]);
      api.reply('getZipCodesByZip', places);
    }
    expect(steps.cities()).toEqual(places ?? []);
    expect(steps.contactInfoForm.getRawValue()).toMatchObject({ city, state: stateCode });
  });

  it('drops the reply for a zip code that has been edited since', () => {
    const { steps, api } = openVisit();
    steps.contactInfoForm.patchValue({ city: 'Kept', state: 'KS' });
    steps.getCitiesByZipcode('43004');
    // Four characters send no request of their own, but they make the pending reply for 43004
    // outdated. Applying it would put a city beside a zip code it does not belong to.
    steps.getCitiesByZipcode('4300');
    api.reply('getZipCodesByZip', [COLUMBUS]);
    expect(steps.cities()).toEqual([]);
    expect(steps.contactInfoForm.controls.city.value).toBe('Kept');
  });
});

describe('My Profile steps 1 to 3: the personal and contact saves', () => {
  it('refuses an incomplete personal form: every field marked, the notice, nothing sent', () => {
    const { steps, employeeArrives, notices, callsSince, api } = openVisit();
    // The null sex and the empty SSN are the gaps in an otherwise complete record.
    employeeArrives({ ...EMPLOYEE, sex: null, ssn: '' });
    const before = api.operations().length;
    steps.personalInfoFormSave();
    expect(notices()).toEqual([`${REQUIRED_FIELDS_NOTICE} (4000)`]);
    expect(steps.personalInfoForm.controls.sex.touched).toBe(true);
    expect(steps.personalInfoForm.controls.ssn.hasError('required')).toBe(true);
    expect(callsSince(before)).toEqual([]);
  });

  it('onboarding: sends the whole record with the typed values and the dependants in dollars, then opens step 2 at once', () => {
    const { state, steps, api, employeeArrives, callsSince } = openVisit();
    employeeArrives();
    state.openModal(1);
    steps.personalInfoForm.patchValue({ sex: 'M', dob: '1995-01-31', ssn: '234567890' });
    const before = api.operations().length;
    steps.personalInfoFormSave();
    // Takes the first argument of the first call.
    const [[sent]] = api.argsOf('updateEssEmployeeProfile') as [[EssEmployee]];
    // The held counts go back to dollars on the way out: 2 children as 4000 and 2 other dependants
    // as 1000. Sending the counts themselves would store 2 dollars for each.
    expect(sent).toEqual({
      ...EMPLOYEE,
      sex: 'M',
      dob: '1995-01-31',
      ssn: '234567890',
      tabName: 'personal info',
      children: 4000,
      otherDep: 1000,
    });
    // The held record keeps the counts for the W-4 step.
    expect(state.employee()).toMatchObject({ children: 2, otherDep: 2, sex: 'M' });
    // Stays true until the reply below, which clears it.
    expect(steps.saving()).toBe(true);

    api.reply('updateEssEmployeeProfile', 1);
    // The offset of 1 skips the save itself, so this is the reload that a completed save starts.
    expect(callsSince(before + 1)).toEqual([
      'getOnbEmpProfileByEmpId',
      'getZipCodesByZip',
      'getEmployeeHRInfo',
      'getEssEmployee',
      'getTaxReviewDetails',
    ]);
    // None of the reload calls has been answered yet, so moving on does not wait for them.
    expect(state.openStep()).toBe(2);
    expect(steps.saving()).toBe(false);
  });

  it('profile mode: the SSN on record is sent unchanged', () => {
    const { steps, api, employeeArrives } = openVisit({ profileStatus: 'true', personalInfo: true });
    employeeArrives();
    // `setValue` also writes to a disabled control. The form therefore holds a different number,
    // and the sent one can only come from the record.
    steps.personalInfoForm.controls.ssn.setValue('999999999');
    steps.personalInfoFormSave();
    const [[sent]] = api.argsOf('updateEssEmployeeProfile') as [[EssEmployee]];
    expect(sent.ssn).toBe('123456789');
  });

  it.each([
    ['null', null],
    ['no reply', undefined],
  ])('a reply of %s keeps the step open without a notice or a reload', (_name, reply) => {
    const { state, steps, api, employeeArrives, notices, callsSince } = openVisit();
    employeeArrives();
    state.openModal(1);
    steps.personalInfoFormSave();
    // Counted after the first save went out, so the single call expected at the end is the contact
    // save; neither reply may add a reload.
    const after = api.operations().length;
    api.reply('updateEssEmployeeProfile', reply);
    // Step 2 is opened by hand, because the first save did not complete and so opens nothing.
    state.openModal(2, true);
    steps.contactInfoFormSave();
    api.reply('updateEssEmployeeProfile', reply);
    expect(state.openStep()).toBe(2);
    expect(notices()).toEqual([]);
    expect(callsSince(after)).toEqual(['updateEssEmployeeProfile']);
  });

  it('the contact save writes the numbers into the nested phone records and the state from its read-only field', () => {
    const { state, steps, api, employeeArrives } = openVisit();
    employeeArrives();
    // Every group of values changes here, the email address included, to show which of them reach
    // the sent record.
    steps.contactInfoForm.patchValue({
      personalPhoneNumber: '6145550111',
      personalMobileCarrier: 4,
      businessPhoneNumber: '',
      businessNumberExt: '',
      zip: '28801',
      city: 'Asheville',
      state: 'NC',
      emailAddress: 'typed@example.test',
    });
    steps.contactInfoFormSave();
    const [[sent]] = api.argsOf('updateEssEmployeeProfile') as [[EssEmployee]];
    // The email address is still the one on record, not the typed one. The phone record keeps its
    // `userId` and `empId` while the numbers inside it are replaced, and cleared business fields
    // go out as empty texts.
    expect(sent).toEqual({
      ...EMPLOYEE,
      tabName: 'contact info',
      zip: '28801',
      city: 'Asheville',
      state: 'NC',
      phonesInfo: {
        mobileNoInfo: { phoneNo: '6145550111', mobCarrierId: 4 },
        businessNoInfo: { phoneNo: '', phoneExt: '' },
        userId: USER_ID,
        empId: 6011,
      },
    });
    // Here `true` completes the save, as 1 does for the personal save.
    api.reply('updateEssEmployeeProfile', true);
    expect(state.openStep()).toBe(3);
  });

  it.each([
    ['(614) 555-0123', true],
    ['614.555.0123', true],
    ['6145550123', true],
    ['614-555-012', false],
    ['614--555-0123', false],
    ['+1 614 555 0123', false],
  ])('the mobile number %s passes the phone pattern: %s', (phone, valid) => {
    const { steps } = openVisit();
    steps.contactInfoForm.controls.personalPhoneNumber.setValue(phone);
    steps.emergencyContactForm.patchValue({ phoneNumber1: phone, phoneNumber2: phone });
    // Ten digits pass with or without brackets and single separators. Nine digits, a doubled
    // separator or a country prefix fail.
    expect(steps.contactInfoForm.controls.personalPhoneNumber.valid).toBe(valid);
    expect(steps.emergencyContactForm.controls.phoneNumber1.valid).toBe(valid);
    // The second contact's phone has no pattern, so even the refused numbers are valid there.
    expect(steps.emergencyContactForm.controls.phoneNumber2.valid).toBe(true);
  });

  it('refuses a zip code edited under five characters: the field marked, the old city and state kept, nothing sent', () => {
    const { steps, api, employeeArrives, notices } = openVisit();
    employeeArrives();
    // Read after loading, so the comparison is with the city and state that the first lookup
    // filled in.
    const { city, state: stateCode } = steps.contactInfoForm.getRawValue();
    steps.contactInfoForm.controls.zip.setValue('4321');
    // Setting the control starts no lookup in this test, as no view is attached; the call is made
    // by hand.
    steps.getCitiesByZipcode('4321');
    steps.contactInfoFormSave();
    expect(notices()).toEqual([`${REQUIRED_FIELDS_NOTICE} (4000)`]);
    expect(steps.contactInfoForm.controls.zip.touched).toBe(true);
    expect(steps.contactInfoForm.getRawValue()).toMatchObject({ city, state: stateCode });
    expect(api.argsOf('updateEssEmployeeProfile')).toEqual([]);
  });

  it('refuses a contact form with a short mobile number or an extension with letters', () => {
    const { steps, api, employeeArrives, notices } = openVisit();
    employeeArrives();
    steps.contactInfoForm.patchValue({ businessNumberExt: '12a' });
    steps.contactInfoFormSave();
    expect(notices()).toEqual([`${REQUIRED_FIELDS_NOTICE} (4000)`]);
    expect(steps.contactInfoForm.controls.businessNumberExt.touched).toBe(true);
    expect(api.argsOf('updateEssEmployeeProfile')).toEqual([]);
  });
});

describe('My Profile steps 1 to 3: the emergency save', () => {
  // The least that contact 1 needs besides its primary choice. No relationship is given, and the
  // row with "Yes" alone shows that none is required.
  const contact1 = { contactName1: 'Hana Novak', phoneNumber1: '614-555-0199' };

  // The rows follow three rules. Contact 1 needs a name, a valid phone and a primary choice; at
  // least one contact must be primary; and contact 2, when primary, needs its name, phone and
  // relationship. A primary contact 1 does not excuse an incomplete primary contact 2.
  it.each<{ name: string; values: Record<string, unknown>; notice: string | undefined }>([
    { name: 'nothing given', values: {}, notice: CONTACT_INCOMPLETE_NOTICE },
    {
      name: 'contact 1 phone off the pattern',
      values: { ...contact1, phoneNumber1: '555-0199', isPrimary1: true },
      notice: CONTACT_INCOMPLETE_NOTICE,
    },
    { name: 'contact 1 without a primary choice', values: contact1, notice: CONTACT_INCOMPLETE_NOTICE },
    {
      name: 'both "No"',
      values: { ...contact1, isPrimary1: false, isPrimary2: false },
      notice: NO_PRIMARY_NOTICE,
    },
    {
      name: '"No" and contact 2 unchosen',
      values: { ...contact1, isPrimary1: false },
      notice: NO_PRIMARY_NOTICE,
    },
    {
      name: 'contact 2 primary without a relationship',
      values: { ...contact1, isPrimary1: false, contactName2: 'K', phoneNumber2: '1', isPrimary2: true },
      notice: PRIMARY_INCOMPLETE_NOTICE,
    },
    {
      name: 'contact 2 primary with "(Select)"',
      values: {
        ...contact1,
        isPrimary1: true,
        contactName2: 'K',
        phoneNumber2: '1',
        relationship2: '',
        isPrimary2: true,
      },
      notice: PRIMARY_INCOMPLETE_NOTICE,
    },
    {
      name: 'contact 2 primary without a name',
      values: { ...contact1, isPrimary1: true, phoneNumber2: '1', relationship2: 'Spouse', isPrimary2: true },
      notice: PRIMARY_INCOMPLETE_NOTICE,
    },
    { name: 'contact 1 "Yes" alone', values: { ...contact1, isPrimary1: true }, notice: undefined },
    {
      name: 'both "Yes", contact 2 complete',
      values: {
        ...contact1,
        isPrimary1: true,
        contactName2: 'K',
        phoneNumber2: '1',
        relationship2: 'Spouse',
        isPrimary2: true,
      },
      notice: undefined,
    },
  ])('$name: $notice', ({ values, notice }) => {
    // No employee arrives in this test, so the form holds nothing but the values of the row.
    const { steps, api, notices } = openVisit();
    steps.emergencyContactForm.patchValue(values);
    steps.emergencyContactFormSave();
    if (notice === undefined) {
      expect(notices()).toEqual([]);
      expect(api.argsOf('updateEmpHRInfo')).toHaveLength(1);
    } else {
      expect(notices()).toEqual([`${notice} (4000)`]);
      // Contact 2's name is marked even when the fault lies with contact 1: a refusal marks the
      // form as a whole.
      expect(steps.emergencyContactForm.controls.contactName2.touched).toBe(true);
      expect(api.argsOf('updateEmpHRInfo')).toEqual([]);
    }
  });

  it('sends the record as built: empty texts as "", flags only true for "Yes", the empty phone record, no photo flag yet', () => {
    const { steps, api } = openVisit();
    // The null relationship and the unchosen second primary are deliberate: they must leave as an
    // empty text and as `false`.
    steps.emergencyContactForm.patchValue({
      ...contact1,
      relationship1: 'Sibling',
      isPrimary1: true,
      relationship2: null,
    });
    steps.emergencyContactFormSave();
    const [[sent]] = api.argsOf('updateEmpHRInfo');
    // Comparing the JSON text also fixes the order of the keys, and it would show a `hasPhoto` key
    // holding false or null, neither of which may be there yet.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        empId: 6011,
        userId: USER_ID,
        empContactInfo: {
          empId: 6011,
          modifiedBy: USER_ID,
          contactName1: 'Hana Novak',
          phoneNumber1: '614-555-0199',
          relationship1: 'Sibling',
          isPrimary1: true,
          contactName2: '',
          phoneNumber2: '',
          relationship2: '',
          isPrimary2: false,
        },
        phonesInfo: { mobileNoInfo: {}, businessNoInfo: {}, userId: null, empId: 0 },
      }),
    );
    // The record that was sent is also the one the service goes on holding.
    expect(steps.classObject()).toEqual(sent);
  });

  // Only the boolean `true` counts as saved. A 1 is refused here, although it completes the save
  // of the employee record.
  it.each([
    ['true moves on to Form I-9', true, 4, []],
    ['false', false, 3, [`${EMERGENCY_SAVE_FAILED_NOTICE} (3000)`]],
    ['null', null, 3, [`${EMERGENCY_SAVE_FAILED_NOTICE} (3000)`]],
    ['a true-valued 1', 1, 3, [`${EMERGENCY_SAVE_FAILED_NOTICE} (3000)`]],
    ['no reply', undefined, 3, [`${EMERGENCY_SAVE_FAILED_NOTICE} (3000)`]],
  ])('a reply of %s', (_name, reply, step, shown) => {
    const { state, steps, api, notices } = openVisit();
    state.openModal(3, true);
    steps.emergencyContactForm.patchValue({ ...contact1, isPrimary1: true });
    steps.emergencyContactFormSave();
    api.reply('updateEmpHRInfo', reply);
    expect(state.openStep()).toBe(step);
    expect(notices()).toEqual(shown);
    // Moving on reloads the employee; the opening load asked once.
    expect(api.argsOf('getEssEmployee')).toHaveLength(step === 4 ? 2 : 1);
  });
});

describe('My Profile steps 1 to 3: what may be edited', () => {
  // In onboarding the fields and the SSN are open whatever the company's switch says, and only the
  // camera follows it. In profile mode the SSN and the camera are closed in each row, and the
  // switch decides the rest.
  it.each<{
    mode: string;
    personalInfo: boolean | undefined;
    ssn: boolean;
    fields: boolean;
    next: boolean;
    camera: boolean;
  }>([
    { mode: 'false', personalInfo: true, ssn: true, fields: true, next: true, camera: true },
    { mode: 'false', personalInfo: false, ssn: true, fields: true, next: true, camera: false },
    { mode: 'true', personalInfo: true, ssn: false, fields: true, next: true, camera: false },
    { mode: 'true', personalInfo: false, ssn: false, fields: false, next: false, camera: false },
    // Until the switches arrive: profile mode counts them as off but disables no field.
    { mode: 'true', personalInfo: undefined, ssn: false, fields: true, next: false, camera: false },
  ])(
    'ProfileStatus "$mode", personalInfo $personalInfo: SSN $ssn, fields $fields, Next $next, camera $camera',
    ({ mode, personalInfo, ssn, fields, next, camera }) => {
      const { state, steps } = openVisit({ profileStatus: mode, personalInfo });
      expect(steps.personalInfoForm.controls.ssn.enabled).toBe(ssn);
      // Samples from all three forms, since the switch has to reach each of them.
      for (const control of [
        steps.personalInfoForm.controls.sex,
        steps.personalInfoForm.controls.dob,
        steps.contactInfoForm.controls.zip,
        steps.emergencyContactForm.controls.isPrimary2,
      ]) {
        expect(control.enabled).toBe(fields);
      }
      // The state comes from the zip lookup, so its field is closed in each mode.
      expect(steps.contactInfoForm.controls.state.enabled).toBe(false);
      expect(state.access().personalNext).toBe(next);
      expect(state.access().camera).toBe(camera);
    },
  );
});

describe('My Profile: the profile photo', () => {
  it('downloads the stored photo and shows it as a data address; the next emergency save says so', async () => {
    const { steps, photo, api, employeeArrives } = openVisit();
    employeeArrives(EMPLOYEE, { empId: 6011, empContactInfo: CONTACTS, hasPhoto: true });
    expect(api.argsOf('downloadEmpPhoto')).toEqual([[6011]]);
    // Four bytes make one full base64 group of three and one byte left over, hence the eight
    // characters ending in two equals signs.
    api.reply('downloadEmpPhoto', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    await settle();
    expect(photo.imagePath()).toBe('data:image/png;base64,iVBORw==');
    // The loaded contacts already pass the checks, so the save goes out without anything being
    // typed.
    steps.emergencyContactFormSave();
    expect(api.argsOf('updateEmpHRInfo')[0][0]).toMatchObject({ hasPhoto: true });
    expect(steps.classObject().hasPhoto).toBe(true);
  });

  it('shows the placeholder for an empty download, and the next emergency save sends hasPhoto false', async () => {
    const { steps, photo, api, employeeArrives } = openVisit();
    employeeArrives(EMPLOYEE, { empId: 6011, empContactInfo: CONTACTS, hasPhoto: true });
    // The record says there is a photo, but the download has no bytes. The download decides, and
    // the flag is then sent as `false` rather than left out.
    api.reply('downloadEmpPhoto', new Blob([]));
    await settle();
    expect(photo.imagePath()).toBe(DEFAULT_AVATAR);
    steps.emergencyContactFormSave();
    expect(api.argsOf('updateEmpHRInfo')[0][0]).toMatchObject({ hasPhoto: false });
  });

  it('asks for no download without hasPhoto', () => {
    const { photo, api, employeeArrives } = openVisit();
    employeeArrives();
    expect(api.argsOf('downloadEmpPhoto')).toEqual([]);
    expect(photo.imagePath()).toBe(DEFAULT_AVATAR);
  });

  it('offers camera or photos; the picture is shown and announced before its upload, in the parts the server reads', async () => {
    const { photo, api, alerts, cameraService, announced, notices } = openVisit();
    // Resolves once the choice is on screen; a picture is taken only when one of the buttons is
    // pressed.
    await photo.uploadPhotoToServer();
    expect(
      alerts.map(({ header, message, buttons }) => [header, message, buttons.map((b) => b.text)]),
    ).toEqual([[PHOTO_CHOICE_HEADER, PHOTO_CHOICE_MESSAGE, ['Camera', 'From Photos']]]);
    // The second button is "From Photos", which is what makes the source 'photos' below.
    alerts[0].buttons[1].handler();
    await settle();
    expect(cameraService.getPhoto).toHaveBeenCalledWith('photos');

    const address = `data:image/png;base64,${PICTURE}`;
    expect(photo.imagePath()).toBe(address);
    // Announced once, while the upload is still unanswered, so listeners do not wait for the
    // server.
    expect(announced).toEqual([address]);
    const [[form]] = api.argsOf('uploadEmployeePhoto') as [[FormData]];
    // A file cannot be compared by its content here, so it is reduced to its name, type and size.
    const parts = [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, value.type, value.size],
    );
    // The picture text has 12 base64 characters with one padding sign: 12 × 3 / 4 − 1 gives the 8
    // bytes.
    expect(parts).toEqual([
      ['selectedFile', 'profileImage', 'image/png', 8],
      ['empId', '6011'],
      ['userId', USER_ID],
    ]);
    expect(notices()).toEqual([]);
    // An empty answer still completes the upload. Only undefined leads to the failure notice, as
    // the next test shows.
    api.reply('uploadEmployeePhoto', null);
    expect(notices()).toEqual([`${PHOTO_SAVED_NOTICE} (3000)`]);
  });

  it.each([
    ['with no photo flag set, leaves it out', undefined, undefined],
    ['keeps a stored photo recorded', true, true],
  ])('a failed upload %s and keeps the picture', async (_name, hadPhoto, sent) => {
    const { steps, photo, api, notices } = openVisit();
    // Set by hand in place of a loaded HR record, so the row without a flag starts with nothing
    // known about a photo.
    if (hadPhoto !== undefined) photo.hasPhoto.set(hadPhoto);
    // Takes the bare base64 text; the data address prefix is added by the service.
    photo.uploadProfileImage(PICTURE);
    api.reply('uploadEmployeePhoto', undefined);
    expect(notices()).toEqual([`${PHOTO_FAILED_NOTICE} (3000)`]);
    expect(photo.imagePath()).toBe(`data:image/png;base64,${PICTURE}`);
    steps.emergencyContactForm.patchValue({
      contactName1: 'A',
      phoneNumber1: '6145550199',
      isPrimary1: true,
    });
    steps.emergencyContactFormSave();
    expect(api.argsOf('updateEmpHRInfo')[0][0]).toEqual(
      expect.objectContaining(sent === undefined ? {} : { hasPhoto: sent }),
    );
    // An empty `objectContaining` matches whatever object was sent, so the check above proves
    // nothing for the row without a flag. This one tests that the key itself is absent.
    expect('hasPhoto' in (api.argsOf('updateEmpHRInfo')[0][0] as object)).toBe(sent !== undefined);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['not a number', 'undefined'],
  ])('with the stored employee number %s, the picture is shown but no upload goes out', (_name, stored) => {
    const { photo, api, notices, announced } = openVisit();
    // Changed after the visit has opened, so the visit starts as usual and only the upload meets
    // the bad number. The last row holds the word "undefined" as text, which is neither missing
    // nor empty.
    changeStoredSignIn({ empId: stored });
    photo.uploadProfileImage(PICTURE);
    expect(announced).toEqual([`data:image/png;base64,${PICTURE}`]);
    // The number is checked before the call, so the failure notice appears without any reply from
    // the server.
    expect(api.argsOf('uploadEmployeePhoto')).toEqual([]);
    expect(notices()).toEqual([`${PHOTO_FAILED_NOTICE} (3000)`]);
  });

  it('a cancelled capture changes nothing; a late download does not replace a new picture', async () => {
    // The camera reads this holder at each capture: the first finds no picture, which is a cancel,
    // and the second finds the one set further down.
    const phone: { picture?: string } = {};
    const { photo, api, alerts, employeeArrives } = openVisit({
      camera: () => Promise.resolve(phone.picture),
    });
    // With `hasPhoto` true a download starts here and is left unanswered until the new picture is
    // in place.
    employeeArrives(EMPLOYEE, { empId: 6011, hasPhoto: true });
    await photo.uploadPhotoToServer();
    alerts[0].buttons[0].handler();
    await settle();
    expect(api.argsOf('uploadEmployeePhoto')).toEqual([]);
    expect(photo.imagePath()).toBe(DEFAULT_AVATAR);

    phone.picture = PICTURE;
    // The same alert's "Camera" handler is pressed again; this time the capture succeeds.
    alerts[0].buttons[0].handler();
    await settle();
    // The old photo arrives last. Were it applied, it would cover the picture the user has just
    // taken.
    api.reply('downloadEmpPhoto', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    await settle();
    expect(photo.imagePath()).toBe(`data:image/png;base64,${PICTURE}`);
  });
});
