import { textOf } from '../../providers/server-values';

/** The Arabic decimal separator the keypad writes; the quantity travels with ".". */
export const SEPARATOR = '\u066B';
export const WHOLE_NUMBERS_ONLY = 'فقط عدد صحیح مجاز می باشد';

/** The incoming quantity as the keypad shows it. */
export function keypadText(value: unknown): string {
  const text = textOf(value);
  return text.replace('.', SEPARATOR);
}

export interface KeyOutcome {
  value: string;
  /** The separator was refused for a whole-number unit: the partner is told. */
  refused: boolean;
}

export function pressKey(value: string, key: string, integerOnly: boolean): KeyOutcome {
  if (key === SEPARATOR) {
    if (value.includes(SEPARATOR)) return { value, refused: false };
    if (integerOnly) return { value, refused: true };
  }
  return { value: value + key, refused: false };
}

export function deleteLast(value: string): string {
  return value.slice(0, -1);
}

/** What "ثبت" hands back: no separator at the end, "." in place of "٫". */
export function savedText(value: string): string {
  const trimmed = value.endsWith(SEPARATOR) || value.endsWith('.') ? value.slice(0, -1) : value;
  return trimmed.replace(SEPARATOR, '.');
}
