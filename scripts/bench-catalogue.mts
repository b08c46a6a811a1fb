// Scrolls the product-code list through 20 further pages and prints, for each, how long the
// app takes from the list answer arriving to its new cards being in the page and to the next
// frame. Target: the next frame within 50 ms of the answer. Not a test: it only prints figures.
//
//   npm run build:stub        (the bench serves the built www/)
//   npx tsx scripts/bench-catalogue.mts [--throttle=4] [--trace=append.json]
//
// --throttle slows the browser's CPU down that many times, as on a modest phone; --trace
// records one more append as a CDP performance trace and prints its main-thread summary.
import { chromium, type Page } from 'playwright-core';
import { type Append, appendOnce, nodesPerCard, requireBuild, throttleArg, traceAppend, traceArg, watchAnswers, watchGrowth } from './bench-appends.mts';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.ts';
import { seedStore, setAppOrigin } from '../e2e/support/store.ts';
import { StubClient } from '../e2e/support/stub-client.ts';
import { startStub } from '../e2e/support/stub-server.ts';

const PAGES = 20;
const PAGE_SIZE = 10;
const TARGET_MS = 50;
// پرده حریر has eleven codes: 22 copies make 25 pages, room for twenty appends.
const COPIES = 22;
const CATEGORY = 'پرده حریر';

const throttle = throttleArg(1);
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

const stubServer = await startStub();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  setAppOrigin(stubServer.baseURL);
  const stub = new StubClient(stubServer.baseURL);
  await stub.reset();
  await stub.script('catalogue-copies', COPIES);
  const context = await browser.newContext({ baseURL: stubServer.baseURL, viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  // tsx names every function through a helper of its own; functions sent to the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  const page = await context.newPage();
  await page.addInitScript(watchAnswers, '/item/get-products');
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await openList(page, stub);

  const list = { content: 'page-set-code ion-content', card: 'page-set-code app-item-card', pageSize: PAGE_SIZE };
  const appends: Append[] = [];
  for (let n = 1; n <= PAGES; n++) appends.push(await appendOnce(page, n, list));
  if (traceOut) await traceAppend(page, PAGES + 1, list, traceOut);

  const fmt = (ms: number) => ms.toFixed(1).padStart(7);
  console.log(`product-code list, ${PAGES} appends of ${PAGE_SIZE} cards, CPU ${throttle}x`);
  console.log('page  cards   to DOM ms  to frame ms');
  for (const a of appends) console.log(`${String(a.page).padStart(4)}  ${String((a.page + 1) * PAGE_SIZE).padStart(5)}  ${fmt(a.domMs)}     ${fmt(a.frameMs)}`);
  const sorted = (key: keyof Append) => appends.map((a) => a[key]).sort((x, y) => x - y);
  const median = (list: number[]) => list[Math.floor(list.length / 2)]!;
  const dom = sorted('domMs');
  const frame = sorted('frameMs');
  console.log(`DOM nodes per card: ${await page.evaluate(nodesPerCard, list.card)}`);
  console.log(`to DOM:   median ${median(dom).toFixed(1)} ms, max ${dom.at(-1)!.toFixed(1)} ms`);
  console.log(`to frame: median ${median(frame).toFixed(1)} ms, max ${frame.at(-1)!.toFixed(1)} ms`);
  console.log(
    frame.at(-1)! < TARGET_MS
      ? `every append drawn within ${TARGET_MS} ms`
      : `drawn after more than ${TARGET_MS} ms: ${appends
          .filter((a) => a.frameMs >= TARGET_MS)
          .map((a) => a.page)
          .join(', ')}`,
  );
} finally {
  await browser.close();
  await stubServer.stop();
}
