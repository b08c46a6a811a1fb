/*
 * Checks the product list of the stub: paging, sort orders, filters and search, and that the
 * catalogue paths refuse a request without a known token. Most cases are tables of query
 * parameters with the expected codes or page sizes. They run through page for a single answer,
 * listed for the codes of all pages, or walk where the page boundaries matter. Nothing here
 * changes the stub's state, so one instance serves all tests without a reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LISTINGS, listingByCode, SPECIAL_CODES } from '../data/catalogue/products.ts';
import { PAGE_SIZE } from '../routes/item.ts';
import { allCodes, codes, listQuery, productPage, walk, type ListParams, type Rec } from './catalogue-support.ts';
import { DEMO_TOKEN, basic, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());

const page = (params: ListParams) => productPage(stub, DEMO_TOKEN, params);
const listed = (params: ListParams) => allCodes(stub, DEMO_TOKEN, params);
/**
 * Sample books are left out, since a list asked for without a category or the sample-book flag
 * does not show them.
 */
const PRODUCT_COUNT = LISTINGS.filter((l) => !l.sampleBook).length;

describe('product list paging', () => {
  // The first case fits a catalogue of 31 to 40 products: with 36, the tail is 6. Beyond 40 it
  // needs another full page in front. A search without hits still has one page, an empty one.
  const cases: Array<[string, ListParams, number[]]> = [
    ['every code', { orderType: '' }, [10, 10, 10, PRODUCT_COUNT - 30]],
    ['a category of eleven', { categoryId: '1', orderType: '' }, [10, 1]],
    ['a category of five', { categoryId: '2' }, [5]],
    ['a search without hits', { searchWord: 'پرده ابریشمی' }, [0]],
  ];
  for (const [name, params, sizes] of cases) {
    it(`${name}: pages 0 to totalPage, the last one asked holding the tail`, async () => {
      const pages = await walk(stub, DEMO_TOKEN, params);
      assert.deepEqual(
        pages.map((p) => p.length),
        sizes,
      );
      const seen = codes(pages.flat());
      // The sizes alone would not notice a code repeated at a page boundary in place of another.
      assert.equal(new Set(seen).size, seen.length, 'a code on two pages');
    });
  }

  it('answers a page past the end with no codes and the same totalPage', async () => {
    const first = await page({ categoryId: '1', orderType: '' });
    // Pages count from 0 and totalPage is the last one that exists: eleven codes fill pages 0 and
    // 1, so this asks for page 2.
    assert.deepEqual(await page({ categoryId: '1', orderType: '', page: String(first.totalPage + 1) }), {
      totalPage: first.totalPage,
      prodocts: [],
    });
  });

  // An empty or unreadable page number means the first page, and Persian digits are read like
  // ASCII ones.
  const pageForms: Array<[string, string]> = [
    ['', '0'],
    ['۱', '1'],
    ['x', '0'],
  ];
  for (const [given, same] of pageForms) {
    it(`reads page "${given}" as page ${same}`, async () => {
      assert.deepEqual(await page({ page: given, orderType: '' }), await page({ page: same, orderType: '' }));
    });
  }

  it(`sends at most ${PAGE_SIZE} codes, as the only members of the answer, without the stub's placement fields`, async () => {
    const answer = (await page({})) as unknown as Rec;
    assert.deepEqual(Object.keys(answer).sort(), ['prodocts', 'totalPage']);
    for (const record of answer['prodocts'] as Rec[]) {
      // The app merges the record into its order in progress: these would overwrite the partner's category.
      for (const field of ['categoryId', 'subCategoryId', 'category', 'subCategory', 'selvanta']) {
        assert.ok(!(field in record), `${String(record['code'])} carries ${field}`);
      }
    }
  });
});

