import { OrderItem } from '../../models/order-item';
import { Rec, recordOf, recordsOf, textOf } from './offer-fields';

export interface OfferChoice {
  order: OrderItem;
  /** An offer for one colour goes straight to the quantity; one for the whole code to its colours. */
  next: 'set-value' | 'set-color';
}

/** The order type an offer is for; none when the server left it out. */
export function offerOrderType(offer: Rec): string | undefined {
  return textOf(offer['orderType']) || undefined;
}

/** The offer's product code; an offer without one cannot be taken. */
export function offerCode(offer: Rec): string {
  return textOf(recordOf(offer['appCategoryPost'])['code']);
}

/**
 * A fresh order in progress from a public or clearance offer: nothing of earlier browsing
 * carries over. Price, unit and picture stay unset; the next page obtains them.
 */
export function offerOrder(offer: Rec): OfferChoice {
  const product = recordOf(offer['appCategoryPost']);
  const category = recordOf(product['category']);
  const order = new OrderItem();
  order.categoryId = category['id'] as number | string | undefined;
  order.categoryTitle = category['title'] as string | undefined;
  order.code = product['code'] as string | undefined;
  order.title = product['title'] as string | undefined;
  order.discountsCode = recordsOf(offer['discountsCode']);
  order.discountsColor = recordsOf(offer['discountsColor']);
  const color = textOf(offer['color']);
  if (!color) return { order, next: 'set-color' };
  order.color = color;
  return { order, next: 'set-value' };
}
