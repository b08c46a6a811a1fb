// What the list benchmarks share: the CPU factor from the command line, and two probes run in
// the page (they are serialised into it, so each takes its settings as an argument).
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { REPO } from '../e2e/support/stub-server.ts';

/** `--throttle=N` from the command line, N at least 1. */
export function throttleArg(fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith('--throttle='));
  const throttle = arg ? Number(arg.split('=')[1]) : fallback;
  if (!(throttle >= 1)) throw new Error('--throttle takes a factor of 1 or more');
  return throttle;
}

export function requireBuild(): void {
  if (!existsSync(path.join(REPO, 'www', 'index.html'))) throw new Error('no built app in www/: run "npm run build:stub" first');
}

export interface Append {
  page: number;
  /** From the answer's last byte to the new cards in the DOM. */
  domMs: number;
  /** From the answer's last byte to the next frame after that. */
  frameMs: number;
}

/** Runs in the page before the app: notes when each answer of the list's path has fully arrived. */
export function watchAnswers(pathEnd: string): void {
  const bench = ((window as any).__bench = { answers: [] as { page: string; at: number }[] });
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

/** Runs in the page: notes when the list in `list` grows by `card` elements, and the frame after. */
export function watchGrowth({ list: listSelector, card }: { list: string; card: string }): void {
  const list = document.querySelector(listSelector)!;
  const bench = (window as any).__bench;
  bench.grown = [] as { count: number; at: number; frameAt?: number }[];
  let count = list.querySelectorAll(card).length;
  new MutationObserver(() => {
    const now = list.querySelectorAll(card).length;
    if (now === count) return;
    count = now;
    const entry: { count: number; at: number; frameAt?: number } = { count, at: performance.now() };
    bench.grown.push(entry);
    requestAnimationFrame(() => (entry.frameAt = performance.now()));
  }).observe(list, { childList: true });
}

/**
 * Scrolls the list's content to its end and waits for page `n` (of `pageSize` cards) to be in
 * the DOM and drawn; the probes above must be running.
 */
export async function appendOnce(page: Page, n: number, at: { content: string; card: string; pageSize: number }): Promise<Append> {
  const expected = (n + 1) * at.pageSize;
  await page.evaluate((content) => (document.querySelector(content) as any).scrollToBottom(0), at.content);
  await page.waitForFunction(({ card, count }) => document.querySelectorAll(card).length >= count, { card: at.card, count: expected });
  await page.waitForFunction(() => (window as any).__bench.grown.at(-1)?.frameAt !== undefined);
  return page.evaluate(
    ({ n, expected }) => {
      const bench = (window as any).__bench;
      const answer = bench.answers.find((a: { page: string }) => a.page === String(n));
      const grown = bench.grown.find((g: { count: number }) => g.count >= expected);
      return { page: n, domMs: grown.at - answer.at, frameMs: grown.frameAt - answer.at };
    },
    { n, expected },
  );
}
