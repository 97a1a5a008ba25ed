/**
 * A failed request as the callers that receive failures see it (the token request, the
 * report and chat services). A status-less failure has neither status nor body: no reply
 * came, or the pipeline replaced a 401/409 to a request that carried the token.
 */
export class ApiFailure {
  constructor(
    /** The request address's path, never its query (which can hold a one-time code). */
    readonly path: string,
    readonly status?: number,
    readonly statusText?: string,
    readonly body?: unknown,
  ) {}

  get hasStatus(): boolean {
    return this.status !== undefined;
  }

  /** A line for the developer log: status, status text and path, never the query. */
  describe(): string {
    const status = this.status === undefined ? 'no status' : String(this.status);
    return `${status} ${this.statusText ?? ''} ${this.path}`.replace(/\s+/g, ' ').trim();
  }
}

/** The address without its query and fragment, for log lines. */
export function pathOf(url: string | null | undefined): string {
  if (!url) return '';
  return url.split(/[?#]/, 1)[0];
}
