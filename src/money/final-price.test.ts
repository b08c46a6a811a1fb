/*
 * Checks the price breakdown from loosely typed amounts down to the cut to whole thousands. Small
 * builders make the code and payment discount records, and each table row feeds one finalPrice
 * call. Both kinds of deduction are figured on the discounted price, so neither changes the base
 * of the other. The last test holds the function for a single discount to the same rules.
 */
import { Discount } from '../models/discount';
import { DiscountCodeRecord, FinalPrice, finalPrice, paymentTypeDiscountAmount } from './final-price';

/**
 * A percentage of the discounted price. The limitValue member is left out altogether when none is
 * given; one row passes 5,000 to show that this type ignores it, as 10 % of 1,000,000 stays
 * 100,000.
 */
const percent = (p: unknown, limitValue?: unknown): DiscountCodeRecord => ({ typeId: 1, percent: p, ...(limitValue === undefined ? {} : { limitValue }) });
/**
 * Takes its value as it stands, even above the price: 1,000,000 off 300,000 leaves 0 to pay, yet
 * discountCodeValue still reports 1,000,000.
 */
const fixed = (value: unknown): DiscountCodeRecord => ({ typeId: 2, value });
/**
 * The percentage held to limitValue: 10 % of 900 is 90, so a limit of 50 gives 50. With a payment
 * discount of 10 as well, 840 remains, which is under a thousand: finalPrice is 0 and
 * fractionThousand 840.
 */
const capped = (p: unknown, limitValue: unknown): DiscountCodeRecord => ({ typeId: 3, percent: p, limitValue });
/**
 * A maxAmount of 0 is no cap here, unlike a code's limit of 0, which leaves nothing off. On
 * 2,000,000, 2 % with maxAmount 0 takes the full 40,000, while 1 % with 10,000 is cut from 20,000
 * to 10,000.
 */
const ptd = (p: unknown, maxAmount?: unknown): Discount => ({ percent: p, title: 'پرداخت', ...(maxAmount === undefined ? {} : { maxAmount }) });

/**
 * The amounts are unknown so that a row can hold numbers, texts or null; expected is partial, so a
 * row states only the figures it is about.
 */
type Case = [
  name: string,
  totals: [totalPrice: unknown, totalDiscountAmount: unknown],
  code: DiscountCodeRecord | null,
  discounts: Discount[],
  expected: Partial<FinalPrice>,
];

