/*
 * Exercises HelperOrderProvider: payment wording, the text for refused quantities, cart discounts
 * and totals, moving the order in progress into the cart, and the partner's answer to a
 * pre-invoice. Each test starts from a fresh world with partner 42 signed in and the clock held
 * still, so line ages are exact. Cart, order in progress and global discounts live in DataService;
 * OrderDraft makes the edits a page would make, and the helper then works on the result. Alerts,
 * toasts and stored data are read back from the fake world, requests from the HTTP testing
 * controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../environments/environment.model';
import { Cart } from '../models/cart';
import { OrderItem } from '../models/order-item';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { DataService } from './data.service';
import { HelperOrderProvider, OrderRecord } from './helper-order.provider';
import { RequestProvider } from './request.provider';
import { UpdateService } from './update.service';
import { UserProvider } from './user.provider';
import { seedCart, seedOrder } from '../testing/order-draft';
import { OrderDraft } from './order-draft';
import { setUpTestBed } from '../testing/test-bed';

/**
 * The fixed present. Line ages are written as offsets from it, and a newly added line must carry
 * exactly this time.
 */
const NOW = Date.UTC(2027, 0, 1, 10, 0, 0);
const MINUTE = 60_000;
const EXPIRED_TEXT = 'به دلیل طولانی شدن زمان ثبت سفارش، برخی آیتم ها از سبد خرید حذف گردید. لطفا سبد خرید خود را مجددا بررسی نمایید.';
const NO = 'خیر، مورد تایید نیست.';
const YES = 'بله، مورد تایید است.';

/**
 * Builds a real OrderItem with the class's own defaults, overridden by the given fields.
 */
function item(code: string, fields: Partial<OrderItem> = {}): OrderItem {
  return Object.assign(new OrderItem(), { code, ...fields });
}

