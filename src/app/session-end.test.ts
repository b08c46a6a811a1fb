/*
 * Checks that nothing of one partner is left for the next once a session ends, and that nothing is
 * lost when the same partner returns. Before each test partner A is signed in on the tabs page
 * with a cart, an order, offers, lookup lists and messages. A table of roads, each a way for the
 * session to end, is crossed with a table of stores, each a check on one thing left behind.
 * Further tests cover a refused logout, repeated sign-ins, expired cart lines and failing storage.
 * Server answers come from the HTTP testing controller, and flushPromises lets the awaited steps
 * after them settle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonNav, MenuController } from '@ionic/angular';
import { makeEnvironment } from '../environments/environment.model';
import { ENVIRONMENT } from '../environments/environment.token';
import { FrameActions } from './frame-actions';
import { Cart } from '../models/cart';
import { RootNav } from '../navigation/root-nav';
import { LoginPage } from '../pages/login/login.page';
import { TabsPage } from '../pages/tabs/tabs.page';
import { flushPromises } from '../testing/fake-overlays';
import { FakeMenu, FakeRootNav } from '../testing/fake-tabs';
import { seedCart, seedOrder } from '../testing/order-draft';
import { TestWorld, testWorld } from '../testing/providers';
import { DataService } from '../providers/data.service';
import { NotificationProvider } from '../providers/notification.provider';
import { OrderDraft } from '../providers/order-draft';
import { REQUEST_TIMEOUT_MS } from '../providers/request-base';
import { samePartner } from '../providers/session-end';
import { UpdateService } from '../providers/update.service';
import { UserProvider } from '../providers/user.provider';

/**
 * A and B differ in both id and mobile, so either one is enough to tell them apart.
 */
const PARTNER_A = { token: 'tok-a', user_id: 1042, name: 'پرده سرای نگین', mobile: '09121234567' };
const PARTNER_B = { token: 'tok-b', user_id: 1077, name: 'گالری پرده آفتاب', mobile: '09351112233' };
/**
 * A cart line stamped with the current time, so it counts as fresh unless a test moves the clock.
 * For 'HR-1201' the colour becomes 'HR-1201-01'.
 */
const line = (code: string) => ({ code, color: `${code}-01`, value: 2, price: 1000, addToCartTimestatmp: Date.now() });

describe('samePartner', () => {
  // When both sides have an id, the id alone decides and the mobile is ignored, as the first and
  // third rows show. Otherwise the mobiles are compared after evening out blanks and Persian
  // digits. With neither to compare the answer is false, so two unknown partners never count as
  // the same.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, boolean]>([
    ['the same id', { user_id: 1042, mobile: '09121234567' }, { user_id: 1042, mobile: '09350000000' }, true],
    ['an id as text', { user_id: '1042' }, { user_id: 1042 }, true],
    ['another id, though the same mobile', { user_id: 1042, mobile: '09121234567' }, { user_id: 1077, mobile: '09121234567' }, false],
    ['no id on one side: the same mobile', { mobile: '09121234567' }, { user_id: 1042, mobile: '09121234567' }, true],
    ['the same mobile in Persian digits with blanks', { mobile: '0912 123 4567' }, { mobile: '۰۹۱۲۱۲۳۴۵۶۷' }, true],
    ['no id on one side: another mobile', { mobile: '09121234567' }, { user_id: 1042, mobile: '09351112233' }, false],
    ['nothing to tell them apart', {}, {}, false],
    ['no partner held', null, { user_id: 1042 }, false],
  ])('%s', (_label, held, next, same) => {
    expect(samePartner(held, next)).toBe(same);
  });
});

