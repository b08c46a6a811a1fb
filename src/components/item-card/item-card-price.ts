import { minus, sum, toNumber } from '../../money/decimal';
import { bodyAmount, percentShare, thousandths } from '../../money/money';
import { Setting } from '../../models/setting';

/** What the card shows for a product's unit price; null where the card shows "-". */
export interface CardPrice {
  price: number | null;
  prevPrice: number | null;
  discountPercent: number | null;
}

/** A positive amount, from a number or a numeric text; anything else is no amount. */
function amount(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : null;
}

/** Percents arrive as numbers or numeric texts; one that is neither counts as 0. */
function percentOf(entry: unknown): number {
  const raw = entry !== null && typeof entry === 'object' ? (entry as { percent?: unknown }).percent : undefined;
  const number = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(number) ? number : 0;
}

const entries = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

/**
 * The unit price for the cart's order type after the product's discount: code discounts
 * add up and win over clearance discounts, of which the largest counts, except inside
 * the clearance section, where the first one does. No rounding.
 */
export function itemCardPrice(item: Record<string, unknown>, orderType: unknown, inClearance: boolean): CardPrice {
  const base = amount(orderType === Setting.ORDER_TYPE_CUTTING ? item['cuttingPrice'] : item['price']);
  const codeDiscounts = entries(item['discountsCode']);
  const clearanceDiscounts = entries(item['discountsColorSelvanta']);

  let percent: number;
  if (codeDiscounts.length > 0) {
    percent = toNumber(sum(codeDiscounts.map((entry) => thousandths(percentOf(entry)))));
  } else if (clearanceDiscounts.length > 0) {
    percent = inClearance ? percentOf(clearanceDiscounts[0]) : Math.max(...clearanceDiscounts.map(percentOf));
  } else {
    return { price: base, prevPrice: null, discountPercent: null };
  }
  const price = base === null ? null : amount(bodyAmount(minus(thousandths(base), percentShare(thousandths(base), percent))));
  return { price, prevPrice: base, discountPercent: percent };
}
