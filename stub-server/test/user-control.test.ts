/*
 * Exercises the partner account endpoints of a stub server over its API: code request, sign-in,
 * logout and registration. One stub is started for the whole run and reset before each test, so a
 * reply scripted in one test is not meant to reach the next. Tests either send a request and check
 * the default answer, or first script an answer through the control channel and then send the same
 * request. Most of the refusals checked here arrive as ordinary 200 answers with result false, so
 * the body matters more than the status.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { TEXTS } from '../routes/user-control.ts';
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
 * Insists on status 200 even when a refusal is expected, since the refusal is in the JSON body.
 * Tests that expect 401 call stub.api directly instead.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await stub.api(path, { body });
  assert.equal(res.status, 200);
  return (await res.json()) as Record<string, unknown>;
}
const requestCode = (mobile: string) => post('/user-control/request-verify-code', { mobile });
const login = (mobile: string, code: string) => post('/user-control/login-with-verifycode', { code, mobile, fcmId: 'myFcmId', androidVersion: 100 });
/**
 * Stops the test at once if the stub rejects the script, with the reply body as the failure
 * message. Tests of rejected scripts must therefore bypass this helper and use stub.control.
 */
const script = async (key: string, value: unknown) => {
  const res = await stub.control('script', 'POST', { key, value });
  assert.equal(res.status, 200, await res.text());
};

describe('SMS code request', () => {
  const cases: Array<[string, string, Record<string, unknown>]> = [
    ['the demo partner', '09121234567', { result: true }],
    ['the demo partner in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', { result: true }],
    ['an unregistered number', '09120000000', { result: false, error: TEXTS.notRegistered }],
    ['an empty number', '', { result: false, error: TEXTS.notRegistered }],
  ];
  for (const [name, mobile, expected] of cases) {
    it(name, async () => assert.deepEqual(await requestCode(mobile), expected));
  }

  it('makes the second demo partner wait a minute, with the deadline as a number', async () => {
    const answer = await requestCode('09351112233');
    assert.equal(answer['result'], 'wait');
    // The error field holds a deadline in epoch milliseconds, not a message. Some time passes
    // before the clock is read here, so a 60,000 ms wait seen 20 ms later gives 59,980; the lower
    // bound tolerates up to five seconds of delay.
    const wait = (answer['error'] as number) - Date.now();
    assert.ok(wait > 55_000 && wait <= 60_000, `${wait} ms`);
  });

  // An absolute waitUntil must come back unchanged, so it is compared exactly. A relative
  // waitSeconds depends on the clock, so 5 is accepted within one second of 5000 ms.
  const scripted: Array<[unknown, (answer: Record<string, unknown>) => void]> = [
    ['unknown', (a) => assert.equal(a['result'], false)],
    [{ waitUntil: 1_900_000_000_000 }, (a) => assert.deepEqual(a, { result: 'wait', error: 1_900_000_000_000 })],
    [{ waitSeconds: 5 }, (a) => assert.ok(Math.abs((a['error'] as number) - Date.now() - 5000) < 1000)],
  ];
  for (const [value, check] of scripted) {
    it(`can be scripted to ${JSON.stringify(value)}`, async () => {
      await script('verify-code:09121234567', value);
      check(await requestCode('09121234567'));
    });
  }

  it('follows a script for the waiting partner too', async () => {
    await script('verify-code:09351112233', 'sent');
    assert.deepEqual(await requestCode('09351112233'), { result: true });
  });
});

