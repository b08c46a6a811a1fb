// Draws the Android launcher icons and splash images from the app's own mark (a white
// "T" on the brand colour, as in src/assets/images/logo2.png). Needs ImageMagick's
// `convert`; run it after changing the mark or the colour, then commit android/.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE_APP } from '../src/environments/phone-app.ts';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const res = path.join(root, 'android/app/src/main/res');
const logo = path.join(root, 'src/assets/images/logo2.png');

function convert(...args: string[]): void {
  const run = spawnSync('convert', args, { stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`convert ${args.join(' ')} failed`);
}

/** The "T" as two rectangles, `size` pixels high, centred on (cx, cy). */
function mark(cx: number, cy: number, size: number): string[] {
  const bar = { w: size * 0.93, h: size * 0.23 };
  const stem = { w: size * 0.26 };
  const top = cy - size / 2;
  const r = (x0: number, y0: number, x1: number, y1: number) => `rectangle ${Math.round(x0)},${Math.round(y0)} ${Math.round(x1) - 1},${Math.round(y1) - 1}`;
  return [
    '-fill',
    'white',
    '-draw',
    r(cx - bar.w / 2, top, cx + bar.w / 2, top + bar.h),
    '-draw',
    r(cx - stem.w / 2, top + bar.h, cx + stem.w / 2, top + size),
  ];
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

for (const [density, scale] of Object.entries(DENSITIES)) {
  const size = 48 * scale;
  const dir = path.join(res, `mipmap-${density}`);
  convert(logo, '-resize', `${size}x${size}`, '-strip', path.join(dir, 'ic_launcher.png'));
  convert(
    logo,
    '-resize',
    `${size}x${size}`,
    '(',
    '-size',
    `${size}x${size}`,
    'xc:none',
    '-fill',
    'white',
    '-draw',
    `circle ${size / 2 - 0.5},${size / 2 - 0.5} ${size / 2 - 0.5},0`,
    ')',
    '-compose',
    'DstIn',
    '-composite',
    '-strip',
    path.join(dir, 'ic_launcher_round.png'),
  );
  // The adaptive icon's foreground is a vector drawable now.
  rmSync(path.join(dir, 'ic_launcher_foreground.png'), { force: true });
}

// Portrait and landscape splash images at the template's sizes, and the fallback one.
for (const folder of readdirSync(res).filter((f) => f.startsWith('drawable'))) {
  const file = path.join(res, folder, 'splash.png');
  const size = spawnSync('identify', ['-format', '%w %h', file], { encoding: 'utf8' });
  if (size.status !== 0) continue;
  const [w, h] = size.stdout.trim().split(' ').map(Number);
  convert('-size', `${w}x${h}`, `xc:${PHONE_APP.brandColor}`, ...mark(w / 2, h / 2, Math.min(w, h) * 0.28), '-strip', file);
}
