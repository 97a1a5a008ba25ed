/*
 * The table of every server operation: what each request must look like on the wire. The
 * API services' unit spec checks each method against it, and the sandbox server checks every
 * request it receives against it. Pure data, no imports: Node loads this file directly.
 */

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The Content-Type the request carries. `none` means no Content-Type header at all. */
export type WireContentType = 'json' | 'none' | 'form' | 'multipart';

/**
 * The body's kind: none; a JSON record or list; the two characters `{}`; a bare JSON
 * number; the form-encoded grant; multipart form data.
 */
export type WireBody = 'none' | 'json' | 'empty-object' | 'number' | 'form' | 'multipart';

export type ApiServiceName =
  | 'LoginService'
  | 'MiscService'
  | 'HumanResourceService'
  | 'ClientService'
  | 'DirectDepositService'
  | 'ChatService'
  | 'ReportsService';

export interface OperationSpec {
  readonly service: ApiServiceName;
  /** The service method's name. */
  readonly operation: string;
  readonly method: HttpVerb;
  /** Relative to `serviceUrl`; a segment written `:name` stands for a value. */
  readonly path: string;
  /** The server's query names, in the order they are sent. */
  readonly query: readonly string[];
  readonly contentType: WireContentType;
  readonly body: WireBody;
  /** For `form` and `multipart` bodies: the field or part names in order. */
  readonly fields?: readonly string[];
  readonly reply: 'json' | 'bytes';
}

export const API_OPERATIONS: readonly OperationSpec[] = [];
