/*
 * The sandbox's data: the fixtures as read from sandbox/fixtures/ (never changed) and the
 * working state built from them, which requests change until the next reset. Records are
 * kept as the server would send them; the types below name only what the handlers read.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Json = Record<string, unknown>;

export interface PhonesInfo {
  mobileNoInfo?: { phoneNo?: string | number | null; mobCarrierId?: number | null } | null;
  businessNoInfo?: { phoneNo?: string | null; phoneExt?: string | null } | null;
  userId?: string | null;
  empId?: number | null;
}

export interface Account {
  id: string;
  userName: string;
  /** Null until the account is activated. */
  password: string | null;
  emailConfirmed: boolean;
  /** An inactive account (a former employee) may use no company. */
  active: boolean;
  roles: string[];
  firstName: string;
  lastName: string;
  phoneNumberConfirmed: boolean;
  phonesInfo: PhonesInfo | null;
  securityAnswers: { id: number; strId: string }[];
  companies: { clientAccountId: number; empId: number; empOnbStatus: string }[];
  registrationCode?: string;
  /** What signing in with this account shows; for the banner and the tests. */
  road: string;
}

export interface Employee extends Json {
  empId: number;
  clientAccountId: number;
  firstName: string;
  lastName: string;
  jobTitle: string;
  status: string;
}

export interface Company extends Json {
  clientAccountId: number;
  compName: string;
  compCode: string;
  tradeName: string;
}

export interface Fixtures {
  accounts: Account[];
  companies: Company[];
  accessSettings: Record<string, Json>;
  employees: Employee[];
  hrInfo: Record<string, Json>;
  onboarding: {
    status: Record<string, Json | null>;
    taxReview: Record<string, Json[]>;
    selectedForms: Record<string, Json[]>;
  };
  documents: {
    availableForms: Record<string, Json[]>;
    uploadedDocs: Record<string, Json[]>;
    documentTypes: Json[];
  };
  reference: {
    mobileCarriers: Json[];
    securityQuestions: { id: number; title: string }[];
    relationshipOptions: Json[];
    zipCodes: { zip: string }[];
    banks: Record<string, string>;
    mobileAppVersions: Json[];
  };
  pay: Record<string, Json[]>;
  taxDocuments: {
    documents: Record<string, Json[]>;
    agreements: Record<string, Json>;
  };
  directDeposit: Record<string, Json[]>;
  timeOff: {
    earnings: Record<string, Json[]>;
    requests: Record<string, Json[]>;
  };
  tasks: Record<string, Json[]>;
  /**
   * The pictures of fixtures/files/ by employee number or uploadedDocId, and the uploads that
   * are PDF scans, made when asked (see documents.ts) like every other document.
   */
  files: {
    photos: Record<string, string>;
    uploadedDocuments: Record<string, string>;
    uploadedScans: number[];
  };
}

export interface StoredFile {
  data: Buffer;
  contentType: string;
}

/** Everything a reset restores. */
export interface SandboxState extends Omit<Fixtures, 'files'> {
  /** Bearer tokens handed out by the token request: token to user id. */
  tokens: Map<string, string>;
  /** "userId|type" of every one-time code sent. */
  codesSent: Set<string>;
  /** "userId|type" of every one-time code checked as right. */
  codesVerified: Set<string>;
  onlineTokens: Json[];
  signupMails: { recipientEmailAddress: string; subject: string; body: string }[];
  /** Employee photos by employee number. */
  photos: Map<number, StoredFile>;
  /** Uploaded documents by uploadedDocId. */
  uploads: Map<number, StoredFile>;
  /** The user ids whose password was set or changed since the reset. */
  passwordsChanged: Set<string>;
  nextId: number;
}

const FIXTURE_FILES = {
  accounts: 'accounts.json',
  companies: 'companies.json',
  accessSettings: 'access-settings.json',
  employees: 'employees.json',
  hrInfo: 'hr-info.json',
  onboarding: 'onboarding.json',
  documents: 'documents.json',
  reference: 'reference.json',
  pay: 'pay.json',
  taxDocuments: 'tax-documents.json',
  directDeposit: 'direct-deposit.json',
  timeOff: 'time-off.json',
  tasks: 'tasks.json',
  files: 'files.json',
} as const;

export function contentTypeOf(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    pdf: 'application/pdf',
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
  };
  return types[ext] ?? 'application/octet-stream';
}

export class FixtureSet {
  readonly fixtures: Fixtures;
  /** The bytes of every file the fixtures name, read once at start. */
  readonly fileBytes: Map<string, Buffer>;

  constructor(dir: string) {
    const read = (name: string): unknown => JSON.parse(readFileSync(join(dir, name), 'utf8'));
    this.fixtures = Object.fromEntries(
      Object.entries(FIXTURE_FILES).map(([key, file]) => [key, read(file)]),
    ) as unknown as Fixtures;
    const { files } = this.fixtures;
    const names = new Set<string>([
      ...Object.values(files.photos),
      ...Object.values(files.uploadedDocuments),
    ]);
    this.fileBytes = new Map([...names].map((name) => [name, readFileSync(join(dir, 'files', name))]));
  }

  /** A file named by the fixtures (never by a request). */
  private file(name: string | undefined): StoredFile | undefined {
    if (name === undefined) return undefined;
    const data = this.fileBytes.get(name);
    return data === undefined ? undefined : { data, contentType: contentTypeOf(name) };
  }

  /** The files of a fixture list that names them by number (employee, document). */
  private filesByNumber(names: Record<string, string>): Map<number, StoredFile> {
    const found = new Map<number, StoredFile>();
    for (const [id, name] of Object.entries(names)) {
      const file = this.file(name);
      if (file) found.set(Number(id), file);
    }
    return found;
  }

  freshState(): SandboxState {
    const { files, ...data } = structuredClone(this.fixtures);
    return {
      ...data,
      tokens: new Map(),
      codesSent: new Set(),
      codesVerified: new Set(),
      onlineTokens: [],
      signupMails: [],
      photos: this.filesByNumber(files.photos),
      uploads: this.filesByNumber(files.uploadedDocuments),
      passwordsChanged: new Set(),
      nextId: 20000,
    };
  }
}
