/*
 * Drives the app in a browser through the colours of a product code and the remnants offered for
 * one colour, checking both what is on screen and which requests the stub server received. A test
 * signs in with a prepared store, goes from the home search to the colour page through
 * openColours, and taps a card found by colourCard; depending on the colour, the quantity page or
 * the remnants page follows. Expected codes, prices and piece numbers are read from the stub's own
 * catalogue where they can be. Tests that seed the warning key as true do so to keep the colour
 * warning from covering the page.
 */
import type { Page } from '@playwright/test';
import { SPECIAL_COLOURS } from '../stub-server/data/catalogue/colours.ts';
import { listingByCode } from '../stub-server/data/catalogue/products.ts';
import { REMNANTS, SPECIAL_REMNANTS } from '../stub-server/data/catalogue/remnants.ts';
import { alertWith, back, colourCodes, colourPage, home, noticeKey, queries, scrollToEnd, signedIn } from './support/app';
import { test, expect, readStore, type StubClient } from './support/fixtures';

const COLOURS_PATH = '/item/get-color';
const REMNANTS_PATH = '/tah-taghe/index';
const EXIST_PATH = '/tah-taghe/check-exist';
const WARNING_KEY = 'alert-difrend-color';
/**
 * Only the first words, enough to find the alert by its text. They are spelled with the Arabic
 * forms of kaf and yeh; text matching compares characters, so retyping them with the Persian
 * letters would stop the match.
 */
const WARNING_START = 'همكار گرامى، با توجه به تفاوت تكنولوژى ساخت';
const MK = SPECIAL_COLOURS.code;

/**
 * The pattern is anchored at both ends because a plain hasText matches any part of the text:
 * '2202-1' would also pick 2202-11 and 2202-12, and a click on several cards fails. The colour
 * goes into the pattern unescaped, which suits codes made of digits and dashes.
 */
const colourCard = (page: Page, colour: string) =>
  colourPage(page)
    .locator('app-color-card')
    .filter({ has: page.locator('.color-card-code', { hasText: new RegExp(`^${colour}$`) }) });
const remnantPage = (page: Page) => page.locator('page-tah-taghe');
const remnantCards = (page: Page) => remnantPage(page).locator('app-tah-taghe-card');

/** From the home page's search to the colours of a product code. */
async function openColours(page: Page, code: string): Promise<void> {
  // The search box takes the code in one step, then the click waits for a result card whose code
  // is exactly this one. Without the anchors a longer code containing this one would match too.
  await home(page).locator('app-top-bar .top-bar-search input').fill(code);
  await home(page)
    .locator('.home-search app-item-card')
    .filter({ has: page.locator('.item-card-code-value', { hasText: new RegExp(`^${code}$`) }) })
    .click();
  // Callers read colour cards straight after this, so the page has to be up before the function
  // returns.
  await expect(colourPage(page)).toBeVisible();
}

/** From now on, counts every alert that is put on screen, however briefly. */
async function countAlerts(page: Page): Promise<void> {
  // This runs inside the browser page and keeps its counter on window. A reload would drop both
  // the counter and the observer, so the steps being watched must stay within one page load.
  await page.evaluate(() => {
    const seen = window as unknown as { alertsShown: number };
    seen.alertsShown = 0;
    new MutationObserver((records) => {
      // The observer reports nodes as they are added, so an alert that is dismissed again before
      // the test looks still counts. Each added node is checked itself, not what it contains.
      for (const record of records) for (const node of record.addedNodes) if (node.nodeName === 'ION-ALERT') seen.alertsShown++;
    }).observe(document.body, { childList: true, subtree: true });
  });
}
/**
 * Meaningful only after countAlerts has run in the same page load; before that the counter does
 * not exist.
 */
const alertsShown = (page: Page) => page.evaluate(() => (window as unknown as { alertsShown: number }).alertsShown);

