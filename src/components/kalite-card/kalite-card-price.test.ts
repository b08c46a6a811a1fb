/*
 * Runs the sample-book price function over a table of records and order types, comparing the whole
 * price object each time, so an unexpected previous price or percentage fails too.
 */
import { CardPrice } from '../item-card/item-card-price';
import { kaliteCardPrice } from './kalite-card-price';

/**
 * One percentage is a string, yet the two must sum to 25: 1000 less 25% is 750, and 800 less 25%
 * is 600.
 */
const book = { cuttingPrice: 1000, price: 800, discountsCode: [{ percent: 10 }, { percent: '15' }] };
/**
 * Left-out figures are null, which is how a row states that no discount applies.
 */
const figures = (price: number | null, prevPrice: number | null = null, discountPercent: number | null = null): CardPrice => ({
  price,
  prevPrice,
  discountPercent,
});

describe('kaliteCardPrice', () => {
  it.each<[string, Record<string, unknown>, string, CardPrice]>([
    ['cutting price less the summed code discounts in a cutting cart', book, 'cutting', figures(750, 1000, 25)],
    ['roll price less the same discounts in a roll cart', book, 'roll', figures(600, 800, 25)],
    ['no code discounts: the undiscounted price and no previous one', { cuttingPrice: 1000, price: 800, discountsCode: [] }, 'cutting', figures(1000)],
    ['clearance discounts do not touch a sample book', { price: 800, discountsColorSelvanta: [{ percent: 50 }] }, 'roll', figures(800)],
    ['discounts that sum to 100 leave no amount', { price: 800, discountsCode: [{ percent: 60 }, { percent: 40 }] }, 'roll', figures(null, 800, 100)],
    ['a missing price', { discountsCode: [] }, 'cutting', figures(null)],
  ])('%s', (_label, item, orderType, expected) => {
    expect(kaliteCardPrice(item, orderType)).toEqual(expected);
  });
});
