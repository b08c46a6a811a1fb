import { isRecord } from './respond.ts';

/** A scripted fault for one API path; `status` undefined means "the normal answer, only late". */
export interface Fault {
  readonly path: string;
  readonly method: string | undefined;
  readonly status: number | undefined;
  readonly delay: number;
  readonly body: unknown;
  /** Send `body` (a string) as it is, to test answers that are not JSON. */
  readonly raw: boolean;
  readonly contentType: string | undefined;
  /** Uses left; -1 is forever. */
  times: number;
}

const API_BASE = '/tavimor';

export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'body must be a JSON object';
  const { path, method, status, delay, body, raw, contentType, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must start with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    return '"status" must be an HTTP status';
  }
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0 && Number.isFinite(delay))) {
    return '"delay" must be milliseconds >= 0';
  }
  if (times !== undefined && !(Number.isInteger(times) && ((times as number) >= 1 || times === -1))) {
    return '"times" must be a count >= 1, or -1 for forever';
  }
  if (raw !== undefined && typeof raw !== 'boolean') return '"raw" must be true or false';
  if (raw === true && typeof body !== 'string') return 'a raw body must be a text';
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" must be a text';

  const lateOnly = status === undefined && body === undefined && raw !== true && delay !== undefined;
  return {
    // Accept the path with or without the API base in front.
    path: path === API_BASE || path.startsWith(`${API_BASE}/`) ? path.slice(API_BASE.length) || '/' : path,
    method: method?.toUpperCase(),
    status: lateOnly ? undefined : ((status as number | undefined) ?? 500),
    delay: (delay as number | undefined) ?? 0,
    body,
    raw: raw === true,
    contentType: contentType as string | undefined,
    times: (times as number | undefined) ?? 1,
  };
}

export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The oldest fault that matches, with one use spent. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && (f.method === undefined || f.method === method));
    if (!fault) return undefined;
    if (fault.times > 0) {
      fault.times -= 1;
      if (fault.times === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
