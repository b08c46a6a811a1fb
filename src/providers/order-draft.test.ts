/*
 * Drives OrderDraft through editing, saving and resetting, and reads the results back from
 * DataService and the test store. Each test starts with a cart of three lines, A, B and C, with a
 * quantity of 1 each. Saving to the store is asynchronous, so tests that look there flush pending
 * promises first. Together they fix three rules: an edit works on a copy, a change gives new
 * records, and some changes stay in memory until a later one is stored.
 */
import { TestBed } from '@angular/core/testing';
import { computed } from '@angular/core';
import { Cart } from '../models/cart';
import { OrderItem } from '../models/order-item';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { seedOrder } from '../testing/order-draft';
import { DataService } from './data.service';
import { OrderDraft } from './order-draft';

const NOW = Date.UTC(2027, 0, 1, 10, 0, 0);
const MINUTE = 60_000;
/**
 * Lines are ten minutes old, so a save that stamped the present time would differ from one that
 * keeps the line's time.
 */
const line = (code: string, fields: Partial<OrderItem> = {}) =>
  Object.assign(new OrderItem(), { code, value: 1, addToCartTimestatmp: NOW - 10 * MINUTE, ...fields });

describe('OrderDraft', () => {
  let world: TestWorld;
  let draft: OrderDraft;
  let data: DataService;

  beforeEach(() => {
    // Only Date is faked; timers and promises run as usual, so waiting for the store still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    world = testWorld();
    TestBed.configureTestingModule({ providers: world.providers });
    draft = TestBed.inject(OrderDraft);
    data = TestBed.inject(DataService);
    // Setting the cart also stores it, which gives the store tests a known starting point.
    data.setCart(Object.assign(new Cart(), { orderItems: [line('A'), line('B'), line('C')] }));
  });

  afterEach(() => vi.useRealTimers());

  // Code and quantity in one text, so a single comparison covers the order of the lines and their
  // values.
  const codes = () => data.cart.orderItems.map((l) => `${l.code}:${l.value}`);
  const stored = () => world.store.peek<Cart>('cart')!.orderItems.map((l) => `${l.code}:${l.value}`);

  describe('editing a cart line works on a copy', () => {
    it('a change on the copy leaves the line; the cart does not change until it is put back', () => {
      const before = data.cart;
      draft.editCartLine(1);
      expect(draft.editingLine()).toBe(true);
      expect(data.orderTemp).toMatchObject({ code: 'B', idInCart: 1 });
      expect(data.orderTemp).not.toBe(before.orderItems[1]);
      draft.setOrderValue('7.5');
      // The very same cart object, not an equal one: editing the copy must not even replace the
      // cart.
      expect(data.cart).toBe(before);
      expect(codes()).toEqual(['A:1', 'B:1', 'C:1']);
    });

    // Every way of leaving the quantity page without saving: the line stays, and the next product is a line of its own.
    it.each<[string, (d: OrderDraft) => void]>([
      ['the quantity page gives up the edit', (d) => d.cancelEdit()],
      ['a category is tapped', (d) => d.chooseCategory({ id: 4, title: 'حریر' })],
      ['a product is found by search', (d) => d.searchWholeCatalogue()],
      ['a public offer is taken', (d) => d.startFromOffer({ appCategoryPost: { code: 'OF' } })],
      ['a personal offer is taken', (d) => d.startFromPersonalOffer({ appCategoryPost: { code: 'OF' } })],
      ['a product link comes', (d) => d.startFromLink('LK')],
    ])('abandoned when %s', (_label, leave) => {
      draft.editCartLine(1);
      draft.setOrderValue('7.5');
      leave(draft);
      expect(draft.editingLine()).toBe(false);
      // If the mark stayed, the next product would be saved over line B; if the value stayed, it
      // would start with a quantity of 7.5.
      expect(data.orderTemp.idInCart).toBeUndefined();
      expect(data.orderTemp.value).toBeUndefined();

      draft.chooseProduct({ code: 'N', colorNumber: 1, color: 'n-1' });
      draft.setOrderValue(2);
      draft.putIntoCart();
      // A new line goes to the front, and B still has its old quantity.
      expect(codes()).toEqual(['N:2', 'A:1', 'B:1', 'C:1']);
    });

    it('saving replaces the line in place, keeps its time and drops the edit mark', async () => {
      draft.editCartLine(1);
      draft.setOrderValue('7.5');
      draft.putIntoCart();
      await flushPromises();
      expect(codes()).toEqual(['A:1', 'B:7.5', 'C:1']);
      expect(stored()).toEqual(['A:1', 'B:7.5', 'C:1']);
      expect(data.cart.orderItems[1].addToCartTimestatmp).toBe(NOW - 10 * MINUTE);
      // The key itself must be gone; one left behind as undefined would fail here.
      expect(data.cart.orderItems[1]).not.toHaveProperty('idInCart');
      expect([draft.editingLine(), data.orderTemp]).toEqual([false, new OrderItem()]);
    });

    // Neither a fixed index nor the line's record is enough to find the line again. With A
    // removed, B moves from 1 to 0, and saving at 1 would overwrite C; the totals put a new record
    // in B's place. With B itself removed there is nothing to replace, so the save adds a line at
    // the front.
    it.each<[string, (d: OrderDraft) => void, string[]]>([
      ['an earlier line removed meanwhile does not misplace the save', (d) => d.removeCartLine(0), ['B:7.5', 'C:1']],
      [
        'the totals figured meanwhile (new line records) still find the line',
        (d) => d.setCartTotals({ totalPrice: 3, totalDiscountAmount: 0, lines: [0, 1, 2].map(() => ({ discounts: [], totalDiscountAmount: 0 })) }),
        ['A:1', 'B:7.5', 'C:1'],
      ],
      ['the edited line removed meanwhile comes back as a new line', (d) => d.removeCartLine(1), ['B:7.5', 'A:1', 'C:1']],
    ])('%s', (_label, meanwhile, after) => {
      draft.editCartLine(1);
      draft.setOrderValue('7.5');
      meanwhile(draft);
      draft.putIntoCart();
      expect(codes()).toEqual(after);
    });

    it('an index past the cart starts no edit', () => {
      const order = data.orderTemp;
      draft.editCartLine(5);
      // The order is still the same object, so a refused edit does not disturb a product being
      // chosen.
      expect([draft.editingLine(), data.orderTemp]).toEqual([false, order]);
    });
  });

  describe('immutable updates', () => {
    it('every change gives new records, so computed views follow and held records stay as they were', () => {
      const orderType = computed(() => draft.cart().orderType);
      const code = computed(() => draft.order().code);
      const cart = data.cart;
      const order = seedOrder({ code: 'X' });
      // Reading both views here makes them cache their values. The second reading can then differ
      // only if the changes reached them through new records; a change made in place would still
      // show cutting and X.
      expect([orderType(), code()]).toEqual(['cutting', 'X']);

      draft.setOrderType('roll');
      draft.chooseProduct({ code: 'Y', colorNumber: 3 });
      draft.setDelivery({ addressId: 9, transportType: 2 });
      draft.setPayment({ paymentTypeId: 7, discountCode: 'OFF' });
      expect([orderType(), code()]).toEqual(['roll', 'Y']);
      expect(data.cart).toMatchObject({ orderType: 'roll', addressId: 9, transportType: 2, paymentTypeId: 7, discountCode: 'OFF' });
      // The cart and order held from before the changes keep their old fields.
      expect([cart.orderType, cart.addressId, order.code]).toEqual(['cutting', undefined, 'X']);
    });

    it('memory-only changes reach the store with the next stored change', async () => {
      draft.setOrderType('roll');
      await flushPromises();
      // Choosing the order type does not write to the store, so it still has the old one after the
      // flush.
      expect(world.store.peek<Cart>('cart')!.orderType).toBe('cutting');
      // Removing a line stores the whole cart, and the order type changed earlier goes along with
      // it.
      draft.removeCartLine(2);
      await flushPromises();
      expect(world.store.peek<Cart>('cart')).toMatchObject({ orderType: 'roll' });
      expect(stored()).toEqual(['A:1', 'B:1']);
    });

    it('the totals land on new line records; the discounts lists given are kept', () => {
      // Held from before the totals, to show below that the old record gets no discounts.
      const first = data.cart.orderItems[0];
      const discounts = [{ id: 1, discountAmount: 20 }];
      // Entries match the cart lines by position, so the first one's discount of 20 lands on A.
      draft.setCartTotals({
        totalPrice: 300,
        totalDiscountAmount: 20,
        lines: [
          { discounts, totalDiscountAmount: 20 },
          { discounts: [], totalDiscountAmount: 0 },
          { discounts: [], totalDiscountAmount: 0 },
        ],
      });
      expect(data.cart).toMatchObject({ totalPrice: 300, totalDiscountAmount: 20 });
      expect(data.cart.orderItems[0]).toMatchObject({ code: 'A', discounts, totalDiscountAmount: 20 });
      expect(first.discounts).toBeUndefined();
    });
  });

  it('the end of a session leaves a new cart and order, stores nothing and forgets an edit', async () => {
    draft.editCartLine(0);
    draft.reset();
    await flushPromises();
    expect([data.cart, data.orderTemp, draft.editingLine()]).toEqual([new Cart(), new OrderItem(), false]);
    // The stored cart outlives the reset, which clears memory only.
    expect(stored()).toEqual(['A:1', 'B:1', 'C:1']);
    draft.chooseProduct({ code: 'N' });
    draft.putIntoCart();
    expect(codes()).toEqual(['N:undefined']);
  });
});
