/*
 * Picks the browser for the test run: `CHROME_PATH` if set, otherwise the `chromium` found on the
 * PATH, otherwise an error.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Playwright cannot download its own browsers here: use the system's Chromium. */
export function chromiumPath(): string {
  const fromEnv = process.env['CHROME_PATH'];
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  try {
    // `command -v` exits non-zero when it finds nothing, which makes `execFileSync` throw; the
    // catch lets that reach the error below.
    const found = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // handled below
  }
  throw new Error('no Chromium found: set CHROME_PATH or install it (apt-get install -y chromium)');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
