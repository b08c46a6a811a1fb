import { Discount } from '../models/discount';
import { isUnsetNumber, readAmount, readNumber } from './server-values';

// Money is added and multiplied as integers: a price and a quantity in thousandths multiply into
// millionths of a rial ("micros"). Floats only appear at the edge, read once and written once, so
// 2.01 m at 1,000,000 is 2,010,000 and not 2,009,999.9999999998.

const MICROS_PER_RIAL = 1_000_000n;
const MICROS_PER_THOUSAND_RIALS = 1000n * MICROS_PER_RIAL;
const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]\d+))?$/;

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

export interface Payable {
  /** Rounded down to whole thousands of rials. */
  finalPrice: number;
  /** What the rounding dropped, to three decimals, from 0 to 999.999. */
  fractionThousand: number;
}

/** Divides, halves away from zero. */
function roundedDivide(dividend: bigint, divisor: bigint): bigint {
  const quotient = dividend / divisor;
  const rest = dividend % divisor;
  const twice = 2n * (rest < 0n ? -rest : rest);
  if (twice < divisor) return quotient;
  return dividend < 0n ? quotient - 1n : quotient + 1n;
}

/** Divides, towards minus infinity (bigint division cuts towards zero). */
function flooredDivide(dividend: bigint, divisor: bigint): bigint {
  const quotient = dividend / divisor;
  return dividend % divisor < 0n ? quotient - 1n : quotient;
}

/**
 * A number or decimal text as an integer count of 10^-places, halves away from zero;
 * what can't be read is 0. A decimal text, or a number's shortest decimal form, is read digit
 * by digit, so 2.01 is exactly 2010 thousandths.
 */
export function scaledUnits(value: unknown, places: number): bigint {
  const text = typeof value === 'string' && !Number.isNaN(readNumber(value)) ? value.trim() : String(readAmount(value));
  const match = NUMBER_TEXT.exec(text);
  if (!match) return 0n;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = BigInt(whole + fraction || '0');
  const shift = Number(exponent) - fraction.length + places;
  const units = shift >= 0 ? digits * 10n ** BigInt(shift) : roundedDivide(digits, 10n ** BigInt(-shift));
  return sign === '-' ? -units : units;
}

/** A quantity, price or percentage in thousandths. */
export function thousandths(value: unknown): bigint {
  return scaledUnits(value, 3);
}

/** An amount in rials (number or decimal text) as micros. */
export function micros(rials: unknown): bigint {
  return scaledUnits(rials, 6);
}

/** Micros back to rials: the decimal is written out and read once, so it is the nearest number. */
export function rials(amount: bigint): number {
  const size = amount < 0n ? -amount : amount;
  const fraction = String(size % MICROS_PER_RIAL).padStart(6, '0');
  return Number(`${amount < 0n ? '-' : ''}${size / MICROS_PER_RIAL}.${fraction}`);
}

/** Unit price times quantity, in micros. */
export function scaledLineTotal(price: unknown, value: unknown): bigint {
  return thousandths(price) * thousandths(value);
}

/** The line amount before discounts, in rials; fractions are kept. */
export function lineAmount(price: unknown, value: unknown): number {
  return rials(scaledLineTotal(price, value));
}

/** `percent` of an amount in micros, to the nearest micro. */
export function percentOf(amount: bigint, percent: unknown): bigint {
  return roundedDivide(amount * thousandths(percent), 100_000n);
}

/** An amount held to a cap in rials; an unset or unreadable cap caps nothing. */
export function capped(amount: bigint, cap: unknown): bigint {
  if (isUnsetNumber(cap) || Number.isNaN(readNumber(cap))) return amount;
  const limit = micros(cap);
  return amount > limit ? limit : amount;
}

/** One discount on one line (micros): its percentage of the line total, capped by its own `maxAmount`. */
export function discountMicros(discount: Discount, lineTotal: bigint): bigint {
  return capped(percentOf(lineTotal, discount['percent']), discount['maxAmount']);
}

/**
 * The payable amount of a sum in micros: rounded down (towards minus infinity) to whole thousands
 * of rials, and the dropped part to three decimals, halves up. A part that would round up to a
 * full thousand stays at 999.999 so that the two always lie within a thousandth of the sum.
 */
export function payable(amount: bigint): Payable {
  const thousands = flooredDivide(amount, MICROS_PER_THOUSAND_RIALS);
  const rest = amount - thousands * MICROS_PER_THOUSAND_RIALS;
  const restThousandths = flooredDivide(rest + 500n, 1000n);
  return {
    finalPrice: rials(thousands * MICROS_PER_THOUSAND_RIALS),
    fractionThousand: Number(restThousandths > 999_999n ? 999_999n : restThousandths) / 1000,
  };
}

/** The discounts and totals of a cart; nothing is cut to whole rials. */
export function cartTotals<L extends TotalsLine>(lines: readonly L[], applicable: (line: L) => readonly Discount[]): CartTotals {
  let totalPrice = 0n;
  let totalDiscount = 0n;
  const perLine = lines.map((line) => {
    const lineTotal = scaledLineTotal(line?.price, line?.value);
    let lineDiscount = 0n;
    const discounts = applicable(line).map((record) => {
      const amount = discountMicros(record, lineTotal);
      lineDiscount += amount;
      return { ...record, discountAmount: rials(amount) } as Discount;
    });
    totalDiscount += lineDiscount;
    totalPrice += lineTotal;
    return { discounts, totalDiscountAmount: rials(lineDiscount) };
  });
  return { totalPrice: rials(totalPrice), totalDiscountAmount: rials(totalDiscount), lines: perLine };
}
