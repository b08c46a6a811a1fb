/*
 * Checks the home page answers of the stub against the product list and the catalogue data behind
 * them, so that a tile, offer or featured code never disagrees with what the list shows. Requests
 * go through load, with the demo token unless another is given, and list picks an array member out
 * of the answer. Expected values come from listingByCode, allCodes and productPage rather than
 * from fixed copies. The stub is shared and reset before each test, since one test scripts a
 * changed answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { listingByCode } from '../data/catalogue/products.ts';
import { allCodes, getJson, productPage, type ListParams, type Rec } from './catalogue-support.ts';
import { DEMO_TOKEN, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());
beforeEach(async () => {
  // A failed reset would let the scripted offer flag leak into later tests, so its status is
  // checked as well.
  assert.equal((await stub.control('reset')).status, 200);
});

const load = (path: string, token = DEMO_TOKEN) => getJson(stub, path, token);
/**
 * A cast without a check: a missing member comes back as undefined and fails at its first use.
 */
const list = <T = Rec>(answer: Rec, member: string) => answer[member] as T[];

/** Reads an end as the app's countdown does: "Y-M-D h:m:s" in local time. */
function localTime(text: string): number {
  // "2030-3-9 8:5:0" becomes new Date(2030, 2, 9, 8, 5, 0), as months count from 0 and need no
  // padding. A text without a time part leaves the minutes undefined and yields NaN, which fails
  // any comparison; callers with a bare date must append a time.
  const [date, time] = text.split(' ');
  const [y, mo, d] = (date ?? '').split('-').map(Number);
  const [h, mi, s] = (time ?? '').split(':').map(Number);
  return new Date(y!, mo! - 1, d!, h, mi, s).getTime();
}

async function homeCategories(): Promise<Rec[]> {
  const answer = await load('/home/index');
  return (answer['categories'] as Rec)['categories'] as Rec[];
}

describe('home loads', () => {
  const cases: Array<[string, string[]]> = [
    ['/home/index', ['categories', 'slides']],
    ['/home/index2', ['discounts', 'lumericOfferNew', 'lumericOffers', 'specialOffers']],
    ['/home/index3', ['websiteFeatureds']],
    ['/home/index4', ['selvantas']],
  ];
  for (const [path, members] of cases) {
    it(`${path} answers ${members.join(', ')} and no result`, async () => {
      // The names are sorted before the comparison, so each list in the table has to be in
      // alphabetical order. An extra member such as result fails too.
      assert.deepEqual(Object.keys(await load(path)).sort(), members);
    });
  }

  it('sends slides with image names', async () => {
    const slides = list(await load('/home/index'), 'slides');
    assert.ok(slides.length > 1);
    for (const slide of slides) assert.match(slide['image'] as string, /^[\w-]+\.jpg$/);
  });
});

