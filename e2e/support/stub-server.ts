/*
 * Starts a stub server as a child process and hands back its address with a way to stop it. The
 * promise resolves on the listening line and rejects on a spawn error, an early exit or a timeout.
 * Both output streams feed one buffer, which serves to find the address and to explain a failed
 * start. Stopping signals the whole process group, first with SIGTERM, then with SIGKILL.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const TSX = path.join(REPO, 'node_modules/.bin/tsx');
const ENTRY = path.join(REPO, 'e2e/support/stub-process.ts');
const START_TIMEOUT_MS = 20_000;
const STOP_TIMEOUT_MS = 5_000;
const LISTENING = /stub listening on (http:\/\/127\.0\.0\.1:\d+)/;

export interface RunningStub {
  readonly baseURL: string;
  /** Everything the stub printed so far, for error messages. */
  output(): string;
  stop(): Promise<void>;
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    // The stub runs in its own process group: tsx's wrapper and the node process under it.
    if (child.pid) process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Starts a private stub on a free port and resolves once it listens. */
export function startStub(env: Record<string, string> = {}): Promise<RunningStub> {
  // Port 0 lets the system pick a free port, so the real address is known only from the printed
  // line. The stdin pipe must stay open, since the stub exits when it closes.
  const child = spawn(TSX, [ENTRY], {
    cwd: REPO,
    env: { ...process.env, STUB_PORT: '0', ...env },
    stdio: ['pipe', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  let started = false;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // An exit handler can't wait for a graceful stop, so this goes straight to SIGKILL.
  const onExit = () => killGroup(child, 'SIGKILL');
  process.once('exit', onExit);

  const stop = async () => {
    process.off('exit', onExit);
    if (child.exitCode !== null || child.signalCode !== null) return;
    killGroup(child, 'SIGTERM');
    const timer = setTimeout(() => killGroup(child, 'SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
    // The group's leader is gone by now, but a process it started may linger; this ends what is
    // left.
    killGroup(child, 'SIGKILL');
  };

  return new Promise((resolve, reject) => {
    const fail = (why: string) => {
      clearTimeout(timer);
      void stop().then(() => reject(new Error(`stub did not start: ${why}\n--- stub output ---\n${output || '(nothing)'}`)));
    };
    const timer = setTimeout(() => fail(`no "stub listening" line within ${START_TIMEOUT_MS} ms`), START_TIMEOUT_MS);
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (match && !started) {
        started = true;
        clearTimeout(timer);
        resolve({ baseURL: match[1]!, output: () => output, stop });
      }
    };
    child.stdout!.on('data', collect);
    child.stderr!.on('data', collect);
    child.once('error', (error) => fail(error.message));
    child.once('exit', (code, signal) => {
      if (!started) fail(`it exited (${signal ?? `code ${code}`})`);
    });
  });
}
