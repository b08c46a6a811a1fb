/*
 * These tests tap the messages tab and the cart button on the home page and check what opens, with
 * the stub deciding the answers. The local signedIn fixes the unread count at 0 first, so a badge
 * seen later can only come from the list request. A successful, a refused and a failed list are
 * then told apart by badge, alert and the time from the response to the modal.
 */
import type { Page } from '@playwright/test';
import { signedIn as signedInAs } from './support/app';
import { test, expect, type StubClient } from './support/fixtures';

/**
 * The stub is addressed without the /tavimor prefix, which the browser's own URLs carry and the
 * response checks add.
 */
const LIST_PATH = '/notification/get-notifications';

/** The home page counts the unread messages on load; these tests start from a count of 0. */
async function signedIn(page: Page, stub: StubClient) {
  // Must be registered before signing in, since the home page asks for the count as soon as it
  // loads.
  await stub.fault({ path: '/notification/get-notifications-count', status: 200, body: { result: true, data: 0 }, times: -1 });
  return signedInAs(page, stub);
}

const messagesTab = (page: Page) => page.locator('.tab-button[data-tab="messages"]');
const notificationList = (page: Page) => page.locator('ion-modal.modal-big page-modal-notification');

test.describe('messages', () => {
  test('the messages tab shows the unread count, then opens the list about a second after it arrives', async ({ page, stub }) => {
    const user = await signedIn(page, stub);
    const badge = messagesTab(page).locator('ion-badge');
    await expect(page.locator('page-home .category-grid, page-home app-category-card').first()).toBeVisible();
    await expect(badge).toHaveCount(0);

    // The wait starts before the tap so that a quick response isn't missed. Comparing the full
    // pathname keeps the similar count request from matching.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/tavimor${LIST_PATH}`);
    await messagesTab(page).click();
    await answered;
    // The clock starts a little after the response reached the page, so less than the full second
    // may be measured; the limit of 900 allows for that.
    const arrived = Date.now();
    await expect(badge).toHaveText('5');
    await expect(notificationList(page)).toHaveCount(0);
    await expect(notificationList(page)).toBeVisible();
    expect(Date.now() - arrived).toBeGreaterThanOrEqual(900);

    const sent = await stub.requests(LIST_PATH);
    expect(sent.map((r) => r.method)).toEqual(['GET']);
    // The token is the user name and the password is empty: a token "abc" is sent as "abc:", which
    // encodes to "YWJjOg==".
    expect(sent[0]!.headers['authorization']).toBe(`Basic ${Buffer.from(`${user.token}:`).toString('base64')}`);
  });

  test('a refused list opens the list at once, with no badge', async ({ page, stub }) => {
    await signedIn(page, stub);
    // A refusal is a 200 whose body says result false. The 300 ms pass before the response, so
    // they don't count in the time measured below.
    await stub.fault({ path: LIST_PATH, status: 200, body: { result: false, message: 'در دسترس نیست' }, delay: 300 });
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/tavimor${LIST_PATH}`);
    await messagesTab(page).click();
    await answered;
    const arrived = Date.now();
    await expect(notificationList(page)).toBeVisible();
    expect(Date.now() - arrived).toBeLessThan(900);
    await expect(messagesTab(page).locator('ion-badge')).toHaveCount(0);
  });

  test('a failed list shows the error and opens nothing', async ({ page, stub, allowConsoleErrors }) => {
    // The browser itself logs a 500 response as a console error, which this test provokes on
    // purpose.
    allowConsoleErrors(/status of 500/);
    await signedIn(page, stub);
    await stub.fault({ path: LIST_PATH, status: 500 });
    await messagesTab(page).click();
    await expect(page.locator('ion-alert')).toContainText('خطا در اتصال به سرور 500');
    // Nothing happens to wait for: outlast the list's 1,000 ms delay.
    await page.waitForTimeout(1500);
    await expect(notificationList(page)).toHaveCount(0);
  });
});

test.describe('cart button', () => {
  // Waits for a page on the tabs that carries the top bar (the home page).
  test('with an empty cart it says so and opens nothing', async ({ page, stub }) => {
    await signedIn(page, stub);
    await page.locator('app-top-bar app-cart-button ion-button').first().click();
    await expect(page.locator('ion-toast')).toContainText('سبد خرید خالی است');
    // Checked after the toast, which proves that the tap has been handled; before it, the cart
    // page would be absent anyway.
    await expect(page.locator('page-cart')).toHaveCount(0);
  });
});
