/*
 * Checks how order or cart lines become the cards of the payment detail. The small builders make
 * delivered pieces and order lines; pieceDiscount is tested alone, then detailCards with an order
 * type, which prices each piece, and without one, which reads a cart line's own figures. The
 * expected numbers also fix where rounding happens: on the finished amounts, not on the sums
 * behind them.
 */
import { detailCards, pieceDiscount } from './detail-cards';

const piece = (metraj: unknown, price: unknown, discounts: unknown[] = []) => ({ metraj, price, discounts });
/**
 * Extra keys are spread last, so a test can override the images or the category of the standard
 * line.
 */
const orderLine = (pieces: unknown[], extra: Record<string, unknown> = {}) => ({
  title: 'حریر ترک',
  code: 'HR-1208',
  color: '1208-03',
  images: [{ src: 'hr-1208-03.jpg' }, { src: 'other.jpg' }],
  appCategoryPost: { category: { title: 'پرده حریر' } },
  orderItemDetails: pieces,
  ...extra,
});

describe('pieceDiscount', () => {
  // Columns are the discount, unit price, quantity, expected amount and expected cap. In the first
  // row 120 × 2.5 is 300, whose 10 percent is 30, cut to the cap of 20. A missing, empty or zero
  // maxAmount is reported as null. In the fourth row floating point would put 100000 × 2.3 just
  // below 230000, while the expected share is exactly 6900.
  it.each([
    ['the cap holds when the share exceeds it', { percent: 10, maxAmount: 20 }, 120, 2.5, 20, 20],
    ['no cap when maxAmount is missing', { percent: 10 }, 120, 2.5, 30, null],
    ['0 caps nothing', { percent: 10, maxAmount: 0 }, 120, 2.5, 30, null],
    ['metre fractions multiply exactly', { percent: 3, maxAmount: '' }, 100_000, 2.3, 6900, null],
    ['texts are read as numbers', { percent: '2.5', maxAmount: '1000000' }, '7280000', '3.2', 582_400, 1_000_000],
  ])('%s', (_name, discount, price, value, amount, cap) => {
    expect(pieceDiscount(discount, price, value)).toMatchObject({ discountAmount: amount, maxAmount: cap });
  });
});

describe('detailCards', () => {
  it('gives one card per delivered piece, priced by the order type', () => {
    const prices = { price: 100, cuttingPrice: 120 };
    const line = orderLine([
      piece(2.5, prices, [{ percent: 10, maxAmount: 20, title: 'تخفیف' }]),
      piece(1, prices),
      piece('4', prices, [{ percent: 5 }, { percent: 10 }]),
    ]);
    // The second line has no pieces and so adds no card: three cards come from two lines.
    const cutting = detailCards([line, orderLine([])], 'cutting');
    // Two discounts on one piece each apply to the full line amount. For 4 × 120 = 480, 5 percent
    // gives 24 and 10 percent gives 48, together 72; taking the second from the remaining 456
    // would give less.
    expect(cutting.map((c) => [c.value, c.price, c.lineAmount, c.totalDiscountAmount])).toEqual([
      [2.5, 120, 300, 20],
      [1, 120, 120, 0],
      [4, 120, 480, 72],
    ]);
    // The image is the first of the line's images, and the category title comes from the nested
    // category record.
    expect(cutting[0]).toMatchObject({ image: 'hr-1208-03.jpg', categoryTitle: 'پرده حریر', title: 'حریر ترک', code: 'HR-1208', color: '1208-03' });
    // With the other order type the same pieces use price in place of cuttingPrice, so 2.5 × 100
    // gives 250.
    expect(detailCards([line], 'roll').map((c) => [c.price, c.lineAmount])).toEqual([
      [100, 250],
      [100, 100],
      [100, 400],
    ]);
  });

  // Amounts are shown to three decimals but added unrounded. Each 2.25 percent of 1001 is 22.5225,
  // shown as 22.523; the exact sum is 45.045, where adding the shown values would give 45.046. In
  // the second piece the share is 52.00036, so 52 is shown, and the final 999.99964 shows as 1000.
  it('adds the shares of a piece exactly and subtracts them from the exact line amount', () => {
    const pieces = [piece(1, { price: 1001 }, [{ percent: 2.25 }, { percent: 2.25 }]), piece(1, { price: 1052 }, [{ percent: 4.943 }])];
    const cards = detailCards([orderLine(pieces)], 'roll');
    expect(cards.map((c) => [c.discounts.map((d) => d.discountAmount), c.totalDiscountAmount, c.finalAmount])).toEqual([
      [[22.523, 22.523], 45.045, 955.955],
      [[52], 52, 1000],
    ]);
  });

  // A missing price is null and not 0, so the card can tell unknown from free. Its 10 percent
  // discount then takes off 0.
  it('shows placeholders for a line without images, category or a price record', () => {
    const [card] = detailCards([orderLine([piece(3, null, [{ percent: 10 }])], { images: [], appCategoryPost: null })], 'cutting');
    expect(card).toMatchObject({ image: null, categoryTitle: '', price: null, lineAmount: null, totalDiscountAmount: 0 });
  });

  // The stored discount amounts are used as they are: 12.5 × 9,100,000 is 113,750,000, less the
  // given 2,275,000 leaves 111,475,000. The null entry is dropped, and a line with few fields
  // still gives a full card with empty texts and nulls.
  it('without an order type, gives one card per cart line from its own fields', () => {
    const cartLine = {
      title: '',
      code: 'MK-2202',
      color: '2202-03',
      image: 'mk-2202-03.jpg',
      categoryTitle: 'مخمل',
      value: '12.5',
      price: 9_100_000,
      discounts: [{ percent: 2, title: 'تخفیف خرید از اپلیکیشن', discountAmount: 2_275_000 }],
      totalDiscountAmount: 2_275_000,
    };
    expect(detailCards([cartLine, { code: 'X', value: 1 }, null], undefined)).toEqual([
      {
        title: '',
        code: 'MK-2202',
        color: '2202-03',
        image: 'mk-2202-03.jpg',
        categoryTitle: 'مخمل',
        value: 12.5,
        price: 9_100_000,
        lineAmount: 113_750_000,
        discounts: [{ percent: '2', title: 'تخفیف خرید از اپلیکیشن', maxAmount: null, discountAmount: 2_275_000 }],
        totalDiscountAmount: 2_275_000,
        finalAmount: 111_475_000,
      },
      {
        title: '',
        code: 'X',
        color: '',
        image: null,
        categoryTitle: '',
        value: 1,
        price: null,
        lineAmount: null,
        discounts: [],
        totalDiscountAmount: 0,
        finalAmount: null,
      },
    ]);
  });

  // The lines belong to the caller, so the computed amount must go on a new object and never onto
  // the discount passed in.
  it('leaves the records it is given untouched', () => {
    const discount = { percent: 10 };
    const line = orderLine([piece(1, { price: 100, cuttingPrice: 100 }, [discount])]);
    detailCards([line], 'roll');
    expect(discount).toEqual({ percent: 10 });
  });
});
