import { AppCategoryType } from '../../models/app-category-type';
import type { CategoryRecord } from '../../models/category-record';
import { sameId } from '../../models/same-id';
import { isFlagSet, isRecord } from '../../providers/server-values';

export type { CategoryRecord };

export type CategoryNext = 'sub-categories' | 'set-code' | 'kalite' | 'none';

export interface CategoryRoad {
  /** The shared list starts over and the code page reloads from page 0. */
  newCategory: boolean;
  next: CategoryNext;
}

export { isRecord };

/** The records of a category's sub-category list; anything else in it is dropped. */
export function subCategoriesOf(category: CategoryRecord): CategoryRecord[] {
  const list = category.appSubCategories;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** `typeId` comes as a number or a numeric text; it is read as an integer. */
export function categoryType(typeId: unknown): number {
  if (typeof typeId === 'number') return Math.trunc(typeId);
  if (typeof typeId === 'string') return parseInt(typeId, 10);
  return NaN;
}

function hasValue(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

const PAGE_OF_TYPE: ReadonlyMap<number, CategoryNext> = new Map<number, CategoryNext>([
  [AppCategoryType.TYPE_APP_CATEGORY_ROLL, 'set-code'],
  [AppCategoryType.TYPE_APP_CATEGORY_DEKOR, 'set-code'],
  [AppCategoryType.TYPE_APP_CATEGORY_ACCESSORY, 'set-code'],
  [AppCategoryType.TYPE_APP_CATEGORY_KALITE, 'kalite'],
]);

/**
 * Where a tap on a category leads, given the category id of the order in progress.
 * No category in progress differs from every id, and a clearance category is always new.
 */
export function categoryRoad(currentCategoryId: unknown, category: CategoryRecord): CategoryRoad {
  const newCategory = !hasValue(currentCategoryId) || !sameId(currentCategoryId, category.id) || isFlagSet(category.selvanta);
  // Sub-categories win over the type.
  if (subCategoriesOf(category).length > 0) return { newCategory, next: 'sub-categories' };
  return { newCategory, next: PAGE_OF_TYPE.get(categoryType(category.typeId)) ?? 'none' };
}
