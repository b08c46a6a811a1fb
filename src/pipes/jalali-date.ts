import { toJalaali } from 'jalaali-js';

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

// "2019-05-12", "2019-05-12 10:20:30", "2019-05-12T10:20:30.123", each optionally with "Z" or "+03:30".
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:\s*(Z|[+-]\d{2}(?::?\d{2})?))?)?$/i;

const EMPTY = '-';

/** A server date as "jYYYY/jM/jD" of the local calendar day, or "-" when there is no usable date. */
export function toJalaliText(value: unknown): string {
  const date = localDay(value);
  if (!date) return EMPTY;
  try {
    const { jy, jm, jd } = toJalaali(date.year, date.month, date.day);
    return `${jy}/${jm}/${jd}`;
  } catch {
    // jalaali-js throws outside the years it knows.
    return EMPTY;
  }
}

function localDay(value: unknown): CalendarDay | null {
  if (value instanceof Date) return dayOf(value);
  if (typeof value === 'number') return value === 0 ? null : dayOf(new Date(value));
  if (typeof value === 'string') return parseText(value.trim());
  return null;
}

function dayOf(date: Date): CalendarDay | null {
  if (Number.isNaN(date.getTime())) return null;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function parseText(text: string): CalendarDay | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  // Without a zone the text is local time, so the written day is the local day.
  if (!zone) return { year, month, day };

  const offset = zoneMinutes(zone);
  if (offset === null) return null;
  const instant = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as written.
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offset, second, Number(fraction.padEnd(3, '0').slice(0, 3)));
  return dayOf(instant);
}

function zoneMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(3).replace(':', '') || '0');
  if (hours > 14 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
