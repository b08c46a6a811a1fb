/*
 * Answers the prize draw of an order. The outcome is fixed in the order's data; the handler only
 * reveals it and notes in the shared engagement record that the draw was taken, so a second
 * request is refused.
 */
import { engagementOrder } from '../data/engagement.ts';
import { engagementRecord } from './engagement-state.ts';
import type { Reply, RouteFamily, SignedInContext } from './types.ts';

export const TEXTS = {
  unknownOrder: '<p>شماره سفارش نامعتبر است</p>',
  drawn: '<p>شما قبلا در قرعه کشی این سفارش شرکت کرده اید.</p>',
} as const;

/** One draw per order of the partner; its outcome is the order's own (a win or a loss). */
function getAward(ctx: SignedInContext): Reply {
  const order = engagementOrder(ctx.partner.id, ctx.param('orderId'));
  if (!order) return ctx.json({ result: false, message: TEXTS.unknownOrder });
  const record = engagementRecord(ctx.state, ctx.partner.id, order.orderId);
  // `undefined` means not drawn yet, while null is a draw that was lost; a plain truthiness test
  // would let losers draw again.
  if (record.award !== undefined) return ctx.json({ result: false, message: TEXTS.drawn });
  const { draw } = order;
  if (draw.kind === 'loss') {
    record.award = null;
    return ctx.json({ result: false, message: draw.message });
  }
  record.award = { title: draw.title };
  return ctx.json({ result: true, image: draw.image, message: draw.message });
}

export const award: RouteFamily = {
  routes: [{ method: 'GET', path: '/award/get-award', protected: true, handler: getAward }],
};
