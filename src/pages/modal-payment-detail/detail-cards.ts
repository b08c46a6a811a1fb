import { Discount } from '../../models/discount';
import { Setting } from '../../models/setting';
import { isRecord, isUnset, isUnsetNumber, readAmount, readNumber, recordsOf, textOf } from '../../providers/server-values';

/** One discount row of a card, with what it takes off. */
export interface DetailDiscount {
  percent: string;
  title: string;
  /** The cap in rials; null for none. */
  maxAmount: number | null;
  discountAmount: number;
}

/** One card of the payment detail: a delivered piece of an order line, or a cart line. */
export interface DetailCard {
  title: string;
  code: string;
  color: string;
  /** File name under the product image address; null shows the placeholder. */
  image: string | null;
  categoryTitle: string;
  value: number;
  /** Unit price; null when the piece came without a price. */
  price: number | null;
  /** Quantity times unit price; null without a price. */
  lineAmount: number | null;
  discounts: DetailDiscount[];
  totalDiscountAmount: number;
}

type Line = Record<string, unknown>;

// Quantity and price in thousandths: their product is exact in millionths of a rial,
// and a percentage of it exact in hundred-millionths.
const milli = (value: unknown) => BigInt(Math.round(readAmount(value) * 1000));
const fineToRials = (fine: bigint, scale: bigint) => {
  const half = scale / 2n;
  const shifted = fine + half;
  const q = shifted / scale - (shifted % scale !== 0n && shifted < 0n ? 1n : 0n);
  return Number(q) / 1000;
};

/** A discount's amount on a line of `value` units at `price`: its percentage, capped by a set `maxAmount`. */
export function pieceDiscount(discount: Discount, price: unknown, value: unknown): DetailDiscount {
  const lineMicro = milli(price) * milli(value);
  const shareFine = lineMicro * milli(discount['percent']);
  const cap = discount['maxAmount'];
  const capped = !isUnsetNumber(cap) && !Number.isNaN(readNumber(cap));
  const capFine = capped ? milli(cap) * 100_000_000n : 0n;
  const fine = capped && shareFine > capFine ? capFine : shareFine;
  return {
    percent: textOf(discount['percent']),
    title: textOf(discount['title']),
    maxAmount: capped ? readNumber(cap) : null,
    discountAmount: fineToRials(fine, 100_000_000n),
  };
}

function lineAmount(price: number | null, value: unknown): number | null {
  return price === null ? null : fineToRials(milli(price) * milli(value), 1000n);
}

function priceOf(value: unknown): number | null {
  return isUnset(value) && value !== 0 ? null : Number.isNaN(readNumber(value)) ? null : readNumber(value);
}

/** The cards of a placed order: one per delivered piece of each line, priced by the order type. */
function orderCards(lines: Line[], orderType: unknown): DetailCard[] {
  return lines.flatMap((line) => {
    const images = recordsOf(line['images']);
    const category = isRecord(line['appCategoryPost']) && isRecord(line['appCategoryPost']['category']) ? line['appCategoryPost']['category'] : null;
    return recordsOf(line['orderItemDetails']).map((piece) => {
      const priceRecord = isRecord(piece['price']) ? piece['price'] : null;
      const price = priceOf(priceRecord?.[orderType === Setting.ORDER_TYPE_CUTTING ? 'cuttingPrice' : 'price']);
      const value = readAmount(piece['metraj']);
      const discounts = recordsOf(piece['discounts']).map((d) => pieceDiscount(d, price ?? 0, value));
      return card(line, {
        image: textOf(images[0]?.['src']) || null,
        categoryTitle: textOf(category?.['title']),
        value,
        price,
        discounts,
      });
    });
  });
}

/** A cart line already carries what its card shows, as the cart page last figured it. */
function cartCards(lines: Line[]): DetailCard[] {
  return lines.map((line) => {
    const discounts = recordsOf(line['discounts']).map((d) => ({
      percent: textOf(d['percent']),
      title: textOf(d['title']),
      maxAmount: isUnsetNumber(d['maxAmount']) || Number.isNaN(readNumber(d['maxAmount'])) ? null : readNumber(d['maxAmount']),
      discountAmount: readAmount(d['discountAmount']),
    }));
    return card(line, {
      image: textOf(line['image']) || null,
      categoryTitle: textOf(line['categoryTitle']),
      value: readAmount(line['value']),
      price: priceOf(line['price']),
      discounts,
      totalDiscountAmount: readAmount(line['totalDiscountAmount']),
    });
  });
}

function card(
  line: Line,
  fields: Omit<DetailCard, 'title' | 'code' | 'color' | 'lineAmount' | 'totalDiscountAmount'> & { totalDiscountAmount?: number },
): DetailCard {
  const total = fields.totalDiscountAmount ?? fields.discounts.reduce((sum, d) => sum + d.discountAmount, 0);
  return {
    title: textOf(line['title']),
    code: textOf(line['code']),
    color: textOf(line['color']),
    ...fields,
    lineAmount: lineAmount(fields.price, fields.value),
    totalDiscountAmount: Math.round(total * 1000) / 1000,
  };
}

/** With an order type the lines are a placed order's; without one, the lines of the cart. */
export function detailCards(orderItems: unknown, orderType: unknown): DetailCard[] {
  const lines = recordsOf(orderItems);
  return isUnset(orderType) ? cartCards(lines) : orderCards(lines, orderType);
}
