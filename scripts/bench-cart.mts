// Opens a cart of 100 lines and changes it, at a CPU slowdown, and prints how long the app
// takes: from the cart button's tap to the 100 cards being drawn (target 300 ms), and from a
// line's removal to the cards and the total redrawn (target 16 ms). Not a test: it only prints.
//
//   npm run build:stub        (the bench serves the built www/)
//   npx tsx scripts/bench-cart.mts [--throttle=4] [--runs=5]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.ts';
import { cartOf, storedLine } from '../e2e/support/ordering.ts';
import { seedStore, setAppOrigin } from '../e2e/support/store.ts';
import { StubClient } from '../e2e/support/stub-client.ts';
import { REPO, startStub } from '../e2e/support/stub-server.ts';
import { SPECIAL_COLOURS } from '../stub-server/data/catalogue/colours.ts';

const LINES = 100;
const OPEN_TARGET_MS = 300;
const CHANGE_TARGET_MS = 16;
const COLOURS = ['2202-01', '2202-02', '2202-03', '2202-05', '2202-06', '2202-07', '2202-09', '2202-11', '2202-12', '2202-14'];

const arg = (name: string, fallback: number) => {
  const found = process.argv.find((a) => a.startsWith(`--${name}=`));
  return found ? Number(found.split('=')[1]) : fallback;
};
const throttle = arg('throttle', 4);
const runs = arg('runs', 5);
if (!(throttle >= 1) || !(runs >= 1)) throw new Error('--throttle takes a factor of 1 or more, --runs a count of 1 or more');
if (!existsSync(path.join(REPO, 'www', 'index.html'))) throw new Error('no built app in www/: run "npm run build:stub" first');

/** What the probe keeps on the page's window. */
interface BenchWindow {
  __bench: { tapAt: number; drawnAt: number; frameAt: number };
}

/** Runs in the page: from the next tap on `selector`, notes when `done()` first holds, and the frame after. */
function watch({ selector, done }: { selector: string; done: string }): void {
  const bench = ((window as unknown as BenchWindow).__bench = { tapAt: 0, drawnAt: 0, frameAt: 0 });
  const check = new Function(`return (${done})`) as () => boolean;
  document.addEventListener(
    'click',
    (event) => {
      if (!(event.target as Element).closest(selector)) return;
      bench.tapAt = performance.now();
      const observer = new MutationObserver(() => {
        if (bench.drawnAt || !check()) return;
        bench.drawnAt = performance.now();
        observer.disconnect();
        requestAnimationFrame(() => (bench.frameAt = performance.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { capture: true, once: true },
  );
}

async function measure(page: Page, selector: string, done: string, tap: () => Promise<void>): Promise<{ drawn: number; frame: number }> {
  await page.evaluate(watch, { selector, done });
  await tap();
  await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.frameAt > 0);
  return page.evaluate(() => {
    const b = (window as unknown as BenchWindow).__bench;
    return { drawn: b.drawnAt - b.tapAt, frame: b.frameAt - b.tapAt };
  });
}

const stubServer = await startStub();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const opened: { drawn: number; frame: number }[] = [];
const changed: { drawn: number; frame: number }[] = [];
try {
  setAppOrigin(stubServer.baseURL);
  const stub = new StubClient(stubServer.baseURL);
  for (let run = 0; run < runs; run++) {
    await stub.reset();
    const context = await browser.newContext({ baseURL: stubServer.baseURL, viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
    // tsx names every function through a helper of its own; functions sent to the page need it there too.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    const page = await context.newPage();
    const now = Date.now();
    const lines = Array.from({ length: LINES }, (_, i) => storedLine(SPECIAL_COLOURS.code, COLOURS[i % COLOURS.length]!, (i % 7) + 1.5, now));
    await seedStore(page, { hasSeenTutorial: 'true', user: await stub.demoUser(), cart: cartOf(lines) });
    await page.locator('page-home app-top-bar app-cart-button').first().waitFor();
    if (throttle > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });

    opened.push(
      await measure(page, 'app-cart-button', `document.querySelectorAll('page-cart .cart-line').length === ${LINES}`, () =>
        page.locator('page-home app-top-bar app-cart-button').first().click(),
      ),
    );
    await page
      .locator('page-cart .cart-line')
      .nth(LINES - 1)
      .waitFor();
    changed.push(
      await measure(page, '.cart-line-remove', `document.querySelectorAll('page-cart .cart-line').length === ${LINES - 1}`, () =>
        page.locator('page-cart .cart-line-remove').nth(40).click(),
      ),
    );
    await context.close();
  }
} finally {
  await browser.close();
  await stubServer.stop();
}

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
const line = (label: string, list: { drawn: number; frame: number }[], target: number) => {
  const drawn = list.map((m) => m.drawn);
  const frame = list.map((m) => m.frame);
  console.log(
    `${label}: drawn median ${median(drawn).toFixed(1)} ms (max ${Math.max(...drawn).toFixed(1)}), next frame median ${median(frame).toFixed(1)} ms (max ${Math.max(...frame).toFixed(1)}); target ${target} ms`,
  );
};
console.log(`cart of ${LINES} lines, CPU ${throttle}x, ${runs} runs`);
line('open (tap to cards)', opened, OPEN_TARGET_MS);
line('change (removal to cards)', changed, CHANGE_TARGET_MS);
