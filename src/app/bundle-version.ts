/** The files a downloaded bundle must hold, besides versionCode, before it may be opened. */
export const BUNDLE_FILES = ['index.html', 'build/polyfills.js', 'build/vendor.js', 'build/main.js', 'build/main.css'] as const;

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
