import { type CategoryRef, emptyCategoryRef } from '../models/category-ref';
import { OrderItem } from '../models/order-item';
import { sameId } from '../models/same-id';
import { Setting } from '../models/setting';
import { isFlagSet, isRecord, recordOf, recordsOf, textOf } from './server-values';

/*
 * The catalogue's choices, each taken into the order in progress as a new record: the
 * record given is never changed, so the owner can hand records out and keep them.
 */

type Rec = Record<string, unknown>;

/** Where a chosen product leads: one colour straight to the quantity, more to the colour list. */
export type ProductNext = 'set-value' | 'set-color';
/** Where a chosen colour leads: a cutting order asks about remnants first. */
export type ColourNext = 'remnant-check' | 'set-value';

export interface Choice<N extends string> {
  order: OrderItem;
  next: N;
}

export const SAMPLE_BOOKS_TITLE = 'کالیته';

// The server sends its flags as booleans, sometimes as 1 or "1".

function orderWith(order: OrderItem, ...changes: object[]): OrderItem {
  return Object.assign(new OrderItem(), order, ...changes);
}

/** The sub-category left behind no longer narrows the list; its other fields stay. */
function clearedSubCategory(subCategory: unknown): CategoryRef {
  return isRecord(subCategory) ? ({ ...subCategory, id: '' } as CategoryRef) : emptyCategoryRef();
}

function hasSubCategories(category: Rec): boolean {
  const list = category['appSubCategories'];
  return Array.isArray(list) && list.some(isRecord);
}

/** A category card of the home page; the sub-category goes unless the category shows its own. */
export function withCategory(order: OrderItem, category: Rec): OrderItem {
  const next = orderWith(order, {
    categoryTitle: category['title'] as string | undefined,
    category: category as CategoryRef,
    selvanta: isFlagSet(category['selvanta']),
    categoryId: category['id'] as string | number | undefined,
  });
  if (!hasSubCategories(category)) next.subCategory = clearedSubCategory(order.subCategory);
  return next;
}

/** The product-code page's category chooser; undefined when the value is no category's id. */
export function withListCategory(order: OrderItem, categories: unknown, chosen: unknown): OrderItem | undefined {
  const list = Array.isArray(categories) ? categories : [];
  const category = list.find((entry): entry is CategoryRef => isRecord(entry) && sameId(entry['id'], chosen));
  if (!category) return undefined;
  return orderWith(order, {
    categoryTitle: category.title,
    category,
    selvanta: category['selvanta'] as boolean | undefined,
    categoryId: category.id,
    subCategory: clearedSubCategory(order.subCategory),
  });
}

export function withSubCategory(order: OrderItem, subCategory: Rec): OrderItem {
  return orderWith(order, { subCategory: { ...subCategory } as CategoryRef });
}

/** A search from the home page spans the whole catalogue: no category, sub-category or clearance filter. */
export function withWholeCatalogue(order: OrderItem): OrderItem {
  return orderWith(order, { selvanta: false, categoryId: null, subCategory: clearedSubCategory(order.subCategory) });
}

function isOneColour(colorNumber: unknown): boolean {
  return (typeof colorNumber === 'number' || typeof colorNumber === 'string') && colorNumber !== '' && Number(colorNumber) === 1;
}

/** A found product over the order's fields, so the category fields the product lacks stay. */
export function withProduct(order: OrderItem, item: Rec, orderType: unknown): Choice<ProductNext> {
  const next = orderWith(order, item);
  if (!isOneColour(item['colorNumber'])) return { order: next, next: 'set-color' };
  next.color = item['color'] as string | undefined;
  next.price = (orderType === Setting.ORDER_TYPE_CUTTING ? item['cuttingPrice'] : item['price']) as number | undefined;
  return { order: next, next: 'set-value' };
}

/** The five colour fields of a colour card; nothing else changes. */
export function withColour(order: OrderItem, colour: Rec, orderType: unknown): Choice<ColourNext> {
  const cutting = orderType === Setting.ORDER_TYPE_CUTTING;
  const next = orderWith(order, {
    discountsColor: Array.isArray(colour['discountsColor']) ? colour['discountsColor'] : [],
    // An empty image makes the quantity page ask for one.
    image: textOf(colour['image']),
    color: textOf(colour['color']),
    price: (cutting ? colour['cuttingPrice'] : colour['price']) as number | undefined,
    remaining: colour['remaining'] as number | undefined,
  });
  return { order: next, next: cutting ? 'remnant-check' : 'set-value' };
}

/** A remnant is taken whole: its price for the cart's order type, its length and its id. */
export function withRemnant(order: OrderItem, remnant: Rec, orderType: unknown): OrderItem {
  return orderWith(order, {
    price: (orderType === Setting.ORDER_TYPE_CUTTING ? remnant['cuttingPrice'] : remnant['price']) as number | undefined,
    value: remnant['remaining'] as number | string | undefined,
    tahTaghe: remnant['id'] as number | string | undefined,
  });
}

/** A sample book's fields win, priced at its cutting price whatever the order type: they sell by the piece. */
export function withSampleBook(order: OrderItem, record: Rec): OrderItem {
  return orderWith(order, record, { price: record['cuttingPrice'] as number | undefined });
}

export function withSampleBooksTitle(order: OrderItem): OrderItem {
  return orderWith(order, { categoryTitle: SAMPLE_BOOKS_TITLE });
}

/**
 * A fresh order from a public or clearance offer: nothing of earlier browsing carries over.
 * Price, unit and picture stay unset; the next page obtains them.
 */
export function offerOrder(offer: Rec): Choice<ProductNext> {
  const product = recordOf(offer['appCategoryPost']);
  const category = recordOf(product['category']);
  const order = orderWith(new OrderItem(), {
    categoryId: category['id'] as number | string | undefined,
    categoryTitle: category['title'] as string | undefined,
    code: product['code'] as string | undefined,
    title: product['title'] as string | undefined,
    discountsCode: recordsOf(offer['discountsCode']),
    discountsColor: recordsOf(offer['discountsColor']),
  });
  const color = textOf(offer['color']);
  if (!color) return { order, next: 'set-color' };
  order.color = color;
  return { order, next: 'set-value' };
}

/** A personal offer's product; every other field keeps what earlier browsing left (the clearance flag too). */
export function withPersonalOffer(order: OrderItem, offer: Rec): OrderItem {
  const category = recordOf(offer['category']);
  const product = recordOf(offer['appCategoryPost']);
  return orderWith(order, {
    categoryId: category['id'] as number | string | undefined,
    categoryTitle: category['title'] as string | undefined,
    code: product['code'] as string | undefined,
    title: product['title'] as string | undefined,
    discountsCode: recordsOf(offer['discountsCode']),
    discountsColor: recordsOf(offer['discountsColor']),
  });
}

/** A product link: only the code changes, the order keeps its category and other fields. */
export function withLinkCode(order: OrderItem, code: string): OrderItem {
  return orderWith(order, { code });
}
