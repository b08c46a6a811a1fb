import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { hasModalMark } from '../../navigation/modal-mark';
import { BundleUpdate } from '../../providers/bundle/bundle-update';
import { UpdateService } from '../../providers/update.service';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalUpdatePage } from './modal-update.page';

const STORE = 'https://play.google.com/store/apps/details?id=com.tavimor';

describe('ModalUpdatePage', () => {
  let world: TestWorld;
  let updates: UpdateService;
  let install: ReturnType<typeof vi.fn>;

  async function render(updateType: 'apk' | 'js', descriptor: Record<string, unknown>) {
    world = testWorld();
    install = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...world.providers,
        { provide: ENVIRONMENT, useValue: makeEnvironment({ webHost: 'https://tavimor.com', androidAssetDir: '/www/' }) },
        { provide: BundleUpdate, useValue: { install } },
      ],
    });
    updates = TestBed.inject(UpdateService);
    updates.remoteData.set(descriptor);
    const fixture = TestBed.createComponent(ModalUpdatePage);
    fixture.componentRef.setInput('updateType', updateType);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const controls = () =>
      [...el.querySelectorAll('.update-controls > *')].map((c) => (c.classList.contains('update-store') ? 'store badge' : c.textContent!.trim()));
    const press = async (text: string) => {
      const control = [...el.querySelectorAll<HTMLElement>('.update-controls > *')].find(
        (c) => (c.classList.contains('update-store') ? 'store badge' : c.textContent!.trim()) === text,
      );
      if (!control) throw new Error(`no "${text}" in ${controls()}`);
      control.click();
      await fixture.whenStable();
    };
    return { fixture, el, controls, press, stable: () => fixture.whenStable() };
  }

  it("shows the title, the bar and the package controls, the store badge from the app's own pictures", async () => {
    const { el, controls } = await render('apk', { apkDownload: true, fileName: 'tavimor-709.apk', size: 100, playStoreLink: STORE });
    expect(el.querySelector('.update-title')!.textContent!.trim()).toBe('بروزرسانی اپلیکیشن');
    expect(el.querySelector('app-progress-bar')).not.toBeNull();
    expect(controls()).toEqual(['store badge', 'دانلود', 'بعدا', 'دانلود به وسیله مرورگر']);
    expect(el.querySelector('.update-store img')!.getAttribute('src')).toBe('/www/assets/images/google-play-badge.png');
  });

  it('downloads the package with a live bar, stops, restarts and installs', async () => {
    const { el, controls, press, stable } = await render('apk', { apkDownload: true, fileName: 'tavimor-709.apk', size: 200 });
    await press('دانلود');
    expect(world.downloads.last!.request.url).toBe('https://tavimor.com/app/tavimor-709.apk');
    expect(controls()).toEqual(['توقف']);
    world.downloads.last!.progress(100);
    await stable();
    expect(el.querySelector('.progress-bar-text')!.textContent).toBe('%50');
    await press('توقف');
    expect(controls()).toEqual(['شروع مجدد']);
    await press('شروع مجدد');
    expect(el.querySelector('.progress-bar-text')!.textContent).toBe('%0');
    await world.downloads.last!.finish('APK');
    await stable();
    expect(controls()).toEqual(['نصب']);
    await press('نصب');
    expect(world.fileOpener.opened).toEqual([{ path: 'tavimor-709.apk', mimeType: 'application/vnd.android.package-archive' }]);
  });

  it('follows a new descriptor while open: the store badge comes and the later button goes', async () => {
    const { controls, stable } = await render('apk', { apkDownload: true, fileName: 'a.apk' });
    updates.remoteData.set({ apkDownload: true, fileName: 'a.apk', force: true, playStoreLink: STORE });
    await stable();
    expect(controls()).toEqual(['store badge', 'دانلود', 'دانلود به وسیله مرورگر']);
  });

  it('opens the browser and the store outside the app, the address taken when the page was made', async () => {
    const { press } = await render('apk', { apkDownload: true, fileName: 'tavimor-709.apk', playStoreLink: STORE });
    updates.remoteData.set({ apkDownload: true, fileName: 'other.apk', playStoreLink: STORE });
    await press('دانلود به وسیله مرورگر');
    await press('store badge');
    await flushPromises();
    expect(world.outsideLinks.opened).toEqual(['https://tavimor.com/app/tavimor-709.apk', STORE]);
  });

  it('a bundle modal offers only the download, then no control while the road runs', async () => {
    let finish!: () => void;
    const { controls, press } = await render('js', { playStoreLink: '' });
    install.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(controls()).toEqual(['دانلود']);
    await press('دانلود');
    expect(controls()).toEqual([]);
    finish();
    await flushPromises();
    expect(world.webViewSwitch.opened).toEqual(['']);
  });

  it('a failed bundle download toasts, closes the modal and starts over next time', async () => {
    const { controls, press, stable } = await render('js', {});
    updates.update({});
    await flushPromises();
    install.mockRejectedValue(new Error('digest'));
    await press('دانلود');
    await flushPromises();
    await stable();
    expect(world.toasts.presented.map((t) => t.options['message'])).toContain('خطا در بارگیری، لطفا اتصال اینترنت خود را بررسی نمایید.');
    expect(world.modals.last!.dismissed).toBe(true);
    expect(controls()).toEqual(['دانلود']);
  });

  it('is closed by the back button and clears the open flag when destroyed', async () => {
    const { fixture } = await render('apk', { apkDownload: true });
    updates.show.set(true);
    fixture.destroy();
    expect(updates.show()).toBe(false);
    expect(hasModalMark(ModalUpdatePage, {})).toBe(true);
  });
});
