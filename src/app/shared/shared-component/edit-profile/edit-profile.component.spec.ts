/*
 * Checks the phone-number rule on its own, then drives the contact dialog through its rendered
 * form with stubbed services. The helper open() stores a sign-in, sets the current user, builds
 * the dialog and runs its entry hook, then hands back the stubs with small helpers for typing and
 * reading. The stubs answer synchronously by default, so a click on save runs the whole chain of
 * fetch, save, refresh and dismissal before the next line of the test. Options replace single
 * answers to reach the failure branches.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of } from 'rxjs';

import { MobileCarrier } from '../../../../_interfaces/misc';
import { UserInformation } from '../../../../_interfaces/user';
import { GlobalService } from '../../../../_providers/session/global.service';
import { LoasdingService } from '../../../../_providers/overlays/loasding.service';
import { LoginService } from '../../../../_providers/api/login.service';
import { MiscService } from '../../../../_providers/api/misc.service';
import { ToastService } from '../../../../_providers/overlays/toast.service';
import { SecureCredentialStore } from '../../../../platform/native-services';
import { storeSignIn } from '../../../../testing/stored-sign-in';
import { SharedComponentModule } from '../shared-component.module';
import { EditProfileComponent } from './edit-profile.component';
import { isValidPhoneNumber } from './phone-rules';

/**
 * The ids differ from the list positions, so a test that saves 8 for the second carrier proves the
 * id is sent and not an index.
 */
const CARRIERS: MobileCarrier[] = [
  { id: 3, name: 'Northwind Mobile' },
  { id: 8, name: 'Bluebird Wireless' },
];

/**
 * The stored mobile number is formatted text, while typed digits reach the form as a number; the
 * tests rely on that difference.
 */
const USER: UserInformation = {
  id: 'u-1',
  userName: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  empId: 5001,
  phoneNumberConfirmed: true,
  phonesInfo: {
    mobileNoInfo: { phoneNo: '(555) 010-1234', mobCarrierId: 3 },
    businessNoInfo: { phoneNo: '', phoneExt: '' },
  },
};

describe('phone-number rule', () => {
  // The brackets are independent of each other, so one alone passes. A join takes one separator at
  // most, which is why two blanks or two hyphens fail, and 123-4567-890 fails because the digits
  // must fall into groups of three, three and four.
  it.each([
    ['1234567890', true],
    ['(123) 456-7890', true],
    ['123.456.7890', true],
    ['123-456-7890', true],
    ['(123)4567890', true],
    ['(1234567890', true],
    ['123)456 7890', true],
    ['123  456 7890', false],
    ['123--456-7890', false],
    ['123456789', false],
    ['12345678901', false],
    ['123-4567-890', false],
    ['abcdefghij', false],
  ])('%s -> %s', (text, passes) => {
    expect(isValidPhoneNumber(text)).toBe(passes);
  });
});

/**
 * A key that is present but undefined means a failed answer, while an absent key takes the
 * default. That is why fetched and carriers are tested with "in" and not with a fallback operator.
 */
