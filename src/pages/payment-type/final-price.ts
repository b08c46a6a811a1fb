import { Discount } from '../../models/discount';
import { DiscountCodeType } from '../../models/discount-code-type';
import { isUnsetNumber, readAmount, readNumber } from '../../providers/server-values';

/** What "/discount/check-discount-code" says about an accepted code. */
export interface DiscountCodeRecord {
  typeId?: unknown;
  percent?: unknown;
  value?: unknown;
  limitValue?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

export interface FinalPriceInput {
  totalPrice: unknown;
  totalDiscountAmount: unknown;
  discountCode: DiscountCodeRecord | null | undefined;
  paymentTypeDiscounts: readonly Discount[] | null | undefined;
}

export interface FinalPrice {
  /** The cart's total less its line discounts. */
  priceWithDiscount: number;
  discountCodeValue: number;
  /** What each payment-type discount takes off, in the list's order. */
  paymentTypeAmounts: number[];
  /** The payable amount: a whole multiple of 1000, never below 0. */
  finalPrice: number;
  /** What the rounding to thousands dropped, to three decimals. */
  fractionThousand: number;
}

// Amounts and percentages are read in thousandths; a percentage share of an amount is then
// exact in hundred-millionths of a rial, so no binary fraction can move the payable amount.
const MILLI = 1000n;
const FINE_PER_MILLI = 100_000n;
const FINE_PER_RIAL = MILLI * FINE_PER_MILLI;
const THOUSAND_RIALS = 1000n * FINE_PER_RIAL;

function milli(value: unknown): bigint {
  return BigInt(Math.round(readAmount(value) * 1000));
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

/** Back to rials for the screen, halves of a thousandth rounded up. */
function rials(fine: bigint): number {
  return Number(floorDiv(fine + FINE_PER_MILLI / 2n, FINE_PER_MILLI)) / 1000;
}

function share(baseMilli: bigint, percent: unknown): bigint {
  return baseMilli * milli(percent);
}

/** What a payment-type discount takes off the price: its percentage, capped by a set `maxAmount`. */
function paymentTypeShare(baseMilli: bigint, discount: Discount | null | undefined): bigint {
  const amount = share(baseMilli, discount?.['percent']);
  const cap = discount?.['maxAmount'];
  if (isUnsetNumber(cap) || Number.isNaN(readNumber(cap))) return amount;
  const capFine = milli(cap) * FINE_PER_MILLI;
  return amount > capFine ? capFine : amount;
}

/** What an accepted code takes off; a code of a kind the app does not know takes nothing. */
function codeShare(baseMilli: bigint, code: DiscountCodeRecord | null | undefined): bigint {
  if (!code) return 0n;
  switch (code.typeId) {
    case DiscountCodeType.TYPE_DISCOUNT_CODE_PERCENT:
      return share(baseMilli, code.percent);
    case DiscountCodeType.TYPE_DISCOUNT_CODE_VALUE:
      return milli(code.value) * FINE_PER_MILLI;
    case DiscountCodeType.TYPE_DISCOUNT_CODE_PERCENT_LIMIT_VALUE: {
      const amount = share(baseMilli, code.percent);
      // A limit that can't be read limits nothing.
      if (Number.isNaN(readNumber(code.limitValue))) return amount;
      const limit = milli(code.limitValue) * FINE_PER_MILLI;
      return limit < amount ? limit : amount;
    }
    default:
      return 0n;
  }
}

/** The price breakdown down to the payable amount; both deductions are figured on the discounted price. */
export function finalPrice(input: FinalPriceInput): FinalPrice {
  const baseMilli = milli(input.totalPrice) - milli(input.totalDiscountAmount);
  const code = codeShare(baseMilli, input.discountCode);
  const list = Array.isArray(input.paymentTypeDiscounts) ? input.paymentTypeDiscounts : [];
  const shares = list.map((discount) => paymentTypeShare(baseMilli, discount));
  let payable = baseMilli * FINE_PER_MILLI - code - shares.reduce((sum, s) => sum + s, 0n);
  // A code worth more than the order leaves nothing to pay, not a negative sum.
  if (payable < 0n) payable = 0n;
  const thousands = payable / THOUSAND_RIALS;
  return {
    priceWithDiscount: Number(baseMilli) / 1000,
    discountCodeValue: rials(code),
    paymentTypeAmounts: shares.map(rials),
    finalPrice: Number(thousands) * 1000,
    fractionThousand: rials(payable - thousands * THOUSAND_RIALS),
  };
}

/** One payment-type discount's amount on a price, as the breakdown shows it. */
export function paymentTypeDiscountAmount(priceWithDiscount: unknown, discount: Discount | null | undefined): number {
  return rials(paymentTypeShare(milli(priceWithDiscount), discount));
}
