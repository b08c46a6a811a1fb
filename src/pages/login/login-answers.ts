import type { User } from '../../models/user';
import { isRecord } from '../../providers/server-values';

export const CODE_REQUEST_FALLBACK = 'خطا در ارسال کد. لطفا دوباره تلاش کنید.';
export const WAIT_FALLBACK = 'لطفا کمی بعد دوباره تلاش کنید.';
export const SIGN_IN_FALLBACK = 'ورود انجام نشد. لطفا دوباره تلاش کنید.';
export const REPEAT_REQUEST_CODE = 'repeateRequestVerifyCode';

export type CodeRequestOutcome = { kind: 'wait'; deadline: number | null } | { kind: 'sent' } | { kind: 'refused'; error: string };

export type SignInOutcome = { kind: 'signedIn'; user: User } | { kind: 'refused'; message: string; repeat: boolean };

/** A text from the server worth showing; otherwise the fallback, so that no "undefined" reaches the partner. */
export function shownText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** The deadline of a "wait" answer in ms since the epoch; the server may send it as a numeric text. */
function deadline(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** What an answer to "/user-control/request-verify-code" means. */
export function readCodeRequestAnswer(answer: unknown): CodeRequestOutcome {
  const a = isRecord(answer) ? answer : {};
  if (a['result'] === 'wait') return { kind: 'wait', deadline: deadline(a['error']) };
  if (a['result'] === true) return { kind: 'sent' };
  return { kind: 'refused', error: shownText(a['error'], CODE_REQUEST_FALLBACK) };
}

/** What an answer to "/user-control/login-with-verifycode" means. */
export function readSignInAnswer(answer: unknown): SignInOutcome {
  const a = isRecord(answer) ? answer : {};
  // A success without a user record would sign nobody in: it is refused like any unreadable answer.
  if (a['result'] === true && isRecord(a['data'])) return { kind: 'signedIn', user: a['data'] as User };
  return {
    kind: 'refused',
    message: shownText(a['message'], SIGN_IN_FALLBACK),
    repeat: a['errorCode'] === REPEAT_REQUEST_CODE,
  };
}
