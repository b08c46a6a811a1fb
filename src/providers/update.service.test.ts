/*
 * Runs the update service against the fakes of testWorld, with the page reload, the environment
 * and the bundle installer replaced as well. On the phone a notice opens a modal, and the package
 * or bundle download is then started by a separate call; in a browser a notice toasts and
 * schedules a reload. The tests call the service, let its unawaited promises settle, then read its
 * signals and what the fakes recorded. setUp has to run first, because it creates both the world
 * and the service.
 */
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../environments/environment.model';
import { ENVIRONMENT } from '../environments/environment.token';
import { PageReload } from '../native/page-reload';
import { ModalUpdatePage } from '../pages/modal-update/modal-update.page';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { BundleUpdate } from './bundle/bundle-update';
import { UpdateService } from './update.service';

const FAILED = 'خطا در بارگیری، لطفا اتصال اینترنت خود را بررسی نمایید.';
const NOTICE = 'نسخه جدید نرم افزار دریافت شد. تاویمور به زودی مجددا بارگذاری خواهد شد';
const PACKAGE_URL = 'https://tavimor.com/app/tavimor-709.apk';

describe('UpdateService', () => {
  let world: TestWorld;
  let updates: UpdateService;
  let reloads: number;
  let install: ReturnType<typeof vi.fn>;

  // The default key leaves the web-bundle road open. Every call starts with a new world, a new
  // install mock and a reload count of 0.
  function setUp(browser: boolean, bundlePublicKey = 'KEY'): void {
    world = testWorld({ browser });
    reloads = 0;
    install = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...world.providers,
        { provide: PageReload, useValue: { reload: () => reloads++ } },
        { provide: ENVIRONMENT, useValue: makeEnvironment({ webHost: 'https://tavimor.com', bundlePublicKey }) },
        { provide: BundleUpdate, useValue: { install } },
      ],
    });
    // The service takes its dependencies while it is constructed, so the replacements must be
    // configured before this line.
    updates = TestBed.inject(UpdateService);
  }

  const toasts = () => world.toasts.presented.map((t) => t.options['message']);

  // The browser tests switch to fake timers; left on, they would stop real timers in whatever test
  // runs next.
  afterEach(() => vi.useRealTimers());

  describe('on the phone', () => {
    beforeEach(() => setUp(false));

    // update() turns anything that is not an object into an empty descriptor, so 42 and undefined
    // end like {}: apkDownload is undefined and, with a key present, the type is "js".
    it.each<[string, unknown, string]>([
      ['a package is needed', { apkDownload: true, fileName: 'a.apk' }, 'apk'],
      ['no package is needed', { apkDownload: false }, 'js'],
      ['apkDownload is absent', {}, 'js'],
      ['a push message carries a plain id', 42, 'js'],
      ['a 466 carries no data', undefined, 'js'],
    ])('opens the update modal when %s', async (_label, descriptor, updateType) => {
      updates.update(descriptor);
      // update() returns before the modal is prepared and presented, so the pending promises must
      // run first.
      await flushPromises();
      expect(world.modals.presented).toHaveLength(1);
      expect(world.modals.last!.options).toEqual({ component: ModalUpdatePage, componentProps: { updateType } });
      expect(updates.show()).toBe(true);
    });

    it.each<[string, unknown]>([
      ['a bundle descriptor', { apkDownload: false, playStoreLink: 'market://x' }],
      ['a plain id from a push message', 42],
    ])('without a bundle key opens %s on the store road, never the bundle road', async (_label, descriptor) => {
      // The outer beforeEach has already injected from the test bed, which takes no new providers
      // until it is reset.
      TestBed.resetTestingModule();
      setUp(false, '');
      updates.update(descriptor);
      await flushPromises();
      expect(world.modals.last!.options).toEqual({ component: ModalUpdatePage, componentProps: { updateType: 'apk' } });
      expect(install).not.toHaveBeenCalled();
    });

    // The descriptor is stored before the check for an open modal, so the second notice replaces
    // the first whole: playStoreLink is gone, not merged.
    it('opens no second modal while one is open, but reads the newest descriptor', async () => {
      updates.update({ apkDownload: true, playStoreLink: 'market://x' });
      await flushPromises();
      updates.update({ apkDownload: true });
      await flushPromises();
      expect(world.modals.created).toHaveLength(1);
      expect(updates.remoteData()).toEqual({ apkDownload: true });
    });

    it('opens again after the modal is closed, keeping the download state', async () => {
      updates.update({ apkDownload: true });
      await flushPromises();
      updates.status.set('complete');
      updates.perc.set(100);
      // The service learns of the closing through onDidDismiss, which sets show back to false and
      // leaves status and perc alone.
      await world.modals.last!.dismiss();
      await flushPromises();
      expect(updates.show()).toBe(false);
      updates.update({ apkDownload: true });
      await flushPromises();
      expect(world.modals.presented).toHaveLength(2);
      expect(updates.status()).toBe('complete');
      expect(updates.perc()).toBe(100);
    });

    describe('the package road', () => {
      // The size of 1000 is what the percentages below are worked out from.
      beforeEach(() => updates.remoteData.set({ apkDownload: true, fileName: 'tavimor-709.apk', size: 1000 }));

      it('downloads with no header into the external cache, follows the bytes and installs the written file', async () => {
        updates.downloadApk(PACKAGE_URL);
        const job = world.downloads.last!;
        expect(job.request).toEqual({ url: PACKAGE_URL, area: 'cache', path: 'tavimor-709.apk' });
        expect(updates.status()).toBe('downloading');
        job.progress(333);
        // 333 of the expected 1000 bytes show as 33.
        expect(updates.perc()).toBe(33);
        job.progress(1000, 1000);
        // All bytes have arrived, yet the bar stops at 98; 100 comes together with "complete" once
        // the job has finished.
        expect(updates.perc()).toBe(98);
        await job.finish('APK');
        expect([updates.perc(), updates.status()]).toEqual([100, 'complete']);
        expect(world.files.cache.get('tavimor-709.apk')).toBe('APK');

        // Opening does not use up the written file, so a partner who left the installer can open
        // it again.
        updates.openPackage();
        updates.openPackage();
        expect(world.fileOpener.opened).toEqual([
          { path: 'tavimor-709.apk', mimeType: 'application/vnd.android.package-archive' },
          { path: 'tavimor-709.apk', mimeType: 'application/vnd.android.package-archive' },
        ]);
      });

      it('stops without writing, and restarts with a new request from 0', async () => {
        updates.downloadApk(PACKAGE_URL);
        const first = world.downloads.last!;
        first.progress(400);
        updates.cancel();
        // Stopping keeps the status and the bar at 400 of 1000, that is 40; the changed label is
        // what shows the stop.
        expect([updates.startStop(), updates.status(), updates.perc()]).toEqual(['شروع مجدد', 'downloading', 40]);
        // The stopped job still delivers its bytes, and they must not reach the cache as a
        // package.
        await first.finish('late bytes');
        expect(world.files.cache.has('tavimor-709.apk')).toBe(false);

        // cancel() is a toggle: after a stop it starts a second job, and restartAtZero puts the
        // bar back from 40 to 0.
        updates.cancel();
        expect([updates.startStop(), updates.perc()]).toEqual(['توقف', 0]);
        expect(world.downloads.jobs).toHaveLength(2);
        await world.downloads.last!.finish('APK');
        expect(world.files.cache.get('tavimor-709.apk')).toBe('APK');
      });

      it('says a failed download failed and offers the restart', async () => {
        updates.downloadApk(PACKAGE_URL);
        world.downloads.last!.progress(500);
        // A failure leaves the service as a stop does, with the bar at 50 and the restart label,
        // so the next cancel() starts a new job.
        world.downloads.last!.fail(new Error('404'));
        await flushPromises();
        expect(toasts()).toEqual([FAILED]);
        expect([updates.status(), updates.startStop(), updates.perc()]).toEqual(['downloading', 'شروع مجدد', 50]);
        updates.cancel();
        expect(world.downloads.jobs).toHaveLength(2);
      });

      // downloadApk reads name and size once, at the start. 500 bytes are therefore still measured
      // against 1000 and give 50, although the new notice says 10.
      it('keeps the file name it started with when a new notice arrives mid-download', async () => {
        updates.downloadApk(PACKAGE_URL);
        updates.remoteData.set({ apkDownload: true, fileName: 'other.apk', size: 10 });
        world.downloads.last!.progress(500);
        expect(updates.perc()).toBe(50);
        await world.downloads.last!.finish('APK');
        updates.openPackage();
        expect(world.fileOpener.opened[0]!.path).toBe('tavimor-709.apk');
      });

      // The name check makes downloadApk return before it starts a job. packageUrl does not use
      // that check; it encodes the name, so each slash becomes %2F and stays within one path
      // segment.
      it('starts nothing for a file name that is not a plain package name', () => {
        updates.remoteData.set({ apkDownload: true, fileName: '../../data/x.apk' });
        updates.downloadApk(PACKAGE_URL);
        expect(world.downloads.jobs).toEqual([]);
        expect(updates.packageUrl()).toBe('https://tavimor.com/app/..%2F..%2Fdata%2Fx.apk');
      });
    });

    describe('the web-bundle road', () => {
      it('shows the steps, toasts and switches the web view to the data directory', async () => {
        const seen: number[] = [];
        install.mockImplementation(async (progress: (perc: number) => void) => {
          // Recorded before any progress call, this is the 2 that downloadJs sets ahead of the
          // install.
          seen.push(updates.perc());
          for (const perc of [8, 19, 47, 86, 94, 98, 99, 100]) {
            progress(perc);
            seen.push(updates.perc());
          }
        });
        const onError = vi.fn();
        await updates.downloadJs(onError);
        expect(seen).toEqual([2, 8, 19, 47, 86, 94, 98, 99, 100]);
        // Success does not change the status, since the switch of the web view follows at once.
        expect(updates.status()).toBe('downloading');
        await flushPromises();
        expect(toasts()).toEqual([NOTICE]);
        expect(world.webViewSwitch.opened).toEqual(['']);
        expect(onError).not.toHaveBeenCalled();
      });

      it('after a failure starts again from the download button and does not switch', async () => {
        // downloadJs catches the rejection itself, so the await below does not throw; the caller
        // hears of the failure through onError, and perc falls from 2 to 0.
        install.mockRejectedValue(new Error('bad signature'));
        const onError = vi.fn();
        await updates.downloadJs(onError);
        expect(onError).toHaveBeenCalledOnce();
        expect([updates.status(), updates.perc()]).toEqual(['beforeDownload', 0]);
        expect(world.webViewSwitch.opened).toEqual([]);
      });
    });

    it('dismiss closes its own modal', async () => {
      updates.update({});
      // The service holds the modal only once it has been prepared; without this wait dismiss()
      // would have nothing to close.
      await flushPromises();
      updates.dismiss();
      await flushPromises();
      expect(world.modals.last!.dismissed).toBe(true);
      expect(updates.show()).toBe(false);
    });
  });

  describe('in a browser', () => {
    beforeEach(() => {
      // The fake clock must be in place before update() schedules its reload, or the delay would
      // run in real time.
      vi.useFakeTimers();
      setUp(true);
    });

    it('toasts and reloads the page 3,000 ms later, without a modal', async () => {
      updates.update({ apkDownload: true });
      // Advancing by 0 lets the unawaited toast appear without using up any of the 3,000 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts()).toEqual([NOTICE]);
      // Together with the 1 ms below this pins the delay: no reload at 2,999 ms, one at 3,000 ms.
      await vi.advanceTimersByTimeAsync(2999);
      expect(reloads).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(reloads).toBe(1);
      expect(world.modals.created).toHaveLength(0);
      expect(updates.show()).toBe(false);
    });

    // In a browser show stays false, so the second notice is not held back; each one schedules its
    // own reload, which gives two.
    it('toasts for each of two notices in a row', async () => {
      updates.update({});
      updates.update({});
      await vi.advanceTimersByTimeAsync(3000);
      expect(world.toasts.presented).toHaveLength(2);
      expect(reloads).toBe(2);
    });
  });
});
