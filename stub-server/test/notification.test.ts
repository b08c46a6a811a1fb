/*
 * Checks the partner's notification list, its unread count and the two ways of marking messages
 * read, all over HTTP against one shared stub. Marks live in the stub, so a reset before each test
 * brings back the five unread messages that the counts rely on. The list and count helpers both go
 * through one request function, and the tests compare the two after a mark to see that they agree.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { TEXTS } from '../routes/notification.ts';
import { DEMO_TOKEN, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());
beforeEach(async () => {
  await stub.control('reset');
});

/**
 * Insists on status 200, so a refusal has to arrive as result false in the body. A test that
 * expects 401 must call the stub directly.
 */
async function get(path: string, query = '', token = DEMO_TOKEN): Promise<Record<string, unknown>> {
  const res = await stub.api(path, { token, query: `?versionCodeApk=&versionCodeJs=708&pwa=${query}` });
  assert.equal(res.status, 200);
  return (await res.json()) as Record<string, unknown>;
}
const list = async (token?: string) => (await get('/notification/get-notifications', '', token))['data'] as Record<string, unknown>[];
const count = async (token?: string) => (await get('/notification/get-notifications-count', '', token))['data'];

async function otherPartnerToken(): Promise<string> {
  const res = await stub.control('session', 'POST', { mobile: '09351112233' });
  return ((await res.json()) as { token: string }).token;
}

describe('notification list', () => {
  it('lists the unread messages newest first, one of every type, and counts them', async () => {
    const messages = await list();
    assert.deepEqual(
      messages.map((m) => m['type']),
      ['catalogue_published', 'custom_notification', 'apk_update', 'order_poll_ready', 'order_change_status'],
    );
    // The expected order is the same ids sorted as numbers, highest first; a plain sort would
    // compare them as text.
    assert.deepEqual(
      messages.map((m) => m['id']),
      [...messages.map((m) => m['id'] as number)].sort((a, b) => b - a),
    );
    for (const m of messages) {
      // Sorting the keys leaves their order in the answer free, while a missing or additional
      // field still fails.
      assert.deepEqual(Object.keys(m).sort(), ['body', 'created', 'id', 'read', 'title', 'type', 'typeTableId']);
      assert.equal(m['read'], 0);
      assert.match(m['title'] as string, /[\u0600-\u06ff]/);
    }
    assert.equal(messages.find((m) => m['type'] === 'order_change_status')!['typeTableId'], 2547);
    assert.equal(typeof messages.find((m) => m['type'] === 'apk_update')!['typeTableId'], 'object');
    assert.equal(await count(), messages.length);
  });

  it('keeps the read marks per partner and forgets them on reset', async () => {
    const other = await otherPartnerToken();
    // This local name hides the imported before hook inside this test only.
    const before = (await list(other)).length;
    const first = (await list())[0]!;
    assert.deepEqual(await get('/notification/set-as-read', `&id=${first['id']}`), { result: true });
    // One of five messages is now read, which leaves 4, and the read one drops out of the list.
    assert.equal(await count(), 4);
    assert.ok(!(await list()).some((m) => m['id'] === first['id']));
    assert.equal((await list(other)).length, before);

    await stub.control('reset');
    assert.equal(await count(), 5);
  });

  it('marks everything read at once', async () => {
    assert.deepEqual(await get('/notification/set-as-read-all'), { result: true });
    assert.deepEqual(await list(), []);
    assert.equal(await count(), 0);
  });

  const refused: Array<[string, string]> = [
    ['an unknown id', '&id=99999'],
    ['no id', ''],
    ["another partner's message", '&id=601'],
  ];
  for (const [name, query] of refused) {
    it(`refuses to mark ${name} read`, async () => {
      assert.deepEqual(await get('/notification/set-as-read', query), { result: false, message: TEXTS.unknownMessage });
      // Still 5 after the refusal, so a refused mark changes nothing for the partner who asked.
      assert.equal(await count(), 5);
    });
  }

  it('needs a signed-in partner', async () => {
    for (const path of ['/notification/get-notifications', '/notification/get-notifications-count', '/notification/set-as-read-all']) {
      assert.equal((await stub.api(path, { token: 'nobody' })).status, 401, path);
    }
  });
});
