/*
 * Follows a partner through the sample-book page, the offer sliders of the home page and the
 * personal offers dialog, up to the colour or quantity page each choice leads to. Every test signs
 * in through a local wrapper that silences the colour page's notice and can seed a cart, whose
 * order type decides the book price shown and whether an offer asks before going on. The outcome
 * is read in three places: the page, the queries the stub recorded, and the browser's stored cart.
 * Slider cards are clicked after the slider is held still, and a page being left is awaited away
 * before the next click.
 */
import type { Locator, Page } from '@playwright/test';
import { autoplayWaiting, back, home, queries, shownTab, signedIn as signedInAs } from './support/app';
import { test, expect, readStore, type StubClient } from './support/fixtures';

const LIST_PATH = '/item/get-products';
const COLOURS_PATH = '/item/get-color';
const OFFERS_PATH = '/lumeric-offer/index';
const INDEX2_PATH = '/home/index2';
/** The colour page's one-time notice, silenced as if the partner had ticked it once. */
const SILENCED = { 'alert-difrend-color': true };
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * Extra entries are spread last, so a test can add a cart or override the silenced notice.
 */
const signedIn = (page: Page, stub: StubClient, extra: Record<string, unknown> = {}) => signedInAs(page, stub, { ...SILENCED, ...extra });

/** A cart of one fresh line of the given order type. */
const cartOf = (orderType: string) => ({
  orderType,
  orderItems: [{ code: 'HR-1201', title: 'حریر ساده ایتالیایی', color: '1201-03', value: 12, price: 4_850_000, addToCartTimestatmp: Date.now() }],
});

const kalitePage = (page: Page) => page.locator('page-kalite');
const bookCard = (page: Page, title: string) => kalitePage(page).locator('app-kalite-card').filter({ hasText: title });
/**
 * The child combinator takes just the slider placed directly in the sections; one nested deeper,
 * inside another block, is not matched.
 */
const publicOffers = (page: Page) => home(page).locator('.home-sections > special-offers');
const clearanceOffers = (page: Page) => home(page).locator('.home-selvanta special-offers');
/**
 * The inner locator is built from the page but matched within each card, which is how Playwright
 * treats a "has" filter. The name may be any part of the card's name text.
 */
const offerCard = (slider: Locator, name: string) =>
  slider.locator('.offer-card').filter({ has: slider.page().locator('.offer-card-name', { hasText: name }) });
/**
 * Recognised by its text, so another alert on screen is not mistaken for the order type question.
 */
const question = (page: Page) => page.locator('ion-alert').filter({ hasText: 'خطا در تغییر نوع سفارش' });
const cartBadge = (page: Page) => home(page).locator('app-top-bar app-cart-button ion-badge');

/** Holds a slider still on the view that shows a slide, as a partner's finger resting on it would, so autoplay cannot move the card away. */
async function showSlide(slider: Locator, index: number): Promise<void> {
  const container = slider.locator('app-slider');
  // A waiting autoplay shows that the slider is set up and running; holding it earlier could be
  // undone when autoplay starts.
  await expect.poll(() => autoplayWaiting(container)).toBe(true);
  // No touchend follows, so the hold lasts and a test can click the same card a second time later
  // on.
  await container.locator('.slider-track').dispatchEvent('touchstart');
  // Two cards to a view: the last view starts one card before the last.
  const stop = Math.min(index, (await container.locator('.slider-dot').count()) - 1);
  // With four cards there are three dots, so index 3 becomes min(3, 2) = 2, the view that shows
  // slides 2 and 3.
  await container.locator('.slider-dot').nth(stop).click();
  await expect(container).toHaveAttribute('data-index', String(stop));
  // Come to rest there: the view's first slide stands at the start of the track.
  await expect
    .poll(() =>
      container.evaluate((el, i) => {
        // The bounding boxes follow a movement in progress, so the difference between the two left
        // edges reaches 0 when the slide has arrived, not when the index changes. Rounding absorbs
        // fractions of a pixel.
        const track = el.querySelector('.slider-track')!;
        return Math.round(track.children[i]!.getBoundingClientRect().x - track.getBoundingClientRect().x);
      }, stop),
    )
    .toBe(0);
}

