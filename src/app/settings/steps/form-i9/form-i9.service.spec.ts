/*
 * Runs FormI9Service against a fake API and checks what it posts, which notices it shows and where
 * the step ends up. openVisit sets up a visit and answers its first loads. A test then fills the
 * form, starts a save without awaiting it, and answers the save's requests one by one in the order
 * the service makes them. An answer given out of that order would not match the request the save
 * is waiting on.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EssEmployee } from '../../../../_interfaces/employee';
import { IdentityAndAuthDocType, TaxReviewDetail } from '../../../../_interfaces/onboarding';
import { LoasdingService } from '../../../../_providers/overlays/loasding.service';
import { Camera } from '../../../../platform/native-services';
import { openStepVisit } from '../../../../testing/profile-step-visit';
import { changeStoredSignIn } from '../../../../testing/stored-sign-in';
import { SignatureEntry } from '../../signature/signature-entry';
import { TaxDetailSaveOutcome } from '../../signature/signature-save';
import { NOTICES } from './form-i9-rules';
import { CAMERA_PICTURE_NAME, FormI9Service } from './form-i9.service';

const EMPLOYEE: EssEmployee = { empId: 6020, clientAccountId: 1002, firstName: 'Ivy' };
/**
 * Rows with parentId 0 are the groups, and the others point to their group by id. The tests use 11
 * as the one document, and 21 with 31 as the pair.
 */
const TYPES: IdentityAndAuthDocType[] = [
  { id: 1, parentId: 0, title: 'IdnetityAndEmpAuth' },
  { id: 2, parentId: 0, title: 'Identity' },
  { id: 3, parentId: 0, title: 'DocEstablishAuth' },
  { id: 11, parentId: 1, title: 'U.S. Passport or U.S. Passport Card' },
  { id: 21, parentId: 2, title: "Driver's license or ID card issued by a State" },
  { id: 31, parentId: 3, title: 'Social Security Account Number card' },
];
/**
 * Bare base64 without a data URL prefix, as the service holds camera pictures. Twelve characters
 * with one of padding make 8 bytes, the size expected in the upload.
 */
const PICTURE = 'iVBORw0KGgo=';
const SIGNATURE = 'data:image/png;base64,U0lHTg==';

