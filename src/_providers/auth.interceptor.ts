import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, map, throwError, timeout } from 'rxjs';

import { ApiFailure, NO_REPLY, UNEXPECTED_REPLY, pathOf } from './api-failure';
import { OperationSpec } from './api-operations';
import { AppAuthService } from './app-auth.service';
import { GlobalService } from './global.service';
import { operationOf, replyProblem } from './reply-check';
import { REQUEST_TIME_LIMIT_MS } from './request-time-limit';

/**
 * The HTTP client's one interceptor, which every request of every service passes:
 * - adds the bearer header while a token is stored;
 * - fails a request whose reply has not come within the time limit, as a dropped connection;
 * - checks a success reply against its operation's reply shape in the operations table, and
 *   fails one of another shape, or a record without a field the app cannot do without;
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
  const operation = operationOf(request.method, relativePath(path, inject(GlobalService).serviceUrl));

  return next(sent).pipe(
    timeout({
      each: limitMs,
      with: () =>
        throwError(() => new ApiFailure(path, undefined, NO_REPLY, undefined, `none within ${limitMs} ms`)),
    }),
    map((event) => {
      if (operation !== undefined && event instanceof HttpResponse) checkShape(operation, event.body, path);
      return event;
    }),
    catchError((error: unknown) => throwError(() => toFailure(error, path, carriesToken))),
  );
};

function relativePath(path: string, serviceUrl: string): string {
  return path.startsWith(serviceUrl) ? path.slice(serviceUrl.length) : '';
}

function checkShape(operation: OperationSpec, body: unknown, path: string): void {
  const problem = replyProblem(operation, body);
  if (problem !== undefined) throw new ApiFailure(path, undefined, UNEXPECTED_REPLY, undefined, problem);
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
