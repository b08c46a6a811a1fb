/*
 * Holds the cart arithmetic to exact results, from reading a price or quantity to the payable
 * amount. A table of carts runs through cartTotals, and lineAmount is checked on chosen products
 * and on a sweep whose expected values come from integers. The later tests chain micros,
 * percentOf, capped and payable, so an error in one step shows in the final thousand or in the
 * remainder. Amounts are compared for equality and not for closeness, because a float error in the
 * last digit must fail.
 */
import { Discount } from '../models/discount';
import { cartTotals, capped, lineAmount, micros, payable, percentOf, rials } from './cart-totals';

/**
 * A cart line together with the discounts cartTotals gets for it through its callback. Price and
 * quantity are unknown so that rows can pass text, null or a missing value.
 */
interface Line {
  price?: unknown;
  value?: unknown;
  applies: Discount[];
}

const ten: Discount = { percent: 10 };
const tenCapped20: Discount = { percent: 10, maxAmount: 20 };

// [label, lines, totalPrice, totalDiscountAmount, each line's discount amounts]
const cases: [string, Line[], number, number, number[][]][] = [
  ['an empty cart', [], 0, 0, []],
  ['2.5 m at 120 with 10 %, capped at 20', [{ price: 120, value: 2.5, applies: [tenCapped20] }], 300, 20, [[20]]],
  ['the same quantity as decimal text', [{ price: 120, value: '2.5', applies: [tenCapped20] }], 300, 20, [[20]]],
  ['two discounts on one line, one capped', [{ price: 120, value: 2.5, applies: [tenCapped20, ten] }], 300, 50, [[20, 30]]],
  ['a cap above the amount changes nothing', [{ price: 120, value: 2.5, applies: [{ percent: 10, maxAmount: 31 }] }], 300, 30, [[30]]],
  ['cap 0 means no cap', [{ price: 120, value: 2.5, applies: [{ percent: 10, maxAmount: 0 }] }], 300, 30, [[30]]],
  ['percent and cap as text', [{ price: '120', value: 2.5, applies: [{ percent: '10', maxAmount: '20' }] }], 300, 20, [[20]]],
  // Multiplied as floats, 2.01 m at 1,000,000 is 2,009,999.9999999998 and the discount 200,999.99…
  ['a metre fraction and its discount are exact', [{ price: 1_000_000, value: 2.01, applies: [ten] }], 2_010_000, 201_000, [[201_000]]],
  [
    'a large order adds up exactly',
    [
      { price: 987_654_321, value: '9999.999', applies: [ten] },
      { price: 850_000, value: 4.06, applies: [tenCapped20] },
      { price: 1000, value: 1.005, applies: [{ percent: 2.5 }] },
    ],
    // Beyond a double's precision: the exact sum read back as a number rounds as this literal does.
    // eslint-disable-next-line no-loss-of-precision
    9_876_545_674_350.679,
    987_654_222_279.692_9,
    [[987_654_222_234.567_9], [20], [25.125]],
  ],
  ['fractional rials are kept', [{ price: 1001, value: 1.5, applies: [ten] }], 1501.5, 150.15, [[150.15]]],
  ['the empty quantity counts 0', [{ price: 120, value: '', applies: [ten] }], 0, 0, [[0]]],
  [
    'unreadable price, quantity and percent count 0',
    [
      { price: 'abc', value: 2, applies: [ten] },
      { price: null, value: undefined, applies: [] },
      { price: 100, value: 2, applies: [{ percent: 'ten' }, { maxAmount: 5 }] },
    ],
    200,
    0,
    [[0], [], [0, 0]],
  ],
  [
    'lines add up, the cap holds per line',
    [
      { price: 120, value: 2.5, applies: [tenCapped20] },
      { price: 50, value: 3, applies: [tenCapped20] },
    ],
    450,
    35,
    [[20], [15]],
  ],
];

describe('cart totals', () => {
  it.each(cases)('%s', (_label, lines, totalPrice, totalDiscount, amounts) => {
    // The callback hands over the row's own list, so these cases test amounts only and not which
    // discounts a line qualifies for.
    const totals = cartTotals(lines, (line) => line.applies);
    expect(totals.totalPrice).toBe(totalPrice);
    expect(totals.totalDiscountAmount).toBe(totalDiscount);
    expect(totals.lines.map((l) => l.discounts.map((d) => d['discountAmount']))).toEqual(amounts);
    // The expected sum is added as floats, which is exact here because the only line with two
    // non-zero amounts has 20 and 30. A row with 0.1 and 0.2 would fail: floats give
    // 0.30000000000000004, while the micros give 0.3.
    totals.lines.forEach((l, i) => expect(l.totalDiscountAmount).toBe(amounts[i].reduce((a, b) => a + b, 0)));
  });

  it('writes the amounts into copies and leaves the given records untouched', () => {
    const record: Discount = { id: 5, title: 'پاییزه', percent: 10, checked: true };
    const [line] = cartTotals([{ price: 120, value: 2.5 }], () => [record]).lines;
    // One record can serve several lines: tenCapped20 gives 20 on one line and 15 on the next in a
    // case above. Written into the record itself, the second amount would replace the first.
    expect(line.discounts[0]).not.toBe(record);
    expect(line.discounts[0]).toEqual({ id: 5, title: 'پاییزه', percent: 10, checked: true, discountAmount: 30 });
    expect(record).not.toHaveProperty('discountAmount');
  });

  it.each([
    [120, 2.5, 300],
    ['3', '0.7', 2.1],
    [undefined, 2, 0],
  ])('the line amount of %j × %j is %j', (price, value, amount) => {
    expect(lineAmount(price, value)).toBe(amount);
  });
});

