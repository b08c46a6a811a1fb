/*
 * Takes a quantity from the keypad through the server's check into the cart, and covers the points
 * where that road must stop: a refused value, an answer without a message and a missing price.
 * Expected prices and stock come from stubColour, the same data the stub serves, so they follow it
 * when it changes. Whether a line got through is judged by the stored cart and, in places, by the
 * stub's request log. Answers that differ from the stub's usual ones are set before the step that
 * triggers the request.
 */
import type { Page } from '@playwright/test';
import { test, expect, readStore, type StubClient } from './support/fixtures';
import { cartPage, keypad, openQuantity, quantityPage, rials, signedInForOrdering, stubColour, toastWith, typeOnKeypad } from './support/ordering';

const MK = 'MK-2202';
// Two colour discounts of its own, "5" and 10, for either order type.
const COLOUR = '2202-05';
const PRICE_PATH = '/item/get-price';

test.describe('quantity page', () => {
  test('the keypad enters 2٫5, the preview shows the discounted price and the line reaches the cart', async ({ page, stub }) => {
    const { product, colour } = stubColour(MK, COLOUR);
    await signedInForOrdering(page, stub);
    await openQuantity(page, MK, COLOUR);

    // A discount without an order type counts for both types, and this order is for cutting.
    const preview = [...product.discountsCode, ...colour.discountsColor].filter((d) => !d.orderType || d.orderType === 'cutting');
    // Each discount is taken from the full price and then capped, and the results are added, not
    // compounded. At a price of 200,000, "5" percent is 10,000, cut to 8,000 by a maxAmount of
    // 8,000; 10 percent with a maxAmount of 0 has no cap and gives 20,000. Together 28,000 comes
    // off each unit. Number() is there because a percent can be a string.
    const unitOff = preview.reduce((sum, d) => sum + Math.min((colour.cuttingPrice * Number(d.percent)) / 100, d.maxAmount || Infinity), 0);
    await expect(quantityPage(page).locator('.set-value-price')).toHaveText(rials(colour.cuttingPrice - unitOff));
    await expect(quantityPage(page).locator('.set-value-former-price')).toHaveText(rials(colour.cuttingPrice));
    await expect(quantityPage(page).locator('.set-value-discount')).toHaveCount(preview.length);
    const add = quantityPage(page).locator('.set-value-add');
    await expect(add).toHaveAttribute('disabled', '');

    // A metre length takes the separator once; the field shows the text with ".".
    await quantityPage(page).locator('.set-value-field').click();
    // The separator is pressed twice on purpose: the second press must be ignored for the value to
    // read 2٫5.
    for (const key of ['2', ',', ',', '5']) {
      await keypad(page)
        .locator(key === ',' ? '.keypad-separator' : '.keypad-key', { hasText: key === ',' ? undefined : key })
        .click();
    }
    // The keypad shows the Arabic decimal separator U+066B, while the page's field, the request
    // and the stored line hold a plain dot.
    await expect(keypad(page).locator('.keypad-value')).toHaveValue('2\u066B5');
    await keypad(page).locator('.keypad-save').click();
    await expect(quantityPage(page).locator('.set-value-field')).toHaveText('2.5');

    await add.click();
    await expect(cartPage(page)).toBeVisible();
    const [check] = await stub.requests('/item/check-value');
    expect(check!.body).toMatchObject({ orderTemp: { code: MK, color: COLOUR, value: '2.5' }, orderType: 'cutting' });
    await expect(cartPage(page).locator('.cart-line')).toHaveCount(1);
    await expect(cartPage(page).locator('.cart-line-value')).toHaveText('مقدار : 2.5');
    // This amount is the full cutting price times 2.5; the discounts seen in the preview are not
    // taken off it.
    await expect(cartPage(page).locator('.cart-line-amount')).toHaveText(`جمع آیتم : ${rials(colour.cuttingPrice * 2.5)}`);
    const stored = await readStore<{ orderItems: Record<string, unknown>[] }>(page, 'cart');
    expect(stored!.orderItems).toEqual([expect.objectContaining({ code: MK, color: COLOUR, value: '2.5' })]);
  });

  test('a refused quantity shows the server’s message with the refused values, and the page stays', async ({ page, stub }) => {
    const { colour } = stubColour(MK, '2202-01');
    await signedInForOrdering(page, stub);
    await openQuantity(page, MK, '2202-01');
    await typeOnKeypad(page, '99999');
    await quantityPage(page).locator('.set-value-add').click();
    const toast = toastWith(page, `موجودی فعلی: ${colour.remaining}`);
    await expect(toast).toBeVisible();
    await expect(toast).toContainText('99999');
    await expect(quantityPage(page)).toBeVisible();
    await expect(quantityPage(page).locator('.set-value-add')).not.toHaveAttribute('disabled', '');
    // No stored cart and a stored cart without lines both count as empty here.
    expect((await readStore<{ orderItems: unknown[] }>(page, 'cart'))?.orderItems ?? []).toEqual([]);
  });
});

