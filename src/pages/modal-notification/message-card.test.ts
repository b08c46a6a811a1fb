/*
 * Checks how a message turns into what its card shows, with one table for the shortened body and
 * one for the title and read mark. The rows include missing values and wrong types, for which both
 * functions must still give something printable.
 */
import { shortBody, toMessageCard } from './message-card';

describe('shortBody', () => {
  // Each of these 200 letters is one UTF-16 unit, so the cut at 130 falls between whole
  // characters, unlike in the emoji row.
  const long = 'پ'.repeat(200);
  it.each<[string, unknown, string]>([
    ['a short body, whole, with the dots', 'سفارش شما تایید شد', 'سفارش شما تایید شد ...'],
    ['exactly 130 characters, whole', 'x'.repeat(130), `${'x'.repeat(130)} ...`],
    ['131 characters, cut to 130', 'x'.repeat(130) + 'Y', `${'x'.repeat(130)} ...`],
    ['a long Persian body, cut to 130', long, `${'پ'.repeat(130)} ...`],
    ['an empty body, the dots only', '', ' ...'],
    ['no body, the dots only', undefined, ' ...'],
    ['null', null, ' ...'],
    ['a number, as text', 2547, '2547 ...'],
    ['an object, nothing of it', { text: 'x' }, ' ...'],
    ['markup, kept as text', '<b>تخفیف</b>', '<b>تخفیف</b> ...'],
    // 129 letters and a two-unit emoji: the cut at 130 would halve it.
    ['a surrogate pair across the cut, dropped whole', 'x'.repeat(129) + '😀tail', `${'x'.repeat(129)} ...`],
  ])('%s', (_label, body, shown) => {
    expect(shortBody(body)).toBe(shown);
  });
});

describe('toMessageCard', () => {
  it.each<[string, Record<string, unknown>, { title: string; read: boolean }]>([
    ['unread', { title: 'پیام', read: 0 }, { title: 'پیام', read: false }],
    ['read', { title: 'پیام', read: 1 }, { title: 'پیام', read: true }],
    ['read as text', { title: 'پیام', read: '1' }, { title: 'پیام', read: true }],
    ['no read mark counts unread', { title: 'پیام' }, { title: 'پیام', read: false }],
    ['a title of the wrong type shows nothing', { title: ['x'], read: 0 }, { title: '', read: false }],
  ])('%s', (_label, message, expected) => {
    // Only title and read are compared. Number('1') is 1 and counts as read, while a missing mark
    // gives NaN, which is not 1 and counts as unread.
    expect(toMessageCard(message)).toMatchObject(expected);
  });
});
