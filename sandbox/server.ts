/*
 * The sandbox server: a stand-in for the payroll server that serves the built app on its own
 * origin, answers every operation of the operations table from the fixtures, checks each
 * request against that table, records it, and lets a test script the next replies through
 * the control path /__sandbox/.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { API_OPERATIONS, type OperationSpec } from '../src/_providers/http/api-operations.ts';
import { checkRequest, findOperations } from './checker.ts';
import { FixtureSet, type SandboxState, type StoredFile } from './data.ts';
import { clientHandlers } from './handlers/client.ts';
import {
  fail,
  HandlerContext,
  HttpError,
  WireMismatch,
  type HandlerTable,
  type Outcome,
  type SandboxSettings,
} from './handlers/context.ts';
import { hrHandlers } from './handlers/hr.ts';
import { loginHandlers } from './handlers/login.ts';
import { recordBody, Recorder, type RecordedRequest } from './recorder.ts';
import { normalisePath, repliesItself, ScriptBook, validateReply, type ScriptedReply } from './scripts.ts';

/**
 * Keyed by "Service.operation", the form operationName builds; where two tables held the same key,
 * the one spread later would win.
 */
export const HANDLERS: HandlerTable = { ...loginHandlers, ...hrHandlers, ...clientHandlers };

export interface SandboxOptions {
  /** The built app to serve; the API is served without it. */
  appDir?: string;
  /**
   * Folder the fixtures are read from; DEFAULT_FIXTURES_DIR when not given.
   */
  fixturesDir?: string;
  /**
   * The table requests are checked against, API_OPERATIONS when not given. The health count and
   * the unhandled list follow it too.
   */
  operations?: readonly OperationSpec[];
  /** The one-time code that every e-mail and SMS code request "sends"; it begins with 0. */
  oneTimeCode?: string;
  /** Writes each request that differs from the table to stderr. */
  reportMismatches?: boolean;
}

/**
 * What buildSandbox hands back. The app has its routes and hooks but is not listening yet; that is
 * left to the caller.
 */
export interface Sandbox {
  app: FastifyInstance;
  fixtures: FixtureSet;
  settings: SandboxSettings;
  /** Table operations that have no handler here (they answer 501). */
  unhandled: string[];
  /**
   * True when appDir was given and held an index.html while the sandbox was being built; an app
   * built later is not noticed.
   */
  appServed: boolean;
}

/**
 * Taken from this module's own folder, so the working directory does not matter.
 */
export const DEFAULT_FIXTURES_DIR = join(import.meta.dirname, 'fixtures');
export const DEFAULT_ONE_TIME_CODE = '012345';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]):\d+$/;
/**
 * Ignores letter case, so /API/hr and /token match although the routes below spell them
 * differently. /apiary does not match: after "api" there must be a slash or the end.
 */
const API_LIKE = /^\/(api(\/|$)|token$)/i;
/**
 * Fastify does not read a body for these verbs, so handleApi has to judge from the headers whether
 * one was sent.
 */
const BODYLESS_VERBS = new Set(['GET', 'HEAD']);

/**
 * The one spelling of an operation's name, shared by the HANDLERS keys, the recorded entries and
 * the unhandled list.
 */
export const operationName = (op: OperationSpec): string => `${op.service}.${op.operation}`;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Node may give a repeated header as an array; its values are joined into one text, and undefined
 * stays undefined.
 */
function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * "Bearer abc" gives "abc"; a missing header, another scheme or a lower-case "bearer" gives
 * undefined.
 */
function bearerToken(authorization: string | undefined): string | undefined {
  return /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
}

function send(reply: FastifyReply, outcome: Outcome): FastifyReply {
  reply.code(outcome.status);
  switch (outcome.kind) {
    case 'json':
      return reply
        .header('content-type', 'application/json; charset=utf-8')
        .send(JSON.stringify(outcome.value));
    case 'bytes':
      return reply.header('content-type', outcome.contentType).send(outcome.data);
    case 'empty':
      return reply.send();
  }
}

/**
 * Turns a script into the same Outcome the handlers give, so both leave through send. Text becomes
 * bytes with a text content type, and a script such as { status: 503 } falls through to an empty
 * reply with that status.
 */