describe('HelperOrderProvider', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let data: DataService;
  let helper: HelperOrderProvider;
  let draft: OrderDraft;
  let logged: unknown[][];

  beforeEach(() => {
    // Only Date is faked. Timers and promises keep running, so the awaits in the tests still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    logged = [];
    // Silences the console and keeps the arguments, because the addToCard test tells a new line
    // from an updated one by its log message.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
    world = testWorld();
    setUpTestBed({ world, env: makeEnvironment({ webHost: 'https://shop.example' }), providers: [{ provide: UpdateService, useValue: { update: vi.fn() } }] });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    helper = TestBed.inject(HelperOrderProvider);
    draft = TestBed.inject(OrderDraft);
    // The id is the number 42, while one of the discounts names '42' as text; the two must match.
    TestBed.inject(UserProvider).setUser({ token: 't', user_id: 42 });
  });

  afterEach(() => {
    // Fails a test that left a request unanswered, so an unexpected call to the server is noticed.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Text and numbers give the same kind. Types 0, 7, 8 and a missing one all end as online, which
  // is therefore the fallback.
  it.each([
    [1, 'offline'],
    ['1', 'offline'],
    [3, 'check'],
    ['6', 'check'],
    [7, 'online'],
    [0, 'online'],
    [8, 'online'],
    [undefined, 'online'],
  ])('payment type %j pays %s', (paymentTypeId, kind) => {
    expect(helper.getOrderTypePayment({ paymentTypeId: paymentTypeId as number })).toBe(kind);
  });

  // Pending orders get the caption of their payment kind. An order without a payment status reads
  // as paid, whatever its payment type.
  it.each([
    [{ paymentStatus: 'paid', paymentTypeId: 3 }, 'پرداخت شده'],
    [{ paymentTypeId: 1 }, 'پرداخت شده'],
    [{ paymentStatus: 'pending', paymentTypeId: 3 }, 'ثبت اطلاعات چک'],
    [{ paymentStatus: 'pending', paymentTypeId: '1' }, 'واریز به حساب'],
    [{ paymentStatus: 'pending' }, 'پرداخت آنلاین'],
  ])('the payment button of %j reads %s', (order, caption) => {
    expect(helper.setPaymentButtonText(order)).toBe(caption);
  });

  // Each entry gives one line with a closing line feed. A missing field or a null entry keeps the
  // labels but adds no isolate marks, and an answer that is no list gives an empty text.
  it.each([
    [
      'two entries, each ending in a line feed',
      [
        { code: 'HR-1208', color: '3302-07', value: 12.5 },
        { code: 'BK-4410', color: '11', value: '3' },
      ],
      // Each value isolated left to right: "3302-07" must not show as "07-3302" in the alert.
      'کدکالا:\u2066HR-1208\u2069 کدرنگ:\u20663302-07\u2069 مقدار:\u206612.5\u2069\nکدکالا:\u2066BK-4410\u2069 کدرنگ:\u206611\u2069 مقدار:\u20663\u2069\n',
    ],
    ['no entries', [], ''],
    ['an answer without a list', null, ''],
    ['an entry missing its fields', [{ code: 'A' }, null], 'کدکالا:\u2066A\u2069 کدرنگ: مقدار:\nکدکالا: کدرنگ: مقدار:\n'],
  ])('lists refused quantities: %s', (_label, entries, text) => {
    expect(helper.notValidValueToString(entries)).toBe(text);
  });

  describe('discounts and totals of the cart', () => {
    // For partner 42, records 1 and 2 reach a cart line. Record 3 belongs to partner 43, and
    // records 4 and 5 are tied to a payment type, so they stay off the lines. Each call returns
    // new objects, so no test sees another's changes.
    const global = () => [
      { id: 1, percent: 10, maxAmount: 20, checked: true },
      { id: 2, percent: 5, customerId: '42' },
      { id: 3, percent: 50, customerId: 43 },
      { id: 4, percent: 2, paymentTypeId: 1 },
      { id: 5, percent: 3, orderType: 'roll', paymentTypeId: '1' },
    ];

    it('gives every line copies of its discounts and figures the totals, the same on a second run', () => {
      data.takeDiscounts(global());
      // 100 × '2' is 200, the value being text here. 10 percent gives 20, exactly the maximum of
      // record 1, and 5 percent gives 10.
      const remnant = item('R', { price: 100, value: '2', tahTaghe: 12 });
      // 120 × 2.5 is 300. 10 percent would be 30 but is cut to the maximum of 20; 5 percent of the
      // full 300 is 15, not 5 percent of what the first discount left. The old discount and the
      // old total of 999 must be replaced, not added to.
      const line = item('A', { price: 120, value: 2.5, discounts: [{ id: 99, percent: 90 }], totalDiscountAmount: 999 });
      seedCart({ orderItems: [line, remnant] });

      helper.calcTotalPrice();
      // The second run starts from lines that already carry discounts and must not apply them
      // twice.
      helper.calcTotalPrice();

      const [lineAfter, remnantAfter] = data.cart.orderItems;
      expect(lineAfter.discounts!.map((d) => [d['id'], d['discountAmount']])).toEqual([
        [1, 20],
        [2, 15],
      ]);
      expect(lineAfter.totalDiscountAmount).toBe(35);
      expect(remnantAfter.discounts!.map((d) => [d['id'], d['discountAmount']])).toEqual([
        [1, 20],
        [2, 10],
      ]);
      expect(data.cart.totalPrice).toBe(500);
      // 35 for the first line and 30 for the second. The total price of 500 is the sum before
      // discounts.
      expect(data.cart.totalDiscountAmount).toBe(65);
      // Lines hold copies, so the amount figured for one line never lands in the shared global
      // record or in another line.
      expect(lineAfter.discounts![0]).not.toBe(data.discounts[0]);
      expect(data.discounts[0]).not.toHaveProperty('discountAmount');
      // New records: whoever holds the old ones sees them as they were.
      expect(line).toMatchObject({ totalDiscountAmount: 999, discounts: [{ id: 99, percent: 90 }] });
    });

    it('after a removal keeps the other lines as they were, and follows a new global list, order type or partner', () => {
      data.takeDiscounts(global());
      // Prices of 100 with values 1, 2 and 3 give line totals of 100, 200 and 300.
      const lines = ['A', 'B', 'C'].map((code, i) => item(code, { price: 100, value: i + 1, addToCartTimestatmp: NOW - i }));
      seedCart({ orderItems: lines, orderType: 'cutting' });
      helper.calcTotalPrice();
      // Taken after the first run, because calcTotalPrice puts new records into the cart. B is
      // skipped since it is about to be removed.
      const [a, , c] = data.cart.orderItems;
      // The spy is set after the first run and still calls through, so it counts only picks made
      // from here on.
      const picks = vi.spyOn(helper, 'createDiscountListForCart');

      draft.removeCartLine(1);
      helper.calcTotalPrice();
      // The same records: their cards are not figured or drawn again, nor their discounts picked.
      expect(data.cart.orderItems[0]).toBe(a);
      expect(data.cart.orderItems[1]).toBe(c);
      expect(picks).not.toHaveBeenCalled();
      // A has 10 + 5 and C has 20 + 15, the 30 of C being cut to its maximum. That makes 50 on a
      // price of 400, so the totals follow the removal although the lines are reused.
      expect([data.cart.totalPrice, data.cart.totalDiscountAmount]).toEqual([400, 50]);

      const figures = () => data.cart.orderItems.map((l) => [l.code, l.discounts!.map((d) => d['id']), l.totalDiscountAmount]);
      // A new global list must refresh lines that were figured before: 1 percent of 100 and of 300
      // gives 1 and 3.
      data.takeDiscounts([{ id: 6, percent: 1 }]);
      helper.calcTotalPrice();
      expect(figures()).toEqual([
        ['A', [6], 1],
        ['C', [6], 3],
      ]);
      // The cart is still of type cutting, so a discount for rolls leaves both lines with an empty
      // list and 0.
      data.takeDiscounts([{ id: 7, percent: 2, orderType: 'roll' }]);
      helper.calcTotalPrice();
      expect(figures()).toEqual([
        ['A', [], 0],
        ['C', [], 0],
      ]);
      // Only the order type changes here; the same list now applies and gives 2 and 6.
      draft.setOrderType('roll');
      helper.calcTotalPrice();
      expect(figures()).toEqual([
        ['A', [7], 2],
        ['C', [7], 6],
      ]);
      data.takeDiscounts([{ id: 8, percent: 4, customerId: 42 }]);
      // Figures the lines for partner 42 first, so the empty result below can only come from the
      // change of partner.
      helper.calcTotalPrice();
      TestBed.inject(UserProvider).setUser({ token: 't', user_id: 43 });
      helper.calcTotalPrice();
      expect(figures()).toEqual([
        ['A', [], 0],
        ['C', [], 0],
      ]);
    });

    it('sets both totals to 0 for an empty cart', () => {
      // Starts with stale totals, since an empty cart must overwrite them and not just skip the
      // sum.
      seedCart({ totalPrice: 7, totalDiscountAmount: 3 });
      helper.calcTotalPrice();
      expect([data.cart.totalPrice, data.cart.totalDiscountAmount]).toEqual([0, 0]);
    });

    it('selects payment-type discounts of the global list for the signed-in partner and order type', () => {
      data.takeDiscounts(global());
      // Record 5 also has payment type 1 but is limited to rolls, so cutting gets record 4 alone.
      // The text '1' matches the number 1 and the other way round.
      expect(helper.createDiscountListPaymentType('1', 'cutting')).toEqual([data.discounts[3]]);
      expect(helper.createDiscountListPaymentType(1, 'roll').map((d) => d['id'])).toEqual([4, 5]);
      expect(helper.createDiscountListPaymentType(0, 'cutting')).toEqual([]);
    });
  });

  describe('addToCard', () => {
    // What happens before the item is added: the line being edited, a line removed during that
    // edit, and a cart index left on a record that is not an edit.
    type Setup = { editing?: string; removed?: string; carriedIdInCart?: number };
    // Lines A, B, C were added 10, 20 and 30 minutes ago.
    const STAMP: Record<string, number> = { A: NOW - 10 * MINUTE, B: NOW - 20 * MINUTE, C: NOW - 30 * MINUTE };

    // Columns are the label, the setup, the expected order of codes and the code of the line that
    // counts as new, empty for a plain edit. In the third case C moves from index 2 to 1 during
    // the edit, so an index remembered from the start would point past the end.
    it.each<[string, Setup, string[], string]>([
      ['a new item goes to the front', {}, ['N', 'A', 'B', 'C'], 'N'],
      ['an edited line keeps its place and its time', { editing: 'B' }, ['A', 'B', 'C'], ''],
      ['a line edited after an earlier line was removed', { editing: 'C', removed: 'A' }, ['B', 'C'], ''],
      ['a line removed while edited comes back as a new line', { editing: 'B', removed: 'B' }, ['B', 'A', 'C'], 'B'],
      ["a new record that carried an edited line's index", { carriedIdInCart: 1 }, ['N', 'A', 'B', 'C'], 'N'],
    ])('%s', async (_label, setup, codes, fresh) => {
      const lines = ['A', 'B', 'C'].map((code) => item(code, { addToCartTimestatmp: STAMP[code], value: 1 }));
      data.setCart(Object.assign(new Cart(), { orderItems: lines }));
      // Looks the line up in the current cart each time, because removals shift the indexes.
      const indexOf = (code: string) => data.cart.orderItems.findIndex((l) => l.code === code);

      // The cart page's edit: the order in progress becomes a copy of the line.
      if (setup.editing) {
        draft.editCartLine(indexOf(setup.editing));
        draft.setOrderValue('7.5');
      } else {
        // Without an edit started through the draft, an index carried in the record must not
        // overwrite the line at that place.
        seedOrder(item('N', { idInCart: setup.carriedIdInCart }));
      }
      // Comes after the edit has begun, which is what makes the edited line move or vanish under
      // it.
      if (setup.removed) draft.removeCartLine(indexOf(setup.removed));

      helper.addToCard();
      // addToCard returns before the cart is stored, so the stored copy is read after pending
      // promises have run.
      await flushPromises();

      const stored = world.store.peek<Cart>('cart')!;
      expect(data.cart.orderItems.map((l) => l.code)).toEqual(codes);
      expect(stored.orderItems.map((l) => l.code)).toEqual(codes);
      for (const line of data.cart.orderItems) {
        // Only the new line gets the present time. An edit keeps the old one, so editing does not
        // extend a line's hour in the cart.
        expect(line.addToCartTimestatmp).toBe(line.code === fresh ? NOW : STAMP[line.code!]);
        expect(line).not.toHaveProperty('idInCart');
      }
      if (setup.editing) expect(data.cart.orderItems[indexOf(setup.editing)].value).toBe('7.5');
      // The line records handed out before are never changed.
      expect(lines.map((l) => [l.value, l.idInCart])).toEqual(lines.map(() => [1, undefined]));
      expect(logged.map((args) => args[0])).toContain(fresh ? 'new cart ' : 'update cart ');
      // Adding also ends the order in progress: an empty item takes its place and no line counts
      // as being edited.
      expect(data.orderTemp).toEqual(new OrderItem());
      expect(draft.editingLine()).toBe(false);
      expect(world.toasts.presented).toHaveLength(0);
    });

    it('drops an edited line older than an hour at once, with the expiry toast', async () => {
      // 61 minutes is just past the limit. Since an edit keeps the line's time, saving it cannot
      // rescue the line.
      const old = item('A', { addToCartTimestatmp: NOW - 61 * MINUTE });
      const kept = item('B', { addToCartTimestatmp: NOW - MINUTE });
      seedCart({ orderItems: [kept, old] });
      draft.editCartLine(1);

      helper.addToCard();
      await flushPromises();

      // The edited line is gone from memory, the store follows below, and the younger line is
      // untouched.
      expect(data.cart.orderItems).toEqual([kept]);
      expect(world.store.peek<Cart>('cart')!.orderItems.map((l) => l.code)).toEqual(['B']);
      expect(world.toasts.presented.map((t) => t.options['message'])).toEqual([EXPIRED_TEXT]);
    });
  });

  describe('the pre-invoice answer', () => {
    const ASK = '/order/confirm-invoice';

    // Starts the question and returns once the alert is up. The unfinished promise is wrapped in
    // an object, because returning it directly would make the caller wait for an answer nobody has
    // given yet.
    async function ask(order: OrderRecord) {
      const done = helper.confirmInvoice(order);
      await flushPromises();
      const alert = world.alerts.last!;
      return { done, alert };
    }

    it('asks with the two answers, "no" first, and closes on a tap outside without sending', async () => {
      const order: OrderRecord = { id: 310, customerStatus: 'pending' };
      const { done, alert } = await ask(order);
      expect(alert.presented).toBe(true);
      expect(alert.options).toMatchObject({ header: 'تایید پیش فاکتور', message: 'آیا پیش فاکتور ارسالی مورد تایید شما می باشد؟' });
      expect(alert.options['backdropDismiss']).not.toBe(false);
      expect((alert.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([NO, YES]);

      await alert.dismiss(undefined, 'backdrop');
      // Closing without a choice resolves to false, the same result as a refusal by the server.
      expect(await done).toBe(false);
      http.expectNone((r) => r.url.includes(ASK));
      expect(order.customerStatus).toBe('pending');
    });

    // Columns are the label, the button tapped, the server's reply, the status the order must end
    // with and the result. The status changes only on the boolean true; the text "true" and null
    // count as refusals.
    it.each<[string, string, object | null, string, boolean]>([
      ['approved and accepted', YES, { result: true }, 'confirm', true],
      ['rejected and accepted', NO, { result: true }, 'cancel', true],
      ['approved and refused', YES, { result: false }, 'pending', false],
      ['approved, the server answers "true" as text', YES, { result: 'true' }, 'pending', false],
      ['approved, the server answers null', YES, null, 'pending', false],
    ])('%s', async (_label, button, reply, status, marked) => {
      const order: OrderRecord = { id: '310', customerStatus: 'pending' };
      // Turns the indicator off beforehand and keeps the returned object, so its flag can be read
      // again after the request.
      const request = TestBed.inject(RequestProvider).showLoading(false);
      const { done, alert } = await ask(order);
      await alert.tap(button);
      expect(alert.dismissed).toBe(true);

      const req = http.expectOne((r) => r.url.endsWith(ASK));
      expect(req.request.method).toBe('GET');
      expect(req.request.params.get('orderId')).toBe('310');
      // The "no" answer is sent too, as cancel; it is not the same as closing the alert.
      expect(req.request.params.get('confirm')).toBe(button === NO ? 'cancel' : 'confirm');
      req.flush(reply);

      expect(await done).toBe(marked);
      expect(order.customerStatus).toBe(status);
      await flushPromises();
      // The success toast appears for an accepted rejection as well, while a refusal by the server
      // shows none from here.
      expect(world.toasts.presented.map((t) => t.options['message'])).toEqual(marked ? ['درخواست شما ثبت شد'] : []);
      // The loading flag is the last caller's: no indicator, and it stays off.
      expect(world.loaders.created).toHaveLength(0);
      expect(request.showLoadingVar).toBe(false);
    });

    it('leaves the record unchanged when the request fails', async () => {
      const order: OrderRecord = { id: 310 };
      TestBed.inject(RequestProvider).showLoading(false);
      const { done, alert } = await ask(order);
      await alert.tap(YES);
      http.expectOne((r) => r.url.endsWith(ASK)).flush('down', { status: 500, statusText: 'Server Error' });
      // The HTTP error is turned into false instead of a rejected promise, so the caller needs no
      // catch.
      expect(await done).toBe(false);
      expect(order).toEqual({ id: 310 });
      expect(world.toasts.presented).toHaveLength(0);
    });
  });
});
