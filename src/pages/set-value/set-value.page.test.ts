import { seedCart, seedOrder } from '../../testing/order-draft';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { Cart } from '../../models/cart';
import { OrderItem } from '../../models/order-item';
import { ModalService } from '../../navigation/modal-service';
import { DataService } from '../../providers/data.service';
import { OrderDraft } from '../../providers/order-draft';
import { RequestProvider } from '../../providers/request.provider';
import { UserProvider } from '../../providers/user.provider';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalNumericKeyboardPage } from '../modal-numeric-keyboard/modal-numeric-keyboard.page';
import { PRICE_FAILED, QUANTITY_REFUSED, SetValuePage } from './set-value.page';
import { FakeStack } from '../../testing/fake-stack';
import { setUpTestBed } from '../../testing/test-bed';

const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });
/**
 * Only the identity of these two classes matters: the tests compare them with what the page
 * pushed.
 */
class CartStandIn {}
class KaliteStandIn {}

/**
 * The defaults hold neither image nor price, so a bare `item()` makes the page ask for both. Unit
 * 6 is the metre unit, which allows fractions. `fields` comes last and overrides any default.
 */
const item = (fields: Partial<OrderItem> = {}) => Object.assign(new OrderItem(), { code: 'MK-2202', title: 'مخمل', color: '2202-05', unitId: 6, ...fields });

