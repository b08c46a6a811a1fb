/*
 * Follows the introduction slides through a first start, an opening from the side menu, autoplay
 * on a controlled clock, and moves by finger and by dot. The tests share the locators built by
 * tutorial and, after each move, wait for the active slide's title before making the next. The
 * stored hasSeenTutorial value ties the runs together: with nothing stored the slides come first,
 * and a stored value lets the app start past them. The side menu must be disabled while the slides
 * are open and usable again afterwards.
 */
import type { Page } from '@playwright/test';
import { autoplayWaiting, type HTMLIonMenuElement } from './support/app';
import { test, expect, readStore, seedStore } from './support/fixtures';
import { swipeToNext, touchSwipeToNext } from './support/gestures';

/**
 * In the order of the slides. The loops use TITLES.slice(1) because the first title is already
 * showing before the first move.
 */
const TITLES = ['پرداخت آنلاین امن و مطمئن', 'دریافت موجودی آنلاین', 'امکان سفارش شبانه روزی', 'قرعه کشی آنلاین جوایز'];

/**
 * Locators look up their elements anew at each use, so one object serves a whole test, and active
 * follows whichever slide carries the class at that moment.
 */
function tutorial(page: Page) {
  const root = page.locator('page-tutorial');
  const slides = root.locator('.tutorial-slide');
  return {
    root,
    slides,
    active: root.locator('.tutorial-slide.slide-active'),
    bullets: root.locator('app-slider .slider-dot'),
    start: root.getByRole('button', { name: 'شروع کنید' }),
  };
}

/** Whether the side menu can be opened now. */
const menuEnabled = (page: Page) => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => !menu.disabled);

