/*
 * Checks how text and controls look once rendered, where the document's content alone would not
 * tell: the reading order of codes in right-to-left lines, a description kept as plain text, the
 * room for a placeholder, the keypad's size and the logo's resolution. The tests sign in through
 * the shared helpers, except the logo's, which stays on the login page. Viewport and pixel density
 * are set per group, and the measurements depend on them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStore } from './support/fixtures';
import { shownTab, signedIn } from './support/app';
import { cartPage, keypad, openQuantity, quantityPage, signedInForOrdering } from './support/ordering';
import { renderedOrder } from './support/rendered-text';

const ordersPage = (page: Page) => shownTab(page).locator('page-orders');

/**
 * Waits for all five of the demo user's orders, so that callers find a filled list and not one
 * still loading.
 */
async function openOrders(page: Page): Promise<Locator> {
  await page.locator('page-tabs .tab-button[data-tab="orders"]').click();
  await expect(ordersPage(page).locator('.order-card')).toHaveCount(5);
  return ordersPage(page);
}

test.describe('values inside Persian lines read as written', () => {
  test('a colour code on the quantity page and on its cart line', async ({ page, stub }) => {
    await signedInForOrdering(page, stub);
    await openQuantity(page, 'MK-2201', '2201-03');
    const names = quantityPage(page).locator('.set-value-names');
    // Persian letters before a code can make a browser draw 2201-03 as 03-2201 in a right-to-left
    // line. The DOM text is the same either way, so toHaveText would not notice, and the check
    // goes through renderedOrder instead.
    expect(await renderedOrder(names, '2201-03')).toBe('2201-03');
    expect(await renderedOrder(names, 'MK-2201')).toBe('MK-2201');

    await quantityPage(page).locator('.set-value-plus').click();
    await quantityPage(page).locator('.set-value-add').click();
    await expect(cartPage(page)).toBeVisible();
    const line = cartPage(page).locator('.cart-line-row').first();
    // The cart line is a separate piece of markup, so the order is checked there again and not
    // assumed from the quantity page.
    expect(await renderedOrder(line, '2201-03')).toBe('2201-03');
    expect(await renderedOrder(line, 'MK-2201')).toBe('MK-2201');
  });

  test('an order number and its date, on the list and on the order', async ({ page, stub }) => {
    await signedIn(page, stub);
    const orders = await openOrders(page);
    const card = orders.locator('.order-card[data-order="2561"]');
    expect(await renderedOrder(card.locator('.order-id'), '2561')).toBe('2561');
    expect(await renderedOrder(card.locator('.order-created'), '1403/7/23')).toBe('1403/7/23');

    await card.locator('.order-show').click();
    const detail = page.locator('page-order');
    await expect(detail.locator('.order-id')).toContainText('2561');
    expect(await renderedOrder(detail.locator('.order-id'), '2561')).toBe('2561');
    expect(await renderedOrder(detail.locator('.order-created'), '1403/7/23')).toBe('1403/7/23');
  });
});

test("the product's description shows as text: no tags, its lines kept, nothing of it run or loaded", async ({ page, stub }) => {
  // The listener is attached before the app is opened, so requests made during loading are
  // recorded too. Only paths are kept, which lets the final check look for one ending in /x.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await signedInForOrdering(page, stub);
  await openQuantity(page, 'MK-2201', '2201-03');
  const description = quantityPage(page).locator('.set-value-description');
  await expect(description).toContainText('MK-2201');
  // innerText reflects the rendered text, so the line break between the two sentences must really
  // show and not just exist in the source.
  expect(await description.innerText()).toBe('MK-2201: پارچه با دوام، قابل شستشو در دمای ۳۰ درجه.\nعرض ۲۸۰ سانتیمتر');
  // With no child elements at all, the description can't hold a tag that was parsed as HTML; the
  // flag and the request list then show that nothing ran or loaded.
  await expect(description.locator('*')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __infoMarkupRan?: boolean }).__infoMarkupRan)).toBeUndefined();
  expect(asked.filter((path) => path.endsWith('/x'))).toEqual([]);

  // The two tabs say which one is shown, not by their colour alone.
  const about = quantityPage(page).getByRole('button', { name: 'درباره محصول' });
  const comments = quantityPage(page).getByRole('button', { name: 'نظرات مشتریان' });
  await expect(about).toHaveAttribute('aria-pressed', 'true');
  await expect(comments).toHaveAttribute('aria-pressed', 'false');
  // Enter is pressed instead of a click, so the tab must also work from the keyboard.
  await comments.press('Enter');
  await expect(comments).toHaveAttribute('aria-pressed', 'true');
  await expect(about).toHaveAttribute('aria-pressed', 'false');
  await expect(quantityPage(page).locator('.set-value-comments')).toBeVisible();
});

