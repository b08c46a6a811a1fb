/*
 * Runs the orders page against hand-flushed HTTP answers and checks its loading, paging, searching
 * and card buttons. The render helper only creates the page; a load starts when a test calls
 * enter, which fires the Ionic entry hook, and the test then takes the request, answers it and
 * reads the cards. The search tests switch to fake timers after the first entry, and the settle
 * helper adapts to that.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TabsService } from '../../navigation/tabs-service';
import { AlertAppExitProvider } from '../../providers/alert-app-exit.provider';
import { HelperModalProvider } from '../../providers/helper-modal.provider';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { OrderPage } from '../order/order.page';
import { OrdersPage } from './orders.page';
import { setUpTestBed } from '../../testing/test-bed';

/**
 * By default confirmed by staff and not yet answered by the customer, so its card shows the
 * approval row.
 */
const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  status: 'تایید شده',
  orderStatus: 'confirm',
  customerStatus: '',
  paymentStatus: 'pending',
  paymentTypeId: 7,
  registerSystem: 'aplication',
  orderItems: [],
  ...fields,
});

describe('OrdersPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let nav: { push: ReturnType<typeof vi.fn> };

  async function render() {
    world = testWorld({ browser: true });
    nav = { push: vi.fn(async () => true) };
    setUpTestBed({ world, nav, menu: { toggle: async () => true, close: async () => true } });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(OrdersPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      await flushPromises();
      // Under fake timers the view is brought up to date by hand: waiting for stability would wait on them.
      if (vi.isFakeTimers()) {
        // Runs timers that are due now without moving the clock, so the millisecond counts in the
        // search tests stay exact.
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
      } else await fixture.whenStable();
    };
    return {
      page,
      el,
      settle,
      enter: async () => {
        page.ionViewWillEnter();
        await settle();
      },
      answer: async (req: TestRequest, totalPage: number, ...orders: unknown[]) => {
        req.flush({ totalPage, data: orders });
        await settle();
      },
      cards: () => [...el.querySelectorAll('.order-card')].map((c) => c.getAttribute('data-order')),
      // Looked up anew on each call, so it finds the current element even after a card was drawn
      // again.
      card: (id: number) => el.querySelector(`.order-card[data-order="${id}"]`) as HTMLElement,
      notFound: () => el.querySelector('.no-order-found') !== null,
      scroll: () => el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement,
    };
  }

  afterEach(() => {
    // Fails on a request that no test step has taken, which catches unexpected loads.
    http.verify();
    // Later tests wait for real stability in render and could hang on timers left faked.
    vi.useRealTimers();
  });

  // Matching also takes the requests off the controller's open list: a second call returns only
  // newer ones, and verify no longer counts them. Keep the result in a variable when it is needed
  // twice.
  const pending = (): TestRequest[] => http.match((r) => r.url.endsWith('/order/get-orders'));
  const sent = (req: TestRequest) => ['page', 'searchWord'].map((n) => req.request.params.get(n));

  it('every entry loads page 0 with the loader; "not found" only after an empty answer', async () => {
    const view = await render();
    expect(pending()).toHaveLength(0);
    await view.enter();
    const [first] = pending();
    // Page 0 is sent as an empty string, and so is an empty search word.
    expect(sent(first!)).toEqual(['', '']);
    expect(world.loaders.created).toHaveLength(1);
    // An empty list alone is not enough for the message while the load is still running.
    expect(view.notFound()).toBe(false);
    await view.answer(first!, 0);
    expect(view.notFound()).toBe(true);
    await view.enter();
    await view.answer(pending()[0]!, 1, order(2550), order(2549));
    // A totalPage of 1 means that page 1 still follows page 0, so the scroll stays enabled.
    expect([view.cards(), view.notFound(), view.scroll().disabled]).toEqual([['2550', '2549'], false, false]);
  });

  it('pages on from the scroll without the loader until the last page; a failed page is asked again', async () => {
    const view = await render();
    await view.enter();
    await view.answer(pending()[0]!, 2, order(1));
    const loaders = world.loaders.created.length;
    view.page.getOrders({});
    pending()[0]!.flush('down', { status: 500, statusText: 'down' });
    await view.settle();
    view.page.getOrders({});
    const [retry] = pending();
    // The failed page 1 did not advance the counter, so the same page is asked for again.
    expect(sent(retry!)).toEqual(['1', '']);
    await view.answer(retry!, 2, order(2));
    view.page.getOrders({});
    await view.answer(pending()[0]!, 2, order(3));
    // With totalPage 2 the pages 0, 1 and 2 are loaded before the scroll is disabled; the loader
    // count is the one taken after the entry.
    expect([view.cards(), view.scroll().disabled, world.loaders.created.length]).toEqual([['1', '2', '3'], true, loaders]);
  });

  it('the entry after a scan loads nothing and clears the flag; the next one loads', async () => {
    const view = await render();
    const exit = TestBed.inject(AlertAppExitProvider);
    exit.notLoadOnLoad = true;
    await view.enter();
    // The flag works for one entry and is reset by it.
    expect([pending(), exit.notLoadOnLoad]).toEqual([[], false]);
    await view.enter();
    const loads = pending();
    expect(loads).toHaveLength(1);
    loads[0]!.flush({ totalPage: 0, data: [] });
  });

  it('is no entry while the tabs show another tab (the page is made behind the home tab)', async () => {
    const view = await render();
    // The selected tab reports a nav that is not this page's, so the entry hook has to ignore the
    // call.
    TestBed.inject(TabsService).attach({ getSelected: () => ({ index: 0, nav: {} }) } as never);
    await view.enter();
    expect(pending()).toHaveLength(0);
  });

  describe('search', () => {
    it('sends the last word after 400 ms, once, cancelling the loads in flight; a repeat sends nothing', async () => {
      const view = await render();
      await view.enter();
      const entryLoad = pending()[0]!;
      // Switched on only after the entry, whose wait for stability needs real timers; functions
      // outside this list keep running for real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      view.page.onSearchTextChanged('25');
      // Typing cancels the running load at once, before the 400 ms pause has passed.
      expect(entryLoad.cancelled).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      view.page.onSearchTextChanged('255');
      // The second word at 200 ms restarts the pause: nothing is sent at 599 ms, one request at
      // 600 ms.
      await vi.advanceTimersByTimeAsync(399);
      expect(pending()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      const [search] = pending();
      expect(sent(search!)).toEqual(['', '255']);
      await view.answer(search!, 0, order(2550));
      view.page.onSearchTextChanged('255');
      await vi.advanceTimersByTimeAsync(400);
      // The repeated word neither sends a request nor clears the list.
      expect([pending(), view.cards()]).toEqual([[], ['2550']]);
    });

    it('a failed search shows "not found"; the next word is searched, and a new entry searches a repeated word again', async () => {
      const view = await render();
      await view.enter();
      await view.answer(pending()[0]!, 0, order(1));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      view.page.onSearchTextChanged('9');
      await vi.advanceTimersByTimeAsync(400);
      pending()[0]!.flush('down', { status: 500, statusText: 'down' });
      await view.settle();
      expect([view.cards(), view.notFound(), view.scroll().disabled]).toEqual([[], true, true]);
      view.page.onSearchTextChanged('25');
      await vi.advanceTimersByTimeAsync(400);
      await view.answer(pending()[0]!, 0, order(2550));
      // Keeps the entry from loading, so what follows shows only its reset: the list is emptied
      // and the last word forgotten.
      TestBed.inject(AlertAppExitProvider).notLoadOnLoad = true;
      await view.enter();
      expect(view.cards()).toEqual([]);
      view.page.onSearchTextChanged('25');
      await vi.advanceTimersByTimeAsync(400);
      const [again] = pending();
      expect(sent(again!)).toEqual(['', '25']);
      again!.flush({ totalPage: 0, data: [] });
    });
  });

  describe('cards', () => {
    it('an approval accepted by the server swaps the approval row for the payment row at once', async () => {
      const view = await render();
      await view.enter();
      await view.answer(pending()[0]!, 0, order(2547));
      const card = view.card(2547);
      expect([card.querySelector('.order-approval') !== null, card.querySelector('.order-payment')]).toEqual([true, null]);
      (card.querySelector('.order-approval button') as HTMLElement).click();
      await view.settle();
      await world.alerts.last!.tap('بله، مورد تایید است.');
      await view.settle();
      const confirm = http.expectOne((r) => r.url.endsWith('/order/confirm-invoice'));
      expect(['orderId', 'confirm'].map((n) => confirm.request.params.get(n))).toEqual(['2547', 'confirm']);
      confirm.flush({ result: true });
      await view.settle();
      expect(view.card(2547).querySelector('.order-approval')).toBeNull();
      expect(view.card(2547).querySelector('.order-payment button')!.textContent!.trim()).toBe('پرداخت آنلاین');
      expect(view.page.orders[0]!['paymentButtonText']).toBe('پرداخت آنلاین');
    });

    it('the buttons reach the payment modal, the pre-invoice and the detail with the record', async () => {
      const view = await render();
      const modals = TestBed.inject(HelperModalProvider);
      const pay = vi.spyOn(modals, 'openModalPeyment').mockResolvedValue();
      const invoice = vi.spyOn(modals, 'openPreInvoice').mockReturnValue();
      await view.enter();
      await view.answer(pending()[0]!, 0, order(2549, { customerStatus: 'confirm', paymentTypeId: 3 }));
      const card = view.card(2549);
      (card.querySelector('.order-payment button') as HTMLElement).click();
      (card.querySelector('.order-invoice') as HTMLElement).click();
      (card.querySelector('.order-show') as HTMLElement).click();
      // Identity rather than equality: the handlers must pass on the page's own record, not a
      // copy.
      expect(pay.mock.calls[0]![0]).toBe(view.page.orders[0]);
      expect(invoice.mock.calls[0]![0]).toBe(view.page.orders[0]);
      // The detail gets the id alone and loads the full order itself.
      expect(nav.push).toHaveBeenCalledWith(OrderPage, { id: 2549 });
    });
  });
});
