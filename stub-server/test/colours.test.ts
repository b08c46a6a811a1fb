/*
 * Tests the colour list over HTTP: its paging, filters, discounts and pictures, and that it agrees
 * with the product listings, offers and discounts imported straight from the data. Most requests
 * go through `colourPage`, and `walk` strings its pages together where a test needs the whole
 * list. One stub serves the whole file, and a reset before each test drops what an earlier one
 * scripted. The last group calls the server directly, to see how protected paths answer different
 * tokens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SPECIAL_COLOURS } from '../data/catalogue/colours.ts';
import { DISCOUNTS } from '../data/catalogue/discounts.ts';
import { clearanceOffers, publicOffers } from '../data/catalogue/offers.ts';
import { LISTINGS, listingByCode, SPECIAL_CODES } from '../data/catalogue/products.ts';
import { CATALOGUE_COPIES, PAGE_SIZE } from '../routes/item.ts';
import { getJson, type Rec } from './catalogue-support.ts';
import { DEMO_TOKEN, basic, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());
// The test for long lists leaves its copies script set, so without this reset the tests after it
// would run with copied codes.
beforeEach(async () => {
  assert.equal((await stub.control('reset')).status, 200);
});

interface ColourPage {
  readonly totalPage: number;
  readonly colors: Rec[];
}

/**
 * Partial, because `colourQuery` fills in the keys a test leaves out.
 */
type ColourParams = Partial<Record<'selvanta' | 'page' | 'code' | 'orderType' | 'searchWord', string>>;

/** The colour page's query: its keys in its order, empty values blanked, the version keys last. */
function colourQuery(params: ColourParams): string {
  // `params` is spread last, so a given value replaces the default but keeps the key's place. The
  // order type is 'cutting' unless a test says otherwise, which hides roll-only codes; tests that
  // want every colour pass ''.
  const query = new URLSearchParams({ selvanta: '', page: '', code: '', orderType: 'cutting', searchWord: '', ...params });
  return `?${query}&versionCodeApk=&versionCodeJs=708&pwa=`;
}

const colourPage = (params: ColourParams) => getJson<ColourPage>(stub, '/item/get-color', DEMO_TOKEN, colourQuery(params));

/** Pages through the colours as the app does: page 0 sent empty, then on while the page asked is below `totalPage`. */
async function walk(params: ColourParams): Promise<Rec[][]> {
  const pages: Rec[][] = [];
  for (let page = 0; ; page++) {
    const answer = await colourPage({ ...params, page: page === 0 ? '' : String(page) });
    pages.push(answer.colors);
    // `totalPage` is the number of the last page, not a count. With twelve colours it is 1: page 0
    // brings ten, page 1 brings two, and the loop ends there. A list with no colours still takes
    // one request.
    if (page >= answer.totalPage) return pages;
    // Keeps a wrong `totalPage` from making the loop run on without end.
    assert.ok(page < 20, 'the list never ends');
  }
}

const colourCodes = async (params: ColourParams): Promise<string[]> => (await walk(params)).flat().map((c) => c['color'] as string);
/**
 * Percents come both as numbers and as text, so each is converted before it is added.
 */
const percentSum = (colour: Rec): number => (colour['discountsColor'] as Rec[]).reduce((sum, d) => sum + Number(d['percent']), 0);

describe('colour list paging', () => {
  const rich = SPECIAL_COLOURS.code;
  // Each case ends with the expected number of colours on each page, so [PAGE_SIZE, 2] also fixes
  // that there are two pages. An unknown or missing code gives one empty page, not an error.
  const cases: Array<[string, ColourParams, number[]]> = [
    [`${rich}, the code with twelve colours`, { code: rich }, [PAGE_SIZE, 2]],
    ['a code with fourteen colours', { code: 'HR-1201' }, [PAGE_SIZE, 4]],
    ['a code with three colours', { code: 'متعلقات 7001' }, [3]],
    ['an unknown code', { code: 'XX-0000' }, [0]],
    ['no code', {}, [0]],
  ];
  for (const [name, params, sizes] of cases) {
    it(`${name}: pages 0 to totalPage, no colour twice`, async () => {
      const pages = await walk(params);
      assert.deepEqual(
        pages.map((p) => p.length),
        sizes,
      );
      // A colour repeated at a page boundary would leave the sizes right, so the codes are
      // compared as well.
      const seen = pages.flat().map((c) => c['color']);
      assert.equal(new Set(seen).size, seen.length);
    });
  }

  // An empty page and one that is no number both read as the first page, and a Persian digit
  // counts as its Latin one.
  const pageForms: Array<[string, string]> = [
    ['', '0'],
    ['۱', '1'],
    ['x', '0'],
  ];
  for (const [given, same] of pageForms) {
    it(`reads page "${given}" as page ${same}`, async () => {
      assert.deepEqual(await colourPage({ code: rich, page: given }), await colourPage({ code: rich, page: same }));
    });
  }

  it('answers a page past the end with no colours and the same totalPage, as the only two members', async () => {
    // Twelve colours fill pages 0 and 1, so 2 is the first page past the end.
    const past = await colourPage({ code: rich, page: '2' });
    assert.deepEqual(past, { totalPage: 1, colors: [] });
  });
});

