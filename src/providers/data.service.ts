import { Injectable, inject, signal } from '@angular/core';
import { Cart } from '../models/cart';
import { Discount } from '../models/discount';
import { OrderItem } from '../models/order-item';
import { Setting } from '../models/setting';
import { OrderDraft } from './order-draft';

/** The shared state of the browse and order road: cart, order in progress, lookup lists. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly orderDraft = inject(OrderDraft);

  categories: any[] = [];
  discounts: Discount[] = [];
  transportTypes: { id: number | string; name: string; [field: string]: unknown }[] = [];
  paymentTypes: { id: number | string; title: string; mode?: unknown; [field: string]: unknown }[] = [];
  private readonly offers = signal<any[]>([]);
  private readonly offerNew = signal(false);
  searchCodeSort: string = Setting.sort.code;

  /** Personal offers; the tabs page's gift images follow them. */
  get lumericOffers(): any[] {
    return this.offers();
  }
  set lumericOffers(list: any[]) {
    this.offers.set(Array.isArray(list) ? list : []);
  }

  get lumericOfferNew(): boolean {
    return this.offerNew();
  }
  set lumericOfferNew(value: boolean) {
    this.offerNew.set(value === true);
  }

  /** The cart, read-only: changes go through the order owner's operations. */
  get cart(): Cart {
    return this.orderDraft.cart();
  }

  /** The order in progress, read-only: changes go through the order owner's operations. */
  get orderTemp(): OrderItem {
    return this.orderDraft.order();
  }

  /** Takes up the stored cart, if any, through setCart so that expired lines go. */
  loadCart(): Promise<void> {
    return this.orderDraft.loadCart();
  }

  /** Holds a shallow copy of the cart, drops expired lines and stores it (not awaited). */
  setCart(cart: Cart): void {
    this.orderDraft.setCart(cart);
  }

  /** Drops the expired lines in memory and tells the partner; does not store. */
  checkCartItemTimestamp(): void {
    this.orderDraft.checkCartItemTimestamp();
  }

  clearCart(): void {
    this.orderDraft.clearCart();
  }

  /** End of the session: the offers belong to the partner who leaves. */
  reset(): void {
    this.lumericOffers = [];
    this.lumericOfferNew = false;
  }
}
