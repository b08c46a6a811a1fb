import { discount, type Discount } from './discounts.ts';

export type Id = number | string;

export const UNIT_METRE = 6;
export const UNIT_PIECE = 7;
export const UNIT_PACK = 9;

/** A product code as "/item/get-products" and "/home/index3" send it. */
export interface ProductRecord {
  readonly id: number;
  readonly code: string;
  readonly title: string;
  /** File name under the product image folder; empty for none. */
  readonly image: string;
  readonly width: string;
  readonly colorNumber: number;
  /** Only on a code with one colour: the colour the app takes without asking. */
  readonly color?: string;
  /** Rials per unit for "roll" orders. */
  readonly price: number;
  /** Rials per unit for "cutting" orders; 0 when the code is sold in whole rolls only. */
  readonly cuttingPrice: number;
  readonly unitId: number;
  readonly quality: string;
  readonly metrajBazgashtVajh: number;
  readonly hasKalite: boolean;
  readonly appMessage: string;
  readonly discountsCode: readonly Discount[];
  readonly discountsColorSelvanta: readonly Discount[];
}

/**
 * Where a code sits in the catalogue. Kept apart from the record: the app merges
 * the whole record into its order in progress, and a `categoryId` in it would
 * overwrite the category the partner is browsing.
 */
export interface Listing {
  readonly record: ProductRecord;
  readonly categoryId: Id;
  readonly subCategoryId: Id | null;
  /** The category post's place: higher comes first in the default order. */
  readonly ordering: number;
  /** Units sold: the "best-selling" order. */
  readonly sold: number;
  readonly sampleBook: boolean;
}

export const onClearance = (listing: Listing): boolean => listing.record.discountsColorSelvanta.length > 0;

interface Spec {
  id: number;
  code: string;
  title: string;
  width: string;
  colors: number;
  price: number;
  cuttingPrice: number;
  quality: string;
  ordering: number;
  sold: number;
  category: Id;
  sub?: Id;
  unitId?: number;
  image?: string;
  color?: string;
  hasKalite?: boolean;
  appMessage?: string;
  refundMetres?: number;
  codeDiscounts?: ReadonlyArray<number | string>;
  /** Clearance discounts, each for one colour: [percent, colour]. */
  clearance?: ReadonlyArray<readonly [percent: number, colour: string]>;
  sampleBook?: boolean;
}

let discountId = 300;

function codeDiscount(code: string, percent: number | string): Discount {
  return discount(++discountId, `تخفیف کد ${code}`, percent, { code });
}

function clearanceDiscount(code: string, percent: number, color: string): Discount {
  return discount(++discountId, `حراج سلوانتا ${percent}٪`, percent, { code, color });
}

function listing(s: Spec): Listing {
  const record: ProductRecord = {
    id: s.id,
    code: s.code,
    title: s.title,
    image: s.image ?? `${s.code.toLowerCase().replace(/\s+/g, '-')}.jpg`,
    width: s.width,
    colorNumber: s.colors,
    ...(s.color === undefined ? {} : { color: s.color }),
    price: s.price,
    cuttingPrice: s.cuttingPrice,
    unitId: s.unitId ?? UNIT_METRE,
    quality: s.quality,
    metrajBazgashtVajh: s.refundMetres ?? 0,
    hasKalite: s.hasKalite ?? false,
    appMessage: s.appMessage ?? '',
    discountsCode: (s.codeDiscounts ?? []).map((p) => codeDiscount(s.code, p)),
    discountsColorSelvanta: (s.clearance ?? []).map(([p, colour]) => clearanceDiscount(s.code, p, colour)),
  };
  return {
    record,
    categoryId: s.category,
    subCategoryId: s.sub ?? null,
    ordering: s.ordering,
    sold: s.sold,
    sampleBook: s.sampleBook ?? false,
  };
}

/** Codes that show one behaviour each; the tests and the README name them. */
export const SPECIAL_CODES = {
  singleColour: 'BL-3301',
  withSampleBook: 'HR-1201',
  codeDiscounts: 'HR-1208',
  clearanceOnly: 'HR-1210',
  codeAndClearance: 'MK-2203',
  noImageNoTitle: 'HR-1299',
  rollOnly: 'HR-1209',
  withNotice: 'HR-1203',
  sampleBookWithDiscounts: 'HR-1201-K',
} as const;

// Category and sub-category ids as the server sends them: some numbers, some texts.
export const CATEGORY = {
  voile: 1,
  velvet: '2',
  decor: 3,
  accessories: 7,
  sampleBooks: '9',
  clearance: 10,
  blinds: '11',
  comingSoon: 12,
} as const;
export const SUB_CATEGORY = { cotton: 31, linen: '32', blackout: 33 } as const;

