import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';

import { ApiCall, Bytes } from './api-reply';
import type { HttpVerb } from './api-operations';
import { GlobalService } from '../session/global.service';
import { ErrorPolicy, handleError } from './handle-error';
import { QueryValue, queryParams } from './query-encoder';

/** An id as callers hold it: a number, or the decimal text of the local store. */
export type IdValue = number | string;

export type QueryPairs = readonly (readonly [string, QueryValue])[];

export interface ApiRequest {
  /** The operation's name, under which the error policy logs a failure. */
  readonly operation: string;
  /** How a failure ends for the caller; the absent result when not given. */
  readonly errorPolicy?: ErrorPolicy;
  readonly method: HttpVerb;
  /** Relative to `serviceUrl`. */
  readonly path: string;
  /** Sent in this order, percent-encoded. */
  readonly query?: QueryPairs;
  /** A record, a number or FormData; none for a bodiless request. */
  readonly body?: unknown;
  /** The service's header set; none leaves the Content-Type to the HTTP client. */
  readonly headers?: HttpHeaders;
}

/** The Content-Type of every JSON and bodiless request. */
export function jsonHeaders(): HttpHeaders {
  return new HttpHeaders({ 'Content-Type': 'application/json' });
}

/** A request whose failures reach the caller: it never gives the absent result. */
export type RequestHandingOnFailures = ApiRequest & { readonly errorPolicy: 'hand-on' | 'none' };

/**
 * Sends one request of an API service and attaches the error policy the request names: by
 * default a failure is logged and becomes the absent result.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);

  json<T>(request: RequestHandingOnFailures): Observable<T | null>;
  json<T>(request: ApiRequest): ApiCall<T>;
  json<T>(request: ApiRequest): ApiCall<T> {
    return this.http
      .request<T>(request.method, this.url(request), { ...this.options(request), responseType: 'json' })
      .pipe(catchError(handleError<T>(request.operation, request.errorPolicy)));
  }

  /** Raw bytes; the Blob's type is the reply's content type. An empty body is an empty Blob. */
  bytes(request: RequestHandingOnFailures): Observable<Bytes>;
  bytes(request: ApiRequest): ApiCall<Bytes>;
  bytes(request: ApiRequest): ApiCall<Bytes> {
    return this.http
      .request(request.method, this.url(request), { ...this.options(request), responseType: 'blob' })
      .pipe(
        map((blob: Blob | null) => blob ?? new Blob([])),
        catchError(handleError<Bytes>(request.operation, request.errorPolicy)),
      );
  }

  private url(request: ApiRequest): string {
    return this.global.serviceUrl + request.path;
  }

  private options(request: ApiRequest) {
    return {
      body: request.body,
      headers: request.headers,
      params: queryParams(request.query ?? []),
    };
  }
}
