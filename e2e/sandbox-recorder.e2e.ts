/*
 * The sandbox server's own checks, proven with real requests sent straight to it: a request
 * as the operations table says passes and is recorded whole; a request that differs gets 400
 * naming the difference and is recorded as a mismatch; scripted replies, delays and dropped
 * connections behave as a test asks. Every other end-to-end test relies on these.
 */
import { expect, test, type APIRequestContext, type APIResponse } from '@playwright/test';

import { SandboxClient } from './support/sandbox.ts';

/**
 * Sent on GET requests too: the operations table expects this type even on most requests without a
 * body, and refuses them when it is missing.
 */
const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * The address and password contain `@` and `#`, which change under percent-encoding (`%40`,
 * `%23`), so the tests can tell raw text from decoded text.
 */
const ALEX = { email: 'alex.morgan@quenlar.test', password: 'Sandbox#1234', empId: 5002 };
/**
 * Binary content, so that the upload and the scripted bytes show that data passes through without
 * being treated as text.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYGAAAAAEAAHI6uv5AAAAAElFTkSuQmCC',
  'base64',
);

let sandbox: SandboxClient;

// The tests compare whole request lists and sequence numbers, so each must start from an empty
// record, with numbering from 1 and no script left over.
test.beforeEach(async ({ request }) => {
  sandbox = new SandboxClient(request);
  await sandbox.reset();
});

test.afterAll(async ({ request }) => {
  // Leave no recorded mismatch behind for whatever runs next.
  await new SandboxClient(request).reset();
});

/**
 * Requests a token directly, with the form fields in the order the table demands: userName,
 * password, grant_type. The request is recorded like any other, so tests that read the whole
 * record must count it.
 */
async function signIn(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/Token', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: `userName=${encodeURIComponent(ALEX.email)}&password=${encodeURIComponent(ALEX.password)}&grant_type=password`,
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { access_token: string }).access_token;
}

test.describe('a request as the operations table says', () => {
  test('passes and is recorded with its raw query, headers and body', async ({ request }) => {
    const typeReply = await request.get('/api/account/userTypeByEmail?email=alex.morgan%40quenlar.test', {
      headers: JSON_TYPE,
    });
    expect(await typeReply.json()).toBe(2);

    const token = await signIn(request);
    const upload = await request.post('/api/hr/uploadEmployeePhoto', {
      headers: { Authorization: `Bearer ${token}` },
      multipart: {
        selectedFile: { name: 'profileImage', mimeType: 'image/png', buffer: PNG },
        empId: String(ALEX.empId),
        userId: 'user-id',
      },
    });
    expect(upload.status()).toBe(200);

    // Taken by position: the type lookup, the token request made by `signIn`, then the upload.
    // Another request in between would shift them.
    const [type, grant, photo] = await sandbox.requests();
    // The record keeps the query twice: as sent, with `%40`, and decoded into name and value
    // pairs, with `@`. Pairs in a list preserve the order, which the sandbox checks.
    expect(type).toMatchObject({
      seq: 1,
      method: 'GET',
      path: 'api/account/userTypeByEmail',
      operation: 'LoginService.getuserTypeByEmail',
      rawQuery: 'email=alex.morgan%40quenlar.test',
      query: [['email', 'alex.morgan@quenlar.test']],
      status: 200,
    });
    expect(type.headers['content-type']).toBe('application/json');
    expect(type.mismatch).toBeUndefined();

    expect(grant).toMatchObject({
      path: 'Token',
      bodyText: 'userName=alex.morgan%40quenlar.test&password=Sandbox%231234&grant_type=password',
      form: [
        ['userName', ALEX.email],
        ['password', ALEX.password],
        ['grant_type', 'password'],
      ],
    });

    expect(photo.headers['authorization']).toBe(`Bearer ${token}`);
    // A file part is recorded by name, type and size, while a text part also carries its value.
    // Sizes are in bytes: "5002" is 4 and "user-id" is 7.
    expect(photo.parts).toEqual([
      { name: 'selectedFile', filename: 'profileImage', contentType: 'image/png', size: PNG.length },
      { name: 'empId', size: 4, value: '5002' },
      { name: 'userId', size: 7, value: 'user-id' },
    ]);
    // The complete body is kept as base64, so the image can be found in it byte for byte. If no
    // body was recorded, the empty buffer does not contain the image and the check fails.
    expect(Buffer.from(photo.bodyBase64 ?? '', 'base64').includes(PNG)).toBe(true);
    expect(await sandbox.mismatches()).toEqual([]);
    // The upload also changes the sandbox's state: the photo is filed under the employee number,
    // used as a text key.
    expect((await sandbox.state()).photos[String(ALEX.empId)]).toEqual({
      size: PNG.length,
      contentType: 'image/png',
    });
  });

  test('needs a valid bearer token where the server needs a sign-in', async ({ request }) => {
    const url = `/api/hr/getEssEmployee?empId=${ALEX.empId}`;
    // The request is right in every other respect, so the missing token alone explains the 401.
    expect((await request.get(url, { headers: JSON_TYPE })).status()).toBe(401);
    const stale = await request.get(url, {
      headers: { ...JSON_TYPE, Authorization: 'Bearer of-an-earlier-run' },
    });
    expect(stale.status()).toBe(401);

    const token = await signIn(request);
    const reply = await request.get(url, { headers: { ...JSON_TYPE, Authorization: `Bearer ${token}` } });
    expect(await reply.json()).toMatchObject({ empId: ALEX.empId, firstName: 'Alex', status: 'A' });

    // A wrong password also gives 400, but as a login error with its own body. The last check of
    // this test shows that neither this reply nor the two 401s count as mismatches.
    const refused = await request.post('/Token', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: 'userName=alex.morgan%40quenlar.test&password=wrong&grant_type=password',
    });
    expect(refused.status()).toBe(400);
    expect(await refused.json()).toEqual({
      error: 'invalid_login',
      error_description: 'The user name or password is incorrect.',
    });
    expect(await sandbox.mismatches()).toEqual([]);
  });
});

