/*
 * Runs one stub server for the whole file and checks the personal offers list against the home
 * load, together with the flag that announces a new offer. The helpers read the list, pick the
 * flag out of the home load, or script the flag through the control calls. Scripting and reading
 * both leave state in the shared stub, so a reset comes before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { getJson, type Rec } from './catalogue-support.ts';
import { DEMO_TOKEN, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());
beforeEach(async () => {
  // A failed reset stops the test here, before a flag scripted by an earlier test can colour its
  // result.
  assert.equal((await stub.control('reset')).status, 200);
});

const offers = (token = DEMO_TOKEN) => getJson<Rec[]>(stub, '/lumeric-offer/index', token);
const flag = async (token = DEMO_TOKEN) => (await getJson(stub, '/home/index2', token))['lumericOfferNew'];
const scriptFlag = async (value: boolean | null) => assert.equal((await stub.control('script', 'POST', { key: 'lumeric-offer-new', value })).status, 200);

/**
 * Opens a session by mobile number through a control call, so that one test can act as two
 * partners against the same stub.
 */
async function secondPartner(): Promise<string> {
  const user = (await (await stub.control('session', 'POST', { mobile: '09351112233' })).json()) as { token: string };
  return user.token;
}

describe('personal offers list', () => {
  it('is a bare list, the very offers the home load sends, one without an order type and one with a cap', async () => {
    const list = await offers();
    assert.ok(Array.isArray(list));
    assert.deepEqual(list, (await getJson(stub, '/home/index2', DEMO_TOKEN))['lumericOffers']);
    const discount = (o: Rec) => o['discount'] as Rec;
    assert.ok(
      list.some((o) => !discount(o)['orderType']),
      'an offer without an order type',
    );
    assert.ok(
      list.some((o) => Number(discount(o)['maxAmount']) > 0),
      'an offer with a cap',
    );
  });

  it('is empty for the partner without offers', async () => {
    assert.deepEqual(await offers(await secondPartner()), []);
  });
});

describe('new personal offer flag', () => {
  it('stays off unless scripted, reading the list or not', async () => {
    assert.equal(await flag(), false);
    await offers();
    assert.equal(await flag(), false);
  });

  it('turns off once the partner has read the list, for that partner only', async () => {
    const other = await secondPartner();
    await scriptFlag(true);
    assert.deepEqual([await flag(), await flag(other)], [true, true]);
    await getJson(stub, '/home/index2', other);
    assert.equal(await flag(other), true, 'the home load alone does not clear it');
    // The flag is kept per partner: this read gives [true, false], and the demo partner's own read
    // below gives [false, false].
    await offers(other);
    assert.deepEqual([await flag(), await flag(other)], [true, false]);
    await offers();
    assert.deepEqual([await flag(), await flag(other)], [false, false]);
  });

  it('comes on again when scripted anew, and goes with a reset', async () => {
    await scriptFlag(true);
    await offers();
    // The list has been read by now, so scripting true a second time has to undo that read as
    // well.
    await scriptFlag(true);
    assert.equal(await flag(), true);
    assert.equal((await stub.control('reset')).status, 200);
    assert.equal(await flag(), false);
  });
});
