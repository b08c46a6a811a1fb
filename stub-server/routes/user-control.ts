/*
 * Answers sign-in by mobile and texted code, registration and sign-out. In the first two and in
 * registration a scripted value comes first; without one the handler falls back to the partner
 * data or the submitted fields. Asking for a code leaves no record: the login compares with the
 * partner's own `smsCode`, so it also works without a code request before it. A login puts a new
 * token into the shared sessions, and logout takes that token out again.
 */
import { userRecord } from '../data/partner.ts';
import { isRecord } from '../respond.ts';
import type { ScriptRule } from '../scripts.ts';
import { normaliseNumber } from '../text.ts';
import type { ApiContext, Reply, RouteFamily } from './types.ts';

export const TEXTS = {
  notRegistered: 'این شماره موبایل در سامانه ثبت نشده است. لطفا ابتدا ثبت نام کنید.',
  wrongCode: 'کد تایید وارد شده صحیح نیست.',
  requestAgain: 'کد تایید منقضی شده است. لطفا دوباره درخواست کد تایید کنید.',
  registered: 'درخواست ثبت نام شما دریافت شد. همکاران ما به زودی با شما تماس می گیرند.',
  registerIncomplete: 'لطفا نام، موبایل، تلفن و آدرس را کامل وارد نمایید.',
  alreadyRegistered: 'این شماره موبایل قبلا ثبت نام کرده است.',
} as const;

/**
 * The rule text for `verify-code:` below states this as 60 s, so the two must change together.
 */
const DEFAULT_WAIT_MS = 60_000;

type CodeRequestMode = { kind: 'sent' } | { kind: 'unknown' } | { kind: 'wait'; until: number };

/**
 * A script outranks the partner data, so even a number without a partner can get 'sent'. With no
 * script, such a number becomes 'unknown' and `defaultMode` has no effect.
 */
function codeRequestMode(scripted: unknown, known: boolean, defaultMode: 'sent' | 'wait'): CodeRequestMode {
  const mode = scripted ?? (known ? defaultMode : 'unknown');
  if (mode === 'sent' || mode === 'unknown') return { kind: mode };
  if (mode === 'wait') return { kind: 'wait', until: Date.now() + DEFAULT_WAIT_MS };
  // Tested before `waitSeconds`, so an object with both keeps the absolute time, even one already
  // past.
  if (isRecord(mode) && typeof mode['waitUntil'] === 'number') return { kind: 'wait', until: mode['waitUntil'] };
  if (isRecord(mode) && typeof mode['waitSeconds'] === 'number') {
    return { kind: 'wait', until: Date.now() + mode['waitSeconds'] * 1000 };
  }
  return { kind: 'unknown' };
}

function requestVerifyCode(ctx: ApiContext): Reply {
  const mobile = normaliseNumber(ctx.field('mobile'));
  const partner = ctx.state.partnerByMobile(mobile);
  // The key is built from the normalised number, so a script is found only if it was set under
  // that form.
  const mode = codeRequestMode(ctx.script(`verify-code:${mobile}`), partner !== undefined, partner?.codeRequest ?? 'sent');
  switch (mode.kind) {
    case 'sent':
      return ctx.json({ result: true });
    case 'wait':
      // The app reads `error` as the deadline for a new request, in ms since the epoch.
      return ctx.json({ result: 'wait', error: mode.until });
    case 'unknown':
      return ctx.json({ result: false, error: TEXTS.notRegistered });
  }
}

function loginWithVerifyCode(ctx: ApiContext): Reply {
  const mobile = normaliseNumber(ctx.field('mobile'));
  const code = normaliseNumber(ctx.field('code'));
  const partner = ctx.state.partnerByMobile(mobile);
  // 'check' compares the code; 'accept' skips the comparison but still needs a partner, whose id
  // the session holds.
  const mode = ctx.script(`login:${mobile}`) ?? 'check';
  // No partner means no code was ever sent to this number: the app goes back to the mobile step.
  if (!partner || mode === 'repeat') {
    return ctx.json({ result: false, errorCode: 'repeateRequestVerifyCode', message: TEXTS.requestAgain });
  }
  if (mode === 'wrong' || (mode === 'check' && code !== partner.smsCode)) {
    return ctx.json({ result: false, message: TEXTS.wrongCode });
  }
  // Earlier tokens of the partner stay valid, since sessions are kept by token.
  const token = ctx.state.sessions.issue(partner.id);
  return ctx.json({ result: true, data: userRecord(partner, token) });
}

const REGISTER_FIELDS = ['name', 'mobile', 'tel', 'address'] as const;

function register(ctx: ApiContext): Reply {
  const mode = ctx.script('register') ?? 'check';
  if (mode === 'refuse') return ctx.json({ result: false, message: TEXTS.alreadyRegistered });
  // A missing field reads as "", so it counts as incomplete just like one that holds blanks alone.
  const complete = REGISTER_FIELDS.every((name) => ctx.field(name).trim() !== '');
  if (mode === 'check' && !complete) return ctx.json({ result: false, message: TEXTS.registerIncomplete });
  // Also reached with gaps in the form when the script says 'accept'. Nothing is stored, so a new
  // number is still unknown to a later login.
  return ctx.json({ result: true, message: TEXTS.registered });
}

const oneOf =
  (...values: readonly string[]) =>
  (value: unknown): boolean =>
    typeof value === 'string' && values.includes(value);

const SCRIPTS: readonly ScriptRule[] = [
  {
    key: 'verify-code:',
    accepts: '"sent" | "unknown" | "wait" (60 s) | {"waitSeconds": n} | {"waitUntil": ms since epoch}',
    valid: (v) => oneOf('sent', 'unknown', 'wait')(v) || (isRecord(v) && (typeof v['waitSeconds'] === 'number' || typeof v['waitUntil'] === 'number')),
  },
  { key: 'login:', accepts: '"check" | "accept" | "wrong" | "repeat"', valid: oneOf('check', 'accept', 'wrong', 'repeat') },
  { key: 'register', accepts: '"check" | "accept" | "refuse"', valid: oneOf('check', 'accept', 'refuse') },
];

export const userControl: RouteFamily = {
  scripts: SCRIPTS,
  routes: [
    { method: 'POST', path: '/user-control/request-verify-code', protected: false, handler: requestVerifyCode },
    { method: 'POST', path: '/user-control/login-with-verifycode', protected: false, handler: loginWithVerifyCode },
    { method: 'POST', path: '/user-control/register', protected: false, handler: register },
    {
      method: 'POST',
      path: '/user-control/logout',
      protected: true,
      handler: (ctx) => {
        ctx.state.sessions.revoke(ctx.token);
        return ctx.json({ result: true });
      },
    },
    // The app sends the push token as the query parameter `fcmId` and ignores the answer.
    { method: 'GET', path: '/user-control/update-fcmid', protected: true, handler: (ctx) => ctx.json({ result: true }) },
  ],
};
