import type { Page } from '@playwright/test';
import { test, expect, seedStore } from './support/fixtures';
import type { StubClient } from './support/stub-client';
import { UPDATE_DESCRIPTORS } from '../stub-server/data/updates.ts';

const NOTICE = 'نسخه جدید نرم افزار دریافت شد. تاویمور به زودی مجددا بارگذاری خواهد شد';

async function signedIn(page: Page, stub: StubClient): Promise<void> {
  await seedStore(page, { hasSeenTutorial: 'true', user: await stub.demoUser() });
  await expect(page.locator('page-tabs')).toBeVisible();
}

test.describe('update notice in a browser', () => {
  for (const type of ['apk', 'js'] as const) {
    test(`a 466 with a ${type} descriptor shows the notice and reloads the page 3 s later, with no modal`, async ({ page, stub, allowConsoleErrors }) => {
      allowConsoleErrors(/status of 466/);
      await page.clock.install();
      await signedIn(page, stub);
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

      await page.clock.runFor(2_400);
      expect(await page.evaluate(() => (window as { beforeReload?: boolean }).beforeReload)).toBe(true);
      const reloaded = page.waitForEvent('load');
      await page.clock.runFor(100);
      await reloaded;
      expect(await page.evaluate(() => (window as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
    });
  }
});
