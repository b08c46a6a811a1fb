/*
 * Pins the rules that sort addresses for the offline cache, as tables of input and expected
 * answer. The first table covers which addresses count as remote pictures or fonts, the second
 * which belong to the app's own files, and the last which remote entries go once a bound is
 * exceeded.
 */
import { isCacheFirst, isShellAddress, remoteEntriesOverBound } from './offline-cache-rules';

describe('offline cache rules', () => {
  // Among the false rows, plain http fails on the scheme, and "/pngs" fails because the pattern
  // wants a dot before the extension.
  it.each<[string, boolean]>([
    ['https://tavimor.com/tavimor/upload_dir/images/a.jpg', true],
    ['https://tavimor.com/x/photo.png?w=200', true],
    ['https://tavimor.com/pic.jpeg', true],
    ['https://cdn.example.com/f/Vazirmatn.woff2', true],
    ['https://cdn.example.com/f/font.woff', true],
    ['https://cdn.example.com/f/font.ttf', true],
    ['https://cdn.example.com/f/font.eot', true],
    // The test is a match anywhere after the scheme, not only at the end.
    ['https://tavimor.com/a.png/more', true],
    ['http://tavimor.com/a.jpg', false],
    ['https://tavimor.com/tavimor/order/get-orders', false],
    ['https://tavimor.com/build/main.js', false],
    ['https://tavimor.com/pngs', false],
  ])('%s cache first: %s', (url, first) => {
    expect(isCacheFirst(url)).toBe(first);
  });

  // The query is cut off before comparing, so main.css?v=1 still equals the precached path
  // resolved against the base.
  it.each<[string, boolean]>([
    ['https://tavimor.com/build/main.js', true],
    ['https://tavimor.com/build/main.css?v=1', true],
    ['https://tavimor.com/index.html', true],
    ['https://tavimor.com/manifest.json', true],
    ['https://tavimor.com/', true],
    ['https://tavimor.com/tavimor/order/get-orders?x=1', false],
    ['https://tavimor.com/assets/images/logo.png', false],
  ])('%s is one of the app files: %s', (url, shell) => {
    expect(isShellAddress(url, 'https://tavimor.com/')).toBe(shell);
  });

  // In the last row two of the five keys are remote pictures; with a bound of 1, 2 - 1 = 1 entry
  // goes, and a.png comes first.
  it.each<[string, string[], number, string[]]>([
    ['under the bound: nothing goes', ['https://cdn.x/a.jpg', 'https://cdn.x/b.jpg'], 2, []],
    [
      'over it: the oldest go first',
      ['https://cdn.x/a.jpg', 'https://cdn.x/b.jpg', 'https://cdn.x/c.woff2'],
      1,
      ['https://cdn.x/a.jpg', 'https://cdn.x/b.jpg'],
    ],
    [
      "the app's own files and answers never count nor go",
      ['https://t.com/build/main.js', 'https://cdn.x/a.png', 'https://t.com/tavimor/x', 'https://cdn.x/b.png', 'https://t.com/index.html'],
      1,
      ['https://cdn.x/a.png'],
    ],
  ])('remote entries over the bound, %s', (_label, urls, max, dropped) => {
    expect(remoteEntriesOverBound(urls, max)).toEqual(dropped);
  });
});
