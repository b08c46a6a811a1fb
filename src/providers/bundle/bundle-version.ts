/**
 * The files a downloaded bundle must hold in the data directory, besides versionCode, before
 * it may be opened: the five bundle files, flat beside each other, and the list of the shipped
 * assets, which is copied last, once every asset it names is there.
 */
export const BUNDLE_FILES = ['index.html', 'polyfills.js', 'vendor.js', 'main.js', 'main.css'] as const;

/** Written by the build into www/: every file under assets/, by its path from the web root. */
export const ASSET_LIST = 'assets/asset-list.json';

/** The leading decimal integer of a versionCode file; null when it has none. */
export function parseVersionCode(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** A downloaded bundle is opened only when it is newer than the running one. */
export function isNewerBundle(text: unknown, runningCode: number): boolean {
  const code = parseVersionCode(text);
  return code !== null && code > runningCode;
}
