// The Capacitor CLI needs Node 22 while the project runs on Node 20: a Node 22 from the
// npm registry (the "node" package) is kept in .tools/, out of git, and installed on first use.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const NODE22_VERSION = '22.24.0';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const tools = path.join(root, '.tools');
const folder = path.join(tools, `node-${NODE22_VERSION}`);
const binary = (dir: string) => path.join(dir, 'node_modules/node/bin/node');

/** The parent's npm settings (prefix, workspace) must not steer the install into the project. */
function cleanEnv(): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(process.env).filter(([key]) => !/^npm_/i.test(key)));
}

function versionOf(file: string): string | undefined {
  const run = spawnSync(file, ['--version'], { encoding: 'utf8' });
  return run.status === 0 ? run.stdout.trim() : undefined;
}

/** The path of the Node 22 binary, installing it first when it is not there. */
export function node22(): string {
  if (versionOf(binary(folder)) === `v${NODE22_VERSION}`) return binary(folder);
  mkdirSync(tools, { recursive: true });
  // Installed beside and moved into place whole, so an interrupted install is never taken for one.
  const staging = path.join(tools, `.node-${NODE22_VERSION}-${process.pid}`);
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging);
  writeFileSync(
    path.join(staging, 'package.json'),
    JSON.stringify({ private: true, dependencies: { node: NODE22_VERSION }, allowScripts: { node: true } }, null, 2) + '\n',
  );
  console.log(`installing Node ${NODE22_VERSION} from the npm registry into ${path.relative(root, folder)}/`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const install = spawnSync(npm, ['install', '--no-audit', '--no-fund', '--no-package-lock', '--prefix', staging], {
    cwd: staging,
    env: cleanEnv(),
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const got = versionOf(binary(staging));
  if (install.status !== 0 || got !== `v${NODE22_VERSION}`) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error(`could not install Node ${NODE22_VERSION} (npm exit ${install.status}, binary ${got ?? 'missing'})`);
  }
  rmSync(folder, { recursive: true, force: true });
  if (existsSync(folder)) throw new Error(`${folder} is in the way`);
  renameSync(staging, folder);
  return binary(folder);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) console.log(node22());
