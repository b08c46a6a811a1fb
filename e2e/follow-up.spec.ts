/*
 * Tests what a partner does after ordering: paging and searching the orders, approving a
 * pre-invoice, reading the details, paying in three ways and viewing the invoice. Most tests begin
 * with openOrders, narrow the list to one order by its number, and act on that card. They then
 * compare the screen with the requests the stub recorded, which shows whether the app reloaded,
 * asked twice or did not ask at all. The order numbers belong to the stub's fixtures, each picked
 * for the state it is in.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_ORDERS } from '../stub-server/data/orders.ts';
import { alertWith, queries, scrollToEnd, shownTab, signedIn } from './support/app';
import { expect, test, type StubClient } from './support/fixtures';

const ORDERS_PATH = '/order/get-orders';
/**
 * Looks inside the tab on show, so that a page kept alive in another tab cannot match.
 */
const ordersPage = (page: Page) => shownTab(page).locator('page-orders');
const cards = (page: Page) => ordersPage(page).locator('.order-card');
const card = (page: Page, id: number) => ordersPage(page).locator(`.order-card[data-order="${id}"]`);
const toastWith = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const search = (page: Page) => ordersPage(page).locator('app-top-bar .top-bar-search input');
const detail = (page: Page) => page.locator('page-order');

/**
 * Ends with the first page of five cards on screen and one orders request recorded. Tests that
 * count requests build on that, or clear the record first.
 */
async function openOrders(page: Page, stub: StubClient): Promise<void> {
  await signedIn(page, stub);
  await page.locator('page-tabs .tab-button[data-tab="orders"]').click();
  await expect(cards(page)).toHaveCount(5);
}

/** The button's own enabled state (Ionic keeps the inner button in its shadow). */
const enabled = (button: Locator) => button.evaluate((el) => !(el as HTMLButtonElement).disabled);

