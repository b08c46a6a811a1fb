// Scrolls the orders list through 50 further pages and prints, for each, how long the app takes
// from the list answer arriving to its new cards being in the page, then the JS heap once the
// 50 pages are in. Aims: an append within 16 ms at 1x and 100 ms at 4x, the heap under 60 MB.
// Not a test: it only prints figures.
//
//   npm run build:stub        (the bench serves the built www/)
//   npx tsx scripts/bench-orders.mts [--throttle=4]
//
// --throttle slows the browser's CPU down that many times, as on a modest phone (default 4).
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { type Append, appendOnce, requireBuild, throttleArg, watchAnswers, watchGrowth } from './bench-appends.mts';
import { ORDERS_PAGE_SIZE } from '../stub-server/data/orders.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.ts';
import { seedStore, setAppOrigin } from '../e2e/support/store.ts';
import { StubClient } from '../e2e/support/stub-client.ts';
import { startStub } from '../e2e/support/stub-server.ts';

const PAGES = 50;
// Sixteen demo orders a copy: seventeen copies make 55 pages, room for fifty appends.
const COPIES = 17;
const HEAP_TARGET_MB = 60;

const throttle = throttleArg(4);
const appendTarget = throttle > 1 ? 100 : 16;
requireBuild();

async function openOrders(page: Page, stub: StubClient): Promise<void> {
  await seedStore(page, { hasSeenTutorial: 'true', user: await stub.demoUser() });
  await page.locator('page-tabs ion-tab-button[tab="orders"]').click();
  await page
    .locator('page-orders ion-card.order-card')
    .nth(ORDERS_PAGE_SIZE - 1)
    .waitFor();
  await page.evaluate(watchGrowth, { list: 'page-orders ion-content', card: 'ion-card.order-card' });
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

const stubServer = await startStub();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  setAppOrigin(stubServer.baseURL);
  const stub = new StubClient(stubServer.baseURL);
  await stub.reset();
  await stub.script('order-copies', COPIES);
  const context = await browser.newContext({ baseURL: stubServer.baseURL, viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  // tsx names every function through a helper of its own; functions sent to the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  const page = await context.newPage();
  await page.addInitScript(watchAnswers, '/order/get-orders');
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await openOrders(page, stub);

  const appends: Append[] = [];
  for (let n = 1; n <= PAGES; n++)
    appends.push(await appendOnce(page, n, { content: 'page-orders ion-content', card: 'page-orders ion-card.order-card', pageSize: ORDERS_PAGE_SIZE }));
  const heap = await heapMb(cdp);

  const fmt = (ms: number) => ms.toFixed(1).padStart(7);
  console.log(`orders list, ${PAGES} appends of ${ORDERS_PAGE_SIZE} cards, CPU ${throttle}x`);
  console.log('page  cards   to DOM ms  to frame ms');
  for (const a of appends)
    console.log(`${String(a.page).padStart(4)}  ${String((a.page + 1) * ORDERS_PAGE_SIZE).padStart(5)}  ${fmt(a.domMs)}     ${fmt(a.frameMs)}`);
  const sorted = (key: keyof Append) => appends.map((a) => a[key]).sort((x, y) => x - y);
  const median = (list: number[]) => list[Math.floor(list.length / 2)]!;
  const dom = sorted('domMs');
  const frame = sorted('frameMs');
  console.log(`to DOM:   median ${median(dom).toFixed(1)} ms, max ${dom.at(-1)!.toFixed(1)} ms`);
  console.log(`to frame: median ${median(frame).toFixed(1)} ms, max ${frame.at(-1)!.toFixed(1)} ms`);
  console.log(
    dom.at(-1)! < appendTarget
      ? `every append under ${appendTarget} ms`
      : `over ${appendTarget} ms: pages ${appends
          .filter((a) => a.domMs >= appendTarget)
          .map((a) => a.page)
          .join(', ')}`,
  );
  console.log(`JS heap after ${PAGES} pages (after a collection): ${heap.toFixed(1)} MB (aim: under ${HEAP_TARGET_MB} MB)`);
} finally {
  await browser.close();
  await stubServer.stop();
}
