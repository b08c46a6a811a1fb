/*
 * Checks that the payment page rounds the payable amount down, not to the nearest thousand, when
 * the exact amount falls just below one. Both cases take the same path: a replaced home response
 * supplies one line discount, a stored cart is walked through the cart and delivery pages to the
 * payment page, and the order is submitted. Each case keeps the displayed strings apart from the
 * discount to be sent, because the screen shortens its figures while the request carries the
 * cart's own.
 */
import type { Page } from '@playwright/test';
import { discount } from '../stub-server/data/catalogue/discounts.ts';
import { test, expect } from './support/fixtures';
import { cartOf, cartPage, deliveryPage, openCart, signedInForOrdering, storedLine } from './support/ordering';

// One line discount of the stub's kind, for every partner and order type, on MK-2202.
const lineDiscount = (percent: number | string) => discount(901, 'تخفیف آزمایشی', percent, { code: 'MK-2202' });

const panel = (page: Page) => page.locator('page-payment-type app-pyment-type');

/**
 * The strings are amounts as displayed, with grouping commas, while sentDiscount is the unrounded
 * number expected in the request. In the first case 4.943 % of 1052 is 52.00036, which shows as 52
 * but is sent in full.
 */
interface Road {
  name: string;
  price: number;
  value: number | string;
  percent: number | string;
  total: string;
  discounts: string;
  fraction: string;
  payable: string;
  sentDiscount: number;
}

/**
 * Rounded to three decimals, 999.99964 would become 1,000, so the expected fraction is cut to
 * 999.999 and the payable amount stays 0. The second amount has exactly three decimals and splits
 * into 72,072,000 and 999.999.
 */
const ROADS: Road[] = [
  {
    // 1052 less 4.943 % is 999.99964: less than a thousandth short of a thousand.
    name: 'a payable amount a fraction of a thousandth below a thousand',
    price: 1052,
    value: 1,
    percent: '4.943',
    total: '1,052',
    discounts: '52',
    fraction: '999.999',
    payable: '0',
    sentDiscount: 52.00036,
  },
  {
    // 8.001 m at 9,100,000 less 1.011 % is 72,072,999.999.
    name: 'a payable amount one thousandth below a thousand',
    price: 9_100_000,
    value: '8.001',
    percent: 1.011,
    total: '72,809,100',
    discounts: '736,100.001',
    fraction: '999.999',
    payable: '72,072,000',
    sentDiscount: 736_100.001,
  },
];

test.describe('the payable amount rounded down to thousands', () => {
  for (const road of ROADS) {
    test(`${road.name}: the cart's discounts, the payment page rounds down, the order sends the cart`, async ({ page, stub }) => {
      await stub.fault({
        path: '/home/index2',
        status: 200,
        times: -1,
        body: { discounts: [lineDiscount(road.percent)], specialOffers: [], lumericOffers: [], lumericOfferNew: false },
      });
      // The price is set over the one from storedLine, so that quantity times price gives the
      // total of the case: 8.001 × 9,100,000 = 72,809,100.
      const line = { ...storedLine('MK-2202', '2202-01', road.value, Date.now()), price: road.price };
      await signedInForOrdering(page, stub, { cart: cartOf([line]) });

      await openCart(page);
      await expect(cartPage(page).locator('.cart-line-discount-amount')).toHaveText(`(${road.discounts}) ﷼`);
      await cartPage(page).locator('.cart-next').click();
      await expect(deliveryPage(page)).toBeVisible();
      // The tabs page's offer picture sits over the middle of the footer: tap beside it.
      await deliveryPage(page)
        .locator('.delivery-next')
        .click({ position: { x: 40, y: 20 } });

      await expect(panel(page).locator('.payment-total')).toHaveText(new RegExp(`مبلغ سفارش :\\s*${road.total} ﷼`));
      await expect(panel(page).locator('.payment-line-discounts')).toHaveText(new RegExp(`\\(${road.discounts}\\) ﷼`));
      await expect(panel(page).locator('.payment-fraction')).toHaveText(new RegExp(`کسر هزار ریال :\\s*${road.fraction} ﷼`));
      await expect(panel(page).locator('.payment-final')).toHaveText(new RegExp(`مبلغ قابل پرداخت سفارش:\\s*${road.payable} ﷼$`));

      await panel(page).locator('.peyment-type-button', { hasText: 'واریز به حساب' }).click();
      await expect(panel(page).locator('.payment-final')).toHaveText(new RegExp(`${road.payable} ﷼$`));
      await page.locator('page-payment-type .payment-submit').click({ position: { x: 40, y: 20 } });
      await expect(page.locator('page-orderid .orderid-number')).toHaveText('2650');

      const [order] = (await stub.requests('/order/submit')).map((r) => r.body as Record<string, unknown>);
      // toMatchObject passes over extra keys, so the two checks after it are what show that the
      // rounded amount and its fraction stay out of the request.
      expect(order).toMatchObject({ paymentTypeId: 1, totalPrice: Number(road.total.replace(/,/g, '')), totalDiscountAmount: road.sentDiscount });
      expect(order).not.toHaveProperty('finalPrice');
      expect(order).not.toHaveProperty('fractionThousand');
      const [sent] = order!['orderItems'] as { value: unknown; discounts: { id: number; discountAmount: number }[] }[];
      // The quantity keeps the type it was stored with: '8.001' must arrive as a string and 1 as a
      // number, because toEqual tells them apart.
      expect([sent!.value, sent!.discounts.map((d) => [d.id, d.discountAmount])]).toEqual([road.value, [[901, road.sentDiscount]]]);
    });
  }
});
