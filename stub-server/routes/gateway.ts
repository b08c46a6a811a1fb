/*
 * Plays both sides of an online payment. The signed-in app first asks for a reference, then the
 * bank page offers a success and a failure link for it, and the return page records the answer and
 * links back into the app. The order book ties these steps together: it holds the reference
 * between requests and takes the change that marks the order paid.
 */
import { paymentKindOf } from '../data/payment.ts';
import { STATUS_TEXTS } from '../data/orders.ts';
import { ownOrder } from './order.ts';
import type { ApiContext, Reply, RouteFamily, SignedInContext } from './types.ts';

export const TEXTS = {
  unknownOrder: 'شماره سفارش نامعتبر است',
  unknownGateway: 'درگاه پرداخت نامعتبر است',
  notOnline: 'روش پرداخت این سفارش آنلاین نیست',
  notApproved: 'پیش فاکتور این سفارش هنوز تایید نشده است',
  notPending: 'این سفارش قبلا پرداخت شده است',
} as const;

export const GATEWAYS: readonly string[] = ['mellat'];
/** The app's link scheme in every build; the bank's return hands the partner back through it. */
const APP_SCHEME = 'tavimor';

function pay(ctx: SignedInContext): Reply {
  const order = ownOrder(ctx, 'orderId');
  const gateway = ctx.param('gateway');
  if (!order) return ctx.json({ result: false, message: TEXTS.unknownOrder });
  if (!GATEWAYS.includes(gateway)) return ctx.json({ result: false, message: TEXTS.unknownGateway });
  if (paymentKindOf(order['paymentTypeId']) !== 'online') return ctx.json({ result: false, message: TEXTS.notOnline });
  // Both sides must have confirmed: the order's own status and the customer's.
  if (order['orderStatus'] !== 'confirm' || order['customerStatus'] !== 'confirm') return ctx.json({ result: false, message: TEXTS.notApproved });
  // A successful bank return sets this field to "paid", so no further reference is issued for that
  // order.
  if (order['paymentStatus'] !== 'pending') return ctx.json({ result: false, message: TEXTS.notPending });
  const ref = ctx.state.orderBook.issueRef(order.id, ctx.partner.id, gateway);
  return ctx.json({ result: true, refId: ref.refId });
}

/**
 * Covers both quote characters too, so the result also fits inside attribute values.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The title is escaped here but `body` goes in as it is, so callers must escape the text they put
 * into it.
 */
function page(ctx: ApiContext, title: string, body: string, status = 200): Reply {
  const html = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:1.5em"><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return ctx.bytes(Buffer.from(html, 'utf8'), 'text/html; charset=utf-8', status);
}

/** The demo bank: one page with a success and a failure link for the reference. */
function toBank(ctx: ApiContext): Reply {
  const ref = ctx.state.orderBook.ref(ctx.param('refId'));
  // The gateway must match the one the reference was issued for; a known reference with another
  // gateway name gets the same 404 as an unknown one.
  if (!ref || ref.gateway !== ctx.param('gateway')) return page(ctx, 'درخواست پرداخت نامعتبر است', '<p>این شناسه پرداخت شناخته نشد.</p>', 404);
  // A relative link, so it resolves beside the current page's path. The ampersand is written as an
  // entity because the result goes straight into an `href`.
  const back = (outcome: string) => `bank-return?refId=${encodeURIComponent(ref.refId)}&amp;outcome=${outcome}`;
  return page(
    ctx,
    'درگاه پرداخت بانک ملت (نمایشی)',
    `<p>سفارش ${ref.orderId}، شناسه پرداخت <span class="ref-id">${escapeHtml(ref.refId)}</span></p>
<p><a class="bank-success" href="${back('success')}">پرداخت موفق</a></p>
<p><a class="bank-fail" href="${back('fail')}">انصراف از پرداخت</a></p>`,
  );
}

/** The bank's answer: a success marks the order paid; either way the page links back into the app. */
function bankReturn(ctx: ApiContext): Reply {
  // This route needs no sign-in, so the order comes from the stored reference and not from a
  // partner in the context.
  const ref = ctx.state.orderBook.ref(ctx.param('refId'));
  const outcome = ctx.param('outcome');
  if (!ref || (outcome !== 'success' && outcome !== 'fail')) return page(ctx, 'درخواست پرداخت نامعتبر است', '<p>این شناسه پرداخت شناخته نشد.</p>', 404);
  // The first answer stands: after a success, opening the failure link or reloading changes
  // nothing and shows the success page again.
  if (ref.outcome === undefined) {
    ref.outcome = outcome;
    if (outcome === 'success') ctx.state.orderBook.change(ref.orderId, { paymentStatus: 'paid', status: STATUS_TEXTS.paid });
  }
  const link = `${APP_SCHEME}://${ref.outcome}/payment-${ref.outcome}/${ref.orderId}`;
  const title = ref.outcome === 'success' ? 'پرداخت با موفقیت انجام شد' : 'پرداخت انجام نشد';
  return page(ctx, title, `<p><a class="app-return" href="${link}">بازگشت به اپلیکیشن</a></p>`);
}

/** The online payment: a reference for the gateway, and the stub's own bank pages for the demo. */
export const gateway: RouteFamily = {
  routes: [
    { method: 'GET', path: '/payment/pay', protected: true, handler: pay },
    { method: 'GET', path: '/payment/to-bank', protected: false, handler: toBank },
    { method: 'GET', path: '/payment/bank-return', protected: false, handler: bankReturn },
  ],
};
