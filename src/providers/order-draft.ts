import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { Cart } from '../models/cart';
import { Discount } from '../models/discount';
import { OrderItem } from '../models/order-item';
import type { CartTotals } from './cart-totals';
import { DataService } from './data.service';

export interface DeliveryPatch {
  addressId?: number | string;
  transportType?: number | string;
  enableNewAddress?: boolean;
  newAddress?: string;
}

export interface PaymentPatch {
  paymentTypeId?: number | string;
  discountPaymentType?: Discount[];
  discountCode?: string;
  [field: string]: unknown;
}

/**
 * The one owner of the order in progress and the cart: every change is a named operation
 * that puts a new record in place; a record once handed out is never changed again.
 */
@Injectable({ providedIn: 'root' })
export class OrderDraft {
  private readonly dataService = inject(DataService);

  /** The cart line being edited, and the copy of it that is the order in progress. */
  private readonly edited = signal<{ line: OrderItem; copy: OrderItem } | null>(null);

  /** True while the order in progress is an edit copy of a cart line (and nobody has replaced it). */
  readonly editingLine: Signal<boolean> = computed(() => {
    const edit = this.edited();
    return edit !== null && this.dataService.orderTemp === edit.copy;
  });

  setOrderImage(image: string): void {
    this.patchOrder({ image });
  }

  setOrderPrice(price: number): void {
    this.patchOrder({ price });
  }

  setOrderValue(value: number | string): void {
    this.patchOrder({ value });
  }

  setOrderDiscounts(discountsCode: Discount[], discountsColor: Discount[]): void {
    this.patchOrder({ discountsCode: [...discountsCode], discountsColor: [...discountsColor] });
  }

  setOrderType(orderType: string): void {
    this.patchCart({ orderType });
  }

  /** The order in progress becomes a copy of the line; the cart itself does not change. */
  editCartLine(index: number): void {
    const line = this.lines()[index];
    if (!line || typeof line !== 'object') return;
    const copy = Object.assign(new OrderItem(), line, { idInCart: index });
    this.dataService.orderTemp = copy;
    this.edited.set({ line, copy });
  }

  cancelEdit(): void {
    if (this.editingLine()) this.dataService.orderTemp = new OrderItem();
    this.edited.set(null);
  }

  /** An edit replaces its own line where it now stands; anything else is a new line at the front. */
  putIntoCart(): void {
    const item = Object.assign(new OrderItem(), this.dataService.orderTemp);
    delete item.idInCart;
    const lines = this.lines();
    const at = this.editingLine() ? lines.indexOf(this.edited()!.line) : -1;
    let orderItems: OrderItem[];
    if (at >= 0) {
      console.log('update cart ', item);
      orderItems = lines.map((line, i) => (i === at ? item : line));
    } else {
      item.addToCartTimestatmp = Date.now();
      console.log('new cart ', item);
      orderItems = [item, ...lines];
    }
    this.edited.set(null);
    this.dataService.orderTemp = new OrderItem();
    this.dataService.setCart(Object.assign(new Cart(), this.dataService.cart, { orderItems }));
  }

  removeCartLine(index: number): void {
    const lines = this.lines();
    if (index < 0 || index >= lines.length) return;
    this.dataService.setCart(Object.assign(new Cart(), this.dataService.cart, { orderItems: lines.filter((_, i) => i !== index) }));
  }

  setCartTotals(totals: CartTotals): void {
    const orderItems = this.lines().map((line, i) => {
      const figured = totals.lines[i];
      return figured ? Object.assign(new OrderItem(), line, { discounts: figured.discounts, totalDiscountAmount: figured.totalDiscountAmount }) : line;
    });
    this.patchCart({ orderItems, totalPrice: totals.totalPrice, totalDiscountAmount: totals.totalDiscountAmount });
  }

  setDelivery(patch: DeliveryPatch): void {
    this.patchCart({ ...patch });
  }

  setPayment(patch: PaymentPatch): void {
    this.patchCart({ ...patch });
  }

  clearCart(): void {
    this.dataService.clearCart();
  }

  /** End of session: a new cart and a new order in progress, nothing stored. */
  reset(): void {
    this.edited.set(null);
    this.dataService.cart = new Cart();
    this.dataService.orderTemp = new OrderItem();
  }

  private lines(): OrderItem[] {
    const items = this.dataService.cart.orderItems;
    return Array.isArray(items) ? items : [];
  }

  private patchOrder(patch: Partial<OrderItem>): void {
    const editing = this.editingLine();
    const next = Object.assign(new OrderItem(), this.dataService.orderTemp, patch);
    this.dataService.orderTemp = next;
    // The edit follows its copy from record to record.
    if (editing) this.edited.update((edit) => edit && { ...edit, copy: next });
  }

  private patchCart(patch: Partial<Cart>): void {
    this.dataService.cart = Object.assign(new Cart(), this.dataService.cart, patch);
  }
}
