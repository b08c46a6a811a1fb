/*
 * Follows a partner's orders through the stub: listing and searching, reading one, answering its
 * pre-invoice, keeping payment records and paying online. Most tests change an order by one call
 * and then read it back through another, so they prove the change was stored and not merely
 * answered. The stub is shared, and the reset before each test brings back the demo orders and
 * restarts the numbering of new ones. Order numbers such as 2547 or 2550 are chosen for the state
 * they are in, so changing the demo data can break tests here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_ORDERS } from '../data/orders.ts';
import { TEXTS as GATEWAY } from '../routes/gateway.ts';
import { TEXTS } from '../routes/order.ts';
import { DEMO_TOKEN, signIn, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());
beforeEach(async () => {
  await stub.control('reset');
});

/**
 * Insists on status 200 and names the path and query when that fails. Refusals pass through here
 * too, since these routes answer them as 200 with result false.
 */
async function get<T = unknown>(path: string, query = '', token = DEMO_TOKEN): Promise<T> {
  const res = await stub.api(path, { token, query: `?versionCodeApk=&versionCodeJs=708&pwa=${query}` });
  assert.equal(res.status, 200, `${path}${query}`);
  return res.json() as Promise<T>;
}
/**
 * Hands the status back unchecked, because one test needs to see 413.
 */
async function post(path: string, body: unknown, query = ''): Promise<{ status: number; body: unknown }> {
  const res = await stub.api(path, { token: DEMO_TOKEN, body, query: `?versionCodeApk=&versionCodeJs=708&pwa=${query}` });
  return { status: res.status, body: await res.json() };
}
// The tests read the fields they check; the rest of an answer stays open.
type Line = { orderItemDetails: { metraj: unknown }[] };
type Order = Record<string, unknown> & { id: number; orderItems: Line[] };
type OrderList = { totalPage: number; data: Order[] };
const ids = (answer: OrderList) => answer.data.map((o) => o.id);
/**
 * Reads an order afresh from the stub, so a test sees what was stored. For a refused order the
 * data is undefined, and reading a field of it throws.
 */
const order = async (id: number | string) => (await get<{ data: Order }>('/order/get-order', `&id=${id}`)).data;

describe('orders list', () => {
  it("pages the partner's own orders five at a time, newest first, up to the page numbered totalPage", async () => {
    const pages = [];
    // Pages count from zero and an empty page means the first, so totalPage 3 is the number of the
    // last page and not how many there are. The five requests joined must give each demo order
    // once, with page 4 empty; if '' and '1' were the same page, ids would repeat.
    for (const page of ['', '1', '2', '3', '4']) pages.push(await get<OrderList>('/order/get-orders', `&page=${page}&searchWord=`));
    assert.deepEqual(
      pages.map((p) => p.totalPage),
      [3, 3, 3, 3, 3],
    );
    assert.deepEqual(
      pages.flatMap(ids),
      DEMO_ORDERS.map((o) => o.record.id),
    );
    assert.deepEqual(ids(pages[4]!), []);
    // 2602 belongs to the second partner, whose own list further down holds just that order.
    assert.ok(!pages.flatMap(ids).includes(2602));
  });

  it('searches by number, Persian digits too, and lists another partner only their own', async () => {
    // The Persian digits read 255 and match part of a number. 2550 contains it too, but one page
    // holds five orders and the newest come first, so the list stops at 2555.
    assert.deepEqual(ids(await get<OrderList>('/order/get-orders', '&page=&searchWord=۲۵۵')), [2559, 2558, 2557, 2556, 2555]);
    assert.deepEqual(ids(await get<OrderList>('/order/get-orders', '&page=&searchWord=2549')), [2549]);
    assert.deepEqual(await get('/order/get-orders', '&page=&searchWord=7777'), { totalPage: 0, data: [] });
    assert.deepEqual(ids(await get<OrderList>('/order/get-orders', '&page=', await signIn(stub, '09351112233'))), [2602]);
  });

  it('puts an order placed through the app first, new until the sales staff confirm it (scripted)', async () => {
    const cart = {
      orderType: 'cutting',
      paymentTypeId: 7,
      addressId: 301,
      transportType: 8,
      totalPrice: 1_000_000,
      totalDiscountAmount: 20_000,
      orderItems: [{ code: 'MK-2202', color: '2202-03', value: 2, price: 500_000, title: 'مخمل' }],
    };
    const placed = await post('/order/submit', cart);
    // The first order placed after a reset gets number 2650, which holds only because of the reset
    // before each test.
    assert.deepEqual(placed.body, { result: true, data: 2650 });
    const first = (await get<OrderList>('/order/get-orders', '&page=')).data[0]!;
    assert.equal(first.id, 2650);
    assert.equal(first.orderStatus, '');
    // The spelling is the literal value the stub sends, so it has to stay as it is here.
    assert.equal(first.registerSystem, 'aplication');
    // The record holds the price after discount: 1,000,000 less 20,000 is 980,000.
    assert.equal(first.totalPrice, 980_000);
    assert.equal(first.orderItems[0]!.orderItemDetails[0]!.metraj, 2);
    // The script comes after the order was placed and still changes it, so the status follows the
    // scripted value and is not fixed at submission.
    await stub.control('script', 'POST', { key: 'placed-orders', value: 'confirmed' });
    assert.equal((await order(2650)).orderStatus, 'confirm');
  });
});

