/*
 * Tests the personal offers modal in two parts: how its list follows the home page's offers and
 * its own request, and what happens when an offer is taken. HTTP, tabs, menu, overlays and storage
 * are fakes, while the cart and the order draft live in the injected DataService and are read back
 * from there. A test renders the page, answers the held request, then taps. Nothing else answers
 * that request, so each test has to take it off the queue itself.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { makeEnvironment } from '../../environments/environment.model';
import { INCOMPLETE_OFFER_TEXT } from '../../components/special-offers/offer-fields';
import { Cart } from '../../models/cart';
import { OrderItem } from '../../models/order-item';
import { AlertAppExitProvider } from '../../providers/alert-app-exit.provider';
import { DataService } from '../../providers/data.service';
import { CONFLICT_TITLE, EMPTY_CART, KEEP_CART } from '../../providers/order-type-conflict';
import { RequestProvider } from '../../providers/request.provider';
import { UserProvider } from '../../providers/user.provider';
import { FakeOverlay, flushPromises } from '../../testing/fake-overlays';
import { FakeMenu, FakeTabs } from '../../testing/fake-tabs';
import { TestWorld, testWorld } from '../../testing/providers';
import { SetColorPage } from '../set-color/set-color.page';
import { ModalSpecialOffersPage } from './modal-special-offers.page';
import { seedOrder } from '../../testing/order-draft';
import { setUpTestBed } from '../../testing/test-bed';

const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });
const PATH = '/lumeric-offer/index';
/**
 * Builds one offer record around an id: 801 gives the picture lumeric-801.jpg and product id 802.
 * `extra` is spread last and replaces whole fields, so passing `offer` drops the default picture
 * and title together.
 */
const personal = (id: number, code: string, orderType: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  offer: { image: `lumeric-${id}.jpg`, title: `پیشنهاد ${code}` },
  discount: { id, code, orderType, percent: 15, maxAmount: 500_000 },
  appCategoryPost: { id: id + 1, code, title: `کالای ${code}` },
  category: { id: 2, title: 'مخمل' },
  discountsCode: [{ id, percent: 15 }],
  discountsColor: [],
  toDate: '2027-01-06',
  ...extra,
});
const CUTTING = personal(801, 'MK-2201', 'cutting');
const ROLL = personal(802, 'LN-3202', 'roll');
/**
 * A null order type means that the offer fits any cart.
 */
const ANY = personal(803, 'متعلقات 7001', null);
/**
 * One object shared by all the tests that need a filled cart, so a test must not change its
 * fields.
 */
const LINE = Object.assign(new OrderItem(), { code: 'HR-1201', value: 12, price: 4_850_000, addToCartTimestatmp: Date.now() });

/** A modal controller whose dismiss the page calls for itself. */
class FakeModalCtrl {
  /**
   * A count and not a flag, so that closing twice would be noticed.
   */
  dismissed = 0;
  async dismiss(): Promise<boolean> {
    this.dismissed++;
    return true;
  }
}

