// Cold start of the app beside the reference tabs app, with the shared bench: builds the
// reference once, serves it and the stub build, runs the starts (fresh profile to the
// tutorial; signed in to the home grid; signed in until that grid shows with no loading
// overlay in the page) and prints the ratio of medians of each.
//
//   npm run bench:startup -- [--runs 40] [--repeat 3] [--starts fresh,signed-in,usable]
//                            [--skip-build] [--www DIR] [--ref DIR] [--bench DIR]
//
// --repeat runs each start that many times and prints the median of the ratios, since one
// run of two identical builds already lands anywhere between 0.86 and 1.20 here.
// --skip-build takes the stub build already in www/ (or --www DIR) as it is.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : (process.argv[at + 1] ?? fallback);
}
const flag = (name: string) => process.argv.includes(`--${name}`);

function benchDir(): string {
  const candidates = [option('bench', ''), process.env['BENCH_DIR'] ?? '', path.join(root, '../shared/bench'), path.join(root, '../../shared/bench')];
  const found = candidates.find((dir) => dir && existsSync(path.join(dir, 'startup.mjs')));
  if (!found) throw new Error('the shared bench (startup.mjs) was not found: pass --bench DIR or set BENCH_DIR');
  return path.resolve(found);
}

const runs = option('runs', '40');
const chosen = option('starts', 'fresh,signed-in,usable').split(',');
const repeat = Math.max(1, Number(option('repeat', '3')));
const bench = benchDir();
const refOut = path.resolve(option('ref', path.join(root, '../bench-ref-www')));
const www = path.resolve(option('www', path.join(root, 'www')));

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const done = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`the server for ${url} stopped (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

/** One bench run; its last line carries the ratio of median start-ups. */
function startup(args: string[]): number {
  const done = spawnSync('node', [path.join(bench, 'startup.mjs'), ...args, '--runs', runs, '--quiet'], { cwd: root, encoding: 'utf8' });
  process.stdout.write(done.stdout);
  process.stderr.write(done.stderr);
  const match = /ratio of medians \S+: startup ([\d.]+)/.exec(done.stdout);
  if (done.status !== 0 || !match) throw new Error('the bench run failed');
  return Number(match[1]);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const children: ChildProcess[] = [];
const stopAll = () => children.forEach((child) => child.exitCode === null && child.kill());
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

async function main(): Promise<void> {
  if (!existsSync(path.join(refOut, 'index.html'))) run('bash', [path.join(bench, 'reference/make-reference.sh'), refOut]);
  if (!flag('skip-build')) run('npm', ['run', 'build:stub']);
  if (!existsSync(path.join(www, 'index.html'))) throw new Error(`no built app in ${www}: run "npm run build:stub" first`);
  run('node', [path.join(bench, 'bundle-size.mjs'), www]);

  const [appPort, refPort] = [await freePort(), await freePort()];
  const app = `http://127.0.0.1:${appPort}`;
  const ref = `http://127.0.0.1:${refPort}`;
  const stub = spawn(process.execPath, ['--import', 'tsx', 'stub-server/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, STUB_PORT: String(appPort), STUB_WWW: www },
  });
  const refServer = spawn('node', [path.join(bench, 'serve-static.mjs'), refOut, String(refPort)], { cwd: root, stdio: 'ignore' });
  children.push(stub, refServer);
  await Promise.all([waitFor(`${app}/versionCode`, stub), waitFor(`${ref}/`, refServer)]);

  const fresh = ['app', `${app}/`, 'page-tutorial .tutorial-title', 'ref', `${ref}/`, 'ion-list ion-item'];
  const signedIn = [
    'app',
    `${app}/`,
    'page-home .home-categories ion-col:nth-child(8) app-category-card',
    'ref',
    `${ref}/`,
    'ion-list ion-item',
    '--pre-A',
    `${app}/versionCode`,
    '--seed-A',
    path.join(bench, 'seed-signed-in.json'),
    '--pre-B',
    `${ref}/prerendered-routes.json`,
  ];
  // The grid is usable once no loading overlay lies over it.
  const usable = [signedIn[0]!, signedIn[1]!, `body:not(:has(ion-loading)) ${signedIn[2]}`, ...signedIn.slice(3)];
  const all = [
    { name: 'fresh', label: 'cold start, fresh profile, to the tutorial:        ', args: fresh },
    { name: 'signed-in', label: 'cold start, signed in, to the home grid:           ', args: signedIn },
    { name: 'usable', label: 'cold start, signed in, home grid with no overlay:  ', args: usable },
  ];
  const starts = all.filter((start) => chosen.includes(start.name));
  if (starts.length === 0) throw new Error(`--starts takes some of ${all.map((start) => start.name).join(', ')}`);
  const ratios = new Map(starts.map((start) => [start.name, [] as number[]]));
  for (let i = 0; i < repeat; i++) {
    console.log(`\nrun ${i + 1}/${repeat}, load average ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores`);
    for (const start of starts) ratios.get(start.name)!.push(startup(start.args));
  }
  const show = (values: number[]) => `${median(values).toFixed(3)} (runs: ${values.map((v) => v.toFixed(3)).join(', ')})`;
  console.log('');
  for (const start of starts) console.log(`${start.label}ratio ${show(ratios.get(start.name)!)}`);
}

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(stopAll);
