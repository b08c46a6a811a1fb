import { Discount } from '../models/discount';
import { DiscountCodeType } from '../models/discount-code-type';
import { Decimal, ZERO, minus, plus, readDecimal, sum } from './decimal';
import { amountLess, amountOf, bodyAmount, discountShare, heldTo, notBelowZero, payable, percentShare, screenAmount } from './money';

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
  /** The cart's total less its line discounts, nothing cut: the base of both deductions. */
  priceWithDiscount: number;
  discountCodeValue: number;
  /** What each payment-type discount takes off, in the list's order. */
  paymentTypeAmounts: number[];
  /** The payable amount: a whole multiple of 1000, never below 0. */
  finalPrice: number;
  /** What the rounding to thousands dropped, to three decimals. */
  fractionThousand: number;
}

/** What an accepted code takes off; a code of a kind the app does not know takes nothing. */
function codeShare(base: Decimal, code: DiscountCodeRecord | null | undefined): Decimal {
  if (!code) return ZERO;
  switch (code.typeId) {
    case DiscountCodeType.TYPE_DISCOUNT_CODE_PERCENT:
      return percentShare(base, code.percent);
    case DiscountCodeType.TYPE_DISCOUNT_CODE_VALUE:
      return amountOf(code.value);
    case DiscountCodeType.TYPE_DISCOUNT_CODE_PERCENT_LIMIT_VALUE:
      // A limit that can't be read limits nothing; a limit of 0 leaves nothing off.
      return heldTo(percentShare(base, code.percent), readDecimal(code.limitValue));
    default:
      return ZERO;
  }
}

/** The price breakdown down to the payable amount; both deductions are figured on the discounted price. */
export function finalPrice(input: FinalPriceInput): FinalPrice {
  const base = amountLess(input.totalPrice, input.totalDiscountAmount);
  const code = codeShare(base, input.discountCode);
  const list = Array.isArray(input.paymentTypeDiscounts) ? input.paymentTypeDiscounts : [];
  const shares = list.map((discount) => discountShare(base, discount));
  // A code worth more than the order leaves nothing to pay, not a negative sum.
  const due = notBelowZero(minus(base, plus(code, sum(shares))));
  return {
    priceWithDiscount: bodyAmount(base),
    discountCodeValue: screenAmount(code),
    paymentTypeAmounts: shares.map(screenAmount),
    ...payable(due),
  };
}

/** One payment-type discount's amount on the discounted price, as the breakdown shows it. */
export function paymentTypeDiscountAmount(priceWithDiscount: unknown, discount: Discount | null | undefined): number {
  return screenAmount(discountShare(amountOf(priceWithDiscount), discount));
}
