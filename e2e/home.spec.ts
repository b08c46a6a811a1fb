/*
 * Drives the home page in a browser against a stubbed server: its first loads, a failed load with
 * its retry, and the search box. Each test signs in through a shared helper, acts on the page,
 * then compares what is drawn with the requests the stub recorded. Faults, stub scripts, response
 * waits and init scripts come before the sign-in, because the home loads start with it. The
 * request counts are running totals within a test, so they are checked against a full expected
 * total or a number noted earlier.
 */
import type { Page } from '@playwright/test';
import { home, signedIn } from './support/app';
import { test, expect, type StubClient } from './support/fixtures';

const HOME_LOADS = ['/home/index', '/home/index2', '/home/index3', '/home/index4'];
const COUNT_PATH = '/notification/get-notifications-count';
/**
 * Compared as a whole list, so both the number and the order of the cards count. The last entry
 * has to stay the one without a picture, as the placeholder check takes the last card.
 */
const DEMO_CATEGORIES = [
  'پرده حریر',
  'مخمل',
  'پارچه دکور',
  'ریل، چوب پرده و متعلقات',
  'کالیته',
  'حراج سلوانتا',
  'پرده زبرا و کرکره',
  'پرده پانچ آماده (به زودی)',
];

const categoryCards = (page: Page) => home(page).locator('.home-categories app-category-card');
const reloadButton = (page: Page) => home(page).locator('.home-reload ion-button');
/**
 * A snapshot of the requests recorded so far, with no waiting. Wrap it in expect.poll where a
 * request may still be on its way.
 */
const countOf = async (stub: StubClient, path: string) => (await stub.requests(path)).length;

