import { existsSync } from 'node:fs';
import path from 'node:path';
import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { StubClient } from './stub-client';
import { REPO, startStub, type RunningStub } from './stub-server';
import { setAppOrigin } from './store';

export { expect };
export { seedStore, readStore, STORE } from './store';
export type { Fault, LoggedRequest, StubClient, UserRecord } from './stub-client';

interface WorkerFixtures {
  /** This worker's own stub, serving the built app and the API from one origin. */
  stubServer: RunningStub;
}

interface TestFixtures {
  /** The stub's controls; the stub is reset before every test. */
  stub: StubClient;
  /** Declares console or page errors this test expects; any other one fails it. */
  allowConsoleErrors: (...patterns: RegExp[]) => void;
  consoleGuard: ConsoleGuard;
}

interface ConsoleGuard {
  allow(...patterns: RegExp[]): void;
  /** The errors so far that no pattern allows: what would fail the test now. */
  unexpected(): string[];
}

/** Chromium asks for /favicon.ico by itself on pages without an icon link (the neutral text page). */
const isBrowserFavicon = (url: string) => {
  try {
    return new URL(url).pathname === '/favicon.ico';
  } catch {
    return false;
  }
};

const WWW = process.env['STUB_WWW'] || path.join(REPO, 'www');

export const test = base.extend<TestFixtures, WorkerFixtures>({
  stubServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      if (!existsSync(path.join(WWW, 'index.html'))) {
        throw new Error(`no built app in ${WWW}: run "npm run build:stub" first`);
      }
      const server = await startStub();
      setAppOrigin(server.baseURL);
      try {
        await use(server);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ stubServer }, use) => use(stubServer.baseURL),

  stub: [
    async ({ stubServer }, use, testInfo) => {
      const client = new StubClient(stubServer.baseURL);
      await client.reset();
      await use(client);
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('stub output', { body: stubServer.output(), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],

  consoleGuard: [
    async ({ context }, use) => {
      const allowed: RegExp[] = [];
      const seen: string[] = [];
      const where = (message: ConsoleMessage) => {
        const { url, lineNumber } = message.location();
        return url ? ` (${url}:${lineNumber})` : '';
      };
      context.on('console', (message) => {
        if (message.type() === 'error' && !isBrowserFavicon(message.location().url)) seen.push(`console error: ${message.text()}${where(message)}`);
      });
      context.on('weberror', (error) => {
        const e = error.error();
        seen.push(`page error: ${e.stack ?? e.message}`);
      });
      const unexpected = () => seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      await use({ allow: (...patterns) => void allowed.push(...patterns), unexpected });
      const left = unexpected();
      if (left.length > 0) throw new Error(`the page reported errors the test did not expect:\n${left.join('\n')}`);
    },
    { auto: true },
  ],

  allowConsoleErrors: async ({ consoleGuard }, use) => use(consoleGuard.allow),
});
