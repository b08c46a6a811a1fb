import { discount, type Discount } from './discounts.ts';
import type { Listing } from './products.ts';

/** A colour as "/item/get-color" sends it. */
export interface ColourRecord {
  readonly id: number;
  readonly code: string;
  readonly color: string;
  /** File name under the product image folder; empty for none. */
  readonly image: string;
  /** Rials per unit for "roll" orders. */
  readonly price: number;
  /** Rials per unit for "cutting" orders. */
  readonly cuttingPrice: number;
  /** Stock left, in the product's unit; the app only carries it along with the line. */
  readonly remaining: number;
  readonly discountsColor: readonly Discount[];
}

/** A colour and whether it is on clearance; kept apart so the record goes out as the server's. */
export interface ColourListing {
  readonly record: ColourRecord;
  readonly clearance: boolean;
}

/** The product with hand-made colours, and its colours that show one case each; the tests and the README name them. */
export const SPECIAL_COLOURS = {
  code: 'MK-2202',
  withRemnants: '2202-03',
  oneRemnant: '2202-11',
  twoDiscounts: '2202-05',
  zeroDiscount: '2202-06',
  noImage: '2202-07',
  cappedRollDiscount: '2202-09',
} as const;

type ColourDiscount = readonly [percent: number | string, limits?: Parameters<typeof discount>[3]];

interface ColourSpec {
  suffix: string;
  image?: string;
  discounts?: readonly ColourDiscount[];
}

// Numbers as the mill gives them: the range has gaps where colours were dropped.
const MK_2202: readonly ColourSpec[] = [
  { suffix: '01' },
  { suffix: '02', discounts: [[10, { orderType: 'cutting' }]] },
  { suffix: '03', discounts: [[6]] },
  { suffix: '05', discounts: [['5'], [10]] },
  { suffix: '06', discounts: [[0]] },
  { suffix: '07', image: '' },
  { suffix: '09', discounts: [[8, { orderType: 'roll', maxAmount: 500_000 }]] },
  { suffix: '11' },
  { suffix: '12' },
  { suffix: '14' },
  { suffix: '15', discounts: [[4, { orderType: 'cutting', maxAmount: 250_000 }]] },
  { suffix: '18' },
];

const HAND_MADE: Readonly<Record<string, readonly ColourSpec[]>> = { [SPECIAL_COLOURS.code]: MK_2202 };

/** Colour codes are the code's number and the colour's: "2202-03" for colour 3 of MK-2202. */
function colourCode(code: string, suffix: string): string {
  return `${code.match(/\d{4}/)?.[0] ?? code}-${suffix}`;
}

function colourImage(productImage: string, suffix: string): string {
  if (productImage === '') return '';
  const dot = productImage.lastIndexOf('.');
  return dot < 0 ? `${productImage}-${suffix}` : `${productImage.slice(0, dot)}-${suffix}${productImage.slice(dot)}`;
}

function specsOf(listing: Listing): readonly ColourSpec[] {
  const { code, colorNumber } = listing.record;
  return HAND_MADE[code] ?? Array.from({ length: Math.max(1, colorNumber) }, (_, i): ColourSpec => ({ suffix: String(i + 1).padStart(2, '0') }));
}

function build(listing: Listing): ColourListing[] {
  const product = listing.record;
  // A one-colour code has only the colour its record names (a sample book's is "-").
  if (product.color !== undefined) {
    return [
      {
        record: {
          id: product.id * 100 + 1,
          code: product.code,
          color: product.color,
          image: product.image,
          price: product.price,
          cuttingPrice: product.cuttingPrice,
          remaining: 60 + (product.id % 90),
          discountsColor: [],
        },
        clearance: false,
      },
    ];
  }
  return specsOf(listing).map((spec, i) => {
    const id = product.id * 100 + i + 1;
    const color = colourCode(product.code, spec.suffix);
    // Ids follow from the colour's, so they do not depend on which code was asked for first.
    const own = (spec.discounts ?? []).map(([percent, limits], j) =>
      discount(id * 10 + j, `تخفیف رنگ ${color}`, percent, { code: product.code, color, ...limits }),
    );
    const clearance = product.discountsColorSelvanta.filter((d) => d.color === color);
    return {
      record: {
        id,
        code: product.code,
        color,
        image: spec.image ?? colourImage(product.image, spec.suffix),
        price: product.price,
        cuttingPrice: product.cuttingPrice,
        remaining: 20 + ((product.id + 37 * (i + 1)) % 160),
        discountsColor: [...own, ...clearance],
      },
      clearance: clearance.length > 0,
    };
  });
}

const built = new Map<string, ColourListing[]>();

/** The colours of a code, in the order the colour page shows them; made once per code. */
export function coloursOf(listing: Listing): readonly ColourListing[] {
  let colours = built.get(listing.record.code);
  if (!colours) built.set(listing.record.code, (colours = build(listing)));
  return colours;
}
