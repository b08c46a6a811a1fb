/*
 * Drives the payment page from a stored cart to a placed or refused order, and compares the
 * displayed amounts, the submitted body and the cart left in the store. The fixtures hold lines
 * with their discounts already worked out; cart() totals them, and onPaymentPage() seeds the
 * result and opens the page directly, without the cart and delivery pages. From there the tests
 * choose a payment type, enter codes and submit, then read the recorded requests back from the
 * stub. The expected amounts depend on the fixture figures, so a changed price, quantity or
 * discount has to be carried through to the texts and bodies.
 */
import type { Page } from '@playwright/test';
import { test, expect, readStore, seedStore, type StubClient } from './support/fixtures';

const SUBMIT_PATH = '/order/submit';
const TYPES_PATH = '/payment-type/get-payment-types';

/**
 * The quantity may be a string or a number, and the tests use both on purpose: the submitted order
 * must hand each back in the type it was stored with.
 */
interface Line {
  code: string;
  color: string;
  title: string;
  value: number | string;
  price: number;
  discounts: { id: number; title: string; percent: number; maxAmount?: number | null; discountAmount: number }[];
  totalDiscountAmount: number;
}

/**
 * The discount sum comes after the spread and is left out of the parameter type, so a fixture
 * can't state a total that disagrees with its own discounts. A line without discounts gets 0.
 */
const line = (fields: Omit<Line, 'totalDiscountAmount'>): Line & Record<string, unknown> => ({
  image: `${fields.code.toLowerCase()}.jpg`,
  categoryTitle: 'پرده',
  addToCartTimestatmp: Date.now(),
  discountsCode: [],
  discountsColor: [],
  discountsColorSelvanta: [],
  ...fields,
  totalDiscountAmount: fields.discounts.reduce((sum, d) => sum + d.discountAmount, 0),
});

// Lines with the discounts the cart page figures for the demo partner from the stub's global list.
const VELVET = line({
  code: 'MK-2202',
  color: '2202-03',
  title: 'مخمل ترک سوئیتی',
  value: '12.5',
  price: 9_100_000,
  discounts: [
    { id: 11, title: 'تخفیف خرید از اپلیکیشن', percent: 2, discountAmount: 2_275_000 },
    { id: 16, title: 'تخفیف اختصاصی پرده سرای نگین', percent: 3, discountAmount: 3_412_500 },
    { id: 20, title: 'تخفیف همکاران طلایی', percent: 2, discountAmount: 2_275_000 },
  ],
});
/**
 * 3.2 × 5,950,000 is 19,040,000, so 2 % is 380,800 and 3 % is 571,200. Discount 14 has a cap of
 * 2,000,000, which this line doesn't reach, so its amount equals that of the uncapped discount 16.
 */
const VOILE = line({
  code: 'HR-1208',
  color: '1208-05',
  title: 'حریر ترک',
  value: 3.2,
  price: 5_950_000,
  discounts: [
    { id: 11, title: 'تخفیف خرید از اپلیکیشن', percent: 2, discountAmount: 380_800 },
    { id: 14, title: 'تخفیف ویژه حریر ترک', percent: 3, maxAmount: 2_000_000, discountAmount: 571_200 },
    { id: 16, title: 'تخفیف اختصاصی پرده سرای نگین', percent: 3, discountAmount: 571_200 },
    { id: 20, title: 'تخفیف همکاران طلایی', percent: 2, discountAmount: 380_800 },
  ],
});
/**
 * 30.5 × 7,900,000 is 240,950,000, and the four discounts add up to 11 %, or 26,504,500. That
 * leaves 214,445,500 as the amount on which the cheque discount of the roll test is figured.
 */
const ROLL_VELVET = line({
  code: 'MK-2202',
  color: '2202-03',
  title: 'مخمل ترک سوئیتی',
  value: 30.5,
  price: 7_900_000,
  discounts: [
    { id: 11, title: 'تخفیف خرید از اپلیکیشن', percent: 2, discountAmount: 4_819_000 },
    { id: 16, title: 'تخفیف اختصاصی پرده سرای نگین', percent: 3, discountAmount: 7_228_500 },
    { id: 19, title: 'تخفیف خرید عمده', percent: 4, discountAmount: 9_638_000 },
    { id: 20, title: 'تخفیف همکاران طلایی', percent: 2, discountAmount: 4_819_000 },
  ],
});

