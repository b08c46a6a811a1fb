import { Cart } from '../../models/cart';
import { User } from '../../models/user';
import type { TransportTypeRecord } from '../../providers/data.service';
import { isUnset, sameValue, textOf } from '../../providers/server-values';

export const SELF_PICKUP = 13;
/** The type taken when the partner turns self pick-up off. */
export const DEFAULT_SENT = 8;

export type TransportType = TransportTypeRecord;

export const isSelfPickup = (transportType: unknown): boolean => sameValue(transportType, SELF_PICKUP);

/** The partner's first address, when the cart has none yet. */
export function defaultAddressId(cart: Pick<Cart, 'addressId'>, user: Pick<User, 'user_address'>): number | string | undefined {
  if (!isUnset(cart.addressId)) return undefined;
  const first = Array.isArray(user.user_address) ? user.user_address[0] : undefined;
  return first && typeof first === 'object' && !isUnset(first.id) ? first.id : undefined;
}

/**
 * The transport type to take by default: a freshly loaded list always gives its first entry;
 * a list already at hand only fills a cart that has none.
 */
export function defaultTransport(cart: Pick<Cart, 'transportType'>, list: readonly TransportType[], freshlyLoaded: boolean): number | string | undefined {
  const first = list[0];
  if (!first) return undefined;
  return freshlyLoaded || isUnset(cart.transportType) ? first.id : undefined;
}

/** The transport list as the server sends it: records with an id and a name; anything else is left out. */
export function readTransportTypes(answer: unknown): TransportType[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(
    (entry): entry is TransportType =>
      !!entry && typeof entry === 'object' && (typeof entry.id === 'number' || typeof entry.id === 'string') && typeof entry.name === 'string',
  );
}

export interface TextModalClose {
  result?: unknown;
  text?: unknown;
}

/**
 * After the new-address modal: a confirmed text (blanks count as text) becomes the address;
 * anything else turns the toggle off unless an earlier address is there to keep.
 */
export function newAddressOutcome(current: Pick<Cart, 'newAddress'>, closed: TextModalClose | null | undefined): Partial<Cart> | null {
  if (closed?.result === true && typeof closed.text === 'string' && closed.text !== '') return { newAddress: closed.text };
  const kept = typeof current.newAddress === 'string' && current.newAddress !== '';
  return kept ? null : { enableNewAddress: false };
}

/** One entry of a single-choice list: its value is the id as decimal text. */
export interface ChoiceEntry {
  value: string;
  text: string;
}

/** The entries that can be chosen: an entry without an id would have nothing to store. */
export function choiceEntries<T>(list: readonly T[], id: (entry: T) => unknown, text: (entry: T) => unknown): ChoiceEntry[] {
  return list.flatMap((entry) => {
    const value = idText(id(entry));
    return value === undefined ? [] : [{ value, text: textOf(text(entry)) }];
  });
}

/** The id in the form the lists carry their values: decimal text, or none when unset. */
export function idText(id: unknown): string | undefined {
  const text = textOf(id);
  return text.trim() === '' ? undefined : text;
}

/** The value a confirmed dialog hands back, when it differs from the one already chosen. */
export function confirmedChoice(picked: unknown, chosen: unknown): string | undefined {
  return typeof picked === 'string' && picked !== idText(chosen) ? picked : undefined;
}
