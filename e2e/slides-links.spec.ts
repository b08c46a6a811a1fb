/*
 * Checks the home page's slideshow and featured products, then links that name a product in their
 * path. Every test enters through `signedInAt`, which seeds the partner and opens either the home
 * page or the link itself. For links, the colour requests in the stub's log tell which code the
 * app took from the path, and an empty log tells that it took none.
 */
import type { Page } from '@playwright/test';
import { autoplayWaiting, colourCodes, colourPage, home, signedIn } from './support/app';
import { test, expect, type StubClient } from './support/fixtures';

const IMAGES = '/tavimor/upload_dir/images/';
/**
 * Order matters: the tests expect the pictures in this sequence, starting with the first.
 */
const SLIDES = ['slide-harir-bahar.jpg', 'slide-makhmal-chanel.jpg', 'slide-blackout.jpg'];
const COLOURS_PATH = '/item/get-color';
const ACCESSORY = 'متعلقات 7001';

const slideshow = (page: Page) => home(page).locator('app-slideshow app-slider');
const activeSlideImage = (page: Page) => slideshow(page).locator('.slideshow-slide.slide-active .slide-image');

const signedInAt = (page: Page, stub: StubClient, path = '/') => signedIn(page, stub, {}, path);

/**
 * One entry per request, so comparing with a one-item list also rules out a second request.
 */
const colourQueries = async (stub: StubClient) => (await stub.requests(COLOURS_PATH)).map((r) => r.query['code']);

test.describe('slideshow and featured products', () => {
  test('the slideshow fades on to the next picture every 5 s and back to the first', async ({ page, stub }) => {
    // Installed before the page opens, so that the slideshow's timers run on the clock the test
    // moves.
    await page.clock.install();
    await signedInAt(page, stub);
    await expect(slideshow(page).locator('.slide-image')).toHaveCount(SLIDES.length);
    await expect(activeSlideImage(page)).toHaveAttribute('src', IMAGES + SLIDES[0]);
    await expect(slideshow(page).locator('.slider-dot')).toHaveCount(SLIDES.length);

    // Second, third, then first again: three steps that include the wrap.
    for (const next of [...SLIDES.slice(1), SLIDES[0]]) {
      await expect.poll(() => autoplayWaiting(slideshow(page))).toBe(true);
      // `fastForward` fires a due timer at most once, so one jump moves on by one picture.
      await page.clock.fastForward(5000);
      await expect(activeSlideImage(page)).toHaveAttribute('src', IMAGES + next);
    }
    // Faded in place: the pictures lie on top of each other, and once the fade is over only the active one shows.
    const slides = () =>
      slideshow(page)
        .locator('.slideshow-slide')
        .evaluateAll((all) => all.map((s) => [Math.round(s.getBoundingClientRect().x), getComputedStyle(s).opacity]));
    const x = (await slides())[0][0];
    // After the full round the first slide is active again. Opacity passes through values between
    // 0 and 1 during the fade, so the end state is polled.
    await expect.poll(slides).toEqual([
      [x, '1'],
      [x, '0'],
      [x, '0'],
    ]);
  });

  test('a tapped picture opens full screen', async ({ page, stub }) => {
    await signedInAt(page, stub);
    await expect(activeSlideImage(page)).toHaveAttribute('src', IMAGES + SLIDES[0]);
    await activeSlideImage(page).click();
    const viewer = page.locator('ion-modal.modal-full page-image-viewer');
    await expect(viewer.locator('.image-viewer-image')).toHaveAttribute('src', IMAGES + SLIDES[0]);
    // The `src` attribute is there even if loading fails; `naturalWidth` is above 0 only once the
    // picture has really loaded.
    await expect.poll(() => viewer.locator('.image-viewer-image').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await viewer.locator('.image-viewer-close').click();
    await expect(viewer).toHaveCount(0);
  });

  test('featured products stand two to a view, left to right; a one-colour code goes to the quantity page', async ({ page, stub }) => {
    await signedInAt(page, stub);
    const cards = home(page).locator('website-featured app-item-card');
    await expect(cards.locator('.item-card-code-value')).toHaveText(['BL-3301', 'HR-1201', 'MK-2201', 'LN-3201', 'ZB-1101', 'MK-2202']);
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    expect(second!.x).toBeGreaterThan(first!.x);
    // The one pixel allows for fractional layout: in a view 360 wide, a right edge at 360.5 passes
    // and one at 361.5 fails.
    expect(second!.x + second!.width).toBeLessThanOrEqual(page.viewportSize()!.width + 1);
    await expect(home(page).locator('website-featured .slider-dot').first()).toBeVisible();

    // The first card is BL-3301, which skips the colour page.
    await cards.first().click();
    await expect(page.locator('page-set-value')).toBeVisible();
  });
});

test.describe('product links in a browser', () => {
  for (const [name, code] of [
    ['a Latin code', 'MK-2202'],
    ['a code that begins with a Persian word', ACCESSORY],
  ] as const) {
    test(`"/code/" and ${name} opens that code's colours on the home tab`, async ({ page, stub }) => {
      // The accessory code holds a blank and Persian letters, so it has to be encoded to travel as
      // one path segment.
      await signedInAt(page, stub, '/code/' + encodeURIComponent(code));
      await expect(colourPage(page)).toBeVisible();
      await expect(colourCodes(page).first()).toBeVisible();
      // The logged code is the decoded one and complete, with the part after the blank.
      expect(await colourQueries(stub)).toEqual([code]);
      // Pushed on the home tab: going back lands on the home page.
      await page.evaluate(() => history.back());
      await expect(home(page)).toBeVisible();
      await expect(colourPage(page)).toHaveCount(0);
    });
  }

  test('the web app\'s base path in front of "/code/" is allowed', async ({ page, stub }) => {
    await signedInAt(page, stub, '/app/pwa/code/HR-1201');
    await expect(colourCodes(page).first()).toBeVisible();
    expect(await colourQueries(stub)).toEqual(['HR-1201']);
  });

  // Three near misses: a further segment after the code, another word in place of "code", and an
  // encoded slash that would decode to "MK/2202".
  for (const path of ['/code/MK-2202/colors', '/product/MK-2202', '/code/MK%2F2202']) {
    test(`${path} opens nothing`, async ({ page, stub }) => {
      await signedInAt(page, stub, path);
      // Waits for the home page's content first. Checked earlier, the absence of a colour page and
      // of requests would prove nothing, as the app might not have handled the path yet.
      await expect(home(page).locator('.home-categories app-category-card').first()).toBeVisible();
      await expect(home(page).locator('app-slideshow .slide-image').first()).toBeVisible();
      await expect(colourPage(page)).toHaveCount(0);
      expect(await colourQueries(stub)).toEqual([]);
    });
  }
});
