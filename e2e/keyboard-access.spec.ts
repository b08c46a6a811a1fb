/*
 * Works through the app with the keyboard: tab bar, slideshow, quantity field, delivery address,
 * bank gateway, poll and two forms. Most tests press Tab until the wanted control holds the focus,
 * compare its computed outline with a shared expected ring, then press Enter, Space or an arrow
 * key and check the result. Pointer clicks and direct fills only bring a test to the control in
 * question or supply its text. The slideshow tests replace the browser's clock before signing in,
 * so that autoplay can be tried without real waiting.
 */
import type { Locator, Page } from '@playwright/test';
import { autoplayWaiting, home, menuItem, openMenu, shownTab, signedIn } from './support/app';
import { test, expect, seedStore } from './support/fixtures';
import { cartOf, cartPage, deliveryPage, keypad, openCart, openQuantity, quantityPage, signedInForOrdering, storedLine } from './support/ordering';

const IMAGES = '/tavimor/upload_dir/images/';
const slideshow = (page: Page) => home(page).locator('app-slideshow app-slider');
const tabButton = (page: Page, name: string) => page.locator(`page-tabs .tab-button[data-tab="${name}"]`);

/**
 * Focus on an inner element counts too. For a component with a shadow root, activeElement is the
 * host itself, which the equality covers.
 */
const hasFocus = (target: Locator) =>
  target.evaluate((el) => {
    const active = document.activeElement;
    return !!active && (el === active || el.contains(active));
  });

/** Presses Tab (or Shift+Tab) until the focus reaches `target`, as a keyboard user would; fails past `limit` presses. */
async function tabTo(page: Page, target: Locator, { back = false, limit = 60 } = {}): Promise<void> {
  // Presses first and looks afterwards, so a target that already has the focus is left and has to
  // be reached again. A small limit also checks how close two stops are.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error(`the keyboard never reached ${target}`);
}

/** The focus ring as drawn: a solid outline at least 2 px wide in a colour other than the background's. */
const focusRing = (target: Locator) =>
  target.evaluate((el) => {
    // Computed widths are given in pixels, so parseFloat turns "2px" into 2.
    const style = getComputedStyle(el);
    // Here visible means that the outline colour is not the fully transparent one.
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) >= 2, visible: style.outlineColor !== 'rgba(0, 0, 0, 0)' };
  });
/**
 * The width is compared as a yes or no, so a ring thicker than 2 px passes as well.
 */
const RING = { style: 'solid', width: true, visible: true };

