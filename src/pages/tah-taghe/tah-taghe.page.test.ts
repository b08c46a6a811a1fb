/*
 * Drives the remnant page through a fake HTTP backend, a fake navigation stack and the real cart
 * data. render seeds an order and a cart and creates the page, which at once asks for its list;
 * listed goes on to answer that request with six remnants. A test then taps a card, collects the
 * existence check, answers, fails or abandons it, and looks at the draft order, the cart, the
 * stored cart, the toasts and the stack. The order matters throughout, because the page may set
 * nothing until the check has come back.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { Cart } from '../../models/cart';
import { OrderItem } from '../../models/order-item';
import { DataService } from '../../providers/data.service';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { CartPage } from '../cart/cart.page';
import { SetValuePage } from '../set-value/set-value.page';
import { ALREADY_IN_CART, NO_LONGER_THERE, SALE_NOTICE, TahTaghePage } from './tah-taghe.page';
import { seedOrder } from '../../testing/order-draft';
import { FakeScroll, FakeStack } from '../../testing/fake-stack';
import { setUpTestBed } from '../../testing/test-bed';

const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });
const LIST = '/tah-taghe/index';
const EXIST = '/tah-taghe/check-exist';
const remnant = (id: number, remaining: number, extra: Record<string, unknown> = {}) => ({
  id,
  code: 'MK-2202',
  color: '2202-03',
  remaining,
  price: 6_320_000,
  cuttingPrice: 7_280_000,
  main_price: 7_900_000,
  main_cuttingPrice: 9_100_000,
  ...extra,
});
/**
 * take(index) counts in this order: 0 is 4101, 2 is 4103 and 4 is 4105.
 */
const FIRST_PAGE = [remnant(4101, 3.2), remnant(4102, 2.5, { price: 0 }), remnant(4103, 4), remnant(4104, 1.75), remnant(4105, 6.4), remnant(4106, 5)];