/** The time an offer's end stands for in the browser's own time zone. */
const endInBrowser = (page: Page, end: string) =>
  page.evaluate((text) => {
    // Runs in the page because the Date constructor with separate parts uses the local time zone,
    // and the browser's may differ from the test process's. Expects text such as "2030-03-05
    // 14:30:00".
    const [date, time] = text.split(' ');
    const [y, m, d] = date!.split('-').map(Number);
    const [h, min, s] = time!.split(':').map(Number);
    // Date counts months from 0, so March, read as 3, is passed as 2.
    return new Date(y!, m! - 1, d!, h!, min!, s!).getTime();
  }, end);

test.describe('sample books', () => {
  test("from a product's colour page: its sample book, searched for its code, priced for the cutting cart and taken", async ({ page, stub }) => {
    await signedIn(page, stub);
    await home(page).locator('app-top-bar .top-bar-search input').fill('HR-1201');
    // The exact code is matched, as a search can also list other codes that contain the word.
    await home(page)
      .locator('.home-search app-item-card')
      .filter({ has: page.locator('.item-card-code-value', { hasText: /^HR-1201$/ }) })
      .click();
    await page.locator('page-set-color .set-color-kalite').click();

    // The product's code has travelled along as the search word, which is why a single book is
    // listed.
    await expect(kalitePage(page).locator('app-top-bar .top-bar-search input')).toHaveValue('HR-1201');
    await expect(kalitePage(page).locator('app-kalite-card')).toHaveCount(1);
    const book = bookCard(page, 'کالیته حریر ساده ایتالیایی');
    // Cutting price 10,000,000 less its code discounts of 10 and 15 percent.
    await expect(book.locator('.kalite-card-label')).toHaveText('قیمت جدید :');
    // The two discounts are added, not applied one after the other: 25 percent off gives
    // 7,500,000, while 10 and then 15 percent would give 7,650,000.
    await expect(book.locator('.kalite-card-price')).toHaveText('7,500,000 ﷼');
    // The home page's search used the same path, so the latest request is the one the sample-book
    // page sent.
    const [sent] = (await queries(stub, LIST_PATH)).slice(-1);
    expect(sent).toMatchObject({ searchWord: 'HR-1201', kalite: 'true', page: '' });

    await book.click();
    await expect(page.locator('page-set-value')).toBeVisible();
  });

  test('a word searched on the home page before, typed on the sample-book page afterwards, searches the sample books', async ({ page, stub }) => {
    await signedIn(page, stub);
    await home(page).locator('app-top-bar .top-bar-search input').fill('HR-12');
    await home(page)
      .locator('.home-search app-item-card')
      .filter({ has: page.locator('.item-card-code-value', { hasText: /^HR-1201$/ }) })
      .click();
    await page.locator('page-set-color .set-color-kalite').click();
    await expect(kalitePage(page).locator('app-kalite-card')).toHaveCount(1);
    // Counts the searches of both pages so far; slicing from here leaves just what the next word
    // sends.
    const before = (await queries(stub, LIST_PATH)).length;

    // The list on screen is the sample books of HR-1201, not the home page's results for HR-12.
    await kalitePage(page).locator('app-top-bar .top-bar-search input').fill('HR-12');
    // Comparing the whole remainder also fails on an extra request, such as one for a further page
    // or one without the sample-book filter.
    await expect
      .poll(async () => (await queries(stub, LIST_PATH)).slice(before).map((q) => [q['searchWord'], q['kalite'], q['page']]))
      .toEqual([['HR-12', 'true', '']]);
    await expect(bookCard(page, 'کالیته حریر ساده ایتالیایی')).toBeVisible();
  });

  test("from the home page's sample-book category: every book, a search among them, and page 0 again on return", async ({ page, stub }) => {
    // The cart has no lines; its order type alone is enough to switch the books to their roll
    // price.
    await signedIn(page, stub, { cart: { orderType: 'roll', orderItems: [] } });
    await home(page).locator('.home-categories app-category-card').filter({ hasText: 'کالیته' }).click();
    const names = kalitePage(page).locator('app-kalite-card .kalite-card-name');
    await expect(names).toHaveText(['کالیته حریر ساده ایتالیایی', 'کالیته مخمل شانل', 'کالیته لینن ترکیه', 'کالیته جامع پارچه دکور ۱۴۰۳']);
    // A roll cart shows the roll price: 8,000,000 less 25 percent; a book without discounts its plain price.
    await expect(bookCard(page, 'کالیته حریر ساده ایتالیایی').locator('.kalite-card-price')).toHaveText('6,000,000 ﷼');
    await expect(bookCard(page, 'کالیته مخمل شانل').locator('.kalite-card-label')).toHaveText('قیمت :');
    await expect(bookCard(page, 'کالیته مخمل شانل').locator('.kalite-card-price')).toHaveText('12,000,000 ﷼');
    // The whole history is one request, so opening the category asks for the books once and the
    // home page itself had not used this path.
    expect((await queries(stub, LIST_PATH)).map((q) => [q['searchWord'], q['kalite'], q['page']])).toEqual([['', 'true', '']]);

    await kalitePage(page).locator('app-top-bar .top-bar-search input').fill('مخمل');
    await expect(names).toHaveText(['کالیته مخمل شانل']);
    expect((await queries(stub, LIST_PATH)).at(-1)).toMatchObject({ searchWord: 'مخمل', kalite: 'true' });

    await bookCard(page, 'کالیته مخمل شانل').click();
    await expect(page.locator('page-set-value')).toBeVisible();
    await back(page);
    // During the transition both pages are in the document; waiting for the old one to go keeps
    // the following checks on the page returned to.
    await expect(page.locator('page-set-value')).toHaveCount(0);
    // One request for all books, one for the typed word and one for the return make three.
    await expect.poll(async () => (await queries(stub, LIST_PATH)).length).toBe(3);
    // The return keeps the typed word and asks for its first page, not for the full list of books.
    expect((await queries(stub, LIST_PATH)).at(-1)).toMatchObject({ searchWord: 'مخمل', kalite: 'true', page: '' });
    await expect(names).toHaveText(['کالیته مخمل شانل']);
  });
});

