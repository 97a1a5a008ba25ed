/*
 * Drives the real My Documents page and its template against fake services, checking which
 * requests it starts and what each reply changes on screen. A test opens the page with openScreen,
 * hands replies to the fake API one at a time in the order it wants to study, and then reads or
 * taps the document buttons. Because no reply comes by itself, the states between two replies can
 * be checked as well. Toast, navigation and both openers are mocks, so the tests end at the call
 * made to them.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { EssEmployee } from '../../_interfaces/employee';
import { OnbAvailableForm, OnbUploadedDoc } from '../../_interfaces/onboarding';
import { ToastService } from '../../_providers/overlays/toast.service';
import { SecureCredentialStore } from '../../platform/native-services';
import { FakeApi } from '../../testing/fake-api';
import { storeSignIn } from '../../testing/stored-sign-in';
import { CompanyFormOpener } from '../shared/company-forms/company-form-opener.service';
import { DocumentOpener } from '../shared/document-opener/document-opener.service';
import { MyDocumentsPageModule } from './my-documents.module';
import { MyDocumentsPage, W4_INCOMPLETE_NOTICE } from './my-documents.page';

/**
 * Six amounts make up the W-4 here, and otherIncome and deductions are 0 on purpose: a zero must
 * count as filled in, or nearly every test below would be sent home.
 */
const W4_DOLLARS = {
  children: 4000,
  otherDep: 500,
  total: 4500,
  otherIncome: 0,
  deductions: 0,
  extaWithHolding: 25,
};
const EMPLOYEE: EssEmployee = { empId: 5010, clientAccountId: 1001, ...W4_DOLLARS };

/**
 * Forms are auto-selected unless the fourth argument says otherwise. The path follows from the
 * type, so 'DDFORM' gets 'DDFORM.pdf'.
 */
function form(
  onbFormsId: number,
  onbType: string,
  onbDescription: string,
  isAutoSelected = true,
): OnbAvailableForm {
  return { onbFormsId, onbType, onbDescription, formPath: `${onbType}.pdf`, isAutoSelected };
}
/**
 * Two forms the page offers and one it leaves out: 305 is not auto-selected, so it must not appear
 * among the buttons in any test.
 */
const FORMS = [
  form(303, 'DDFORM', 'Direct Deposit Authorization'),
  form(304, 'HANDBOOK', 'Employee Handbook Acknowledgement'),
  form(305, 'POLICY', 'Food Safety Policy', false),
];
const UPLOADS: OnbUploadedDoc[] = [
  { uploadedDocId: 805, fileName: 'photo.jpeg', identityAndAuthId: 21, title: "Driver's license" },
];

/** A stored number given as '' is not stored at all. */
function openScreen({ empId = '5010', clientId = '1001' }: { empId?: string; clientId?: string } = {}) {
  // `||` turns '' into undefined, while '0' is a non-empty string and does reach the store, which
  // the test of a stored 0 depends on.
  storeSignIn({ empId: empId || undefined, clientId: clientId || undefined });
  const api = new FakeApi();
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  const toast = { showToast: vi.fn() };
  const formOpener = { openW4Form: vi.fn(async () => true) };
  const opener = { downloaduploadedDoc: vi.fn(async () => true) };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    imports: [MyDocumentsPageModule],
    providers: [
      provideIonicAngular(),
      ...api.providers(),
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: CompanyFormOpener, useValue: formOpener },
      { provide: DocumentOpener, useValue: opener },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(MyDocumentsPage);
  // The first change detection runs ngOnInit, so the requests have already been made when
  // openScreen returns, and none is answered yet.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Queried anew at each call, since a render may add or remove buttons.
  const buttons = () => Array.from(element.querySelectorAll<HTMLButtonElement>('.documents__button'));
  return {
    api,
    nav,
    toast,
    formOpener,
    opener,
    render,
    // Renders before reading, so a test sees the effect of its last reply. A closed button is
    // marked in its label: 'Employee Handbook Acknowledgement (PDF) [disabled]'.
    buttons: () => {
      render();
      return buttons().map(
        (button) => `${button.textContent!.trim()}${button.disabled ? ' [disabled]' : ''}`,
      );
    },
    // Does not render first, unlike `buttons` above: call that or `render` after the last reply,
    // or the tap meets the old state. A click on a disabled button does nothing, and a label that
    // matches no button throws.
    tap: (label: string) =>
      buttons()
        .find((button) => button.textContent!.includes(label))!
        .click(),
    text: () => element.textContent!,
  };
}