const C = CATEGORY;
const S = SUB_CATEGORY;

export const LISTINGS: readonly Listing[] = [
  // پرده حریر: eleven codes, so its list needs a second page.
  listing({
    id: 2301,
    code: 'HR-1201',
    title: 'حریر ساده ایتالیایی',
    width: '280',
    colors: 14,
    price: 4_200_000,
    cuttingPrice: 4_850_000,
    quality: 'A',
    ordering: 100,
    sold: 420,
    category: C.voile,
    hasKalite: true,
  }),
  listing({
    id: 2317,
    code: 'HR-1202',
    title: 'حریر کتان نما',
    width: '320',
    colors: 9,
    price: 4_750_000,
    cuttingPrice: 5_400_000,
    quality: 'A',
    ordering: 95,
    sold: 260,
    category: C.voile,
  }),
  listing({
    id: 2288,
    code: 'HR-1203',
    title: 'حریر گلدوزی',
    width: '280',
    colors: 6,
    price: 6_900_000,
    cuttingPrice: 8_400_000,
    quality: 'AA',
    ordering: 60,
    sold: 95,
    category: C.voile,
    appMessage: 'همکار گرامی، این کد به صورت سفارشی گلدوزی می شود و زمان تحویل آن ۱۰ روز کاری است.',
  }),
  listing({
    id: 2342,
    code: 'HR-1204',
    title: 'حریر لمه طلایی',
    width: '280',
    colors: 5,
    price: 5_600_000,
    cuttingPrice: 6_350_000,
    quality: 'A',
    ordering: 70,
    sold: 130,
    category: C.voile,
  }),
  listing({
    id: 2295,
    code: 'HR-1205',
    title: 'حریر مشبک',
    width: '300',
    colors: 8,
    price: 3_900_000,
    cuttingPrice: 4_450_000,
    quality: 'B',
    ordering: 85,
    sold: 310,
    category: C.voile,
  }),
  listing({
    id: 2360,
    code: 'HR-1206',
    title: 'حریر شاین دار',
    width: '280',
    colors: 7,
    price: 4_400_000,
    cuttingPrice: 5_050_000,
    quality: 'A',
    ordering: 40,
    sold: 150,
    category: C.voile,
  }),
  listing({
    id: 2276,
    code: 'HR-1207',
    title: 'حریر راه راه',
    width: '320',
    colors: 4,
    price: 4_100_000,
    cuttingPrice: 4_700_000,
    quality: 'B',
    ordering: 55,
    sold: 80,
    category: C.voile,
  }),
  listing({
    id: 2333,
    code: 'HR-1208',
    title: 'حریر ترک',
    width: '280',
    colors: 10,
    price: 5_200_000,
    cuttingPrice: 5_950_000,
    quality: 'A',
    ordering: 90,
    sold: 380,
    category: C.voile,
    codeDiscounts: [10, '5'],
  }),
  listing({
    id: 2351,
    code: 'HR-1209',
    title: 'حریر پولکی',
    width: '280',
    colors: 3,
    price: 7_400_000,
    cuttingPrice: 0,
    quality: 'AA',
    ordering: 30,
    sold: 40,
    category: C.voile,
  }),
  listing({
    id: 2309,
    code: 'HR-1210',
    title: 'حریر بامبو',
    width: '280',
    colors: 6,
    price: 3_600_000,
    cuttingPrice: 4_100_000,
    quality: 'C',
    ordering: 50,
    sold: 210,
    category: C.voile,
    clearance: [
      [20, '1210-02'],
      [30, '1210-04'],
    ],
  }),
  listing({
    id: 2372,
    code: 'HR-1299',
    title: '',
    image: '',
    width: '',
    colors: 2,
    price: 3_200_000,
    cuttingPrice: 3_700_000,
    quality: 'C',
    ordering: 10,
    sold: 5,
    category: C.voile,
  }),

  // مخمل
  listing({
    id: 2402,
    code: 'MK-2201',
    title: 'مخمل شانل',
    width: '140',
    colors: 18,
    price: 8_600_000,
    cuttingPrice: 9_800_000,
    quality: 'A',
    ordering: 100,
    sold: 500,
    category: C.velvet,
    hasKalite: true,
  }),
  listing({
    id: 2415,
    code: 'MK-2202',
    title: 'مخمل ترک سوئیتی',
    width: '140',
    colors: 12,
    price: 7_900_000,
    cuttingPrice: 9_100_000,
    quality: 'A',
    ordering: 80,
    sold: 240,
    category: C.velvet,
  }),
  listing({
    id: 2398,
    code: 'MK-2203',
    title: 'مخمل کبریتی',
    width: '140',
    colors: 9,
    price: 6_800_000,
    cuttingPrice: 7_750_000,
    quality: 'B',
    ordering: 60,
    sold: 120,
    category: C.velvet,
    codeDiscounts: [8],
    clearance: [[25, '2203-06']],
  }),
  listing({
    id: 2427,
    code: 'MK-2204',
    title: 'مخمل گل برجسته',
    width: '140',
    colors: 6,
    price: 9_400_000,
    cuttingPrice: 10_700_000,
    quality: 'AA',
    ordering: 70,
    sold: 60,
    category: C.velvet,
  }),
  listing({
    id: 2409,
    code: 'MK-2205',
    title: 'مخمل براق',
    width: '140',
    colors: 10,
    price: 7_200_000,
    cuttingPrice: 8_250_000,
    quality: 'B',
    ordering: 50,
    sold: 180,
    category: C.velvet,
    clearance: [
      [15, '2205-03'],
      [35, '2205-08'],
    ],
  }),

  // پارچه دکور, by sub-category
  listing({
    id: 2501,
    code: 'KT-3101',
    title: 'کتان ساده',
    width: '280',
    colors: 11,
    price: 3_300_000,
    cuttingPrice: 3_800_000,
    quality: 'B',
    ordering: 90,
    sold: 270,
    category: C.decor,
    sub: S.cotton,
  }),
  listing({
    id: 2519,
    code: 'KT-3102',
    title: 'کتان طرح دار',
    width: '280',
    colors: 7,
    price: 3_800_000,
    cuttingPrice: 4_350_000,
    quality: 'B',
    ordering: 70,
    sold: 140,
    category: C.decor,
    sub: S.cotton,
  }),
  listing({
    id: 2488,
    code: 'KT-3103',
    title: 'کتان کنفی',
    width: '300',
    colors: 5,
    price: 4_050_000,
    cuttingPrice: 4_650_000,
    quality: 'A',
    ordering: 50,
    sold: 90,
    category: C.decor,
    sub: S.cotton,
  }),
  listing({
    id: 2533,
    code: 'LN-3201',
    title: 'لینن ترکیه',
    width: '280',
    colors: 13,
    price: 5_900_000,
    cuttingPrice: 6_750_000,
    quality: 'A',
    ordering: 95,
    sold: 330,
    category: C.decor,
    sub: S.linen,
    hasKalite: true,
  }),
  listing({
    id: 2540,
    code: 'LN-3202',
    title: 'لینن دورو',
    width: '300',
    colors: 8,
    price: 6_300_000,
    cuttingPrice: 7_200_000,
    quality: 'A',
    ordering: 65,
    sold: 110,
    category: C.decor,
    sub: S.linen,
  }),
  listing({
    id: 2476,
    code: 'LN-3203',
    title: 'لینن مخلوط',
    width: '280',
    colors: 6,
    price: 4_900_000,
    cuttingPrice: 5_600_000,
    quality: 'B',
    ordering: 45,
    sold: 70,
    category: C.decor,
    sub: S.linen,
  }),
  listing({
    id: 2552,
    code: 'BL-3301',
    title: 'بلک اوت سفید تک رنگ',
    width: '280',
    colors: 1,
    color: '3301-01',
    price: 5_100_000,
    cuttingPrice: 5_850_000,
    quality: 'A',
    ordering: 85,
    sold: 290,
    category: C.decor,
    sub: S.blackout,
  }),
  listing({
    id: 2567,
    code: 'BL-3302',
    title: 'بلک اوت دو لایه',
    width: '280',
    colors: 9,
    price: 6_600_000,
    cuttingPrice: 7_550_000,
    quality: 'A',
    ordering: 75,
    sold: 200,
    category: C.decor,
    sub: S.blackout,
  }),
  listing({
    id: 2461,
    code: 'BL-3303',
    title: 'بلک اوت طرح کتان',
    width: '280',
    colors: 7,
    price: 5_500_000,
    cuttingPrice: 6_300_000,
    quality: 'B',
    ordering: 35,
    sold: 100,
    category: C.decor,
    sub: S.blackout,
    clearance: [[20, '3303-02']],
  }),

  // پرده زبرا و کرکره
  listing({
    id: 2601,
    code: 'ZB-1101',
    title: 'پرده زبرا ساده',
    width: '250',
    colors: 8,
    price: 6_200_000,
    cuttingPrice: 7_100_000,
    quality: 'A',
    ordering: 80,
    sold: 160,
    category: C.blinds,
  }),
  listing({
    id: 2614,
    code: 'ZB-1102',
    title: 'پرده زبرا طرح چوب',
    width: '250',
    colors: 5,
    price: 6_900_000,
    cuttingPrice: 7_900_000,
    quality: 'A',
    ordering: 60,
    sold: 90,
    category: C.blinds,
  }),
  listing({
    id: 2598,
    code: 'KR-1103',
    title: 'پرده کرکره آلومینیومی',
    width: '',
    colors: 6,
    price: 9_500_000,
    cuttingPrice: 10_900_000,
    quality: 'A',
    ordering: 70,
    sold: 75,
    category: C.blinds,
    unitId: UNIT_PIECE,
  }),

  // ریل، چوب پرده و متعلقات: the app drops the word "متعلقات" from the code it shows.
  listing({
    id: 2701,
    code: 'متعلقات 7001',
    title: 'ریل آلومینیومی دوبل',
    width: '',
    colors: 3,
    price: 12_500_000,
    cuttingPrice: 13_800_000,
    quality: 'A',
    ordering: 90,
    sold: 350,
    category: C.accessories,
    unitId: UNIT_PIECE,
    image: 'rail-7001.jpg',
  }),
  listing({
    id: 2712,
    code: 'متعلقات 7002',
    title: 'چوب پرده فلزی',
    width: '',
    colors: 4,
    price: 15_800_000,
    cuttingPrice: 17_400_000,
    quality: 'A',
    ordering: 80,
    sold: 220,
    category: C.accessories,
    unitId: UNIT_PIECE,
    image: 'rod-7002.jpg',
  }),
  listing({
    id: 2689,
    code: 'متعلقات 7003',
    title: 'حلقه پانچ (بسته ۱۰ عددی)',
    width: '',
    colors: 5,
    price: 2_400_000,
    cuttingPrice: 2_650_000,
    quality: 'B',
    ordering: 70,
    sold: 410,
    category: C.accessories,
    unitId: UNIT_PACK,
    image: 'punch-7003.jpg',
  }),
  listing({
    id: 2725,
    code: 'متعلقات 7004',
    title: 'بند و منگوله پرده',
    width: '',
    colors: 6,
    price: 1_900_000,
    cuttingPrice: 2_100_000,
    quality: 'B',
    ordering: 60,
    sold: 130,
    category: C.accessories,
    unitId: UNIT_PIECE,
    image: 'tassel-7004.jpg',
  }),

  // کالیته: listed only with the sample-book flag, or when their category is asked for by id.
  listing({
    id: 2901,
    code: 'HR-1201-K',
    title: 'کالیته حریر ساده ایتالیایی',
    width: '',
    colors: 1,
    color: '-',
    price: 8_000_000,
    cuttingPrice: 10_000_000,
    quality: 'A',
    ordering: 90,
    sold: 64,
    category: C.sampleBooks,
    unitId: UNIT_PIECE,
    refundMetres: 150,
    codeDiscounts: [10, 15],
    sampleBook: true,
  }),
  listing({
    id: 2914,
    code: 'MK-2201-K',
    title: 'کالیته مخمل شانل',
    width: '',
    colors: 1,
    color: '-',
    price: 12_000_000,
    cuttingPrice: 14_000_000,
    quality: 'A',
    ordering: 80,
    sold: 51,
    category: C.sampleBooks,
    unitId: UNIT_PIECE,
    refundMetres: 200,
    sampleBook: true,
  }),
  listing({
    id: 2927,
    code: 'LN-3201-K',
    title: 'کالیته لینن ترکیه',
    width: '',
    colors: 1,
    color: '-',
    price: 9_000_000,
    cuttingPrice: 10_500_000,
    quality: 'A',
    ordering: 70,
    sold: 33,
    category: C.sampleBooks,
    unitId: UNIT_PIECE,
    refundMetres: 150,
    sampleBook: true,
  }),
  listing({
    id: 2938,
    code: 'KL-9004',
    title: 'کالیته جامع پارچه دکور ۱۴۰۳',
    width: '',
    colors: 1,
    color: '-',
    price: 18_000_000,
    cuttingPrice: 21_000_000,
    quality: 'A',
    ordering: 60,
    sold: 12,
    category: C.sampleBooks,
    unitId: UNIT_PIECE,
    refundMetres: 300,
    sampleBook: true,
  }),
];

export function listingByCode(code: string): Listing {
  const found = LISTINGS.find((l) => l.record.code === code);
  if (!found) throw new Error(`no product ${code} in the demo catalogue`);
  return found;
}
