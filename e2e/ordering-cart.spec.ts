/*
 * Drives the cart page in a browser against a stub server, from seeded lines through editing,
 * removal and expiry to the check that opens delivery. The tests build lines with storedLine, hand
 * them to signedInForOrdering and then call openCart, so the cart has to be ready before sign-in.
 * Besides the page itself, some tests read two other records of the same cart: the stored copy,
 * through readStore, and the request bodies the stub kept. Expected texts are Persian with Western
 * digits.
 */
import type { Page } from '@playwright/test';
import { test, expect, readStore } from './support/fixtures';
import { renderedOrder } from './support/rendered-text';
import {
  browserBack,
  cartOf,
  cartPage,
  deliveryPage,
  homePage,
  openCart,
  quantityPage,
  rials,
  signedInForOrdering,
  storedLine,
  toastWith,
} from './support/ordering';

const MK = 'MK-2202';
const cards = (page: Page) => cartPage(page).locator('.cart-line');
const card = (page: Page, index: number) => cards(page).nth(index);
/**
 * Reads whatever is on the page at once, without waiting, so an assertion that waits for the cart
 * should come first.
 */
const values = (page: Page) => cartPage(page).locator('.cart-line-value').allTextContents();
/**
 * Keeps ASCII digits and dots and drops the rest, so "12,500" followed by a currency word becomes
 * 12500. Text without such digits gives 0, because Number('') is 0.
 */
const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