async function settle(): Promise<void> {
  // Each timer turn lets the pending promise callbacks run first. A save passes through several
  // awaits between two requests, so a single turn could end too early; six is a fixed allowance,
  // not a wait for a condition.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Opens a visit with uploads on and no stored record unless told otherwise. The returned
 * `overlays` is the live array, so a test can read it after the save.
 */
function openVisit({ uploads = true, record }: { uploads?: boolean; record?: TaxReviewDetail } = {}) {
  // Showing pushes and hiding pops, so an empty array at the end means that no overlay was left
  // up.
  const overlays: string[] = [];
  const loading = {
    showLoading: vi.fn(() => (overlays.push('up'), Promise.resolve())),
    hideLoading: vi.fn(() => (overlays.pop(), Promise.resolve())),
  };
  const { state, api, notices } = openStepVisit({
    empId: '6020',
    // A function, because inject works only inside an injection context and must not run while
    // this object is being built.
    loads: () => [inject(FormI9Service)],
    providers: [
      FormI9Service,
      { provide: LoasdingService, useValue: loading },
      { provide: Camera, useValue: { getPhoto: vi.fn() } },
      SignatureEntry,
    ],
  });
  const formI9 = TestBed.inject(FormI9Service);
  api.reply('getEmployeeAccessSettings', { personalInfo: true, i9FilesUpload: uploads });
  api.reply('getEssEmployee', EMPLOYEE);
  // With an empty list the service returns early and the held record stays {}. With one record it
  // also fills the form and the signature.
  api.reply('getTaxReviewDetails', record === undefined ? [] : [record]);
  api.reply('getEmpIdentityAndAuthDocsTypes', TYPES);
  api.reply('getClientAccountById', {
    clientAccountId: 1002,
    compName: 'Northwind Logistics LLC',
    address: '2200 Commerce Park Drive',
    zip: '43219',
    city: 'Columbus',
  });
  // This answers the read made while the visit opens. It counts as the first of the two reads that
  // later tests expect.
  api.reply('getOnbEmpUploadedDocs', []);
  /** Waits until the save has asked for `operation`, then answers it. */
  const answer = async (operation: string, value: unknown) => {
    await settle();
    api.reply(operation, value);
  };
  return { state, formI9, api, notices, overlays, answer };
}

/** Category A with a date and an admission number, the identity and authorisation pair, a signature. */
function fillAlienWithPair(visit: ReturnType<typeof openVisit>): File {
  // Fills what "Next" asks for with uploads on, one slot with a file and the other with a camera
  // picture, so that both kinds of upload are covered.
  const { state, formI9 } = visit;
  formI9.formI9Form.patchValue({
    citizenTypeControl: 'A',
    alienTypeControl: 'AN',
    alienExpiryDate: '2025-06-02',
    alienI9Number: '12345678901',
  });
  // Setting the control does not update the chosen ids; ChangeIdenityAndAuth does that, as after a
  // pick in the list.
  formI9.formI9Form.controls.twoDocument1.setValue(21);
  formI9.ChangeIdenityAndAuth('twoDoc1');
  formI9.formI9Form.controls.twoDocument2.setValue(31);
  formI9.ChangeIdenityAndAuth('twoDoc2');
  const licence = new File([new Uint8Array(2048)], 'licence.jpg', { type: 'image/jpeg' });
  formI9.setChosenFile('identityDoc', licence);
  // The picture has to come after the picks: ChangeIdenityAndAuth('twoDoc2') empties this slot, so
  // a picture given earlier would be lost.
  formI9.getImageData('authDoc', PICTURE);
  // Set on the state directly, since saveSignature would queue a save of its own.
  state.signatureImage.set(SIGNATURE);
  return licence;
}

/**
 * Flattens an upload body into name and value pairs that toEqual can compare. A file becomes "name
 * type size", such as "licence.jpg image/jpeg 2048", and the order of the parts is kept.
 */
function partsOf(form: unknown): [string, string][] {
  return [...(form as FormData).entries()].map(([name, value]) => [
    name,
    value instanceof File ? `${value.name} ${value.type} ${value.size}` : value,
  ]);
}

describe('Form I-9 save: "Next" with uploads on', () => {
  it('uploads each document in turn, then posts the record, ticks the step and opens the W-4', async () => {
    const visit = openVisit();
    const { state, formI9, api, overlays, answer } = visit;
    fillAlienWithPair(visit);
    // Not awaited here: the save stands still at each request until it is answered below.
    const outcome = formI9.formI9FormSave();

    await answer('postOnbEmpUploadDoc', true);
    // A null reply counts as stored, because the service takes only undefined as a failure.
    await answer('postOnbEmpUploadDoc', null);
    const [first, second] = api.argsOf('postOnbEmpUploadDoc').map(([form]) => partsOf(form));
    expect(first).toEqual([
      ['selectedFile', 'licence.jpg image/jpeg 2048'],
      ['identityAndAuthId', '21'],
      ['empId', '6020'],
    ]);
    expect(second).toEqual([
      ['selectedFile', `${CAMERA_PICTURE_NAME} image/png 8`],
      ['identityAndAuthId', '31'],
      ['empId', '6020'],
    ]);
    // The list is read again after the uploads, before the record goes.
    expect(api.isWaiting('saveTaxReviewDetail')).toBe(false);
    await answer('getOnbEmpUploadedDocs', [
      { uploadedDocId: 1, fileName: 'licence.jpg', identityAndAuthId: 21, title: '' },
      { uploadedDocId: 2, fileName: CAMERA_PICTURE_NAME, identityAndAuthId: 31, title: '' },
    ]);
    await answer('saveTaxReviewDetail', true);

    expect(await outcome).toBe<TaxDetailSaveOutcome>('saved');
    const [[sent]] = api.argsOf('saveTaxReviewDetail') as [[TaxReviewDetail]];
    // The document that was not chosen goes out as 0, the pair as 21 and 31. The form's 2025-06-02
    // is expected as midnight UTC of 2025-06-03.
    expect(sent).toMatchObject({
      isCitizen: false,
      isPermanentResident: false,
      isAuthorizedToWork: true,
      eligibilityDocIdentiyAndAuthId: 0,
      eligibilityDocIdentityId: 21,
      eligibilityDocAuthId: 31,
      empId: 6020,
      empSignature: SIGNATURE,
      organizationName: 'Northwind Logistics LLC',
      i9AdmissionNo: '12345678901',
      expiryDate: '2025-06-03T00:00:00.000Z',
    });
    // The profile is read once as the visit opens and once by checkOnbProfile after the save.
    expect(api.operations().filter((op) => op === 'getOnbEmpProfileByEmpId')).toHaveLength(2);
    // One read at the opening and one after the uploads. The later read in the save is skipped
    // when documents were uploaded, so there is no third.
    expect(api.operations().filter((op) => op === 'getOnbEmpUploadedDocs')).toHaveLength(2);
    expect(state.formI9Tick()).toBe(true);
    expect(state.openStep()).toBe(5);
    expect(overlays).toEqual([]);
    // Stored documents leave their slots: a later save sends nothing again and still passes.
    expect([formI9.identityIdDoc(), formI9.authIdImg()]).toEqual([undefined, undefined]);
    // Both slots are empty by now, so the check passes on the list read again, which holds types
    // 21 and 31.
    expect(formI9.checkFile().pass).toBe(true);
  });

  it('stops at a failed upload: its notice, no record, and the slot keeps its document', async () => {
    const visit = openVisit();
    const { state, formI9, api, notices, overlays, answer } = visit;
    fillAlienWithPair(visit);
    const outcome = formI9.formI9FormSave();

    await answer('postOnbEmpUploadDoc', true);
    // undefined stands for a failed request, so the loop stops here and returns this upload.
    await answer('postOnbEmpUploadDoc', undefined);
    // The list is read again after a failed upload too, since the first document was stored before
    // it.
    await answer('getOnbEmpUploadedDocs', [
      { uploadedDocId: 1, fileName: 'licence.jpg', identityAndAuthId: 21, title: '' },
    ]);

    expect(await outcome).toBe('failed');
    // The name comes from the type with id 31, and the number in brackets is how long the notice
    // shows, in milliseconds.
    expect(notices()).toEqual(['Upload of Social Security Account Number card failed. Try again! (4000)']);
    expect(api.operations()).not.toContain('saveTaxReviewDetail');
    expect(formI9.identityIdDoc()).toBeUndefined();
    expect(formI9.authIdImg()).toBe(PICTURE);
    expect([state.formI9Tick(), state.openStep(), overlays]).toEqual([false, 0, []]);
  });

  it('without a stored employee number sends no upload and no record', async () => {
    const visit = openVisit();
    const { formI9, api, notices, overlays } = visit;
    fillAlienWithPair(visit);
    // Removed only after the visit has loaded and the form is filled, so the checks pass and the
    // save ends at its own test of the employee number, before any request.
    changeStoredSignIn({ empId: null });
    expect(await formI9.formI9FormSave()).toBe('failed');
    expect(notices()).toEqual([`${NOTICES.saveFailed} (3000)`]);
    expect(overlays).toEqual([]);
    expect(api.operations()).not.toContain('postOnbEmpUploadDoc');
    expect(api.operations()).not.toContain('saveTaxReviewDetail');
  });

  it('reports a record that was not stored, and stays on the step', async () => {
    const visit = openVisit();
    const { state, formI9, notices, overlays, answer } = visit;
    fillAlienWithPair(visit);
    // Opens the step first, so that the 4 expected below shows the failed save did not move on.
    state.openModal(4, true);
    const outcome = formI9.formI9FormSave();
    await answer('postOnbEmpUploadDoc', true);
    await answer('postOnbEmpUploadDoc', true);
    await answer('getOnbEmpUploadedDocs', []);
    // Both documents are stored at this point; the record's own reply is what fails the save.
    await answer('saveTaxReviewDetail', undefined);

    expect(await outcome).toBe('failed');
    expect(notices()).toEqual([`${NOTICES.saveFailed} (3000)`]);
    expect([state.formI9Tick(), state.openStep(), overlays]).toEqual([false, 4, []]);
  });

  it('waits from the tap until its save has ended: a second "Next" joins it and posts nothing more', async () => {
    const visit = openVisit();
    const { formI9, api, answer } = visit;
    fillAlienWithPair(visit);
    const first = formI9.formI9FormSave();
    expect(formI9.saving()).toBe(true);
    const second = formI9.formI9FormSave();
    // The very same promise, not just an equal outcome: formI9FormSave hands back the one in
    // progress.
    expect(second).toBe(first);
    await answer('postOnbEmpUploadDoc', true);
    await answer('postOnbEmpUploadDoc', true);
    await answer('getOnbEmpUploadedDocs', []);
    await answer('saveTaxReviewDetail', true);
    expect(await second).toBe('saved');
    expect(formI9.saving()).toBe(false);
    expect(api.argsOf('postOnbEmpUploadDoc')).toHaveLength(2);
    expect(api.argsOf('saveTaxReviewDetail')).toHaveLength(1);
    // Gives a wrongly queued second save time to make its request before the check that nothing is
    // waiting.
    await settle();
    expect(api.isWaiting('postOnbEmpUploadDoc') || api.isWaiting('saveTaxReviewDetail')).toBe(false);
  });

  it('refuses with the first failing check and keeps the stored number of a category P record', async () => {
    const { formI9, api, notices } = openVisit({
      record: {
        empId: 6020,
        isCitizen: false,
        isPermanentResident: true,
        registrationNo: 'A012345678',
        eligibilityDocIdentiyAndAuthId: 11,
      },
    });
    // The loaded record has filled the control, so emptying it below is a change made by the user.
    expect(formI9.formI9Form.controls.permanentCitizenUSIS.value).toBe('A012345678');
    formI9.formI9Form.controls.permanentCitizenUSIS.setValue('');
    expect(await formI9.formI9FormSave()).toBe('refused');
    expect(notices()).toEqual([`${NOTICES.noRegistrationNo} (3000)`]);
    // A refused save returns before withCheckedValues runs, so the emptied control does not reach
    // the held record.
    expect(formI9.taxReviewDocObj().registrationNo).toBe('A012345678');
    expect(api.operations()).not.toContain('saveTaxReviewDetail');
  });
});

describe('Form I-9 save: "Next" with a typed name', () => {
  // Complete apart from what the signature entry decides, so with uploads off the signature is the
  // one check that can refuse.
  const CITIZEN: TaxReviewDetail = {
    empId: 6020,
    isCitizen: true,
    eligibilityDocIdentiyAndAuthId: 11,
    empSignature: SIGNATURE,
  };

  it('of blanks is no signature, though one is stored; "Draw" chosen again signs with the stored one', async () => {
    const { formI9, api, notices } = openVisit({ uploads: false, record: CITIZEN });
    const entry = TestBed.inject(SignatureEntry);
    entry.signType.set('T');
    // A space, a no-break space and a zero-width space. String.trim would leave the last one, so
    // trimming alone would take this for a name.
    entry.type(' \u00a0\u200b ');
    expect(await formI9.formI9FormSave()).toBe('refused');
    expect(notices()).toEqual([`${NOTICES.noSignature} (4000)`]);
    expect(api.operations()).not.toContain('saveTaxReviewDetail');

    entry.signType.set('D');
    // Left unanswered on purpose: the test needs just the body that was posted.
    void formI9.formI9FormSave();
    await settle();
    expect((api.argsOf('saveTaxReviewDetail')[0][0] as TaxReviewDetail).empSignature).toBe(SIGNATURE);
  });
});

describe('Form I-9 save: a new signature', () => {
  it('with uploads on and no document: "Kindly complete i9 informations." and nothing posted', async () => {
    const { state, formI9, api, notices, overlays } = openVisit();
    // No number and no number kind are given. With uploads on, a save started by a signature
    // checks the documents alone, so those gaps bring no notice.
    formI9.formI9Form.patchValue({ citizenTypeControl: 'A', alienExpiryDate: '2025-06-02' });
    expect(await formI9.saveSignature(SIGNATURE)).toBe('refused');
    expect(notices()).toEqual([`${NOTICES.uploadGate} (4000)`]);
    expect(api.operations()).not.toContain('saveTaxReviewDetail');
    // The new signature stays on screen and in the held record.
    expect([state.signatureImage(), formI9.taxReviewDocObj().empSignature, overlays]).toEqual([
      SIGNATURE,
      SIGNATURE,
      [],
    ]);
  });

  it('is in the held record at once, so a status reply before its save shows it', async () => {
    const { state, formI9, api, answer } = openVisit({ uploads: false });
    formI9.formI9Form.patchValue({ citizenTypeControl: 'C', oneDocument: 11 });
    formI9.ChangeIdenityAndAuth('oneDoc');
    state.signatureImage.set('data:image/png;base64,T0xE');
    const next = formI9.formI9FormSave();
    // Called before the queued "Next" has begun its work, so "Next" waits for this signature as
    // well and its record is sent with it.
    const drawn = formI9.saveSignature(SIGNATURE);
    await answer('saveTaxReviewDetail', true);
    // The status re-read of "Next" answers while the signature's save still waits.
    await answer('getOnbEmpProfileByEmpId', { personalInformation: true, formI9Information: true });
    expect(state.signatureImage()).toBe(SIGNATURE);
    // With nothing to upload, "Next" reads the list after its record was stored, and it does not
    // end before this reply.
    await answer('getOnbEmpUploadedDocs', []);
    expect(await next).toBe('saved');
    await answer('saveTaxReviewDetail', true);
    expect(await drawn).toBe('saved');
    expect((api.argsOf('saveTaxReviewDetail')[1][0] as TaxReviewDetail).empSignature).toBe(SIGNATURE);
  });

  it('with uploads off and no category: the check, then why the signature was not saved', async () => {
    const { formI9, notices } = openVisit({ uploads: false });
    expect(await formI9.saveSignature(SIGNATURE)).toBe('refused');
    // The failed check comes first, then the reason added by passesGate; a refused "Next" shows no
    // such second notice.
    expect(notices()).toEqual([`${NOTICES.noCategory} (3000)`, `${NOTICES.signatureNotSaved} (8000)`]);
  });

  it('waits for a save asked for before it, then goes with the same document choice', async () => {
    const { state, formI9, api, answer } = openVisit({
      uploads: false,
      record: {
        empId: 6020,
        isCitizen: true,
        eligibilityDocIdentiyAndAuthId: 11,
        empSignature: 'data:image/png;base64,T0xE',
      },
    });
    const next = formI9.formI9FormSave();
    let typedMade!: (image: string) => void;
    // A promise still open stands for a typed name being drawn. Its executor runs at once, so
    // typedMade is set before the next line calls it. Until it resolves, "Next" holds back too,
    // because it waits for the signatures given so far.
    const typed = formI9.saveSignature(new Promise<string>((resolve) => (typedMade = resolve)));
    typedMade(SIGNATURE);
    await settle();
    // One record at a time: the second waits for the first.
    expect(api.argsOf('saveTaxReviewDetail')).toHaveLength(1);
    await answer('saveTaxReviewDetail', true);
    await answer('getOnbEmpUploadedDocs', []);
    expect(await next).toBe('saved');
    await answer('saveTaxReviewDetail', null);
    expect(await typed).toBe('saved');

    const bodies = api.argsOf('saveTaxReviewDetail').map(([body]) => body as TaxReviewDetail);
    // The second save takes the document from the form again, so the first one has not cleared the
    // choice.
    expect(bodies.map((body) => body.eligibilityDocIdentiyAndAuthId)).toEqual([11, 11]);
    expect(bodies[1].empSignature).toBe(SIGNATURE);
    // "Next" opened step 5. The signature's save runs with fromSign true, so it neither moves the
    // step nor reads the uploads again.
    expect(state.openStep()).toBe(5);
    expect(api.operations().filter((op) => op === 'getOnbEmpUploadedDocs')).toHaveLength(2);
  });
});

describe('Form I-9: the document choice', () => {
  it('keeps the two choices apart and drops the picture of the slot whose type changed', () => {
    const { formI9 } = openVisit();
    const form = formI9.formI9Form.controls;
    form.oneDocument.setValue(11);
    formI9.ChangeIdenityAndAuth('oneDoc');
    formI9.getImageData('identityAndAuthDoc', PICTURE);
    formI9.getImageData('identityDoc', PICTURE);
    // Not one of the three slots, so getImageData ignores it and no picture changes.
    formI9.getImageData('elsewhere', PICTURE);

    form.twoDocument1.setValue(21);
    formI9.ChangeIdenityAndAuth('twoDoc1');
    expect([form.oneDocument.value, formI9.identityAndAuthId(), formI9.identityId()]).toEqual([
      null,
      undefined,
      21,
    ]);
    // The pick in the pair empties the identity slot alone; the one document's picture stays
    // although its type was cleared.
    expect([formI9.identityAndAuthIdImg(), formI9.identityIdImg()]).toEqual([PICTURE, undefined]);

    form.twoDocument2.setValue(31);
    formI9.ChangeIdenityAndAuth('twoDoc2');
    form.oneDocument.setValue(11);
    formI9.ChangeIdenityAndAuth('oneDoc');
    // Choosing 11 again drops the picture kept until now, since a pick of the one document empties
    // its slot even when the type is the same as before.
    expect([form.twoDocument1.value, form.twoDocument2.value, formI9.identityAndAuthIdImg()]).toEqual([
      null,
      null,
      undefined,
    ]);
    expect([formI9.identityAndAuthId(), formI9.identityId(), formI9.authId()]).toEqual([
      11,
      undefined,
      undefined,
    ]);
  });
});

describe('Form I-9: the uploaded documents', () => {
  // Puts console.warn back, so the silenced version does not leak into other tests.
  afterEach(() => vi.restoreAllMocks());

  it('gives Review Documents those of the chosen types; one without a file name is left out', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const visit = openVisit();
    fillAlienWithPair(visit);
    // The promise is kept rather than awaited, because the read cannot end before the answer
    // below.
    const read = visit.formI9.onGetOnbEmpUploadedDocList();
    await visit.answer('getOnbEmpUploadedDocs', [
      { uploadedDocId: 1, fileName: 'licence.jpg', identityAndAuthId: 21, title: 'Licence' },
      { uploadedDocId: 2, identityAndAuthId: 31, title: 'SSN card' },
      { uploadedDocId: 3, fileName: 'passport.pdf', identityAndAuthId: 11, title: 'Passport' },
    ]);
    await read;
    // Document 1 has a chosen type and a file name. Document 2 has the chosen type 31 but no name,
    // and document 3 has a name but type 11, which was not chosen.
    expect(visit.formI9.listOfUploadedDocuments()!.map((doc) => doc.uploadedDocId)).toEqual([1]);
    expect(warn.mock.calls).toEqual([['Uploaded document 2 has no file name; it is not listed']]);
  });
});
