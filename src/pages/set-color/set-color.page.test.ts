/*
 * Renders the colour page against a fake world of store, alerts and loaders, a mocked navigation
 * and Angular's HTTP test controller. The render helper seeds the order and cart, creates the page
 * and returns helpers that read the grid, answer requests and tap cards; the first list request is
 * left open for the test to answer. The groups follow a partner's path: loading and paging,
 * searching, taking a colour, leaving, the sample-book button and the notices. A test has to claim
 * the requests its page sends, because the check after each test fails on leftovers.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { Cart } from '../../models/cart';
import { OrderItem } from '../../models/order-item';
import { noticeKey } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { KalitePage } from '../kalite/kalite.page';
import { SetValuePage } from '../set-value/set-value.page';
import { TahTaghePage } from '../tah-taghe/tah-taghe.page';
import { COLOUR_WARNING_KEY, COLOUR_WARNING_TEXT } from './colour-warning';
import { SetColorPage } from './set-color.page';
import { seedOrder } from '../../testing/order-draft';
import { FakeScroll } from '../../testing/fake-stack';
import { setUpTestBed } from '../../testing/test-bed';

const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });
const LIST = '/item/get-color';
const CHECK = '/tah-taghe/index';
const colours = (...suffixes: string[]) =>
  suffixes.map((s) => ({ color: `2202-${s}`, image: `mk-2202-${s}.jpg`, price: 7_900_000, cuttingPrice: 9_100_000, remaining: 40, discountsColor: [] }));
// The debounce runs on RxJS's interval timers and clock; the fixture's own scheduling stays real.
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
const PAGE_0 = colours('01', '02', '03', '05', '06', '07', '09', '11', '12', '14');

describe('SetColorPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let data: DataService;
  let nav: { push: ReturnType<typeof vi.fn> };

  interface Options {
    order?: Partial<OrderItem>;
    orderType?: string;
    /** The colour warning ticked once before. */
    silenced?: boolean;
    storeFails?: boolean;
  }

  async function render(options: Options = {}) {
    world = testWorld();
    // Silenced unless a test says otherwise, so the colour warning doesn't turn up among the
    // alerts that other tests count.
    if (options.silenced ?? true) await world.store.set(COLOUR_WARNING_KEY, true);
    // Set after the write above, so that only what the page does from here on meets the failing
    // store.
    world.store.failReads = options.storeFails ?? false;
    nav = { push: vi.fn(async () => true) };
    setUpTestBed({ world, env: ENV, nav });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    // Order and cart must be in place before the component is created: its init already reads both
    // for the first request and the notices.
    seedOrder({ code: 'MK-2202', title: 'مخمل ترک سوئیتی', categoryId: '2', ...options.order });
    data.setCart(Object.assign(new Cart(), { orderType: options.orderType ?? 'cutting' }));
    const fixture = TestBed.createComponent(SetColorPage);
    await fixture.whenStable();
    // The notices are shown through a chain of awaits that nothing here can wait for directly, so
    // several rounds of promises are flushed.
    await flushPromises(10);
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      await fixture.whenStable();
      await flushPromises();
    };
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      settle,
      cards: () => [...el.querySelectorAll('app-color-card .color-card-code')].map((c) => c.textContent),
      notFound: () => el.querySelector('.no-color-found') !== null,
      scroll: () => el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement,
      // A total of 0 by default makes the answer the last page, so tests that don't care about
      // paging need not give one.
      answer: async (req: TestRequest, colors: unknown[], totalPage = 0) => {
        req.flush({ totalPage, colors });
        await settle();
      },
      tap: async (suffix: string) => {
        // Finds the card by its visible text; a suffix that isn't in the grid makes the click
        // below throw instead of passing unnoticed.
        const card = [...el.querySelectorAll<HTMLElement>('app-color-card ion-card')].find((c) => c.textContent!.includes(`2202-${suffix}`));
        card!.click();
        await settle();
      },
    };
  }

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was sent that it never claimed, which is why some tests end by
    // answering the first list request with an empty list.
    http.verify();
  });

  // Matching also takes the requests out of the controller's queue: a second call returns just
  // those sent since, and a claimed request no longer bothers the final verify, answered or not.
  const pending = (path = LIST): TestRequest[] => http.match((r) => r.url.endsWith(path));
  const params = (req: TestRequest, ...names: string[]) => names.map((n) => req.request.params.get(n));

  describe('the list', () => {
    it('loads the first page of all colours with the loader, then pages on without it until the last page', async () => {
      const view = await render({ order: { selvanta: false } });
      const [first] = pending();
      // The first page's number goes out as an empty string, as do the false selvanta and the
      // empty word; the next page carries its number.
      expect(params(first!, 'selvanta', 'page', 'code', 'orderType', 'searchWord')).toEqual(['', '', 'MK-2202', 'cutting', '']);
      expect(world.loaders.created).toHaveLength(1);
      expect(view.notFound()).toBe(false);
      // Pages count from 0, so a total of 1 promises one more page after this one.
      await view.answer(first!, PAGE_0, 1);
      expect(view.cards()).toEqual(PAGE_0.map((c) => c.color));
      // The first page leaves the infinite scroll as it was.
      expect(view.scroll().disabled).toBe(false);

      view.scroll().dispatchEvent(new CustomEvent('ionInfinite'));
      const [next] = pending();
      expect(params(next!, 'page', 'searchWord')).toEqual(['1', '']);
      expect(world.loaders.created).toHaveLength(1);
      await view.answer(next!, colours('15', '18'), 1);
      expect(view.cards()).toHaveLength(12);
      expect(view.cards().slice(-2)).toEqual(['2202-15', '2202-18']);
      // Page 1 has reached the total of 1, so there is nothing further to scroll for: 10 and 2
      // cards make the 12.
      expect(view.scroll().disabled).toBe(true);
    });

    it('shows the not-found card only once an answer leaves the list empty', async () => {
      const view = await render({ order: { code: 'XX-0000' } });
      // An empty grid before the first answer is still loading and must not claim that nothing was
      // found.
      expect(view.notFound()).toBe(false);
      await view.answer(pending()[0]!, []);
      expect(view.notFound()).toBe(true);
    });

    it('a damaged first page is an empty list; a failed first page leaves the grid empty without the card', async () => {
      let view = await render();
      pending()[0]!.flush({ totalPage: 'x', colors: '<b>none</b>' });
      await view.settle();
      expect([view.cards().length, view.notFound()]).toEqual([0, true]);
      // Tears down the first page with its providers, so that a second render can configure the
      // test bed again within one test.
      TestBed.resetTestingModule();

      view = await render();
      pending()[0]!.flush('x', { status: 500, statusText: 'err' });
      await view.settle();
      // A failure says nothing about which colours exist: the card stays away, and a single error
      // alert appears instead.
      expect([view.cards().length, view.notFound()]).toEqual([0, false]);
      expect(world.alerts.created.map((a) => a.options['header'])).toEqual(['خطا']);
    });

    it('a later page that fails keeps the list, says nothing and leaves the control waiting', async () => {
      const view = await render();
      await view.answer(pending()[0]!, PAGE_0, 2);
      // A stand-alone control that counts its completions, which the real element in the page
      // would not reveal.
      const scroll = new FakeScroll();
      view.page.getItemsFromServer(scroll);
      pending()[0]!.flush('x', { status: 500, statusText: 'err' });
      await view.settle();
      // Page 1 is the one that failed: its number stays, and the ten colours of page 0 remain. The
      // control is neither completed nor disabled.
      expect([view.cards().length, view.page.page, scroll.completed, scroll.disabled]).toEqual([10, 1, 0, false]);
      expect(world.alerts.created).toHaveLength(0);
    });
  });

  describe('its own search', () => {
    async function typed(view: Awaited<ReturnType<typeof render>>, word: string, settle = 400) {
      // Calls the page's handler directly instead of typing in the box, then moves the fake clock,
      // by default just far enough for the debounce to fire.
      view.page.onSearchTextChanged(word);
      await vi.advanceTimersByTimeAsync(settle);
    }

    it('a typed word cuts off the loads in flight and searches once settled, without the loader', async () => {
      const view = await render();
      // Switched on after rendering, which waits on real scheduling, but before the first word, so
      // that the debounce starts on the fake clock.
      fakeTimers();
      const first = pending()[0]!;
      await typed(view, '2202-', 200);
      // Only 200 of the 400 ms have passed: the load is cut off by the keystroke itself, not by
      // the search that follows.
      expect(first.cancelled).toBe(true);
      expect(view.scroll().disabled).toBe(true);
      await typed(view, '2202-1');
      const [search] = pending();
      // The search starts at the first page again and stays within the product code; the word is
      // an extra filter.
      expect(params(search!, 'page', 'searchWord', 'code')).toEqual(['', '2202-1', 'MK-2202']);
      // The one loader is that of the initial load; the search added none.
      expect(world.loaders.created).toHaveLength(1);
      await view.answer(search!, colours('11', '12', '14', '15', '18'));
      expect(view.cards()).toEqual(['2202-11', '2202-12', '2202-14', '2202-15', '2202-18']);
      expect(view.scroll().disabled).toBe(true);
      expect(view.el.querySelector<HTMLInputElement>('app-top-bar .top-bar-search input')!.value).toBe('2202-1');
    });

    it('typing back to the word on screen sends nothing and lets the paging go on where it was', async () => {
      const view = await render();
      await view.answer(pending()[0]!, PAGE_0, 1);
      fakeTimers();
      await typed(view, '2202-0', 100);
      // While a word is settling no further page may be asked for, since it would belong to the
      // list about to be replaced.
      expect(view.scroll().disabled).toBe(true);
      await typed(view, '');
      expect(pending()).toHaveLength(0);
      expect(view.cards()).toHaveLength(10);
      // The empty word is the one whose list is on screen, so the scroll is released and the next
      // request below is page 1, as if nothing had been typed.
      expect(view.scroll().disabled).toBe(false);
      view.scroll().dispatchEvent(new CustomEvent('ionInfinite'));
      const [next] = pending();
      expect(params(next!, 'page', 'searchWord')).toEqual(['1', '']);
      await view.answer(next!, colours('15'), 1);
      expect(view.cards()).toHaveLength(11);
    });

    it('a search that fails shows the not-found card without an alert, and the next word is searched', async () => {
      const view = await render();
      await view.answer(pending()[0]!, PAGE_0, 1);
      fakeTimers();
      await typed(view, '2202-9');
      pending()[0]!.flush('x', { status: 500, statusText: 'err' });
      await view.settle();
      // Unlike a failed first load, a failed search counts as an empty answer, so the card does
      // appear.
      expect([view.cards().length, view.notFound()]).toEqual([0, true]);
      expect(world.alerts.created).toHaveLength(0);
      await typed(view, '2202-0');
      await view.answer(pending()[0]!, colours('01'));
      expect(view.cards()).toEqual(['2202-01']);
    });
  });

  describe('taking a colour', () => {
    // Roll and cutting price differ, so a test can tell which of them went into the order.
    const FIVE = {
      color: '2202-05',
      image: 'mk-2202-05.jpg',
      price: 7_900_000,
      cuttingPrice: 9_100_000,
      remaining: 84,
      discountsColor: [{ percent: '5' }, { percent: 10 }],
    };

    it('in a roll cart goes straight to the quantity page with the roll price', async () => {
      const view = await render({ orderType: 'roll' });
      await view.answer(pending()[0]!, [FIVE]);
      await view.tap('05');
      // A roll cart has no remnant check, so the tap leads to the push without another request.
      expect(pending(CHECK)).toHaveLength(0);
      expect(nav.push).toHaveBeenCalledWith(SetValuePage);
      expect(data.orderTemp).toMatchObject({ code: 'MK-2202', color: '2202-05', price: 7_900_000, remaining: 84, image: 'mk-2202-05.jpg' });
    });

    it.each<[string, unknown, unknown]>([
      ['remnants', { result: true, data: { totalPage: 1, items: [] } }, TahTaghePage],
      ['none', { result: false, data: { totalPage: 0, items: [] } }, SetValuePage],
      ['an answer of another shape', [true], SetValuePage],
    ])('in a cutting cart asks for remnants first: %s', async (_label, answer, next) => {
      const view = await render();
      await view.answer(pending()[0]!, [FIVE]);
      // Counted before the tap because the initial load has already created a loader; the check
      // must add exactly one.
      const loaders = world.loaders.created.length;
      await view.tap('05');
      // The check's answer decides the page, so nothing may be pushed while it is open.
      expect(nav.push).not.toHaveBeenCalled();
      const [check] = pending(CHECK);
      // Null means that the parameter is absent altogether: the check sends the code and the
      // colour, but no page or order type.
      expect(params(check!, 'code', 'color', 'page', 'orderType')).toEqual(['MK-2202', '2202-05', null, null]);
      expect(world.loaders.created).toHaveLength(loaders + 1);
      // The cutting price is in the order before the check is answered, because the colour is
      // taken first and the check reads it from there.
      expect(data.orderTemp.price).toBe(9_100_000);
      check!.flush(answer as object);
      await view.settle();
      expect(nav.push.mock.calls).toEqual([[next]]);
    });

    it('a check that fails leaves the page where it is; a second tap tries again, and taps meanwhile do nothing', async () => {
      const view = await render();
      await view.answer(pending()[0]!, [FIVE]);
      await view.tap('05');
      // Falls into the running check, where the page's guard ignores it; hence the single request
      // below.
      await view.tap('05');
      const sent = pending(CHECK);
      expect(sent).toHaveLength(1);
      sent[0]!.flush('x', { status: 500, statusText: 'err' });
      await view.settle();
      expect(nav.push).not.toHaveBeenCalled();
      // The failed check doesn't undo the choice: the order keeps the colour, and a new tap simply
      // takes it again.
      expect(data.orderTemp.color).toBe('2202-05');
      await view.tap('05');
      pending(CHECK)[0]!.flush({ result: true });
      await view.settle();
      expect(nav.push).toHaveBeenCalledWith(TahTaghePage);
    });
  });

  describe('one tap, one action; answers after leaving', () => {
    const FIVE = { color: '2202-05', price: 7_900_000, cuttingPrice: 9_100_000 };
    const SIX = { color: '2202-06', price: 7_900_000, cuttingPrice: 9_100_000 };

    it('two quick taps on colour cards in a roll cart push one page, with the first colour', async () => {
      const view = await render({ orderType: 'roll' });
      await view.answer(pending()[0]!, [FIVE, SIX]);
      // A push that never settles keeps the page in its leaving state, so the second tap surely
      // falls into it.
      nav.push.mockImplementation(() => new Promise<boolean>(() => undefined));
      await view.tap('05');
      await view.tap('06');
      expect(nav.push.mock.calls).toEqual([[SetValuePage]]);
      // The guard stands before the colour is taken, so the ignored tap doesn't overwrite the
      // first colour either.
      expect(data.orderTemp.color).toBe('2202-05');
    });

    it('back during the remnant check drops the check with the page: nothing is pushed', async () => {
      const view = await render();
      await view.answer(pending()[0]!, [FIVE]);
      await view.tap('05');
      const [check] = pending(CHECK);
      view.fixture.destroy();
      // The check is bound to the component's lifetime, so destroying the page cancels the request
      // itself.
      expect(check!.cancelled).toBe(true);
      await flushPromises();
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('an answer that comes while another page covers this one pushes nothing; back on it, a tap asks again', async () => {
      const view = await render();
      await view.answer(pending()[0]!, [FIVE]);
      await view.tap('05');
      // The hooks are called by hand because navigation is mocked. The page is covered, not
      // destroyed: its request goes on, and just the answer loses its effect.
      view.page.ionViewWillLeave();
      pending(CHECK)[0]!.flush({ result: true });
      await view.settle();
      expect(nav.push).not.toHaveBeenCalled();
      view.page.ionViewWillEnter();
      // Works only if the ignored answer has released the tap guard; otherwise this tap would send
      // no check and the claim below would find nothing.
      await view.tap('05');
      pending(CHECK)[0]!.flush({ result: false });
      await view.settle();
      expect(nav.push.mock.calls).toEqual([[SetValuePage]]);
    });
  });

  describe('the sample-book button', () => {
    it.each<[unknown, string, boolean]>([
      [true, 'cutting', true],
      [true, 'roll', false],
      [false, 'cutting', false],
    ])('hasKalite %j in a %s cart: shown %s', async (hasKalite, orderType, shown) => {
      const view = await render({ order: { hasKalite: hasKalite as boolean }, orderType });
      const button = view.el.querySelector<HTMLElement>('.set-color-kalite');
      expect(button !== null).toBe(shown);
      button?.click();
      if (shown) expect(nav.push).toHaveBeenCalledWith(KalitePage, { codeKala: 'MK-2202' });
      // The first list request plays no part here but has to be claimed, or the final verify would
      // fail.
      await view.answer(pending()[0]!, []);
    });
  });

  describe('notices', () => {
    // Picked out by the text, so that a product's own notice or an error alert doesn't count as
    // the colour warning.
    const warnings = () => world.alerts.created.filter((a) => a.options['message'] === COLOUR_WARNING_TEXT);

    it('shows the product’s notice, then the colour warning; ticked, the warning is stored for good', async () => {
      const view = await render({ order: { code: 'HR-1203', appMessage: 'این کد فقط ۳ متر به بالا' }, silenced: false });
      // Both are up before either has been closed: the page waits for the first to be presented,
      // not for its dismissal.
      expect(world.alerts.presented.map((a) => a.options['message'])).toEqual(['این کد فقط ۳ متر به بالا', COLOUR_WARNING_TEXT]);
      const [notice, warning] = world.alerts.presented;
      await notice!.tap('متوجه شدم', ['1']);
      // The key is built from the product code and the text together.
      expect(world.store.peek(noticeKey('alert-item-HR-1203', 'این کد فقط ۳ متر به بالا'))).toBe(true);

      expect(warning!.options).toMatchObject({
        cssClass: 'alert-multiline alert-button-center',
        header: 'توجه:',
        backdropDismiss: false,
        inputs: [{ type: 'checkbox', label: 'اين پيام مجددا نمايش داده نشود', value: '1', checked: false }],
      });
      expect(COLOUR_WARNING_TEXT.split('\n')).toHaveLength(2);
      // The right-to-left mark must follow the percent sign directly, or the sign may be drawn on
      // the wrong side of its number.
      expect(COLOUR_WARNING_TEXT).toContain('٢٠٪\u200F اختلاف');
      await warning!.tap('متوجه شدم', ['1']);
      // The button's handler starts the write without waiting for it, so the promises are flushed
      // before the store is read.
      await flushPromises();
      expect(world.store.peek(COLOUR_WARNING_KEY)).toBe(true);
      await view.answer(pending()[0]!, []);
    });

    it('a warning closed unticked stores nothing and comes again with the next page', async () => {
      let view = await render({ silenced: false });
      await warnings()[0]!.tap('متوجه شدم', []);
      // The empty list of ticked values must not reach the store at all, not even as false.
      expect(world.store.peek(COLOUR_WARNING_KEY)).toBeUndefined();
      await view.answer(pending()[0]!, []);
      TestBed.resetTestingModule();
      view = await render({ silenced: false });
      expect(warnings()).toHaveLength(1);
      await view.answer(pending()[0]!, []);
    });

    it.each<[string, Options]>([
      ['ticked once before', { silenced: true }],
      ['category 7', { silenced: false, order: { categoryId: 7 } }],
      ['category "7"', { silenced: false, order: { categoryId: '7' } }],
      ['a store that can’t be read', { silenced: false, storeFails: true }],
    ])('no warning when %s', async (_label, options) => {
      const view = await render(options);
      // An unreadable store ends like a silenced warning: the page shows nothing rather than a
      // warning it couldn't know was unwanted.
      expect(warnings()).toHaveLength(0);
      await view.answer(pending()[0]!, []);
    });
  });
});
