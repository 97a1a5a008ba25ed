import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, concatMap, from, map, of, throwError, timeout } from 'rxjs';

import { ApiFailure, NO_REPLY, UNEXPECTED_REPLY, pathOf } from './api-failure';
import { AppAuthService } from '../session/app-auth.service';
import { GlobalService } from '../session/global.service';
import { type ReplyCheck, ReplyCheckLoader } from './reply-check-loader';
import { REQUEST_TIME_LIMIT_MS } from './request-time-limit';

/**
 * The HTTP client's one interceptor, which every request of every service passes:
 * - adds the bearer header while a token is stored;
 * - fails a request whose reply has not come within the time limit, as a dropped connection;
 * - checks a success reply against its operation's reply shape in the operations table, and
 *   fails one of another shape, or a record without a field the app cannot do without. The
 *   check is loaded on first use; a reply that comes before it has loaded waits for it, and
 *   one that cannot be checked (its code could not be fetched) fails as a dropped connection;
 * - turns every failure into an {@link ApiFailure}. A 401 or 409 to a request that carried
 *   the token becomes a status-less failure.
 * The API services' error policy then makes a failure the absent result (the token request
 * and the report and chat services hand it on).
 */
export const AuthIntercepter: HttpInterceptorFn = (request, next) => {
  const auth = inject(AppAuthService);
  const limitMs = inject(REQUEST_TIME_LIMIT_MS);
  const carriesToken = auth.isLoggedIn;
  const sent = carriesToken
    ? request.clone({ setHeaders: { Authorization: auth.getAuthorizationHeader() } })
    : request;
  const path = pathOf(request.url);
  const serviceUrl = inject(GlobalService).serviceUrl;
  const checker = inject(ReplyCheckLoader);

  return next(sent).pipe(
    concatMap((event) =>
      event instanceof HttpResponse && path.startsWith(serviceUrl)
        ? checkedReply(event, request.method, path, path.slice(serviceUrl.length), checker)
        : of(event),
    ),
    // After the check, so that a reply waiting for the check's code is held to the limit too.
    timeout({
      each: limitMs,
      with: () =>
        throwError(() => new ApiFailure(path, undefined, NO_REPLY, undefined, `none within ${limitMs} ms`)),
    }),
    catchError((error: unknown) => throwError(() => toFailure(error, path, carriesToken))),
  );
};

/**
 * The success reply, once checked against its operation's reply shape; a reply of another
 * shape fails. The first replies wait for the check's code; when it cannot be fetched, the
 * reply fails unchecked as one that never came.
 */
function checkedReply(
  reply: HttpResponse<unknown>,
  method: string,
  path: string,
  relativePath: string,
  checker: ReplyCheckLoader,
): Observable<HttpResponse<unknown>> {
  const check = (replyCheck: ReplyCheck) => {
    const operation = replyCheck.operationOf(method, relativePath);
    const problem = operation === undefined ? undefined : replyCheck.replyProblem(operation, reply.body);
    if (problem !== undefined) throw new ApiFailure(path, undefined, UNEXPECTED_REPLY, undefined, problem);
    return reply;
  };
  if (checker.loaded) return of(check(checker.loaded));
  return from(checker.load()).pipe(
    catchError(() =>
      throwError(() => new ApiFailure(path, undefined, NO_REPLY, undefined, 'the reply check did not load')),
    ),
    map(check),
  );
}

function toFailure(error: unknown, path: string, carriedToken: boolean): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (!(error instanceof HttpErrorResponse)) return new ApiFailure(path, undefined, NO_REPLY);
  if (error.status === 0) return new ApiFailure(path, undefined, NO_REPLY);
  // A success status whose body could not be read as the reply asked for (an HTML page for JSON).
  if (error.status >= 200 && error.status < 300) {
    return new ApiFailure(path, undefined, UNEXPECTED_REPLY, undefined, 'a body that is not JSON');
  }
  if (carriedToken && (error.status === 401 || error.status === 409)) return new ApiFailure(path);
  return new ApiFailure(path, error.status, error.statusText, error.error);
}