function cart(orderType: 'cutting' | 'roll', lines: Line[]): Record<string, unknown> {
  // Number() is needed because a quantity may be a string such as '12.5'. Rounding to three
  // decimals drops floating-point residue from the products: 113,750,000 for the velvet and
  // 19,040,000 for the voile give 132,790,000.
  const totalPrice = Math.round(lines.reduce((sum, l) => sum + Number(l.value) * l.price, 0) * 1000) / 1000;
  return {
    orderType,
    orderItems: lines,
    paymentTypeId: 0,
    discountPaymentType: [],
    totalPrice,
    totalDiscountAmount: lines.reduce((sum, l) => sum + l.totalDiscountAmount, 0),
    addressId: 301,
    transportType: 8,
    enableNewAddress: false,
  };
}

/**
 * Tab pages can stay in the document while hidden, so the pane filter makes this match the home
 * page of the visible tab only.
 */
const home = (page: Page) => page.locator('page-tabs .tab-pane:not(.tab-pane-hidden) page-home');
const paymentPage = (page: Page) => page.locator('page-payment-type');
const panel = (page: Page) => paymentPage(page).locator('app-pyment-type');
const payButton = (page: Page, name: string) => panel(page).locator('.peyment-type-button', { hasText: name });
const row = (page: Page, selector: string) => panel(page).locator(selector);
const alertWith = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text });
const toastWith = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Signed in with the cart in the store, then on the payment page as the delivery page leaves it. */
async function onPaymentPage(page: Page, stub: StubClient, stored: Record<string, unknown>): Promise<void> {
  // The wait is set up before the store is seeded, since a response that arrived earlier would be
  // missed and the wait would time out. It is awaited further down, so the payment page opens only
  // after the discounts have been received.
  const discounts = page.waitForResponse((r) => new URL(r.url()).pathname === '/tavimor/home/index2');
  await seedStore(page, { hasSeenTutorial: 'true', user: await stub.demoUser(), cart: stored });
  await expect(home(page)).toBeVisible();
  await discounts;
  // The page is pushed through the app's __e2e hook. The stored cart must therefore already hold
  // what the earlier pages would have added, such as the address and the transport type.
  await page.evaluate(() => (window as unknown as { __e2e: { push(selector: string): Promise<void> } }).__e2e.push('page-payment-type'));
  await expect(panel(page)).toBeVisible();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await panel(page).locator('input.payment-code-input').fill(code);
  await panel(page).locator('.payment-code-button').click();
}

/** The tab bar's gift picture rises over the middle of the footer: tap the button beside it. */
const submit = (page: Page) =>
  paymentPage(page)
    .locator('.payment-submit')
    .click({ position: { x: 40, y: 20 } });

/**
 * Gives the bodies of the submissions the stub has recorded so far, so call it only after
 * something on screen shows that the answer has arrived.
 */
const submitted = async (stub: StubClient) => (await stub.requests(SUBMIT_PATH)).map((r) => r.body as Record<string, unknown>);