test.describe('colours of a product code', () => {
  test('pages scroll in with their badges and pictures; the page’s own search narrows and an emptied box brings all back', async ({ page, stub }) => {
    await signedIn(page, stub, { [WARNING_KEY]: true });
    await openColours(page, MK);
    // Ten is one full page of the twelve colours; the other two come with the scroll below.
    await expect(colourCodes(page)).toHaveCount(10);
    let sent = await queries(stub, COLOURS_PATH);
    // The first page is asked for with an empty page value, not with 0 or 1. Comparing the whole
    // list also proves that opening the page sent a single request.
    expect(sent.map((q) => [q['code'], q['page'], q['orderType'], q['searchWord'], q['selvanta']])).toEqual([[MK, '', 'cutting', '', '']]);

    // A string given to toHaveText needs exactly one matching element, so this also fails if the
    // colour with two discounts shows two badges.
    await expect(colourCard(page, SPECIAL_COLOURS.twoDiscounts).locator('.color-card-badge')).toHaveText('15% تخفیف');
    // A discount of zero must give no badge at all, not one reading 0%.
    await expect(colourCard(page, SPECIAL_COLOURS.zeroDiscount).locator('.color-card-badge')).toHaveCount(0);
    await expect(colourCard(page, SPECIAL_COLOURS.noImage).locator('img')).toHaveAttribute('src', /(^|\/)assets\/images\/no-image\.jpg$/);
    await expect(colourPage(page).locator('.set-color-kalite')).toHaveCount(0);

    // Reaching the end loads page '1', which brings the last two colours: 10 + 2 = 12. The
    // infinite scroll then has to switch itself off, or each further scroll would go on asking.
    await scrollToEnd(colourPage(page).locator('ion-content'));
    await expect(colourCodes(page)).toHaveCount(12);
    await expect(colourPage(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    const search = colourPage(page).locator('app-top-bar .top-bar-search input');
    await search.fill('2202-1');
    // The word matches part of a code, so 2202-1 finds five colours. The list form of toHaveText
    // checks their number and order as well.
    await expect(colourCodes(page)).toHaveText(['2202-11', '2202-12', '2202-14', '2202-15', '2202-18']);
    sent = await queries(stub, COLOURS_PATH);
    // A new word starts again at the empty page value instead of going on from page '1'. One entry
    // for the word shows that filling the box led to one request.
    expect(sent.map((q) => [q['page'], q['searchWord']])).toEqual([
      ['', ''],
      ['1', ''],
      ['', '2202-1'],
    ]);

    await search.fill('');
    // Ten and not twelve: emptying the box starts the list over at its first page, and the second
    // page would need another scroll.
    await expect(colourCodes(page)).toHaveCount(10);
    await expect.poll(async () => (await queries(stub, COLOURS_PATH)).at(-1)?.['searchWord']).toBe('');
  });

  test('a code with a sample book offers it in a cutting cart', async ({ page, stub }) => {
    await signedIn(page, stub, { [WARNING_KEY]: true });
    await openColours(page, 'HR-1201');
    // The counterpart of the count of 0 checked for the other code above: this button depends on
    // the product.
    const button = colourPage(page).locator('.set-color-kalite');
    await expect(button).toHaveText(/همین الان کالیته این کد کالا را سفارش بده/);
    await button.click();
    await expect(page.locator('page-kalite')).toBeVisible();
  });

  test('the product’s notice and the colour warning show until ticked, then never again', async ({ page, stub }) => {
    const code = 'HR-1203';
    // The text is taken from the catalogue record, so the test needs this product to keep an
    // appMessage there; the exclamation mark only quiets the type checker.
    const message = listingByCode(code).record.appMessage!;
    // No warning key is seeded here, unlike in the neighbouring tests, so both alerts are due.
    await signedIn(page, stub);
    await openColours(page, code);

    const notice = alertWith(page, message);
    const warning = alertWith(page, WARNING_START);
    await expect(notice).toBeVisible();
    await expect(warning).toBeVisible();
    await expect(warning).toContainText('لذا خواهشمنديم حتما كد رنگ مورد نظر خود را در كاليته شركت مشاهده');
    // The warning came second and stands on top.
    await warning.getByRole('checkbox').click();
    await warning.getByRole('button', { name: 'متوجه شدم' }).click();
    await notice.getByRole('checkbox').click();
    await notice.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The alerts leaving the screen does not prove that the store has been written, hence the
    // poll.
    await expect.poll(() => readStore(page, WARNING_KEY)).toBe(true);
    expect(await readStore(page, noticeKey(`alert-item-${code}`, message))).toBe(true);

    await back(page);
    await expect(colourPage(page)).toHaveCount(0);
    // Counting starts after the first visit is over and before the second begins, so the two
    // alerts dismissed above are not included.
    await countAlerts(page);
    await openColours(page, code);
    await expect(colourCodes(page)).toHaveCount(6);
    await back(page);
    // A second product code is opened too: the warning's key carries no code, so one tick has to
    // silence it here as well.
    await openColours(page, MK);
    // The notices are asked for when the page is made: by the time a colour has led on, they would be up.
    await colourCard(page, '2202-01').click();
    await expect(page.locator('page-set-value')).toBeVisible();
    expect(await alertsShown(page)).toBe(0);
  });

  test('a colour with remnants offers them; one without goes to the quantity page and back to the same list', async ({ page, stub }) => {
    await signedIn(page, stub, { [WARNING_KEY]: true });
    await openColours(page, MK);
    await expect(colourCodes(page)).toHaveCount(10);

    await colourCard(page, '2202-01').click();
    await expect(page.locator('page-set-value')).toBeVisible();
    await back(page);
    await expect(page.locator('page-set-value')).toHaveCount(0);
    // Still the first ten cards after coming back; the request count at the end of the test shows
    // they were kept and not loaded anew.
    await expect(colourCodes(page)).toHaveCount(10);

    await colourCard(page, SPECIAL_COLOURS.withRemnants).click();
    await expect(remnantPage(page)).toBeVisible();
    const sale = alertWith(page, 'فروش ويژه براى قواره هاى اين كد رنگ فعال شده است');
    await expect(sale).toBeVisible();
    await sale.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(remnantPage(page).locator('.tah-taghe-banner')).toHaveText(`فروش ويژه قواره هاى كد ${MK}`);
    await expect(remnantCards(page)).toHaveCount(6);

    // Tapping a colour sends a request to the same path as the remnants page, so the queries have
    // to be told apart by their fields. The in operator separates a field that was not sent from
    // one sent empty, which matters because a first page is asked for with an empty value.
    const checks = await queries(stub, REMNANTS_PATH);
    // The colour page's check: code and colour only; then the remnants page's own first page.
    expect(checks.map((q) => [q['code'], q['color'], 'page' in q, 'orderType' in q])).toEqual([
      [MK, '2202-01', false, false],
      [MK, SPECIAL_COLOURS.withRemnants, false, false],
      [MK, SPECIAL_COLOURS.withRemnants, true, true],
    ]);
    // Back from the quantity page the colours were not asked for again.
    expect(await queries(stub, COLOURS_PATH)).toHaveLength(1);
  });
});

test.describe('remnants', () => {
  const piece = (id: number) => REMNANTS.find((r) => r.id === id)!;
  const rials = (n: number) => `${new Intl.NumberFormat('en-US').format(n)} ﷼`;
  const cardOf = (page: Page, index: number) => remnantCards(page).nth(index);
  // Gives an empty list when no cart is stored yet, so a test can compare with [] before anything
  // has been added.
  const cartLines = async (page: Page) => (await readStore<{ orderItems: Record<string, unknown>[] }>(page, 'cart'))?.orderItems ?? [];

  async function openRemnants(page: Page, stub: StubClient): Promise<void> {
    await signedIn(page, stub, { [WARNING_KEY]: true });
    await openColours(page, MK);
    await colourCard(page, SPECIAL_COLOURS.withRemnants).click();
    // The alert is found by its opening words and has to be dismissed first, since it lies over
    // the cards the tests go on to tap.
    await alertWith(page, 'فروش ويژه').getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(remnantCards(page)).toHaveCount(6);
  }

  test('the sold piece is refused and nothing is added; another is taken whole into the cart, and back leads home', async ({ page, stub }) => {
    await openRemnants(page, stub);
    const first = piece(4101);
    // The last line is the price of the whole piece, unit price times length. The length is scaled
    // by 1000 before the multiplication and the result divided back: 2.5 at a price of 200 gives
    // 200 × 2500 / 1000 = 500.
    await expect(cardOf(page, 0).locator('.tah-taghe-card-line')).toHaveText([
      `متراژ :${first.remaining}`,
      `قیمت قبلی :${rials(first.main_cuttingPrice)}`,
      `قیمت جدید:${rials(first.cuttingPrice)}`,
      `قیمت قواره:${rials((first.cuttingPrice * (1000 * first.remaining)) / 1000)}`,
    ]);
    // No roll price: no unit prices to compare.
    await expect(cardOf(page, 1).locator('.tah-taghe-card-previous .tah-taghe-card-value')).toHaveText('-');
    await expect(cardOf(page, 1).locator('.tah-taghe-card-current .tah-taghe-card-value')).toHaveText('-');

    // The position in REMNANTS is used as the position of the card, so this relies on the page
    // listing the pieces in the order of the data. The same holds for card 0 being piece 4101.
    const sold = REMNANTS.findIndex((r) => r.id === SPECIAL_REMNANTS.sold);
    await cardOf(page, sold).locator('.tah-taghe-card-add').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'گویا طاقه مورد نظر دیگر موجود نمی' })).toBeVisible();
    await expect(remnantPage(page)).toBeVisible();
    // Read after the toast, when the refusal has been handled, so an empty cart means that the
    // piece was turned down and not that the answer is still awaited.
    expect(await cartLines(page)).toEqual([]);

    await cardOf(page, 0).locator('.tah-taghe-card-add').click();
    await expect(page.locator('page-cart')).toBeVisible();
    // Both taps asked the server, the refused one first. Ids are strings here because they are
    // read from the query.
    expect((await queries(stub, EXIST_PATH)).map((q) => q['id'])).toEqual([String(SPECIAL_REMNANTS.sold), '4101']);
    await expect.poll(() => cartLines(page)).toHaveLength(1);
    const [line] = await cartLines(page);
    // A remnant is not cut: the quantity in the cart is the full remaining length, with no
    // quantity page in between.
    expect(line).toMatchObject({ code: MK, color: SPECIAL_COLOURS.withRemnants, tahTaghe: 4101, value: first.remaining, price: first.cuttingPrice });

    // The stack is the home page and the cart page: the pages in between are gone.
    await expect(remnantPage(page)).toHaveCount(0);
    await expect(colourPage(page)).toHaveCount(0);
    await back(page);
    await expect(page.locator('page-cart')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  test('a piece already in the cart is refused without asking the server', async ({ page, stub }) => {
    // A cart line for piece 4103 with its number written as a string, while the catalogue holds a
    // number. The refusal below therefore needs a comparison that copes with both forms.
    const line = {
      code: MK,
      color: SPECIAL_COLOURS.withRemnants,
      tahTaghe: '4103',
      value: 4,
      price: piece(4103).cuttingPrice,
      addToCartTimestatmp: Date.now(),
    };
    await signedIn(page, stub, { [WARNING_KEY]: true, cart: { orderType: 'cutting', orderItems: [line] } });
    await openColours(page, MK);
    await colourCard(page, SPECIAL_COLOURS.withRemnants).click();
    await alertWith(page, 'فروش ويژه').getByRole('button', { name: 'متوجه شدم' }).click();
    // Index 2 is the third card, the one expected to be piece 4103.
    await cardOf(page, 2).locator('.tah-taghe-card-add').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'این طاقه هم اکنون در سبد خرید شما میباشد' })).toBeVisible();
    // The toast has been seen by now, so no recorded request means that the piece was refused from
    // the stored cart alone.
    expect(await queries(stub, EXIST_PATH)).toEqual([]);
    expect(await cartLines(page)).toHaveLength(1);
  });
});
