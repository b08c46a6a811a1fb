import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendText } from './respond.ts';

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** Files without an extension (the bundle's `versionCode`) are plain text. */
export function contentTypeFor(file: string): string {
  const ext = path.extname(file).toLowerCase();
  if (ext === '') return 'text/plain; charset=utf-8';
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}

/** The file a URL path names inside `root`, or null when it would leave it or cannot be decoded. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.sep}${decoded}`);
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

async function sendFile(res: ServerResponse, file: string): Promise<void> {
  // no-cache: a rebuilt app must show up on the next reload.
  const bytes = await readFile(file);
  res.writeHead(200, { 'Content-Type': contentTypeFor(file), 'Content-Length': bytes.length, 'Cache-Control': 'no-cache' });
  res.end(bytes);
}

/**
 * The built app. A path without an extension that names no file is a page address
 * (deep links such as /code/AB12) and gets index.html; a missing asset is a 404.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, pathname: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  const file = resolveInside(root, pathname);
  if (file === null) return sendText(res, 404, 'not found', 'text/plain; charset=utf-8');
  if (await isFile(file)) return sendFile(res, file);
  if (path.posix.extname(pathname) !== '') return sendText(res, 404, 'not found', 'text/plain; charset=utf-8');

  const index = path.join(root, 'index.html');
  if (await isFile(index)) return sendFile(res, index);
  sendText(res, 404, `no index.html in ${root}: build the app first`, 'text/plain; charset=utf-8');
}
