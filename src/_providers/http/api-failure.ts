/**
 * A failed request as the callers that receive failures see it (the token request, the
 * report and chat services). A status-less failure has neither status nor body: no reply
 * came (or none within the time limit), the pipeline replaced a 401/409 to a request that
 * carried the token, or the reply was not of the operation's shape.
 */
export class ApiFailure {
  constructor(
    /** The request address's path, never its query (which can hold a one-time code). */
    readonly path: string,
    readonly status?: number,
    readonly statusText?: string,
    readonly body?: unknown,
    /** What was wrong with a reply that came, in words that quote nothing of its body. */
    readonly reason?: string,
  ) {}

  get hasStatus(): boolean {
    return this.status !== undefined;
  }

  /** A line for the developer log: status, status text, path and reason, never the query. */
  describe(): string {
    const status = this.status === undefined ? 'no status' : String(this.status);
    const line = `${status} ${this.statusText ?? ''} ${this.path}`.replace(/\s+/g, ' ').trim();
    return this.reason === undefined ? line : `${line}: ${this.reason}`;
  }
}

/** The status text of a failure without a reply, or without one within the time limit. */
export const NO_REPLY = 'No reply';

/** The status text of a success reply that is not what the operation answers. */
export const UNEXPECTED_REPLY = 'Unexpected reply';

/** The address without its query and fragment, for log lines. */
export function pathOf(url: string | null | undefined): string {
  if (!url) return '';
  return url.split(/[?#]/, 1)[0];
}