// Puts the real console back after the spies; the other mocks are built anew by each openScreen.
afterEach(() => vi.restoreAllMocks());

describe('My Documents', () => {
  // Either number alone is enough to stop the page: in each row the other one keeps its valid
  // default, and still not even the loads that need only that one may start.
  it.each([
    ['no employee number', { empId: '' }],
    ['no company', { clientId: '' }],
    ['a stored 0', { empId: '0' }],
    ['a number that is not whole', { clientId: '10.5' }],
  ])('with %s shows only its header and asks for nothing', (_case, stored) => {
    const screen = openScreen(stored);
    screen.render();
    expect(screen.api.operations()).toEqual([]);
    expect(screen.text().trim()).toBe('My Documents');
  });

  // No reply is given before the check, so all five calls being there proves that none waits for
  // another.
  it('starts the five loads at once, in order, with the stored numbers', () => {
    const screen = openScreen();
    expect(screen.api.calls.map(({ operation, args }) => `${operation}(${args.join()})`)).toEqual([
      'getEssEmployee(5010)',
      'getAvailableFormsbyCaId(1001)',
      'getOnbEmpIdentityUploadedDocs(5010)',
      'getOnbEmpProfileByEmpId(5010)',
      'getEmployeeDDInfo(5010)',
    ]);
  });

  // The spread comes first, so the changed amount replaces the good one: extaWithHolding goes from
  // 25 to undefined. Both undefined and null count as missing, 0 does not.
  it.each([
    ['a missing amount', { ...EMPLOYEE, extaWithHolding: undefined }, true],
    ['a null amount', { ...EMPLOYEE, otherDep: null }, true],
    ['all six amounts, zeros included', { ...EMPLOYEE, otherIncome: 0 }, false],
  ])('the W-4 check with %s sends home: %s', (_case, employee, sentHome) => {
    const screen = openScreen();
    screen.api.reply('getEssEmployee', employee);
    if (sentHome) {
      expect(screen.toast.showToast).toHaveBeenCalledWith(W4_INCOMPLETE_NOTICE, 'top', 4000);
      expect(screen.nav.navigateBack).toHaveBeenCalledWith('/tabs/dashboard');
    } else {
      expect(screen.toast.showToast).not.toHaveBeenCalled();
      expect(screen.nav.navigateBack).not.toHaveBeenCalled();
    }
  });

  // Without a record nothing is known about the W-4, so a failed load must not be taken for an
  // incomplete form and send the employee away.
  it.each([
    ['a failed reply', undefined],
    ['a null reply', null],
  ])('runs no W-4 check on %s', (_case, reply) => {
    const screen = openScreen();
    screen.api.reply('getEssEmployee', reply);
    expect(screen.nav.navigateBack).not.toHaveBeenCalled();
  });

  // The three replies come one by one to show that neither the forms alone nor the forms with the
  // record open a button; the accounts must be in as well.
  it('enables the forms once the record and the accounts are in, and fills them from the record as received', () => {
    const screen = openScreen();
    screen.api.reply('getAvailableFormsbyCaId', FORMS);
    expect(screen.buttons()).toEqual([
      'Direct Deposit Authorization (PDF) [disabled]',
      'Employee Handbook Acknowledgement (PDF) [disabled]',
    ]);
    screen.api.reply('getEssEmployee', EMPLOYEE);
    expect(screen.buttons().every((label) => label.endsWith('[disabled]'))).toBe(true);
    screen.api.reply('getEmployeeDDInfo', [{ directDepositId: 1 }, { directDepositId: 2 }]);
    expect(screen.buttons()).toEqual([
      'Direct Deposit Authorization (PDF)',
      'Employee Handbook Acknowledgement (PDF)',
    ]);

    // The count passed on is the number of accounts, 2 here, and the record goes along with its
    // amounts unchanged.
    screen.tap('Direct Deposit');
    expect(screen.formOpener.openW4Form).toHaveBeenCalledWith(FORMS[0], EMPLOYEE, 2);
  });

  // An undefined reply stands for a failed request. Only the direct-deposit form depends on the
  // accounts, so the handbook opens although their number is unknown.
  it('keeps only the direct-deposit form closed when the accounts could not be read', () => {
    const screen = openScreen();
    screen.api.reply('getAvailableFormsbyCaId', FORMS);
    screen.api.reply('getEssEmployee', EMPLOYEE);
    screen.api.reply('getEmployeeDDInfo', undefined);
    expect(screen.buttons()).toEqual([
      'Direct Deposit Authorization (PDF) [disabled]',
      'Employee Handbook Acknowledgement (PDF)',
    ]);
  });

  it('an employee without accounts gets the count 0, so the direct-deposit form comes blank', () => {
    const screen = openScreen();
    screen.api.reply('getAvailableFormsbyCaId', FORMS);
    screen.api.reply('getEssEmployee', EMPLOYEE);
    screen.api.reply('getEmployeeDDInfo', []);
    // Needed before the tap: without it the button would still be drawn as disabled and the click
    // would be lost.
    screen.render();
    screen.tap('Direct Deposit');
    expect(screen.formOpener.openW4Form).toHaveBeenCalledWith(FORMS[0], EMPLOYEE, 0);
  });

  // The upload has arrived but is held back by the false flag, so the screen shows neither the
  // button nor the line saying there is nothing.
  it('lists the uploads only once the status record shows the Form I-9', () => {
    const screen = openScreen();
    screen.api.reply('getAvailableFormsbyCaId', []);
    screen.api.reply('getOnbEmpIdentityUploadedDocs', UPLOADS);
    screen.api.reply('getOnbEmpProfileByEmpId', { formI9Information: false });
    expect(screen.buttons()).toEqual([]);
    expect(screen.text()).not.toContain('No documents found!');
  });

  it('shows an upload with the opener and says when both lists are empty', () => {
    const screen = openScreen();
    screen.api.reply('getOnbEmpIdentityUploadedDocs', UPLOADS);
    screen.api.reply('getOnbEmpProfileByEmpId', { formI9Information: true });
    expect(screen.buttons()).toEqual(["Driver's license"]);
    screen.tap("Driver's license");
    expect(screen.opener.downloaduploadedDoc).toHaveBeenCalledWith(UPLOADS[0]);

    const empty = openScreenAgain();
    // Form 305 is not auto-selected, so the list of forms is empty although the reply held one.
    // The message must still wait, because uploads not yet received are not the same as no
    // uploads.
    empty.api.reply('getAvailableFormsbyCaId', [FORMS[2]]);
    empty.render();
    expect(empty.text()).not.toContain('No documents found!');
    empty.api.reply('getOnbEmpIdentityUploadedDocs', []);
    empty.render();
    expect(empty.text()).toContain('No documents found!');
  });

  it('leaves out an upload without a file name, logged by its id only, and shows everything else', () => {
    // Set before the replies are given, since the warnings are written while the upload list is
    // taken in.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const screen = openScreen();
    screen.api.reply('getAvailableFormsbyCaId', FORMS);
    screen.api.reply('getEssEmployee', EMPLOYEE);
    screen.api.reply('getEmployeeDDInfo', []);
    screen.api.reply('getOnbEmpProfileByEmpId', { formI9Information: true });
    // Upload 807 lacks the name altogether and 808 has a number in its place; both are dropped,
    // while 805 between them stays. Their titles must not turn up in the log.
    screen.api.reply('getOnbEmpIdentityUploadedDocs', [
      { uploadedDocId: 807, identityAndAuthId: 22, title: 'Secret card' },
      ...UPLOADS,
      { uploadedDocId: 808, fileName: 42, identityAndAuthId: 23, title: 'Secret pass' },
    ]);
    expect(screen.buttons()).toEqual([
      'Direct Deposit Authorization (PDF)',
      'Employee Handbook Acknowledgement (PDF)',
      "Driver's license",
    ]);
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      'Uploaded document 807 has no file name; it is not listed',
      'Uploaded document 808 has no file name; it is not listed',
    ]);
  });
});

/**
 * TestBed refuses a new configuration once a component has been created, so a second screen in the
 * same test needs a reset first. The reset destroys the earlier screen, which must not be used
 * afterwards.
 */
function openScreenAgain() {
  TestBed.resetTestingModule();
  return openScreen();
}