describe('home categories', () => {
  it('count in appCategoryPosts exactly the codes the product list shows for them', async () => {
    for (const category of await homeCategories()) {
      const subs = category['appSubCategories'] as Rec[];
      // Pairs each record with the query that should list the same codes: the category by its id,
      // a sub-category by both ids. A clearance category also sends the clearance flag; the empty
      // text otherwise means no filter.
      const lists: Array<[Rec, ListParams]> = [
        [category, { categoryId: String(category['id']), selvanta: category['selvanta'] ? 'true' : '' }],
        ...subs.map((sub): [Rec, ListParams] => [sub, { categoryId: String(category['id']), subCategoryId: String(sub['id']) }]),
      ];
      for (const [record, params] of lists) {
        const posts = (record['appCategoryPosts'] as Rec[]).map((p) => p['code']);
        // Both sides are sorted, so the codes must agree but not their order. The empty orderType
        // keeps codes sold in just one way from dropping out of the list.
        assert.deepEqual(posts.sort(), (await allCodes(stub, DEMO_TOKEN, { ...params, orderType: '' })).sort(), String(record['title']));
      }
    }
  });

  it('give every category and sub-category the fields the app reads', async () => {
    const fields = ['appCategoryPosts', 'appMessage', 'appSubCategories', 'id', 'image', 'selvanta', 'title', 'typeId'];
    // Puts each category and its direct sub-categories into one flat list, since both must have
    // the same shape.
    const all = (await homeCategories()).flatMap((c) => [c, ...(c['appSubCategories'] as Rec[])]);
    for (const record of all) assert.deepEqual(Object.keys(record).sort(), fields, String(record['title']));
    for (const sub of all.filter((r) => (r['appSubCategories'] as Rec[]).length > 0).flatMap((r) => r['appSubCategories'] as Rec[])) {
      assert.notEqual(sub['appMessage'], '', `sub-category ${String(sub['title'])} has no notice`);
    }
  });

  it('cover every road of the home page', async () => {
    const all = await homeCategories();
    // Categories without sub-categories, where the type decides what opens. The typeId is parsed
    // from text below, so both 4 and "4" count as type 4.
    const plain = all.filter((c) => (c['appSubCategories'] as Rec[]).length === 0);
    for (const type of [4, 5, 8, 75])
      assert.ok(
        plain.some((c) => Number.parseInt(String(c['typeId']), 10) === type),
        `type ${type}`,
      );
    assert.ok(
      plain.some((c) => ![4, 5, 8, 75].includes(Number.parseInt(String(c['typeId']), 10))),
      'a type that opens nothing',
    );
    assert.ok(
      all.some((c) => (c['appSubCategories'] as Rec[]).length > 0 && c['appMessage'] !== ''),
      'sub-categories under a notice',
    );
    assert.ok(
      all.some((c) => c['selvanta'] === true),
      'a clearance category',
    );
    assert.ok(
      all.some((c) => String(c['id']) === '7'),
      'the category with id 7',
    );
    // The app has to cope with both kinds of id, so the data must keep at least one of each; this
    // is also why ids are compared through String elsewhere.
    assert.ok(all.some((c) => typeof c['id'] === 'number') && all.some((c) => typeof c['id'] === 'string'), 'ids as numbers and texts');
  });
});

