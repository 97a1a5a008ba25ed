/*
 * Replies a test has scripted for the next requests of one endpoint, used up in the order
 * they were given.
 */
import { matchPath } from './checker.ts';

export interface ScriptedReply {
  /** 200 unless given. */
  status?: number;
  /** Sent as JSON; null is the JSON literal null. */
  json?: unknown;
  /** Sent as it is (text/plain unless contentType says otherwise). */
  text?: string;
  /** A reply with no body at all. */
  empty?: true;
  /** Raw bytes (application/octet-stream unless contentType says otherwise). */
  bytesBase64?: string;
  contentType?: string;
  /** Waits this long first. With nothing else given, the fixtures answer after the wait. */
  delayMs?: number;
  /** Closes the connection without a reply (after the delay, when one is given). */
  drop?: true;
}

export interface Script {
  method: string;
  /** An operations-table path; a segment may be `:name` or the value itself. */
  path: string;
  reply: ScriptedReply;
  /** How many more requests it answers. */
  remaining: number;
  /** How many more matching requests it lets the fixtures answer before its turn comes. */
  after: number;
}

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0];
}

/** Whether a reply would answer instead of the fixtures (a bare delay leaves them the answer). */
export function repliesItself(reply: ScriptedReply): boolean {
  return (
    reply.drop === true ||
    reply.empty === true ||
    'json' in reply ||
    reply.text !== undefined ||
    reply.bytesBase64 !== undefined ||
    reply.status !== undefined
  );
}

export function validateReply(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return 'reply must be an object';
  const r = reply as Record<string, unknown>;
  const bodies = ['json', 'text', 'empty', 'bytesBase64'].filter((k) => k in r);
  if (bodies.length > 1) return `reply gives more than one body: ${bodies.join(', ')}`;
  if (r['status'] !== undefined && (!Number.isInteger(r['status']) || (r['status'] as number) < 100)) {
    return 'reply.status must be an HTTP status';
  }
  if (r['delayMs'] !== undefined && (typeof r['delayMs'] !== 'number' || r['delayMs'] < 0)) {
    return 'reply.delayMs must be a number of milliseconds';
  }
  if (r['text'] !== undefined && typeof r['text'] !== 'string') return 'reply.text must be text';
  if (r['bytesBase64'] !== undefined && typeof r['bytesBase64'] !== 'string') {
    return 'reply.bytesBase64 must be base64 text';
  }
  return undefined;
}

export class ScriptBook {
  private scripts: Script[] = [];

  add(method: string, path: string, reply: ScriptedReply, times: number, after = 0): void {
    this.scripts.push({
      method: method.toUpperCase(),
      path: normalisePath(path),
      reply,
      remaining: times,
      after,
    });
  }

  /** Takes the next scripted reply for this request, if any. */
  take(method: string, path: string): ScriptedReply | undefined {
    const script = this.scripts.find((s) => s.method === method && matchPath(s.path, path) !== undefined);
    if (!script) return undefined;
    if (script.after > 0) {
      script.after -= 1;
      return undefined;
    }
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts.splice(this.scripts.indexOf(script), 1);
    return script.reply;
  }

  pending(): readonly Script[] {
    return this.scripts;
  }

  clear(): void {
    this.scripts = [];
  }
}
