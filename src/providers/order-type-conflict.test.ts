/*
 * Covers the order-type rule in two halves: the plain comparison of a cart with a wanted type, and
 * the question put to the partner when the two differ. The second half runs in a test world whose
 * alerts the test closes itself and whose store it can look into. Where a question is expected, a
 * test sets a cart, starts the check without awaiting it, lets pending promises run, and then
 * inspects or answers the alert.
 */
import { TestBed } from '@angular/core/testing';
import { Cart } from '../models/cart';
import { OrderItem } from '../models/order-item';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { DataService } from './data.service';
import { CONFLICT_MESSAGE, OrderTypeConflict, hasOrderTypeConflict } from './order-type-conflict';

const line = () => Object.assign(new OrderItem(), { code: 'HR-1201', color: '1201-03', value: 12, addToCartTimestatmp: Date.now() });

describe('hasOrderTypeConflict', () => {
  // The damaged list is the string 'x', whose length of 1 would pass a bare length test; only the
  // array check keeps it from counting as a conflict.
  it.each<[string, unknown, string, boolean]>([
    ['an empty cart, another type', { orderType: 'cutting', orderItems: [] }, 'roll', false],
    ['lines, the same type', { orderType: 'roll', orderItems: [{}] }, 'roll', false],
    ['lines, another type', { orderType: 'cutting', orderItems: [{}] }, 'roll', true],
    ['a damaged line list', { orderType: 'cutting', orderItems: 'x' }, 'roll', false],
    ['no cart', null, 'roll', false],
  ])('%s → %s', (_label, cart, type, conflict) => {
    expect(hasOrderTypeConflict(cart as Cart, type)).toBe(conflict);
  });
});

describe('OrderTypeConflict', () => {
  let world: TestWorld;
  let data: DataService;
  let conflict: OrderTypeConflict;

  beforeEach(async () => {
    world = testWorld();
    TestBed.configureTestingModule({ providers: world.providers });
    data = TestBed.inject(DataService);
    conflict = TestBed.inject(OrderTypeConflict);
  });

  // Gives back the cart as the service holds it after the set, not the object passed in, so a
  // later toBe can tell an untouched cart from a replaced one.
  async function cartWith(lines: OrderItem[], orderType: string): Promise<Cart> {
    data.setCart(Object.assign(new Cart(), { orderType, orderItems: lines }));
    await flushPromises();
    return data.cart;
  }

  it.each([
    ['an empty cart', [], 'cutting'],
    ['a cart of the same type', [line()], 'roll'],
  ])('carries on at once for %s, asking nothing', async (_label, lines, type) => {
    const cart = await cartWith(lines as OrderItem[], type);
    await expect(conflict.check('roll')).resolves.toBe(true);
    expect(world.alerts.created).toHaveLength(0);
    expect(data.cart).toBe(cart);
  });

  it('asks about a cart of the other type with lines', async () => {
    await cartWith([line()], 'cutting');
    // Not awaited, because the promise settles only once the alert is closed, and this test leaves
    // it open.
    void conflict.check('roll');
    await flushPromises();
    const alert = world.alerts.last!;
    expect(alert.presented).toBe(true);
    expect(alert.options['header']).toBe('خطا در تغییر نوع سفارش');
    expect(alert.options['message']).toBe(CONFLICT_MESSAGE);
    expect(CONFLICT_MESSAGE.split('\n')).toEqual([
      "'نوع سفارش' انتخاب شده با 'نوع سفارش' موجود در سبد خرید مغایرت دارد",
      "با تغییر 'نوع سفارش'، سفارشات موجود در سبد خرید حذف می شود.",
    ]);
    expect((alert.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['انصراف', 'خالی کردن سبد خرید']);
  });

  it.each<[string, (alert: NonNullable<TestWorld['alerts']['last']>) => Promise<unknown>]>([
    ['"انصراف"', (alert) => alert.tap('انصراف')],
    ['a tap beside the alert', (alert) => alert.dismiss(undefined, 'backdrop')],
  ])('keeps the cart on %s', async (_label, close) => {
    const cart = await cartWith([line()], 'cutting');
    const stored = world.store.peek('cart');
    const answer = conflict.check('roll');
    await flushPromises();
    await close(world.alerts.last!);
    await expect(answer).resolves.toBe(false);
    expect(data.cart).toBe(cart);
    expect([cart.orderType, cart.orderItems.length]).toEqual(['cutting', 1]);
    expect(world.store.peek('cart')).toEqual(stored);
  });

  // The check clears the cart but does not assign the type it was given, so the 'cutting' expected
  // in the store comes with the emptied cart.
  it('empties the cart, in memory and in the store, on "خالی کردن سبد خرید", then carries on', async () => {
    await cartWith([line()], 'roll');
    const answer = conflict.check('cutting');
    await flushPromises();
    await world.alerts.last!.tap('خالی کردن سبد خرید');
    await expect(answer).resolves.toBe(true);
    expect(data.cart.orderItems).toEqual([]);
    // The check does not wait for the store to be written, so pending promises must run before the
    // stored cart is read.
    await flushPromises();
    expect(world.store.peek('cart')).toMatchObject({ orderItems: [], orderType: 'cutting', totalPrice: 0 });
  });
});
