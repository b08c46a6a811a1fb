/*
 * Runs TabsController over two fake tabs, one that already has its page and one whose empty stack
 * is wrapped in LazyRootNav. Both write page entries to one shared log, so the tests can check how
 * often the root is made and also the order in which pages are entered.
 */
import { TabsController } from '../../navigation/tabs-controller';
import type { TabNav } from '../../navigation/tabs-handle';
import { FakeTabNav } from '../../testing/fake-tabs';
import { LazyRootNav } from './lazy-root-nav';

/** An ion-nav with nothing on it yet: setting the root runs the new page's own entry hooks. */
class EmptyNav extends FakeTabNav {
  /**
   * Counts setRoot() calls, which the log can't show by itself, since returning to the tab logs an
   * entry too.
   */
  roots = 0;
  constructor(log: string[]) {
    super('none', log);
    // Clears what the base constructor put on the stack, so that it starts with no page.
    this.views.length = 0;
  }
  setRoot(component: unknown): Promise<boolean> {
    this.roots++;
    return this.push(component);
  }
}

describe('LazyRootNav in the tabs', () => {
  let log: string[];
  let orders: EmptyNav;
  let tabs: TabsController;

  beforeEach(() => {
    log = [];
    orders = new EmptyNav(log);
    tabs = new TabsController(
      new Map<number, TabNav>([
        [0, new FakeTabNav('HomePage', log)],
        [4, new LazyRootNav(orders, class OrdersPage {})],
      ]),
    );
  });

  it('makes the root page on the first selection only, entered once each time the tab shows', async () => {
    expect(orders.names()).toEqual([]);
    await tabs.select(4);
    expect(orders.names()).toEqual(['OrdersPage']);
    expect(log).toEqual(['enter OrdersPage']);

    await tabs.select(0);
    await tabs.select(4);
    expect(orders.roots).toBe(1);
    // One entry per selection: making the root already logs its entry, so a second one on first
    // selection would fail here.
    expect(log).toEqual(['enter OrdersPage', 'enter HomePage', 'enter OrdersPage']);
  });

  it('a double tap while the page is being made makes it once', async () => {
    // Neither call is awaited before the other starts, so the second arrives while the root may
    // still be in the making.
    await Promise.all([tabs.select(4), tabs.select(4)]);
    expect(orders.roots).toBe(1);
    expect(orders.names()).toEqual(['OrdersPage']);
  });

  it('a page pushed right after the first selection lands on the new root, and back pops it', async () => {
    await tabs.select(4);
    await tabs.push('OrderPage');
    expect(orders.names()).toEqual(['OrdersPage', 'OrderPage']);
    // True because OrdersPage lies under OrderPage; the pop then leaves the lazily made root in
    // place.
    expect(await tabs.canGoBack()).toBe(true);
    await tabs.pop();
    expect(orders.names()).toEqual(['OrdersPage']);
  });
});
