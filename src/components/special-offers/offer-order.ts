import { Rec, recordOf, textOf } from './offer-fields';

/** The order type an offer is for; none when the server left it out. */
export function offerOrderType(offer: Rec): string | undefined {
  return textOf(offer['orderType']) || undefined;
}

/** The offer's product code; an offer without one cannot be taken. */
export function offerCode(offer: Rec): string {
  return textOf(recordOf(offer['appCategoryPost'])['code']);
}
