/*
 * Carries one order through the app from the product to its paid state, so that the steps are
 * proven to fit together and not just singly. The order goes from quantity to cart, delivery and
 * payment, receives number 2650, and is then followed in the orders tab, where it is approved and
 * paid through a bank window. The stub keeps the order's state between the steps, so each one
 * depends on those before it.
 */
import type { Page } from '@playwright/test';
import { alertWith, shownTab } from './support/app';
import { expect, test } from './support/fixtures';
import { cartPage, deliveryPage, openQuantity, quantityPage, signedInForOrdering, typeOnKeypad } from './support/ordering';

const ordersTab = (page: Page) => page.locator('page-tabs .tab-button[data-tab="orders"]');
/**
 * The number must agree with the one shown after ordering: the stub is expected to give 2650 to
 * the order this test places.
 */
const placedCard = (page: Page) => shownTab(page).locator('page-orders .order-card[data-order="2650"]');

test('the whole road: a product to the cart, the order placed, found in the orders tab, paid online, then shown paid', async ({ page, stub }) => {
  await signedInForOrdering(page, stub);
  await openQuantity(page, 'MK-2202', '2202-01');
  await typeOnKeypad(page, '3');
  await quantityPage(page).locator('.set-value-add').click();
  await expect(cartPage(page)).toBeVisible();
  await cartPage(page).locator('.cart-next').click();
  await expect(deliveryPage(page)).toBeVisible();
  // The tabs page's offer picture sits over the middle of the footer: tap beside it.
  await deliveryPage(page)
    .locator('.delivery-next')
    .click({ position: { x: 40, y: 20 } });
  const payment = page.locator('page-payment-type');
  await payment.locator('app-pyment-type .peyment-type-button', { hasText: 'پرداخت آنلاین' }).click();
  await payment.locator('.payment-submit').click({ position: { x: 40, y: 20 } });
  await expect(page.locator('page-orderid .orderid-number')).toHaveText('2650');

  // The sales staff confirm it meanwhile.
  await stub.script('placed-orders', 'confirmed');
  // The confirmation is scripted before this tap because the tab loads its orders on entry; done
  // later, the card would still carry the earlier status.
  await ordersTab(page).click();
  await expect(placedCard(page).locator('.order-status')).toHaveText(/وضعیت سفارش:\s*تایید شده/);
  await expect(placedCard(page).locator('.order-items')).toHaveText('اقلام کالا: 1');
  // Approval comes before payment: the payment button used below takes the place of the approval
  // row once the pre-invoice is accepted.
  await placedCard(page).locator('.order-approval button').click();
  await alertWith(page, 'تایید پیش فاکتور').getByRole('button', { name: 'بله، مورد تایید است.' }).click();
  await placedCard(page).locator('.order-payment button', { hasText: 'پرداخت آنلاین' }).click();

  // Start listening before the tap that opens the window. A wait begun after the click could miss
  // the event and run into its timeout.
  const popup = page.waitForEvent('popup');
  await page.locator('ion-modal page-modal-payment-online .online-payment-gateway').click();
  const bank = await popup;
  await bank.locator('a.bank-success').click();
  await expect(bank.locator('h1')).toHaveText('پرداخت با موفقیت انجام شد');
  await bank.close();

  // Back in the app: the online modal closes by the back action, and the next entry of the tab reloads.
  await page.evaluate(() => history.back());
  await expect(page.locator('ion-modal page-modal-payment-online')).toHaveCount(0);
  // Leaving for another tab and returning is what makes the list load again, and with it the paid
  // state the stub now holds.
  await page.locator('page-tabs .tab-button[data-tab="home"]').click();
  await ordersTab(page).click();
  await expect(placedCard(page).locator('.order-payment button')).toHaveText('پرداخت شده');
  await expect(placedCard(page).locator('.order-status')).toHaveText(/وضعیت سفارش:\s*پرداخت شده/);
});
