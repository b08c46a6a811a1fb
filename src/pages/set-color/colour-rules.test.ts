import { OrderItem } from '../../models/order-item';
import { hasRemnants, offersSampleBook, readColourPage, takeColour, warnsAboutColours } from './colour-rules';

describe('takeColour', () => {
  const colour = {
    color: '2202-05',
    image: 'mk-2202-05.jpg',
    price: 7_900_000,
    cuttingPrice: 9_100_000,
    remaining: 84,
    discountsColor: [{ percent: '5' }, { percent: 10 }],
    id: 241503,
  };

  it.each<[string, string, number, string]>([
    ['cutting takes the cutting price and checks for remnants', 'cutting', 9_100_000, 'remnant-check'],
    ['roll takes the roll price and goes to the quantity page', 'roll', 7_900_000, 'set-value'],
  ])('%s', (_label, orderType, price, next) => {
    const order = Object.assign(new OrderItem(), { code: 'MK-2202', title: 'مخمل ترک سوئیتی', categoryId: '2', idInCart: 3, price: 1 });
    expect(takeColour(order, colour, orderType)).toBe(next);
    expect(order).toMatchObject({ color: '2202-05', image: 'mk-2202-05.jpg', price, remaining: 84, discountsColor: colour.discountsColor });
    // What the catalogue wrote before stays; the colour's own id does not come along.
    expect(order).toMatchObject({ code: 'MK-2202', title: 'مخمل ترک سوئیتی', categoryId: '2', idInCart: 3 });
    expect(order['id']).toBeUndefined();
  });

  it('overwrites an earlier colour, and reads damaged fields as empty', () => {
    const order = new OrderItem();
    takeColour(order, colour, 'cutting');
    takeColour(order, { color: 2207, image: null, discountsColor: 'none' }, 'cutting');
    expect([order.color, order.image, order.discountsColor, order.price, order.remaining]).toEqual(['2207', '', [], undefined, undefined]);
  });
});

describe('colour page conditions', () => {
  it.each<[unknown, boolean]>([
    [7, false],
    ['7', false],
    [3, true],
    ['17', true],
    [undefined, true],
    [null, true],
  ])('category %j warns about colours: %s', (categoryId, warns) => {
    expect(warnsAboutColours(categoryId)).toBe(warns);
  });

  it.each<[unknown, string, boolean]>([
    [true, 'cutting', true],
    [true, 'roll', false],
    [false, 'cutting', false],
    [undefined, 'cutting', false],
    [1, 'cutting', true],
  ])('hasKalite %j in a %s cart offers the sample book: %s', (hasKalite, orderType, shown) => {
    expect(offersSampleBook(Object.assign(new OrderItem(), { hasKalite }), orderType)).toBe(shown);
  });

  it.each<[unknown, boolean]>([
    [{ result: true, data: { totalPage: 1, items: [] } }, true],
    [{ result: 1 }, true],
    [{ result: false, data: { items: [{ id: 1 }] } }, false],
    [{}, false],
    [true, false],
    [null, false],
  ])('the remnant check %j finds remnants: %s', (answer, found) => {
    expect(hasRemnants(answer)).toBe(found);
  });
});

describe('readColourPage', () => {
  it.each<[string, unknown, number, number]>([
    ['a page of colours', { totalPage: 1, colors: [{ color: 'a' }, { color: 'b' }] }, 1, 2],
    ['a total as text', { totalPage: '2', colors: [] }, 2, 0],
    ['no record', '<html>خطا</html>', 0, 0],
    ['colours that are no list', { totalPage: 'x', colors: { color: 'a' } }, 0, 0],
    ['entries that are no records', { totalPage: 0, colors: [null, 'a', { color: 'b' }] }, 0, 1],
  ])('%s', (_label, answer, totalPage, count) => {
    const page = readColourPage(answer);
    expect([page.totalPage, page.colors.length]).toEqual([totalPage, count]);
  });
});
