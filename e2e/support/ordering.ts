import type { Page } from '@playwright/test';
import { coloursOf } from '../../stub-server/data/catalogue/colours.ts';
import { listingByCode } from '../../stub-server/data/catalogue/products.ts';
import { expect, seedStore, type StubClient } from './fixtures';

/** The colour page's one-time notice, silenced as if the partner had ticked it once. */
const SILENCED = { 'alert-difrend-color': true };

/** Signed in as the demo partner on the home tab, with whatever else the store should hold. */
export async function signedInForOrdering(page: Page, stub: StubClient, extra: Record<string, unknown> = {}): Promise<void> {
  const user = await stub.demoUser();
  await seedStore(page, { hasSeenTutorial: 'true', user, ...SILENCED, ...extra });
  await expect(page.locator('page-tabs')).toBeVisible();
}

/** A stub colour with the figures the app will show for it. */
export function stubColour(code: string, color: string) {
  const listing = listingByCode(code);
  const colour = coloursOf(listing).find((c) => c.record.color === color);
  if (!colour) throw new Error(`no colour ${color} of ${code} in the stub`);
  return { product: listing.record, colour: colour.record };
}

/** A cart line as the app stores it, added `agoMs` before `now`. */
export function storedLine(code: string, color: string, value: number | string, now: number, agoMs = 60_000): Record<string, unknown> {
  const { product, colour } = stubColour(code, color);
  return {
    code,
    title: product.title,
    color,
    image: colour.image,
    unitId: product.unitId,
    categoryTitle: 'مخمل',
    price: colour.cuttingPrice,
    value,
    discountsCode: [],
    discountsColor: colour.discountsColor,
    addToCartTimestatmp: now - agoMs,
  };
}

export const cartOf = (lines: Record<string, unknown>[], orderType = 'cutting') => ({ orderType, orderItems: lines });

const shownTab = (page: Page) => page.locator('page-tabs .tab-pane:not(.tab-pane-hidden)');
export const homePage = (page: Page) => shownTab(page).locator('page-home');
export const quantityPage = (page: Page) => page.locator('page-set-value');
export const cartPage = (page: Page) => page.locator('page-cart');
export const deliveryPage = (page: Page) => page.locator('page-delivery');
export const keypad = (page: Page) => page.locator('page-modal-numeric-keyboard');
export const toastWith = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });
export const browserBack = (page: Page) => page.evaluate(() => history.back());

/** The same number format as the app's screens. */
export const rials = (n: number) => `${new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(n)} ﷼`;

/** From the home page's search through a product's colours to the quantity page of one colour. */
export async function openQuantity(page: Page, code: string, color: string): Promise<void> {
  await homePage(page).locator('app-top-bar .top-bar-search input').fill(code);
  await homePage(page)
    .locator('.home-search app-item-card')
    .filter({ has: page.locator('.item-card-code-value', { hasText: new RegExp(`^${code}$`) }) })
    .click();
  await page
    .locator('page-set-color app-color-card')
    .filter({ has: page.locator('.color-card-code', { hasText: new RegExp(`^${color}$`) }) })
    .click();
  await expect(quantityPage(page)).toBeVisible();
}

/** Types on the app's keypad ("," for the separator) and confirms. */
export async function typeOnKeypad(page: Page, keys: string): Promise<void> {
  await quantityPage(page).locator('.set-value-field').click();
  await expect(keypad(page)).toBeVisible();
  for (const key of keys) {
    await keypad(page)
      .locator(key === ',' ? '.keypad-separator' : '.keypad-key', { hasText: key === ',' ? undefined : new RegExp(`^${key}$`) })
      .click();
  }
  await keypad(page).locator('.keypad-save').click();
  await expect(keypad(page)).toHaveCount(0);
}

/** The cart through the top bar's cart button on the home tab. */
export async function openCart(page: Page): Promise<void> {
  await homePage(page).locator('app-top-bar app-cart-button').click();
  await expect(cartPage(page)).toBeVisible();
}