describe('one order', () => {
  it('answers the record of an own order', async () => {
    // Compares the whole record with the demo data, so any field changed on the way out fails
    // here.
    assert.deepEqual(await get('/order/get-order', '&id=2548'), { result: true, data: DEMO_ORDERS.find((o) => o.record.id === 2548)!.record });
  });

  for (const [name, id] of [
    ['an unknown number', '9999'],
    ["another partner's order", '2602'],
    ['a text that is no number', 'abc'],
    ['no number', ''],
  ]) {
    it(`refuses ${name}`, async () => {
      // All four cases share one message, so another partner's order looks the same as one that
      // does not exist.
      assert.deepEqual(await get('/order/get-order', `&id=${id}`), { result: false, message: TEXTS.unknownOrder });
    });
  }
});

describe('pre-invoice answer', () => {
  it('records the answer on a confirmed order until the next reset', async () => {
    assert.deepEqual(await get('/order/confirm-invoice', '&orderId=2547&confirm=confirm'), { result: true });
    assert.equal((await order(2547)).customerStatus, 'confirm');
    // A later answer replaces the earlier one. Its result is not checked here, but the read on the
    // next line shows that it was stored.
    await get('/order/confirm-invoice', '&orderId=2547&confirm=cancel');
    assert.equal((await order(2547)).customerStatus, 'cancel');
    await stub.control('reset');
    // An unanswered pre-invoice has an empty customerStatus, and the reset returns the order to
    // that.
    assert.equal((await order(2547)).customerStatus, '');
  });

  for (const [name, query, message] of [
    ['an order not yet confirmed', '&orderId=2555&confirm=confirm', TEXTS.notConfirmed],
    ["another partner's order", '&orderId=2602&confirm=confirm', TEXTS.unknownOrder],
    ['an answer that is neither', '&orderId=2547&confirm=maybe', TEXTS.badAnswer],
  ]) {
    it(`refuses ${name}`, async () => {
      assert.deepEqual(await get('/order/confirm-invoice', query), { result: false, message });
    });
  }
});

describe('payment records', () => {
  it('keeps a deposit description; refusals carry an error', async () => {
    assert.deepEqual((await post('/order/set-payment-description', { paymentDescription: 'فیش ۱۲' }, '&id=2548')).body, { result: true });
    assert.equal((await order(2548)).paymentDescription, 'فیش ۱۲');
    // Payment record refusals put their text under error, where the order routes above use
    // message. 2556 is an own order in the wrong state, while 2602 is not the partner's at all.
    assert.deepEqual((await post('/order/set-payment-description', { paymentDescription: 'x' }, '&id=2556')).body, { result: false, error: TEXTS.notPending });
    assert.deepEqual((await post('/order/set-payment-description', { paymentDescription: 'x' }, '&id=2602')).body, {
      result: false,
      error: TEXTS.unknownOrder,
    });
  });

  it('answers the saved cheque, {} for none, and keeps a new one with its order named', async () => {
    assert.equal((await get<{ orderId: unknown }>('/order/get-payment-cheque-detail', '&id=2549')).orderId, 2549);
    assert.deepEqual(await get('/order/get-payment-cheque-detail', '&id=2544'), {});
    // A data URL around 64 zero bytes is no real PNG but is accepted, so the stub does not need a
    // picture that can be decoded.
    const image = `data:image/png;base64,${Buffer.alloc(64).toString('base64')}`;
    const saved = await post('/order/set-payment-cheque-detail', {
      orderId: '2549',
      shomare: '12',
      tarikh: 'فردا',
      bank: 'ملی',
      darande: 'من',
      description: '',
      image,
      extra: 1,
    });
    assert.deepEqual(saved.body, { result: true });
    // The order id went in as the text '2549' and comes back as a number, while the field named
    // extra is kept as sent. The new cheque replaces the one saved for this order before.
    assert.deepEqual(await get('/order/get-payment-cheque-detail', '&id=2549'), {
      orderId: 2549,
      shomare: '12',
      tarikh: 'فردا',
      bank: 'ملی',
      darande: 'من',
      description: '',
      image,
      extra: 1,
    });
  });

  it('refuses a cheque for no order of the partner, a picture that is no image, and a body over 20 MB', async () => {
    // With no orderId in the body there is no order to attach the cheque to, which counts as an
    // unknown order.
    assert.deepEqual((await post('/order/set-payment-cheque-detail', { shomare: '12' })).body, { result: false, error: TEXTS.unknownOrder });
    assert.deepEqual((await post('/order/set-payment-cheque-detail', { orderId: 2549, image: 'javascript:alert(1)' })).body, {
      result: false,
      error: TEXTS.badImage,
    });
    // The repeated letter alone fills 20 × 1024 × 1024 = 20,971,520 bytes, so the data URL prefix
    // and the JSON around it push the body just over the limit.
    const big = await post('/order/set-payment-cheque-detail', { orderId: 2549, image: `data:image/jpeg;base64,${'A'.repeat(20 * 1024 * 1024)}` });
    assert.equal(big.status, 413);
  });
});

