import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodePng, type Rgb } from './png.ts';

const WIDTH = 96;
const HEIGHT = 64;

/** A soft tint derived from the file name, so that different images look different. */
export function hueOf(name: string): number {
  return createHash('md5').update(name).digest().readUInt16BE(0) % 360;
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const pngByHue = new Map<number, Buffer>();

export function placeholderPng(hue: number): Buffer {
  let png = pngByHue.get(hue);
  if (!png) {
    const fill = hsl(hue, 0.45, 0.78);
    const edge = hsl(hue, 0.45, 0.6);
    const onEdge = (x: number, y: number): boolean => x < 2 || y < 2 || x >= WIDTH - 2 || y >= HEIGHT - 2;
    png = encodePng(WIDTH, HEIGHT, (x, y) => (onEdge(x, y) ? edge : fill));
    pngByHue.set(hue, png);
  }
  return png;
}

export function placeholderSvg(hue: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect x="1" y="1" width="${WIDTH - 2}" height="${HEIGHT - 2}" fill="hsl(${hue} 45% 78%)" stroke="hsl(${hue} 45% 60%)" stroke-width="2"/>` +
    `</svg>`
  );
}

export const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg']);

/**
 * Any product or decoration image: the demo has no pictures of its own.
 * Non-SVG names get PNG bytes under their true type; browsers go by the bytes' type, not the name.
 */
export function serveImage(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  const hue = hueOf(pathname);
  const svg = pathname.toLowerCase().endsWith('.svg');
  const bytes = svg ? Buffer.from(placeholderSvg(hue), 'utf8') : placeholderPng(hue);
  res.writeHead(200, {
    'Content-Type': svg ? 'image/svg+xml' : 'image/png',
    'Content-Length': bytes.length,
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(bytes);
}
