/*
 * Checks the money rules from a single line up to the payable sum, first by worked tables and then
 * by a sweep. The tables take one rule at a time: line amount, discount share, cut to thousands,
 * quantity step. The sweep sends carts of one line through cartTotals, feeds the totals to
 * finalPrice and compares both with a reference that uses integers and shares no code with the
 * tested functions.
 */
import { Discount } from '../models/discount';
import { cartTotals } from './cart-totals';
import { readDecimal } from './decimal';
import { finalPrice } from './final-price';
import { bodyAmount, discountShare, lineTotal, payable, quantityDown, quantityUp } from './money';

/**
 * Text keeps all the digits of a case such as 9876543210999.9999999, which a number literal would
 * lose.
 */
const exact = (text: string) => readDecimal(text)!;

describe('a line amount', () => {
  it.each<[unknown, unknown, number]>([
    // [price, quantity, exact amount]; each of these is off when multiplied as floats.
    [120, 2.5, 300],
    ['3', '0.7', 2.1],
    [undefined, 2, 0],
    [1000, 1.005, 1005],
    [100_000, '1.005', 100_500],
    [1_000_000, 2.01, 2_010_000],
    [850_000, 4.06, 3_451_000],
    [1000, 8.05, 8050],
    [120_000, 8.05, 966_000],
    [850_000, 16.1, 13_685_000],
    [100_000, '2.3', 230_000],
    // eslint-disable-next-line no-loss-of-precision -- read back as a number, rounded as this literal is
    [987_654_321, '9999.999', 9_876_542_222_345.679],
    ['12500.5', 3, 37_501.5],
    ['۱۲۰', '۲٫۵', 300],
    // A quantity is read to thousandths, halves away from zero.
    [1000, '1.0005', 1001],
  ])('%j × %j is exactly %j', (price, value, amount) => {
    // Only the quantity is rounded, and before the product: "1.0005" becomes 1.001, so 1000 of it
    // is 1001 and not 1000.5.
    expect(bodyAmount(lineTotal(price, value))).toBe(amount);
  });
});

describe('a discount share', () => {
  it.each<[string, Discount | null, string, number]>([
    ['below its cap', { percent: 10, maxAmount: 31 }, '300', 30],
    ['above its cap: the cap', { percent: 10, maxAmount: 20 }, '300', 20],
    ['exactly at its cap', { percent: 10, maxAmount: 30 }, '300', 30],
    ['a cap of 0 caps nothing', { percent: 10, maxAmount: 0 }, '300', 30],
    ['a cap as text, in Persian digits', { percent: '۱۰', maxAmount: '۲۰' }, '300', 20],
    ['an unreadable cap caps nothing', { percent: 10, maxAmount: 'none' }, '300', 30],
    ['a fractional cap', { percent: 50, maxAmount: 0.005 }, '1', 0.005],
    ['no percent takes nothing', { maxAmount: 5 }, '300', 0],
    ['no record takes nothing', null, '300', 0],
    ['a share finer than a thousandth', { percent: 4.943 }, '1052', 52.00036],
  ])('%s', (_label, discount, base, amount) => {
    expect(bodyAmount(discountShare(exact(base), discount))).toBe(amount);
  });
});

describe('the payable amount', () => {
  it.each<[string, string, number, number]>([
    ['840', '840', 0, 840],
    ['a thousand plus 999.5', '1999.5', 1000, 999.5],
    ['an exact multiple of a thousand', '1809000', 1_809_000, 0],
    ['a half thousandth rounds up', '1000.0005', 1000, 0.001],
    ['just under the next thousand stays below it', '1999.9996', 1000, 999.999],
    ['one thousandth under a thousand', '999.999', 0, 999.999],
    ['less than a thousandth under a thousand', '999.99964', 0, 999.999],
    ['on a thousand', '1000', 1000, 0],
    ['a millionth over a thousand', '1000.000001', 1000, 0],
    ['one thousandth under a million', '999999.999', 999_000, 999.999],
    ['a sum below 0 goes down to the thousand below', '-0.5', -1000, 999.5],
    ['0', '0', 0, 0],
    ['a large order', '9876543210123.456', 9_876_543_210_000, 123.456],
    ['a large order just under a thousand', '9876543210999.9999999', 9_876_543_210_000, 999.999],
  ])('of %s', (_label, amount, finalPrice, fractionThousand) => {
    // The thousands are cut from the unrounded amount, and only the rest is rounded. Rounding
    // 1999.9996 first would make it 2000 and raise the payable amount by a thousand.
    expect(payable(exact(amount))).toEqual({ finalPrice, fractionThousand });
  });

  it('of every thousand boundary, on it and a thousandth either side', () => {
    const wrong: string[] = [];
    for (let k = 1; k <= 2000; k++) {
      const on = payable(exact(`${k}000`));
      // For k = 1 the text is "0999.999", which reads as 999.999 and must give 0 payable.
      const below = payable(exact(`${k - 1}999.999`));
      const above = payable(exact(`${k}000.001`));
      if (on.finalPrice !== k * 1000 || on.fractionThousand !== 0) wrong.push(`${k}000`);
      if (below.finalPrice !== (k - 1) * 1000 || below.fractionThousand !== 999.999) wrong.push(`${k - 1}999.999`);
      if (above.finalPrice !== k * 1000 || above.fractionThousand !== 0.001) wrong.push(`${k}000.001`);
    }
    // Comparing the collected list reports all the failing boundaries at once.
    expect(wrong).toEqual([]);
  });

  it('goes from the cart to the payment page without a second rounding', () => {
    // 1052 less 4.943 % is 999.99964: nothing to pay in whole thousands.
    const totals = cartTotals([{ price: 1052, value: 1 }], () => [{ percent: 4.943 }]);
    expect(finalPrice({ ...totals, discountCode: null, paymentTypeDiscounts: [] })).toMatchObject({ finalPrice: 0, fractionThousand: 999.999 });
  });
});

