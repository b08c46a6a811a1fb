/*
 * Checks the frame around the pages: starting with a stored partner, losing the session, the order
 * in which a back step is spent, the icons, and the side menu up to logout. Each test signs in
 * through the shared helper, some with a cart already stored. Results are read from the screen,
 * from the app's store and from the stub's request log. Back steps come from the helper, or from
 * popstate events sent inside the page where their timing matters.
 */
import type { Page } from '@playwright/test';
import { back, home, openMenu, signedIn } from './support/app';
import { test, expect, readStore } from './support/fixtures';

/**
 * Found by its text, because the expired session and the logout question also appear as ion-alert
 * elements.
 */
const exitQuestion = (page: Page) => page.locator('ion-alert').filter({ hasText: 'آیا می خواهید برنامه را ببندید ؟' });

test.describe('start and session', () => {
  test('a stored partner starts straight on the tabs page; a 401 makes the login page the root', async ({ page, stub, allowConsoleErrors }) => {
    // The browser logs a failed request as a console error, so this one is allowed before it can
    // happen.
    allowConsoleErrors(/status of 401/);
    const user = await signedIn(page, stub);
    await expect(page.locator('.startLoading')).toHaveCount(0);
    // The fault is set only after sign-in, so the start runs normally and the tap on the messages
    // tab is what meets the 401.
    await stub.fault({ path: '/notification/get-notifications', status: 401 });
    await page.locator('.tab-button[data-tab="messages"]').click();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toContainText('لطفا دوباره وارد شوید');
    // The stored partner stays; only the screen changes.
    expect(await readStore(page, 'user')).toMatchObject({ token: user.token });
  });
});

test.describe('back rules in the browser', () => {
  test('close a marked modal, close the menu, pop, return to the previous tab, then ask to exit', async ({ page, stub }) => {
    const line = { code: 'A12', title: 'حریر', addToCartTimestatmp: Date.now(), price: 1000, value: 2 };
    await signedIn(page, stub, { cart: { orderType: 'cutting', orderItems: [line] } });

    // Each stage below ends with the home page showing and nothing above it. The next stage
    // therefore tests one kind of back step alone, and the exit question comes only when nothing
    // is left to close or return to.
    await page.locator('.tab-button[data-tab="help"]').click();
    await expect(page.locator('ion-modal page-modal-help')).toBeVisible();
    await back(page);
    await expect(page.locator('ion-modal page-modal-help')).toHaveCount(0);

    await openMenu(page);
    await back(page);
    // The menu counts as closed once it loses its show-menu class; the check doesn't need the
    // element itself to go.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    await page.locator('page-home app-cart-button ion-button').click();
    await expect(page.locator('page-cart')).toBeVisible();
    await back(page);
    await expect(page.locator('page-cart')).toHaveCount(0);
    await expect(home(page)).toBeVisible();

    await page.locator('.tab-button[data-tab="orders"]').click();
    // Panes of other tabs can remain in the page while hidden, so the selector accepts the orders
    // page only in the pane that is shown.
    await expect(page.locator('page-tabs .tab-pane:not(.tab-pane-hidden) page-orders')).toBeVisible();
    await back(page);
    await expect(home(page)).toBeVisible();

    await back(page);
    await expect(exitQuestion(page)).toBeVisible();
    await exitQuestion(page).getByRole('button', { name: 'خیر' }).click();
    await expect(exitQuestion(page)).toHaveCount(0);
    // Every step above kept the history's depth; the exit question added none.
    await back(page);
    // After the no, one more back step leaves for the address ending in /versionCode. A surplus
    // history entry from any stage above would make it land elsewhere.
    await expect(page).toHaveURL(/\/versionCode$/);
  });

  test('two quick back steps over a pushed page pop it, then ask to exit', async ({ page, stub }) => {
    // Collected from before sign-in, so that a warning raised at any point of the test is seen by
    // the check at the end.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const line = { code: 'A12', title: 'حریر', addToCartTimestatmp: Date.now(), price: 1000, value: 2 };
    await signedIn(page, stub, { cart: { orderType: 'cutting', orderItems: [line] } });
    await page.locator('page-home app-cart-button ion-button').click();
    await expect(page.locator('page-cart')).toBeVisible();
    // The second step comes as the pop's transition starts, while the cart page is still on the stack.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const nav = document.querySelector('page-tabs .tab-pane:not(.tab-pane-hidden) ion-nav')!;
          // Registered on the visible tab's nav before the first step is sent. The second step
          // goes out inside the event, and once keeps later nav changes from sending further
          // steps.
          nav.addEventListener(
            'ionNavWillChange',
            () => {
              window.dispatchEvent(new PopStateEvent('popstate'));
              resolve();
            },
            { once: true },
          );
          window.dispatchEvent(new PopStateEvent('popstate'));
        }),
    );
    // The second step must be judged as if the pop were already done: it asks to exit instead of
    // trying to pop the same cart page again.
    await expect(exitQuestion(page)).toBeVisible();
    await expect(page.locator('page-cart')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(warnings.filter((text) => text.includes('called too many times'))).toEqual([]);
  });

  test('the exit question comes once however often back is pressed', async ({ page, stub }) => {
    await signedIn(page, stub);
    await back(page);
    await expect(exitQuestion(page)).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    // A count of 1 would pass at once, before a second question had time to appear, so the test
    // first gives it 300 ms.
    await page.waitForTimeout(300);
    await expect(exitQuestion(page)).toHaveCount(1);
  });
});

