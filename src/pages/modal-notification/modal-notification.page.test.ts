/*
 * Runs the message list page together with the real notification provider, while the HTTP backend,
 * the modal element and the page opener are fakes. open() builds all of it and stores it in shared
 * variables, so each test calls it first. The tests then follow three concerns: what the cards
 * show, the single mark-all request on leaving, and what opening one message does for each type.
 * Server answers are flushed by hand, which lets a test look at the state before and after the
 * confirmation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { makeEnvironment } from '../../environments/environment.model';
import { hasModalMark } from '../../navigation/modal-mark';
import { HelperModalProvider } from '../../providers/helper-modal.provider';
import type { NotificationMessage } from '../../models/notification-message';
import { NotificationProvider } from '../../providers/notification.provider';
import { UpdateService } from '../../providers/update.service';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { OrderPage } from '../order/order.page';
import { ModalNotificationPage } from './modal-notification.page';
import { setUpTestBed } from '../../testing/test-bed';

/**
 * Requests are matched by the end of their URL. A URL ending in set-as-read-all does not end in
 * set-as-read, so the two never match each other's requests.
 */
const READ_ALL = '/notification/set-as-read-all';
const READ_ONE = '/notification/set-as-read';

/**
 * The three types take different paths when opened: an alert, an order modal and nothing further.
 * Only the middle one is already read. The last one also has markup in its title, an empty body
 * and no date, to cover those edge cases of the card.
 */
const messages: NotificationMessage[] = [
  {
    id: 9,
    type: 'custom_notification',
    typeTableId: null,
    title: 'جشنواره پاییزه',
    body: 'تخفیف ویژه مخمل\nتا آخر آبان',
    created: '2024-10-22 11:45:00',
    read: 0,
  },
  { id: 7, type: 'order_change_status', typeTableId: 2547, title: 'سفارش تایید شد', body: 'x'.repeat(140), created: '2024-03-20', read: 1 },
  { id: 4, type: 'catalogue_published', typeTableId: 12, title: '<img src=x onerror="window.ran=1">', body: '', read: 0 },
];

