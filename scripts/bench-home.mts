// How soon the home page is usable once the stub has answered its loads: a signed-in
// partner opens the app, and the page records when the category grid is drawn.
// Needs the stub build in www/ (npm run build:stub). Usage: npx tsx scripts/bench-home.mts [runs]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.ts';
import { seedStore } from '../e2e/support/store.ts';
import { REPO, startStub } from '../e2e/support/stub-server.ts';

const RUNS = Number(process.argv[2] ?? 7);
const CATEGORY_COUNT = 8;
const HOME_PATHS = ['/tavimor/home/index', '/tavimor/home/index2', '/tavimor/home/index3', '/tavimor/home/index4'];
const LIMIT_MS = 1000;

if (!existsSync(path.join(REPO, 'www', 'index.html'))) {
  console.error('no built app in www/: run "npm run build:stub" first');
  process.exit(1);
}

interface Marks {
  /** performance.now() of each home answer's last byte, by path. */
  answers: Record<string, number>;
  /** The first frame after the whole category grid is in the page. */
  gridDrawn: number;
  /** The first frame after the last of the four answers: every answer applied and drawn. */
  settled: number;
}

/** Runs in the page before the app: watches the answers and the grid. */
function watch(args: { paths: string[]; categories: number }): void {
  const marks: Partial<Marks> & { answers: Record<string, number> } = { answers: {} };
  (window as unknown as { __homeMarks: typeof marks }).__homeMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      const where = new URL(entry.name).pathname;
      if (!args.paths.includes(where) || where in marks.answers) continue;
      marks.answers[where] = entry.responseEnd;
      if (Object.keys(marks.answers).length === args.paths.length) {
        requestAnimationFrame(() => (marks.settled = performance.now()));
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const grid = new MutationObserver(() => {
    if (document.querySelectorAll('page-home .home-categories app-category-card').length < args.categories) return;
    grid.disconnect();
    requestAnimationFrame(() => (marks.gridDrawn = performance.now()));
  });
  grid.observe(document, { childList: true, subtree: true });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

const stub = await startStub();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--no-sandbox'] });
try {
  const user = await (await fetch(`${stub.baseURL}/__stub/user`)).json();
  const fromIndex: number[] = [];
  const fromLast: number[] = [];
  console.log(`home page, ${RUNS} runs against ${stub.baseURL}`);
  console.log('run   index -> grid drawn   last answer -> grid drawn and settled');
  for (let run = 1; run <= RUNS; run++) {
    await fetch(`${stub.baseURL}/__stub/reset`, { method: 'POST' });
    const context = await browser.newContext({ baseURL: stub.baseURL, viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
    const page = await context.newPage();
    // tsx keeps function names through a helper that functions sent to the page still call.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.addInitScript(watch, { paths: HOME_PATHS, categories: CATEGORY_COUNT });
    await seedStore(page, { hasSeenTutorial: 'true', user });
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __homeMarks?: Partial<Marks> }).__homeMarks;
        return marks?.gridDrawn !== undefined && marks.settled !== undefined;
      },
      undefined,
      { timeout: 20_000 },
    );
    const marks = await page.evaluate(() => (window as unknown as { __homeMarks: Marks }).__homeMarks);
    const lastAnswer = Math.max(...Object.values(marks.answers));
    const index = marks.gridDrawn - marks.answers['/tavimor/home/index']!;
    // Usable once the grid is drawn and the last answer has been applied.
    const usable = Math.max(marks.gridDrawn, marks.settled) - lastAnswer;
    fromIndex.push(index);
    fromLast.push(usable);
    console.log(`${String(run).padStart(3)}   ${ms(index)}             ${ms(usable)}`);
    await context.close();
  }
  console.log(`median ${ms(median(fromIndex))}             ${ms(median(fromLast))}`);
  console.log(`max    ${ms(Math.max(...fromIndex))}             ${ms(Math.max(...fromLast))}`);
  const worst = Math.max(...fromLast);
  console.log(worst <= LIMIT_MS ? `within ${LIMIT_MS} ms in every run` : `OVER ${LIMIT_MS} ms in at least one run`);
} finally {
  await browser.close();
  await stub.stop();
}
