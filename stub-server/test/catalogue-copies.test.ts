/*
 * Checks the script that multiplies the product list, by comparing the same category before it,
 * under it and after a reset. Both tests use one running stub, and the script stays in force until
 * the reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CATALOGUE_COPIES } from '../routes/item.ts';
import { codes, productPage } from './catalogue-support.ts';
import { DEMO_TOKEN, startStub, type Stub } from './support.ts';

let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());

describe('catalogue copies (long lists for the paging benchmark)', () => {
  it('lists every code of a category n times over, each copy with its own code and id, until reset', async () => {
    const plain = await productPage(stub, DEMO_TOKEN, { categoryId: '1', orderType: '' });
    assert.equal((await stub.control('script', 'POST', { key: CATALOGUE_COPIES, value: 30 })).status, 200);
    const long = await productPage(stub, DEMO_TOKEN, { categoryId: '1', orderType: '' });
    // Eleven codes: two pages, thirty times over.
    assert.deepEqual([plain.totalPage, long.totalPage], [1, 32]);
    // Pages count from 0, so `totalPage` is the number of the last one: 330 codes at ten a page
    // fill pages 0 to 32.
    const last = await productPage(stub, DEMO_TOKEN, { categoryId: '1', orderType: '', page: '32' });
    const seen = codes([...long.prodocts, ...last.prodocts]);
    // The original code must still be there beside copies with a number added, such as HR-1201-2.
    assert.ok(seen.includes('HR-1201') && seen.some((code) => /^HR-12\d\d-\d+$/.test(code)), seen.join());
    const ids = [...long.prodocts, ...last.prodocts].map((p) => p['id']);
    assert.equal(new Set(ids).size, ids.length);

    await stub.control('reset', 'POST');
    assert.equal((await productPage(stub, DEMO_TOKEN, { categoryId: '1', orderType: '' })).totalPage, 1);
  });

  it('refuses a count that is no whole number from 1 to 100', async () => {
    // 0 and 101 lie just outside the range, and '10' is refused for being text.
    for (const value of [0, 101, 2.5, '10']) {
      assert.equal((await stub.control('script', 'POST', { key: CATALOGUE_COPIES, value })).status, 400, String(value));
    }
  });
});
