import { ImageSettings, catalogueImage } from '../catalogue-image';
import { Discount } from '../../models/discount';
import { OrderItem } from '../../models/order-item';
import { isZero, minus } from '../../money/decimal';
import { amountLess, amountOf, lineTotal, screenAmount } from '../../money/money';
import { isUnset, isUnsetNumber, textOf } from '../../providers/server-values';

export interface DiscountRow {
  percent: string;
  title: string;
  /** Unset when the discount has no cap. */
  cap: unknown;
  amount: unknown;
}

/** One card of the cart, as shown. */
export interface CartLineView {
  /** Stays the same while the line does, whatever else the cart goes through. */
  key: string;
  image: string;
  title: string;
  categoryTitle: string;
  code: string;
  color: string;
  value: string;
  price: unknown;
  amount: number;
  remnant: boolean;
  discounts: DiscountRow[];
  /** The line amount less its discounts; null when there is nothing off. */
  finalAmount: number | null;
}

/** What tells one line from another across new records of it: when it was added, and what it is. */
export function lineKey(line: OrderItem): string {
  return [line?.addToCartTimestatmp, line?.code, line?.color, line?.tahTaghe].map((part) => textOf(part)).join('|');
}

export function cartLineView(line: OrderItem, env: ImageSettings, key = lineKey(line)): CartLineView {
  const total = lineTotal(line?.price, line?.value);
  const remnant = !isUnset(line?.tahTaghe);
  const discounts = remnant
    ? []
    : (Array.isArray(line?.discounts) ? line.discounts : [])
        .filter((d: Discount) => d && typeof d === 'object')
        .map((d: Discount) => ({
          percent: textOf(d['percent']),
          title: textOf(d['title']),
          cap: isUnsetNumber(d['maxAmount']) ? null : d['maxAmount'],
          amount: d['discountAmount'],
        }));
  const off = amountOf(line?.totalDiscountAmount);
  return {
    key,
    image: catalogueImage(textOf(line?.image), env),
    title: textOf(line?.title) || textOf(line?.code),
    categoryTitle: textOf(line?.categoryTitle),
    code: textOf(line?.code),
    color: textOf(line?.color),
    // As held: a number after plus and minus, the keypad's text otherwise.
    value: textOf(line?.value),
    price: line?.price,
    amount: screenAmount(total),
    remnant,
    discounts,
    finalAmount: remnant || isZero(off) ? null : screenAmount(minus(total, off)),
  };
}

/** The header's figure: the cart's total less its discounts. */
export function payableTotal(totalPrice: unknown, totalDiscountAmount: unknown): number {
  return screenAmount(amountLess(totalPrice, totalDiscountAmount));
}