test.describe('first run', () => {
  test('shows the tutorial; "شروع کنید" leads to the sign-in page, and the next start skips the tutorial', async ({ page }) => {
    await page.goto('/');
    const t = tutorial(page);
    await expect(t.root).toBeVisible();
    await expect(t.slides.locator('h2')).toHaveText(TITLES);
    await expect(t.bullets).toHaveCount(4);
    await expect(t.active.locator('h2')).toHaveText(TITLES[0]);
    // Polled, because evaluate reads the property once and would not wait for the app to change
    // it.
    await expect.poll(() => menuEnabled(page)).toBe(false);

    // Left to right inside the right-to-left app, with the texts still right to left.
    const slider = t.root.locator('app-slider');
    expect(await slider.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    expect(
      await t.slides
        .first()
        .locator('p')
        .evaluate((el) => getComputedStyle(el).direction),
    ).toBe('rtl');
    // Measured on the page as well as read from the style: the second slide must really lie to the
    // right of the first.
    const [first, second] = [await t.slides.nth(0).boundingBox(), await t.slides.nth(1).boundingBox()];
    expect(second!.x).toBeGreaterThan(first!.x);

    for (const title of TITLES.slice(1)) {
      // Each swipe waits for the previous one to have settled on its title; swiping during the
      // movement could skip a slide or fall short.
      await swipeToNext(page, slider);
      await expect(t.active.locator('h2')).toHaveText(title);
    }
    await expect(t.start).toBeVisible();
    await t.start.click();

    await expect(page.locator('page-login')).toBeVisible();
    // The stored value is the string 'true', not a boolean.
    await expect.poll(() => readStore(page, 'hasSeenTutorial')).toBe('true');
    await expect.poll(() => menuEnabled(page)).toBe(true);

    // A reload keeps the store, so it stands for the next start of the app.
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-tutorial')).toHaveCount(0);
  });

  test('opened from the side menu by a signed-in partner, it closes onto the tabs page and stores nothing', async ({ page, stub }) => {
    // Any value that is not empty counts as seen; this one shows whether the tutorial wrote its own.
    await seedStore(page, { hasSeenTutorial: 'seen before', user: await stub.demoUser() });
    await expect(page.locator('page-tabs')).toBeVisible();
    // Opens the menu through the element's own method instead of a gesture; evaluate waits for the
    // promise it returns.
    await page.locator('ion-menu').evaluate((menu: HTMLElement & { open(): Promise<boolean> }) => menu.open());
    await page.locator('ion-menu').getByText('معرفی اپلیکیشن').click();

    const t = tutorial(page);
    await expect(t.active.locator('h2')).toHaveText(TITLES[0]);
    await expect.poll(() => menuEnabled(page)).toBe(false);
    const slider = t.root.locator('app-slider');
    for (const title of TITLES.slice(1)) {
      await swipeToNext(page, slider);
      await expect(t.active.locator('h2')).toHaveText(title);
    }
    await t.start.click();

    await expect(t.root).toHaveCount(0);
    await expect(page.locator('page-tabs')).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(0);
    await expect.poll(() => menuEnabled(page)).toBe(true);
    // If the start button had stored its usual value, 'true' would stand here instead of the
    // seeded text.
    expect(await readStore(page, 'hasSeenTutorial')).toBe('seen before');
  });

  test('left alone, the slides move on every 5 s and the sign-in page follows 5 s after the last one', async ({ page }) => {
    // The clock has to be in place before the app loads, so that the timers the app sets are under
    // the test's control.
    await page.clock.install();
    await page.goto('/');
    const t = tutorial(page);
    await expect(t.active.locator('h2')).toHaveText(TITLES[0]);

    const slider = t.root.locator('app-slider');
    for (const title of TITLES.slice(1)) {
      // Jump only when the autoplay timer is set. Moving the clock earlier would pass the time
      // with nothing waiting, and the slide would stay.
      await expect.poll(() => autoplayWaiting(slider)).toBe(true);
      await page.clock.fastForward(5000);
      await expect(t.active.locator('h2')).toHaveText(title);
    }
    // The two jumps close in on the delay from both sides: after 4 s the sign-in page must not be
    // there, after 5.5 s it must.
    await page.clock.fastForward(4000);
    await expect(page.locator('page-login')).toHaveCount(0);
    await page.clock.fastForward(1500);
    await expect(page.locator('page-login')).toBeVisible();
    await expect.poll(() => readStore(page, 'hasSeenTutorial')).toBe('true');
  });

  test('a finger swipe scrolls to the next slide, a dot jumps to its slide, and autoplay goes on from there', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    const t = tutorial(page);
    await expect(t.active.locator('h2')).toHaveText(TITLES[0]);
    const slider = t.root.locator('app-slider');
    await expect.poll(() => autoplayWaiting(slider)).toBe(true);

    await touchSwipeToNext(page, slider);
    await expect(t.active.locator('h2')).toHaveText(TITLES[1]);
    // Snapped: the second slide fills the view, its dot lit.
    await expect.poll(async () => Math.round((await t.slides.nth(1).boundingBox())!.x - (await slider.boundingBox())!.x)).toBe(0);
    await expect(t.bullets.nth(1)).toHaveClass(/slider-dot-active/);

    // Dots count from zero, so this is the third slide. The next click goes back to the first,
    // which shows that dots work in both directions.
    await t.bullets.nth(2).click();
    await expect(t.active.locator('h2')).toHaveText(TITLES[2]);
    // Compares the left edge of the slide with that of the slider. Rounding lets a fraction of a
    // pixel pass, and the poll waits out the movement.
    await expect.poll(async () => Math.round((await t.slides.nth(2).boundingBox())!.x - (await slider.boundingBox())!.x)).toBe(0);
    await t.bullets.nth(0).click();
    await expect(t.active.locator('h2')).toHaveText(TITLES[0]);

    // A full delay from the dot's slide on, then the next one.
    await expect.poll(() => autoplayWaiting(slider)).toBe(true);
    // Had the delay been counted from before the dot was tapped, the slide could already have
    // changed within these 4 s. At 5.5 s the next one must be showing.
    await page.clock.fastForward(4000);
    await expect(t.active.locator('h2')).toHaveText(TITLES[0]);
    await page.clock.fastForward(1500);
    await expect(t.active.locator('h2')).toHaveText(TITLES[1]);
    await expect.poll(async () => Math.round((await t.slides.nth(1).boundingBox())!.x - (await slider.boundingBox())!.x)).toBe(0);
  });
});
