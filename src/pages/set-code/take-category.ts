import { emptyCategoryRef, type CategoryRef } from '../../models/category-ref';
import type { OrderItem } from '../../models/order-item';
import { sameId } from '../../models/same-id';

/**
 * The category chooser's choice, taken into the order in progress in place. The sub-category
 * of the category left behind no longer narrows the list. A value that is no category's id
 * changes nothing; false then.
 */
export function takeCategory(order: OrderItem, categories: unknown, chosen: unknown): boolean {
  const list = Array.isArray(categories) ? categories : [];
  const category = list.find(
    (entry): entry is CategoryRef => typeof entry === 'object' && entry !== null && sameId((entry as CategoryRef).id, chosen),
  );
  if (!category) return false;
  order.categoryTitle = category.title;
  order.category = category;
  order.selvanta = category['selvanta'] as boolean | undefined;
  order.categoryId = category.id;
  if (typeof order.subCategory !== 'object' || order.subCategory === null) order.subCategory = emptyCategoryRef();
  order.subCategory.id = '';
  return true;
}
