/*
 * The test side of the sandbox server's control path (/__sandbox/): reset it, script the
 * next replies of an endpoint, and read what the app sent.
 *
 *   const sandbox = new SandboxClient(request);          // Playwright's APIRequestContext
 *   await sandbox.reset();
 *   await sandbox.script({ method: 'GET', path: 'api/misc/getMobileAppVersions', reply: { status: 500 } });
 *   const [sent] = await sandbox.requests({ operation: 'getEssEmployee' });
 *   expect(await sandbox.mismatches()).toEqual([]);
 */
import { readFileSync } from 'node:fs';

import { request as playwrightRequest, type APIRequestContext } from '@playwright/test';

import type { RecordedMismatch, RecordedPart, RecordedRequest } from '../../sandbox/recorder.ts';
import type { ScriptedReply } from '../../sandbox/scripts.ts';

export type { RecordedMismatch, RecordedPart, RecordedRequest, ScriptedReply };

/** A file of the sandbox's fixtures (sandbox/fixtures/files) as base64, to compare what the app received. */
export function fixtureFileBase64(name: string): string {
  return readFileSync(new URL(`../../sandbox/fixtures/files/${name}`, import.meta.url)).toString('base64');
}

export interface ScriptRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** An operations-table path ("api/hr/getEssEmployee", "Token"); `:name` segments match any value. */
  path: string;
  reply: ScriptedReply;
  /** How many of the next requests it answers; 1 unless given. */
  times?: number;
  /** How many matching requests the fixtures answer first (0 unless given). */
  after?: number;
}

export interface RequestFilter {
  method?: string;
  /** The path as in the operations table, without the query. */
  path?: string;
  /** "Service.operation" or only the operation's name. */
  operation?: string;
  /** Only requests after this sequence number. */
  since?: number;
}

/** The sandbox's working data as /__sandbox/state shows it (passwords and file bytes left out). */
export interface SandboxStateView {
  accounts: (Record<string, unknown> & {
    id: string;
    userName: string;
    activated: boolean;
    passwordChanged: boolean;
    phoneNumberConfirmed: boolean;
    securityAnswers: { id: number; strId: string }[];
  })[];
  signedInUserIds: string[];
  codesSent: string[];
  codesVerified: string[];
  signupMails: { recipientEmailAddress: string; subject: string; body: string }[];
  onlineTokens: Record<string, unknown>[];
  photos: Record<string, { size: number; contentType: string }>;
  uploads: Record<string, { size: number; contentType: string }>;
  [area: string]: unknown;
}

export class SandboxClient {
  private readonly given: APIRequestContext | string;
  private context: APIRequestContext | undefined;

  /** Give the test's `request` fixture, or the sandbox's base address. */
  constructor(requestOrBaseUrl: APIRequestContext | string) {
    this.given = requestOrBaseUrl;
  }

  private async api(): Promise<APIRequestContext> {
    if (typeof this.given !== 'string') return this.given;
    this.context ??= await playwrightRequest.newContext({ baseURL: this.given });
    return this.context;
  }

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown): Promise<T> {
    const api = await this.api();
    const response = await api.fetch(`/__sandbox/${path}`, { method, data });
    if (!response.ok()) {
      throw new Error(`sandbox ${method} ${path} answered ${response.status()}: ${await response.text()}`);
    }
    return (await response.json()) as T;
  }

  /** Restores the fixtures and clears the recorded requests and the scripts. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** Scripts the next reply (or `times` replies) of one endpoint. */
  async script(script: ScriptRequest): Promise<void> {
    await this.call('POST', 'script', script);
  }

  /** Drops every script not used up yet. */
  async clearScripts(): Promise<void> {
    await this.call('DELETE', 'scripts');
  }

  /** The API requests received since the reset, in order; the filter narrows them. */
  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams(
      Object.entries(filter).flatMap(([name, value]) => (value === undefined ? [] : [[name, String(value)]])),
    ).toString();
    return this.call('GET', query === '' ? 'requests' : `requests?${query}`);
  }

  /** The requests that differ from the operations table, each with what differs. */
  async mismatches(): Promise<RecordedMismatch[]> {
    return this.call('GET', 'mismatches');
  }

  async state(): Promise<SandboxStateView> {
    return this.call('GET', 'state');
  }

  /** Frees the request context this client made for itself (only when given an address). */
  async dispose(): Promise<void> {
    await this.context?.dispose();
    this.context = undefined;
  }
}
