import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';

import { ApiFailure, pathOf } from './api-failure';
import { AppAuthService } from './app-auth.service';

/**
 * The HTTP client's one interceptor: adds the bearer header while a token is stored and
 * turns every failure into an {@link ApiFailure}. A 401 or 409 to a request that carried the
 * token becomes a status-less failure.
 */
export const AuthIntercepter: HttpInterceptorFn = (request, next) => {
  const auth = inject(AppAuthService);
  const carriesToken = auth.isLoggedIn;
  const sent = carriesToken
    ? request.clone({ setHeaders: { Authorization: auth.getAuthorizationHeader() } })
    : request;
  const path = pathOf(request.url);

  return next(sent).pipe(
    catchError((error: unknown) => throwError(() => toFailure(error, path, carriesToken))),
  );
};

function toFailure(error: unknown, path: string, carriedToken: boolean): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (!(error instanceof HttpErrorResponse)) return new ApiFailure(path, undefined, 'No reply');
  if (error.status === 0) return new ApiFailure(path, undefined, 'No reply');
  if (carriedToken && (error.status === 401 || error.status === 409)) return new ApiFailure(path);
  return new ApiFailure(path, error.status, error.statusText, error.error);
}
