import { Discount } from '../models/discount';
import { isUnsetNumber, readAmount, readNumber } from './server-values';

const SCALE = 1_000_000;

/** What the totals read of a line: unit price and quantity, numbers or decimal texts. */
export interface TotalsLine {
  price?: unknown;
  value?: unknown;
}

export interface LineTotals {
  /** Copies of the applicable discounts, each with its `discountAmount`. */
  discounts: Discount[];
  totalDiscountAmount: number;
}

export interface CartTotals {
  totalPrice: number;
  totalDiscountAmount: number;
  lines: LineTotals[];
}

/**
 * Unit price times quantity, times 1,000,000: price and quantity are each scaled by 1,000
 * first so that metre fractions multiply exactly (2.3 m at 100,000 gives 230,000, not 229,999.999…).
 */
export function scaledLineTotal(price: unknown, value: unknown): number {
  return 1000 * readAmount(price) * (1000 * readAmount(value));
}

/** The line amount before discounts, in rials; fractions are kept. */
export function lineAmount(price: unknown, value: unknown): number {
  return scaledLineTotal(price, value) / SCALE;
}

/** One discount on one line: its percentage of the line total, capped by its own `maxAmount`. */
export function discountAmount(discount: Discount, scaledTotal: number): number {
  const amount = (readAmount(discount['percent']) * scaledTotal) / 100 / SCALE;
  const cap = discount['maxAmount'];
  // A cap that can't be read caps nothing (the comparison with NaN is false).
  return !isUnsetNumber(cap) && amount > readNumber(cap) ? readNumber(cap) : amount;
}

/** The discounts and totals of a cart; nothing is cut to whole rials. */
export function cartTotals<L extends TotalsLine>(lines: readonly L[], applicable: (line: L) => readonly Discount[]): CartTotals {
  let scaledPrice = 0;
  let totalDiscountAmount = 0;
  const perLine = lines.map((line) => {
    const scaled = scaledLineTotal(line?.price, line?.value);
    let lineDiscount = 0;
    const discounts = applicable(line).map((record) => {
      const copy: Discount = { ...record, discountAmount: discountAmount(record, scaled) };
      lineDiscount += copy['discountAmount'] as number;
      return copy;
    });
    totalDiscountAmount += lineDiscount;
    scaledPrice += scaled;
    return { discounts, totalDiscountAmount: lineDiscount };
  });
  return { totalPrice: scaledPrice / SCALE, totalDiscountAmount, lines: perLine };
}
