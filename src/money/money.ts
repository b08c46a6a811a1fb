import { Discount } from '../models/discount';
import {
  Decimal,
  ZERO,
  compare,
  decimalOf,
  floorToPower,
  hundredth,
  isZero,
  larger,
  minus,
  plus,
  readDecimal,
  roundedHalfAway,
  roundedHalfUp,
  smaller,
  sum,
  times,
  toNumber,
} from './decimal';

// Quantities, unit prices and percentages are read to thousandths; amounts (sums, caps, what a
// discount took off) are read exactly. Everything after that is exact, and figures turn back
// into numbers only for the screen and for request bodies.

const THOUSANDTHS = 3;
const SCREEN_PLACES = 3;
const LAST_THOUSANDTH: Decimal = { units: 999_999n, scale: 3 };
const ONE: Decimal = { units: 1n, scale: 0 };

/** A quantity, unit price or percentage, to thousandths, halves away from zero; unreadable is 0. */
export function thousandths(value: unknown): Decimal {
  return roundedHalfAway(decimalOf(value), THOUSANDTHS);
}

/** An amount in rials, exactly; unreadable is 0. */
export function amountOf(value: unknown): Decimal {
  return decimalOf(value);
}

/** A figure for the screen: to three decimals, halves up. */
export function screenAmount(value: Decimal): number {
  return toNumber(roundedHalfUp(value, SCREEN_PLACES));
}

/** A figure for a request body or the stored cart: nothing cut, the nearest number. */
export function bodyAmount(value: Decimal): number {
  return toNumber(value);
}

/** Unit price times quantity. */
export function lineTotal(price: unknown, value: unknown): Decimal {
  return times(thousandths(price), thousandths(value));
}

/** `percent` percent of an amount. */
export function percentShare(base: Decimal, percent: unknown): Decimal {
  return hundredth(times(base, thousandths(percent)));
}

/** A discount's `maxAmount` as a cap: unset, 0 or unreadable caps nothing (null). */
export function capOf(maxAmount: unknown): Decimal | null {
  const cap = readDecimal(maxAmount);
  return cap === null || isZero(cap) ? null : cap;
}

/** An amount held to a limit; no limit holds nothing. */
export function heldTo(amount: Decimal, limit: Decimal | null): Decimal {
  return limit === null ? amount : smaller(amount, limit);
}

/** What one discount takes off a base: its percentage, capped by its own `maxAmount`. */
export function discountShare(base: Decimal, discount: Discount | null | undefined): Decimal {
  return heldTo(percentShare(base, discount?.['percent']), capOf(discount?.['maxAmount']));
}

export interface LineFigures {
  /** Unit price times quantity. */
  total: Decimal;
  /** What each discount takes off the line, in the list's order. */
  discounts: Decimal[];
  /** Their sum. */
  discount: Decimal;
}

/** A line's total and discounts: each discount on the whole line, each held to its own cap. */
export function lineFigures(price: unknown, value: unknown, discounts: readonly (Discount | null | undefined)[]): LineFigures {
  const total = lineTotal(price, value);
  const shares = discounts.map((discount) => discountShare(total, discount));
  return { total, discounts: shares, discount: sum(shares) };
}

/** An amount less what was taken off it, both as the server or the cart holds them. */
export function amountLess(amount: unknown, off: unknown): Decimal {
  return minus(amountOf(amount), amountOf(off));
}

export interface Payable {
  /** Rounded down to whole thousands of rials. */
  finalPrice: number;
  /** What the rounding dropped, to three decimals, from 0 to 999.999. */
  fractionThousand: number;
}

/**
 * An amount rounded down (towards minus infinity) to whole thousands, and the dropped part to
 * three decimals, halves up. A part that would round up to a full thousand stays at 999.999,
 * so that the two always lie within a thousandth of the amount.
 */
export function payable(amount: Decimal): Payable {
  const thousands = floorToPower(amount, 3);
  const rest = roundedHalfUp(minus(amount, thousands), SCREEN_PLACES);
  return { finalPrice: toNumber(thousands), fractionThousand: toNumber(compare(rest, LAST_THOUSANDTH) > 0 ? LAST_THOUSANDTH : rest) };
}

/** Nothing to pay rather than a negative sum. */
export function notBelowZero(amount: Decimal): Decimal {
  return larger(amount, ZERO);
}

/** A quantity one whole unit up. */
export function quantityUp(quantity: unknown): number {
  return toNumber(plus(thousandths(quantity), ONE));
}

/** A quantity one whole unit down; a quantity below 1 stays as it is. */
export function quantityDown(quantity: unknown): number {
  const start = thousandths(quantity);
  const less = minus(start, ONE);
  return toNumber(compare(less, ZERO) >= 0 ? less : start);
}