describe('SetValuePage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let data: DataService;
  let draft: OrderDraft;
  let stack: FakeStack;
  // Filled when the page opens the keypad; `close` then plays the partner's part and settles the
  // dismissal with the given data.
  let keypad: { params?: Record<string, unknown>; css?: string; close: (data?: unknown) => void } | undefined;

  function configure() {
    world = testWorld();
    // Three earlier views, so that a test can tell clearing the stack down to its root from simply
    // popping one page.
    stack = new FakeStack(['home', 'set-code', 'set-color']);
    keypad = undefined;
    setUpTestBed({ world, env: ENV, nav: stack, pages: { cart: CartStandIn, kalite: KaliteStandIn } });
    const modals = TestBed.inject(ModalService);
    // Opening succeeds at once, but the dismissal stays pending until a test calls `close`, as
    // with a keypad left open on screen. The promise callback runs synchronously, so `close` is
    // assigned before it is stored.
    vi.spyOn(modals, 'open').mockImplementation(async (component, params, css) => {
      let close!: (data?: unknown) => void;
      const done = new Promise<{ data?: unknown }>((resolve) => (close = (d) => resolve({ data: d })));
      if (component === ModalNumericKeyboardPage) keypad = { params, css, close };
      return { onDidDismiss: () => done } as never;
    });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    draft = TestBed.inject(OrderDraft);
    TestBed.inject(UserProvider).setUser({ token: 't', user_id: 1042 });
  }

  async function render(options: { order?: OrderItem; orderType?: string; params?: Record<string, unknown>; flag?: boolean } = {}) {
    // Without an order the draft is left alone; the edit tests rely on this, because
    // `editCartLine` has already filled it.
    if (options.order) seedOrder(options.order);
    // Spreads the present cart so that its lines survive and only the order type changes.
    seedCart({ ...data.cart, orderType: options.orderType ?? 'cutting' });
    // Sets the loader flag as a calling page would have left it, before the new page sends its
    // first request.
    if (options.flag !== undefined) TestBed.inject(RequestProvider).showLoading(options.flag);
    const fixture = TestBed.createComponent(SetValuePage);
    // Inputs go in before the first `whenStable`, so the first render already works with them.
    for (const [name, value] of Object.entries(options.params ?? {})) fixture.componentRef.setInput(name, value);
    // Puts the page itself on top of the earlier views, where a push would have placed it, so
    // closing it or clearing the stack starts from the right position.
    stack.views.push({ component: SetValuePage, element: fixture.nativeElement });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // An answer can start promise chains that change the page again: the first wait renders, the
    // flush runs those chains, and the last wait renders what they changed.
    const settle = async () => {
      await fixture.whenStable();
      await flushPromises(10);
      await fixture.whenStable();
    };
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      settle,
      // Runs of white space become one space, so line breaks in the template do not affect the
      // comparison.
      text: (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim()),
      addButton: () => el.querySelector('.set-value-add') as HTMLIonButtonElement,
    };
  }

  // `match` also takes the requests it finds off the open list, so a second call with the same
  // path returns only newer ones. A caller must therefore keep the result until it has flushed it.
  const pending = (path: string): TestRequest[] => http.match((r) => r.url.includes(path));
  // Does nothing when no such request is open; a test that needs the request to exist takes it
  // from `pending` instead.
  const answerAll = (path: string, body: unknown) => pending(path).forEach((r) => r.flush(body as never));
  const toasts = () => world.toasts.created.map((t) => t.options['message']);

  beforeEach(configure);
  afterEach(() => {
    // Fails the test if a request was sent that nobody matched, which catches a load or check the
    // test did not expect.
    http.verify();
    vi.restoreAllMocks();
  });

  /** A page whose four loads have answered with nothing of note. */
  async function loaded(options: Parameters<typeof render>[0] = {}) {
    // Image and price are given, so only slides and info are requested. The spread comes last, so
    // even `order: undefined` replaces the default item and makes `render` keep the draft as it
    // is.
    const view = await render({ order: item({ image: 'a.jpg', price: 1000 }), ...options });
    answerAll('/item/get-setvalue-page-slides', []);
    answerAll('/item/get-info', { result: false });
    await view.settle();
    return view;
  }

  describe('the four loads', () => {
    it('asks for the image under the caller’s flag, then slides, price and info with the flag off; the price answer fills the preview', async () => {
      const view = await render({
        order: item({ discountsCode: [{ percent: 10, maxAmount: 5, title: 'کد' }], discountsColor: [{ percent: 10, orderType: 'roll' }] }),
        flag: true,
      });
      // The request is held here and answered further down. The other three are found open in the
      // meantime, so no load waits for the image.
      const [image] = pending('/item/get-image');
      expect([image!.request.params.get('code'), image!.request.params.get('color')]).toEqual(['MK-2202', '2202-05']);
      // Only the image request went with the loader.
      expect(world.loaders.created).toHaveLength(1);
      const [price] = pending('/item/get-price');
      const q = price!.request.params;
      // Query parameters are text, so the number 6 comes back as '6'.
      expect([q.get('code'), q.get('orderType'), q.get('unitId')]).toEqual(['MK-2202', 'cutting', '6']);
      // Lists and records travel as JSON, never "[object Object]".
      expect(JSON.parse(q.get('discountsCode')!)).toEqual([{ percent: 10, maxAmount: 5, title: 'کد' }]);
      expect(JSON.parse(q.get('category')!)).toEqual(item().category);
      const [info] = pending('/item/get-info');
      expect(info!.request.params.get('code')).toBe('MK-2202');

      image!.flush({ img: 'mk.jpg' });
      // The price is sent as text and expected in the order as the number 120.
      price!.flush({ result: true, data: '120' });
      answerAll('/item/get-setvalue-page-slides', [{ image: 's1.jpg' }, { image: 's2.jpg' }]);
      info!.flush({ result: true, content: { title: 'ویژگی', text: '<b>نرم</b>' } });
      await view.settle();

      expect(data.orderTemp).toMatchObject({ image: 'mk.jpg', price: 120 });
      // 10% of 120 is 12, capped at 5, so the price shown below is 115. The colour discount is for
      // roll orders and gets no line in this cutting cart.
      expect(data.orderTemp.discountsCode[0]).toMatchObject({ discountPrice: 5 });
      expect(view.text('.set-value-discount')).toEqual(['%10 کد - تا سقف 5 ﷼']);
      expect(view.text('.set-value-former-price')).toEqual(['120 ﷼']);
      expect(view.text('.set-value-price')).toEqual(['115 ﷼']);
      // Slides take the single image's place; the description shows its text, not its tags.
      expect(view.el.querySelector('.set-value-header-image')).toBeNull();
      expect(view.el.querySelector('app-slideshow')).not.toBeNull();
      expect(view.text('.set-value-description')).toEqual(['نرم']);
    });

    it('takes a known image and price without asking; no discount shows only the price', async () => {
      const view = await loaded();
      // Both values are already in the order, and asking again would leave a request open that
      // `loaded` does not answer.
      http.expectNone((r) => r.url.includes('/item/get-image') || r.url.includes('/item/get-price'));
      expect(view.el.querySelector<HTMLImageElement>('.set-value-header-image')!.src).toBe('https://shop.example/tavimor/upload_dir/images/a.jpg');
      expect(view.text('.set-value-former-price')).toEqual([]);
      expect(view.text('.set-value-price')).toEqual(['1,000 ﷼']);
      expect(view.text('.set-value-description')).toEqual(['هیچ ویژگی ثبت نشده است.']);
    });

    it('shows the placeholder when the server has no picture either', async () => {
      const view = await render({ order: item({ price: 10 }) });
      answerAll('/item/get-image', {});
      answerAll('/item/get-setvalue-page-slides', []);
      answerAll('/item/get-info', {});
      await view.settle();
      // Reads the attribute because the `src` property would return the path resolved against the
      // test page's own address.
      expect(view.el.querySelector<HTMLImageElement>('.set-value-header-image')!.getAttribute('src')).toBe('/app/assets/images/setvaluepage-no-image.jpg');
      // The placeholder is for display only; stored in the order, it would pass for a real product
      // image.
      expect(data.orderTemp.image).toBeUndefined();
    });

    type PriceReply = { body: unknown; status?: number };
    // Two groups: an answer that was read but holds no price above 0 closes the page, while a
    // failed or unreadable answer leaves it open. The toast and the blocked button are the same in
    // both.
    it.each<[string, PriceReply, 'closes' | 'stays']>([
      ['refused', { body: { result: false } }, 'closes'],
      ['not a number', { body: { result: true, data: 'گران' } }, 'closes'],
      ['missing', { body: { result: true } }, 'closes'],
      ['0', { body: { result: true, data: 0 } }, 'closes'],
      ['below 0', { body: { result: true, data: '-5' } }, 'closes'],
      ['null', { body: 'null' }, 'closes'],
      ['a server error', { body: 'down', status: 500 }, 'stays'],
      ['not JSON', { body: '<html>' }, 'stays'],
      ['a dropped connection', { body: '', status: 0 }, 'stays'],
    ])('a price answer that is %s: the price error, and no way to add the line', async (_label, reply, outcome) => {
      // A quantity of 2 is set from the start, so the missing price is the only thing that can
      // block the button.
      const view = await render({ order: item({ image: 'a.jpg', value: 2 }) });
      // Angular's test request throws when a status other than 200 comes without a `statusText`,
      // hence the pair.
      pending('/item/get-price')[0]!.flush(reply.body as never, reply.status === undefined ? {} : { status: reply.status, statusText: 'err' });
      answerAll('/item/get-setvalue-page-slides', []);
      answerAll('/item/get-info', {});
      await view.settle();
      expect(toasts()).toEqual([PRICE_FAILED]);
      expect(stack.pop).toHaveBeenCalledTimes(outcome === 'closes' ? 1 : 0);
      expect(data.orderTemp.price).toBeUndefined();
      // The quantity is set, yet nothing goes to the check.
      expect(view.addButton().disabled).toBe(true);
      // Calls the method directly, past the disabled button, so the method itself must refuse to
      // run without a price.
      view.page.addToCart();
      http.expectNone((r) => r.url.includes('/item/check-value'));
    });

    it('keeps the line out of the cart while the price is on its way', async () => {
      const view = await render({ order: item({ image: 'a.jpg', value: 2 }) });
      answerAll('/item/get-setvalue-page-slides', []);
      answerAll('/item/get-info', {});
      await view.settle();
      // The other loads have answered and the quantity is 2, so the button waits for the price
      // alone.
      expect(view.addButton().disabled).toBe(true);
      pending('/item/get-price')[0]!.flush({ result: true, data: 500 } as never);
      await view.settle();
      expect(view.addButton().disabled).toBe(false);
    });

    it('drops answers that arrive after the page has gone', async () => {
      const view = await render({ order: item() });
      const before = data.orderTemp;
      view.fixture.destroy();
      // The requests were abandoned with the page: nothing lands, nothing pops.
      const abandoned = http.match(() => true);
      // A bare item lacks image and price, so all four loads are under way. The list follows the
      // order of sending, with host and query cut off.
      expect(abandoned.map((r) => r.request.url.split('?')[0]!.split('/item/')[1])).toEqual(['get-image', 'get-setvalue-page-slides', 'get-price', 'get-info']);
      expect(abandoned.every((r) => r.cancelled)).toBe(true);
      // Compares identity: the order object was neither replaced nor rebuilt after the page went
      // away.
      expect(data.orderTemp).toBe(before);
      expect(stack.pop).not.toHaveBeenCalled();
    });
  });

  describe('the quantity', () => {
    it('starts from the order’s value; plus, minus and the keypad change it; the keypad result is taken only when confirmed', async () => {
      const view = await loaded({ order: item({ image: 'a.jpg', price: 1000, value: 2.5 }) });
      const field = () => view.el.querySelector<HTMLElement>('.set-value-field')!.textContent!.trim();
      expect(field()).toBe('2.5');
      view.el.querySelector<HTMLElement>('.set-value-plus')!.click();
      await view.settle();
      expect(field()).toBe('3.5');

      view.el.querySelector<HTMLElement>('.set-value-field')!.click();
      await view.settle();
      // The keypad gets the quantity on the screen, 3.5, not the 2.5 still in the order, and it
      // gets it as text. Fractions are allowed because the unit is metres.
      expect(keypad).toMatchObject({ params: { integerOnly: false, value: '3.5' }, css: 'modal-big' });
      keypad!.close({ result: true, value: '12.75' });
      await view.settle();
      expect(field()).toBe('12.75');

      view.el.querySelector<HTMLElement>('.set-value-field')!.click();
      await view.settle();
      // A result of false means not confirmed, so the 9 must be dropped although it comes with the
      // answer.
      keypad!.close({ result: false, value: '9' });
      await view.settle();
      view.el.querySelector<HTMLElement>('.set-value-field')!.click();
      await view.settle();
      // The back button closes the keypad with no data.
      keypad!.close(undefined);
      await view.settle();
      expect(field()).toBe('12.75');
      // Nothing reached the order before the add.
      expect(data.orderTemp.value).toBe(2.5);
    });

    it('gives the keypad nothing for 0 and whole numbers only for a unit that is not metres', async () => {
      const view = await loaded({ order: item({ image: 'a.jpg', price: 1000, unitId: 7 }) });
      // The price is known here, so it is the empty quantity that keeps the button disabled.
      expect(view.addButton().disabled).toBe(true);
      view.el.querySelector<HTMLElement>('.set-value-field')!.click();
      await view.settle();
      // A quantity of 0 becomes an empty text, so the first digit typed does not follow a zero.
      expect(keypad!.params).toEqual({ integerOnly: true, value: '' });
    });
  });

  describe('adding to the cart', () => {
    it('sends the order with its new value, puts it in the cart and leaves the root and the cart on the stack', async () => {
      const view = await loaded({ order: item({ image: 'a.jpg', price: 1000 }) });
      // Two steps from 0 give the 2 expected in the request body and in the cart line.
      view.page.plus();
      view.page.plus();
      await view.settle();
      view.addButton().click();
      await view.settle();
      expect(view.addButton().disabled).toBe(true);
      // A second tap while the check runs sends nothing.
      view.page.addToCart();
      const [check] = pending('/item/check-value');
      expect(check!.request.method).toBe('POST');
      // The new quantity travels inside the posted order, together with the order type of the
      // cart.
      expect(check!.request.body).toMatchObject({ orderTemp: { code: 'MK-2202', value: 2 }, orderType: 'cutting' });
      expect(world.loaders.created.length).toBeGreaterThan(0);
      check!.flush({ result: true });
      await view.settle();

      expect(data.cart.orderItems.map((l) => [l.code, l.value])).toEqual([['MK-2202', 2]]);
      // The draft is an empty item again, so the next product does not inherit this one's fields.
      expect(data.orderTemp).toEqual(new OrderItem());
      // The two selection pages and the quantity page are gone, so going back from the cart leads
      // home.
      expect(stack.components()).toEqual(['home', CartStandIn]);
    });

    it('shows the refusal with the refused values and stays; the button works again', async () => {
      const view = await loaded({ order: item({ image: 'a.jpg', price: 1000, value: 5 }) });
      view.addButton().click();
      await view.settle();
      pending('/item/check-value')[0]!.flush({ result: false, message: 'موجودی کافی نیست', notValidValue: [{ value: 3 }, { value: 4 }] });
      await view.settle();
      expect(toasts()).toEqual(['موجودی کافی نیست\n3,4']);
      // A refused quantity must not reach the cart; the line is added only after a positive check.
      expect(data.cart.orderItems).toEqual([]);
      expect(view.addButton().disabled).toBe(false);
      expect(stack.push).not.toHaveBeenCalled();

      // The second attempt fails at the server instead of being refused. The button must be freed
      // on this path too, or the page could not be used again.
      view.addButton().click();
      await view.settle();
      pending('/item/check-value')[0]!.flush('down', { status: 500, statusText: 'err' });
      await view.settle();
      expect(view.addButton().disabled).toBe(false);
    });

    // The fixed text steps in when the answer offers nothing readable, and a message of blanks
    // counts as nothing. Values alone are enough to keep the server's form: '\n7' is an empty
    // message, the line feed and the value.
    it.each<[string, unknown, string]>([
      ['null', 'null', QUANTITY_REFUSED],
      ['an empty list', [], QUANTITY_REFUSED],
      ['a refusal with nothing in it', { result: false }, QUANTITY_REFUSED],
      ['a refusal with a blank message and no values', { result: false, message: ' ', notValidValue: [] }, QUANTITY_REFUSED],
      ['a refusal with the values alone', { result: false, notValidValue: [{ value: 7 }] }, '\n7'],
    ])('a check answer that is %s: a toast with a text, the line stays out and the button works again', async (_label, answer, text) => {
      const view = await loaded({ order: item({ image: 'a.jpg', price: 1000, value: 5 }) });
      view.addButton().click();
      await view.settle();
      pending('/item/check-value')[0]!.flush(answer as never);
      await view.settle();
      expect(toasts()).toEqual([text]);
      expect(data.cart.orderItems).toEqual([]);
      expect(view.addButton().disabled).toBe(false);
    });
  });

  describe('editing a cart line', () => {
    // A function, so that each test gets line objects of its own; one test compares a stored line
    // by identity and changes the quantity on the page.
    const lines = () => [
      Object.assign(item({ code: 'A', image: 'a.jpg', price: 100, value: 2 }), { addToCartTimestatmp: Date.now() }),
      Object.assign(item({ code: 'B', image: 'b.jpg', price: 100, value: 3 }), { addToCartTimestatmp: Date.now() }),
    ];

    it('a save replaces the line in place', async () => {
      data.setCart(Object.assign(new Cart(), { orderItems: lines() }));
      // Loads the second line, B, into the draft and marks it as being edited. This has to precede
      // the page, which takes its starting quantity from the draft.
      draft.editCartLine(1);
      // The explicit undefined overrides the default item in `loaded`, which would otherwise
      // overwrite the line being edited.
      const view = await loaded({ order: undefined });
      expect(view.el.querySelector<HTMLElement>('.set-value-field')!.textContent!.trim()).toBe('3');
      view.page.plus();
      view.addButton().click();
      await view.settle();
      pending('/item/check-value')[0]!.flush({ result: true });
      await view.settle();
      // B goes from 3 to 4 at its own position; neither a third line nor a new order may result.
      expect(data.cart.orderItems.map((l) => [l.code, l.value])).toEqual([
        ['A', 2],
        ['B', 4],
      ]);
    });

    it('leaving without saving, even after a refused quantity, leaves the line as it was and the next product is a line of its own', async () => {
      data.setCart(Object.assign(new Cart(), { orderItems: lines() }));
      // Kept by reference, so the test can tell an untouched line from an equal replacement.
      const stored = data.cart.orderItems[1];
      draft.editCartLine(1);
      const view = await loaded({ order: undefined });
      view.page.plus();
      view.addButton().click();
      await view.settle();
      // The quantity 4 was posted and refused. The stored line must still hold 3, so the check has
      // to work on something other than that line.
      pending('/item/check-value')[0]!.flush({ result: false, message: 'نه' });
      await view.settle();
      // Destroying the page stands for leaving it, and this is what must end the edit.
      view.fixture.destroy();

      expect(data.cart.orderItems[1]).toBe(stored);
      expect(stored!.value).toBe(3);
      expect(draft.editingLine()).toBe(false);
      seedOrder(item({ code: 'C', value: 1 }));
      draft.putIntoCart();
      // C arrives as a new line at the front. Had the edit still been active, it would have taken
      // the place of B.
      expect(data.cart.orderItems.map((l) => l.code)).toEqual(['C', 'A', 'B']);
    });

    it('shows code and colour and no sample-book button, as an edit passes no parameters', async () => {
      // The line has sample books, so the missing button is due to the absent `monoColor`
      // parameter and not to the product.
      data.setCart(Object.assign(new Cart(), { orderItems: [Object.assign(lines()[0]!, { hasKalite: true })] }));
      draft.editCartLine(0);
      const view = await loaded({ order: undefined });
      // Only the label before the colon is compared; the values after it do not matter here.
      expect(view.text('.set-value-name').map((t) => t.split(':')[0]!.trim())).toEqual(['کد کالا', 'کد رنگ']);
      expect(view.el.querySelector('.set-value-kalite')).toBeNull();
    });
  });

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['one colour in a cutting cart', { monoColor: true }, 'cutting', true],
    ['one colour in a roll cart', { monoColor: true }, 'roll', false],
    ['a sample-book order', { monoColor: true, kalite: true }, 'cutting', false],
  ])('the sample-book button: %s', async (_label, params, orderType, shown) => {
    // Each row has sample books available, so the parameters and the order type alone decide about
    // the button.
    const view = await loaded({ order: item({ image: 'a.jpg', price: 10, hasKalite: true }), params, orderType });
    const button = view.el.querySelector<HTMLElement>('.set-value-kalite');
    expect(!!button).toBe(shown);
    // A sample-book order labels its lines differently from a normal product, so the labels are
    // checked for that row only.
    if (params['kalite']) expect(view.text('.set-value-name').map((t) => t.split(':')[0]!.trim())).toEqual(['کد', 'متراژ بازگشت وجه']);
    // The rows that expect no button end here; the rest go on to check where it leads.
    if (!button) return;
    button.click();
    expect(stack.push).toHaveBeenCalledWith(KaliteStandIn, { codeKala: 'MK-2202' });
  });

  it('shows the notice of a product colour whose new batch differs, once per tick of its box', async () => {
    // Code and colour must both match a known notice; the default item matches none, so the other
    // tests raise no such alert.
    await loaded({ order: item({ code: '15054', color: '7529', image: 'a.jpg', price: 10 }) });
    // The notice is created through promises of its own, so the queue is drained once more before
    // the alerts are read.
    await flushPromises(10);
    expect(world.alerts.created.map((a) => a.options['header'])).toEqual(['توجه:']);
    expect(world.alerts.last!.options['message']).toContain('پارت جدید ارسالى کارخانه');
  });
});
