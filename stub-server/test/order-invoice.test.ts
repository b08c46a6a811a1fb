/*
 * Checks the two ways to get a pre-invoice from the same path: a browser POST that answers the
 * address of an image, and a phone GET that answers the picture's bytes. The browser half goes
 * through a helper that returns status and body together, while the phone half fetches directly to
 * control the whole request. Both halves try the partner's own order, another partner's order, an
 * unknown order and a caller who is not signed in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { TEXTS } from '../routes/order-invoice.ts';
import { DEMO_TOKEN, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());
beforeEach(async () => {
  await stub.control('reset');
});

async function invoice(query: string, token = DEMO_TOKEN): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await stub.api('/order/get-invoice', { method: 'POST', token, query: `?versionCodeApk=&versionCodeJs=708${query}` });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('pre-invoice in a browser', () => {
  it("answers the address of an image of the partner's own order, which the stub serves", async () => {
    const { status, body } = await invoice('&pwa=true&orderId=2547');
    assert.equal(status, 200);
    assert.equal(body['result'], true);
    // The address starts at the server root, so the next step only puts the stub's base in front
    // to fetch the image.
    assert.match(body['data'] as string, /^\/tavimor\/upload_dir\/images\/.+2547\.png$/);
    const image = await fetch(`${stub.base}${body['data']}`);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
  });

  const refused: Array<[string, string, string]> = [
    ['an unknown order', '&pwa=true&orderId=9999', TEXTS.unknownOrder],
    ["another partner's order", '&pwa=true&orderId=2602', TEXTS.unknownOrder],
    ['no order id', '&pwa=true', TEXTS.unknownOrder],
    ['the phone build (pwa empty)', '&pwa=&orderId=2547', TEXTS.browserOnly],
  ];
  for (const [name, query, message] of refused) {
    it(`refuses ${name}`, async () => {
      // Browser refusals come with status 200 and result false; on the phone the same bad orders
      // answer 404.
      assert.deepEqual(await invoice(query), { status: 200, body: { result: false, message } });
    });
  }

  it('is for a signed-in partner', async () => {
    assert.equal((await invoice('&pwa=true&orderId=2547', 'nobody')).status, 401);
  });
});

describe('pre-invoice on the phone', () => {
  // Basic credentials carry the token as the user name and an empty password, hence the colon
  // after the token before encoding.
  const download = (orderId: string, token = DEMO_TOKEN) =>
    fetch(`${stub.base}/tavimor/order/get-invoice?orderId=${orderId}`, { headers: { Authorization: `Basic ${Buffer.from(`${token}:`).toString('base64')}` } });

  it("answers the partner's own order as a JPEG with its length, to a GET with only the credentials", async () => {
    const res = await download('2547');
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await res.arrayBuffer());
    assert.equal(Number(res.headers.get('content-length')), bytes.length);
    // A JPEG starts with the bytes ff d8, so this looks at the content itself and not just the
    // header.
    assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);
  });

  // The const assertion keeps each row a tuple; without it orderId and status would both widen to
  // string or number.
  for (const [name, orderId, token, status] of [
    ["another partner's order", '2602', DEMO_TOKEN, 404],
    ['an unknown order', '9999', DEMO_TOKEN, 404],
    ['no sign-in', '2547', 'nobody', 401],
  ] as const) {
    it(`refuses ${name}, never with an image`, async () => {
      const res = await download(orderId, token);
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type') ?? '', /json/);
    });
  }
});
