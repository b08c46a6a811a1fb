/*
 * Drives a running stub over HTTP and checks what surrounds its routes: the token check, error
 * answers, scripted faults, the one-shot 466, the request log and the reset. One server is shared
 * by every test here, so state set through stub.control would leak into the next test without the
 * reset that runs before each one. A typical test sets the behaviour through stub.control, then
 * observes it through stub.api. Plain fetch is used where those helpers would add or change
 * something the test depends on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_TOKEN, basic, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());
// Checking the status makes a failed reset fail the test at once, instead of letting faults or log
// entries from an earlier test decide its result.
beforeEach(async () => {
  assert.equal((await stub.control('reset')).status, 200);
});

const PROTECTED = '/user-control/update-fcmid';

describe('token check', () => {
  // An empty user name still sends a header, one that encodes a lone colon, so it is a different
  // case from sending no header at all.
  const cases: Array<[string, Record<string, string>, number]> = [
    ['no header', {}, 401],
    ['empty user name', { Authorization: basic('') }, 401],
    ['unknown token', { Authorization: basic('nobody') }, 401],
    ['not Basic', { Authorization: `Bearer ${DEMO_TOKEN}` }, 401],
    ['the demo token', { Authorization: basic(DEMO_TOKEN) }, 200],
  ];
  // The tests are registered while the file loads, before the hook has assigned stub. It may
  // therefore be read inside the callbacks but not in the loop body itself.
  for (const [name, headers, status] of cases) {
    it(`${name} → ${status}`, async () => {
      // stub.api puts an Authorization header on every call, so it could not express the case
      // without one.
      const res = await fetch(`${stub.base}/tavimor${PROTECTED}`, { headers });
      assert.equal(res.status, status);
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
      // A refusal must have the same JSON shape as a success, with a boolean result. Its value is
      // left open because the rows cover both outcomes.
      assert.equal(typeof ((await res.json()) as { result: unknown }).result, 'boolean');
    });
  }

  it('lets the sign-in family through without a token', async () => {
    for (const path of ['/user-control/request-verify-code', '/user-control/login-with-verifycode', '/user-control/register']) {
      // Without a token the helper sends the empty user name that gets 401 on the protected path
      // above, so 200 here shows these paths are exempt.
      assert.equal((await stub.api(path, { body: {} })).status, 200, path);
    }
  });
});

describe('bad requests', () => {
  // Each row holds the argument list of stub.api, spread into the call below. The last row sends
  // an empty token and still expects 404, not 401.
  const cases: Array<[string, Parameters<Stub['api']>, number]> = [
    ['a body that is not JSON', ['/user-control/register', { rawBody: '{name:' }], 400],
    ['an unknown path', ['/no-such/thing', { token: DEMO_TOKEN }], 404],
    ['a known path with the wrong method', ['/user-control/update-fcmid', { method: 'POST', token: DEMO_TOKEN }], 405],
    ['the bare API base', ['', {}], 404],
  ];
  for (const [name, args, status] of cases) {
    it(`${name} → ${status} JSON`, async () => {
      const res = await stub.api(...args);
      assert.equal(res.status, status);
      assert.equal(((await res.json()) as { result: unknown }).result, false);
    });
  }
});

describe('scripted faults', () => {
  // An empty body is normally answered with 200 and result false, which no fault below imitates,
  // so a faulted answer can be told from a normal one.
  const register = () => stub.api('/user-control/register', { body: {} });

  it('fail N times with the given status and body, then answer normally', async () => {
    // With times 2, calls one and two get the 503 and call three reaches the route again.
    await stub.control('fault', 'POST', { path: '/user-control/register', status: 503, body: { x: 1 }, times: 2 });
    const answers = [];
    for (let i = 0; i < 3; i++) {
      const res = await register();
      answers.push([res.status, await res.json()]);
    }
    assert.deepEqual(answers.slice(0, 2), [
      [503, { x: 1 }],
      [503, { x: 1 }],
    ]);
    assert.equal(answers[2]?.[0], 200);
  });

  it('send a raw text as it is', async () => {
    // With raw set, the string goes out unquoted as plain text, which lets a test feed the app a
    // body that is not JSON under a 200.
    await stub.control('fault', 'POST', { path: '/user-control/register', status: 200, raw: true, body: '<html>' });
    const res = await register();
    assert.equal(res.headers.get('content-type'), 'text/plain; charset=utf-8');
    assert.equal(await res.text(), '<html>');
  });

  it('only delay the normal answer when no status is given', async () => {
    await stub.control('fault', 'POST', { path: '/user-control/register', delay: 300 });
    const started = Date.now();
    const res = await register();
    // The bound lies 20 ms under the requested 300, so timer or clock rounding does not fail the
    // test.
    assert.ok(Date.now() - started >= 280, 'late');
    assert.equal(res.status, 200);
    assert.equal(((await res.json()) as { result: unknown }).result, false);
  });

  it('apply to paths the stub does not know yet, and only to the given method', async () => {
    // The path has no route, so the POST shows the usual 404 while the GET meets the fault.
    await stub.control('fault', 'POST', { path: '/order/not-built-yet', method: 'GET', status: 502 });
    assert.equal((await stub.api('/order/not-built-yet', { method: 'POST', body: {} })).status, 404);
    assert.equal((await stub.api('/order/not-built-yet')).status, 502);
  });

  it('are listed and cleared', async () => {
    await stub.control('fault', 'POST', { path: '/a', times: -1 });
    const listed = (await (await stub.control('fault', 'GET')).json()) as { faults: unknown[] };
    assert.equal(listed.faults.length, 1);
    await stub.control('fault', 'DELETE');
    // No route exists for this path, so 404 means the deleted fault no longer stands in front of
    // it.
    assert.equal((await stub.api('/a')).status, 404);
  });

  it('refuse a malformed description', async () => {
    const res = await stub.control('fault', 'POST', { path: '/a', status: 'boom' });
    assert.equal(res.status, 400);
  });
});

describe('update required', () => {
  it('answers 466 with the descriptor once, on any API path', async () => {
    const data = { apkDownload: true, fileName: 'tavimor-709.apk', size: 123, force: true, playStoreLink: '' };
    await stub.control('update466', 'POST', { data });
    const first = await stub.api('/user-control/request-verify-code', { body: { mobile: '09121234567' } });
    assert.equal(first.status, 466);
    assert.deepEqual(await first.json(), { data });
    // A different path is called the second time: the 466 is spent by whichever API request comes
    // first, not once per path.
    assert.equal((await stub.api(PROTECTED, { token: DEMO_TOKEN })).status, 200);
  });
});

describe('request log', () => {
  it('records API requests in order as the app sent them, and nothing else', async () => {
    // The Persian digits must appear in the log unchanged, since it records what was sent and not
    // a normalised form.
    await stub.api('/user-control/request-verify-code', { body: { mobile: '۰۹۱۲۱۲۳۴۵۶۷' } });
    await stub.api('/user-control/register', { rawBody: 'not json' });
    // A given query replaces the helper's version parameters. The repeated id is logged as an
    // array of strings, and the bare pwa as an empty string.
    await stub.api(PROTECTED, { token: DEMO_TOKEN, query: '?fcmId=abc&id=1&id=2&pwa=' });
    // Neither this page request nor the control call after it may be logged; either one would
    // break the three-entry comparison below.
    await fetch(`${stub.base}/`);
    await stub.control('user', 'GET');

    const log = (await (await stub.control('requests', 'GET')).json()) as Array<Record<string, unknown>>;
    assert.deepEqual(
      log.map(({ method, path, query, body }) => ({ method, path, query, body })),
      [
        {
          method: 'POST',
          path: '/user-control/request-verify-code',
          query: { versionCodeApk: '', versionCodeJs: '708', pwa: '' },
          body: { mobile: '۰۹۱۲۱۲۳۴۵۶۷' },
        },
        { method: 'POST', path: '/user-control/register', query: { versionCodeApk: '', versionCodeJs: '708', pwa: '' }, body: 'not json' },
        { method: 'GET', path: '/user-control/update-fcmid', query: { fcmId: 'abc', id: ['1', '2'], pwa: '' }, body: null },
      ],
    );
    // Header names are read in lower case, the form in which Node delivers them.
    const headers = log[2]?.['headers'] as Record<string, string>;
    assert.equal(headers['authorization'], basic(DEMO_TOKEN));
    assert.equal(headers['expires'], 'Sat, 01 Jan 2000 00:00:00 GMT');
    assert.equal(typeof log[0]?.['time'], 'number');

    await stub.control('requests', 'DELETE');
    assert.deepEqual(await (await stub.control('requests', 'GET')).json(), []);
  });
});

describe('reset', () => {
  it('drops faults, the pending 466, scripts, the log and issued sessions, and restores the demo token', async () => {
    // Each kind of state is changed before the single reset, so one pass shows whether any of it
    // survives.
    const token = (await (await stub.control('session', 'POST', {})).json()) as { token: string };
    await stub.api('/user-control/logout', { method: 'POST', token: DEMO_TOKEN });
    await stub.control('fault', 'POST', { path: '/user-control/register', times: -1 });
    await stub.control('update466', 'POST', { data: {} });
    await stub.control('script', 'POST', { key: 'register', value: 'refuse' });

    await stub.control('reset');

    // This check has to come first, because the API calls below add log entries of their own.
    assert.equal(stub.state.log.list().length, 0);
    // A 466 left pending would take the place of the status expected from one of these calls.
    assert.equal((await stub.api(PROTECTED, { token: token.token })).status, 401);
    assert.equal((await stub.api(PROTECTED, { token: DEMO_TOKEN })).status, 200);
    // All fields are filled because an empty form gets result false anyway. Here 200 with true
    // shows that both the fault and the refuse script are gone.
    const registered = await stub.api('/user-control/register', { body: { name: 'a', mobile: 'b', tel: 'c', address: 'd' } });
    assert.deepEqual([registered.status, ((await registered.json()) as { result: unknown }).result], [200, true]);
  });
});

describe('controls', () => {
  it('answer unknown names and non-JSON bodies with errors', async () => {
    assert.equal((await stub.control('nothing', 'GET')).status, 404);
    // stub.control would pass the brace through JSON.stringify and so turn it into valid JSON.
    const res = await fetch(`${stub.base}/__stub/fault`, { method: 'POST', body: '{' });
    assert.equal(res.status, 400);
  });
});
