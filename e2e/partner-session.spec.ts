/*
 * Checks what stays on a phone when a session ends, either by a 401 or by a logout whose answer is
 * unusable. A first partner signs in with a seeded cart and loses the session; then the same or
 * another partner signs in, or the app restarts. The cart must come back for the same partner
 * after a 401 and for nobody else, and a logout must clear both user and cart. One test also
 * counts login pages, as several refused loads at once must lead to just one.
 */
import type { Page } from '@playwright/test';
import { back, openMenu, signedIn } from './support/app';
import { test, expect, readStore, seedStore, type StubClient } from './support/fixtures';
import { A_MOBILE, B_MOBILE, messagesTab, refusedWith401, signInOnPage } from './support/session';

const A_LINES = [
  { code: 'HR-1201', color: '1201-03', title: 'حریر', price: 1000, value: 2 },
  { code: 'MK-2202', color: '2202-05', title: 'مخمل', price: 2000, value: 3 },
];
/**
 * A function and not a constant, so that the lines are stamped when the cart is seeded and are not
 * already ageing from the moment the file loads.
 */
const cartOfA = () => ({ orderType: 'cutting', orderItems: A_LINES.map((l) => ({ ...l, addToCartTimestatmp: Date.now() })) });

const badge = (page: Page) => messagesTab(page).locator('ion-badge');
const messageList = (page: Page) => page.locator('ion-modal page-modal-notification');
const cartButton = (page: Page) => page.locator('page-home app-top-bar app-cart-button ion-button');

/** The registration form from the login page: sent, accepted and closed. */
async function register(page: Page): Promise<void> {
  await page.locator('page-login').getByRole('button', { name: 'ثبت نام', exact: true }).click();
  const form = page.locator('page-register');
  await form.locator('input[data-field=name]').fill('گالری پرده آفتاب');
  // The same number signs in after the registration, so both steps concern one partner.
  await form.locator('input[data-field=mobile]').fill(B_MOBILE);
  await form.locator('input[data-field=tel]').fill('03132221100');
  await form.locator('textarea[data-field=address]').fill('اصفهان، خیابان چهارباغ بالا');
  await form.getByRole('button', { name: 'ثبت نام', exact: true }).click();
  await expect(form.locator('.register-result')).toBeVisible();
  await form.locator('.register-done').click();
  await expect(form).toHaveCount(0);
}