test.describe('home page loads', () => {
  test('the four loads fill the page once for the first display, and the messages tab shows the unread count', async ({ page, stub }) => {
    // Registered before signing in, since waitForResponse misses answers that arrived earlier. The
    // browser's path carries the /tavimor prefix; the paths given to the stub do not.
    const counted = page.waitForResponse((r) => new URL(r.url()).pathname === `/tavimor${COUNT_PATH}`);
    await signedIn(page, stub);
    await expect(categoryCards(page).locator('.category-card-title')).toHaveText(DEMO_CATEGORIES);
    // The category without a picture shows the app's own placeholder.
    const placeholder = categoryCards(page).last().locator('img');
    await expect(placeholder).toHaveAttribute('src', /(^|\/)assets\/images\/no-image\.jpg$/);
    // A broken image also reports complete, so the natural width is what proves that a picture was
    // decoded.
    await expect.poll(() => placeholder.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(reloadButton(page)).toHaveCount(0);

    // The expected badge comes from the answer itself, so the demo data can change its count as
    // long as it stays above zero.
    const unread = ((await (await counted).json()) as { data: number }).data;
    expect(unread).toBeGreaterThan(0);
    await expect(page.locator('.tab-button[data-tab="messages"] ion-badge')).toHaveText(String(unread));

    await expect.poll(() => Promise.all(HOME_LOADS.map((path) => countOf(stub, path)))).toEqual([1, 1, 1, 1]);
    expect(await countOf(stub, COUNT_PATH)).toBe(1);
  });

  test('the loading indicator leaves with the first answer, before the grid is drawn', async ({ page, stub }) => {
    // Late enough that the indicator is on screen, fading in or shown, when the answer comes.
    await stub.fault({ path: '/home/index', delay: 400 });
    // An init script takes effect from the next navigation on, so it has to be added before the
    // sign-in for the observer to see the indicator come and go.
    await page.addInitScript(() => {
      const seen = { shown: false, coveredAtGrid: null as boolean | null };
      // The observer runs inside the browser and shares no variables with the test; window is
      // where the test picks the result up.
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      // Watches class changes as well as added nodes, because the indicator can become visible by
      // losing overlay-hidden with no node being added.
      new MutationObserver(() => {
        if (document.querySelector('ion-loading:not(.overlay-hidden)')) seen.shown = true;
        // Recorded once, at the first mutation that finds a card; null means no grid yet. Even a
        // hidden or fading ion-loading counts as covering, so false requires the element to be
        // gone.
        if (seen.coveredAtGrid === null && document.querySelector('page-home .home-categories app-category-card')) {
          seen.coveredAtGrid = !!document.querySelector('ion-loading');
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    await signedIn(page, stub);
    await expect(categoryCards(page)).toHaveCount(DEMO_CATEGORIES.length);
    const seen = await page.evaluate(() => (window as unknown as { __seen: unknown }).__seen);
    expect(seen).toEqual({ shown: true, coveredAtGrid: false });
    // The page is handed back whole: nothing is left hidden from the screen reader.
    await expect(page.locator('[aria-hidden="true"]:has(page-home)')).toHaveCount(0);
    // A real click waits until the card itself receives pointer events, so a leftover backdrop
    // would stop it here.
    await categoryCards(page).first().click();
    await expect(page.locator('page-set-code')).toBeVisible();
  });

  test('a failed first load shows the error and the reload grid; the retry fills the page', async ({ page, stub, allowConsoleErrors }) => {
    allowConsoleErrors(/status of 500/);
    // Late, so that the second load has answered before it fails and the grid stays.
    await stub.fault({ path: '/home/index', status: 500, delay: 400 });
    await signedIn(page, stub);

    const alert = page.locator('ion-alert').filter({ hasText: 'خطا در اتصال به سرور 500' });
    // The alert lies over the page and has to be dismissed before the reload button can be
    // clicked.
    await alert.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(reloadButton(page)).toHaveText(/بارگذاری مجدد/);
    await expect(categoryCards(page)).toHaveCount(0);

    // Nothing lifts the fault before this retry, so the test relies on the first request having
    // used it up.
    await reloadButton(page).click();
    await expect(categoryCards(page)).toHaveCount(DEMO_CATEGORIES.length);
    await expect(reloadButton(page)).toHaveCount(0);
    // The retry repeats all four loads, not just the failed one: 1 + 1 = 2 for each path.
    await expect.poll(() => Promise.all(HOME_LOADS.map((path) => countOf(stub, path)))).toEqual([2, 2, 2, 2]);
    expect(await countOf(stub, COUNT_PATH)).toBe(2);
  });
});

test.describe('home search', () => {
  // Returns once the results area is visible, which can be before any result is in; callers still
  // wait for the cards they need.
  async function search(page: Page, word: string): Promise<void> {
    await home(page).locator('app-top-bar .top-bar-search input').fill(word);
    await expect(home(page).locator('.home-search')).toBeVisible();
  }
  // The pattern is anchored because a plain text filter matches substrings: "HR-12" would also
  // find HR-1201. The code enters it unescaped, so pass codes without regex special characters.
  const foundCard = (page: Page, code: string) =>
    home(page)
      .locator('.home-search app-item-card')
      .filter({ has: page.locator('.item-card-code-value', { hasText: new RegExp(`^${code}$`) }) });

  test('finds a code across the whole catalogue; one of several colours leads to the colour page', async ({ page, stub }) => {
    await signedIn(page, stub);
    await expect(categoryCards(page)).toHaveCount(DEMO_CATEGORIES.length);
    await search(page, 'MK-2202');
    await expect(foundCard(page, 'MK-2202')).toBeVisible();
    await expect(home(page).locator('.home-sections')).toBeHidden();

    const [sent] = (await stub.requests('/item/get-products')).slice(-1);
    expect(sent!.query).toMatchObject({ searchWord: 'MK-2202', categoryId: '', subCategoryId: '', selvanta: '', kalite: '', page: '' });

    await foundCard(page, 'MK-2202').click();
    await expect(page.locator('page-set-color')).toBeVisible();
  });

  test('a one-colour code goes straight to the quantity page', async ({ page, stub }) => {
    await signedIn(page, stub);
    await search(page, 'BL-3301');
    await foundCard(page, 'BL-3301').click();
    await expect(page.locator('page-set-value')).toBeVisible();
  });

  test('the last word typed again after an emptied box shows its results, and their next pages still scroll in', async ({ page, stub }) => {
    // Every code twice: "HR-12" finds 22, three pages.
    await stub.script('catalogue-copies', 2);
    await signedIn(page, stub);
    const found = home(page).locator('.home-search app-item-card');
    const scroll = home(page).locator('.home-search ion-infinite-scroll');
    await search(page, 'HR-12');
    // Results come ten to a page, so the 22 matches arrive as 10, 10 and 2.
    await expect(found).toHaveCount(10);
    const sent = await countOf(stub, '/item/get-products');

    await home(page).locator('app-top-bar .top-bar-search input').fill('');
    await expect(home(page).locator('.home-sections')).toBeVisible();
    await search(page, 'HR-12');
    await expect(found).toHaveCount(10);
    // The repeated word sends nothing; once it has settled the scroll asks again.
    await expect(scroll).toHaveJSProperty('disabled', false);
    expect(await countOf(stub, '/item/get-products')).toBe(sent);

    // Ionic's own scroll method on ion-content; a duration of 0 jumps to the end without animation
    // and so brings the infinite scroll into reach.
    await home(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(found).toHaveCount(20);
    // The first page is asked for with an empty page value, so '1' is the second page, which takes
    // the list from 10 to 20 cards.
    const [next] = (await stub.requests('/item/get-products')).slice(-1);
    expect(next!.query).toMatchObject({ searchWord: 'HR-12', page: '1' });
  });

  test('an emptied box brings the sections back without a request', async ({ page, stub }) => {
    await signedIn(page, stub);
    await search(page, 'HR-12');
    await expect(foundCard(page, 'HR-1201')).toBeVisible();
    const before = await countOf(stub, '/item/get-products');
    await home(page).locator('app-top-bar .top-bar-search input').fill('');
    await expect(home(page).locator('.home-sections')).toBeVisible();
    await expect(categoryCards(page)).toHaveCount(DEMO_CATEGORIES.length);
    // A request that should not happen cannot be polled for, so a late one gets a moment to leave
    // before the totals are compared.
    await page.waitForTimeout(600);
    expect(await countOf(stub, '/item/get-products')).toBe(before);
  });
});
