import { Discount } from '../models/discount';
import { isUnset, isUnsetNumber, readNumber, recordsOf, sameValue } from './server-values';

/** The sales channel name the server uses for this app (its spelling). */
export const APP_CHANNEL = 'aplication';

/** What the line rules read of a cart line or of the order in progress. */
export interface DiscountLine {
  quality?: unknown;
  code?: unknown;
  color?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

/** Whether the record's customer group lists the partner; a group without `users` holds nobody. */
export function userIsInGroup(userId: unknown, discount: Discount | null | undefined): boolean {
  const group = discount?.['discountCustomerGroup'] as { users?: unknown } | null | undefined;
  const users = group && typeof group === 'object' ? group.users : undefined;
  // A partner without an id is in no group, even one with a broken entry.
  if (isUnsetNumber(userId) || !Array.isArray(users)) return false;
  return users.some((user) => user !== null && typeof user === 'object' && sameValue((user as { id?: unknown }).id, userId));
}

/** The discounts of the list that apply to one line of a cart of the given order type. */
export function lineDiscounts(list: unknown, orderType: unknown, line: DiscountLine | null | undefined, userId: unknown): Discount[] {
  const item: DiscountLine = line ?? {};
  return recordsOf(list).filter(
    (d) =>
      isUnsetNumber(d['paymentTypeId']) &&
      (isUnset(d['registerSystem']) || d['registerSystem'] === APP_CHANNEL) &&
      sameText(d['quality'], item.quality) &&
      sameText(d['code'], item.code) &&
      sameText(d['color'], item.color) &&
      withinBounds(d['minMetraj'], d['maxMetraj'], item.value) &&
      forPartner(d, orderType, userId),
  );
}

/**
 * The discounts tied to one payment type. Only records whose own payment type is set can match,
 * so no payment type chosen yet (0, null) selects none and a line discount never counts twice.
 */
export function paymentTypeDiscounts(list: unknown, paymentTypeId: unknown, orderType: unknown, userId: unknown): Discount[] {
  if (isUnsetNumber(paymentTypeId)) return [];
  return recordsOf(list).filter((d) => !isUnsetNumber(d['paymentTypeId']) && sameValue(d['paymentTypeId'], paymentTypeId) && forPartner(d, orderType, userId));
}

function forPartner(d: Discount, orderType: unknown, userId: unknown): boolean {
  return (
    (isUnsetNumber(d['customerId']) || sameValue(d['customerId'], userId)) &&
    (isUnset(d['orderType']) || d['orderType'] === orderType) &&
    (isUnset(d['discountCustomerGroup']) || userIsInGroup(userId, d))
  );
}

/** A set limit needs the line's field, compared as text regardless of case. */
function sameText(limit: unknown, field: unknown): boolean {
  if (isUnset(limit)) return true;
  if (field === undefined || field === null || typeof field === 'object') return false;
  return String(field).toUpperCase() === String(limit).toUpperCase();
}

/** Bounds include themselves; a quantity (or bound) that does not read as a number fails a set bound. */
function withinBounds(min: unknown, max: unknown, quantity: unknown): boolean {
  const value = readNumber(quantity);
  if (!isUnsetNumber(min) && !(value >= readNumber(min))) return false;
  if (!isUnsetNumber(max) && !(value <= readNumber(max))) return false;
  return true;
}
