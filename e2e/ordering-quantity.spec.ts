import { test, expect, readStore } from './support/fixtures';
import { cartPage, keypad, openQuantity, quantityPage, rials, signedInForOrdering, stubColour, toastWith, typeOnKeypad } from './support/ordering';

const MK = 'MK-2202';
// Two colour discounts of its own, "5" and 10, for either order type.
const COLOUR = '2202-05';

test.describe('quantity page', () => {
  test('the keypad enters 2٫5, the preview shows the discounted price and the line reaches the cart', async ({ page, stub }) => {
    const { product, colour } = stubColour(MK, COLOUR);
    await signedInForOrdering(page, stub);
    await openQuantity(page, MK, COLOUR);

    const preview = [...product.discountsCode, ...colour.discountsColor].filter((d) => !d.orderType || d.orderType === 'cutting');
    const unitOff = preview.reduce((sum, d) => sum + Math.min((colour.cuttingPrice * Number(d.percent)) / 100, d.maxAmount || Infinity), 0);
    await expect(quantityPage(page).locator('.set-value-price')).toHaveText(rials(colour.cuttingPrice - unitOff));
    await expect(quantityPage(page).locator('.set-value-former-price')).toHaveText(rials(colour.cuttingPrice));
    await expect(quantityPage(page).locator('.set-value-discount')).toHaveCount(preview.length);
    const add = quantityPage(page).locator('.set-value-add');
    await expect(add).toHaveAttribute('disabled', '');

    // A metre length takes the separator once; the field shows the text with ".".
    await quantityPage(page).locator('.set-value-field').click();
    for (const key of ['2', ',', ',', '5']) {
      await keypad(page)
        .locator(key === ',' ? '.keypad-separator' : '.keypad-key', { hasText: key === ',' ? undefined : key })
        .click();
    }
    await expect(keypad(page).locator('.keypad-value')).toHaveValue('2\u066B5');
    await keypad(page).locator('.keypad-save').click();
    await expect(quantityPage(page).locator('.set-value-field')).toHaveText('2.5');

    await add.click();
    await expect(cartPage(page)).toBeVisible();
    const [check] = await stub.requests('/item/check-value');
    expect(check!.body).toMatchObject({ orderTemp: { code: MK, color: COLOUR, value: '2.5' }, orderType: 'cutting' });
    await expect(cartPage(page).locator('.cart-line')).toHaveCount(1);
    await expect(cartPage(page).locator('.cart-line-value')).toHaveText('مقدار : 2.5');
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
    expect((await readStore<{ orderItems: unknown[] }>(page, 'cart'))?.orderItems ?? []).toEqual([]);
  });
});