test.describe('a request that differs from the operations table', () => {
  // `what` labels the case in a failure message, `send` makes the faulty request, and `names` is
  // the exact difference the sandbox must report. A new case needs nothing more than an entry
  // here.
  const bad: {
    what: string;
    send: (request: APIRequestContext) => Promise<APIResponse>;
    names: string;
  }[] = [
    {
      what: 'query names in another order',
      // The names and values are acceptable in themselves; their order alone is refused.
      send: (r) =>
        r.get('/api/login/getSMSVerification?type=P&securityCode=012345&userId=u1', { headers: JSON_TYPE }),
      names: 'query names order [type, securityCode, userId] differs from [userId, securityCode, type]',
    },
    {
      what: 'a query value that is not percent-encoded',
      // The `+` and `@` are sent as they stand. Form decoding reads a bare `+` as a space, so an
      // unencoded address could arrive changed.
      send: (r) => r.get('/api/login/IsValidESSUser?email=alex+1@quenlar.test', { headers: JSON_TYPE }),
      names: 'query value of "email" is not percent-encoded (RFC 3986): "alex+1@quenlar.test"',
    },
    {
      what: 'no Content-Type where the JSON type belongs',
      // No token is sent either, yet the expected answer is 400 and not 401: the form of a request
      // is checked before its sign-in.
      send: (r) => r.get(`/api/hr/getEssEmployee?empId=${ALEX.empId}`),
      names: 'Content-Type: expected application/json, got none',
    },
    {
      what: 'a Content-Type on one of the seven bodiless requests without one',
      send: (r) => r.get(`/api/hr/getEmployeeDirectDeposit?empId=${ALEX.empId}`, { headers: JSON_TYPE }),
      names: 'Content-Type: expected no Content-Type, got application/json',
    },
    {
      what: 'no body where the empty JSON object belongs',
      // A missing body and an empty object are different things to the table, so leaving the body
      // out is not accepted as a shorthand.
      send: (r) => r.post('/api/login/postSendEmailConfirmationOTP?userId=u1&type=E', { headers: JSON_TYPE }),
      names: 'body: expected exactly {}, got no body',
    },
    {
      what: 'a record where a bare number belongs',
      // The message quotes the received body as a JSON string, hence the backslashes before its
      // inner quotes.
      send: (r) => r.post('/api/hr/addOnbCompletionMessage', { headers: JSON_TYPE, data: { empId: 6002 } }),
      names: 'body: expected a bare JSON number, got body "{\\"empId\\":6002}"',
    },
    {
      what: 'form fields in another order',
      // Written as a ready-made string so that the field order is exactly the one under test.
      send: (r) =>
        r.post('/Token', {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          data: 'password=x&userName=a%40b.c&grant_type=password',
        }),
      names:
        'form fields order [password, userName, grant_type] differs from [userName, password, grant_type]',
    },
    {
      what: 'the file part not first',
      // The parts are sent in the order of these keys. Putting empId first breaks two rules at
      // once, and the message lists both, joined by a semicolon.
      send: (r) =>
        r.post('/api/hr/uploadEmployeePhoto', {
          multipart: {
            empId: '5002',
            selectedFile: { name: 'profileImage', mimeType: 'image/png', buffer: PNG },
            userId: 'u1',
          },
        }),
      names:
        'multipart parts order [empId, selectedFile, userId] differs from [selectedFile, empId, userId]; ' +
        'multipart part "empId" comes first but is not a file part',
    },
    {
      what: 'the wrong verb',
      send: (r) => r.get('/Token'),
      names: 'verb GET, but Token is POST',
    },
    {
      what: 'a path in another letter case',
      // When a path differs in letter case alone, the message adds the right spelling; the next
      // case, an unknown path, gets no such hint.
      send: (r) => r.get(`/api/HR/getEssEmployee?empId=${ALEX.empId}`, { headers: JSON_TYPE }),
      names:
        'no operation has the path api/HR/getEssEmployee (letter case differs from api/hr/getEssEmployee)',
    },
    {
      what: 'a path no operation has',
      send: (r) => r.get('/api/hr/getEverything', { headers: JSON_TYPE }),
      names: 'no operation has the path api/hr/getEverything',
    },
  ];

  test('gets 400 naming what differs, and the difference is recorded', async ({ request }) => {
    // Sent one after another, not in parallel, because the checks below match the recorded
    // mismatches to the cases by position.
    for (const { what, send, names } of bad) {
      const reply = await send(request);
      expect(reply.status(), what).toBe(400);
      const { sandboxMismatch } = (await reply.json()) as { sandboxMismatch: string };
      expect(sandboxMismatch, what).toContain(names);
    }
    const mismatches = await sandbox.mismatches();
    // Drops whatever stands before the first ": " and compares the rest exactly. It has to be the
    // first one, since differences such as "body: expected exactly {}, got no body" contain ": "
    // themselves.
    expect(mismatches.map((m) => m.mismatch.slice(m.mismatch.indexOf(': ') + 2))).toEqual(
      bad.map((b) => b.names),
    );
    // Every case must leave one mismatch and nothing else, so the eleven cases give the numbers 1
    // to 11.
    expect(mismatches.map((m) => m.seq)).toEqual(bad.map((_, i) => i + 1));
    const recorded = await sandbox.requests();
    // `every` is also true for an empty list, but the checks above have already shown that
    // requests were recorded.
    expect(recorded.every((r) => r.status === 400 && r.mismatch !== undefined)).toBe(true);
  });

  test('is refused even when a reply is scripted for it, and the script waits for a right one', async ({
    request,
  }) => {
    await sandbox.script({ method: 'GET', path: 'api/misc/getMobileCarriers', reply: { json: [] } });
    // Sent without its Content-Type, so it is refused before the script is consulted, and the
    // script stays in place for the next request.
    expect((await request.get('/api/misc/getMobileCarriers')).status()).toBe(400);
    const right = await request.get('/api/misc/getMobileCarriers', { headers: JSON_TYPE });
    expect(await right.json()).toEqual([]);
    // The flag is absent on requests that no script answered; `?? false` turns that into a plain
    // value to compare.
    expect((await sandbox.requests()).map((r) => r.scripted ?? false)).toEqual([false, true]);
  });
});