function scriptedOutcome(script: ScriptedReply): Outcome {
  const status = script.status ?? 200;
  // Tests for the key, not the value, so { json: null } answers with the JSON literal null.
  if ('json' in script) return { kind: 'json', status, value: script.json };
  if (script.text !== undefined) {
    return {
      kind: 'bytes',
      status,
      data: Buffer.from(script.text, 'utf8'),
      contentType: script.contentType ?? 'text/plain; charset=utf-8',
    };
  }
  if (script.bytesBase64 !== undefined) {
    return {
      kind: 'bytes',
      status,
      data: Buffer.from(script.bytesBase64, 'base64'),
      contentType: script.contentType ?? 'application/octet-stream',
    };
  }
  return { kind: 'empty', status };
}

/** What /__sandbox/state shows: the working data, with passwords and file bytes left out. */
function stateView(state: SandboxState): unknown {
  // Maps and sets would turn into {} in JSON, so they are taken out here and rebuilt as arrays or
  // plain objects. Whatever is not named lands in rest and is shown as it stands: a new state
  // field that holds a secret must be named here.
  const { tokens, codesSent, codesVerified, photos, uploads, passwordsChanged, accounts, ...rest } = state;
  return {
    ...rest,
    accounts: accounts.map(({ password, ...account }) => ({
      ...account,
      activated: password !== null,
      passwordChanged: passwordsChanged.has(account.id),
    })),
    signedInUserIds: [...new Set(tokens.values())],
    codesSent: [...codesSent],
    codesVerified: [...codesVerified],
    photos: fileSizes(photos),
    uploads: fileSizes(uploads),
  };
}

/**
 * Gives a plain object keyed by file id, with the length in place of the bytes.
 */
function fileSizes(files: Map<number, StoredFile>): Record<number, { size: number; contentType: string }> {
  return Object.fromEntries(
    [...files].map(([id, file]) => [id, { size: file.data.length, contentType: file.contentType }]),
  );
}

/**
 * An empty body counts as {}. Broken JSON, an array or null throws, and the script route turns
 * that into a 400.
 */
function parseControlBody(request: FastifyRequest): Record<string, unknown> {
  const raw = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
  if (raw === '') return {};
  const value: unknown = JSON.parse(raw);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('expected a JSON object');
  return value as Record<string, unknown>;
}

