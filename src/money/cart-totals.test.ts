/*
 * Runs whole carts through cartTotals and compares the sums, the discount amounts of each line and
 * the copied records with worked figures. A table row keeps the applicable discounts on the line
 * itself, so the callback given to cartTotals only hands that list back. Figures are compared
 * without tolerance, so a product worked out in floats fails the rows with fractions that floats
 * can't hold.
 */
import { Discount } from '../models/discount';
import { cartTotals } from './cart-totals';

interface Line {
  price?: unknown;
  value?: unknown;
  /**
   * Belongs to the test alone: cartTotals gets at it only through the callback.
   */
  applies: Discount[];
}

const ten: Discount = { percent: 10 };
/**
 * On a line of 300 the share of 30 is cut to 20; on a line of 150 the share is 15 and the cap does
 * nothing.
 */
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
  // 52.00036 off 1052: read back to thousandths it would be 52 and the payable amount 1000.
  ['a discount finer than a thousandth is kept whole', [{ price: 1052, value: 1, applies: [{ percent: 4.943 }] }], 1052, 52.00036, [[52.00036]]],
  ['a share finer than a micro-rial', [{ price: 7, value: 0.001, applies: [{ percent: 0.001 }] }], 0.007, 0.00000007, [[0.00000007]]],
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
    const totals = cartTotals(lines, (line) => line.applies);
    expect(totals.totalPrice).toBe(totalPrice);
    expect(totals.totalDiscountAmount).toBe(totalDiscount);
    // One inner list per line, in the order the callback returned the records; a line without
    // discounts must give an empty list.
    expect(totals.lines.map((l) => l.discounts.map((d) => d['discountAmount']))).toEqual(amounts);
    // Adding floats is exact here, because the lines with two amounts hold whole ones (20 + 30, 0
    // + 0). A new row with two fractional amounts could fail on this sum alone.
    totals.lines.forEach((l, i) => expect(l.totalDiscountAmount).toBe(amounts[i].reduce((a, b) => a + b, 0)));
  });

  it('writes the amounts into copies and leaves the given records untouched', () => {
    const record: Discount = { id: 5, title: 'پاییزه', percent: 10, checked: true };
    const [line] = cartTotals([{ price: 120, value: 2.5 }], () => [record]).lines;
    // Equal content would not show a record changed in place, so the copy must be another object
    // and the original must stay without discountAmount. The fields the calculation does not use,
    // such as title and checked, have to survive the copying.
    expect(line.discounts[0]).not.toBe(record);
    expect(line.discounts[0]).toEqual({ id: 5, title: 'پاییزه', percent: 10, checked: true, discountAmount: 30 });
    expect(record).not.toHaveProperty('discountAmount');
  });
});
