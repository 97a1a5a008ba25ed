import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** Percent-encodes by RFC 3986: only unreserved characters (A-Z a-z 0-9 - . _ ~) stay as they are. */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Angular's default codec leaves @ + : $ , ; = ? / raw; the server needs them encoded. */
export class Rfc3986QueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeRfc3986(key);
  }
  encodeValue(value: string): string {
    return encodeRfc3986(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

export type QueryValue = string | number | boolean | null | undefined;

/** Written as text: numbers in decimal, flags as true/false, null as "null", no value as "". */
export function queryText(value: QueryValue): string {
  return value === undefined ? '' : String(value);
}

const codec = new Rfc3986QueryCodec();

/** Query parameters in the given order, encoded by RFC 3986. */
export function queryParams(pairs: readonly (readonly [string, QueryValue])[]): HttpParams {
  return pairs.reduce(
    (params, [name, value]) => params.append(name, queryText(value)),
    new HttpParams({ encoder: codec }),
  );
}

/** The token request's body: name=value pairs by the URL standard's form encoding (space as "+"). */
export function formBody(pairs: readonly (readonly [string, string])[]): string {
  return new URLSearchParams(pairs.map(([name, value]) => [name, value])).toString();
}
