import type { Environment } from '../../environments/environment.model';
import { formatAmount } from '../../pipes/amount';
import { Rec, amountOf, isRecord, recordOf, textOf } from '../../components/special-offers/offer-fields';

/** What one personal offer card shows. */
export interface PersonalOfferView {
  /** No placeholder: an offer without a picture shows none. */
  image: string | null;
  title: string;
  code: string;
  productTitle: string;
  orderType: string;
  cap: string;
  /** The offer runs until the start of its last day. */
  end: string | undefined;
}

/** The bare list "/lumeric-offer/index" answers; undefined when the answer is no list. */
export function readPersonalOffers(answer: unknown): Rec[] | undefined {
  return Array.isArray(answer) ? answer.filter(isRecord) : undefined;
}

/** The order type a personal offer is for; none for an offer of any type. */
export function personalOfferType(offer: Rec): string | undefined {
  return textOf(recordOf(offer['discount'])['orderType']) || undefined;
}

export function personalOfferCode(offer: Rec): string {
  return textOf(recordOf(offer['appCategoryPost'])['code']);
}

/** "15% تخفیف", and " تا سقف 500,000 ﷼" when the discount has a cap. */
export function capText(discount: unknown): string {
  const record = recordOf(discount);
  const cap = amountOf(record['maxAmount']);
  return `${textOf(record['percent'])}% تخفیف` + (cap === null ? '' : ` تا سقف ${formatAmount(cap)} ﷼`);
}

export function personalOfferCard(offer: Rec, env: Pick<Environment, 'prodoctsImageBaseUrl'>): PersonalOfferView {
  const shown = recordOf(offer['offer']);
  const discount = recordOf(offer['discount']);
  const image = textOf(shown['image']);
  const toDate = textOf(offer['toDate']);
  return {
    image: image ? env.prodoctsImageBaseUrl + image : null,
    title: textOf(shown['title']),
    code: textOf(discount['code']),
    productTitle: textOf(recordOf(offer['appCategoryPost'])['title']),
    orderType: textOf(discount['orderType']),
    cap: capText(discount),
    end: toDate ? toDate + ' 0:0:0' : undefined,
  };
}
