/*
 * Pins how a versionCode text is read and compared: white space before the digits and text after
 * them are passed over, while any other start gives null and so is not newer.
 */
import { isNewerBundle, parseVersionCode } from './bundle-version';

describe('versionCode file', () => {
  it.each<[unknown, number | null]>([
    ['709', 709],
    ['709\n', 709],
    ['  710 build', 710],
    ['708', 708],
    ['v709', null],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('%j reads as %s', (text, code) => expect(parseVersionCode(text)).toBe(code));

  it.each<[string, number, boolean]>([
    ['709', 708, true],
    ['708', 708, false],
    ['707', 708, false],
    ['1', 0, true],
    ['no digits', 708, false],
  ])('bundle %j against running %i is newer: %s', (text, running, newer) => {
    expect(isNewerBundle(text, running)).toBe(newer);
  });
});
