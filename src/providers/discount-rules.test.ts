/*
 * Fixes which discount records apply to a cart line and which to a chosen payment type. Each row
 * of the rules table puts one record through both selections in the same context, so a record that
 * slips into the wrong one is caught as well as one that is missed. The remaining tests cover what
 * a single record cannot show: order, identity, entries that are not records, and a missing list
 * or line.
 */
import { Discount } from '../models/discount';
import { DiscountLine, lineDiscounts, paymentTypeDiscounts } from './discount-rules';

/**
 * The customer and group rows name this id as 42 or '42', and other partners as 43 or 7.
 */
const PARTNER = 42;
/**
 * Meets every limit the matching rows set. Its quantity of 10 sits on the bounds: min 10 and max
 * 10 include it, min 10.5 and max 9.99 do not.
 */
const LINE: DiscountLine = { quality: 'A', code: 'HR-1208', color: '3302-07', value: 10 };

/**
 * One record and the context it is judged in. What a row leaves out is filled in by the test: a
 * cutting cart, PARTNER and payment type 1.
 */
interface Case {
  discount: Discount;
  /**
   * Only what differs from LINE. A field given as undefined counts as a difference and takes the
   * value away.
   */
  line?: Partial<DiscountLine>;
  orderType?: unknown;
  userId?: unknown;
  /** The payment type asked for; 1 unless given. */
  paymentType?: unknown;
}

// Each row: whether one record is a line discount and a payment-type discount in one context.
const rules: [string, boolean, boolean, Case][] = [
  ['no limits: a line discount only', true, false, { discount: {} }],
  // payment type
  ['payment type set: never a line discount', false, true, { discount: { paymentTypeId: 1 } }],
  ['payment type "1" matches payment type 1', false, true, { discount: { paymentTypeId: '1' } }],
  ['payment type 2 does not match payment type 1', false, false, { discount: { paymentTypeId: 2 } }],
  ['payment type "0" is unset: a line discount', true, false, { discount: { paymentTypeId: '0' } }],
  ['no payment type chosen (0) selects no line discount', true, false, { discount: { paymentTypeId: 0 }, paymentType: 0 }],
  ['no payment type chosen (null) selects no line discount', true, false, { discount: { paymentTypeId: null }, paymentType: null }],
  ['no payment type chosen ("") selects none', true, false, { discount: { paymentTypeId: '' }, paymentType: '' }],
  // channel: only for line discounts
  ['channel "site" is not this app', false, false, { discount: { registerSystem: 'site' } }],
  ['channel "aplication" is this app', true, false, { discount: { registerSystem: 'aplication' } }],
  ['channel null counts as unset', true, false, { discount: { registerSystem: null } }],
  ['a payment-type discount ignores the channel', false, true, { discount: { registerSystem: 'site', paymentTypeId: 1 } }],
  // quality, code, colour: as text, regardless of case
  ['quality "a" matches line quality "A"', true, false, { discount: { quality: 'a' } }],
  ['quality "B" misses line quality "A"', false, false, { discount: { quality: 'B' } }],
  ['quality set, line without quality', false, false, { discount: { quality: 'A' }, line: { quality: undefined } }],
  ['quality 0 counts as unset', true, false, { discount: { quality: 0 } }],
  ['code "hr-1208" matches "HR-1208"', true, false, { discount: { code: 'hr-1208' } }],
  ['code "HR-1209" misses', false, false, { discount: { code: 'HR-1209' } }],
  ['numeric code 1050 matches the text "1050"', true, false, { discount: { code: 1050 }, line: { code: '1050' } }],
  ['colour matches', true, false, { discount: { color: '3302-07' } }],
  ['colour misses', false, false, { discount: { color: '3302-08' } }],
  ['colour set, line without colour', false, false, { discount: { color: '3302-07' }, line: { color: null } }],
  ['a payment-type discount ignores the product', false, true, { discount: { code: 'X-1', paymentTypeId: 1 } }],
  // customer
  ['customer "42" is the partner 42', true, false, { discount: { customerId: '42' } }],
  ['customer 43 is another partner', false, false, { discount: { customerId: 43 } }],
  ['customer set, partner without id', false, false, { discount: { customerId: 42 }, userId: undefined }],
  ['payment-type discount for the partner', false, true, { discount: { customerId: 42, paymentTypeId: 1 } }],
  ['payment-type discount for another partner', false, false, { discount: { customerId: 43, paymentTypeId: 1 } }],
  // metre bounds
  ['min 10 includes quantity 10', true, false, { discount: { minMetraj: 10 } }],
  ['min 10 includes quantity "10"', true, false, { discount: { minMetraj: 10 }, line: { value: '10' } }],
  ['min "10" as text includes quantity 10', true, false, { discount: { minMetraj: '10' } }],
  ['min 10.5 excludes quantity 10', false, false, { discount: { minMetraj: 10.5 } }],
  ['min 2 includes quantity "2.5"', true, false, { discount: { minMetraj: 2 }, line: { value: '2.5' } }],
  ['min 0 sets no bound, even for an unreadable quantity', true, false, { discount: { minMetraj: 0 }, line: { value: 'abc' } }],
  ['min 1 excludes an unreadable quantity', false, false, { discount: { minMetraj: 1 }, line: { value: 'abc' } }],
  ['min 1 excludes the empty quantity (0)', false, false, { discount: { minMetraj: 1 }, line: { value: '' } }],
  ['max 10 includes quantity 10', true, false, { discount: { maxMetraj: 10 } }],
  ['max 9.99 excludes quantity 10', false, false, { discount: { maxMetraj: 9.99 } }],
  ['max 5 includes the empty quantity (0)', true, false, { discount: { maxMetraj: 5 }, line: { value: '' } }],
  ['max 5 excludes a missing quantity', false, false, { discount: { maxMetraj: 5 }, line: { value: undefined } }],
  ['a payment-type discount ignores the quantity', false, true, { discount: { minMetraj: 100, paymentTypeId: 1 } }],
  // order type
  ['order type "cutting" in a cutting cart', true, false, { discount: { orderType: 'cutting' } }],
  ['order type "roll" in a cutting cart', false, false, { discount: { orderType: 'roll' } }],
  ['payment-type discount of a roll cart', false, true, { discount: { orderType: 'roll', paymentTypeId: 1 }, orderType: 'roll' }],
  ['payment-type discount of another order type', false, false, { discount: { orderType: 'roll', paymentTypeId: 1 } }],
  // customer group
  ['group listing the partner (id as text)', true, false, { discount: { discountCustomerGroup: { users: [{ id: '42' }] } } }],
  ['group not listing the partner', false, false, { discount: { discountCustomerGroup: { users: [{ id: 7 }] } } }],
  ['group without users holds nobody', false, false, { discount: { discountCustomerGroup: { id: 3 } } }],
  ['group entry without id, partner without id', false, false, { discount: { discountCustomerGroup: { users: [{}] } }, userId: null }],
  ['group null counts as unset', true, false, { discount: { discountCustomerGroup: null } }],
  ['payment-type discount of a group not listing the partner', false, false, { discount: { discountCustomerGroup: { users: [{ id: 7 }] }, paymentTypeId: 1 } }],
  [
    'payment-type discount of a group listing the partner',
    false,
    true,
    { discount: { discountCustomerGroup: { users: [null, { id: 42 }] }, paymentTypeId: '1' } },
  ],
];

