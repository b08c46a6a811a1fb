/*
 * Runs the cart's life through DataService against a test store and recorded toasts: expiry,
 * storing, loading, clearing and the end of the session. The clock stands still at NOW, so the age
 * given to a line decides exactly whether it survives. Storing and toasts finish after the calls
 * return, so tests flush pending promises before they look at either.
 */
import { TestBed } from '@angular/core/testing';
import { Cart } from '../models/cart';
import { OrderItem } from '../models/order-item';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { liveLines } from './cart-expiry';
import { DataService } from './data.service';

const HOUR = 3_600_000;
const NOW = Date.UTC(2027, 0, 1, 10, 0, 0);
const EXPIRED_TEXT = 'به دلیل طولانی شدن زمان ثبت سفارش، برخی آیتم ها از سبد خرید حذف گردید. لطفا سبد خرید خود را مجددا بررسی نمایید.';

/**
 * Builds a line by its age at NOW. A null age gives the stamp 0, and an hour past 0 lies far
 * before NOW, so such a line counts as expired.
 */
function line(code: string, ageMs: number | null): OrderItem {
  return Object.assign(new OrderItem(), { code, addToCartTimestatmp: ageMs === null ? 0 : NOW - ageMs });
}

describe('cart line expiry', () => {
  it.each<[string, number | null, boolean]>([
    ['added 59 minutes ago', 59 * 60_000, true],
    ['added one millisecond short of an hour ago', HOUR - 1, true],
    ['added exactly an hour ago', HOUR, false],
    ['added two hours ago', 2 * HOUR, false],
    ['never stamped', null, false],
  ])('a line %s: kept %s', (_label, age, kept) => {
    expect(liveLines([line('A', age)], NOW)).toHaveLength(kept ? 1 : 0);
  });
});

