import { Observable, firstValueFrom } from 'rxjs';

/**
 * What an operation under the error policy delivers, once:
 * - a value (the decoded reply),
 * - `null`: a success reply holding no record (JSON null or an empty body),
 * - `undefined`: the absent result, the error policy's stand-in for a failed call.
 * Keep the last two apart: never test `== null`.
 */
export type Reply<T> = T | null | undefined;

export type ApiCall<T> = Observable<Reply<T>>;

/** A raw-byte reply: the body as a Blob whose `type` is the reply's content type. */
export type Bytes = Blob;

/**
 * Received bytes that a service labels with a type of its own (the report service labels a
 * statement after the file type it asked for); `sentType` keeps the content type the server sent.
 */
export class RelabelledBytes extends Blob {
  readonly sentType: string;

  constructor(received: Blob, type: string) {
    super([received], { type });
    this.sentType = received.type;
  }
}

/** The content type the server sent with the bytes, whatever a service has labelled them since. */
export function sentContentType(bytes: Bytes): string {
  return bytes instanceof RelabelledBytes ? bytes.sentType : bytes.type;
}

export function isAbsent<T>(reply: Reply<T>): reply is undefined {
  return reply === undefined;
}

/** An operation's one answer as a promise: what it emits first, or undefined when it completes without a value. */
export function answerOf<T>(call: Observable<T>): Promise<T | undefined> {
  return firstValueFrom(call, { defaultValue: undefined });
}
