/*
 * Drives the shared product list through typed words and page loads, with a fake clock and a fake
 * HTTP backend, and checks both the parameters sent and the list that results. Each test types or
 * asks for a page, collects the open requests with pending(), then answers them by hand, so the
 * order of answers is under the test's control. The search stream is started before each test and
 * ended after it. The fake scroll control records whether it was completed or disabled.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TestWorld, testWorld } from '../testing/providers';
import { DataService } from './data.service';
import { SearchCodeProvider } from './search-code.provider';
import { seedOrder } from '../testing/order-draft';
import { OrderDraft } from './order-draft';
import { FakeScroll } from '../testing/fake-stack';
import { setUpTestBed } from '../testing/test-bed';

const products = (...codes: string[]) => codes.map((code) => ({ code }));

describe('SearchCodeProvider', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let list: SearchCodeProvider;
  let scroll: FakeScroll;
  let stop: () => void;

  beforeEach(() => {
    // The fake clock is in place before the search stream starts, so the wait for a word to settle
    // runs on the time that type() advances.
    vi.useFakeTimers();
    world = testWorld();
    setUpTestBed({ world });
    http = TestBed.inject(HttpTestingController);
    list = TestBed.inject(SearchCodeProvider);
    scroll = new FakeScroll();
    stop = list.onIintFunction();
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
    http.verify();
  });

  // match() also takes the requests it returns off the open list. A second call therefore gives
  // only newer ones, and verify() in afterEach fails on any request a test did not collect.
  const pending = (): TestRequest[] => http.match((r) => r.url.endsWith('/item/get-products'));
  const param = (req: TestRequest, name: string) => req.request.params.get(name);

  // The default 400 ms is long enough for a word to settle; tests pass 100 to stay inside the
  // wait, as in a quick burst of typing.
  async function type(word: string, settle = 400): Promise<void> {
    list.onSearchTextChanged(word, scroll);
    await vi.advanceTimersByTimeAsync(settle);
  }

  it('shows no not-found card before the first answer', () => {
    // The count starts at 1 although nothing is loaded, because 0 is what a failed search or an
    // empty answer leaves behind.
    expect(list.itemsLength).toBe(1);
  });

  it('sends one request per settled word, for the last of a quick burst', async () => {
    await type('a', 100);
    await type('ab', 100);
    await type('abc');
    const sent = pending();
    expect(sent.map((r) => param(r, 'searchWord'))).toEqual(['abc']);
    sent[0].flush({ totalPage: 0, prodocts: products('ABC-1') });
    expect(list.items).toEqual(products('ABC-1'));
    // Pages count from 0, so totalPage 0 makes this first page the last one and scrolling ends.
    expect(scroll.disabled).toBe(true);
  });

  it('searches again for a word typed back after another one settled, not for a burst ending where it began', async () => {
    await type('abc');
    pending()[0].flush({ totalPage: 0, prodocts: products('A') });
    await type('abcd');
    pending()[0].flush({ totalPage: 0, prodocts: products('B') });
    await type('abc');
    pending()[0].flush({ totalPage: 0, prodocts: products('A') });
    // abcx is replaced after 100 ms and never settles. The next settled word is abc, the same as
    // the last one, so nothing is sent.
    await type('abcx', 100);
    await type('abc');
    expect(pending()).toHaveLength(0);
  });

  it('never shows one word over another word’s results', async () => {
    await type('abc');
    pending()[0].flush({ totalPage: 0, prodocts: products('A') });
    await type('abcd');
    const abcd = pending()[0];
    await type('abc');
    // Typing back to the word on screen drops the search still running for abcd.
    expect(abcd.cancelled).toBe(true);
    // No third request is collected here, so verify() would fail if typing back to abc had
    // searched again.
    expect(list.items).toEqual(products('A'));
  });

  it('goes on paging the shown list after typing back to its word', async () => {
    await type('abc');
    pending()[0].flush({ totalPage: 3, prodocts: products('A0') });
    list.getItemsFromServer(scroll);
    pending()[0].flush({ totalPage: 3, prodocts: products('A1') });
    await type('abcx', 100);
    await type('abc');
    list.getItemsFromServer(scroll);
    const next = pending()[0];
    // Pages 0 and 1 are already shown. The unsettled abcx must not reset the counter, or this load
    // would ask for the first page again and repeat A0.
    expect(param(next, 'page')).toBe('2');
    next.flush({ totalPage: 3, prodocts: products('A2') });
    expect(list.items.map((p) => p.code)).toEqual(['A0', 'A1', 'A2']);
  });

  it('applies only the answer to the latest word', async () => {
    await type('ab');
    const first = pending()[0];
    await type('abc');
    expect(first.cancelled).toBe(true);
    pending()[0].flush({ totalPage: 0, prodocts: products('C') });
    expect(list.items).toEqual(products('C'));
  });

  it('empties the list when a search fails, and goes on with the next word', async () => {
    await type('ab');
    pending()[0].flush('x', { status: 500, statusText: 'err' });
    // A failed search counts as an empty last page: no items, count 0, scrolling off. A failed
    // page load, tested further down, keeps the list instead.
    expect([list.items, list.itemsLength, scroll.disabled]).toEqual([[], 0, true]);
    expect(world.alerts.created).toHaveLength(0);
    await type('abc');
    pending()[0].flush({ totalPage: 0, prodocts: products('C') });
    expect(list.itemsLength).toBe(1);
  });

  it('pages from 0 to totalPage inclusive, the first page travelling empty', async () => {
    const data = TestBed.inject(DataService);
    // The category is not an argument of the load; the provider reads it from the shared order
    // when it sends, so it has to be seeded first.
    seedOrder({ ...data.orderTemp, categoryId: 3 });
    list.getItemsFromServer(scroll, true, true);
    let req = pending()[0];
    // Page 0 and a false kalite both travel as the empty text, not as "0" or "false".
    expect([param(req, 'page'), param(req, 'categoryId'), param(req, 'sort'), param(req, 'kalite')]).toEqual(['', '3', 'acp.ordering:desc', '']);
    req.flush({ totalPage: 2, prodocts: products('P0') });
    expect(scroll.disabled).toBe(false);
    expect(scroll.completed).toBe(1);
    // With totalPage 2 there are three pages, 0, 1 and 2; scrolling stays on after page 0 and is
    // off after page 2.
    for (const page of ['1', '2']) {
      const before = scroll.completed;
      list.getItemsFromServer(scroll);
      req = pending()[0];
      expect(param(req, 'page')).toBe(page);
      req.flush({ totalPage: 2, prodocts: products(`P${page}`) });
      // Compares with the count before the load, so each page must complete the control at least
      // once, without fixing the exact number.
      expect(scroll.completed).toBeGreaterThan(before);
    }
    expect(list.items.map((p) => p.code)).toEqual(['P0', 'P1', 'P2']);
    expect(scroll.disabled).toBe(true);
  });

  it('clears the search word on a reset load and keeps it for the next page', async () => {
    await type('abc');
    pending()[0].flush({ totalPage: 3, prodocts: products('A') });
    list.getItemsFromServer(scroll);
    const next = pending()[0];
    expect(param(next, 'searchWord')).toBe('abc');
    next.flush({ totalPage: 3, prodocts: [] });
    list.getItemsFromServer(scroll, false, true);
    const req = pending()[0];
    expect([param(req, 'searchWord'), param(req, 'page')]).toEqual(['', '']);
    req.flush({ totalPage: 0, prodocts: [] });
  });

  it('ignores an answer to a request made before the list started over', () => {
    list.getItemsFromServer(scroll, false, true);
    list.getItemsFromServer(scroll);
    // Both requests are taken off the open list here, which is why the next pending() holds the
    // reset request alone.
    const [first, append] = pending();
    list.getItemsFromServer(scroll, false, true);
    const [reset] = pending();
    reset.flush({ totalPage: 0, prodocts: products('NEW') });
    // flush() throws on a cancelled request, so these late answers also require that a reset
    // leaves the older requests running and discards what they bring.
    append.flush({ totalPage: 5, prodocts: products('OLD') });
    first.flush({ totalPage: 5, prodocts: products('OLDER') });
    expect(list.items).toEqual(products('NEW'));
  });

  it('stops every request in flight: the list stays and the control is completed', () => {
    list.items = products('KEEP');
    list.getItemsFromServer(scroll);
    const req = pending()[0];
    list.stopSearch();
    expect(req.cancelled).toBe(true);
    expect(list.items).toEqual(products('KEEP'));
    expect(scroll.completed).toBe(1);
  });

  it('keeps the list after a failed page load and leaves the control waiting', () => {
    list.items = products('KEEP');
    list.getItemsFromServer(scroll);
    pending()[0].flush('x', { status: 500, statusText: 'err' });
    // The page counter stands at 1 after the failure, and the control is neither completed nor
    // disabled.
    expect([list.items, list.page, scroll.completed, scroll.disabled]).toEqual([products('KEEP'), 1, 0, false]);
  });

  it('reads a damaged answer as an empty last page', () => {
    list.getItemsFromServer(scroll, false, true);
    // 'many' becomes NaN and then 0, and 'none' is not an array and gives no items, so page 0 is
    // the last page and is empty.
    pending()[0].flush({ totalPage: 'many', prodocts: 'none' });
    expect([list.items, list.itemsLength, scroll.disabled]).toEqual([[], 0, true]);
  });

  it('sends the sample-book flag and the cart order type', () => {
    // Written through OrderDraft but read by the provider from the data service's cart: the test
    // relies on both sharing that cart.
    TestBed.inject(OrderDraft).setOrderType('roll');
    list.getItemsFromServer(scroll, false, false, true);
    const req = pending()[0];
    expect([param(req, 'kalite'), param(req, 'orderType')]).toEqual(['true', 'roll']);
    req.flush({ totalPage: 0, prodocts: [] });
  });

  it('builds the search stream once per caller: a rebuilt stream does not search twice', async () => {
    // beforeEach has already started the stream once, so two callers hold it now. A single word
    // must still send a single request, and each caller's end function gets called: again() here,
    // stop() in afterEach.
    const again = list.onIintFunction();
    await type('abc');
    const sent = pending();
    expect(sent).toHaveLength(1);
    sent[0].flush({ totalPage: 0, prodocts: [] });
    again();
  });
});
