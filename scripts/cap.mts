// "npm run cap -- <command>": the Capacitor CLI of the project, run under the Node 22 it
// needs. The manifest's link filters are written from the shared settings first.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE_APP } from '../src/environments/phone-app.ts';
import { writeLinks } from './android-links.ts';
import { node22 } from './node22.mts';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const MANIFEST = path.join(root, 'android/app/src/main/AndroidManifest.xml');
const cli = path.join(root, 'node_modules/@capacitor/cli/bin/capacitor');

if (existsSync(MANIFEST) && writeLinks(MANIFEST, PHONE_APP)) console.log('wrote the link filters of android/app/src/main/AndroidManifest.xml');
const run = spawnSync(node22(), [cli, ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
process.exit(run.status ?? 1);