test.describe('one partner after another on the same phone', () => {
  for (const [road, registerFirst] of [
    ['signs in', false],
    ['registers on this phone, then signs in', true],
  ] as const) {
    test(`after a 401 another partner who ${road} gets an empty cart and only their own messages`, async ({ page, stub, allowConsoleErrors }) => {
      allowConsoleErrors(/status of 401/);
      await signedIn(page, stub, { cart: cartOfA() });
      await expect(badge(page)).toHaveText('5');
      // The first partner's messages are opened so that they have been loaded on this phone;
      // otherwise their absence later would prove little.
      await messagesTab(page).click();
      await expect(messageList(page)).toContainText('سفارش شما تایید شد');
      await back(page);
      await expect(messageList(page)).toHaveCount(0);

      await refusedWith401(page, stub);
      if (registerFirst) await register(page);
      const since = await signInOnPage(page, stub, B_MOBILE);

      await expect(badge(page)).toHaveText('1');
      await messagesTab(page).click();
      await expect(messageList(page)).toContainText('ساعت کاری انبار');
      // The second partner's own message is awaited first, because on a list that is still empty
      // this negative check would pass at once.
      await expect(messageList(page)).not.toContainText('سفارش شما تایید شد');
      await back(page);
      await cartButton(page).click();
      await expect(page.locator('ion-toast')).toContainText('سبد خرید خالی است');
      expect(await readStore(page, 'cart')).toBeNull();
      const afterSignIn = (await stub.requests()).filter((r) => r.time >= since);
      // Without at least one request the loop below would check nothing and still pass.
      expect(afterSignIn.length).toBeGreaterThan(0);
      // These two codes come from the first partner's cart, so finding one in a query or body
      // would mean that cart was sent under the new session.
      for (const request of afterSignIn) expect(JSON.stringify([request.query, request.body])).not.toMatch(/HR-1201|MK-2202/);
    });
  }

  test('the same partner signing in again after a 401 keeps the cart', async ({ page, stub, allowConsoleErrors }) => {
    allowConsoleErrors(/status of 401/);
    await signedIn(page, stub, { cart: cartOfA() });
    await refusedWith401(page, stub);
    await signInOnPage(page, stub, A_MOBILE);

    await cartButton(page).click();
    await expect(page.locator('page-cart')).toBeVisible();
    await expect(page.locator('page-cart')).toContainText('HR-1201');
    await expect(page.locator('page-cart')).toContainText('MK-2202');
    expect((await readStore<{ orderItems: unknown[] }>(page, 'cart'))?.orderItems).toHaveLength(2);
  });

  test("the home page's four refused loads set one login page", async ({ page, stub, allowConsoleErrors }) => {
    allowConsoleErrors(/status of 401/);
    for (const load of ['index', 'index2', 'index3', 'index4']) await stub.fault({ path: `/home/${load}`, status: 401 });
    // Init scripts run before the page's own scripts, on navigations that come after this call, so
    // it has to precede seedStore. The observer watches document because there may be no body yet.
    await page.addInitScript(() => {
      const seen = window as unknown as { loginPages: number };
      seen.loginPages = 0;
      new MutationObserver((changes) => {
        // Counts login pages as they are inserted, including ones removed again, which the element
        // count at the end cannot show. HTML node names are in upper case.
        for (const change of changes) for (const node of change.addedNodes) if (node.nodeName === 'PAGE-LOGIN') seen.loginPages++;
      }).observe(document, { childList: true, subtree: true });
    });
    await seedStore(page, { hasSeenTutorial: 'true', user: await stub.demoUser() });
    await expect(page.locator('page-login')).toBeVisible();
    await expect.poll(async () => (await stub.requests(/\/home\/index/)).length).toBe(4);
    // Outlast the page transitions a second or third root change would start.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as unknown as { loginPages: number }).loginPages)).toBe(1);
    await expect(page.locator('page-login')).toHaveCount(1);
  });
});

test.describe('logout without a usable answer', () => {
  for (const [label, cut] of [
    ['no connection', (page: Page) => page.route('**/user-control/logout*', (route) => route.abort('internetdisconnected'))],
    [
      'an answer that is not JSON',
      (_page: Page, stub: StubClient) =>
        stub.fault({ path: '/user-control/logout', status: 200, raw: true, body: '<html>wifi login</html>', contentType: 'text/html' }),
    ],
  ] as const) {
    test(`ends the session on the phone anyway: ${label}; a restart does not sign the partner in`, async ({ page, stub, allowConsoleErrors }) => {
      allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
      const lines: string[] = [];
      // Listening starts before the logout, so that its console line is caught for the check
      // further down.
      page.on('console', (message) => lines.push(message.text()));
      await signedIn(page, stub, { cart: cartOfA() });
      // The logout is cut off after sign-in, which leaves the sign-in itself undisturbed.
      await cut(page, stub);
      await openMenu(page);
      await page.locator('ion-menu .logout-button').click();
      await page.locator('ion-alert').filter({ hasText: 'آیا می خواهید از حساب کاربری خود خارج شوید؟' }).getByRole('button', { name: 'بله' }).click();
      await expect(page.locator('page-login')).toBeVisible();
      await expect(page.locator('page-tabs')).toHaveCount(0);
      expect(lines.some((line) => line.startsWith('logout: no'))).toBe(true);

      // Lifts the block on the logout address before the restart. The login page must then come
      // from the session being gone from storage.
      await page.unrouteAll();
      await page.reload();
      await expect(page.locator('page-login')).toBeVisible();
      await expect(page.locator('page-tabs')).toHaveCount(0);
      expect(await readStore(page, 'user')).toBeNull();
      // A logout drops the cart as well, whereas after a 401 it is kept for the same partner.
      expect(await readStore(page, 'cart')).toBeNull();
    });
  }
});
