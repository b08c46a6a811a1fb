import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import type { Cart } from '../models/cart';
import { DataService } from './data.service';

export const CONFLICT_TITLE = 'خطا در تغییر نوع سفارش';
export const CONFLICT_MESSAGE =
  "'نوع سفارش' انتخاب شده با 'نوع سفارش' موجود در سبد خرید مغایرت دارد" +
  '\n' +
  "با تغییر 'نوع سفارش'، سفارشات موجود در سبد خرید حذف می شود.";
export const KEEP_CART = 'انصراف';
export const EMPTY_CART = 'خالی کردن سبد خرید';
const EMPTY_ROLE = 'empty-cart';

/** The cart has one order type for all its lines: any line conflicts with another type. */
export function hasOrderTypeConflict(cart: Pick<Cart, 'orderItems' | 'orderType'> | null | undefined, orderType: unknown): boolean {
  const lines = cart?.orderItems;
  return Array.isArray(lines) && lines.length > 0 && cart!.orderType !== orderType;
}

/** Settles a coming change of the cart's order type with the partner. */
@Injectable({ providedIn: 'root' })
export class OrderTypeConflict {
  private readonly alertCtrl = inject(AlertController);
  private readonly dataService = inject(DataService);

  /**
   * True when the step that gives the cart `orderType` may carry on: at once without a
   * conflict, or once the partner has had the cart emptied (and stored). False when the
   * partner kept the cart, however the question was closed.
   */
  async check(orderType: string): Promise<boolean> {
    if (!hasOrderTypeConflict(this.dataService.cart, orderType)) return true;
    const alert = await this.alertCtrl.create({
      header: CONFLICT_TITLE,
      message: CONFLICT_MESSAGE,
      buttons: [
        { text: KEEP_CART, role: 'cancel' },
        { text: EMPTY_CART, role: EMPTY_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== EMPTY_ROLE) return false;
    this.dataService.clearCart();
    return true;
  }
}
