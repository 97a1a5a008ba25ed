import { Observable, of, throwError } from 'rxjs';

import { ApiFailure, NO_REPLY } from './api-failure';

/**
 * How a failed request ends for its caller; each request says which (`ApiRequest.errorPolicy`):
 * - `absent-result` (every operation of the API services but one): the failure is logged and
 *   becomes the absent result, so the caller's failure handler never runs;
 * - `hand-on` (the token request): logged, then handed to the caller as an `ApiFailure`;
 * - `none` (the report and chat services): no error policy; the failure reaches the caller as
 *   the request pipeline delivers it, unlogged, and the caller logs it as it sees fit.
 */
export type ErrorPolicy = 'absent-result' | 'hand-on' | 'none';

/** The error policy's logger; replaced in tests. */
export type ErrorLog = (line: string) => void;

export const consoleErrorLog: ErrorLog = (line) => console.error(line);

/**
 * The failure handler of the error policy for `operation`: the failure is logged (path
 * without query, so no one-time code reaches the log) and ends as `policy` says.
 */
export function handleError<T>(
  operation: string,
  policy: ErrorPolicy = 'absent-result',
  log: ErrorLog = consoleErrorLog,
) {
  return (error: unknown): Observable<T | undefined> => {
    if (policy === 'none') return throwError(() => error);
    const failure = error instanceof ApiFailure ? error : new ApiFailure('', undefined, NO_REPLY);
    log(`${operation} failed: ${failure.describe()}`);
    return policy === 'hand-on' ? throwError(() => failure) : of(undefined);
  };
}
