import { FakeTabNav as FakeNav } from '../testing/fake-tabs';
import { TabsController } from './tabs-controller';

describe('TabsController', () => {
  let log: string[];
  let home: FakeNav;
  let orders: FakeNav;
  let tabs: TabsController;

  beforeEach(() => {
    log = [];
    home = new FakeNav('HomePage', log);
    orders = new FakeNav('OrdersPage', log);
    tabs = new TabsController(
      new Map([
        [0, home],
        [4, orders],
      ]),
    );
  });

  it('starts on the home tab with no previous tab', () => {
    expect(tabs.getSelected().index).toBe(0);
    expect(tabs.previousTab()).toBeNull();
  });

  it('ignores tabs without a stack of their own: nothing moves, history untouched', async () => {
    await tabs.select(4);
    for (const index of [1, 2, 3]) await tabs.select(index);
    expect(tabs.getSelected().index).toBe(4);
    expect(tabs.previousTab()).toBe(0);
  });

  it('runs the entry hooks of the page a switch shows', async () => {
    await tabs.select(4);
    expect(log).toEqual(['enter OrdersPage']);
  });

  it('keeps a tab stack as it was left, except the home tab, which returns to its root', async () => {
    await home.push('SetCodePage');
    await home.push('SetColorPage');
    await tabs.select(4);
    await orders.push('OrderPage');
    log.length = 0;

    await tabs.select(0);
    expect(home.names()).toEqual(['HomePage']);
    await tabs.select(4);
    expect(orders.names()).toEqual(['OrdersPage', 'OrderPage']);
    expect(log).toEqual(['enter HomePage', 'enter OrderPage']);
  });

  it('returns a re-selected tab to its root', async () => {
    await tabs.select(4);
    await orders.push('OrderPage');
    await tabs.select(4);
    expect(orders.names()).toEqual(['OrdersPage']);
    expect(tabs.previousTab()).toBe(0);
  });

  it('re-enters the home page when the home tab is tapped at its root', async () => {
    await tabs.select(0);
    expect(log).toEqual(['enter HomePage']);
  });

  it('lands a page pushed after selecting the home tab directly on the home page', async () => {
    await home.push('SetCodePage');
    await tabs.select(4);
    await tabs.select(0);
    await tabs.push('CartPage');
    expect(home.names()).toEqual(['HomePage', 'CartPage']);
  });

  it('goes back through the selection history, dropping the later part', async () => {
    await tabs.select(4);
    await tabs.select(0);
    await tabs.select(4);
    expect(tabs.previousTab()).toBe(0);
    await tabs.selectPrevious();
    expect(tabs.getSelected().index).toBe(0);
    expect(tabs.previousTab()).toBe(4);
    await tabs.selectPrevious();
    await tabs.selectPrevious();
    expect(tabs.getSelected().index).toBe(0);
    expect(tabs.previousTab()).toBeNull();
  });

  it('answers for the stack as it will be while pops are under way', async () => {
    await home.push('SetCodePage');
    await home.push('SetColorPage');
    home.slowPops = true;
    const pops = [tabs.pop(), tabs.pop()];
    await Promise.resolve();
    expect(home.names()).toEqual(['HomePage', 'SetCodePage', 'SetColorPage']);
    expect((await tabs.activePage())?.component).toBe('HomePage');
    expect(await tabs.canGoBack()).toBe(false);
    home.endTransition();
    await vi.waitFor(() => expect(home.names()).toEqual(['HomePage', 'SetCodePage']));
    expect((await tabs.activePage())?.component).toBe('HomePage');
    home.endTransition();
    await Promise.all(pops);
    expect(home.names()).toEqual(['HomePage']);
    expect((await tabs.activePage())?.component).toBe('HomePage');
    await home.push('CartPage');
    expect(await tabs.canGoBack()).toBe(true);
    expect(home.warnings).toEqual([]);
  });

  it('counts a failed pop as ended', async () => {
    await home.push('SetCodePage');
    vi.spyOn(home, 'pop').mockRejectedValueOnce(new Error('transition failed'));
    await expect(tabs.pop()).rejects.toThrow('transition failed');
    expect((await tabs.activePage())?.component).toBe('SetCodePage');
    expect(await tabs.canGoBack()).toBe(true);
  });
});
