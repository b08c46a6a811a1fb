import { textOf } from './server-values';

/** A line the server would not deliver, as the cart check and the order submission report it. */
export interface RefusedLine {
  code?: unknown;
  color?: unknown;
  value?: unknown;
}

/** One text line per refused entry, each ending in a line feed; shown as an alert's message. */
export function refusedLinesText(entries: unknown): string {
  if (!Array.isArray(entries)) return '';
  return entries.map((entry: RefusedLine | null) => `کدکالا:${textOf(entry?.code)} کدرنگ:${textOf(entry?.color)} مقدار:${textOf(entry?.value)}\n`).join('');
}
