/*
 * Runs the methods of five API services against Angular's mock HTTP backend and compares what they
 * send with the operations table. The table supplies the method, path, query names, content type
 * and body kind. `EXAMPLES`, joined to it by operation name alone, supplies arguments and the
 * exact text expected on the wire. `setUp` must run before a service is injected, `call` invokes
 * the method a table row names, and the mock controller hands back the captured request. A second
 * group answers requests by hand to pin what subscribers receive for bytes, null, empty replies
 * and failures.
 */
import { HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { DirectDepositEntry } from '../../_interfaces/direct-deposit';
import { EssEmployee } from '../../_interfaces/employee';
import { UserInformation } from '../../_interfaces/user';
import { API_OPERATIONS, ApiServiceName, OperationSpec } from '../http/api-operations';
import { AuthIntercepter } from '../http/auth.interceptor';
import { ClientService } from './client.service';
import { DirectDepositService } from './direct-deposit.service';
import { GlobalService } from '../session/global.service';
import { HumanResourceService, onbDocUploadForm, photoUploadForm } from './human-resource.service';
import { LoginService } from './login.service';
import { MiscService } from './misc.service';
import { ReplyCheckLoader } from '../http/reply-check-loader';

const BASE = 'https://payroll.test/';
/**
 * Chosen for its `+`, `&` and `@`. An unescaped `&` would start a new query pair, and a bare `+`
 * is read as a space by form decoding.
 */
const EMAIL = 'ann+lee&co@example.com';
/**
 * The same address escaped: `+` becomes `%2B`, `&` becomes `%26` and `@` becomes `%40`. Angular's
 * default parameter codec leaves `@` readable, so these expectations demand stricter escaping than
 * it gives.
 */
const EMAIL_Q = 'ann%2Blee%26co%40example.com';

const employee: EssEmployee = {
  empId: 1042,
  clientAccountId: 7,
  firstName: 'Ann',
  status: 'B',
  tabName: 'personal info',
};
const user: UserInformation = { id: 'u-1', userName: EMAIL, empId: 1042, phoneNumberConfirmed: true };
/**
 * The account and routing numbers are text with leading zeros. Turning them into numbers anywhere
 * on the way would change the JSON and fail the comparison.
 */
const newAccount: DirectDepositEntry = {
  directDepositId: 0,
  accountNumber: '000123',
  accountType: 'C',
  routingNumber: '011000015',
  bankName: 'First Bank',
  netPay: 'F',
  type: 'A',
  amount: 0,
  isBlocked: null,
  bankRoutingNumberId: 0,
  empId: 1042,
  seqOrder: 0,
};
/**
 * Deliberately typed `application/octet-stream`, while the expected part is `image/png` named
 * `profileImage`. The example therefore passes only if `photoUploadForm` sets the type and name
 * itself.
 */
const photo = new Blob(['png-bytes'], { type: 'application/octet-stream' });
/**
 * Unlike the photo, this part is expected to keep its own type, together with the file name handed
 * to `onbDocUploadForm`.
 */
const scan = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

/** A multipart part as expected: a text value, or a file with its name and type. */
type Part = [string, string] | [string, { name: string; type: string }];

interface Example {
  /**
   * Spread into the method by position. Being `unknown[]`, they are not checked against the
   * method's signature by the compiler, so a changed signature shows up only when the test runs.
   */
  args: unknown[];
  /** The exact raw query after "?", or "" for none. */
  query: string;
  /** The body as sent: JSON text, form text, or the multipart parts in order. */
  body?: string | Part[];
}

/** Example arguments of every operation and the request they must give. */
const EXAMPLES: Record<string, Example> = {
  // LoginService
  login: {
    args: [{ username: EMAIL, password: 'p&s=w+rd x', grand_type: 'password' }],
    query: '',
    body: `userName=${EMAIL_Q}&password=p%26s%3Dw%2Brd+x&grant_type=password`,
  },
  logout: { args: [], query: '' },
  IsValidESSUser: { args: [EMAIL], query: `email=${EMAIL_Q}` },
  getUserInformation: { args: [7], query: 'ClientAccountId=7' },
  getUserRolesByCredentials: { args: [], query: '' },
  getClientsByUserCredentials: { args: [], query: '' },
  addUpdateOnlineUserToken: {
    args: [{ Id: 0, UserId: 'u-1', Token: 't', CreatedOn: 'x', LastConnectedOn: 'x', ExpiresAt: 'x' }],
    query: '',
    body: '{"Id":0,"UserId":"u-1","Token":"t","CreatedOn":"x","LastConnectedOn":"x","ExpiresAt":"x"}',
  },
  getEmployeeAspnetUser: { args: ['u-1'], query: 'id=u-1' },
  getuserTypeByEmail: { args: [EMAIL], query: `email=${EMAIL_Q}` },
  getUserInfoByEmailUserName: { args: [EMAIL], query: `emailUserName=${EMAIL_Q}` },
  getUserInfoById: { args: ['u-1'], query: 'userId=u-1' },
  putUserProfile: { args: [user], query: '', body: JSON.stringify(user) },
  getUserInfoForRegistration: { args: ['u-1'], query: 'userId=u-1' },
  validateAccountWithConfimredEmail: {
    args: [{ email: EMAIL, username: EMAIL }],
    query: '',
    body: JSON.stringify({ email: EMAIL, username: EMAIL }),
  },
  postSendSecuritySmsByAttemptNo: {
    args: ['u-1', 'P', 2],
    query: 'userId=u-1&type=P&attemptNo=2',
    body: '{}',
  },
  postSendEmailConfirmationOTP: { args: ['u-1', 'E'], query: 'userId=u-1&type=E', body: '{}' },
  getSMSVerification: { args: ['u-1', '012345', 'C'], query: 'userId=u-1&securityCode=012345&type=C' },
  getSceurityQuestions: { args: [], query: '' },
  getSceurityQuestionAnswers: { args: ['u-1'], query: 'userId=u-1' },
  ChangeSecurityQuestion: {
    args: [[{ Id: 3, Title: 'u-1', StrId: 'Rex' }]],
    query: '',
    body: '[{"Id":3,"Title":"u-1","StrId":"Rex"}]',
  },
  updateEssLoginAccount: {
    args: [
      {
        userId: 'u-1',
        userName: 'ann',
        firstName: 'Ann',
        lastName: 'Lee',
        code: 'c0de',
        password: 'Pw1!pw1!',
      },
    ],
    query: '',
    body: '{"userId":"u-1","userName":"ann","firstName":"Ann","lastName":"Lee","code":"c0de","password":"Pw1!pw1!"}',
  },
  updateNewPassword: {
    args: [{ userId: 'u-1', userName: 'ann', code: null, password: 'Pw1!pw1!' }],
    query: '',
    body: '{"userId":"u-1","userName":"ann","code":null,"password":"Pw1!pw1!"}',
  },
  PostSendEmailMobileSignup: {
    args: ['hr@quenlar.test', 'Sign up: Ann & Co', 'Name: Ann\nPhone: 555'],
    query:
      'recipientEmailAddress=hr%40quenlar.test&subject=Sign%20up%3A%20Ann%20%26%20Co&body=Name%3A%20Ann%0APhone%3A%20555',
    body: '{}',
  },
  // MiscService
  getMobileCarriers: { args: [], query: '' },
  getMobileAppVersions: { args: [], query: '' },
  // HumanResourceService
  getEssEmployee: { args: [1042], query: 'empId=1042' },
  getEmpIdByUserId: { args: ['u-1'], query: 'userid=u-1' },
  updateEssEmployeeProfile: { args: [employee], query: '', body: JSON.stringify(employee) },
  getEmployeeHRInfo: { args: [1042], query: 'empId=1042' },
  updateEmpHRInfo: {
    args: [{ empId: 1042, userId: 'u-1', hasPhoto: true }],
    query: '',
    body: '{"empId":1042,"userId":"u-1","hasPhoto":true}',
  },
  getRelationshipOptions: { args: [1042], query: 'empId=1042' },
  getZipCodesByZip: { args: ['02134'], query: 'zipCode=02134' },
  uploadEmployeePhoto: {
    args: [photoUploadForm(photo, '1042', 'u-1')],
    query: '',
    body: [
      ['selectedFile', { name: 'profileImage', type: 'image/png' }],
      ['empId', '1042'],
      ['userId', 'u-1'],
    ],
  },
  downloadEmpPhoto: { args: [1042], query: 'empId=1042' },
  getEmployeeAccessSettings: { args: [7], query: 'clientAccId=7' },
  getOnbEmpProfileByEmpId: { args: [1042], query: 'empId=1042' },
  updateEmployeeProfileStatus: {
    args: [1042, 'review tax forms'],
    query: 'empId=1042&tabName=review%20tax%20forms',
  },
  addOnbCompletionMessage: { args: [1042], query: '', body: '1042' },
  getAvailableFormsbyCaId: { args: [7], query: 'caid=7' },
  download: {
    args: [null, 77, { docId: 77, rowId: 5 }],
    query: 'fileName=null&docid=77',
    body: '{"docId":77,"rowId":5}',
  },
  downloadOnbDocuments: {
    args: ['Direct Deposit (2024).pdf'],
    query: 'fileName=Direct%20Deposit%20%282024%29.pdf',
  },
  getEmployeeSelectedForms: { args: [1042], query: 'empid=1042' },
  changeStatusOnbSelectedForms: { args: [1042, 12, true], query: 'empId=1042&onbFormsId=12&status=true' },
  getTaxReviewDetails: { args: [1042], query: 'empId=1042' },
  saveTaxReviewDetail: {
    args: [{ empId: 1042, isCitizen: true, joiningDate: null }],
    query: '',
    body: '{"empId":1042,"isCitizen":true,"joiningDate":null}',
  },
  getOnbEmpUploadedDocs: { args: [1042], query: 'empId=1042' },
  getOnbEmpIdentityUploadedDocs: { args: [1042], query: 'empId=1042' },
  postOnbEmpUploadDoc: {
    args: [onbDocUploadForm(scan, 'passport scan.pdf', 31, '1042')],
    query: '',
    body: [
      ['selectedFile', { name: 'passport scan.pdf', type: 'application/pdf' }],
      ['identityAndAuthId', '31'],
      ['empId', '1042'],
    ],
  },
  downloadEmpUploadedDocument: { args: [9, 'id card.png'], query: 'uploadedDocId=9&fileName=id%20card.png' },
  getRequestListByClientAccountId: { args: [7], query: 'caid=7' },
  getClientAccountEarningByEarningId: { args: [55, 1042], query: 'id=55&empid=1042' },
  PostTrackEmpEarning: {
    args: [
      {
        adjustments: 0,
        allowed: '8',
        available: 10,
        carryOver: 2,
        clientAccountEarningId: 55,
        description: 'VAC',
        trackId: 3,
        empId: 1042,
      },
    ],
    query: '',
    body: '{"adjustments":0,"allowed":"8","available":10,"carryOver":2,"clientAccountEarningId":55,"description":"VAC","trackId":3,"empId":1042}',
  },
  saveLookupRequestTime: {
    args: [
      {
        id: 0,
        empId: 1042,
        clientAccountId: 7,
        fromDate: '2024-03-04',
        toDate: '2024-03-05',
        days: 2,
        isPaid: true,
        reason: 'VAC',
        filePath: '',
        status: 'Pending',
        isDeleted: false,
      },
    ],
    query: '',
    body: '{"id":0,"empId":1042,"clientAccountId":7,"fromDate":"2024-03-04","toDate":"2024-03-05","days":2,"isPaid":true,"reason":"VAC","filePath":"","status":"Pending","isDeleted":false}',
  },
  getAllEmployeesForMyTeams: { args: [7], query: 'clientAcctId=7' },
  getEmployeeTaskByEmpId: { args: [1042], query: 'empId=1042' },
  // ClientService
  getClientAccountById: { args: [7], query: 'id=7' },
  getClientAccountEarningWithDetail: { args: [7, 1042], query: 'id=7&empId=1042' },
  getAllCheckDatebyEmpId: { args: [1042], query: 'EmpId=1042' },
  getCheckDatebyEmpId: { args: [1042, 2024], query: 'EmpId=1042&year=2024' },
  getTaxAgreementYearsList: { args: [1042], query: 'empId=1042' },
  getEmpAnnualTaxDocs: { args: [1042, 2023], query: 'EmpId=1042&year=2023' },
  getEmpDocAgreement: { args: [1042, 'W2'], query: 'EmpID=1042&saveType=W2' },
  saveAgreementType: {
    args: [{ agreementType: 'Digital Copy', docType: 'W2', ipAddress: '10.0.0.1', empID: 1042 }],
    query: '',
    body: '{"agreementType":"Digital Copy","docType":"W2","ipAddress":"10.0.0.1","empID":1042}',
  },
  getEmpIdentityAndAuthDocsTypes: { args: [], query: '' },
  // DirectDepositService
  getEmployeeDDInfo: { args: [1042], query: 'empId=1042' },
  getBankNameByRoutingNo: { args: ['011000015'], query: 'routingNumber=011000015' },
  updateDDAccountFromEss: {
    args: [12, 'Direct Deposit Information', newAccount],
    query: 'caId=12&screenName=Direct%20Deposit%20Information',
    body: JSON.stringify(newAccount),
  },
  deleteDDAccount: { args: ['88'], query: 'directDepositId=88' },
};

/**
 * The keys must equal the `service` names used in the table. They serve to find the class to
 * inject and to list its methods, so a service added here is covered by both checks.
 */
const SERVICES = {
  LoginService,
  MiscService,
  HumanResourceService,
  ClientService,
  DirectDepositService,
} as const;
type OurService = keyof typeof SERVICES;
/**
 * Narrows a table name to one with a class in `SERVICES`. `ChatService` and `ReportsService` are
 * not keys there, so their rows are left out of this spec.
 */
const ours = (name: ApiServiceName): name is OurService => name in SERVICES;
/**
 * Computed while the module loads, because `it.each` needs its rows before any `beforeEach` has
 * run.
 */
const OPERATIONS = API_OPERATIONS.filter((op) => ours(op.service));

/**
 * `null` is what `headers.get` returns for an absent header. `none` and `multipart` therefore look
 * alike in this check, and the body check tells them apart.
 */
const CONTENT_TYPES: Record<OperationSpec['contentType'], string | null> = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
  none: null,
  multipart: null, // the HTTP client adds it with the boundary
};

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([AuthIntercepter])),
      provideHttpClientTesting(),
      { provide: GlobalService, useValue: { serviceUrl: BASE } },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/**
 * Looks the method up by its name in the table, which is why the service is viewed as a plain
 * record of functions. The `OurService` cast holds for rows taken from `OPERATIONS`. Calling
 * through `service[...]` keeps `this` bound to the service.
 */