describe('colours of every code', () => {
  it('as many as the product list says, each with the prices of its code and the fields the app reads', async () => {
    const fields = ['code', 'color', 'cuttingPrice', 'discountsColor', 'id', 'image', 'price', 'remaining'];
    // Kept across all codes, so an id must be unique in the whole catalogue and not just within
    // its code.
    const ids = new Set<unknown>();
    for (const { record } of LISTINGS) {
      // The empty order type keeps the roll-only codes from coming back without colours, which
      // would break the count.
      const colours = (await walk({ code: record.code, orderType: '' })).flat();
      assert.equal(colours.length, record.colorNumber, record.code);
      for (const colour of colours) {
        // Compares the complete key list, so an added field fails as much as a missing one.
        assert.deepEqual(Object.keys(colour).sort(), fields, record.code);
        assert.equal(colour['code'], record.code);
        assert.deepEqual([colour['price'], colour['cuttingPrice']], [record.price, record.cuttingPrice], record.code);
        assert.equal(typeof colour['remaining'], 'number');
        assert.ok(!ids.has(colour['id']), `colour id ${String(colour['id'])} twice`);
        ids.add(colour['id']);
      }
    }
  });

  it('gives a one-colour code and a sample book the one colour of their record', async () => {
    for (const code of [SPECIAL_CODES.singleColour, SPECIAL_CODES.sampleBookWithDiscounts]) {
      const { colors } = await colourPage({ code });
      assert.deepEqual(
        colors.map((c) => c['color']),
        [listingByCode(code).record.color],
      );
    }
  });

  it('holds every colour an offer or a discount names', async () => {
    const now = new Date();
    // Offers without a colour are for a whole code and are left out.
    const named: Array<[string, string]> = [
      ...[...publicOffers(now), ...clearanceOffers(now)].filter((o) => o.color).map((o): [string, string] => [o.code, o.color]),
      ...LISTINGS.flatMap((l) => l.record.discountsColorSelvanta.map((d): [string, string] => [l.record.code, d.color ?? ''])),
      // A colour code starts with the number of its product code.
      ...DISCOUNTS.filter((d) => d.color).map((d): [string, string] => {
        // For '2202-05' this takes '2202', which is found in 'MK-2202'. A number found in no
        // listing ends as an empty code, which has no colours, so the check below fails.
        const color = d.color ?? '';
        return [d.code ?? LISTINGS.find((l) => l.record.code.includes(color.split('-')[0]!))?.record.code ?? '', color];
      }),
    ];
    // Without this, an empty list would pass the loop below unnoticed.
    assert.ok(named.length > 5);
    for (const [code, color] of named) assert.ok((await colourCodes({ code, orderType: '' })).includes(color), `${code} ${color}`);
  });

  it("answers the codes of the benchmark's long lists too", async () => {
    // Until the script is set, a copy's code is unknown and has no colours, which shows that the
    // next answer comes from the script.
    assert.deepEqual((await colourPage({ code: 'HR-1201-2' })).colors, []);
    assert.equal((await stub.control('script', 'POST', { key: CATALOGUE_COPIES, value: 2 })).status, 200);
    assert.equal((await colourCodes({ code: 'HR-1201-2' })).length, listingByCode('HR-1201').record.colorNumber);
  });
});

describe('colour list filters', () => {
  const rich = SPECIAL_COLOURS.code;
  // The expected lists are compared in order, so these cases fix the sorting as well as the
  // filter. A search word matches any part of the colour code: '2202-1' finds 2202-11 but not
  // 2202-05.
  const cases: Array<[string, ColourParams, string[]]> = [
    ['a colour typed with Persian digits', { code: rich, searchWord: '۰۵' }, ['2202-05']],
    ['a part of the colour code', { code: rich, searchWord: '2202-1' }, ['2202-11', '2202-12', '2202-14', '2202-15', '2202-18']],
    ['a colour with blanks around it', { code: rich, searchWord: ' 2202-03 ' }, ['2202-03']],
    ['a word no colour has', { code: rich, searchWord: 'قرمز' }, []],
    ['the clearance colours only, in the clearance section', { code: SPECIAL_CODES.clearanceOnly, selvanta: 'true' }, ['1210-02', '1210-04']],
    ['no colours of a code without clearance, in the clearance section', { code: rich, selvanta: 'true' }, []],
    ['no colours of a roll-only code for a cutting order', { code: SPECIAL_CODES.rollOnly, orderType: 'cutting' }, []],
    ['every colour of a roll-only code for a roll order', { code: SPECIAL_CODES.rollOnly, orderType: 'roll' }, ['1209-01', '1209-02', '1209-03']],
  ];
  for (const [name, params, expected] of cases) {
    it(`lists ${name}`, async () => assert.deepEqual(await colourCodes(params), expected));
  }

  // These texts must all count as false. The code has six colours outside the clearance section
  // and two inside it, so a wrong reading shows in the count.
  for (const empty of ['', '0', 'false', 'null']) {
    it(`takes selvanta="${empty}" as outside the clearance section`, async () => {
      assert.equal((await colourCodes({ code: SPECIAL_CODES.clearanceOnly, selvanta: empty })).length, 6);
    });
  }

  const codeForms: Array<[string, string, string]> = [
    ['in lower case', 'mk-2202', 'MK-2202'],
    ['percent-encoded, as a deep link may leave a Persian code', encodeURIComponent('متعلقات 7001'), 'متعلقات 7001'],
    ['with Arabic-Indic digits', 'MK-٢٢٠٢', 'MK-2202'],
  ];
  for (const [name, code, canonical] of codeForms) {
    it(`finds a code ${name}`, async () => {
      const answer = await colourPage({ code });
      // Two empty answers would also be equal, so there must be colours before the comparison
      // means anything.
      assert.ok(answer.colors.length > 0);
      assert.deepEqual(answer, await colourPage({ code: canonical }));
    });
  }
});

