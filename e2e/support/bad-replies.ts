/*
 * The bad replies of the failure table: what the sandbox answers in place of the real reply,
 * and how the app's request road takes each one for an operation.
 *
 *   await forEachBadReply(page, sandbox, { method: 'GET', path: 'api/login/IsValidESSUser' }, async (outcome) => {
 *     await signInScreen.signIn(page).click();
 *     …                                 // the screen for `outcome`: 'failed', 'null' or 'value'
 *   });
 *
 * Each case is one step: the reply is scripted, the test drives the screen to the point where
 * the reply matters and checks it; then no overlay or spinner may be left, no success notice
 * may show, and the notices are cleared for the next case.
 */
import { expect, test, type Page } from '@playwright/test';

import type { SandboxClient, ScriptRequest, ScriptedReply } from './sandbox.ts';

/** The time limit of every request in the app under these tests (the build's own is 30 s). */
export const TEST_TIME_LIMIT_MS = 1000;

/**
 * What the app receives:
 * - `failed`: the request failed, or its reply is not of the operation's shape (the absent
 *   result, or the token request's failure);
 * - `null`: the null value (JSON null or an empty body);
 * - `value`: a reply of the operation's shape.
 */
export type Outcome = 'failed' | 'null' | 'value';

export interface BadReply {
  name: string;
  reply: ScriptedReply;
  /** How the request road takes it; `shape` replies depend on the operation. */
  road: 'failed' | 'null' | 'shape';
  /** How many requests it answers (1 unless given). */
  times?: number;
}

/** An error page, as a proxy in front of the server sends one. */
const HTML_PAGE: ScriptedReply = {
  text: '<!doctype html><title>Bad Gateway</title><h1>Bad Gateway</h1>',
  contentType: 'text/html',
};

export const STATUS_AND_TRANSPORT: readonly BadReply[] = [
  { name: 'status 500', reply: { status: 500, json: { message: 'An error has occurred.' } }, road: 'failed' },
  { name: 'status 401', reply: { status: 401, json: { message: 'Denied.' } }, road: 'failed' },
  { name: 'an HTML page', reply: HTML_PAGE, road: 'failed' },
  // The browser sends the request again on each of its kept-alive connections: drop them all.
  { name: 'a dropped connection', reply: { drop: true }, road: 'failed', times: 12 },
  // The real answer comes, but only after the time limit: it must change nothing.
  { name: 'no reply within the time limit', reply: { delayMs: TEST_TIME_LIMIT_MS + 700 }, road: 'failed' },
];

export const EMPTY: readonly BadReply[] = [
  { name: 'an empty body', reply: { empty: true }, road: 'null' },
  { name: 'null', reply: { json: null }, road: 'null' },
];

export const WRONG_SHAPES: readonly BadReply[] = [
  { name: 'a text', reply: { json: 'unexpected' }, road: 'shape' },
  { name: 'a list', reply: { json: ['unexpected'] }, road: 'shape' },
  { name: 'an empty record', reply: { json: {} }, road: 'shape' },
];

export const ALL_BAD_REPLIES: readonly BadReply[] = [...STATUS_AND_TRANSPORT, ...EMPTY, ...WRONG_SHAPES];

/** Success replies to a document request that are no document: each is a failed download. */
export const NOT_DOCUMENTS: readonly BadReply[] = [
  { name: 'an HTML page', reply: HTML_PAGE, road: 'failed' },
  { name: 'a text', reply: { text: 'unexpected' }, road: 'failed' },
  { name: 'JSON null', reply: { json: null }, road: 'failed' },
  { name: 'a list', reply: { json: ['unexpected'] }, road: 'failed' },
  { name: 'a record', reply: { json: { message: 'An error has occurred.' } }, road: 'failed' },
];

export interface BadReplyTarget extends Pick<ScriptRequest, 'method' | 'path' | 'after'> {
  /** The reply kinds to try; all of them unless given. */
  kinds?: readonly BadReply[];
  /** Names of `shape` kinds that are of this operation's shape, so the app takes them as a value. */
  takes?: readonly string[];
  /** A reply of the right shape that lacks a field the app cannot do without. */
  withoutRequired?: { field: string; json: unknown };
}

/** Runs one step per bad reply of the target; `drive` triggers the request and checks the screen. */
export async function forEachBadReply(
  page: Page,
  sandbox: SandboxClient,
  target: BadReplyTarget,
  drive: (outcome: Outcome, kind: string) => Promise<void>,
): Promise<void> {
  const kinds: BadReply[] = [...(target.kinds ?? ALL_BAD_REPLIES)];
  if (target.withoutRequired) {
    const { field, json } = target.withoutRequired;
    kinds.push({ name: `a reply without ${field}`, reply: { json }, road: 'failed' });
  }
  for (const kind of kinds) {
    await test.step(`${target.path} answered with ${kind.name}`, async () => {
      await sandbox.clearScripts();
      await sandbox.script({
        method: target.method,
        path: target.path,
        after: target.after,
        reply: kind.reply,
        times: kind.times,
      });
      const outcome: Outcome =
        kind.road === 'shape' ? (target.takes?.includes(kind.name) ? 'value' : 'failed') : kind.road;
      await drive(outcome, kind.name);
      await expectSurvived(page);
      await clearNotices(page);
    });
  }
  await sandbox.clearScripts();
}

/**
 * Runs `action` and waits until the app's `count`-th request to `path` since then has been
 * answered, or has failed (the app gives up on it at the time limit).
 */
export async function sends(page: Page, path: string, action: () => Promise<void>, count = 1): Promise<void> {
  let seen = 0;
  const sent = page.waitForRequest((request) => {
    if (new URL(request.url()).pathname !== `/${path}`) return false;
    seen += 1;
    return seen >= count;
  });
  await action();
  const request = await sent;
  await request.response().catch(() => null);
}

/** No loading overlay and no spinner left, and no notice that claims a success. */
export async function expectSurvived(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
  await expect(
    page.locator('ion-toast', { hasText: /success|confirmed|Updated|enabled now/i }),
    'no success notice for a failure',
  ).toHaveCount(0);
}

/** Takes every notice down, so that the next case sees only its own. */
export async function clearNotices(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const toasts = [...document.querySelectorAll('ion-toast')] as (HTMLElement & {
      dismiss(): Promise<boolean>;
    })[];
    await Promise.all(toasts.map((toast) => toast.dismiss()));
  });
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/**
 * Before the app boots: the shortened time limit (read by the sandbox build), and no screen
 * animations, so that the table's many cases do not wait for fades.
 */
export async function prepareForBadReplies(page: Page): Promise<void> {
  await page.addInitScript((limit) => {
    const scope = window as unknown as { __quenlarRequestTimeLimitMs?: number; Ionic?: { config?: object } };
    scope.__quenlarRequestTimeLimitMs = limit;
    scope.Ionic = { ...scope.Ionic, config: { ...scope.Ionic?.config, animated: false } };
  }, TEST_TIME_LIMIT_MS);
}
