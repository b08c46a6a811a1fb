/*
 * Walks the delivery page, which is reached through an accepted cart check, and the ways out of
 * it: on to the payment type or back to the cart. The transport type and the self pick-up switch
 * express one choice, so the tests change either and expect the other to follow. The chosen type
 * and address outlast the page, which a second visit after the back button confirms. The stub's
 * request log shows how often the transport list was loaded.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { back } from './support/app';
import { cartOf, cartPage, deliveryPage, openCart, signedInForOrdering, storedLine } from './support/ordering';

const transport = (page: Page) => deliveryPage(page).locator('.delivery-transport-type');
const selfToggle = (page: Page) => deliveryPage(page).locator('.delivery-self-toggle');
const newToggle = (page: Page) => deliveryPage(page).locator('.delivery-new-toggle');
const addressText = (page: Page) => page.locator('page-modal-text');
/**
 * The address list and the transport list are both ion-alert elements, so the title tells them
 * apart. The locator is lazy, which lets one constant serve every later opening of the same list.
 */
const listDialog = (page: Page, header: string) => page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });

/**
 * Needs a signed-in partner whose cart passes the check; if lines are refused, the cart page stays
 * and the last wait times out. A replaced answer for the transport list has to be set before this
 * call, because the delivery page loads the list when it opens.
 */
async function toDelivery(page: Page): Promise<void> {
  await openCart(page);
  await cartPage(page).locator('.cart-next').click();
  await expect(deliveryPage(page)).toBeVisible();
}

