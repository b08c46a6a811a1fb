/*
 * Serves the poll questions and keeps one submission per order. A submission finds the partner's
 * order, then that order's engagement record, and is written into the record once the checks pass.
 * The record lives with the stub state, where the order routes look for engagement too.
 */
import { POLL_QUESTIONS, engagementOrder } from '../data/engagement.ts';
import { isRecord } from '../respond.ts';
import { engagementRecord } from './engagement-state.ts';
import type { Reply, RouteFamily, SignedInContext } from './types.ts';

export const TEXTS = {
  unknownOrder: 'شماره سفارش نامعتبر است',
  answered: 'شما قبلا در این نظرسنجی شرکت کرده اید',
  noStars: 'امتیاز سفارش انتخاب نشده است',
} as const;

function chosenStar(questions: unknown): boolean {
  // Only the first question has to be answered; the others are not looked at.
  if (!Array.isArray(questions) || !isRecord(questions[0])) return false;
  const chosen = questions[0]['pollQuestionAnswerRadioId'];
  // The option id is accepted as a number or as its text, so 4 and "4" choose the same star.
  return POLL_QUESTIONS[0]!.pollQuestionAnswers.some((o) => o.id === chosen || String(o.id) === chosen);
}

/** One answer per order: a second one, or one for someone else's order, is refused. */
function submit(ctx: SignedInContext): Reply {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const order = engagementOrder(ctx.partner.id, body['orderId']);
  if (!order) return ctx.json({ result: false, message: TEXTS.unknownOrder });
  const record = engagementRecord(ctx.state, ctx.partner.id, order.orderId);
  // Tested before the stars, so a repeated submission is told so even when no star is chosen.
  if (record.poll !== undefined) return ctx.json({ result: false, message: TEXTS.answered });
  if (!chosenStar(body['questions'])) return ctx.json({ result: false, message: TEXTS.noStars });
  // This assignment is the whole save, so engagementRecord has to return the stored object and not
  // a copy.
  record.poll = body['questions'];
  return ctx.json({ result: true });
}

/** The order poll: the same questions for every order. */
export const poll: RouteFamily = {
  routes: [
    { method: 'GET', path: '/poll/get-questions', protected: true, handler: (ctx) => ctx.json({ result: true, data: POLL_QUESTIONS }) },
    { method: 'POST', path: '/poll/submit', protected: true, handler: submit },
  ],
};