describe('ModalNotificationPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let provider: NotificationProvider;
  let fixture: ComponentFixture<ModalNotificationPage>;
  let steps: string[];
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let openModal: ReturnType<typeof vi.fn>;

  // The default messages are copied one by one, so a change of a read mark in one test cannot
  // reach the next through the shared constant.
  async function open(list: NotificationMessage[] = messages.map((m) => ({ ...m }))): Promise<void> {
    world = testWorld();
    steps = [];
    // This fake and openModal below write into the same steps array, so a test can check the order
    // of closing and opening and not just that both happened.
    modal = { dismiss: vi.fn(async () => void steps.push('dismiss')) };
    openModal = vi.fn(async (page: unknown) => void steps.push(page === OrderPage ? 'open order' : 'open other'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setUpTestBed({
      world,
      env: makeEnvironment({ webHost: 'https://shop.example' }),
      providers: [
        { provide: HelperModalProvider, useValue: { openModal } },
        { provide: UpdateService, useValue: { update: vi.fn() } },
        { provide: IonModalToken, useValue: modal },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    provider = TestBed.inject(NotificationProvider);
    // The list has to be in the provider before the component is created, so that the first render
    // already has its cards.
    provider.notifications = list;
    // The count is the length of the list, not the number of unread messages: the default list
    // gives 3 although one of its messages is read.
    provider.newNotification = list.length;
    fixture = TestBed.createComponent(ModalNotificationPage);
    await fixture.whenStable();
  }

  afterEach(() => {
    // This fails a test that sent a request and never claimed it, so a test that marks messages as
    // read must also match that request.
    http.verify();
    vi.restoreAllMocks();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...el().querySelectorAll('.notification-card')];
  const stars = () => cards().map((c) => (c.querySelector('.notification-star') as HTMLIonIconElement).name);
  // match() takes the requests it returns off the open list, so a later call sees only those sent
  // since then.
  const readAllRequests = () => http.match((r) => r.url.endsWith(READ_ALL));

  it('shows one card per message in the list order, with its star, date, title as text and shortened body', async () => {
    // The third title would set this counter to 1 if it were parsed as HTML and its handler ran;
    // it has to stay 0.
    (window as { ran?: number }).ran = 0;
    await open();
    expect(el().querySelector('ion-title')!.textContent).toBe('پیام ها');
    expect(cards().map((c) => c.querySelector('.notification-card-title')!.textContent)).toEqual([
      'جشنواره پاییزه',
      'سفارش تایید شد',
      '<img src=x onerror="window.ran=1">',
    ]);
    expect(el().querySelector('.notification-card-title img')).toBeNull();
    expect((window as { ran?: number }).ran).toBe(0);
    expect(stars()).toEqual(['star', 'star-outline', 'star']);
    // 22 October 2024 is the first day of the eighth Jalali month of 1403, and 20 March 2024 is
    // the first day of that year. The time of day is dropped, and a missing date gives a dash.
    expect(cards().map((c) => c.querySelector('.notification-date')!.textContent)).toEqual(['1403/8/1', '1403/1/1', '-']);
    expect(cards().map((c) => c.querySelector('.notification-body')!.textContent)).toEqual([
      'تخفیف ویژه مخمل\nتا آخر آبان ...',
      `${'x'.repeat(130)} ...`,
      ' ...',
    ]);
    expect(cards()[0]!.textContent).toContain('تاریخ ارسال :');
    expect(cards()[0]!.textContent).toContain('ارسال شده توسط سیستم آنلاین');
    expect(el().querySelector('.notification-empty')).toBeNull();
    expect(hasModalMark(ModalNotificationPage, {})).toBe(true);
  });

  it('with no messages shows only the empty card', async () => {
    await open([]);
    // The empty card carries the notification-card class too, so cards() finds exactly one element
    // here and not zero.
    expect(cards().map((c) => c.textContent!.trim())).toEqual(['پیام جدید خوانده نشده ای در این زمان وجود ندارد.']);
    expect(el().querySelector('.notification-open')).toBeNull();
  });

  describe('leaving marks everything read, exactly once', () => {
    it.each<[string, (page: ModalNotificationPage) => void]>([
      ['the close button, then removal', () => (el().querySelector('.notification-close') as HTMLElement).click()],
      ['the back button (the modal leaves), then removal', (page) => page.ionViewWillLeave()],
      ['removal alone', () => undefined],
    ])('%s', async (_label, leave) => {
      await open();
      leave(fixture.componentInstance);
      // Whatever the row did before, the leave hook and then the destruction follow, so the page
      // is told of its leaving more than once and must still send one request.
      fixture.componentInstance.ionViewWillLeave();
      fixture.destroy();
      const [req, ...more] = readAllRequests();
      expect(more).toEqual([]);
      expect(req!.request.method).toBe('GET');
      // The count is still 3 because the server has not answered yet; it falls only with the
      // confirmation.
      expect(TestBed.inject(NotificationProvider).newNotification).toBe(3);
      req!.flush({ result: true });
      // flush() delivers the answer synchronously, so the provider can be checked on the next line
      // without waiting.
      expect(provider.newNotification).toBe(0);
      expect(provider.notifications.every((m) => m.read === 1)).toBe(true);
    });

    it('shows the outline star everywhere once the server confirms, while still open', async () => {
      await open();
      fixture.componentInstance.ionViewWillLeave();
      readAllRequests()[0]!.flush({ result: true });
      // The changed marks reach the stars only with the next change detection, so the test waits
      // for it before reading them.
      await fixture.whenStable();
      expect(stars()).toEqual(['star-outline', 'star-outline', 'star-outline']);
    });

    it('a refusal changes nothing, and the next opening asks again', async () => {
      await open();
      fixture.destroy();
      readAllRequests()[0]!.flush({ result: false });
      expect(provider.newNotification).toBe(3);
      expect(stars()).toEqual(['star', 'star-outline', 'star']);

      // A new component starts with its own unset flag, so leaving it sends the request again
      // after the refusal.
      const again = TestBed.createComponent(ModalNotificationPage);
      await again.whenStable();
      again.destroy();
      expect(readAllRequests()).toHaveLength(1);
    });
  });

  describe('"مشاهده کامل پیام"', () => {
    const openCard = async (index: number) => {
      (cards()[index]!.querySelector('.notification-open') as HTMLElement).click();
      // The click handler's promises are not returned to the test, so they are flushed before
      // anything is checked.
      await flushPromises();
    };

    it('on an order message closes the list first, then marks it read and opens the order as a modal', async () => {
      await open();
      await openCard(1);
      expect(steps).toEqual(['dismiss', 'open order']);
      // The order is opened by typeTableId, 2547, while the read request below carries the
      // message's own id, 7. Mixing up the two would fail one of the checks.
      expect(openModal).toHaveBeenCalledWith(OrderPage, { id: 2547, isModal: true }, 'modal-full');
      const read = http.expectOne((r) => r.url.endsWith(READ_ONE));
      expect(read.request.params.get('id')).toBe('7');
      read.flush({ result: true });

      // The modal's own leave follows its dismissal.
      fixture.componentInstance.ionViewWillLeave();
      fixture.destroy();
      // Marking one message does not replace marking all: leaving still sends its own request, and
      // just one for both the hook and the removal.
      expect(readAllRequests()).toHaveLength(1);
    });

    it('on a free message shows its whole title and body in an alert with "تایید"', async () => {
      await open();
      await openCard(0);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(openModal).not.toHaveBeenCalled();
      const alert = world.alerts.last!;
      expect(alert.presented).toBe(true);
      // The alert gets the full body with its line break, without the dots that the card puts
      // after it.
      expect(alert.options).toMatchObject({
        cssClass: 'alert-multiline',
        header: 'جشنواره پاییزه',
        message: 'تخفیف ویژه مخمل\nتا آخر آبان',
        buttons: ['تایید'],
      });
      http.expectOne((r) => r.url.endsWith(READ_ONE)).flush({ result: true });
    });

    it('on a message of another type only closes the list and marks the message read', async () => {
      await open();
      await openCard(2);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(openModal).not.toHaveBeenCalled();
      expect(world.alerts.created).toHaveLength(0);
      http.expectOne((r) => r.url.endsWith(READ_ONE)).flush({ result: true });
      // A single confirmed message lowers the count by one, from 3 to 2, where the mark-all
      // request sets it to 0.
      expect(provider.newNotification).toBe(2);
    });
  });
});
