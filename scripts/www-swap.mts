// A running stub may serve www/ while a build writes it. The new build is made in a
// folder beside it and moved in file by file: a rename replaces a file in one step, so
// every request finds either the old file or the new one, never none.
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, rmdirSync, statSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((entry) => statSync(join(dir, entry)).isFile())
    .map((entry) => entry.split(sep).join('/'));
}

function foldersUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((entry) => statSync(join(dir, entry)).isDirectory());
}

/**
 * Moves the folder `next` into `target`, replacing what is there. The files named in `last`
 * go last, in that order (the index page, then the version file that marks a complete bundle).
 */
export function moveIntoPlace(next: string, target: string, last: readonly string[] = ['index.html', 'versionCode']): void {
  if (!existsSync(target)) {
    renameSync(next, target);
    return;
  }
  const incoming = filesUnder(next);
  const ordered = [...incoming.filter((f) => !last.includes(f)).sort(), ...last.filter((f) => incoming.includes(f))];
  for (const file of ordered) {
    const to = join(target, file);
    if (existsSync(to) && statSync(to).isDirectory()) rmSync(to, { recursive: true, force: true });
    mkdirSync(dirname(to), { recursive: true });
    renameSync(join(next, file), to);
  }
  const kept = new Set(incoming);
  for (const file of filesUnder(target)) if (!kept.has(file)) rmSync(join(target, file), { force: true });
  // Folders the new build no longer has, deepest first.
  for (const folder of foldersUnder(target).sort((a, b) => b.length - a.length)) {
    if (readdirSync(join(target, folder)).length === 0) rmdirSync(join(target, folder));
  }
  rmSync(next, { recursive: true, force: true });
}
