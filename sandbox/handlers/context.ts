/*
 * What an operation's handler gets (the checked request, the signed-in account, the state)
 * and what it gives back (a JSON value, bytes or an empty body, with a status).
 */
import type { CheckedRequest } from '../checker.ts';
import type { Account, Company, Employee, FixtureSet, SandboxState, StoredFile } from '../data.ts';
import { documentPdf, type DocumentContent } from '../pdf.ts';
import type { MultipartPart } from '../wire.ts';

export type Outcome =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'bytes'; status: number; data: Buffer; contentType: string }
  | { kind: 'empty'; status: number };

export const ok = (value: unknown): Outcome => ({ kind: 'json', status: 200, value });
export const fail = (status: number, value: unknown): Outcome => ({ kind: 'json', status, value });
export const bytes = (file: StoredFile): Outcome => ({ kind: 'bytes', status: 200, ...file });
export const empty = (status = 200): Outcome => ({ kind: 'empty', status });
/** A document made for this request, as a PDF reply. */
export const pdf = async (content: DocumentContent): Promise<Outcome> =>
  bytes({ data: await documentPdf(content), contentType: 'application/pdf' });
export const notFound = (what: string): Outcome => fail(404, { message: `${what} not found` });

/** A reply the server gives instead of the handler's own (a bad parameter, say). */
export class HttpError extends Error {
  readonly status: number;
  readonly body: unknown;

  constructor(status: number, body: unknown) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
    this.status = status;
    this.body = body;
  }
}

/** A request that the table lets pass but whose content differs from what the app must send. */
export class WireMismatch extends Error {}

export interface Handler {
  /** Answers without a sign-in; every other operation needs a valid bearer token. */
  public?: boolean;
  /** Documents are made when asked, so a handler may answer later. */
  handle(ctx: HandlerContext): Outcome | Promise<Outcome>;
}

/** Handlers by "Service.operation" of the operations table. */
export type HandlerTable = Record<string, Handler>;

export interface SandboxSettings {
  /** The one-time code every code request "sends". */
  oneTimeCode: string;
}

export class HandlerContext {
  readonly state: SandboxState;
  readonly files: FixtureSet;
  readonly request: CheckedRequest;
  readonly settings: SandboxSettings;
  /** The bearer token the request carries, valid or not. */
  readonly token: string | undefined;
  /** The signed-in account, when the request carries a valid bearer token. */
  readonly signedIn: Account | undefined;

  constructor(
    state: SandboxState,
    files: FixtureSet,
    request: CheckedRequest,
    settings: SandboxSettings,
    token: string | undefined,
  ) {
    this.state = state;
    this.files = files;
    this.request = request;
    this.settings = settings;
    this.token = token;
    const userId = token === undefined ? undefined : state.tokens.get(token);
    this.signedIn = userId === undefined ? undefined : state.accounts.find((a) => a.id === userId);
  }

  /** A query value, decoded (the checker made sure every query name of the table is there). */
  text(name: string): string {
    return this.request.query.find((q) => q.name === name)?.value ?? '';
  }

  /** A query value that must be a whole number, as the server's parameter binding demands. */
  int(name: string): number {
    const value = this.text(name);
    if (!/^-?\d+$/.test(value)) {
      throw new HttpError(400, { message: `The value '${value}' is not valid for ${name}.` });
    }
    return Number(value);
  }

  bool(name: string): boolean {
    const value = this.text(name).toLowerCase();
    if (value !== 'true' && value !== 'false') {
      throw new HttpError(400, { message: `The value '${this.text(name)}' is not valid for ${name}.` });
    }
    return value === 'true';
  }

  param(name: string): string {
    return this.request.pathParams[name] ?? '';
  }

  /** The JSON body (the checker made sure it is one when the table says so). */
  json<T>(): T {
    const body = this.request.body;
    return (body.kind === 'json' ? body.value : undefined) as T;
  }

  parts(): MultipartPart[] {
    const body = this.request.body;
    return body.kind === 'multipart' ? body.parts : [];
  }

  part(name: string): MultipartPart | undefined {
    return this.parts().find((p) => p.name === name);
  }

  partText(name: string): string {
    return this.part(name)?.data.toString('utf8') ?? '';
  }

  /** A fixture list kept by id (employee number, company), or an empty one. */
  listOf<T>(lists: Record<string, T[]>, id: number | string): T[] {
    return Object.hasOwn(lists, String(id)) ? lists[String(id)] : [];
  }

  /** The same list, created when there is none yet, for a change. */
  ensureList<T>(lists: Record<string, T[]>, id: number | string): T[] {
    const key = String(id);
    if (!Object.hasOwn(lists, key)) lists[key] = [];
    return lists[key];
  }

  /** A fixture record kept by id, or undefined. */
  entryOf<T>(records: Record<string, T>, id: number | string): T | undefined {
    return Object.hasOwn(records, String(id)) ? records[String(id)] : undefined;
  }

  mismatch(what: string): never {
    throw new WireMismatch(what);
  }

  account(): Account {
    if (!this.signedIn)
      throw new HttpError(401, { message: 'Authorization has been denied for this request.' });
    return this.signedIn;
  }

  accountById(id: string): Account | undefined {
    return this.state.accounts.find((a) => a.id === id);
  }

  /** User names are e-mail addresses and compared without regard to letter case, as the server does. */
  accountByName(name: string): Account | undefined {
    const wanted = name.toLowerCase();
    return this.state.accounts.find((a) => a.userName.toLowerCase() === wanted);
  }

  employee(empId: number): Employee | undefined {
    return this.state.employees.find((e) => e.empId === empId);
  }

  /** The employee a change is for; the server refuses a change for an unknown one. */
  requireEmployee(empId: number): Employee {
    const employee = this.employee(empId);
    if (!employee) throw new HttpError(400, { message: `No employee ${empId}.` });
    return employee;
  }

  company(clientAccountId: number): Company | undefined {
    return this.state.companies.find((c) => c.clientAccountId === clientAccountId);
  }

  newId(): number {
    return this.state.nextId++;
  }
}
