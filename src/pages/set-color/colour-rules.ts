import type { OrderItem } from '../../models/order-item';
import { Setting } from '../../models/setting';
import { isFlagSet, isRecord, recordsOf, sameValue } from '../../providers/server-values';

/** A colour as the colour list sends it; open, the whole record travels no further than the fields taken. */
export interface ColourRecord {
  color?: unknown;
  image?: unknown;
  price?: unknown;
  cuttingPrice?: unknown;
  discountsColor?: unknown;
  remaining?: unknown;
  [field: string]: unknown;
}

export interface ColourPage {
  totalPage: number;
  colors: ColourRecord[];
}

/** Fittings and rails: their colours are no matter of screen fidelity. */
const NO_WARNING_CATEGORY = 7;

// The server sends its flags as booleans, sometimes as 1 or "1".

/** A damaged answer counts as an empty last page. */
export function readColourPage(answer: unknown): ColourPage {
  const record = isRecord(answer) ? answer : {};
  const totalPage = Number(record['totalPage']);
  const colors = record['colors'];
  return {
    totalPage: Number.isFinite(totalPage) ? totalPage : 0,
    colors: recordsOf(colors),
  };
}

/** The colour-fidelity warning, unless the category is one whose colours don't matter. */
export function warnsAboutColours(categoryId: unknown): boolean {
  return !sameValue(categoryId, NO_WARNING_CATEGORY);
}

/** The sample-book button: a code that has one, in a cutting cart. */
export function offersSampleBook(order: OrderItem, orderType: unknown): boolean {
  return isFlagSet(order.hasKalite) && orderType === Setting.ORDER_TYPE_CUTTING;
}

/** The remnant check's answer: remnants of the code and colour exist. */
export function hasRemnants(answer: unknown): boolean {
  return isRecord(answer) && !!answer['result'];
}
