import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { REPO } from './support/stub-server';

const WWW = process.env['STUB_WWW'] || path.join(REPO, 'www');
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Serves the built app from disk, so that it starts while the browser is offline. */
async function serveAppFromDisk(context: BrowserContext): Promise<void> {
  await context.route('**/*', async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.join(WWW, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(WWW)) return route.abort();
    try {
      await route.fulfill({ body: await readFile(file), contentType: TYPES[path.extname(file)] ?? 'application/octet-stream' });
    } catch {
      await route.abort('internetdisconnected');
    }
  });
}

function noInternet(page: Page) {
  const modal = page.locator('page-modal-no-internet');
  return {
    modal,
    heading: modal.getByRole('heading', { name: 'مشکل در اتصال به اینترنت' }),
    retry: modal.getByRole('button', { name: 'تلاش مجدد' }),
  };
}

test.describe('offline', () => {
  test('a lost connection covers the app with the no-internet modal until it is back, each time', async ({ page, context }) => {
    await page.goto('/');
    const tutorial = page.locator('page-tutorial');
    await expect(tutorial).toBeVisible();
    const { modal, heading, retry } = noInternet(page);
    await expect(modal).toHaveCount(0);

    await context.setOffline(true);
    await expect(heading).toBeVisible();
    await expect(modal.getByText('کاربر گرامی، اتصال به اینترنت خود را بررسی نموده')).toBeVisible();
    await expect(modal.locator('svg.no-internet-image')).toBeVisible();

    // The retry button closes nothing, and the back button passes the modal by: on
    // the tutorial it asks whether to leave the app, over the modal.
    await retry.click();
    await page.goBack();
    const exitQuestion = page.locator('ion-alert').filter({ hasText: 'آیا می خواهید برنامه را ببندید ؟' });
    await expect(exitQuestion).toBeVisible();
    await exitQuestion.getByRole('button', { name: 'خیر' }).click();
    await expect(exitQuestion).toBeHidden();
    await expect(heading).toBeVisible();

    await context.setOffline(false);
    await expect(modal).toBeHidden();
    await expect(tutorial).toBeVisible();

    await context.setOffline(true);
    await expect(heading).toBeVisible();
    await context.setOffline(false);
    await expect(modal).toBeHidden();
  });

  test('offline at start shows nothing until the connection changes', async ({ page, context }) => {
    await serveAppFromDisk(context);
    // Chromium starts every new document with navigator.onLine true, even under offline
    // emulation; whether the first page of a tab kept the tab's state depended on which
    // renderer it got. So the tab's own view of the connection starts offline here and
    // follows the change events, and an app that read it at start would see "offline".
    await page.addInitScript(() => {
      let online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
      addEventListener('online', () => (online = true), { capture: true });
      addEventListener('offline', () => (online = false), { capture: true });
    });
    await context.setOffline(true);
    await page.goto('/');
    await expect(page.locator('page-tutorial')).toBeVisible();
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    const { modal, heading } = noInternet(page);
    await expect(modal).toHaveCount(0);

    // Back online while nothing is up: still nothing. The renderer already counts itself
    // online, so the emulation sends no event: the page gets the one it would have had.
    await context.setOffline(false);
    await page.evaluate(() => dispatchEvent(new Event('online')));
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await expect(modal).toHaveCount(0);

    await context.setOffline(true);
    await expect(heading).toBeVisible();
    await context.setOffline(false);
    await expect(modal).toBeHidden();
  });
});
