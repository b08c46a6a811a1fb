/*
 * Exercises moveIntoPlace on real temporary folders: replacing an earlier build, creating the
 * folder for the first time, and swapping while somebody reads. For the last one a child process
 * runs swap-loop.mts and writes a marker file when it has finished, while this process keeps
 * reading the target until the marker appears.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { moveIntoPlace } from '../www-swap.mts';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Makes a fresh temporary folder from relative paths and their texts, creating parent folders as
 * needed.
 */
function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'www-swap-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

test('the new build replaces the old one, files it no longer has go, and its folder is gone', () => {
  const target = folder({ 'index.html': 'old', 'build/main.js': 'old', 'build/chunk-1.js': 'stale', 'assets/old/a.png': 'stale' });
  const next = folder({ 'index.html': 'new', 'build/main.js': 'new', 'assets/new/b.png': 'new', versionCode: '708' });
  moveIntoPlace(next, target);
  assert.equal(existsSync(next), false);
  // The recursive listing includes directories, so even an emptied assets/old left behind would
  // fail here.
  assert.deepEqual(readdirSync(target, { recursive: true, encoding: 'utf8' }).sort(), [
    'assets',
    'assets/new',
    'assets/new/b.png',
    'build',
    'build/main.js',
    'index.html',
    'versionCode',
  ]);
  assert.equal(readFileSync(join(target, 'build/main.js'), 'utf8'), 'new');
});

test('a first build simply becomes the folder', () => {
  const next = folder({ 'index.html': 'new' });
  // Only the parent exists; www itself does not, which is what makes this a first build.
  const target = join(mkdtempSync(join(tmpdir(), 'www-swap-')), 'www');
  moveIntoPlace(next, target);
  assert.equal(readFileSync(join(target, 'index.html'), 'utf8'), 'new');
});

test('while builds are moved in, a reader never misses a file', async () => {
  const target = folder({ 'index.html': 'first', 'build/main.js': 'first', 'build/vendor.js': 'first', versionCode: 'first' });
  // Kept beside the target, not inside it, since the swaps replace the target's contents.
  const done = join(dirname(target), `${Date.now()}-done`);
  const child = spawn(join(here, '../../node_modules/.bin/tsx'), [join(here, 'swap-loop.mts'), target, '200', done], { stdio: 'inherit' });
  // Attached before the polling starts, so the exit event cannot pass unheard.
  const ended = new Promise((resolve) => child.once('exit', resolve));
  const missing: string[] = [];
  let reads = 0;
  // The reader polls from this process while the child swaps; it stops once the child is done.
  await new Promise<void>((resolve) => {
    const poll = () => {
      // One batch is 200 passes over four files, 800 reads; setImmediate then lets the event loop
      // run before the next batch.
      for (let i = 0; i < 200; i++) {
        for (const file of ['index.html', 'build/main.js', 'build/vendor.js', 'versionCode']) {
          reads++;
          try {
            readFileSync(join(target, file));
          } catch {
            missing.push(file);
          }
        }
      }
      if (existsSync(done)) resolve();
      else setImmediate(poll);
    };
    poll();
  });
  assert.equal(await ended, 0);
  // Guards against an empty success: more than 1000 reads takes at least two batches of 800.
  assert.ok(reads > 1000);
  assert.deepEqual(missing, []);
});
