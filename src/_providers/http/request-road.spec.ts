/*
 * Drives requests from the services through the interceptor and the API client, and checks what
 * the caller receives, what goes out and what is logged. The first suite answers through the HTTP
 * testing backend with the reply check already loaded. The second holds back the loading of that
 * check, and the third uses the fetch transport with a stubbed fetch. The tests share the stored
 * sign-in in localStorage and a silenced console.error, and both are reset after each test. A test
 * stores its sign-in first, then subscribes, which sends the request, and then answers it.
 */
import {
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withFetch,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { changeStoredSignIn, storeSignIn } from '../../testing/stored-sign-in';
import { ApiClient } from './api-client';
import { ApiFailure } from './api-failure';
import { AuthIntercepter } from './auth.interceptor';
import { GlobalService } from '../session/global.service';
import { HumanResourceService } from '../api/human-resource.service';
import { LoginService } from '../api/login.service';
import * as realReplyCheck from './reply-check';
import { REPLY_CHECK_IMPORT, type ReplyCheck, ReplyCheckLoader } from './reply-check-loader';

/**
 * Ends in a slash, so the paths joined to it start without one.
 */
const BASE = 'https://payroll.test/';
const USER_URL = `${BASE}api/account/getUserInformationByCredentials`;
const TOKEN_URL = `${BASE}Token`;
const REPORT_URL = `${BASE}api/misc/ShowSSRSReport/EmployeeCheck/PDF/download`;
const CHAT_URL = `${BASE}api/hr/getAllESSActiveUsers`;

/**
 * Says how an operation treats failure: policy turns it into an undefined value and logs it, login
 * passes the error on and logs it, bare passes it on without a log line.
 */
type Kind = 'policy' | 'login' | 'bare';

/**
 * Values are kept as a list because one emitted undefined is a result here, and must be told from
 * no emission at all.
 */
interface Seen {
  values: unknown[];
  error: unknown;
  completed: boolean;
}

/**
 * Subscribing is what sends the request. The returned object goes on changing as the source emits,
 * so a test can hold it, answer the request and read it afterwards.
 */
function watch(source: Observable<unknown>): Seen {
  const seen: Seen = { values: [], error: undefined, completed: false };
  source.subscribe({
    next: (value) => seen.values.push(value),
    error: (error) => (seen.error = error),
    complete: () => (seen.completed = true),
  });
  return seen;
}

/**
 * Extra features, such as withFetch(), go in beside the interceptor. The session service is
 * replaced by an object with just serviceUrl, so request URLs start with BASE.
 */
function configure(...extra: Parameters<typeof provideHttpClient>) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(...extra, withInterceptors([AuthIntercepter])),
      { provide: GlobalService, useValue: { serviceUrl: BASE } },
    ],
  });
}