describe('sign-in', () => {
  it('answers the partner record with a fresh token that opens protected paths', async () => {
    const answer = await login('09121234567', '12345');
    assert.equal(answer['result'], true);
    const user = answer['data'] as Record<string, unknown>;
    // Sorting makes the check independent of field order, yet a missing or additional field still
    // fails it.
    assert.deepEqual(Object.keys(user).sort(), ['customerNumber', 'mobile', 'name', 'tel', 'token', 'user_address', 'user_id']);
    assert.equal(user['mobile'], '09121234567');
    assert.equal((user['user_address'] as unknown[]).length, 2);
    assert.match(user['token'] as string, /^[0-9a-f]{48}$/);

    const second = ((await login('09121234567', '12345'))['data'] as Record<string, unknown>)['token'];
    assert.notEqual(second, user['token']);
    // The first token is used after the second sign-in, which shows that signing in again does not
    // end the earlier session.
    assert.equal((await stub.api('/user-control/update-fcmid', { token: user['token'] as string })).status, 200);
  });

  it('takes the code in Persian digits', async () => {
    assert.equal((await login('۰۹۱۲۱۲۳۴۵۶۷', '۱۲۳۴۵'))['result'], true);
  });

  // The comparison is strict, so a wrong code must carry no errorCode at all, while the
  // unregistered number gets one even with 12345, the code that works for the demo partner.
  const refused: Array<[string, string, string, Record<string, unknown>]> = [
    ['a wrong code', '09121234567', '54321', { result: false, message: TEXTS.wrongCode }],
    ['an empty code', '09121234567', '', { result: false, message: TEXTS.wrongCode }],
    ['a number that never got a code', '09120000000', '12345', { result: false, errorCode: 'repeateRequestVerifyCode', message: TEXTS.requestAgain }],
  ];
  for (const [name, mobile, code, expected] of refused) {
    it(`refuses ${name}`, async () => assert.deepEqual(await login(mobile, code), expected));
  }

  // Both rows send the code that normally succeeds, so the refusal can only come from the script.
  const scripted: Array<[string, string, Record<string, unknown>]> = [
    ['repeat', '12345', { result: false, errorCode: 'repeateRequestVerifyCode', message: TEXTS.requestAgain }],
    ['wrong', '12345', { result: false, message: TEXTS.wrongCode }],
  ];
  for (const [mode, code, expected] of scripted) {
    it(`can be scripted to "${mode}"`, async () => {
      await script('login:09121234567', mode);
      assert.deepEqual(await login('09121234567', code), expected);
    });
  }

  it('can be scripted to accept any code', async () => {
    await script('login:09121234567', 'accept');
    assert.equal((await login('09121234567', '99999'))['result'], true);
  });

  // The first request has a valid key with an unknown value, the second a misspelt key with a
  // valid value; both must be rejected rather than silently ignored.
  it('refuses script values the endpoint does not understand', async () => {
    assert.equal((await stub.control('script', 'POST', { key: 'login:09121234567', value: 'yes' })).status, 400);
    assert.equal((await stub.control('script', 'POST', { key: 'logn:09121234567', value: 'repeat' })).status, 400);
  });
});

describe('logout', () => {
  it('ends only its own session', async () => {
    const [first, second] = [await signIn(stub), await signIn(stub)];
    const logout = await stub.api('/user-control/logout', { method: 'POST', token: first });
    assert.deepEqual(await logout.json(), { result: true });
    // Repeating the logout with the same token proves that it has ended, while the two checks
    // below show that the other session and the demo token still work.
    assert.equal((await stub.api('/user-control/logout', { method: 'POST', token: first })).status, 401);
    assert.equal((await stub.api('/user-control/update-fcmid', { token: second })).status, 200);
    assert.equal((await stub.api('/user-control/update-fcmid', { token: DEMO_TOKEN })).status, 200);
  });
});

describe('registration', () => {
  const full = { name: 'پرده سرای مهر', mobile: '09131234567', tel: '03134445566', address: 'اصفهان، خیابان توحید' };
  // The third column is the script mode, with undefined leaving the normal form check in force. A
  // script overrides that check both ways: a full form can be refused and an empty one accepted.
  // An address of two spaces counts as missing.
  const cases: Array<[string, unknown, string | undefined, Record<string, unknown>]> = [
    ['a full form', full, undefined, { result: true, message: TEXTS.registered }],
    ['an empty form', {}, undefined, { result: false, message: TEXTS.registerIncomplete }],
    ['a blank address', { ...full, address: '  ' }, undefined, { result: false, message: TEXTS.registerIncomplete }],
    ['a full form, scripted refusal', full, 'refuse', { result: false, message: TEXTS.alreadyRegistered }],
    ['an empty form, scripted acceptance', {}, 'accept', { result: true, message: TEXTS.registered }],
  ];
  for (const [name, body, mode, expected] of cases) {
    it(name, async () => {
      if (mode) await script('register', mode);
      assert.deepEqual(await post('/user-control/register', body), expected);
    });
  }
});