test.describe('orders tab', () => {
  test('pages scroll in until the last; the first entry of the tab loads, the start of the app does not', async ({ page, stub }) => {
    await signedIn(page, stub);
    await expect(page.locator('page-home')).toBeVisible();
    // Taken after the home page is visible, so the start of the app has had its chance to load
    // orders and has not done so.
    expect(await stub.requests(ORDERS_PATH)).toHaveLength(0);
    await page.locator('page-tabs .tab-button[data-tab="orders"]').click();
    // The 16 orders come in pages of five, the last holding one: 5, 10, 15, 16. The count is
    // checked before each scroll, so the loop also scrolls once more after the sixteenth card.
    for (const count of [5, 10, 15, 16]) {
      await expect(cards(page)).toHaveCount(count);
      await scrollToEnd(ordersPage(page).locator('ion-content'));
    }
    await expect(ordersPage(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // The pattern is open at the front because the number may follow a caption. The list form also
    // demands the order of the fixtures and no card too many.
    await expect(cards(page).locator('.order-id')).toHaveText(DEMO_ORDERS.map((o) => new RegExp(`${o.record.id}$`)));
    // Four requests for four pages, the first with an empty page value. The extra scroll at the
    // end has added none.
    expect((await queries(stub, ORDERS_PATH)).map((q) => q['page'])).toEqual(['', '1', '2', '3']);
  });

  test('scrolled to its end, left and entered again, the list starts over and scrolls to its end again', async ({ page, stub }) => {
    await openOrders(page, stub);
    // The first page is already awaited by openOrders, so here the scroll comes first and the
    // count after it.
    for (const count of [10, 15, 16]) {
      await scrollToEnd(ordersPage(page).locator('ion-content'));
      await expect(cards(page)).toHaveCount(count);
    }
    await page.locator('page-tabs .tab-button[data-tab="home"]').click();
    await expect(shownTab(page).locator('page-home')).toBeVisible();
    await page.locator('page-tabs .tab-button[data-tab="orders"]').click();
    // Five again and not sixteen: entering the tab drops the pages loaded before. The scrolls
    // below then show that the infinite scroll, switched off at the end of the first round, has
    // been switched on again.
    await expect(cards(page)).toHaveCount(5);
    for (const count of [10, 15, 16]) {
      await scrollToEnd(ordersPage(page).locator('ion-content'));
      await expect(cards(page)).toHaveCount(count);
    }
    await expect(cards(page).locator('.order-id')).toHaveText(DEMO_ORDERS.map((o) => new RegExp(`${o.record.id}$`)));
    // The same four pages twice, with the second round starting from the empty page value.
    expect((await queries(stub, ORDERS_PATH)).map((q) => q['page'])).toEqual(['', '1', '2', '3', '', '1', '2', '3']);
  });

  test('a search by number after the quiet time, "موردی یافت نشد", and the cleared box brings all orders back', async ({ page, stub }) => {
    await openOrders(page, stub);
    // Forgets the load made by openOrders, so that the list of search words further down holds
    // just what this test typed.
    await stub.clearRequests();
    await search(page).fill('2549');
    // Waiting for the result lets the first search go out before the next word is typed. Typed at
    // once, the second word could replace the first within the quiet time, and 2549 would not be
    // sent.
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 2549)).toBeVisible();
    await search(page).fill('7777');
    await expect(ordersPage(page).locator('.no-order-found')).toHaveText('موردی یافت نشد');
    await expect(cards(page)).toHaveCount(0);
    // Takes the focus away on purpose; otherwise the check below could pass with a clear button
    // that does nothing about focus.
    await search(page).blur();
    await ordersPage(page).locator('app-top-bar .top-bar-search-clear').click();
    // The box is empty and takes the focus, so the soft keyboard stays up for the next word.
    await expect(search(page)).toHaveValue('');
    await expect(search(page)).toBeFocused();
    await expect(cards(page)).toHaveCount(5);
    await expect(ordersPage(page).locator('.no-order-found')).toHaveCount(0);
    // One request per word and one for the emptied box, so neither the clear button nor the
    // returning focus sent another.
    expect((await queries(stub, ORDERS_PATH)).map((q) => q['searchWord'])).toEqual(['2549', '7777', '']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the cards follow the rules over the fixtures', async ({ page, stub }) => {
    await openOrders(page, stub);
    // Some of the orders examined below are on later pages, so the whole list is brought in first.
    for (const count of [10, 15, 16]) {
      await scrollToEnd(ordersPage(page).locator('ion-content'));
      await expect(cards(page)).toHaveCount(count);
    }

    // Awaiting approval: the approval row, poll open, pre-invoice open, and the prize draw offered.
    await expect(card(page, 2547).locator('.order-approval button')).toHaveText('تایید پیش فاکتور');
    await expect(card(page, 2547).locator('.order-payment')).toHaveCount(0);
    await expect(card(page, 2547).locator('.order-items')).toHaveText('اقلام کالا: 2');
    await expect(card(page, 2547).locator('.order-type')).toHaveText('نوع سفارش: کاتینگ');
    await expect(card(page, 2547).locator('.order-created')).toHaveText('تاریخ سفارش: 1403/7/18');
    await expect(card(page, 2547).locator('.order-total')).toHaveText('مبلغ کل سفارش: 130,400,000 ﷼');
    // The enabled helper reads the state once and does not wait. That is enough here because the
    // text checks before it have already waited for this card.
    expect(await enabled(card(page, 2547).locator('.order-poll'))).toBe(true);
    // Each payment kind, pending.
    await expect(card(page, 2548).locator('.order-payment button')).toHaveText('واریز به حساب');
    await expect(card(page, 2549).locator('.order-payment button')).toHaveText('ثبت اطلاعات چک');
    await expect(card(page, 2549).locator('.order-type')).toHaveText('نوع سفارش: عمده');
    await expect(card(page, 2550).locator('.order-payment button')).toHaveText('پرداخت آنلاین');
    await expect(card(page, 2550).locator('.order-transport')).toHaveText('روش حمل: تحویل حضوری از انبار');
    // Paid: the caption says so and the button is off.
    await expect(card(page, 2556).locator('.order-payment button')).toHaveText('پرداخت شده');
    // The button stays on the card after payment but is disabled, so its caption serves as a
    // status.
    expect(await enabled(card(page, 2556).locator('.order-payment button'))).toBe(false);
    // Cancelled: the status in the danger colour, no prize draw.
    await expect(card(page, 2558).locator('.order-status .order-cancelled')).toHaveText('لغو شده');
    await expect(card(page, 2558).locator('.order-award')).toHaveCount(0);
    // With a prize; the poll answered.
    await expect(card(page, 2559).locator('.order-prize')).toHaveText('جایزه: سرویس چای خوری');
    await expect(card(page, 2559).locator('.order-award')).toHaveCount(0);
    expect(await enabled(card(page, 2559).locator('.order-poll'))).toBe(false);
    // Not from the app: no total, no prize draw.
    await expect(card(page, 2560).locator('.order-total')).toHaveText('مبلغ کل سفارش: -');
    await expect(card(page, 2560).locator('.order-award')).toHaveCount(0);
    // New, from the app: the prize draw only; pre-invoice and poll still closed.
    await expect(card(page, 2555).locator('.order-award')).toHaveText('شرکت در قرعه کشی');
    // A closed button is still drawn, only disabled, whereas the rows for approval and payment are
    // absent altogether.
    expect(await enabled(card(page, 2555).locator('.order-invoice'))).toBe(false);
    expect(await enabled(card(page, 2555).locator('.order-poll'))).toBe(false);
    await expect(card(page, 2555).locator('.order-approval, .order-payment')).toHaveCount(0);
  });

  test('approving a pre-invoice shows the payment button without a reload; a rejection keeps the question', async ({ page, stub }) => {
    await openOrders(page, stub);
    await search(page).fill('2547');
    await expect(cards(page)).toHaveCount(1);
    // The number of list loads so far: one from opening the tab and one from the search, so 2.
    // Whatever comes after this index was caused by the steps below.
    const loads = (await stub.requests(ORDERS_PATH)).length;
    await card(page, 2547).locator('.order-approval button').click();
    const question = alertWith(page, 'آیا پیش فاکتور ارسالی مورد تایید شما می باشد؟');
    await question.getByRole('button', { name: 'بله، مورد تایید است.' }).click();
    await expect(toastWith(page, 'درخواست شما ثبت شد')).toBeVisible();
    await expect(card(page, 2547).locator('.order-payment button')).toHaveText('پرداخت آنلاین');
    await expect(card(page, 2547).locator('.order-approval')).toHaveCount(0);

    await search(page).fill('2557');
    // Wait for the old result to go, so that the next tap falls on the list of the new search.
    await expect(card(page, 2547)).toHaveCount(0);
    await card(page, 2557).locator('.order-approval button').click();
    await alertWith(page, 'تایید پیش فاکتور').getByRole('button', { name: 'خیر، مورد تایید نیست.' }).click();
    // A rejection leaves the card as it was, so there is no change on screen to wait for; the
    // recorded request is polled instead. Both answers go to the same path and differ in confirm.
    await expect
      .poll(async () => (await queries(stub, '/order/confirm-invoice')).map((q) => [q['orderId'], q['confirm']]))
      .toEqual([
        ['2547', 'confirm'],
        ['2557', 'cancel'],
      ]);
    await expect(card(page, 2557).locator('.order-approval button')).toBeVisible();
    // Skipping the first 2 requests leaves the search for 2557 alone, which proves that neither
    // the approval nor the rejection loaded the list again.
    expect((await queries(stub, ORDERS_PATH)).slice(loads).map((q) => q['searchWord'])).toEqual(['2557']);
  });
});

test.describe('order detail', () => {
  test('the progress steps and facts, "نمایش جزییات", and back to the list, which reloads', async ({ page, stub }) => {
    await openOrders(page, stub);
    await search(page).fill('2548');
    // The card's buttons are plain ones: named for the screen reader, shown focused, worked by the keyboard.
    const show = card(page, 2548).getByRole('button', { name: 'مشاهده سفارش' });
    // Focus is set by script, then moved away and back with the Tab key. Browsers decide by the
    // way focus arrived whether to draw the outline, so the keyboard has to bring it for the style
    // check to mean anything.
    await show.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(show).toBeFocused();
    expect(await show.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    // Opens the order by keyboard, where the second order in this test is opened by a click.
    await page.keyboard.press('Enter');
    // Given as a list of one, this demands that just a single step is active for order 2548; order
    // 2561 further down has four.
    await expect(detail(page).locator('.order-step.active')).toHaveText(['تایید سفارش']);
    await expect(detail(page).locator('.order-discount-code')).toHaveText('کد تخفیف: کد تخفیف ۱۰ درصدی');
    await expect(detail(page).locator('.order-discount')).toHaveText('تخفیف سفارش: 11,440,000');
    await expect(detail(page).locator('.order-total')).toHaveText('هزینه کل (﷼): 114,400,000 ﷼');
    await expect(detail(page).locator('.order-payment-type')).toHaveText('روش پرداخت: واریز به حساب');
    await expect(detail(page).locator('.order-address')).toContainText('آدرس: تهران، خیابان ولیعصر');
    await expect(detail(page).locator('.order-pay')).toHaveText('واریز به حساب');
    await detail(page).locator('.order-show-detail').click();
    const lines = page.locator('ion-modal page-modal-payment-detail');
    await expect(lines.locator('.detail-code')).toHaveText(/MK-2202/);
    // The modal has to be gone before the page behind it is used again.
    await lines.getByRole('button', { name: 'بستن' }).click();
    await expect(lines).toHaveCount(0);

    // Counted just before leaving, so that the poll below can ask for exactly one more load,
    // whatever happened earlier.
    const before = (await stub.requests(ORDERS_PATH)).length;
    await detail(page).locator('app-top-bar .top-bar-back').click();
    await expect(detail(page)).toHaveCount(0);
    await expect.poll(async () => (await stub.requests(ORDERS_PATH)).length).toBe(before + 1);
    // The word 2548 typed before is gone as well, so the list that comes back is the full one.
    await expect(search(page)).toHaveValue('');

    await search(page).fill('2561');
    await card(page, 2561).locator('.order-show').click();
    await expect(detail(page).locator('.order-step.active')).toHaveCount(4);
  });

  // One test is made from each pair. The first number belongs to no order, the second to an order
  // of someone else, and the partner must see the same message for both.
  for (const [name, id] of [
    ['an unknown number', '98765'],
    ["another partner's order", '2602'],
  ] as const) {
    test(`${name} closes the page with "شماره سفارش نامعتبر است"`, async ({ page, stub }) => {
      await signedIn(page, stub);
      await expect(page.locator('page-home')).toBeVisible();
      // Opens the detail page directly through a hook on window, since neither number can be
      // reached from this partner's own list. The number is passed as an argument because the
      // function runs in the browser and cannot see the variables of the test.
      await page.evaluate(
        (orderId) => (window as unknown as { __e2e: { push(s: string, p: object): Promise<void> } }).__e2e.push('page-order', { id: orderId }),
        id,
      );
      await expect(toastWith(page, 'شماره سفارش نامعتبر است')).toBeVisible();
      await expect(detail(page)).toHaveCount(0);
      await expect(page.locator('page-home')).toBeVisible();
      // The number did go to the server, so the message follows from its answer and not from a
      // check in the app.
      expect((await queries(stub, '/order/get-order')).map((q) => q['id'])).toEqual([id]);
    });
  }
});

test.describe('payments', () => {
  test('a deposit description reaches the stub and the toast shows', async ({ page, stub }) => {
    await openOrders(page, stub);
    await search(page).fill('2548');
    await card(page, 2548).locator('.order-payment button').click();
    const modal = page.locator('ion-modal page-modal-payment');
    // Waits for the stored description before typing; if it arrived later it could overwrite the
    // new text.
    await expect(modal.locator('textarea')).toHaveValue('فیش واریزی بانک ملی');
    await modal.locator('textarea').fill('واریز به حساب ملت، کد ۴۴۱۲');
    await modal.locator('.payment-save').click();
    await expect(toastWith(page, 'اطلاعات پرداخت ثبت شد')).toBeVisible();
    await expect(modal).toHaveCount(0);
    const [sent] = await stub.requests('/order/set-payment-description');
    // The order number travels in the query while the body holds the description alone. toEqual
    // would fail on any further field.
    expect([sent!.query['id'], sent!.body]).toEqual(['2548', { paymentDescription: 'واریز به حساب ملت، کد ۴۴۱۲' }]);
  });

  test('the cheque form fills from the stub; a picture picked in the file input reaches it as a data address', async ({ page, stub }) => {
    await openOrders(page, stub);
    await search(page).fill('2549');
    await card(page, 2549).locator('.order-payment button').click();
    const modal = page.locator('ion-modal page-modal-payment-check');
    // The cheque number keeps its Persian digits, and the request below expects them back
    // unchanged.
    await expect(modal.locator('input.cheque-shomare')).toHaveValue('۷۷۳۴۱۲');
    await expect(modal.locator('input.cheque-bank')).toHaveValue('بانک ملت');
    await expect(modal.locator('.cheque-thumbnail img')).toHaveAttribute('src', '/tavimor/upload_dir/images/cheques/cheque-2549.png');
    // Fetched by the test process and not by the page, so the address needs the stub's base in
    // full. The bytes are kept to compare with the upload later.
    const picture = Buffer.from(await (await fetch(`${stub.baseURL}/tavimor/upload_dir/images/cheque-photo.png`)).arrayBuffer());
    await modal.locator('input.cheque-file').setInputFiles({ name: 'cheque.png', mimeType: 'image/png', buffer: picture });
    // Reading the chosen file takes a moment. Once the thumbnail has become a data address the
    // form holds the new picture; saving sooner could send the form without it.
    await expect(modal.locator('.cheque-thumbnail img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await modal.locator('input.cheque-darande').fill('فروشگاه نگین');
    await modal.locator('.payment-save').click();
    await expect(toastWith(page, 'اطلاعات پرداخت ثبت شد')).toBeVisible();
    const [sent] = await stub.requests('/order/set-payment-cheque-detail');
    // toMatchObject ignores fields not named here. The picture is compared with the base64 of the
    // very bytes picked, so any scaling or re-encoding on the way would fail the test.
    expect(sent!.body).toMatchObject({
      orderId: 2549,
      shomare: '۷۷۳۴۱۲',
      darande: 'فروشگاه نگین',
      image: `data:image/png;base64,${picture.toString('base64')}`,
    });
  });

  test('online: the gateway window opens with the exact address; in a browser no return is handled', async ({ page, stub }) => {
    await openOrders(page, stub);
    await search(page).fill('2550');
    await card(page, 2550).locator('.order-payment button').click();
    const modal = page.locator('ion-modal page-modal-payment-online');
    await expect(modal.locator('.online-payment-heading')).toHaveText('درگاه پرداخت مورد نظر خود را انتخاب نمایید');
    // The listener is set up before the tap, since the window may open before a later wait could
    // begin.
    const popup = page.waitForEvent('popup');
    await modal.locator('.online-payment-gateway').click();
    const bank = await popup;
    const [pay] = await queries(stub, '/payment/pay');
    expect([pay!['orderId'], pay!['gateway']]).toEqual(['2550', 'mellat']);
    // The stub numbers its references: the first one for order 2550.
    expect(bank.url()).toBe(`${stub.baseURL}/tavimor/payment/to-bank?gateway=mellat&refId=RF0000012550`);
    await expect(bank.locator('h1')).toHaveText('درگاه پرداخت بانک ملت (نمایشی)');
    await bank.locator('a.bank-success').click();
    // The link back uses the app's own address scheme, which a plain browser tab does not follow
    // into the app, so the test reads it and does not tap it.
    await expect(bank.locator('a.app-return')).toHaveAttribute('href', 'tavimor://success/payment-success/2550');
    await bank.close();
    // The bank has reported success, yet the modal stays and neither result page appears: in a
    // browser, closing the bank window brings the app no news.
    await expect(modal).toBeVisible();
    await expect(page.locator('page-modal-payment-success, modal-page-payment-fail')).toHaveCount(0);
  });

  // Shared by the two tests below; returns the modal once its heading is visible, before anything
  // has been asked of the gateway.
  async function openOnlinePayment(page: Page, stub: StubClient): Promise<Locator> {
    await openOrders(page, stub);
    await search(page).fill('2550');
    await card(page, 2550).locator('.order-payment button').click();
    const modal = page.locator('ion-modal page-modal-payment-online');
    await expect(modal.locator('.online-payment-heading')).toBeVisible();
    return modal;
  }

  test('online: a double tap on the gateway asks once and opens one bank window', async ({ page, stub }) => {
    const modal = await openOnlinePayment(page, stub);
    const windows: Page[] = [];
    // The listener sits on the context, so it catches each window opened from here on. The app's
    // own page exists already and is not in the list.
    page.context().on('page', (opened) => windows.push(opened));
    // Late, so that the second tap lands while the first is still out.
    await stub.fault({ path: '/payment/pay', delay: 500 });
    await modal.locator('.online-payment-gateway').dblclick();
    // Waits for the window, which appears only after the delayed answer; the request count below
    // then shows that the second tap was swallowed and not queued.
    await expect.poll(() => windows.length).toBe(1);
    await expect(windows[0]!).toHaveURL(/\/payment\/to-bank\?gateway=mellat&refId=/);
    expect(await stub.requests('/payment/pay')).toHaveLength(1);
    await windows[0]!.close();
  });

  test('online: a refusal without a message shows a text of ours and opens no window', async ({ page, stub }) => {
    const modal = await openOnlinePayment(page, stub);
    const windows: Page[] = [];
    page.context().on('page', (opened) => windows.push(opened));
    // A successful status with an empty body is the awkward case: there is no error to catch and
    // no message to show, so the app has to notice the missing address and use its own text.
    await stub.fault({ path: '/payment/pay', status: 200, body: null });
    await modal.locator('.online-payment-gateway').click();
    await expect(toastWith(page, 'اتصال به درگاه پرداخت انجام نشد.')).toBeVisible();
    // Checked after the toast, when the app has dealt with the answer, so a window would have had
    // its cause by now.
    expect(windows).toEqual([]);
  });
});

// Follows the pre-invoice of one order from its card to the picture and on to the larger viewer,
// checking on the way that the app names itself a browser client when it asks.
test('pre-invoice in a browser: the stub hears pwa "true"; the image shows and opens in the viewer', async ({ page, stub }) => {
  await openOrders(page, stub);
  await search(page).fill('2547');
  await expect(cards(page)).toHaveCount(1);
  await card(page, 2547).locator('.order-invoice').click();
  const view = page.locator('ion-modal page-modal-invoice-view');
  await expect(view.locator('.invoice-view-image')).toHaveAttribute('src', '/tavimor/upload_dir/images/invoices/pre-invoice-2547.png');
  // The src attribute is set even when the picture cannot be loaded. naturalWidth stays 0 until
  // the image has really arrived, so a value above 0 proves that it shows.
  await expect.poll(() => view.locator('.invoice-view-image').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const [asked] = await stub.requests('/order/get-invoice');
  // A POST whose values travel in the query, where everything is text; pwa is therefore compared
  // with the string 'true'.
  expect([asked!.method, asked!.query['pwa'], asked!.query['orderId']]).toEqual(['POST', 'true', '2547']);
  await view.locator('.invoice-view-image').click();
  await expect(page.locator('ion-modal page-image-viewer')).toBeVisible();
});