test.describe('icons', () => {
  test('every icon of the tab bar and the side menu draws its picture', async ({ page, stub }) => {
    await signedIn(page, stub);
    await openMenu(page);
    const icons = page.locator('page-tabs .tabbar ion-icon, ion-menu .menu-item ion-icon');
    // The count comes first because an empty set of icons would satisfy the check below. That
    // check gathers the names of icons with no path, circle or rect drawn, so a failure lists
    // which ones are blank.
    await expect(icons).toHaveCount(13);
    // Each icon's picture is an inline SVG in its shadow root, taken from the registry the pages fill.
    await expect
      .poll(() =>
        icons.evaluateAll((all) =>
          all.filter((icon) => !icon.shadowRoot?.querySelector('svg path, svg circle, svg rect')).map((icon) => icon.getAttribute('name')),
        ),
      )
      .toEqual([]);
  });
});

test.describe('side menu', () => {
  // Pairs of menu text and the selector of what it opens. The text is matched as a substring, so
  // it must fit one menu item only. Where the selector names modal-big, the modal's size is
  // checked as well.
  const items: [string, string][] = [
    ['درباره کوئنوار', 'ion-modal page-modal-about'],
    ['راهنمای استفاده', 'ion-modal page-modal-help'],
    ['پیشنهاد ویژه', 'ion-modal.modal-big page-modal-special-offers'],
    ['پیامهای سیستم', 'ion-modal.modal-big page-modal-notification'],
    ['پشتیبانی', 'ion-modal.modal-big page-modal-support'],
  ];

  // One test per entry, so each item is tried from a fresh sign-in with no modal left over from
  // the one before.
  for (const [text, opened] of items) {
    test(`"${text}" opens its modal`, async ({ page, stub }) => {
      await signedIn(page, stub);
      await openMenu(page);
      await page.locator('ion-menu .menu-item').filter({ hasText: text }).click();
      await expect(page.locator(opened)).toBeVisible();
    });
  }

  test('"معرفی اپلیکیشن" shows the tutorial and "پیگیری سفارشات" the orders tab', async ({ page, stub }) => {
    await signedIn(page, stub);
    await openMenu(page);
    await page.locator('ion-menu .menu-item').filter({ hasText: 'پیگیری سفارشات' }).click();
    await expect(page.locator('page-tabs .tab-pane:not(.tab-pane-hidden) page-orders')).toBeVisible();
    // Choosing an item must also close the menu, not just switch the tab behind it.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await page.locator('page-tabs .tab-button[data-tab="home"]').click();
    await openMenu(page);
    await page.locator('ion-menu .menu-item').filter({ hasText: 'معرفی اپلیکیشن' }).click();
    await expect(page.locator('page-tutorial')).toBeVisible();
  });

  test('shows the partner in its header; logout asks, then forgets the partner and shows the login page', async ({ page, stub }) => {
    // A cart is stored on purpose: without it, finding null after logout would prove nothing about
    // its removal.
    const user = await signedIn(page, stub, { cart: { orderType: 'roll', orderItems: [] } });
    await openMenu(page);
    await expect(page.locator('ion-menu .menu-user-name')).toHaveText(String(user['name']));
    await page.locator('ion-menu .logout-button').click();
    const question = page.locator('ion-alert').filter({ hasText: 'آیا می خواهید از حساب کاربری خود خارج شوید؟' });
    await question.getByRole('button', { name: 'بله' }).click();
    // Store reads look once and don't retry, so the login page is awaited before them.
    await expect(page.locator('page-login')).toBeVisible();
    expect(await readStore(page, 'user')).toBeNull();
    expect(await readStore(page, 'cart')).toBeNull();
    // Logout drops the partner and the cart but doesn't empty the whole store; the tutorial flag,
    // kept as the string 'true', must survive.
    expect(await readStore(page, 'hasSeenTutorial')).toBe('true');
    expect((await stub.requests('/user-control/logout')).map((r) => r.method)).toEqual(['POST']);
  });
});
