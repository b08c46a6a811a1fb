/*
 * Drives `NotificationProvider` with HTTP, modals and the update service replaced by fakes, and
 * checks the badge count, the held list and what gets opened. A test sets the provider's state,
 * makes a call, answers the request it sent and looks again, so an assertion placed before `flush`
 * shows what happens without waiting for the server. A reply with `result: true` is a success,
 * `result: false` a refusal and an error status a failure. The last table checks sorting and
 * merging apart from the provider.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../environments/environment.model';
import { ModalNotificationPage } from '../pages/modal-notification/modal-notification.page';
import { OrderPage } from '../pages/order/order.page';
import { PollPage } from '../pages/poll/poll.page';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { HelperModalProvider } from './helper-modal.provider';
import type { NotificationMessage } from '../models/notification-message';
import { NotificationProvider, compareNotifications, mergeNotifications } from './notification.provider';
import { RequestProvider } from './request.provider';
import { UpdateService } from './update.service';
import { setUpTestBed } from '../testing/test-bed';

const LIST = '/notification/get-notifications';

/**
 * The id is `unknown` because tests mix numbers and text, such as 5 and '5', for the same message.
 * `extra` is spread last and so overrides the defaults.
 */
function message(id: unknown, read: 0 | 1, extra: Partial<NotificationMessage> = {}): NotificationMessage {
  return { id, type: 'custom_notification', typeTableId: null, title: `پیام ${id}`, body: 'متن', created: '2024-05-01 10:00:00', read, ...extra };
}

