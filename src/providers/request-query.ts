import { HttpParameterCodec, HttpParams } from '@angular/common/http';

export type QueryValue = unknown;
export type Query = Record<string, QueryValue>;

/**
 * Blanking of query values: whatever equals 0 or null under loose comparison travels
 * empty (missing, null, false, 0, "", blanks, "0", "0.0", [], [0], [""]...).
 * The server reads an empty value as "not set", so the loose test is the contract.
 */
export function convertNullFalse(value: QueryValue): QueryValue {
  // eslint-disable-next-line eqeqeq
  return value == null || value == 0 ? '' : value;
}

/** Numbers in decimal, true as "true", records and lists as JSON. */
export function queryText(value: QueryValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** The layer's parameters with the caller's laid over them, then blanked. */
export function buildQuery(layer: Query, caller: Query | null | undefined): Record<string, string> {
  const merged: Query = { ...layer, ...(caller ?? {}) };
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(merged)) query[name] = queryText(convertNullFalse(value));
  return query;
}

/** Encodes every reserved character, "+" included (Angular's default codec leaves it as is). */
export class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

export function toHttpParams(query: Record<string, string>): HttpParams {
  return new HttpParams({ fromObject: query, encoder: new StrictQueryCodec() });
}

/** HTTP Basic credentials: the token as user name, an empty password. */
export function basicAuthorization(token: string | undefined | null): string {
  const bytes = new TextEncoder().encode(`${token ?? ''}:`);
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return `Basic ${btoa(binary)}`;
}
