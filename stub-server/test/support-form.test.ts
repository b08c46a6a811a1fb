/*
 * Checks the support form route: which bodies are accepted, how a script overrides that decision,
 * what is logged, and who may call it. submit sends a form as the demo partner, and script sets
 * the outcome beforehand. A script stays on the shared server, so each test begins with a reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { TEXTS } from '../routes/support.ts';
import { DEMO_TOKEN, startStub, type Stub } from './support.ts';

const PATH = '/user-control/submit-support';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());
beforeEach(async () => {
  await stub.control('reset');
});

async function submit(body: unknown): Promise<Record<string, unknown>> {
  const res = await stub.api(PATH, { body, token: DEMO_TOKEN });
  // A refused form is also a 200; the refusal shows only in result and message.
  assert.equal(res.status, 200);
  return (await res.json()) as Record<string, unknown>;
}
/**
 * Returns the status unchecked, because one test expects an unknown value to be rejected.
 */
const script = async (value: unknown) => {
  const res = await stub.control('script', 'POST', { key: 'support', value });
  return res.status;
};

describe('support request', () => {
  // The third entry is the script to set, or undefined for the route's own decision. A text is
  // required but a subject is not, and blank or non-string texts count as missing. The last two
  // rows show a script overriding that decision in both directions.
  const cases: Array<[string, unknown, string | undefined, Record<string, unknown>]> = [
    ['a subject and a text', { subject: 'تاخیر ارسال', message: 'سفارش 2547 هنوز نرسیده است.' }, undefined, { result: true, message: TEXTS.received }],
    ['a text alone', { message: 'لطفا تماس بگیرید' }, undefined, { result: true, message: TEXTS.received }],
    ['an untouched form', {}, undefined, { result: false, message: TEXTS.noText }],
    ['a text emptied again', { subject: 'پرده', message: '' }, undefined, { result: false, message: TEXTS.noText }],
    ['a blank text', { message: '   ' }, undefined, { result: false, message: TEXTS.noText }],
    ['a text of the wrong type', { message: { text: 'x' } }, undefined, { result: false, message: TEXTS.noText }],
    ['an untouched form, scripted acceptance', {}, 'accept', { result: true, message: TEXTS.received }],
    ['a full form, scripted refusal', { subject: 'a', message: 'b' }, 'refuse', { result: false, message: TEXTS.refused }],
  ];
  for (const [name, body, mode, expected] of cases) {
    it(`answers ${name}`, async () => {
      // The script has to be in place before the form is sent.
      if (mode) assert.equal(await script(mode), 200);
      assert.deepEqual(await submit(body), expected);
    });
  }

  it('logs the body as it came', async () => {
    // This form is refused for lack of a text, yet must be logged with its empty subject intact.
    await submit({ subject: '' });
    const log = (await (await stub.control('requests', 'GET')).json()) as Array<{ method: string; path: string; body: unknown }>;
    assert.deepEqual(
      log.filter((r) => r.path === PATH).map((r) => [r.method, r.body]),
      [['POST', { subject: '' }]],
    );
  });

  it('refuses an unknown script value and forgets the script on reset', async () => {
    assert.equal(await script('maybe'), 400);
    assert.equal(await script('refuse'), 200);
    await stub.control('reset');
    // The refuse script was accepted just before the reset, so true here shows that it was
    // dropped.
    assert.equal((await submit({ message: 'x' }))['result'], true);
  });

  it('needs a signed-in partner and a POST', async () => {
    assert.equal((await stub.api(PATH, { body: { message: 'x' }, token: 'nobody' })).status, 401);
    // The method is given outright and no body is sent, since fetch does not allow a body on a
    // GET.
    assert.equal((await stub.api(PATH, { method: 'GET', token: DEMO_TOKEN })).status, 405);
  });
});
