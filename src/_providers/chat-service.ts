import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { GlobalService } from './global.service';
import { queryParams } from './query-encoder';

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
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);

  /** The reply's `data` member; no value when the reply has none. */
  getAllESSActiveUsers(clientAcctId: number, empId: number): Observable<ActiveUser[] | undefined> {
    return this.http
      .get<ActiveUsersReply | null>(`${this.global.serviceUrl}api/hr/getAllESSActiveUsers`, {
        params: queryParams([
          ['clientAcctId', clientAcctId],
          ['empId', empId],
        ]),
      })
      .pipe(map((reply) => reply?.data ?? undefined));
  }
}
