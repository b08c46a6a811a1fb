/** One API request as the stub logged it (headers lower-case, path relative to /tavimor). */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  body: unknown;
  time: number;
}

export interface Fault {
  /** API-relative ("/user-control/logout"); "/tavimor" in front is accepted too. */
  path: string;
  method?: string;
  status?: number;
  delay?: number;
  body?: unknown;
  raw?: boolean;
  contentType?: string;
  /** Default 1; -1 is forever. */
  times?: number;
}

export type UserRecord = Record<string, unknown> & { token: string; user_id: number; mobile: string };

const API_BASE = '/tavimor';

function apiRelative(p: string): string {
  return p === API_BASE || p.startsWith(`${API_BASE}/`) ? p.slice(API_BASE.length) || '/' : p;
}

/** The stub's test controls, from the test's (Node) side. */
export class StubClient {
  constructor(readonly baseURL: string) {}

  private async control<T>(method: string, name: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseURL}/__stub/${name}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // A refused control is a broken test, not a scenario: say why at once.
    if (!response.ok) throw new Error(`stub ${method} /__stub/${name} answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  /** The API requests received so far, oldest first; `path` filters by API path (with or without /tavimor). */
  async requests(path?: string | RegExp): Promise<LoggedRequest[]> {
    const all = await this.control<LoggedRequest[]>('GET', 'requests');
    if (path === undefined) return all;
    if (typeof path === 'string') return all.filter((r) => r.path === apiRelative(path));
    return all.filter((r) => path.test(r.path));
  }

  async clearRequests(): Promise<void> {
    await this.control('DELETE', 'requests');
  }

  async fault(fault: Fault): Promise<void> {
    await this.control('POST', 'fault', fault);
  }

  async clearFaults(): Promise<void> {
    await this.control('DELETE', 'fault');
  }

  /** The next API request, whatever its path, answers HTTP 466 with `{data}`. */
  async update466(data: unknown): Promise<void> {
    await this.control('POST', 'update466', { data });
  }

  /** The published web bundle is signed with this version code, until a reset. */
  async publishBundle(versionCode: number): Promise<void> {
    await this.control('POST', 'bundle', { versionCode });
  }

  /** Scripts a business answer; `null` removes the script. */
  async script(key: string, value: unknown): Promise<void> {
    await this.control('POST', 'script', { key, value });
  }

  /** The demo partner's record with the demo token: seed it as "user" to start signed in. */
  demoUser(): Promise<UserRecord> {
    return this.control<UserRecord>('GET', 'user');
  }

  /** A fresh session for a demo partner (default the first). */
  session(mobile?: string): Promise<UserRecord> {
    return this.control<UserRecord>('POST', 'session', mobile === undefined ? {} : { mobile });
  }
}
