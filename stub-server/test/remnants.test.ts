/*
 * Checks the remnant routes: the yes-or-no check made from the colour page, the paged list, and
 * the existence check for a single remnant. The list and the colour check call the same path with
 * different parameters, and the tests require their answers to agree. walk collects all pages of a
 * colour, and later tests compare those rows with the colour's own prices and with the existence
 * check. No test here changes the server's state, so there is no reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SPECIAL_COLOURS } from '../data/catalogue/colours.ts';
import { SPECIAL_REMNANTS } from '../data/catalogue/remnants.ts';
import { REMNANT_PAGE_SIZE } from '../routes/tah-taghe.ts';
import { getJson, type Rec } from './catalogue-support.ts';
import { DEMO_TOKEN, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());

interface RemnantAnswer {
  readonly result: boolean;
  /**
   * totalPage is the index of the last page, counted from zero, and not the number of pages: two
   * pages give 1.
   */
  readonly data: { readonly totalPage: number; readonly items: Rec[] };
}

/**
 * Added by hand because a query passed to stub.api replaces its default version parameters.
 */
const VERSION = 'versionCodeApk=&versionCodeJs=708&pwa=';
const { code, withRemnants, oneRemnant } = SPECIAL_COLOURS;

/** The colour page's check: code and colour only. */
const check = (c: string, color: string) =>
  getJson<RemnantAnswer>(stub, '/tah-taghe/index', DEMO_TOKEN, `?${new URLSearchParams({ code: c, color })}&${VERSION}`);

/** The remnants page's list: page, code, colour and the cart's order type. */
const list = (page: string, color: string = withRemnants) =>
  getJson<RemnantAnswer>(stub, '/tah-taghe/index', DEMO_TOKEN, `?${new URLSearchParams({ page, code, color, orderType: 'cutting' })}&${VERSION}`);

/**
 * Asks for the first page with an empty page value and for later ones by number, until the index
 * reaches totalPage. With totalPage 1 it requests '' and '1' and returns two arrays.
 */
async function walk(color: string = withRemnants): Promise<Rec[][]> {
  const pages: Rec[][] = [];
  for (let page = 0; ; page++) {
    const answer = await list(page === 0 ? '' : String(page), color);
    pages.push(answer.data.items);
    if (page >= answer.data.totalPage) return pages;
    // Stops a server whose totalPage keeps growing from looping for ever.
    assert.ok(page < 20, 'the list never ends');
  }
}

async function exists(id: string): Promise<string> {
  const res = await stub.api('/tah-taghe/check-exist', { token: DEMO_TOKEN, query: `?${new URLSearchParams({ id })}&${VERSION}` });
  assert.equal(res.status, 200);
  // Returned as text because the body is a bare true or false, with no object around it.
  return res.text();
}

describe('remnant check of the colour page', () => {
  // Code and colour must both match, so a colour that has remnants gives false under another code.
  // The fifth row shows that lower case and Persian digits still find the same colour.
  const cases: Array<[string, string, string, boolean]> = [
    ['the colour with remnants', code, withRemnants, true],
    ['the colour with one remnant', code, oneRemnant, true],
    ['another colour of the same code', code, '2202-01', false],
    ['the colour under another code', 'HR-1201', withRemnants, false],
    ['a code and colour typed otherwise', 'mk-2202', '۲۲۰۲-۰۳', true],
    ['nothing', '', '', false],
  ];
  for (const [name, c, color, result] of cases) {
    it(`answers result ${String(result)} for ${name}`, async () => {
      const answer = await check(c, color);
      assert.equal(answer.result, result);
      // The flag must be true exactly when the list has items, even for the row where both fields
      // are empty.
      assert.equal(answer.data.items.length > 0, result, 'the list agrees with the check');
    });
  }
});

describe('remnant list', () => {
  it(`pages ${REMNANT_PAGE_SIZE} at a time inside data, the last page asked holding the tail`, async () => {
    const pages = await walk();
    // The data holds one full page plus two remnants; adding or removing a remnant of this colour
    // changes the tail.
    assert.deepEqual(
      pages.map((p) => p.length),
      [REMNANT_PAGE_SIZE, 2],
    );
    const ids = pages.flat().map((r) => r['id']);
    // A repeated id would mean that two pages overlap.
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(ids.includes(SPECIAL_REMNANTS.sold) && ids.includes(SPECIAL_REMNANTS.noPrice), 'the special remnants are listed');
    // A page past the end is no error: it has no items but still reports the real last index.
    assert.deepEqual((await list('2')).data, { totalPage: 1, items: [] });
    assert.deepEqual(await list('0'), await list(''));
  });

  it('sends each remnant of the code and colour, priced below the colour unless it has no price', async () => {
    // The colour route is the reference for the undiscounted prices that each remnant repeats in
    // its main fields.
    const colours = (await getJson<{ colors: Rec[] }>(stub, '/item/get-color', DEMO_TOKEN, `?code=${code}&orderType=&${VERSION}`)).colors;
    // Kept in sorted order because the keys are sorted before the comparison, where an extra field
    // fails as surely as a missing one.
    const fields = ['code', 'color', 'cuttingPrice', 'id', 'main_cuttingPrice', 'main_price', 'price', 'remaining'];
    const remnants = [...(await walk()).flat(), ...(await walk(oneRemnant)).flat()];
    for (const remnant of remnants) {
      const name = String(remnant['id']);
      assert.deepEqual(Object.keys(remnant).sort(), fields, name);
      const colour = colours.find((c) => c['color'] === remnant['color']);
      assert.equal(remnant['code'], code);
      assert.deepEqual([remnant['main_price'], remnant['main_cuttingPrice']], [colour?.['price'], colour?.['cuttingPrice']], name);
      assert.ok((remnant['remaining'] as number) > 0 && (remnant['remaining'] as number) < 10, name);
      assert.ok((remnant['cuttingPrice'] as number) > 0 && (remnant['cuttingPrice'] as number) < (remnant['main_cuttingPrice'] as number), name);
      // Price 0 marks a remnant without a price. Its cutting price must still be above zero, as
      // the line before has already checked.
      if (remnant['id'] === SPECIAL_REMNANTS.noPrice) assert.equal(remnant['price'], 0);
      else assert.ok((remnant['price'] as number) > 0 && (remnant['price'] as number) < (remnant['main_price'] as number), name);
    }
    // At least one remnant must have a fractional length, so that clients do not get away with
    // handling whole numbers alone.
    assert.ok(
      remnants.some((r) => !Number.isInteger(r['remaining'])),
      'a length in part metres',
    );
  });
});

describe('remnant existence check', () => {
  it('answers a bare true for every listed remnant but the sold one, a bare false for that one', async () => {
    const ids = [...(await walk()).flat(), ...(await walk(oneRemnant)).flat()].map((r) => r['id'] as number);
    // The sold remnant stays in the list but no longer exists for this check, which lets a client
    // meet a remnant that went after it was listed.
    for (const id of ids) assert.equal(await exists(String(id)), String(id !== SPECIAL_REMNANTS.sold), String(id));
  });

  const cases: Array<[string, string, string]> = [
    ['an id in Persian digits', '۴۱۰۱', 'true'],
    ['an unknown id', '999', 'false'],
    ['no id', '', 'false'],
    ['an id that is no number', 'abc', 'false'],
  ];
  for (const [name, id, answer] of cases) {
    it(`answers ${answer} for ${name}`, async () => assert.equal(await exists(id), answer));
  }
});
