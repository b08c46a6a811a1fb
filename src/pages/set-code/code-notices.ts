import type { OrderItem } from '../../models/order-item';

export interface Notice {
  prefix: string;
  message: string;
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The one-time notices the code page asks for when it is made: the sub-category's first. */
export function codeNotices(order: OrderItem): Notice[] {
  const notices: Notice[] = [];
  for (const [prefix, ref] of [
    ['alert-subCategory-', order.subCategory],
    ['alert-category-', order.category],
  ] as const) {
    const message = ref?.appMessage;
    // A cleared id means the list is not narrowed to it, whatever message is left behind.
    if (filled(ref?.id) && typeof message === 'string' && message !== '') notices.push({ prefix: prefix + ref.id, message });
  }
  return notices;
}

/** On every entry the list starts again from page 0 after a search, or always for a new category. */
export function reloadsOnEntry(searchWord: string | null | undefined, newCategory: unknown): boolean {
  return !!searchWord || newCategory === true;
}
