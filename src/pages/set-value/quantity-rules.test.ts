/*
 * Checks the quantity page's rules as plain functions, without a component or `TestBed`: each
 * result follows from the arguments and the module's constants. Many table rows pass the same
 * value as a number and as text, because the rules accept both and must treat them alike. The
 * discount preview takes the most cases, as it combines filtering, capping, order and exact sums.
 */
import { Discount } from '../../models/discount';
import {
  hasQuantity,
  keypadStart,
  minusValue,
  offersSampleBooks,
  plusValue,
  previewDiscounts,
  quantityNotice,
  refusalText,
  wholeNumbersOnly,
} from './quantity-rules';

describe('quantity rules', () => {
  it.each<[unknown, number, number]>([
    [0, 1, 0],
    ['', 1, 0],
    [2.5, 3.5, 1.5],
    ['2.5', 3.5, 1.5],
    [0.5, 1.5, 0.5],
    [1, 2, 0],
    // Steps in thousandths: no 0.30000000000000004 from a float step.
    [0.1, 1.1, 0.1],
    ['1.3', 2.3, 0.3],
  ])('plus and minus from %j give %j and %j', (start, up, down) => {
    expect(plusValue(start)).toBe(up);
    // A step that would pass below 0 leaves the quantity as it is: 0.5 stays 0.5, while 1 goes to
    // 0.
    expect(minusValue(start)).toBe(down);
  });

  it.each<[unknown, boolean, string]>([
    [0, false, ''],
    ['', false, ''],
    ['0', false, ''],
    [2.5, true, '2.5'],
    ['2.5', true, '2.5'],
    [3, true, '3'],
    ['05', true, '05'],
  ])('quantity %j: can be added %j, keypad starts from %j', (quantity, set, start) => {
    expect(hasQuantity(quantity)).toBe(set);
    // Text keeps its own form, so '05' counts as a quantity and still reaches the keypad as '05'.
    expect(keypadStart(quantity)).toBe(start);
  });

  it.each<[unknown, boolean]>([
    [6, false],
    ['6', false],
    [7, true],
    [9, true],
    [undefined, true],
  ])('unit %j takes whole numbers only: %j', (unit, whole) => {
    // The metre unit is recognised as 6 or '6'; undefined matches no unit and so falls on the
    // whole-number side.
    expect(wholeNumbersOnly(unit)).toBe(whole);
  });

  describe('the discount preview', () => {
    const d = (fields: Discount): Discount => ({ title: 't', ...fields });

    it.each<[string, unknown, Discount[], Discount[], string, number[], number]>([
      ['a capped code discount', 120, [d({ percent: 10, maxAmount: 5 })], [], 'cutting', [5], 115],
      ['an uncapped one', 120, [d({ percent: 10 })], [], 'cutting', [12], 108],
      ['a colour discount for the other order type is left out', 120, [], [d({ percent: 10, orderType: 'roll' })], 'cutting', [], 120],
      ['code discounts come before colour discounts', 1000, [d({ percent: '5' })], [d({ percent: 10, orderType: 'cutting' })], 'cutting', [50, 100], 850],
      ['a cap of 0 caps nothing', 200, [d({ percent: 50, maxAmount: 0 })], [], 'roll', [100], 100],
      ['fractions stay exact', 333, [d({ percent: 2.5 })], [], 'cutting', [8.325], 324.675],
      // Each share rounded to thousandths first would take 45.046 off.
      ['shares finer than a thousandth add up exactly', 1001, [d({ percent: 2.25 }), d({ percent: '2.25' })], [], 'cutting', [22.5225, 22.5225], 955.955],
    ])('%s', (_label, price, code, colour, orderType, amounts, discounted) => {
      const preview = previewDiscounts({ price: price as number, discountsCode: code, discountsColor: colour }, orderType);
      // Only applying discounts are in `shown`, so the row with a roll discount in a cutting cart
      // expects an empty list.
      expect(preview.shown.map((x) => x['discountPrice'])).toEqual(amounts);
      // Every percentage is taken from the full price: 5% and 10% of 1000 are 50 and 100, leaving
      // 850, not 10% of the remaining 950. Shares are summed before rounding: twice 22.5225 is
      // 45.045, and 1001 less that is 955.955.
      expect(preview.discountedPrice).toBe(discounted);
    });

    it('writes the amounts into copies: the order’s own records stay as they were', () => {
      const code = [d({ percent: 10 }), d({ percent: 5, orderType: 'roll' })];
      const preview = previewDiscounts({ price: 100, discountsCode: code, discountsColor: [] }, 'cutting');
      expect(code[0]).not.toHaveProperty('discountPrice');
      expect(preview.discountsCode[0]).toEqual({ ...code[0], discountPrice: 10 });
      // The roll discount does not apply in a cutting cart, so it passes through as the very same
      // object without a copy.
      expect(preview.discountsCode[1]).toBe(code[1]);
      expect(preview.shown[0]).toBe(preview.discountsCode[0]);
    });

    it('survives lists that are missing or hold junk', () => {
      const preview = previewDiscounts({ price: 100, discountsCode: undefined as never, discountsColor: [null as never, d({ percent: 'x' })] }, 'cutting');
      // The null record is passed over, while the unreadable percentage still applies with a share
      // of 0, hence one entry and an unchanged price.
      expect(preview.shown.map((x) => x['discountPrice'])).toEqual([0]);
      expect(preview.discountedPrice).toBe(100);
    });
  });

  it.each<[unknown, string]>([
    [{ result: false, message: 'موجودی کافی نیست', notValidValue: [{ value: 3 }, { value: '4' }] }, 'موجودی کافی نیست\n3,4'],
    [{ result: false, message: 'نه' }, 'نه\n'],
    [{ result: false, message: 'نه', notValidValue: 'x' }, 'نه\n'],
    [null, '\n'],
  ])('the refusal toast for %j', (answer, text) => {
    // The line feed is there even without values or message, which is why a null answer gives '\n'
    // and not an empty text.
    expect(refusalText(answer)).toBe(text);
  });

  it.each<[unknown, unknown, string | null]>([
    ['15054', '7529', 'alert-setValue-15054-code-color-7529'],
    [15054, 7529, 'alert-setValue-15054-code-color-7529'],
    ['JN16583', '87080', 'alert-setValue-JN16583-code-color-87080'],
    ['15054', '87080', null],
    ['MK-2202', '2202-01', null],
  ])('the one-time notice of %j %j', (code, color, prefix) => {
    // Code and colour must belong to the same notice: 15054 and 87080 each occur in one, but not
    // together, so the result is null.
    expect(quantityNotice(code, color)?.prefix ?? null).toBe(prefix);
  });

  it.each<[boolean, boolean, unknown, string, boolean]>([
    [true, false, true, 'cutting', true],
    [true, false, true, 'roll', false],
    [true, true, true, 'cutting', false],
    [false, false, true, 'cutting', false],
    [true, false, false, 'cutting', false],
    [true, false, 1, 'cutting', true],
  ])('sample books: one colour %j, sample book %j, has books %j, %s cart → %j', (mono, kalite, has, type, shown) => {
    // The row with 1 shows that any set `hasKalite` will do, not just `true`; false counts as
    // unset.
    expect(offersSampleBooks(mono, kalite, { hasKalite: has as boolean }, type)).toBe(shown);
  });
});
