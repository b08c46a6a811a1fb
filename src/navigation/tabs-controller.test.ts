/*
 * Drives TabsController over two in-memory stacks, home at index 0 and orders at index 4, and
 * checks selection, history and page entry. Both stacks write to one shared log: pushes and pops
 * add their line directly, while the events the controller dispatches arrive through a listener on
 * the page's element. A page entered twice, or not at all, therefore shows up as a wrong log.
 */
import { StackView, TabNav } from './tabs-handle';
import { TabsController } from './tabs-controller';

/** A stack of named pages; the root is the first. Entered pages are recorded. */
class FakeNav implements TabNav {
  readonly views: StackView[];
  readonly entered: string[] = [];

  constructor(root: string, private readonly log: string[]) {
    this.views = [this.view(root)];
  }

  private view(name: string): StackView {
    const element = document.createElement('div');
    // The controller dispatches both ionViewWillEnter and ionViewDidEnter; listening to the first
    // alone gives one log line per switch.
    element.addEventListener('ionViewWillEnter', () => this.log.push(`enter ${name}`));
    return { component: name, element };
  }

  async getActive(): Promise<StackView | undefined> {
    return this.views[this.views.length - 1];
  }
  async canGoBack(): Promise<boolean> {
    return this.views.length > 1;
  }
  async pop(): Promise<boolean> {
    if (this.views.length < 2) return false;
    this.views.pop();
    this.log.push(`enter ${this.views[this.views.length - 1].component}`);
    return true;
  }
  async popToRoot(): Promise<boolean> {
    // At the root nothing moves or is logged, and getActive() returns the same view object before
    // and after. The controller compares those two by identity to decide whether it must dispatch
    // the entry hooks itself.
    if (this.views.length < 2) return false;
    this.views.splice(1);
    this.log.push(`enter ${this.views[0].component}`);
    return true;
  }
  async push(component: any): Promise<boolean> {
    this.views.push(this.view(String(component)));
    this.log.push(`enter ${component}`);
    return true;
  }
  names(): string[] {
    return this.views.map((v) => String(v.component));
  }
}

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
    // select() returns before touching its state when the index has no stack, so the history stays
    // [0, 4].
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
    // Drops the lines from the setup's pushes and first switch, leaving just the two switches
    // below.
    log.length = 0;

    await tabs.select(0);
    expect(home.names()).toEqual(['HomePage']);
    await tabs.select(4);
    expect(orders.names()).toEqual(['OrdersPage', 'OrderPage']);
    // The first line comes from popToRoot: the top changed from SetColorPage to HomePage, so the
    // controller dispatches nothing more. The second comes from the dispatched event, since the
    // orders stack did not move.
    expect(log).toEqual(['enter HomePage', 'enter OrderPage']);
  });

  it('returns a re-selected tab to its root', async () => {
    await tabs.select(4);
    await orders.push('OrderPage');
    await tabs.select(4);
    expect(orders.names()).toEqual(['OrdersPage']);
    // Selecting the current tab again adds no history entry; with [0, 4, 4] the previous tab would
    // be 4.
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
    // push() goes to whichever tab is selected, here the home stack that the awaited select has
    // already cut back to its root.
    await tabs.push('CartPage');
    expect(home.names()).toEqual(['HomePage', 'CartPage']);
  });

  it('goes back through the selection history, dropping the later part', async () => {
    await tabs.select(4);
    await tabs.select(0);
    await tabs.select(4);
    // The history is now [0, 4, 0, 4]. One step back leaves [0, 4, 0], so the previous tab is 4;
    // two more leave [0], where there is none.
    expect(tabs.previousTab()).toBe(0);
    await tabs.selectPrevious();
    expect(tabs.getSelected().index).toBe(0);
    expect(tabs.previousTab()).toBe(4);
    await tabs.selectPrevious();
    await tabs.selectPrevious();
    expect(tabs.getSelected().index).toBe(0);
    expect(tabs.previousTab()).toBeNull();
  });
});
