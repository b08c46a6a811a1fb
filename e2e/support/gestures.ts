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
