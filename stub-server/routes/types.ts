import type { Partner } from '../data/partner.ts';
import type { Query } from '../query.ts';
import type { ScriptRule } from '../scripts.ts';
import type { StubState } from '../state.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a handler answers: JSON, or bytes when `contentType` is given. */
export interface Reply {
  readonly status: number;
  readonly body: unknown;
  readonly contentType?: string;
}

export interface ApiContext {
  readonly method: Method;
  /** Relative to the API base, e.g. "/user-control/logout". */
  readonly path: string;
  readonly query: Query;
  /** Parsed JSON body; null when there is none (every GET, the logout POST). */
  readonly body: unknown;
  /** The Basic token, when the request carried one (known or not). */
  readonly token: string | null;
  readonly state: StubState;
  /** A query parameter as text, "" when missing. */
  param(name: string): string;
  /** A member of the body as text ("" when missing or not a text or number). */
  field(name: string): string;
  /** A scripted value for this request's decisions (see ScriptRule). */
  script(key: string): unknown;
  json(body: unknown, status?: number): Reply;
  /** A binary answer (a file download). */
  bytes(body: Buffer, contentType: string, status?: number): Reply;
}

export interface SignedInContext extends ApiContext {
  readonly token: string;
  readonly partner: Partner;
}

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

export type Route =
  | { readonly method: Method; readonly path: string; readonly protected: true; readonly handler: Handler<SignedInContext> }
  | { readonly method: Method; readonly path: string; readonly protected: false; readonly handler: Handler<ApiContext> };

/** One endpoint family: its routes and the script keys they read. */
export interface RouteFamily {
  readonly routes: readonly Route[];
  readonly scripts?: readonly ScriptRule[];
}
