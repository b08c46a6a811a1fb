/*
 * Fixes the rules by which values become query text and a token becomes a credential. Blanking
 * runs first, text conversion second and percent-encoding last, so each step is tested alone and
 * `buildQuery` covers the first two together.
 */
import { HttpParams } from '@angular/common/http';
import { basicAuthorization, buildQuery, convertNullFalse, queryText, toHttpParams } from './request-query';

describe('convertNullFalse', () => {
  // Lists are blank through loose comparison: [null] and [""] turn into "", and ["0"] into "0",
  // all equal to 0.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['false', false],
    ['the number 0', 0],
    ['an empty text', ''],
    ['blanks only', '   '],
    ['"0"', '0'],
    ['"00"', '00'],
    ['"0.0"', '0.0'],
    ['an empty list', []],
    ['a list of one null', [null]],
    ['a list of one 0', [0]],
    ['a list of one "0"', ['0']],
    ['a list of one empty text', ['']],
  ])('blanks %s', (_label, value) => {
    expect(convertNullFalse(value)).toBe('');
  });

  // [0, 0] turns into "0,0" and a record into "[object Object]"; neither is a number, so neither
  // equals 0.
  it.each<[string, unknown]>([
    ['true', true],
    ['a number', 708],
    ['a negative number', -1],
    ['a text', 'cutting'],
    ['a text with a zero inside', '10'],
    ['a record', { id: 0 }],
    ['a list of two', [0, 0]],
    ['a list of one 5', [5]],
  ])('keeps %s', (_label, value) => {
    // `toBe` also demands the same object back, not a copy.
    expect(convertNullFalse(value)).toBe(value);
  });
});

describe('buildQuery', () => {
  const layer = { versionCodeApk: 0, versionCodeJs: 708, pwa: false };

  it('sends the layer parameters, blanking the empty ones', () => {
    expect(buildQuery(layer, undefined)).toEqual({ versionCodeApk: '', versionCodeJs: '708', pwa: '' });
  });

  it('lets a caller parameter replace the layer one of the same name', () => {
    // The replaced `pwa` is blanked after the merge, so the caller's true wins over the layer's
    // false.
    expect(buildQuery(layer, { pwa: true, orderId: 12 })).toEqual({ versionCodeApk: '', versionCodeJs: '708', pwa: 'true', orderId: '12' });
  });

  it('sends page 0 and an unset category empty', () => {
    expect(buildQuery(layer, { page: 0, categoryId: null })).toMatchObject({ page: '', categoryId: '' });
  });
});

describe('queryText', () => {
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    [true, 'true'],
    ['متن', 'متن'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
  ])('%j -> %s', (value, text) => expect(queryText(value)).toBe(text));
});

describe('toHttpParams', () => {
  it('encodes "+" and other reserved characters so the server reads them back', () => {
    // A bare "+" is commonly read as a space in a query, hence %2B for it and %20 for the real
    // space.
    const params: HttpParams = toHttpParams({ searchWord: 'a+b c&d=e', fa: 'پرده' });
    expect(params.toString()).toBe('searchWord=a%2Bb%20c%26d%3De&fa=%D9%BE%D8%B1%D8%AF%D9%87');
  });
});

describe('basicAuthorization', () => {
  it.each<[string | undefined, string]>([
    ['abc123', 'Basic ' + btoa('abc123:')],
    [undefined, 'Basic ' + btoa(':')],
    ['', 'Basic ' + btoa(':')],
  ])('token %j', (token, header) => expect(basicAuthorization(token)).toBe(header));

  it('encodes a token outside Latin-1 as UTF-8 instead of throwing', () => {
    // `btoa` throws on characters above U+00FF, so the text goes through UTF-8 bytes first: four
    // letters of two bytes and the colon make nine bytes, or twelve Base64 characters.
    expect(basicAuthorization('توکن')).toBe('Basic ' + '2KrZiNqp2YY6');
  });
});
