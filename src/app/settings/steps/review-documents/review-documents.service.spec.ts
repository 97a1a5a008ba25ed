/*
 * Checks what Review Documents loads and shows, by answering the faked server calls of a step
 * visit one at a time. The arrival of the employee record sets off the reads of the forms and the
 * bank accounts, so the tests answer `getEssEmployee` before those two. The form opener is a spy,
 * which lets a test see the exact record handed over.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EmployeeAccessSettings, EssEmployee } from '../../../../_interfaces/employee';
import { OnbAvailableForm } from '../../../../_interfaces/onboarding';
import { CompanyFormOpener } from '../../../shared/company-forms/company-form-opener.service';
import { DocumentOpener } from '../../../shared/document-opener/document-opener.service';
import { openStepVisit } from '../../../../testing/profile-step-visit';
import { PaymentMethodService } from '../payment-method/payment-method.service';
import { ReviewDocumentsService } from './review-documents.service';

const RECEIVED: EssEmployee = {
  empId: 6011,
  clientAccountId: 1003,
  children: 4000,
  otherDep: 500,
  total: 4500,
  otherIncome: 0,
  deductions: 0,
  extaWithHolding: 0,
};
/**
 * The two differ in kind and in `isAutoSelected`; the first alone is expected in the offered list.
 */
const FORMS: OnbAvailableForm[] = [
  {
    onbFormsId: 503,
    onbType: 'DDFORM',
    onbDescription: 'Direct Deposit',
    formPath: 'dd.pdf',
    isAutoSelected: true,
  },
  { onbFormsId: 505, onbType: 'POLICY', onbDescription: 'Policy', formPath: 'p.pdf', isAutoSelected: false },
];
/**
 * Shared by all three upload cases, so between the first and the third only the mode differs.
 */
const SWITCHES: EmployeeAccessSettings = { personalInfo: false, i9FilesUpload: true };

function openVisit(profileStatus = 'false') {
  const formOpener = { openW4Form: vi.fn(async () => true) };
  const visit = openStepVisit({
    profileStatus,
    // A function, because `inject` works only inside an injection context and would throw if
    // called here directly.
    loads: () => [inject(ReviewDocumentsService)],
    providers: [
      ReviewDocumentsService,
      { provide: CompanyFormOpener, useValue: formOpener },
      { provide: DocumentOpener, useValue: {} },
    ],
  });
  return {
    ...visit,
    review: TestBed.inject(ReviewDocumentsService),
    payment: TestBed.inject(PaymentMethodService),
    formOpener,
  };
}

describe('Review Documents', () => {
  it("loads the forms of the record's company and fills them from the record as received", () => {
    const { state, api, review, formOpener } = openVisit();
    api.reply('getEssEmployee', RECEIVED);
    expect(api.argsOf('getAvailableFormsbyCaId')).toEqual([[1003]]);
    api.reply('getAvailableFormsbyCaId', FORMS);
    expect(review.listOfDocuments()).toEqual([FORMS[0]]);
    // One account in the reply gives the count of 1 expected as the opener's third argument.
    api.reply('getEmployeeDDInfo', [{ directDepositId: 9 }]);

    // Unsaved W-4 edits on the screen's copy (dependants as counts) never reach the server.
    state.employee.update((employee) => ({ ...employee, children: 3 }));
    review.openW4Form(FORMS[0]);
    expect(formOpener.openW4Form).toHaveBeenCalledWith(FORMS[0], RECEIVED, 1);
  });

  // The list stays undefined, its state before the first reply, and does not turn into an empty
  // list.
  it('a failed forms reply keeps the list as it was', () => {
    const { api, review } = openVisit();
    api.reply('getEssEmployee', RECEIVED);
    api.reply('getAvailableFormsbyCaId', undefined);
    expect(review.listOfDocuments()).toBeUndefined();
  });

  it.each([
    ['onboarding mode, Form I-9 done', 'false', true, true],
    ['onboarding mode, Form I-9 not done', 'false', false, false],
    ['profile mode without the personal-data switch', 'true', true, false],
  ])('lists the uploads in %s: %s', (_case, profileStatus, i9Done, shown) => {
    const { api, review } = openVisit(profileStatus);
    api.reply('getEmployeeAccessSettings', SWITCHES);
    api.reply('getOnbEmpProfileByEmpId', { formI9Information: i9Done });
    expect(review.showUploads()).toBe(shown);
  });

  // Three rounds of reads in one visit: a failure gives "failed", an empty list still counts as
  // "read", and a later failure does not take "read" back.
  it('counts the accounts as read once any read answered, failed only while none did', () => {
    const { state, api, payment } = openVisit();
    expect(payment.accountsRead()).toBe('pending');
    api.reply('getEssEmployee', RECEIVED);
    api.reply('getEmployeeDDInfo', undefined);
    expect(payment.accountsRead()).toBe('failed');
    state.loadEmployeeDetails(6011);
    api.reply('getEssEmployee', RECEIVED);
    api.reply('getEmployeeDDInfo', []);
    expect(payment.accountsRead()).toBe('read');
    state.loadEmployeeDetails(6011);
    api.reply('getEssEmployee', RECEIVED);
    api.reply('getEmployeeDDInfo', undefined);
    expect(payment.accountsRead()).toBe('read');
  });
});
