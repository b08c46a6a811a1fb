import { isRecord, textOf } from '../../providers/server-values';
import { LOSS_FALLBACK } from './award-texts';

/** A development shortcut: the draw of a fixed order when the page opens without one. */
export const DEV_ORDER_ID = 258038;

export interface DrawOutcome {
  readonly win: boolean;
  /** File name under the product image base; read on a win only. */
  readonly image: string;
  /** The server's text, markup and all: shown only through the sanitiser. */
  readonly message: string;
}

/** A truthy `result` is a win; any other answer, whatever its shape, a loss. */
export function readOutcome(answer: unknown): DrawOutcome {
  const record = isRecord(answer) ? answer : {};
  const win = Boolean(record['result']);
  const message = textOf(record['message']);
  return { win, image: win ? textOf(record['image']) : '', message: win || message.trim() ? message : LOSS_FALLBACK };
}

/**
 * The order whose draw runs: a positive whole number, as a number or digits. Anything else runs
 * no draw, except in development, where the fixed order stands in.
 */
export function drawOrderId(param: unknown, dev: boolean): number | null {
  const id = typeof param === 'number' ? param : typeof param === 'string' && /^\s*\d+\s*$/.test(param) ? Number(param) : NaN;
  if (Number.isSafeInteger(id) && id > 0) return id;
  return dev ? DEV_ORDER_ID : null;
}