test.describe('scripted replies', () => {
  // Written with a leading slash so that it serves as a request address too. Scripts accept a path
  // with or without the slash, but the record keeps it without.
  const VERSIONS = '/api/misc/getMobileAppVersions';

  test('answer in place of the fixtures as often as asked, then the fixtures answer again', async ({
    request,
  }) => {
    const published = [{ currentVersion: 1.3, messageTitle: 'Update', messageBody: 'New', isMajor: true }];
    await sandbox.script({ method: 'GET', path: VERSIONS, reply: { json: published }, times: 2 });
    for (let i = 0; i < 2; i++)
      expect(await (await request.get(VERSIONS, { headers: JSON_TYPE })).json()).toEqual(published);
    const fixtures = (await (await request.get(VERSIONS, { headers: JSON_TYPE })).json()) as {
      currentVersion: number;
    }[];
    // The fixtures say 1.2 and the script says 1.3, so the version shows which of them answered
    // the third request.
    expect(fixtures[0].currentVersion).toBe(1.2);
    expect((await sandbox.requests()).map((r) => r.scripted ?? false)).toEqual([true, true, false]);
  });

  test('give a status, JSON null, an empty body, text or bytes', async ({ request }) => {
    // Each entry holds the reply to script and the status, type and body a client should then
    // receive. A reply that names no status is sent with 200.
    const replies = [
      {
        reply: { status: 500, json: { message: 'down' } },
        status: 500,
        type: 'application/json',
        body: '{"message":"down"}',
      },
      { reply: { json: null }, status: 200, type: 'application/json', body: 'null' },
      { reply: { empty: true as const }, status: 200, type: undefined, body: '' },
      { reply: { text: 'OK', contentType: 'text/plain' }, status: 200, type: 'text/plain', body: 'OK' },
      {
        reply: { bytesBase64: PNG.toString('base64'), contentType: 'image/png' },
        status: 200,
        type: 'image/png',
        body: PNG,
      },
    ];
    // All five are queued for the same endpoint before the first request. Each is used once, in
    // the order it was added, so the second loop must run through the list in the same order.
    for (const { reply } of replies) await sandbox.script({ method: 'GET', path: VERSIONS, reply });
    for (const { reply, status, type, body } of replies) {
      const answer = await request.get(VERSIONS, { headers: JSON_TYPE });
      expect(answer.status(), JSON.stringify(reply)).toBe(status);
      // Parameters after the semicolon are cut off, so "application/json; charset=utf-8" counts as
      // "application/json". Without the header the chain gives undefined, which is what the empty
      // reply expects.
      expect(answer.headers()['content-type']?.split(';')[0], JSON.stringify(reply)).toBe(type);
      const received = await answer.body();
      // Text is compared as a string and the image as raw bytes, because decoding the image as
      // UTF-8 would damage it.
      expect(typeof body === 'string' ? received.toString('utf8') : received, JSON.stringify(reply)).toEqual(
        body,
      );
    }
  });

  test('match a report path with values in its `:name` segments', async ({ request }) => {
    const token = await signIn(request);
    await sandbox.script({
      method: 'POST',
      path: 'api/misc/ShowSSRSReport/:reportName/:fileType/:action',
      reply: { status: 404, json: { message: 'no report' } },
    });
    // EmployeeCheck, PDF and download fill the three `:name` segments of the scripted path.
    const report = await request.post('/api/misc/ShowSSRSReport/EmployeeCheck/PDF/download', {
      headers: { ...JSON_TYPE, Authorization: `Bearer ${token}` },
      data: [{ name: 'ClientAccountID', value: '1001' }],
    });
    expect(report.status()).toBe(404);
    // The filter accepts the short operation name, while the record holds it with its service in
    // front. `json` is the parsed body.
    expect((await sandbox.requests({ operation: 'GetSSRSReport' }))[0]).toMatchObject({
      operation: 'ReportsService.GetSSRSReport',
      json: [{ name: 'ClientAccountID', value: '1001' }],
      scripted: true,
      status: 404,
    });
  });

  test('a delay holds the reply back; with nothing else the fixtures answer after it', async ({
    request,
  }) => {
    await sandbox.script({ method: 'GET', path: VERSIONS, reply: { delayMs: 600 } });
    const started = Date.now();
    const reply = await request.get(VERSIONS, { headers: JSON_TYPE });
    // Asks for 550 ms against a delay of 600, which leaves 50 ms of slack for timers and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    expect(((await reply.json()) as unknown[]).length).toBe(2);
  });

  test('a drop closes the connection without a reply; the request is still recorded and checked', async ({
    request,
  }) => {
    await sandbox.script({ method: 'GET', path: VERSIONS, reply: { drop: true } });
    // The client may report a closed connection in either of these two ways, so both are accepted.
    await expect(request.get(VERSIONS, { headers: JSON_TYPE })).rejects.toThrow(/socket hang up|ECONNRESET/);
    const [dropped] = await sandbox.requests();
    expect(dropped).toMatchObject({ path: VERSIONS.slice(1), dropped: true, scripted: true });
    // No status is recorded because none was sent. The absent mismatch shows that the request
    // itself was in order.
    expect(dropped.status).toBeUndefined();
    expect(dropped.mismatch).toBeUndefined();
  });

  test('for an endpoint the table does not have is refused', async () => {
    // The refusal comes from the scripting call itself, so a mistyped path fails while the test is
    // being set up instead of leaving a script that never matches.
    await expect(
      sandbox.script({ method: 'GET', path: 'api/misc/getEverything', reply: { json: [] } }),
    ).rejects.toThrow(/no operation is GET api\/misc\/getEverything/);
  });
});

