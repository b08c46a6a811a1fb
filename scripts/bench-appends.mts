// What the list benchmarks share: the CPU factor from the command line, and the probes run in
// the page (they are serialised into it, so each takes its settings as an argument).
//
// "Painted" is the end of the frame that draws a change: the probes note the DOM change, then
// a task queued from the next animation frame, which runs once that frame's style, layout and
// paint are done. The start of that frame alone leaves out all of its drawing.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.ts';
import { setAppOrigin } from '../e2e/support/store.ts';
import { StubClient } from '../e2e/support/stub-client.ts';
import { REPO, startStub } from '../e2e/support/stub-server.ts';

/** The CPU slowdown of the benches unless `--throttle` says otherwise: a modest phone. */
export const DEFAULT_THROTTLE = 4;

/** `--throttle=N` from the command line, N at least 1. */
export function throttleArg(fallback = DEFAULT_THROTTLE): number {
  const arg = process.argv.find((a) => a.startsWith('--throttle='));
  const throttle = arg ? Number(arg.split('=')[1]) : fallback;
  if (!(throttle >= 1)) throw new Error('--throttle takes a factor of 1 or more');
  return throttle;
}

export function requireBuild(): void {
  if (!existsSync(path.join(REPO, 'www', 'index.html'))) throw new Error('no built app in www/: run "npm run build:stub" first');
}

