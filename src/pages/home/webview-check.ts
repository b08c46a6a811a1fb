/** The check waits this long after the home page is created. */
export const WEBVIEW_CHECK_DELAY_MS = 5000;
/** Older system WebViews cannot run the app well. */
const MIN_WEBVIEW_MAJOR = 62;
/** From Android 7 on the WebView is kept up to date with Chrome. */
const CHECKED_BELOW_ANDROID = 7;

/** The OS version's major and minor as one number ("6.0.1" is 6.0); NaN when unreadable. */
export function osVersionNumber(text: unknown): number {
  const match = typeof text === 'string' ? /^\s*(\d+)(?:\.(\d+))?/.exec(text) : null;
  return match ? Number(`${match[1]}.${match[2] ?? '0'}`) : Number.NaN;
}

/** An unknown OS version is no reason to warn. */
export function needsWebviewCheck(osVersion: unknown): boolean {
  return osVersionNumber(osVersion) < CHECKED_BELOW_ANDROID;
}

/** The stored flag counts when it holds true (the store may give it back as text). */
export function isStoredTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The integer before the first "." of the reported version; an unreadable one is not too old. */
export function isWebviewTooOld(version: unknown): boolean {
  const major = typeof version === 'string' ? Number.parseInt(version.split('.')[0], 10) : Number.NaN;
  return Number.isInteger(major) && major < MIN_WEBVIEW_MAJOR;
}
