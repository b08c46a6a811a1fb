/*
 * Answers a support message with a receipt or a refusal, as the `support` script directs, and
 * stores nothing. The script is read at each request, so a change applies from the next message
 * on.
 */
import type { ScriptRule } from '../scripts.ts';
import type { Reply, RouteFamily, SignedInContext } from './types.ts';

export const TEXTS = {
  received: 'پیام شما دریافت شد. کارشناسان پشتیبانی به زودی با شما تماس می گیرند.',
  noText: 'لطفا متن پیام را بنویسید.',
  refused: 'در حال حاضر امکان ثبت پیام پشتیبانی وجود ندارد. لطفا بعدا دوباره تلاش کنید.',
} as const;

type SupportMode = 'check' | 'accept' | 'refuse';
const MODES: readonly SupportMode[] = ['check', 'accept', 'refuse'];

function submitSupport(ctx: SignedInContext): Reply {
  // The cast relies on the rule below admitting only the values in MODES.
  const mode = (ctx.script('support') ?? 'check') as SupportMode;
  // Comes before the text check, so in this mode an empty form gets this refusal too.
  if (mode === 'refuse') return ctx.json({ result: false, message: TEXTS.refused });
  // The app sends an untouched form as {}: the server, not the app, asks for the text.
  if (mode === 'check' && ctx.field('message').trim() === '') return ctx.json({ result: false, message: TEXTS.noText });
  // "accept" reaches this line even without a text.
  return ctx.json({ result: true, message: TEXTS.received });
}

const SCRIPTS: readonly ScriptRule[] = [
  {
    key: 'support',
    accepts: '"check" (a message text is needed) | "accept" | "refuse"',
    // Widened to strings because `includes` on a SupportMode list would not take an arbitrary
    // string.
    valid: (value) => typeof value === 'string' && (MODES as readonly string[]).includes(value),
  },
];

/** The support form's one endpoint. */
export const support: RouteFamily = {
  scripts: SCRIPTS,
  routes: [{ method: 'POST', path: '/user-control/submit-support', protected: true, handler: submitSupport }],
};
