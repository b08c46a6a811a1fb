/*
 * Lists the payment types, checks discount codes and turns a submitted cart into a placed order.
 * The submission is a chain of checks in which the first failure answers and stops, and the order
 * is added only at the end, so a refused cart places nothing. The code check and the submission
 * share one lookup, so they agree on which codes exist.
 */
import { DEPOSIT, DISCOUNT_CODES, ONLINE, PAYMENT_TYPES, STOCK_PER_LINE, type DiscountCodeRecord } from '../data/payment.ts';
import { normaliseNumber, toAsciiDigits } from '../text.ts';
import type { Reply, RouteFamily, SignedInContext } from './types.ts';
import { isRecord } from '../respond.ts';

export const TEXTS = {
  codeRefused: 'کد تخفیف نامعتبر است',
  emptyCart: 'سبد خرید شما خالی است',
  noPaymentType: 'روش پرداخت انتخاب نشده است',
  noDeferredForCutting: 'پرداخت مدت دار برای سفارش های کاتینگ ممکن نیست',
  noOnlineForRoll: 'پرداخت آنلاین برای سفارش های طاقه ممکن نیست',
} as const;

type Record_ = Record<string, unknown>;
/**
 * Brings an unknown JSON value to text: 3 and "3" both give "3", while null, objects, NaN and
 * missing fields give an empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** Codes are matched as the partner might type them: blanks, case and digit script aside. */
export function findCode(typed: unknown): DiscountCodeRecord | undefined {
  // Only the typed side is converted and the comparison is exact, so DISCOUNT_CODES must hold its
  // codes in upper case, with ASCII digits and no blanks around them.
  const wanted = toAsciiDigits(text(typed)).trim().toUpperCase();
  return wanted === '' ? undefined : DISCOUNT_CODES.find((c) => c.code === wanted);
}

function checkCode(ctx: SignedInContext): Reply {
  const found = findCode(isRecord(ctx.body) ? ctx.body['discountCode'] : undefined);
  if (!found) return ctx.json({ result: false, message: TEXTS.codeRefused });
  const { code: _code, ...data } = found;
  return ctx.json({ result: true, data });
}

const paymentTypeOf = (cart: Record_): number | undefined => {
  const id = Number(normaliseNumber(text(cart['paymentTypeId'])));
  // Only an id listed in PAYMENT_TYPES gets through; text that is no number becomes NaN and
  // matches none.
  return PAYMENT_TYPES.some((t) => t.id === id) ? id : undefined;
};

/** The lines over the stock of one line, as the refusal lists them. */
export function refusedLines(lines: readonly Record_[]): { code: unknown; color: unknown; value: unknown }[] {
  // A line at exactly STOCK_PER_LINE is accepted. The fields go back as they were sent, not in
  // their converted form.
  return lines
    .filter((l) => Number(normaliseNumber(text(l['value']))) > STOCK_PER_LINE)
    .map((l) => ({ code: l['code'], color: l['color'], value: l['value'] }));
}

/** Takes the whole cart: refuses what the wholesaler would, else places the order. */
function submit(ctx: SignedInContext): Reply {
  const cart = isRecord(ctx.body) ? ctx.body : {};
  const lines = Array.isArray(cart['orderItems']) ? cart['orderItems'].filter(isRecord) : [];
  // A body that is no record, or one without an `orderItems` array, ends here too.
  if (lines.length === 0) return ctx.json({ result: false, message: TEXTS.emptyCart });
  const paymentType = paymentTypeOf(cart);
  if (paymentType === undefined) return ctx.json({ result: false, message: TEXTS.noPaymentType });
  if (cart['orderType'] === 'roll' && paymentType === ONLINE) return ctx.json({ result: false, message: TEXTS.noOnlineForRoll });
  // Every order type other than "roll", a missing one included, may use only DEPOSIT or ONLINE.
  if (cart['orderType'] !== 'roll' && paymentType !== DEPOSIT && paymentType !== ONLINE)
    return ctx.json({ result: false, message: TEXTS.noDeferredForCutting });
  // The code is optional: an empty one skips the check, but one made only of blanks is looked up,
  // not found and refused.
  if (text(cart['discountCode']) !== '' && !findCode(cart['discountCode'])) return ctx.json({ result: false, message: TEXTS.codeRefused });
  const refused = refusedLines(lines);
  // This refusal has no message; the lines in `data` tell the app what to show.
  if (refused.length > 0) return ctx.json({ result: false, notValidValue: true, data: refused });
  const order = ctx.state.placedOrders.add(ctx.partner.id, cart);
  return ctx.json({ result: true, data: order.id });
}

/** Payment types, discount codes and the order submission. */
export const payment: RouteFamily = {
  routes: [
    { method: 'GET', path: '/payment-type/get-payment-types', protected: true, handler: (ctx) => ctx.json(PAYMENT_TYPES) },
    { method: 'POST', path: '/discount/check-discount-code', protected: true, handler: checkCode },
    { method: 'POST', path: '/order/submit', protected: true, handler: submit },
  ],
};
