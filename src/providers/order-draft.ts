import { Injectable, computed, inject, signal } from '@angular/core';
import { Cart } from '../models/cart';
import type { Discount } from '../models/discount';
import { OrderItem } from '../models/order-item';
import { AlertProvider } from './alert.provider';
import { liveLines } from './cart-expiry';
import type { CartTotals, LineTotals } from '../money/cart-totals';
import { KeyValueStore } from './key-value-store';
import {
  ColourNext,
  ProductNext,
  offerOrder,
  withCategory,
  withColour,
  withLinkCode,
  withListCategory,
  withPersonalOffer,
  withProduct,
  withRemnant,
  withSampleBook,
  withSampleBooksTitle,
  withSubCategory,
  withWholeCatalogue,
} from './order-choices';

const CART_KEY = 'cart';
const EXPIRED_TEXT = 'به دلیل طولانی شدن زمان ثبت سفارش، برخی آیتم ها از سبد خرید حذف گردید. لطفا سبد خرید خود را مجددا بررسی نمایید.';

type Rec = Record<string, unknown>;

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

function sameRecord(a: unknown, b: Rec): boolean {
  if (!a || typeof a !== 'object') return false;
  const keys = Object.keys(b);
  return Object.keys(a).length === keys.length && keys.every((key) => (a as Rec)[key] === b[key]);
}

/** The line already carries these discounts and this total, field for field. */
function holdsFigures(line: OrderItem, figures: LineTotals): boolean {
  const held = line.discounts;
  return (
    line.totalDiscountAmount === figures.totalDiscountAmount &&
    Array.isArray(held) &&
    held.length === figures.discounts.length &&
    figures.discounts.every((discount, i) => sameRecord(held[i], discount))
  );
}

/**
 * The one owner of the order in progress and the cart. Every change is a named operation that
 * makes new records; a record once handed out is never changed, so views that read the signals
 * follow every change and nobody's copy shifts under them.
 */
@Injectable({ providedIn: 'root' })
export class OrderDraft {
  private readonly storage = inject(KeyValueStore);
  private readonly alertProvider = inject(AlertProvider);

  private readonly heldOrder = signal(new OrderItem());
  private readonly heldCart = signal(new Cart());
  /** This run has taken up or changed a cart since it started or the session ended. */
  private cartHeld = false;
  /** The cart line an edit copy came from; found again by identity, since indexes go stale. */
  private readonly editedLine = signal<OrderItem | null>(null);

  readonly order = this.heldOrder.asReadonly();
  readonly cart = this.heldCart.asReadonly();
  readonly editingLine = computed(() => this.editedLine() !== null);

  // The store

  /** Takes up the stored cart, if any, through setCart so that expired lines go. */
  loadCart(): Promise<void> {
    return this.storage.get<Cart>(CART_KEY).then(
      (stored) => {
        if (stored && typeof stored === 'object') this.setCart(stored);
      },
      () => undefined,
    );
  }

  /** The stored cart, when this run holds none yet: a start that showed the login page took up none. */
  loadCartIfNoneHeld(): Promise<void> {
    return this.cartHeld || this.heldCart().orderItems.length > 0 ? Promise.resolve() : this.loadCart();
  }

  /** Holds a shallow copy of the cart (its line records shared), drops expired lines and stores it (not awaited). */
  setCart(cart: Cart): void {
    const copy = Object.assign(new Cart(), cart);
    // A damaged stored cart must not take the app down: keep only real line records.
    copy.orderItems = Array.isArray(copy.orderItems) ? copy.orderItems.filter((line) => line !== null && typeof line === 'object') : [];
    this.heldCart.set(copy);
    this.cartHeld = true;
    this.checkCartItemTimestamp();
    this.storage.setSoon(CART_KEY, this.heldCart());
  }

  /** Drops the expired lines in memory and tells the partner; does not store. */
  checkCartItemTimestamp(): void {
    const cart = this.heldCart();
    const kept = liveLines(cart.orderItems, Date.now());
    if (kept.length === cart.orderItems.length) return;
    this.heldCart.set(Object.assign(new Cart(), cart, { orderItems: kept }));
    void this.alertProvider.toast({ message: EXPIRED_TEXT });
  }

  /** An empty cart, stored. */
  clearCart(): void {
    this.setCart(new Cart());
  }

  /** End of the session: nothing of this partner's order stays in memory; the store is the caller's. */
  reset(): void {
    this.cartHeld = false;
    this.editedLine.set(null);
    this.heldOrder.set(new OrderItem());
    this.heldCart.set(new Cart());
  }

  // The cart

  /** The edited copy goes back in its line's place; anything else becomes a new line at the front. */
  putIntoCart(): void {
    const line = Object.assign(new OrderItem(), this.heldOrder());
    delete line.idInCart;
    const cart = this.heldCart();
    const lines = cart.orderItems;
    const edited = this.editedLine();
    const at = edited === null ? -1 : lines.indexOf(edited);
    let orderItems: OrderItem[];
    if (at >= 0) {
      // The line keeps the time it first entered the cart.
      console.log('update cart ', line);
      orderItems = lines.map((existing, index) => (index === at ? line : existing));
    } else {
      line.addToCartTimestatmp = Date.now();
      console.log('new cart ', line);
      orderItems = [line, ...lines];
    }
    this.editedLine.set(null);
    this.heldOrder.set(new OrderItem());
    this.setCart(Object.assign(new Cart(), cart, { orderItems }));
  }

