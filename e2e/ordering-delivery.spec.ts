import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { cartOf, cartPage, deliveryPage, openCart, signedInForOrdering, storedLine } from './support/ordering';

const transport = (page: Page) => deliveryPage(page).locator('.delivery-transport-type');
const selfToggle = (page: Page) => deliveryPage(page).locator('.delivery-self-toggle');
const newToggle = (page: Page) => deliveryPage(page).locator('.delivery-new-toggle');
const addressText = (page: Page) => page.locator('page-modal-text');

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
    await expect(selfToggle(page)).not.toHaveClass(/toggle-checked/);

    await selfToggle(page).click();
    await expect(selfToggle(page)).toHaveClass(/toggle-checked/);
    await expect(transport(page)).toContainText('حضوری');

    // Cancelled the first time: the toggle goes back off.
    await newToggle(page).click();
    await expect(addressText(page)).toBeVisible();
    await expect(addressText(page).locator('.modal-text-title')).toHaveText('آدرس جدید');
    await addressText(page).locator('.modal-text-cancel').click();
    await expect(addressText(page)).toHaveCount(0);
    await expect(newToggle(page)).not.toHaveClass(/toggle-checked/);

    await newToggle(page).click();
    await addressText(page).locator('textarea').fill('شیراز، خیابان زند، کوچه ۵');
    await addressText(page).locator('.modal-text-save').click();
    await expect(addressText(page)).toHaveCount(0);
    await expect(newToggle(page)).toHaveClass(/toggle-checked/);
    await expect(deliveryPage(page).locator('.delivery-new-address textarea')).toHaveValue('شیراز، خیابان زند، کوچه ۵');

    // The tabs page's offer picture sits over the middle of the footer: tap beside it.
    await deliveryPage(page)
      .locator('.delivery-next')
      .click({ position: { x: 40, y: 20 } });
    await expect(page.locator('page-payment-type')).toBeVisible();
    expect(await stub.requests('/transport-type/get-transport-types')).toHaveLength(1);
  });

  test('a failed transport list brings the partner back to the cart; the next visit asks again', async ({ page, stub, allowConsoleErrors }) => {
    allowConsoleErrors(/500/);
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
    expect(await stub.requests('/transport-type/get-transport-types')).toHaveLength(2);
  });
});
