import { TestBed } from '@angular/core/testing';
import { PageReload } from '../native/page-reload';
import { ModalUpdatePage } from '../pages/modal-update/modal-update.page';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { UpdateService } from './update.service';

describe('UpdateService', () => {
  let world: TestWorld;
  let updates: UpdateService;
  let reloads: number;

  function setUp(browser: boolean): void {
    world = testWorld({ browser });
    reloads = 0;
    TestBed.configureTestingModule({
      providers: [...world.providers, { provide: PageReload, useValue: { reload: () => reloads++ } }],
    });
    updates = TestBed.inject(UpdateService);
  }

  afterEach(() => vi.useRealTimers());

  describe('on the phone', () => {
    beforeEach(() => setUp(false));

    it.each<[string, unknown, string]>([
      ['a package is needed', { apkDownload: true, fileName: 'a.apk' }, 'apk'],
      ['no package is needed', { apkDownload: false }, 'js'],
      ['apkDownload is absent', {}, 'js'],
      ['a push message carries a plain id', 42, 'js'],
      ['a 466 carries no data', undefined, 'js'],
    ])('opens the update modal when %s', async (_label, descriptor, updateType) => {
      updates.update(descriptor as any);
      await flushPromises();
      expect(world.modals.presented).toHaveLength(1);
      expect(world.modals.last!.options).toEqual({ component: ModalUpdatePage, componentProps: { updateType } });
      expect(updates.show).toBe(true);
    });

    it('opens no second modal while one is open, but reads the newest descriptor', async () => {
      updates.update({ apkDownload: true, playStoreLink: 'market://x' });
      await flushPromises();
      updates.update({ apkDownload: true });
      await flushPromises();
      expect(world.modals.created).toHaveLength(1);
      expect(updates.remoteData).toEqual({ apkDownload: true });
    });

    it('opens again after the modal is closed, keeping the download state', async () => {
      updates.update({ apkDownload: true });
      await flushPromises();
      updates.status = 'complete';
      updates.perc = 100;
      await world.modals.last!.dismiss();
      await flushPromises();
      expect(updates.show).toBe(false);
      updates.update({ apkDownload: true });
      await flushPromises();
      expect(world.modals.presented).toHaveLength(2);
      expect(updates.status).toBe('complete');
      expect(updates.perc).toBe(100);
    });
  });

  describe('in a browser', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      setUp(true);
    });

    it('toasts and reloads the page 3,000 ms later, without a modal', async () => {
      updates.update({ apkDownload: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(world.toasts.presented.map((t) => t.options['message'])).toEqual([
        'نسخه جدید نرم افزار دریافت شد. تاویمور به زودی مجددا بارگذاری خواهد شد',
      ]);
      await vi.advanceTimersByTimeAsync(2999);
      expect(reloads).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(reloads).toBe(1);
      expect(world.modals.created).toHaveLength(0);
      expect(updates.show).toBe(false);
    });

    it('toasts for each of two notices in a row', async () => {
      updates.update({});
      updates.update({});
      await vi.advanceTimersByTimeAsync(3000);
      expect(world.toasts.presented).toHaveLength(2);
      expect(reloads).toBe(2);
    });
  });
});