test.describe('cart', () => {
  test('lines with their totals; edit in place, an abandoned edit, the description, the cart check refusing two lines then accepting', async ({
    page,
    stub,
  }) => {
    const now = Date.now();
    // The check accepts the first two quantities. The other two exceed the stock, and it takes two
    // of them to see that both refusals land in one alert.
    const lines = [
      storedLine(MK, '2202-01', 2, now),
      storedLine(MK, '2202-02', 3, now),
      storedLine(MK, '2202-05', 99_999, now),
      storedLine(MK, '2202-11', 88_888, now),
    ];
    await signedInForOrdering(page, stub, { cart: cartOf(lines) });
    await openCart(page);

    await expect(cards(page)).toHaveCount(4);
    expect(await values(page)).toEqual(['مقدار : 2', 'مقدار : 3', 'مقدار : 99999', 'مقدار : 88888']);
    await expect(card(page, 0).locator('.cart-line-amount')).toHaveText(`جمع آیتم : ${rials((lines[0]!['price'] as number) * 2)}`);
    // The header is the sum of what each card comes to after its discounts.
    const cardTotals = await cards(page).evaluateAll((els) =>
      els.map((el) => (el.querySelector('.cart-line-final') ?? el.querySelector('.cart-line-amount'))!.textContent!),
    );
    const header = amountOf((await cartPage(page).locator('.cart-total-value').textContent())!);
    expect(header).toBeCloseTo(
      cardTotals.map(amountOf).reduce((a, b) => a + b, 0),
      3,
    );

    // Edit the second line: the quantity page starts from its value, the save replaces it in place.
    await card(page, 1).locator('.cart-line-edit').click();
    await expect(quantityPage(page).locator('.set-value-field')).toHaveText('3');
    await expect(cartPage(page)).toHaveCount(0);
    await quantityPage(page).locator('.set-value-plus').click();
    await quantityPage(page).locator('.set-value-add').click();
    await expect(cartPage(page)).toBeVisible();
    expect(await values(page)).toEqual(['مقدار : 2', 'مقدار : 4', 'مقدار : 99999', 'مقدار : 88888']);

    // Edit the first, change it, and leave by the back button: the line is as it was.
    await card(page, 0).locator('.cart-line-edit').click();
    await quantityPage(page).locator('.set-value-plus').click();
    // Seeing 3 here proves that the edit did reach the field, so the 2 read back later means it
    // was dropped, not that the press was missed.
    await expect(quantityPage(page).locator('.set-value-field')).toHaveText('3');
    await browserBack(page);
    await expect(quantityPage(page)).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
    await openCart(page);
    expect(await values(page)).toEqual(['مقدار : 2', 'مقدار : 4', 'مقدار : 99999', 'مقدار : 88888']);

    // The description's markup shows but does not run.
    await card(page, 0).locator('.cart-line-info').click();
    const info = page.locator('page-modal-info');
    await expect(info.locator('.modal-info-text b')).toHaveText(MK);
    expect(await page.evaluate(() => (window as unknown as { __infoMarkupRan?: boolean }).__infoMarkupRan)).toBeUndefined();
    await info.getByRole('button', { name: 'بستن' }).click();
    await expect(info).toHaveCount(0);

    // The server refuses the two lines above the stock and lists them in one alert.
    await cartPage(page).locator('.cart-next').click();
    const refusal = page.locator('ion-alert').filter({ hasText: 'مقادیر زیر در حال حاضر موجود نمی' });
    await expect(refusal).toBeVisible();
    // U+2066 and U+2069 isolate a value as left-to-right, so the two halves of "2202-05" keep
    // their order inside the right-to-left sentence.
    const ltr = (value: string) => `\u2066${value}\u2069`;
    await expect(refusal.locator('.alert-message')).toHaveText(
      `کدکالا:${ltr(MK)} کدرنگ:${ltr('2202-05')} مقدار:${ltr('99999')}\nکدکالا:${ltr(MK)} کدرنگ:${ltr('2202-11')} مقدار:${ltr('88888')}\n`,
      { useInnerText: false },
    );
    // The match above compares characters in stored order and would pass even if the halves of the
    // code were drawn swapped, so the drawn order is checked separately.
    expect(await renderedOrder(refusal.locator('.alert-message'), '2202-05')).toBe('2202-05');
    await refusal.getByRole('button', { name: 'تایید' }).click();
    await expect(cards(page)).toHaveCount(4);

    // The last card goes first because a removal moves later cards up: taking index 2 first would
    // leave three cards and nothing at index 3.
    await card(page, 3).locator('.cart-line-remove').click();
    await card(page, 2).locator('.cart-line-remove').click();
    await expect(cards(page)).toHaveCount(2);
    await expect.poll(async () => (await readStore<{ orderItems: unknown[] }>(page, 'cart'))?.orderItems.length).toBe(2);
    await cartPage(page).locator('.cart-next').click();
    await expect(deliveryPage(page)).toBeVisible();
    const checks = await stub.requests('/item/check-value-cart');
    expect(checks.map((c) => (c.body as { orderItems: unknown[] }).orderItems.length)).toEqual([4, 2]);
  });

  test('a long cart: the cards below the screen show when scrolled to; a removal there keeps the rest and is still so after a restart', async ({
    page,
    stub,
  }) => {
    const now = Date.now();
    const colours = ['2202-01', '2202-02', '2202-03', '2202-05', '2202-06', '2202-07'];
    // Twelve lines share six colours: index 1 and index 7 are both "2202-02", with quantities 2
    // and 8. The quantities 1 to 12 are therefore what tells the cards apart. The last argument is
    // the age, here 60 to 71 seconds, far below the hour after which lines expire.
    const lines = Array.from({ length: 12 }, (_, i) => storedLine(MK, colours[i % colours.length]!, i + 1, now, 60_000 + i * 1000));
    await signedInForOrdering(page, stub, { cart: cartOf(lines) });
    await openCart(page);
    await expect(cards(page)).toHaveCount(12);
    const header = async () => amountOf((await cartPage(page).locator('.cart-total-value').textContent())!);
    const before = await header();

    // The locator is resolved again at each use, so after the removal it would point at the former
    // twelfth card. That is why its total is read before the click.
    const far = card(page, 10);
    await far.scrollIntoViewIfNeeded();
    await expect(far.locator('.cart-line-value')).toBeVisible();
    await expect(far.locator('.cart-line-value')).toHaveText('مقدار : 11');
    // What the card comes to after its discounts.
    const farTotal = amountOf(await far.evaluate((el) => (el.querySelector('.cart-line-final') ?? el.querySelector('.cart-line-amount'))!.textContent!));
    await far.locator('.cart-line-remove').click();
    await expect(cards(page)).toHaveCount(11);
    const kept = [
      'مقدار : 1',
      'مقدار : 2',
      'مقدار : 3',
      'مقدار : 4',
      'مقدار : 5',
      'مقدار : 6',
      'مقدار : 7',
      'مقدار : 8',
      'مقدار : 9',
      'مقدار : 10',
      'مقدار : 12',
    ];
    expect(await values(page)).toEqual(kept);
    await expect.poll(header).toBeCloseTo(before - farTotal, 3);

    // Storage must be down to 11 lines before the reload, or the restart could still read the old
    // twelve.
    await expect.poll(async () => (await readStore<{ orderItems: unknown[] }>(page, 'cart'))?.orderItems.length).toBe(11);

    await page.reload();
    await openCart(page);
    await expect(cards(page)).toHaveCount(11);
    expect(await values(page)).toEqual(kept);
    expect(await header()).toBeCloseTo(before - farTotal, 3);
  });

  test('a line older than an hour is gone when the cart opens, with the expiry toast', async ({ page, stub }) => {
    const start = new Date('2027-03-01T09:00:00Z').getTime();
    // The fake clock goes in before sign-in, so that the app's dates and timers run on it from the
    // start.
    await page.clock.install({ time: start });
    // Ages of 10 and 50 minutes become 21 and 61 after the 11-minute jump below, so just the
    // second line passes the hour.
    const lines = [storedLine(MK, '2202-01', 2, start, 10 * 60_000), storedLine(MK, '2202-02', 3, start, 50 * 60_000)];
    await signedInForOrdering(page, stub, { cart: cartOf(lines) });
    await expect(homePage(page).locator('app-cart-button ion-badge')).toHaveText('2');

    await page.clock.fastForward('11:00');
    await openCart(page);
    await expect(toastWith(page, 'به دلیل طولانی شدن زمان ثبت سفارش')).toBeVisible();
    expect(await values(page)).toEqual(['مقدار : 2']);
  });

  test('with every line expired: no cards, total 0, no next step, and new products can still be added', async ({ page, stub }) => {
    const start = new Date('2027-03-01T09:00:00Z').getTime();
    await page.clock.install({ time: start });
    await signedInForOrdering(page, stub, { cart: cartOf([storedLine(MK, '2202-01', 2, start, 59 * 60_000)]) });
    await expect(homePage(page).locator('app-cart-button ion-badge')).toHaveText('1');
    // Two minutes on top of 59 make 61, past the hour.
    await page.clock.fastForward('02:00');
    await openCart(page);
    await expect(cards(page)).toHaveCount(0);
    await expect(cartPage(page).locator('.cart-total-value')).toHaveText(rials(0));
    await expect(cartPage(page).locator('.cart-next')).toHaveAttribute('disabled', '');
    await cartPage(page).locator('.cart-continue').click();
    await expect(cartPage(page)).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
  });

  for (const [label, body] of [
    ['null', null],
    ['an empty list', []],
  ] as const) {
    test(`a cart check answered with ${label} shows a text of ours, no empty alert, and the cart stays`, async ({ page, stub }) => {
      await signedInForOrdering(page, stub, { cart: cartOf([storedLine(MK, '2202-01', 2, Date.now())]) });
      await openCart(page);
      // The status is a success, but the body holds no lines to build an alert from. It is set
      // before the press that sends the check.
      await stub.fault({ path: '/item/check-value-cart', status: 200, body });
      await cartPage(page).locator('.cart-next').click();
      await expect(toastWith(page, 'سبد خرید تایید نشد.')).toBeVisible();
      // The toast is awaited first: it shows that the answer has been handled, so a missing alert
      // is not merely a late one.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(deliveryPage(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(1);
    });
  }
});
