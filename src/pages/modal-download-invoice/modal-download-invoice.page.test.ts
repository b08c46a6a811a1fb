/*
 * Runs the pre-invoice modal against recorded downloads, files, toasts and file openings, with
 * each download test playing the server's part. render signs in a user and hands over the order;
 * press clicks the one control button, whose label tells the state. The tests then move the latest
 * job on by progress, finish or fail, and read the label, the bar and the records.
 */
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { User } from '../../models/user';
import { hasModalMark } from '../../navigation/modal-mark';
import { UpdateService } from '../../providers/update.service';
import { UserProvider } from '../../providers/user.provider';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalDownloadInvoicePage } from './modal-download-invoice.page';

describe('ModalDownloadInvoicePage', () => {
  // Replaced by each render, so a test must render before it reads the records.
  let world: TestWorld;

  async function render(order: unknown) {
    world = testWorld();
    TestBed.configureTestingModule({
      providers: [
        ...world.providers,
        { provide: ENVIRONMENT, useValue: makeEnvironment({ webHost: 'https://tavimor.com' }) },
        { provide: UpdateService, useValue: { update: vi.fn() } },
      ],
    });
    TestBed.inject(UserProvider).setUser(Object.assign(new User(), { token: 'tok-1' }));
    const fixture = TestBed.createComponent(ModalDownloadInvoicePage);
    // Set before the first wait, so the first rendering already has its order.
    fixture.componentRef.setInput('order', order);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Looked up anew on each call, since a change of state may replace the element.
    const button = () => el.querySelector<HTMLElement>('.update-controls ion-button');
    const press = async () => {
      button()!.click();
      await fixture.whenStable();
    };
    const bar = () => el.querySelector('.progress-bar-text')!.textContent;
    // Progress and failure arrive without a click, so tests need this to wait for the redrawn
    // page.
    return { el, button, press, bar, stable: () => fixture.whenStable() };
  }

  it("downloads the order's pre-invoice with only the partner's credentials, then opens it as a picture", async () => {
    const { el, button, press, bar, stable } = await render({ id: 123, title: 'x' });
    expect(el.querySelector('.update-title')!.textContent!.trim()).toBe('پیش فاکتور');
    expect(button()!.textContent!.trim()).toBe('دانلود پیش فاکتور');
    await press();
    // The token is the user name of the Basic credentials, with nothing after the colon. Order 123
    // appears both in the query and as the file name 123.jpg.
    expect(world.downloads.last!.request).toEqual({
      url: 'https://tavimor.com/tavimor/order/get-invoice?orderId=123',
      headers: { Authorization: 'Basic ' + btoa('tok-1:') },
      area: 'cache',
      path: '123.jpg',
    });
    expect(button()!.textContent!.trim()).toBe('توقف');
    world.downloads.last!.progress(50, 100);
    await stable();
    expect(bar()).toBe('%50');
    world.downloads.last!.progress(100, 100);
    await stable();
    // All bytes received still reads 98; the bar reaches 100 after the job has finished and the
    // file is in the cache.
    expect(bar()).toBe('%98');
    await world.downloads.last!.finish('JPEG');
    await stable();
    expect(bar()).toBe('%100');
    expect(world.files.cache.get('123.jpg')).toBe('JPEG');
    expect(button()!.textContent!.trim()).toBe('مشاهده پیش فاکتور');
    // Each press opens the stored picture again, so the button keeps its function after the first.
    await press();
    await press();
    expect(world.fileOpener.opened).toEqual([
      { path: '123.jpg', mimeType: 'image/jpeg' },
      { path: '123.jpg', mimeType: 'image/jpeg' },
    ]);
  });

  it('a stopped request writes nothing; the restart keeps the bar until the new request reports', async () => {
    const { button, press, bar, stable } = await render({ id: '77' });
    await press();
    // Held here because `last` points to another job after the restart.
    const first = world.downloads.last!;
    first.progress(40, 100);
    await press();
    expect(button()!.textContent!.trim()).toBe('شروع مجدد');
    // The stopped job still delivers its content, which must not become a file.
    await first.finish('late');
    expect(world.files.cache.has('77.jpg')).toBe(false);
    await press();
    expect(button()!.textContent!.trim()).toBe('توقف');
    // The old 40 stays after the restart; the new job's 10 of 100 then takes the bar down to 10.
    expect(bar()).toBe('%40');
    world.downloads.last!.progress(10, 100);
    await stable();
    expect(bar()).toBe('%10');
  });

  it('a failed request says so and offers the restart, which fetches again', async () => {
    const { button, press, stable } = await render({ id: 5 });
    await press();
    world.downloads.last!.fail(new Error('466'));
    // Lets the rejection and the toast run through before the page is read.
    await flushPromises();
    await stable();
    expect(world.toasts.presented.map((t) => t.options['message'])).toEqual(['خطا در بارگیری، لطفا اتصال اینترنت خود را بررسی نمایید.']);
    expect(world.modals.created).toEqual([]);
    expect(button()!.textContent!.trim()).toBe('شروع مجدد');
    await press();
    // The failed job and the one from the restart.
    expect(world.downloads.jobs).toHaveLength(2);
  });

  it('refuses an order number that is not digits', async () => {
    // The number goes into the address and the file name, so this one must be turned down before a
    // job exists; the button keeps its first label.
    const { press, button } = await render({ id: '../../x' });
    await press();
    await flushPromises();
    expect(world.downloads.jobs).toEqual([]);
    expect(world.toasts.presented.map((t) => t.options['message'])).toEqual(['شماره سفارش نامعتبر است']);
    expect(button()!.textContent!.trim()).toBe('دانلود پیش فاکتور');
  });

  it('is closed by the back button', () => {
    // The mark can be asked of the class itself, so nothing is rendered.
    expect(hasModalMark(ModalDownloadInvoicePage, {})).toBe(true);
  });
});
