/*
 * Runs the start-up gates over fakes and checks which root page comes out. setUp builds a new fake
 * world and test module, a test seeds stores, files or failures on that world, and start() drives
 * loadDefault while roots collects the pages it sets. Outcomes are read from roots, the fake
 * overlays and the mocked HTTP backend. Seeding belongs after setUp, which replaces the world, and
 * before start, which reads it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { IsVersionLessThan5Page } from '../pages/is-version-less-than5/is-version-less-than5.page';
import { LoginPage } from '../pages/login/login.page';
import { ModalIosHomeScreenPage } from '../pages/modal-ios-home-screen/modal-ios-home-screen.page';
import { ModalNoInternetPage } from '../pages/modal-no-internet/modal-no-internet.page';
import { TabsPage } from '../pages/tabs/tabs.page';
import { TutorialPage } from '../pages/tutorial/tutorial.page';
import { AlertAppExitProvider } from '../providers/alert-app-exit.provider';
import { DataService } from '../providers/data.service';
import { UserProvider } from '../providers/user.provider';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { makeEnvironment } from '../environments/environment.model';
import { StartUp } from './start-up';
import { setUpTestBed } from '../testing/test-bed';

/**
 * The 709 case opens with this set. Cases further down drop index.html with slice(1) or the asset
 * list with a filter, and either gap makes bundleComplete answer false.
 */
const COMPLETE_BUNDLE = ['index.html', 'polyfills.js', 'vendor.js', 'main.js', 'main.css', 'assets/asset-list.json'];

