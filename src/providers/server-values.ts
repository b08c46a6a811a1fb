// The server sends ids, quantities and amounts as JSON numbers or as decimal texts.
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A value as a number: decimal text is read, the empty text and false are 0, anything else NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (value === false) return 0;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
}

/** For sums that reach the screen: what can't be read counts as 0, never NaN. */
export function readAmount(value: unknown): number {
  const number = readNumber(value);
  return Number.isNaN(number) ? 0 : number;
}

/** Absent, null, false, 0 or the empty text (blanks alone count as empty). */
export function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || (typeof value === 'string' && value.trim() === '');
}

/** For ids, bounds and amounts: also a text that reads as 0 ("0", "0.0"). */
export function isUnsetNumber(value: unknown): boolean {
  return isUnset(value) || readNumber(value) === 0;
}

/** Equal by value: 7 equals "7", "" and false equal 0, absent and null equal only each other. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a === undefined || a === null) && (b === undefined || b === null);
  }
  const x = readNumber(a);
  const y = readNumber(b);
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x === y;
  if (typeof a === 'object' || typeof b === 'object') return a === b;
  return String(a) === String(b);
}

/** A text, or a number written as text; anything else is "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A text as sent; anything else, numbers too, is "". */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A server record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record field, or an empty record. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A list's records; a missing or damaged list is empty, and what is not a record in it is left out. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The server sends flags as booleans, sometimes as 1, "1" or "true". */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
