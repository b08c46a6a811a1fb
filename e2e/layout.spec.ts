/*
 * These browser tests measure the rendered page instead of its markup: whether floating, wrapped
 * or clipped parts leave text and buttons readable and within reach of a tap. The list tests sign
 * in, page a list to its end, then hit-test the figures of its last cards. That order matters,
 * because the true last row exists only after the paged loading has finished. The countdown and
 * title tests compare box positions and sizes inside the browser, since reading order and cut text
 * don't show in the DOM's text.
 */
import type { Locator, Page } from '@playwright/test';
import { CATEGORIES } from '../stub-server/data/catalogue/categories.ts';
import { SPECIAL_COLOURS } from '../stub-server/data/catalogue/colours.ts';
import { SLIDES } from '../stub-server/data/catalogue/offers.ts';
import { alertWith, colourPage, home, scrollToEnd, signedIn } from './support/app';
import { test, expect } from './support/fixtures';

/**
 * Matches the image only while it lacks the hidden attribute, so waiting for it to be visible also
 * proves that there is something to stay clear of.
 */
const gift = (page: Page) => page.locator('page-tabs .tabgift:not([hidden])');

/**
 * Whether a tap anywhere on the element reaches it: its centre and four points just
 * inside its corners hit the element itself (or a child), not whatever lies on top.
 */
async function uncovered(target: Locator): Promise<boolean> {
  // The box and the five hit tests are taken in one synchronous run in the browser, so no
  // scrolling can slip in between them. Both use viewport coordinates: a point off the screen hits
  // null and makes the whole answer false.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Stays off the very edge, where a pixel may belong to a neighbour, yet never goes further in
    // than a quarter of the smaller side. A 100 by 20 box gives 3; one 8 high gives 2, so its
    // points lie 2 and 6 from the top.
    const inset = Math.min(3, r.width / 4, r.height / 4);
    const points = [
      [r.left + r.width / 2, r.top + r.height / 2],
      [r.left + inset, r.top + inset],
      [r.right - inset, r.top + inset],
      [r.left + inset, r.bottom - inset],
      [r.right - inset, r.bottom - inset],
    ];
    // Elements with pointer-events none are skipped by elementFromPoint, so such a layer does not
    // count as covering. The shadow root is asked separately because contains() does not look into
    // it.
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x!, y!);
      return !!hit && (el === hit || el.contains(hit) || (el.shadowRoot?.contains(hit) ?? false));
    });
  });
}

/** Scrolls a list to its very end: every page loaded (when it is paged), the last row in view. */
async function scrollListToEnd(content: Locator, cards: Locator, paged = true): Promise<void> {
  const more = content.locator('ion-infinite-scroll');
  // Paging is over when the infinite scroll is gone or its disabled property is set; lists end in
  // either way, so both are accepted.
  const exhausted = async () => (await more.count()) === 0 || (await more.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled));
  // With paged false the loop is skipped and only the final scroll runs. The limit of ten rounds
  // keeps a list that never reports its end from looping forever.
  for (let round = 0; paged && round < 10 && !(await exhausted()); round++) {
    // Counted before the scroll: a quick page would otherwise be part of the starting number, and
    // the wait below would look for yet another one.
    const shown = await cards.count();
    await scrollToEnd(content);
    // Either sign ends the wait, since the last load may only disable the paging and add no cards.
    // Waiting on the count alone would then time out.
    await expect.poll(async () => (await exhausted()) || (await cards.count()) > shown).toBe(true);
  }
  // The last round may have added cards below the point it scrolled to, so the end has moved and
  // has to be reached again.
  await scrollToEnd(content);
  // The last scroll has settled once the content's scroller is at its end.
  await expect
    .poll(() =>
      content.evaluate(async (el) => {
        // The ion-content element does not scroll itself; its inner scroller carries the positions
        // and is handed out asynchronously.
        const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        // One pixel of slack, because scrollTop can be fractional while the two heights are whole:
        // 2000 - 1299.5 - 700 leaves 0.5 and counts as the end. A list shorter than the screen
        // leaves 0 and passes at once.
        return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= 1;
      }),
    )
    .toBe(true);
}

