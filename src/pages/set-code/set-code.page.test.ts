/*
 * Tests the code page against the real list, data and order services, with HTTP, overlays,
 * navigation and the key-value store replaced by fakes. `render` builds a fresh world for each
 * page test, seeds the order, cart and store, and returns helpers that read the DOM or answer a
 * request. A test then enters the page, drives a chooser, search or tap, takes the open list
 * requests with `pending`, checks their parameters and answers them. Requests left untaken fail
 * the test afterwards, so a case that expects a reload has to collect it. Two tables at the top
 * check the pure notice and reload rules without a page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Cart } from '../../models/cart';
import { OrderItem } from '../../models/order-item';
import { noticeKey } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { SearchCodeProvider } from '../../providers/search-code.provider';
import { FakeOverlay, flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalRadioPage } from '../modal-radio/modal-radio.page';
import { SetColorPage } from '../set-color/set-color.page';
import { SetValuePage } from '../set-value/set-value.page';
import { codeNotices, reloadsOnEntry } from './code-notices';
import { SetCodePage } from './set-code.page';
import { seedOrder } from '../../testing/order-draft';
import { setUpTestBed } from '../../testing/test-bed';

type RadioProps = { inputs: { text: string }[]; selected: unknown };

/**
 * The three records differ where the page branches: id 1 is plain, id 3 has a notice text and a
 * sub-category, and id 10 carries the clearance flag. Several expectations refer to them by
 * position, such as `data.categories[2]` for id 10, so their order matters.
 */
const CATEGORIES = [
  { id: 1, title: 'پرده حریر', selvanta: false, appMessage: '' },
  { id: 3, title: 'پارچه دکور', appMessage: 'حداقل ۳ متر', appSubCategories: [{ id: 31, title: 'کتان' }] },
  { id: 10, title: 'حراج سلوانتا', selvanta: true, appMessage: '' },
];
/**
 * Every generated product has four colours and two prices, so taking one leads to the colour page
 * unless a test supplies its own product.
 */
const products = (...codes: string[]) => codes.map((code) => ({ code, title: code, price: 100, cuttingPrice: 120, colorNumber: 4 }));

describe('reloadsOnEntry', () => {
  // The last row fixes that only the boolean `true` counts as a new category: the text 'true' with
  // an empty search word gives no reload. A non-empty word reloads whatever the flag says.
  it.each<[string | undefined, unknown, boolean]>([
    [undefined, undefined, false],
    ['', false, false],
    ['', true, true],
    ['حریر', false, true],
    ['', 'true', false],
  ])('search word %j, newCategory %j → %s', (word, newCategory, reload) => {
    expect(reloadsOnEntry(word, newCategory)).toBe(reload);
  });
});

describe('codeNotices', () => {
  // `Object.assign` lets the rows put in shapes the model's types would not accept, such as an
  // object as the message or null as the id.
  const order = (sub: object, category: object) => Object.assign(new OrderItem(), { subCategory: sub, category });
  it.each<[string, OrderItem, string[]]>([
    [
      'both, the sub-category first',
      order({ id: 31, appMessage: 'آب نمی روند' }, { id: 3, appMessage: 'حداقل ۳ متر' }),
      ['alert-subCategory-31', 'alert-category-3'],
    ],
    [
      'a cleared sub-category gives none, even with its old message',
      order({ id: '', appMessage: 'آب نمی روند' }, { id: '3', appMessage: 'حداقل ۳ متر' }),
      ['alert-category-3'],
    ],
    ['none without a message', order({ id: 31, appMessage: '' }, { id: 3 }), []],
    ['none for a message that is no text', order({ id: 31, appMessage: { html: 'x' } }, { id: null, appMessage: 'x' }), []],
  ])('%s', (_label, item, prefixes) => {
    expect(codeNotices(item).map((n) => n.prefix)).toEqual(prefixes);
  });
});

