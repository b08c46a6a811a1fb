// Opens a cart of 100 lines and changes it, at a CPU slowdown, and prints how long the app
// takes: from the cart button's tap to the 100 cards in the page and to the end of the frame
// that paints them (aim 300 ms), and from a line's removal to the 99 cards and that frame's end
// (aim 50 ms). Not a test: it only prints figures.
//
//   npm run build:stub        (the bench serves the built www/)
//   npm run bench:cart -- [--throttle=4] [--runs=5] [--trace=cart.json]
//
// --throttle slows the browser's CPU down that many times (default 4, a modest phone); --trace
// records one more opening and removal, each as a CDP performance trace (FILE-open.json,
// FILE-remove.json), and prints their main-thread summaries.
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.ts';
import { cartOf, storedLine } from '../e2e/support/ordering.ts';
import { seedStore, setAppOrigin } from '../e2e/support/store.ts';
import { StubClient } from '../e2e/support/stub-client.ts';
import { startStub } from '../e2e/support/stub-server.ts';
import { SPECIAL_COLOURS } from '../stub-server/data/catalogue/colours.ts';
import { requireBuild, throttleArg, traceArg, traced } from './bench-appends.mts';

const LINES = 100;
const OPEN_TARGET_MS = 300;
const CHANGE_TARGET_MS = 50;
const COLOURS = ['2202-01', '2202-02', '2202-03', '2202-05', '2202-06', '2202-07', '2202-09', '2202-11', '2202-12', '2202-14'];

const arg = (name: string, fallback: number) => {
  const found = process.argv.find((a) => a.startsWith(`--${name}=`));
  return found ? Number(found.split('=')[1]) : fallback;
};
const throttle = throttleArg();
const runs = arg('runs', 5);
const traceOut = traceArg();
if (!(runs >= 1)) throw new Error('--runs takes a count of 1 or more');
requireBuild();

interface Timing {
  /** From the tap to the cards in the page. */
  drawn: number;
  /** From the tap to the end of the frame that paints them: a task queued from the next animation frame. */
  painted: number;
}

/** What the probe keeps on the page's window. */
interface BenchWindow {
  __bench: { tapAt: number; drawnAt: number; paintedAt: number; painted?: Promise<void> };
}

/** Runs in the page: from the next tap on `selector`, notes when `done()` first holds, and when that is painted. */
function watch({ selector, done }: { selector: string; done: string }): void {
  const bench: BenchWindow['__bench'] = { tapAt: 0, drawnAt: 0, paintedAt: 0 };
  (window as unknown as BenchWindow).__bench = bench;
  let painted = () => {};
  bench.painted = new Promise<void>((resolve) => (painted = resolve));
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
        requestAnimationFrame(() =>
          setTimeout(() => {
            bench.paintedAt = performance.now();
            painted();
          }),
        );
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { capture: true, once: true },
  );
}

async function measure(page: Page, selector: string, done: string, tap: () => Promise<void>): Promise<Timing> {
  await page.evaluate(watch, { selector, done });
  await tap();
  // Waits on the probe's promise: a poll in every frame would add its own time to the frames.
  return page.evaluate(async () => {
    const b = (window as unknown as BenchWindow).__bench;
    await b.painted;
    return { drawn: b.drawnAt - b.tapAt, painted: b.paintedAt - b.tapAt };
  });
}

const stubServer = await startStub();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const opened: Timing[] = [];
const changed: Timing[] = [];

/** Opens the cart of LINES lines and removes one; with `trace`, each step under a trace of its own. */
async function oneRun(stub: StubClient, trace?: string): Promise<{ open: Timing; remove: Timing }> {
  await stub.reset();
  const context = await browser.newContext({ baseURL: stubServer.baseURL, viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  try {
    // tsx names every function through a helper of its own; functions sent to the page need it there too.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    const page = await context.newPage();
    const now = Date.now();
    // Each line entered the cart at a moment of its own, newest first, as the partner adds them.
    const lines = Array.from({ length: LINES }, (_, i) =>
      storedLine(SPECIAL_COLOURS.code, COLOURS[i % COLOURS.length]!, (i % 7) + 1.5, now, 60_000 + i * 1000),
    );
    await seedStore(page, { hasSeenTutorial: 'true', user: await stub.demoUser(), cart: cartOf(lines) });
    await page.locator('page-home app-top-bar app-cart-button').first().waitFor();
    if (throttle > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const step = async (name: string, run: () => Promise<Timing>): Promise<Timing> => {
      if (!trace) return run();
      let timing: Timing | undefined;
      await traced(page, trace.replace(/(\.json)?$/, `-${name}.json`), async () => {
        timing = await run();
        return `${name} (painted after ${timing.painted.toFixed(1)} ms)`;
      });
      return timing!;
    };

    const open = await step('open', () =>
      measure(page, 'app-cart-button', `document.querySelectorAll('page-cart .cart-line').length === ${LINES}`, () =>
        page.locator('page-home app-top-bar app-cart-button').first().click(),
      ),
    );
    await page
      .locator('page-cart .cart-line')
      .nth(LINES - 1)
      .waitFor();
    // The page's entry animation is over before the removal is timed.
    await page.waitForTimeout(1000);
    const remove = await step('remove', () =>
      measure(page, '.cart-line-remove', `document.querySelectorAll('page-cart .cart-line').length === ${LINES - 1}`, () =>
        page.locator('page-cart .cart-line-remove').nth(40).click(),
      ),
    );
    return { open, remove };
  } finally {
    await context.close();
  }
}

try {
  setAppOrigin(stubServer.baseURL);
  const stub = new StubClient(stubServer.baseURL);
  for (let run = 0; run < runs; run++) {
    const { open, remove } = await oneRun(stub);
    opened.push(open);
    changed.push(remove);
  }
  if (traceOut) await oneRun(stub, traceOut);
} finally {
  await browser.close();
  await stubServer.stop();
}

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
const line = (label: string, list: Timing[], target: number) => {
  const drawn = list.map((m) => m.drawn);
  const painted = list.map((m) => m.painted);
  console.log(
    `${label}: in the DOM median ${median(drawn).toFixed(1)} ms (max ${Math.max(...drawn).toFixed(1)}), painted median ${median(painted).toFixed(1)} ms (max ${Math.max(...painted).toFixed(1)}); aim ${target} ms`,
  );
};
console.log(`cart of ${LINES} lines, CPU ${throttle}x, ${runs} runs`);
line('open (tap to cards)', opened, OPEN_TARGET_MS);
line('change (removal to cards)', changed, CHANGE_TARGET_MS);
