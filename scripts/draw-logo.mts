// Draws src/assets/images/logo.png: the brand-coloured disc on white, large enough to stay sharp
// on a 4x screen at the login page's 140 CSS pixels. Plain Node (the stub's PNG writer), no image tools needed:
// `npx tsx scripts/draw-logo.mts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Rgb, encodePng } from '../stub-server/png.ts';

const SIZE = 560;
const RADIUS = SIZE * 0.4625;
const DISC = [0x1c, 0xa6, 0x8c];
const PAPER = [0xff, 0xff, 0xff];
// Samples per pixel side: the edge is shaded by how much of each pixel the disc covers.
const GRID = 4;

function coverage(x: number, y: number): number {
  let inside = 0;
  for (let i = 0; i < GRID; i++) {
    for (let j = 0; j < GRID; j++) {
      const dx = x + (i + 0.5) / GRID - SIZE / 2;
      const dy = y + (j + 0.5) / GRID - SIZE / 2;
      if (dx * dx + dy * dy <= RADIUS * RADIUS) inside++;
    }
  }
  return inside / (GRID * GRID);
}

function shade(x: number, y: number): Rgb {
  const c = coverage(x, y);
  const blend = (k: number) => Math.round(DISC[k]! * c + PAPER[k]! * (1 - c));
  return [blend(0), blend(1), blend(2)];
}
const png = encodePng(SIZE, SIZE, shade, 9);
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/images/logo.png');
writeFileSync(out, png);
console.log(`wrote ${out} (${SIZE}x${SIZE}, ${png.length} bytes)`);