function call(op: OperationSpec, args: unknown[]): Observable<unknown> {
  const token: ProviderToken<unknown> = SERVICES[op.service as OurService];
  const service = TestBed.inject(token) as Record<string, (...a: unknown[]) => Observable<unknown>>;
  return service[op.operation](...args);
}

/**
 * Turns form data into ordered pairs that `toEqual` can compare. A file is reduced to its name and
 * type, so its bytes are not compared.
 */
function parts(form: FormData): Part[] {
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, { name: value.name, type: value.type }],
  );
}

describe('the operations table', () => {
  // The two counts add up to 68, and the set of names must have that size too. A name used by two
  // services would shrink the set, and `EXAMPLES`, keyed by name without the service, could not
  // hold both.
  it('holds the 25 sign-in and account operations and the 43 employee and company operations', () => {
    const count = (...names: ApiServiceName[]) =>
      OPERATIONS.filter((op) => names.includes(op.service)).length;
    expect(count('LoginService', 'MiscService')).toBe(25);
    expect(count('HumanResourceService', 'ClientService', 'DirectDepositService')).toBe(43);
    expect(new Set(OPERATIONS.map((op) => op.operation)).size).toBe(68);
  });

  it('names exactly the public methods of each service', () => {
    for (const [name, type] of Object.entries(SERVICES)) {
      // Lists what the class itself declares on its prototype, including accessors and methods
      // marked `private` in TypeScript. Inherited methods and arrow functions held in fields do
      // not appear. A helper method added to a service therefore fails this test unless it has a
      // table row.
      const methods = Object.getOwnPropertyNames(type.prototype).filter((m) => m !== 'constructor');
      const listed = OPERATIONS.filter((op) => op.service === name).map((op) => op.operation);
      // Both sides are sorted, so declaration order does not matter here. The second argument of
      // `expect` puts the service's name in the failure message.
      expect(methods.sort(), name).toEqual([...listed].sort());
    }
  });

  it('sends exactly seven bodiless requests without a Content-Type', () => {
    // Array comparison respects order, so this list follows the order of the table's rows, across
    // services.
    expect(OPERATIONS.filter((op) => op.contentType === 'none').map((op) => op.operation)).toEqual([
      'downloadEmpPhoto',
      'updateEmployeeProfileStatus',
      'downloadOnbDocuments',
      'changeStatusOnbSelectedForms',
      'downloadEmpUploadedDocument',
      'getClientAccountEarningByEarningId',
      'getEmployeeDDInfo',
    ]);
  });
});

