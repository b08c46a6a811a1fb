/*
 * Checks the countdown's pure text functions against fixed moments, with no timers or rendering
 * involved. Each row of the table gives an end, a "now" relative to BASE and options laid over the
 * offers' defaults, then the numbers and the reached flag expected. Further tests cover labels,
 * dividers, problem messages and the reading of the end itself. Ends are read in local time, so
 * the whole suite depends on the time zone set before it runs.
 */
import { CountDownOptions, countDownFrame, readEnd } from './count-down-text';

// Tehran keeps no summer time and lies away from UTC, so a date read as UTC shows here.
beforeAll(() => void vi.stubEnv('TZ', 'Asia/Tehran'));
// Puts the zone back, so tests run later in the same process keep their own.
afterAll(() => void vi.unstubAllEnvs());

/** 2027-01-01 00:00:00 in Tehran (UTC+3:30). */
const BASE = Date.UTC(2026, 11, 31, 20, 30, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const OFFERS: CountDownOptions = {
  units: 'Days | Hours | Minutes | Seconds',
  text: { Year: 'سال', Month: 'ماه', Weeks: 'هفته', Days: 'روز', Hours: 'ساعت', Minutes: 'دقیقه', Seconds: 'ثانیه', MilliSeconds: 'میلیثانیه' },
  divider: ':',
  showZero: true,
};

// [label, end, now, options (the offers' unless given), numbers shown (null: no blocks), reached]
const cases: [string, unknown, number, Partial<CountDownOptions>, string[] | null, boolean][] = [
  ['1 day, 2 h, 3 min and 4.5 s', '2027-01-02 02:03:05', BASE + 500, {}, ['01', '02', '03', '05'], false],
  ['59.5 s: the last unit is rounded up', '2027-01-01 00:01:00', BASE + 500, {}, ['00', '00', '00', '60'], false],
  ['250 days stay days', '2027-09-08 00:00:00', BASE, {}, ['250', '00', '00', '00'], false],
  ['the personal offers\' " 0:0:0" form, no leading zeros', '2027-1-3 0:0:0', BASE + 12 * HOUR, {}, ['01', '12', '00', '00'], false],
  ['weeks before days', '2027-01-11 00:00:00', BASE, { units: 'Weeks|Days' }, ['01', '03'], false],
  ['units as a list, regardless of case', '2027-01-02 00:00:00', BASE + HOUR, { units: ['days', ' HOURS '] }, ['00', '23'], false],
  ['exactly at the end: not yet reached', '2027-01-01 00:00:00', BASE, {}, ['00', '00', '00', '00'], false],
  ['50 ms before the end: reached', '2027-01-01 00:00:00', BASE - 50, {}, ['00', '00', '00', '00'], true],
  ['100 ms before the end: not yet reached', '2027-01-01 00:00:00', BASE - 100, {}, ['00', '00', '00', '01'], false],
  ['an end already past', '2026-12-30 10:00:00', BASE, {}, ['00', '00', '00', '00'], true],
  ['without leading zeros', '2027-01-01 12:05:00', BASE + 5 * MINUTE, { showZero: false }, ['0', '12', '0', '0'], false],
  ['parts that are not numbers', '2027-01-xx 10:00:00', BASE, {}, ['00', '00', '00', '00'], false],
  ['a time without seconds', '2027-01-02 10:00', BASE, {}, ['00', '00', '00', '00'], false],
  ['a date without its time', '2027-01-02', BASE, {}, null, false],
  ['no end', undefined, BASE, {}, null, false],
  ['an end that is not text', 1_800_000_000_000, BASE, {}, null, false],
  ['a unit named twice, past the end', '2026-12-30 10:00:00', BASE, { units: 'Days|Hours|days' }, null, true],
  ['a unit outside the table', '2027-01-02 00:00:00', BASE, { units: 'Days|Fortnights' }, null, false],
];

describe('countdown text', () => {
  it('runs in the zone the table assumes', () => {
    // BASE comes from Date.UTC and is the same instant in any zone, so hour 0 proves the zone
    // setting took effect; under UTC this would read 20.
    expect(new Date(BASE).getHours()).toBe(0);
  });

  it.each(cases)('%s', (_label, end, now, options, numbers, reached) => {
    const frame = countDownFrame(end, now, { ...OFFERS, ...options });
    // At 100 ms left the end is not reached, since the limit is strictly below one tick; at 50 ms
    // it is. Exactly 0 is not reached either, though it shows zeros.
    expect(frame.reached).toBe(reached);
    // First row: 1 day, 2 h and 3 min are taken off rounded down, leaving 4.5 s, which rounds up
    // to 05. Rounding up does not carry over, so 59.5 s shows 00 minutes and 60 seconds.
    expect(frame.blocks.map((b) => b.number)).toEqual(numbers ?? []);
    // Guards the raw values as well, since an unreadable end makes the arithmetic NaN while the
    // block must hold 0.
    expect(frame.blocks.every((b) => Number.isFinite(b.value))).toBe(true);
  });

  it("labels the offers' blocks in Persian with the divider on all but the last", () => {
    // The divider option is a bare ":"; the spaces around it are added when the frame is built.
    const frame = countDownFrame('2027-01-02 02:03:05', BASE, OFFERS);
    expect(frame.blocks.map((b) => [b.divider, b.label])).toEqual([
      [' : ', 'روز'],
      [' : ', 'ساعت'],
      [' : ', 'دقیقه'],
      ['', 'ثانیه'],
    ]);
  });

  it('falls back to the English labels without a text', () => {
    const frame = countDownFrame('2027-01-02 00:00:00', BASE, { units: 'Year|Month|Days', text: undefined });
    expect(frame.blocks.map((b) => b.label)).toEqual(['Year', 'Month', 'Days']);
  });

  it.each([
    ['Days|Hours|days', 'Cannot repeat unit: days'],
    ['Days | Fortnights', 'Unit not supported: Fortnights'],
  ])('reports the units %j as %j', (units, problem) => {
    // The message quotes the name as written, trimmed but in its own case: "days", although it
    // matched Days.
    expect(countDownFrame('2027-01-02 00:00:00', BASE, { units }).problem).toBe(problem);
  });

  it("reads the server's date-time text as local time, months counted from 1", () => {
    // Reading month 01 as a zero-based index would land in February, 31 days too late.
    expect(readEnd('2027-01-02 03:04:05')).toBe(BASE + DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND);
  });
});