/**
 * The routes below are closures over one state, one recorder and one script book, so sandboxes
 * built separately do not share records or scripts.
 */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const operations = options.operations ?? API_OPERATIONS;
  const fixtures = new FixtureSet(options.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  const settings: SandboxSettings = { oneTimeCode: options.oneTimeCode ?? DEFAULT_ONE_TIME_CODE };
  const recorder = new Recorder();
  const scripts = new ScriptBook();
  // Replaced as a whole by a reset, so read it when it is needed and do not keep a reference to it
  // across requests.
  let state = fixtures.freshState();

  // 30 MiB, or 31,457,280 bytes, where Fastify's default is 1 MiB. Fastify itself refuses a larger
  // body before handleApi runs.
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024 });

  // Every body arrives as its raw bytes: the checker reads them itself.
  app.removeAllContentTypeParsers();
  // With the built-in parsers left in place, Fastify would answer broken JSON itself and the
  // checker would never see it.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  // A dev server on another local port may call the API directly.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !LOCAL_ORIGIN.test(origin)) return;
    reply.header('access-control-allow-origin', origin);
    // The allowed origin varies with the caller, so a cache must not hand one origin's reply to
    // another.
    reply.header('vary', 'Origin');
    reply.header('access-control-expose-headers', 'Content-Type, Content-Disposition');
    // A preflight is answered here because the API routes do not take OPTIONS; an API path would
    // otherwise reach handleApi through the not-found handler and be recorded as a request of the
    // app.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, PATCH');
      reply.header(
        'access-control-allow-headers',
        headerText(request.headers['access-control-request-headers']) ?? 'Authorization, Content-Type',
      );
      reply.header('access-control-max-age', '600');
      await reply.code(204).send();
    }
  });

  // The order matters: check, record, refuse, script, sign-in, handler. Recording comes before any
  // answer, so refused, dropped and still waiting requests are in the log as well.
  async function handleApi(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
    const url = request.url;
    const at = url.indexOf('?');
    // Only the first "?" divides: "/api/hr/x?a=1" gives the path "api/hr/x" and the raw query
    // "a=1".
    const path = normalisePath(at < 0 ? url : url.slice(0, at));
    const rawQuery = at < 0 ? '' : url.slice(at + 1);
    const raw = Buffer.isBuffer(request.body) ? request.body : undefined;
    const contentType = headerText(request.headers['content-type']);
    const length = Number(request.headers['content-length'] ?? 0);
    // The body of a GET or HEAD never reaches raw, so a length above 0 or a transfer-encoding
    // header is the only sign of one.
    const announcedBody =
      BODYLESS_VERBS.has(request.method) &&
      (length > 0 || request.headers['transfer-encoding'] !== undefined);
    const checked = await checkRequest(operations, {
      method: request.method,
      path,
      rawQuery,
      contentType,
      body: raw,
      announcedBody,
    });
    const headers = Object.fromEntries(
      Object.entries(request.headers).flatMap(([name, value]) => {
        const text = headerText(value);
        return text === undefined ? [] : [[name, text]];
      }),
    );
    // The recorder returns the very object it stores, so what is set on entry further down shows
    // in the log without a second call.
    const entry: RecordedRequest = recorder.add({
      method: request.method,
      path,
      ...(checked.operation ? { operation: operationName(checked.operation) } : {}),
      rawQuery,
      query: checked.query.map((q) => [q.name, q.value]),
      headers,
      ...recordBody(checked.body, raw),
    });

    // Puts the difference both in the log, where the mismatches route finds it, and in the 400
    // reply, where the app's own error output can show it.
    const refuse = (what: string): FastifyReply => {
      entry.mismatch = `${request.method} ${path}: ${what}`;
      entry.status = 400;
      if (options.reportMismatches)
        console.error(`[sandbox] request differs from the operations table: ${entry.mismatch}`);
      return send(reply, fail(400, { sandboxMismatch: entry.mismatch }));
    };
    // Scripted text counts as bytes too, so its reply is also kept in base64.
    const answer = (outcome: Outcome): FastifyReply => {
      entry.status = outcome.status;
      if (outcome.kind === 'bytes') entry.replyBase64 = outcome.data.toString('base64');
      return send(reply, outcome);
    };

    // Stands before scripts.take so that a request that differs from the table does not use up a
    // scripted reply.
    if (checked.differences.length > 0 || !checked.operation) return refuse(checked.differences.join('; '));

    const script = scripts.take(request.method, path);
    // A script holding only a delay is used up here as well; the fixtures then answer, with the
    // state as it is after the wait.
    if (script?.delayMs) await sleep(script.delayMs);
    if (script?.drop) {
      entry.dropped = true;
      entry.scripted = true;
      // Tells Fastify that the reply is no longer its business; without this it would still expect
      // to answer once the handler returns.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    // Comes before the sign-in check, so a scripted reply goes out whether or not the request
    // carries a token.
    if (script && repliesItself(script)) {
      entry.scripted = true;
      return answer(scriptedOutcome(script));
    }

    const name = operationName(checked.operation);
    const handler = HANDLERS[name];
    if (!handler) return answer(fail(501, { message: `The sandbox has no answer for ${name}.` }));
    const ctx = new HandlerContext(state, fixtures, checked, settings, bearerToken(headers['authorization']));
    if (!handler.public && !ctx.signedIn) {
      return answer(fail(401, { message: 'Authorization has been denied for this request.' }));
    }
    try {
      return answer(await handler.handle(ctx));
    } catch (error) {
      // A handler can find a difference the table check did not; it is then logged and refused
      // like the others. An HttpError is an ordinary API failure with its own status, and anything
      // else goes on to Fastify's error handling.
      if (error instanceof WireMismatch) return refuse(error.message);
      if (error instanceof HttpError) return answer(fail(error.status, error.body));
      throw error;
    }
  }

  // ---- the control path, only in the sandbox ----

  app.get('/__sandbox/health', async () => ({ ok: true, operations: operations.length }));

  // State, log and scripts go together, and numbering starts again at 1.
  app.post('/__sandbox/reset', async () => {
    state = fixtures.freshState();
    recorder.clear();
    scripts.clear();
    return { ok: true };
  });

  // The filters given must all hold. since is exclusive: since=5 starts at request 6. An operation
  // may be given without its service, but the part after the dot must match whole.
  app.get('/__sandbox/requests', async (request) => {
    const filter = request.query as Record<string, string | undefined>;
    const wantedPath = filter['path'] === undefined ? undefined : normalisePath(filter['path']);
    const since = Number(filter['since'] ?? 0);
    return recorder
      .all()
      .filter(
        (r) =>
          r.seq > since &&
          (filter['method'] === undefined || r.method === filter['method'].toUpperCase()) &&
          (wantedPath === undefined || r.path === wantedPath) &&
          (filter['operation'] === undefined ||
            r.operation === filter['operation'] ||
            r.operation?.endsWith(`.${filter['operation']}`)),
      );
  });

  app.get('/__sandbox/mismatches', async () => recorder.mismatches());

  // With times 2 and after 1, the first matching request goes to the fixtures, the next two get
  // the reply, and the script is then gone.
  app.post('/__sandbox/script', async (request, reply) => {
    let body: Record<string, unknown>;
    try {
      body = parseControlBody(request);
    } catch (error) {
      return reply.code(400).send({ error: `the script is not JSON: ${(error as Error).message}` });
    }
    const method = typeof body['method'] === 'string' ? body['method'].toUpperCase() : '';
    const path = typeof body['path'] === 'string' ? normalisePath(body['path']) : '';
    const times = body['times'] ?? 1;
    const after = body['after'] ?? 0;
    // Each check gives undefined when it passes, so ?? moves on to the next and the first problem
    // found is the one reported. A missing method or path has become empty text and is caught by
    // the last check.
    const problem =
      validateReply(body['reply']) ??
      (Number.isInteger(times) && (times as number) >= 1
        ? undefined
        : 'times must be a whole number from 1') ??
      (Number.isInteger(after) && (after as number) >= 0 ? undefined : 'after must be a whole number') ??
      (findOperations(operations, path).some((c) => c.operation.method === method)
        ? undefined
        : `no operation is ${method} ${path}`);
    if (problem !== undefined) return reply.code(400).send({ error: problem });
    scripts.add(method, path, body['reply'] as ScriptedReply, times as number, after as number);
    // pending counts scripts, not replies: one script with times 3 counts as 1.
    return { ok: true, pending: scripts.pending().length };
  });

  app.get('/__sandbox/scripts', async () => scripts.pending());

  // Unlike a reset, this leaves the state and the recorded requests alone.
  app.delete('/__sandbox/scripts', async () => {
    scripts.clear();
    return { ok: true };
  });

  app.get('/__sandbox/state', async () => stateView(state));

  // ---- the server API ----

  const verbs = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];
  app.route({ method: verbs, url: '/api/*', handler: handleApi });
  app.route({ method: verbs, url: '/Token', handler: handleApi });

  // ---- the app ----

  const appServed = options.appDir !== undefined && existsSync(join(options.appDir, 'index.html'));
  // Registering the plugin is also what adds reply.sendFile, so the not-found handler may call it
  // only when appServed is true.
  if (appServed) {
    await app.register(fastifyStatic, {
      root: resolve(options.appDir as string),
      wildcard: true,
      cacheControl: false,
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    // Wrong letter case or an unknown verb on an API path is a wire fault, not a page.
    if (API_LIKE.test(path)) return handleApi(request, reply);
    // A dot in the last segment marks a file: /people/12 gets the app's page, while a missing
    // /assets/x.js gets a 404 instead of HTML in place of a script.
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !lastSegment.includes('.');
    // no-cache makes the browser ask again each time, so a new build's page is picked up.
    if (isPage && appServed) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    if (isPage) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(
          `The app is not built: ${options.appDir ?? '(no APP_DIR)'} holds no index.html. The API is served.`,
        );
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  const unhandled = operations.map(operationName).filter((name) => HANDLERS[name] === undefined);
  return { app, fixtures, settings, unhandled, appServed };
}