describe('product list sort', () => {
  // Persian collation with digit runs compared by value, so a code ending in 9 comes before one
  // ending in 10. The stub has to sort by matching rules for the text cases to hold.
  const collator = new Intl.Collator('fa', { numeric: true });
  // Ordering and sold are taken from the catalogue listing behind a record, not from the answer.
  const listing = (r: Rec) => listingByCode(r['code'] as string);
  // A negative or zero result means the pair is in order. Ascending prices 100, 200 give 100 - 200
  // = -100; descending 200, 100 give -(200 - 100) = -100.
  const num = (f: (r: Rec) => number, dir: 1 | -1) => (a: Rec, b: Rec) => dir * (f(a) - f(b));
  const text = (field: string, dir: 1 | -1) => (a: Rec, b: Rec) => dir * collator.compare(a[field] as string, b[field] as string);
  // [key, order type, comparison that must never be positive for neighbours]
  const cases: Array<[string, string, (a: Rec, b: Rec) => number]> = [
    ['acp.ordering:desc', 'cutting', num((r) => listing(r).ordering, -1)],
    ['acp.title:asc', 'cutting', text('title', 1)],
    ['items.id:desc', 'cutting', num((r) => r['id'] as number, -1)],
    ['featured:desc', 'cutting', num((r) => listing(r).sold, -1)],
    ['p.price:asc', 'cutting', num((r) => r['cuttingPrice'] as number, 1)],
    ['p.price:asc', 'roll', num((r) => r['price'] as number, 1)],
    ['p.price:desc', 'cutting', num((r) => r['cuttingPrice'] as number, -1)],
    ['p.price:desc', 'roll', num((r) => r['price'] as number, -1)],
    ['code:asc', 'cutting', text('code', 1)],
    ['code:desc', 'cutting', text('code', -1)],
    ['title:asc', 'cutting', text('title', 1)],
    ['title:desc', 'cutting', text('title', -1)],
  ];
  for (const [sort, orderType, order] of cases) {
    it(`${sort} orders the whole list, across pages (${orderType})`, async () => {
      const all = (await walk(stub, DEMO_TOKEN, { sort, orderType })).flat();
      // More than two full pages, so that a sort applied to each page separately would show up at
      // a boundary.
      assert.ok(all.length > 2 * PAGE_SIZE);
      // slice(1) shifts the index by one: record is all[i + 1], and all[i] is its neighbour in
      // front. Equal neighbours pass in either order.
      all.slice(1).forEach((record, i) => {
        const before = all[i] as Rec;
        assert.ok(order(before, record) <= 0, `${String(before['code'])} before ${String(record['code'])}`);
      });
    });
  }

  it('ranks by the price of the order type asked for', async () => {
    // HR-1203 is dearer than MK-2205 cut to length, cheaper by the roll.
    const rank = (list: string[]) => Math.sign(list.indexOf('HR-1203') - list.indexOf('MK-2205'));
    // rank gives 1 when HR-1203 stands after MK-2205. Ascending by cutting price the dearer
    // HR-1203 comes later; by roll price it comes first, hence -1.
    assert.equal(rank(await listed({ sort: 'p.price:asc', orderType: 'cutting' })), 1);
    assert.equal(rank(await listed({ sort: 'p.price:asc', orderType: 'roll' })), -1);
  });

  // acp.ordering is known in descending direction, but its ascending form is not offered and falls
  // back like an unknown name.
  for (const sort of ['', 'name:asc', 'acp.ordering:asc']) {
    it(`falls back to the default order for "${sort}"`, async () => {
      assert.deepEqual(await listed({ sort }), await listed({ sort: 'acp.ordering:desc' }));
    });
  }
});

