import type { Discount } from '../../models/discount';
import { CategoryRecord, isRecord } from './category-road';

type Rec = Record<string, unknown>;

/** A list field of an answer: its records, or undefined when the field is missing or not a list. */
export function recordList(answer: unknown, field: string): Rec[] | undefined {
  const list = isRecord(answer) ? answer[field] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

export interface IndexAnswer {
  slides?: Rec[];
  categories?: CategoryRecord[];
}

/** The categories sit one level down: `categories.categories`. */
export function readIndex(answer: unknown): IndexAnswer {
  return {
    slides: recordList(answer, 'slides'),
    categories: isRecord(answer) ? recordList(answer['categories'], 'categories') : undefined,
  };
}

export interface Index2Answer {
  discounts?: Discount[];
  specialOffers?: Rec[];
  lumericOffers?: Rec[];
  lumericOfferNew: unknown;
}

/** Every global discount starts ticked. */
export function checkedDiscounts(list: readonly Rec[]): Discount[] {
  return list.map((discount) => Object.assign({}, discount, { checked: true }));
}

/** Undefined when the answer is no record at all: nothing of it can be used. */
export function readIndex2(answer: unknown): Index2Answer | undefined {
  if (!isRecord(answer)) return undefined;
  return {
    discounts: recordList(answer, 'discounts'),
    specialOffers: recordList(answer, 'specialOffers'),
    lumericOffers: recordList(answer, 'lumericOffers'),
    lumericOfferNew: answer['lumericOfferNew'],
  };
}
