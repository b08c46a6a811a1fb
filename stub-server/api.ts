/*
 * Answers the stub server's API requests from in-memory state and a route table. A request is read
 * and logged first, then passes a chain of early exits, where the first that applies sends the
 * answer. What gets through is handed to its route's handler with a context of parsed input and
 * reply builders. The handler returns a reply instead of writing to the response, so sending and
 * error handling stay in one place.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { tokenFromAuthorization } from './auth.ts';
import type { Fault } from './faults.ts';
import { parseQuery, queryText } from './query.ts';
import { BodyTooLarge, isRecord, parseJsonBody, readBody, sendJson, sendText } from './respond.ts';
import type { ApiContext, Method, Reply, Route } from './routes/types.ts';
import type { StubState } from './state.ts';

const TEXTS = {
  signInAgain: 'لطفا دوباره وارد شوید',
  badJson: 'بدنه درخواست JSON معتبر نیست.',
  notFound: 'آدرس درخواست شده وجود ندارد.',
  badMethod: 'این آدرس با این روش درخواست پاسخ نمی دهد.',
  tooLarge: 'حجم درخواست بیش از حد مجاز است.',
  fault: 'خطای آزمایشی سرور',
  serverError: 'خطای داخلی سرور',
} as const;

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'] satisfies Method[];

function headerObject(req: IncomingMessage): Record<string, string | string[]> {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(req.headers)) if (value !== undefined) headers[name] = value;
  return headers;
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': METHODS.join(', '),
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Cache-Control, Pragma, Expires',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

function sendFault(res: ServerResponse, fault: Fault & { status: number }): void {
  // A raw body goes out as text under its own content type. Otherwise it is sent as JSON, and only
  // undefined gets the default message: a scripted null is sent as null.
  if (fault.raw) sendText(res, fault.status, fault.body as string, fault.contentType ?? 'text/plain; charset=utf-8');
  else sendJson(res, fault.status, fault.body === undefined ? { result: false, message: TEXTS.fault } : fault.body);
}

/**
 * Lets a handler read a field as text whether the client sent "42" or 42. Booleans, null, objects
 * and absent fields become an empty string.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * One API request, in this order: log it, a pending 466, a scripted fault,
 * then the body check, the route, the token and the handler.
 */
export async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, path: string, state: StubState, routes: readonly Route[]): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  // Preflights end here, before the log and the scripted answers, so they neither appear in a
  // test's request list nor use up a pending update or fault.
  if (method === 'OPTIONS') return answerPreflight(req, res);

  let bytes: Buffer;
  try {
    bytes = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLarge) sendJson(res, 413, { result: false, message: TEXTS.tooLarge });
    // When reading fails for another reason, the request ends without an answer or a log entry.
    return;
  }
  const parsed = parseJsonBody(bytes);
  const query = parseQuery(url.searchParams);
  const body = parsed.kind === 'json' ? parsed.value : null;
  // Logged before any answer is chosen, so requests that meet a fault, a 404 or a 401 are recorded
  // too. A body that isn't valid JSON is kept as its text.
  state.log.add({
    method,
    path,
    query,
    headers: headerObject(req),
    body: parsed.kind === 'invalid' ? parsed.text : body,
    time: Date.now(),
  });

  if (state.pendingUpdate) {
    const update = state.pendingUpdate;
    // Cleared before sending, so one request gets the 466 and the next goes on as usual. No fault
    // is taken for the request that gets it.
    state.pendingUpdate = undefined;
    return sendJson(res, 466, update);
  }

  const fault = state.faults.take(method, path);
  if (fault && fault.delay > 0) {
    await sleep(fault.delay);
    // The client may have hung up during the delay, and then there is nobody to answer.
    if (req.socket.destroyed) return;
  }
  // A fault with a delay but no status just slows the request, which then goes on to its route.
  if (fault?.status !== undefined) return sendFault(res, { ...fault, status: fault.status });

  if (parsed.kind === 'invalid') return sendJson(res, 400, { result: false, message: TEXTS.badJson });

  const samePath = routes.filter((r) => r.path === path);
  const route = samePath.find((r) => r.method === method);
  if (!route) {
    // A known path with the wrong method gives 405, an unknown path 404. Both come before the
    // token check, so an unknown path is a 404 even when signed out.
    const status = samePath.length === 0 ? 404 : 405;
    return sendJson(res, status, { result: false, message: status === 404 ? TEXTS.notFound : TEXTS.badMethod });
  }

  const token = tokenFromAuthorization(req.headers.authorization);
  const base: ApiContext = {
    method: route.method,
    path,
    query,
    body,
    token,
    state,
    param: (name) => queryText(query, name),
    field: (name) => (isRecord(body) ? asText(body[name]) : ''),
    script: (key) => state.scripts.get(key),
    json: (answer, status = 200): Reply => ({ status, body: answer }),
    bytes: (answer, contentType, status = 200): Reply => ({ status, body: answer, contentType }),
  };

  let reply: Reply;
  try {
    if (route.protected) {
      const partner = state.partnerById(state.sessions.partnerIdOf(token));
      // Covers a missing token as well as one whose session leads to no partner. Past this line a
      // protected handler can rely on both `token` and `partner`.
      if (!partner || token === null) return sendJson(res, 401, { result: false, message: TEXTS.signInAgain });
      reply = await route.handler({ ...base, token, partner });
    } else {
      reply = await route.handler(base);
    }
  } catch (error) {
    console.error(`stub: ${method} ${path} failed:`, error);
    return sendJson(res, 500, { result: false, message: TEXTS.serverError });
  }
  // Both conditions must hold for the bytes to go out as they are; any other reply is sent as
  // JSON.
  if (reply.contentType !== undefined && Buffer.isBuffer(reply.body)) return sendText(res, reply.status, reply.body, reply.contentType);
  sendJson(res, reply.status, reply.body);
}
