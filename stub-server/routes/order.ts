/*
 * Serves a partner's orders and records what the partner answers about them: the pre-invoice
 * reply, the deposit description and the cheque. Reads go through partnerOrders, which puts the
 * list together anew for each request from the order book, the newly placed orders, the scripts in
 * force and the poll and prize marks. The handlers therefore check an order as the partner sees
 * it. Writes go to the order book by order id, and only after the ownership and status checks have
 * passed.
 */
import { ORDERS_PAGE_SIZE, STATUS_TEXTS, type OrderRecord } from '../data/orders.ts';
import { normaliseNumber } from '../text.ts';
import { orderEngagement } from './engagement-state.ts';
import type { Reply, RouteFamily, SignedInContext } from './types.ts';
import { isRecord } from '../respond.ts';

export const TEXTS = {
  unknownOrder: 'شماره سفارش نامعتبر است',
  notConfirmed: 'پیش فاکتور این سفارش هنوز صادر نشده است',
  badAnswer: 'پاسخ پیش فاکتور نامعتبر است',
  notPending: 'پرداخت این سفارش قبلا ثبت شده است',
  badImage: 'تصویر چک باید یک تصویر باشد',
} as const;

/** Script keys: long lists for the benchmark, and whether the sales staff confirm new orders at once. */
export const ORDER_COPIES = 'order-copies';
export const PLACED_ORDERS = 'placed-orders';
/**
 * Used by both the rule's text and its check, so the two cannot drift apart.
 */
const MAX_COPIES = 200;

type Fields = Record<string, unknown>;

/** The partner's orders as they stand now, with the scripts in force. */
export function partnerOrders(ctx: SignedInContext): OrderRecord[] {
  // Without a script the orders are listed once.
  const copies = Number(ctx.script(ORDER_COPIES) ?? 1);
  const placedConfirmed = ctx.script(PLACED_ORDERS) === 'confirmed';
  const placed = ctx.state.placedOrders.of(ctx.partner.id);
  // With the "confirmed" script, an order placed through the stub whose `orderStatus` is still
  // empty is shown as confirmed. The change is made on a copy, so without the script the order
  // shows its stored status again. The `status` text is replaced only while it is the one for new
  // orders; any other text stays. Engagement is added last, on top of either form.
  return ctx.state.orderBook
    .ordersOf(ctx.partner.id, placed, ctx.partner, copies)
    .map((o) =>
      placedConfirmed && placed.some((p) => p.id === o.id) && o['orderStatus'] === ''
        ? { ...o, orderStatus: 'confirm', status: o['status'] === STATUS_TEXTS.new ? STATUS_TEXTS.confirmed : o['status'] }
        : o,
    )
    .map((o) => withEngagement(ctx, o));
}

/** A poll answered or a prize won through the poll and draw routes shows on the order too. */
function withEngagement(ctx: SignedInContext, order: OrderRecord): OrderRecord {
  const { pollAlreadyParticipated, awardCustomer } = orderEngagement(ctx.state, ctx.partner.id, order.id);
  // Only the marks that are set are spread in, so an order keeps its own value for a mark that is
  // not.
  if (!pollAlreadyParticipated && !awardCustomer) return order;
  return { ...order, ...(pollAlreadyParticipated ? { pollAlreadyParticipated } : {}), ...(awardCustomer ? { awardCustomer } : {}) };
}

/** One of the partner's own orders by the id in `name`; another partner's order is as unknown as a missing one. */
export function ownOrder(ctx: SignedInContext, name: string): OrderRecord | undefined {
  const text = normaliseNumber(ctx.param(name));
  // Digits only, because Number alone would read an empty text as 0 and "1e3" as 1000.
  if (!/^\d+$/.test(text)) return undefined;
  // Searching the list as shown, not the stored orders, lets a placed order count as confirmed
  // under the script, which the pre-invoice routes depend on.
  return partnerOrders(ctx).find((o) => o.id === Number(text));
}

/** Pages of five, numbered from 0; `totalPage` is the number of the last page. A search keeps orders whose number holds the digits. */
function getOrders(ctx: SignedInContext): Reply {
  // A missing page or one that is no number falls back to the first page.
  const page = Number(normaliseNumber(ctx.param('page'))) || 0;
  const word = normaliseNumber(ctx.param('searchWord'));
  const found = partnerOrders(ctx).filter((o) => word === '' || String(o.id).includes(word));
  // For example, 11 orders at five a page give ceil(11 / 5) - 1 = 2: pages 0 and 1 are full and
  // page 2 holds one. The max keeps an empty result at 0 instead of -1.
  const totalPage = Math.max(0, Math.ceil(found.length / ORDERS_PAGE_SIZE) - 1);
  return ctx.json({ totalPage, data: found.slice(page * ORDERS_PAGE_SIZE, (page + 1) * ORDERS_PAGE_SIZE) });
}

