/*
 * Turns one loosely typed offer record into the values a card prints; fields are read tolerantly,
 * so an incomplete offer still gives a card.
 */
import type { Environment } from '../../environments/environment.model';
import { Setting } from '../../models/setting';
import { Rec, amountOf, recordOf, textOf } from './offer-fields';
import { catalogueImage } from '../catalogue-image';

/** What one public or clearance offer card shows; null amounts show as "-". */
export interface OfferCardView {
  image: string;
  cutting: boolean;
  discount: string;
  /**
   * Falls back to the offer's own code when the title is empty; the non-breaking space at the end
   * keeps the string from being empty.
   */
  name: string;
  /**
   * The product's code, which need not be the offer's own.
   */
  code: string;
  color: string;
  prevPrice: number | null;
  newPrice: number | null;
  end: unknown;
}

export function offerCard(offer: Rec, env: Pick<Environment, 'prodoctsImageBaseUrl' | 'androidAssetDir'>): OfferCardView {
  const image = textOf(offer['image']);
  return {
    image: catalogueImage(image, env),
    cutting: offer['orderType'] === Setting.ORDER_TYPE_CUTTING,
    discount: textOf(offer['discount']),
    name: (textOf(offer['title']) || textOf(offer['code'])) + '\u00a0',
    code: textOf(recordOf(offer['appCategoryPost'])['code']),
    color: textOf(offer['color']) || '-',
    prevPrice: amountOf(offer['prevPrice']),
    newPrice: amountOf(offer['newPrice']),
    end: offer['unpublishDate'],
  };
}
