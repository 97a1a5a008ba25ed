/*
 * Pins down the pure rules of the Form I-9 step by calling them with small records and comparing
 * the results; no component or server takes part. The tests follow the data: a stored record is
 * turned into form values, the form is checked, its values are copied into the held record,
 * uploads are checked and planned, and the record to send is built. Dates need care, since reading
 * uses the local time zone and sending does not, so those tests set the zone explicitly.
 */
import { IdentityAndAuthDocType, OnbUploadedDoc, TaxReviewDetail } from '../../../../_interfaces/onboarding';
import { inTimeZone } from '../../../../testing/time-zone';
import {
  DocumentIds,
  I9FormValues,
  NOTICES,
  SlotContents,
  categoryOf,
  checkFile,
  completedRecord,
  documentIdsOf,
  documentLists,
  expiryDateSent,
  expiryDateShown,
  formI9CheckNotices,
  formValuesOf,
  subChoiceOf,
  uploadPlan,
  withCheckedValues,
} from './form-i9-rules';

/**
 * Hands the callback's result out through a variable, which works only because the callback has
 * finished before the `return`.
 */
function inNewYork<T>(make: () => T): T {
  let made: T | undefined;
  inTimeZone('America/New_York', () => (made = make()));
  return made as T;
}

/**
 * The content is zero bytes; just the size and the name matter to the rules, so a limit can be
 * tested to the byte.
 */
const file = (size: number, name = 'scan.pdf') =>
  new File([new Uint8Array(size)], name, { type: 'application/pdf' });
/**
 * No slot holds a file or picture. Cases spread this object and replace single slots, so it must
 * not be changed in place.
 */
const empty: SlotContents = { identityAndAuthDoc: {}, identityDoc: {}, authDoc: {} };
/**
 * Earlier uploads that differ in their type id, which is what the upload check compares with the
 * chosen documents.
 */
const uploaded = (...typeIds: number[]): OnbUploadedDoc[] =>
  typeIds.map((identityAndAuthId, index) => ({
    uploadedDocId: 800 + index,
    fileName: 'a.pdf',
    identityAndAuthId,
    title: '',
  }));

describe('Form I-9: the document types', () => {
  it('splits the flat list by the first group row of each title, in the reply order', () => {
    // The group with id 2 is the first titled "Identity", so its children 22 and 21 are listed in
    // reply order. The later group 9 with the same title is passed over, and 41 points to a parent
    // that is not in the list. The group titles are matched as spelled here.
    const types: IdentityAndAuthDocType[] = [
      { id: 2, parentId: 0, title: 'Identity' },
      { id: 22, parentId: 2, title: 'ID card' },
      { id: 1, parentId: 0, title: 'IdnetityAndEmpAuth' },
      { id: 21, parentId: 2, title: "Driver's license" },
      { id: 11, parentId: 1, title: 'Passport' },
      { id: 9, parentId: 0, title: 'Identity' },
      { id: 91, parentId: 9, title: 'Under a second Identity group' },
      { id: 41, parentId: 4, title: 'Under no group' },
    ];
    const lists = documentLists(types);
    expect(lists.eligibilityDocuments.map((t) => t.id)).toEqual([11]);
    expect(lists.identityDocument.map((t) => t.id)).toEqual([22, 21]);
    // No "DocEstablishAuth" group row: an empty list.
    expect(lists.authorizationDocument).toEqual([]);
  });
});

