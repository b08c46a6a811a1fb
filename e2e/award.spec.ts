import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './support/chromium';
import { test, expect, seedStore } from './support/fixtures';
import { findOrderCard, orderEngagement } from './support/engagement';
import type { StubClient } from './support/stub-client';

const AWARD = '/award/get-award';

// The sounds play without waiting for a tap, as the page needs them to.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

declare global {
  interface Window {
    __played?: string[];
    __awardMarkupRan?: number;
  }
}

/** Records every sound whose playback has started, by file name. */
async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      return play.call(this).then(() => void window.__played!.push(this.src.slice(this.src.lastIndexOf('/') + 1)));
    };
  });
}

const played = (page: Page) => page.evaluate(() => window.__played ?? []);

async function signedIn(page: Page, stub: StubClient): Promise<void> {
  await seedStore(page, { hasSeenTutorial: 'true', user: await stub.demoUser() });
  await expect(page.locator('page-tabs')).toBeVisible();
}

/** Stops the page's clock a moment ahead; from then on only the test moves it. */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 200);
}

const STEP_MS = 100;

/** Moves the paused clock on in small steps until `done` holds (the toolkit's transitions need it to move). */
async function runUntil(page: Page, done: () => Promise<boolean>, limitMs = 5000): Promise<void> {
  for (let ran = 0; !(await done()); ran += STEP_MS) {
    if (ran >= limitMs) throw new Error(`not reached within ${limitMs} ms of the page's clock`);
    await page.clock.runFor(STEP_MS);
  }
}

async function openDraw(page: Page, orderId: number): Promise<void> {
  const card = await findOrderCard(page, orderId);
  await pauseClock(page);
  await card.locator('.order-award').click();
  await runUntil(page, () => page.locator('page-award').isVisible());
}

const bottom = (page: Page) => page.locator('page-award .award-bottom');
const shows = (page: Page, text: string) => async () => (await bottom(page).textContent())?.trim() === text;

/** Opens the draw, counts it down and lets the shake sound start; the request is then about 2 s away. */
async function countDown(page: Page, stub: StubClient, orderId: number): Promise<void> {
  await openDraw(page, orderId);
  const award = page.locator('page-award');
  await expect(award.locator('.award-top')).toHaveText('چند لحظه منتظر بمانيد');
  await expect(award.locator('.award-image')).toHaveAttribute('src', 'assets/images/shake2.png');
  await expect(bottom(page)).toHaveText('');
  await runUntil(page, shows(page, '00:01'));
  expect(await played(page)).toEqual([]);
  await runUntil(page, shows(page, '00:00'));
  // The sound starts in real time while the page's clock stands still.
  await expect.poll(() => played(page)).toEqual(['shake.mp3']);
  // The last step may have started the sound up to one step early.
  await page.clock.runFor(2000 - STEP_MS - 1);
  expect(await stub.requests(AWARD)).toHaveLength(0);
  await page.clock.runFor(STEP_MS + 1);
  await expect.poll(async () => (await stub.requests(AWARD)).length).toBe(1);
  // The view follows on the page's next frame, which the paused clock holds back.
  await runUntil(page, async () => (await page.locator('page-award .award-home').count()) > 0);
}

test.describe('prize draw in a browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await recordSounds(page);
  });

  test('counts down, plays the shake sound, then shows a win with its sound; the markup does not run', async ({ page, stub }) => {
    await signedIn(page, stub);
    await countDown(page, stub, 2547);

    const award = page.locator('page-award');
    await expect(award.locator('ion-content')).toHaveClass(/\bwin\b/);
    await expect(award.locator('.award-image')).toHaveAttribute('src', '/tavimor/upload_dir/images/awards/cushion-velvet.jpg');
    await expect(award.locator('.award-own')).toHaveText('تبریک! شما برنده شدیدجایزه شما در این مرحله از قرعه کشی');
    await expect(award.locator('.award-prize b')).toHaveText('کوسن مخمل');
    await expect(award.locator('.award-top')).toHaveText('چند لحظه منتظر بمانيد');
    await expect.poll(() => played(page)).toEqual(['shake.mp3', 'win.mp3']);
    // The picture in the message loads, but its handler was dropped.
    await expect(award.locator('.award-prize img')).toHaveJSProperty('complete', true);
    await expect(award.locator('[onload]')).toHaveCount(0);
    expect(await page.evaluate(() => window.__awardMarkupRan)).toBeUndefined();

    const [request] = await stub.requests(AWARD);
    expect(request!.query['orderId']).toBe('2547');
    expect(await orderEngagement(stub, 2547)).toMatchObject({ awardCustomer: { award: { title: 'کوسن مخمل' } } });

    // Back to a clock that runs by itself for the page transition.
    await page.clock.resume();
    await award.locator('.award-home').click();
    await expect(page.locator('page-award')).toHaveCount(0);
    await expect(page.locator('page-orders')).toBeVisible();
  });

  test('shows a loss: the fixed picture and the server text alone, with the loss sound; its script does not run', async ({ page, stub }) => {
    await signedIn(page, stub);
    await countDown(page, stub, 2548);

    const award = page.locator('page-award');
    await expect(award.locator('ion-content')).toHaveClass(/\bloss\b/);
    await expect(award.locator('.award-image')).toHaveAttribute('src', 'assets/images/lose.png');
    await expect(award.locator('.award-message b')).toHaveText('با سفارش بعدی دوباره شانس خود را امتحان کنید.');
    await expect(award.locator('.award-own')).toHaveCount(0);
    await expect(award.locator('.award-message script')).toHaveCount(0);
    await expect(award.locator('.award-message a')).not.toHaveAttribute('href', /^javascript:/);
    await expect(award.locator('.award-message [onclick]')).toHaveCount(0);
    await expect.poll(() => played(page)).toEqual(['shake.mp3', 'loss.mp3']);
    expect(await page.evaluate(() => window.__awardMarkupRan)).toBeUndefined();
    await expect(award.locator('.award-home')).toHaveText('بازگشت به صفحه اصلی');
    expect(await stub.requests(AWARD)).toHaveLength(1);
  });

  test('leaving during the countdown stops it: no sound and no draw', async ({ page, stub }) => {
    await signedIn(page, stub);
    await openDraw(page, 2547);
    await runUntil(page, shows(page, '00:01'));
    await page.locator('page-award .top-bar-back').click();
    await runUntil(page, async () => (await page.locator('page-award').count()) === 0);
    await page.clock.runFor(10_000);
    expect(await played(page)).toEqual([]);
    expect(await stub.requests(AWARD)).toHaveLength(0);
  });
});