describe('the request road', () => {
  let http: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    configure();
    // Adds to the module set up by configure(). The testing backend has to be provided after
    // provideHttpClient, or the real one would stay in use.
    TestBed.configureTestingModule({ providers: [provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    // Keeps expected failures out of the test output and records them, so the tests can count and
    // read the log lines.
    log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Loaded ahead, as the app does once its first screen has settled, so replies are checked
    // at once; the road before it has loaded has its own tests below.
    await TestBed.inject(ReplyCheckLoader).load();
  });
  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    log.mockRestore();
    localStorage.clear();
  });

  /** One operation of each kind: under the error policy, the token request, and one without a policy. */
  function send(kind: Kind): { seen: Seen; request: TestRequest } {
    // In each branch the seen property is evaluated before request, so the subscription has sent
    // the request by the time expectOne looks for it.
    switch (kind) {
      case 'policy':
        return {
          seen: watch(TestBed.inject(LoginService).getUserInformation(7)),
          request: http.expectOne(`${USER_URL}?ClientAccountId=7`),
        };
      case 'login':
        return {
          seen: watch(
            TestBed.inject(LoginService).login({
              username: 'ann@example.com',
              password: 'S3cret&x',
              grand_type: 'password',
            }),
          ),
          request: http.expectOne(TOKEN_URL),
        };
      case 'bare':
        // As the report and chat services send: the pipeline without the error policy.
        return {
          seen: watch(
            TestBed.inject(ApiClient).json({
              operation: 'getAllESSActiveUsers',
              errorPolicy: 'none',
              method: 'GET',
              path: CHAT_URL.slice(BASE.length),
            }),
          ),
          request: http.expectOne(CHAT_URL),
        };
    }
  }

  describe('adds the bearer header while a token is stored', () => {
    // A null in the last column means no Authorization header, which is what headers.get returns
    // for an absent one. The empty text counts as no token.
    it.each([
      ['a token', 'tok-1', 'Bearer tok-1'],
      ['an old token of any age', 'x', 'Bearer x'],
      ['the empty text', '', null],
      ['no key', undefined, null],
    ])('with %s stored', (_, token, header) => {
      storeSignIn({ accessToken: token });
      TestBed.inject(LoginService).getUserRolesByCredentials().subscribe();
      const request = http.expectOne(`${BASE}api/account/getUserRolesByCredentials`).request;
      expect(request.headers.get('Authorization')).toBe(header);
      expect(request.headers.get('Content-Type')).toBe('application/json');
    });

    it('replaces an Authorization header the request brought and keeps the others', () => {
      storeSignIn({ accessToken: 'tok-1' });
      const headers = new HttpHeaders({ Authorization: 'Basic abc', 'X-Extra': 'kept' });
      TestBed.inject(HttpClient).get(REPORT_URL, { headers }).subscribe();
      const request = http.expectOne(REPORT_URL).request;
      // getAll shows that the stored token took the place of the Basic value. With both present,
      // get would return just the first.
      expect(request.headers.getAll('Authorization')).toEqual(['Bearer tok-1']);
      expect(request.headers.get('X-Extra')).toBe('kept');
    });

    it('sends the token request with the token of an earlier sign-in', () => {
      storeSignIn({ accessToken: 'old' });
      // The token request is not exempt from the bearer header, even though its purpose is to get
      // a new token.
      const { request } = send('login');
      expect(request.request.headers.get('Authorization')).toBe('Bearer old');
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      request.flush({ access_token: 'new' });
    });

    it('sends logout as a POST without a body, with the JSON content type and the bearer header', () => {
      storeSignIn({ accessToken: 'tok-1' });
      TestBed.inject(LoginService).logout().subscribe();
      const request = http.expectOne(`${BASE}api/account/Logout`).request;
      expect(request.method).toBe('POST');
      expect(request.body).toBeNull();
      expect(request.headers.get('Content-Type')).toBe('application/json');
      expect(request.headers.get('Authorization')).toBe('Bearer tok-1');
    });

    it('reads the token as each request is sent, not when it is built', () => {
      storeSignIn();
      // Building the observable sends nothing, so the token stored on the next line is the one the
      // request has to carry.
      const roles = TestBed.inject(LoginService).getUserRolesByCredentials();
      storeSignIn({ accessToken: 'late' });
      roles.subscribe();
      expect(http.expectOne(() => true).request.headers.get('Authorization')).toBe('Bearer late');
      // Subscribing to the same observable again sends a second request, which must see that the
      // token is now empty. The first was already taken out by expectOne, so a single request
      // matches again.
      changeStoredSignIn({ accessToken: '' });
      roles.subscribe();
      expect(http.expectOne(() => true).request.headers.has('Authorization')).toBe(false);
    });
  });

  // The first three stand for one emitted value and completion: the reply body, null or undefined.
  // The status-less case is an ApiFailure without status and body, and the object is an ApiFailure
  // that keeps the status given.
  type Expected = 'value' | 'null' | 'absent' | 'status-less' | { status: number; statusText: string };
  type Body = string | object | null;
  // The variants are told apart by key with "in": ok is a success body, status a refused reply,
  // noReply a connection that failed.
  type Reply = { ok: Body } | { status: number; statusText: string; body: Body } | { noReply: true };

  const refused = { error: 'invalid_login', error_description: 'The user name or password is incorrect.' };
  // Fits each kind's shape: the user record's id, the token reply's token.
  const record = { id: 'u-1', userName: 'ann@example.com', access_token: 'tok-2' };

  // what happened, token stored, reply -> policy / login / bare
  const MATRIX: [string, boolean, Reply, Expected, Expected, Expected][] = [
    ['200 with a record', true, { ok: record }, 'value', 'value', 'value'],
    ['200 with a record, no token', false, { ok: record }, 'value', 'value', 'value'],
    ['200 with an empty body', true, { ok: null }, 'null', 'null', 'null'],
    [
      '401 to a request with the token',
      true,
      { status: 401, statusText: 'Unauthorized', body: { m: 1 } },
      'absent',
      'status-less',
      'status-less',
    ],
    [
      '409 to a request with the token',
      true,
      { status: 409, statusText: 'Conflict', body: { m: 1 } },
      'absent',
      'status-less',
      'status-less',
    ],
    [
      '401 with no token stored',
      false,
      { status: 401, statusText: 'Unauthorized', body: { m: 1 } },
      'absent',
      { status: 401, statusText: 'Unauthorized' },
      { status: 401, statusText: 'Unauthorized' },
    ],
    [
      '409 with no token stored, no status text',
      false,
      { status: 409, statusText: '', body: { m: 1 } },
      'absent',
      { status: 409, statusText: '' },
      { status: 409, statusText: '' },
    ],
    [
      '400 invalid_login with a token',
      true,
      { status: 400, statusText: 'Bad Request', body: refused },
      'absent',
      { status: 400, statusText: 'Bad Request' },
      { status: 400, statusText: 'Bad Request' },
    ],
    [
      '400 invalid_login, no token',
      false,
      { status: 400, statusText: 'Bad Request', body: refused },
      'absent',
      { status: 400, statusText: 'Bad Request' },
      { status: 400, statusText: 'Bad Request' },
    ],
    [
      '500 with a token',
      true,
      { status: 500, statusText: 'Internal Server Error', body: 'boom' },
      'absent',
      { status: 500, statusText: 'Internal Server Error' },
      { status: 500, statusText: 'Internal Server Error' },
    ],
    [
      '503 without status text',
      false,
      { status: 503, statusText: '', body: null },
      'absent',
      { status: 503, statusText: '' },
      { status: 503, statusText: '' },
    ],
    ['no reply, token stored', true, { noReply: true }, 'absent', 'status-less', 'status-less'],
    ['no reply, no token', false, { noReply: true }, 'absent', 'status-less', 'status-less'],
  ];
  // The order must follow the last three columns of MATRIX, because the expectation for a kind is
  // picked by its index.
  const KINDS: Kind[] = ['policy', 'login', 'bare'];

  describe.each(MATRIX)('%s', (...row) => {
    // Skips the title and gathers the last three columns, so expected[0] belongs to policy,
    // expected[1] to login and expected[2] to bare.
    const [, tokenStored, reply, ...expected] = row as (typeof MATRIX)[number];
    it.each(KINDS.map((kind, i) => [kind, expected[i]] as const))('%s -> %j', (kind, want) => {
      // The sign-in is stored before send(), because the interceptor reads the token when the
      // request goes out.
      storeSignIn({ accessToken: tokenStored ? 'tok-1' : undefined });
      const { seen, request } = send(kind);
      if ('ok' in reply) request.flush(reply.ok);
      else if ('noReply' in reply) request.error(new ProgressEvent('error'));
      else request.flush(reply.body, { status: reply.status, statusText: reply.statusText });

      if (want === 'value' || want === 'null' || want === 'absent') {
        // A small table indexed by want. For a 500 under the policy, want is "absent" and the
        // value is undefined, so the caller must see [undefined] and a completion.
        const value = { value: 'ok' in reply ? reply.ok : undefined, null: null, absent: undefined }[want];
        expect(seen).toEqual({ values: [value], error: undefined, completed: true });
        expect(seen.values).toHaveLength(1);
      } else {
        // A failure comes without a value before it and without a completion after it.
        expect(seen.values).toEqual([]);
        expect(seen.completed).toBe(false);
        const failure = seen.error as ApiFailure;
        expect(failure).toBeInstanceOf(ApiFailure);
        expect(failure.path).toBe(request.request.url);
        if (want === 'status-less') {
          expect(failure.status).toBeUndefined();
          expect(failure.body).toBeUndefined();
          // Where the server did answer, its status text must be gone as well. For a connection
          // that failed, the text is left unchecked here.
          if ('status' in reply) expect(failure.statusText).toBeUndefined();
        } else {
          expect(failure.status).toBe(want.status);
          // A reply without a status text (as over HTTP/2) gets the HTTP client's stand-in.
          expect(failure.statusText).toBe(want.statusText || 'Unknown Error');
          // A failure that keeps its status also keeps the server's body, so a caller can read
          // details such as error_description.
          expect(failure.body).toEqual('status' in reply ? reply.body : undefined);
        }
      }

      const failed = !('ok' in reply);
      // A failed request logs exactly one line under policy and login and none for bare, so the
      // 500 row expects 1, 1 and 0. A success logs nothing, not even for a null body.
      expect(log).toHaveBeenCalledTimes(failed && kind !== 'bare' ? 1 : 0);
    });
  });

  describe("takes a success reply only in its operation's shape", () => {
    // A reply of another shape for each kind: a user record without its id, a token reply
    // with the success marker and nothing else, a list where the chat service wants a record.
    const WRONG: Record<Kind, Body> = {
      policy: { userName: 'ann@example.com' },
      login: { message: 'Varnok42-Success-Login', userName: 'ann@example.com' },
      bare: [{ userName: 'ann@example.com' }],
    };
    // Joins the arguments of a call with spaces and the calls with line breaks, so a search covers
    // everything logged, whichever argument held it.
    const line = () => log.mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');

    it.each(KINDS)('%s', (kind) => {
      storeSignIn({ accessToken: 'tok-1' });
      const { seen, request } = send(kind);
      request.flush(WRONG[kind]);

      if (kind === 'policy') {
        // Under the policy a misshapen record ends like a failed request, in one undefined value.
        // The reason shows up in the log alone.
        expect(seen).toEqual({ values: [undefined], error: undefined, completed: true });
        expect(line()).toContain('getUserInformation failed');
        expect(line()).toContain('record without id');
      } else {
        expect(seen.values).toEqual([]);
        const failure = seen.error as ApiFailure;
        expect(failure).toBeInstanceOf(ApiFailure);
        // The failure carries neither the 200 status nor the rejected body, so a caller cannot
        // mistake it for a refusal by the server.
        expect([failure.status, failure.statusText, failure.body]).toEqual([
          undefined,
          'Unexpected reply',
          undefined,
        ]);
      }
      if (kind === 'login') expect(line()).toContain('login failed: no status Unexpected reply');
      if (kind === 'login') expect(line()).toContain('record without access_token');
      expect(log).toHaveBeenCalledTimes(kind === 'bare' ? 0 : 1);
      // Each wrong body holds this address, so the check shows that a log line names the fields
      // concerned but not their contents.
      expect(line()).not.toContain('ann@example.com');
    });
  });

  describe('gives every request a time limit', () => {
    // Runs after the outer beforeEach, so the reply check has loaded on real timers, and before a
    // test sends its request, so the time limit runs on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each(KINDS)('%s: no reply within 30 s fails as a dropped connection', (kind) => {
      storeSignIn({ accessToken: 'tok-1' });
      const { seen, request } = send(kind);
      // One millisecond short of the limit nothing may have happened yet. The next step makes it
      // 29,999 + 1 = 30,000 ms, and the limit strikes.
      vi.advanceTimersByTime(29_999);
      expect(seen).toEqual({ values: [], error: undefined, completed: false });
      vi.advanceTimersByTime(1);
      // Reaching the limit must also abort the request itself, not just stop waiting for its
      // reply.
      expect(request.cancelled).toBe(true);
      if (kind === 'policy') {
        expect(seen).toEqual({ values: [undefined], error: undefined, completed: true });
      } else {
        const failure = seen.error as ApiFailure;
        // The text "No reply" tells a request that ran out of time from one whose reply had the
        // wrong shape, as both come without a status.
        expect([failure.status, failure.statusText]).toEqual([undefined, 'No reply']);
      }
      expect(log).toHaveBeenCalledTimes(kind === 'bare' ? 0 : 1);
    });

    it('takes a reply that comes just before the limit', () => {
      const { seen, request } = send('policy');
      vi.advanceTimersByTime(29_999);
      request.flush({ id: 'u-1' });
      // Goes well past the 30 seconds to show that the limit no longer has an effect once the
      // reply is in.
      vi.advanceTimersByTime(60_000);
      expect(seen).toEqual({ values: [{ id: 'u-1' }], error: undefined, completed: true });
    });
  });

  describe('log lines', () => {
    const line = () => log.mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');

    // Each row brings its own way to fail the request, because a refused reply and a lost
    // connection must both keep the code out of the log.
    it.each([
      ['a reply of 500', (r: TestRequest) => r.flush('bad', { status: 500, statusText: 'Server Error' })],
      ['no reply', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ])('of a failed code check hold the path, never the one-time code (%s)', (_, fail) => {
      storeSignIn({ accessToken: 'tok-1' });
      const seen = watch(TestBed.inject(LoginService).getSMSVerification('u-1', '012345', 'C'));
      fail(http.expectOne(() => true));
      expect(seen.values).toEqual([undefined]);
      expect(line()).toContain('getSMSVerification');
      // The path has to stay readable in the log, so that a failure can be traced to its endpoint.
      expect(line()).toContain('/api/login/getSMSVerification');
      expect(line()).not.toContain('012345');
      expect(line()).not.toContain('securityCode');
      expect(line()).not.toContain('tok-1');
    });

    it('of a refused token request hold neither the password nor the e-mail address', () => {
      storeSignIn({ accessToken: 'tok-1' });
      const { request } = send('login');
      request.flush(refused, { status: 400, statusText: 'Bad Request' });
      expect(line()).toContain('400');
      // Looks for the part of the password before the ampersand, so an encoded form such as
      // S3cret%26x would be caught too.
      expect(line()).not.toContain('S3cret');
      // The part of the address before the @ is enough to fail the test, so a shortened or encoded
      // address would not pass either.
      expect(line()).not.toContain('ann');
      expect(line()).not.toContain('tok-1');
    });
  });
});

