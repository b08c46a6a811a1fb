/*
 * Pins how an offer record becomes an order item plus the page to go to next, and how missing or
 * mistyped fields are read. The table covers a colour offer, a whole-code offer and a damaged
 * record, and a separate case feeds in values that must not be carried over. The reader tables
 * need no setup, as those functions depend on their argument alone.
 */
import { OrderItem } from '../../models/order-item';
import { offerCode, offerOrder, offerOrderType } from './offer-order';

const product = { id: 2412, code: 'MK-2202', title: 'مخمل ترک سوئیتی', category: { id: '2', title: 'مخمل' } };
/**
 * One discount entry shared by the rows; the list it sits in tells a code discount from a colour
 * discount.
 */
const own = { id: 602, percent: 12 };

describe('offerOrder', () => {
  it.each<[string, Record<string, unknown>, Partial<OrderItem>, 'set-value' | 'set-color']>([
    [
      'a colour offer goes to the quantity with its colour',
      { appCategoryPost: product, color: '2202-14', discountsCode: [], discountsColor: [own], prevPrice: 9, newPrice: 8, image: 'o.jpg' },
      { categoryId: '2', categoryTitle: 'مخمل', code: 'MK-2202', title: 'مخمل ترک سوئیتی', color: '2202-14', discountsCode: [], discountsColor: [own] },
      'set-value',
    ],
    [
      'an offer for the whole code goes to its colours',
      { appCategoryPost: product, color: '', discountsCode: [own], discountsColor: [] },
      { code: 'MK-2202', discountsCode: [own], discountsColor: [] },
      'set-color',
    ],
    [
      'damaged lists and a missing category leave the defaults',
      { appCategoryPost: { code: 'HR-1205', category: 'حریر' }, discountsCode: 'x', discountsColor: [null, own] },
      { code: 'HR-1205', categoryId: undefined, categoryTitle: undefined, discountsCode: [], discountsColor: [own] },
      'set-color',
    ],
  ])('%s', (_label, offer, fields, next) => {
    // toMatchObject ignores fields that are not named but compares arrays whole: in the damaged
    // row [null, own] must come out as exactly [own].
    const choice = offerOrder(offer);
    expect(choice.next).toBe(next);
    expect(choice.order).toMatchObject(fields);
  });

  it('starts from a fresh order item: no price, unit, picture or earlier browsing', () => {
    // The offer carries a picture and both prices on purpose, so the undefined values below show
    // that they are not copied.
    const { order } = offerOrder({ appCategoryPost: product, color: '2202-14', image: 'o.jpg', newPrice: 100, prevPrice: 120 });
    // Supplies the class defaults, so the check follows OrderItem if they change.
    const fresh = new OrderItem();
    expect(order).toBeInstanceOf(OrderItem);
    expect([order.price, order.unitId, order.image, order.selvanta, order.idInCart, order.value]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect([order.subCategory, order.category, order.hasKalite]).toEqual([fresh.subCategory, fresh.category, false]);
  });
});

describe('offer readers', () => {
  it.each<[unknown, string | undefined]>([
    ['cutting', 'cutting'],
    ['roll', 'roll'],
    ['', undefined],
    [null, undefined],
    [{ type: 'roll' }, undefined],
  ])('order type %j → %j', (orderType, read) => {
    expect(offerOrderType({ orderType })).toBe(read);
  });

  // A numeric code is read as text, 7002 as '7002'; a bare string is no record, so it has no code.
  it.each<[unknown, string]>([
    [product, 'MK-2202'],
    [{ code: 7002 }, '7002'],
    [{}, ''],
    ['MK-2202', ''],
  ])('product %j has the code %j', (appCategoryPost, code) => {
    expect(offerCode({ appCategoryPost })).toBe(code);
  });
});
