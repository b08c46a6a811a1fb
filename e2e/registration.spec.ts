/*
 * Exercises the registration form that opens as a modal over the login page: refusals that leave
 * it open, an accepted request that replaces the fields with a result, and the ways to close it.
 * openForm() brings up the login page without a user and opens the form; form() supplies the
 * locators used from then on. Answers come from the stub's normal behaviour, a one-off fault or a
 * script, and the first test also compares the bodies that were sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStore } from './support/fixtures';

const REGISTER_PATH = '/user-control/register';

/**
 * Playwright looks locators up anew at each use, so one result of this function keeps working
 * after the form has been closed and opened again. The send button is searched inside the form
 * because the login page has a button of the same name.
 */
function form(page: Page) {
  const root = page.locator('page-register');
  return {
    root,
    title: root.locator('ion-title'),
    name: root.locator('input[data-field=name]'),
    mobile: root.locator('input[data-field=mobile]'),
    tel: root.locator('input[data-field=tel]'),
    address: root.locator('textarea[data-field=address]'),
    send: root.getByRole('button', { name: 'ثبت نام', exact: true }),
    done: root.locator('.register-done'),
    closeIcon: root.locator('.register-close'),
    error: root.locator('.register-error'),
    result: root.locator('.register-result'),
  };
}

/** The login page with its registration form open over it. */
async function openForm(page: Page) {
  // No user is seeded, which is why the app stops at the login page; the tutorial flag keeps the
  // tutorial from coming first.
  await seedStore(page, { hasSeenTutorial: 'true' });
  const login = page.locator('page-login');
  await expect(login).toBeVisible();
  await login.getByRole('button', { name: 'ثبت نام', exact: true }).click();
  const f = form(page);
  await expect(f.root).toBeVisible();
  await expect(page.locator('ion-modal.modal-big')).toBeVisible();
  return { login, f };
}

test.describe('registration', () => {
  test('a refusal shows under the form, which keeps its fields; a complete form is accepted and "بستن" closes it', async ({ page, stub }) => {
    const { login, f } = await openForm(page);
    await expect(f.title).toHaveText('فرم ثبت نام کاربر جدید');

    // The untouched form is sent as well: the page leaves the completeness check to the server, as
    // the first recorded body {} shows.
    await f.send.click();
    await expect(f.error).toHaveText('لطفا نام، موبایل، تلفن و آدرس را کامل وارد نمایید.');
    await f.name.fill('پرده سرای مهر');
    await f.mobile.fill('۰۹۱۲۷۶۵۴۳۲۱');
    await f.send.click();
    // A refusal must not reset the form, otherwise the partner would have to type the name and
    // mobile again. The next send relies on both still being there.
    await expect(f.name).toHaveValue('پرده سرای مهر');
    await expect(f.error).toHaveText('لطفا نام، موبایل، تلفن و آدرس را کامل وارد نمایید.');

    await f.tel.fill('02166554433');
    await f.address.fill('تهران، بازار بزرگ، سرای پرده');
    await f.send.click();
    await expect(f.result).toHaveText('درخواست ثبت نام شما دریافت شد. همکاران ما به زودی با شما تماس می گیرند.');
    // After acceptance the fields and the send button are gone, so the same request can't be sent
    // twice from this form.
    await expect(f.name).toHaveCount(0);
    await expect(f.send).toHaveCount(0);
    await expect(f.closeIcon).toBeVisible();

    // Untouched fields stay out of the body; digits travel as typed.
    expect((await stub.requests(REGISTER_PATH)).map((r) => r.body)).toEqual([
      {},
      { name: 'پرده سرای مهر', mobile: '۰۹۱۲۷۶۵۴۳۲۱' },
      { name: 'پرده سرای مهر', mobile: '۰۹۱۲۷۶۵۴۳۲۱', tel: '02166554433', address: 'تهران، بازار بزرگ، سرای پرده' },
    ]);

    await f.done.click();
    await expect(f.root).toHaveCount(0);
    await expect(login.locator('.login-mobile')).toBeVisible();
  });

  test('a refused partner sees the server text as text; the close icon closes the form', async ({ page, stub }) => {
    // The message contains markup that would set a flag if it were inserted as HTML. Three checks
    // follow: the tags appear literally, no image element exists and the flag stays undefined.
    await stub.fault({ path: REGISTER_PATH, status: 200, body: { result: false, message: '<img src=x onerror="window.hacked=1">قبلا ثبت شده' } });
    const { login, f } = await openForm(page);
    await f.name.fill('علی');
    await f.send.click();
    await expect(f.error).toHaveText('<img src=x onerror="window.hacked=1">قبلا ثبت شده');
    await expect(f.error.locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();

    // From here the stub gives its own refusal, and the new text must replace the earlier message
    // in the same form.
    await stub.script('register', 'refuse');
    await f.send.click();
    await expect(f.error).toHaveText('این شماره موبایل قبلا ثبت نام کرده است.');

    await f.closeIcon.click();
    await expect(f.root).toHaveCount(0);
    await expect(login).toBeVisible();
  });

  test("the browser's back closes the form in either state, and the login page beneath is unchanged", async ({ page, stub }) => {
    // With this script the stub accepts even an empty form, so the test can reach the result state
    // without filling in a field.
    await stub.script('register', 'accept');
    const { login, f } = await openForm(page);
    await page.goBack();
    await expect(f.root).toHaveCount(0);
    await expect(login).toBeVisible();

    await login.getByRole('button', { name: 'ثبت نام', exact: true }).click();
    await expect(f.root).toBeVisible();
    await f.send.click();
    await expect(f.result).toBeVisible();
    // This time back is pressed with the result showing, and it must close the modal just as it
    // did with the fields, without leaving the login page.
    await page.goBack();
    await expect(f.root).toHaveCount(0);
    await expect(login.locator('.login-mobile')).toBeVisible();
  });
});
