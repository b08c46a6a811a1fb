/*
 * Follows a partner through a category and sub-category to the product codes, and on to the colour
 * or quantity page. What the page shows is checked together with the list requests the stub
 * logged, since paging, sorting, searching and order type all have to reach the server. Expected
 * titles and notices come from the stub's own catalogue data. Most tests sign in with the notices
 * already silenced so that no alert covers the page; the last group leaves them on to test them.
 * Other groups cover double taps and a change of order type with a filled cart.
 */
import type { Page } from '@playwright/test';
import { CATEGORIES } from '../stub-server/data/catalogue/categories.ts';
import { alertWith, back, home, noticeKey, queries, scrollToEnd, signedIn } from './support/app';
import { test, expect, readStore, type StubClient } from './support/fixtures';

const LIST_PATH = '/item/get-products';
const decor = CATEGORIES.find((c) => c.id === 3)!;
/**
 * The exclamation mark only quiets the type checker: a title that is not in the data gives
 * undefined and fails at its first use.
 */
const subCategory = (title: string) => decor.appSubCategories.find((s) => s.title === title)!;
const cotton = subCategory('کتان');
const linen = subCategory('لینن');
/** The decor category's notices and the colour warning, silenced as if the partner had ticked them once. */
const SILENCED = {
  ...Object.fromEntries(
    [['alert-category-3', decor.appMessage] as const, ...decor.appSubCategories.map((s) => [`alert-subCategory-${s.id}`, s.appMessage] as const)].map(
      ([prefix, message]) => [noticeKey(prefix, message), true],
    ),
  ),
  'alert-difrend-color': true,
};

const codePage = (page: Page) => page.locator('page-set-code');
const codesShown = (page: Page) => codePage(page).locator('app-item-card .item-card-code-value');
/**
 * The chooser's name is part of the class of its button, which choose clicks, and of its value,
 * read here.
 */
const barValue = (page: Page, chooser: 'category' | 'sort' | 'order-type') => codePage(page).locator(`.set-code-${chooser} .set-code-chooser-value`);
const notice = alertWith;

/**
 * Does not wait for a page, because the next one depends on the category: some lead to their
 * sub-categories, while the order type test gets straight to the codes.
 */
async function openCategory(page: Page, title: string): Promise<void> {
  await home(page).locator('.home-categories app-category-card').filter({ hasText: title }).click();
}

async function openSubCategory(page: Page, title: string): Promise<void> {
  await page.locator('page-set-sub-category app-category-card').filter({ hasText: title }).click();
  await expect(codePage(page)).toBeVisible();
}

/** Picks an option in the choice modal and confirms it. */
async function choose(page: Page, chooser: 'category' | 'sort' | 'order-type', option: string): Promise<void> {
  // The option is matched by a part of its text. The closing wait matters: while the modal is
  // fading out it still covers the page and would catch the next click.
  await codePage(page).locator(`.set-code-${chooser}`).click();
  const modal = page.locator('ion-modal page-modal-radio');
  await expect(modal).toBeVisible();
  await modal.locator('.modal-radio-option').filter({ hasText: option }).click();
  await modal.locator('.modal-radio-save').click();
  await expect(modal).toHaveCount(0);
}

/**
 * The queries of the list requests in the order they were sent, so the last entry belongs to the
 * newest load.
 */
const listQueries = (stub: StubClient) => queries(stub, LIST_PATH);

