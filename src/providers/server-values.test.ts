/*
 * Pins down, with tables of good and odd values, how raw server values are read as records, texts
 * and flags. The shared rule is that an unsuitable value gives an empty result or false and never
 * throws.
 */
import { isFlagSet, isRecord, recordOf, recordsOf, stringOf, textOf } from './server-values';

describe('server-value readers', () => {
  // typeof gives 'object' for dates, null and arrays alike; of these, only the date counts as a
  // record.
  const dated = new Date(0);
  it.each<[string, unknown, boolean]>([
    ['an object', { id: 1 }, true],
    ['an empty object', {}, true],
    ['a date, still an object', dated, true],
    ['null', null, false],
    ['a list', [{ id: 1 }], false],
    ['a text', 'x', false],
    ['a number', 3, false],
    ['nothing', undefined, false],
  ])('isRecord of %s is %s; recordOf gives it or an empty record', (_label, value, record) => {
    expect(isRecord(value)).toBe(record);
    expect(recordOf(value)).toEqual(record ? value : {});
  });

  it('recordsOf keeps the records of a list, in order and unchanged, and reads anything else as no list', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    // The nested [b] is dropped whole, not unwrapped, so b appears once, from the last place.
    const list = recordsOf([a, null, 'x', [b], 7, b]);
    expect(list).toEqual([a, b]);
    expect(list[0]).toBe(a);
    // An object with index keys and a text are refused too, though both can be indexed like a
    // list.
    for (const notList of [undefined, null, { 0: a }, 'ab']) expect(recordsOf(notList)).toEqual([]);
  });

  it.each<[unknown, string, string]>([
    ['پرده', 'پرده', 'پرده'],
    ['', '', ''],
    [12, '', '12'],
    [NaN, '', ''],
    [null, '', ''],
    [true, '', ''],
    [{ toString: () => 'x' }, '', ''],
  ])('%s reads as the text "%s", or with numbers "%s"', (value, strict, loose) => {
    expect(stringOf(value)).toBe(strict);
    expect(textOf(value)).toBe(loose);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
    [null, false],
  ])('the flag %s is set: %s', (value, set) => {
    // Only four exact values set a flag; a truthy text such as 'yes' does not.
    expect(isFlagSet(value)).toBe(set);
  });
});
