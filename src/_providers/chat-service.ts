import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from './http/api-client';

/** One active self-service user as the server lists it; the app reads only `empId`. */
export interface ActiveUser {
  empId: number;
  [field: string]: unknown;
}

interface ActiveUsersReply {
  data?: ActiveUser[];
}

/**
 * The server's list of active self-service users. No error policy: failures reach the caller.
 * The request sets no content type of its own.
 */
@Injectable()
export class ChatService {
  private readonly api = inject(ApiClient);

  /** The reply's `data` member; no value when the reply has none. */
  getAllESSActiveUsers(clientAcctId: number, empId: number): Observable<ActiveUser[] | undefined> {
    return this.api
      .json<ActiveUsersReply>({
        operation: 'getAllESSActiveUsers',
        errorPolicy: 'none',
        method: 'GET',
        path: 'api/hr/getAllESSActiveUsers',
        query: [
          ['clientAcctId', clientAcctId],
          ['empId', empId],
        ],
      })
      .pipe(map((reply) => reply?.data ?? undefined));
  }
}