describe('home offers', () => {
  it('end the public offers in the future, priced from their product for their order type', async () => {
    const offers = list(await load('/home/index2'), 'specialOffers');
    assert.ok(offers.length > 1);
    for (const offer of offers) {
      const product = listingByCode((offer['appCategoryPost'] as Rec)['code'] as string).record;
      // Cut lengths and whole rolls have separate prices, so the base depends on the order type of
      // the offer.
      const base = offer['orderType'] === 'cutting' ? product.cuttingPrice : product.price;
      assert.equal(offer['prevPrice'], base);
      // With a base of 200000 and a discount of 15, the new price must be 200000 * 85 / 100 =
      // 170000. The comparison is exact, with no rounding allowed for.
      assert.equal(offer['newPrice'], (base * (100 - (offer['discount'] as number))) / 100);
      assert.ok(localTime(offer['unpublishDate'] as string) > Date.now(), String(offer['unpublishDate']));
      // Taken together, the discounts by code and by colour must hold exactly one entry, with the
      // percent shown on the offer.
      const own = [...list(offer, 'discountsCode'), ...list(offer, 'discountsColor')];
      assert.deepEqual(
        own.map((d) => d['percent']),
        [offer['discount']],
      );
    }
  });

  it("name in every offer a category the home page lists, the product's own", async () => {
    // Keyed by text, because the ids arrive as numbers and as texts; a raw key would make 7 and
    // "7" different categories.
    const ids = new Map((await homeCategories()).map((c) => [String(c['id']), c['title']]));
    const index2 = await load('/home/index2');
    const post = (o: Rec) => o['appCategoryPost'] as Rec;
    // Brings three shapes to one pair of product and category. Special and clearance offers carry
    // the category inside their product, personal offers carry it beside the product.
    const offers: Array<[Rec, Rec]> = [
      ...list(index2, 'specialOffers').map((o): [Rec, Rec] => [post(o), post(o)['category'] as Rec]),
      ...list(await load('/home/index4'), 'selvantas').map((o): [Rec, Rec] => [post(o), post(o)['category'] as Rec]),
      ...list(index2, 'lumericOffers').map((o): [Rec, Rec] => [post(o), o['category'] as Rec]),
    ];
    for (const [product, category] of offers) {
      assert.equal(String(category['id']), String(listingByCode(product['code'] as string).categoryId));
      assert.equal(category['title'], ids.get(String(category['id'])));
    }
  });

  it('offer in the clearance slider only codes of the clearance list', async () => {
    // The empty orderType matters here: with a set one, a clearance code sold in the other way
    // would be missing from the list.
    const clearance = await allCodes(stub, DEMO_TOKEN, { categoryId: '10', selvanta: 'true', orderType: '' });
    const offers = list(await load('/home/index4'), 'selvantas');
    assert.ok(offers.length > 1);
    for (const offer of offers) assert.ok(clearance.includes((offer['appCategoryPost'] as Rec)['code'] as string));
  });

  it('give the demo partner personal offers running to a later day, each discount for its own code', async () => {
    const offers = list(await load('/home/index2'), 'lumericOffers');
    assert.ok(offers.length > 1);
    const tomorrow = new Date();
    tomorrow.setHours(0, 0, 0, 0);
    // Midnight at the start of the next local day; setDate rolls over by itself at the end of a
    // month. On the 14th, an offer running to the 15th passes as equal and one running to the 14th
    // fails.
    tomorrow.setDate(tomorrow.getDate() + 1);
    for (const offer of offers) {
      // toDate is a bare date, so a midnight time is added to make it readable for localTime.
      assert.ok(localTime(`${offer['toDate'] as string} 0:0:0`) >= tomorrow.getTime(), String(offer['toDate']));
      assert.equal((offer['discount'] as Rec)['code'], (offer['appCategoryPost'] as Rec)['code']);
    }
    assert.ok(
      offers.some((o) => !(o['discount'] as Rec)['orderType']),
      'an offer without an order type',
    );
  });

  it('give the second partner no personal offers', async () => {
    // Opens a session for the second partner by mobile number and takes its token, so the same
    // path is asked as somebody else.
    const user = (await (await stub.control('session', 'POST', { mobile: '09351112233' })).json()) as { token: string };
    assert.deepEqual(list(await load('/home/index2', user.token), 'lumericOffers'), []);
  });

  it('report no new personal offer unless scripted', async () => {
    assert.equal((await load('/home/index2'))['lumericOfferNew'], false);
    assert.equal((await stub.control('script', 'POST', { key: 'lumeric-offer-new', value: true })).status, 200);
    assert.equal((await load('/home/index2'))['lumericOfferNew'], true);
    // The flag takes a boolean; a text is refused with 400 instead of being read as true.
    assert.equal((await stub.control('script', 'POST', { key: 'lumeric-offer-new', value: 'yes' })).status, 400);
  });
});

describe('home discounts and featured codes', () => {
  it('send discounts with every field, payment-less ones with paymentTypeId null rather than 0', async () => {
    // Kept in alphabetical order, because the sorted keys of each discount are compared with it.
    const fields = [
      'code',
      'color',
      'customerId',
      'discountCustomerGroup',
      'id',
      'maxAmount',
      'maxMetraj',
      'minMetraj',
      'orderType',
      'paymentTypeId',
      'percent',
      'quality',
      'registerSystem',
      'title',
    ];
    const discounts = list(await load('/home/index2'), 'discounts');
    for (const d of discounts) {
      assert.deepEqual(Object.keys(d).sort(), fields, String(d['title']));
      // 0 would make the discount a payment-type discount of a cart with no payment type chosen.
      assert.ok(d['paymentTypeId'] === null || Number(d['paymentTypeId']) > 0, String(d['title']));
    }
    // Both kinds must be present, or the check in the loop would prove nothing about one of them.
    assert.ok(discounts.some((d) => d['paymentTypeId'] !== null) && discounts.some((d) => d['paymentTypeId'] === null));
  });

  it('send featured codes as the very records of the product list', async () => {
    const featured = list(await load('/home/index3'), 'websiteFeatureds');
    assert.ok(featured.some((r) => r['colorNumber'] === 1) && featured.some((r) => (r['colorNumber'] as number) > 1));
    for (const record of featured) {
      const found = await productPage(stub, DEMO_TOKEN, { searchWord: record['code'] as string, orderType: '' });
      // Searching for the code must give exactly one hit, equal in every field to the featured
      // record. A code that is part of another code would bring a second hit and fail.
      assert.deepEqual(found.prodocts, [record]);
    }
  });
});