describe('Form I-9: a stored record as the step shows it', () => {
  // Later flags outrank earlier ones: work authorisation beats permanent residence, which beats
  // the citizen flag. With all three true or the first one false, the result is still "A". A
  // citizen flag of false means "N", but null or a missing flag decides nothing.
  it.each([
    [{ isCitizen: true }, 'C'],
    [{ isCitizen: false }, 'N'],
    [{ isCitizen: false, isPermanentResident: true }, 'P'],
    [{ isCitizen: true, isAuthorizedToWork: true }, 'A'],
    [{ isCitizen: false, isPermanentResident: true, isAuthorizedToWork: true }, 'A'],
    [{ isCitizen: null, isPermanentResident: false, isAuthorizedToWork: false }, 'kept'],
    [{}, 'kept'],
  ] as [TaxReviewDetail, string][])('flags %j give category %s', (record, category) => {
    // The second argument is the choice held so far. It is undefined here, so an undefined result
    // shows that the record did not decide, and the table calls this "kept".
    expect(categoryOf(record, undefined) ?? 'kept').toBe(category);
  });

  // The numbers are tested in the order registration, passport, admission, and each one given
  // replaces the choice before it. Only the empty text counts as not given, so R1 with an empty
  // passport number and no admission field ends at "AN".
  it.each([
    [{ registrationNo: 'R1', passportNo: '', i9AdmissionNo: '' }, 'RN'],
    [{ registrationNo: '', passportNo: 'P1', i9AdmissionNo: '' }, 'PN'],
    [{ registrationNo: 'R1', passportNo: 'P1', i9AdmissionNo: 'A1' }, 'AN'],
    [{ registrationNo: '', passportNo: '', i9AdmissionNo: '' }, 'kept'],
    // A missing number counts as given: the last test wins.
    [{ registrationNo: 'R1', passportNo: '' }, 'AN'],
    [{ registrationNo: '', passportNo: 'P1', i9AdmissionNo: null }, 'AN'],
  ] as [TaxReviewDetail, string][])('numbers %j give the sub-choice %s', (record, kind) => {
    expect(subChoiceOf(record, undefined) ?? 'kept').toBe(kind);
  });

  it('takes the document ids only when present and not 0', () => {
    // Of the three ids in the record, 0 and null leave the held 11 and 21 alone, while 31 fills
    // the id that was still undefined.
    const held: DocumentIds = { identityAndAuthId: 11, identityId: 21, authId: undefined };
    expect(
      documentIdsOf(
        { eligibilityDocIdentiyAndAuthId: 0, eligibilityDocIdentityId: null, eligibilityDocAuthId: 31 },
        held,
      ),
    ).toEqual({ identityAndAuthId: 11, identityId: 21, authId: 31 });
  });

  it('fills the form, the P field from the registration number of a category P record', () => {
    const record: TaxReviewDetail = {
      isPermanentResident: true,
      registrationNo: 'A012345678',
      passportNo: null,
      i9AdmissionNo: '',
      expiryDate: '2030-01-05T00:00:00.000Z',
    };
    // The zone is fixed because midnight UTC on 5 January is 19:00 on 4 January in New York, which
    // is the day expected below. The registration number lands in both the P field and
    // `alienUCIS`, and the null passport number becomes the empty text.
    const values = inNewYork(() => formValuesOf(record, 'P', 'AN', { identityAndAuthId: 12 }));
    expect(values).toEqual({
      citizenTypeControl: 'P',
      alienTypeControl: 'AN',
      permanentCitizenUSIS: 'A012345678',
      alienExpiryDate: '2030-01-04',
      alienUCIS: 'A012345678',
      alienI9Number: '',
      alienPassportNumber: '',
      oneDocument: 12,
      twoDocument1: null,
      twoDocument2: null,
    });
    // For another category the key is absent altogether rather than present with an empty value.
    expect(formValuesOf(record, 'A', 'RN', {})).not.toHaveProperty('permanentCitizenUSIS');
  });

  it('shows the stored expiry date as the calendar date of the phone', () => {
    inTimeZone('America/New_York', () =>
      expect(expiryDateShown('2030-01-05T00:00:00.000Z')).toBe('2030-01-04'),
    );
    // Tokyo is nine hours ahead of UTC, so the same moment is 09:00 on the 5th and the day does
    // not move.
    inTimeZone('Asia/Tokyo', () => expect(expiryDateShown('2030-01-05T00:00:00.000Z')).toBe('2030-01-05'));
    expect(expiryDateShown(null)).toBe('');
  });
});

describe('Form I-9: the expiry date sent', () => {
  // One zone lies behind UTC, one ahead and one on it. The equal results show that the local
  // offset does not enter the date sent.
  it.each(['America/New_York', 'Pacific/Auckland', 'UTC'])('is midnight UTC of the next day in %s', (zone) =>
    inTimeZone(zone, () => {
      expect(expiryDateSent('2025-06-02')).toBe('2025-06-03T00:00:00.000Z');
      // Across the clock change of both hemispheres and the end of a month and a year.
      expect(expiryDateSent('2025-03-09')).toBe('2025-03-10T00:00:00.000Z');
      // Clocks go back in Auckland on this day, so the local day lasts 25 hours. A step of 24
      // hours from local midnight would still be on the same date.
      expect(expiryDateSent('2025-04-06')).toBe('2025-04-07T00:00:00.000Z');
      expect(expiryDateSent('2024-12-31')).toBe('2025-01-01T00:00:00.000Z');
    }),
  );

  it('is none for a text that is no calendar date', () => {
    // 30 February must be refused instead of rolling over into March, and a date in US order is
    // not accepted either.
    expect(['', '2025-02-30', '06/02/2025'].map(expiryDateSent)).toEqual([undefined, undefined, undefined]);
  });
});

