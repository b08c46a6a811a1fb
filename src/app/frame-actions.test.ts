/*
 * Exercises FrameActions against fakes for the menu, the root navigation, the tabs, storage,
 * alerts, the scanner and push messages, with HTTP answered by hand. Each test builds a fresh
 * world through setUp, triggers an action, lets pending promises run and then reads what the fakes
 * recorded. The services between the action and the fakes come from the injector, so logout is
 * checked through to the stored data. Navigation is judged by the recorded list of roots and tab
 * calls, which shows order and repeats as well as the final page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Cart } from '../models/cart';
import { RootNav } from '../navigation/root-nav';
import { LoginPage } from '../pages/login/login.page';
import { OrderPage } from '../pages/order/order.page';
import { TabsPage } from '../pages/tabs/tabs.page';
import { TabsService } from '../navigation/tabs-service';
import { AlertAppExitProvider } from '../providers/alert-app-exit.provider';
import { DataService } from '../providers/data.service';
import { NotificationProvider } from '../providers/notification.provider';
import { UserProvider } from '../providers/user.provider';
import { flushPromises } from '../testing/fake-overlays';
import { FakeMenu, FakeRootNav, FakeTabs } from '../testing/fake-tabs';
import { TestWorld, testWorld } from '../testing/providers';
import { makeEnvironment } from '../environments/environment.model';
import { FrameActions } from './frame-actions';
import { seedOrder } from '../testing/order-draft';
import { setUpTestBed } from '../testing/test-bed';

describe('FrameActions', () => {
  let world: TestWorld;
  let menu: FakeMenu;
  let root: FakeRootNav;
  let tabs: FakeTabs;
  let actions: FrameActions;
  let http: HttpTestingController;

  // Called by the tests or their own beforeEach rather than once for the file, because the scan
  // tests need different values of `dev`. The TestBed must be configured before the first inject,
  // which fixes its providers; the fakes are then attached so that actions have a navigation and
  // tabs to work on.
  function setUp(dev = false): void {
    world = testWorld();
    menu = new FakeMenu();
    root = new FakeRootNav();
    tabs = new FakeTabs();
    setUpTestBed({ world, menu, env: makeEnvironment({ webHost: '', dev }) });
    TestBed.inject(RootNav).attach(root);
    TestBed.inject(TabsService).attach(tabs);
    actions = TestBed.inject(FrameActions);
    http = TestBed.inject(HttpTestingController);
  }

  describe('logout', () => {
    beforeEach(async () => {
      setUp();
      // Gives the root list a known first entry, so that a refused logout can be told by the list
      // still being exactly [TabsPage].
      await root.setRoot(TabsPage);
      await TestBed.inject(UserProvider).saveUserToStorage({ token: 'tok', name: 'نگین' });
      await world.store.set('cart', { orderItems: [] });
      // A control value: it belongs to the phone rather than the partner, so it must outlive the
      // logout that removes user and cart.
      await world.store.set('hasSeenTutorial', 'true');
      const data = TestBed.inject(DataService);
      // These in-memory values are set away from their defaults, so finding the defaults
      // afterwards proves a reset and not merely an untouched start.
      data.lumericOffers = [{ id: 1 }];
      data.lumericOfferNew = true;
      seedOrder({ code: 'A1' });
      TestBed.inject(NotificationProvider).newNotification = 3;
    });

    // Taps through the question that logout() raises. The promise is kept instead of awaited at
    // once, since it waits for the tap and would otherwise never settle. It resolves before the
    // server has answered: the callers flush the request after this helper returns.
    async function confirm(): Promise<void> {
      const asked = actions.logout();
      await flushPromises();
      expect(world.alerts.last!.options['message']).toBe('آیا می خواهید از حساب کاربری خود خارج شوید؟');
      await world.alerts.last!.tap('بله');
      await asked;
    }

    it('ends the session on the server, forgets the partner and shows the login page', async () => {
      await confirm();
      // expectOne also fails on a second matching request, so this proves that a single logout
      // call is sent.
      const req = http.expectOne((r) => r.url.endsWith('/user-control/logout'));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeNull();
      req.flush({ result: true });
      // Clean-up and the change of root go on in promise steps after the answer arrives, so they
      // need time to run before the stores are read.
      await flushPromises(20);
      expect(world.store.peek('user')).toBeUndefined();
      expect(world.store.peek('cart')).toBeUndefined();
      expect(world.secureStore.values.size).toBe(0);
      expect(world.store.peek('hasSeenTutorial')).toBe('true');
      expect(TestBed.inject(UserProvider).user.token).toBeUndefined();
      expect(TestBed.inject(DataService).cart).toEqual(new Cart());
      const data = TestBed.inject(DataService);
      expect([data.lumericOffers, data.lumericOfferNew, data.orderTemp.code]).toEqual([[], false, undefined]);
      expect(TestBed.inject(NotificationProvider).newNotification).toBe(0);
      // The offline worker's kept answers belong to this partner.
      expect(world.offlineClears).toBe(1);
      expect(root.roots.at(-1)).toBe(LoginPage);
      expect(menu.closes).toBeGreaterThan(0);
    });

    it('keeps the partner signed in when the server refuses', async () => {
      await confirm();
      // A refusal is a successful HTTP answer carrying result: false. It must leave the token, the
      // offline answers and the root as they were, unlike the HTTP 500 in the next test.
      http.expectOne((r) => r.url.endsWith('/user-control/logout')).flush({ result: false });
      await flushPromises(10);
      expect(world.secureStore.values.get('token')).toBe('tok');
      expect(world.offlineClears).toBe(0);
      expect(root.roots).toEqual([TabsPage]);
    });

    it('ends the session on the phone when the server fails, and says so in the console', async () => {
      // Silences the console and records the call, so that the message can be checked below.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await confirm();
      http.expectOne((r) => r.url.endsWith('/user-control/logout')).flush('x', { status: 500, statusText: 'err' });
      await flushPromises(20);
      // With no usable answer the local session ends anyway: the secure store is emptied and the
      // login page follows the tabs page.
      expect(world.secureStore.values.size).toBe(0);
      expect(root.roots).toEqual([TabsPage, LoginPage]);
      expect(log).toHaveBeenCalledWith('logout: no answer from the server, the session ends on this phone', 'HTTP 500');
      // The request layer's own alert still tells the partner the server failed.
      expect(world.alerts.last!.options['message']).toBe('خطا در اتصال به سرور 500');
    });

    it('does nothing on "خیر"', async () => {
      const asked = actions.logout();
      await flushPromises();
      await world.alerts.last!.tap('خیر');
      await asked;
      // The predicate matches every request, so this rules out any call to the server and not just
      // the logout one.
      http.expectNone(() => true);
    });
  });

  describe('the login page as root', () => {
    it('is set once for refusals that come together, and not again over a login page', async () => {
      setUp();
      await root.setRoot(TabsPage);
      // All four calls start before the first has finished, so the check must hold while a root
      // change is still under way. The call after it covers the other case, where the login page
      // is already the root.
      await Promise.all([1, 2, 3, 4].map(() => actions.showLoginPage()));
      expect(root.roots).toEqual([TabsPage, LoginPage]);
      await actions.showLoginPage();
      expect(root.roots).toEqual([TabsPage, LoginPage]);
    });

    it('is set again once the partner is back on the tabs page', async () => {
      setUp();
      await root.setRoot(TabsPage);
      await actions.showLoginPage();
      await root.setRoot(TabsPage);
      // The guard must not be a one-time latch: after a return to the tabs page, two more calls
      // together add exactly one more login page, making four roots in all.
      await Promise.all([actions.showLoginPage(), actions.showLoginPage()]);
      expect(root.roots).toEqual([TabsPage, LoginPage, TabsPage, LoginPage]);
    });
  });

  describe('scan', () => {
    it('opens the scanned order on the orders tab, skipping the list reload', async () => {
      setUp();
      await root.setRoot(TabsPage);
      // Opened beforehand so that the closed menu checked below is an effect of the scan.
      menu.open = true;
      world.barcode.result = '3301';
      actions.scan();
      await flushPromises(10);
      expect(menu.open).toBe(false);
      expect(TestBed.inject(AlertAppExitProvider).notLoadOnLoad).toBe(true);
      // The order of the calls is part of the check: tab 4 is selected first, so the order page is
      // pushed onto that tab and not the one that was showing.
      expect(tabs.calls).toEqual(['select 4', 'push']);
      expect(tabs.pushed).toEqual([{ component: OrderPage, params: { id: '3301' } }]);
    });

    it('uses order 2547 in development mode', async () => {
      // The flag, not a scan result set by the test, decides the order opened here.
      setUp(true);
      await root.setRoot(TabsPage);
      actions.scan();
      await flushPromises(10);
      expect(tabs.pushed).toEqual([{ component: OrderPage, params: { id: '2547' } }]);
    });

    it('only closes the menu over another root page, and does nothing when the scan fails', async () => {
      setUp();
      await root.setRoot(LoginPage);
      // Calls doScan directly with an id, leaving out the scanner, to test the rule about the root
      // page. The null result set next stands for a failed scan.
      await actions.doScan('1');
      world.barcode.result = null;
      actions.scan();
      await flushPromises(10);
      expect(tabs.calls).toEqual([]);
      expect(TestBed.inject(AlertAppExitProvider).notLoadOnLoad).toBe(false);
    });
  });

  describe('push messages', () => {
    let dispatched: unknown[];

    beforeEach(() => {
      setUp();
      dispatched = [];
      // Replaces just the dispatching method with a recorder. The counter on the same provider
      // keeps working, so the tests can check counting and dispatching apart from each other.
      vi.spyOn(TestBed.inject(NotificationProvider), 'parsNatification').mockImplementation((m: unknown) => void dispatched.push(m));
      actions.scanFcmNotification();
    });

    it('counts every message and dispatches a tapped one at once', async () => {
      // A tapped message has already been chosen by the user, so it goes to the dispatcher without
      // an alert, and it still counts as new.
      world.push.incoming.next({ id: 1, type: 'order_change_status', typeTableId: 12, wasTapped: true });
      await flushPromises();
      expect(TestBed.inject(NotificationProvider).newNotification).toBe(1);
      expect(dispatched).toHaveLength(1);
      expect(world.alerts.created).toHaveLength(0);
    });

    it('shows a foreground message first; ignoring it keeps the count', async () => {
      world.push.incoming.next({ id: 2, title: 'سفارش', body: 'ارسال شد', wasTapped: false });
      await flushPromises();
      const alert = world.alerts.last!;
      expect(alert.options).toMatchObject({ header: 'سفارش', message: 'ارسال شد' });
      // Closing by the backdrop gives no button choice, so nothing is dispatched while the count
      // stays at 1.
      await alert.dismiss(undefined, 'backdrop');
      expect(dispatched).toHaveLength(0);
      expect(TestBed.inject(NotificationProvider).newNotification).toBe(1);

      // The second message raises an alert of its own, which is why the last alert is fetched
      // again. One dispatch in total then means that the ignored message was not sent on later.
      world.push.incoming.next({ id: 3, title: 't', body: 'b', wasTapped: false });
      await flushPromises();
      await world.alerts.last!.tap('مشاهده');
      expect(dispatched).toHaveLength(1);
    });
  });
});