describe('ModalSpecialOffersPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let data: DataService;
  let tabs: FakeTabs;
  let menu: FakeMenu;
  let modalCtrl: FakeModalCtrl;

  // Everything the page reads at its start is set before the component is created: user, loading
  // flag, home offers and cart. The flag is off unless a test asks for it, which keeps loaders and
  // error alerts out of most tests.
  async function render(options: { home?: unknown[]; cart?: Partial<Cart>; loading?: boolean } = {}) {
    world = testWorld();
    tabs = new FakeTabs();
    menu = new FakeMenu();
    modalCtrl = new FakeModalCtrl();
    setUpTestBed({ world, env: ENV, menu, providers: [{ provide: ModalController, useValue: modalCtrl }] });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    TestBed.inject(AlertAppExitProvider).tabs = tabs;
    TestBed.inject(UserProvider).setUser({ token: 't', name: 'پرده سرای نگین' });
    TestBed.inject(RequestProvider).showLoading(options.loading ?? false);
    data.lumericOffers = (options.home ?? []) as never[];
    // Set to true each time, so a test can tell a cleared flag from one that was never raised.
    data.lumericOfferNew = true;
    if (options.cart) data.setCart(Object.assign(new Cart(), options.cart));
    const fixture = TestBed.createComponent(ModalSpecialOffersPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Lets pending promises finish first and waits for rendering after that; reading the page in
    // between could show the old state.
    const settle = async () => {
      await flushPromises();
      await fixture.whenStable();
    };
    // Runs of white space shrink to one blank, so line breaks in the template do not affect the
    // comparisons.
    const read = (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      settle,
      titles: () => read('.personal-offer-title'),
      intro: () => read('.personal-offers-intro'),
      answer: async (body: unknown) => {
        // Takes the request off the queue, so it can be answered once per load; a second call
        // would find nothing and fail on the next line.
        const [req] = pending();
        expect(req, `a pending ${PATH}`).toBeDefined();
        if (typeof body === 'string') req!.flush(body);
        else req!.flush(body as object);
        await settle();
      },
      buy: async (index: number) => {
        el.querySelectorAll<HTMLElement>('.personal-offer-buy')[index]!.click();
        await settle();
      },
    };
  }

  // match() removes what it returns, which also satisfies verify() for a request that is taken but
  // never answered.
  const pending = (): TestRequest[] => http.match((r) => r.url.endsWith(PATH));
  // Looks among the open alerts only, so an answered question is no longer found.
  const question = (): FakeOverlay | undefined => world.alerts.open.find((a) => a.options['header'] === CONFLICT_TITLE);

  afterEach(() => http.verify());

  describe('the list', () => {
    it("shows the home page's offers until its own load answers, then the answer, and clears the new-offer flag", async () => {
      const view = await render({ home: [CUTTING] });
      expect(view.titles()).toEqual(['پیشنهاد MK-2201']);
      const [req] = pending();
      expect(req!.request.method).toBe('GET');
      expect(world.loaders.created).toHaveLength(0);
      // The flag must survive until the answer is in; merely opening the page does not clear it.
      expect(data.lumericOfferNew).toBe(true);
      req!.flush([CUTTING, ROLL, null]);
      await view.settle();
      // The null at the end of the answer is left out and does not become an empty card.
      expect(view.titles()).toEqual(['پیشنهاد MK-2201', 'پیشنهاد LN-3202']);
      expect(data.lumericOfferNew).toBe(false);
      // The home page's list still holds its single offer: the answer changes what this page
      // shows, not the shared list.
      expect(data.lumericOffers).toEqual([CUTTING]);
    });

    it('reads each card: picture, codes, order type label, cap text and a countdown to the start of its last day', async () => {
      const view = await render();
      await view.answer([CUTTING, ANY]);
      const card = view.el.querySelectorAll('.personal-offer-card')[0]!;
      const text = (selector: string) => card.querySelector(selector)!.textContent!.trim();
      expect(card.querySelector('img')!.getAttribute('src')).toBe('https://shop.example/tavimor/upload_dir/images/lumeric-801.jpg');
      expect([text('.personal-offer-code'), text('.personal-offer-product'), text('.personal-offer-type'), text('.personal-offer-cap')]).toEqual([
        'MK-2201',
        'کالای MK-2201',
        'کاتینگ',
        '15% تخفیف تا سقف 500,000 ﷼',
      ]);
      // Finds the countdown by its tag name and reads its inputs, so the check does not depend on
      // the running clock.
      const countDown = view.fixture.debugElement.query((d) => d.name === 'count-down').componentInstance;
      // The offer's toDate '2027-01-06' gets ' 0:0:0' appended, so the countdown ends as that day
      // begins and not as it closes.
      expect([countDown.end(), countDown.units(), countDown.divider(), countDown.showZero()]).toEqual([
        '2027-01-06 0:0:0',
        'Days | Hours | Minutes | Seconds',
        ':',
        true,
      ]);
      expect(countDown.text()).toMatchObject({ Days: 'روز', Hours: 'ساعت', Minutes: 'دقیقه', Seconds: 'ثانیه' });
      // The second card is the offer with a null order type, whose label stays empty.
      expect(view.el.querySelectorAll('.personal-offer-type')[1]!.textContent!.trim()).toBe('');
      expect(view.intro()[0]).toMatch(/^پرده سرای نگین، به پاس همراهیتان/);
    });

    // An empty list is a valid answer: it replaces the home page's offers and clears the flag,
    // unlike the failures in the next test.
    it('turns into the empty state when the server now answers an empty list', async () => {
      const view = await render({ home: [CUTTING] });
      await view.answer([]);
      expect(view.titles()).toEqual([]);
      expect(view.intro()).toEqual([
        'پرده سرای نگین, در این صفحه پیشنهادات جذاب و اختصاصی برای شما خواهیم داشت که میتوانید ملاحظه نمایید.',
        'حتما مجددا به این بخش سر بزنید...',
      ]);
      expect(view.el.querySelector('.personal-offers-empty-image')!.getAttribute('src')).toBe('/app/assets/images/pishnehad-off.jpg');
      expect(data.lumericOfferNew).toBe(false);
    });

    // Only the last row runs with the loading flag on, and only there does an alert appear. In all
    // three the old offers stay on screen and the flag stays up.
    it.each<[string, (req: TestRequest) => void, boolean, string[]]>([
      ['a failed load', (req) => req.flush({ result: false }, { status: 500, statusText: 'Server Error' }), false, []],
      ['an answer that is no list', (req) => req.flush({ data: [] }), false, []],
      ['a damaged answer under the loader', (req) => req.flush('<html>'), true, ['پاسخ سرور قابل خواندن نیست']],
    ])("%s keeps the home page's list and the flag", async (_label, fail, loading, alerts) => {
      const view = await render({ home: [CUTTING], loading });
      fail(pending()[0]!);
      await view.settle();
      expect(view.titles()).toEqual(['پیشنهاد MK-2201']);
      expect(data.lumericOfferNew).toBe(true);
      expect(world.alerts.created.map((a) => a.options['message'])).toEqual(alerts);
    });

    it("shows markup in an offer's texts as text", async () => {
      const view = await render();
      await view.answer([personal(9, '<i>x</i>', 'roll', { offer: { image: 'a.jpg', title: '<img src=x onerror=alert(1)>' } })]);
      expect(view.titles()).toEqual(['<img src=x onerror=alert(1)>']);
      // The one image is the card's own picture; a title parsed as HTML would add a second.
      expect(view.el.querySelectorAll('.personal-offer-card img')).toHaveLength(1);
      expect(view.el.querySelector('i')).toBeNull();
    });
  });

  describe('taking an offer', () => {
    // Fills the cart before the page starts and the order draft after the list has loaded. The buy
    // indexes follow the answer: 0 is the cutting offer, 1 the roll offer, 2 the one for any type.
    async function opened(cart: Partial<Cart>, order: Partial<OrderItem> = {}) {
      const view = await render({ cart });
      await view.answer([CUTTING, ROLL, ANY]);
      seedOrder(order);
      return view;
    }

    it('closes itself and the menu, selects the home tab and, once it shows, pushes the colour page there', async () => {
      const view = await opened({ orderType: 'cutting', orderItems: [] }, { selvanta: true, color: '2202-03', appMessage: 'x' });
      let selected!: () => void;
      // The tab change is held open by hand, so the test can look at the state before the home tab
      // shows and then let it go on.
      tabs.select = vi.fn((index: number) => {
        tabs.calls.push(`select ${index}`);
        return new Promise<void>((resolve) => (selected = resolve));
      });
      await view.buy(1);
      // No 'push' in the list yet: a page pushed before the tab change is done would fail here.
      expect([modalCtrl.dismissed, menu.closes, tabs.calls]).toEqual([1, 1, ['select 0']]);
      selected();
      await view.settle();
      expect(tabs.calls).toEqual(['select 0', 'push']);
      expect(tabs.pushed).toEqual([{ component: SetColorPage, params: undefined }]);
      // Earlier browsing stays, the clearance flag with it.
      expect(data.orderTemp).toMatchObject({
        selvanta: true,
        color: '2202-03',
        appMessage: 'x',
        code: 'LN-3202',
        title: 'کالای LN-3202',
        categoryId: 2,
        categoryTitle: 'مخمل',
      });
      // The cart was of type cutting but had no lines, so it takes over the offer's type without a
      // question.
      expect(data.cart.orderType).toBe('roll');
      expect(world.alerts.created).toHaveLength(0);
    });

    it('an offer of any order type asks nothing and leaves the cart as it was', async () => {
      const view = await opened({ orderType: 'cutting', orderItems: [LINE] });
      await view.buy(2);
      // Even with a line in the cart there is no conflict, and the type stays cutting instead of
      // becoming null.
      expect([world.alerts.created.length, data.cart.orderType, data.cart.orderItems.length]).toEqual([0, 'cutting', 1]);
      expect(tabs.pushed.map((p) => p.component)).toEqual([SetColorPage]);
      expect(data.orderTemp.code).toBe('متعلقات 7001');
    });

    it('a roll offer over cutting lines asks; "انصراف" changes nothing', async () => {
      const view = await opened({ orderType: 'cutting', orderItems: [LINE] });
      // A copy, since the draft itself may be changed in place and would then equal itself in any
      // case.
      const before = { ...data.orderTemp };
      await view.buy(1);
      await question()!.tap(KEEP_CART);
      await view.settle();
      // The modal is still open and no tab was touched: closing and moving on wait for the answer
      // to the question.
      expect([data.cart.orderType, data.cart.orderItems.length, modalCtrl.dismissed, tabs.calls]).toEqual(['cutting', 1, 0, []]);
      expect({ ...data.orderTemp }).toEqual(before);
    });

    it('"خالی کردن سبد خرید" leaves the cart empty and stored so, with the offer\'s type in memory', async () => {
      const view = await opened({ orderType: 'cutting', orderItems: [LINE] });
      await view.buy(1);
      await question()!.tap(EMPTY_CART);
      await view.settle();
      expect([data.cart.orderItems, data.cart.orderType]).toEqual([[], 'roll']);
      // The stored cart still says cutting while the one in memory says roll. Emptying is written
      // to storage, but the offer's type is not stored at this point.
      expect(JSON.parse(world.store.values.get('cart') as string)).toMatchObject({ orderItems: [], orderType: 'cutting' });
      expect(tabs.pushed.map((p) => p.component)).toEqual([SetColorPage]);
    });

    it('the picture takes the offer as the link does; a second tap meanwhile asks nothing more', async () => {
      const view = await opened({ orderType: 'cutting', orderItems: [LINE] });
      const picture = view.el.querySelectorAll<HTMLElement>('.personal-offer-picture img')[1]!;
      picture.click();
      // The second click comes before the first has been dealt with; without a guard it would
      // raise a second alert.
      picture.click();
      await view.settle();
      expect(world.alerts.created).toHaveLength(1);
    });

    // The offer is a roll one over a cutting line, so it would normally raise the question. The
    // missing code is found first, and cart, tabs and modal stay untouched.
    it('an offer without a product code only says so', async () => {
      const view = await render({ cart: { orderType: 'cutting', orderItems: [LINE] } });
      await view.answer([personal(9, '', 'roll')]);
      await view.buy(0);
      expect(world.toasts.created.map((t) => t.options['message'])).toEqual([INCOMPLETE_OFFER_TEXT]);
      expect([world.alerts.created.length, modalCtrl.dismissed, tabs.calls, data.cart.orderType]).toEqual([0, 0, [], 'cutting']);
    });
  });

  it('the close button dismisses it without data', async () => {
    const view = await render();
    // The load has to be answered even though its content does not matter here, or verify() would
    // fail on the open request.
    await view.answer([]);
    view.el.querySelector<HTMLElement>('.personal-offers-close')!.click();
    expect(modalCtrl.dismissed).toBe(1);
  });
});
