// Draws src/assets/images/logo.png: the brand-coloured disc on white, large enough to stay sharp
// on a 4x screen at the login page's 140 CSS pixels. Plain Node, no image tools needed:
// `npx tsx scripts/draw-logo.mts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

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

// Each row starts with filter byte 0 (none), then RGB.
const rows = Buffer.alloc(SIZE * (1 + SIZE * 3));
for (let y = 0; y < SIZE; y++) {
  const row = y * (1 + SIZE * 3);
  for (let x = 0; x < SIZE; x++) {
    const c = coverage(x, y);
    for (let k = 0; k < 3; k++) rows[row + 1 + x * 3 + k] = Math.round(DISC[k]! * c + PAPER[k]! * (1 - c));
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per channel
header[9] = 2; // RGB
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/images/logo.png');
writeFileSync(out, png);
console.log(`wrote ${out} (${SIZE}x${SIZE}, ${png.length} bytes)`);
