/*
 * Tests the company-form rules as plain functions, then CompanyFormOpener with both of its
 * services replaced by stubs. The stubbed fetchDocument runs the request it is handed, so a test
 * can see which download call was picked and what went on to openDoc. Both download stubs give the
 * same reply, so only their recorded calls tell the blank form from the filled one.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';

import { EssEmployee } from '../../../_interfaces/employee';
import { OnbAvailableForm, OnbUploadedDoc } from '../../../_interfaces/onboarding';
import { Bytes, Reply } from '../../../_providers/http/api-reply';
import { HumanResourceService } from '../../../_providers/api/human-resource.service';
import { DocumentOpener } from '../document-opener/document-opener.service';
import { CompanyFormOpener } from './company-form-opener.service';
import {
  AccountsRead,
  companyFormEnabled,
  fetchesBlankForm,
  listedUploads,
  offeredForms,
} from './company-form-rules';

/**
 * The parameters are the values the rules and the opener decide by; the id and the description
 * stay fixed, so the expectations below can name 303 for a form of any kind.
 */
function form(onbType: string, formPath = 'Form.pdf', isAutoSelected = true): OnbAvailableForm {
  return {
    onbFormsId: 303,
    onbType,
    onbDescription: 'Direct Deposit Authorization',
    formPath,
    isAutoSelected,
  };
}

describe('the company-form rule', () => {
  // The kind is compared with its case: "ddform" with 0 accounts is still filled by the server.
  // For "DDFORM" the count decides, 0 giving the blank form and 1 the filled one.
  it.each([
    ['DDFORM', 0, true],
    ['DDFORM', 1, false],
    ['ddform', 0, false],
    ['DDForm', 0, false],
    ['W4', 0, false],
    ['HANDBOOK', 0, false],
  ])('%s with %i accounts comes blank: %s', (onbType, count, blank) => {
    expect(fetchesBlankForm(form(onbType), count)).toBe(blank);
  });

  // A missing employee or a pending request closes both kinds tried. A failed request closes
  // "DDFORM" only, and "ddform" stays open because it counts as an ordinary form.
  const cases: [string, boolean, AccountsRead, boolean][] = [
    ['DDFORM', false, 'read', false],
    ['HANDBOOK', false, 'read', false],
    ['DDFORM', true, 'pending', false],
    ['HANDBOOK', true, 'pending', false],
    ['DDFORM', true, 'read', true],
    ['HANDBOOK', true, 'read', true],
    ['DDFORM', true, 'failed', false],
    ['ddform', true, 'failed', true],
    ['HANDBOOK', true, 'failed', true],
  ];
  it.each(cases)('%s, employee held %s, accounts %s: enabled %s', (onbType, held, accounts, enabled) => {
    expect(companyFormEnabled(form(onbType), held, accounts)).toBe(enabled);
  });

  it('lists the uploads that have a file name text, in the server order; the others are logged by id only', () => {
    // Both values are unknown and the record is cast, so a test can build what the interface
    // forbids: a missing, null or numeric name, or a text as the id.
    const upload = (uploadedDocId: unknown, fileName?: unknown) =>
      ({ uploadedDocId, fileName, identityAndAuthId: 31, title: 'Passport' }) as OnbUploadedDoc;
    const uploads = [
      upload(801, 'scan.pdf'),
      upload(802),
      upload(803, null),
      upload(804, 7),
      upload('805', { name: 'x.pdf' }),
      upload(806, ''),
      upload(807, 'photo.JPG'),
    ];
    const log = vi.fn();
    // The name of 806 is empty but still a text, so it is listed: the rule looks at the type, not
    // the length.
    expect(listedUploads(uploads, log).map((u) => u.uploadedDocId)).toEqual([801, 806, 807]);
    // The id "805" is a text, so its line says "(no id)" instead of repeating a value that is not
    // a number.
    expect(log.mock.calls).toEqual([
      ['Uploaded document 802 has no file name; it is not listed'],
      ['Uploaded document 803 has no file name; it is not listed'],
      ['Uploaded document 804 has no file name; it is not listed'],
      ['Uploaded document (no id) has no file name; it is not listed'],
    ]);
  });

  it('offers only the forms the company selects for its employees, in the server order', () => {
    const forms = [form('W4', 'a.pdf'), form('POLICY', 'b.pdf', false), form('I9', 'c.pdf')];
    expect(offeredForms(forms).map((f) => f.formPath)).toEqual(['a.pdf', 'c.pdf']);
  });
});

describe('CompanyFormOpener.openW4Form', () => {
  const EMPLOYEE: EssEmployee = { empId: 5010, clientAccountId: 1001, children: 4000, otherDep: 500 };
  const PDF = new Blob(['%PDF'], { type: 'application/pdf' });

  function setUp(reply: Observable<Reply<Bytes>> = of(PDF)) {
    const hr = { download: vi.fn(() => reply), downloadOnbDocuments: vi.fn(() => reply) };
    const opener = {
      fetchDocument: vi.fn(async (fetch: () => Observable<Reply<Bytes>>) => {
        // `of` emits during subscribe, so `bytes` is set before the return; a reply that came
        // later would be missed. Null and undefined both end as undefined, which openW4Form takes
        // for a failed download.
        let bytes: Reply<Bytes>;
        fetch().subscribe((value) => (bytes = value));
        return bytes ?? undefined;
      }),
      openDoc: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HumanResourceService, useValue: hr },
        { provide: DocumentOpener, useValue: opener },
      ],
    });
    return { forms: TestBed.inject(CompanyFormOpener), hr, opener };
  }

  it('fetches the blank direct-deposit form while there is no account', async () => {
    const { forms, hr, opener } = setUp();
    expect(await forms.openW4Form(form('DDFORM', 'DirectDeposit.PDF'), EMPLOYEE, 0)).toBe(true);
    // The path goes to the server with its case kept, while the kind used for checking and opening
    // is lower-cased to "pdf".
    expect(hr.downloadOnbDocuments).toHaveBeenCalledWith('DirectDeposit.PDF');
    expect(hr.download).not.toHaveBeenCalled();
    // The reply is taken only as a document of the form's kind.
    expect(opener.fetchDocument).toHaveBeenCalledWith(expect.any(Function), 'pdf');
    expect(opener.openDoc).toHaveBeenCalledWith('pdf', 'Direct Deposit Authorization', PDF, 303);
  });

  it('has every other form filled by the server from the record given', async () => {
    const { forms, hr } = setUp();
    // Two near misses of the blank form: the right kind with 2 accounts, then 0 accounts with the
    // kind in the wrong case.
    await forms.openW4Form(form('DDFORM'), EMPLOYEE, 2);
    await forms.openW4Form(form('ddform'), EMPLOYEE, 0);
    expect(hr.download.mock.calls).toEqual([
      ['Form.pdf', 303, EMPLOYEE],
      ['Form.pdf', 303, EMPLOYEE],
    ]);
    expect(hr.downloadOnbDocuments).not.toHaveBeenCalled();
  });

  it('opens nothing after a failed download', async () => {
    const { forms, opener } = setUp(of(undefined));
    // The openDoc stub would resolve to true, so false can only come from the early return.
    expect(await forms.openW4Form(form('W4'), EMPLOYEE, 0)).toBe(false);
    expect(opener.openDoc).not.toHaveBeenCalled();
  });
});