  removeCartLine(index: number): void {
    const cart = this.heldCart();
    if (!Number.isInteger(index) || index < 0 || index >= cart.orderItems.length) return;
    this.setCart(Object.assign(new Cart(), cart, { orderItems: cart.orderItems.filter((_, i) => i !== index) }));
  }

  /**
   * The lines' discounts and the cart's totals as computed; memory only. A line whose figures
   * come out as it holds them keeps its record, so its card is not figured and drawn again.
   */
  setCartTotals(totals: CartTotals): void {
    const cart = this.heldCart();
    const orderItems = cart.orderItems.map((line, i) => {
      const figures = totals.lines[i];
      if (!figures || holdsFigures(line, figures)) return line;
      const next = Object.assign(new OrderItem(), line, { discounts: figures.discounts, totalDiscountAmount: figures.totalDiscountAmount });
      if (this.editedLine() === line) this.editedLine.set(next);
      return next;
    });
    this.heldCart.set(Object.assign(new Cart(), cart, { orderItems, totalPrice: totals.totalPrice, totalDiscountAmount: totals.totalDiscountAmount }));
  }

  /** In memory only: the cart reaches the store with its next stored change. */
  setOrderType(orderType: string): void {
    this.patchCart({ orderType });
  }

  setDelivery(patch: DeliveryPatch): void {
    this.patchCart(patch);
  }

  setPayment(patch: PaymentPatch): void {
    this.patchCart(patch);
  }

  // Editing a cart line

  /** The order in progress becomes a copy of the line; the cart changes only when the copy is put back. */
  editCartLine(index: number): void {
    const line = this.heldCart().orderItems[index];
    if (!line) return;
    this.editedLine.set(line);
    this.heldOrder.set(Object.assign(new OrderItem(), line, { idInCart: index }));
  }

  cancelEdit(): void {
    if (this.editedLine() === null) return;
    this.editedLine.set(null);
    this.heldOrder.set(new OrderItem());
  }

  // Completing the order on the quantity page (memory only)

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

  // The catalogue's choices; each ends an edit left open.

  /** A category card; gives the category id the choice replaced, for the road's new-category rule. */
  chooseCategory(category: Rec): { replacedCategoryId: unknown } {
    const base = this.catalogueBase();
    this.heldOrder.set(withCategory(base, category));
    return { replacedCategoryId: base.categoryId };
  }

  /** The product-code page's category chooser; false when the value names no category. */
  chooseListCategory(categories: unknown, chosen: unknown): boolean {
    const next = withListCategory(this.catalogueBase(), categories, chosen);
    if (next) this.heldOrder.set(next);
    return next !== undefined;
  }

  chooseSubCategory(subCategory: Rec): void {
    this.heldOrder.set(withSubCategory(this.catalogueBase(), subCategory));
  }

  searchWholeCatalogue(): void {
    this.heldOrder.set(withWholeCatalogue(this.catalogueBase()));
  }

  chooseProduct(item: Rec): ProductNext {
    const choice = withProduct(this.catalogueBase(), item, this.heldCart().orderType);
    this.heldOrder.set(choice.order);
    return choice.next;
  }

  chooseColour(colour: Rec): ColourNext {
    const choice = withColour(this.catalogueBase(), colour, this.heldCart().orderType);
    this.heldOrder.set(choice.order);
    return choice.next;
  }

  /** The whole remnant; the caller then puts the order into the cart. */
  takeRemnant(remnant: Rec): void {
    this.heldOrder.set(withRemnant(this.catalogueBase(), remnant, this.heldCart().orderType));
  }

  enterSampleBooks(): void {
    this.heldOrder.set(withSampleBooksTitle(this.catalogueBase()));
  }

  chooseSampleBook(record: Rec): void {
    this.heldOrder.set(withSampleBook(this.catalogueBase(), record));
  }

  /** A public or clearance offer starts a fresh order. */
  startFromOffer(offer: Rec): ProductNext {
    this.editedLine.set(null);
    const choice = offerOrder(offer);
    this.heldOrder.set(choice.order);
    return choice.next;
  }

  startFromPersonalOffer(offer: Rec): void {
    this.heldOrder.set(withPersonalOffer(this.catalogueBase(), offer));
  }

  startFromLink(code: string): void {
    this.heldOrder.set(withLinkCode(this.catalogueBase(), code));
  }

  /** What the catalogue builds on: the order in progress, unless it is an edit copy left open. */
  private catalogueBase(): OrderItem {
    if (this.editedLine() === null) return this.heldOrder();
    this.editedLine.set(null);
    return new OrderItem();
  }

  private patchOrder(change: object): void {
    this.heldOrder.set(Object.assign(new OrderItem(), this.heldOrder(), change));
  }

  private patchCart(change: object): void {
    this.heldCart.set(Object.assign(new Cart(), this.heldCart(), change));
  }
}
