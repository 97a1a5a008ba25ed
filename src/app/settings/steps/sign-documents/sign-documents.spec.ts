/*
 * Covers the signing step from its pure rules up to the service running in a visit with faked
 * server calls. The viewer and the signature dialog are replaced by fakes whose outcome each test
 * picks. Most service tests load the list first, start an action without awaiting it, answer the
 * request it sent and only then await the action. Awaiting earlier would hang, since the action
 * itself waits for that answer.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { EssEmployee } from '../../../../_interfaces/employee';
import { OnbEmpProfileStatus, OnbSelectedForm } from '../../../../_interfaces/onboarding';
import { DocumentOpener } from '../../../shared/document-opener/document-opener.service';
import { statusRecord } from '../../../../testing/profile-status';
import { openStepVisit } from '../../../../testing/profile-step-visit';
import { ProfileSignatures, SignatureConfirmation } from '../../signature/profile-signatures.service';
import { allSigned, formsToSign, loadRecordsReview, rowButton } from './sign-documents-rules';
import { CANNOT_OPEN_NOTICE, SIGN_ALL_NOTICE, SignDocumentsService } from './sign-documents.service';

/**
 * Leaves `isViewed` unset, as the mark is given by `formsToSign` when a list is loaded.
 */
function selected(onbFormsId: number, onbType: string, isCompleted = false): OnbSelectedForm {
  return {
    onbFormsId,
    onbType,
    formName: `Form ${onbFormsId}`,
    formPath: `form-${onbFormsId}.pdf`,
    isCompleted,
  };
}
/**
 * Steps 1 to 6 are recorded and "review tax forms" is not, so a fully signed list still has
 * something to report.
 */
const AT_STEP_7 = statusRecord(1, 2, 3, 4, 5, 6);
/**
 * The download must carry exactly these values, whatever is edited on the screen's copy.
 */
const RECEIVED: EssEmployee = {
  empId: 6011,
  clientAccountId: 1002,
  children: 2000,
  otherDep: 500,
  total: 2500,
  otherIncome: 0,
  deductions: 0,
  extaWithHolding: 0,
};

describe('documents to sign: rules', () => {
  // The lower-case rows prove that case is ignored, and W4-STATE that the whole kind is compared:
  // sharing the start "W4" does not exclude a form.
  it.each([
    ['I9', false],
    ['i9', false],
    ['DDFORM', false],
    ['ddform', false],
    ['W4', false],
    ['w4', false],
    ['HANDBOOK', true],
    ['W4-STATE', true],
  ])('a form of the kind %s is signed here: %s', (onbType, kept) => {
    expect(formsToSign([selected(1, onbType)])).toHaveLength(kept ? 1 : 0);
  });

  // The first form comes in as viewed and must come out unviewed, so a reload asks for viewing
  // again; the W4 between the others drops out.
  it('keeps the server order and starts every form unviewed', () => {
    const forms = formsToSign([
      { ...selected(2, 'NDA'), isViewed: true },
      selected(1, 'W4'),
      selected(3, 'HANDBOOK'),
    ]);
    expect(forms.map((form) => [form.onbFormsId, form.isViewed])).toEqual([
      [2, false],
      [3, false],
    ]);
  });

  // Completion is looked at first, so a signed form reads "Signed" even when it was not viewed
  // since the load.
  it.each([
    [false, false, 'View'],
    [false, true, 'Sign'],
    [true, false, 'Signed'],
    [true, true, 'Signed'],
  ])('completed %s, viewed %s: %s', (isCompleted, isViewed, button) => {
    expect(rowButton({ isCompleted, isViewed })).toBe(button);
  });

  // An empty list passes as signed because `every` is true for no elements. The missing status
  // record is the one case where all is signed and nothing recorded, yet no report may go out.
  it.each<[string, OnbSelectedForm[], OnbEmpProfileStatus | undefined, boolean]>([
    ['nothing to sign, status held', [], AT_STEP_7, true],
    ['everything signed, status held', [selected(1, 'NDA', true)], AT_STEP_7, true],
    ['one form unsigned', [selected(1, 'NDA', true), selected(2, 'NDA')], AT_STEP_7, false],
    ['no status record yet', [], undefined, false],
    ['already recorded', [], statusRecord(1, 2, 3, 4, 5, 6, 7), false],
  ])('a load records "review tax forms" with %s: %s', (_case, forms, status, records) => {
    expect(loadRecordsReview(forms, status)).toBe(records);
    expect(allSigned(forms)).toBe(forms.every((form) => form.isCompleted));
  });
});

