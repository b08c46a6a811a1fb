import { inCategory, inSubCategory } from '../data/catalogue/categories.ts';
import { LISTINGS, onClearance, type Listing, type ProductRecord } from '../data/catalogue/products.ts';
import { toAsciiDigits } from '../text.ts';
import type { RouteFamily } from './types.ts';

export const PAGE_SIZE = 10;
export const DEFAULT_SORT = 'acp.ordering:desc';

/** The request layer sends 0, false and null as empty texts; the spelt-out forms mean "no filter" too. */
function filterValue(text: string): string | null {
  const value = toAsciiDigits(text).trim();
  return ['', '0', 'false', 'null', 'undefined'].includes(value) ? null : value;
}

function pageNumber(text: string): number {
  const value = toAsciiDigits(text).trim();
  return /^\d+$/.test(value) ? Number(value) : 0;
}

/** Partners type with Persian or Arabic keyboards, digits in either script, and with or without half-spaces. */
export function searchForm(text: string): string {
  return toAsciiDigits(text)
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\s\u200c]+/g, ' ')
    .trim()
    .toLowerCase();
}

const collator = new Intl.Collator('fa', { numeric: true });

type Compare = (a: Listing, b: Listing, orderType: string | null) => number;

// The price sort follows the price the partner sees for the cart's order type.
const shownPrice = (l: Listing, orderType: string | null): number =>
  orderType === 'cutting' ? l.record.cuttingPrice : l.record.price;

const byOrdering: Compare = (a, b) => b.ordering - a.ordering;

const SORTS: Readonly<Record<string, Compare>> = {
  'acp.ordering:desc': byOrdering,
  'acp.title:asc': (a, b) => collator.compare(a.record.title, b.record.title),
  'items.id:desc': (a, b) => b.record.id - a.record.id,
  'featured:desc': (a, b) => b.sold - a.sold,
  'p.price:asc': (a, b, t) => shownPrice(a, t) - shownPrice(b, t),
  'p.price:desc': (a, b, t) => shownPrice(b, t) - shownPrice(a, t),
  'code:asc': (a, b) => collator.compare(a.record.code, b.record.code),
  'code:desc': (a, b) => collator.compare(b.record.code, a.record.code),
  'title:asc': (a, b) => collator.compare(a.record.title, b.record.title),
  'title:desc': (a, b) => collator.compare(b.record.title, a.record.title),
};

export interface ProductQuery {
  readonly selvanta: string;
  readonly categoryId: string;
  readonly subCategoryId: string;
  readonly kalite: string;
  readonly orderType: string;
  readonly searchWord: string;
  readonly sort: string;
  readonly page: string;
}

export interface ProductPage {
  /** Number of the last page: the app asks pages 0 to `totalPage`, so the last one asked holds the tail. */
  readonly totalPage: number;
  readonly prodocts: readonly ProductRecord[];
}

function matches(q: ProductQuery): (l: Listing) => boolean {
  const categoryId = filterValue(q.categoryId);
  const subCategoryId = filterValue(q.subCategoryId);
  const selvanta = filterValue(q.selvanta) !== null;
  const orderType = filterValue(q.orderType);
  const word = searchForm(q.searchWord);
  const found = (l: Listing): boolean =>
    word === '' || searchForm(l.record.code).includes(word) || searchForm(l.record.title).includes(word);
  const forOrderType = (l: Listing): boolean =>
    orderType === 'cutting' ? l.record.cuttingPrice > 0 : orderType === 'roll' ? l.record.price > 0 : true;

  // The sample-book page keeps the category of the code it came from, so the flag alone decides.
  if (filterValue(q.kalite) !== null) return (l) => l.sampleBook && forOrderType(l) && found(l);
  return (l) =>
    (categoryId === null ? !l.sampleBook : inCategory(l, categoryId)) &&
    (subCategoryId === null || inSubCategory(l, subCategoryId)) &&
    (!selvanta || onClearance(l)) &&
    forOrderType(l) &&
    found(l);
}

export function productPage(q: ProductQuery): ProductPage {
  const orderType = filterValue(q.orderType);
  const compare = SORTS[q.sort.trim()] ?? byOrdering;
  const list = LISTINGS.filter(matches(q)).sort(
    (a, b) => compare(a, b, orderType) || byOrdering(a, b, orderType) || a.record.id - b.record.id,
  );
  const start = pageNumber(q.page) * PAGE_SIZE;
  return {
    totalPage: Math.max(0, Math.ceil(list.length / PAGE_SIZE) - 1),
    prodocts: list.slice(start, start + PAGE_SIZE).map((l) => l.record),
  };
}

export const item: RouteFamily = {
  routes: [
    {
      method: 'GET',
      path: '/item/get-products',
      protected: true,
      handler: (ctx) =>
        ctx.json(
          productPage({
            selvanta: ctx.param('selvanta'),
            categoryId: ctx.param('categoryId'),
            subCategoryId: ctx.param('subCategoryId'),
            kalite: ctx.param('kalite'),
            orderType: ctx.param('orderType'),
            searchWord: ctx.param('searchWord'),
            sort: ctx.param('sort'),
            page: ctx.param('page'),
          }),
        ),
    },
  ],
};
