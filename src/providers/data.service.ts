import { Injectable, inject, signal } from '@angular/core';
import { Cart } from '../models/cart';
import type { CategoryRecord } from '../models/category-record';
import { Discount } from '../models/discount';
import { OrderItem } from '../models/order-item';
import { Setting } from '../models/setting';
import { OrderDraft } from './order-draft';

/** A record of a lookup list as the server sends it; unknown fields are kept. */
export type LookupRecord = Readonly<Record<string, unknown>>;

export interface TransportTypeRecord {
  readonly id: number | string;
  readonly name: string;
  readonly [field: string]: unknown;
}

/** The shared state of the browse and order road: cart, order in progress, lookup lists. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly orderDraft = inject(OrderDraft);

  private readonly categoryList = signal<readonly CategoryRecord[]>([]);
  private readonly discountList = signal<readonly Discount[]>([]);
  private readonly transportList = signal<readonly TransportTypeRecord[]>([]);
  private readonly paymentList = signal<readonly LookupRecord[]>([]);
  private readonly offers = signal<unknown[]>([]);
  private readonly offerNew = signal(false);
  searchCodeSort: string = Setting.sort.code;

  /** The catalogue's categories as the home page last loaded them. */
  get categories(): readonly CategoryRecord[] {
    return this.categoryList();
  }

  /** The partner's discounts, checked when loaded. */
  get discounts(): readonly Discount[] {
    return this.discountList();
  }

  get transportTypes(): readonly TransportTypeRecord[] {
    return this.transportList();
  }

  get paymentTypes(): readonly LookupRecord[] {
    return this.paymentList();
  }

  takeCategories(list: readonly CategoryRecord[]): void {
    this.categoryList.set([...list]);
  }

  takeDiscounts(list: readonly Discount[]): void {
    this.discountList.set([...list]);
  }

  takeTransportTypes(list: readonly TransportTypeRecord[]): void {
    this.transportList.set([...list]);
  }

  takePaymentTypes(list: readonly LookupRecord[]): void {
    this.paymentList.set([...list]);
  }

  /** Personal offers; the tabs page's gift images follow them. */
  get lumericOffers(): unknown[] {
    return this.offers();
  }
  set lumericOffers(list: unknown[]) {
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

  /** End of the session: the lists and offers belong to the partner who leaves. */
  reset(): void {
    this.categoryList.set([]);
    this.discountList.set([]);
    this.transportList.set([]);
    this.paymentList.set([]);
    this.lumericOffers = [];
    this.lumericOfferNew = false;
  }
}