test.describe('payment and order submission', () => {
  test('a cutting cart: deferred payment refused, online chosen, a code applied, the order placed and the road closed', async ({ page, stub }) => {
    await onPaymentPage(page, stub, cart('cutting', [VELVET, VOILE]));
    await expect(paymentPage(page).locator('.payment-heading')).toHaveText('روش پرداخت خود را انتخاب نمایید');
    await expect(row(page, '.payment-order-type')).toHaveText('سفارش های کاتینگ');
    await expect(row(page, '.payment-roll-notice')).toHaveCount(0);
    expect(await stub.requests(TYPES_PATH)).toHaveLength(1);

    await payButton(page, 'پرداخت مدت دار').click();
    const refusal = alertWith(page, 'در سفارشات کاتینگ امکان پرداخت مدت دار فراهم نمیباشد');
    await refusal.getByRole('button', { name: 'ok' }).click();
    await expect(refusal).toHaveCount(0);
    await expect(panel(page).locator('.peyment-type-button.selected')).toHaveCount(0);

    // The attribute is checked besides the role filter, so each button has to carry an explicit
    // aria-pressed of "false" before a choice is made.
    for (const name of ['واریز به حساب', 'پرداخت مدت دار', 'پرداخت آنلاین']) {
      await expect(panel(page).getByRole('button', { name, pressed: false })).toHaveAttribute('aria-pressed', 'false');
    }
    await payButton(page, 'پرداخت آنلاین').click();
    await expect(payButton(page, 'پرداخت آنلاین')).toHaveClass(/selected/);
    // The choice is told to a screen reader too, not by the fill alone.
    await expect(panel(page).getByRole('button', { name: 'پرداخت آنلاین', pressed: true })).toHaveCount(1);
    // Together with the check before it, this shows that the online button is the only pressed one
    // in the panel.
    await expect(panel(page).getByRole('button', { pressed: true })).toHaveCount(1);
    await expect(row(page, '.payment-total')).toHaveText(/مبلغ سفارش :\s*132,790,000 ﷼/);
    await expect(row(page, '.payment-line-discounts')).toHaveText(/مجموع تخفیف ها\s*\(9,866,500\) ﷼/);
    // The type discount is taken from the amount after line discounts: 132,790,000 − 9,866,500 =
    // 122,923,500, of which 1 % is 1,229,235, well under the cap. What remains is 121,694,265,
    // shown as 121,694,000 payable and a fraction of 265.
    await expect(row(page, '.payment-type-discount')).toHaveText(/%1 تخفیف پرداخت آنلاین - تا سقف 10,000,000 ﷼\s*\(1,229,235\) ﷼/);
    await expect(row(page, '.payment-fraction')).toHaveText(/کسر هزار ریال :\s*265 ﷼/);
    await expect(row(page, '.payment-final')).toHaveText(/مبلغ قابل پرداخت سفارش:\s*121,694,000 ﷼/);

    await typeCode(page, 'takhfif10');
    await expect(toastWith(page, 'کد تخفیف با موفقیت ثبت شد.')).toBeVisible();
    // The code's 10 % is figured on the same 122,923,500, not on what the online discount leaves,
    // which gives 12,292,350. Both discounts are then subtracted: 121,694,265 − 12,292,350 =
    // 109,401,915, hence the new fraction of 915.
    await expect(row(page, '.payment-code-row')).toHaveText(/کد تخفیف ۱۰ درصدی\s*\(12,292,350\) ﷼/);
    await expect(row(page, '.payment-fraction')).toHaveText(/کسر هزار ریال :\s*915 ﷼/);
    await expect(row(page, '.payment-final')).toHaveText(/مبلغ قابل پرداخت سفارش:\s*109,401,000 ﷼/);

    await submit(page);
    const placed = page.locator('page-orderid');
    await expect(placed.locator('.orderid-success')).toHaveText('سفارش با موفقیت ثبت شد');
    await expect(placed.locator('.orderid-code')).toHaveText(/کد پیگیری :\s*2650/);

    const [order] = await submitted(stub);
    expect(order).toMatchObject({
      orderType: 'cutting',
      paymentTypeId: 7,
      discountCode: 'takhfif10',
      addressId: 301,
      transportType: 8,
      totalPrice: 132_790_000,
    });
    expect((order!['discountPaymentType'] as { id: number }[]).map((d) => d.id)).toEqual([23]);
    // Compares the lines in cart order, with '12.5' still a string and 3.2 still a number, and the
    // discount amounts unchanged from the stored cart.
    expect((order!['orderItems'] as Line[]).map((l) => [l.code, l.value, l.discounts.map((d) => [d.id, d.discountAmount])])).toEqual([
      [
        'MK-2202',
        '12.5',
        [
          [11, 2_275_000],
          [16, 3_412_500],
          [20, 2_275_000],
        ],
      ],
      [
        'HR-1208',
        3.2,
        [
          [11, 380_800],
          [14, 571_200],
          [16, 571_200],
          [20, 380_800],
        ],
      ],
    ]);
    // The store is polled because the emptied cart may be written a little after the order page
    // appears.
    await expect.poll(async () => (await readStore<{ orderItems: unknown[] }>(page, 'cart'))?.orderItems).toEqual([]);

    await placed.locator('app-top-bar .top-bar-back').click();
    await expect(home(page)).toBeVisible();
    // Going back must skip the payment page: both pages have to be gone from the document, so the
    // finished order can't be reached again that way.
    await expect(page.locator('page-orderid, page-payment-type')).toHaveCount(0);
  });

  test('a roll cart: online refused, the deferred choice lists the cheque types and its discount applies', async ({ page, stub }) => {
    await onPaymentPage(page, stub, cart('roll', [ROLL_VELVET]));
    await expect(row(page, '.payment-order-type')).toHaveText('سفارش های عمده');
    await expect(row(page, '.payment-roll-notice')).toContainText('مبلغ دقیق سفارش های طاقه پس از تایید کارشناسان فروش مشخص خواهد شد.');

    await payButton(page, 'پرداخت آنلاین').click();
    await alertWith(page, 'در سفارشات طاقه امکان پرداخت آنلاین فراهم نمیباشد').getByRole('button', { name: 'ok' }).click();

    await payButton(page, 'پرداخت مدت دار').click();
    const choice = alertWith(page, 'نوع پرداخت را انتخاب کنید');
    // Given an array, toHaveText checks the number and the order of the options as well as their
    // texts.
    await expect(choice.locator('.alert-radio-label')).toHaveText(['چک یک ماهه', 'چک دو ماهه', 'چک سه ماهه', 'چک چهار ماهه', 'چک شش ماهه']);
    // Nothing ticked yet: the choice stays open.
    await choice.getByRole('button', { name: 'انتخاب' }).click();
    await expect(choice).toBeVisible();
    await choice.getByRole('radio', { name: 'چک دو ماهه' }).click();
    await choice.getByRole('button', { name: 'انتخاب' }).click();
    await expect(choice).toHaveCount(0);

    await expect(payButton(page, 'پرداخت مدت دار')).toHaveClass(/selected/);
    // 1 % of 214,445,500 would be 2,144,455, so the cap of 1,500,000 applies here. The remaining
    // 212,945,500 splits into 212,945,000 payable and a fraction of 500.
    await expect(row(page, '.payment-type-discount')).toHaveText(/%1 تخفیف چک دو ماهه خرید عمده - تا سقف 1,500,000 ﷼\s*\(1,500,000\) ﷼/);
    await expect(row(page, '.payment-fraction')).toHaveText(/کسر هزار ریال :\s*500 ﷼/);
    await expect(row(page, '.payment-final')).toHaveText(/مبلغ قابل پرداخت سفارش:\s*212,945,000 ﷼/);

    await submit(page);
    await expect(page.locator('page-orderid .orderid-number')).toHaveText('2650');
    // Comparing the whole mapped list also proves that exactly one order was sent, with the
    // two-month cheque as type 3 and its discount 25.
    expect((await submitted(stub)).map((o) => [o['orderType'], o['paymentTypeId'], (o['discountPaymentType'] as { id: number }[]).map((d) => d.id)])).toEqual([
      ['roll', 3, [25]],
    ]);
  });

  test('refusals: a refused code, then lines out of stock lead to a new cart page on the home tab', async ({ page, stub }) => {
    // Only the quantity is raised; the discounts stay those of 12.5, which does no harm because
    // this test compares no amounts.
    const tooMuch = { ...VELVET, value: 250 };
    await onPaymentPage(page, stub, cart('cutting', [tooMuch, VOILE]));

    await typeCode(page, 'NOROOZ15');
    // A code is accepted first, so that the refused one has something to clear. The submission
    // later confirms it by carrying an empty discountCode.
    await expect(row(page, '.payment-code-row')).toBeVisible();
    await typeCode(page, 'NOPE');
    await expect(toastWith(page, 'کد تخفیف نامعتبر است')).toBeVisible();
    await expect(row(page, '.payment-code-row')).toHaveCount(0);

    await submit(page);
    await expect(toastWith(page, 'لطفا یک روش پرداخت را انتخاب نمایید')).toBeVisible();
    // Without a payment type the page must stop by itself, before a request goes out.
    expect(await stub.requests(SUBMIT_PATH)).toHaveLength(0);

    await payButton(page, 'واریز به حساب').click();
    await submit(page);
    const refusal = alertWith(page, 'مقادیر زیر در حال حاضر موجود نمیباشد:');
    // The escapes are the Unicode left-to-right isolate and its closing mark. They keep each code
    // and number in its own reading order inside the right-to-left sentence, and are part of the
    // expected text.
    await expect(refusal.locator('.alert-message')).toHaveText('کدکالا:\u2066MK-2202\u2069 کدرنگ:\u20662202-03\u2069 مقدار:\u2066250\u2069');
    expect((await submitted(stub)).map((o) => [o['paymentTypeId'], o['discountCode']])).toEqual([[1, '']]);
    await refusal.getByRole('button', { name: 'ویرایش سبد خرید' }).click();

    await expect(page.locator('page-tabs .tab-pane:not(.tab-pane-hidden) page-cart')).toBeVisible();
    await expect(page.locator('page-payment-type')).toHaveCount(0);
    // Both lines must survive the refusal, since the user is sent back to edit the cart. A missing
    // cart becomes an empty list and fails the comparison.
    expect(((await readStore<{ orderItems: Line[] }>(page, 'cart'))?.orderItems ?? []).map((l) => l.code)).toEqual(['MK-2202', 'HR-1208']);
  });

  test('a submission "accepted" without an order number is a refusal: the cart stays and a second tap places the order', async ({ page, stub }) => {
    await onPaymentPage(page, stub, cart('cutting', [VELVET, VOILE]));
    await payButton(page, 'واریز به حساب').click();
    // The answer claims success but has no order number, and the page must not take it for a
    // placed order. The second tap expects the stub's ordinary answer, so the fault has to cover a
    // single submission.
    await stub.fault({ path: SUBMIT_PATH, status: 200, body: { result: true } });
    await submit(page);
    await expect(toastWith(page, 'ثبت سفارش انجام نشد.')).toBeVisible();
    await expect(page.locator('page-orderid')).toHaveCount(0);
    await expect(paymentPage(page)).toBeVisible();
    expect(((await readStore<{ orderItems: Line[] }>(page, 'cart'))?.orderItems ?? []).map((l) => l.code)).toEqual(['MK-2202', 'HR-1208']);

    await submit(page);
    await expect(page.locator('page-orderid .orderid-number')).toHaveText('2650');
    // Both attempts are counted: the one answered without a number and the one that placed the
    // order.
    expect(await stub.requests(SUBMIT_PATH)).toHaveLength(2);
  });

  test('a double tap on "ثبت سفارش" submits once', async ({ page, stub }) => {
    await onPaymentPage(page, stub, cart('cutting', [VELVET]));
    await payButton(page, 'واریز به حساب').click();
    // Late, so that every tap lands while the first submission is still out.
    await stub.fault({ path: SUBMIT_PATH, delay: 800 });
    // Both clicks run in one script inside the page, with no time for a network answer between
    // them, so the second must be stopped by something set synchronously in the first.
    await paymentPage(page)
      .locator('.payment-submit')
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    // A third click is dispatched directly as an event, because a normal Playwright click would
    // first wait for the button to be visible, enabled and uncovered.
    await paymentPage(page).locator('.payment-submit').dispatchEvent('click');
    await expect(page.locator('page-orderid .orderid-number')).toHaveText('2650');
    expect(await stub.requests(SUBMIT_PATH)).toHaveLength(1);
  });
});
