// Child of www-swap.test.mts: builds and moves in a new www/ again and again, then says so.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { moveIntoPlace } from '../www-swap.mts';

const [target, rounds, done] = process.argv.slice(2) as [string, string, string];
for (let round = 0; round < Number(rounds); round++) {
  const next = `${target}.next`;
  mkdirSync(join(next, 'build'), { recursive: true });
  for (const file of ['index.html', 'build/main.js', 'build/vendor.js', 'versionCode']) writeFileSync(join(next, file), `round ${round}`);
  moveIntoPlace(next, target);
}
writeFileSync(done, 'done');
