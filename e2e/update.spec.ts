/*
 * Checks how the app takes an update, in a plain browser and along the web-bundle path with a fake
 * phone. The tests sign in through a seeded store and use the stub as the source of the update.
 * The browser tests drive a fake clock to pin the moment of the reload. The bundle tests run the
 * whole update with one call in the page, then compare the recorded fetches, file changes and
 * switches with the expected ones.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStore } from './support/fixtures';
import type { StubClient } from './support/stub-client';
import { UPDATE_DESCRIPTORS } from '../stub-server/data/updates.ts';

const NOTICE = 'نسخه جدید نرم افزار دریافت شد. تاویمور به زودی مجددا بارگذاری خواهد شد';

/**
 * The store is filled before the app first loads, so the app finds the partner already signed in
 * when it starts.
 */
async function signedIn(page: Page, stub: StubClient): Promise<void> {
  await seedStore(page, { hasSeenTutorial: 'true', user: await stub.demoUser() });
  await expect(page.locator('page-tabs')).toBeVisible();
}

test.describe('update notice in a browser', () => {
  for (const type of ['apk', 'js'] as const) {
    test(`a 466 with a ${type} descriptor shows the notice and reloads the page 3 s later, with no modal`, async ({ page, stub, allowConsoleErrors }) => {
      allowConsoleErrors(/status of 466/);
      // The clock is faked before the app loads, so that the app's timers are set on it.
      await page.clock.install();
      await signedIn(page, stub);
      // A mark on window lives only as long as this document, so its later absence proves a
      // reload.
      await page.evaluate(() => ((window as { beforeReload?: boolean }).beforeReload = true));
      await stub.update466(UPDATE_DESCRIPTORS[type]);
      await page.clock.pauseAt(Date.now() + 60_000);

      // The time stands still from here: the reload timer starts with the answer, and only runFor moves it.
      const answered = page.waitForResponse((r) => r.status() === 466);
      await page.locator('.tab-button[data-tab="messages"]').click();
      await answered;
      await page.clock.runFor(500);
      await expect(page.locator('ion-toast').filter({ hasText: NOTICE })).toBeVisible();
      await expect(page.locator('page-modal-update')).toHaveCount(0);

      // 500 + 2,400 = 2,900 ms, still short of 3 s, so the mark must remain; the last 100 ms reach
      // 3,000 and set off the reload.
      await page.clock.runFor(2_400);
      expect(await page.evaluate(() => (window as { beforeReload?: boolean }).beforeReload)).toBe(true);
      // Waiting starts before the clock moves, or the load event could pass unseen.
      const reloaded = page.waitForEvent('load');
      await page.clock.runFor(100);
      await reloaded;
      expect(await page.evaluate(() => (window as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
    });
  }
});

// The phone's web-bundle road, in Chromium: the app's own update code and WebCrypto, the stub's
// signed bundle, and a phone made of fakes (data directory in memory, fetch as the downloader).
test.describe('web-bundle update on a fake phone', () => {
  interface RoadResult {
    outcome: 'switched' | 'failed';
    steps: number[];
    fetched: string[];
    changes: string[];
    versionCode?: string;
    indexPage?: string;
    switchedTo: string[];
  }
  const road = (page: Page, data?: Record<string, string>) =>
    page.evaluate((d) => (window as unknown as { __e2e: { bundleRoad(data?: Record<string, string>): Promise<RoadResult> } }).__e2e.bundleRoad(d), data);
  const FILES = ['bundle-manifest.json', 'index_update_app.html', 'build/polyfills.js', 'build/main.js', 'build/vendor.js', 'build/main.css', 'versionCode'];

  test('downloads, verifies and switches to a newer signed bundle', async ({ page, stub }) => {
    await signedIn(page, stub);
    const result = await road(page);
    expect(result.outcome).toBe('switched');
    expect(result.fetched).toEqual(FILES.map((f) => `/tavimor/${f}`));
    expect(result.steps).toEqual([2, 8, 19, 47, 86, 94, 98, 99, 100]);
    // The order matters: the old versionCode goes first and the new one arrives last, so no
    // version is on record while the bundle's files are being replaced.
    expect(result.changes.filter((c) => c.startsWith('move ') || c === 'delete data:versionCode')).toEqual([
      'delete data:versionCode',
      'move data:polyfills.js_tmp>polyfills.js',
      'move data:vendor.js_tmp>vendor.js',
      'move data:main.js_tmp>main.js',
      'move data:main.css_tmp>main.css',
      'move data:index.html_tmp>index.html',
      'move data:versionCode_tmp>versionCode',
    ]);
    expect(result.versionCode).toBe('709\n');
    expect(result.indexPage).toContain('id="preloader"');
    expect(result.switchedTo).toEqual(['']);
    await expect(page.locator('ion-toast').filter({ hasText: NOTICE })).toBeVisible();
  });

  // In the second case the published 709 equals the stored 709, so an equal version must be
  // refused just as a lower one is.
  for (const [label, published, data] of [
    ['older than the running bundle', 700, undefined],
    ['no newer than the one already downloaded', 709, { versionCode: '709\n' }],
  ] as const) {
    test(`refuses a correctly signed bundle ${label}: nothing past the manifest, nothing switched`, async ({ page, stub, allowConsoleErrors }) => {
      allowConsoleErrors(/web bundle update failed/);
      await stub.publishBundle(published);
      await signedIn(page, stub);
      const result = await road(page, data);
      expect(result.outcome).toBe('failed');
      expect(result.fetched).toEqual(['/tavimor/bundle-manifest.json']);
      expect(result.changes.filter((c) => c.startsWith('move ') || c.startsWith('delete '))).toEqual([]);
      // The stored version stays as it was: undefined in the first case, 709 with its newline in
      // the second.
      expect(result.versionCode).toBe(data?.versionCode);
      expect(result.switchedTo).toEqual([]);
    });
  }
});
