/*
 * What a request looks like on the wire, read from its raw parts: the query as sent, the
 * content type's kind and the body in the shape its content type says. Nothing here trusts
 * the framework's parsers, so the checker sees exactly the bytes the app sent.
 */

export type ContentTypeKind = 'none' | 'json' | 'form' | 'multipart' | 'other';

export interface MultipartPart {
  name: string;
  /** Present on a file part. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export type WireBody =
  | { kind: 'none' }
  | { kind: 'json'; text: string; value: unknown }
  | { kind: 'bad-json'; text: string }
  | { kind: 'form'; text: string; fields: [string, string][] }
  | { kind: 'multipart'; parts: MultipartPart[] }
  | { kind: 'bad-multipart'; reason: string }
  | { kind: 'bytes'; data: Buffer };

export function contentTypeKind(header: string | undefined): ContentTypeKind {
  if (header === undefined) return 'none';
  const type = header.split(';')[0].trim().toLowerCase();
  if (type === 'application/json') return 'json';
  if (type === 'application/x-www-form-urlencoded') return 'form';
  if (type === 'multipart/form-data') return 'multipart';
  return 'other';
}

/** RFC 3986: only unreserved characters and percent escapes may stand in a query. */
const RFC3986_ENCODED = /^(?:[A-Za-z0-9\-._~]|%[0-9A-Fa-f]{2})*$/;
/** The URL standard's form encoding: letters, digits, * - . _, "+" for a blank, escapes. */
const FORM_ENCODED = /^(?:[A-Za-z0-9*\-._+]|%[0-9A-Fa-f]{2})*$/;

export interface QueryPair {
  name: string;
  value: string;
  /** Set when the name or value holds a character that should have been percent-encoded. */
  unencoded?: string;
}

export function parseQuery(rawQuery: string): QueryPair[] {
  if (rawQuery === '') return [];
  return rawQuery.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const rawName = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    const name = safeDecode(rawName);
    const value = safeDecode(rawValue);
    const bad = [rawName, rawValue].find((part) => !RFC3986_ENCODED.test(part));
    return bad === undefined ? { name, value } : { name, value, unencoded: bad };
  });
}

export interface FormField {
  name: string;
  value: string;
  unencoded?: string;
}

export function parseForm(text: string): FormField[] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const rawName = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    const decode = (part: string): string => safeDecode(part.replace(/\+/g, ' '));
    const field: FormField = { name: decode(rawName), value: decode(rawValue) };
    const bad = [rawName, rawValue].find((part) => !FORM_ENCODED.test(part));
    return bad === undefined ? field : { ...field, unencoded: bad };
  });
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits a multipart body by the boundary of its content type; the parts keep their order. */
export function parseMultipart(contentType: string, body: Buffer): MultipartPart[] | string {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return 'the multipart content type has no boundary';
  const boundary = Buffer.from(`--${match[1] ?? match[2].trim()}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(boundary);
  if (at < 0) return 'the body holds no boundary line';
  for (;;) {
    const afterBoundary = at + boundary.length;
    if (body.subarray(afterBoundary, afterBoundary + 2).toString() === '--') return parts;
    const headerStart = afterBoundary + 2; // CRLF after the boundary line
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0) return 'a part has no end of headers';
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), boundary]), headerEnd + 4);
    if (next < 0) return 'the body has no closing boundary';
    const headers = body.subarray(headerStart, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const type = headers.find((line) => /^content-type:/i.test(line));
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return 'a part has no name';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const part: MultipartPart = { name, data: body.subarray(headerEnd + 4, next) };
    if (filename !== undefined) part.filename = filename;
    if (type !== undefined) part.contentType = type.slice(type.indexOf(':') + 1).trim();
    parts.push(part);
    at = next + 2;
  }
}

/** Reads the body in the shape its content type announces. */
export function readBody(contentType: string | undefined, raw: Buffer | undefined): WireBody {
  if (raw === undefined || raw.length === 0) return { kind: 'none' };
  switch (contentTypeKind(contentType)) {
    case 'json': {
      const text = raw.toString('utf8');
      try {
        return { kind: 'json', text, value: JSON.parse(text) };
      } catch {
        return { kind: 'bad-json', text };
      }
    }
    case 'form': {
      const text = raw.toString('utf8');
      return { kind: 'form', text, fields: parseForm(text).map((f) => [f.name, f.value]) };
    }
    case 'multipart': {
      const parts = parseMultipart(contentType ?? '', raw);
      return typeof parts === 'string'
        ? { kind: 'bad-multipart', reason: parts }
        : { kind: 'multipart', parts };
    }
    default:
      return { kind: 'bytes', data: raw };
  }
}