function openVisit(options: { viewerOpens?: boolean; confirmation?: SignatureConfirmation } = {}) {
  const signatures = {
    confirmSignature: vi.fn(
      async (): Promise<SignatureConfirmation> => options.confirmation ?? { kind: 'unchanged' },
    ),
  };
  // Runs the real fetch callback, so the download call and its arguments can be checked. The
  // default value makes a stream that ends without a value resolve to undefined instead of
  // rejecting.
  const opener = {
    fetchDocument: vi.fn((fetch: () => Observable<unknown>) =>
      firstValueFrom(fetch(), { defaultValue: undefined }),
    ),
    openDoc: vi.fn(async () => options.viewerOpens ?? true),
  };
  const visit = openStepVisit({
    loads: () => [inject(SignDocumentsService)],
    providers: [
      SignDocumentsService,
      { provide: DocumentOpener, useValue: opener },
      { provide: ProfileSignatures, useValue: signatures },
    ],
  });
  const sign = TestBed.inject(SignDocumentsService);
  /** The employee record arrives and the documents to sign with it. */
  const loadForms = (
    forms: OnbSelectedForm[] | undefined,
    status: OnbEmpProfileStatus | null = AT_STEP_7,
  ) => {
    // The status is answered first because the load reads it at the moment the forms arrive;
    // answered later, a signed list would send no report. The forms come last, as their request
    // goes out only when the employee record is in.
    visit.api.reply('getOnbEmpProfileByEmpId', status);
    visit.api.reply('getEssEmployee', RECEIVED);
    visit.api.reply('getEmployeeSelectedForms', forms);
  };
  return { ...visit, sign, opener, signatures, loadForms };
}