describe('NotificationProvider', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let provider: NotificationProvider;
  let openModal: ReturnType<typeof vi.fn>;
  let update: ReturnType<typeof vi.fn>;
  let logged: unknown[];

  beforeEach(() => {
    world = testWorld();
    logged = [];
    // Keeps the first argument of each log call, which lets the failure tests check the logged
    // error without noise in the output.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args[0]));
    openModal = vi.fn(async () => undefined);
    update = vi.fn();
    // The fakes have to be registered before the first `inject`, which creates the services.
    setUpTestBed({
      world,
      env: makeEnvironment({ webHost: 'https://shop.example' }),
      providers: [
        { provide: HelperModalProvider, useValue: { openModal } },
        { provide: UpdateService, useValue: { update } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    provider = TestBed.inject(NotificationProvider);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Fails the test if a request was left unanswered, so each test has to expect and flush
    // whatever it causes to be sent.
    http.verify();
  });

  const expectGet = (path: string) => {
    // Matching the end of the URL leaves the host out, and still keeps `/notification/set-as-read`
    // apart from the read-all path. `expectOne` throws on no match and on several.
    const req = http.expectOne((r) => r.url.endsWith(path));
    expect(req.request.method).toBe('GET');
    return req;
  };
  const loadingFlag = () => TestBed.inject(RequestProvider).showLoadingVar;

  describe('loading the list', () => {
    // Only this group needs a fake clock, for the delay before the list opens; the outer
    // `afterEach` puts the real one back.
    beforeEach(() => vi.useFakeTimers());

    it('counts the answer, keeps held read marks, sorts newest first and opens the list 1,000 ms later', async () => {
      provider.notifications = [message(5, 1), message(2, 0)];
      // Turned off first, so that finding the flag on afterwards proves the call itself set it.
      TestBed.inject(RequestProvider).showLoading(false);
      provider.showNotificationPage();
      expect(loadingFlag()).toBe(true);
      expectGet(LIST).flush({
        result: true,
        data: [message('5', 0), message(9, 0), message(3, 1), message(12, 1), message(7, 1)],
      });

      // The count is the number of entries in the answer, read ones included: five came, though
      // only two of them are unread. The merged list, with six entries, does not set it.
      expect(provider.newNotification).toBe(5);
      // The held 5 and the arriving '5' are one message, and the held id and read mark stay. Entry
      // 2 is missing from the answer but is kept. Order goes by numeric value; as text, 12 would
      // land near the end.
      expect(provider.notifications.map((m) => [m.id, m.read])).toEqual([
        [12, 1],
        [9, 0],
        [7, 1],
        [5, 1],
        [3, 1],
        [2, 0],
      ]);
      // Stopping at 999 ms and then adding 1 pins the delay exactly, neither shorter nor longer.
      await vi.advanceTimersByTimeAsync(999);
      expect(openModal).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(openModal.mock.calls).toEqual([[ModalNotificationPage, {}, 'modal-big']]);
    });

    // Of the six entries in the second row only the one with id 8 is usable: an empty id counts as
    // none, which gives a count of 1. Bad data still opens the list after the usual delay.
    it.each<[string, unknown, number]>([
      ['data that is not a list', { result: true, data: 'خطا' }, 0],
      ['entries without an id or not records', { result: true, data: [{ title: 'بی شناسه' }, null, 'x', 4, message('', 0), message(8, 0)] }, 1],
    ])('takes %s without failing', async (_label, answer, count) => {
      provider.getNotifications();
      expectGet(LIST).flush(answer as object);
      expect(provider.newNotification).toBe(count);
      expect(provider.notifications.every((m) => m.id !== undefined && m.id !== '')).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(openModal).toHaveBeenCalledTimes(1);
    });

    it('opens the held list at once on a refusal', () => {
      provider.notifications = [message(1, 0)];
      provider.newNotification = 4;
      provider.getNotifications();
      expectGet(LIST).flush({ result: false, message: 'x' });
      // The fake clock has not moved, so the modal must have been opened while the refusal was
      // handled, without the delay.
      expect(openModal.mock.calls).toEqual([[ModalNotificationPage, {}, 'modal-big']]);
      expect(provider.newNotification).toBe(4);
      expect(provider.notifications).toHaveLength(1);
    });

    it('opens nothing on a failure, which the request layer reports', async () => {
      provider.getNotifications();
      expectGet(LIST).flush('x', { status: 500, statusText: 'err' });
      // Twice the delay of the success case, so a modal that was merely late would show up.
      await vi.advanceTimersByTimeAsync(2000);
      expect(openModal).not.toHaveBeenCalled();
      expect(world.alerts.created.map((a) => a.options['message'])).toEqual(['خطا در اتصال به سرور 500']);
      expect(logged).toEqual([expect.objectContaining({ status: 500 })]);
    });
  });

  describe('read marks', () => {
    it('sets the count to 0 and marks every entry read once the server confirms read-all', () => {
      provider.notifications = [message(5, 0), message(4, 1), message(3, 0), message(2, 1), message(1, 1)];
      // Deliberately differs from the two unread entries held: the count is kept on its own and
      // not worked out from the list.
      provider.newNotification = 5;
      provider.setAsReadAll();
      expect(loadingFlag()).toBe(false);
      expectGet('/notification/set-as-read-all').flush({ result: true });
      expect(provider.newNotification).toBe(0);
      expect(provider.notifications.map((m) => m.read)).toEqual([1, 1, 1, 1, 1]);
    });

    // Both calls change local state only after a confirmation, so a refusal and a failure have to
    // leave the same picture: count 1, entry unread, no alert and no loader.
    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['refuses', (req) => req.flush({ result: false })],
      ['fails', (req) => req.flush('x', { status: 500, statusText: 'err' })],
    ])('leaves count and marks when the server %s, silently', (_label, answer) => {
      provider.notifications = [message(5, 0)];
      provider.newNotification = 1;
      provider.setAsReadAll();
      answer(expectGet('/notification/set-as-read-all'));
      provider.setAsReadServer(5);
      answer(expectGet('/notification/set-as-read'));
      expect(provider.newNotification).toBe(1);
      expect(provider.notifications[0].read).toBe(0);
      expect(world.alerts.created).toHaveLength(0);
      expect(world.loaders.created).toHaveLength(0);
    });

    // An unread entry lowers the count by one, with '5' matching the held 5; one already read
    // leaves it at 3. An unlisted message is taken as unread, so 3 becomes 2, but 0 stays 0.
    it.each<[string, NotificationMessage[], number, unknown, number]>([
      ['an unread entry', [message(5, 0)], 3, '5', 2],
      ['an entry already read', [message(5, 1)], 3, 5, 3],
      ['a message never listed', [], 3, 5, 2],
      ['a message never listed with the count at 0', [], 0, 5, 0],
    ])('setAsRead on %s', (_label, held, before, id, after) => {
      provider.notifications = held;
      provider.newNotification = before;
      provider.setAsRead(id);
      expect(provider.newNotification).toBe(after);
      if (held.length) expect(provider.notifications[0].read).toBe(1);
    });

    it('never shows a count below 0', () => {
      provider.newNotification = -3;
      expect(provider.newNotification).toBe(0);
    });
  });

  describe('counting', () => {
    // Only a successful reply with a numeric value, as number or text, replaces the 7. The 9
    // inside a refusal is ignored.
    it.each<[string, unknown, number]>([
      ['a number', { result: true, data: 3 }, 3],
      ['a number as text', { result: true, data: '4' }, 4],
      ['a refusal', { result: false, data: 9 }, 7],
      ['a count that is not a number', { result: true, data: 'سه' }, 7],
      ['no count', { result: true }, 7],
    ])('takes %s', (_label, answer, count) => {
      provider.newNotification = 7;
      // A computed value is cached until a signal it read changes. Reading it before the request
      // and again after shows that the count notifies its readers, as a badge in a template needs.
      const badge = computed(() => provider.newNotification);
      expect(badge()).toBe(7);
      provider.countNotification();
      expect(loadingFlag()).toBe(false);
      expectGet('/notification/get-notifications-count').flush(answer as object);
      expect(badge()).toBe(count);
    });

    it('stays silent on a failure', () => {
      provider.newNotification = 2;
      provider.countNotification();
      expectGet('/notification/get-notifications-count').flush('x', { status: 404, statusText: 'nf' });
      expect(provider.newNotification).toBe(2);
      expect(world.alerts.created).toHaveLength(0);
      expect(world.loaders.created).toHaveLength(0);
      expect(logged).toEqual([expect.objectContaining({ status: 404 })]);
    });
  });

  describe('acting on a message', () => {
    // Each row gives the message, the expected `openModal` arguments and the expected `update`
    // arguments, with null for no call. Ids pass through in the type they came in, while an update
    // descriptor is parsed from JSON text if need be and becomes `{}` when absent.
    it.each<[string, NotificationMessage, (typeof openModal.mock.calls)[number] | null, unknown[] | null]>([
      ['an order status', { id: 31, type: 'order_change_status', typeTableId: 12 }, [OrderPage, { id: 12, isModal: true }, 'modal-full'], null],
      ['a ready poll', { id: 32, type: 'order_poll_ready', typeTableId: '2547' }, [PollPage, { orderId: '2547', isModal: true }, 'modal-full'], null],
      [
        'an update notice',
        { id: 33, type: 'apk_update', typeTableId: { apkDownload: true, fileName: 'a.apk' } },
        null,
        [{ apkDownload: true, fileName: 'a.apk' }],
      ],
      ['an update notice without a descriptor', { id: 34, type: 'apk_update' }, null, [{}]],
      [
        'an update notice whose descriptor came as JSON text',
        { id: 35, type: 'apk_update', typeTableId: '{"apkDownload":true}' },
        null,
        [{ apkDownload: true }],
      ],
      ['an unknown type', { id: 36, type: 'birthday', typeTableId: 1 }, null, null],
    ])('dispatches %s and marks it read without waiting', (_label, msg, modal, updateArgs) => {
      provider.parsNatification(msg);
      // Checked before the mark-as-read request is answered, so the action cannot depend on the
      // reply. The unknown type opens nothing but is still marked read.
      expect(openModal.mock.calls).toEqual(modal ? [modal] : []);
      expect(update.mock.calls).toEqual(updateArgs ? [updateArgs] : []);
      expect(world.alerts.created).toHaveLength(0);
      const req = expectGet('/notification/set-as-read');
      expect(req.request.params.get('id')).toBe(String(msg.id));
      expect(loadingFlag()).toBe(false);
      req.flush({ result: true });
    });

    it('shows a free message as text in an alert', async () => {
      provider.parsNatification({ id: 40, type: 'custom_notification', title: 'تخفیف <b>ویژه</b>', body: 'خط اول\n<img src=x onerror="alert(1)">' });
      // The alert is presented asynchronously, so pending promises have to settle before it can be
      // inspected.
      await flushPromises();
      expect(world.alerts.presented.map((a) => a.options)).toEqual([
        { cssClass: 'alert-multiline', header: 'تخفیف <b>ویژه</b>', message: 'خط اول\n<img src=x onerror="alert(1)">', buttons: ['تایید'] },
      ]);
      expectGet('/notification/set-as-read').flush({ result: true });
    });

    it('counts a tapped push up on arrival and down once the server has marked it read', () => {
      provider.newNotification = 2;
      provider.pushArrived();
      expect(provider.newNotification).toBe(3);
      provider.parsNatification({ id: 50, type: 'order_change_status', typeTableId: 12, wasTapped: true });
      // Still 3, since acting on the message only sends the request; the confirmation brings the
      // count to 2. Message 50 was never listed, so this also takes the unlisted path of
      // `setAsRead`.
      expect(provider.newNotification).toBe(3);
      expectGet('/notification/set-as-read').flush({ result: true });
      expect(provider.newNotification).toBe(2);
    });

    it('acts on a message without an id but asks the server nothing', () => {
      provider.parsNatification({ type: 'order_poll_ready', typeTableId: 8 });
      expect(openModal).toHaveBeenCalledTimes(1);
      http.expectNone((r) => r.url.endsWith('/notification/set-as-read'));
    });
  });

  // By value the first row ends 10, 2, 1, where text order would put '10' between 2 and 1. In the
  // second row 3 and '3' compare as equal and keep their order, as the sort is stable.
  it.each<[unknown[], unknown[]]>([
    [
      [1, '10', 2],
      ['10', 2, 1],
    ],
    [
      [3, '3', 1],
      [3, '3', 1],
    ],
  ])('sorts ids %j by value, larger first', (ids, sorted) => {
    expect([...ids.map((id) => ({ id }))].sort(compareNotifications).map((m) => m.id)).toEqual(sorted);
    // Merging also folds duplicates within a single list, comparing ids as text: the second row
    // has three entries but leaves two.
    expect(
      mergeNotifications(
        [],
        ids.map((id) => ({ id })),
      ).length,
    ).toBe(new Set(ids.map(String)).size);
  });
});