test.describe('at 360 pixels wide', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });

  test('the search placeholder beside a back button fits or ends in an ellipsis', async ({ page, stub }) => {
    await signedInForOrdering(page, stub);
    await openQuantity(page, 'MK-2201', '2201-03');
    const boxes = [quantityPage(page).locator('app-top-bar .top-bar-search-input'), (await openOrders(page)).locator('app-top-bar .top-bar-search-input')];
    for (const box of boxes) {
      // On the ancestor axis [1] is the nearest match, so this finds the closest wrapper of the
      // input whose class contains top-bar-search.
      await expect(box.locator('xpath=ancestor::*[contains(@class, "top-bar-search")][1]')).toHaveClass(/hasBackButton/);
      // A placeholder has no element of its own to measure, so its width is taken on a canvas set
      // to the input's font. clientWidth includes the padding, which is subtracted to get the room
      // left for text.
      const { fits, ellipsis } = await box.evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { fits: context.measureText(input.placeholder).width <= room, ellipsis: style.textOverflow === 'ellipsis' };
      });
      // Either outcome will do: the text fits, or the style cuts it with an ellipsis and not in
      // the middle of a letter.
      expect(fits || ellipsis).toBe(true);
    }
  });

  test('the keypad fills its sheet, and its keys are big', async ({ page, stub }) => {
    await signedInForOrdering(page, stub);
    await openQuantity(page, 'MK-2201', '2201-03');
    await quantityPage(page).locator('.set-value-field').click();
    await expect(keypad(page)).toBeVisible();
    const sheet = page.locator('ion-modal.modal-big').locator('.modal-wrapper');
    // The sheet slides in: measure once it has come to rest.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => a.finished),
      ),
    );
    // The boxes are read after the animations have finished, since a sliding sheet would give
    // passing positions. Endless animations are filtered out of that wait because their finished
    // promise would never resolve.
    const [box, save, key] = await Promise.all(
      [sheet, keypad(page).locator('.keypad-save'), keypad(page).locator('.keypad-key').first()].map(async (l) => (await l.boundingBox())!),
    );
    // What is left under the save button is no more than a margin.
    expect(box.y + box.height - (save.y + save.height)).toBeLessThan(32);
    // The limit scales with the sheet: if it is 500 pixels high, a key must be taller than 50.
    // Bounding boxes are in CSS pixels, so the device scale factor of 2 plays no part.
    expect(key.height).toBeGreaterThan(box.height / 10);
  });
});

test.describe('on the densest phone screens', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 4 });

  test('the login logo has an image pixel for every screen pixel', async ({ page }) => {
    await seedStore(page, { hasSeenTutorial: 'true' });
    const logo = page.locator('page-login .login-logo');
    await expect(logo).toBeVisible();
    // complete is also true for an image that failed to load, so a natural width above 0 is
    // required as well.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The needed width is the CSS width times the pixel ratio, rounded up: a logo 120 pixels wide
    // needs 480 image pixels at a ratio of 4.
    const { natural, needed } = await logo.evaluate((img: HTMLImageElement) => ({
      natural: img.naturalWidth,
      needed: Math.ceil(img.getBoundingClientRect().width * devicePixelRatio),
    }));
    // Makes sure the comparison means something: the logo must be drawn about 100 CSS pixels wide
    // or more at ratio 4, as a collapsed one would need hardly any pixels.
    expect(needed).toBeGreaterThanOrEqual(4 * 100);
    expect(natural).toBeGreaterThanOrEqual(needed);
  });
});
