/*
 * Brings the app to one screen after another and lets axe scan it, failing on findings of serious
 * or critical impact. The table of roads pairs a screen's name with the steps that reach it, and
 * the loop at the end turns every entry into a test of its own with a fresh page. A road returns
 * once its screen is there; seriousFindings then waits for the movement to end and gives the
 * findings back as text, so a failed comparison with the empty list prints the rules and elements
 * concerned.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { shownTab } from './support/app';
import { test, expect, seedStore, type StubClient } from './support/fixtures';
import { cartOf, cartPage, deliveryPage, homePage, openCart, openQuantity, quantityPage, signedInForOrdering, storedLine } from './support/ordering';

const MK = 'MK-2202';
/**
 * A function, so that the lines carry the time of the running test and not the time the file was
 * loaded.
 */
const CART = () => cartOf([storedLine(MK, '2202-01', 2, Date.now()), storedLine(MK, '2202-05', 3.5, Date.now())]);

/** Finite animations (page and modal transitions, fades) over; a blink runs for ever and is left alone. */
async function settled(page: Page): Promise<void> {
  // The overlay has to go first: getAnimations takes a snapshot, and a fade that starts after it
  // would not be waited for.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // An endless animation never settles its finished promise, so keeping it would hang the scan. A
  // cancelled one rejects that promise; the catch turns this into a plain end, so that one
  // cancelled fade does not fail the whole wait.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** What axe finds serious or critical on the page as it shows now, one line per rule and element. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Scanned in the middle of a fade, text has a passing colour and axe would judge a contrast that
  // does not last.
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One rule broken by two elements gives two strings, each with the rule's id and the element's
  // selector. Findings of lesser impact are dropped here.
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

const roads: [string, (page: Page, stub: StubClient) => Promise<void>][] = [
  [
    'login',
    async (page) => {
      // The tutorial is marked as seen and no partner is stored, which makes the login page the
      // first one.
      await seedStore(page, { hasSeenTutorial: 'true' });
      await expect(page.locator('page-login .login-mobile')).toBeVisible();
    },
  ],
  [
    'home',
    async (page, stub) => {
      await signedInForOrdering(page, stub);
      await expect(homePage(page).locator('app-slideshow .slide-image').first()).toBeVisible();
    },
  ],
  [
    'quantity',
    async (page, stub) => {
      await signedInForOrdering(page, stub);
      await openQuantity(page, MK, '2202-05');
      await expect(quantityPage(page).locator('.set-value-price')).toBeVisible();
    },
  ],
  [
    'cart',
    async (page, stub) => {
      await signedInForOrdering(page, stub, { cart: CART() });
      await openCart(page);
      // Two is the number of lines CART puts into the cart.
      await expect(cartPage(page).locator('.cart-line')).toHaveCount(2);
    },
  ],
  [
    'delivery',
    async (page, stub) => {
      await signedInForOrdering(page, stub, { cart: CART() });
      await openCart(page);
      await cartPage(page).locator('.cart-next').click();
      await expect(deliveryPage(page).locator('.delivery-transport-type')).toContainText('باربری');
    },
  ],
  [
    'payment type',
    async (page, stub) => {
      // The wait is set up before sign-in and awaited after it: the answer may arrive while
      // signing in, and a wait begun later would miss it.
      const discounts = page.waitForResponse((r) => new URL(r.url()).pathname === '/tavimor/home/index2');
      await signedInForOrdering(page, stub, { cart: CART() });
      await discounts;
      // Pushes the page through the hook on window instead of clicking through the cart and
      // delivery pages. The cast is needed because Window does not declare that hook.
      await page.evaluate(() => (window as unknown as { __e2e: { push(selector: string): Promise<void> } }).__e2e.push('page-payment-type'));
      await expect(page.locator('page-payment-type app-pyment-type')).toBeVisible();
    },
  ],
  [
    'orders',
    async (page, stub) => {
      await signedInForOrdering(page, stub);
      await page.locator('.tab-button[data-tab="orders"]').click();
      await expect(shownTab(page).locator('page-orders .order-card')).toHaveCount(5);
    },
  ],
  [
    'order detail',
    async (page, stub) => {
      await signedInForOrdering(page, stub);
      await page.locator('.tab-button[data-tab="orders"]').click();
      const orders = shownTab(page).locator('page-orders');
      // The search brings the wanted order into the list before its card is used.
      await orders.locator('app-top-bar .top-bar-search input').fill('2561');
      await orders.locator('.order-card[data-order="2561"] .order-show').click();
      await expect(page.locator('page-order .order-step.active')).toHaveCount(4);
    },
  ],
  [
    'registration form',
    async (page) => {
      await seedStore(page, { hasSeenTutorial: 'true' });
      await page.locator('page-login').getByRole('button', { name: 'ثبت نام', exact: true }).click();
      await page.locator('page-register input[data-field=name]').fill('علی');
    },
  ],
  [
    'online payment',
    async (page, stub) => {
      await signedInForOrdering(page, stub);
      await page.locator('.tab-button[data-tab="orders"]').click();
      const orders = shownTab(page).locator('page-orders');
      await orders.locator('app-top-bar .top-bar-search input').fill('2550');
      await orders.locator('.order-card[data-order="2550"] .order-payment button').click();
      await expect(page.locator('ion-modal page-modal-payment-online .online-payment-gateway')).toBeVisible();
    },
  ],
  [
    'poll',
    async (page, stub) => {
      await signedInForOrdering(page, stub);
      await page.locator('.tab-button[data-tab="orders"]').click();
      const orders = shownTab(page).locator('page-orders');
      await orders.locator('app-top-bar .top-bar-search input').fill('2561');
      await orders.locator('.order-card[data-order="2561"] .order-poll').click();
      await expect(page.locator('page-poll').getByRole('radio')).toHaveCount(5);
    },
  ],
];

test.describe('accessibility scan', () => {
  // One test for each road, so a finding on one screen does not keep the others from being
  // scanned.
  for (const [name, open] of roads) {
    test(`${name}: nothing serious or critical`, async ({ page, stub }) => {
      await open(page, stub);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