describe('the end of a partner session', () => {
  let world: TestWorld;
  let root: FakeRootNav;
  let http: HttpTestingController;

  beforeEach(async () => {
    world = testWorld();
    root = new FakeRootNav();
    TestBed.configureTestingModule({
      providers: [
        ...world.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MenuController, useValue: new FakeMenu() },
        { provide: ENVIRONMENT, useValue: makeEnvironment({ webHost: '' }) },
        { provide: UpdateService, useValue: { update: vi.fn() } },
        { provide: IonNav, useValue: { setRoot: vi.fn(async () => true) } },
      ],
    });
    // RootNav works on the fake root from here on, so the pages the app sets can be read from
    // root.roots.
    TestBed.inject(RootNav).attach(root);
    http = TestBed.inject(HttpTestingController);
    // This puts TabsPage first in root.roots, which the tests on the login page count on.
    await root.setRoot(TabsPage);
    // Partner A, mid-way through an order, with messages and a personal offer.
    await TestBed.inject(UserProvider).saveUserToStorage({ ...PARTNER_A });
    const cart = seedCart({ orderType: 'cutting', orderItems: [line('HR-1201'), line('MK-2202')] });
    // The same cart goes into the store as well, because memory and store are checked separately.
    await world.store.set('cart', cart);
    // Not tied to a partner: it has to survive each way a session can end.
    await world.store.set('hasSeenTutorial', 'true');
    seedOrder({ code: 'BL-3301', value: 3 });
    const data = TestBed.inject(DataService);
    data.lumericOffers = [{ id: 1 }];
    data.lumericOfferNew = true;
    data.takeCategories([{ id: 3, title: 'پرده' }]);
    data.takeDiscounts([{ id: 5, percentage: 4 } as never]);
    data.takeTransportTypes([{ id: 8, name: 'باربری' }]);
    data.takePaymentTypes([{ id: 2, title: 'مدت دار' }]);
    const notifications = TestBed.inject(NotificationProvider);
    // The list holds one message while the count is 5, so a check on one cannot pass because of
    // the other.
    notifications.notifications = [{ id: 501, title: 'سفارش شما تایید شد', read: 0 }];
    notifications.newNotification = 5;
  });

  // Brings the real clock back even when a test fails before doing so itself.
  afterEach(() => vi.useRealTimers());

  function logout(answer: (req: ReturnType<HttpTestingController['expectOne']>) => void): () => Promise<void> {
    // The work is wrapped in a function because the roads table calls logout while the tests are
    // still being collected, before beforeEach has set http. Only the returned function touches
    // the test world.
    return async () => {
      TestBed.inject(FrameActions).confirmLogout();
      // expectOne also fails the test if the logout was sent twice or not at all.
      answer(http.expectOne((r) => r.url.endsWith('/user-control/logout')));
      await flushPromises(30);
    };
  }

  // Signs in through the real login page. The mobile typed is taken from the record unless given;
  // a record without one needs the third argument, or the text 'undefined' would be typed.
  async function signIn(user: Record<string, unknown>, mobile = String(user['mobile'])): Promise<void> {
    const page = TestBed.createComponent(LoginPage).componentInstance;
    page.mobileUnmask = mobile;
    page.loginWithVerifyCodePost('12345', 'myFcmId', 100);
    http.expectOne((r) => r.url.endsWith('/user-control/login-with-verifycode')).flush({ result: true, data: user });
    await flushPromises(30);
  }

  type Road = 'logout' | 'switch';
  // Seven ways to log out and two ways for another partner to take over. The kind in the second
  // place tells the checks whether to expect nobody or partner B afterwards.
  const roads: [string, Road, () => Promise<void>][] = [
    ['logout', 'logout', logout((req) => req.flush({ result: true }))],
    ['logout without a connection', 'logout', logout((req) => req.error(new ProgressEvent('error')))],
    ['logout answered 502', 'logout', logout((req) => req.flush('bad gateway', { status: 502, statusText: 'Bad Gateway' }))],
    ['logout answered 401', 'logout', logout((req) => req.flush({ result: false }, { status: 401, statusText: 'Unauthorized' }))],
    ['logout answered with a text that is not JSON', 'logout', logout((req) => req.flush('<html>proxy</html>'))],
    ['logout answered with JSON that is no record', 'logout', logout((req) => req.flush('null'))],
    [
      'logout without an answer in time',
      'logout',
      async () => {
        // The fake clock has to be in place before the request goes out, so that its time-out is
        // set on that clock.
        vi.useFakeTimers();
        TestBed.inject(FrameActions).confirmLogout();
        // Confirms that the request was sent and leaves it unanswered.
        http.expectOne((r) => r.url.endsWith('/user-control/logout'));
        // Moves the clock right up to the time-out without a real wait, letting promises run on
        // the way.
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        vi.useRealTimers();
        await flushPromises(30);
      },
    ],
    ['another partner signing in', 'switch', () => signIn(PARTNER_B)],
    ['another partner signing in, known by mobile only', 'switch', () => signIn({ token: 'tok-b', mobile: PARTNER_B.mobile })],
  ];

  // What partner A leaves behind, and how each store looks once A's session has ended.
  const stores: [string, (road: Road) => void][] = [
    [
      'the stored user',
      (road) => {
        // After a switch the store is not empty but holds the new partner, so the two kinds of
        // road need different expectations. The token is looked up apart from the user, in the
        // secure store.
        const stored = world.store.peek<Record<string, unknown>>('user');
        if (road === 'logout') expect([stored, world.secureStore.values.get('token')]).toEqual([undefined, undefined]);
        else expect([stored?.['mobile'], world.secureStore.values.get('token')]).toEqual([PARTNER_B.mobile, 'tok-b']);
      },
    ],
    ['the user in memory', (road) => expect(TestBed.inject(UserProvider).user.mobile).toBe(road === 'logout' ? undefined : PARTNER_B.mobile)],
    ['the stored cart', () => expect(world.store.peek('cart')).toBeUndefined()],
    ['the cart in memory', () => expect(TestBed.inject(DataService).cart).toEqual(new Cart())],
    ['the order in progress', () => expect(TestBed.inject(DataService).orderTemp.code).toBeUndefined()],
    [
      'the personal offers and their flag',
      () => expect([TestBed.inject(DataService).lumericOffers, TestBed.inject(DataService).lumericOfferNew]).toEqual([[], false]),
    ],
    [
      'the lookup lists',
      () => {
        // All four lists were filled in beforeEach, so an empty one here has really been cleared.
        const data = TestBed.inject(DataService);
        expect([data.categories, data.discounts, data.transportTypes, data.paymentTypes]).toEqual([[], [], [], []]);
      },
    ],
    [
      'the messages and their count',
      () => expect([TestBed.inject(NotificationProvider).notifications, TestBed.inject(NotificationProvider).newNotification]).toEqual([[], 0]),
    ],
    ['the offline answers', () => expect(world.offlineClears).toBe(1)],
  ];

  // Nine roads by nine stores give 81 tests. Each runs its road again in a fresh world, so a
  // failure names both the way out and the thing left behind.
  describe.each(roads)('%s', (_label, road, run) => {
    it.each(stores)('clears %s', async (_store, cleared) => {
      await run();
      cleared(road);
      expect(world.store.peek('hasSeenTutorial')).toBe('true');
    });
  });

  // Only the logout roads are taken: on a switch the partner is already on the login page when the
  // session ends.
  it.each(roads.filter(([, road]) => road === 'logout'))('%s shows the login page as root', async (_label, _road, run) => {
    await run();
    // TabsPage comes from the setup; LoginPage must follow exactly once.
    expect(root.roots).toEqual([TabsPage, LoginPage]);
  });

  // The second row's answer has neither id nor mobile, so the partner can only be recognised by
  // the number typed, here in Persian digits.
  it.each<[string, Record<string, unknown>, string?]>([
    ['by id', { ...PARTNER_A, token: 'tok-a2' }],
    ['by the mobile typed, when the record has none', { token: 'tok-a2', name: PARTNER_A.name }, '۰۹۱۲۱۲۳۴۵۶۷'],
  ])('the same partner signing in again keeps everything (%s)', async (_label, user, typed) => {
    // Leaves the id out of the stored record too, so that only the mobile is there to match.
    if (typed) await world.store.set('user', { name: PARTNER_A.name, mobile: PARTNER_A.mobile });
    await signIn(user, typed);
    const data = TestBed.inject(DataService);
    expect(data.cart.orderItems.map((l) => l.code)).toEqual(['HR-1201', 'MK-2202']);
    expect(world.store.peek<Cart>('cart')?.orderItems).toHaveLength(2);
    expect(data.orderTemp.code).toBe('BL-3301');
    expect(TestBed.inject(NotificationProvider).newNotification).toBe(5);
    expect(world.offlineClears).toBe(0);
    // Keeping everything does not extend to the token: the new one replaces 'tok-a'.
    expect(world.secureStore.values.get('token')).toBe('tok-a2');
  });

  it('a sign-in with nobody stored starts clean too', async () => {
    // Store and memory are both emptied, since a partner left in either could still be compared
    // with the one signing in.
    await TestBed.inject(UserProvider).removeFromStorage();
    TestBed.inject(UserProvider).setUser(null);
    await signIn({ ...PARTNER_A, token: 'tok-a2' });
    expect(TestBed.inject(DataService).cart).toEqual(new Cart());
    // With nobody to compare, the sign-in counts as a change of partner and A's leftovers are
    // cleared, although A is the one signing in.
    expect(world.offlineClears).toBe(1);
    expect(world.store.peek('user')).toMatchObject({ user_id: PARTNER_A.user_id });
  });

  it('two sign-in answers for the next partner (a double press) end the previous session once', async () => {
    const page = TestBed.createComponent(LoginPage).componentInstance;
    page.mobileUnmask = PARTNER_B.mobile;
    page.loginWithVerifyCodePost('12345', 'myFcmId', 100);
    // The second press comes before the first has been answered.
    page.loginWithVerifyCodePost('12345', 'myFcmId', 100);
    // Unlike expectOne, match accepts any number of requests, so each one that was sent gets B's
    // answer.
    for (const req of http.match((r) => r.url.endsWith('/user-control/login-with-verifycode'))) req.flush({ result: true, data: PARTNER_B });
    await flushPromises(60);
    // A count of 2 would mean that each answer had ended a session.
    expect(world.offlineClears).toBe(1);
    expect(TestBed.inject(UserProvider).user.token).toBe('tok-b');
    expect(world.secureStore.values.get('token')).toBe('tok-b');
  });

  it('compares with the stored partner when none is held in memory', async () => {
    // Only memory is emptied. The store still holds A with id 1042, which matches the id in the
    // answer.
    TestBed.inject(UserProvider).setUser(null);
    await signIn({ ...PARTNER_A, token: 'tok-a2' });
    expect(TestBed.inject(DataService).cart.orderItems).toHaveLength(2);
    expect(world.offlineClears).toBe(0);
  });

  it('the same partner signing in on a start that could not restore them gets the stored cart back', async () => {
    // The start-up read no partner (the secure store refused) and showed the login page: nothing in memory.
    TestBed.inject(UserProvider).setUser(null);
    // Empties the draft in memory while the stored cart keeps its two lines.
    TestBed.inject(OrderDraft).reset();
    await signIn({ ...PARTNER_A, token: 'tok-a2' });
    expect(TestBed.inject(DataService).cart.orderItems.map((l) => l.code)).toEqual(['HR-1201', 'MK-2202']);
    // Adds one more line after the sign-in, to prove that later saves build on the restored cart.
    TestBed.inject(OrderDraft).startFromLink('BL-3301');
    TestBed.inject(OrderDraft).putIntoCart();
    await flushPromises(10);
    // Two restored lines and the new one. A cart left empty in memory would have put the stored
    // lines at risk with this save.
    expect(world.store.peek<Cart>('cart')?.orderItems).toHaveLength(3);
  });

  it('the same partner whose lines ran out while held finds no expired line back, nor a second notice', async () => {
    const draft = TestBed.inject(OrderDraft);
    // Replaces the two lines from the setup with a single one, stamped now.
    draft.setCart(seedCart({ orderItems: [line('HR-1201')] }));
    await flushPromises(10);
    // Two hours on, a page drops the line in memory and tells the partner; the store keeps it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
    draft.checkCartItemTimestamp();
    await flushPromises(10);
    // Taken after the first notice has been shown, so that only a further one would change the
    // number.
    const notices = world.toasts.created.length;
    // The expired line is still in the store, so the sign-in could bring it back; this makes the
    // empty cart below meaningful.
    expect(world.store.peek<Cart>('cart')?.orderItems).toHaveLength(1);
    await signIn({ ...PARTNER_A, token: 'tok-a2' });
    expect(TestBed.inject(DataService).cart.orderItems).toEqual([]);
    expect(world.toasts.created.length).toBe(notices);
  });

  it('a refused logout keeps the partner and everything of theirs', async () => {
    // The body says false with status 200, so it arrives as a normal answer and the session goes
    // on. The same false with status 401 is one of the roads above: it arrives as an error and
    // ends the session.
    await logout((req) => req.flush({ result: false, message: 'نشد' }))();
    expect(world.secureStore.values.get('token')).toBe('tok-a');
    expect(TestBed.inject(DataService).cart.orderItems).toHaveLength(2);
    expect(world.offlineClears).toBe(0);
    expect(root.roots).toEqual([TabsPage]);
  });

  it('ends the session even when the stores refuse to forget', async () => {
    // From here on the secure store fails, and the next line makes removal from the plain store
    // fail too.
    world.secureStore.failure = new Error('keystore gone');
    vi.spyOn(world.store, 'remove').mockRejectedValue(new Error('disk full'));
    await logout((req) => req.flush({ result: true }))();
    // What can still be cleared is the memory, and the login page must come up although both
    // stores refused.
    expect(TestBed.inject(UserProvider).user.token).toBeUndefined();
    expect(TestBed.inject(DataService).cart).toEqual(new Cart());
    expect(root.roots.at(-1)).toBe(LoginPage);
  });
});
