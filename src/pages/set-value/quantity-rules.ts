import { Discount } from '../../models/discount';
import { OrderItem } from '../../models/order-item';
import { Setting } from '../../models/setting';
import { UnitType } from '../../models/unit-type';
import { Decimal, minus, sum } from '../../money/decimal';
import { bodyAmount, discountShare, quantityDown, quantityUp, screenAmount, thousandths } from '../../money/money';
import { isUnset, readAmount, sameValue, textOf } from '../../providers/server-values';

/** Plus and minus step by one whole unit, metres included; minus never goes below 0. */
export function plusValue(quantity: unknown): number {
  return quantityUp(quantity);
}

export function minusValue(quantity: unknown): number {
  return quantityDown(quantity);
}

/** The add button needs a quantity: not 0 and not the empty text. */
export function hasQuantity(quantity: unknown): boolean {
  return readAmount(quantity) !== 0;
}

/** What the keypad starts from: the quantity as text, nothing for 0. */
export function keypadStart(quantity: unknown): string {
  if (readAmount(quantity) === 0) return '';
  return typeof quantity === 'string' ? quantity.trim() : String(readAmount(quantity));
}

/** Only metre lengths take a fraction; a missing unit counts as whole pieces. */
export function wholeNumbersOnly(unitId: unknown): boolean {
  return !sameValue(unitId, UnitType.TYPE_UNITE_METER);
}

export interface Preview {
  /** The order's two lists, the applying records replaced by copies carrying `discountPrice`. */
  discountsCode: Discount[];
  discountsColor: Discount[];
  /** The applying copies, code discounts first. */
  shown: Discount[];
  discountedPrice: number;
}

/** The per-unit preview of the item's own code and colour discounts for the cart's order type. */
export function previewDiscounts(order: Pick<OrderItem, 'price' | 'discountsCode' | 'discountsColor'>, orderType: unknown): Preview {
  const shown: Discount[] = [];
  const price = thousandths(order.price);
  const shares: Decimal[] = [];
  const walk = (list: unknown): Discount[] =>
    (Array.isArray(list) ? list : []).map((record: Discount) => {
      if (!record || typeof record !== 'object') return record;
      if (!isUnset(record['orderType']) && !sameValue(record['orderType'], orderType)) return record;
      // Per unit: a percentage of the price, capped by the record's own `maxAmount`.
      const share = discountShare(price, record);
      const copy: Discount = { ...record, discountPrice: bodyAmount(share) };
      shares.push(share);
      shown.push(copy);
      return copy;
    });
  const discountsCode = walk(order.discountsCode);
  const discountsColor = walk(order.discountsColor);
  return { discountsCode, discountsColor, shown, discountedPrice: screenAmount(minus(price, sum(shares))) };
}

/** The refusal toast: the server's message, a line feed, and the refused values joined by commas. */
export function refusalText(answer: unknown): string {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const message = textOf(record['message']);
  const list = Array.isArray(record['notValidValue']) ? record['notValidValue'] : [];
  const values = list.map((entry: unknown) => (entry && typeof entry === 'object' ? textOf((entry as Record<string, unknown>)['value']) : ''));
  return `${message}\n${values.join(',')}`;
}

export interface QuantityNotice {
  prefix: string;
  message: string;
}

// The wholesaler's own wording, letter forms included.
const NOTICES: readonly { code: string; color: string; message: string }[] = [
  {
    code: '15054',
    color: '7529',
    message:
      'همکار گرامى، با توجه به تفاوت این کد رنگ در پارت جدید ارسالى کارخانه با نمونه کالیته مجموعه کوئنوار، حتما قبل از ثبت سفارش با واحد فروش جهت ارسال نمونه و یا عکس این کد رنگ تماس حاصل نمایید.',
  },
  {
    code: 'JN16583',
    color: '87080',
    message: 'همكار گرامى، پارت جديد ارسالى از كارخانه از اين رنگ، مقدارى با كاليته تفاوت داشته ولى در همان طيف رنگى مى باشد.',
  },
];

/** The one-time notice for a product colour whose new batch differs from its sample. */
export function quantityNotice(code: unknown, color: unknown): QuantityNotice | null {
  const found = NOTICES.find((n) => sameValue(n.code, code) && sameValue(n.color, color));
  return found ? { prefix: `alert-setValue-${found.code}-code-color-${found.color}`, message: found.message } : null;
}

/** The sample-book button: a one-colour code that has sample books, in a cutting cart. */
export function offersSampleBooks(monoColor: boolean, kalite: boolean, order: Pick<OrderItem, 'hasKalite'>, orderType: unknown): boolean {
  return monoColor && !kalite && !isUnset(order.hasKalite) && orderType === Setting.ORDER_TYPE_CUTTING;
}

/** The query of the price request: the order's own fields and the cart's order type. */
export function priceQuery(order: OrderItem, orderType: unknown): Record<string, unknown> {
  return { ...order, orderType };
}
