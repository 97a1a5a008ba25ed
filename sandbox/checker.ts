/*
 * Checks one request against the table of operations that the API services' unit spec uses:
 * verb, path, query names and their order, the Content-Type and the kind of body. Whatever
 * differs is named, so a test that drives the app fails on any wire fault.
 */
import type { OperationSpec, WireContentType } from '../src/_providers/http/api-operations.ts';
import { contentTypeKind, parseForm, parseQuery, readBody, type QueryPair, type WireBody } from './wire.ts';

export interface IncomingRequest {
  method: string;
  /** The path as sent, without the leading "/" and without the query. */
  path: string;
  /** The query as sent, without the "?". */
  rawQuery: string;
  contentType: string | undefined;
  body: Buffer | undefined;
  /** A bodyless verb that announced a body anyway (the framework does not read it). */
  announcedBody: boolean;
}

/**
 * When no operation fits, operation is undefined, pathParams is empty and differences holds a
 * single line, but query and body are still filled in as parsed.
 */
export interface CheckedRequest {
  operation: OperationSpec | undefined;
  pathParams: Record<string, string>;
  query: QueryPair[];
  body: WireBody;
  /** Empty when the request is what the table says. */
  differences: string[];
}

/**
 * Wording for the messages; the comparison itself is made on the kind that contentTypeKind
 * returns.
 */
const CONTENT_TYPE_TEXT: Record<WireContentType, string> = {
  json: 'application/json',
  none: 'no Content-Type',
  form: 'application/x-www-form-urlencoded',
  multipart: 'multipart/form-data',
};

/** The `:name` values of a path that fits the pattern; undefined when it does not fit. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  // Segments are compared one to one and with letter case: "a/:id" fits "a/7" and gives { id: '7'
  // }, but not "a/7/b", "A/7" or "a/" with its empty last segment.
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return undefined;
      // Decoded only after the split, so an encoded slash (%2F) stays inside its value instead of
      // adding a segment.
      params[want[i].slice(1)] = decodeURIComponent(got[i]);
    } else if (want[i] !== got[i]) {
      return undefined;
    }
  }
  return params;
}

/** The operation a path belongs to, whatever the verb; for scripts and the recorder too. */
export function findOperations(
  operations: readonly OperationSpec[],
  path: string,
): { operation: OperationSpec; params: Record<string, string> }[] {
  // One path can belong to several operations with different verbs, so the fits come back as a
  // list in table order, empty when there is none.
  return operations.flatMap((operation) => {
    const params = matchPath(operation.path, path);
    return params ? [{ operation, params }] : [];
  });
}

const list = (names: readonly string[]): string => `[${names.join(', ')}]`;

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * Order counts as well as the names: [b, a] against [a, b] is reported as an order fault, [a, c]
 * as differing names. Undefined means the lists are equal.
 */
function compareNames(what: string, got: readonly string[], want: readonly string[]): string | undefined {
  if (sameList(got, want)) return undefined;
  // Sorting copies keeps the lists in their sent order for the message, and repeated names still
  // count: [a, a] is not the same set as [a, b].
  const sameSet = got.length === want.length && [...got].sort().join('\n') === [...want].sort().join('\n');
  return sameSet
    ? `${what} order ${list(got)} differs from ${list(want)}`
    : `${what} ${list(got)} differ from ${list(want)}`;
}

function bodyDescription(body: WireBody): string {
  switch (body.kind) {
    case 'none':
      return 'no body';
    case 'json':
    case 'bad-json':
    case 'form':
      // Text over 80 characters is cut and ends in "…"; JSON.stringify keeps line breaks and
      // quotes visible on one line.
      return `body ${JSON.stringify(body.text.length > 80 ? `${body.text.slice(0, 80)}…` : body.text)}`;
    case 'multipart':
      return `multipart parts ${list(body.parts.map((p) => p.name))}`;
    case 'bad-multipart':
      return `a broken multipart body (${body.reason})`;
    case 'bytes':
      return `${body.data.length} bytes of another content type`;
  }
}

/**
 * Returns the problems as a list, empty when the body is what the operation expects.
 */
