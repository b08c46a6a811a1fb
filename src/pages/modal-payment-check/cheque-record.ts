import { isRecord, isUnset, textOf } from '../../providers/server-values';

/** The cheque form's record: the body of the save, with any further keys the server sent. */
export type ChequeRecord = Record<string, unknown> & { orderId: unknown };

export const CHEQUE_FIELDS = ['shomare', 'tarikh', 'bank', 'darande', 'description', 'image'] as const;
export type ChequeField = (typeof CHEQUE_FIELDS)[number];

export function emptyCheque(orderId: unknown): ChequeRecord {
  return { orderId, shomare: '', tarikh: '', bank: '', darande: '', description: '', image: '' };
}

/**
 * The saved cheque as the load answered it, or null when the answer is no record. The saved
 * record always names its order: the save has no other way to say which order it pays.
 */
export function loadedCheque(answer: unknown, orderId: unknown): ChequeRecord | null {
  if (!isRecord(answer)) return null;
  return { ...answer, orderId: isUnset(answer['orderId']) ? orderId : answer['orderId'] };
}

/** A field as the form shows it: anything but text or a number shows empty. */
export function chequeText(record: ChequeRecord, field: ChequeField): string {
  return textOf(record[field]);
}
