/*
 * Checks chooseProduct on plain objects, without a test bed: which page follows a chosen product,
 * which price and colour the order takes, and that the order in progress is copied rather than
 * changed.
 */
import { OrderItem } from '../../models/order-item';
import { Setting } from '../../models/setting';
import { chooseProduct } from './product-choice';

describe('chooseProduct', () => {
  // A function, so each case gets its own order. The old code, price and colour are there to show
  // which fields get overwritten.
  const inProgress = () =>
    Object.assign(new OrderItem(), { categoryId: 3, categoryTitle: 'پارچه دکور', code: 'OLD', price: 5, color: 'old-colour' });

  // Both rows use the same product: cutting takes cuttingPrice, 900,000, and roll takes price,
  // 1,200,000. The text '1' must count as one colour too.
  it.each<[string, unknown, string, unknown, unknown]>([
    ['one colour, cutting', 1, Setting.ORDER_TYPE_CUTTING, 900_000, '3301-01'],
    ['one colour as text, roll', '1', Setting.ORDER_TYPE_ROLL, 1_200_000, '3301-01'],
  ])('%s: goes to the quantity with that colour and price', (_label, colorNumber, orderType, price, color) => {
    const item = { code: 'BL-3301', colorNumber, color: '3301-01', price: 1_200_000, cuttingPrice: 900_000 };
    const { order, next } = chooseProduct(inProgress(), item, orderType);
    expect(next).toBe('set-value');
    expect(order).toMatchObject({ code: 'BL-3301', price, color });
  });

  // Number(true) is 1, so the flag row would pass as one colour without the type check. The
  // product carries no colour, so the old one stays, and a cutting order still keeps the 1,500,000
  // that was copied over.
  it.each<[string, unknown]>([
    ['several colours', 6],
    ['several as text', '12'],
    ['no colour count', undefined],
    ['an empty count', ''],
    ['a flag in place of a count', true],
  ])('%s: goes to the colour list and keeps the price the product brought', (_label, colorNumber) => {
    const item = { code: 'HR-1201', colorNumber, price: 1_500_000, cuttingPrice: 1_100_000 };
    const { order, next } = chooseProduct(inProgress(), item, Setting.ORDER_TYPE_CUTTING);
    expect(next).toBe('set-color');
    expect(order.price).toBe(1_500_000);
    expect(order.color).toBe('old-colour');
  });

  it('makes a new order record: the product over the old fields, the category fields kept', () => {
    const current = inProgress();
    const { order } = chooseProduct(current, { code: 'HR-1201', colorNumber: 4, quality: 'A', width: '280' }, Setting.ORDER_TYPE_ROLL);
    expect(order).not.toBe(current);
    expect(order).toBeInstanceOf(OrderItem);
    expect(order).toMatchObject({ code: 'HR-1201', quality: 'A', width: '280', categoryId: 3, categoryTitle: 'پارچه دکور' });
    // The caller's order must stay untouched.
    expect(current.code).toBe('OLD');
  });
});
