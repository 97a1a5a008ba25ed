/*
 * Checks the state of a visit without rendering it: the opening loads, the status record, the step
 * gate, the end of onboarding and the access switches. `openVisit` stores a sign-in, replaces the
 * API, toasts, navigation and alerts with fakes and runs the opening steps. Tests then answer the
 * pending requests one by one and read the signals, the forms and `localStorage`. Replies take
 * effect at once, but the completion alert goes through promises, so those tests wait with
 * `settle`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { EmployeeAccessSettings, EssEmployee } from '../../_interfaces/employee';
import { ToastService } from '../../_providers/overlays/toast.service';
import { SecureCredentialStore } from '../../platform/native-services';
import { FakeApi } from '../../testing/fake-api';
import { statusRecord } from '../../testing/profile-status';
import { profileVisitProviders } from '../../testing/profile-step-visit';
import { changeStoredSignIn, storeSignIn } from '../../testing/stored-sign-in';
import {
  COMPLETION_MESSAGE,
  INCOMPLETE_NOTICE,
  STEP_REFUSED_NOTICE,
  SettingsState,
  SettingsStepLoads,
} from './settings.state';
import { FormI9Service } from './steps/form-i9/form-i9.service';
import { PaymentMethodService } from './steps/payment-method/payment-method.service';
import { PersonalDataSteps } from './steps/personal-data-steps.service';

/**
 * The record in the server's form, with dependants in dollars: 4000 / 2000 gives 2 children and
 * 500 / 500 gives 1 other dependant. The total agrees with them: 2 * 2000 + 1 * 500 = 4500.
 */
const EMPLOYEE: EssEmployee = {
  empId: 6007,
  clientAccountId: 1002,
  firstName: 'Ava',
  children: 4000,
  otherDep: 500,
  total: 4500,
  otherIncome: 0,
  deductions: 0,
  extaWithHolding: 0,
};

/**
 * Tests turn single switches off by spreading this record. `requestTimeOff` has no counterpart
 * among the switches of this screen.
 */
const ALL_SWITCHES_ON: EmployeeAccessSettings = {
  personalInfo: true,
  taxWithholding: true,
  directDeposit: true,
  i9FilesUpload: true,
  requestTimeOff: true,
};

/**
 * The least that completes onboarding: flag 6, the optional bank account, is missing. The current
 * step is still 7, because the highest flag set decides.
 */
const COMPLETE = statusRecord(1, 2, 3, 4, 5, 7);

/**
 * Waits for the alert to be created and presented. `endClick` is called without being awaited, so
 * its promise steps need a few turns of the event loop before their results can be read.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * What a test may vary. Without a `profileStatus` the visit opens in onboarding mode, and
 * `stepLoads` are the hooks called while the employee record is taken in.
 */
interface Visit {
  profileStatus?: string;
  empId?: string;
  stepLoads?: SettingsStepLoads[];
}

/**
 * Opens a visit whose opening requests have been sent but not answered. The stored sign-in comes
 * first, because the opening steps read the mode and the employee number from it.
 */
