import { CategoryRef, emptyCategoryRef } from './category-ref';
import { Discount } from './discount';

/**
 * One cart line, and the order in progress while it is being chosen.
 * Open record: the catalogue merges whole server records into it and every
 * field travels back to the server with the line.
 */
export class OrderItem {
  addToCartTimestatmp = 0;
  discountsCode: Discount[] = [];
  discountsColor: Discount[] = [];
  discountsColorSelvanta: Discount[] = [];
  totalDiscountAmount = 0;
  subCategory: CategoryRef = emptyCategoryRef();
  category: CategoryRef = emptyCategoryRef();
  hasKalite = false;

  code?: string;
  title?: string;
  color?: string;
  image?: string;
  price?: number;
  cuttingPrice?: number;
  value?: number | string;
  unitId?: number;
  quality?: string;
  colorNumber?: number;
  remaining?: number;
  metrajBazgashtVajh?: number;
  categoryId?: number | string | null;
  categoryTitle?: string;
  selvanta?: boolean;
  appMessage?: string;
  tahTaghe?: number | string;
  idInCart?: number;
  discounts?: Discount[];
  [field: string]: unknown;
}
