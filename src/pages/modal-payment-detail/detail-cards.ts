import { Discount } from '../../models/discount';
import { Setting } from '../../models/setting';
import { Decimal, minus } from '../../money/decimal';
import { amountOf, bodyAmount, capOf, discountShare, lineFigures, lineTotal, screenAmount } from '../../money/money';
import { isRecord, isUnset, readAmount, readNumber, recordsOf, textOf } from '../../providers/server-values';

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
  /** The line amount less its discounts; null without a price. */
  finalAmount: number | null;
}

type Line = Record<string, unknown>;

/** A discount's amount on a line of `value` units at `price`: its percentage, capped by a set `maxAmount`. */
export function pieceDiscount(discount: Discount, price: unknown, value: unknown): DetailDiscount {
  return detailDiscount(discount, discountShare(lineTotal(price, value), discount));
}

function detailDiscount(discount: Discount, amount: Decimal): DetailDiscount {
  const cap = capOf(discount['maxAmount']);
  return {
    percent: textOf(discount['percent']),
    title: textOf(discount['title']),
    maxAmount: cap === null ? null : bodyAmount(cap),
    discountAmount: screenAmount(amount),
  };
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
      const discounts = recordsOf(piece['discounts']);
      const figures = lineFigures(price ?? 0, value, discounts);
      return card(line, {
        image: textOf(images[0]?.['src']) || null,
        categoryTitle: textOf(category?.['title']),
        value,
        price,
        discounts: discounts.map((d, i) => detailDiscount(d, figures.discounts[i])),
        totalDiscount: figures.discount,
      });
    });
  });
}

/** A cart line already carries what its card shows, as the cart page last figured it. */
function cartCards(lines: Line[]): DetailCard[] {
  return lines.map((line) => {
    const discounts = recordsOf(line['discounts']).map((d) => detailDiscount(d, amountOf(d['discountAmount'])));
    return card(line, {
      image: textOf(line['image']) || null,
      categoryTitle: textOf(line['categoryTitle']),
      value: readAmount(line['value']),
      price: priceOf(line['price']),
      discounts,
      totalDiscount: amountOf(line['totalDiscountAmount']),
    });
  });
}

interface CardFields extends Omit<DetailCard, 'title' | 'code' | 'color' | 'lineAmount' | 'totalDiscountAmount' | 'finalAmount'> {
  totalDiscount: Decimal;
}

function card(line: Line, { totalDiscount, ...fields }: CardFields): DetailCard {
  const total = fields.price === null ? null : lineTotal(fields.price, fields.value);
  return {
    title: textOf(line['title']),
    code: textOf(line['code']),
    color: textOf(line['color']),
    ...fields,
    lineAmount: total === null ? null : screenAmount(total),
    totalDiscountAmount: screenAmount(totalDiscount),
    finalAmount: total === null ? null : screenAmount(minus(total, totalDiscount)),
  };
}

/** With an order type the lines are a placed order's; without one, the lines of the cart. */
export function detailCards(orderItems: unknown, orderType: unknown): DetailCard[] {
  const lines = recordsOf(orderItems);
  return isUnset(orderType) ? cartCards(lines) : orderCards(lines, orderType);
}
