import { Setting } from '../../models/setting';
import { isRecord, stringOf } from '../../providers/server-values';
import type { RadioOption } from '../modal-radio/radio-choice';

/** The sort keys, sent to the server unchanged, with the chooser's own labels (the bar's come from LabelPipe). */
export const SORT_CHOICES: readonly RadioOption[] = [
  { text: 'پیشفرض', value: Setting.sort.code },
  { text: 'الفبا', value: 'acp.title:asc' },
  { text: 'جدیدترین', value: 'items.id:desc' },
  { text: 'پرفروش ترین', value: 'featured:desc' },
  { text: 'کمترین قیمت', value: 'p.price:asc' },
  { text: 'بیشترین قیمت', value: 'p.price:desc' },
];

export const ORDER_TYPE_CHOICES: readonly RadioOption[] = [
  { text: 'کاتینگ', value: Setting.ORDER_TYPE_CUTTING },
  { text: 'عدل', value: Setting.ORDER_TYPE_ROLL },
];

/** One option per category record, in list order. */
export function categoryChoices(categories: unknown): RadioOption[] {
  return (Array.isArray(categories) ? categories : []).filter(isRecord).map((category) => ({
    text: stringOf(category['title']),
    value: category['id'],
  }));
}