/** Every figure of the list's last two cards (its last row) can be tapped and read. */
async function expectLastRowClear(cards: Locator, figures: string): Promise<void> {
  const count = await cards.count();
  // An empty list would leave the loop below with nothing to check, and the test would pass
  // without proof. The figure count inside the loop is guarded for the same reason.
  expect(count).toBeGreaterThan(0);
  // Five cards give the indexes 3 and 4; a single card gives -1 and 0, and the filter drops the
  // -1.
  for (const index of [count - 2, count - 1].filter((i) => i >= 0)) {
    const shown = cards.nth(index).locator(figures);
    const n = await shown.count();
    expect(n, `figures of card ${index}`).toBeGreaterThan(0);
    // Polled: a page still sliding in lets the taps through to the stack beneath it.
    for (let i = 0; i < n; i++) await expect.poll(() => uncovered(shown.nth(i)), `card ${index}, figure ${i}`).toBe(true);
  }
}

test.describe('the floating gift image', () => {
  test('leaves every list free to scroll its last row clear of it', async ({ page, stub }) => {
    await signedIn(page, stub, { 'alert-difrend-color': true });
    await expect(gift(page)).toBeVisible();
    const homeContent = home(page).locator('ion-content').first();

    // The end of the home page: the clearance offers, the last of its sections.
    await scrollListToEnd(homeContent, home(page).locator('app-category-card'), false);
    const clearance = home(page).locator('.home-selvanta .offer-card');
    await expect(clearance.first()).toBeVisible();
    // Taken after the scroll has settled, in the same viewport coordinates as the card boxes. The
    // non-null mark relies on the image having been seen visible above, as a hidden element has no
    // box.
    const giftTop = (await gift(page).boundingBox())!.y;
    // The offers can run past the sides of the screen, so only cards with some part between its
    // left and right edges count. On a screen 400 wide, a card starting at 410 is dropped and one
    // from -50 to 90 stays.
    const bottoms = await clearance.evaluateAll((cards) =>
      cards
        .map((c) => c.getBoundingClientRect())
        .filter((r) => r.right > 0 && r.left < innerWidth)
        .map((r) => r.bottom),
    );
    expect(bottoms.length).toBeGreaterThan(0);
    // The whole card must end above the image's top edge, even where the two do not share any
    // width.
    for (const bottom of bottoms) expect(bottom).toBeLessThanOrEqual(giftTop);

    // The home page's search results.
    await home(page).locator('app-top-bar .top-bar-search input').fill('HR');
    const found = home(page).locator('.home-search app-item-card');
    await expect(found.first()).toBeVisible();
    await scrollListToEnd(homeContent, found);
    await expectLastRowClear(found, '.item-card-code-value, .item-card-price');
    await home(page).locator('app-top-bar .top-bar-search input').fill('');

    // A category's codes.
    await home(page).locator('.home-categories app-category-card').filter({ hasText: 'پرده حریر' }).click();
    const codePage = page.locator('page-set-code');
    const codes = codePage.locator('app-item-card');
    await expect(codes.first()).toBeVisible();
    await scrollListToEnd(codePage.locator('ion-content'), codes);
    await expectLastRowClear(codes, '.item-card-code-value, .item-card-price');

    // A code's colours.
    await codes.filter({ has: page.locator('.item-card-code-value', { hasText: /^HR-1202$/ }) }).click();
    const colours = colourPage(page).locator('app-color-card');
    await expect(colours.first()).toBeVisible();
    await scrollListToEnd(colourPage(page).locator('ion-content'), colours);
    await expectLastRowClear(colours, '.color-card-code');
  });

  test('leaves the remnants list and its "انتخاب متراژ" button free', async ({ page, stub }) => {
    await signedIn(page, stub, { 'alert-difrend-color': true });
    await home(page).locator('app-top-bar .top-bar-search input').fill(SPECIAL_COLOURS.code);
    // The anchored pattern picks the one card with exactly this code. A plain string would also
    // match longer codes containing it, and the click needs a single match.
    await home(page)
      .locator('.home-search app-item-card')
      .filter({ has: page.locator('.item-card-code-value', { hasText: new RegExp(`^${SPECIAL_COLOURS.code}$`) }) })
      .click();
    await colourPage(page)
      .locator('app-color-card')
      .filter({ has: page.locator('.color-card-code', { hasText: new RegExp(`^${SPECIAL_COLOURS.withRemnants}$`) }) })
      .click();
    await alertWith(page, 'فروش ويژه').getByRole('button', { name: 'متوجه شدم' }).click();
    const remnants = page.locator('page-tah-taghe');
    const cards = remnants.locator('app-tah-taghe-card');
    await expect(cards).toHaveCount(6);

    const setValue = remnants.locator('.tah-taghe-set-value');
    // Checked before any scrolling, so the button has to be free as soon as the page opens; the
    // click after the scroll covers the other end.
    await expect.poll(() => uncovered(setValue)).toBe(true);

    await scrollListToEnd(remnants.locator('ion-content'), cards);
    await expectLastRowClear(cards, '.tah-taghe-card-value, .tah-taghe-card-add');
    await setValue.click();
    await expect(page.locator('page-set-value')).toBeVisible();
    // Comes after the new page is visible: a check for absence passes immediately, so made earlier
    // it would prove nothing about where the tap went.
    await expect(page.locator('page-modal-special-offers')).toHaveCount(0);
  });

  test('leaves the sample books free to scroll clear of it', async ({ page, stub }) => {
    await signedIn(page, stub, { cart: { orderType: 'roll', orderItems: [] } });
    await home(page).locator('.home-categories app-category-card').filter({ hasText: 'کالیته' }).click();
    const books = page.locator('page-kalite');
    const cards = books.locator('app-kalite-card');
    await expect(cards.first()).toBeVisible();
    await scrollListToEnd(books.locator('ion-content'), cards);
    await expectLastRowClear(cards, '.kalite-card-name, .kalite-card-price');
  });
});

