import { CardPrice, itemCardPrice } from '../item-card/item-card-price';

/**
 * A sample book's price for the cart's order type, less the sum of its code discounts.
 * Clearance discounts never apply to a sample book, so only the code list is passed on.
 */
export function kaliteCardPrice(item: Record<string, unknown>, orderType: unknown): CardPrice {
  const { price, cuttingPrice, discountsCode } = item;
  return itemCardPrice({ price, cuttingPrice, discountsCode }, orderType, false);
}