function openVisit({ profileStatus, empId = '6007', stepLoads = [] }: Visit = {}) {
  storeSignIn({ empId, clientId: '1002', profileStatus });

  const api = new FakeApi();
  const toast = { showToast: vi.fn() };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn() };
  const alerts: {
    header: string;
    message: string;
    backdropDismiss: boolean;
    buttons: { handler: () => void }[];
  }[] = [];
  // Records the options instead of showing an alert, so a test can check the texts and press "OK"
  // by calling the button's handler.
  const alertController = {
    create: vi.fn((options: (typeof alerts)[number]) => {
      alerts.push(options);
      return Promise.resolve({ present: () => Promise.resolve() });
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...profileVisitProviders(() => stepLoads),
      ...api.providers(),
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: alertController },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  const state = TestBed.inject(SettingsState);
  // On the real screen the frame's constructor makes this call; no component is built here, so the
  // test has to make it.
  state.runOpeningSteps();
  // Leaves out the second argument of `showToast` and joins the message and the duration, as in
  // "text (3000)".
  const notices = () => toast.showToast.mock.calls.map(([message, , duration]) => `${message} (${duration})`);
  // The owners of the records that moved out of the state.
  const formI9 = TestBed.inject(FormI9Service);
  const payment = TestBed.inject(PaymentMethodService);
  const personalData = TestBed.inject(PersonalDataSteps);
  return { state, api, nav, alerts, notices, formI9, payment, personalData };
}

describe('My Profile: opening steps', () => {
  // The hooks write to one list, so that their order can be checked along with what each of them
  // sees.
  it('starts every load at once, in order, and the chain of the employee record as it arrives', () => {
    const order: string[] = [];
    const { state, api } = openVisit({
      stepLoads: [
        {
          employeeCopied: (employee) => order.push(`copied: ${employee.children} children`),
          loadEmployeeInfo: () => order.push('employee info'),
          employeeFollowUps: () => order.push(`follow-ups, W-4 on record ${state.isW4show()}`),
        },
      ],
    });
    expect(api.operations()).toEqual([
      'getOnbEmpProfileByEmpId',
      'getEmployeeAccessSettings',
      'getMobileCarriers',
      'getEssEmployee',
      'getTaxReviewDetails',
      'getEmpIdentityAndAuthDocsTypes',
    ]);
    // The sign-in holds the numbers as text, but the requests carry them as numbers.
    expect(api.calls.map((call) => call.args)).toEqual([[6007], [1002], [], [6007], [6007], []]);

    api.reply('getEssEmployee', EMPLOYEE);
    expect(api.operations().slice(6)).toEqual(['getEmployeeDDInfo', 'getClientAccountById']);
    expect(api.argsOf('getClientAccountById')).toEqual([[1002]]);
    // The first hook already gets the count, 4000 / 2000 = 2, and the W-4 flag is set by the time
    // the follow-ups run. A load that relies on either depends on this order.
    expect(order).toEqual(['copied: 2 children', 'employee info', 'follow-ups, W-4 on record true']);
    expect(state.employee()).toMatchObject({ children: 2, otherDep: 1 });
  });

  it.each([
    ['null', null],
    ['no reply', undefined],
  ])('an employee reply of %s asks only for the bank accounts', (_name, reply) => {
    // A reply without a record must not reach the hooks, which would otherwise work on an employee
    // that never came.
    const loads = { employeeCopied: vi.fn() };
    const { state, api } = openVisit({ stepLoads: [loads] });
    api.reply('getEssEmployee', reply);
    expect(api.operations().slice(6)).toEqual(['getEmployeeDDInfo']);
    expect(loads.employeeCopied).not.toHaveBeenCalled();
    expect(state.isW4show()).toBe(false);
  });

  it('tests the W-4 on the record as received: a null amount keeps step 8 away', () => {
    const { state, api } = openVisit();
    // The screen's copy turns the null into 0, and 0 counts as on record. A test of the copy would
    // therefore show step 8; the check has to look at the received record.
    api.reply('getEssEmployee', { ...EMPLOYEE, otherDep: null });
    expect(state.isW4show()).toBe(false);
    expect(state.employee().otherDep).toBe(0);
  });

  it('asks for nothing of the employee without a usable stored number', () => {
    // '0' is text and so truthy; the number in it is what rules it out. The three loads that need
    // an employee are skipped and the other three still go out.
    const { api } = openVisit({ empId: '0' });
    expect(api.operations()).toEqual([
      'getEmployeeAccessSettings',
      'getMobileCarriers',
      'getEmpIdentityAndAuthDocsTypes',
    ]);
  });

  // Just the text 'true' means profile mode; 'false', empty and absent all mean onboarding, where
  // the SSN can be typed.
  it.each<{ stored: string | undefined; profileMode: boolean; ssnEnabled: boolean }>([
    { stored: 'true', profileMode: true, ssnEnabled: false },
    { stored: 'false', profileMode: false, ssnEnabled: true },
    { stored: '', profileMode: false, ssnEnabled: true },
    { stored: undefined, profileMode: false, ssnEnabled: true },
  ])(
    'ProfileStatus $stored: profile mode $profileMode, SSN enabled $ssnEnabled',
    ({ stored, profileMode, ssnEnabled }) => {
      const { state, personalData } = openVisit({ profileStatus: stored });
      expect(state.tempStatus()).toBe(profileMode);
      expect(personalData.personalInfoForm.controls.ssn.enabled).toBe(ssnEnabled);
    },
  );

  it('keeps the first Form I-9 record and its signature; the accounts and their count', () => {
    const { state, api, formI9, payment } = openVisit();
    // Two records arrive, and the second has another signature to show that it is ignored.
    api.reply('getTaxReviewDetails', [
      { empSignature: 'data:image/png;base64,AA' },
      { empSignature: 'other' },
    ]);
    api.reply('getEssEmployee', EMPLOYEE);
    api.reply('getEmployeeDDInfo', [{ directDepositId: 1 }, { directDepositId: 2 }]);
    expect(formI9.taxReviewDocObj()).toEqual({ empSignature: 'data:image/png;base64,AA' });
    expect(state.signatureImage()).toBe('data:image/png;base64,AA');
    expect([payment.countOfDD(), payment.isAlreadyHaveDD(), payment.onlyViewDD()]).toEqual([2, true, true]);
  });

  it('applies every account list, an empty one too; only accounts mark them as there; a failed read changes nothing', () => {
    const { api, payment } = openVisit();
    api.reply('getEssEmployee', EMPLOYEE);
    api.reply('getEmployeeDDInfo', [{ directDepositId: 1, netPay: 'P', type: 'A' }]);
    expect(payment.objectArray().map(({ deposit }) => deposit)).toEqual(['S']);
    // The first list has set this flag. It is cleared by hand so that the empty list can be seen
    // not to set it again.
    payment.isAlreadyHaveDD.set(false);
    payment.getEmployeeDDInfo(6007);
    api.reply('getEmployeeDDInfo', []);
    expect([payment.objectArray(), payment.countOfDD(), payment.isAlreadyHaveDD()]).toEqual([[], 0, false]);
    payment.getEmployeeDDInfo(6007);
    api.reply('getEmployeeDDInfo', [{ directDepositId: 2, netPay: 'F', type: 'A' }]);
    payment.getEmployeeDDInfo(6007);
    // The failed read leaves the result of the one before it, a single account, so the count stays
    // 1 rather than dropping to 0.
    api.reply('getEmployeeDDInfo', undefined);
    expect([payment.countOfDD(), payment.isAlreadyHaveDD(), payment.onlyViewDD()]).toEqual([1, true, true]);
  });

  it('runs again on the same visit: the mode is read again and the account flags cleared', () => {
    const { state, api, payment, personalData } = openVisit();
    api.reply('getEssEmployee', EMPLOYEE);
    api.reply('getEmployeeDDInfo', [{ directDepositId: 1 }]);
    // `runOpeningSteps` has to read the mode again for this change to show; a mode kept from the
    // first run would leave the SSN enabled.
    changeStoredSignIn({ profileStatus: 'true' });
    state.runOpeningSteps();
    expect(state.tempStatus()).toBe(true);
    expect(payment.isAlreadyHaveDD()).toBe(false);
    expect(personalData.personalInfoForm.controls.ssn.enabled).toBe(false);
  });
});

describe('My Profile: status record', () => {
  it('ticks the rows, finds the current step and, when complete, stores ProfileStatus but keeps the mode', () => {
    const { state, api } = openVisit({ profileStatus: 'false' });
    api.reply('getOnbEmpProfileByEmpId', COMPLETE);
    expect(state.ticks()).toEqual([true, true, true, true, true, false, true]);
    // Flag 6 is not set, yet the current step is 7: gaps below the highest flag do not hold it
    // back.
    expect(state.currentStep()).toBe(7);
    expect(state.allFormsFilled()).toBe(true);
    expect(localStorage.getItem('ProfileStatus')).toBe('true');
    // The stored value and the mode part ways here. The next visit will open in profile mode,
    // while this one stays in onboarding, so that "End Onboarding" can still be tapped.
    expect(state.tempStatus()).toBe(false);
    expect(state.showBackControl()).toBe(true);
    expect([state.showEndOnboarding(), state.endOnboardingReady()]).toEqual([true, true]);
  });

  it('step 7 recorded in the visit completes onboarding at once; a later record decides again but never stores "false"', async () => {
    const { state, api, alerts, notices } = openVisit({ profileStatus: 'false' });
    // Flags 1 to 6 lack the signed documents of step 7, which are required, so onboarding is not
    // complete.
    api.reply('getOnbEmpProfileByEmpId', statusRecord(1, 2, 3, 4, 5, 6));
    expect([state.allFormsFilled(), state.showBackControl(), state.endOnboardingReady()]).toEqual([
      false,
      false,
      false,
    ]);
    // Sets the seventh flag on the held record without asking the server, so the results below
    // come with no further reply.
    state.reviewTaxFormsRecorded();
    expect([state.currentStep(), state.allFormsFilled(), state.showBackControl()]).toEqual([7, true, true]);
    expect(state.endOnboardingReady()).toBe(true);
    expect(localStorage.getItem('ProfileStatus')).toBe('true');

    state.checkOnbProfile();
    // The server's record still lacks step 7 and replaces the one changed in the visit. Completion
    // is withdrawn, but the stored 'true' stays.
    api.reply('getOnbEmpProfileByEmpId', statusRecord(1, 2, 3, 4, 5, 6));
    expect(state.allFormsFilled()).toBe(false);
    expect(localStorage.getItem('ProfileStatus')).toBe('true');
    // Completes the record again, so that `endClick` leads to the alert and not to the notice.
    state.reviewTaxFormsRecorded();
    state.endClick();
    await settle();
    expect(notices()).toEqual([]);
    expect(alerts.map((alert) => alert.header)).toEqual(['Congratulations']);
  });

  it('step 7 recorded before any status record came holds nothing', () => {
    const { state } = openVisit({ profileStatus: 'false' });
    // There is no record to set the flag on. Making one up would tick step 7 with the other steps
    // unknown.
    state.reviewTaxFormsRecorded();
    expect([state.onbEmpProfileStatus(), state.allFormsFilled()]).toEqual([undefined, false]);
    expect(localStorage.getItem('ProfileStatus')).toBe('false');
  });

  it.each([
    ['null', null],
    ['no reply', undefined],
  ])('a later reply of %s changes nothing', (_name, reply) => {
    const { state, api } = openVisit({ profileStatus: 'false' });
    api.reply('getOnbEmpProfileByEmpId', statusRecord(5));
    // Asks a second time, so that the empty reply meets a record that is already held.
    state.checkOnbProfile();
    api.reply('getOnbEmpProfileByEmpId', reply);
    expect(state.onbEmpProfileStatus()).toEqual(statusRecord(5));
    expect(state.ticks()).toEqual([false, false, false, false, true, false, false]);
    expect(state.currentStep()).toBe(5);
  });

  it('shows the held Form I-9 signature again with each record', () => {
    const { state, api } = openVisit();
    api.reply('getTaxReviewDetails', [{ empSignature: 'data:image/png;base64,AA' }]);
    // Stands for a signature changed on the screen. The next status record puts the one from the
    // Form I-9 record back.
    state.signatureImage.set('data:image/png;base64,NEW');
    api.reply('getOnbEmpProfileByEmpId', statusRecord());
    expect(state.signatureImage()).toBe('data:image/png;base64,AA');
  });

  it('lets the reply that arrives last decide', () => {
    const { state, api } = openVisit();
    // Two status requests are now pending, the opening one and this one. The last reply names
    // fewer steps than the one before, and it still wins: the current step goes from 2 back to 1.
    state.checkOnbProfile();
    api.reply('getOnbEmpProfileByEmpId', statusRecord(1, 2));
    api.reply('getOnbEmpProfileByEmpId', statusRecord(1));
    expect(state.currentStep()).toBe(1);
  });
});

describe('My Profile: step gate', () => {
  it('refuses a step ahead with the notice and leaves the open view; a save opens it', () => {
    const { state, api, notices } = openVisit();
    // The current step is 5. Step 3 needs at least 2 and opens; step 7 needs at least 6 and is
    // refused.
    api.reply('getOnbEmpProfileByEmpId', statusRecord(5));
    state.openModal(3);
    expect(state.openStep()).toBe(3);
    state.openModal(7);
    expect(state.openStep()).toBe(3);
    expect(notices()).toEqual([`${STEP_REFUSED_NOTICE} (3000)`]);
    // The second argument marks a move made by the screen itself, such as after a save, and passes
    // the gate although the current step is still 5.
    state.openModal(7, true);
    expect([state.openStep(), state.signDocumentsModel()]).toEqual([7, true]);
  });

  it('closes every view when step 8 is asked for without the W-4 figures', () => {
    const { state, api } = openVisit();
    // One missing amount is enough to take step 8 away. The gate then answers 'close', unlike a
    // refusal, which would leave step 1 open.
    api.reply('getEssEmployee', { ...EMPLOYEE, total: null });
    state.openModal(1);
    state.openModal(8);
    expect(state.openStep()).toBe(0);
  });
});

describe('My Profile: end of onboarding', () => {
  it('refuses while onboarding is not complete, after counting the current step again', () => {
    const { state, alerts, notices } = openVisit({ profileStatus: 'false' });
    // No status record has come, so nothing counts as done.
    state.endClick();
    expect(notices()).toEqual([`${INCOMPLETE_NOTICE} (4000)`]);
    expect(alerts).toEqual([]);
  });

  it('shows the alert, ends onboarding as it shows, and "OK" sends the bare number and goes home', async () => {
    const { state, api, alerts, nav } = openVisit({ profileStatus: 'false' });
    api.reply('getOnbEmpProfileByEmpId', COMPLETE);
    state.openModal(2);
    state.endClick();
    // Onboarding ends as the alert shows, before "OK" is pressed; the checks down to the handler
    // call rest on that.
    await settle();
    expect(alerts).toEqual([
      expect.objectContaining({
        header: 'Congratulations',
        message: COMPLETION_MESSAGE,
        backdropDismiss: false,
      }),
    ]);
    expect(state.openStep()).toBe(0);
    expect(state.tempStatus()).toBe(true);
    expect(localStorage.getItem('ProfileStatus')).toBe('true');
    expect([state.showEndOnboarding(), state.showBackControl()]).toEqual([false, true]);

    alerts[0].buttons[0].handler();
    // One call with one argument: the employee number itself, not an object around it.
    expect(api.argsOf('addOnbCompletionMessage')).toEqual([[6007]]);
    api.reply('addOnbCompletionMessage', true);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/dashboard');
  });

  // Each falsy reply counts as a failure, whether the server sent it or no reply came.
  it.each([
    ['false', false],
    ['0', 0],
    ['empty text', ''],
    ['null', null],
    ['no reply', undefined],
  ])('a reply of %s: the notice, and "End Onboarding" sends again directly', async (_name, reply) => {
    const { state, api, alerts, nav, notices } = openVisit({ profileStatus: 'false' });
    api.reply('getOnbEmpProfileByEmpId', COMPLETE);
    state.endClick();
    await settle();
    alerts[0].buttons[0].handler();
    api.reply('addOnbCompletionMessage', reply);
    expect(notices()).toEqual(['Something went wrong try again later! (3000)']);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The mode has already changed to profile, where "End Onboarding" is normally hidden. After a
    // failed send it comes back, or there would be no way to send again.
    expect([state.tempStatus(), state.showEndOnboarding(), state.endOnboardingReady()]).toEqual([
      true,
      true,
      true,
    ]);

    // Sends at once, without a second alert: there is still one alert but two requests. The reply
    // 1 is truthy and counts as success.
    state.endClick();
    expect(state.completionSending()).toBe(true);
    api.reply('addOnbCompletionMessage', 1);
    expect(alerts).toHaveLength(1);
    expect(api.argsOf('addOnbCompletionMessage')).toEqual([[6007], [6007]]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/dashboard');
  });
});

describe('My Profile: access switches', () => {
  it('applies a record by mode; without one nothing is disabled and every switch is off', () => {
    const profile = openVisit({ profileStatus: 'true' });
    // With personal data off in profile mode, uploads go off too, even though `i9FilesUpload` is
    // true; the other two switches keep their values.
    profile.api.reply('getEmployeeAccessSettings', { ...ALL_SWITCHES_ON, personalInfo: false });
    expect(profile.state.switches()).toEqual({
      isPersonalInfo: false,
      isTaxWithholding: true,
      isDirectDeposit: true,
      isI9FilesUpload: false,
    });
    // A form group reports `disabled` when all its controls are, so the few controls that start
    // out read-only do not make it true.
    const forms = ({ personalData, formI9 }: ReturnType<typeof openVisit>) =>
      [
        personalData.personalInfoForm,
        personalData.contactInfoForm,
        personalData.emergencyContactForm,
        formI9.formI9Form,
      ].map((form) => form.disabled);
    expect(forms(profile)).toEqual([true, true, true, true]);

    // The test module cannot be configured again once it has been used, so the second visit needs
    // a reset.
    TestBed.resetTestingModule();
    const missing = openVisit({ profileStatus: 'true' });
    missing.api.reply('getEmployeeAccessSettings', null);
    // No record means no lock on the forms, but "Next" is still withheld, because a switch without
    // a record counts as off.
    expect(forms(missing)).toEqual([false, false, false, false]);
    expect(missing.state.access().personalNext).toBe(false);
  });

  it('follows the mode when End Onboarding switches the open screen to profile mode', async () => {
    const { state, api, formI9, personalData } = openVisit({ profileStatus: 'false' });
    // The same record acts differently by mode: in onboarding it locks the five Form I-9 numbers
    // and dates, leaves the contact form open and allows uploads.
    api.reply('getEmployeeAccessSettings', { ...ALL_SWITCHES_ON, personalInfo: false });
    expect(formI9.formI9Form.controls.alienUCIS.disabled).toBe(true);
    expect(personalData.contactInfoForm.disabled).toBe(false);
    expect(state.isI9FilesUpload()).toBe(true);

    api.reply('getOnbEmpProfileByEmpId', COMPLETE);
    state.endClick();
    await settle();
    // No new switch record has arrived. The held one is applied again under the new mode, which
    // locks steps 1 to 4 and ends the uploads.
    expect(personalData.personalInfoForm.controls.ssn.disabled).toBe(true);
    expect(personalData.contactInfoForm.disabled).toBe(true);
    expect(state.isI9FilesUpload()).toBe(false);
  });
});