function checkBody(operation: OperationSpec, body: WireBody, announcedBody: boolean): string[] {
  const got = bodyDescription(body);
  switch (operation.body) {
    case 'none':
      // Comes before the look at body.kind, because an announced body is not read and would
      // otherwise pass as no body.
      if (announcedBody) return ['body: expected none, but the request announces one'];
      return body.kind === 'none' ? [] : [`body: expected none, got ${got}`];
    case 'json': {
      // A list passes too, since typeof gives "object" for arrays; null does as well, hence its
      // own test.
      const isRecord = body.kind === 'json' && typeof body.value === 'object' && body.value !== null;
      return isRecord ? [] : [`body: expected a JSON record or list, got ${got}`];
    }
    case 'empty-object':
      // Compares the raw text, so even "{ }" with a space is a difference.
      return body.kind === 'json' && body.text === '{}' ? [] : [`body: expected exactly {}, got ${got}`];
    case 'number':
      // Tested on the text as sent: 12 and -3.5 pass, while "12" in quotes and 1e3 do not.
      return body.kind === 'json' && /^-?\d+(\.\d+)?$/.test(body.text)
        ? []
        : [`body: expected a bare JSON number, got ${got}`];
    case 'form': {
      if (body.kind !== 'form')
        return [`body: expected form fields ${list(operation.fields ?? [])}, got ${got}`];
      const fields = parseForm(body.text);
      const problems: string[] = [];
      const names = compareNames(
        'form fields',
        fields.map((f) => f.name),
        operation.fields ?? [],
      );
      if (names) problems.push(names);
      for (const field of fields) {
        // Reported beside any fault in the names, so a field with the right name and place can
        // still fail for the way its value was written.
        if (field.unencoded !== undefined) {
          problems.push(`form field "${field.name}" is not form-encoded: ${JSON.stringify(field.unencoded)}`);
        }
      }
      return problems;
    }
    case 'multipart': {
      if (body.kind !== 'multipart') {
        return [`body: expected multipart parts ${list(operation.fields ?? [])}, got ${got}`];
      }
      const problems: string[] = [];
      const names = compareNames(
        'multipart parts',
        body.parts.map((p) => p.name),
        operation.fields ?? [],
      );
      if (names) problems.push(names);
      // With no parts at all there is no first one, and the comparison of names above is what
      // reports the fault.
      const first = body.parts[0];
      if (first !== undefined && first.filename === undefined) {
        problems.push(`multipart part "${first.name}" comes first but is not a file part`);
      }
      return problems;
    }
  }
}

/**
 * Finds the operation by path and verb, then gathers the faults in query, Content-Type and body
 * together rather than stopping at the first, so one failing test shows them all.
 */
export async function checkRequest(
  operations: readonly OperationSpec[],
  request: IncomingRequest,
): Promise<CheckedRequest> {
  const query = parseQuery(request.rawQuery);
  const body = await readBody(request.contentType, request.body);
  const candidates = findOperations(operations, request.path);
  // The path is matched before the verb, so a GET to a path known only for POST is reported as a
  // wrong verb and not as an unknown path.
  const found = candidates.find((c) => c.operation.method === request.method);
  if (!found) {
    let difference: string;
    if (candidates.length > 0) {
      const verbs = candidates.map((c) => c.operation.method).join(' or ');
      difference = `verb ${request.method}, but ${request.path} is ${verbs}`;
    } else {
      const lower = request.path.toLowerCase();
      // Compares against the pattern as written in the table, so the hint about letter case is for
      // paths without a ":name" segment.
      const near = operations.find((op) => op.path.toLowerCase() === lower);
      difference = near
        ? `no operation has the path ${request.path} (letter case differs from ${near.path})`
        : `no operation has the path ${request.path}`;
    }
    return { operation: undefined, pathParams: {}, query, body, differences: [difference] };
  }

  const { operation, params } = found;
  const differences: string[] = [];
  const names = compareNames(
    'query names',
    query.map((q) => q.name),
    operation.query,
  );
  if (names) differences.push(names);
  for (const pair of query) {
    if (pair.unencoded !== undefined) {
      differences.push(
        `query value of "${pair.name}" is not percent-encoded (RFC 3986): ${JSON.stringify(pair.unencoded)}`,
      );
    }
  }
  // The kind decides, not the raw header; the header text as sent goes into the message.
  const kind = contentTypeKind(request.contentType);
  if (kind !== operation.contentType) {
    const got = request.contentType === undefined ? 'none' : request.contentType;
    differences.push(`Content-Type: expected ${CONTENT_TYPE_TEXT[operation.contentType]}, got ${got}`);
  }
  differences.push(...checkBody(operation, body, request.announcedBody));
  return { operation, pathParams: params, query, body, differences };
}
