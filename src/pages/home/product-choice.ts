import { OrderItem } from '../../models/order-item';
import { Setting } from '../../models/setting';

export interface ProductChoice {
  order: OrderItem;
  /** One colour goes straight to the quantity; more colours to the colour list. */
  next: 'set-value' | 'set-color';
}

function isOneColour(colorNumber: unknown): boolean {
  return (typeof colorNumber === 'number' || typeof colorNumber === 'string') && colorNumber !== '' && Number(colorNumber) === 1;
}

/**
 * A found product taken into the order in progress: a new record holding the order's fields
 * with the product's copied over, so the category fields the product lacks stay.
 */
export function chooseProduct(current: OrderItem, item: Record<string, unknown>, orderType: unknown): ProductChoice {
  const order = Object.assign(new OrderItem(), current, item);
  if (!isOneColour(item['colorNumber'])) return { order, next: 'set-color' };
  order.color = item['color'] as string | undefined;
  order.price = (orderType === Setting.ORDER_TYPE_CUTTING ? item['cuttingPrice'] : item['price']) as number | undefined;
  return { order, next: 'set-value' };
}