describe('each operation builds its request as the table says', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    // Keeps values stored by an earlier test from influencing this one; the check for a missing
    // `Authorization` header relies on a clean start.
    localStorage.clear();
    http = setUp();
  });
  // Fails the test if a request is still unclaimed, such as an extra one sent after `expectOne`
  // looked.
  afterEach(() => http.verify());

  // The label comes first in each pair because `%s` prints the first element as the test's title.
  it.each(OPERATIONS.map((op) => [`${op.service}.${op.operation}`, op] as const))('%s', (_, op) => {
    const example = EXAMPLES[op.operation];
    // A table row without an example stops here with a readable message instead of a type error on
    // `example.args`.
    expect(example, 'an example for every operation').toBeDefined();
    // `HttpClient` sends nothing until its observable is subscribed to. No reply is given in this
    // group; only the outgoing request matters.
    call(op, example.args).subscribe();
    // Matches whatever was sent, so a wrong address fails in the comparisons below, showing both
    // texts. It still fails if there are no requests or several.
    const request: HttpRequest<unknown> = http.expectOne(() => true).request;

    expect(request.method).toBe(op.method);
    // Compares raw text, so escaping counts. `Direct Deposit (2024).pdf` must arrive as
    // `Direct%20Deposit%20%282024%29.pdf`, and the null file name of `download` as the text
    // `null`.
    expect(request.urlWithParams).toBe(BASE + op.path + (example.query ? `?${example.query}` : ''));
    // Checks the example's query names against the table, in order:
    // `userId=u-1&type=P&attemptNo=2` gives `userId`, `type`, `attemptNo`. The empty case is
    // separate because splitting an empty text yields one empty name, not an empty list.
    expect(example.query ? example.query.split('&').map((pair) => pair.split('=')[0]) : []).toEqual(op.query);

    expect(request.headers.get('Content-Type')).toBe(CONTENT_TYPES[op.contentType]);
    expect(request.headers.has('Authorization')).toBe(false);
    expect(request.responseType).toBe(op.reply === 'bytes' ? 'blob' : 'json');

    switch (op.body) {
      case 'none':
        expect(request.body).toBeNull();
        break;
      case 'multipart':
        expect(request.body).toBeInstanceOf(FormData);
        expect(parts(request.body as FormData)).toEqual(example.body);
        expect(parts(request.body as FormData).map(([name]) => name)).toEqual(op.fields);
        break;
      case 'form':
        // In the form body a space becomes `+`, not `%20` as in a query: the password `p&s=w+rd x`
        // is expected as `p%26s%3Dw%2Brd+x`.
        expect(request.body).toBe(example.body);
        expect((example.body as string).split('&').map((pair) => pair.split('=')[0])).toEqual(op.fields);
        break;
      case 'number':
        // The text `1042` would look the same once serialized, so the type is checked first.
        expect(typeof request.body).toBe('number');
        expect(request.serializeBody()).toBe(example.body);
        break;
      case 'empty-object':
        expect(request.serializeBody()).toBe('{}');
        break;
      case 'json':
        // Compares serialized text, which makes field order significant and requires null fields
        // to stay in the body.
        expect(request.serializeBody()).toBe(example.body);
        break;
    }
  });
});

