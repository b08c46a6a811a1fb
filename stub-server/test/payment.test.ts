/*
 * Checks the payment types, the discount codes and above all order submission, where a cart is
 * either stored under a new id or refused with a reason. A base cart that the stub accepts is
 * built once, and each refusal test patches the part that should make it fail. Besides the HTTP
 * answers, some tests look straight into the stub's state to see whether an order was kept. The
 * reset before each test empties that store and restarts the ids.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { FIRST_NEW_ORDER_ID } from '../placed-orders.ts';
import { TEXTS } from '../routes/payment.ts';
import { DEMO_TOKEN, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());
beforeEach(async () => {
  await stub.control('reset');
});

// The tests name the fields they read; the rest of an answer stays open.
type Answer = { result?: unknown; message?: unknown; [field: string]: unknown };

async function call<T = Answer>(path: string, body?: unknown, token = DEMO_TOKEN): Promise<{ status: number; body: T }> {
  // Without a body the key is left out altogether and not passed as undefined. The status is
  // returned unchecked for the tests that expect 401.
  const res = await stub.api(path, { token, ...(body === undefined ? {} : { body }) });
  return { status: res.status, body: (await res.json()) as T };
}

const line = (code: string, value: unknown) => ({ code, color: `${code}-01`, value, price: 100_000, discounts: [] });
/**
 * The total fits the lines: 12.5 × 100,000 plus 3 × 100,000 is 1,550,000. The extra fields are
 * spread last so that they replace the defaults, but the total is not worked out again when a test
 * changes the lines.
 */
const cart = (extra: Record<string, unknown> = {}) => ({
  orderType: 'cutting',
  orderItems: [line('MK-2202', 12.5), line('HR-1208', '3')],
  paymentTypeId: 7,
  discountPaymentType: [],
  discountCode: '',
  totalPrice: 1_550_000,
  totalDiscountAmount: 0,
  addressId: 301,
  transportType: 8,
  ...extra,
});

describe('payment types and discount codes', () => {
  it('lists the types, the deferred ones marked with mode 1', async () => {
    const { body } = await call<{ id: number; mode: unknown }[]>('/payment-type/get-payment-types');
    assert.deepEqual(
      body.map((t: { id: number }) => t.id),
      [1, 2, 3, 4, 5, 6, 7],
    );
    // Number lets mode arrive as the text '1' or as the number 1.
    assert.deepEqual(
      body.filter((t: { mode: unknown }) => Number(t.mode) === 1).map((t: { id: number }) => t.id),
      [2, 3, 4, 5, 6],
    );
  });

  it('describes one code of each kind, as typed in any case or digit script, and refuses the rest', async () => {
    const kinds = [];
    // Between them the three codes cover spaces around the code, lower case and Persian digits.
    for (const typed of [' takhfif10 ', 'HEDIYE۵۰۰', 'NOROOZ15']) {
      const { body } = await call<{ result: unknown; data: { typeId: unknown } }>('/discount/check-discount-code', { discountCode: typed });
      assert.equal(body.result, true);
      kinds.push(body.data.typeId);
    }
    assert.deepEqual(kinds, [1, 2, 3]);
    // Values that are not text, 42 and null, must get the ordinary refusal and not break the
    // route.
    for (const typed of ['NOPE', '', 42, null]) {
      assert.deepEqual((await call('/discount/check-discount-code', { discountCode: typed })).body, { result: false, message: TEXTS.codeRefused });
    }
  });

  it('needs a signed-in partner', async () => {
    assert.equal((await call('/discount/check-discount-code', { discountCode: 'NOROOZ15' }, 'nobody')).status, 401);
    assert.equal((await call('/order/submit', cart(), 'nobody')).status, 401);
  });
});

describe('order submission', () => {
  it('places an order with a new id each time and keeps it for the orders list', async () => {
    const first = await call('/order/submit', cart({ discountCode: 'NOROOZ15' }));
    const second = await call('/order/submit', cart({ paymentTypeId: '1' }));
    assert.deepEqual(
      [first.body, second.body],
      [
        { result: true, data: FIRST_NEW_ORDER_ID },
        { result: true, data: FIRST_NEW_ORDER_ID + 1 },
      ],
    );
    // 1042 is the partner behind the demo token. The store lists the newest order first and keeps
    // the cart as it was sent, so the payment type '1' is still text.
    const placed = stub.state.placedOrders.of(1042);
    assert.deepEqual(
      placed.map((o) => [o.id, o.cart['paymentTypeId']]),
      [
        [FIRST_NEW_ORDER_ID + 1, '1'],
        [FIRST_NEW_ORDER_ID, 7],
      ],
    );
    await stub.control('reset');
    assert.deepEqual(stub.state.placedOrders.of(1042), []);
  });

  it('refuses the lines over the stock with notValidValue and lists them', async () => {
    // 250 and 200.5 are over the stock and 4 is not, so the middle line is left out of the answer.
    // Here notValidValue is only a marker and the lines are under data, each with its value in the
    // type it was sent.
    const { body } = await call('/order/submit', cart({ orderItems: [line('MK-2202', 250), line('HR-1208', 4), line('BL-3302', '200.5')] }));
    assert.deepEqual(body, {
      result: false,
      notValidValue: true,
      data: [
        { code: 'MK-2202', color: 'MK-2202-01', value: 250 },
        { code: 'BL-3302', color: 'BL-3302-01', value: '200.5' },
      ],
    });
    // One bad line refuses the whole cart, so nothing of it is stored.
    assert.deepEqual(stub.state.placedOrders.of(1042), []);
  });

  // Each patch departs from the accepted cart in one respect. The roll row repeats payment type 7
  // although it is the default, to show that the order type is what makes it fail.
  const refusals: Array<[string, Record<string, unknown>, string]> = [
    ['an empty cart', { orderItems: [] }, TEXTS.emptyCart],
    ['no payment type', { paymentTypeId: 0 }, TEXTS.noPaymentType],
    ['an unknown payment type', { paymentTypeId: 9 }, TEXTS.noPaymentType],
    ['online for a roll cart', { orderType: 'roll', paymentTypeId: 7 }, TEXTS.noOnlineForRoll],
    ['cheques for a cutting cart', { paymentTypeId: 3 }, TEXTS.noDeferredForCutting],
    ['an unknown code', { discountCode: 'NOPE' }, TEXTS.codeRefused],
  ];
  for (const [name, patch, message] of refusals) {
    it(`refuses ${name} with a message`, async () => {
      assert.deepEqual((await call('/order/submit', cart(patch))).body, { result: false, message });
    });
  }

  it('takes cheques for a roll cart', async () => {
    // The counterpart of the cheque refusal above: type 4 is one of the deferred types, and a roll
    // cart may use it.
    assert.equal((await call('/order/submit', cart({ orderType: 'roll', paymentTypeId: 4 }))).body.result, true);
  });
});
