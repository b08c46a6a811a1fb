/*
 * Starts stub servers for the tests and wraps them in a small client. startStub serves a given web
 * folder, or a minimal one from makeWww, on a free loopback port and returns helpers for API
 * calls, control calls and shutdown. Whoever starts a stub must close it, or its listener stays
 * open.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createStubServer } from '../server.ts';
import type { StubState } from '../state.ts';

export const DEMO_TOKEN = 'test-demo-token';

export function basic(token: string): string {
  // The token is the user name and the password is empty: abc becomes "abc:" and then YWJjOg==.
  return `Basic ${Buffer.from(`${token}:`).toString('base64')}`;
}

export interface Stub {
  readonly base: string;
  /**
   * Gives tests a direct look at the server's state, such as its log, without a request.
   */
  readonly state: StubState;
  /** An API call shaped like the app's: JSON headers and the Basic token (empty before sign-in). */
  api(path: string, init?: { method?: string; body?: unknown; rawBody?: string; token?: string; query?: string }): Promise<Response>;
  control(name: string, method?: string, body?: unknown): Promise<Response>;
  close(): Promise<void>;
}

export async function makeWww(files: Record<string, string>): Promise<string> {
  const root = await mkdtemp(path.join(tmpdir(), 'stub-www-'));
  for (const [name, text] of Object.entries(files)) {
    // Names may contain folders, as in build/main.js, so the parents are created before the file.
    await mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await writeFile(path.join(root, name), text);
  }
  return root;
}

export async function startStub(www?: string): Promise<Stub> {
  const root = www ?? (await makeWww({ 'index.html': '<!doctype html><title>app</title>' }));
  const { server, state } = createStubServer({ www: root, demoToken: DEMO_TOKEN });
  // The real port is known only once the server listens, so the base address is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    state,
    // A call with a body defaults to POST and one without to GET. rawBody wins over body and is
    // sent unencoded, and a query must bring its own question mark.
    api: (p, init = {}) =>
      fetch(`${base}/tavimor${p}${init.query ?? '?versionCodeApk=&versionCodeJs=708&pwa='}`, {
        method: init.method ?? (init.body === undefined && init.rawBody === undefined ? 'GET' : 'POST'),
        headers: {
          'Cache-Control': 'no-cache',
          Pragma: 'no-cache',
          Expires: 'Sat, 01 Jan 2000 00:00:00 GMT',
          'Content-Type': 'application/json',
          Authorization: basic(init.token ?? ''),
        },
        body: init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
      }),
    control: (name, method = 'POST', body) => fetch(`${base}/__stub/${name}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }),
    close: () => {
      // fetch keeps connections alive for reuse, and an open one could hold up the close below.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Signs the demo partner in the way the app does and returns the issued token. */
export async function signIn(stub: Stub, mobile = '09121234567'): Promise<string> {
  const answer = (await (
    await stub.api('/user-control/login-with-verifycode', { body: { mobile, code: '12345', fcmId: 'myFcmId', androidVersion: 100 } })
  ).json()) as {
    data: { token: string };
  };
  // Pass this as the token of later stub.api calls.
  return answer.data.token;
}
