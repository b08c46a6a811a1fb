/*
 * Tests the sample-book page together with the real SearchCodeProvider, DataService and
 * OrderDraft; HTTP, navigation and the device side are faked. Each test renders the page, calls
 * its entry hook by hand, takes the pending list request and answers it, then checks the cards,
 * the scroll, the request parameters or the order. The groups cover entry, typing a word,
 * returning to a word already shown, and choosing a book. The word and list are shared state, so
 * several tests change them from outside, as another page would.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { OrderItem } from '../../models/order-item';
import { DataService } from '../../providers/data.service';
import { SearchCodeProvider } from '../../providers/search-code.provider';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { SetValuePage } from '../set-value/set-value.page';
import { KalitePage } from './kalite.page';
import { seedOrder } from '../../testing/order-draft';
import { OrderDraft } from '../../providers/order-draft';
import { setUpTestBed } from '../../testing/test-bed';

/**
 * The two prices differ on purpose: an order at 1000 proves that the cutting price was taken, and
 * 800 would mean the roll price.
 */
const books = (...codes: string[]) => codes.map((code) => ({ code, title: `کالیته ${code}`, price: 800, cuttingPrice: 1000, colorNumber: 1 }));

describe('KalitePage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let data: DataService;
  let list: SearchCodeProvider;
  let nav: { push: ReturnType<typeof vi.fn> };

  // Creates the page but does not enter it, so a test can look at the state before the first load.
  // The shared word and the order are seeded before the component exists, since the page may read
  // them while it is being created.
  async function render(options: { codeKala?: string; order?: Partial<OrderItem>; word?: string } = {}) {
    world = testWorld();
    nav = { push: vi.fn(async () => true) };
    setUpTestBed({ world, nav, menu: { toggle: async () => true } });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    list = TestBed.inject(SearchCodeProvider);
    list.searchWord = options.word;
    seedOrder({ code: 'HR-1201', categoryId: 1, categoryTitle: 'پرده حریر', ...options.order });
    const fixture = TestBed.createComponent(KalitePage);
    // Set before the first whenStable, so the page has its code from its first change detection
    // on. Leaving codeKala out stands for opening from the home page.
    if (options.codeKala !== undefined) fixture.componentRef.setInput('codeKala', options.codeKala);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      await flushPromises();
      await fixture.whenStable();
    };
    return {
      fixture,
      page,
      el,
      settle,
      // No Ionic navigation runs in the test bed, so nothing else would call the entry hook.
      enter: async () => {
        page.ionViewWillEnter();
        await fixture.whenStable();
      },
      cards: () => [...el.querySelectorAll('app-kalite-card .kalite-card-name')].map((c) => c.textContent!.trim()),
      notFound: () => el.querySelector('.kalite-not-found') !== null,
      searchbox: () => el.querySelector<HTMLInputElement>('app-top-bar .top-bar-search input')!.value,
      // The misspelt key prodocts is the one the page's list is read from, so it must stay. A
      // totalPage of 0 means that no page follows.
      answer: async (req: TestRequest, codes: string[], totalPage = 0) => {
        req.flush({ totalPage, prodocts: books(...codes) });
        await settle();
      },
    };
  }

  afterEach(() => {
    // Fails a test that left a request unclaimed, which catches loads nobody expected.
    http.verify();
    // Done here as well as at the end of tests, because a failed expectation would otherwise leave
    // fake timers on for the next one.
    vi.useRealTimers();
  });

  // match() also takes the requests off the controller's list, so a second call returns only newer
  // ones, and a claimed request satisfies verify() even if it is never answered.
  const pending = (): TestRequest[] => http.match((r) => r.url.endsWith('/item/get-products'));
  // get() gives null for a missing parameter, so an expected '' means the parameter was sent but
  // empty, which is how page 0 goes out.
  const params = (req: TestRequest, ...names: string[]) => names.map((name) => req.request.params.get(name));

  describe('entry', () => {
    it('opened for a code: searches its sample books from page 0 with the loader, the box showing the code', async () => {
      const view = await render({ codeKala: 'HR-1201' });
      // Checked before entry: the title already replaces the seeded one when the page is created,
      // not when it loads.
      expect(data.orderTemp.categoryTitle).toBe('کالیته');
      await view.enter();
      const [req] = pending();
      expect(params(req!, 'searchWord', 'kalite', 'page')).toEqual(['HR-1201', 'true', '']);
      expect(world.loaders.created).toHaveLength(1);
      expect(view.searchbox()).toBe('HR-1201');
      await view.answer(req!, ['HR-1201-K']);
      expect(view.cards()).toEqual(['کالیته HR-1201-K']);
      // With totalPage 0 there is nothing more to fetch, so the infinite scroll must be off.
      expect(view.el.querySelector('ion-infinite-scroll')).toHaveProperty('disabled', true);
    });

    it('opened from the home page: the word of an earlier search goes, and page 0 of every sample book comes', async () => {
      const view = await render({ word: 'مخمل' });
      await view.enter();
      const [req] = pending();
      expect(params(req!, 'searchWord', 'kalite')).toEqual(['', 'true']);
      expect(view.searchbox()).toBe('');
    });

    it('empties the shared list on every entry and reloads page 0 with the word last used; pages scroll in after it', async () => {
      const view = await render({ codeKala: 'HR' });
      await view.enter();
      await view.answer(pending()[0]!, ['HR-1201-K', 'HR-1202-K'], 1);
      // The first answer said totalPage 1, so one more page, number 1, can be scrolled in; it
      // brings the list from two cards to three.
      view.el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
      let [req] = pending();
      expect(params(req!, 'page', 'kalite', 'searchWord')).toEqual(['1', 'true', 'HR']);
      await view.answer(req!, ['HR-1203-K'], 1);
      expect(view.cards()).toHaveLength(3);

      // Stands for another page changing the shared word. Entry must then search for MK, not for
      // the code HR with which the page was opened.
      list.searchWord = 'MK';
      await view.enter();
      // Checked before the answer arrives: the old cards go at entry and are not left standing
      // until the new ones come.
      expect(view.cards()).toEqual([]);
      [req] = pending();
      expect(params(req!, 'page', 'kalite', 'searchWord')).toEqual(['', 'true', 'MK']);
      await view.answer(req!, ['MK-2201-K']);
      expect(view.cards()).toEqual(['کالیته MK-2201-K']);
    });

    it('shows the not-found card only after an answer that leaves the list empty', async () => {
      const view = await render({ codeKala: 'XX' });
      await view.enter();
      // An empty list that is still loading must not claim that nothing was found.
      expect(view.notFound()).toBe(false);
      await view.answer(pending()[0]!, []);
      expect(view.notFound()).toBe(true);
    });

    it("keeps an empty list and the loader's alert when the first page fails; a damaged answer likewise", async () => {
      const view = await render({ codeKala: 'HR' });
      await view.enter();
      // A failed load is not an empty result, so the alert appears but the not-found card does
      // not.
      pending()[0]!.flush({ result: false }, { status: 500, statusText: 'Server Error' });
      await view.settle();
      expect(world.alerts.created.map((a) => a.options['message'])).toEqual(['خطا در اتصال به سرور 500']);
      expect([view.cards(), view.notFound()]).toEqual([[], false]);
      await world.alerts.last!.dismiss();

      await view.enter();
      // This answer has status 200 but a body that is not the expected record, so it gets the
      // unreadable-answer message instead of a connection error.
      pending()[0]!.flush('<html>خطا</html>');
      await view.settle();
      expect(world.alerts.created.map((a) => a.options['message'])).toEqual(['خطا در اتصال به سرور 500', 'پاسخ سرور قابل خواندن نیست']);
      expect(view.cards()).toEqual([]);
    });

    // The two are opposites: in a clearance order the search box is switched off, though the bar
    // is still given the word.
    it.each<[unknown, boolean]>([
      [true, false],
      [false, true],
    ])('with the clearance flag %s the top bar is told search %s', async (selvanta, search) => {
      const view = await render({ codeKala: 'HR', order: { selvanta: selvanta as boolean } });
      await view.enter();
      const bar = view.fixture.debugElement.query((d) => d.name === 'app-top-bar').componentInstance;
      expect(bar.search()).toBe(search);
      expect(bar.searchText()).toBe('HR');
      // These requests play no part in the check, but unclaimed they would make verify() fail.
      pending().forEach((r) => r.flush({ totalPage: 0, prodocts: [] }));
    });
  });

  it('a typed word stops the loads in flight and searches sample books after the pause', async () => {
    const view = await render({ codeKala: 'HR' });
    // This stream turns typed words into requests. The home page starts it in the app; here no
    // home page exists, so the test starts and ends it itself.
    const endStream = list.onIintFunction();
    await view.enter();
    const first = pending()[0]!;
    // Switched on only after entry, so that rendering and the first load run on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    view.page.onSearchTextChanged('مخمل');
    expect(first.cancelled).toBe(true);
    expect(view.el.querySelector('ion-infinite-scroll')).toHaveProperty('disabled', true);
    // The pause after typing is over within 400 ms; until then no request goes out.
    await vi.advanceTimersByTimeAsync(400);
    const [req] = pending();
    expect(params(req!, 'searchWord', 'kalite', 'page')).toEqual(['مخمل', 'true', '']);
    req!.flush({ totalPage: 2, prodocts: books('MK-2201-K') });
    await vi.advanceTimersByTimeAsync(0);
    expect(list.items.map((b) => b.code)).toEqual(['MK-2201-K']);
    // Typing turned the scroll off, and the answer's totalPage of 2 turns it on again.
    expect(view.el.querySelector('ion-infinite-scroll')).toHaveProperty('disabled', false);
    endStream();
  });

  describe('the word whose list is showing', () => {
    // Only the search stream's timer: the test bed's own run for real.
    const timers = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });

    // HRX is replaced by HR after 100 ms, before its pause ends, and HR is already on show, so no
    // request goes out. Since typing had switched the scroll off and no answer will come to switch
    // it on, the stream has to do so itself.
    it('typing back to it leaves the next pages reachable', async () => {
      const view = await render({ codeKala: 'HR' });
      const endStream = list.onIintFunction();
      await view.enter();
      await view.answer(pending()[0]!, ['HR-1201-K'], 2);
      timers();
      const scroll = view.el.querySelector('ion-infinite-scroll')!;
      view.page.onSearchTextChanged('HRX');
      await vi.advanceTimersByTimeAsync(100);
      view.page.onSearchTextChanged('HR');
      await vi.advanceTimersByTimeAsync(400);
      expect(pending()).toHaveLength(0);
      expect(scroll).toHaveProperty('disabled', false);

      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      const [next] = pending();
      // Paging goes on from where the list stood: page 0 is showing, so page 1 comes next and its
      // card is added to the first.
      expect(params(next!, 'page', 'searchWord', 'kalite')).toEqual(['1', 'HR', 'true']);
      await view.answer(next!, ['HR-1202-K'], 2);
      expect(view.cards()).toEqual(['کالیته HR-1201-K', 'کالیته HR-1202-K']);
      endStream();
    });

    // The stream last searched for MK, but the entry load has since put HR on show. If MK still
    // counted as the word showing, typing it would send nothing and the HR list would stay.
    it("is the entry load's: typing an earlier search word afterwards searches for it", async () => {
      const view = await render({ codeKala: 'HR' });
      const endStream = list.onIintFunction();
      timers();
      // A search for MK has been shown elsewhere (the home page) before this page opens.
      list.onSearchTextChanged('MK');
      await vi.advanceTimersByTimeAsync(400);
      pending()[0]!.flush({ totalPage: 0, prodocts: books('MK-2201') });
      list.searchWord = 'HR';
      await view.enter();
      await view.answer(pending()[0]!, ['HR-1201-K']);

      view.page.onSearchTextChanged('MK');
      await vi.advanceTimersByTimeAsync(400);
      const [req] = pending();
      expect(params(req!, 'searchWord', 'kalite')).toEqual(['MK', 'true']);
      await view.answer(req!, ['MK-2201-K']);
      expect(view.cards()).toEqual(['کالیته MK-2201-K']);
      endStream();
    });
  });

  describe('choosing a sample book', () => {
    // Both order types expect 1000, so a sample book does not follow the roll price as a product
    // does. The category id stays at the seeded 1, while the title is the sample books' own.
    it.each(['cutting', 'roll'])('takes it at its cutting price in a %s cart and opens the quantity page as a sample-book order', async (orderType) => {
      const view = await render({ codeKala: 'HR-1201' });
      TestBed.inject(OrderDraft).setOrderType(orderType);
      await view.enter();
      await view.answer(pending()[0]!, ['HR-1201-K']);
      (view.el.querySelector('app-kalite-card ion-card') as HTMLElement).click();
      expect(data.orderTemp).toMatchObject({ code: 'HR-1201-K', price: 1000, categoryId: 1, categoryTitle: 'کالیته' });
      expect(nav.push).toHaveBeenCalledExactlyOnceWith(SetValuePage, { kalite: true });
    });

    it('cancels the list loads in flight, and a second tap pushes nothing more', async () => {
      const view = await render({ codeKala: 'HR' });
      await view.enter();
      await view.answer(pending()[0]!, ['HR-1201-K', 'HR-1202-K'], 1);
      // Starts a load of page 1 and leaves it unanswered, so that the tap has something to cancel.
      view.page.nextPage();
      const next = pending()[0]!;
      let finish!: (shown: boolean) => void;
      // Keeps the first push unfinished, so the second click falls inside the transition, as a
      // quick double tap would.
      nav.push.mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
      const cards = view.el.querySelectorAll<HTMLElement>('app-kalite-card ion-card');
      cards[0]!.click();
      cards[1]!.click();
      expect(next.cancelled).toBe(true);
      expect(nav.push).toHaveBeenCalledTimes(1);
      expect(data.orderTemp.code).toBe('HR-1201-K');
      // Once the push has ended the guard lets taps through again, and the same card that was
      // ignored now opens its page.
      finish(true);
      await view.settle();
      cards[1]!.click();
      expect(nav.push).toHaveBeenCalledTimes(2);
    });

    // Neither null nor a bare code string may reach the order or open a page.
    it('ignores a record that is no record', async () => {
      const view = await render();
      // Taken after rendering, so the title change made at creation is already part of it.
      const before = data.orderTemp;
      view.page.setCode(null);
      view.page.setCode('HR-1201-K');
      expect([data.orderTemp, nav.push.mock.calls.length]).toEqual([before, 0]);
    });
  });
});