describe('colour discounts', () => {
  // Fails with the colour's name when it is not in the list, so the tests below need not handle a
  // missing one.
  const colour = async (color: string): Promise<Rec> => {
    const found = (await walk({ code: SPECIAL_COLOURS.code, orderType: '' })).flat().find((c) => c['color'] === color);
    assert.ok(found, color);
    return found;
  };

  it('add up to the badge: 5 as text and 10 make 15; a 0 makes none', async () => {
    const two = await colour(SPECIAL_COLOURS.twoDiscounts);
    assert.deepEqual(
      (two['discountsColor'] as Rec[]).map((d) => d['percent']),
      ['5', 10],
    );
    // Adding '5' and 10 without conversion would give text, not 15.
    assert.equal(percentSum(two), 15);
    assert.equal(percentSum(await colour(SPECIAL_COLOURS.zeroDiscount)), 0);
  });

  it('carry the order type and cap the quantity page reads', async () => {
    // Looks at the first discount of the colour; the optional access makes a missing one fail the
    // comparison instead of throwing.
    const [capped] = (await colour(SPECIAL_COLOURS.cappedRollDiscount))['discountsColor'] as Rec[];
    assert.deepEqual([capped?.['orderType'], capped?.['maxAmount']], ['roll', 500_000]);
  });

  it('are full discount records for their own code and colour; clearance colours carry their clearance discount', async () => {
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
    for (const code of [SPECIAL_COLOURS.code, SPECIAL_CODES.clearanceOnly, SPECIAL_CODES.codeAndClearance]) {
      const colours = (await walk({ code, orderType: '' })).flat();
      // Pairs each discount with the colour it came from, so the loop can check that it names that
      // very colour.
      const discounts = colours.flatMap((c) => (c['discountsColor'] as Rec[]).map((d): [Rec, Rec] => [c, d]));
      assert.ok(discounts.length > 0, code);
      for (const [c, d] of discounts) {
        assert.deepEqual(Object.keys(d).sort(), fields);
        assert.deepEqual([d['code'], d['color']], [code, c['color']]);
      }
      const clearance = listingByCode(code).record.discountsColorSelvanta;
      // Matched by id, since a colour may carry other discounts too. A code whose record has no
      // clearance discounts passes this loop with nothing to check.
      for (const d of clearance)
        assert.ok(
          discounts.some(([, own]) => own['id'] === d.id),
          `${code}: clearance discount ${d.id}`,
        );
    }
  });

  it('leave a colour without a picture with an empty image, the others with one of their own', async () => {
    assert.equal((await colour(SPECIAL_COLOURS.noImage))['image'], '');
    const images = (await walk({ code: SPECIAL_COLOURS.code }))
      .flat()
      .map((c) => c['image'] as string)
      .filter((i) => i !== '');
    // Twelve colours less the one without a picture; the next line then rules out a shared
    // picture.
    assert.equal(images.length, 11);
    assert.equal(new Set(images).size, images.length);
  });
});

describe('colour, remnant and personal-offer paths need the token', () => {
  const paths = ['/item/get-color', '/tah-taghe/index', '/tah-taghe/check-exist', '/lumeric-offer/index'];
  const cases: Array<[string, string, number]> = [
    ['no token', '', 401],
    ['an unknown token', 'nobody', 401],
    ['the demo token', DEMO_TOKEN, 200],
  ];
  // Crosses each path with each token, twelve tests in all. Sending the same colour query
  // everywhere is enough, because only the status is checked.
  for (const path of paths) {
    for (const [name, token, status] of cases) {
      it(`${path} with ${name} → ${status}`, async () => {
        const res = await fetch(`${stub.base}/tavimor${path}${colourQuery({ code: SPECIAL_COLOURS.code })}`, { headers: { Authorization: basic(token) } });
        assert.equal(res.status, status);
        // The body is not read, so it is cancelled to let go of the connection.
        await res.body?.cancel();
      });
    }
  }
});
