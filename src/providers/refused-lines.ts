import { textOf } from './server-values';

/** A line the server would not deliver, as the cart check and the order submission report it. */
export interface RefusedLine {
  code?: unknown;
  color?: unknown;
  value?: unknown;
}

/**
 * A code inside a Persian text line that can hold no markup, such as an alert's message: the
 * isolate marks (LRI, PDI) do what a <bdi> does on a page, or "2202-05" would show as "05-2202".
 */
const leftToRight = (value: string) => (value === '' ? '' : `\u2066${value}\u2069`);

/** One text line per refused entry, each ending in a line feed; shown as an alert's message. */
export function refusedLinesText(entries: unknown): string {
  if (!Array.isArray(entries)) return '';
  return entries
    .map(
      (entry: RefusedLine | null) =>
        `کدکالا:${leftToRight(textOf(entry?.code))} کدرنگ:${leftToRight(textOf(entry?.color))} مقدار:${leftToRight(textOf(entry?.value))}\n`,
    )
    .join('');
}
