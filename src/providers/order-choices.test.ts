/*
 * Checks the rules that take a catalogue choice into the order in progress. One table holds the
 * rules to their shared contract, a new record with the given one untouched, and the later tests
 * check which fields each rule writes and which it leaves. Rules that also decide the next page
 * are checked for that step. Most samples carry different roll and cutting prices, so taking the
 * wrong one shows. toMatchObject ignores fields it does not name, so fields that must stay empty
 * or be left behind get assertions of their own.
 */
import { OrderItem } from '../models/order-item';
import { Setting } from '../models/setting';
import {
  offerOrder,
  withCategory,
  withColour,
  withLinkCode,
  withListCategory,
  withPersonalOffer,
  withProduct,
  withRemnant,
  withSampleBook,
  withSampleBooksTitle,
  withSubCategory,
  withWholeCatalogue,
} from './order-choices';

/**
 * A function, so each test gets a record of its own to change. The old values are recognisable
 * (OLD, 5, old-colour), which tells a field that was left alone from one that was overwritten.
 */
const inProgress = () =>
  Object.assign(new OrderItem(), {
    categoryId: 3,
    categoryTitle: 'پارچه دکور',
    code: 'OLD',
    price: 5,
    color: 'old-colour',
    subCategory: { id: 31, title: 'کتان', appMessage: '' },
  });

