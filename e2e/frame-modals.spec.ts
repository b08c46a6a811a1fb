/*
 * Drives the messages list, the support form, the help guide and the about page in a browser, each
 * as an Ionic modal over the tabs page, and checks how they open, close and talk to the server.
 * Each test signs in first, directly or through an opening helper, and then works through a tab
 * button or the side menu. Locators are small functions of the page, so they look the element up
 * afresh on use. What the server received is read from the stub's request log, which grows through
 * a test, so expected lists hold the earlier requests too.
 */
import type { Locator, Page } from '@playwright/test';
import { back, menuItem, openMenu, signedIn } from './support/app';
import { test, expect, type StubClient } from './support/fixtures';

/**
 * The stub logs paths without the /tavimor prefix that the browser's URLs carry, which is why the
 * response waits below add it and the log lookups don't.
 */
const LIST_PATH = '/notification/get-notifications';
const READ_ALL_PATH = '/notification/set-as-read-all';
const SUPPORT_PATH = '/user-control/submit-support';

test.describe('messages list', () => {
  const messagesTab = (page: Page) => page.locator('.tab-button[data-tab="messages"]');
  const list = (page: Page) => page.locator('ion-modal.modal-big page-modal-notification');
  // The text may match anywhere in the card, body included, so a title passed here must occur in
  // one card only; a click on two matches fails.
  const card = (page: Page, title: string) => list(page).locator('.notification-card').filter({ hasText: title });

  async function openList(page: Page): Promise<void> {
    // The wait is set up before the click and awaited after it, since an answer that came back
    // quickly would otherwise be missed. Comparing the pathname alone leaves any query string out
    // of the match.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/tavimor${LIST_PATH}`);
    await messagesTab(page).click();
    await answered;
    await expect(list(page)).toBeVisible();
  }

  test('opens about a second after the list arrives; closing it marks all read and clears the badge', async ({ page, stub }) => {
    await signedIn(page, stub);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/tavimor${LIST_PATH}`);
    await messagesTab(page).click();
    await answered;
    // The clock starts when the test learns of the response, a little after the page got it. The
    // bound of 900 ms leaves room for that lag under the delay of about a second.
    const arrived = Date.now();
    await expect(list(page).locator('ion-title')).toHaveText('پیام ها');
    expect(Date.now() - arrived).toBeGreaterThanOrEqual(900);

    const badge = messagesTab(page).locator('ion-badge');
    await expect(badge).toHaveText('5');
    // An array makes this check the number and the order of the titles as well as their text.
    await expect(list(page).locator('.notification-card-title')).toHaveText([
      'کالیته جدید منتشر شد',
      'جشنواره پاییزه پرده',
      'نسخه جدید تاویمور',
      'نظر شما برای ما مهم است',
      'سفارش شما تایید شد',
    ]);
    await expect(card(page, 'سفارش شما تایید شد').locator('.notification-date')).toHaveText('1403/7/21');
    // The s flag lets the dot cross line breaks in the body. The card ends in an ellipsis because
    // it shows a shortened text; the whole one appears only in the alert that its button opens.
    await expect(card(page, 'جشنواره پاییزه پرده').locator('.notification-body')).toHaveText(/^همکار گرامی، .* \.\.\.$/s);
    // Opening the list must not mark anything as read. That request belongs to closing, so the log
    // is looked at while the list is still open.
    expect(await stub.requests(READ_ALL_PATH)).toHaveLength(0);

    await list(page).locator('.notification-close').click();
    await expect(list(page)).toHaveCount(0);
    await expect(badge).toHaveCount(0);
    expect((await stub.requests(READ_ALL_PATH)).map((r) => r.method)).toEqual(['GET']);

    // The server now lists nothing new; the earlier messages stay, all read.
    await openList(page);
    await expect(list(page).locator('.notification-card')).toHaveCount(5);
    // The icon's name is read as a property of the element, through evaluateAll, which takes one
    // snapshot without waiting. The poll repeats it until all five show the outline star of a read
    // message.
    const stars = list(page).locator('.notification-star');
    await expect.poll(() => stars.evaluateAll((icons) => icons.map((i) => (i as HTMLElement & { name: string }).name))).toEqual(Array(5).fill('star-outline'));
    await back(page);
    await expect(list(page)).toHaveCount(0);
    // The log now holds two requests, one from the close button and one from this back step, so
    // closing marks all read whichever way it is done and even when nothing is new.
    await expect.poll(async () => (await stub.requests(READ_ALL_PATH)).length).toBe(2);
  });

  test('a free message closes the list and shows its whole text in an alert', async ({ page, stub }) => {
    await signedIn(page, stub);
    await openList(page);
    await card(page, 'جشنواره پاییزه پرده').getByRole('button', { name: 'مشاهده کامل پیام' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('جشنواره پاییزه پرده');
    await expect(alert.locator('.alert-message')).toContainText('برای دیدن پیشنهادها به بخش پیشنهاد ویژه سر بزنید.');
    await expect(list(page)).toHaveCount(0);
    // The opened message is marked on its own by id, compared as a string because query values are
    // text. The list's closing still sends its single read-all request, checked next. Both are
    // polled, as the requests may reach the stub after the screen has changed.
    await expect.poll(async () => (await stub.requests('/notification/set-as-read')).map((r) => r.query['id'])).toEqual(['504']);
    await expect.poll(async () => (await stub.requests(READ_ALL_PATH)).length).toBe(1);
    await alert.getByRole('button', { name: 'تایید' }).click();
    await expect(alert).toHaveCount(0);
    await expect(messagesTab(page).locator('ion-badge')).toHaveCount(0);
  });

  test('an order message opens the order as a modal, which the back button closes', async ({ page, stub }) => {
    await signedIn(page, stub);
    await openList(page);
    await card(page, 'سفارش شما تایید شد').getByRole('button', { name: 'مشاهده کامل پیام' }).click();
    const order = page.locator('ion-modal.modal-full page-order');
    await expect(order).toBeVisible();
    await expect(list(page)).toHaveCount(0);
    await back(page);
    await expect(order).toHaveCount(0);
    // One back step takes away the order modal alone and leaves the tabs page beneath it in place.
    await expect(page.locator('page-tabs')).toBeVisible();
  });
});

test.describe('support', () => {
  const support = (page: Page) => page.locator('ion-modal.modal-big page-modal-support');
  const toast = (page: Page) => page.locator('ion-toast');
  // The duration is a property of the toast element rather than text on screen, so it is read in
  // the page. The last toast is taken because an earlier one may still be showing.
  const toastDuration = (page: Page) =>
    toast(page)
      .last()
      .evaluate((t) => (t as HTMLElement & { duration: number }).duration);

  async function openSupport(page: Page, stub: StubClient): Promise<Locator> {
    await signedIn(page, stub);
    await openMenu(page);
    await menuItem(page, 'پشتیبانی').click();
    await expect(support(page)).toBeVisible();
    return support(page);
  }

  test('an untouched form sends {}; a refusal shows the server text for 10 s and keeps what was typed', async ({ page, stub }) => {
    const form = await openSupport(page, stub);
    await expect(form.locator('.support-call a')).toHaveAttribute('href', 'tel:02155555555');
    await form.locator('.support-send').click();
    await expect(toast(page)).toContainText('لطفا متن پیام را بنویسید.');
    expect(await toastDuration(page)).toBe(10_000);
    // Untouched fields are absent from the body rather than sent as empty strings. The toast
    // carries the server's answer, so by now the request is in the log and one look is enough.
    expect((await stub.requests(SUPPORT_PATH)).map((r) => [r.method, r.body])).toEqual([['POST', {}]]);

    await form.locator('input.support-subject').fill('تاخیر <b>ارسال</b>');
    await form.locator('.support-send').click();
    // Polled, because the first refusal's toast may still be up and can't signal the second
    // answer. The log keeps the first {} in front, and the markup in the subject must arrive
    // exactly as typed.
    await expect.poll(async () => (await stub.requests(SUPPORT_PATH)).map((r) => r.body)).toEqual([{}, { subject: 'تاخیر <b>ارسال</b>' }]);
    await expect(support(page)).toBeVisible();
    await expect(form.locator('input.support-subject')).toHaveValue('تاخیر <b>ارسال</b>');
  });

  test('a typed form sends what was typed; acceptance shows the server text for 30 s and closes', async ({ page, stub }) => {
    const form = await openSupport(page, stub);
    await form.locator('input.support-subject').fill('موجودی');
    // Typing and then clearing leaves the subject in the body as an empty string, unlike a field
    // that was never touched, which is left out altogether.
    await form.locator('input.support-subject').fill('');
    // The escape is a zero-width non-joiner, invisible in an editor; it must reach the server
    // unchanged, so the expected body below repeats it.
    await form.locator('textarea.support-message').fill('آیا رنگ 3301-01 باز هم موجود می\u200cشود؟');
    await form.locator('.support-send').click();
    await expect(toast(page)).toContainText('پیام شما دریافت شد.');
    expect(await toastDuration(page)).toBe(30_000);
    await expect(support(page)).toHaveCount(0);
    expect((await stub.requests(SUPPORT_PATH)).map((r) => r.body)).toEqual([{ subject: '', message: 'آیا رنگ 3301-01 باز هم موجود می\u200cشود؟' }]);
  });

  test('a scripted refusal keeps the full form open', async ({ page, stub }) => {
    // The answer is scripted before the form is sent, so even a filled-in message is refused.
    await stub.script('support', 'refuse');
    const form = await openSupport(page, stub);
    await form.locator('textarea.support-message').fill('درخواست نمونه کالیته');
    await form.locator('.support-send').click();
    await expect(toast(page)).toContainText('امکان ثبت پیام پشتیبانی وجود ندارد');
    await expect(form.locator('textarea.support-message')).toHaveValue('درخواست نمونه کالیته');
    await back(page);
    await expect(support(page)).toHaveCount(0);
    // Still one request after the form is closed with back: leaving the form sends nothing.
    expect(await stub.requests(SUPPORT_PATH)).toHaveLength(1);
  });
});

test.describe('help', () => {
  const guide = (page: Page) => page.locator('ion-modal.modal-full page-modal-help');
  const counter = (page: Page) => guide(page).locator('.help-counter');

  async function openGuide(page: Page, stub: StubClient): Promise<void> {
    await signedIn(page, stub);
    await page.locator('.tab-button[data-tab="help"]').click();
    await expect(guide(page)).toBeVisible();
  }

  test('counts 1/37 to 37/37 with the arrows and stays put at either end', async ({ page, stub }) => {
    await openGuide(page, stub);
    await expect(counter(page)).toHaveText('1/37');
    await guide(page).locator('.help-previous').click();
    await expect(counter(page)).toHaveText('1/37');
    // Waiting for the counter after each click keeps the next click from overtaking the slide
    // change. The loop makes 36 clicks, from 1/37 to 37/37.
    for (let n = 2; n <= 37; n++) {
      await guide(page).locator('.help-next').click();
      await expect(counter(page)).toHaveText(`${n}/37`);
    }
    await guide(page).locator('.help-next').click();
    await expect(counter(page)).toHaveText('37/37');
    await expect(guide(page).locator('.help-slide.slide-active h2')).toHaveText('خروج از حساب');
    await guide(page).locator('.help-previous').click();
    await expect(counter(page)).toHaveText('36/37');

    // Left to right: the next slide lies to the right of the first.
    // Both read in one go: the arrow's smooth scroll may still be moving the slides.
    const [first, second] = await guide(page)
      .locator('.help-slide')
      .evaluateAll((slides) => slides.slice(0, 2).map((slide) => slide.getBoundingClientRect().x));
    // Scrolling shifts both slides by the same amount, so their order holds at slide 36 as it
    // would at the first, even though both x values may be negative.
    expect(second!).toBeGreaterThan(first!);
  });

  test('support opens over the guide, which keeps its slide; back closes support, then the guide', async ({ page, stub }) => {
    await openGuide(page, stub);
    // Three clicks lead from 1/37 to 4/37, away from the starting slide, so a guide that was reset
    // under support would show 1/37 and fail.
    for (let n = 2; n <= 4; n++) {
      await guide(page).locator('.help-next').click();
      await expect(counter(page)).toHaveText(`${n}/37`);
    }
    await guide(page).locator('.help-support').click();
    const support = page.locator('ion-modal.modal-big page-modal-support');
    await expect(support).toBeVisible();
    await back(page);
    await expect(support).toHaveCount(0);
    await expect(guide(page)).toBeVisible();
    await expect(counter(page)).toHaveText('4/37');
    // The fourth slide shows 3.jpg while the first shows 1.jpg, so a picture's number can't be
    // worked out from the slide's position.
    await expect(guide(page).locator('.help-slide.slide-active img')).toHaveAttribute('src', '/app/pwa/assets/images/help/3.jpg');
    await back(page);
    await expect(guide(page)).toHaveCount(0);

    // Opened again, it starts on the first slide.
    await page.locator('.tab-button[data-tab="help"]').click();
    await expect(counter(page)).toHaveText('1/37');
  });

  test('two quick back steps over support opened on the guide close both', async ({ page, stub }) => {
    await openGuide(page, stub);
    await guide(page).locator('.help-support').click();
    const support = page.locator('ion-modal.modal-big page-modal-support');
    await expect(support).toBeVisible();
    // The second step comes while support's close animation runs.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The listener is in place before the first step is sent, and the second step is sent
          // from inside the event, which fires as the dismissal begins. A separate call from the
          // test could arrive after the animation. The guide's own dismissal raises the same
          // event, so without once a third step would follow.
          document.addEventListener(
            'ionModalWillDismiss',
            () => {
              window.dispatchEvent(new PopStateEvent('popstate'));
              resolve();
            },
            { once: true },
          );
          // A hand-made popstate runs the page's back handling without moving the browser's
          // history.
          window.dispatchEvent(new PopStateEvent('popstate'));
        }),
    );
    await expect(support).toHaveCount(0);
    await expect(guide(page)).toHaveCount(0);
    // The second step must count against the guide. Had it reached the home page, the exit
    // question would be open here.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a tapped picture opens full screen and zooms; back closes it over the guide', async ({ page, stub }) => {
    await openGuide(page, stub);
    const picture = guide(page).locator('.help-slide.slide-active img');
    // The natural width stays 0 until the image has loaded, so this waits for a real picture
    // before tapping it.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await picture.click();
    const viewer = page.locator('ion-modal.image-viewer-modal page-image-viewer');
    await expect(viewer).toBeVisible();
    const image = viewer.locator('.image-viewer-image');
    await expect(image).toHaveAttribute('src', '/app/pwa/assets/images/help/1.jpg');

    const stage = (await viewer.locator('.image-viewer-stage').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the stage.
    await page.mouse.move(stage.x + stage.width / 2, stage.y + stage.height / 2);
    await page.mouse.wheel(0, -400);
    // The matrix entry a is the horizontal scale: 1 for an image without a transform, above 1.5
    // once the wheel has zoomed in.
    await expect.poll(() => image.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a)).toBeGreaterThan(1.5);

    await back(page);
    await expect(viewer).toHaveCount(0);
    await expect(guide(page)).toBeVisible();
    await expect(counter(page)).toHaveText('1/37');
  });
});

test.describe('about', () => {
  test('opens from the side menu with its pictures; back passes it by, its close button closes it', async ({ page, stub }) => {
    await signedIn(page, stub);
    await openMenu(page);
    await menuItem(page, 'درباره کوئنوار').click();
    const about = page.locator('ion-modal.modal-full page-modal-about');
    await expect(about).toBeVisible();
    await expect(about.locator('ion-title')).toHaveText('درباره کوئنوار');
    await expect(about.locator('.about-heading')).toHaveText('درباره مجموعه کوئنوار');
    await expect(about.locator('.about-text')).toHaveCount(3);
    // A natural width above 0 shows that a picture really loaded, and the four values also fix how
    // many there are.
    await expect
      .poll(() => about.locator('.about-image').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true]);

    // Unmarked: the back rules act on the home page beneath.
    await back(page);
    const exitQuestion = page.locator('ion-alert').filter({ hasText: 'آیا می خواهید برنامه را ببندید ؟' });
    await expect(exitQuestion).toBeVisible();
    await exitQuestion.getByRole('button', { name: 'خیر' }).click();
    // Answering no removes the question only; the about page has stayed open through the whole
    // back step.
    await expect(about).toBeVisible();

    await about.locator('.about-close').click();
    await expect(about).toHaveCount(0);
  });
});