describe('TahTaghePage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let data: DataService;
  let stack: FakeStack;

  async function render(options: { orderType?: string; lines?: Partial<OrderItem>[] } = {}) {
    world = testWorld();
    // The page under test lies on top of the stack, with two steps between it and home. Those
    // steps are what a successful take must clear away.
    stack = new FakeStack(['home', 'set-code', 'set-color', TahTaghePage]);
    setUpTestBed({ world, env: ENV, nav: stack });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    // Has to run before the component is created: the page reads the code once while it is
    // constructed and sends the order's code and color with its first request.
    seedOrder({
      code: 'MK-2202',
      title: 'مخمل ترک سوئیتی',
      categoryId: '2',
      color: '2202-03',
      image: 'mk-2202-03.jpg',
      price: 9_100_000,
      remaining: 64,
      discountsColor: [{ percent: 6 }],
    });
    // A line gets the current time as its stamp, but the spread comes last, so a test can bring
    // its own.
    const lines = (options.lines ?? []).map((line) => Object.assign(new OrderItem(), { addToCartTimestatmp: Date.now(), ...line }));
    data.setCart(Object.assign(new Cart(), { orderType: options.orderType ?? 'cutting', orderItems: lines }));
    const fixture = TestBed.createComponent(TahTaghePage);
    await fixture.whenStable();
    await flushPromises();
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      await fixture.whenStable();
      await flushPromises(10);
    };
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      settle,
      // Reads the lengths as text from the rendered cards, so these checks cover the rendering as
      // well as the list.
      cards: () => [...el.querySelectorAll('app-tah-taghe-card .tah-taghe-card-length .tah-taghe-card-value')].map((c) => c.textContent),
      scroll: () => el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement,
      // result is true only when there are items, but the page doesn't look at it for the list: it
      // reads totalPage and items out of data.
      answer: async (req: TestRequest, items: unknown[], totalPage = 0) => {
        req.flush({ result: items.length > 0, data: { totalPage, items } });
        await settle();
      },
      // Clicks the add button of the card at this position, then waits. The existence check is
      // still open afterwards, so the test decides when and how it is answered.
      take: async (index: number) => {
        el.querySelectorAll<HTMLElement>('app-tah-taghe-card .tah-taghe-card-add')[index]!.click();
        await settle();
      },
    };
  }

  // Fails a test that left a request uncollected, which catches calls the page should not have
  // made.
  afterEach(() => http.verify());

  // match also takes the requests it returns off the controller's list. A second call therefore
  // gives only newer ones, and a test has to keep the request it wants to answer.
  const pending = (path = LIST): TestRequest[] => http.match((r) => r.url.endsWith(path));
  const params = (req: TestRequest, ...names: string[]) => names.map((n) => req.request.params.get(n));
  const toasts = () => world.toasts.created.map((t) => t.options['message']);

  /** The page with its first page of remnants on screen. */
  async function listed(options: Parameters<typeof render>[0] = {}) {
    // Leaves one alert and one loader behind from the page's start, which later counts have to
    // include.
    const view = await render(options);
    await view.answer(pending()[0]!, FIRST_PAGE, 1);
    return view;
  }

  describe('the list', () => {
    it('announces the sale, names the code and loads the remnants with the loader, then the next page without it', async () => {
      const view = await render();
      expect(world.alerts.created.map((a) => a.options)).toEqual([{ header: 'توجه', message: SALE_NOTICE, buttons: ['متوجه شدم'] }]);
      expect(view.el.querySelector('.tah-taghe-banner')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('فروش ويژه قواره هاى كد MK-2202');
      const [first] = pending();
      expect(params(first!, 'page', 'code', 'color', 'orderType')).toEqual(['', 'MK-2202', '2202-03', 'cutting']);
      expect(world.loaders.created).toHaveLength(1);
      expect(view.el.querySelector('.no-remnant-found')).toBeNull();
      await view.answer(first!, FIRST_PAGE, 1);
      expect(view.cards()).toEqual(['3.2', '2.5', '4', '1.75', '6.4', '5']);
      // With a total of 1 the scroll stays enabled after the first answer, as there is still a
      // page 1 to ask for. Only the answer to that second request disables it.
      expect(view.scroll().disabled).toBe(false);

      // Dispatched on the scroll element itself, because the page takes the event's target as its
      // control.
      view.scroll().dispatchEvent(new CustomEvent('ionInfinite'));
      const [next] = pending();
      expect(params(next!, 'page')).toEqual(['1']);
      // Still the one loader from the first page: a scroll request is sent without showing
      // another.
      expect(world.loaders.created).toHaveLength(1);
      await view.answer(next!, [remnant(4107, 2.1), remnant(4108, 3.6)], 1);
      expect(view.cards()).toHaveLength(8);
      expect(view.scroll().disabled).toBe(true);
    });

    it('an empty first page shows the not-found card; a later page that fails leaves the list and the control waiting', async () => {
      let view = await render();
      await view.answer(pending()[0]!, []);
      expect(view.el.querySelector('.no-remnant-found')?.textContent?.trim()).toBe('موردی یافت نشد');
      // The second half needs a page of its own, and render can configure the test bed again only
      // after a reset.
      TestBed.resetTestingModule();

      view = await listed();
      const control = new FakeScroll();
      view.page.getItemsFromServer(control);
      pending()[0]!.flush('x', { status: 500, statusText: 'err' });
      await view.settle();
      // The page number stays at 1 after the failure, so the next attempt asks for the same page.
      // The control is neither completed nor disabled, and the six cards remain.
      expect([view.cards().length, view.page.page, control.completed, control.disabled]).toEqual([6, 1, 0, false]);
    });
  });

  describe('taking a remnant', () => {
    it.each<[string, number]>([
      ['cutting', 7_280_000],
      ['roll', 6_320_000],
    ])('in a %s cart: confirmed first, then in the cart whole, and the stack is cut to home and the cart', async (orderType, price) => {
      // This line has no remnant id, so it can't count as the chosen piece. It is there to show
      // that existing lines survive.
      const older = { code: 'HR-1201', color: '1201-03', value: 12 };
      const view = await listed({ orderType, lines: [older] });
      await view.take(0);
      const [check] = pending(EXIST);
      expect(params(check!, 'id')).toEqual(['4101']);
      // One loader came from the list and the second from the check.
      expect(world.loaders.created).toHaveLength(2);
      // Nothing is set before the server has answered.
      expect([data.orderTemp.price, data.orderTemp.value, data.orderTemp.tahTaghe, data.cart.orderItems.length]).toEqual([9_100_000, undefined, undefined, 1]);
      expect(stack.push).not.toHaveBeenCalled();

      check!.flush(true);
      await view.settle();
      // The new line stands in front of the older one.
      const [line, kept] = data.cart.orderItems;
      expect(line).toMatchObject({ code: 'MK-2202', color: '2202-03', price, value: 3.2, tahTaghe: 4101, discountsColor: [{ percent: 6 }] });
      expect(kept).toMatchObject(older);
      // The stored cart must hold the same lines in the same order as the one in memory.
      expect(world.store.peek<Cart>('cart')!.orderItems.map((l) => l.tahTaghe)).toEqual([4101, undefined]);
      // The draft is a fresh order again, so the remnant's price and length can't leak into the
      // next one.
      expect(data.orderTemp).toEqual(new OrderItem());
      expect(stack.push).toHaveBeenCalledWith(CartPage);
      // set-code, set-color and the remnant page are gone from between home and the cart, so going
      // back leads home.
      expect(stack.components()).toEqual(['home', CartPage]);
      expect(toasts()).toEqual([]);
    });

    it.each<[string, unknown]>([
      ['false', false],
      ['null', 'null'],
      ['a refusal in an envelope', { result: false, message: 'فروخته شد' }],
    ])('refused (%s): the toast, and the order and the cart stay as they were', async (_label, answer) => {
      const view = await listed({ lines: [{ code: 'HR-1201', value: 12 }] });
      // A copy, so that a change made inside the draft itself would show up in the comparison
      // below.
      const order = structuredClone(data.orderTemp);
      const stored = world.store.peek('cart');
      await view.take(4);
      pending(EXIST)[0]!.flush(answer as object);
      await view.settle();
      expect(toasts()).toEqual([NO_LONGER_THERE]);
      // Twelve words, 600 ms each.
      expect(world.toasts.created[0]!.options['duration']).toBe(7200);
      expect(data.orderTemp).toEqual(order);
      expect(data.cart.orderItems).toHaveLength(1);
      expect(world.store.peek('cart')).toEqual(stored);
      expect(stack.push).not.toHaveBeenCalled();

      // The partner can order a length instead.
      view.el.querySelector<HTMLElement>('.tah-taghe-set-value')!.click();
      expect(stack.push).toHaveBeenCalledWith(SetValuePage);
    });

    it('a remnant already in the cart is refused without asking, whatever form its id has there', async () => {
      // The cart holds the id as text while the list sends the number 4103. The two must still
      // count as one piece.
      const view = await listed({ lines: [{ code: 'MK-2202', tahTaghe: '4103' }] });
      await view.take(2);
      expect(pending(EXIST)).toHaveLength(0);
      expect(toasts()).toEqual([ALREADY_IN_CART]);
      // Nine words at 600 ms each.
      expect(world.toasts.created[0]!.options['duration']).toBe(5400);
    });

    it('back while the check runs drops it with the page: nothing reaches the cart and no cart page is pushed', async () => {
      const view = await listed();
      await view.take(0);
      const [check] = pending(EXIST);
      // Destroying the page ends its subscription, and that cancels the open request.
      view.fixture.destroy();
      expect(check!.cancelled).toBe(true);
      // Gives work that was already queued the chance to run, so the checks below would notice a
      // late change.
      await flushPromises(10);
      expect([data.cart.orderItems.length, world.store.peek<Cart>('cart')!.orderItems.length]).toEqual([0, 0]);
      expect(stack.push).not.toHaveBeenCalled();
    });

    it('an answer that comes while another page covers this one takes nothing; back on it, a tap asks again', async () => {
      const view = await listed();
      const order = data.orderTemp;
      await view.take(0);
      // Leaving doesn't cancel the request, as only destruction does. The positive answer still
      // arrives, and the page has to drop it because it is off screen.
      view.page.ionViewWillLeave();
      pending(EXIST)[0]!.flush(true);
      await view.settle();
      expect([data.cart.orderItems.length, data.orderTemp]).toEqual([0, order]);
      expect(stack.push).not.toHaveBeenCalled();
      view.page.ionViewWillEnter();
      // Works only if the dropped answer also released the page's guard against double taps.
      // Otherwise this tap would be ignored and no request would be pending.
      await view.take(0);
      pending(EXIST)[0]!.flush(true);
      await view.settle();
      expect(data.cart.orderItems.map((l) => l.tahTaghe)).toEqual([4101]);
      expect(stack.push).toHaveBeenCalledWith(CartPage);
    });

    it('a check that fails changes nothing; taps while it runs do nothing, a later tap asks again', async () => {
      const view = await listed();
      const order = structuredClone(data.orderTemp);
      await view.take(0);
      // The second tap hits the same card and the third another one. Both are ignored while the
      // first check is open, so a single request goes out.
      await view.take(0);
      await view.take(2);
      const sent = pending(EXIST);
      expect(sent).toHaveLength(1);
      sent[0]!.flush('x', { status: 500, statusText: 'err' });
      await view.settle();
      // The first header belongs to the sale notice shown on opening, the second to the failed
      // request. The page adds no toast of its own.
      expect(world.alerts.created.map((a) => a.options['header'])).toEqual(['توجه', 'خطا']);
      expect([toasts(), data.orderTemp, data.cart.orderItems.length]).toEqual([[], order, 0]);
      // The failure has to release the guard too, or the page would ignore every tap from here on.
      await view.take(0);
      pending(EXIST)[0]!.flush(false);
      await view.settle();
      expect(toasts()).toEqual([NO_LONGER_THERE]);
    });
  });
});