describe('StartUp', () => {
  let world: TestWorld;
  let startUp: StartUp;
  let roots: Type<unknown>[];
  let http: HttpTestingController;

  // The world gets its OS and platform before StartUp is injected, because the constructor already
  // touches the store through warmUp. roots starts empty again, so a second setUp within one test
  // does not see the first run's pages.
  function setUp(options: { browser?: boolean; pwa?: boolean; os?: string; platform?: 'android' | 'ios' | 'web' } = {}): void {
    world = testWorld({ browser: options.browser });
    // Compared with undefined because '' is a case of its own (no version reported); a truthiness
    // check would leave the world's default OS in place.
    if (options.os !== undefined) world.device.os = options.os;
    if (options.platform) world.device.platform = options.platform;
    setUpTestBed({ world, env: makeEnvironment({ webHost: '', pwa: options.pwa }) });
    startUp = TestBed.inject(StartUp);
    http = TestBed.inject(HttpTestingController);
    // The running version: 709 counts as newer, 708 does not. Setting it after the injection is
    // early enough, since it is read only once loadDefault reaches the bundle check.
    TestBed.inject(AlertAppExitProvider).versionCodeJs = 708;
    roots = [];
  }

  async function start(): Promise<void> {
    await startUp.loadDefault({ setRootPage: (page) => roots.push(page) });
    // loadDefault does not wait for the cart load, the push token request or the home-screen hint,
    // so their promises need this flush before anything is asserted.
    await flushPromises(10);
  }

  // The user record holds no token here; it sits in the secure store, and restoring the partner
  // has to bring the two together.
  async function seedSignedIn(): Promise<void> {
    await world.store.set('hasSeenTutorial', 'true');
    await world.store.set('user', { name: 'پرده سرای نگین' });
    world.secureStore.values.set('token', 'tok');
  }

  // parseInt keeps the major number: '4.4.2' gives 4 and is stopped, '5.0' gives 5 and passes, ''
  // gives NaN and passes. The web-app build skips the gate even at 4. With an empty store, passing
  // means the tutorial.
  it.each<[string, { os: string; pwa?: boolean; browser?: boolean }, Type<unknown>]>([
    ['Android 4.4 on the phone', { os: '4.4.2' }, IsVersionLessThan5Page],
    ['Android 4.4 in the web-app build', { os: '4.4.2', pwa: true, browser: true }, TutorialPage],
    ['Android 5.0', { os: '5.0' }, TutorialPage],
    ['no OS version reported', { os: '' }, TutorialPage],
  ])('%s', async (_label, options, root) => {
    setUp(options);
    await start();
    expect(roots).toEqual([root]);
  });

  it('stops at the old-Android page: no store read, no network watch', async () => {
    setUp({ os: '4.4' });
    // Seeded so that a gate that failed to return would show up as a second root page.
    await seedSignedIn();
    await start();
    // The network subscription is made after the version gate, so here nobody listens and no modal
    // is created.
    world.network.events.next('offline');
    await flushPromises();
    expect(roots).toEqual([IsVersionLessThan5Page]);
    expect(world.modals.created).toHaveLength(0);
  });

  it('sends a signed-out partner who has seen the tutorial to the login page', async () => {
    setUp();
    await world.store.set('hasSeenTutorial', 'true');
    await start();
    expect(roots).toEqual([LoginPage]);
  });

  it('counts a store that cannot be read as empty: first run', async () => {
    setUp();
    // The failed read is caught and becomes null, the same as a missing hasSeenTutorial.
    world.store.failReads = true;
    await start();
    expect(roots).toEqual([TutorialPage]);
  });

  it('takes a stored partner up and starts on the tabs page, with the push token sent on the phone', async () => {
    setUp();
    await seedSignedIn();
    await world.store.set('cart', { orderItems: [] });
    await start();
    expect(roots).toEqual([TabsPage]);
    expect(TestBed.inject(UserProvider).user).toMatchObject({ name: 'پرده سرای نگین', token: 'tok' });
    // expectOne also fails on a second matching request, so this proves the token is sent exactly
    // once.
    const req = http.expectOne((r) => r.url.endsWith('/user-control/update-fcmid'));
    expect(req.request.params.get('fcmId')).toBe('push-token-1');
    req.flush({ result: true });
  });

  it('loads the stored cart for a stored partner; a signed-out start leaves it stored', async () => {
    const line = { code: 'AB12', color: '07', value: '2.5', price: 120_000, addToCartTimestatmp: Date.now() };
    const cart = { orderType: 'cutting', orderItems: [line] };
    setUp({ browser: true });
    await seedSignedIn();
    await world.store.set('user', { name: 'پرده سرای نگین', token: 'tok' });
    await world.store.set('cart', cart);
    await start();
    expect(TestBed.inject(DataService).cart).toMatchObject(cart);
    expect(world.toasts.created).toHaveLength(0);

    // An injected test module cannot be configured again, so it is reset first. The second setUp
    // also brings a new store, which is why the cart is stored again.
    TestBed.resetTestingModule();
    setUp({ browser: true });
    await world.store.set('hasSeenTutorial', 'true');
    await world.store.set('cart', cart);
    await start();
    expect(roots).toEqual([LoginPage]);
    // loadCart is called only on the way to the tabs page; the login branch returns earlier,
    // leaving the cart in memory empty and the stored one untouched.
    expect(TestBed.inject(DataService).cart.orderItems).toEqual([]);
    expect(world.store.peek('cart')).toEqual(cart);
  });

  it('keeps a stored partner signed in when the token cannot be moved to the secure store', async () => {
    setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await world.store.set('hasSeenTutorial', 'true');
    await world.store.set('user', { name: 'پرده سرای نگین', token: 'tok' });
    world.secureStore.failure = new Error('keystore locked');
    await start();
    expect(roots).toEqual([TabsPage]);
    expect(TestBed.inject(UserProvider).user.token).toBe('tok');
    // match answers whatever push token requests are open without asserting how many there are.
    http.match((r) => r.url.endsWith('/user-control/update-fcmid')).forEach((r) => r.flush({ result: true }));
    errors.mockRestore();
  });

  it('sends no push token from a browser', async () => {
    setUp({ browser: true });
    await seedSignedIn();
    await world.store.set('user', { name: 'x', token: 'tok' });
    await start();
    expect(roots).toEqual([TabsPage]);
    http.expectNone((r) => r.url.endsWith('/user-control/update-fcmid'));
  });

  describe('downloaded bundle', () => {
    beforeEach(async () => {
      setUp();
      // The bundle check is reached only with a restored partner, so these cases start signed in.
      await seedSignedIn();
    });

    // Replaces the whole file map. Only versionCode is read as text; the others are merely checked
    // for existence, so 'x' will do as content.
    function bundle(version: string, files = COMPLETE_BUNDLE): void {
      world.files.files = new Map([['versionCode', version], ...files.map((f) => [f, 'x'] as [string, string])]);
    }

    it('opens a complete newer bundle instead of the tabs page', async () => {
      bundle('709');
      await start();
      expect(world.webViewSwitch.opened).toEqual(['']);
      expect(roots).toEqual([]);
    });

    // Each row fails one step of the check: the version comparison, completeness, reading the
    // file, or the running test, which comes last and so needs a complete 709 bundle. They all
    // fall through to the tabs page.
    it.each<[string, () => void]>([
      ['the same version', () => bundle('708')],
      ['a version file without digits', () => bundle('new')],
      ['a bundle missing a file', () => bundle('709', COMPLETE_BUNDLE.slice(1))],
      // A switched web view serves only the data directory: without the copied assets no picture or font would load.
      [
        'a bundle whose shipped assets were not all copied',
        () =>
          bundle(
            '709',
            COMPLETE_BUNDLE.filter((f) => !f.startsWith('assets/')),
          ),
      ],
      ['no version file', () => (world.files.files = new Map())],
      ['the bundle already running', () => (bundle('709'), (world.webViewSwitch.running = true))],
    ])('goes on to the tabs page with %s', async (_label, arrange) => {
      // The rows are functions because world does not exist yet when the table is built.
      arrange();
      await start();
      expect(world.webViewSwitch.opened).toEqual([]);
      expect(roots).toEqual([TabsPage]);
      http.match(() => true).forEach((r) => r.flush({}));
    });
  });

  describe('first run', () => {
    it('shows the home-screen hint over the tutorial on iOS in the web-app build outside home-screen mode', async () => {
      setUp({ browser: true, pwa: true, platform: 'ios' });
      await start();
      expect(roots).toEqual([TutorialPage]);
      // Comparing the whole list also proves that exactly one modal was presented.
      expect(world.modals.presented.map((m) => [m.options['component'], m.options['cssClass']])).toEqual([[ModalIosHomeScreenPage, 'modal-full']]);
    });

    // Each row breaks one condition of the hint and keeps the other.
    it.each<[string, { pwa?: boolean; platform?: 'android' | 'ios' | 'web' }]>([
      ['on Android', { pwa: true, platform: 'android' }],
      ['outside the web-app build', { pwa: false, platform: 'ios' }],
    ])('shows no hint %s', async (_label, options) => {
      setUp({ browser: true, ...options });
      await start();
      expect(world.modals.created).toHaveLength(0);
    });
  });

  describe('network watch', () => {
    beforeEach(async () => {
      setUp();
      await start();
    });

    it('does not read the state at start; offline shows the modal, online closes it', async () => {
      expect(world.modals.created).toHaveLength(0);
      world.network.events.next('offline');
      await flushPromises();
      const modal = world.modals.last!;
      expect(modal.options).toMatchObject({ component: ModalNoInternetPage, cssClass: 'modal-full' });
      expect(modal.presented).toBe(true);
      world.network.events.next('online');
      // The dismissal is chained to the promise that presents the modal, so it lands only after a
      // flush.
      await flushPromises();
      expect(modal.dismissed).toBe(true);
    });

    it('ignores a second offline while the modal is up and an online while it is not', async () => {
      world.network.events.next('online');
      world.network.events.next('offline');
      world.network.events.next('offline');
      await flushPromises();
      expect(world.modals.created).toHaveLength(1);
      // No flush is needed in between: online clears the flag at once and takes the first modal's
      // promise with it, so the next offline prepares a second modal.
      world.network.events.next('online');
      world.network.events.next('offline');
      await flushPromises();
      expect(world.modals.created).toHaveLength(2);
    });
  });
});