describe('plus and minus on a quantity', () => {
  it.each<[unknown, number, number]>([
    ['0.001', 1.001, 0.001],
    ['۲٫۵', 3.5, 1.5],
    [999.999, 1000.999, 998.999],
    ['12345678.125', 12_345_679.125, 12_345_677.125],
  ])('from %j: %j and %j', (start, up, down) => {
    // A step is exactly 1 and keeps the fraction; 0.001 stays at 0.001 on the way down instead of
    // falling below zero.
    expect(quantityUp(start)).toBe(up);
    expect(quantityDown(start)).toBe(down);
  });
});

// The reference below is worked out here, in integers, from the digits of each case: price P
// rials, quantity q thousandths, percentage p thousandths, cap C rials. The line is P·q/10^3,
// the share P·q·p/10^8, so everything is a whole count of 10^-8 rials.
const SCALE = 100_000_000n;

/**
 * Turns a whole count of 1/scale into the nearest number by way of its decimal text, so it rounds
 * once. The scale must be a power of ten, as its zeros give the places: 5,200,036,000 at 10^8 is
 * written 52.00036000 and read as 52.00036.
 */
function written(units: bigint, scale: bigint): number {
  const sign = units < 0n ? '-' : '';
  const size = units < 0n ? -units : units;
  const places = scale.toString().length - 1;
  // Without the padding, 1 thousandth would be written 0.1 instead of 0.001.
  return Number(`${sign}${size / scale}.${(size % scale).toString().padStart(places, '0')}`);
}

/**
 * Traced for price 1052, quantity 1 and 4.943 %: q is 1000 and p is 4943, the line is
 * 105,200,000,000, the share 5,200,036,000 and the rest due 99,999,964,000, which is 999.99964.
 */
function reference(price: bigint, q: bigint, p: bigint, cap: bigint | null) {
  const line = price * q * 100_000n;
  const share = price * q * p;
  // No cap has to come in as null: 0 would be a real cap here and remove the discount, while the
  // tested code takes 0 as no cap.
  const off = cap !== null && share > cap * SCALE ? cap * SCALE : share;
  const due = line - off;
  const thousand = 1000n * SCALE;
  // Bigint division cuts towards zero, so a negative sum needs its own branch to reach the
  // thousand below. The sweep's percentages stay under 100 and keep the sum positive; for a
  // negative one finalPrice gives 0, not this value.
  const thousands = due >= 0n ? due / thousand : -((-due + thousand - 1n) / thousand);
  const rest = due - thousands * thousand;
  // To thousandths of a rial, halves up, and never shown as a full thousand.
  let fraction = (2n * rest + 100_000n) / 200_000n;
  // 999.99964 rounds to 1,000,000 thousandths; held to 999,999 it is written as 999.999.
  if (fraction > 999_999n) fraction = 999_999n;
  return {
    totalPrice: written(line, SCALE),
    totalDiscountAmount: written(off, SCALE),
    finalPrice: Number(thousands * 1000n),
    fractionThousand: written(fraction, 1000n),
  };
}

/**
 * Built from the digits, with padding, as 1005 would otherwise read 1.5 instead of 1.005.
 */
const quantityText = (q: number) => `${Math.floor(q / 1000)}.${String(q % 1000).padStart(3, '0')}`;

describe('every quantity to three decimals', () => {
  const prices = [1052, 1000, 850_000, 1_000_000, 123_457, 9_100_000];
  // The text goes to the tested code and the count of thousandths to the reference, so both halves
  // of a pair must name the same percentage.
  const percents: [string, bigint][] = [
    ['4.943', 4943n],
    ['10', 10_000n],
    ['0.333', 333n],
    ['99.999', 99_999n],
  ];
  const caps: (number | null)[] = [null, 25_000];

  it('gives the exact line, discount and payable amount, through the cart and the payment page', () => {
    const wrong: string[] = [];
    // Every thousandth up to 3 m, then every 37th up to 200 m.
    const quantities = [...Array.from({ length: 3000 }, (_, i) => i + 1), ...Array.from({ length: 5400 }, (_, i) => 3000 + 37 * (i + 1))];
    // The loops make 6 × 4 × 2 × 8400 = 403,200 carts.
    for (const price of prices) {
      for (const [percent, p] of percents) {
        for (const cap of caps) {
          for (const q of quantities) {
            // Evenness picks the form of the quantity and divisibility by 3 that of the
            // percentage, so all pairings of text and number occur: q = 1, 2, 3 and 6 cover the
            // four.
            const value = q % 2 === 0 ? quantityText(q) : Number(quantityText(q));
            const expected = reference(BigInt(price), BigInt(q), p, cap === null ? null : BigInt(cap));
            const discount = { percent: q % 3 === 0 ? percent : Number(percent), maxAmount: cap };
            const totals = cartTotals([{ price, value }], () => [discount]);
            const due = finalPrice({ ...totals, discountCode: null, paymentTypeDiscounts: [] });
            const got = {
              totalPrice: totals.totalPrice,
              totalDiscountAmount: totals.totalDiscountAmount,
              finalPrice: due.finalPrice,
              fractionThousand: due.fractionThousand,
            };
            // Comparing as JSON depends on key order: got must list its fields in the same order
            // as the reference returns them.
            if (JSON.stringify(got) !== JSON.stringify(expected)) wrong.push(`${value} × ${price} less ${percent} %: ${JSON.stringify(got)}`);
          }
        }
      }
    }
    // One wrong cart is enough to fail; the cut to ten only keeps the report short.
    expect(wrong.slice(0, 10)).toEqual([]);
  });
});