describe('finalPrice', () => {
  // The row with decimal texts, traced: the base is 1,399,999.5, the code takes 34,999.9875 and
  // the payment discount is capped at 5000. That leaves 1,359,999.5125, so 999.5125 is dropped and
  // shown as 999.513. Subtracting the code's displayed 34,999.988 instead would give 999.512, so
  // the row also proves that deductions are not rounded before the end.
  it.each<Case>([
    [
      'no code, no payment discount',
      [1_250_000, 50_000],
      null,
      [],
      { priceWithDiscount: 1_200_000, discountCodeValue: 0, finalPrice: 1_200_000, fractionThousand: 0 },
    ],
    ['a percent code on the discounted price', [1_000_000, 100_000], percent(10), [], { discountCodeValue: 90_000, finalPrice: 810_000, fractionThousand: 0 }],
    ['a percent code ignores a limit', [1_000_000, 0], percent(10, 5_000), [], { discountCodeValue: 100_000 }],
    [
      'a fixed code takes its value whatever the price',
      [1_000_000, 0],
      fixed(250_500),
      [],
      { discountCodeValue: 250_500, finalPrice: 749_000, fractionThousand: 500 },
    ],
    ['a capped code under its limit', [1_000_000, 0], capped(10, 150_000), [], { discountCodeValue: 100_000 }],
    [
      'a capped code over its limit takes the limit',
      [950, 50],
      capped(10, 50),
      [ptd(2, 10)],
      { priceWithDiscount: 900, discountCodeValue: 50, paymentTypeAmounts: [10], finalPrice: 0, fractionThousand: 840 },
    ],
    ['a code type sent as text is no known kind', [1_000_000, 0], { typeId: '1', percent: 10 }, [], { discountCodeValue: 0, finalPrice: 1_000_000 }],
    ['an unknown code type takes nothing', [1_000_000, 0], { typeId: 9, percent: 10, value: 5 }, [], { discountCodeValue: 0 }],
    [
      'payment discounts each on the discounted price, capped by a set maxAmount',
      [2_000_000, 0],
      null,
      [ptd(3), ptd(1, 10_000), ptd('2', 0)],
      { paymentTypeAmounts: [60_000, 10_000, 40_000], finalPrice: 1_890_000 },
    ],
    [
      'both deductions figured on the discounted price',
      [1_000_000, 0],
      percent(10),
      [ptd(10)],
      { discountCodeValue: 100_000, paymentTypeAmounts: [100_000], finalPrice: 800_000 },
    ],
    ['a price exactly on a thousand drops nothing', [25_000, 0], null, [], { finalPrice: 25_000, fractionThousand: 0 }],
    ['a half rial below the next thousand', [1999.5, 0], null, [], { finalPrice: 1000, fractionThousand: 999.5 }],
    ['fractions are kept to three decimals, halves up', [1234.5675, 0], null, [], { finalPrice: 1000, fractionThousand: 234.568 }],
    // Read back to thousandths, 52.00036 would be 52 and the payable amount 1000.
    ['totals finer than a thousandth are read whole', [1052, 52.00036], null, [], { priceWithDiscount: 999.99964, finalPrice: 0, fractionThousand: 999.999 }],
    ['one thousandth below a thousand', [1_250_000, 250_000.001], null, [], { finalPrice: 999_000, fractionThousand: 999.999 }],
    ['a code share finer than a thousandth', [1052, 0], percent(4.943), [], { discountCodeValue: 52, finalPrice: 0, fractionThousand: 999.999 }],
    ['a payment-type share finer than a thousandth', [1052, 0], null, [ptd(4.943)], { paymentTypeAmounts: [52], finalPrice: 0, fractionThousand: 999.999 }],
    [
      'a percentage share that floats would put below a thousand',
      [100_000, 0],
      null,
      [ptd(0.1), ptd(0.2), ptd(99.7)],
      { paymentTypeAmounts: [100, 200, 99_700], finalPrice: 0, fractionThousand: 0 },
    ],
    [
      'a code larger than the price pays nothing, not a negative sum',
      [300_000, 0],
      fixed(1_000_000),
      [ptd(3)],
      { discountCodeValue: 1_000_000, finalPrice: 0, fractionThousand: 0 },
    ],
    [
      'amounts sent as decimal text',
      ['1500000', '100000.5'],
      percent('2.5'),
      [ptd('1.5', '5000')],
      { priceWithDiscount: 1_399_999.5, discountCodeValue: 34_999.988, paymentTypeAmounts: [5000], finalPrice: 1_359_000, fractionThousand: 999.513 },
    ],
    [
      'unreadable amounts count as 0',
      ['abc', null],
      capped('x', 'y'),
      [ptd(undefined, 'no cap')],
      { priceWithDiscount: 0, discountCodeValue: 0, paymentTypeAmounts: [0], finalPrice: 0 },
    ],
  ])('%s', (_name, [totalPrice, totalDiscountAmount], discountCode, paymentTypeDiscounts, expected) => {
    // Fields a row does not name go unchecked, but a named list is compared whole:
    // paymentTypeAmounts must match in length and order.
    expect(finalPrice({ totalPrice, totalDiscountAmount, discountCode, paymentTypeDiscounts })).toMatchObject(expected);
  });

  it('shows a payment discount with the amount it deducts', () => {
    // 2 % of 900 is 18, cut to 10 by the cap; without maxAmount the full 18 stands.
    expect(paymentTypeDiscountAmount(900, ptd(2, 10))).toBe(10);
    expect(paymentTypeDiscountAmount(900, ptd(2))).toBe(18);
  });
});
