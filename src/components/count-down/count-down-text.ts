import { textOf } from '../../providers/server-values';

export const TICK_MS = 100;

export type CountDownUnit = 'Year' | 'Month' | 'Weeks' | 'Days' | 'Hours' | 'Minutes' | 'Seconds';

// A year of twelve 28-day months.
const UNIT_MS: Record<CountDownUnit, number> = {
  Year: 29_030_400_000,
  Month: 2_419_200_000,
  Weeks: 604_800_000,
  Days: 86_400_000,
  Hours: 3_600_000,
  Minutes: 60_000,
  Seconds: 1_000,
};

const UNIT_NAMES = Object.keys(UNIT_MS) as CountDownUnit[];

const ENGLISH_LABELS: Record<CountDownUnit, string> = {
  Year: 'Year',
  Month: 'Month',
  Weeks: 'Weeks',
  Days: 'Days',
  Hours: 'Hours',
  Minutes: 'Minutes',
  Seconds: 'Seconds',
};

export interface CountDownOptions {
  /** "Days | Hours | Minutes | Seconds", or a list of the names. */
  units: unknown;
  /** Labels by unit name; the English names when missing. */
  text?: Readonly<Record<string, unknown>> | null;
  divider?: unknown;
  showZero?: boolean;
}

export interface CountDownBlock {
  value: number;
  /** " : " before every block but the last, else "". */
  divider: string;
  number: string;
  label: string;
}

export interface CountDownFrame {
  reached: boolean;
  blocks: CountDownBlock[];
  /** Why no blocks are shown, for the console. */
  problem?: string;
}

/**
 * The end "year-month-day hour:minute:second" (no leading zeros needed) in local time, as epoch ms.
 * null when there is nothing to count to (no text, no time part); NaN when the parts are not numbers.
 */
export function readEnd(end: unknown): number | null {
  if (typeof end !== 'string') return null;
  const [date, time, ...rest] = end.trim().split(/\s+/);
  if (!time) return null;
  const day = date.split('-');
  const clock = time.split(':');
  const parts = [...day, ...clock];
  if (rest.length > 0 || day.length !== 3 || clock.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return NaN;
  const [year, month, dayOfMonth, hour, minute, second] = parts.map(Number);
  return new Date(year, month - 1, dayOfMonth, hour, minute, second).getTime();
}

/** The unit names in the order shown; names match regardless of case and may each appear once. */
export function readUnits(units: unknown): { units: CountDownUnit[] } | { problem: string } {
  const names = typeof units === 'string' ? units.split('|') : Array.isArray(units) ? units : [];
  const list: CountDownUnit[] = [];
  for (const raw of names) {
    const name = String(raw).trim();
    const unit = UNIT_NAMES.find((u) => u.toUpperCase() === name.toUpperCase());
    if (!unit) return { problem: `Unit not supported: ${name}` };
    if (list.includes(unit)) return { problem: `Cannot repeat unit: ${name}` };
    list.push(unit);
  }
  return { units: list };
}

const reachedWith = (remaining: number) => (remaining > 0 && remaining < TICK_MS) || remaining < 0;

/** Whether the countdown is reached at `now`, as countDownFrame counts it, without making its text. */
export function countDownReached(end: unknown, now: number): boolean {
  const endMs = readEnd(end);
  return endMs !== null && reachedWith(endMs - now);
}

/**
 * What a countdown shows at `now`. Reached when less than one tick is left or the end has passed
 * (exactly 0 left is reached at the next tick); then every block shows 0. The last unit is rounded
 * up, the others down. An unreadable end shows zeros and is never reached.
 */
export function countDownFrame(end: unknown, now: number, options: CountDownOptions): CountDownFrame {
  const endMs = readEnd(end);
  if (endMs === null) return { reached: false, blocks: [] };
  let remaining = endMs - now;
  const reached = reachedWith(remaining);
  const read = readUnits(options.units);
  if ('problem' in read) return { reached, blocks: [], problem: read.problem };

  const divider = typeof options.divider === 'string' && options.divider !== '' ? ` ${options.divider} ` : '';
  const labels = options.text && typeof options.text === 'object' ? options.text : ENGLISH_LABELS;
  const blocks = read.units.map((unit, i) => {
    const last = i === read.units.length - 1;
    const share = reached ? 0 : remaining / UNIT_MS[unit];
    const rounded = last ? Math.ceil(share) : Math.floor(share);
    remaining -= rounded * UNIT_MS[unit];
    const value = rounded > 0 ? rounded : 0;
    return {
      value,
      divider: last ? '' : divider,
      number: options.showZero && value < 10 ? `0${value}` : String(value),
      label: textOf(labels[unit]),
    };
  });
  return { reached, blocks };
}

export function sameBlocks(a: readonly CountDownBlock[], b: readonly CountDownBlock[]): boolean {
  return a.length === b.length && a.every((x, i) => x.value === b[i].value && x.number === b[i].number && x.label === b[i].label && x.divider === b[i].divider);
}