describe('product list filters', () => {
  const linen = ['LN-3201', 'LN-3202', 'LN-3203'];
  const sampleBooks = ['HR-1201-K', 'MK-2201-K', 'LN-3201-K', 'KL-9004'];
  // The expected codes are compared in order as well. No sort is sent, so they stand in the
  // default order, and changing a product's ordering can break these cases. With the sample-book
  // flag set, category and sub-category are ignored while the search word still narrows the
  // result.
  const cases: Array<[string, ListParams, string[]]> = [
    ['a sub-category with a text id', { categoryId: '3', subCategoryId: '32' }, linen],
    ['a sub-category alone', { subCategoryId: '33' }, ['BL-3301', 'BL-3302', 'BL-3303']],
    ['the category with id 7', { categoryId: '7' }, ['متعلقات 7001', 'متعلقات 7002', 'متعلقات 7003', 'متعلقات 7004']],
    ['the clearance category', { categoryId: '10', selvanta: 'true' }, ['MK-2203', 'HR-1210', 'MK-2205', 'BL-3303']],
    ['the clearance flag inside a category', { categoryId: '2', selvanta: 'true' }, ['MK-2203', 'MK-2205']],
    ['the sample-book category, chosen by id', { categoryId: '9' }, sampleBooks],
    ['the sample-book flag, whatever the category', { kalite: 'true', categoryId: '1', subCategoryId: '31' }, sampleBooks],
    ['the sample-book flag with the code it was opened for', { kalite: 'true', categoryId: '1', searchWord: 'HR-1201' }, ['HR-1201-K']],
    ['a category without products', { categoryId: '12' }, []],
    ['an unknown category', { categoryId: '404' }, []],
  ];
  for (const [name, params, expected] of cases) {
    it(name, async () => assert.deepEqual(await listed(params), expected));
  }

  it('lists a code sold only by the roll for roll orders only', async () => {
    const code = SPECIAL_CODES.rollOnly;
    // Category 1 is where this code belongs, so its absence here is due to the order type, as the
    // roll query next to it shows.
    assert.ok(!(await listed({ categoryId: '1', orderType: 'cutting' })).includes(code));
    assert.ok((await listed({ categoryId: '1', orderType: 'roll' })).includes(code));
  });

  it('leaves sample books out of a search without a category', async () => {
    // The sample book MK-2201-K must not come along with the fabric it belongs to.
    assert.deepEqual(await listed({ searchWord: 'مخمل شانل' }), ['MK-2201']);
  });

  const unfiltered: ListParams = { orderType: '' };
  for (const name of ['selvanta', 'kalite', 'categoryId', 'subCategoryId', 'orderType'] as const) {
    // The texts "0", "false" and "null" count as empty, although each is a truthy string in
    // JavaScript. A plain truthiness test in the route would turn them into filters.
    for (const empty of ['', '0', 'false', 'null']) {
      it(`takes ${name}="${empty}" as no filter`, async () => {
        assert.deepEqual(await page({ ...unfiltered, [name]: empty }), await page(unfiltered));
      });
    }
  }
});

describe('product search', () => {
  // Letter case, Persian and Arabic-Indic digits, the Arabic forms of yeh and kaf, and outer
  // spaces must make no difference. Digits have to be folded on both sides: the typed 1403 finds a
  // title that is itself written with Persian digits.
  const cases: Array<[string, ListParams, string[]]> = [
    ['a code in other letter case', { searchWord: 'hr-1208' }, ['HR-1208']],
    ['a code typed with Persian digits', { searchWord: 'HR-۱۲۰۸' }, ['HR-1208']],
    ['a code typed with Arabic-Indic digits', { searchWord: 'HR-١٢٠٨' }, ['HR-1208']],
    ['a part of a title', { searchWord: 'مخمل' }, ['MK-2201', 'MK-2202', 'MK-2204', 'MK-2203', 'MK-2205']],
    ['a title typed with Arabic yeh and kaf', { searchWord: ' حرير ترك ' }, ['HR-1208']],
    ['a title written with Persian digits, typed with ASCII ones', { kalite: 'true', searchWord: '1403' }, ['KL-9004']],
    ['inside the chosen category only', { categoryId: '1', searchWord: 'مخمل' }, []],
    ['a code without a title, by its code', { searchWord: 'HR-1299' }, [SPECIAL_CODES.noImageNoTitle]],
  ];
  for (const [name, params, expected] of cases) {
    it(`finds ${name}`, async () => assert.deepEqual(await listed(params), expected));
  }
});

describe('catalogue paths need the token', () => {
  const paths = ['/home/index', '/home/index2', '/home/index3', '/home/index4', '/item/get-products'];
  // The token travels in a Basic Authorization header. An empty and an unknown one both get 401,
  // so the status does not tell them apart.
  const cases: Array<[string, Record<string, string>, number]> = [
    ['no token', { Authorization: basic('') }, 401],
    ['an unknown token', { Authorization: basic('nobody') }, 401],
    ['the demo token', { Authorization: basic(DEMO_TOKEN) }, 200],
  ];
  for (const path of paths) {
    for (const [name, headers, status] of cases) {
      it(`${path} with ${name} → ${status}`, async () => {
        const res = await fetch(`${stub.base}/tavimor${path}${listQuery({})}`, { headers });
        assert.equal(res.status, status);
        // Only the status matters here; cancelling the unread body releases its connection, which
        // could otherwise stay busy and hold up closing the stub.
        await res.body?.cancel();
      });
    }
  }
});
