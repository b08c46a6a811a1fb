/*
 * Pins the rules that turn byte counts into a progress percent and outside values into file names.
 * Each table row is one call to a pure function, so the cases share no state and may run in any
 * order. A null result means there is no percent to show, or that the name is refused.
 */
import { downloadPercent, invoiceFileName, packageFileName } from './download-rules';

describe('downloadPercent', () => {
  // Columns are bytes received, the told size, the answer's own length and the result. With 700
  // received and a told size of 500, the told size is dropped and 700 of 1000 gives 70.
  it.each<[string, number, unknown, number | null, number | null]>([
    ['a quarter of the told size', 250, 1000, null, 25],
    ['rounds down', 999, 1000, 1000, 98],
    ['a computed 100 shows 98 until the file is written', 1000, 1000, 1000, 98],
    ['nothing received yet', 0, 1000, null, 0],
    ['no size: the answer length counts', 300, undefined, 600, 50],
    ['a size of 0: the answer length counts', 300, 0, 600, 50],
    ['a size as text: the answer length counts', 300, '1000', 600, 50],
    ['a size smaller than what came: the answer length counts', 700, 500, 1000, 70],
    ['a size smaller than what came and no answer length: no number', 700, 500, null, null],
    ['neither size nor answer length: no number', 10, undefined, null, null],
  ])('%s', (_label, loaded, expected, answerLength, perc) => {
    expect(downloadPercent(loaded, expected, answerLength)).toBe(perc);
  });
});

describe('file names from outside', () => {
  it.each<[unknown, string | null]>([
    ['tavimor-709.apk', 'tavimor-709.apk'],
    ['Tavimor_7.1.apk', 'Tavimor_7.1.apk'],
    ['../tavimor.apk', null],
    ['dir/tavimor.apk', null],
    ['tavimor..apk', null],
    ['tavimor.apk.exe', null],
    ['tavimor', null],
    ['.apk', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('package %j → %j', (value, name) => {
    expect(packageFileName(value)).toBe(name);
  });

  it.each<[unknown, string | null]>([
    [123, '123.jpg'],
    ['123', '123.jpg'],
    ['12a', null],
    ['../1', null],
    [-5, null],
    [1.5, null],
    ['', null],
    [null, null],
  ])('pre-invoice of order %j → %j', (id, name) => {
    expect(invoiceFileName(id)).toBe(name);
  });
});
