// Scrolls the orders list through 50 further pages and prints, for each, how long the app takes
// from the list answer arriving to its new cards being in the page and to the end of the frame
// that paints them, then the JS heap once the 50 pages are in. Aims at 4x CPU: every append
// painted within 50 ms of its answer, the largest included; the heap under 60 MB.
// Not a test: it only prints figures.
//
//   npm run build:stub        (the bench serves the built www/)
//   npm run bench:orders -- [--throttle=4] [--trace=append.json]
//
// --throttle slows the browser's CPU down that many times (default 4, a modest phone); --trace
// records one more append as a CDP performance trace and prints its main-thread summary.
import type { CDPSession, Page } from 'playwright-core';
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
import { ORDERS_PAGE_SIZE } from '../stub-server/data/orders.ts';
import { seedStore } from '../e2e/support/store.ts';
import { StubClient } from '../e2e/support/stub-client.ts';

const PAGES = 50;
// Sixteen demo orders a copy: seventeen copies make 55 pages, room for fifty appends.
const COPIES = 17;
const HEAP_TARGET_MB = 60;
const TARGET_MS = 50;

const throttle = throttleArg();
const traceOut = traceArg();
requireBuild();

async function openOrders(page: Page, stub: StubClient): Promise<void> {
  await seedStore(page, { hasSeenTutorial: 'true', user: await stub.demoUser() });
  await page.locator('page-tabs .tab-button[data-tab="orders"]').click();
  await page
    .locator('page-orders .order-card')
    .nth(ORDERS_PAGE_SIZE - 1)
    .waitFor();
  await page.evaluate(watchGrowth, { list: 'page-orders ion-content', card: '.order-card' });
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

const { page, stub, cdp, close } = await benchPage('order-copies', COPIES, '/order/get-orders', throttle);
try {
  await openOrders(page, stub);

  const list = { content: 'page-orders ion-content', card: 'page-orders .order-card', pageSize: ORDERS_PAGE_SIZE };
  const appends: Append[] = [];
  for (let n = 1; n <= PAGES; n++) appends.push(await appendOnce(page, n, list));
  const heap = await heapMb(cdp);
  if (traceOut) await traceAppend(page, PAGES + 1, list, traceOut);

  const sorted = printAppends(`orders list, ${PAGES} appends of ${ORDERS_PAGE_SIZE} cards, CPU ${throttle}x`, appends, ORDERS_PAGE_SIZE);
  console.log(`DOM nodes per card: ${await page.evaluate(nodesPerCard, list.card)}`);
  printVerdict(appends, sorted, TARGET_MS);
  console.log(`JS heap after ${PAGES} pages (after a collection): ${heap.toFixed(1)} MB (aim: under ${HEAP_TARGET_MB} MB)`);
} finally {
  await close();
}