describe('order choices', () => {
  // The two prices differ so that each order type can be told by its amount. The id is here to
  // show that withColour does not copy it into the order.
  const colour = {
    color: '2202-05',
    image: 'mk-2202-05.jpg',
    price: 7_900_000,
    cuttingPrice: 9_100_000,
    remaining: 84,
    discountsColor: [{ percent: '5' }],
    id: 241503,
  };
  // The category sits inside the product, where offerOrder looks for it; withPersonalOffer reads
  // the category from the offer itself.
  const product = { id: 2412, code: 'MK-2202', title: 'مخمل ترک سوئیتی', category: { id: '2', title: 'مخمل' } };
  const own = { id: 602, percent: 12 };

  // Every rule gives a new record and leaves the one it was given, and its sub-records, as they were.
  it.each<[string, (order: OrderItem) => unknown]>([
    ['a category', (o) => withCategory(o, { id: 4, title: 'حریر' })],
    ['a listed category', (o) => withListCategory(o, [{ id: 4, title: 'حریر' }], '4')],
    ['a sub-category', (o) => withSubCategory(o, { id: 32, title: 'ساتن' })],
    ['the whole catalogue', (o) => withWholeCatalogue(o)],
    ['a product', (o) => withProduct(o, { code: 'N', colorNumber: 1, color: 'c' }, 'roll').order],
    ['a colour', (o) => withColour(o, colour, 'cutting').order],
    ['a remnant', (o) => withRemnant(o, { id: 1, remaining: 2 }, 'roll')],
    ['a sample book', (o) => withSampleBook(o, { code: 'K', cuttingPrice: 1 })],
    ['the sample-book title', (o) => withSampleBooksTitle(o)],
    ['a personal offer', (o) => withPersonalOffer(o, { appCategoryPost: product })],
    ['a link', (o) => withLinkCode(o, 'NEW')],
  ])('%s: a new record; the one given is unchanged', (_label, rule) => {
    const order = inProgress();
    // A deep copy is needed: with a shallow one, a rule that wrote into the old subCategory would
    // change the expected value too, and the comparison would still pass.
    const before = structuredClone({ ...order });
    // Rules that return a choice are unwrapped to their order in the table, so the same three
    // assertions fit every row.
    const next = rule(order);
    expect(next).toBeInstanceOf(OrderItem);
    expect(next).not.toBe(order);
    expect({ ...order }).toEqual(before);
  });

  describe('categories', () => {
    // What decides is whether appSubCategories holds at least one record. [{ id: 41 }] keeps the
    // old id 31; a missing list or ['x'] blanks the id, while the title stays in each case.
    it.each<[string, Record<string, unknown>, unknown]>([
      ['without sub-categories the old one stops narrowing the list', { id: 4, title: 'حریر', selvanta: '1' }, { id: '', title: 'کتان', appMessage: '' }],
      ['with sub-categories it stays until one is chosen', { id: 4, title: 'حریر', appSubCategories: [{ id: 41 }] }, { id: 31, title: 'کتان', appMessage: '' }],
      ['a sub-category list of no records counts as none', { id: 4, title: 'حریر', appSubCategories: ['x'] }, { id: '', title: 'کتان', appMessage: '' }],
    ])('a category card: %s', (_label, category, subCategory) => {
      const order = withCategory(inProgress(), category);
      // The flag is read from the server's form, so '1' becomes true and a missing one false. The
      // code OLD shows that choosing a category does not drop the product fields.
      expect(order).toMatchObject({ categoryId: 4, categoryTitle: 'حریر', category, selvanta: category['selvanta'] === '1', code: 'OLD' });
      expect(order.subCategory).toEqual(subCategory);
    });

    it('the chooser takes the category by id (4 and "4" alike); an unknown id gives nothing', () => {
      // The chooser copies selvanta as it comes, without converting it, so the sample uses a real
      // boolean. The text entry must be passed over without an error.
      const categories = [{ id: 4, title: 'حریر', selvanta: true }, 'x'];
      expect(withListCategory(inProgress(), categories, '4')).toMatchObject({ categoryId: 4, categoryTitle: 'حریر', selvanta: true, subCategory: { id: '' } });
      expect(withListCategory(inProgress(), categories, 5)).toBeUndefined();
      // A list that is not an array is treated as empty, so it ends in the same undefined as an
      // unknown id.
      expect(withListCategory(inProgress(), null, 4)).toBeUndefined();
    });

    it('a sub-category is copied in; a search drops category, sub-category and clearance', () => {
      const sub = { id: 32, title: 'ساتن', appMessage: 'x' };
      const chosen = withSubCategory(inProgress(), sub);
      expect(chosen.subCategory).toEqual(sub);
      // The copy keeps later changes to the caller's record out of the order.
      expect(chosen.subCategory).not.toBe(sub);
      // selvanta starts as true here, so the false below proves a change and not a default.
      const search = withWholeCatalogue(Object.assign(inProgress(), { selvanta: true }));
      expect(search).toMatchObject({ selvanta: false, categoryId: null, subCategory: { id: '', title: 'کتان' }, code: 'OLD' });
      // With no record to blank, the rule falls back to an empty category reference instead of
      // spreading null.
      expect(withWholeCatalogue(Object.assign(new OrderItem(), { subCategory: null })).subCategory).toEqual({ id: '', title: '', appMessage: '' });
    });
  });

  describe('withProduct', () => {
    // The count is compared by value, so 1 and '1' both mean one colour. The same item then costs
    // 900,000 when cut and 1,200,000 by the roll.
    it.each<[string, unknown, string, unknown]>([
      ['one colour, cutting', 1, Setting.ORDER_TYPE_CUTTING, 900_000],
      ['one colour as text, roll', '1', Setting.ORDER_TYPE_ROLL, 1_200_000],
    ])('%s: goes to the quantity with that colour and price', (_label, colorNumber, orderType, price) => {
      const item = { code: 'BL-3301', colorNumber, color: '3301-01', price: 1_200_000, cuttingPrice: 900_000 };
      const { order, next } = withProduct(inProgress(), item, orderType);
      expect(next).toBe('set-value');
      expect(order).toMatchObject({ code: 'BL-3301', price, color: '3301-01' });
    });

    // Number(true) is 1, so without a check of the type the flag would pass as one colour. The
    // empty text becomes 0 and the missing count NaN, and neither equals 1.
    it.each<[string, unknown]>([
      ['several colours', 6],
      ['several as text', '12'],
      ['no colour count', undefined],
      ['an empty count', ''],
      ['a flag in place of a count', true],
    ])('%s: goes to the colour list and keeps the price the product brought', (_label, colorNumber) => {
      const { order, next } = withProduct(
        inProgress(),
        { code: 'HR-1201', colorNumber, price: 1_500_000, cuttingPrice: 1_100_000 },
        Setting.ORDER_TYPE_CUTTING,
      );
      expect(next).toBe('set-color');
      // The order is for cutting, yet the price is the item's plain price: the cutting price is
      // not picked until a colour is chosen.
      expect(order.price).toBe(1_500_000);
      // The item brings no colour, so the earlier one stays until withColour overwrites it.
      expect(order.color).toBe('old-colour');
    });

    it('puts the product over the old fields and keeps the category fields', () => {
      const { order } = withProduct(inProgress(), { code: 'HR-1201', colorNumber: 4, quality: 'A', width: '280' }, Setting.ORDER_TYPE_ROLL);
      // Only keys present on the item are written, and this one has no category fields.
      expect(order).toMatchObject({ code: 'HR-1201', quality: 'A', width: '280', categoryId: 3, categoryTitle: 'پارچه دکور' });
    });
  });

  describe('withColour', () => {
    // A cutting order gets its price before the remnants are asked about; if one is taken,
    // withRemnant replaces that price with the remnant's own.
    it.each<[string, string, number, string]>([
      ['cutting takes the cutting price and checks for remnants', 'cutting', 9_100_000, 'remnant-check'],
      ['roll takes the roll price and goes to the quantity page', 'roll', 7_900_000, 'set-value'],
    ])('%s', (_label, orderType, price, next) => {
      const before = Object.assign(new OrderItem(), { code: 'MK-2202', title: 'مخمل ترک سوئیتی', categoryId: '2', price: 1 });
      const choice = withColour(before, colour, orderType);
      expect(choice.next).toBe(next);
      expect(choice.order).toMatchObject({ color: '2202-05', image: 'mk-2202-05.jpg', price, remaining: 84, discountsColor: colour.discountsColor });
      // What the catalogue wrote before stays; the colour's own id does not come along.
      expect(choice.order).toMatchObject({ code: 'MK-2202', title: 'مخمل ترک سوئیتی', categoryId: '2' });
      expect(choice.order['id']).toBeUndefined();
    });

    it('overwrites an earlier colour, and reads damaged fields as empty', () => {
      const first = withColour(new OrderItem(), colour, 'cutting').order;
      // A number becomes text, null an empty text, and a discounts value that is no list an empty
      // list. The missing price and remaining are still written, as undefined, so 9,100,000 and 84
      // from the first colour do not survive.
      const order = withColour(first, { color: 2207, image: null, discountsColor: 'none' }, 'cutting').order;
      expect([order.color, order.image, order.discountsColor, order.price, order.remaining]).toEqual(['2207', '', [], undefined, undefined]);
    });
  });

  it.each<[string, number]>([
    ['cutting', 7_280_000],
    ['roll', 6_320_000],
  ])('a remnant in a %s cart: price %d, the whole length and the id; the rest as the catalogue left it', (orderType, price) => {
    // main_price is a decoy: neither order type may take it. With the 9,100,000 already in the
    // order there are four different amounts, so a wrong source shows at once.
    const remnant = { id: 4101, remaining: 3.2, price: 6_320_000, cuttingPrice: 7_280_000, main_price: 7_900_000 };
    const before = Object.assign(new OrderItem(), {
      code: 'MK-2202',
      color: '2202-03',
      image: 'mk-2202-03.jpg',
      price: 9_100_000,
      discountsColor: [{ percent: 6 }],
    });
    // The remnant's remaining length, 3.2, becomes the ordered quantity and its id goes to
    // tahTaghe.
    expect(withRemnant(before, remnant, orderType)).toMatchObject({
      price,
      value: 3.2,
      tahTaghe: 4101,
      code: 'MK-2202',
      color: '2202-03',
      image: 'mk-2202-03.jpg',
      discountsColor: [{ percent: 6 }],
    });
  });

  it('a sample book goes over the order in progress and is priced by cutting', () => {
    const current = Object.assign(new OrderItem(), { categoryId: 9, categoryTitle: 'کالیته', color: '1201-03', value: 12, price: 5 });
    // The record has a price of 800 of its own; 1000 comes out because the cutting price is
    // assigned after the record's fields. It has no value field, so the 12 stays.
    const order = withSampleBook(current, { code: 'HR-1201-K', color: '-', price: 800, cuttingPrice: 1000, metrajBazgashtVajh: 150 });
    expect(order).toMatchObject({ categoryId: 9, categoryTitle: 'کالیته', value: 12, code: 'HR-1201-K', color: '-', price: 1000, metrajBazgashtVajh: 150 });
    // Only the title changes: the category id is still the 3 from before.
    expect(withSampleBooksTitle(inProgress())).toMatchObject({ categoryTitle: 'کالیته', categoryId: 3 });
  });

  describe('offerOrder', () => {
    // The next page follows from the offer's colour alone: any text leads to the quantity, an
    // empty or missing one to the colour list. In the damaged row the category is a text and so
    // gives no id or title, and the null is dropped from the discounts while the valid record
    // stays.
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
      const choice = offerOrder(offer);
      expect(choice.next).toBe(next);
      expect(choice.order).toMatchObject(fields);
    });

    it('starts from a fresh order item: no price, unit, picture or earlier browsing', () => {
      // The offer brings a picture and two prices on purpose; none of them may reach the order.
      const { order } = offerOrder({ appCategoryPost: product, color: '2202-14', image: 'o.jpg', newPrice: 100, prevPrice: 120 });
      const fresh = new OrderItem();
      expect(order).toBeInstanceOf(OrderItem);
      expect([order.price, order.unitId, order.image, order.selvanta, order.idInCart, order.value]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      // These fields have defaults of their own, so they are compared with a fresh item and not
      // with undefined.
      expect([order.subCategory, order.category, order.hasKalite]).toEqual([fresh.subCategory, fresh.category, false]);
    });
  });

  it('a personal offer sets its product and keeps what earlier browsing left', () => {
    const discount = { id: 801, code: 'MK-2201', orderType: 'cutting', percent: 15 };
    // The discount is in the list for the whole code and the colour list is empty, so swapping the
    // two would show.
    const offer = {
      appCategoryPost: { id: 2402, code: 'MK-2201', title: 'مخمل شانل' },
      category: { id: '2', title: 'مخمل' },
      discountsCode: [discount],
      discountsColor: [],
    };
    // Colour and price belong to an earlier product. They stay although the code changes, because
    // this rule writes just the category, code, title and two discount lists.
    const before = Object.assign(new OrderItem(), {
      selvanta: true,
      appMessage: 'حداقل ۳ متر',
      color: '2202-03',
      price: 4_000_000,
      categoryId: 10,
      discountsColorSelvanta: [{ percent: 25 }],
    });
    // discountsColor becomes the offer's empty list, while discountsColorSelvanta is a separate
    // field and keeps its 25 percent.
    expect(withPersonalOffer(before, offer)).toMatchObject({
      selvanta: true,
      appMessage: 'حداقل ۳ متر',
      color: '2202-03',
      price: 4_000_000,
      categoryId: '2',
      categoryTitle: 'مخمل',
      code: 'MK-2201',
      title: 'مخمل شانل',
      discountsCode: [discount],
      discountsColor: [],
      discountsColorSelvanta: [{ percent: 25 }],
    });
  });
});
