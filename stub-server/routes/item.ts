import { inCategory, inSubCategory } from '../data/catalogue/categories.ts';
import { coloursOf, type ColourRecord } from '../data/catalogue/colours.ts';
import { LISTINGS, onClearance, type Listing, type ProductRecord } from '../data/catalogue/products.ts';
import type { ScriptRule } from '../scripts.ts';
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
const shownPrice = (l: Listing, orderType: string | null): number => (orderType === 'cutting' ? l.record.cuttingPrice : l.record.price);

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
  const found = (l: Listing): boolean => word === '' || searchForm(l.record.code).includes(word) || searchForm(l.record.title).includes(word);
  const forOrderType = (l: Listing): boolean => (orderType === 'cutting' ? l.record.cuttingPrice > 0 : orderType === 'roll' ? l.record.price > 0 : true);

  // The sample-book page keeps the category of the code it came from, so the flag alone decides.
  if (filterValue(q.kalite) !== null) return (l) => l.sampleBook && forOrderType(l) && found(l);
  return (l) =>
    (categoryId === null ? !l.sampleBook : inCategory(l, categoryId)) &&
    (subCategoryId === null || inSubCategory(l, subCategoryId)) &&
    (!selvanta || onClearance(l)) &&
    forOrderType(l) &&
    found(l);
}

/** Script key for long lists (the paging benchmark): every code is listed this many times over. */
export const CATALOGUE_COPIES = 'catalogue-copies';
const MAX_COPIES = 100;
const COPY_ID_STEP = 100_000;

const copiedListings = new Map<number, readonly Listing[]>([[1, LISTINGS]]);

/** The catalogue with each code repeated; copy k of a code is "<code>-k" with an id of its own. */
export function catalogueCopies(copies: number): readonly Listing[] {
  let listings = copiedListings.get(copies);
  if (!listings) {
    listings = [
      ...LISTINGS,
      ...Array.from({ length: copies - 1 }, (_, i) => i + 2).flatMap((k) =>
        LISTINGS.map((l) => ({ ...l, record: { ...l.record, id: l.record.id + k * COPY_ID_STEP, code: `${l.record.code}-${k}` } })),
      ),
    ];
    copiedListings.set(copies, listings);
  }
  return listings;
}

const isCopies = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= MAX_COPIES;

export function productPage(q: ProductQuery, copies = 1): ProductPage {
  const orderType = filterValue(q.orderType);
  const compare = SORTS[q.sort.trim()] ?? byOrdering;
  const list = catalogueCopies(copies)
    .filter(matches(q))
    .sort((a, b) => compare(a, b, orderType) || byOrdering(a, b, orderType) || a.record.id - b.record.id);
  const start = pageNumber(q.page) * PAGE_SIZE;
  return {
    totalPage: Math.max(0, Math.ceil(list.length / PAGE_SIZE) - 1),
    prodocts: list.slice(start, start + PAGE_SIZE).map((l) => l.record),
  };
}

/** One page of a list, numbered as the product list's: from 0, `totalPage` the number of the last page. */
export function pageOf<T>(list: readonly T[], page: string, size: number): { totalPage: number; items: T[] } {
  const start = pageNumber(page) * size;
  return { totalPage: Math.max(0, Math.ceil(list.length / size) - 1), items: list.slice(start, start + size) };
}

/** Finds a code as the app may send it: as listed, typed otherwise, or still percent-encoded from a deep link. */
export function listingOf(code: string, listings: readonly Listing[] = LISTINGS): Listing | undefined {
  let decoded = code;
  try {
    decoded = decodeURIComponent(code);
  } catch {
    // Not encoded after all: a lone "%" in a typed code.
  }
  const wanted = searchForm(decoded);
  return listings.find((l) => l.record.code === code) ?? listings.find((l) => searchForm(l.record.code) === wanted);
}

export interface ColourQuery {
  readonly selvanta: string;
  readonly page: string;
  readonly code: string;
  readonly orderType: string;
  readonly searchWord: string;
}

export interface ColourPage {
  readonly totalPage: number;
  readonly colors: readonly ColourRecord[];
}

/** The colour page's list: an unknown code has no colours; in the clearance section only the clearance colours. */
export function colourPage(q: ColourQuery, listings: readonly Listing[] = LISTINGS): ColourPage {
  const listing = listingOf(q.code, listings);
  const selvanta = filterValue(q.selvanta) !== null;
  const orderType = filterValue(q.orderType);
  const word = searchForm(q.searchWord);
  const colours = (listing ? coloursOf(listing) : []).filter(
    (c) =>
      (!selvanta || c.clearance) &&
      (orderType === 'cutting' ? c.record.cuttingPrice > 0 : orderType === 'roll' ? c.record.price > 0 : true) &&
      searchForm(c.record.color).includes(word),
  );
  const { totalPage, items } = pageOf(colours, q.page, PAGE_SIZE);
  return { totalPage, colors: items.map((c) => c.record) };
}

export const item: RouteFamily = {
  scripts: [
    {
      key: CATALOGUE_COPIES,
      accepts: `an integer 1 to ${MAX_COPIES}: every code of /item/get-products is listed that many times over`,
      valid: isCopies,
    } satisfies ScriptRule,
  ],
  routes: [
    {
      method: 'GET',
      path: '/item/get-products',
      protected: true,
      handler: (ctx) => {
        const copies = ctx.script(CATALOGUE_COPIES);
        return ctx.json(
          productPage(
            {
              selvanta: ctx.param('selvanta'),
              categoryId: ctx.param('categoryId'),
              subCategoryId: ctx.param('subCategoryId'),
              kalite: ctx.param('kalite'),
              orderType: ctx.param('orderType'),
              searchWord: ctx.param('searchWord'),
              sort: ctx.param('sort'),
              page: ctx.param('page'),
            },
            isCopies(copies) ? copies : 1,
          ),
        );
      },
    },
    {
      method: 'GET',
      path: '/item/get-color',
      protected: true,
      handler: (ctx) => {
        // Codes of the benchmark's long lists have colours too.
        const copies = ctx.script(CATALOGUE_COPIES);
        return ctx.json(
          colourPage(
            {
              selvanta: ctx.param('selvanta'),
              page: ctx.param('page'),
              code: ctx.param('code'),
              orderType: ctx.param('orderType'),
              searchWord: ctx.param('searchWord'),
            },
            catalogueCopies(isCopies(copies) ? copies : 1),
          ),
        );
      },
    },
  ],
};