describe('replies', () => {
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    localStorage.clear();
    http = setUp();
    // Silences the expected error output and records it, so a test can inspect the logged line.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Loaded ahead, as the app does once its first screen has settled, so replies are checked at once.
    await TestBed.inject(ReplyCheckLoader).load();
  });
  afterEach(() => {
    http.verify();
    errors.mockRestore();
  });

  // Subscribing here sends the request, so call this before `expectOne`. The returned object fills
  // in as the reply is flushed. Collecting values in a list separates an emitted `undefined`,
  // `[undefined]`, from no emission, `[]`.
  function outcome(source: Observable<unknown>) {
    const seen = { values: [] as unknown[], error: undefined as unknown, completed: false };
    source.subscribe({
      next: (value) => seen.values.push(value),
      error: (error) => (seen.error = error),
      complete: () => (seen.completed = true),
    });
    return seen;
  }

  it('gives the photo as bytes with their content type', () => {
    const seen = outcome(TestBed.inject(HumanResourceService).downloadEmpPhoto(1042));
    http
      .expectOne(`${BASE}api/hr/downloadEmpPhoto?empId=1042`)
      .flush(new Blob(['png'], { type: 'image/png' }));
    const [blob] = seen.values as Blob[];
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(3);
  });

  it.each([
    ['an empty block', () => new Blob([])],
    ['no body', () => null],
  ])('gives an empty block for an employee without a photo (%s)', (_, body) => {
    const seen = outcome(TestBed.inject(HumanResourceService).downloadEmpPhoto(1042));
    http.expectOne(`${BASE}api/hr/downloadEmpPhoto?empId=1042`).flush(body());
    expect(seen.values).toHaveLength(1);
    expect(seen.values[0]).toBeInstanceOf(Blob);
    expect((seen.values[0] as Blob).size).toBe(0);
    expect(seen.completed).toBe(true);
  });

  it('gives the absent result for a failed photo download and logs the path only', () => {
    const seen = outcome(TestBed.inject(HumanResourceService).downloadEmpPhoto(1042));
    http
      .expectOne(`${BASE}api/hr/downloadEmpPhoto?empId=1042`)
      .flush(new Blob(['oops']), { status: 500, statusText: 'Server Error' });
    // A failed download reaches the subscriber as one `undefined` followed by completion; the
    // error callback is not used.
    expect(seen).toEqual({ values: [undefined], error: undefined, completed: true });
    expect(errors).toHaveBeenCalledTimes(1);
    const line = String(errors.mock.calls[0][0]);
    expect(line).toContain('500');
    expect(line).toContain('/api/hr/downloadEmpPhoto');
    // The query carries the employee number, which must stay out of the log.
    expect(line).not.toContain('empId=');
  });

  it('keeps the null of an onboarding status that is not recorded apart from the absent result', () => {
    const hr = TestBed.inject(HumanResourceService);
    const none = outcome(hr.getOnbEmpProfileByEmpId(1));
    const failed = outcome(hr.getOnbEmpProfileByEmpId(2));
    http.expectOne(`${BASE}api/hr/getOnbEmpProfileByEmpId?empId=1`).flush(null);
    // Simulates a connection failure, where no HTTP reply arrives, in contrast to the successful
    // null reply above.
    http.expectOne(`${BASE}api/hr/getOnbEmpProfileByEmpId?empId=2`).error(new ProgressEvent('error'));
    // Null means the server answered that nothing is recorded, while `undefined` means the request
    // failed. Callers can tell them apart only while both values pass through unaltered.
    expect(none.values).toEqual([null]);
    expect(failed.values).toEqual([undefined]);
    expect(failed.values).toHaveLength(1);
    expect([none.completed, failed.completed]).toEqual([true, true]);
  });

  it('keeps the values a caller sends unchanged (download of a company form)', () => {
    TestBed.inject(HumanResourceService).download('w4.pdf', 12, employee).subscribe();
    const request = http.expectOne(() => true).request;
    expect(request.urlWithParams).toBe(`${BASE}api/hr/download?fileName=w4.pdf&docid=12`);
    expect(request.body).toEqual(employee);
  });
});
