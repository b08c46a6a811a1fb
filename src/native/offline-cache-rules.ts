// Shared by the offline worker and the page, so that both name the same cache and files.

/** The worker's one cache. */
export const OFFLINE_CACHE = 'tavimor-offline-v1';

export const OFFLINE_MAX_AGE_SECONDS = 7 * 24 * 60 * 60;

/**
 * At most this many remote pictures and fonts are kept. Most are opaque answers (an image of
 * another host loaded without CORS), which the browser counts at several megabytes each against
 * the site's storage quota, whatever their real size.
 */
export const OFFLINE_MAX_REMOTE_ENTRIES = 60;

/** Filled at installation, relative to the worker's address, in this order. */
export const PRECACHE = ['./build/main.js', './build/vendor.js', './build/main.css', './build/polyfills.js', './index.html', './manifest.json'] as const;

/** Remote pictures and fonts: an https address with one of these extensions anywhere after the scheme. */
const CACHE_FIRST = /^https:\/\/.*\.(?:jpg|png|jpeg|ttf|woff2|woff|eot)/;

export function isCacheFirst(url: string): boolean {
  return CACHE_FIRST.test(url);
}

/** One of the precached app files (or the web root itself, which serves the index page). */
export function isShellAddress(url: string, base: string): boolean {
  const plain = url.split(/[?#]/)[0];
  return plain === new URL('./', base).href || PRECACHE.some((path) => new URL(path, base).href === plain);
}

/** The kept remote pictures and fonts beyond the bound, oldest first; `urls` are the cache's keys in their order. */
export function remoteEntriesOverBound(urls: readonly string[], max = OFFLINE_MAX_REMOTE_ENTRIES): string[] {
  const remote = urls.filter(isCacheFirst);
  return remote.slice(0, Math.max(0, remote.length - max));
}
