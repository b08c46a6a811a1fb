import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { pressBackOver } from '../../testing/back-press';
import { flushPromises } from '../../testing/fake-overlays';
import { testWorld } from '../../testing/providers';
import { TabsPage } from '../tabs/tabs.page';
import { ModalUpdateWebviewVersionPage } from './modal-update-webview-version.page';

describe('ModalUpdateWebviewVersionPage', () => {
  async function render() {
    const world = testWorld();
    TestBed.configureTestingModule({
      providers: [...world.providers, { provide: ENVIRONMENT, useValue: makeEnvironment({ webHost: 'https://tavimor.com', androidAssetDir: '/www/' }) }],
    });
    const fixture = TestBed.createComponent(ModalUpdateWebviewVersionPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { world, el, image: (name: string) => el.querySelector<HTMLImageElement>(`.update-webview-${name} img`)! };
  }

  it("asks for the update in Persian and shows both ways from the app's own pictures", async () => {
    const { el, image } = await render();
    expect(el.querySelector('.update-webview-title')!.textContent!.trim()).toBe('بروزرسانی سیستم');
    expect(el.querySelector('.update-webview-text')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'برای کارایی بهتر اپلیکیشن لطفا سیستم خود را بروزرسانی کنید در صورت استفاده از "دانلود مستقیم"، پس از دانلود فایل آن را نصب نمایید.',
    );
    expect(image('direct').getAttribute('src')).toBe('/www/assets/images/label-update-android-direct.png');
    expect(image('store').getAttribute('src')).toBe('/www/assets/images/google-play-badge.png');
  });

  it('opens the package download and the store page outside the app, and stays open', async () => {
    const { world, image } = await render();
    image('direct').click();
    image('store').click();
    await flushPromises();
    expect(world.outsideLinks.opened).toEqual([
      'https://tavimor.com/app/AndroidSystemWebView69.0.3497.100.apk',
      'https://play.google.com/store/apps/details?id=com.google.android.webview',
    ]);
    expect(world.modals.created).toEqual([]);
  });

  it('is closed by the back button without data, and no exit question comes', async () => {
    TestBed.resetTestingModule();
    const { world, modal } = await pressBackOver(ModalUpdateWebviewVersionPage, TabsPage);
    await vi.waitFor(() => expect(modal.dismissed).toBe(true));
    expect(modal.options['component']).toBe(ModalUpdateWebviewVersionPage);
    expect(modal.dismissData).toBeUndefined();
    expect(world.alerts.created).toHaveLength(0);
  });
});