test.describe('offer countdowns', () => {
  /** The countdown's pieces as a partner reads them, right to left: "number label", "divider", ... */
  const readRightToLeft = (countDown: Locator) =>
    countDown.evaluate((el) => {
      // Pieces with no width or no text are left out, so a divider that is in the DOM but not
      // shown does not count as one.
      const pieces = [...el.querySelectorAll('.count-down-number, .count-down-label, .count-down-divider')]
        .map((p) => ({ text: (p.textContent ?? '').trim(), kind: p.className, box: p.getBoundingClientRect() }))
        .filter((p) => p.box.width > 0 && p.text !== '');
      // Sorted by right edge, largest first: a box ending at 300 is read before one ending at 260.
      // DOM order would look correct even if the layout ran the wrong way.
      return pieces.sort((a, b) => b.box.right - a.box.right).map((p) => p.text);
    });
  const IN_READING_ORDER = ['روز', ':', 'ساعت', ':', 'دقیقه', ':', 'ثانیه'];
  // The numbers change as the clock runs, so they are dropped before comparing. The pattern knows
  // only the digits 0 to 9; numbers in Persian digits would stay in and fail the comparison.
  const labelsAndDividers = (pieces: string[]) => pieces.filter((p) => !/^\d+$/.test(p));

  test('read days first, on the right, with a divider between each two blocks and none at either end', async ({ page, stub }) => {
    // Set before signing in, because the test expects the modal to come up without any further
    // action.
    await stub.script('lumeric-offer-new', true);
    await signedIn(page, stub);
    const personal = page.locator('ion-modal.modal-big page-modal-special-offers count-down').first();
    // This check retries until the labels are drawn, while readRightToLeft takes a single reading
    // and would return an incomplete list if it ran first.
    await expect(personal.locator('.count-down-label')).toHaveText(['روز', 'ساعت', 'دقیقه', 'ثانیه']);
    // In the right order the list starts with the day number at 0 and its label at 1, so the
    // label's index minus one equals the first number's index. With the label first, that would be
    // -1 against 1.
    const shown = await readRightToLeft(personal);
    expect(labelsAndDividers(shown)).toEqual(IN_READING_ORDER);
    // Each number stands before its label.
    expect(shown.indexOf('روز') - 1).toBe(shown.findIndex((p) => /^\d+$/.test(p)));
    await page.locator('ion-modal page-modal-special-offers ion-header ion-button').first().click();
    await expect(page.locator('page-modal-special-offers')).toHaveCount(0);

    const card = home(page).locator('.home-sections > special-offers .special-offers-slide.slide-active count-down');
    await expect(card.locator('.count-down-label')).toHaveText(['روز', 'ساعت', 'دقیقه', 'ثانیه']);
    expect(labelsAndDividers(await readRightToLeft(card))).toEqual(IN_READING_ORDER);
  });
});

