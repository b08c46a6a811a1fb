/*
 * Runs the four colour-page rules over tables of loosely typed server values, without a component
 * or HTTP. The rows fix how booleans, numbers and numeric text are read, and what a damaged answer
 * turns into.
 */
import { OrderItem } from '../../models/order-item';
import { hasRemnants, offersSampleBook, readColourPage, warnsAboutColours } from './colour-rules';

describe('colour page conditions', () => {
  it.each<[unknown, boolean]>([
    [7, false],
    ['7', false],
    [3, true],
    ['17', true],
    [undefined, true],
    [null, true],
  ])('category %j warns about colours: %s', (categoryId, warns) => {
    // Only 7, as number or text, turns the warning off; a missing or null category still warns.
    expect(warnsAboutColours(categoryId)).toBe(warns);
  });

  it.each<[unknown, string, boolean]>([
    [true, 'cutting', true],
    [true, 'roll', false],
    [false, 'cutting', false],
    [undefined, 'cutting', false],
    [1, 'cutting', true],
  ])('hasKalite %j in a %s cart offers the sample book: %s', (hasKalite, orderType, shown) => {
    // Both conditions must hold: the number 1 counts as a set flag, but even true shows no button
    // in a roll cart.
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
    // In the last row null and 'a' drop out of three entries, so one colour is left; a total of
    // 'x' becomes 0.
    expect([page.totalPage, page.colors.length]).toEqual([totalPage, count]);
  });
});
