/*
 * Checks which price and discount a product card shows, calling the price function directly with
 * hand-made records. The first table covers the choice of base price and of discount, the second
 * the cases that leave no amount to show. Records are loosely typed on purpose: numbers may come
 * as text and lists may be broken, and neither may make the function throw.
 */
import { CardPrice, itemCardPrice } from './item-card-price';

const pct = (...percents: unknown[]) => percents.map((percent) => ({ percent }));
/**
 * The defaults describe a product without a discount: no previous price and no percent.
 */
const figures = (price: number | null, prevPrice: number | null = null, discountPercent: number | null = null): CardPrice => ({
  price,
  prevPrice,
  discountPercent,
});

describe('itemCardPrice', () => {
  // Code discounts of 10 and '5' make 15 percent, so 200 loses 30 and 170 is left. For clearance
  // discounts of 20 and '30' the place decides: the first gives 800 of 1000 inside the section,
  // the largest gives 700 outside it.
  it.each<[string, Record<string, unknown>, string, boolean, CardPrice]>([
    ['roll price in a roll cart', { price: 200, cuttingPrice: 300 }, 'roll', false, figures(200)],
    ['cutting price in a cutting cart', { price: 200, cuttingPrice: 300 }, 'cutting', false, figures(300)],
    ['any type but cutting reads the roll price', { price: 200, cuttingPrice: 300 }, 'adl', false, figures(200)],
    ['code discounts add up, one of them given as text', { price: 200, discountsCode: pct(10, '5') }, 'roll', false, figures(170, 200, 15)],
    [
      'code discounts win over clearance discounts',
      { price: 200, discountsCode: pct(10, '5'), discountsColorSelvanta: pct(50) },
      'roll',
      true,
      figures(170, 200, 15),
    ],
    [
      'outside the clearance section the largest clearance discount',
      { price: 1000, discountsColorSelvanta: pct(20, '30') },
      'roll',
      false,
      figures(700, 1000, 30),
    ],
    ['inside the clearance section the first clearance discount', { price: 1000, discountsColorSelvanta: pct(20, '30') }, 'roll', true, figures(800, 1000, 20)],
    ['a discounted price keeps its decimals', { cuttingPrice: 457, discountsCode: pct(10) }, 'cutting', false, figures(411.3, 457, 10)],
    ['a numeric text price', { price: '4200000', discountsCode: pct(10) }, 'roll', false, figures(3780000, 4200000, 10)],
    ['a percent that is no number counts as 0', { price: 200, discountsCode: pct('ده', null, 10) }, 'roll', false, figures(180, 200, 10)],
    ['a broken discount entry counts as 0', { price: 200, discountsCode: [null, 'x', { percent: 25 }] }, 'roll', false, figures(150, 200, 25)],
    ['discount lists of the wrong type count as empty', { price: 200, discountsCode: 'x', discountsColorSelvanta: {} }, 'roll', false, figures(200)],
  ])('%s', (_label, item, orderType, inClearance, expected) => {
    expect(itemCardPrice(item, orderType, inClearance)).toEqual(expected);
  });

  // A percent is reported even when there is no price to apply it to. In the last case 60 and 40
  // make 100 percent: the 0 that is left is no amount, so the price is null while 500 stays as the
  // previous price.
  it.each<[string, Record<string, unknown>, CardPrice]>([
    ['a missing price', {}, figures(null)],
    ['a zero price', { price: 0 }, figures(null)],
    ['an empty text', { price: '' }, figures(null)],
    ['a text that is no number', { price: 'تماس بگیرید' }, figures(null)],
    ['a missing price with a discount', { discountsCode: pct(10) }, figures(null, null, 10)],
    ['a zero price with a discount', { price: 0, discountsColorSelvanta: pct(20) }, figures(null, null, 20)],
    ['a full discount', { price: 500, discountsCode: pct(60, 40) }, figures(null, 500, 100)],
  ])('has no amount to show for %s', (_label, item, expected) => {
    expect(itemCardPrice(item, 'roll', false)).toEqual(expected);
  });
});