test.describe('the sandbox itself', () => {
  test('keeps changes until a reset restores the fixtures', async ({ request }) => {
    const token = await signIn(request);
    const headers = { ...JSON_TYPE, Authorization: `Bearer ${token}` };
    // One address for all the reads in this test, so any difference between their answers comes
    // from the sandbox's state.
    const agreement = `/api/hr/GetEmpDocAgreement?EmpID=${ALEX.empId}&saveType=W2`;
    await request.post('/api/hr/SaveAgreementType', {
      headers,
      data: { agreementType: 'Paper Copy', docType: 'W2', ipAddress: '10.0.0.1', empID: ALEX.empId },
    });
    // The value is saved as "Paper Copy" but read back as the code "P", so this shows that the
    // write was stored and converted.
    expect(await (await request.get(agreement, { headers })).json()).toMatchObject({ agreementType: 'P' });

    await sandbox.reset();
    // Checked before anything else is sent, since the next request would already be in the record.
    expect(await sandbox.requests()).toEqual([]);
    // A reset also forgets the tokens it handed out.
    expect((await request.get(agreement, { headers })).status()).toBe(401);
    const fresh = await signIn(request);
    const restored = await request.get(agreement, {
      headers: { ...JSON_TYPE, Authorization: `Bearer ${fresh}` },
    });
    // The fixture's value ends in a space and is compared exactly, unlike the saved "P", which has
    // none.
    expect(await restored.json()).toMatchObject({ agreementType: 'D ' });
  });

  test('answers CORS preflight for a dev server on another local port', async ({ request }) => {
    // Sent without a token, as a browser sends a preflight, so it must be answered ahead of the
    // sign-in check even for an address that needs one.
    const preflight = await request.fetch('/api/hr/getEssEmployee?empId=5002', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status()).toBe(204);
    // The caller's own origin and the headers it asked for come back in the reply; a browser needs
    // both before it sends the real request.
    expect(preflight.headers()['access-control-allow-origin']).toBe('http://localhost:4200');
    expect(preflight.headers()['access-control-allow-headers']).toBe('authorization,content-type');
    // Preflights stay out of the record, so they do not shift the sequence numbers other tests
    // count on.
    expect(await sandbox.requests()).toEqual([]);
  });

  test('serves the app for page addresses, never for API or asset addresses', async ({ request }) => {
    const page = await request.get('/tabs/dashboard');
    // The test passes with or without a built app: either the page address returns the app's HTML,
    // or it gives 404 with a text that says why.
    if (page.status() === 200) {
      expect(page.headers()['content-type']).toContain('text/html');
      expect(await page.text()).toContain('<app-root');
    } else {
      // Started without a built app: the API is served all the same.
      expect(page.status()).toBe(404);
      expect(await page.text()).toContain('The app is not built');
    }
    // A missing asset must give 404 and not the app's page, or a broken image address would look
    // like a success.
    expect((await request.get('/assets/no-such-file.png')).status()).toBe(404);
    expect((await request.get('/__sandbox/health')).status()).toBe(200);
  });
});
