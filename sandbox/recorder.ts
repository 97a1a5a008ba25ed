/*
 * Every API request the sandbox received, in arrival order, as it came over the wire. Tests
 * read it through the control path to check what the app sent.
 */
import type { WireBody } from './wire.ts';

export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  /** The text of a part that is not a file. */
  value?: string;
}

export interface RecordedRequest {
  /** 1 for the first request after a reset. */
  seq: number;
  time: string;
  method: string;
  /** Without the leading "/" and without the query, as in the operations table ("api/hr/…", "Token"). */
  path: string;
  /** "Service.operation" of the table row it matched by verb and path; absent when none. */
  operation?: string;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  /** Decoded query pairs in the order sent. */
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The raw body as UTF-8 text; absent for multipart and other binary bodies. */
  bodyText?: string;
  /** The raw body in base64, for multipart and other binary bodies. */
  bodyBase64?: string;
  /** The decoded JSON body. */
  json?: unknown;
  /** Form fields in the order sent, decoded. */
  form?: [string, string][];
  /** Multipart parts in the order sent. */
  parts?: RecordedPart[];
  /** What differs from the operations table; absent when the request matches it. */
  mismatch?: string;
  /** The reply's status; absent while the reply is pending or when the connection was dropped. */
  status?: number;
  /** The connection was closed without a reply (a scripted drop). */
  dropped?: boolean;
  /** The reply came from a test's script rather than the fixtures. */
  scripted?: boolean;
  /** The bytes of a reply that carried bytes (a document, a picture), in base64. */
  replyBase64?: string;
}

export interface RecordedMismatch {
  seq: number;
  method: string;
  path: string;
  rawQuery: string;
  mismatch: string;
}

export function recordBody(body: WireBody, raw: Buffer | undefined): Partial<RecordedRequest> {
  switch (body.kind) {
    case 'none':
      return raw && raw.length > 0 ? { bodyText: raw.toString('utf8') } : {};
    case 'json':
      // A copy: the handlers may keep and change the parsed body as fixture data.
      return { bodyText: body.text, json: structuredClone(body.value) };
    case 'bad-json':
      return { bodyText: body.text };
    case 'form':
      return { bodyText: body.text, form: body.fields };
    case 'multipart':
      return {
        bodyBase64: raw?.toString('base64'),
        parts: body.parts.map((part) => {
          const recorded: RecordedPart = { name: part.name, size: part.data.length };
          if (part.filename !== undefined) recorded.filename = part.filename;
          if (part.contentType !== undefined) recorded.contentType = part.contentType;
          if (part.filename === undefined) recorded.value = part.data.toString('utf8');
          return recorded;
        }),
      };
    case 'bad-multipart':
    case 'bytes':
      return { bodyBase64: raw?.toString('base64') };
  }
}

export class Recorder {
  private requests: RecordedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<RecordedRequest, 'seq' | 'time'>): RecordedRequest {
    const recorded: RecordedRequest = { seq: this.nextSeq++, time: new Date().toISOString(), ...entry };
    this.requests.push(recorded);
    return recorded;
  }

  all(): readonly RecordedRequest[] {
    return this.requests;
  }

  mismatches(): RecordedMismatch[] {
    return this.requests.flatMap((r) =>
      r.mismatch === undefined
        ? []
        : [{ seq: r.seq, method: r.method, path: r.path, rawQuery: r.rawQuery, mismatch: r.mismatch }],
    );
  }

  clear(): void {
    this.requests = [];
    this.nextSeq = 1;
  }
}