test.describe('product codes of a sub-category', () => {
  test('category, sub-category, then the codes: pages scroll in, the sort goes to the server, the search narrows', async ({ page, stub }) => {
    // Thirty codes in the sub-category: three pages.
    await stub.script('catalogue-copies', 10);
    await signedIn(page, stub, SILENCED);
    await openCategory(page, decor.title);
    await openSubCategory(page, cotton.title);

    await expect(codesShown(page)).toHaveCount(10);
    await expect(barValue(page, 'category')).toHaveText(decor.title);
    await expect(barValue(page, 'sort')).toHaveText('پیشفرض');
    await expect(barValue(page, 'order-type')).toHaveText('کاتینگ');
    let sent = await listQueries(stub);
    // The first page is asked for with an empty page value; the following ones carry 1 and 2.
    expect(sent.map((q) => [q['categoryId'], q['subCategoryId'], q['page'], q['searchWord']])).toEqual([['3', '31', '', '']]);

    const content = codePage(page).locator('ion-content');
    await scrollToEnd(content);
    await expect(codesShown(page)).toHaveCount(20);
    await scrollToEnd(content);
    await expect(codesShown(page)).toHaveCount(30);
    // After the third page of ten the thirty codes are complete, and the disabled scroller asks
    // for no fourth.
    await expect(codePage(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    expect((await listQueries(stub)).map((q) => q['page'])).toEqual(['', '1', '2']);

    await choose(page, 'sort', 'کمترین قیمت');
    await expect(barValue(page, 'sort')).toHaveText('کمترین قیمت');
    // Falling from thirty codes back to ten shows that a new sort starts the list again from its
    // first page.
    await expect(codesShown(page)).toHaveCount(10);
    sent = await listQueries(stub);
    expect([sent.at(-1)!['sort'], sent.at(-1)!['page']]).toEqual(['p.price:asc', '']);
    // KT-3101 is the cheapest cotton code; its copies share its price.
    await expect(codesShown(page).first()).toHaveText(/^KT-3101/);

    await codePage(page).locator('app-top-bar .top-bar-search input').fill('kt-3103');
    // The list already held ten codes before the search, so this count alone proves nothing. The
    // poll on the next line waits until the codes really are those of KT-3103.
    await expect(codesShown(page)).toHaveCount(10);
    await expect.poll(async () => (await codesShown(page).allTextContents()).every((code) => code.startsWith('KT-3103'))).toBe(true);
    sent = await listQueries(stub);
    // The search keeps the chosen sort and the sub-category.
    expect([sent.at(-1)!['searchWord'], sent.at(-1)!['sort'], sent.at(-1)!['subCategoryId']]).toEqual(['kt-3103', 'p.price:asc', '31']);
  });

  test('scrolled to the last page, left for a code and come back: the list starts over and scrolls to its end again', async ({ page, stub }) => {
    await stub.script('catalogue-copies', 10);
    await signedIn(page, stub, SILENCED);
    await openCategory(page, decor.title);
    await openSubCategory(page, cotton.title);
    const content = codePage(page).locator('ion-content');
    // Scrolls after ten and after twenty codes, but not after thirty, where no page is left to
    // load.
    for (const count of [10, 20, 30]) {
      await expect(codesShown(page)).toHaveCount(count);
      if (count < 30) await scrollToEnd(content);
    }
    await codePage(page).locator('app-item-card').first().click();
    await expect(page.locator('page-set-color')).toBeVisible();
    await back(page);
    // Waits until the colour page has left the document, so that the scrolling below is not done
    // during the transition.
    await expect(page.locator('page-set-color')).toHaveCount(0);
    await expect(codesShown(page)).toHaveCount(10);
    for (const count of [20, 30]) {
      await scrollToEnd(content);
      await expect(codesShown(page)).toHaveCount(count);
    }
    // Two complete runs of three pages: the second shows that coming back also makes the scroller,
    // disabled at the end of the first run, work again.
    expect((await listQueries(stub)).map((q) => q['page'])).toEqual(['', '1', '2', '', '1', '2']);
  });

  test('a code with several colours goes on to the colour page, one with a single colour to the quantity page', async ({ page, stub }) => {
    await signedIn(page, stub, SILENCED);
    await openCategory(page, decor.title);
    await openSubCategory(page, subCategory('بلک اوت').title);
    await expect(codesShown(page)).toHaveText(['BL-3301', 'BL-3302', 'BL-3303']);

    await codePage(page).locator('app-item-card').filter({ hasText: 'BL-3302' }).click();
    await expect(page.locator('page-set-color')).toBeVisible();
    await back(page);
    await expect(page.locator('page-set-color')).toHaveCount(0);
    // Opened for a new category, the page starts again from page 0 on every return.
    await expect.poll(async () => (await listQueries(stub)).length).toBe(2);

    // Tapped only after the reload caused by the return has been requested, as the poll above
    // makes sure.
    await codePage(page).locator('app-item-card').filter({ hasText: 'BL-3301' }).click();
    await expect(page.locator('page-set-value')).toBeVisible();
  });
});

test.describe('one tap, one page', () => {
  test('a double tap on a category card, then on a sub-category card, opens each page once: one back step leads home', async ({ page, stub }) => {
    await signedIn(page, stub, SILENCED);
    // Both clicks of the double click land on the same card. A page pushed twice would stand in
    // the document twice, since the stack keeps covered pages, and the count of one would fail.
    await home(page).locator('.home-categories app-category-card').filter({ hasText: decor.title }).dblclick();
    await expect(page.locator('page-set-sub-category')).toHaveCount(1);
    await page.locator('page-set-sub-category app-category-card').filter({ hasText: cotton.title }).dblclick();
    await expect(codePage(page)).toHaveCount(1);
    // Waits for the list to be filled, so that the load has been logged before the requests are
    // counted.
    await expect(codesShown(page).first()).toBeVisible();
    // One list load, not one per pushed page.
    expect(await listQueries(stub)).toHaveLength(1);

    // Two steps, one for each page opened. A hidden duplicate would still be there after its step
    // and fail the count of zero.
    await back(page);
    await expect(codePage(page)).toHaveCount(0);
    await back(page);
    await expect(page.locator('page-set-sub-category')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });
});

test.describe('order type with lines in the cart', () => {
  test('another type asks first: "انصراف" keeps the cart, "خالی کردن سبد خرید" empties it and reloads for the new type', async ({ page, stub }) => {
    const line = { code: 'HR-1201', title: 'حریر ساده ایتالیایی', color: '1201-03', value: 12, price: 4_850_000, addToCartTimestatmp: Date.now() };
    // The cart's order type matches the one the page starts with, so the first load raises no
    // question.
    await signedIn(page, stub, { cart: { orderType: 'cutting', orderItems: [line] } });
    await openCategory(page, 'پرده حریر');
    await expect(codesShown(page)).toHaveCount(10);
    const question = page.locator('ion-alert').filter({ hasText: 'خطا در تغییر نوع سفارش' });

    await choose(page, 'order-type', 'عدل');
    await expect(question).toContainText("'نوع سفارش' انتخاب شده با 'نوع سفارش' موجود در سبد خرید مغایرت دارد");
    await expect(question.locator('.alert-button')).toHaveText(['انصراف', 'خالی کردن سبد خرید']);
    // Declining must leave no trace: the bar goes back to the old type, the badge still shows one
    // line, and no second list request is sent.
    await question.getByRole('button', { name: 'انصراف' }).click();
    await expect(question).toHaveCount(0);
    await expect(barValue(page, 'order-type')).toHaveText('کاتینگ');
    await expect(codePage(page).locator('app-cart-button ion-badge')).toHaveText('1');
    expect(await listQueries(stub)).toHaveLength(1);

    await choose(page, 'order-type', 'عدل');
    await question.getByRole('button', { name: 'خالی کردن سبد خرید' }).click();
    // The bar words the new type differently from the option that was picked; the request carries
    // it as roll.
    await expect(barValue(page, 'order-type')).toHaveText('عمده');
    // An empty cart shows no badge at all, not a zero.
    await expect(codePage(page).locator('app-cart-button ion-badge')).toHaveCount(0);
    await expect.poll(async () => (await listQueries(stub)).map((q) => q['orderType'])).toEqual(['cutting', 'roll']);
    // HR-1209 is sold by the roll only: it shows now.
    await expect(codesShown(page).filter({ hasText: 'HR-1209' })).toHaveCount(1);
    // Polled because the store is written asynchronously. While there is no cart the value is
    // undefined, which does not equal the empty list, so the poll goes on.
    await expect.poll(() => readStore<{ orderItems: unknown[] }>(page, 'cart').then((cart) => cart?.orderItems)).toEqual([]);
  });
});

test.describe('one-time notices', () => {
  test('the category notice shows until ticked, then never again, also after a reload', async ({ page, stub }) => {
    // Signed in without the silenced notices, so that they appear.
    await signedIn(page, stub);
    await openCategory(page, decor.title);
    const categoryNotice = notice(page, decor.appMessage);
    await expect(categoryNotice).toBeVisible();
    // The tick has to be set before the button closes the alert; closing it alone, as with the
    // cotton notice below, does not silence it.
    await categoryNotice.getByRole('checkbox').click();
    await categoryNotice.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(categoryNotice).toHaveCount(0);

    // The code page asks for its sub-category's notice and, ticked now, no category notice.
    await openSubCategory(page, cotton.title);
    const cottonNotice = notice(page, cotton.appMessage);
    await expect(cottonNotice).toBeVisible();
    await cottonNotice.getByRole('button', { name: 'متوجه شدم' }).click();
    await back(page);
    // A second sub-category brings its own notice, although the one for cotton has just been
    // confirmed: each notice is remembered by itself.
    await openSubCategory(page, linen.title);
    const linenNotice = notice(page, linen.appMessage);
    await expect(linenNotice).toBeVisible();
    await linenNotice.getByRole('button', { name: 'متوجه شدم' }).click();
    // A round trip through a chooser: the page has asked for all its notices by then.
    await choose(page, 'sort', 'الفبا');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The key is built from the prefix and the message text, the same way SILENCED builds its
    // keys.
    expect(await readStore(page, noticeKey('alert-category-3', decor.appMessage))).toBe(true);

    // A reload clears what the app holds in memory, so from here on a notice can stay away only
    // because of what the store kept.
    await page.reload();
    await expect(home(page)).toBeVisible();
    await openCategory(page, decor.title);
    // Not ticked, the cotton notice comes back; the category notice does not.
    await openSubCategory(page, cotton.title);
    await expect(notice(page, cotton.appMessage)).toBeVisible();
    await notice(page, cotton.appMessage).getByRole('button', { name: 'متوجه شدم' }).click();
    // The same round trip as before: it gives a category notice time to appear before its absence
    // is checked.
    await choose(page, 'sort', 'الفبا');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
