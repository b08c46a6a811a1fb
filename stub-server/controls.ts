import type { IncomingMessage, ServerResponse } from 'node:http';
import { userRecord } from './data/partner.ts';
import { UPDATE_DESCRIPTORS, type UpdateType } from './data/updates.ts';
import { parseFault } from './faults.ts';
import { engagementReport } from './routes/engagement-state.ts';
import { isRecord, parseJsonBody, readBody, sendJson } from './respond.ts';
import { ruleFor, type ScriptRule } from './scripts.ts';
import type { StubState } from './state.ts';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

type ControlAnswer = { status: number; body: unknown };

const ok = (extra: Record<string, unknown> = {}): ControlAnswer => ({ status: 200, body: { ok: true, ...extra } });
const bad = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });

function control(method: string, name: string, body: unknown, state: StubState, rules: readonly ScriptRule[]): ControlAnswer {
  switch (`${method} ${name}`) {
    case 'POST reset':
      state.reset();
      return ok();

    case 'POST fault': {
      const fault = parseFault(body);
      if (typeof fault === 'string') return bad(fault);
      state.faults.add(fault);
      return ok({ fault });
    }
    case 'GET fault':
      return ok({ faults: state.faults.list() });
    case 'DELETE fault':
      state.faults.clear();
      return ok();

    case 'POST update466':
      if (isRecord(body) && typeof body['type'] === 'string' && body['type'] in UPDATE_DESCRIPTORS) {
        state.pendingUpdate = { data: UPDATE_DESCRIPTORS[body['type'] as UpdateType] };
        return ok({ data: state.pendingUpdate.data });
      }
      if (!isRecord(body)) return bad('body must be {"data": <update descriptor>} or {"type": "apk" | "js"}');
      state.pendingUpdate = { data: body['data'] };
      return ok();
    case 'DELETE update466':
      state.pendingUpdate = undefined;
      return ok();

    case 'POST bundle':
      if (!isRecord(body) || !Number.isSafeInteger(body['versionCode']) || (body['versionCode'] as number) < 0) {
        return bad('body must be {"versionCode": a whole number}');
      }
      state.publishedVersionCode = body['versionCode'] as number;
      return ok({ versionCode: state.publishedVersionCode });
    case 'DELETE bundle':
      state.publishedVersionCode = undefined;
      return ok();

    case 'POST script': {
      if (!isRecord(body) || typeof body['key'] !== 'string') return bad('body must be {"key": text, "value": any}');
      const key = body['key'];
      const value = body['value'];
      const rule = ruleFor(rules, key);
      if (!rule) return bad(`unknown script key "${key}"; known: ${rules.map((r) => r.key).join(', ')}`);
      if (value !== null && value !== undefined && !rule.valid(value)) return bad(`"${key}" accepts ${rule.accepts}`);
      state.scripts.set(key, value);
      return ok();
    }
    case 'GET script':
      return ok({ scripts: state.scripts.all() });

    case 'GET requests':
      return { status: 200, body: state.log.list() };
    case 'DELETE requests':
      state.log.clear();
      return ok();

    case 'GET engagement':
      return { status: 200, body: engagementReport(state) };

    case 'GET user':
      return { status: 200, body: userRecord(state.demoPartner, state.demoToken) };
    case 'POST session': {
      const mobile = isRecord(body) && typeof body['mobile'] === 'string' ? body['mobile'] : state.demoPartner.mobile;
      const partner = state.partnerByMobile(mobile);
      if (!partner) return bad(`no demo partner with mobile ${mobile}`);
      return { status: 200, body: userRecord(partner, state.sessions.issue(partner.id)) };
    }
  }
  return { status: 404, body: { ok: false, error: `no control ${method} /__stub/${name}` } };
}

/** Test controls under /__stub/: loopback callers only. */
export async function handleControl(req: IncomingMessage, res: ServerResponse, name: string, state: StubState, rules: readonly ScriptRule[]): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { ok: false, error: 'loopback only' });
  let parsed;
  try {
    parsed = parseJsonBody(await readBody(req, 1024 * 1024));
  } catch {
    return sendJson(res, 413, { ok: false, error: 'body too large' });
  }
  if (parsed.kind === 'invalid') return sendJson(res, 400, { ok: false, error: 'body is not JSON' });
  const answer = control((req.method ?? 'GET').toUpperCase(), name, parsed.kind === 'json' ? parsed.value : null, state, rules);
  sendJson(res, answer.status, answer.body);
}