describe('Form I-9: the checks of "Next", in their order', () => {
  // Passes the category, date and document checks, so cases built on it reach the upload and
  // signature checks.
  const alien: I9FormValues = { citizenTypeControl: 'A', alienExpiryDate: '2025-06-02', oneDocument: 11 };
  const passes = { pass: true, tooLarge: false };
  // Each row holds a name, the form values, the upload result, the signature and the expected
  // messages. An undefined upload result means that uploads are not checked. Checking stops at the
  // first failure: the row without a date also lacks a signature but gets one notice. A file that
  // is too large is the exception, as it brings its own notice and the one for missing uploads. An
  // identity document alone asks for the authorisation document, whereas an authorisation document
  // alone counts as no document.
  const cases: [
    string,
    I9FormValues,
    Parameters<typeof formI9CheckNotices>[1],
    string | undefined,
    string[],
  ][] = [
    ['no category', { oneDocument: 11 }, undefined, 'sig', [NOTICES.noCategory]],
    [
      'P without its number',
      { citizenTypeControl: 'P', oneDocument: 11 },
      undefined,
      'sig',
      [NOTICES.noRegistrationNo],
    ],
    ['A without a date', { ...alien, alienExpiryDate: '' }, undefined, undefined, [NOTICES.noExpiryDate]],
    ['no document', { citizenTypeControl: 'C' }, passes, 'sig', [NOTICES.noDocument]],
    [
      'identity alone',
      { citizenTypeControl: 'C', twoDocument1: 21 },
      undefined,
      'sig',
      [NOTICES.noAuthDocument],
    ],
    [
      'authorisation alone',
      { citizenTypeControl: 'N', twoDocument2: 31 },
      undefined,
      'sig',
      [NOTICES.noDocument],
    ],
    ['uploads missing', alien, { pass: false, tooLarge: false }, undefined, [NOTICES.missingUploads]],
    [
      'a file too large',
      alien,
      { pass: false, tooLarge: true },
      'sig',
      [NOTICES.fileTooLarge, NOTICES.missingUploads],
    ],
    ['no signature', alien, passes, '', [NOTICES.noSignature]],
    [
      'the pair, uploads off',
      { citizenTypeControl: 'C', twoDocument1: 21, twoDocument2: 31 },
      undefined,
      'sig',
      [],
    ],
    [
      'P with its number',
      { citizenTypeControl: 'P', permanentCitizenUSIS: 'A1', oneDocument: 11 },
      passes,
      'sig',
      [],
    ],
  ];
  // Only the messages are compared here; how long they show is tested separately below.
  it.each(cases)('%s', (_name, values, uploads, signature, notices) => {
    expect(formI9CheckNotices(values, uploads, signature).map((notice) => notice.message)).toEqual(notices);
  });

  it('gives the document and upload notices 3000 and 4000 ms', () => {
    // The signature is given in both calls and the first notice is read, so each duration belongs
    // to the check that failed.
    expect(formI9CheckNotices({ citizenTypeControl: 'C' }, undefined, 'sig')[0].duration).toBe(3000);
    expect(formI9CheckNotices(alien, { pass: false, tooLarge: false }, 'sig')[0].duration).toBe(4000);
  });

  // The category decides which fields are copied. "P" takes over its registration number, "A"
  // takes over its date and three numbers, and "C" takes over nothing.
  it('copies the category numbers into the held record', () => {
    const held: TaxReviewDetail = { registrationNo: 'OLD', expiryDate: '2020-01-01T00:00:00.000Z' };
    expect(withCheckedValues(held, { citizenTypeControl: 'P', permanentCitizenUSIS: 'NEW' })).toMatchObject({
      registrationNo: 'NEW',
    });
    // The empty `alienUCIS` replaces "OLD", so clearing the field clears the stored number too.
    // The date goes through the same conversion as a sent one: 2 June becomes midnight UTC of 3
    // June.
    expect(
      withCheckedValues(held, {
        ...alien,
        alienUCIS: '',
        alienI9Number: '12345678901',
        alienPassportNumber: 'X1',
      }),
    ).toMatchObject({
      expiryDate: '2025-06-03T00:00:00.000Z',
      i9AdmissionNo: '12345678901',
      passportNo: 'X1',
      registrationNo: '',
    });
    // `toBe` asks for the very same object, so a category without numbers of its own gets no copy,
    // even with a P number still in the form.
    expect(withCheckedValues(held, { citizenTypeControl: 'C', permanentCitizenUSIS: 'NEW' })).toBe(held);
  });
});

