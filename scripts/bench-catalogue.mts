// Scrolls the product-code list through 20 further pages and prints, for each, how long the
// app takes from the list answer arriving to its new cards being in the page and to the end of
// the frame that paints them. Aim: painted within 50 ms of the answer, every append, at 4x CPU.
// Not a test: it only prints figures.
//
//   npm run build:stub        (the bench serves the built www/)
//   npm run bench:catalogue -- [--throttle=4] [--trace=append.json]
//
// --throttle slows the browser's CPU down that many times (default 4, a modest phone); --trace
// records one more append as a CDP performance trace and prints its main-thread summary.
import type { Page } from 'playwright-core';
import {
  type Append,
  appendOnce,
  benchPage,
  nodesPerCard,
  printAppends,
  printVerdict,
  requireBuild,
  throttleArg,
  traceAppend,
  traceArg,
  watchGrowth,
} from './bench-appends.mts';
import { seedStore } from '../e2e/support/store.ts';
import { StubClient } from '../e2e/support/stub-client.ts';

const PAGES = 20;
const PAGE_SIZE = 10;
const TARGET_MS = 50;
// پرده حریر has eleven codes: 22 copies make 25 pages, room for twenty appends.
const COPIES = 22;
const CATEGORY = 'پرده حریر';

const throttle = throttleArg();
const traceOut = traceArg();
requireBuild();

async function openList(page: Page, stub: StubClient): Promise<void> {
  await seedStore(page, { hasSeenTutorial: 'true', user: await stub.demoUser() });
  await page.locator('page-home .home-categories app-category-card').filter({ hasText: CATEGORY }).click();
  await page
    .locator('page-set-code app-item-card')
    .nth(PAGE_SIZE - 1)
    .waitFor();
  await page.evaluate(watchGrowth, { list: 'page-set-code .set-code-grid', card: 'app-item-card' });
}

const { page, stub, close } = await benchPage('catalogue-copies', COPIES, '/item/get-products', throttle);
try {
  await openList(page, stub);

  const list = { content: 'page-set-code ion-content', card: 'page-set-code app-item-card', pageSize: PAGE_SIZE };
  const appends: Append[] = [];
  for (let n = 1; n <= PAGES; n++) appends.push(await appendOnce(page, n, list));
  if (traceOut) await traceAppend(page, PAGES + 1, list, traceOut);

  const sorted = printAppends(`product-code list, ${PAGES} appends of ${PAGE_SIZE} cards, CPU ${throttle}x`, appends, PAGE_SIZE);
  console.log(`DOM nodes per card: ${await page.evaluate(nodesPerCard, list.card)}`);
  printVerdict(appends, sorted, TARGET_MS);
} finally {
  await close();
}
