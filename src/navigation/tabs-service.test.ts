/*
 * Checks that TabsService passes calls on to whichever tabs are attached, and does nothing while
 * there are none. Some tests attach a real TabsController over fake stacks to see where pages end
 * up; others attach FakeTabs, where only the order of calls or the identity of the handle matters.
 * The service starts each test with nothing attached, so a test that needs tabs attaches them
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { AlertAppExitProvider } from '../providers/alert-app-exit.provider';
import { FakeTabNav, FakeTabs } from '../testing/fake-tabs';
import { testWorld } from '../testing/providers';
import { TabsController } from './tabs-controller';
import { TabsService } from './tabs-service';

describe('TabsService', () => {
  let service: TabsService;
  let home: FakeTabNav;
  let orders: FakeTabNav;
  let controller: TabsController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: testWorld().providers });
    service = TestBed.inject(TabsService);
    home = new FakeTabNav('HomePage');
    orders = new FakeTabNav('OrdersPage');
    controller = new TabsController(
      new Map([
        [0, home],
        [4, orders],
      ]),
    );
  });

  it('opens a page on the home page of the home tab, from another tab and over pushed pages', async () => {
    service.attach(controller);
    await home.push('SetCodePage');
    // Leaves SetCodePage on the home stack behind another tab, so opening the cart must both
    // switch back and clear that page.
    await controller.select(4);
    await orders.push('OrderPage');
    const params = { from: 'offer' };
    const pushed = vi.spyOn(home, 'push');
    expect(await service.openOnHomeTab('CartPage' as never, params)).toBe(true);
    expect(service.getSelected()?.index).toBe(0);
    expect(home.names()).toEqual(['HomePage', 'CartPage']);
    expect(pushed).toHaveBeenCalledWith('CartPage', params);
    // Switching away leaves the orders stack as it was; only the home tab is cut back on a switch.
    expect(orders.names()).toEqual(['OrdersPage', 'OrderPage']);
  });

  it('pushes only once the home tab is back at its root', async () => {
    const tabs = new FakeTabs();
    // Assigned when the replaced select runs, which openOnHomeTab does synchronously, so it is set
    // before release() is called.
    let release!: () => void;
    tabs.select = async (index) => {
      tabs.calls.push(`select ${index}`);
      await new Promise<void>((resolve) => (release = resolve));
    };
    service.attach(tabs);
    const opening = service.openOnHomeTab('CartPage' as never);
    // Gives a push that did not wait for select a turn to run; the log must still hold the select
    // alone.
    await Promise.resolve();
    expect(tabs.calls).toEqual(['select 0']);
    release();
    await opening;
    expect(tabs.calls).toEqual(['select 0', 'push']);
  });

  it('does nothing without a tabs page', async () => {
    expect(await service.openOnHomeTab('CartPage' as never)).toBe(false);
    // Resolves without an error, as the optional call on a missing handle yields undefined.
    await service.select(4);
    expect(service.getSelected()).toBeUndefined();
  });

  it("keeps a newer tabs page's tabs when an older one goes", () => {
    const newer = new FakeTabs();
    service.attach(controller);
    service.attach(newer);
    // detach() compares by identity, so the older page's late goodbye cannot clear the handle that
    // replaced it.
    service.detach(controller);
    expect(service.tabs).toBe(newer);
    service.detach(newer);
    expect(service.tabs).toBeUndefined();
  });

  it('is what AlertAppExitProvider.tabs reads', () => {
    const exit = TestBed.inject(AlertAppExitProvider);
    service.attach(controller);
    expect(exit.tabs).toBe(controller);
    const other = new FakeTabs();
    // Writing through the provider must reach the service too, so both sides share a single
    // handle.
    exit.tabs = other;
    expect(service.tabs).toBe(other);
  });
});