describe('Form I-9: the upload check', () => {
  // The two valid choices: one document that proves both things, or an identity document together
  // with an authorisation one.
  const one: DocumentIds = { identityAndAuthId: 11 };
  const pair: DocumentIds = { identityId: 21, authId: 31 };
  // Each row holds a name, the chosen ids, the slots, the earlier uploads, then the expected
  // `pass` and `tooLarge`. A chosen document is covered by a new file or picture in its slot or by
  // an earlier upload of the same type, so uploads of 21 and 31 do not help a choice of 11. A size
  // of 1,024,000 bytes is still allowed and one more is not. Choosing the single document and the
  // pair at once fails even when all three were uploaded before.
  const cases: [string, DocumentIds, SlotContents, OnbUploadedDoc[], boolean, boolean][] = [
    ['one: nothing new, nothing earlier', one, empty, uploaded(21, 31), false, false],
    ['one: an earlier upload of its type', one, empty, uploaded(11), true, false],
    ['one: a picture', one, { ...empty, identityAndAuthDoc: { picture: 'iVBOR' } }, [], true, false],
    [
      'one: a file of exactly 1,024,000 bytes',
      one,
      { ...empty, identityAndAuthDoc: { file: file(1024000) } },
      [],
      true,
      false,
    ],
    [
      'one: a file one byte larger',
      one,
      { ...empty, identityAndAuthDoc: { file: file(1024001) } },
      [],
      false,
      true,
    ],
    [
      'one: a file but no type chosen',
      {},
      { ...empty, identityAndAuthDoc: { file: file(10) } },
      [],
      false,
      false,
    ],
    [
      'pair: both new',
      pair,
      { ...empty, identityDoc: { picture: 'p' }, authDoc: { file: file(10) } },
      [],
      true,
      false,
    ],
    ['pair: identity missing', pair, { ...empty, authDoc: { file: file(10) } }, uploaded(31), false, false],
    ['pair: both earlier', pair, empty, uploaded(21, 31), true, false],
    [
      'pair: identity new, authorisation earlier',
      pair,
      { ...empty, identityDoc: { file: file(10) } },
      uploaded(31),
      true,
      false,
    ],
    [
      'pair: authorisation new, nothing earlier',
      pair,
      { ...empty, authDoc: { picture: 'p' } },
      [],
      false,
      false,
    ],
    [
      'pair: identity file too large',
      pair,
      { ...empty, identityDoc: { file: file(1024001) } },
      uploaded(31),
      false,
      true,
    ],
    [
      'pair: authorisation too large',
      pair,
      { ...empty, authDoc: { file: file(2000000) } },
      uploaded(21),
      false,
      true,
    ],
    ['both choices at once', { ...one, ...pair }, empty, uploaded(11, 21, 31), false, false],
  ];
  it.each(cases)('%s', (_name, ids, slots, docs, pass, tooLarge) => {
    expect(checkFile(ids, slots, docs)).toEqual({ pass, tooLarge });
  });
});

describe('Form I-9: what a save uploads', () => {
  it('sends the file before the picture of a slot, the identity document before the authorisation one', () => {
    const idFile = file(10, 'licence.jpg');
    // All three slots are filled, and the identity slot has both a file and a picture. This shows
    // that the chosen ids select the slots and that a file wins over a picture.
    const slots: SlotContents = {
      identityAndAuthDoc: { picture: 'one' },
      identityDoc: { file: idFile, picture: 'id' },
      authDoc: { picture: 'auth' },
    };
    // The identity slot yields a single entry with the file; its picture is not sent as well. The
    // single-document slot is skipped because its id is not chosen.
    expect(uploadPlan({ identityId: 21, authId: 31 }, slots)).toEqual([
      { slot: 'identityDoc', typeId: 21, file: idFile },
      { slot: 'authDoc', typeId: 31, picture: 'auth' },
    ]);
    expect(uploadPlan({ identityAndAuthId: 11 }, slots)).toEqual([
      { slot: 'identityAndAuthDoc', typeId: 11, picture: 'one' },
    ]);
    // A chosen type with nothing new in its slot gives no upload, as when an earlier upload
    // already covers it.
    expect(uploadPlan({ identityAndAuthId: 11 }, empty)).toEqual([]);
  });
});

