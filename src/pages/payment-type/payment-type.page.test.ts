/*
 * Drives the payment page through its rendered buttons, with HTTP answered by hand and overlays,
 * tabs and navigation stack replaced by recording fakes. `render` builds a fresh world for each
 * test, fills DataService and returns helpers that press, type and wait for the page to settle.
 * Tests then claim the requests made, flush an answer and compare cart, stored cart, visible rows,
 * toasts, alerts and stack. Amounts rest on one base: 1,000,000 less 20,000 in line discounts, so
 * 980,000 before any code or payment-type discount.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { Cart } from '../../models/cart';
import { OrderItem } from '../../models/order-item';
import { AlertAppExitProvider } from '../../providers/alert-app-exit.provider';
import { DataService } from '../../providers/data.service';
import { RequestProvider } from '../../providers/request.provider';
import { UserProvider } from '../../providers/user.provider';
import { FakeOverlay, flushPromises } from '../../testing/fake-overlays';
import { FakeTabs } from '../../testing/fake-tabs';
import { TestWorld, testWorld } from '../../testing/providers';
import { CartPage } from '../cart/cart.page';
import { ModalPaymentDetailPage } from '../modal-payment-detail/modal-payment-detail.page';
import { OrderIdPage } from '../orderid/orderid.page';
import { NO_DEFERRED_FOR_CUTTING, NO_ONLINE_FOR_ROLL } from './payment-buttons';
import { CODE_PATH, PaymentTypePage, SUBMIT_PATH, TEXTS, TYPES_PATH } from './payment-type.page';
import { typeInto } from '../../testing/type-into';
import { FakeStack } from '../../testing/fake-stack';
import { setUpTestBed } from '../../testing/test-bed';

const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });
/**
 * Modes 1 and '1' both count as deferred, so types 2 and 3 make up the deferred choice.
 */
const PAYMENT_TYPES = [
  { id: 1, title: 'واریز به حساب', mode: 0 },
  { id: 2, title: 'چک یک ماهه', mode: 1 },
  { id: 3, title: 'چک دو ماهه', mode: '1' },
  { id: 7, title: 'پرداخت آنلاین', mode: 0 },
];
/**
 * Discounts are picked by `paymentTypeId`, and '2' as text has to match the numeric type 2. The
 * entry with a null type appears under none of the choices tested. The 10,000 cap lies just above
 * 1 percent of 980,000, so it is displayed without lowering the amount.
 */
const DISCOUNTS = [
  { id: 11, title: 'تخفیف خرید از اپلیکیشن', percent: 2, paymentTypeId: null },
  { id: 22, title: 'تخفیف واریز', percent: 3, paymentTypeId: 1 },
  { id: 23, title: 'تخفیف پرداخت آنلاین', percent: 1, paymentTypeId: 7, maxAmount: 10_000 },
  { id: 24, title: 'تخفیف چک یک ماهه', percent: 1.5, paymentTypeId: '2', orderType: 'roll' },
];

