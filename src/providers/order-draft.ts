import { Injectable, inject } from '@angular/core';
import { Cart } from '../models/cart';
import { Discount } from '../models/discount';
import { DataService } from './data.service';

/** The payment choices a page may change on the cart. */
export interface PaymentPatch {
  paymentTypeId?: number | string;
  discountPaymentType?: Discount[];
  discountCode?: string;
  [field: string]: unknown;
}

/**
 * Stand-in for the owner of the order in progress and the cart, with only the
 * operations the payment page uses. Every change is a new cart record.
 */
@Injectable({ providedIn: 'root' })
export class OrderDraft {
  private readonly dataService = inject(DataService);

  /** Changes the cart in memory only; the next store of the cart takes it along. */
  setPayment(patch: PaymentPatch): void {
    this.dataService.cart = Object.assign(new Cart(), this.dataService.cart, patch);
  }

  /** An empty cart, stored at once. */
  clearCart(): void {
    this.dataService.clearCart();
  }
}