/** The reply check's code is fetched on first use: replies that come first wait for it. */
describe('the request road before its reply check has loaded', () => {
  let http: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;
  /** Each fetch of the check's code, settled by the test. */
  let fetches: { resolve: (check: ReplyCheck) => void; reject: (error: unknown) => void }[];

  beforeEach(() => {
    // Starts empty for each test, so fetches[0] is the first load that this test caused.
    fetches = [];
    configure();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClientTesting(),
        {
          provide: REPLY_CHECK_IMPORT,
          // Each call adds an entry and stays pending until the test resolves or rejects it. The
          // length of fetches is therefore the number of attempts to load the check.
          useValue: () => new Promise<ReplyCheck>((resolve, reject) => fetches.push({ resolve, reject })),
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    log.mockRestore();
    // The last test of this suite switches to fake timers. Left on, they would stall settled(),
    // which waits for a real setTimeout.
    vi.useRealTimers();
    localStorage.clear();
  });

  /** Lets the promise continuations run. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const line = () => log.mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');
  // Runs under the error policy, so a rejected reply shows as an undefined value. The sign-in
  // below passes its failure on as an error instead.
  const userInformation = () => watch(TestBed.inject(LoginService).getUserInformation(7));
  const signIn = () =>
    watch(TestBed.inject(LoginService).login({ username: 'a', password: 'b', grand_type: 'password' }));

  // Each row holds a title, the function that sends, the reply body and the outcome. The outcome
  // has either the values emitted or the status text of the failure.
  it.each([
    ['a fitting record is given', userInformation, { id: 'u-1' }, { values: [{ id: 'u-1' }] }],
    ['a record without its id is the absent result', userInformation, { name: 'x' }, { values: [undefined] }],
    ['a token reply without its token fails', signIn, { message: 'ok' }, { failure: 'Unexpected reply' }],
  ] as const)('holds a success reply until the check has loaded, then checks it: %s', async (...row) => {
    const [, send, body, want] = row;
    const seen = send();
    http.expectOne(() => true).flush(body);
    await settled();
    // The reply has arrived, yet the caller sees neither value nor error: an unchecked body must
    // not be handed out early.
    expect(seen).toEqual({ values: [], error: undefined, completed: false });

    // Resolves with the real module, so the verdicts that follow come from the actual shape rules
    // and not from a stub.
    fetches[0].resolve(realReplyCheck);
    await settled();
    if ('values' in want) {
      expect(seen).toEqual({ values: want.values, error: undefined, completed: true });
    } else {
      const failure = seen.error as ApiFailure;
      expect(seen.values).toEqual([]);
      expect([failure.status, failure.statusText, failure.body]).toEqual([
        undefined,
        want.failure,
        undefined,
      ]);
    }
  });

  it('fetches the check once for the replies that wait for it, and checks each of them', async () => {
    const first = userInformation();
    const second = userInformation();
    // match() takes both open requests in the order they were sent, where expectOne would fail on
    // two.
    const [a, b] = http.match(() => true);
    a.flush({ name: 'x' });
    b.flush({ id: 'u-2' });
    await settled();
    // The second reply joins the load that the first one started and does not begin its own.
    expect(fetches).toHaveLength(1);

    fetches[0].resolve(realReplyCheck);
    await settled();
    // The two waiting replies get separate verdicts: the one without an id ends as undefined, the
    // one with an id comes through.
    expect(first.values).toEqual([undefined]);
    expect(second.values).toEqual([{ id: 'u-2' }]);
    expect(line()).toContain('record without id');
    // Loaded: the next reply is checked at once.
    const third = userInformation();
    http.expectOne(() => true).flush({ name: 'y' });
    // There is no settled() before this line, so a check that still went through a promise would
    // fail here.
    expect(third).toEqual({ values: [undefined], error: undefined, completed: true });
    expect(fetches).toHaveLength(1);
  });

  it('fails a reply whose check could not be fetched as a dropped connection, and fetches it again for the next', async () => {
    const first = signIn();
    http.expectOne(() => true).flush({ access_token: 'tok-2' });
    await settled();
    // Stands for a lazy chunk that could not be downloaded. The reply itself was fine, but without
    // the check it may not be passed on.
    fetches[0].reject(new TypeError('Failed to fetch dynamically imported module'));
    await settled();
    const failure = first.error as ApiFailure;
    expect(first.values).toEqual([]);
    expect([failure.status, failure.statusText, failure.body]).toEqual([undefined, 'No reply', undefined]);
    // The reason after the URL sets this apart from a real lost connection, which the failure's
    // status text alone does not.
    expect(line()).toContain(
      'login failed: no status No reply https://payroll.test/Token: the reply check did not load',
    );

    const second = signIn();
    http.expectOne(() => true).flush({ access_token: 'tok-3' });
    await settled();
    // A failed load is not remembered: the second reply starts a new one. Otherwise a single
    // network fault would fail later sign-ins until the page is reloaded.
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(realReplyCheck);
    await settled();
    expect(second).toEqual({ values: [{ access_token: 'tok-3' }], error: undefined, completed: true });
  });

  it('hands a failed reply on at once, without the check', () => {
    const seen = userInformation();
    http.expectOne(() => true).flush('boom', { status: 500, statusText: 'Server Error' });
    // Checked without waiting, since an error reply has no shape to test and must not depend on
    // the load.
    expect(seen).toEqual({ values: [undefined], error: undefined, completed: true });
    expect(fetches).toHaveLength(0);
  });

  it('holds a reply waiting for its check to the time limit', () => {
    // Fake timers must be on before the request is sent, or its limit would run on the real clock.
    vi.useFakeTimers();
    const seen = userInformation();
    http.expectOne(() => true).flush({ id: 'u-1' });
    // The load is left pending on purpose. The reply came at 0 ms, so what uses up the 30,000 ms
    // is the wait for the check.
    vi.advanceTimersByTime(29_999);
    expect(seen.completed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual({ values: [undefined], error: undefined, completed: true });
    expect(line()).toContain('getUserInformation failed: no status No reply');
    expect(line()).toContain('none within 30000 ms');
  });
});

/** The same road on the HTTP client's real transport, with the network stubbed. */
describe('the request road on the fetch transport', () => {
  let fetch: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fetch = vi.fn();
    // The stub is in place before the client is configured, so no test here reaches the network.
    vi.stubGlobal('fetch', fetch);
    log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configure(withFetch());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    log.mockRestore();
    localStorage.clear();
  });

  // Resolves once the source has completed or failed. A source that does neither leaves the
  // promise pending, and the test then fails by its own timeout.
  const settle = (source: Observable<unknown>) =>
    new Promise<Seen>((resolve) => {
      const seen = watch(source);
      // Polls on a real timer because the fetch transport and the loading of the reply check both
      // finish asynchronously, with no testing backend to flush them.
      const check = setInterval(() => {
        if (seen.completed || seen.error !== undefined) {
          clearInterval(check);
          resolve(seen);
        }
      }, 1);
    });

  it('puts logout and an upload on the wire as the server expects', async () => {
    changeStoredSignIn({ accessToken: 'tok-1' });
    // Makes a new Response for each call, because a body can be read just once and this test sends
    // two requests.
    fetch.mockImplementation(async () => new Response('', { status: 200 }));
    await settle(TestBed.inject(LoginService).logout());
    const form = new FormData();
    form.append('selectedFile', new Blob(['png'], { type: 'image/png' }), 'profileImage');
    await settle(TestBed.inject(HumanResourceService).uploadEmployeePhoto(form));

    // Takes the address and options of the first call, and just the options of the second.
    const [[logoutUrl, logout], [, upload]] = fetch.mock.calls as [string, RequestInit][];
    // Wrapping in Headers makes the lookup work for whichever form the client passed, and
    // regardless of letter case.
    const headers = (init: RequestInit) => new Headers(init.headers);
    expect(logoutUrl).toBe(`${BASE}api/account/Logout`);
    expect(logout.method).toBe('POST');
    // Fetch takes undefined and null alike as no body, so both are accepted.
    expect(logout.body ?? null).toBeNull();
    expect(headers(logout).get('Content-Type')).toBe('application/json');
    expect(headers(logout).get('Authorization')).toBe('Bearer tok-1');
    expect(upload.body).toBe(form);
    // The browser must set this header itself for a form, since it has to include the multipart
    // boundary. A content type set beforehand would leave the server unable to split the parts.
    expect(headers(upload).has('Content-Type')).toBe(false);
  });

  it('gives null for a 200 reply with an empty body', async () => {
    fetch.mockResolvedValue(new Response('', { status: 200 }));
    // Null, not undefined: an empty success is a result of its own, while undefined stands for a
    // failed request.
    expect((await settle(TestBed.inject(LoginService).getUserInformation(7))).values).toEqual([null]);
  });

  it('gives the absent result for a 200 reply that is not JSON', async () => {
    // The status is 200, so just the failed parsing of the body can mark this reply as a failure.
    fetch.mockResolvedValue(
      new Response('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    );
    expect((await settle(TestBed.inject(LoginService).getUserInformation(7))).values).toEqual([undefined]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('fails the token request status-less, without the page, when a success reply is not JSON', async () => {
    fetch.mockResolvedValue(
      new Response('<html>Service Unavailable</html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      }),
    );
    const login = TestBed.inject(LoginService).login({
      username: 'a',
      password: 'b',
      grand_type: 'password',
    });
    const failure = (await settle(login)).error as ApiFailure;
    // The page's text must not travel on in the failure, where a caller might show it as the
    // server's message.
    expect([failure.status, failure.statusText, failure.body]).toEqual([
      undefined,
      'Unexpected reply',
      undefined,
    ]);
    // Reads the first argument of the first log call, which has to name the operation, the
    // outcome, the address and the reason together.
    expect(String(log.mock.calls[0][0])).toContain(
      'login failed: no status Unexpected reply https://payroll.test/Token: a body that is not JSON',
    );
  });

  it('gives the absent result when the network fails', async () => {
    // A rejected fetch gives no response at all, which is how the browser reports a network
    // failure.
    fetch.mockRejectedValue(new TypeError('Failed to fetch'));
    expect((await settle(TestBed.inject(LoginService).getUserInformation(7))).values).toEqual([undefined]);
  });

  it('gives downloaded bytes with the reply content type, and an empty block for an empty body', async () => {
    const hr = TestBed.inject(HumanResourceService);
    // Queues a reply for one call, so the second download below gets its own.
    fetch.mockResolvedValueOnce(new Response('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } }));
    const [pdf] = (await settle(hr.downloadOnbDocuments('w4.pdf'))).values as Blob[];
    // The type has to come from the reply header, as the caller has nothing else in the Blob that
    // says what the bytes are.
    expect(pdf.type).toBe('application/pdf');
    expect(await pdf.text()).toBe('%PDF-1.4');

    fetch.mockResolvedValueOnce(new Response(null, { status: 200 }));
    const [none] = (await settle(hr.downloadEmpPhoto(1042))).values as Blob[];
    // Unlike a JSON operation, which gives null for an empty body, a download gives a Blob of size
    // 0, so the caller can use it without a null check.
    expect(none).toBeInstanceOf(Blob);
    expect(none.size).toBe(0);
  });
});
