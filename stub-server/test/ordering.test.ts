/*
 * Checks what the quantity page, the cart and the transport choice ask of the stub: pictures,
 * slides, prices, product text, stock checks and transport types. Expected values come mostly from
 * the same catalogue data the stub's own code holds, looked up by code and colour. One stub serves
 * the whole file and nothing resets it between tests, so a test added here that changes its state
 * would be felt by those after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SPECIAL_COLOURS } from '../data/catalogue/colours.ts';
import { SPECIAL_REMNANTS } from '../data/catalogue/remnants.ts';
import { colourOf } from '../data/ordering/order-items.ts';
import { TEXTS } from '../routes/item-order.ts';
import { DEMO_TOKEN, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());

const VERSION = 'versionCodeApk=&versionCodeJs=708&pwa=';
// The tests name the fields they read; the rest of an answer stays open.
type Answer = { result?: unknown; message?: unknown; [field: string]: unknown };
/**
 * URLSearchParams encodes the values, and the version fields follow them. The answer is parsed
 * without looking at the status, so tests that care about 401 call the stub directly.
 */
const get = async <T = Answer>(path: string, query: Record<string, string> = {}) =>
  (await stub.api(path, { token: DEMO_TOKEN, query: `?${new URLSearchParams(query)}&${VERSION}` })).json() as Promise<T>;
const post = async <T = Answer>(path: string, body: unknown) => (await stub.api(path, { token: DEMO_TOKEN, body })).json() as Promise<T>;

const MK = SPECIAL_COLOURS.code;
/**
 * Taken from the catalogue, so the limits tested below move with the data. If the colour were
 * gone, this line would throw while the file loads.
 */
const stock = colourOf(MK, '2202-01')!.remaining;

describe('ordering: the quantity page’s questions', () => {
  it('gives a colour’s picture, none for a colour without one, and slides only for the codes that have them', async () => {
    assert.deepEqual(await get('/item/get-image', { code: MK, color: '2202-01' }), { img: colourOf(MK, '2202-01')!.image });
    // A colour without a picture and an unknown code both answer an empty object, with no img
    // field and no error.
    assert.deepEqual(await get('/item/get-image', { code: MK, color: SPECIAL_COLOURS.noImage }), {});
    assert.deepEqual(await get('/item/get-image', { code: 'NOPE', color: '1' }), {});
    assert.equal((await get<unknown[]>('/item/get-setvalue-page-slides', { code: 'HR-1201', color: '1201-01' })).length, 3);
    assert.deepEqual(await get('/item/get-setvalue-page-slides', { code: MK, color: '2202-01' }), []);
  });

  it('prices by order type and refuses an unknown colour', async () => {
    const colour = colourOf(MK, '2202-01')!;
    // The order type picks the price: cutting reads cuttingPrice and roll reads price of the same
    // colour.
    assert.deepEqual(await get('/item/get-price', { code: MK, color: '2202-01', orderType: 'cutting' }), { result: true, data: colour.cuttingPrice });
    assert.deepEqual(await get('/item/get-price', { code: MK, color: '2202-01', orderType: 'roll' }), { result: true, data: colour.price });
    assert.equal((await get('/item/get-price', { code: MK, color: '9999-99', orderType: 'cutting' })).result, false);
  });

  it('describes a product in HTML that carries markup which must not run', async () => {
    const info = await get<{ result: unknown; content: { text: string } }>('/item/get-info', { code: MK });
    assert.equal(info.result, true);
    assert.match(info.content.text, /<b>MK-2202<\/b>/);
    // The handler attribute is expected to be still in the text, so the stub does not strip it and
    // whoever displays the HTML has to.
    assert.match(info.content.text, /onerror=/);
    assert.deepEqual(await get('/item/get-info', { code: 'NOPE' }), { result: false });
  });

  it('checks a quantity against the stock: up to it is fine, above it or none is refused with the value', async () => {
    // Takes any value, because quantities arrive both as text and as numbers.
    const check = (value: unknown) => post('/item/check-value', { orderTemp: { code: MK, color: '2202-01', value }, orderType: 'cutting' });
    assert.deepEqual(await check(String(stock)), { result: true });
    assert.deepEqual(await check('2.5'), { result: true });
    // One above the stock is the smallest whole step that must fail. It is sent as a number and
    // must come back as a number in notValidValue, while the message ends with the stock itself.
    const over = await check(stock + 1);
    assert.equal(over.result, false);
    assert.equal(over.message, `${TEXTS.overStock} ${stock}`);
    assert.deepEqual(over.notValidValue, [{ code: MK, color: '2202-01', value: stock + 1 }]);
    assert.equal((await check('')).message, TEXTS.badQuantity);
    assert.equal((await check('abc')).result, false);
    // With no orderTemp there is no product to look up, so the answer is the unknown message and
    // not the one for a bad quantity.
    assert.equal((await post('/item/check-value', { orderType: 'cutting' })).message, TEXTS.unknown);
  });
});

describe('ordering: the cart check and transport types', () => {
  const line = (color: string, value: unknown, extra: Record<string, unknown> = {}) => ({ code: MK, color, value, ...extra });

  it('lists every line it cannot deliver, in cart order, and accepts a cart it can', async () => {
    // Four lines, three refused: 1 is within stock and is left out, 99,999 is more than there is,
    // the text '0' is no quantity, and 2.5 names a remnant that is already sold. Values come back
    // in the type they were sent, so '0' stays text.
    const refused = await post<{ result: unknown; data: { color: string; value: unknown }[] }>('/item/check-value-cart', {
      orderType: 'cutting',
      orderItems: [line('2202-01', 1), line('2202-02', 99_999), line('2202-05', '0'), line('2202-03', 2.5, { tahTaghe: SPECIAL_REMNANTS.sold })],
    });
    assert.equal(refused.result, false);
    assert.deepEqual(
      refused.data.map((r: { color: string; value: unknown }) => [r.color, r.value]),
      [
        ['2202-02', 99_999],
        ['2202-05', '0'],
        ['2202-03', 2.5],
      ],
    );
    // A line may name a remnant through tahTaghe, and 3.2 from remnant 4101 is accepted. This cart
    // has no orderType, so the check must also work without one.
    assert.deepEqual(await post('/item/check-value-cart', { orderItems: [line('2202-01', 1), line('2202-03', 3.2, { tahTaghe: 4101 })] }), { result: true });
    // An empty cart passes this check, though submitting one as an order is refused.
    assert.deepEqual(await post('/item/check-value-cart', { orderItems: [] }), { result: true });
  });

  it('lists the transport types, freight first and self pick-up as 13', async () => {
    const types = await get<unknown[]>('/transport-type/get-transport-types');
    // Only the first two entries are pinned, so types may be added after them.
    assert.deepEqual(types.slice(0, 2), [
      { id: 8, name: 'باربری' },
      { id: 13, name: 'حضوری' },
    ]);
  });

  it('answers none of these without a token', async () => {
    // No token option is passed here, unlike in the helpers, and the path is the assert message so
    // a failure names its route.
    for (const path of ['/item/get-image', '/item/get-price', '/item/get-info', '/transport-type/get-transport-types']) {
      assert.equal((await stub.api(path)).status, 401, path);
    }
  });
});