describe('online payment', () => {
  // Walks the whole payment: ask for a reference, open the bank page with it, follow its success
  // link, then read the order. The bank steps use plain fetch without a token, so the reference
  // alone has to lead back to order 2550.
  it("gives a reference for an approved online order; the bank page's success link marks it paid", async () => {
    const pay = await get<{ result: unknown; refId: string }>('/payment/pay', '&orderId=2550&gateway=mellat');
    assert.equal(pay.result, true);
    const bank = await fetch(`${stub.base}/tavimor/payment/to-bank?gateway=mellat&refId=${pay.refId}`);
    assert.equal(bank.status, 200);
    assert.match(bank.headers.get('content-type') ?? '', /text\/html/);
    // Inside an HTML attribute the ampersands are written as entities, so they are turned back
    // before the link can be used.
    const success = /class="bank-success" href="([^"]+)"/.exec(await bank.text())![1]!.replace(/&amp;/g, '&');
    // Resolves the link against the bank page's address, as a browser would, so a relative link
    // works too.
    const back = await fetch(new URL(success, `${stub.base}/tavimor/payment/to-bank`));
    assert.match(await back.text(), /href="tavimor:\/\/success\/payment-success\/2550"/);
    assert.equal((await order(2550)).paymentStatus, 'paid');
    // Once paid, the order is no longer pending, and a second payment for it is refused.
    assert.deepEqual(await get('/payment/pay', '&orderId=2550&gateway=mellat'), { result: false, message: GATEWAY.notPending });
  });

  it('a failure link leaves the order unpaid and links to the fail return', async () => {
    const { refId } = await get<{ refId: string }>('/payment/pay', '&orderId=2550&gateway=mellat');
    // Builds the return address by hand in place of reading it off the bank page, so this test
    // depends on the names refId and outcome.
    const back = await fetch(`${stub.base}/tavimor/payment/bank-return?refId=${refId}&outcome=fail`);
    assert.match(await back.text(), /tavimor:\/\/fail\/payment-fail\/2550/);
    // Pending is also what the order was before, so a failed payment leaves it open for another
    // try.
    assert.equal((await order(2550)).paymentStatus, 'pending');
  });

  for (const [name, query, message] of [
    ['an order whose pre-invoice is not approved', '&orderId=2547&gateway=mellat', GATEWAY.notApproved],
    ['a deposit order', '&orderId=2548&gateway=mellat', GATEWAY.notOnline],
    ['an unknown gateway', '&orderId=2550&gateway=other', GATEWAY.unknownGateway],
    ["another partner's order", '&orderId=2602&gateway=mellat', GATEWAY.unknownOrder],
  ]) {
    it(`refuses ${name}`, async () => {
      assert.deepEqual(await get('/payment/pay', query), { result: false, message });
    });
  }

  it('shows no bank page for an unknown reference', async () => {
    // No payment was started since the reset, so no reference can be known to the stub.
    assert.equal((await fetch(`${stub.base}/tavimor/payment/to-bank?gateway=mellat&refId=RF1`)).status, 404);
  });
});
