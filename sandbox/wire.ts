/*
 * What a request looks like on the wire, read from its raw parts: the query as sent, the
 * content type's kind and the body in the shape its content type says. The body is kept as
 * raw bytes and read here, so the checker and the recorder see exactly what the app sent.
 */
import { Busboy } from '@fastify/busboy';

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

/** Parses a multipart body with the framework's own multipart parser; the parts keep their order. */
export function parseMultipart(contentType: string, body: Buffer): Promise<MultipartPart[] | string> {
  return new Promise((resolve) => {
    let parser: ReturnType<typeof Busboy>;
    try {
      parser = Busboy({ headers: { 'content-type': contentType }, limits: { fieldSize: 16 * 1024 * 1024 } });
    } catch (error) {
      resolve(`the multipart body cannot be read: ${(error as Error).message}`);
      return;
    }
    const parts: MultipartPart[] = [];
    const pending: Promise<void>[] = [];
    parser.on('field', (name, value) => void parts.push({ name, data: Buffer.from(value, 'utf8') }));
    parser.on('file', (name, stream, filename, _encoding, mimeType) => {
      const part: MultipartPart = { name, data: Buffer.alloc(0), filename, contentType: mimeType };
      parts.push(part);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      pending.push(
        new Promise((done) =>
          stream.on('end', () => {
            part.data = Buffer.concat(chunks);
            done();
          }),
        ),
      );
    });
    parser.on('error', (error) => resolve(`the multipart body cannot be read: ${(error as Error).message}`));
    parser.on('finish', () => void Promise.all(pending).then(() => resolve(parts)));
    parser.end(body);
  });
}

/** Reads the body in the shape its content type announces. */
export async function readBody(contentType: string | undefined, raw: Buffer | undefined): Promise<WireBody> {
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
      const parts = await parseMultipart(contentType ?? '', raw);
      return typeof parts === 'string'
        ? { kind: 'bad-multipart', reason: parts }
        : { kind: 'multipart', parts };
    }
    default:
      return { kind: 'bytes', data: raw };
  }
}
