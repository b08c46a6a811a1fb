/** The bar stops here until the file is written. */
export const MAX_PERC_BEFORE_WRITE = 98;

/**
 * Whole percent of a download, or null when there is nothing to divide by. `expected` is the
 * length the caller was told (the package's `size`); when it is missing, not a positive number
 * or already passed, the answer's own length counts.
 */
export function downloadPercent(loaded: number, expected: unknown, answerLength: number | null): number | null {
  const told = typeof expected === 'number' && Number.isFinite(expected) && expected > 0 && expected >= loaded ? expected : null;
  const total = told ?? (answerLength !== null && answerLength > 0 ? answerLength : null);
  if (total === null) return null;
  return Math.min(Math.floor((loaded * 100) / total), MAX_PERC_BEFORE_WRITE);
}

/** A package name from the server becomes a file name: a plain name ending in ".apk", nothing more. */
export function packageFileName(value: unknown): string | null {
  return typeof value === 'string' && /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}\.apk$/.test(value) && !value.includes('..') ? value : null;
}

/** A pre-invoice is stored under its order number, which must be digits only. */
export function invoiceFileName(orderId: unknown): string | null {
  const id = typeof orderId === 'number' && Number.isSafeInteger(orderId) && orderId >= 0 ? String(orderId) : orderId;
  return typeof id === 'string' && /^\d{1,18}$/.test(id) ? `${id}.jpg` : null;
}
