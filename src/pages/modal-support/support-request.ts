import { recordOf } from '../../providers/server-values';
export type SupportField = 'subject' | 'message';
/** A field is present only once the partner has typed into it. */
export type SupportForm = Partial<Record<SupportField, string>>;

export const SENT_TOAST_MS = 30_000;
export const REFUSED_TOAST_MS = 10_000;
export const SENT_FALLBACK = 'پیام شما برای پشتیبانی ارسال شد.';
export const REFUSED_FALLBACK = 'ارسال پیام پشتیبانی انجام نشد. لطفا دوباره تلاش کنید.';

/** The request body: an untouched field is left out, a field emptied again goes as "". */
export function supportBody(form: SupportForm): SupportForm {
  const body: SupportForm = {};
  for (const field of ['subject', 'message'] as const) {
    const value = form[field];
    if (value !== undefined && value !== null) body[field] = String(value);
  }
  return body;
}

export interface SupportOutcome {
  /** The modal closes only after a confirmed send. */
  readonly close: boolean;
  readonly toast: { readonly message: string; readonly duration: number };
}

/** What the partner sees after the server's answer; an answer without a text gets one of ours. */
export function supportOutcome(answer: unknown): SupportOutcome {
  const record = recordOf(answer);
  const sent = record['result'] === true;
  const text = record['message'];
  const message = typeof text === 'string' && text.trim() !== '' ? text : sent ? SENT_FALLBACK : REFUSED_FALLBACK;
  return { close: sent, toast: { message, duration: sent ? SENT_TOAST_MS : REFUSED_TOAST_MS } };
}
