import { expect, type Page } from '@playwright/test';
import type { StubClient } from './stub-client';

/** What the stub reports for an order once its poll was answered or its draw taken. */
export interface OrderEngagement {
  partnerId: number;
  orderId: number;
  pollAlreadyParticipated: boolean;
  awardCustomer: { award: { title: string } } | null;
  pollAnswer: unknown;
  drawn: boolean;
}

export async function orderEngagement(stub: StubClient, orderId: number): Promise<OrderEngagement | undefined> {
  const response = await fetch(`${stub.baseURL}/__stub/engagement`);
  if (!response.ok) throw new Error(`stub GET /__stub/engagement answered ${response.status}`);
  return ((await response.json()) as OrderEngagement[]).find((o) => o.orderId === orderId);
}

/**
 * Opens an order's poll or prize draw from the orders tab, as a partner does; the tab's
 * page takes the order number and pushes the page for it.
 */
export async function openFromOrders(page: Page, orderId: number, what: 'poll' | 'award'): Promise<void> {
  await page.locator('ion-tab-button[tab="orders"]').click();
  const orders = page.locator('page-orders');
  await expect(orders).toBeVisible();
  await orders.locator('.orders-order-id input').fill(String(orderId));
  await orders.locator(what === 'poll' ? '.orders-poll' : '.orders-award').click();
  await expect(page.locator(what === 'poll' ? 'page-poll' : 'page-award')).toBeVisible();
}