test.describe('offer sliders on the home page', () => {
  test('each public offer counts down to its end as time goes, and stops at zeros; the clearance offers have no countdown', async ({ page, stub }) => {
    const now = Date.now();
    // A fixed time freezes what Date reports while timers go on running, so the countdown keeps
    // redrawing from whatever time the test sets next.
    await page.clock.setFixedTime(now);
    // Registered before the sign-in that triggers the load; waiting afterwards could miss the
    // answer.
    const index2 = page.waitForResponse((r) => new URL(r.url()).pathname === `/tavimor${INDEX2_PATH}`);
    await signedIn(page, stub);
    // The end is read from the stub's own answer, so the test does not depend on a date written
    // here.
    const offers = ((await (await index2).json()) as { specialOffers: { title: string; unpublishDate: string }[] }).specialOffers;
    const offer = offers.find((o) => o.title === 'مخمل ترک سوئیتی رنگ ۱۴')!;
    const end = await endInBrowser(page, offer.unpublishDate);

    const card = offerCard(publicOffers(page), offer.title);
    await expect(card.locator('.offer-card-type')).toHaveText('طاقه');
    await expect(card.locator('.offer-card-color')).toHaveText('2202-14');
    const numbers = card.locator('count-down .count-down-number');
    await expect(card.locator('count-down .count-down-label')).toHaveText(['روز', 'ساعت', 'دقیقه', 'ثانیه']);
    await expect(publicOffers(page).locator('.offer-card')).toHaveCount(offers.length);

    // 1 day, 2 hours, 3 minutes and 4.5 seconds before the end; the seconds round up.
    const before = end - (DAY + 2 * 3_600_000 + 3 * 60_000 + 4_500);
    // The numbers read days, hours, minutes, seconds; the 4.5 seconds left show as 05.
    await page.clock.setFixedTime(before);
    await expect(numbers).toHaveText(['01', '02', '03', '05']);
    // Two seconds on, 2.5 seconds are left beside the same 3 minutes, which shows as 03.
    await page.clock.setFixedTime(before + 2_000);
    await expect(numbers).toHaveText(['01', '02', '03', '03']);
    // Three minutes and two seconds after the start the minutes are used up: 1 day, 2 hours and
    // 2.5 seconds remain.
    await page.clock.setFixedTime(before + 3 * 60_000 + 2_000);
    await expect(numbers).toHaveText(['01', '02', '00', '03']);

    // A later offer goes on counting; this one, once reached, is final even when the clock turns back.
    const later = offerCard(publicOffers(page), 'LN-3202').locator('count-down .count-down-number');
    await page.clock.setFixedTime(end + 1_000);
    await expect(numbers).toHaveText(['00', '00', '00', '00']);
    // Taken one second past the first offer's end, to be compared once the clock has been turned
    // back.
    const laterAtEnd = await later.allTextContents();
    await page.clock.setFixedTime(before);
    // A change in the later offer proves that the countdowns have redrawn since the clock went
    // back. Without this wait the zeros below could simply be the old drawing.
    await expect.poll(() => later.allTextContents()).not.toEqual(laterAtEnd);
    await expect(numbers).toHaveText(['00', '00', '00', '00']);

    await expect(clearanceOffers(page).locator('.offer-card')).toHaveCount(3);
    await expect(clearanceOffers(page).locator('count-down')).toHaveCount(0);
  });

  test('an offer of the other type than the cart\'s lines asks first: "انصراف" keeps all, "خالی کردن سبد خرید" empties and goes on', async ({ page, stub }) => {
    // One cutting line in the cart against a roll offer is the conflict that brings up the
    // question.
    await signedIn(page, stub, { cart: cartOf('cutting') });
    await expect(cartBadge(page)).toHaveText('1');
    // The fourth offer: a roll offer for the whole code.
    await showSlide(publicOffers(page), 3);
    const card = offerCard(publicOffers(page), 'چوب پرده فلزی با قیمت عمده');

    await card.click();
    await expect(question(page)).toContainText("'نوع سفارش' انتخاب شده با 'نوع سفارش' موجود در سبد خرید مغایرت دارد");
    await expect(question(page).locator('.alert-button')).toHaveText(['انصراف', 'خالی کردن سبد خرید']);
    await question(page).getByRole('button', { name: 'انصراف' }).click();
    // The alert has to be gone before the cart and page are checked, and before the same card is
    // clicked again.
    await expect(question(page)).toHaveCount(0);
    await expect(cartBadge(page)).toHaveText('1');
    await expect(page.locator('page-set-color')).toHaveCount(0);

    await card.click();
    await question(page).getByRole('button', { name: 'خالی کردن سبد خرید' }).click();
    await expect(page.locator('page-set-color')).toBeVisible();
    // The colours are asked for with the offer's order type, roll, although the cart was a cutting
    // one.
    await expect.poll(async () => (await queries(stub, COLOURS_PATH)).at(-1)).toMatchObject({ code: 'متعلقات 7002', orderType: 'roll' });
    // The stored cart has to exist with an empty list: a missing cart gives undefined, which does
    // not equal [] and keeps the poll waiting.
    await expect.poll(() => readStore<{ orderItems: unknown[] }>(page, 'cart').then((cart) => cart?.orderItems)).toEqual([]);
  });

  test('a colour offer goes straight to the quantity page; a whole-code offer to the colours of its code, from a fresh order', async ({ page, stub }) => {
    await signedIn(page, stub);
    await showSlide(publicOffers(page), 0);
    await offerCard(publicOffers(page), 'مخمل ترک سوئیتی رنگ ۱۴').click();
    await expect(page.locator('page-set-value')).toBeVisible();
    // The cart is empty here, so there are no lines for the offer's type to conflict with.
    await expect(question(page)).toHaveCount(0);

    await back(page);
    await expect(page.locator('page-set-value')).toHaveCount(0);
    // The clearance offers start a fresh order too: no clearance filter on its colours.
    await showSlide(clearanceOffers(page), 1);
    await offerCard(clearanceOffers(page), 'مخمل براق، همه رنگ ها').click();
    await expect(page.locator('page-set-color')).toBeVisible();
    await expect.poll(async () => (await queries(stub, COLOURS_PATH)).at(-1)).toMatchObject({ code: 'MK-2205', orderType: 'cutting', selvanta: '' });
  });
});