/**
 * Each timer turn lets the pending promise callbacks run. Use it where the code goes on by itself
 * and the test holds no promise to await.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('documents to sign: the step', () => {
  it('loads the forms with the stored employee number when the record arrives', () => {
    const { api, sign, loadForms } = openVisit();
    // The direct-deposit form is filtered out and the handbook is unsigned, so the list is [404]
    // and the load has nothing to report.
    loadForms([selected(404, 'HANDBOOK'), selected(403, 'DDFORM')]);
    expect(api.argsOf('getEmployeeSelectedForms')).toEqual([[6011]]);
    expect(sign.docsToReview()!.map((form) => form.onbFormsId)).toEqual([404]);
    expect(api.isWaiting('updateEmployeeProfileStatus')).toBe(false);
  });

  it('a failed load keeps the list as it was', () => {
    const { sign, loadForms } = openVisit();
    loadForms(undefined);
    expect(sign.docsToReview()).toBeUndefined();
  });

  it('a load with nothing to sign records "review tax forms": the flag, the current step and the completion follow', async () => {
    const { state, api, loadForms } = openVisit();
    // The W4 is signed elsewhere, which leaves an empty list, and that counts as all signed.
    loadForms([selected(401, 'W4')]);
    expect(api.argsOf('updateEmployeeProfileStatus')).toEqual([[6011, 'review tax forms']]);
    // Sending the report changes nothing yet; completion waits for the server's answer.
    expect([state.allFormsFilled(), localStorage.getItem('ProfileStatus')]).toEqual([false, 'false']);
    api.reply('updateEmployeeProfileStatus', true);
    await settle();
    expect(state.onbEmpProfileStatus()!.reviewTaxForms).toBe(true);
    expect(state.currentStep()).toBe(7);
    expect([state.allFormsFilled(), localStorage.getItem('ProfileStatus')]).toEqual([true, 'true']);
    expect([state.showBackControl(), state.endOnboardingReady()]).toEqual([true, true]);
    // The tick follows at the next reading of the status record.
    expect(state.docToReviewTick()).toBe(false);
  });

  // The load's rule looks at the forms and at `reviewTaxForms` only, so the report goes out with
  // steps 4 to 6 still open. Completion is a separate condition and must stay false.
  it('recording "review tax forms" before steps 1 to 5 are done leaves onboarding incomplete', async () => {
    const { state, api, loadForms } = openVisit();
    loadForms([], statusRecord(1, 2, 3));
    api.reply('updateEmployeeProfileStatus', true);
    await settle();
    expect(state.currentStep()).toBe(7);
    expect([state.allFormsFilled(), localStorage.getItem('ProfileStatus')]).toEqual([false, 'false']);
  });

  it('views a form filled from the record as received; once the viewer opened it, it can be signed', async () => {
    const { state, api, sign, opener, loadForms } = openVisit();
    loadForms([selected(404, 'HANDBOOK')]);
    // Changes the screen's copy to 5 children; the download below must still carry the received
    // 2000.
    state.employee.update((employee) => ({ ...employee, children: 5 }));
    const form = sign.docsToReview()![0];
    // Not awaited yet: the call runs up to the download request, which has to be answered before
    // it can finish.
    const viewing = sign.viewDocForReview(form);
    expect(api.argsOf('download')).toEqual([['form-404.pdf', 404, RECEIVED]]);
    const bytes = new Blob(['%PDF']);
    api.reply('download', bytes);
    await viewing;
    // The reply is taken only as a document of the form's kind.
    expect(opener.fetchDocument).toHaveBeenCalledWith(expect.any(Function), 'pdf');
    expect(opener.openDoc).toHaveBeenCalledWith('pdf', 'Form 404', bytes, 404, { anyKind: true });
    // Read from the list again, because an update replaces the form's object and `form` would
    // still show the old state.
    expect(rowButton(sign.docsToReview()![0])).toBe('Sign');
  });

  // The download succeeds here and the viewer refuses, so only a successful opening may set the
  // viewed mark.
  it('a form the viewer cannot open stays "View", with the notice', async () => {
    const { api, sign, notices, loadForms } = openVisit({ viewerOpens: false });
    loadForms([{ ...selected(404, 'HANDBOOK'), formPath: 'Handbook.docx' }]);
    const viewing = sign.viewDocForReview(sign.docsToReview()![0]);
    api.reply('download', new Blob(['PK']));
    await viewing;
    expect(rowButton(sign.docsToReview()![0])).toBe('View');
    expect(notices()).toEqual([`${CANNOT_OPEN_NOTICE} (4000)`]);
  });

  it('"Next" while a form is unsigned: the notice, nothing sent', async () => {
    const { api, sign, notices, loadForms } = openVisit();
    loadForms([selected(404, 'HANDBOOK'), selected(405, 'NDA', true)]);
    await sign.onReviewDocClick();
    expect(notices()).toEqual([`${SIGN_ALL_NOTICE} (4000)`]);
    expect(api.isWaiting('updateEmployeeProfileStatus')).toBe(false);
  });

  // The first click meets no list. The second meets a fully signed list but no status record,
  // since that request is left unanswered; both end without a notice.
  it('"Next" before the list or the status record came does nothing', async () => {
    const { api, sign, notices, state } = openVisit();
    await sign.onReviewDocClick();
    api.reply('getEssEmployee', RECEIVED);
    api.reply('getEmployeeSelectedForms', [selected(405, 'NDA', true)]);
    await sign.onReviewDocClick();
    expect(notices()).toEqual([]);
    expect(api.isWaiting('updateEmployeeProfileStatus')).toBe(false);
    expect(state.openStep()).toBe(0);
  });

  it('"Next" with every form signed records the section, ticks the step and opens Review Documents', async () => {
    const { state, api, sign, loadForms } = openVisit();
    // Loaded unsigned so that the load sends no report of its own, then marked signed by hand: the
    // report below comes from "Next" alone.
    loadForms([selected(405, 'NDA')]);
    sign.docsToReview.update((forms) => forms!.map((form) => ({ ...form, isCompleted: true })));
    state.openModal(7, true);

    const failed = sign.onReviewDocClick();
    // No reply counts as a failure: step 7 stays open without a tick, and the report in progress
    // is cleared so the next click can send a new one.
    api.reply('updateEmployeeProfileStatus', undefined);
    await failed;
    expect(state.openStep()).toBe(7);
    expect(state.docToReviewTick()).toBe(false);

    const next = sign.onReviewDocClick();
    // Any value other than undefined or null counts as recorded, here a plain text.
    api.reply('updateEmployeeProfileStatus', 'recorded');
    await next;
    expect(state.onbEmpProfileStatus()!.reviewTaxForms).toBe(true);
    expect(state.docToReviewTick()).toBe(true);
    expect(state.currentStep()).toBe(7);
    expect(state.openStep()).toBe(8);
    // Onboarding is complete in this visit: "End Onboarding" may end it.
    expect([state.allFormsFilled(), localStorage.getItem('ProfileStatus')]).toEqual([true, 'true']);

    // Recorded already: straight to step 8.
    state.openModal(7, true);
    await sign.onReviewDocClick();
    // Still two requests, the failed one and the recorded one; the third click sent none.
    expect(api.argsOf('updateEmployeeProfileStatus')).toHaveLength(2);
    expect(state.openStep()).toBe(8);
  });

  // The empty list has already started a report when "Next" is clicked. Both share one promise, so
  // a single reply settles them and the count stays at 1.
  it('"Next" while the load is recording waits for that report instead of sending another', async () => {
    const { state, api, sign, loadForms } = openVisit();
    loadForms([]);
    state.openModal(7, true);
    const next = sign.onReviewDocClick();
    api.reply('updateEmployeeProfileStatus', true);
    await next;
    expect(api.argsOf('updateEmployeeProfileStatus')).toHaveLength(1);
    expect(state.openStep()).toBe(8);
  });

  it('"Next" without the W-4 on record records the section and brings the step list back', async () => {
    const { state, api, sign, loadForms } = openVisit();
    loadForms([]);
    api.reply('updateEmployeeProfileStatus', true);
    await settle();
    // With this off, the same request for step 8 ends at 0, the step list, instead of 8.
    state.isW4show.set(false);
    state.openModal(7, true);
    await sign.onReviewDocClick();
    expect(state.openStep()).toBe(0);
  });
});

describe('documents to sign: signing', () => {
  const VIEWED = { ...selected(404, 'HANDBOOK'), isViewed: true };

  // Only an unchanged signature or a changed one that was saved leads to the status request. The
  // other three leave the form viewed and unsigned, so its button still says "Sign".
  it.each<[string, SignatureConfirmation, boolean]>([
    ['the stored signature confirmed unchanged', { kind: 'unchanged' }, true],
    ['a new signature the server stored', { kind: 'changed', outcome: 'saved' }, true],
    ['a new signature its checks refused', { kind: 'changed', outcome: 'refused' }, false],
    ['a new signature whose save failed', { kind: 'changed', outcome: 'failed' }, false],
    ['the dialog closed', { kind: 'cancelled' }, false],
  ])('%s: the status request sent %s', async (_case, confirmation, sent) => {
    const { api, sign, loadForms } = openVisit({ confirmation });
    loadForms([selected(404, 'HANDBOOK')]);
    // Put in directly because the load has just reset the form to unviewed.
    sign.docsToReview.set([VIEWED]);
    const signing = sign.signDocForReview(VIEWED);
    // The status request follows the awaited confirmation, so it does not exist yet when the call
    // returns.
    await settle();
    if (sent) {
      expect(api.argsOf('changeStatusOnbSelectedForms')).toEqual([[6011, 404, true]]);
      api.reply('changeStatusOnbSelectedForms', true);
    } else {
      expect(api.isWaiting('changeStatusOnbSelectedForms')).toBe(false);
    }
    await signing;
    expect(rowButton(sign.docsToReview()![0])).toBe(sent ? 'Signed' : 'Sign');
  });

  // Both kinds of empty answer are treated alike, and the form's signing mark must be released, or
  // its button would wait forever.
  it.each([
    ['no reply', undefined],
    ['a null reply', null],
  ])('a status request with %s leaves the form to sign again', async (_case, reply) => {
    const { api, sign, loadForms } = openVisit();
    loadForms([selected(404, 'HANDBOOK')]);
    sign.docsToReview.set([VIEWED]);
    const signing = sign.signDocForReview(VIEWED);
    await settle();
    api.reply('changeStatusOnbSelectedForms', reply);
    await signing;
    expect(rowButton(sign.docsToReview()![0])).toBe('Sign');
    expect(sign.isSigning(VIEWED)).toBe(false);
  });

  it('a second tap while a form is being signed opens no second dialog', async () => {
    const { sign, signatures, loadForms } = openVisit({ confirmation: { kind: 'cancelled' } });
    loadForms([selected(404, 'HANDBOOK')]);
    const first = sign.signDocForReview(VIEWED);
    // The mark is set before the first await, so it already holds here and the second call returns
    // at once without asking for a signature.
    expect(sign.isSigning(VIEWED)).toBe(true);
    await sign.signDocForReview(VIEWED);
    await first;
    expect(signatures.confirmSignature).toHaveBeenCalledTimes(1);
    expect(sign.isSigning(VIEWED)).toBe(false);
  });
});
