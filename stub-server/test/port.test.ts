/*
 * Starts two entry scripts as child processes on a port this test already occupies, and checks
 * that each exits with code 1 and one exact line on stderr.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const repo = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const tsx = path.join(repo, 'node_modules/.bin/tsx');

/**
 * Resolves for any exit code, so the caller judges failure; code is null when a signal ended the
 * child.
 */
function run(script: string, port: number): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(tsx, [script], { cwd: repo, env: { ...process.env, STUB_PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.once('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('a port that is taken', () => {
  let busy: Server;
  let port: number;
  before(async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    port = (busy.address() as { port: number }).port;
  });
  after(() => new Promise<void>((resolve) => busy.close(() => resolve())));

  for (const [label, script] of [
    ['the stub', 'stub-server/main.ts'],
    ['npm start, before it builds', 'scripts/start.mts'],
  ] as const) {
    it(`${label} says so in one line and names STUB_PORT`, async () => {
      const { code, stdout, stderr } = await run(script, port);
      assert.equal(code, 1);
      // The whole of stderr is compared, so a stack trace would fail. For port 5000 the suggestion
      // is 5001.
      assert.equal(
        stderr,
        `port ${port} is taken (is another "npm start" or stub running?): choose another with STUB_PORT, e.g. STUB_PORT=${port + 1} npm start\n`,
      );
      // Neither script may get as far as building or listening.
      assert.doesNotMatch(stdout, /Building|listening/);
    });
  }
});
