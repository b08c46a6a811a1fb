/*
 * Checks how exact decimals are read, rounded and written. Results are mostly compared as decimal
 * text, since turning them into numbers first could hide a lost digit; only the last test goes
 * through toNumber.
 */
import { Decimal, decimalText, floorToPower, readDecimal, roundedHalfAway, roundedHalfUp, toNumber } from './decimal';

/**
 * Null passes through, so an unreadable value stays distinct from one read as 0.
 */
const text = (value: Decimal | null) => (value === null ? null : decimalText(value));

describe('reading a server value', () => {
  it.each<[unknown, string | null]>([
    // A number is read by its shortest decimal form: 0.1 is one tenth, not 0.1000000000000000055…
    [0.1, '0.1'],
    [2.01, '2.01'],
    [52.00036, '52.00036'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.0000005, '-2.0000005'],
    ['  +.5 ', '0.5'],
    ['7.', '7'],
    ['12345678901234567.891', '12345678901234567.891'],
    ['-0.250', '-0.25'],
    // Persian and Arabic-Indic digits and the Arabic decimal separator.
    ['۱۲۵۰', '1250'],
    ['۲٫۵', '2.5'],
    ['٣.٧٥', '3.75'],
    ['', '0'],
    ['   ', '0'],
    [false, '0'],
    ['abc', null],
    ['1e5', null],
    ['1,250', null],
    ['.', null],
    ['-', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
    [[5], null],
  ])('%j reads as %j', (value, expected) => {
    expect(text(readDecimal(value))).toBe(expected);
  });
});

describe('rounding', () => {
  // Takes readable decimals only: null would get past the assertion and throw in the rounding.
  const d = (value: string) => readDecimal(value)!;

  it.each<[string, number, string, string]>([
    // [value, places, halves up, halves away from zero]
    ['1.0005', 3, '1.001', '1.001'],
    ['1.0004999', 3, '1', '1'],
    ['-1.0005', 3, '-1', '-1.001'],
    ['-1.0006', 3, '-1.001', '-1.001'],
    ['999.9995', 3, '1000', '1000'],
    ['2.5', 0, '3', '3'],
    ['-2.5', 0, '-2', '-3'],
    ['12.34', 3, '12.34', '12.34'],
  ])('%s to %d places: %s halves up, %s halves away from zero', (value, places, up, away) => {
    // The two roundings part only on a negative half: -1.0005 gives -1 here and -1.001 below,
    // while -1.0006 gives -1.001 in both.
    expect(decimalText(roundedHalfUp(d(value), places))).toBe(up);
    expect(decimalText(roundedHalfAway(d(value), places))).toBe(away);
  });

  it.each<[string, string]>([
    ['999.99964', '0'],
    ['1000', '1000'],
    ['1999.999', '1000'],
    ['-0.001', '-1000'],
    ['-1000', '-1000'],
    ['9876543210123.456', '9876543210000'],
  ])('%s rounded down to thousands is %s', (value, expected) => {
    // Power 3 means thousands. A division cutting towards zero would turn -0.001 into 0 instead of
    // -1000.
    expect(decimalText(floorToPower(d(value), 3))).toBe(expected);
  });

  it('turns into the nearest number only at the end', () => {
    expect(toNumber(readDecimal('0.30000000000000000001')!)).toBe(0.3);
    // toBe tells -0 from 0; the sign is gone because a bigint has no negative zero.
    expect(toNumber(readDecimal('-0')!)).toBe(0);
  });
});
