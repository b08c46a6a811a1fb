/*
 * Pins that 5 matches "5", while a missing id never matches 0 or the empty text.
 */
import { sameId } from './same-id';

describe('sameId', () => {
  it.each([
    [5, '5', true],
    ['7', 7, true],
    [5, 6, false],
    ['', 0, false],
    [null, null, true],
    [null, 0, false],
    [undefined, '', false],
  ])('%j vs %j -> %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
