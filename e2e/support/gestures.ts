import type { Locator, Page } from '@playwright/test';

/** A finger drag across a slider, from right to left: the next slide of a left-to-right set. */
export async function swipeToNext(page: Page, slider: Locator): Promise<void> {
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 6 });
  await page.mouse.up();
}

/**
 * A finger drag across a slider, from right to left, as the phone's touch screen sends it: the
 * browser scrolls the slides itself, as it does on the phone.
 */
export async function touchSwipeToNext(page: Page, slider: Locator): Promise<void> {
  const box = (await slider.boundingBox())!;
  const y = Math.round(box.y + box.height / 3);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x: Math.round(x), y }] });
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.2;
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step++) await touch('touchMove', from + ((to - from) * step) / 8);
  await touch('touchEnd');
  await cdp.detach();
}
