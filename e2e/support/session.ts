import { expect, type Page } from '@playwright/test';
import type { StubClient } from './stub-client';

export const A_MOBILE = '09121234567';
export const B_MOBILE = '09351112233';

export const messagesTab = (page: Page) => page.locator('.tab-button[data-tab="messages"]');

/** A refused request on the messages tab: the server asks this partner to sign in again. */
export async function refusedWith401(page: Page, stub: StubClient): Promise<void> {
  await stub.fault({ path: '/notification/get-notifications', status: 401 });
  await messagesTab(page).click();
  const alert = page.locator('ion-alert').filter({ hasText: 'لطفا دوباره وارد شوید' });
  await alert.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('page-tabs')).toHaveCount(0);
}

/** Signs in on the login page with the demo code; returns the time the sign-in was sent. */
export async function signInOnPage(page: Page, stub: StubClient, mobile: string): Promise<number> {
  await stub.script(`verify-code:${mobile}`, 'sent');
  const login = page.locator('page-login');
  await login.locator('input.login-mobile').pressSequentially(mobile);
  await login.getByRole('button', { name: 'ارسال کد فعال سازی' }).click();
  await login.locator('input.login-code').pressSequentially('12345');
  const sent = Date.now();
  await login.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.locator('page-tabs')).toBeVisible();
  return sent;
}
