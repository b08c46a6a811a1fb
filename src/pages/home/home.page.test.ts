/*
 * Drives a rendered HomePage through its HTTP traffic, its template and a fake navigation stack.
 * open() builds the world, test bed and page; enter() then calls the entry hooks by hand, which
 * sends the four home loads and the notification count. answer(), fail() and answerAll() reply to
 * those requests and wait for the drawing, after which the cases read the page, the shared
 * DataService and the DOM. Home requests are parked in a map until they are answered, and open()
 * empties it. Search cases continue from a loaded page with fake intervals and reply to the
 * product requests directly.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { Cart } from '../../models/cart';
import { Setting } from '../../models/setting';
import { OrderItem } from '../../models/order-item';
import { DataService } from '../../providers/data.service';
import { NotificationProvider } from '../../providers/notification.provider';
import { SearchCodeProvider } from '../../providers/search-code.provider';
import { flushPromises } from '../../testing/fake-overlays';
import { nextPaint, useTimerFrames } from '../../testing/next-paint';
import { TestWorld, testWorld } from '../../testing/providers';
import { KalitePage } from '../kalite/kalite.page';
import { ModalSpecialOffersPage } from '../modal-special-offers/modal-special-offers.page';
import { SetCodePage } from '../set-code/set-code.page';
import { SetColorPage } from '../set-color/set-color.page';
import { SetSubCategoryPage } from '../set-sub-category/set-sub-category.page';
import { SetValuePage } from '../set-value/set-value.page';
import { HomePage } from './home.page';
import { seedOrder } from '../../testing/order-draft';
import { typeInto } from '../../testing/type-into';
import { FakeStack } from '../../testing/fake-stack';
import { setUpTestBed } from '../../testing/test-bed';

/**
 * The const tuple makes the paths literal types, so ANSWERS below does not compile if one of them
 * has no answer.
 */
const HOME = ['/home/index', '/home/index2', '/home/index3', '/home/index4'] as const;
const COUNT = '/notification/get-notifications-count';
const PRODUCTS = '/item/get-products';

/**
 * The one category with sub-categories. Its ids come as the number 31 and the text '32', and the
 * list has to reach the next page unchanged.
 */
const decor = {
  id: 3,
  title: 'پارچه دکور',
  typeId: 75,
  appMessage: 'حداقل ۳ متر',
  appSubCategories: [
    { id: 31, title: 'کتان' },
    { id: '32', title: 'لینن' },
  ],
};
/**
 * The position matters, because tap(index) clicks the card at that place: 0 leads to the codes, 2
 * to the sub-categories, 3 to the sample books, 4 is the clearance category and 5 has a type with
 * no page. Some ids and types are text on purpose.
 */
const CATEGORIES = [
  { id: 1, title: 'پرده حریر', typeId: 4, image: 'harir.jpg', appSubCategories: [] },
  { id: '2', title: 'مخمل', typeId: '4', appSubCategories: [] },
  decor,
  { id: '9', title: 'کالیته', typeId: '5', appSubCategories: [] },
  { id: 10, title: 'حراج سلوانتا', typeId: 4, selvanta: true, appSubCategories: [] },
  { id: 12, title: 'به زودی', typeId: 99, appSubCategories: [] },
];
/**
 * The first discount has no checked field and the second says false, so a result of true for both
 * shows that the page sets it. lumericOfferNew is false to keep ordinary loads free of a modal.
 */
const ANSWERS: Record<(typeof HOME)[number], unknown> = {
  '/home/index': { slides: [{ id: 1, image: 'slide-1.jpg' }], categories: { categories: CATEGORIES } },
  '/home/index2': {
    discounts: [
      { id: 1, percent: 5 },
      { id: 2, percent: '10', checked: false },
    ],
    specialOffers: [{ id: 41, title: 'حریر' }],
    lumericOffers: [{ id: 71 }],
    lumericOfferNew: false,
  },
  '/home/index3': { websiteFeatureds: [{ code: 'BL-3301' }] },
  '/home/index4': { selvantas: [{ id: 51 }, { id: 52 }] },
};

