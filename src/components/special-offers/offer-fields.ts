/** Readers for offer records, whose fields the server sometimes leaves out or sends in another type. */
export { isRecord, recordOf, recordsOf, textOf } from '../../providers/server-values';

export type Rec = Record<string, unknown>;

/** Said when an offer lacks the product it is for: it cannot be taken. */
export const INCOMPLETE_OFFER_TEXT = 'اطلاعات این پیشنهاد کامل نیست';

/** A positive amount from a number or a numeric text; anything else is none, shown as "-". */
export function amountOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : null;
}