test.describe('delivery', () => {
  test('the partner, freight preselected, self pick-up, a new address typed and confirmed, then the payment-type page', async ({ page, stub }) => {
    const user = await stub.demoUser();
    await signedInForOrdering(page, stub, { cart: cartOf([storedLine('MK-2202', '2202-01', 2, Date.now())]) });
    await toDelivery(page);

    await expect(deliveryPage(page).locator('.delivery-name')).toHaveText(String(user['name']));
    await expect(deliveryPage(page).locator('.delivery-mobile')).toHaveText(user.mobile);
    const addresses = user['user_address'] as { address: string }[];
    await expect(deliveryPage(page).locator('.delivery-address')).toContainText(addresses[0]!.address);
    await expect(transport(page)).toContainText('باربری');
    await expect(selfToggle(page)).not.toBeChecked();

    // Here the switch drives the type, turning freight into pick-up; the dialog test covers the
    // other direction.
    await selfToggle(page).click();
    await expect(selfToggle(page)).toBeChecked();
    await expect(transport(page)).toContainText('حضوری');

    // Cancelled the first time: the toggle goes back off.
    await newToggle(page).click();
    await expect(addressText(page)).toBeVisible();
    await expect(addressText(page).locator('.modal-text-title')).toHaveText('آدرس جدید');
    await addressText(page).locator('.modal-text-cancel').click();
    await expect(addressText(page)).toHaveCount(0);
    await expect(newToggle(page)).not.toBeChecked();

    await newToggle(page).click();
    await addressText(page).locator('textarea').fill('شیراز، خیابان زند، کوچه ۵');
    await addressText(page).locator('.modal-text-save').click();
    await expect(addressText(page)).toHaveCount(0);
    await expect(newToggle(page)).toBeChecked();
    await expect(deliveryPage(page).locator('.delivery-new-address-field')).toHaveText('شیراز، خیابان زند، کوچه ۵');

    // The tabs page's offer picture sits over the middle of the footer: tap beside it.
    await deliveryPage(page)
      .locator('.delivery-next')
      .click({ position: { x: 40, y: 20 } });
    await expect(page.locator('page-payment-type')).toBeVisible();
    // Using the switches and typing an address must not load the list again: one visit makes one
    // request.
    expect(await stub.requests('/transport-type/get-transport-types')).toHaveLength(1);
  });

  test('a failed transport list brings the partner back to the cart; the next visit asks again', async ({ page, stub, allowConsoleErrors }) => {
    allowConsoleErrors(/500/);
    // The test counts on this fault hitting the first request and not the second, since the next
    // visit must get the normal list.
    await stub.fault({ path: '/transport-type/get-transport-types', status: 500 });
    await signedInForOrdering(page, stub, { cart: cartOf([storedLine('MK-2202', '2202-01', 2, Date.now())]) });
    await openCart(page);
    await cartPage(page).locator('.cart-next').click();
    const alert = page.locator('ion-alert').filter({ hasText: 'خطا در اتصال به سرور 500' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(deliveryPage(page)).toHaveCount(0);
    await expect(cartPage(page)).toBeVisible();

    await cartPage(page).locator('.cart-next').click();
    await expect(transport(page)).toContainText('باربری');
    // Two requests show that the failed load was not kept as an answer.
    expect(await stub.requests('/transport-type/get-transport-types')).toHaveLength(2);
  });

  test('the two lists open as dialogs: a choice is confirmed or cancelled and the fields and the switch follow', async ({ page, stub }) => {
    const user = await stub.demoUser();
    const addresses = user['user_address'] as { address: string }[];
    await signedInForOrdering(page, stub, { cart: cartOf([storedLine('MK-2202', '2202-01', 2, Date.now())]) });
    await toDelivery(page);
    await expect(transport(page)).toContainText('باربری');

    await deliveryPage(page).locator('.delivery-address').click();
    const addressList = listDialog(page, 'آدرس');
    await expect(addressList.getByRole('radio', { name: addresses[0]!.address })).toHaveAttribute('aria-checked', 'true');
    // The demo user needs at least two addresses for this step.
    await addressList.getByRole('radio', { name: addresses[1]!.address }).click();
    await addressList.getByRole('button', { name: 'تایید' }).click();
    await expect(addressList).toHaveCount(0);
    await expect(deliveryPage(page).locator('.delivery-address')).toContainText(addresses[1]!.address);

    await transport(page).click();
    const typeList = listDialog(page, 'نحوه ارسال');
    await typeList.getByRole('radio', { name: 'حضوری' }).click();
    await typeList.getByRole('button', { name: 'تایید' }).click();
    await expect(typeList).toHaveCount(0);
    await expect(transport(page)).toContainText('حضوری');
    // Nothing touched the switch; it went on because the chosen type is pick-up.
    await expect(selfToggle(page)).toBeChecked();

    // Cancel keeps the choice; from the truck column the same list opens.
    await deliveryPage(page).locator('.delivery-transport-icon').click();
    await typeList.getByRole('radio', { name: 'پست پیشتاز' }).click();
    await typeList.getByRole('button', { name: 'انصراف' }).click();
    await expect(typeList).toHaveCount(0);
    await expect(transport(page)).toContainText('حضوری');

    await deliveryPage(page).locator('.delivery-transport-icon').click();
    await typeList.getByRole('radio', { name: 'پست پیشتاز' }).click();
    await typeList.getByRole('button', { name: 'تایید' }).click();
    await expect(typeList).toHaveCount(0);
    await expect(transport(page)).toContainText('پست پیشتاز');
    await expect(selfToggle(page)).not.toBeChecked();

    // The back button with a list open leaves the page, and the dialog goes with it.
    await transport(page).click();
    // The list must be up before going back, or the test could pass without a dialog to close.
    await expect(typeList).toBeVisible();
    await back(page);
    await expect(cartPage(page)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await cartPage(page).locator('.cart-next').click();
    // Both choices survive leaving the page. Without that, the visit would start from freight and
    // the first address again, as it does in the first test.
    await expect(transport(page)).toContainText('پست پیشتاز');
    await expect(deliveryPage(page).locator('.delivery-address')).toContainText(addresses[1]!.address);
  });

  test('opened from the field, a long list shows its chosen type at the lower edge; from the truck column it opens at the top', async ({ page, stub }) => {
    // Thirty entries with ids 100 to 129 make the list longer than its box. The one chosen below,
    // number 20, is index 19 with id 119.
    const types = Array.from({ length: 30 }, (_, i) => ({ id: 100 + i, name: `نوع ${i + 1}` }));
    await stub.fault({ path: '/transport-type/get-transport-types', status: 200, body: types });
    await signedInForOrdering(page, stub, { cart: cartOf([storedLine('MK-2202', '2202-01', 2, Date.now())]) });
    await toDelivery(page);
    const typeList = listDialog(page, 'نحوه ارسال');
    const group = typeList.locator('.alert-radio-group');

    await deliveryPage(page).locator('.delivery-transport-icon').click();
    await typeList.getByRole('radio', { name: 'نوع 20', exact: true }).click();
    await typeList.getByRole('button', { name: 'تایید' }).click();
    await expect(typeList).toHaveCount(0);
    await expect(transport(page)).toContainText('نوع 20');

    await transport(page).click();
    const chosen = typeList.locator('.alert-radio-button[aria-checked="true"]');
    await expect(chosen).toHaveText('نوع 20');
    // The chosen row's lower edge on the lower edge of the list's visible area.
    await expect
      .poll(() =>
        group.evaluate((list) => {
          // Both rectangles are in viewport coordinates. The list's top plus its upper border plus
          // its inner height gives the lower edge of the visible part: with 100, 1 and 240 that is
          // 341, and a row ending at 341 yields 0. The value is polled because the scroll may come
          // after the dialog appears.
          const row = list.querySelector('[aria-checked="true"]')!.getBoundingClientRect();
          return Math.round(list.getBoundingClientRect().top + list.clientTop + list.clientHeight - row.bottom);
        }),
      )
      .toBe(0);
    // An offset above 0 rules out a list that never scrolled and merely happened to line up.
    expect(await group.evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
    await typeList.getByRole('button', { name: 'انصراف' }).click();
    await expect(typeList).toHaveCount(0);

    // Opened and past the moment a scroll would come: a while after the dialog says it has opened.
    await page.evaluate(() => {
      // The promise is parked on window and not returned, because evaluate would wait for a
      // returned promise while the tap that opens the dialog is still to come. The listener has to
      // be in place before that tap.
      const w = window as unknown as { listSettled: Promise<void> };
      // The 100 ms and the extra frame leave time for a late scroll; reading the offset at once
      // could pass before it came.
      w.listSettled = new Promise((resolve) =>
        document.addEventListener('ionAlertDidPresent', () => setTimeout(() => requestAnimationFrame(() => resolve()), 100), { once: true }),
      );
    });
    await deliveryPage(page).locator('.delivery-transport-icon').click();
    await page.evaluate(() => (window as unknown as { listSettled: Promise<void> }).listSettled);
    // Number 20 is still checked, so the zero offset below is not the effect of a lost choice.
    await expect(chosen).toHaveText('نوع 20');
    expect(await group.evaluate((list) => list.scrollTop)).toBe(0);
  });
});
