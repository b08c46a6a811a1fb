import type { Query } from './query.ts';

export interface LoggedRequest {
  readonly method: string;
  /** Relative to the API base, e.g. "/user-control/logout". */
  readonly path: string;
  readonly query: Query;
  readonly headers: Record<string, string | string[]>;
  /** Parsed JSON, null for an empty body, the raw text when it is not JSON. */
  readonly body: unknown;
  /** Milliseconds since the epoch, when the request arrived. */
  readonly time: number;
}

/** Kept bounded so a long demo session does not grow without end. */
const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
