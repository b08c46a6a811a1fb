/*
 * Compares countdownText with exact strings, trailing blank included, for times left on both sides
 * of the deadline.
 */
import { countdownText } from './countdown-text';

const line = (clock: string) => `بعد از ${clock} دکمه "ارسال مجدد" را بزنید `;

describe('countdownText', () => {
  // 124,500 ms gives floor(124500 / 60000) = 2 minutes and floor(4500 / 1000) = 4 seconds.
  it.each<[string, number, string | null]>([
    ['124.5 s left', 124_500, line('2:4')],
    ['1 h 3 min 10 s left: the hour is dropped', 3_790_000, line('3:10')],
    ['one minute five seconds, no leading zeros', 65_000, line('1:5')],
    ['under a second', 999, line('0:0')],
    ['the deadline itself', 0, line('0:0')],
    ['just past the deadline', -1, null],
    ['an unreadable deadline', Number.NaN, null],
  ])('%s', (_label, remaining, expected) => {
    expect(countdownText(remaining)).toBe(expected);
  });
});