// The exact product of an integer price and a quantity in thousandths, written as decimal text
// from integers alone and read once: the nearest number to the true amount.
function exactAmount(price: number, quantityThousandths: number): number {
  // The largest product of the sweep, 1,000,000 × 100,000, is 10^11 and well inside the integers a
  // double holds exactly. For 123,457 × 1005 it is 124,074,285, which is written as "124074.285".
  const product = price * quantityThousandths;
  return Number(`${(product - (product % 1000)) / 1000}.${String(product % 1000).padStart(3, '0')}`);
}

/**
 * The padding keeps the place of the decimals: 1005 becomes "1.005", where the bare remainder 5
 * would make it "1.5".
 */
function quantityText(thousandthsOfMetre: number): string {
  return `${(thousandthsOfMetre - (thousandthsOfMetre % 1000)) / 1000}.${String(thousandthsOfMetre % 1000).padStart(3, '0')}`;
}

describe('exact money', () => {
  it.each([
    // [price, quantity, exact amount]; each of these is off when multiplied as floats.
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
  ])('%j × %j is exactly %j', (price, value, amount) => {
    expect(lineAmount(price, value)).toBe(amount);
  });

  it('every quantity with up to three decimals gives the exact amount', () => {
    // Mismatches are collected and compared once, since the sweep covers 30,000 quantities at four
    // prices; a failure then lists every pair that is off.
    const wrong: string[] = [];
    for (const price of [1000, 850_000, 1_000_000, 123_457]) {
      // Two decimals up to 100 m, three decimals up to 20 m.
      const quantities = [...Array.from({ length: 10_000 }, (_, i) => (i + 1) * 10), ...Array.from({ length: 20_000 }, (_, i) => i + 1)];
      for (const q of quantities) {
        const text = quantityText(q);
        const expected = exactAmount(price, q);
        // The quantity goes in as text and as a number because scaledUnits reads them by different
        // routes: the text as it stands, the number through its shortest decimal form.
        if (lineAmount(price, text) !== expected || lineAmount(price, Number(text)) !== expected) wrong.push(`${text} × ${price}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // Trace of the edges: '1999.9996' leaves a rest of 999,999,600 micros, which would round to a
  // full 1000 and is held at 999.999. For -0.5 the floor is -1000, and the rest counted up from
  // there is 999.5.
  it.each([
    ['840', 840, 0, 840],
    ['a thousand plus 999.5', 1999.5, 1000, 999.5],
    ['an exact multiple of a thousand', 1_809_000, 1_809_000, 0],
    ['a half thousandth rounds up', 1000.0005, 1000, 0.001],
    ['just under the next thousand stays below it', '1999.9996', 1000, 999.999],
    ['a sum below 0 goes down to the thousand below', -0.5, -1000, 999.5],
    ['0', 0, 0, 0],
    ['a large order', '9876543210123.456', 9_876_543_210_000, 123.456],
  ])('the payable amount of %s', (_label, sum, finalPrice, fractionThousand) => {
    expect(payable(micros(sum))).toEqual({ finalPrice, fractionThousand });
  });

  it('computes a payable amount from cart totals, a capped code and a capped payment-type discount', () => {
    // Cart 950 less 50; a code of 10 % up to 50 and a payment-type discount of 2 % up to 10, both on 900.
    const base = micros(950) - micros(50);
    // 10 % of 900 is 90, held to 50, and 2 % is 18, held to 10. Both are taken from the same base,
    // so 900 - 50 - 10 leaves 840, which is below one whole thousand.
    const code = capped(percentOf(base, 10), 50);
    const paymentType = capped(percentOf(base, 2), 10);
    expect([rials(code), rials(paymentType)]).toEqual([50, 10]);
    expect(payable(base - code - paymentType)).toEqual({ finalPrice: 0, fractionThousand: 840 });
  });

  it('takes the cart totals to the payable amount without losing a thousand', () => {
    // 850,000 × 4.06 is 3,451,000 and 10 % of it 345,100, which leaves 3,105,900. A total only
    // slightly too low could still lose a thousand at a boundary, hence the exact way through
    // rials and back.
    const totals = cartTotals([{ price: 850_000, value: '4.06' }], () => [{ percent: 10 }]);
    const due = payable(micros(totals.totalPrice) - micros(totals.totalDiscountAmount));
    expect(due).toEqual({ finalPrice: 3_105_000, fractionThousand: 900 });
  });

  // Covers both directions of the decimal shift: 1e21 is written "1e+21" and scaled up by 27
  // places, while 1.5e-7 is 15 divided by 100 and rounds to 0. The long text keeps digits that a
  // double would lose.
  it.each([
    [0.1, 100_000n],
    ['2.01', 2_010_000n],
    [1e21, 10n ** 27n],
    [1.5e-7, 0n],
    ['  +.5 ', 500_000n],
    ['7.', 7_000_000n],
    ['', 0n],
    ['12345678901234567.891', 12_345_678_901_234_567_891_000n],
    [-2.0000005, -2_000_001n],
    ['abc', 0n],
    [undefined, 0n],
  ])('reads %s as %s micros', (value, amount) => {
    expect(micros(value)).toBe(amount);
  });
});