describe('discount selection', () => {
  // The quantity rows rest on a distinction: the empty text counts as 0, so it passes max 5 and
  // fails min 1, while a missing or unreadable quantity fails either bound. A bound of 0 is no
  // bound, so even 'abc' passes min 0.
  it.each(rules)('%s: line %s, payment type %s', (_label, forLine, forPayment, c) => {
    // The row's fields come last and would win over the id and percentage set here.
    const record: Discount = { id: 1, percent: 10, ...c.discount };
    const orderType = 'orderType' in c ? c.orderType : 'cutting';
    // Asks whether the key is present, not whether it has a value. With a fallback on undefined,
    // the row for a partner without id would be judged as partner 42, match customerId 42 and
    // fail.
    const userId = 'userId' in c ? c.userId : PARTNER;
    // Here a fallback on null would go unnoticed: the row would ask for payment type 1, still
    // select nothing and no longer test an unchosen type.
    const paymentType = 'paymentType' in c ? c.paymentType : 1;
    // The row's line is spread over LINE, so `quality: undefined` removes the 'A'; a row without a
    // line spreads nothing.
    expect(lineDiscounts([record], orderType, { ...LINE, ...c.line }, userId)).toEqual(forLine ? [record] : []);
    // No line is passed, which is why a record with code 'X-1' or a minimum of 100 is still
    // selected. Order type, customer and group do count here, while the channel does not.
    expect(paymentTypeDiscounts([record], paymentType, orderType, userId)).toEqual(forPayment ? [record] : []);
  });

  it('gives the records themselves, in list order, and skips what is not a record', () => {
    const a: Discount = { id: 1 };
    const b: Discount = { id: 2, code: 'hr-1208' };
    const pay: Discount = { id: 3, paymentTypeId: '7' };
    // For the line, b matches because case is ignored and a has no limits, while pay is left out
    // for its payment type. The empty array matters: taken as a record it would have no limits
    // either and would be selected like a.
    const list = [b, null, 'x', pay, [], a];
    const picked = lineDiscounts(list, 'cutting', LINE, PARTNER);
    expect(picked).toHaveLength(2);
    // Compares identity, since an equal copy would pass toEqual. The order b, a is that of the
    // list, not of the ids.
    expect(picked[0]).toBe(b);
    expect(picked[1]).toBe(a);
    // The text '7' matches the number 7; a and b name no payment type and stay out.
    expect(paymentTypeDiscounts(list, 7, 'cutting', PARTNER)[0]).toBe(pay);
  });

  // What is not an array gives an empty result and no error. The text is the subtle one, as it has
  // a length and can be iterated like a list.
  it.each([undefined, null, {}, 'list'])('a discount list of %j selects nothing', (list) => {
    expect(lineDiscounts(list, 'cutting', LINE, PARTNER)).toEqual([]);
    expect(paymentTypeDiscounts(list, 1, 'cutting', PARTNER)).toEqual([]);
  });

  it('a missing line meets only the unlimited records', () => {
    // Without a line there is no code to equal 'A' and no quantity to reach 1, so only the record
    // that asks for neither is left.
    expect(lineDiscounts([{ id: 1 }, { id: 2, code: 'A' }, { id: 3, minMetraj: 1 }], 'cutting', undefined, PARTNER)).toEqual([{ id: 1 }]);
  });
});