test.describe('personal offers', () => {
  const modal = (page: Page) => page.locator('ion-modal.modal-big page-modal-special-offers');
  const personalCard = (page: Page, title: string) => modal(page).locator('.personal-offer-card').filter({ hasText: title });

  test('open by themselves on a new offer, clear the flag once read, and an offer leads to its colours on the home tab', async ({ page, stub, baseURL }) => {
    // Scripted before signing in, because the dialog opens in response to what the home loads
    // report.
    await stub.script('lumeric-offer-new', true);
    await signedIn(page, stub, { cart: cartOf('cutting') });
    await expect(modal(page)).toBeVisible();
    await expect(modal(page).locator('ion-title')).toHaveText('پیشنهادات ویژه شما');
    await expect(modal(page).locator('.personal-offer-card')).toHaveCount(3);
    // An offer with a ceiling names it after the percentage; the next one has none and shows the
    // percentage alone.
    await expect(personalCard(page, 'پیشنهاد ویژه مخمل شانل برای شما').locator('.personal-offer-cap')).toHaveText('15% تخفیف تا سقف 5,000,000 ﷼');
    await expect(personalCard(page, 'لینن دورو با تخفیف عمده').locator('.personal-offer-cap')).toHaveText('8% تخفیف');
    await expect(personalCard(page, 'لینن دورو با تخفیف عمده').locator('.personal-offer-type')).toHaveText('عمده');
    await expect(personalCard(page, 'لینن دورو با تخفیف عمده').locator('.count-down-label')).toHaveText(['روز', 'ساعت', 'دقیقه', 'ثانیه']);
    // Read once: the gift images stop blinking.
    await expect.poll(async () => (await stub.requests(OFFERS_PATH)).length).toBe(1);
    await expect(page.locator('.tabgift.blink-image')).toHaveCount(0);

    // A roll offer meets a cutting cart, so the question appears over the dialog and has to be
    // answered before the colours open.
    await personalCard(page, 'لینن دورو با تخفیف عمده').locator('.personal-offer-buy').click();
    await question(page).getByRole('button', { name: 'خالی کردن سبد خرید' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(shownTab(page).locator('page-set-color')).toBeVisible();
    await expect.poll(async () => (await queries(stub, COLOURS_PATH)).at(-1)).toMatchObject({ code: 'LN-3202', orderType: 'roll' });

    // Back on the home page its loads run again; the server now reports no new offer, and nothing opens.
    const index2 = page.waitForResponse((r) => new URL(r.url()).pathname === `/tavimor${INDEX2_PATH}`);
    // The wait for the answer is already registered, as going back is what starts the loads again.
    await back(page);
    await index2;
    await expect(home(page)).toBeVisible();
    // The answer is in; give the page a moment in which the offers would open.
    await page.waitForTimeout(500);
    await expect(modal(page)).toHaveCount(0);
    // The back step's guard entry counts as a navigation, which drops the answer's body: ask the stub again.
    const { token } = await stub.demoUser();
    // Sent from the test process, not the page, so it does not touch what the page shows. The
    // token is the user name of Basic authentication, with nothing after the colon.
    const again = await fetch(`${baseURL}/tavimor${INDEX2_PATH}`, { headers: { authorization: `Basic ${Buffer.from(`${token}:`).toString('base64')}` } });
    expect(((await again.json()) as { lumericOfferNew: unknown }).lumericOfferNew).toBe(false);
  });

  test('taken while the orders tab is shown, an offer of any type lands on the home tab without asking', async ({ page, stub }) => {
    await signedIn(page, stub, { cart: cartOf('cutting') });
    await page.locator('page-tabs .tab-button[data-tab="orders"]').click();
    await expect(shownTab(page).locator('page-orders')).toBeVisible();
    // This tab opens the dialog over the current page, so the orders tab is still the one shown
    // when the offer is taken.
    await page.locator('page-tabs .tab-button[data-tab="star"]').click();
    await personalCard(page, 'ریل آلومینیومی دوبل').locator('.personal-offer-buy').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(shownTab(page).locator('page-set-color')).toBeVisible();
    await expect(question(page)).toHaveCount(0);
    // Checked apart from the colour page, which could also have opened inside the orders tab.
    await expect(page.locator('page-tabs .tab-button[data-tab="home"]')).toHaveClass(/tab-selected/);
    await expect.poll(async () => (await queries(stub, COLOURS_PATH)).at(-1)).toMatchObject({ code: 'متعلقات 7001', orderType: 'cutting' });
    // The cart's one line has survived, so taking the offer did not empty it.
    await expect(shownTab(page).locator('app-cart-button ion-badge').first()).toHaveText('1');
  });
});
