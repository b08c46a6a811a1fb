/*
 * Checks the text `formatAmount` gives for numbers and numeric strings, and the empty string for
 * the rest.
 */
import { formatAmount } from './amount';

describe('formatAmount', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [4850000, '4,850,000'],
    [-1250000, '-1,250,000'],
    [411.3, '411.3'],
    // 457 less 10 percent, as floating point gives it
    [457 - (457 * 10) / 100, '411.3'],
    [1234.56789, '1,234.568'],
    [0.0004, '0'],
    [2.5, '2.5'],
    ['4200000', '4,200,000'],
    [' 15 ', '15'],
  ])('%j → %s', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });

  // `Number` would turn `[5]` into 5 and `true` into 1, but only numbers and strings get
  // converted.
  it.each<unknown>([undefined, null, '', '  ', 'abc', '۱۲۳', NaN, Infinity, {}, [5], true])('shows nothing for %j', (value) => {
    expect(formatAmount(value)).toBe('');
  });
});