test.describe('long titles', () => {
  // A common narrow phone.
  test.use({ viewport: { width: 360, height: 780 } });

  /** Whether all of an element's text is on screen: nothing overflows its box, and its box is inside the screen. */
  const shownWhole = (target: Locator) =>
    target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // The browser rounds these sizes, hence the extra pixel. Only the left and right screen
      // edges are compared, so a title further down the page still counts as whole.
      return el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1 && r.left >= 0 && r.right <= innerWidth;
    });
  // A box 48 high with a line height of 24px gives 2. It needs a line height in pixels: the
  // keyword "normal" would turn into NaN.
  const lines = (target: Locator) => target.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));

  test('a category title takes up to two lines, and only a longer one is cut', async ({ page, stub }) => {
    const TOO_LONG = 'پرده زبرا و کرکره با پارچه های ضد آفتاب، ضد آب و ضد شعله در رنگ های روشن و تیره';
    const categories = CATEGORIES.map((c) => (c.title === 'پرده زبرا و کرکره' ? { ...c, title: TOO_LONG } : c));
    // The answer replaces the whole home response, so the slides are supplied too. It has to be in
    // place before sign-in loads the home page.
    await stub.fault({ path: '/home/index', status: 200, body: { slides: SLIDES, categories: { categories } }, times: -1 });
    await signedIn(page, stub);
    const titles = home(page).locator('.home-categories app-category-card .category-card-title');
    await expect(titles).toHaveCount(CATEGORIES.length);
    // The demo's own titles, 'پرده پانچ آماده (به زودی)' among them, show whole.
    const whole = categories.filter((c) => c.title !== TOO_LONG).map((c) => c.title);
    // hasText matches part of a text and evaluate insists on one element, so no title searched for
    // here may be contained in another.
    for (const title of whole) expect(await shownWhole(titles.filter({ hasText: title })), title).toBe(true);
    const cut = titles.filter({ hasText: TOO_LONG });
    expect(await lines(cut)).toBe(2);
    // Together with the two-line height this shows that text is really clipped; a title that just
    // fits two lines would pass the first check alone.
    expect(await shownWhole(cut)).toBe(false);
  });

  test('the category chooser shows every entry whole, wrapped where it is long', async ({ page, stub }) => {
    await signedIn(page, stub);
    await home(page).locator('.home-categories app-category-card').filter({ hasText: 'پرده حریر' }).click();
    await page.locator('page-set-code .set-code-category').click();
    const modal = page.locator('ion-modal page-modal-radio');
    await expect(modal).toBeVisible();
    const radios = modal.locator('.modal-radio-option');
    expect(await radios.count()).toBeGreaterThan(3);
    const labels = await radios.evaluateAll((all) =>
      all.map((radio) => {
        const label = radio.querySelector('.modal-radio-text') as HTMLElement;
        const r = label.getBoundingClientRect();
        return {
          text: radio.textContent!.trim(),
          whole: label.scrollWidth <= label.clientWidth + 1 && r.left >= 0 && r.right <= innerWidth,
          height: r.height,
        };
      }),
    );
    for (const label of labels) expect(label.whole, label.text).toBe(true);
    // The lowest label serves as the height of one line, which holds while at least one entry fits
    // on a line. If that is 20, the long entry must exceed 30: two lines at 40 pass, one does not.
    const oneLine = Math.min(...labels.map((l) => l.height));
    expect(labels.find((l) => l.text === 'پرده پانچ آماده (به زودی)')!.height).toBeGreaterThan(1.5 * oneLine);
  });
});
