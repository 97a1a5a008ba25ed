import { Observable, of, throwError } from 'rxjs';

import { ApiFailure, NO_REPLY } from './api-failure';

/** The error policy's logger; replaced in tests. */
export type ErrorLog = (line: string) => void;

export const consoleErrorLog: ErrorLog = (line) => console.error(line);

/**
 * The failure handler of the error policy for `operation`: the failure is logged (path
 * without query, so no one-time code reaches the log) and delivered as the absent result;
 * only `login` hands it on to the caller.
 */
export function handleError<T>(operation: string, log: ErrorLog = consoleErrorLog) {
  return (error: unknown): Observable<T | undefined> => {
    const failure = error instanceof ApiFailure ? error : new ApiFailure('', undefined, NO_REPLY);
    log(`${operation} failed: ${failure.describe()}`);
    return operation === 'login' ? throwError(() => failure) : of(undefined);
  };
}
