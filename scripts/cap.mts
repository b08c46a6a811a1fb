// "npm run cap -- <command>": the Capacitor CLI of the project, run under the Node 22 it needs.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { node22 } from './node22.mts';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const cli = path.join(root, 'node_modules/@capacitor/cli/bin/capacitor');
const run = spawnSync(node22(), [cli, ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
process.exit(run.status ?? 1);
