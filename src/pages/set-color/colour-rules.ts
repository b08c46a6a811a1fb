import type { OrderItem } from '../../models/order-item';
import { Setting } from '../../models/setting';
import { sameValue } from '../../providers/server-values';
import { textOf } from '../../providers/server-values';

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

/** Where the road goes once a colour is taken. */
export type ColourNext = 'remnant-check' | 'set-value';

/** Fittings and rails: their colours are no matter of screen fidelity. */
const NO_WARNING_CATEGORY = 7;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The server sends its flags as booleans, sometimes as 1 or "1".
const isFlagSet = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1' || flag === 'true';


/** A damaged answer counts as an empty last page. */
export function readColourPage(answer: unknown): ColourPage {
  const record = isRecord(answer) ? answer : {};
  const totalPage = Number(record['totalPage']);
  const colors = record['colors'];
  return {
    totalPage: Number.isFinite(totalPage) ? totalPage : 0,
    colors: Array.isArray(colors) ? colors.filter(isRecord) : [],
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

/** Writes the five colour fields into the order in progress, in place; nothing else is touched. */
export function takeColour(order: OrderItem, colour: ColourRecord, orderType: unknown): ColourNext {
  const cutting = orderType === Setting.ORDER_TYPE_CUTTING;
  order.discountsColor = Array.isArray(colour.discountsColor) ? colour.discountsColor : [];
  // An empty image makes the quantity page ask for one.
  order.image = textOf(colour.image);
  order.color = textOf(colour.color);
  order.price = (cutting ? colour.cuttingPrice : colour.price) as number | undefined;
  order.remaining = colour.remaining as number | undefined;
  return cutting ? 'remnant-check' : 'set-value';
}

/** The remnant check's answer: remnants of the code and colour exist. */
export function hasRemnants(answer: unknown): boolean {
  return isRecord(answer) && !!answer['result'];
}
