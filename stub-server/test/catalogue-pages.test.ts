/*
 * Guards the special cases in the demo data that the catalogue pages rely on, such as an offer
 * without a picture or a code with a single colour. Each test reads the data through the stub's
 * own endpoints with the demo token and changes nothing, so the tests can share one stub in any
 * order. A failure here points to the data having lost a case.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SPECIAL_COLOURS } from '../data/catalogue/colours.ts';
import { SPECIAL_CODES } from '../data/catalogue/products.ts';
import { allCodes, getJson, productPage, type Rec } from './catalogue-support.ts';
import { DEMO_TOKEN, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());

const load = (path: string) => getJson(stub, path, DEMO_TOKEN);
/**
 * A percent may come as text, so without `Number` the `+` would join strings instead of adding.
 */
const sum = (discounts: unknown): number => (discounts as Rec[]).reduce((total, d) => total + Number(d['percent']), 0);

/** Reads an end as the app's countdown does: "Y-M-D h:m:s" in local time. */
function localTime(text: string): number {
  // Missing parts fall back to the first of January or to midnight, and `Date` counts months from
  // 0, hence `mo - 1`.
  const [date = '', time = ''] = text.split(' ');
  const [y = 0, mo = 1, d = 1] = date.split('-').map(Number);
  const [h = 0, mi = 0, s = 0] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

describe('what the catalogue pages need of the demo data', () => {
  it('sample books: pictures, both prices, a refund length, and one priced 7,500,000 cut and 6,000,000 by the roll after its discounts', async () => {
    const books = (await productPage(stub, DEMO_TOKEN, { kalite: 'true', orderType: '' })).prodocts;
    assert.ok(books.length > 1);
    for (const book of books) {
      const name = String(book['code']);
      assert.notEqual(book['image'], '', name);
      assert.ok((book['price'] as number) > 0 && (book['cuttingPrice'] as number) > 0, name);
      assert.ok((book['metrajBazgashtVajh'] as number) > 0, name);
    }
    const discounted = books.find((b) => b['code'] === SPECIAL_CODES.sampleBookWithDiscounts)!;
    const off = sum(discounted['discountsCode']);
    // The percents are added up before they are applied, not one after another: 10 and 5 would
    // take 15 percent off, so 1,000,000 would show as 850,000.
    const shown = (price: number) => price - (price * off) / 100;
    assert.deepEqual([shown(discounted['cuttingPrice'] as number), shown(discounted['price'] as number)], [7_500_000, 6_000_000]);
    assert.ok(
      books.some((b) => (b['discountsCode'] as Rec[]).length === 0),
      'a sample book without discounts',
    );
  });

  it('offers: public and clearance ones end ahead, one has no title and one no picture', async () => {
    const offers = [...((await load('/home/index2'))['specialOffers'] as Rec[]), ...((await load('/home/index4'))['selvantas'] as Rec[])];
    // Compared with the real clock, so an end date that has passed fails the test.
    for (const offer of offers) assert.ok(localTime(offer['unpublishDate'] as string) > Date.now(), String(offer['unpublishDate']));
    assert.ok(
      offers.some((o) => o['title'] === ''),
      'an offer without a title',
    );
    assert.ok(
      offers.some((o) => o['image'] === ''),
      'an offer without a picture',
    );
    // An empty colour marks an offer for the whole code.
    assert.ok(offers.some((o) => o['color'] === '') && offers.some((o) => o['color'] !== ''), 'offers for a code and for a colour');
  });

  it('featured codes: one with a single colour, the one with hand-made colours, all with pictures; deep links to a Persian code', async () => {
    const featured = (await load('/home/index3'))['websiteFeatureds'] as Rec[];
    const codes = featured.map((r) => r['code']);
    // Joining the codes into the message shows what was featured when one is lacking.
    assert.ok(codes.includes(SPECIAL_CODES.singleColour) && codes.includes(SPECIAL_COLOURS.code), codes.join());
    for (const record of featured) assert.notEqual(record['image'], '', String(record['code']));
    // "/code/<code>" takes the code from the address, so one must start with a Persian word.
    assert.ok((await allCodes(stub, DEMO_TOKEN, { orderType: '' })).some((code) => /^[\u0600-\u06ff]+ /.test(code)));
  });
});