function getOrder(ctx: SignedInContext): Reply {
  const order = ownOrder(ctx, 'id');
  return ctx.json(order ? { result: true, data: order } : { result: false, message: TEXTS.unknownOrder });
}

function confirmInvoice(ctx: SignedInContext): Reply {
  const order = ownOrder(ctx, 'orderId');
  const answer = ctx.param('confirm');
  if (!order) return ctx.json({ result: false, message: TEXTS.unknownOrder });
  // The pre-invoice can be answered only once the order is confirmed; a newly placed order with an
  // empty `orderStatus` is refused here.
  if (order['orderStatus'] !== 'confirm') return ctx.json({ result: false, message: TEXTS.notConfirmed });
  if (answer !== 'confirm' && answer !== 'cancel') return ctx.json({ result: false, message: TEXTS.badAnswer });
  ctx.state.orderBook.change(order.id, { customerStatus: answer });
  return ctx.json({ result: true });
}

function setPaymentDescription(ctx: SignedInContext): Reply {
  const order = ownOrder(ctx, 'id');
  // The deposit and cheque handlers put the refusal text under `error`, while get-order and
  // confirm-invoice use `message`; a caller has to read the right field.
  if (!order) return ctx.json({ result: false, error: TEXTS.unknownOrder });
  if (order['paymentStatus'] !== 'pending') return ctx.json({ result: false, error: TEXTS.notPending });
  ctx.state.orderBook.change(order.id, { paymentDescription: ctx.field('paymentDescription') });
  return ctx.json({ result: true });
}

/**
 * The fields a saved cheque is certain to have, each as text.
 */
const CHEQUE_KEYS = ['shomare', 'tarikh', 'bank', 'darande', 'description', 'image'] as const;

/** The saved cheque; an order without one answers its id and nothing more. */
function getCheque(ctx: SignedInContext): Reply {
  const order = ownOrder(ctx, 'id');
  if (!order) return ctx.json({ result: false, error: TEXTS.unknownOrder });
  return ctx.json(ctx.state.orderBook.cheque(order.id) ?? {});
}

function setCheque(ctx: SignedInContext): Reply {
  const body = isRecord(ctx.body) ? ctx.body : {};
  // The id may come as a JSON number or as text; both end as text and pass the same digits check.
  // ownOrder reads a request parameter, so the lookup is repeated here for the body.
  const id = normaliseNumber(typeof body['orderId'] === 'number' ? String(body['orderId']) : ctx.field('orderId'));
  const order = /^\d+$/.test(id) ? partnerOrders(ctx).find((o) => o.id === Number(id)) : undefined;
  if (!order) return ctx.json({ result: false, error: TEXTS.unknownOrder });
  if (order['paymentStatus'] !== 'pending') return ctx.json({ result: false, error: TEXTS.notPending });
  const image = body['image'];
  // A missing or empty image passes, so a cheque can be saved without a picture. Otherwise it must
  // be text that begins like a base64 image data URL or like a path in the upload folder; null or
  // a number is refused before anything is saved.
  if (image !== undefined && image !== '' && !(typeof image === 'string' && /^(data:image\/[\w.+-]+;base64,|\/tavimor\/upload_dir\/)/.test(image))) {
    return ctx.json({ result: false, error: TEXTS.badImage });
  }
  // `orderId` comes after the spread so that the id of the order found replaces whatever form the
  // body sent. Further body fields are kept as they came.
  const saved: Fields = { ...body, orderId: order.id };
  // A field that is missing or not text is saved as an empty text.
  for (const key of CHEQUE_KEYS) saved[key] = typeof body[key] === 'string' ? body[key] : '';
  ctx.state.orderBook.saveCheque(order.id, saved);
  return ctx.json({ result: true });
}

/** The orders list, the order, the pre-invoice answer and the deposit and cheque records. */
export const order: RouteFamily = {
  routes: [
    { method: 'GET', path: '/order/get-orders', protected: true, handler: getOrders },
    { method: 'GET', path: '/order/get-order', protected: true, handler: getOrder },
    { method: 'GET', path: '/order/confirm-invoice', protected: true, handler: confirmInvoice },
    { method: 'POST', path: '/order/set-payment-description', protected: true, handler: setPaymentDescription },
    { method: 'GET', path: '/order/get-payment-cheque-detail', protected: true, handler: getCheque },
    { method: 'POST', path: '/order/set-payment-cheque-detail', protected: true, handler: setCheque },
  ],
  scripts: [
    {
      key: ORDER_COPIES,
      accepts: `a whole number from 1 to ${MAX_COPIES}: the orders list repeats the demo orders that often`,
      // Number.isInteger is false for anything but a number, so the text "5" is refused and the
      // casts after it hold. Both ends count: 1 and 200 pass, 201 does not.
      valid: (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= MAX_COPIES,
    },
    {
      key: PLACED_ORDERS,
      accepts: '"new", or "confirmed": the orders placed since the reset show as confirmed by the sales staff',
      valid: (v) => v === 'new' || v === 'confirmed',
    },
  ],
};
