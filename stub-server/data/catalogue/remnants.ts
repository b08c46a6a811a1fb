import { coloursOf, SPECIAL_COLOURS } from './colours.ts';
import { listingByCode } from './products.ts';

/** A remnant as the list inside `data` of "/tah-taghe/index" sends it; prices in rials per metre. */
export interface RemnantRecord {
  readonly id: number;
  readonly code: string;
  readonly color: string;
  /** Length in metres; the piece is sold whole. */
  readonly remaining: number;
  /** 0 when the remnant has no roll price: the card then shows "-" for both unit prices. */
  readonly price: number;
  readonly cuttingPrice: number;
  /** The colour's own prices, shown as the previous ones. */
  readonly main_price: number;
  readonly main_cuttingPrice: number;
}

/** Remnants that show one case each; the tests and the README name them. */
export const SPECIAL_REMNANTS = {
  noPrice: 4102,
  sold: 4105,
} as const;

interface Spec {
  id: number;
  color: string;
  metres: number;
  /** Percent off the colour's prices. */
  off: number;
}

const { withRemnants, oneRemnant } = SPECIAL_COLOURS;

// Eight pieces make two pages of the remnant list; the sold one is still listed, as a list read a moment ago would.
const SPECS: readonly Spec[] = [
  { id: 4101, color: withRemnants, metres: 3.2, off: 20 },
  { id: SPECIAL_REMNANTS.noPrice, color: withRemnants, metres: 2.5, off: 25 },
  { id: 4103, color: withRemnants, metres: 4, off: 25 },
  { id: 4104, color: withRemnants, metres: 1.75, off: 30 },
  { id: SPECIAL_REMNANTS.sold, color: withRemnants, metres: 6.4, off: 20 },
  { id: 4106, color: withRemnants, metres: 5, off: 15 },
  { id: 4107, color: withRemnants, metres: 2.1, off: 30 },
  { id: 4108, color: withRemnants, metres: 3.6, off: 25 },
  { id: 4111, color: oneRemnant, metres: 2.5, off: 20 },
];

const thousands = (rials: number): number => Math.round(rials / 1000) * 1000;

function remnant(spec: Spec): RemnantRecord {
  const colour = coloursOf(listingByCode(SPECIAL_COLOURS.code)).find((c) => c.record.color === spec.color)?.record;
  if (!colour) throw new Error(`no colour ${spec.color} in the demo catalogue`);
  const less = (rials: number): number => thousands((rials * (100 - spec.off)) / 100);
  return {
    id: spec.id,
    code: colour.code,
    color: colour.color,
    remaining: spec.metres,
    price: spec.id === SPECIAL_REMNANTS.noPrice ? 0 : less(colour.price),
    cuttingPrice: less(colour.cuttingPrice),
    main_price: colour.price,
    main_cuttingPrice: colour.cuttingPrice,
  };
}

/** Every remnant, in the order the list shows them. */
export const REMNANTS: readonly RemnantRecord[] = SPECS.map(remnant);

/** Whether a remnant can still be had: the sold one and unknown ids cannot. */
export const remnantAvailable = (id: number): boolean => id !== SPECIAL_REMNANTS.sold && REMNANTS.some((r) => r.id === id);
