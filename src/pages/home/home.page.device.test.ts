/*
 * Builds a real HomePage over faked device services and checks what reaches it from outside its
 * own screen: links that open the app, the delayed WebView version check and the browser's install
 * event. Each case calls create(), which makes a fresh world, test bed, fake tabs and page, then
 * drives the page through lifecycle methods, the world's link subject, timers or window events.
 * Results are read back from the presented modals, the tabs' recorded calls and the page's fields.
 * Cases that depend on time switch to fake timers before create(), because the five seconds of the
 * WebView check are counted from the page's creation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { SYSTEM_WEBVIEW_PACKAGE } from '../../native/app-availability';
import { TabsService } from '../../navigation/tabs-service';
import { DataService } from '../../providers/data.service';
import { flushPromises } from '../../testing/fake-overlays';
import { FakeMenu, FakeTabs } from '../../testing/fake-tabs';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalPaymentFailPage } from '../modal-payment-fail/modal-payment-fail.page';
import { ModalPaymentSuccessPage } from '../modal-payment-success/modal-payment-success.page';
import { ModalUpdateWebviewVersionPage } from '../modal-update-webview-version/modal-update-webview-version.page';
import { SetColorPage } from '../set-color/set-color.page';
import { HomePage } from './home.page';
import { seedOrder } from '../../testing/order-draft';
import { setUpTestBed } from '../../testing/test-bed';

/** The home page's roads to the device and the browser: deep links, the WebView check, the install offer. */
describe('HomePage, device and browser', () => {
  let world: TestWorld;
  let nav: { push: ReturnType<typeof vi.fn> };
  let menu: FakeMenu;
  let tabs: FakeTabs;
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;

  // Everything the page may look up is put in place before createComponent, so an option changed
  // after this call could come too late for the case.
  function create(options: { browser?: boolean; pwa?: boolean; os?: string; stored?: unknown; webview?: string } = {}): void {
    world = testWorld({ browser: options.browser });
    world.device.os = options.os ?? '13';
    // A missing option writes nothing, and the store then answers null for the key. An explicit
    // value, even the text 'true', is stored as it stands.
    if (options.stored !== undefined) void world.store.set('updateWebview', options.stored);
    if (options.webview !== undefined) world.appAvailability.installed.set(SYSTEM_WEBVIEW_PACKAGE, options.webview);
    nav = { push: vi.fn(async () => true) };
    menu = new FakeMenu();
    setUpTestBed({ world, env: makeEnvironment({ webHost: 'https://tavimor.com', pwa: options.pwa, productHosts: ['tavimor.com'] }), nav, menu });
    tabs = new FakeTabs();
    // The fake tabs are attached before the page exists, so a link handled during its load already
    // finds them.
    TestBed.inject(TabsService).attach(tabs);
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
  }

  // Reduces each presented modal to component, props and CSS class. Comparing the whole list also
  // proves that no further modal was opened.
  const opened = () => world.modals.presented.map((m) => [m.options['component'], m.options['componentProps'], m.options['cssClass']]);

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('deep links', () => {
    async function load(): Promise<void> {
      page.ngOnInit();
      await flushPromises();
    }

    it('opens the payment result of the gateway return, the launch link first and later ones as they come', async () => {
      create();
      // A waiting link is there before the page loads; links sent through incoming arrive while it
      // is already listening.
      world.deepLinks.waiting.push({ source: 'app', url: 'tavimor://success/payment-success/123' });
      menu.open = true;
      await load();
      // A payment link closes the open side menu, while the WebView warning further down leaves it
      // open.
      expect(menu.closes).toBe(1);
      expect(opened()).toEqual([[ModalPaymentSuccessPage, { orderIdOnlinePayment: '123' }, 'modal-big']]);

      world.deepLinks.incoming.next({ source: 'app', url: 'tavimor://fail/payment-fail/124' });
      // The host says success, but the path holds no payment-success id, so the success modal
      // opens with empty props and AB12 is not passed on.
      world.deepLinks.incoming.next({ source: 'app', url: 'tavimor://success/code/AB12' });
      await flushPromises();
      expect(opened().slice(1)).toEqual([
        [ModalPaymentFailPage, { orderIdOnlinePayment: '124' }, 'modal-big'],
        [ModalPaymentSuccessPage, {}, 'modal-big'],
      ]);
    });

    // The app link carries a full url, the page link a path that is still percent-encoded: %20 has
    // to arrive in the order as a space and the other bytes as Persian letters.
    it.each([
      ['a product link', { source: 'app', url: 'https://tavimor.com/code/MK-2202' }, 'MK-2202'],
      ['a browser path with a Persian code', { source: 'page', path: '/app/pwa/code/%D9%85%D8%AA%D8%B9%D9%84%D9%82%D8%A7%D8%AA%207001' }, 'متعلقات 7001'],
    ] as const)('%s sets only the code of the order and opens its colours on the home tab', async (_name, link, code) => {
      create({ browser: link.source === 'page' });
      const data = TestBed.inject(DataService);
      const order = seedOrder({ categoryId: 2, categoryTitle: 'مخمل', code: 'OLD' });
      world.deepLinks.waiting.push(link);
      await load();
      expect(data.orderTemp).toMatchObject({ categoryId: 2, categoryTitle: 'مخمل', code });
      // The object returned by seedOrder keeps 'OLD', so the new code must not be written into it;
      // category and title are carried over to the current draft.
      expect(order.code).toBe('OLD');
      expect(tabs.calls).toEqual(['select 0', 'push']);
      expect(tabs.pushed).toEqual([{ component: SetColorPage, params: undefined }]);
    });

    it('brings the home tab forward first when a product link comes while another tab is shown', async () => {
      create();
      // Starting from tab 4, the final 0 can come only from the select call made for the link.
      tabs.selected = 4;
      world.deepLinks.waiting.push({ source: 'app', url: 'https://tavimor.com/code/MK-2202' });
      await load();
      expect(tabs.calls).toEqual(['select 0', 'push']);
      expect(tabs.selected).toBe(0);
      expect(tabs.pushed).toEqual([{ component: SetColorPage, params: undefined }]);
    });

    it('ignores a link it cannot take, with a console line', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      create();
      await load();
      // %2F decodes to a slash inside the code, and the next link has text after its number. Both
      // are refused whole; the second is not shortened to payment 1.
      world.deepLinks.incoming.next({ source: 'app', url: 'https://tavimor.com/code/AB%2F12' });
      world.deepLinks.incoming.next({ source: 'app', url: 'tavimor://success/payment-success/1;drop' });
      await flushPromises();
      expect(opened()).toEqual([]);
      expect(nav.push).not.toHaveBeenCalled();
      expect(tabs.pushed).toEqual([]);
      // Other console lines may appear, so the count looks at the first argument alone.
      expect(log.mock.calls.filter(([text]) => text === 'deep link ignored:')).toHaveLength(2);
    });

    it('listens from the load on, and no longer once the page is gone', async () => {
      create();
      expect(world.deepLinks.incoming.observed).toBe(false);
      await load();
      expect(world.deepLinks.incoming.observed).toBe(true);
      fixture.destroy();
      // A subscription left behind would let a destroyed page go on answering links.
      expect(world.deepLinks.incoming.observed).toBe(false);
    });
  });

  describe('WebView check', () => {
    // Promises, intervals and the clock stay real; the async advance also lets promise callbacks
    // run between timers.
    const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    it('warns 5 s after the page is created on Android 6 with a WebView below 62, over an open side menu', async () => {
      fakeTimers();
      create({ os: '6.0.1', webview: '61.0.3163.98' });
      menu.open = true;
      // 4999 ms and then 1 ms pin the delay to exactly 5000 ms.
      await vi.advanceTimersByTimeAsync(4999);
      expect(world.appAvailability.asked).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(world.appAvailability.asked).toEqual([SYSTEM_WEBVIEW_PACKAGE]);
      expect(opened()).toEqual([[ModalUpdateWebviewVersionPage, {}, 'modal-big']]);
      expect(menu.closes).toBe(0);
      // Another minute without a second question shows a single timeout and not a repeating one.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(world.appAvailability.asked).toHaveLength(1);
    });

    type Case = { browser?: boolean; os: string; stored?: unknown; webview?: string };
    // The last value says whether the package version is asked for at all. The first three rows
    // get that far and stop at the answer, 62 being the lowest version that passes; the others
    // stop earlier, even with a WebView of version 40.
    it.each<[string, Case, boolean]>([
      ['a WebView of version 62', { os: '6.0', webview: '62.0.3202.84' }, true],
      ['a version that is no number', { os: '6.0', webview: 'beta' }, true],
      ['no WebView package', { os: '5.1' }, true],
      ['Android 7.0', { os: '7.0', webview: '40.0' }, false],
      ['an unknown OS version', { os: '', webview: '40.0' }, false],
      ['"updateWebview" stored as true', { os: '6.0', stored: true, webview: '40.0' }, false],
      ['"updateWebview" stored as text', { os: '6.0', stored: 'true', webview: '40.0' }, false],
      ['a browser', { browser: true, os: '6.0', webview: '40.0' }, false],
    ])('shows nothing with %s', async (_name, options, asks) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      fakeTimers();
      create(options);
      await vi.advanceTimersByTimeAsync(5000);
      expect(world.appAvailability.asked).toEqual(asks ? [SYSTEM_WEBVIEW_PACKAGE] : []);
      expect(opened()).toEqual([]);
      // The check must leave the stored setting as it found it; null stands for a key that was not
      // set.
      expect(await world.store.get('updateWebview')).toBe(options.stored ?? null);
      log.mockRestore();
    });

    it('runs again for every new home page, and not for one that is gone before its time', async () => {
      fakeTimers();
      create({ os: '6.0', webview: '61.0' });
      await vi.advanceTimersByTimeAsync(2000);
      // Destroyed at 2 s, the page has to cancel its timer, which would otherwise fire 3 s into
      // the next advance.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(5000);
      expect(world.appAvailability.asked).toEqual([]);

      // Angular refuses to configure a test bed that has already been instantiated, so it is reset
      // before create() runs a second time.
      TestBed.resetTestingModule();
      create({ os: '6.0', webview: '61.0' });
      await vi.advanceTimersByTimeAsync(5000);
      expect(opened()).toEqual([[ModalUpdateWebviewVersionPage, {}, 'modal-big']]);
    });
  });

  describe('install offer', () => {
    function offerEvent() {
      // A plain Event gets the two extra members by hand. It must be cancelable, or preventDefault
      // would have no effect and defaultPrevented would stay false.
      const event = new Event('beforeinstallprompt', { cancelable: true }) as Event & {
        prompt: ReturnType<typeof vi.fn>;
        userChoice: Promise<{ outcome: string }>;
      };
      event.prompt = vi.fn(async () => undefined);
      event.userChoice = Promise.resolve({ outcome: 'accepted' });
      return event;
    }

    it('keeps the browser offer in the web-app build, once however often the page is entered', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      create({ browser: true, pwa: true });
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      const offer = offerEvent();
      window.dispatchEvent(offer);
      expect(offer.defaultPrevented).toBe(true);
      expect(page.showAddToHomeBtn).toBe(true);
      expect(page.deferredPrompt).toBe(offer);

      await page.addToHomePwa();
      expect(offer.prompt).toHaveBeenCalledTimes(1);
      // The kept event is dropped after one prompt, so the second call below finds nothing to
      // show.
      expect(page.deferredPrompt).toBeUndefined();
      await page.addToHomePwa();
      expect(offer.prompt).toHaveBeenCalledTimes(1);

      window.dispatchEvent(new Event('appinstalled'));
      expect(page.showAddToHomeBtn).toBe(false);

      fixture.destroy();
      const late = offerEvent();
      window.dispatchEvent(late);
      // Had the second entry added another set of listeners that destroy misses, this late event
      // would still be prevented.
      expect(late.defaultPrevented).toBe(false);
    });

    it('leaves the offer to the browser in the phone build', () => {
      create({ pwa: false });
      page.ionViewWillEnter();
      const offer = offerEvent();
      window.dispatchEvent(offer);
      expect(offer.defaultPrevented).toBe(false);
      expect(page.showAddToHomeBtn).toBe(false);
      expect(page.deferredPrompt).toBeUndefined();
    });
  });
});