describe('PaymentTypePage', () => {
  // Assigned by `render`, so a test must call it before it uses `pending`, `toasts` or
  // `lastAlert`.
  let world: TestWorld;
  let http: HttpTestingController;
  let data: DataService;
  let stack: FakeStack;
  let tabs: FakeTabs;

  async function render(options: { orderType?: string; typesLoaded?: boolean; cart?: Partial<Cart> } = {}) {
    world = testWorld();
    // The page under test sits on top of three others, so a pop, or a stack cut back to the root,
    // can be told apart from no navigation.
    stack = new FakeStack(['home', 'cart', 'delivery', PaymentTypePage]);
    tabs = new FakeTabs();
    setUpTestBed({ world, env: ENV, nav: stack });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    TestBed.inject(UserProvider).setUser({ user_id: 1042, token: 't' });
    TestBed.inject(AlertAppExitProvider).tabs = tabs;
    data.takeDiscounts(DISCOUNTS);
    // Loaded by default, so the page has no list to ask for; otherwise each test would have to
    // claim that request to pass `http.verify`.
    if (options.typesLoaded ?? true) data.takePaymentTypes(PAYMENT_TYPES);
    const line = Object.assign(new OrderItem(), { code: 'MK-2202', color: '2202-03', value: 10, price: 100_000, addToCartTimestatmp: Date.now() });
    // The totals are set by hand rather than summed by the app; 10 at 100,000 agrees with the
    // 1,000,000. `options.cart` is spread last so that a test can override a default.
    data.setCart(
      Object.assign(new Cart(), {
        orderType: options.orderType ?? 'cutting',
        orderItems: [line],
        totalPrice: 1_000_000,
        totalDiscountAmount: 20_000,
        addressId: 301,
        transportType: 8,
        ...options.cart,
      }),
    );
    // Created only after user, discounts, types and cart are in place, because the page reads them
    // as it opens.
    const fixture = TestBed.createComponent(PaymentTypePage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The first wait lets the page finish its pending work, the flush runs the promise chains of
    // the fake overlays, and the last wait renders what those chains changed.
    const settle = async () => {
      await fixture.whenStable();
      await flushPromises(10);
      await fixture.whenStable();
    };
    // A row's two sides are separate elements: read them with a blank between.
    const text = (selector: string) =>
      [...el.querySelectorAll(selector)].map((e) =>
        (e.children.length > 0 ? [...e.children].map((c) => c.textContent).join(' ') : e.textContent!).replace(/\s+/g, ' ').trim(),
      );
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      settle,
      text,
      // Takes the button's number, counted from 1 as in the panel, hence the index less one.
      press: async (button: number) => {
        el.querySelectorAll<HTMLElement>('.peyment-type-button')[button - 1]!.click();
        await settle();
      },
      submit: async () => {
        el.querySelector<HTMLElement>('.payment-submit')!.click();
        await settle();
      },
      code: async (value: string) => {
        typeInto(el.querySelector('.payment-code-input'), value);
        await settle();
        el.querySelector<HTMLElement>('.payment-code-button')!.click();
        await settle();
      },
    };
  }

  // Fails a test that leaves a request unclaimed, so an unexpected call is caught even where no
  // line looks for it.
  afterEach(() => http.verify());

  // `match` takes the requests it returns out of the queue, so a later call with the same path
  // sees only newer ones. Unlike `expectOne` it accepts zero matches, which lets a test assert
  // that nothing was sent.
  const pending = (path: string): TestRequest[] => http.match((r) => r.url.endsWith(path));
  // Lists the messages since `render`, oldest first, so a later expectation repeats the earlier
  // toasts.
  const toasts = () => world.toasts.created.map((t) => t.options['message']);
  const lastAlert = () => world.alerts.last as FakeOverlay;

  describe('opening', () => {
    it('asks for the payment types once per run, under the loader, and starts without a choice or a code', async () => {
      // The cart arrives with an old choice, code and 50 percent discount. Had the discount
      // survived, the payable amount would be 490,000 instead of the 980,000 checked below.
      const { text } = await render({ typesLoaded: false, cart: { paymentTypeId: 7, discountCode: 'OLD10', discountPaymentType: [{ percent: 50 }] } });
      const [request] = pending(TYPES_PATH);
      expect(request!.request.method).toBe('GET');
      expect(world.loaders.created).toHaveLength(1);
      expect(data.cart).toMatchObject({ paymentTypeId: 0, discountCode: '', discountPaymentType: [] });
      expect(text('.peyment-type-button.selected')).toEqual([]);
      expect(text('.payment-final')).toEqual(['مبلغ قابل پرداخت سفارش: 980,000 ﷼']);
      request!.flush(PAYMENT_TYPES);
      expect(data.paymentTypes).toEqual(PAYMENT_TYPES);

      // The next visit in the same run reuses the list.
      await TestBed.createComponent(PaymentTypePage).whenStable();
      // The second component shares the same DataService, whose filled list makes another request
      // needless.
      expect(pending(TYPES_PATH)).toEqual([]);
    });

    it.each([
      ['a failed load', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' })],
      ['an answer that is no list', (r: TestRequest) => r.flush({ result: false })],
    ])('goes back to the delivery page without animation after %s', async (_name, answer) => {
      const { settle } = await render({ typesLoaded: false });
      answer(pending(TYPES_PATH)[0]!);
      await settle();
      // Compares the whole call list: exactly one pop, with the animation turned off.
      expect(stack.pop.mock.calls).toEqual([[{ animated: false }]]);
      expect(data.paymentTypes).toEqual([]);
    });
  });

  describe('payment buttons', () => {
    it('a cutting cart refuses deferred payment and takes online with its discount', async () => {
      const { press, text } = await render();
      await press(2);
      // `toEqual` on the full options also rules out a header or a further button.
      expect(lastAlert().options).toEqual({ message: NO_DEFERRED_FOR_CUTTING, buttons: ['ok'] });
      expect(data.cart.paymentTypeId).toBe(0);

      await press(3);
      expect(data.cart.paymentTypeId).toBe(7);
      expect(data.cart.discountPaymentType).toEqual([DISCOUNTS[2]]);
      // The cart holds a copy, so a change to its discount can't reach the shared list.
      expect(data.cart.discountPaymentType[0]).not.toBe(DISCOUNTS[2]);
      expect(text('.peyment-type-button.selected')).toEqual(['پرداخت آنلاین']);
      expect(text('.payment-type-discount')).toEqual(['%1 تخفیف پرداخت آنلاین - تا سقف 10,000 ﷼ (9,800) ﷼']);
      // 980,000 less 9,800 is 970,200; rounding down to thousands gives 970,000 and leaves 200 for
      // the remainder row.
      expect(text('.payment-fraction, .payment-final')).toEqual(['کسر هزار ریال : 200 ﷼', 'مبلغ قابل پرداخت سفارش: 970,000 ﷼']);

      await press(1);
      expect(data.cart.paymentTypeId).toBe(1);
      expect(text('.payment-type-discount')).toEqual(['%3 تخفیف واریز (29,400) ﷼']);
      // The new choice replaces the online discount: 980,000 less 29,400 is 950,600, paid as
      // 950,000. With both discounts kept it would be 940,000.
      expect(text('.payment-final')).toEqual(['مبلغ قابل پرداخت سفارش: 950,000 ﷼']);
    });

    it('a roll cart refuses online, shows its notice and offers the deferred types with the current one ticked', async () => {
      const { press, text, el, settle } = await render({ orderType: 'roll' });
      expect(el.querySelector('.payment-roll-notice')).not.toBeNull();
      expect(text('.payment-order-type')).toEqual(['سفارش های عمده']);
      await press(3);
      expect(lastAlert().options['message']).toBe(NO_ONLINE_FOR_ROLL);

      await press(2);
      let choice = lastAlert();
      expect(choice.options['header']).toBe(TEXTS.deferredTitle);
      expect(choice.options['backdropDismiss']).toBe(false);
      expect((choice.options['inputs'] as { label: string; value: unknown; checked: boolean }[]).map((i) => [i.label, i.value, i.checked])).toEqual([
        ['چک یک ماهه', 2, false],
        ['چک دو ماهه', 3, false],
      ]);
      // Confirming with nothing picked must keep the alert open; the same alert then takes the
      // real choice.
      await choice.tap('انتخاب', undefined);
      expect(choice.dismissed).toBe(false);
      await choice.tap('انتخاب', 2);
      await settle();
      expect(data.cart.paymentTypeId).toBe(2);
      // 1.5 percent of 980,000. The row appears only if the discount's text '2' is matched with
      // the chosen number 2.
      expect(text('.payment-type-discount')).toEqual(['%1.5 تخفیف چک یک ماهه (14,700) ﷼']);

      await press(2);
      choice = lastAlert();
      // The tick follows the cart's current type, and cancelling leaves both the cart and the
      // selected button as they were.
      expect((choice.options['inputs'] as { checked: boolean }[]).map((i) => i.checked)).toEqual([true, false]);
      await choice.tap('انصراف');
      expect(data.cart.paymentTypeId).toBe(2);
      expect(text('.peyment-type-button.selected')).toEqual(['پرداخت مدت دار']);
    });
  });

  describe('discount code', () => {
    it('an accepted code is shown and deducted; a refused one clears it; taps wait for the answer', async () => {
      const { code, text, settle } = await render();
      // The check keeps the loading flag as the last request left it.
      TestBed.inject(RequestProvider).showLoading(false);
      await code(' OFF10 ');
      // Tapped again while the first check is unanswered; the second tap must send nothing, so
      // `more` is empty.
      await code(' OFF10 ');
      const [check, ...more] = pending(CODE_PATH);
      expect(more).toEqual([]);
      expect(check!.request.body).toEqual({ discountCode: ' OFF10 ' });
      expect(world.loaders.created).toHaveLength(0);
      // 10 percent of 980,000 would be 98,000; the limit brings it down to 50,000, leaving 930,000
      // to pay.
      check!.flush({ result: true, data: { typeId: 3, percent: 10, limitValue: 50_000, title: 'کد تخفیف نوروز' } });
      await settle();
      expect(toasts()).toEqual([TEXTS.codeAccepted]);
      expect(data.cart.discountCode).toBe(' OFF10 ');
      expect(text('.payment-code-row')).toEqual(['کد تخفیف نوروز (50,000) ﷼']);
      expect(text('.payment-final')).toEqual(['مبلغ قابل پرداخت سفارش: 930,000 ﷼']);

      await code('NOPE');
      pending(CODE_PATH)[0]!.flush({ result: false, message: 'x' });
      await settle();
      expect(toasts()).toEqual([TEXTS.codeAccepted, TEXTS.codeRefused]);
      // A refused code also removes the one accepted before it, and the price returns to 980,000.
      expect(data.cart.discountCode).toBe('');
      expect(text('.payment-code-row')).toEqual([]);
      expect(text('.payment-final')).toEqual(['مبلغ قابل پرداخت سفارش: 980,000 ﷼']);
    });

    it('an accepted answer without a description counts as refused; a failed check changes nothing', async () => {
      const { code, settle } = await render();
      await code('A');
      // `result` is true, but the data is a text rather than a record describing the code, so
      // there is nothing to deduct by.
      pending(CODE_PATH)[0]!.flush({ result: true, data: 'yes' });
      await settle();
      expect(toasts()).toEqual([TEXTS.codeRefused]);
      await code('B');
      pending(CODE_PATH)[0]!.flush('down', { status: 500, statusText: 'Server Error' });
      await settle();
      expect(data.cart.discountCode).toBe('');
      // Still only the first toast: the failed request adds none from the page.
      expect(toasts()).toEqual([TEXTS.codeRefused]);
    });
  });

  describe('submission', () => {
    it('without a payment choice says so and sends nothing', async () => {
      const { submit } = await render();
      await submit();
      expect(toasts()).toEqual([TEXTS.chooseFirst]);
      expect(pending(SUBMIT_PATH)).toEqual([]);
    });

    it('sends the whole cart once, clears and stores it, and leaves the root and the order-placed page', async () => {
      const { press, submit, settle } = await render();
      await press(3);
      await submit();
      // A second tap while the first submission is unanswered; a repeat here would place the order
      // twice.
      await submit();
      const [request, ...more] = pending(SUBMIT_PATH);
      expect(more).toEqual([]);
      expect(world.loaders.created).toHaveLength(1);
      expect(request!.request.body).toMatchObject({
        paymentTypeId: 7,
        discountPaymentType: [DISCOUNTS[2]],
        addressId: 301,
        transportType: 8,
        orderType: 'cutting',
        totalPrice: 1_000_000,
      });
      request!.flush({ result: true, data: 2650 });
      await settle();
      expect(data.cart.orderItems).toEqual([]);
      expect(await world.store.get<Cart>('cart')).toMatchObject({ orderItems: [], paymentTypeId: 0 });
      expect(stack.components()).toEqual(['home', OrderIdPage]);
      // The number 2650 reaches the next page as text, inside an `order` record.
      expect(stack.views[1]).toMatchObject({ params: { order: { id: '2650' } }, opts: { animated: false } });
      // The old page's button is still reachable in the fixture, so this shows that a placed order
      // can't be sent again from it.
      await submit();
      expect(pending(SUBMIT_PATH)).toEqual([]);
    });

    it('refused lines: the alert lists them and its button opens a new cart page on the home tab; the cart stays', async () => {
      const { press, submit, settle } = await render();
      await press(1);
      await submit();
      pending(SUBMIT_PATH)[0]!.flush({
        result: false,
        notValidValue: true,
        data: [
          { code: 'MK-2202', color: '2202-03', value: 10 },
          { code: 'HR-1201', color: '1201-02', value: '4.5' },
        ],
      });
      await settle();
      const alert = lastAlert();
      expect(alert.options['subHeader']).toBe(TEXTS.notAvailable);
      expect(alert.options['message']).toBe(
        'کدکالا:\u2066MK-2202\u2069 کدرنگ:\u20662202-03\u2069 مقدار:\u206610\u2069\nکدکالا:\u2066HR-1201\u2069 کدرنگ:\u20661201-02\u2069 مقدار:\u20664.5\u2069\n',
      );
      await alert.tap(TEXTS.editCart);
      await flushPromises();
      // The home tab must be selected before the push, or the cart page would land on another
      // tab's stack.
      expect(tabs.calls).toEqual(['select 0', 'push']);
      expect(tabs.pushed).toEqual([{ component: CartPage, params: undefined }]);
      expect(data.cart.orderItems).toHaveLength(1);

      // The refusal has released the submit button, so the same page can send again; this time the
      // server's own message becomes the toast.
      await submit();
      pending(SUBMIT_PATH)[0]!.flush({ result: false, message: 'سقف اعتبار شما کافی نیست' });
      await settle();
      expect(toasts()).toEqual(['سقف اعتبار شما کافی نیست']);
      expect(stack.components()).toEqual(['home', 'cart', 'delivery', PaymentTypePage]);
    });

    // Each answer lacks either a usable order number or a readable reason for refusal, and so has
    // to end in the general refusal toast.
    it.each<[string, unknown]>([
      ['accepted without an order number', { result: true }],
      ['accepted with a blank number', { result: true, data: '  ' }],
      ['accepted with a record for a number', { result: true, data: { id: 2650 } }],
      ['null', 'null'],
      ['an empty list', []],
      ['refused lines without a list', { result: false, notValidValue: true }],
      ['refused with a blank message', { result: false, message: ' ' }],
    ])('an answer %s places nothing: the cart stays, the refusal toast shows and a new tap sends again', async (_label, answer) => {
      const { press, submit, settle } = await render();
      await press(1);
      const before = data.cart.orderItems;
      await submit();
      pending(SUBMIT_PATH)[0]!.flush(answer as never);
      await settle();
      expect(toasts()).toEqual([TEXTS.submitRefused]);
      expect(world.alerts.created).toEqual([]);
      // `toBe` asks for the same array, so clearing the lines and restoring equal ones would fail.
      expect(data.cart.orderItems).toBe(before);
      expect(await world.store.get('cart')).toMatchObject({ orderItems: [expect.objectContaining({ code: 'MK-2202' })] });
      expect(stack.components()).toEqual(['home', 'cart', 'delivery', PaymentTypePage]);
      await submit();
      // Claiming the repeated request here also keeps `http.verify` satisfied, though it is never
      // answered.
      expect(pending(SUBMIT_PATH)).toHaveLength(1);
    });
  });

  // No payment button is pressed first: the detail opens without a choice.
  it('opens the payment detail with the cart lines and no order type', async () => {
    const { el, settle } = await render();
    el.querySelector<HTMLElement>('.payment-detail-button')!.click();
    await settle();
    expect(world.modals.last!.options).toMatchObject({
      component: ModalPaymentDetailPage,
      componentProps: { orderItems: data.cart.orderItems },
      cssClass: 'modal-full',
    });
  });
});
