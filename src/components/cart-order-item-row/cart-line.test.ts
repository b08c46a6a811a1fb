/*
 * Checks the figures and texts of a cart card and the header total, with amounts chosen so that
 * binary rounding, early rounding or a wrongly hidden discount would show. Lines are built from
 * partial fields and passed through cartLineView; payableTotal gets its numbers directly.
 */
import { OrderItem } from '../../models/order-item';
import { cartLineView, payableTotal } from './cart-line';

const ENV = { prodoctsImageBaseUrl: 'https://shop.example/img/', androidAssetDir: '/app/' };
const line = (fields: Partial<OrderItem>) => Object.assign(new OrderItem(), fields);

describe('a cart line as shown', () => {
  // The last two columns are amount and finalAmount, where null means no final row. In the
  // fractional row 333 × 1.5 = 499.5, less 12.35 = 487.15. In the last row 1000 − 0.0005 =
  // 999.9995 rounds to 1000, yet the final row stays, because the discount is tested for zero
  // before rounding.
  it.each<[string, Partial<OrderItem>, number, number | null]>([
    ['metres times price, exactly', { price: 100_000, value: '2.3' }, 230_000, null],
    ['with discounts off', { price: 120, value: 2.5, totalDiscountAmount: 20 }, 300, 280],
    [
      'discounts that add up to 0 show no final row',
      { price: 120, value: 2, totalDiscountAmount: 0, discounts: [{ percent: 0, discountAmount: 0 }] },
      240,
      null,
    ],
    ['a fractional difference stays exact', { price: 333, value: 1.5, totalDiscountAmount: 12.35 }, 499.5, 487.15],
    [
      'a remnant shows no discount rows and no final row',
      { price: 100, value: 3, tahTaghe: 9, totalDiscountAmount: 30, discounts: [{ percent: 10 }] },
      300,
      null,
    ],
    ['an unreadable quantity counts as 0', { price: 100, value: 'abc' }, 0, null],
    ['a discount finer than a thousandth is subtracted whole, then rounded', { price: 1000, value: 1, totalDiscountAmount: 0.0005 }, 1000, 1000],
  ])('%s', (_label, fields, amount, finalAmount) => {
    const view = cartLineView(line(fields), ENV);
    expect(view.amount).toBe(amount);
    expect(view.finalAmount).toBe(finalAmount);
    // Only the remnant row sets this field; its 10 percent discount must not reach the view.
    if (fields.tahTaghe) {
      expect(view.remnant).toBe(true);
      expect(view.discounts).toEqual([]);
    }
  });

  it('names the line by its code when it has no title, and uses the placeholder without an image', () => {
    expect(cartLineView(line({ code: 'HR-1299', title: '' }), ENV)).toMatchObject({ title: 'HR-1299', image: '/app/assets/images/no-image.jpg' });
    expect(cartLineView(line({ code: 'A', title: 'حریر', image: 'a.jpg' }), ENV)).toMatchObject({ title: 'حریر', image: 'https://shop.example/img/a.jpg' });
  });

  it('lists each discount with its cap only when it has one', () => {
    const view = cartLineView(
      line({
        price: 100,
        value: 1,
        discounts: [
          { percent: 10, title: 'الف', maxAmount: 5, discountAmount: 5 },
          { percent: '4', title: 'ب', maxAmount: 0, discountAmount: 4 },
        ],
      }),
      ENV,
    );
    // A numeric percent becomes text, and a maxAmount of 0 counts as no cap.
    expect(view.discounts).toEqual([
      { percent: '10', title: 'الف', cap: 5, amount: 5 },
      { percent: '4', title: 'ب', cap: null, amount: 4 },
    ]);
  });

  // Text amounts are accepted, and rounding follows the subtraction: 1052 − 52.00036 = 999.99964,
  // shown as 1000. Plain floating point would make 0.3 − 0.1 slightly less than 0.2.
  it.each<[unknown, unknown, number]>([
    [0, 0, 0],
    [300, 20, 280],
    [0.3, 0.1, 0.2],
    ['1000', '250.5', 749.5],
    [1052, 52.00036, 1000],
    [1000, 0.0005, 1000],
  ])('the header total of %j less %j is %j', (total, off, payable) => {
    expect(payableTotal(total, off)).toBe(payable);
  });
});
