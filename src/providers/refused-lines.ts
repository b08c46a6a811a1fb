/** A line the server would not deliver, as the cart check and the order submission report it. */
export interface RefusedLine {
  code?: unknown;
  color?: unknown;
  value?: unknown;
}

/** One text line per refused entry, each ending in a line feed; shown as an alert's message. */
export function refusedLinesText(entries: unknown): string {
  if (!Array.isArray(entries)) return '';
  return entries
    .map((entry: RefusedLine | null) => `کدکالا:${text(entry?.code)} کدرنگ:${text(entry?.color)} مقدار:${text(entry?.value)}\n`)
    .join('');
}

function text(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}
