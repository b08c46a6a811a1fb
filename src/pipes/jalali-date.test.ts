/*
 * Checks `toJalaliText` for server texts, `Date` objects and epoch numbers. Texts without a zone
 * keep their written day, while texts with a zone, dates and numbers are shown as the local day of
 * their instant. Missing and unusable input gives "-" and does not throw.
 */
import { toJalaliText } from './jalali-date';

describe('toJalaliText', () => {
  describe('zone-less server texts are local time', () => {
    it.each([
      ['2019-03-21', '1398/1/1'],
      ['2019-03-20 23:59:59', '1397/12/29'],
      ['2019-05-12 10:20:30', '1398/2/22'],
      ['2019-05-12T10:20:30', '1398/2/22'],
      ['2019-05-12T10:20:30.123456', '1398/2/22'],
      ['2019-05-12 10:20', '1398/2/22'],
      [' 2019-05-12 10:20:30 ', '1398/2/22'],
      ['2020-02-29', '1398/12/10'],
      // 1399 and 1403 are Jalali leap years (30 Esfand).
      ['2021-03-20', '1399/12/30'],
      ['2021-03-21 00:00:00', '1400/1/1'],
      ['2024-03-19', '1402/12/29'],
      ['2024-03-20', '1403/1/1'],
      ['2025-03-20 12:00:00', '1403/12/30'],
      ['2025-03-21', '1404/1/1'],
    ])('%j -> %s', (text, expected) => {
      expect(toJalaliText(text)).toBe(expected);
    });

    // Read as UTC, the first row moves a day back west of Greenwich and the last a day on east of it.
    it.each(['2019-05-12', '2019-05-12 00:00:00', '2019-05-12 00:30:00', '2019-05-12T23:30:00', '2019-05-12 23:59:59'])(
      '%j stays on its written day in any time zone',
      (text) => {
        expect(toJalaliText(text)).toBe('1398/2/22');
      },
    );
  });

  // The month argument counts from 0, so 4 is May.
  it.each([
    ['midnight', new Date(2019, 4, 12, 0, 0, 0)],
    ['late evening', new Date(2019, 4, 12, 23, 30, 0)],
  ])('shows the local day of a Date or epoch number at %s', (_when, date) => {
    expect(toJalaliText(date)).toBe('1398/2/22');
    expect(toJalaliText(date.getTime())).toBe('1398/2/22');
  });

  // Five spellings of one instant, 21:00 UTC on 11 May: 00:30 less 3:30 is 21:00 the day before,
  // and 16:00 at -05 is 16 + 5.
  it.each(['2019-05-11T21:00:00Z', '2019-05-11T21:00:00.000z', '2019-05-12T00:30:00+03:30', '2019-05-12 00:30:00+0330', '2019-05-11T16:00:00-05'])(
    'honours the zone of %j and shows the local day of that instant',
    (text) => {
      const instant = new Date(Date.UTC(2019, 4, 11, 21, 0, 0));
      // The expected day depends on the zone of the machine: at UTC+3 and further east the local
      // date is already 12 May.
      const expected = instant.getDate() === 11 ? '1398/2/21' : '1398/2/22';
      expect(toJalaliText(text)).toBe(expected);
      expect(toJalaliText(text)).toBe(toJalaliText(instant));
    },
  );

  // The number 0 counts as missing and is not shown as the first day of the epoch.
  it.each([undefined, null, 0, '', '   ', false])('shows "-" for the missing value %j', (value) => {
    expect(toJalaliText(value)).toBe('-');
  });

  // Some rows miss the pattern, such as the one-digit month. Others match it but fail a range
  // check: 2019 has no 29 February, hour 24 is above 23, and an offset of 25 hours is above 14.
  // The year 9999 passes both and is caught when the conversion throws.
  it.each([
    'abc',
    'NaN',
    '12/05/2019',
    '2019-5-12',
    '20190512',
    '2019-13-01',
    '2019-02-29',
    '2019-04-31',
    '0000-00-00 00:00:00',
    '2019-05-12 24:00:00',
    '2019-05-12 10:60:00',
    '2019-05-12T10:20:30+25:00',
    '2019-05-12 garbage',
    '9999-01-01',
  ])('shows "-" for the unusable text %j', (text) => {
    expect(toJalaliText(text)).toBe('-');
  });

  // 8.64e15 ms is the largest time a `Date` can hold, so that row is a valid date and reaches the
  // conversion, which throws.
  it.each([
    ['an invalid Date', new Date(NaN)],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a Date beyond the Jalali range', new Date(8.64e15)],
    ['an object', {}],
  ])('shows "-" for %s', (_what, value) => {
    expect(toJalaliText(value)).toBe('-');
  });
});
