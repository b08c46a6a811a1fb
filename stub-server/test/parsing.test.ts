/*
 * Tests the stub's small parsing functions directly, with no server: the token from a Basic
 * header, loopback addresses, typed digits, query parameters and file paths under a root. Apart
 * from the query test, each group is a table of input and expected output that becomes one test
 * per row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { tokenFromAuthorization } from '../auth.ts';
import { isLoopback } from '../controls.ts';
import { parseQuery } from '../query.ts';
import { resolveInside } from '../static.ts';
import { normaliseNumber } from '../text.ts';
import { basic } from './support.ts';

describe('Basic token', () => {
  // The scheme may be in lower case and the colon may be missing, but an empty token counts as
  // none. The text 'undefined' is an ordinary token.
  const cases: Array<[string | undefined, string | null]> = [
    [undefined, null],
    ['', null],
    [basic(''), null],
    ['Basic', null],
    ['Bearer abc', null],
    [basic('abc123'), 'abc123'],
    [`basic ${Buffer.from('abc123:').toString('base64')}`, 'abc123'],
    [`Basic ${Buffer.from('abc123').toString('base64')}`, 'abc123'],
    [basic('undefined'), 'undefined'],
  ];
  for (const [header, token] of cases) {
    it(`${JSON.stringify(header)} → ${JSON.stringify(token)}`, () => assert.equal(tokenFromAuthorization(header), token));
  }
});

describe('loopback callers', () => {
  // 1127.0.0.1 contains a loopback address without being one, so the match has to start at the
  // beginning.
  const cases: Array<[string | undefined, boolean]> = [
    ['127.0.0.1', true],
    ['127.3.2.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['::ffff:192.168.1.2', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ];
  for (const [address, expected] of cases) it(`${address}`, () => assert.equal(isLoopback(address), expected));
});

describe('numbers as typed', () => {
  // Persian and Arabic digits both become ASCII digits, even mixed in one number, and spaces are
  // dropped.
  const cases: Array<[string, string]> = [
    ['09121234567', '09121234567'],
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', '09121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['1 ۲ 3 ٤ 5', '12345'],
  ];
  for (const [typed, expected] of cases) it(typed, () => assert.equal(normaliseNumber(typed), expected));
});

describe('query parameters', () => {
  it('keeps empty values and every value of a repeated name', () => {
    // A name given once stays a string, and only a repeated one becomes an array.
    assert.deepEqual(parseQuery(new URLSearchParams('pwa=&versionCodeJs=708&id=1&id=2&id=3')), {
      pwa: '',
      versionCodeJs: '708',
      id: ['1', '2', '3'],
    });
  });
});

describe('static paths stay inside the root', () => {
  const root = '/srv/www';
  // The path is decoded before it is checked, so %2f counts as a slash. /srv/www-other shares its
  // first letters with the root, so comparing bare prefixes would let it in. A broken escape or a
  // NUL character gives null and must not throw.
  const cases: Array<[string, string | null]> = [
    ['/', '/srv/www'],
    ['/build/main.js', '/srv/www/build/main.js'],
    ['/a/%D9%BE.png', '/srv/www/a/پ.png'],
    ['/..%2f..%2fetc/passwd', null],
    ['/build/..%2F..%2F..%2Fetc%2Fhosts', null],
    ['/..%2fwww-other/x', null],
    ['/%E0%A4%A', null],
    ['/x%00.js', null],
  ];
  for (const [urlPath, expected] of cases) it(urlPath, () => assert.equal(resolveInside(root, urlPath), expected));
});