function open(
  options: {
    user?: UserInformation;
    carriers?: MobileCarrier[] | undefined;
    fetched?: UserInformation | null | undefined;
    put?: Observable<unknown>;
  } = {},
) {
  // The ids are stored as text, yet the tests expect the numbers 5001 in the saved record and 12
  // in the refresh call.
  storeSignIn({ empId: '5001', clientId: '12' });
  // The default fetch hands out a clone, so the record being saved is a different object from the
  // USER that fills the form. The default save answers null, which the dialog takes as success;
  // undefined is the failure.
  const login = {
    getUserInfoById: vi.fn(() => of('fetched' in options ? options.fetched : structuredClone(USER))),
    putUserProfile: vi.fn((_user: UserInformation) => options.put ?? of(null)),
    getUserInformation: vi.fn(() => of({ ...USER, firstName: 'Refreshed' })),
  };
  const misc = { getMobileCarriers: vi.fn(() => of('carriers' in options ? options.carriers : CARRIERS)) };
  const toast = { showToast: vi.fn() };
  const loading = { hideLoading: vi.fn(() => Promise.resolve()) };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [SharedComponentModule],
    providers: [
      provideIonicAngular(),
      { provide: LoginService, useValue: login },
      { provide: MiscService, useValue: misc },
      { provide: ToastService, useValue: toast },
      { provide: LoasdingService, useValue: loading },
      { provide: ModalController, useValue: modal },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  const globals = TestBed.inject(GlobalService);
  // Must come before the first detectChanges, because that runs ngOnInit, which copies the current
  // user into the form once.
  globals.currentUser = options.user ?? USER;
  const fixture = TestBed.createComponent(EditProfileComponent);
  const dialog = fixture.componentInstance;
  fixture.detectChanges();
  // Called by hand, as no Ionic overlay is there to fire the hook; without it the carrier list
  // would stay empty. The detectChanges after it renders the options.
  dialog.ionViewDidEnter();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Sets the element and fires the event the form listens to, so the value passes through
  // Angular's own conversion as it would for a user.
  const type = (name: string, value: string) => {
    const input = element.querySelector<HTMLInputElement>(`[formcontrolname="${name}"]`)!;
    input.value = value;
    input.dispatchEvent(new Event(input.tagName === 'SELECT' ? 'change' : 'input'));
    fixture.detectChanges();
  };
  // Finds the option by its visible name and uses whatever value it carries, so tests need not
  // know how ids are written in the page. An unknown name throws.
  const chooseCarrier = (name: string) => {
    const select = element.querySelector<HTMLSelectElement>('select')!;
    select.value = Array.from(select.options).find((option) => option.text === name)!.value;
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };
  // Renders first, so messages caused by the last click are included, and folds white space so
  // that line breaks in the template do not matter.
  const text = () => {
    fixture.detectChanges();
    return element.textContent!.replace(/[ \t\r\n]+/g, ' ');
  };
  // The message of each toast in call order; position and duration are left out.
  const notices = () => toast.showToast.mock.calls.map((call) => (call as unknown[])[0]);
  return {
    fixture,
    dialog,
    element,
    login,
    misc,
    toast,
    loading,
    modal,
    globals,
    type,
    chooseCarrier,
    text,
    notices,
  };
}

describe('contact information dialog', () => {
  // The disabled name fields appear here because getRawValue includes them, which the plain form
  // value would not.
  it('fills the form from the signed-in user and removes the opener overlay', () => {
    const { dialog, loading, element } = open();
    expect(dialog.frmProfile.getRawValue()).toEqual({
      userName: 'ann@example.com',
      firstname: 'Ann',
      lastname: 'Lee',
      phoneNumber: '(555) 010-1234',
      mobCarrierId: 3,
      businessNo: '',
      businessNoExt: '',
    });
    expect(loading.hideLoading).toHaveBeenCalledOnce();
    expect(element.querySelectorAll('select option:not([hidden])').length).toBe(2);
    expect(dialog.controls.userName.disabled && dialog.controls.firstname.disabled).toBe(true);
  });

  // The first number has ten digits as typed but becomes the number 123456789, which has nine, so
  // the pattern refuses it. The empty field fails the required rule instead.
  it.each([
    { mobile: '0123456789', message: "Please mention the mobile number in this format '(123)4567890'." },
    { mobile: '12345', message: "Please mention the mobile number in this format '(123)4567890'." },
    { mobile: '', message: 'Mobile Number is required' },
  ])('refuses mobile "$mobile" with "Enter Valid Information."', ({ mobile, message }) => {
    const { dialog, type, text, notices, login } = open();
    type('phoneNumber', mobile);
    dialog.btnSaveUpdateClick();
    expect(notices()).toEqual(['Enter Valid Information.']);
    expect(text()).toContain(message);
    expect(login.getUserInfoById).not.toHaveBeenCalled();
  });

  it.each([
    {
      field: 'businessNo',
      value: '123  456 7890',
      message: "Please mention the phone number in this format '(123)4567890'.",
    },
    { field: 'businessNoExt', value: '12a', message: 'Please enter a valid extension.' },
  ])('refuses $field "$value"', ({ field, value, message }) => {
    const { dialog, type, text, notices } = open();
    // A valid mobile number leaves the business field as the sole reason for the refusal.
    type('phoneNumber', '5551234567');
    type(field, value);
    dialog.btnSaveUpdateClick();
    expect(notices()).toEqual(['Enter Valid Information.']);
    expect(text()).toContain(message);
  });

  it('refuses a missing carrier and offers a close control when the carriers did not come', () => {
    const { dialog, element, notices, fixture } = open({
      user: { ...USER, phonesInfo: null },
      carriers: undefined,
    });
    // Without phone records both the mobile number and the carrier start as null. Filling the
    // number leaves the missing carrier as what makes the form invalid.
    dialog.frmProfile.patchValue({ phoneNumber: 5551234567 });
    dialog.btnSaveUpdateClick();
    fixture.detectChanges();
    expect(notices()).toEqual(['Enter Valid Information.']);
    expect(element.querySelector('mat-form-field.mat-form-field-invalid select')).not.toBeNull();
    expect(element.querySelector('ion-button[aria-label="Close"]')).not.toBeNull();
  });

  it('has no close control while the carriers are there', () => {
    const { element } = open();
    expect(element.querySelector('ion-button[aria-label="Close"]')).toBeNull();
  });

  // The business number stays text as typed, while the mobile number is saved as a number and
  // turned into text for the opener.
  it('saves into the fresh record, refreshes the user and returns the number as text', () => {
    const { dialog, type, chooseCarrier, login, notices, modal, globals } = open();
    type('phoneNumber', '5551234567');
    chooseCarrier('Bluebird Wireless');
    type('businessNo', '(123) 456-7890');
    type('businessNoExt', '42');
    dialog.btnSaveUpdateClick();

    expect(login.getUserInfoById).toHaveBeenCalledWith('u-1');
    const saved = login.putUserProfile.mock.calls[0][0];
    // USER holds no empId or userId inside phonesInfo; both are added on saving.
    expect(saved).toEqual({
      ...USER,
      phonesInfo: {
        empId: 5001,
        userId: 'u-1',
        mobileNoInfo: { phoneNo: 5551234567, mobCarrierId: 8 },
        businessNoInfo: { phoneNo: '(123) 456-7890', phoneExt: '42' },
      },
    });
    expect(login.getUserInformation).toHaveBeenCalledWith(12);
    expect(globals.currentUser?.firstName).toBe('Refreshed');
    expect(notices()).toEqual(['User Information Updated.']);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith('5551234567', 'OK');
  });

  // The fetched record has no phonesInfo, so the saved numbers come from the form, which was
  // filled from the current user. An untouched number keeps its text form with brackets.
  it('saves a stored number left alone as received, and builds missing phone records', () => {
    const { dialog, login, modal } = open({
      fetched: { id: 'u-1', userName: 'ann@example.com', empId: 5001 },
    });
    dialog.btnSaveUpdateClick();
    expect(login.putUserProfile.mock.calls[0][0].phonesInfo).toEqual({
      empId: 5001,
      userId: 'u-1',
      mobileNoInfo: { phoneNo: '(555) 010-1234', mobCarrierId: 3 },
      businessNoInfo: { phoneNo: '', phoneExt: '' },
    });
    expect(modal.dismiss).toHaveBeenCalledWith('(555) 010-1234', 'OK');
  });

  it('keeps the dialog and what was typed when the save fails', () => {
    const { dialog, type, notices, modal } = open({ put: of(undefined) });
    type('phoneNumber', '5551234567');
    dialog.btnSaveUpdateClick();
    expect(notices()).toEqual(['Something went wrong.Try again later.']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The typed value is still in the form, and saving is false again, so a second try is
    // possible.
    expect(dialog.frmProfile.getRawValue().phoneNumber).toBe(5551234567);
    expect(dialog.saving()).toBe(false);
  });

  // An undefined record ends the chain before the save, with no toast.
  it('stays silent and editable when the record cannot be fetched', () => {
    const { dialog, notices, modal, login } = open({ fetched: undefined });
    dialog.btnSaveUpdateClick();
    expect(notices()).toEqual([]);
    expect(login.putUserProfile).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(dialog.saving()).toBe(false);
  });

  it('sends one save for a double tap', () => {
    // This save never answers, so saving stays true and the second click returns early. With an
    // immediate answer the test could not show the guard at work.
    const { dialog, login } = open({ put: new Observable(() => undefined) });
    dialog.btnSaveUpdateClick();
    dialog.btnSaveUpdateClick();
    expect(login.putUserProfile).toHaveBeenCalledOnce();
  });
});
