import { TestBed } from '@angular/core/testing';
import { Cart } from '../models/cart';
import { OrderItem } from '../models/order-item';
import { OrderDraft } from '../providers/order-draft';

/**
 * Puts a test's starting state in place without the road that normally leads there. The app
 * itself changes these only through the owner's operations.
 */
export function seedOrder(fields: Partial<OrderItem> | Record<string, unknown>, draft = TestBed.inject(OrderDraft)): OrderItem {
  const order = Object.assign(new OrderItem(), fields);
  draft['heldOrder'].set(order);
  return order;
}

/** The cart in memory only, as if loaded earlier; nothing is stored. */
export function seedCart(fields: Partial<Cart> | Record<string, unknown>, draft = TestBed.inject(OrderDraft)): Cart {
  const cart = Object.assign(new Cart(), fields);
  draft['heldCart'].set(cart);
  return cart;
}
