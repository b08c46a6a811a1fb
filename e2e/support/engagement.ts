import { expect, type Locator, type Page } from '@playwright/test';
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

/** The order's card in the orders tab, found by a search for its number, as a partner does. */
export async function findOrderCard(page: Page, orderId: number): Promise<Locator> {
  await page.locator('.tab-button[data-tab="orders"]').click();
  const orders = page.locator('page-orders');
  await expect(orders).toBeVisible();
  await orders.locator('app-top-bar .top-bar-search input').fill(String(orderId));
  const card = orders.locator(`.order-card[data-order="${orderId}"]`);
  await expect(orders.locator('.order-card')).toHaveCount(1);
  await expect(card).toBeVisible();
  return card;
}

/** Opens an order's poll or prize draw from its card in the orders tab. */
export async function openFromOrders(page: Page, orderId: number, what: 'poll' | 'award'): Promise<void> {
  const card = await findOrderCard(page, orderId);
  await card.locator(what === 'poll' ? '.order-poll' : '.order-award').click();
  await expect(page.locator(what === 'poll' ? 'page-poll' : 'page-award')).toBeVisible();
}
