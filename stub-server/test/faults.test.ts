/*
 * Checks how a fault description is parsed and how the stored faults are then used up by matching
 * requests. parseFault returns either a Fault or a text that explains the refusal, so the tests
 * tell the two apart by type. Parsed faults go into a fresh Faults queue per test, and take hands
 * back the one that applies to a method and path.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Faults, parseFault, type Fault } from '../faults.ts';

function fault(input: Record<string, unknown>): Fault {
  const parsed = parseFault(input);
  // Puts the refusal text into the failure message; without this check the cast below would pass a
  // string on as a Fault.
  assert.notEqual(typeof parsed, 'string', `refused: ${String(parsed)}`);
  return parsed as Fault;
}

describe('fault descriptions', () => {
  const accepted: Array<[string, Record<string, unknown>, Partial<Fault>]> = [
    ['a path alone is a single 500', { path: '/order/submit' }, { status: 500, delay: 0, times: 1, method: undefined }],
    ['a delay alone is the normal answer, late', { path: '/x', delay: 300 }, { status: undefined, delay: 300 }],
    ['a delay with a body still fails', { path: '/x', delay: 300, body: { a: 1 } }, { status: 500, delay: 300 }],
    ['the API base in front is dropped', { path: '/tavimor/user-control/logout' }, { path: '/user-control/logout' }],
    ['the method is compared in upper case', { path: '/x', method: 'post' }, { method: 'POST' }],
    ['forever', { path: '/x', status: 401, times: -1 }, { status: 401, times: -1 }],
  ];
  for (const [name, input, expected] of accepted) {
    it(name, () => {
      const parsed = fault(input);
      // Compares just the members named in the case, including those expected to be undefined,
      // such as the method of a fault that gives none.
      for (const [key, value] of Object.entries(expected)) assert.equal(parsed[key as keyof Fault], value, key);
    });
  }

  const refused: Array<[string, unknown]> = [
    ['not an object', [1]],
    ['no leading slash', { path: 'user-control/logout' }],
    ['status out of range', { path: '/x', status: 99 }],
    ['status not whole', { path: '/x', status: 500.5 }],
    ['negative delay', { path: '/x', delay: -1 }],
    ['zero times', { path: '/x', times: 0 }],
    ['raw body that is not a text', { path: '/x', raw: true, body: { a: 1 } }],
  ];
  for (const [name, input] of refused) it(`refuses ${name}`, () => assert.equal(typeof parseFault(input), 'string'));
});

describe('fault use', () => {
  it('spends N uses, oldest first, then stops matching', () => {
    const faults = new Faults();
    faults.add(fault({ path: '/x', status: 503, times: 2 }));
    faults.add(fault({ path: '/x', status: 404 }));
    // Four requests against 2 + 1 uses: the 503 fault answers twice, the 404 fault once by its
    // default of one use, and the fourth finds nothing.
    const statuses = [1, 2, 3, 4].map(() => faults.take('GET', '/x')?.status);
    assert.deepEqual(statuses, [503, 503, 404, undefined]);
  });

  it('keeps a forever fault', () => {
    const faults = new Faults();
    faults.add(fault({ path: '/x', times: -1 }));
    // Five takes would exhaust a fault with the default single use; -1 is never counted down to an
    // end.
    for (let i = 0; i < 5; i++) assert.ok(faults.take('POST', '/x'));
  });

  it('matches the method when one is given, and only the exact path', () => {
    const faults = new Faults();
    faults.add(fault({ path: '/x', method: 'POST' }));
    // The fault has a single use, so the successful take at the end also proves that these two
    // misses did not spend it.
    assert.equal(faults.take('GET', '/x'), undefined);
    assert.equal(faults.take('POST', '/x/y'), undefined);
    assert.ok(faults.take('POST', '/x'));
  });
});
