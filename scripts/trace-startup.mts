// Where a cold start of the stub build spends its main thread: a CDP performance trace and a
// CPU profile at 4x CPU, from navigation to the first frame showing SELECTOR, summed by kind
// of work and by script function, after a time line of the page's own performance marks
// (add a performance.mark where a milestone is wanted) and of its server calls. The trace is
// written for DevTools' Performance panel.
//
//   npx tsx scripts/trace-startup.mts [fresh|signed-in|usable] [--out FILE]
// Needs the stub build in www/ (npm run build:stub). "usable" is signed in, until the home grid
// shows with no loading overlay in the page; the time line also shows when the overlay came
// into the page, was shown and left it.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.ts';
import { STORE } from '../e2e/support/store.ts';
import { startStub } from '../e2e/support/stub-server.ts';

const mode = process.argv[2] === 'signed-in' || process.argv[2] === 'usable' ? process.argv[2] : 'fresh';
const outAt = process.argv.indexOf('--out');
const out = path.resolve(outAt === -1 ? `trace-${mode}.json` : process.argv[outAt + 1]!);
const GRID = 'page-home .home-categories ion-col:nth-child(8) app-category-card';
const SELECTOR = mode === 'fresh' ? 'page-tutorial .tutorial-title' : mode === 'usable' ? `body:not(:has(ion-loading)) ${GRID}` : GRID;
const SIGNED_IN = {
  hasSeenTutorial: 'true',
  user: { token: 'demo-token-1', user_id: 1042, name: 'پرده سرای نگین', customerNumber: '1042', mobile: '09121234567', tel: '02188776655', user_address: [] },
};

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  cat: string;
  args?: { data?: { url?: string; functionName?: string } };
}
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

const stub = await startStub();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--no-sandbox'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (mode !== 'fresh') {
    await page.goto(`${stub.baseURL}/versionCode`);
    await page.evaluate(
      async ({ store, write }) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(store.name, 2);
          request.onupgradeneeded = () => {
            request.result.createObjectStore(store.storeName);
            request.result.createObjectStore('local-forage-detect-blob-support');
          };
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const tx = db.transaction(store.storeName, 'readwrite');
        for (const [key, value] of Object.entries(write)) tx.objectStore(store.storeName).put(value, key);
        await new Promise((resolve) => (tx.oncomplete = resolve));
        db.close();
      },
      { store: STORE, write: SIGNED_IN },
    );
  }
  // The loading overlay's comings and goings, for the time line.
  await page.addInitScript(() => {
    let present = false;
    let shown = false;
    new MutationObserver(() => {
      const loader = document.querySelector('ion-loading');
      if (!!loader !== present) {
        present = !present;
        performance.mark(present ? 'overlay in the page' : 'overlay out of the page');
      }
      if (!shown && loader && !loader.classList.contains('overlay-hidden')) {
        shown = true;
        performance.mark('overlay shown');
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await browser.startTracing(page, { path: out, screenshots: false });
  await cdp.send('Profiler.start');
  await page.goto(stub.baseURL, { waitUntil: 'commit' });
  await page.locator(SELECTOR).first().waitFor({ state: 'visible', timeout: 60_000 });
  const ready = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } };
  await browser.stopTracing();
  const timing = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { domContentLoaded: nav.domContentLoadedEventEnd, fcp: paint?.startTime ?? NaN };
  });
  console.log(`${mode}: ready at ${ready.toFixed(0)} ms, DOMContentLoaded ${timing.domContentLoaded.toFixed(0)} ms, FCP ${timing.fcp.toFixed(0)} ms`);

  // The app's own marks (performance.mark) and the API requests, on one time line up to the ready frame.
  const milestones = await page.evaluate(() => {
    const marks = performance.getEntriesByType('mark').map((m) => ({ at: m.startTime, what: m.name }));
    const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      // Server calls have no file extension; pictures, scripts and styles do.
      .filter((r) => !/\.\w+$/.test(new URL(r.name).pathname))
      .flatMap((r) => [
        { at: r.startTime, what: `sent ${new URL(r.name).pathname}` },
        { at: r.responseEnd, what: `answered ${new URL(r.name).pathname}` },
      ]);
    return [...marks, ...requests].sort((a, b) => a.at - b.at);
  });
  if (milestones.length) {
    console.log('\ntime line, ms:');
    for (const { at, what } of milestones) if (at <= ready) console.log(`${at.toFixed(0).padStart(9)}  ${what}`);
  }

  // Main-thread work of the renderer, by top-level task kind.
  const { traceEvents } = JSON.parse((await import('node:fs')).readFileSync(out, 'utf8')) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find((e) => e.name === 'thread_name' && (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain');
  const kinds = new Map<string, number>();
  for (const e of traceEvents) {
    if (!main || e.tid !== main.tid || e.pid !== main.pid || e.ph !== 'X' || !e.dur) continue;
    if (
      ![
        'EvaluateScript',
        'v8.compile',
        'FunctionCall',
        'ParseHTML',
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'ParseAuthorStyleSheet',
        'TimerFire',
        'FireAnimationFrame',
        'EventDispatch',
        'RunMicrotasks',
        'v8.parseOnBackground',
        'MajorGC',
        'MinorGC',
        'V8.GC_SCAVENGER',
        'PrePaint',
        'Layerize',
      ].includes(e.name)
    )
      continue;
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
  }
  console.log('\nmain thread, inclusive ms by event (nested events overlap):');
  for (const [name, ms] of [...kinds].sort((a, b) => b[1] - a[1])) console.log(`${ms.toFixed(1).padStart(9)}  ${name}`);

  // Self time by function from the CPU profile (already slowed down 4x).
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const byFile = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const file = frame.url ? frame.url.replace(/^https?:\/\/[^/]+/, '') : `(${frame.functionName || 'native'})`;
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + ms);
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
  });
  console.log('\nself time by file, ms:');
  for (const [file, ms] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(`${ms.toFixed(1).padStart(9)}  ${file}`);
  console.log('\nself time by function, ms:');
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${ms.toFixed(1).padStart(9)}  ${key}`);
  writeFileSync(out.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
  console.log(`\nwrote ${out} and the .cpuprofile beside it`);
} finally {
  await browser.close();
  await stub.stop();
}
