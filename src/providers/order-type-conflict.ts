import { Injectable, inject } from '@angular/core';
import type { Cart } from '../models/cart';
import { AlertProvider } from './alert.provider';
import { DataService } from './data.service';

export const CONFLICT_TITLE = 'خطا در تغییر نوع سفارش';
export const CONFLICT_MESSAGE =
  "'نوع سفارش' انتخاب شده با 'نوع سفارش' موجود در سبد خرید مغایرت دارد" + '\n' + "با تغییر 'نوع سفارش'، سفارشات موجود در سبد خرید حذف می شود.";
export const KEEP_CART = 'انصراف';
export const EMPTY_CART = 'خالی کردن سبد خرید';

/** The cart has one order type for all its lines: any line conflicts with another type. */
export function hasOrderTypeConflict(cart: Pick<Cart, 'orderItems' | 'orderType'> | null | undefined, orderType: unknown): boolean {
  const lines = cart?.orderItems;
  return Array.isArray(lines) && lines.length > 0 && cart!.orderType !== orderType;
}

/** Settles a coming change of the cart's order type with the partner. */
@Injectable({ providedIn: 'root' })
export class OrderTypeConflict {
  private readonly alertProvider = inject(AlertProvider);
  private readonly dataService = inject(DataService);

  /**
   * True when the step that gives the cart `orderType` may carry on: at once without a
   * conflict, or once the partner has had the cart emptied (and stored). False when the
   * partner kept the cart, however the question was closed.
   */
  async check(orderType: string): Promise<boolean> {
    if (!hasOrderTypeConflict(this.dataService.cart, orderType)) return true;
    const empty = await this.alertProvider.confirm({ header: CONFLICT_TITLE, message: CONFLICT_MESSAGE, no: KEEP_CART, yes: EMPTY_CART });
    if (!empty) return false;
    this.dataService.clearCart();
    return true;
  }
}
