import { OrderItem } from '../../models/order-item';

/**
 * The chosen sample book over the order in progress (its fields win), priced at its
 * cutting price whatever the cart's order type: sample books are sold by the piece.
 */
export function takeSampleBook(current: OrderItem, record: Record<string, unknown>): OrderItem {
  const order = Object.assign(new OrderItem(), current, record);
  order.price = record['cuttingPrice'] as number | undefined;
  return order;
}
