import { Provider } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ChatService } from '../_providers/chat-service';
import { ClientService } from '../_providers/api/client.service';
import { DirectDepositService } from '../_providers/api/direct-deposit.service';
import { HumanResourceService } from '../_providers/api/human-resource.service';
import { LoginService } from '../_providers/api/login.service';
import { MiscService } from '../_providers/api/misc.service';

export interface FakeCall {
  /** The operation's method name, e.g. "getEssEmployee". */
  readonly operation: string;
  readonly args: readonly unknown[];
}

const SERVICES = [
  HumanResourceService,
  ClientService,
  DirectDepositService,
  MiscService,
  LoginService,
  ChatService,
] as const;

/**
 * Stands in for the API services in unit specs: every operation called is recorded, in order,
 * and waits until the test replies to it, so a test decides when and in which order replies
 * arrive (`undefined` is the absent result of a failed call).
 *
 *   const api = new FakeApi();
 *   TestBed.configureTestingModule({ providers: [...api.providers()] });
 *   api.reply('getEssEmployee', employee);
 */
export class FakeApi {
  readonly calls: FakeCall[] = [];
  private readonly waiting: { operation: string; reply: Subject<unknown> }[] = [];

  providers(): Provider[] {
    return SERVICES.map((service) => ({ provide: service, useValue: this.service() }));
  }

  /** The operations called so far, in order. */
  operations(): string[] {
    return this.calls.map((call) => call.operation);
  }

  /** The arguments of every call of one operation. */
  argsOf(operation: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  /** Answers the oldest unanswered call of the operation (an error if there is none). */
  reply(operation: string, value: unknown): void {
    const index = this.waiting.findIndex((entry) => entry.operation === operation);
    if (index < 0) throw new Error(`no call of ${operation} is waiting for a reply`);
    const [{ reply }] = this.waiting.splice(index, 1);
    reply.next(value);
    reply.complete();
  }

  /** Whether a call of the operation is still waiting. */
  isWaiting(operation: string): boolean {
    return this.waiting.some((entry) => entry.operation === operation);
  }

  private service(): unknown {
    return new Proxy(
      {},
      {
        get: (_target, name) => {
          // Not operations: the injector's destroy hook and the promise test.
          if (typeof name !== 'string' || name === 'then' || name.startsWith('ng')) return undefined;
          return (...args: unknown[]): Observable<unknown> => {
            this.calls.push({ operation: name, args });
            const reply = new Subject<unknown>();
            this.waiting.push({ operation: name, reply });
            return reply.asObservable();
          };
        },
      },
    );
  }
}