test.describe('quantity check refused without a message', () => {
  for (const [label, body] of [
    ['null', null],
    ['an empty list', []],
  ] as const) {
    test(`answered with ${label}: a text of ours, and the line stays out`, async ({ page, stub }) => {
      await signedInForOrdering(page, stub);
      await openQuantity(page, MK, COLOUR);
      await typeOnKeypad(page, '2');
      await stub.fault({ path: '/item/check-value', status: 200, body });
      await quantityPage(page).locator('.set-value-add').click();
      await expect(toastWith(page, 'مقدار وارد شده تایید نشد.')).toBeVisible();
      await expect(quantityPage(page)).toBeVisible();
      await expect(quantityPage(page).locator('.set-value-add')).not.toHaveAttribute('disabled', '');
      expect((await readStore<{ orderItems: unknown[] }>(page, 'cart'))?.orderItems ?? []).toEqual([]);
    });
  }
});

test.describe('quantity page without a price', () => {
  // The colour list leaves the price out, so the quantity page asks for it.
  async function openUnpriced(page: Page, stub: StubClient): Promise<void> {
    const { colour } = stubColour(MK, COLOUR);
    // Removes both prices and keeps the colour's other fields, so neither the roll nor the cutting
    // price is left for the page to use.
    const { price: _roll, cuttingPrice: _cutting, ...unpriced } = colour;
    await stub.fault({ path: '/item/get-color', status: 200, body: { totalPage: 0, colors: [unpriced] } });
    await signedInForOrdering(page, stub);
    await openQuantity(page, MK, COLOUR);
  }

  const failures: [string, (page: Page, stub: StubClient) => Promise<unknown>][] = [
    ['a server error', (_page, stub) => stub.fault({ path: PRICE_PATH, status: 500 })],
    ['an answer that is not JSON', (_page, stub) => stub.fault({ path: PRICE_PATH, status: 200, raw: true, body: '<html>خطا</html>' })],
    ['a dropped connection', (page) => page.route('**/tavimor/item/get-price**', (route) => route.abort('connectionreset'))],
  ];
  for (const [label, fail] of failures) {
    test(`${label} shows the price error and offers no way into the cart`, async ({ page, stub, allowConsoleErrors }) => {
      // The browser reports the failed request itself.
      allowConsoleErrors(/status of 500|ERR_CONNECTION_RESET/);
      // This has to precede openUnpriced: the price is requested when the quantity page opens, and
      // a failure set up later would miss it.
      await fail(page, stub);
      await openUnpriced(page, stub);
      await expect(toastWith(page, 'خطا در دریافت قیمت')).toBeVisible();
      // With a quantity entered, the missing price is what keeps the button disabled; an empty
      // field would disable it too.
      await typeOnKeypad(page, '3');
      const add = quantityPage(page).locator('.set-value-add');
      await expect(add).toHaveAttribute('disabled', '');
      // A normal click would wait for the button to become enabled and time out. A dispatched
      // event skips that wait, and the empty request log then shows that nothing was sent.
      await add.dispatchEvent('click');
      expect(await stub.requests('/item/check-value')).toHaveLength(0);
      expect((await readStore<{ orderItems: unknown[] }>(page, 'cart'))?.orderItems ?? []).toEqual([]);
    });
  }

  test('the price asked for fills the page and lets the line in', async ({ page, stub }) => {
    const { colour } = stubColour(MK, COLOUR);
    await openUnpriced(page, stub);
    await expect(quantityPage(page).locator('.set-value-former-price')).toHaveText(rials(colour.cuttingPrice));
    await typeOnKeypad(page, '3');
    await quantityPage(page).locator('.set-value-add').click();
    await expect(cartPage(page)).toBeVisible();
    // Exactly one price request was made, and it carried the product code.
    expect((await stub.requests(PRICE_PATH)).map((r) => r.query['code'])).toEqual([MK]);
  });
});
