// Builds the app for the stub back-end and serves it with the stub, on port
// 8100 unless STUB_PORT says otherwise. The stub prints the demo partner's SMS code.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { portIsFree, portTakenMessage } from '../stub-server/port.ts';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.env['npm_execpath'];

function exitCode(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    child.once('error', () => resolve(127));
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

const port = process.env['STUB_PORT'] || '8100';
// Before the build, so a second "npm start" says so at once.
if (/^\d+$/.test(port) && Number(port) > 0 && !(await portIsFree(Number(port)))) {
  console.error(portTakenMessage(Number(port)));
  process.exit(1);
}

const build = spawn(npm ? process.execPath : 'npm', [...(npm ? [npm] : []), 'run', 'build:stub'], { cwd: root, stdio: 'inherit' });
const built = await exitCode(build);
if (built !== 0) {
  console.error('the build failed: nothing to serve');
  process.exit(built);
}

const stub = spawn(path.join(root, 'node_modules/.bin/tsx'), ['stub-server/main.ts'], {
  cwd: root,
  env: { ...process.env, STUB_PORT: port },
  stdio: ['ignore', 'pipe', 'inherit'],
});
createInterface({ input: stub.stdout! }).on('line', (line) => {
  console.log(line);
  const listening = /stub listening on (\S+)/.exec(line);
  // After the stub's own start lines (the demo partner's SMS code among them).
  if (listening) setTimeout(() => console.log(`\nopen ${listening[1]}/ in a browser (Ctrl+C stops the stub)`), 300);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stub.kill('SIGTERM'));
process.exit(await exitCode(stub));