describe('Form I-9: the record a save sends', () => {
  // The moment of saving is passed in, so the dates in the record can be compared exactly.
  const now = new Date('2026-12-28T10:20:30.456Z');
  const base = {
    ids: { identityAndAuthId: 11 },
    empId: 6020,
    signature: 'data:image/png;base64,NEW',
    clientInfo: {
      clientAccountId: 1002,
      compName: 'Northwind Logistics LLC',
      address: '2200 Commerce',
      zip: '43219',
      city: 'Columbus',
    },
    now,
  };

  // The flags exclude each other: a chosen category sets at most one of them to true, and "N" sets
  // all three to false.
  it.each([
    ['C', true, false, false],
    ['N', false, false, false],
    ['P', false, true, false],
    ['A', false, false, true],
  ] as const)(
    'category %s sends isCitizen %s, isPermanentResident %s, isAuthorizedToWork %s',
    (category, c, p, a) => {
      expect(completedRecord({}, { ...base, typeOfCitizen: category })).toMatchObject({
        isCitizen: c,
        isPermanentResident: p,
        isAuthorizedToWork: a,
      });
    },
  );

  // With no category chosen the held flags are sent, so permanent residence stays true. Null and a
  // missing flag both go out as false, so the sent flags are plain booleans.
  it('keeps the held flags without a category, a missing one as false', () => {
    const record = completedRecord(
      { isCitizen: null, isPermanentResident: true },
      { ...base, typeOfCitizen: undefined },
    );
    expect(record).toMatchObject({ isCitizen: false, isPermanentResident: true, isAuthorizedToWork: false });
  });

  // The single document and the pair are not sent together. When all three ids are held, the pair
  // wins and 11 goes out as 0; without the pair, 11 is sent and the other two are 0.
  it.each([
    [{ identityAndAuthId: 11, identityId: undefined, authId: undefined }, [11, 0, 0]],
    [{ identityAndAuthId: 11, identityId: 21, authId: 31 }, [0, 21, 31]],
    [{ identityAndAuthId: undefined, identityId: 21, authId: 0 }, [0, 21, 0]],
  ] as [DocumentIds, number[]][])('document ids %j are sent as %j', (ids, sent) => {
    const record = completedRecord({}, { ...base, typeOfCitizen: 'C', ids });
    expect([
      record.eligibilityDocIdentiyAndAuthId,
      record.eligibilityDocIdentityId,
      record.eligibilityDocAuthId,
    ]).toEqual(sent);
  });

  it('fills the company, the constants and the dates; keeps fields it does not name', () => {
    // The extra field stands for anything else a stored record carries, which has to survive a
    // save.
    const held: TaxReviewDetail & { extra: string } = {
      extra: 'kept',
      registrationNo: null,
      passportNo: 'X1',
      expiryDate: '2031-08-14T00:00:00Z',
      organizationState: 'OH',
      employerFirstName: 'Jordan',
    };
    // The whole record is compared, so a newly added field fails here until it is listed. Held
    // values do not always win: the state "OH" and the employer's first name are sent empty, while
    // the passport number and the expiry date stay. The null registration number and the missing
    // admission number both become the empty text.
    expect(completedRecord(held, { ...base, typeOfCitizen: 'A' })).toEqual({
      extra: 'kept',
      isCitizen: false,
      isPermanentResident: false,
      isAuthorizedToWork: true,
      eligibilityDocIdentiyAndAuthId: 11,
      eligibilityDocIdentityId: 0,
      eligibilityDocAuthId: 0,
      empId: 6020,
      empSignature: 'data:image/png;base64,NEW',
      organizationName: 'Northwind Logistics LLC',
      organizationAddress: '2200 Commerce',
      organizationZip: '43219',
      organizationCity: 'Columbus',
      organizationState: '',
      aptNo: '',
      registrationNo: '',
      passportNo: 'X1',
      i9AdmissionNo: '',
      todayDate: '2026-12-28T10:20:30.456Z',
      expiryDate: '2031-08-14T00:00:00Z',
      joiningDate: null,
      employerTitle: '',
      immigrationStatus: '',
      employerFirstName: '',
      employerLastName: '',
    });
  });

  it('sends the moment of the save without an expiry date, and the held company without a company record', () => {
    // The empty company record below supplies nothing, so the held name and zip code stay. The
    // address is in neither place and is sent as the empty text, and the missing expiry date takes
    // the value of `now`.
    const held: TaxReviewDetail = { organizationName: 'Harbor Lane Bakery', organizationZip: '04101' };
    const record = completedRecord(held, { ...base, typeOfCitizen: 'C', clientInfo: {} });
    expect(record).toMatchObject({
      expiryDate: '2026-12-28T10:20:30.456Z',
      organizationName: 'Harbor Lane Bakery',
      organizationZip: '04101',
      organizationAddress: '',
    });
  });
});
