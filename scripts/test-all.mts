// Runs the checks (lint, format, type check) and every test of the project in turn
// (unit, stub, build + end-to-end), keeps going after a failing step, and closes with one line adding up all of them:
// "N passed, N failed" — the line CI reads.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium, systemHost } from './chromium.mts';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name: string) => path.join(root, 'node_modules/.bin', name);
const reports = mkdtempSync(path.join(tmpdir(), 'tavimor-tests-'));

interface Count {
  passed: number;
  failed: number;
  skipped: number;
  note?: string;
}

interface Step {
  name: string;
  command: string;
  args: string[];
  /** Further commands of the same step, run after the first one even when it fails. */
  more?: { command: string; args: string[] }[];
  env?: Record<string, string>;
  /** Reads the step's report (or judges by the exit code); undefined when there is none to read. */
  count?: (code: number) => Count | undefined;
  /** Not run when an earlier step of this name failed. */
  needs?: string;
  /** Minutes the whole step may take before it is killed and counted as failed (default 10). */
  limit?: number;
}

const DEFAULT_LIMIT = 10;

function readJson<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
}

function unitCount(): Count | undefined {
  type Report = {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    testResults: { status: string; assertionResults: { status: string }[] }[];
  };
  const report = readJson<Report>(path.join(reports, 'unit.json'));
  if (!report) return undefined;
  // A file that fails to load has no failing test of its own: count it once.
  const brokenFiles = report.testResults.filter((f) => f.status === 'failed' && !f.assertionResults.some((a) => a.status === 'failed')).length;
  return { passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles, skipped: report.numPendingTests + report.numTodoTests };
}

function tapCount(report: string): Count | undefined {
  const file = path.join(reports, report);
  if (!existsSync(file)) return undefined;
  const tap = readFileSync(file, 'utf8');
  const n = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? NaN);
  if (Number.isNaN(n('pass')) || Number.isNaN(n('fail'))) return undefined;
  return { passed: n('pass'), failed: n('fail') + (n('cancelled') || 0), skipped: (n('skipped') || 0) + (n('todo') || 0) };
}

function e2eCount(): Count | undefined {
  type Report = { stats?: { expected: number; unexpected: number; flaky: number; skipped: number }; errors?: unknown[] };
  const report = readJson<Report>(path.join(reports, 'e2e.json'));
  if (!report?.stats) return undefined;
  const { expected, unexpected, flaky, skipped } = report.stats;
  // Errors outside any test (a broken config or fixture file) fail the run too.
  const outside = unexpected === 0 ? Math.min(report.errors?.length ?? 0, 1) : 0;
  return { passed: expected + flaky, failed: unexpected + outside, skipped, note: flaky ? `${flaky} flaky` : undefined };
}

const testsIn = (dir: string) =>
  readdirSync(path.join(root, dir))
    .filter((f) => /\.test\.m?ts$/.test(f))
    .sort()
    .map((f) => path.join(dir, f));
// The build scripts' own tests run with the stub's: both are plain Node tests.
const stubTests = [...testsIn('stub-server/test'), ...testsIn('scripts/test')];

// Without a browser the end-to-end step could only crash: settle that first.
const chromium = ensureChromium(systemHost);
if (!chromium.ok) {
  console.error(chromium.message);
  rmSync(reports, { recursive: true, force: true });
  process.exit(1);
}

const npm = process.env['npm_execpath'];
const STEPS: Step[] = [
  { name: 'lint', command: bin('eslint'), args: ['.'] },
  { name: 'format', command: bin('prettier'), args: ['--check', '--log-level=warn', '.'] },
  {
    name: 'type check',
    // The app with its tests, the end-to-end tests with the scripts, and the stub.
    command: bin('tsc'),
    args: ['--noEmit', '-p', 'tsconfig.spec.json'],
    more: [
      { command: bin('tsc'), args: ['--noEmit', '-p', 'e2e/tsconfig.json'] },
      { command: bin('tsc'), args: ['--noEmit', '-p', 'stub-server/tsconfig.json'] },
    ],
  },
  {
    // The check and its own tests count as one test.
    name: 'import cycles',
    command: bin('tsx'),
    args: ['--test', '--test-reporter=spec', 'scripts/import-cycles.test.ts'],
    count: (code) => (code === 0 ? { passed: 1, failed: 0, skipped: 0 } : { passed: 0, failed: 1, skipped: 0, note: 'see the list above' }),
  },
  {
    name: 'unit tests',
    // A run takes well under a minute: far longer means a worker is stuck.
    limit: 8,
    command: bin('ng'),
    args: ['test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${path.join(reports, 'unit.json')}`],
    count: unitCount,
  },
  {
    name: 'stub tests',
    command: bin('tsx'),
    args: [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${path.join(reports, 'stub.tap')}`,
      ...stubTests,
    ],
    count: () => tapCount('stub.tap'),
  },
  {
    name: 'stub build',
    // Through npm, so the build is the one "npm run build:stub" makes.
    command: npm ? process.execPath : 'npm',
    args: npm ? [npm, 'run', 'build:stub'] : ['run', 'build:stub'],
  },
  {
    // cap sync under Node 22 (installed into .tools/ on first use), then the synced project.
    name: 'android project',
    command: bin('tsx'),
    args: [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${path.join(reports, 'android.tap')}`,
      'scripts/android-shell.test.ts',
    ],
    count: () => tapCount('android.tap'),
    needs: 'stub build',
  },
  {
    name: 'end-to-end tests',
    command: bin('playwright'),
    args: ['test', '--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: path.join(reports, 'e2e.json') },
    count: e2eCount,
    needs: 'stub build',
  },
];

let running: number | undefined;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (running) killGroup(running, 'SIGTERM');
    process.exit(130);
  });
}

function killGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // the group is already empty
  }
}

/** Stands for the exit code of a step killed for running past its limit: no process exits with it. */
const OVER_LIMIT = -1;

async function runStep(step: Step): Promise<number> {
  const deadline = Date.now() + (step.limit ?? DEFAULT_LIMIT) * 60_000;
  let code = await run(step, deadline);
  for (const next of step.more ?? []) {
    if (code === OVER_LIMIT) break;
    code = (await run({ ...step, ...next }, deadline)) || code;
  }
  return code;
}

function run(step: Step, deadline: number): Promise<number> {
  return new Promise((resolve) => {
    // Its own process group, so whatever the step leaves behind can be swept.
    const child = spawn(step.command, step.args, {
      cwd: root,
      env: { ...process.env, ...step.env },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    running = child.pid;
    let overLimit = false;
    let sweep: NodeJS.Timeout | undefined;
    // A stuck process may not answer SIGTERM (a busy loop never runs its handler): SIGKILL follows.
    const limit = setTimeout(
      () => {
        overLimit = true;
        console.error(`\n=== ${step.name}: over its ${step.limit ?? DEFAULT_LIMIT} min limit, killed ===`);
        if (!child.pid) return;
        killGroup(child.pid, 'SIGTERM');
        sweep = setTimeout(() => killGroup(child.pid!, 'SIGKILL'), 5_000);
      },
      Math.max(deadline - Date.now(), 0),
    );
    child.once('error', (error) => {
      clearTimeout(limit);
      console.error(`${step.name}: could not start ${step.command}: ${error.message}`);
      resolve(127);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(limit);
      clearTimeout(sweep);
      if (child.pid) killGroup(child.pid, 'SIGKILL');
      running = undefined;
      resolve(overLimit ? OVER_LIMIT : (code ?? (signal ? 128 : 1)));
    });
  });
}

const results: { step: Step; count: Count; code: number; seconds: number }[] = [];
for (const step of STEPS) {
  if (step.needs && results.some((r) => r.step.name === step.needs && r.code !== 0)) {
    console.log(`\n=== ${step.name}: not run, ${step.needs} failed ===`);
    results.push({ step, code: 1, seconds: 0, count: { passed: 0, failed: 0, skipped: 0, note: `not run: ${step.needs} failed` } });
    continue;
  }
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const code = await runStep(step);
  const seconds = (Date.now() - started) / 1000;
  let count: Count = { passed: 0, failed: 0, skipped: 0 };
  if (code === OVER_LIMIT) {
    // Whatever report it left is partial at best: the step failed as one.
    count = { passed: 0, failed: 1, skipped: 0, note: `killed after ${step.limit ?? DEFAULT_LIMIT} min` };
  } else if (step.count) {
    let reported: Count | undefined;
    try {
      reported = step.count(code);
    } catch (error) {
      console.error(`${step.name}: unreadable report: ${error instanceof Error ? error.message : error}`);
    }
    if (!reported) count = { passed: 0, failed: 1, skipped: 0, note: 'no report: the step crashed' };
    else if (reported.passed + reported.failed === 0) count = { ...reported, failed: 1, note: 'ran no test' };
    else count = reported;
  }
  // A non-zero exit with nothing failing in the report still failed.
  if (code !== 0 && count.failed === 0) count = { ...count, failed: 1, note: count.note ?? `exit code ${code}` };
  results.push({ step, count, code, seconds });
}

rmSync(reports, { recursive: true, force: true });

console.log('\n=== summary ===');
for (const { step, count, seconds } of results) {
  const extra = [count.skipped ? `${count.skipped} skipped` : '', count.note ?? ''].filter(Boolean).join('; ');
  const tests = step.count ? `${count.passed} ok / ${count.failed} not ok` : count.failed ? 'failed' : 'ok';
  console.log(`  ${step.name.padEnd(18)} ${tests.padEnd(20)} ${seconds.toFixed(1).padStart(6)} s${extra ? `  (${extra})` : ''}`);
}
const total = results.reduce(
  (sum, { count }) => ({ passed: sum.passed + count.passed, failed: sum.failed + count.failed, skipped: sum.skipped + count.skipped }),
  {
    passed: 0,
    failed: 0,
    skipped: 0,
  },
);
console.log(`${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`);
process.exit(total.failed > 0 ? 1 : 0);
