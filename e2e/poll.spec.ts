/*
 * Answers the poll of an order from its two entrances, a message that opens it as a modal and the
 * orders list that pushes it as a page, and checks what is sent and what the user is told. The
 * first test compares the complete request body with one rebuilt from the stub's own question
 * list. The second answers the same order twice, and needs its first answer accepted before the
 * refusal can be provoked.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStore } from './support/fixtures';
import { openFromOrders, orderEngagement } from './support/engagement';
import type { StubClient } from './support/stub-client';

const SUBMIT = '/poll/submit';
const NO_STAR = 'لطفا به ما ستاره بدهید ★';
const THANKS = 'از اینکه با شرکت در این نظرسنجی مارا در جریان نظرات خود قرار دادید از شما سپاسگزاریم';
const ANSWERED = 'شما قبلا در این نظرسنجی شرکت کرده اید';

/**
 * Seeds a user and a finished tutorial, then waits for the tabs page, which the helpers below need
 * before they can tap a tab.
 */
async function signedIn(page: Page, stub: StubClient): Promise<void> {
  await seedStore(page, { hasSeenTutorial: 'true', user: await stub.demoUser() });
  await expect(page.locator('page-tabs')).toBeVisible();
}

/** The poll of order 2561 from its message, as a modal. */
async function pollFromMessage(page: Page): Promise<void> {
  await page.locator('.tab-button[data-tab="messages"]').click();
  const card = page.locator('page-modal-notification .notification-card').filter({ hasText: 'نظر شما برای ما مهم است' });
  await card.locator('.notification-open').click();
  await expect(page.locator('ion-modal page-poll')).toBeVisible();
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test.describe('order poll', () => {
  test('needs a star, then sends the exact answers, thanks, and the order counts as answered', async ({ page, stub }) => {
    await signedIn(page, stub);
    await pollFromMessage(page);
    const poll = page.locator('ion-modal page-poll');
    await expect(poll.locator('.poll-title')).toHaveText('نظرسنجی سفارش شماره 2561');
    await expect(poll.locator('.poll-star')).toHaveCount(5);

    await poll.locator('.poll-send').click();
    await expect(toast(page, NO_STAR)).toBeVisible();
    // The missing star must be caught on the page itself, so nothing may have reached the server
    // yet.
    expect(await stub.requests(SUBMIT)).toHaveLength(0);

    await poll.locator('#star-4').click();
    await expect(poll.locator('#star-4')).toBeChecked();
    await expect(poll.locator('.poll-pane .poll-question-title')).toHaveText('از کدام موارد راضی بودید؟');
    await poll.locator('.poll-option .poll-check').filter({ hasText: 'قیمت مناسب' }).click();
    await expect(poll.locator('.poll-option.ticked')).toHaveText(['قیمت مناسب']);
    // The toggle swaps the options for the comment field and its own label then names the way
    // back. The tick set before must survive the swap, as the body compared later contains both.
    await poll.locator('.poll-toggle').click();
    await expect(poll.locator('.poll-toggle')).toHaveText('گزینهها');
    await poll.locator('textarea.poll-comment').fill('رنگ پارچه دقیقا مثل نمونه بود');
    await poll.locator('.poll-send').click();

    await expect(toast(page, THANKS)).toBeVisible();
    await expect(page.locator('page-poll')).toHaveCount(0);
    const [sent] = await stub.requests(SUBMIT);
    // The questions are fetched by the test process, not by the page, so the authorization header
    // of the recorded submission is reused to ask as the same user.
    const questions = await (
      await fetch(`${stub.baseURL}/tavimor/poll/get-questions`, { headers: { authorization: sent!.headers['authorization'] as string } })
    ).json();
    // The two defaults stand before the spread, so a value the server supplies for a question
    // takes precedence over the empty text or the null.
    const expected: Array<Record<string, unknown>> = (questions.data as Array<Record<string, unknown>>).map((q) => ({
      pollQuestionAnswerText: '',
      pollQuestionAnswerRadioId: null,
      ...q,
    }));
    // Star 4 maps to answer id 104 of the first question. The ticked option belongs to the third
    // question and the comment to the fourth; the others go out with just the defaults added.
    expected[0]!['pollQuestionAnswerRadioId'] = 104;
    expected[2]!['pollQuestionAnswers'] = (expected[2]!['pollQuestionAnswers'] as Array<Record<string, unknown>>).map((o) =>
      o['title'] === 'قیمت مناسب' ? { ...o, checkboxChecked: true } : o,
    );
    expected[3]!['pollQuestionAnswerText'] = 'رنگ پارچه دقیقا مثل نمونه بود';
    // The whole body is compared, so an option that was not ticked must be sent as it was served,
    // without checkboxChecked set to true.
    expect(sent!.body).toEqual({ orderId: 2561, questions: expected });

    // The stub keeps the answer on the order.
    expect(await orderEngagement(stub, 2561)).toMatchObject({ pollAlreadyParticipated: true });
  });

  test('a second answer for the same order is refused and the poll stays open', async ({ page, stub }) => {
    await signedIn(page, stub);
    await openFromOrders(page, 2561, 'poll');
    const poll = page.locator('page-poll');
    await poll.locator('#star-5').click();
    await poll.locator('.poll-send').click();
    await expect(toast(page, THANKS)).toBeVisible();
    // The pushed poll goes back to the orders tab.
    await expect(page.locator('page-poll')).toHaveCount(0);
    await expect(page.locator('page-orders')).toBeVisible();

    // The list shows the poll answered: its button is off. A second answer can still come from an
    // older screen, which the server refuses.
    await expect(page.locator('page-orders .order-card[data-order="2561"] .order-poll')).toHaveJSProperty('disabled', true);
    // The list's button is disabled after the first answer, so the poll is pushed through the
    // __e2e hook to reach the server's refusal.
    await page.evaluate(() => (window as unknown as { __e2e: { push(s: string, p: object): Promise<void> } }).__e2e.push('page-poll', { orderId: 2561 }));
    await poll.locator('#star-2').click();
    await poll.locator('.poll-send').click();
    await expect(toast(page, ANSWERED)).toBeVisible();
    await expect(poll).toBeVisible();
    // The refused choice must stay on screen: star 2 remains checked, as the user had left it.
    await expect(poll.locator('#star-2')).toBeChecked();
    const sent = await stub.requests(SUBMIT);
    // Both submissions reached the stub, the refused one included. Stars 5 and 2 give answer ids
    // 105 and 102, in the order they were sent.
    expect(sent.map((r) => (r.body as { questions: Array<{ pollQuestionAnswerRadioId: unknown }> }).questions[0]!.pollQuestionAnswerRadioId)).toEqual([
      105, 102,
    ]);
  });
});