describe('DataService', () => {
  let world: TestWorld;
  let data: DataService;

  beforeEach(() => {
    // Only Date is faked. Timers stay real, so nothing that waits on one hangs, and time moves
    // only through setSystemTime.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    world = testWorld();
    TestBed.configureTestingModule({ providers: world.providers });
    data = TestBed.inject(DataService);
  });
  afterEach(() => vi.useRealTimers());

  it('starts with an empty cutting cart whose JSON lacks the unset delivery and payment fields', () => {
    // The round trip drops fields that are undefined, but one set to null would survive as null
    // and fail the match.
    const json = JSON.parse(JSON.stringify(data.cart));
    expect(json).toEqual({
      enableNewAddress: false,
      orderType: 'cutting',
      discountPaymentType: [],
      totalDiscountAmount: 0,
      paymentTypeId: 0,
      totalPrice: 0,
      orderItems: [],
    });
  });

  it('stores a shallow copy, sharing the line records, without changing the given list', async () => {
    const cart = Object.assign(new Cart(), { orderItems: [line('A', 60_000), line('B', HOUR)] });
    data.setCart(cart);
    // setCart returns before its write has finished, so the store may be read only after this.
    await flushPromises();
    expect(data.cart).not.toBe(cart);
    expect(data.cart.orderItems.map((l) => l.code)).toEqual(['A']);
    // The copy is shallow: the list is new, but a change to a line record shows in both carts.
    expect(data.cart.orderItems[0]).toBe(cart.orderItems[0]);
    expect(cart.orderItems).toHaveLength(2);
    expect(world.store.peek<Cart>('cart')!.orderItems.map((l) => l.code)).toEqual(['A']);
    expect(world.toasts.presented.map((t) => t.options['message'])).toEqual([EXPIRED_TEXT]);
    expect(world.toasts.presented[0].options['duration']).toBe(23 * 600);
  });

  it('loads a stored cart whose lines are all old as an empty cart, writes it back and toasts once', async () => {
    await world.store.set('cart', { orderType: 'roll', orderItems: [line('A', 2 * HOUR), line('B', 3 * HOUR)] });
    await data.loadCart();
    await flushPromises();
    expect(data.cart.orderItems).toEqual([]);
    expect(data.cart.orderType).toBe('roll');
    // Loading goes through setCart, which is why the shortened list also reaches the store. Two
    // lines expired, yet one toast tells of both.
    expect(world.store.peek<Cart>('cart')!.orderItems).toEqual([]);
    expect(world.toasts.presented).toHaveLength(1);
  });

  it('keeps unknown line fields through the store', async () => {
    data.setCart(Object.assign(new Cart(), { orderItems: [Object.assign(line('A', 1000), { width: 280, id: 17 })] }));
    await flushPromises();
    expect(world.store.peek<Cart>('cart')!.orderItems[0]).toMatchObject({ width: 280, id: 17, code: 'A' });
  });

  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['a stored text', 'garbage'],
  ])('leaves the held cart as it is when there is %s', async (_label, stored) => {
    // Puts the JSON text straight into the store's values. It parses without error to a plain
    // text, so this is the case of a readable value that is not a cart.
    if (stored !== null) world.store.values.set('cart', JSON.stringify(stored));
    const before = data.cart;
    await data.loadCart();
    expect(data.cart).toBe(before);
    expect(world.toasts.created).toHaveLength(0);
  });

  it('survives a damaged stored cart: lines that are not records go', async () => {
    // For null and 'x' the stamp is undefined and its number NaN; liveLines finds no NaN sum
    // greater than now, so they fall out without an error.
    await world.store.set('cart', { orderItems: [null, 'x', line('A', 10)] });
    await data.loadCart();
    expect(data.cart.orderItems.map((l) => l.code)).toEqual(['A']);
    await world.store.set('cart', { orderItems: 'not a list' });
    await data.loadCart();
    expect(data.cart.orderItems).toEqual([]);
  });

  it('drops expired lines on screen without storing them, until the next setCart', async () => {
    // The line has five seconds left. Ten seconds later it is five seconds past the hour, while
    // the stored cart still holds it because the check does not write.
    data.setCart(Object.assign(new Cart(), { orderItems: [line('A', HOUR - 5000)] }));
    await flushPromises();
    vi.setSystemTime(NOW + 10_000);
    data.checkCartItemTimestamp();
    expect(data.cart.orderItems).toEqual([]);
    expect(world.store.peek<Cart>('cart')!.orderItems).toHaveLength(1);
    await flushPromises();
    expect(world.toasts.presented).toHaveLength(1);
  });

  it('clears to a new stored cart', async () => {
    data.setCart(Object.assign(new Cart(), { orderType: 'roll', paymentTypeId: 3, totalPrice: 900, orderItems: [line('A', 10)] }));
    // Follows setCart without a wait, so two writes are under way and the store must end with the
    // later one.
    data.clearCart();
    await flushPromises();
    expect(world.store.peek('cart')).toEqual(JSON.parse(JSON.stringify(new Cart())));
    expect(data.cart.orderType).toBe('cutting');
  });

  it('keeps a copy of each lookup list it is given, and a reset at the end of the session empties them and the offers', () => {
    const categories = [{ id: 1, title: 'حریر' }];
    data.takeCategories(categories);
    data.takeDiscounts([{ id: 5 } as never]);
    data.takeTransportTypes([{ id: 8, name: 'باربری' }]);
    data.takePaymentTypes([{ id: 2, title: 'مدت دار', mode: 1 }]);
    data.lumericOffers = [{ id: 3 }];
    data.lumericOfferNew = true;
    // Changes the caller's array after it was handed over; the held list must still have one
    // entry.
    categories.push({ id: 2, title: 'مخمل' });
    expect(data.categories).toEqual([{ id: 1, title: 'حریر' }]);
    expect([data.discounts.length, data.transportTypes.length, data.paymentTypes.length]).toEqual([1, 1, 1]);

    // Only the lists, the offers and the new-offer flag are emptied; reset does not touch the
    // cart.
    data.reset();
    expect([data.categories, data.discounts, data.transportTypes, data.paymentTypes, data.lumericOffers]).toEqual([[], [], [], [], []]);
    expect(data.lumericOfferNew).toBe(false);
  });
});
