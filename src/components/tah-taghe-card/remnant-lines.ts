import { Setting } from '../../models/setting';
import { readDecimal } from '../../money/decimal';
import { bodyAmount, lineTotal } from '../../money/money';
import { formatAmount } from '../../pipes/amount';
import { isUnsetNumber, readNumber } from '../../providers/server-values';

/** What the remnant card writes after each of its labels. */
export interface RemnantLines {
  length: string;
  previous: string;
  current: string;
  piece: string;
}

const NO_AMOUNT = '-';

/** An amount followed by the rial sign after a blank; "-" for what reads as no number. */
function price(value: unknown): string {
  if (typeof value === 'string' && value.trim() === '') return NO_AMOUNT;
  const number = readNumber(value);
  return Number.isFinite(number) ? `${formatAmount(number)} ﷼` : NO_AMOUNT;
}

/**
 * The card's figures for the cart's order type. Without a roll price the piece has no unit
 * prices to compare; the piece price always comes from the cutting price.
 */
export function remnantLines(record: Record<string, unknown>, orderType: unknown): RemnantLines {
  const cutting = orderType === Setting.ORDER_TYPE_CUTTING;
  const priced = !isUnsetNumber(record['price']);
  const remaining = record['remaining'];
  const readable = readDecimal(record['cuttingPrice']) !== null && readDecimal(remaining) !== null;
  const piece = readable ? bodyAmount(lineTotal(record['cuttingPrice'], remaining)) : NaN;
  return {
    length: typeof remaining === 'string' || (typeof remaining === 'number' && Number.isFinite(remaining)) ? String(remaining) : NO_AMOUNT,
    previous: priced ? price(cutting ? record['main_cuttingPrice'] : record['main_price']) : NO_AMOUNT,
    current: priced ? price(cutting ? record['cuttingPrice'] : record['price']) : NO_AMOUNT,
    piece: price(piece),
  };
}
