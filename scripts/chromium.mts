// The end-to-end tests drive the system's Chromium. On a fresh machine without one,
// Debian's package is installed where that is possible (as .ci/run does); otherwise
// the run stops at once with one line saying what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const INSTALL_HINT =
  'npm test needs Chromium for the end-to-end tests: install it (sudo apt-get install -y chromium) or set CHROME_PATH to a Chromium or Chrome binary';

export interface ChromiumHost {
  env: Record<string, string | undefined>;
  exists(file: string): boolean;
  /** The path of a command on the PATH, or undefined. */
  which(command: string): string | undefined;
  /** Whether packages can be installed without a password: as root, or with sudo -n. */
  canInstall(): 'root' | 'sudo' | undefined;
  /** Runs a command with its output shown; true when it succeeded. */
  run(command: string, args: string[]): boolean;
  log(line: string): void;
}

export type ChromiumCheck = { ok: true; path: string } | { ok: false; message: string };

function found(host: ChromiumHost): ChromiumCheck | undefined {
  const fromEnv = host.env['CHROME_PATH'];
  if (fromEnv) {
    return host.exists(fromEnv)
      ? { ok: true, path: fromEnv }
      : { ok: false, message: `CHROME_PATH points at ${fromEnv}, which does not exist; ${INSTALL_HINT}` };
  }
  const onPath = host.which('chromium');
  return onPath ? { ok: true, path: onPath } : undefined;
}

export function ensureChromium(host: ChromiumHost): ChromiumCheck {
  const before = found(host);
  if (before) return before;
  const as = host.which('apt-get') ? host.canInstall() : undefined;
  if (!as) return { ok: false, message: INSTALL_HINT };
  host.log("no Chromium found: installing Debian's chromium for the end-to-end tests");
  const apt = (...args: string[]) => (as === 'sudo' ? host.run('sudo', ['-n', 'apt-get', ...args]) : host.run('apt-get', args));
  const installed = apt('update') && apt('install', '-y', 'chromium');
  const after = installed ? found(host) : undefined;
  return after ?? { ok: false, message: `installing chromium failed; ${INSTALL_HINT}` };
}

export const systemHost: ChromiumHost = {
  env: process.env,
  exists: existsSync,
  which(command) {
    try {
      return execFileSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      return undefined;
    }
  },
  canInstall() {
    if (process.getuid?.() === 0) return 'root';
    return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0 ? 'sudo' : undefined;
  },
  run(command, args) {
    return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0;
  },
  log: (line) => console.log(line),
};