describe('SetCodePage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let data: DataService;
  let list: SearchCodeProvider;
  let nav: { push: ReturnType<typeof vi.fn> };

  // Everything the page reads while it is made has to be in place before `createComponent`, since
  // `ngOnInit` takes the title and the notices from the order at once. No list request goes out
  // here; that needs `enter`, a chooser or `nextPage`.
  async function render(options: { newCategory?: boolean; order?: Partial<OrderItem>; cart?: Partial<Cart>; stored?: Record<string, unknown> } = {}) {
    world = testWorld();
    // The fake store holds JSON text, so a seeded `true` has to be written as the string "true".
    for (const [key, value] of Object.entries(options.stored ?? {})) world.store.values.set(key, JSON.stringify(value));
    nav = { push: vi.fn(async () => true) };
    setUpTestBed({ world, nav, menu: { toggle: async () => true } });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    list = TestBed.inject(SearchCodeProvider);
    // The clone keeps a change made to a category in one test from reaching the shared constant
    // and the tests after it.
    data.takeCategories(structuredClone(CATEGORIES));
    seedOrder({ categoryId: 3, categoryTitle: 'پارچه دکور', ...options.order });
    if (options.cart) data.setCart(Object.assign(new Cart(), options.cart));
    const fixture = TestBed.createComponent(SetCodePage);
    // Left out, the input keeps the component's own default, so `render()` also covers a page
    // opened without the parameter.
    if (options.newCategory !== undefined) fixture.componentRef.setInput('newCategory', options.newCategory);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    return {
      fixture,
      page,
      el,
      // Ionic calls this hook on navigation, and no router outlet runs here, so the tests call it
      // by hand. Calling it again stands for coming back to the page.
      enter: async () => {
        page.ionViewWillEnter();
        await fixture.whenStable();
      },
      bar: () => ['.set-code-category', '.set-code-sort', '.set-code-order-type'].map((s) => text(`${s} .set-code-chooser-value`)),
      cards: () => [...el.querySelectorAll('app-item-card .item-card-code-value')].map((c) => c.textContent!.trim()),
      notFound: () => el.querySelector('.no-code-found') !== null,
      // `prodocts` is the field name the list reads from the answer; with another spelling the
      // cards would stay empty. Waiting for the fixture afterwards lets the OnPush view draw the
      // new items before the DOM is read.
      answer: async (req: TestRequest, codes: string[], totalPage = 0) => {
        req.flush({ totalPage, prodocts: products(...codes) });
        await fixture.whenStable();
      },
    };
  }

  // Fails a test that left a list request uncollected, which catches reloads nobody expected.
  // Requests already handed out by `pending` no longer count as open, even when they were never
  // answered.
  afterEach(() => http.verify());

  /** The list requests still open; each is handed out once. */
  const pending = (): TestRequest[] => http.match((r) => r.url.endsWith('/item/get-products'));
  // Gives null for a parameter that was not sent and '' for one sent empty, so the expectations of
  // '' also prove that the parameter is there.
  const param = (req: TestRequest, name: string) => req.request.params.get(name);

  /** Opens a chooser and closes the choice modal with `data`. */
  async function choose(open: () => Promise<void>, data?: unknown): Promise<FakeOverlay> {
    // The promise must not be awaited yet: it settles only after the modal is dismissed. The flush
    // gives the page time to create the modal, which is then the last one in the fake's list.
    const done = open();
    await flushPromises();
    const modal = world.modals.last!;
    await modal.dismiss(data);
    await done;
    return modal;
  }

  describe('entry', () => {
    it('with newCategory reloads page 0 on the push and on every return, clearing the search word', async () => {
      const view = await render({ newCategory: true });
      await view.enter();
      // Page 0 travels as an empty string, while the next page travels as '1'; that is why the
      // reload checks in these tests look for ''.
      let [req] = pending();
      expect([param(req!, 'page'), param(req!, 'categoryId'), param(req!, 'searchWord')]).toEqual(['', '3', '']);
      expect(world.loaders.created).toHaveLength(1);
      await view.answer(req!, ['KT-3101', 'KT-3102'], 1);
      expect(view.cards()).toEqual(['KT-3101', 'KT-3102']);

      // Simulates a word left in the shared list by an earlier search. The second entry has to
      // reload without it, so both the page and the word are sent empty.
      list.searchWord = 'کتان';
      await view.enter();
      [req] = pending();
      expect([param(req!, 'page'), param(req!, 'searchWord')]).toEqual(['', '']);
      await view.answer(req!, ['KT-3103']);
      expect(view.cards()).toEqual(['KT-3103']);
    });

    it('without newCategory and without a search word shows the shared list as it is, asking nothing', async () => {
      const view = await render({ newCategory: false });
      // The list service is shared, so filling it directly stands for items loaded before this
      // page was opened. Entering must draw them without a request.
      list.items = products('HR-1201', 'HR-1202', 'HR-1203');
      await view.enter();
      expect(pending()).toHaveLength(0);
      expect(view.cards()).toEqual(['HR-1201', 'HR-1202', 'HR-1203']);
    });

    it('without newCategory reloads when the shared list carries a search word', async () => {
      const view = await render();
      list.searchWord = 'حریر';
      await view.enter();
      const sent = pending();
      expect(sent.map((r) => param(r, 'searchWord'))).toEqual(['']);
      await view.answer(sent[0]!, []);
    });

    it('shows the not-found card only after an answer that leaves the list empty', async () => {
      const view = await render({ newCategory: true });
      await view.enter();
      // The request is still open at this point, so an empty list means loading and the card must
      // stay hidden. The same empty list after the answer means nothing was found.
      expect(view.notFound()).toBe(false);
      await view.answer(pending()[0]!, []);
      expect(view.notFound()).toBe(true);
    });

    it('asks for the next page without the loading indicator', async () => {
      const view = await render({ newCategory: true });
      await view.enter();
      await view.answer(pending()[0]!, ['A'], 2);
      view.page.nextPage();
      const [next] = pending();
      expect(param(next!, 'page')).toBe('1');
      // The count stays at the one loader made by the entry, which shows that `nextPage` added
      // none. The second answer is then appended to the first: A, followed by B.
      expect(world.loaders.created).toHaveLength(1);
      await view.answer(next!, ['B'], 2);
      expect(view.cards()).toEqual(['A', 'B']);
    });
  });

  describe('notices', () => {
    it('asks for the sub-category notice, then the category notice, under their keys', async () => {
      await render({
        order: { subCategory: { id: 31, title: 'کتان', appMessage: 'آب نمی روند' }, category: { id: 3, title: 'پارچه دکور', appMessage: 'حداقل ۳ متر' } },
      });
      // Neither alert has been tapped when both are found presented, so the page waits for the
      // first one to be shown and not for it to be closed.
      await flushPromises(10);
      expect(world.alerts.presented.map((a) => a.options['message'])).toEqual(['آب نمی روند', 'حداقل ۳ متر']);
      await world.alerts.presented[0]!.tap('متوجه شدم', ['1']);
      await flushPromises();
      // Only the tapped notice with its box ticked is remembered. The category notice is still
      // unanswered, so its key must not be in the store.
      expect([...world.store.values.keys()]).toEqual([noticeKey('alert-subCategory-31', 'آب نمی روند')]);
    });

    it('shows no notice that the partner silenced', async () => {
      const message = 'حداقل ۳ متر';
      // The key is built from the prefix with the id and from the message text, so the seeded
      // entry has to use the same two parts as the page or the alert would appear.
      await render({ order: { category: { id: 3, title: 'پارچه دکور', appMessage: message } }, stored: { [noticeKey('alert-category-3', message)]: true } });
      await flushPromises(10);
      expect(world.alerts.created).toHaveLength(0);
    });
  });

  describe('choosers', () => {
    it('sort: opens the choices with the key set now, then reloads page 0 with the chosen key and shows its label', async () => {
      const view = await render();
      list.searchWord = 'حریر';
      // These are the starting labels: the seeded category's title, the default sort and the
      // cutting order type. Later checks pick one of them by its position, 0 to 2.
      expect(view.bar()).toEqual(['پارچه دکور', 'پیشفرض', 'کاتینگ']);
      const modal = await choose(() => view.page.showModalRadioSort(), { result: true, selected: 'items.id:desc' });
      expect(modal.options['component']).toBe(ModalRadioPage);
      expect(modal.options['cssClass']).toBe('modal-medium');
      expect(modal.options['componentProps']).toMatchObject({ options: { title: 'مرتب سازی' }, selected: 'acp.ordering:desc' });
      expect((modal.options['componentProps'] as RadioProps).inputs.map((o: { text: string }) => o.text)).toEqual([
        'پیشفرض',
        'الفبا',
        'جدیدترین',
        'پرفروش ترین',
        'کمترین قیمت',
        'بیشترین قیمت',
      ]);
      const [req] = pending();
      expect([param(req!, 'sort'), param(req!, 'page'), param(req!, 'searchWord')]).toEqual(['items.id:desc', '', '']);
      await view.answer(req!, ['A']);
      expect(data.searchCodeSort).toBe('items.id:desc');
      // The bar's label is written with a space where the chooser's is not, because it comes from
      // `LabelPipe`; comparing it with the chooser's text would fail.
      expect(view.bar()[1]).toBe('جدید ترین');
    });

    it.each<[string, unknown]>([
      ['the back button (no data)', undefined],
      ['cancel', { result: false, selected: 'p.price:asc' }],
    ])('change nothing on %s', async (_label, closing) => {
      const view = await render();
      await choose(() => view.page.showModalRadioSort(), closing);
      // `closing &&` passes undefined on unchanged, so the back-button row closes all three
      // choosers without data, while the cancel row gives each a selected value that has to be
      // ignored.
      await choose(() => view.page.showModalRadioCategory(), closing && { result: false, selected: 10 });
      await choose(() => view.page.showModalRadioOrderType(), closing && { result: false, selected: 'roll' });
      expect(pending()).toHaveLength(0);
      expect([data.searchCodeSort, data.orderTemp.categoryId, data.cart.orderType]).toEqual(['acp.ordering:desc', 3, 'cutting']);
    });

    // The choice comes back as the text '10' while the category's id is the number 10. The order
    // must end up with the category's own id and record, which shows that the match does not
    // depend on the type.
    it('category: after a sub-category, takes the chosen category without it and reloads for it', async () => {
      const view = await render({ order: { subCategory: { id: 31, title: 'کتان', appMessage: 'x' }, category: CATEGORIES[1] as never } });
      await flushPromises(10);
      // Counted after the flush, when the alerts raised by making the page already exist, so that
      // the comparison at the end sees only what the chooser might have added.
      const notices = world.alerts.created.length;
      const modal = await choose(() => view.page.showModalRadioCategory(), { result: true, selected: '10' });
      expect(modal.options['componentProps']).toMatchObject({
        options: { title: 'دسته بندی محصولات' },
        inputs: [
          { text: 'پرده حریر', value: 1 },
          { text: 'پارچه دکور', value: 3 },
          { text: 'حراج سلوانتا', value: 10 },
        ],
        selected: 3,
      });
      const [req] = pending();
      expect([param(req!, 'categoryId'), param(req!, 'subCategoryId'), param(req!, 'selvanta')]).toEqual(['10', '', 'true']);
      await view.answer(req!, []);
      const order = data.orderTemp;
      // The old sub-category's title is still on the order, although the request went out with an
      // empty `subCategoryId`. Code that asks whether a sub-category applies must therefore look
      // at its id, not at its title or message.
      expect([order.categoryId, order.categoryTitle, order.selvanta, order.category, order.subCategory.title]).toEqual([
        10,
        'حراج سلوانتا',
        true,
        data.categories[2],
        'کتان',
      ]);
      expect(view.bar()[0]).toBe('حراج سلوانتا');
      // The notices belong to the page's making, not to a chooser.
      expect(world.alerts.created).toHaveLength(notices);
    });

    it('category: with an id that matches no category, the label is empty and confirming only reloads', async () => {
      const view = await render({ order: { categoryId: 99, categoryTitle: 'قدیمی' } });
      // The order still has a stored title for id 99, yet the bar stays empty, because the label
      // is looked up in the category list and never taken from the order.
      expect(view.bar()[0]).toBe('');
      const modal = await choose(() => view.page.showModalRadioCategory(), { result: true, selected: 99 });
      expect((modal.options['componentProps'] as RadioProps).selected).toBe(99);
      const sent = pending();
      expect(sent.map((r) => param(r, 'categoryId'))).toEqual(['99']);
      await view.answer(sent[0]!, []);
      expect([data.orderTemp.categoryId, data.orderTemp.categoryTitle]).toEqual([99, 'قدیمی']);
    });

    it('order type: confirming the present type asks nothing and reloads nothing', async () => {
      const view = await render();
      const modal = await choose(() => view.page.showModalRadioOrderType(), { result: true, selected: 'cutting' });
      // This chooser passes no CSS class, unlike the sort and category choosers, which open as
      // 'modal-medium'.
      expect(modal.options['cssClass']).toBeUndefined();
      expect((modal.options['componentProps'] as RadioProps).inputs).toEqual([
        { text: 'کاتینگ', value: 'cutting' },
        { text: 'عدل', value: 'roll' },
      ]);
      expect(world.alerts.created).toHaveLength(0);
      expect(pending()).toHaveLength(0);
    });

    it('order type: with an empty cart changes the type in memory at once and reloads for it', async () => {
      const view = await render({ cart: { orderType: 'cutting', orderItems: [] } });
      // Taken before the change and compared at the end, to show that switching the type of an
      // empty cart writes nothing to the store.
      const stored = world.store.peek('cart');
      await choose(() => view.page.showModalRadioOrderType(), { result: true, selected: 'roll' });
      expect(world.alerts.created).toHaveLength(0);
      const sent = pending();
      expect(sent.map((r) => param(r, 'orderType'))).toEqual(['roll']);
      await view.answer(sent[0]!, []);
      expect(view.bar()[2]).toBe('عمده');
      expect(world.store.peek('cart')).toEqual(stored);
    });

    it('order type: with lines keeps everything on "انصراف" and empties the cart on "خالی کردن سبد خرید"', async () => {
      const line = Object.assign(new OrderItem(), { code: 'HR-1201', addToCartTimestatmp: Date.now() });
      const view = await render({ cart: { orderType: 'cutting', orderItems: [line] } });
      // `choose` cannot be used here: it waits for the page's promise, which stays open until the
      // conflict alert is answered. This helper dismisses the modal, flushes until the alert
      // exists, taps a button and only then waits for the end.
      const pick = async (button: string) => {
        const done = view.page.showModalRadioOrderType();
        await flushPromises();
        await world.modals.last!.dismiss({ result: true, selected: 'roll' });
        await flushPromises();
        await world.alerts.last!.tap(button);
        await done;
        await view.fixture.whenStable();
      };

      await pick('انصراف');
      expect([data.cart.orderType, data.cart.orderItems.length, pending().length, view.bar()[2]]).toEqual(['cutting', 1, 0, 'کاتینگ']);

      await pick('خالی کردن سبد خرید');
      expect([data.cart.orderType, data.cart.orderItems.length]).toEqual(['roll', 0]);
      // Here the store is changed too: emptying a cart that had lines is written at once, in
      // contrast to the change of type in the empty-cart case.
      expect(world.store.peek('cart')).toMatchObject({ orderItems: [] });
      const sent = pending();
      expect(sent.map((r) => param(r, 'orderType'))).toEqual(['roll']);
      await view.answer(sent[0]!, []);
      expect(view.bar()[2]).toBe('عمده');
    });
  });

  describe('taking a product', () => {
    // Each row gives the product, the cart's order type, the page to open and the extra arguments
    // for `push`. With one colour the cart's type picks the price: 5,100,000 for roll and
    // 5,850,000 for cutting. The second row sends the colour count as text, which has to count as
    // one as well.
    it.each<[string, Record<string, unknown>, string, unknown, unknown[]]>([
      [
        'one colour in a roll cart: the roll price',
        { colorNumber: 1, color: '3301-01', price: 5_100_000, cuttingPrice: 5_850_000 },
        'roll',
        SetValuePage,
        [{ monoColor: true }],
      ],
      [
        'one colour as text in a cutting cart: the cutting price',
        { colorNumber: '1', color: '3301-01', price: 5_100_000, cuttingPrice: 5_850_000 },
        'cutting',
        SetValuePage,
        [{ monoColor: true }],
      ],
      ['several colours: the colour page', { colorNumber: 9, price: 6_600_000, cuttingPrice: 7_550_000 }, 'cutting', SetColorPage, []],
    ])('%s', async (_label, product, orderType, next, params) => {
      const view = await render({ cart: { orderType, orderItems: [] }, order: { categoryId: 3, subCategory: { id: 33, title: 'بلک اوت', appMessage: '' } } });
      // Starts a load just so that one is in flight when the product is taken; the tap has to
      // cancel it.
      view.page.nextPage();
      const inFlight = pending()[0]!;
      view.page.setCode({ code: 'BL-3301', title: 'بلک اوت', ...product });
      expect(inFlight.cancelled).toBe(true);
      expect(nav.push).toHaveBeenCalledWith(next, ...params);
      const order = data.orderTemp;
      // The code is new, but the category and sub-category chosen earlier must survive, since the
      // list is still narrowed by them.
      expect([order.code, order.categoryId, order.categoryTitle, order.subCategory.id]).toEqual(['BL-3301', 3, 'پارچه دکور', 33]);
      if (next === SetValuePage) {
        expect([order.color, order.price]).toEqual(['3301-01', orderType === 'cutting' ? 5_850_000 : 5_100_000]);
      } else {
        // With several colours nothing is chosen yet, so the order must not carry a colour into
        // the colour page.
        expect(order.color).toBeUndefined();
      }
    });

    it('a card tap goes through the page once, however often it is tapped while the page opens', async () => {
      const view = await render({ newCategory: true });
      await view.enter();
      await view.answer(pending()[0]!, ['HR-1201']);
      const card = view.el.querySelector('app-item-card') as HTMLElement;
      // Both clicks happen in the same turn, before the promise returned by `push` can settle, so
      // the second one meets a page that is still opening.
      card.click();
      card.click();
      expect(nav.push).toHaveBeenCalledTimes(1);
      expect(data.orderTemp.code).toBe('HR-1201');
    });
  });

  it('a typed search stops the loads in flight and hands the word and the disabled control to the list', async () => {
    const view = await render({ newCategory: true });
    await view.enter();
    const reload = pending()[0]!;
    // The spy still runs the real method, so this checks the hand-over and the provider's own
    // handling together.
    const searched = vi.spyOn(list, 'onSearchTextChanged');
    view.page.onSearchTextChanged('مخمل');
    expect(reload.cancelled).toBe(true);
    const [word, control] = searched.mock.calls[0]!;
    expect([word, control?.disabled]).toEqual(['مخمل', true]);
    expect(control).toBe(view.el.querySelector('ion-infinite-scroll'));
  });

  it('typing back to the word whose list is showing leaves the next pages reachable', async () => {
    const view = await render({ newCategory: true });
    // Starts the provider's search stream, without which typed words would not be sent. The
    // function it returns stops the stream and has to run at the end of the test.
    const endStream = list.onIintFunction();
    await view.enter();
    await view.answer(pending()[0]!, ['HR-1201'], 2);
    // Only the search stream's timer: the test bed's own run for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const scroll = view.el.querySelector('ion-infinite-scroll')!;
    try {
      view.page.onSearchTextChanged('HR');
      await vi.advanceTimersByTimeAsync(400);
      await view.answer(pending()[0]!, ['HR-1'], 2);
      // The word is replaced after 100 ms, too soon to be sent, whereas the 400 ms waits are long
      // enough. By the time the stream settles the word is HR again, whose list is already
      // showing.
      view.page.onSearchTextChanged('HRX');
      await vi.advanceTimersByTimeAsync(100);
      view.page.onSearchTextChanged('HR');
      await vi.advanceTimersByTimeAsync(400);
      // No request means no answer that could switch the infinite scroll back on, although each
      // keystroke switched it off. It has to be enabled here all the same, or page 1 could never
      // be reached.
      expect(pending()).toHaveLength(0);
      expect(scroll).toHaveProperty('disabled', false);

      // Fires the event the template listens to, so the binding to `nextPage` is tested as well.
      // Unlike a reload, paging keeps the search word: page '1' goes out with HR.
      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      const [next] = pending();
      expect([param(next!, 'page'), param(next!, 'searchWord')]).toEqual(['1', 'HR']);
      await view.answer(next!, ['HR-2'], 2);
      expect(view.cards()).toEqual(['HR-1', 'HR-2']);
    } finally {
      // In `finally` so that a failed expectation cannot leave the stream running or the faked
      // timers in place for later tests.
      endStream();
      vi.useRealTimers();
    }
  });
});