test.describe('keyboard only', () => {
  test('the tab bar: page tabs by Enter, a dialog tab by Space, with a visible ring', async ({ page, stub }) => {
    await signedIn(page, stub);
    await expect(home(page)).toBeVisible();
    await expect(tabButton(page, 'home')).toHaveAttribute('aria-current', 'page');

    await tabTo(page, tabButton(page, 'orders'), { back: true });
    expect(await focusRing(tabButton(page, 'orders'))).toEqual(RING);
    await page.keyboard.press('Enter');
    await expect(shownTab(page).locator('page-orders')).toBeVisible();
    await expect(tabButton(page, 'orders')).toHaveAttribute('aria-current', 'page');
    // The pattern matches any value, so this holds when the attribute is absent altogether.
    await expect(tabButton(page, 'home')).not.toHaveAttribute('aria-current', /.*/);

    // The limit of 2 requires the messages tab to lie within two stops before the orders tab.
    await tabTo(page, tabButton(page, 'messages'), { back: true, limit: 2 });
    await expect(tabButton(page, 'messages')).toHaveAttribute('aria-haspopup', 'dialog');
    await page.keyboard.press('Space');
    await expect(page.locator('ion-modal page-modal-notification')).toBeVisible();
    // The dialog left the chosen page tab as it was.
    await expect(tabButton(page, 'orders')).toHaveAttribute('aria-current', 'page');
  });

  test('the slideshow: Tab holds autoplay, a dot by Enter or Space shows its slide, the picture opens by Enter', async ({ page, stub }) => {
    // Installed before the page loads, so the slideshow's timers belong to the fake clock and
    // fastForward can drive them.
    await page.clock.install();
    await signedIn(page, stub);
    const dots = slideshow(page).locator('.slider-dot');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(1)).toHaveAccessibleName('اسلاید 2 از 3');
    // Autoplay has to be seen running first; otherwise finding it stopped after the Tab presses
    // would prove nothing.
    await expect.poll(() => autoplayWaiting(slideshow(page))).toBe(true);

    await tabTo(page, dots.nth(1));
    expect(await focusRing(dots.nth(1))).toEqual(RING);
    // Nothing moves on under a keyboard.
    expect(await autoplayWaiting(slideshow(page))).toBe(false);
    await page.keyboard.press('Enter');
    const active = slideshow(page).locator('.slideshow-slide.slide-active .slide-image');
    await expect(active).toHaveAttribute('src', IMAGES + 'slide-makhmal-chanel.jpg');
    // Twenty seconds pass on the fake clock and the slide chosen by the dot is still on show.
    await page.clock.fastForward(20_000);
    await expect(active).toHaveAttribute('src', IMAGES + 'slide-makhmal-chanel.jpg');
    // A single Tab leads from the second dot to the third, which Space then activates.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await expect(active).toHaveAttribute('src', IMAGES + 'slide-blackout.jpg');
    // Only the slide on show takes the focus.
    await expect(slideshow(page).locator('.slideshow-slide:not([inert])')).toHaveCount(1);

    // Going backwards, the picture's button has to come within five stops of the dots.
    await tabTo(page, slideshow(page).locator('.slide-active .slide-image-button'), { back: true, limit: 5 });
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal page-image-viewer')).toBeVisible();
  });

  test('where less motion is asked for, the slideshow does not play', async ({ page, stub }) => {
    // Set before signing in, so the preference already applies when the slideshow starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await signedIn(page, stub);
    const active = slideshow(page).locator('.slideshow-slide.slide-active .slide-image');
    await expect(active).toHaveAttribute('src', IMAGES + 'slide-harir-bahar.jpg');
    await page.clock.fastForward(30_000);
    await expect(active).toHaveAttribute('src', IMAGES + 'slide-harir-bahar.jpg');
    // An unchanged picture could also be chance; that no autoplay is waiting shows that none was
    // started.
    expect(await autoplayWaiting(slideshow(page))).toBe(false);
  });

  test('the quantity field opens the keypad by Enter', async ({ page, stub }) => {
    await signedInForOrdering(page, stub);
    await openQuantity(page, 'MK-2202', '2202-05');
    const field = quantityPage(page).locator('.set-value-field');
    await tabTo(page, field);
    expect(await focusRing(field)).toEqual(RING);
    await page.keyboard.press('Enter');
    await expect(keypad(page)).toBeVisible();
  });

  test('the delivery address list by Enter, the new address by Space on its switch and Enter on its field', async ({ page, stub }) => {
    await signedInForOrdering(page, stub, { cart: cartOf([storedLine('MK-2202', '2202-01', 2, Date.now())]) });
    await openCart(page);
    await cartPage(page).locator('.cart-next').click();
    const delivery = deliveryPage(page);
    // Waits for the delivery page to have its data before Tab is pressed, so that the order of
    // stops is settled.
    await expect(delivery.locator('.delivery-transport-type')).toContainText('باربری');

    await tabTo(page, delivery.locator('.delivery-address'));
    await page.keyboard.press('Enter');
    const list = page.locator('ion-alert.delivery-choice');
    await expect(list.locator('.alert-title')).toHaveText('آدرس');
    await page.keyboard.press('Escape');
    // The open list holds the focus, so it has to be gone before Tab can move through the page
    // again.
    await expect(list).toHaveCount(0);

    await tabTo(page, delivery.locator('.delivery-new-toggle'));
    await page.keyboard.press('Space');
    const text = page.locator('page-modal-text');
    await text.locator('textarea').fill('شیراز، خیابان زند');
    await text.locator('.modal-text-save').click();
    await expect(text).toHaveCount(0);
    const field = delivery.locator('.delivery-new-address');
    await expect(field.locator('.delivery-new-address-field')).toHaveText('شیراز، خیابان زند');

    await tabTo(page, field);
    expect(await focusRing(field)).toEqual(RING);
    await page.keyboard.press('Enter');
    // Enter on the field reopens the same dialog with the saved text for editing. The locator is
    // looked up afresh each time, so it also finds this second opening.
    await expect(text.locator('textarea')).toHaveValue('شیراز، خیابان زند');
  });

  test('the gateway logo opens the bank by Enter', async ({ page, stub }) => {
    await signedIn(page, stub);
    await tabButton(page, 'orders').click();
    const orders = shownTab(page).locator('page-orders');
    // Searching by number brings the wanted order into the list, whichever page of orders it would
    // otherwise be on.
    await orders.locator('app-top-bar .top-bar-search input').fill('2550');
    await orders.locator('.order-card[data-order="2550"] .order-payment button').click();
    const logo = page.locator('ion-modal page-modal-payment-online .online-payment-gateway');
    await expect(logo).toHaveAccessibleName('پرداخت با درگاه بانک ملت');
    await tabTo(page, logo);
    expect(await focusRing(logo)).toEqual(RING);
    // Registered before the key press, because the popup event would be missed if it fired first.
    const popup = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    expect((await popup).url()).toContain('/tavimor/payment/to-bank?gateway=mellat');
  });

  test('the poll stars: one radio group, arrow keys move the choice, the answer sends it', async ({ page, stub }) => {
    await signedIn(page, stub);
    await tabButton(page, 'orders').click();
    const orders = shownTab(page).locator('page-orders');
    await orders.locator('app-top-bar .top-bar-search input').fill('2561');
    await orders.locator('.order-card[data-order="2561"] .order-poll').click();
    const poll = page.locator('page-poll');
    const stars = poll.getByRole('radio');
    await expect(stars).toHaveCount(5);

    // The stars are radio buttons: Tab enters the group and Space checks the focused star.
    await tabTo(page, stars.first());
    await page.keyboard.press('Space');
    await expect(stars.nth(0)).toBeChecked();
    // In a right-to-left row the next star lies to the left.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // Two steps from the first star reach index 2, the third star, and so three stars are lit.
    await expect(stars.nth(2)).toBeChecked();
    await expect(poll.locator('.poll-star.lit')).toHaveCount(3);
    // One stop for the whole group: the next Tab leaves the stars.
    await page.keyboard.press('Tab');
    await expect(poll.locator('.poll-tab-strengths')).toBeFocused();
    await expect(poll.locator('.poll-tab-strengths')).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(poll.locator('.poll-tab-weaknesses')).toHaveAttribute('aria-pressed', 'true');

    await tabTo(page, poll.locator('.poll-send'));
    await page.keyboard.press('Enter');
    // The page closes after sending, so waiting for it to go makes sure the request is recorded
    // before it is read.
    await expect(page.locator('page-poll')).toHaveCount(0);
    const [sent] = await stub.requests('/poll/submit');
    expect((sent!.body as { questions: { pollQuestionAnswerRadioId: unknown }[] }).questions[0]!.pollQuestionAnswerRadioId).toBe(103);
  });

  test('the register form shows a focus ring and keeps each name while typing', async ({ page }) => {
    // With the tutorial marked as seen, the app opens on the login page, where registration
    // starts.
    await seedStore(page, { hasSeenTutorial: 'true' });
    await page.locator('page-login').getByRole('button', { name: 'ثبت نام', exact: true }).click();
    const form = page.locator('page-register');
    const name = form.locator('input[data-field=name]');
    await tabTo(page, name);
    expect(await focusRing(name)).toEqual(RING);
    const label = form.locator('.field-row:has(input[data-field=name]) .field-float-label');
    // Opacity is checked because Playwright treats an element with opacity 0 as visible, so a
    // visibility check could not tell the two states apart.
    await expect(label).toHaveCSS('opacity', '0');
    // Typed through the keyboard, not filled, so the text goes to whatever holds the focus that
    // Tab gave.
    await page.keyboard.type('علی');
    await expect(label).toHaveText('نام');
    await expect(label).toHaveCSS('opacity', '1');
    await expect(name).toHaveAccessibleName('نام');
  });

  test('the support form shows a focus ring on both fields', async ({ page, stub }) => {
    await signedIn(page, stub);
    await openMenu(page);
    await menuItem(page, 'پشتیبانی').click();
    const form = page.locator('ion-modal page-modal-support');
    // The fields are listed in the order Tab meets them, so the second search goes on from the
    // first field.
    for (const field of [form.locator('input.support-subject'), form.locator('textarea.support-message')]) {
      await tabTo(page, field);
      expect(await focusRing(field)).toEqual(RING);
    }
  });
});
