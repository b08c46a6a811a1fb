/*
 * Runs the remnant rules over small tables of server answers and cart lines, with no page or test
 * bed. Many rows hold odd input, such as ids of mixed type, damaged lists and wrapped refusals,
 * because these values come from the server or a stored cart unchecked.
 */
import { OrderItem } from '../../models/order-item';
import { readRemnantPage, remnantExists, remnantInCart, takeRemnant } from './remnant-rules';

describe('remnantInCart', () => {
  // tahTaghe is typed unknown so that a line can hold a number, a text, null or nothing at all.
  const line = (tahTaghe: unknown) => Object.assign(new OrderItem(), { code: 'MK-2202', tahTaghe });
  it.each<[string, unknown[], unknown, boolean]>([
    ['the same id', [line(4101)], 4101, true],
    ['an id held as text on the line', [line('12')], 12, true],
    ['an id held as text on the remnant', [line(12)], '12', true],
    ['another remnant', [line(4101)], 4102, false],
    ['cut lines without a remnant id, for a remnant without one', [line(undefined), line('')], undefined, false],
    ['cut lines, for a real remnant', [line(undefined), line(null)], 4101, false],
    ['no line list', 'damaged' as unknown as unknown[], 4101, false],
  ])('%s → %s', (_label, lines, id, found) => {
    // Ids match across types, so '12' on the line finds 12. An unset id matches nothing: two lines
    // without an id must not make a remnant without one look taken.
    expect(remnantInCart(lines, id)).toBe(found);
  });
});

describe('remnantExists', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [null, false],
    [0, false],
    ['', false],
    [1, true],
    // A refusal in the usual envelope must not let a sold piece in.
    [{ result: false, message: 'فروخته شد' }, false],
    [{ result: true }, true],
    [{}, false],
  ])('%j → %s', (answer, exists) => {
    // For a record only its result counts. {result: false} is itself truthy, so a plain truth test
    // would let it pass, while {} has no result and counts as gone.
    expect(remnantExists(answer)).toBe(exists);
  });
});

describe('takeRemnant', () => {
  const remnant = { id: 4101, remaining: 3.2, price: 6_320_000, cuttingPrice: 7_280_000, main_price: 7_900_000, main_cuttingPrice: 9_100_000 };
  it.each<[string, number]>([
    ['cutting', 7_280_000],
    ['roll', 6_320_000],
  ])('a %s cart: price %d, the whole length and the id; the rest as the catalogue left it', (orderType, price) => {
    const order = Object.assign(new OrderItem(), { code: 'MK-2202', color: '2202-03', image: 'mk-2202-03.jpg', price: 9_100_000, discountsColor: [{ percent: 6 }] });
    takeRemnant(order, remnant, orderType);
    expect(order).toMatchObject({ price, value: 3.2, tahTaghe: 4101, code: 'MK-2202', color: '2202-03', image: 'mk-2202-03.jpg', discountsColor: [{ percent: 6 }] });
  });
});

describe('readRemnantPage', () => {
  it.each<[string, unknown, number, number]>([
    ['the list inside data', { result: true, data: { totalPage: 1, items: [{ id: 1 }, { id: 2 }] } }, 1, 2],
    ['a list beside data is not read', { totalPage: 3, items: [{ id: 1 }] }, 0, 0],
    ['data that is no record', { data: [{ id: 1 }] }, 0, 0],
    ['entries that are no records', { data: { totalPage: '1', items: [null, 7, { id: 3 }] } }, 1, 1],
    ['no answer', null, 0, 0],
  ])('%s', (_label, answer, totalPage, count) => {
    // A totalPage of '1' is read as the number 1, and [null, 7, {id: 3}] leaves one item. Without
    // a data record both values fall back to 0 and an empty list.
    const page = readRemnantPage(answer);
    expect([page.totalPage, page.items.length]).toEqual([totalPage, count]);
  });
});
