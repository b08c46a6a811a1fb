import { Md5 } from 'ts-md5';
import { expect, type Locator, type Page } from '@playwright/test';
import { seedStore } from './store';
import type { StubClient, UserRecord } from './stub-client';

/**
 * Opens the app at `path` for the demo partner, signed in and past the tutorial,
 * with `extra` entries in the store beside the partner.
 */
export async function signedIn(page: Page, stub: StubClient, extra: Record<string, unknown> = {}, path = '/'): Promise<UserRecord> {
  const user = await stub.demoUser();
  await seedStore(page, { hasSeenTutorial: 'true', user, ...extra }, path);
  await expect(page.locator('page-tabs')).toBeVisible();
  return user;
}

/** The browser's back button. */
export const back = (page: Page) => page.evaluate(() => history.back());

export const shownTab = (page: Page) => page.locator('page-tabs .tab-pane:not(.tab-pane-hidden)');
/** The home page of the tab that is showing (the orders tab holds another). */
export const home = (page: Page) => shownTab(page).locator('page-home');

export const colourPage = (page: Page) => page.locator('page-set-color');
export const colourCodes = (page: Page) => colourPage(page).locator('app-color-card .color-card-code');

export const alertWith = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text });

export interface HTMLIonMenuElement extends HTMLElement {
  disabled: boolean;
  isOpen(): Promise<boolean>;
}

export async function openMenu(page: Page): Promise<void> {
  await page.locator('page-home app-top-bar .top-bar-menu').click();
  // Items and the back button only count for the menu once it has finished opening.
  await expect.poll(() => page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).isOpen())).toBe(true);
}

export const menuItem = (page: Page, text: string) => page.locator('ion-menu .menu-item').filter({ hasText: text });

/** Scrolls an ion-content to its end at once, as a fling would. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** The query of every request the stub received on `path`, oldest first. */
export const queries = async (stub: StubClient, path: string) => (await stub.requests(path)).map((r) => r.query as Record<string, string>);

/** The store key under which a "do not show again" notice is remembered. */
export const noticeKey = (prefix: string, message: string) => `${prefix}_${Md5.hashStr(message)}`;

/** Autoplay sets its next delay only once a slide has settled: skipping time before that skips nothing. */
export const autoplayWaiting = (slider: Locator) => slider.evaluate((el) => el.getAttribute('data-autoplay') === 'waiting');