describe('HomePage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let nav: FakeStack;
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let el: HTMLElement;
  let data: DataService;
  let list: SearchCodeProvider;

  // Kept outside open() because pending() needs the actionUrl of the environment in use.
  let env = makeEnvironment({ webHost: 'https://example.test' });

  async function open(dev = false): Promise<void> {
    env = makeEnvironment({ webHost: 'https://example.test', dev });
    world = testWorld();
    // Parked requests belong to the controller of an earlier test bed. The map is declared further
    // down, but a test runs after the describe body has finished, so it exists by then.
    waiting.clear();
    nav = new FakeStack();
    setUpTestBed({ world, env, nav });
    http = TestBed.inject(HttpTestingController);
    // Taken from the injector that also serves the page, so a change made through data or list is
    // one the page sees.
    data = TestBed.inject(DataService);
    list = TestBed.inject(SearchCodeProvider);
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    // Waits for the first drawing; no home load has been asked for until enter() is called.
    await fixture.whenStable();
  }

  /** What the navigation does for the first display. */
  function enter(): void {
    // Both hooks run back to back, will before did. Calling enter() again stands for a return to
    // the page.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
  }

  // r.url carries no query parameters, so a product request matches whatever its word or page. A
  // matched request is not found a second time, so the caller has to keep it.
  const pending = (path: string): TestRequest[] => http.match((r) => r.url === env.actionUrl + path);

  // Matching takes requests out of the controller: the home loads and the count wait here.
  const waiting = new Map<string, TestRequest[]>();
  // Sweeps all five known paths on each call and appends the new requests behind those already
  // parked, which keeps them in sending order. The path asked for must be one of the five, since
  // there is no entry for another.
  function held(path: string): TestRequest[] {
    for (const known of [...HOME, COUNT]) {
      waiting.set(known, [...(waiting.get(known) ?? []), ...pending(known)]);
    }
    return waiting.get(path)!;
  }
  // Counts the requests still unanswered, not those ever sent: after one load and its answer the
  // result is 0 again.
  const sent = (path: string) => held(path).length;

  async function answer(path: string, body: unknown = ANSWERS[path as (typeof HOME)[number]]): Promise<void> {
    // The oldest parked request is answered first. After two entries without a reply, the first
    // call answers the first entry's request.
    const request = held(path).shift();
    expect(request, `a pending ${path}`).toBeDefined();
    // The body is typed as unknown, so the text case is narrowed here and the rest is cast; the
    // reply is made the same way in both.
    if (typeof body === 'string') request!.flush(body);
    else request!.flush(body as object);
    await settle();
  }

  async function fail(path: string, status = 500): Promise<void> {
    const request = held(path).shift()!;
    request.flush({ result: false }, { status, statusText: 'Server Error' });
    await settle();
  }

  async function settle(): Promise<void> {
    // Promise callbacks run first, since they change the state that whenStable then waits to see
    // drawn. The other way round, the DOM could be read too early.
    await flushPromises();
    await fixture.whenStable();
  }

  async function answerAll(): Promise<void> {
    for (const path of HOME) await answer(path);
    // splice(0) takes out every waiting count, however many entries sent one, while each home path
    // gets a single answer per call.
    for (const request of held(COUNT).splice(0)) request.flush({ result: true, data: 3 });
    await settle();
  }

  // Read from the DOM, so a comparison covers the drawing and the order of the cards as well as
  // the data.
  const categoryTitles = () => [...el.querySelectorAll('.home-categories app-category-card .category-card-title')].map((t) => t.textContent);
  const reloadButton = () => el.querySelector<HTMLElement>('.home-reload ion-button');

  // Only the timers of the search stream and the animation: the test bed's own run for real.
  const fakeTimers = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('loads', () => {
    it('sends the four loads and the count once for the first display; each answer fills its own part', async () => {
      await open();
      enter();
      expect(HOME.map(sent)).toEqual([1, 1, 1, 1]);
      expect(sent(COUNT)).toBe(1);
      // Only the first load brings the loader.
      expect(world.loaders.created).toHaveLength(1);

      // The third load is answered first, to show that no part waits for another: the featured
      // list is there while the grid is still empty.
      await answer('/home/index3');
      expect(page.websiteFeatureds()).toEqual([{ code: 'BL-3301' }]);
      expect(categoryTitles()).toEqual([]);

      await answer('/home/index');
      expect(categoryTitles()).toEqual(CATEGORIES.map((c) => c.title));
      expect(data.categories.map((c) => c.id)).toEqual(CATEGORIES.map((c) => c.id));
      expect(page.slides()).toEqual([{ id: 1, image: 'slide-1.jpg' }]);

      await answer('/home/index2');
      // Both discounts end up checked, the one without the field and the one that arrived with
      // false.
      expect(data.discounts).toEqual([
        { id: 1, percent: 5, checked: true },
        { id: 2, percent: '10', checked: true },
      ]);
      expect(page.specialOffers()).toEqual([{ id: 41, title: 'حریر' }]);
      expect(data.lumericOffers).toEqual([{ id: 71 }]);
      expect(data.lumericOfferNew).toBe(false);

      await answer('/home/index4');
      expect(page.selvantas()).toEqual([{ id: 51 }, { id: 52 }]);

      held(COUNT).shift()!.flush({ result: true, data: 3 });
      // No settle() comes before this line, so the number has to be set while the reply is being
      // delivered.
      expect(TestBed.inject(NotificationProvider).newNotification).toBe(3);
      expect([...HOME, COUNT].map(sent)).toEqual([0, 0, 0, 0, 0]);
      // held() has already taken the known paths out of the controller, so this would fail on a
      // request to some other address.
      http.verify();
    });

    it('loads and counts again on every later entry, without the loader once the first load succeeded', async () => {
      await open();
      enter();
      await answerAll();
      enter();
      // The first entry's requests were answered and removed, so each 1 is a request of the second
      // entry.
      expect(HOME.map(sent)).toEqual([1, 1, 1, 1]);
      expect(sent(COUNT)).toBe(1);
      expect(world.loaders.created).toHaveLength(1);
      await answerAll();
      expect([...HOME, COUNT].map(sent)).toEqual([0, 0, 0, 0, 0]);
      http.verify();
    });

    // Only the boolean true opens the offers; the text 'true' and a missing flag count as no.
    it.each([
      [true, 1],
      [false, 0],
      ['true', 0],
      [undefined, 0],
    ])('lumericOfferNew %j opens the personal offers %i time(s), after each load that reports it', async (flag, times) => {
      await open();
      enter();
      // Everything but the flag is the usual answer, so the flag alone decides the outcome.
      await answer('/home/index2', { ...(ANSWERS['/home/index2'] as object), lumericOfferNew: flag });
      const offers = () => world.modals.presented.filter((m) => m.options['component'] === ModalSpecialOffersPage);
      expect(offers()).toHaveLength(times);
      if (times) expect(offers()[0].options['cssClass']).toBe('modal-big');
      enter();
      await answer('/home/index2', { ...(ANSWERS['/home/index2'] as object), lumericOfferNew: flag });
      // Having opened once is not remembered: with true the count goes from 1 to 2, with the other
      // values it stays at 0.
      expect(offers()).toHaveLength(times * 2);
    });
  });

  describe('a failed first load', () => {
    it('shows the reload grid until a later second load succeeds; the retry counts, loads with the loader and fills the page', async () => {
      await open();
      enter();
      // The second load succeeds before the first one fails, so it cannot remove the grid. Only a
      // success that comes after the failure does.
      await answer('/home/index2');
      await fail('/home/index');
      expect(reloadButton()?.textContent).toContain('بارگذاری مجدد');
      expect(world.alerts.last?.options['message']).toBe('خطا در اتصال به سرور 500');
      expect(categoryTitles()).toEqual([]);
      await answer('/home/index3');
      await answer('/home/index4');
      // The first entry's count is cleared away, so the 1 expected after the retry is the retry's
      // own request.
      for (const request of held(COUNT).splice(0)) request.flush({ result: true, data: 0 });

      reloadButton()!.click();
      expect(HOME.map(sent)).toEqual([1, 1, 1, 1]);
      expect(sent(COUNT)).toBe(1);
      // The first load has not succeeded yet, so the retry brings a second loader.
      expect(world.loaders.created).toHaveLength(2);
      // The first load's own success does not take the grid away.
      await answer('/home/index');
      expect(categoryTitles()).toHaveLength(CATEGORIES.length);
      expect(reloadButton()).not.toBeNull();
      await answer('/home/index2');
      expect(reloadButton()).toBeNull();
    });

    it('loses the grid when the second load answers after the failure, and keeps what the page held', async () => {
      await open();
      enter();
      await answerAll();
      enter();
      // Status 0 is how Angular reports a request that got no response from a server.
      await fail('/home/index', 0);
      expect(reloadButton()).not.toBeNull();
      // Once the first load has succeeded, its failures no longer alert.
      expect(world.alerts.created).toHaveLength(0);
      // The failure brings the reload grid but leaves the categories from the earlier success in
      // place.
      expect(categoryTitles()).toHaveLength(CATEGORIES.length);
      await answer('/home/index2');
      expect(reloadButton()).toBeNull();
    });
  });

  describe('damaged answers', () => {
    // In each row the list is not where it is expected or not a list at all. A reply that arrives
    // but cannot be used is handled like a failed load, with a different message.
    it.each<[string, unknown]>([
      ['no categories', { slides: [] }],
      ['categories not a list', { slides: [], categories: { categories: 'پرده' } }],
      ['the list one level too high', { categories: CATEGORIES }],
      ['JSON null', 'null'],
      ['not JSON at all', '<html>خطا</html>'],
    ])('a first load with %s: reload grid, a short message, nothing lost', async (_label, body) => {
      await open();
      // Gives the page something to lose: these categories must still be there after the damaged
      // answer.
      data.takeCategories([{ id: 1, title: 'پرده حریر' }]);
      enter();
      await answer('/home/index', body);
      expect(reloadButton()).not.toBeNull();
      expect(world.alerts.last?.options['message']).toBe('پاسخ سرور قابل خواندن نیست');
      expect(data.categories).toEqual([{ id: 1, title: 'پرده حریر' }]);
    });

    it('draws only the records of a list that holds other things too', async () => {
      await open();
      enter();
      // Only CATEGORIES[0] is a record. The nested array is an object to JavaScript too, yet the
      // category inside it must not be drawn.
      await answer('/home/index', { categories: { categories: [null, 'مخمل', CATEGORIES[0], 7, [CATEGORIES[1]]] } });
      expect(categoryTitles()).toEqual(['پرده حریر']);
      expect(page.slides()).toEqual([]);
      // Some usable category makes the load a success, and the missing slides simply become an
      // empty list.
      expect(reloadButton()).toBeNull();
    });

    it('keeps the last good values where a later answer brings the wrong types, and opens no offers', async () => {
      await open();
      enter();
      await answerAll();
      enter();
      // Each field has a wrong type, and each is judged alone. The values from answerAll() stay:
      // two discounts, one special offer, the old lumeric offer and a flag of false.
      await answer('/home/index2', { discounts: 'همه', specialOffers: null, lumericOffers: 5, lumericOfferNew: 'true' });
      await answer('/home/index3', { websiteFeatureds: { code: 'x' } });
      await answer('/home/index4', 'null');
      expect(data.discounts).toHaveLength(2);
      expect(page.specialOffers()).toHaveLength(1);
      expect(data.lumericOffers).toEqual([{ id: 71 }]);
      expect(data.lumericOfferNew).toBe(false);
      expect(page.websiteFeatureds()).toEqual([{ code: 'BL-3301' }]);
      expect(page.selvantas()).toHaveLength(2);
      expect(world.modals.created).toHaveLength(0);
    });
  });

  describe('offer sliders', () => {
    useTimerFrames();
    // querySelectorAll returns document order, so comparing the class names also checks the order
    // of the sliders on the page.
    const sliders = () => [...el.querySelectorAll('special-offers, website-featured')].map((s) => s.className);
    /** The sliders are built in the task after the next frame. */
    async function afterGridFrame(): Promise<void> {
      await nextPaint();
      await settle();
    }

    it('come after the grid has been drawn once, and after a failed first load too', async () => {
      await open();
      enter();
      // All offer data is there before the categories. Even after a frame no slider may appear,
      // because the grid has not been drawn yet.
      for (const path of ['/home/index2', '/home/index3', '/home/index4']) await answer(path);
      await afterGridFrame();
      expect(sliders()).toEqual([]);
      await answer('/home/index');
      expect(categoryTitles()).toEqual(CATEGORIES.map((c) => c.title));
      // At this point the grid stands but its frame has not passed; the sliders follow after the
      // next wait.
      expect(sliders()).toEqual([]);
      await afterGridFrame();
      expect(sliders()).toEqual(['home-offers', 'home-featured', 'home-selvanta-offers']);

      TestBed.resetTestingModule();
      await open();
      enter();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The failure stands in for the drawn grid: without any category or offer loaded, the three
      // sliders still have to be built.
      await fail('/home/index');
      await afterGridFrame();
      expect(sliders()).toEqual(['home-offers', 'home-featured', 'home-selvanta-offers']);
    });

    it('shows the public offers with their countdowns and the clearance offers without', async () => {
      await open();
      enter();
      await answerAll();
      await afterGridFrame();
      // The child combinator matters, since the clearance slider sits deeper, inside
      // .home-selvanta.
      const publicOffers = el.querySelector('.home-sections > special-offers')!;
      const clearance = el.querySelector('.home-selvanta special-offers')!;
      expect(publicOffers.querySelectorAll('.offer-card .offer-card-name')[0]!.textContent!.trim()).toBe('حریر');
      // One special offer gives one countdown; the two clearance offers below give two cards and
      // none.
      expect(publicOffers.querySelectorAll('.offer-card count-down')).toHaveLength(1);
      expect(clearance.querySelectorAll('.offer-card')).toHaveLength(2);
      expect(clearance.querySelector('count-down')).toBeNull();
    });
  });

  describe('category road', () => {
    async function withCategories(): Promise<void> {
      await open();
      enter();
      await answerAll();
      // Forgets earlier calls, so the counts in the cases start at zero.
      nav.push.mockClear();
    }
    const tap = async (index: number) => {
      el.querySelectorAll<HTMLElement>('.home-categories .category-card')[index].click();
      await settle();
    };

    it('pushes one page for two quick taps, whichever cards they hit; a tap once it is shown opens again', async () => {
      await withCategories();
      let shown!: () => void;
      // The push stays unresolved until shown() is called, like a page still sliding in. While it
      // is open, further taps have to be ignored.
      nav.push.mockImplementation(() => new Promise<boolean>((resolve) => (shown = () => resolve(true))));
      const cards = el.querySelectorAll<HTMLElement>('.home-categories .category-card');
      cards[0].click();
      cards[0].click();
      cards[1].click();
      await settle();
      expect(nav.push).toHaveBeenCalledTimes(1);
      // The ignored tap on the second card must not reach the order either, so the category stays
      // 1 and does not become 2.
      expect(data.orderTemp.categoryId).toBe(1);
      shown();
      await settle();
      cards[0].click();
      // Nothing is awaited after the click, so the push has to happen within the click itself.
      expect(nav.push).toHaveBeenCalledTimes(2);
    });

    it('opens the codes of a new category with an emptied list, and keeps the list when it is tapped again', async () => {
      await withCategories();
      // Puts a sub-category into the draft, so that its removal by the tap can be seen.
      seedOrder({ ...data.orderTemp, subCategory: { id: 31, title: 'کتان', appMessage: '' } });
      list.items = [{ code: 'OLD' }];
      await tap(0);
      expect(nav.push).toHaveBeenLastCalledWith(SetCodePage, { newCategory: true });
      expect(list.items).toEqual([]);
      expect(data.orderTemp).toMatchObject({ categoryId: 1, categoryTitle: 'پرده حریر', selvanta: false, category: CATEGORIES[0] });
      expect(data.orderTemp.subCategory.id).toBe('');

      list.items = [{ code: 'HR-1201' }];
      // The order already holds category 1, so this tap is no change: newCategory is false and the
      // codes already listed stay.
      await tap(0);
      expect(nav.push).toHaveBeenLastCalledWith(SetCodePage, { newCategory: false });
      expect(list.items).toEqual([{ code: 'HR-1201' }]);
    });

    it('treats the clearance category as new every time', async () => {
      await withCategories();
      await tap(4);
      list.items = [{ code: 'HR-1210' }];
      // The same card twice in a row, as in the case above, but here the list is emptied again and
      // newCategory stays true.
      await tap(4);
      expect(nav.push).toHaveBeenLastCalledWith(SetCodePage, { newCategory: true });
      expect(list.items).toEqual([]);
      expect(data.orderTemp.selvanta).toBe(true);
    });

    it('opens the sub-categories of a category that has some, with the category recorded', async () => {
      await withCategories();
      seedOrder({ ...data.orderTemp, subCategory: { id: 31, title: 'کتان', appMessage: '' } });
      await tap(2);
      // The sub-categories are handed over as they came, with the mix of number and text ids.
      expect(nav.push).toHaveBeenCalledWith(SetSubCategoryPage, { subCategories: decor.appSubCategories });
      expect(data.orderTemp).toMatchObject({ categoryId: 3, category: decor });
      // The sub-category page replaces it.
      expect(data.orderTemp.subCategory.id).toBe(31);
    });

    it('opens the sample books for a sample-book category, and nothing for an unknown type', async () => {
      await withCategories();
      await tap(3);
      // The type of this category is the text '5', so it must be recognised as text as well as by
      // number.
      expect(nav.push).toHaveBeenCalledWith(KalitePage);
      nav.push.mockClear();
      list.items = [{ code: 'HR-1201-K' }];
      await tap(5);
      expect(nav.push).not.toHaveBeenCalled();
      // Type 99 has no page, but the tap still records the category and empties the list before it
      // ends without a push.
      expect(data.orderTemp).toMatchObject({ categoryId: 12, categoryTitle: 'به زودی' });
      expect(list.items).toEqual([]);
    });
  });

  describe('search', () => {
    const type = async (text: string) => {
      typeInto(el.querySelector('app-top-bar .top-bar-search input'), text);
      await settle();
    };
    // Both areas stay in the DOM and are switched by their hidden property. A selector that finds
    // nothing throws instead of counting as hidden.
    const shown = (selector: string) => !el.querySelector<HTMLElement>(selector)!.hidden;
    const foundCodes = () => [...el.querySelectorAll('.home-search app-item-card .item-card-code-value')].map((c) => c.textContent);

    // Leaves the traces of a visit to a category: clearance, sub-category, price sort and the
    // _kalite flag. A search from the home page has to clear them all.
    async function inCategory(): Promise<void> {
      await open();
      enter();
      await answerAll();
      seedOrder({ ...data.orderTemp, categoryId: 10, selvanta: true, subCategory: { id: 31, title: 'کتان', appMessage: '' } });
      data.searchCodeSort = 'p.price:asc';
      list._kalite = true;
    }

    it('searches the whole catalogue for product codes and shows the found cards in place of the sections', async () => {
      await inCategory();
      // Faked after loading but before typing, so the wait that typing starts can be moved by
      // hand.
      fakeTimers();
      await type('BL');
      // The order is reset as soon as the word is typed, before the 400 ms are over and a request
      // goes out.
      expect(data.orderTemp).toMatchObject({ categoryId: null, selvanta: false });
      expect(data.orderTemp.subCategory.id).toBe('');
      expect(data.searchCodeSort).toBe(Setting.sort.code);
      expect(shown('.home-search')).toBe(true);
      expect(shown('.home-sections')).toBe(false);

      await vi.advanceTimersByTimeAsync(400);
      const [request] = pending(PRODUCTS);
      const params = request.request.params;
      // Every filter set by inCategory() arrives empty, so the search covers more than the
      // category visited before.
      expect(['searchWord', 'categoryId', 'subCategoryId', 'selvanta', 'kalite', 'sort'].map((k) => params.get(k))).toEqual([
        'BL',
        '',
        '',
        '',
        '',
        Setting.sort.code,
      ]);
      request.flush({
        totalPage: 1,
        prodocts: [
          { code: 'BL-3301', colorNumber: 1 },
          { code: 'BL-3302', colorNumber: 4 },
        ],
      });
      await settle();
      expect(foundCodes()).toEqual(['BL-3301', 'BL-3302']);
      expect(el.querySelector('.not-found-card')).toBeNull();

      // The bottom of the grid asks for the next page.
      el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
      const [next] = pending(PRODUCTS);
      // After the first answer the next page asked for is 1, which a totalPage of 1 still allows.
      // Its cards are added behind the first two.
      expect(next.request.params.get('page')).toBe('1');
      next.flush({ totalPage: 1, prodocts: [{ code: 'BL-3303', colorNumber: 2 }] });
      await settle();
      expect(foundCodes()).toEqual(['BL-3301', 'BL-3302', 'BL-3303']);
    });

    it('brings the sections back for an empty box without a request, and stops the search still running', async () => {
      await inCategory();
      fakeTimers();
      // The spy lets the calls through, so the search runs as usual while its words are recorded.
      const search = vi.spyOn(list, 'onSearchTextChanged');
      await type('MK');
      await vi.advanceTimersByTimeAsync(400);
      const [running] = pending(PRODUCTS);
      await type('');
      expect(running.cancelled).toBe(true);
      // The empty text is not passed on to the list, which is why its searchWord still says MK
      // below.
      expect(search.mock.calls.map((c) => c[0])).toEqual(['MK']);
      expect(list.searchWord).toBe('MK');
      expect(shown('.home-sections')).toBe(true);
      expect(shown('.home-search')).toBe(false);
      // Reset as for any search, though nothing is sent.
      expect(data.orderTemp.categoryId).toBeNull();
      // Well past the 400 ms, so a delayed request for the empty box would have been sent by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(pending(PRODUCTS)).toHaveLength(0);
    });

    it('draws the shared list only while its search shows, not under the product-code page that fills it', async () => {
      await inCategory();
      fakeTimers();
      await type('BL');
      await vi.advanceTimersByTimeAsync(400);
      pending(PRODUCTS)[0]!.flush({ totalPage: 1, prodocts: [{ code: 'BL-3301', colorNumber: 1 }] });
      await settle();
      expect(foundCodes()).toEqual(['BL-3301']);

      await type('');
      // The product-code page pushed over this one goes on filling the same list.
      list.items = [{ code: 'HR-1201' }, { code: 'HR-1202' }];
      await settle();
      // The cards must be absent and not just hidden. Otherwise this covered page would build a
      // card for each product loaded by the page above it.
      expect(el.querySelectorAll('.home-search app-item-card')).toHaveLength(0);
    });

    it('shows the not-found card after an answer that leaves the list empty', async () => {
      await inCategory();
      fakeTimers();
      await type('ZZZ');
      // An empty list alone is not enough: before an answer has come, nothing can be called not
      // found.
      expect(el.querySelector('.not-found-card')).toBeNull();
      await vi.advanceTimersByTimeAsync(400);
      pending(PRODUCTS)[0].flush({ totalPage: 0, prodocts: [] });
      await settle();
      expect(el.querySelector('.not-found-card')?.textContent).toContain('موردی یافت نشد');
    });

    it('a found code tapped twice quickly pushes one page', async () => {
      await inCategory();
      fakeTimers();
      await type('code');
      await vi.advanceTimersByTimeAsync(400);
      pending(PRODUCTS)[0].flush({
        totalPage: 0,
        prodocts: [
          { code: 'HR-1201', colorNumber: 6 },
          { code: 'BL-3301', colorNumber: 1, color: '3301-01' },
        ],
      });
      await settle();
      // This push does not resolve at all, so all three clicks fall within one page change.
      nav.push.mockImplementation(() => new Promise<boolean>(() => undefined));
      const cards = el.querySelectorAll<HTMLElement>('.home-search .item-card');
      cards[0].click();
      cards[1].click();
      cards[0].click();
      // The second card has one colour and would lead to another page, so this list shows that the
      // first tap alone counted.
      expect(nav.push.mock.calls).toEqual([[SetColorPage]]);
      expect(data.orderTemp.code).toBe('HR-1201');
    });

    // With a colorNumber of 1 there is nothing to choose, so the colour page is skipped and
    // monoColor tells the value page so. With 6 the colour page comes first.
    it.each([
      ['one colour', { code: 'BL-3301', colorNumber: 1, color: '3301-01', price: 1_200_000, cuttingPrice: 900_000 }, SetValuePage, { monoColor: true }],
      ['several colours', { code: 'HR-1201', colorNumber: 6, price: 1_500_000, cuttingPrice: 1_100_000 }, SetColorPage, undefined],
    ])('a found code with %s is taken into the order and leads on', async (_label, product, next, params) => {
      await inCategory();
      data.setCart(Object.assign(new Cart(), data.cart, { orderType: Setting.ORDER_TYPE_CUTTING }));
      const before = data.orderTemp;
      fakeTimers();
      await type('code');
      await vi.advanceTimersByTimeAsync(400);
      pending(PRODUCTS)[0].flush({ totalPage: 0, prodocts: [product] });
      await settle();
      el.querySelector<HTMLElement>('.home-search .item-card')!.click();
      // Without params the push gets a single argument. An expected array with undefined at its
      // end would be longer and would not match.
      expect(nav.push.mock.lastCall).toEqual(params ? [next, params] : [next]);
      // Taking a product replaces the draft with a new OrderItem, so a reference kept from before
      // does not change with it.
      expect(data.orderTemp).not.toBe(before);
      expect(data.orderTemp).toBeInstanceOf(OrderItem);
      expect(data.orderTemp.code).toBe(product.code);
    });

    it('typing back to the word whose results are showing leaves the next pages reachable', async () => {
      await inCategory();
      fakeTimers();
      await type('BL');
      await vi.advanceTimersByTimeAsync(400);
      pending(PRODUCTS)[0].flush({ totalPage: 2, prodocts: [{ code: 'BL-3301', colorNumber: 1 }] });
      await settle();
      // BLX stands for only 100 ms, less than the wait, so it is not sent. Going back to BL then
      // repeats the last word searched, and no request follows.
      await type('BLX');
      await vi.advanceTimersByTimeAsync(100);
      await type('BL');
      await vi.advanceTimersByTimeAsync(400);
      expect(pending(PRODUCTS)).toHaveLength(0);
      const scroll = el.querySelector('ion-infinite-scroll')!;
      // With no request there is no answer that could enable the scroll again, so it has to be
      // enabled already.
      expect(scroll).toHaveProperty('disabled', false);

      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      const [next] = pending(PRODUCTS);
      // Paging goes on from where BL stopped: page 1 of that word, with no trace of BLX.
      expect(['page', 'searchWord'].map((k) => next.request.params.get(k))).toEqual(['1', 'BL']);
      next.flush({ totalPage: 2, prodocts: [{ code: 'BL-3302', colorNumber: 4 }] });
      await settle();
      expect(foundCodes()).toEqual(['BL-3301', 'BL-3302']);
    });

    it('cancels a list request in flight when a page covers the home page', async () => {
      await inCategory();
      fakeTimers();
      await type('HR');
      await vi.advanceTimersByTimeAsync(400);
      const [running] = pending(PRODUCTS);
      // Called directly, since the fake stack shows no page that would cover this one.
      page.ionViewWillLeave();
      expect(running.cancelled).toBe(true);
    });
  });

  describe('released with the page', () => {
    it('cycles the clearance class every 200 ms from load on, and stops when the page goes', async () => {
      // Faked before open(), because the animation's interval starts with the page and would
      // otherwise run in real time.
      fakeTimers();
      await open();
      const column = () => el.querySelector('.home-selvanta ion-col')!;
      const seen: (string | undefined)[] = [];
      for (let i = 0; i < 4; i++) {
        await vi.advanceTimersByTimeAsync(200);
        seen.push(page.selvantaAnimClass());
      }
      // At 200, 400 and 600 ms the class goes through 1, 2 and 3, and at 800 ms it is back at 1.
      expect(seen).toEqual(['selvata1', 'selvata2', 'selvata3', 'selvata1']);
      await fixture.whenStable();
      expect(column().classList.contains('selvata1')).toBe(true);

      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      // Five more steps from selvata1 would end at selvata3, so an unchanged class shows that the
      // interval has stopped.
      expect(page.selvantaAnimClass()).toBe('selvata1');
    });

    it('ends its search stream: a word typed after it went sends nothing', async () => {
      fakeTimers();
      await open();
      fixture.destroy();
      // The list belongs to the test bed and outlives the page, so it can still be given a word.
      // The stream that would send it must have gone with the page.
      list.onSearchTextChanged('HR');
      await vi.advanceTimersByTimeAsync(1000);
      expect(pending(PRODUCTS)).toHaveLength(0);
    });

    it('a second home page builds its own stream and the first one going does not end it', async () => {
      fakeTimers();
      await open();
      // Both pages come from one test bed and share the same list, the situation in which one
      // page's end could cut off the other.
      const second = TestBed.createComponent(HomePage);
      await second.whenStable();
      fixture.destroy();
      list.onSearchTextChanged('HR');
      await vi.advanceTimersByTimeAsync(400);
      // Exactly one request: the second page's stream is still alive, and the first page's does
      // not send the word as well.
      expect(pending(PRODUCTS)).toHaveLength(1);
      second.destroy();
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a development build %s shows %i back button(s)', async (dev, buttons) => {
    // enter() is not needed here, because the top bar is drawn with the page and waits for no
    // load.
    await open(dev);
    expect(el.querySelectorAll('app-top-bar .top-bar-back')).toHaveLength(buttons);
  });
});
