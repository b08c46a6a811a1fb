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

  declare code?: string;
  declare title?: string;
  declare color?: string;
  declare image?: string;
  declare price?: number;
  declare cuttingPrice?: number;
  declare value?: number | string;
  declare unitId?: number;
  declare quality?: string;
  declare colorNumber?: number;
  declare remaining?: number;
  declare metrajBazgashtVajh?: number;
  declare categoryId?: number | string | null;
  declare categoryTitle?: string;
  declare selvanta?: boolean;
  declare appMessage?: string;
  declare tahTaghe?: number | string;
  declare idInCart?: number;
  declare discounts?: Discount[];
  [field: string]: unknown;
}
