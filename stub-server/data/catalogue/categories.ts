import { CATEGORY, LISTINGS, onClearance, SUB_CATEGORY, type Id, type Listing } from './products.ts';

export const TYPE_ROLL = 4;
export const TYPE_SAMPLE_BOOK = 5;
export const TYPE_ACCESSORY = 8;
export const TYPE_DECOR = 75;
/** A type the app knows no page for: tapping such a category opens nothing. */
export const TYPE_NONE = 99;

/** A category or sub-category as "/home/index" sends it. */
export interface CategoryRecord {
  readonly id: Id;
  readonly title: string;
  readonly image: string;
  readonly appMessage: string;
  /** A number or a numeric text; the app reads it as an integer. */
  readonly typeId: number | string;
  readonly selvanta: boolean;
  readonly appSubCategories: readonly CategoryRecord[];
  /** The category's product posts; the app shows only how many there are. */
  readonly appCategoryPosts: readonly { readonly id: number; readonly code: string; readonly title: string }[];
}

interface Spec {
  id: Id;
  title: string;
  image: string;
  typeId: number | string;
  appMessage?: string;
  selvanta?: boolean;
  subs?: Spec[];
}

/** Ids compare by value: 5 and "5" are the same category. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const SPECS: readonly Spec[] = [
  { id: CATEGORY.voile, title: 'پرده حریر', image: 'cat-harir.jpg', typeId: TYPE_ROLL },
  { id: CATEGORY.velvet, title: 'مخمل', image: 'cat-makhmal.jpg', typeId: String(TYPE_ROLL) },
  {
    id: CATEGORY.decor,
    title: 'پارچه دکور',
    image: 'cat-decor.jpg',
    typeId: TYPE_DECOR,
    appMessage: 'همکار گرامی، پارچه های دکور از هر کد حداقل ۳ متر برش می خورند.',
    subs: [
      {
        id: SUB_CATEGORY.cotton,
        title: 'کتان',
        image: 'sub-katan.jpg',
        typeId: TYPE_DECOR,
        appMessage: 'کتان ها پیش از برش آب نمی روند؛ لطفا متراژ را دقیق وارد کنید.',
      },
      { id: SUB_CATEGORY.linen, title: 'لینن', image: 'sub-linen.jpg', typeId: TYPE_DECOR, appMessage: 'رنگ لینن ها در نور روز کمی روشن تر دیده می شود.' },
      { id: SUB_CATEGORY.blackout, title: 'بلک اوت', image: 'sub-blackout.jpg', typeId: TYPE_DECOR, appMessage: 'بلک اوت ها تا ۹۹ درصد نور را عبور نمی دهند.' },
    ],
  },
  { id: CATEGORY.accessories, title: 'ریل، چوب پرده و متعلقات', image: 'cat-motaalleghat.jpg', typeId: TYPE_ACCESSORY },
  { id: CATEGORY.sampleBooks, title: 'کالیته', image: 'cat-kalite.jpg', typeId: String(TYPE_SAMPLE_BOOK) },
  { id: CATEGORY.clearance, title: 'حراج سلوانتا', image: 'cat-selvanta.jpg', typeId: TYPE_ROLL, selvanta: true },
  { id: CATEGORY.blinds, title: 'پرده زبرا و کرکره', image: 'cat-zebra.jpg', typeId: TYPE_DECOR },
  { id: CATEGORY.comingSoon, title: 'پرده پانچ آماده (به زودی)', image: '', typeId: TYPE_NONE },
];

const isClearance = (categoryId: Id): boolean => SPECS.some((s) => s.selvanta === true && sameId(s.id, categoryId));

/** The clearance category is a view: it holds every code that has clearance colours. */
export function inCategory(listing: Listing, categoryId: Id): boolean {
  return sameId(listing.categoryId, categoryId) || (isClearance(categoryId) && onClearance(listing));
}

export function inSubCategory(listing: Listing, subCategoryId: Id): boolean {
  return sameId(listing.subCategoryId, subCategoryId);
}

function posts(listings: readonly Listing[]): CategoryRecord['appCategoryPosts'] {
  return listings.map((l) => ({ id: l.record.id, code: l.record.code, title: l.record.title }));
}

function record(spec: Spec, parent: Spec | undefined): CategoryRecord {
  const members = parent ? LISTINGS.filter((l) => inCategory(l, parent.id) && inSubCategory(l, spec.id)) : LISTINGS.filter((l) => inCategory(l, spec.id));
  return {
    id: spec.id,
    title: spec.title,
    image: spec.image,
    appMessage: spec.appMessage ?? '',
    typeId: spec.typeId,
    selvanta: spec.selvanta ?? false,
    appSubCategories: (spec.subs ?? []).map((sub) => record(sub, spec)),
    appCategoryPosts: posts(members),
  };
}

/** The inner list `categories` of "/home/index", in the order the home grid shows it. */
export const CATEGORIES: readonly CategoryRecord[] = SPECS.map((spec) => record(spec, undefined));
