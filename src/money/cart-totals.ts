import { Discount } from '../models/discount';
import { bodyAmount, lineFigures } from './money';
import { Decimal, ZERO, plus } from './decimal';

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

/** The discounts and totals of a cart; nothing is cut to whole rials. */
export function cartTotals<L extends TotalsLine>(lines: readonly L[], applicable: (line: L) => readonly Discount[]): CartTotals {
  let totalPrice: Decimal = ZERO;
  let totalDiscount: Decimal = ZERO;
  const perLine = lines.map((line) => {
    const records = applicable(line);
    const figures = lineFigures(line?.price, line?.value, records);
    totalPrice = plus(totalPrice, figures.total);
    totalDiscount = plus(totalDiscount, figures.discount);
    return {
      discounts: records.map((record, i) => ({ ...record, discountAmount: bodyAmount(figures.discounts[i]) }) as Discount),
      totalDiscountAmount: bodyAmount(figures.discount),
    };
  });
  return { totalPrice: bodyAmount(totalPrice), totalDiscountAmount: bodyAmount(totalDiscount), lines: perLine };
}
