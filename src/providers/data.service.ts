import { Injectable, inject, signal } from '@angular/core';
import { Cart } from '../models/cart';
import { Discount } from '../models/discount';
import { OrderItem } from '../models/order-item';
import { Setting } from '../models/setting';
import { AlertProvider } from './alert.provider';
import { liveLines } from './cart-expiry';
import { KeyValueStore } from './key-value-store';

const CART_KEY = 'cart';
const EXPIRED_TEXT =
  'به دلیل طولانی شدن زمان ثبت سفارش، برخی آیتم ها از سبد خرید حذف گردید. لطفا سبد خرید خود را مجددا بررسی نمایید.';

/** The shared state of the browse and order road: cart, order in progress, lookup lists. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly storage = inject(KeyValueStore);
  private readonly alertProvider = inject(AlertProvider);
  // Lines change in place, so every set notifies the views.
  private readonly heldCart = signal(new Cart(), { equal: () => false });

  orderTemp: OrderItem = new OrderItem();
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

  get cart(): Cart {
    return this.heldCart();
  }

  set cart(cart: Cart) {
    this.heldCart.set(cart);
  }

  /** Takes up the stored cart, if any, through setCart so that expired lines go. */
  loadCart(): Promise<void> {
    return this.storage.get<Cart>(CART_KEY).then(
      (stored) => {
        if (stored && typeof stored === 'object') this.setCart(stored);
      },
      () => undefined,
    );
  }

  /** Holds a shallow copy of the cart, drops expired lines and stores it (not awaited). */
  setCart(cart: Cart): void {
    const copy = Object.assign(new Cart(), cart);
    // A damaged stored cart must not take the app down: keep only real line records.
    copy.orderItems = Array.isArray(copy.orderItems)
      ? copy.orderItems.filter((line) => line !== null && typeof line === 'object')
      : [];
    this.cart = copy;
    this.checkCartItemTimestamp();
    this.storage.set(CART_KEY, this.cart).catch(() => undefined);
  }

  /** Drops the expired lines in memory and tells the partner; does not store. */
  checkCartItemTimestamp(): void {
    const cart = this.cart;
    const kept = liveLines(cart.orderItems, Date.now());
    const dropped = kept.length < cart.orderItems.length;
    cart.orderItems = kept;
    this.heldCart.set(cart);
    if (dropped) void this.alertProvider.toast({ message: EXPIRED_TEXT });
  }

  clearCart(): void {
    this.setCart(new Cart());
  }
}
