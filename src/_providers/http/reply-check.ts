/*
 * Finds the operation a request belongs to and judges whether the body of a success reply has the
 * shape that operation declares. Both lookup structures are built once from the operation table
 * when the module loads. The spec found by verb and path is what the body check takes, and its
 * shape picks the branch. Lists and records go on to helpers that look at items and required
 * fields. The outcome is undefined for a fitting body, otherwise a short reason in words.
 */
import { API_OPERATIONS, OperationSpec, ReplyItem } from './api-operations';

/**
 * Keyed by verb and path, such as "GET api/x". Of two entries with the same key the later one
 * wins.
 */
const byVerbAndPath = new Map(API_OPERATIONS.map((op) => [`${op.method} ${op.path}`, op]));
/**
 * Kept in table order, so of two patterns that fit the same path the earlier one is taken.
 */
const withPathValues = API_OPERATIONS.filter((op) => op.path.includes(':'));

/**
 * The operation a request belongs to, by its verb and its path relative to `serviceUrl`
 * (without the query); undefined for an address the table does not know.
 */
export function operationOf(method: string, relativePath: string): OperationSpec | undefined {
  // The exact lookup goes first, so a literal path wins over a pattern that would fit it too.
  return (
    byVerbAndPath.get(`${method} ${relativePath}`) ??
    withPathValues.find((op) => op.method === method && fitsPattern(op.path, relativePath))
  );
}

function fitsPattern(pattern: string, path: string): boolean {
  // The pattern a/:id fits a/7 but neither a/7/b, which has three segments, nor a/, whose last
  // segment is empty.
  const want = pattern.split('/');
  const got = path.split('/');
  return (
    want.length === got.length &&
    want.every((segment, i) => (segment.startsWith(':') ? got[i] !== '' : segment === got[i]))
  );
}

/**
 * Why a success reply cannot be taken as the operation's reply, or undefined when it can. The
 * JSON null passes (the null value). The reason names shapes and field names, never a value
 * of the body, so it may go to the developer log.
 */
export function replyProblem(op: OperationSpec, body: unknown): string | undefined {
  // Null leaves before the shape is looked at, so it passes even where a record has required
  // fields.
  if (body === null) return undefined;
  switch (op.shape) {
    case 'any':
      return undefined;
    case 'bytes':
      return body instanceof Blob ? undefined : `expected bytes, got ${kindOf(body)}`;
    case 'record':
      return isRecord(body) ? missingFields(body, op.required) : `expected a record, got ${kindOf(body)}`;
    case 'list':
      return Array.isArray(body) ? listProblem(body, op) : `expected a list, got ${kindOf(body)}`;
    case 'list-or-text':
      if (typeof body === 'string') return undefined;
      return Array.isArray(body) ? listProblem(body, op) : `expected a list or a text, got ${kindOf(body)}`;
    case 'number':
      return typeof body === 'number' && Number.isFinite(body)
        ? undefined
        : `expected a number, got ${kindOf(body)}`;
    case 'text':
      return typeof body === 'string' ? undefined : `expected a text, got ${kindOf(body)}`;
    case 'flag':
      return typeof body === 'boolean' ? undefined : `expected true or false, got ${kindOf(body)}`;
  }
}

function listProblem(list: readonly unknown[], op: OperationSpec): string | undefined {
  // Without a declared item kind the elements are not looked at. An empty list passes in either
  // case.
  if (op.items === undefined) return undefined;
  for (const [index, item] of list.entries()) {
    if (!fitsItem(op.items, item))
      return `item ${index + 1} of the list is ${kindOf(item)}, not ${ITEM_TEXT[op.items]}`;
    if (op.items === 'record') {
      const missing = missingFields(item as Record<string, unknown>, op.required);
      // Positions count from 1, so a second record lacking its id reads "item 2 of the list is a
      // record without id".
      if (missing) return `item ${index + 1} of the list is a ${missing}`;
    }
  }
  return undefined;
}

const ITEM_TEXT: Record<ReplyItem, string> = { record: 'a record', number: 'a number', text: 'a text' };

function fitsItem(item: ReplyItem, value: unknown): boolean {
  switch (item) {
    case 'record':
      return isRecord(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
  }
}

function missingFields(
  record: Record<string, unknown>,
  required: readonly string[] = [],
): string | undefined {
  // Undefined and null count as absent, while 0, false and the empty text count as present.
  const missing = required.filter((field) => record[field] === undefined || record[field] === null);
  return missing.length === 0 ? undefined : `record without ${missing.join(', ')}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob);
}

function kindOf(value: unknown): string {
  // Null, lists and Blobs are "object" to typeof, so they have to be told apart before the switch.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Blob) return 'bytes';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'true/false';
    case 'object':
      return 'a record';
    default:
      return typeof value;
  }
}