export interface BenchPage {
  readonly page: Page;
  readonly stub: StubClient;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A stub with `copies` copies of its list fixture (the stub's script `script`), a phone-sized
 * page that notes the answers of `answers`, and the CPU slowed down `throttle` times.
 */
export async function benchPage(script: string, copies: number, answers: string, throttle: number): Promise<BenchPage> {
  const stubServer = await startStub();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const close = async () => {
    await browser.close();
    await stubServer.stop();
  };
  try {
    setAppOrigin(stubServer.baseURL);
    const stub = new StubClient(stubServer.baseURL);
    await stub.reset();
    await stub.script(script, copies);
    const context = await browser.newContext({ baseURL: stubServer.baseURL, viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
    // tsx names every function through a helper of its own; functions sent to the page need it there too.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    const page = await context.newPage();
    await page.addInitScript(watchAnswers, answers);
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    return { page, stub, cdp, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Prints one line per append and the medians; hands back both times, each sorted. */
export function printAppends(title: string, appends: readonly Append[], pageSize: number): { dom: number[]; painted: number[] } {
  const fmt = (ms: number) => ms.toFixed(1).padStart(7);
  console.log(title);
  console.log('page  cards   to DOM ms  to painted ms');
  for (const a of appends)
    console.log(`${String(a.page).padStart(4)}  ${String((a.page + 1) * pageSize).padStart(5)}  ${fmt(a.domMs)}     ${fmt(a.paintedMs)}`);
  const sorted = (key: 'domMs' | 'paintedMs') => appends.map((a) => a[key]).sort((x, y) => x - y);
  return { dom: sorted('domMs'), painted: sorted('paintedMs') };
}

/** The closing lines of a list bench: both spreads, and whether every append was painted within `target`. */
export function printVerdict(appends: readonly Append[], sorted: { dom: number[]; painted: number[] }, target: number): void {
  console.log(spread('to DOM:    ', sorted.dom));
  console.log(spread('to painted:', sorted.painted));
  const late = appends.filter((a) => a.paintedMs > target).map((a) => a.page);
  console.log(late.length === 0 ? `every append painted within ${target} ms` : `painted after more than ${target} ms: pages ${late.join(', ')}`);
}

/** The median and the largest of sorted times, as the benches print them. */
export function spread(label: string, sorted: readonly number[]): string {
  return `${label} median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms`;
}

export interface Append {
  page: number;
  /** From the answer's last byte to the new cards in the DOM. */
  domMs: number;
  /** From the answer's last byte to the end of the frame that paints them. */
  paintedMs: number;
}

/** What the probes keep on the page's window; only types, so functions sent to the page stay as written. */
interface BenchWindow {
  __bench: {
    answers: { page: string; at: number }[];
    grown: { count: number; at: number; paintedAt?: number }[];
    /** Called back once a growth is painted. */
    waiting: (() => void)[];
  };
}

/** Runs in the page before the app: notes when each answer of the list's path has fully arrived. */
export function watchAnswers(pathEnd: string): void {
  const bench: BenchWindow['__bench'] = { answers: [], grown: [], waiting: [] };
  (window as unknown as BenchWindow).__bench = bench;
  const fetchOriginal = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await fetchOriginal(input, init);
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (!url.pathname.endsWith(pathEnd)) return response;
    const body = await response.text();
    bench.answers.push({ page: url.searchParams.get('page') ?? '', at: performance.now() });
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}

/**
 * Runs in the page: notes when the list in `list` grows by `card` elements, and when that is
 * painted. It counts from the mutation records, and whoever waits is called back: a count of
 * the whole list per mutation, or a poll per frame, would add their own time to the frames.
 */
export function watchGrowth({ list: listSelector, card }: { list: string; card: string }): void {
  const list = document.querySelector(listSelector)!;
  const bench = (window as unknown as BenchWindow).__bench;
  bench.grown = [];
  bench.waiting = [];
  const cardsIn = (node: Node) => (node instanceof Element ? (node.matches(card) ? 1 : node.querySelectorAll(card).length) : 0);
  let count = list.querySelectorAll(card).length;
  new MutationObserver((records) => {
    let now = count;
    for (const record of records) {
      record.addedNodes.forEach((node) => (now += cardsIn(node)));
      record.removedNodes.forEach((node) => (now -= cardsIn(node)));
    }
    if (now === count) return;
    count = now;
    const entry: { count: number; at: number; paintedAt?: number } = { count, at: performance.now() };
    bench.grown.push(entry);
    requestAnimationFrame(() =>
      setTimeout(() => {
        entry.paintedAt = performance.now();
        bench.waiting.splice(0).forEach((wake) => wake());
      }),
    );
  }).observe(list, { childList: true });
}

/** Runs in the page: resolves once the list holds `expected` cards and that is painted. */
function paintedGrowth({ n, expected }: { n: number; expected: number }): Promise<Append> {
  const bench = (window as unknown as BenchWindow).__bench;
  return new Promise((resolve) => {
    const check = () => {
      const grown = bench.grown.find((g) => g.count >= expected && g.paintedAt !== undefined);
      if (!grown) return void bench.waiting.push(check);
      const answer = bench.answers.find((a) => a.page === String(n))!;
      resolve({ page: n, domMs: grown.at - answer.at, paintedMs: grown.paintedAt! - answer.at });
    };
    check();
  });
}

/**
 * Scrolls the list's content to its end and waits for page `n` (of `pageSize` cards) to be in
 * the DOM and painted; the probes above must be running.
 */
export async function appendOnce(page: Page, n: number, at: { content: string; card: string; pageSize: number }): Promise<Append> {
  await page.evaluate((content) => (document.querySelector(content) as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0), at.content);
  return page.evaluate(paintedGrowth, { n, expected: (n + 1) * at.pageSize });
}

/** `--trace=FILE` from the command line: where to write a trace of one append, if asked. */
export function traceArg(): string | undefined {
  const arg = process.argv.find((a) => a.startsWith('--trace='));
  return arg ? path.resolve(arg.slice('--trace='.length)) : undefined;
}

/** Runs in the page: every node under the first `card`, shadow trees, text and comments included. */
export function nodesPerCard(card: string): number {
  const count = (root: Node): number => {
    let n = 1;
    if (root instanceof Element && root.shadowRoot) n += count(root.shadowRoot);
    for (const child of root.childNodes) n += count(child);
    return n;
  };
  const first = document.querySelector(card);
  return first ? count(first) : 0;
}

// Main-thread events worth summing in an append's trace; nested ones overlap.
const TRACE_KINDS = new Set([
  'FunctionCall',
  'EventDispatch',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'ParseHTML',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'MinorGC',
  'MajorGC',
]);

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { message?: string } };
}

/**
 * Runs one append under a CDP performance trace written to `out` (open it in DevTools'
 * Performance panel; the CPU profile beside it) and prints the main thread's time by kind of work.
 */
export async function traceAppend(page: Page, n: number, at: Parameters<typeof appendOnce>[2], out: string): Promise<Append> {
  let append: Append | undefined;
  await traced(page, out, async () => {
    append = await appendOnce(page, n, at);
    return `append ${n} (answer to painted ${append.paintedMs.toFixed(1)} ms)`;
  });
  return append!;
}

/**
 * Runs `work` under a CDP performance trace written to `out`, with the CPU profile beside it,
 * and prints the main thread's time by kind of work and by function. `work` names what it did.
 */
export async function traced(page: Page, out: string, work: () => Promise<string>): Promise<void> {
  const browser = page.context().browser();
  if (!browser) throw new Error('tracing needs a launched browser');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await browser.startTracing(page, { path: out, screenshots: false });
  await cdp.send('Profiler.start');
  // Starting the profiler pauses the page at its next script (at 4x some 200 ms): the summary
  // counts only what follows this mark, set once that pause is over.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(console.timeStamp('traced')))));
  const what = await work();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  await browser.stopTracing();
  await cdp.detach();
  writeFileSync(out.replace(/(\.json)?$/, '.cpuprofile'), JSON.stringify(profile));
  const { traceEvents } = JSON.parse(readFileSync(out, 'utf8')) as { traceEvents: TraceEvent[] };
  const mains = traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const isMain = (e: TraceEvent) => mains.some((m) => m.pid === e.pid && m.tid === e.tid);
  const from = traceEvents.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'traced')?.ts ?? 0;
  const kinds = new Map<string, { ms: number; count: number }>();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || !e.dur || e.ts < from || !TRACE_KINDS.has(e.name) || !isMain(e)) continue;
    const kind = kinds.get(e.name) ?? { ms: 0, count: 0 };
    kind.ms += e.dur / 1000;
    kind.count += 1;
    kinds.set(e.name, kind);
  }
  console.log(`trace of ${what} in ${out}`);
  console.log('main thread, inclusive ms by event (nested events overlap):');
  for (const [name, { ms, count }] of [...kinds].sort((a, b) => b[1].ms - a[1].ms)) console.log(`${ms.toFixed(1).padStart(9)}  ${name} x${count}`);
  console.log('script self time by function, ms (top 15):');
  for (const [key, ms] of selfTimes(profile, from).slice(0, 15)) console.log(`${ms.toFixed(1).padStart(9)}  ${key}`);
}

interface CpuProfile {
  startTime: number;
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time by function of the samples taken from `from` on (the trace's clock, in µs). */
function selfTimes(profile: CpuProfile, from: number): [string, number][] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const self = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    if (at < from) return;
    const frame = byId.get(id)!;
    if (!frame.url && ['(idle)', '(program)'].includes(frame.functionName)) return;
    const file = frame.url.replace(/^https?:\/\/[^/]+/, '');
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self].sort((a, b) => b[1] - a[1]);
}
