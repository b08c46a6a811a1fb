// A fixed English format: the partner's locale (fa-IR) would give Persian digits and separators.
const AMOUNT_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });

/** A number as the screens show it: Latin digits grouped by commas, at most three decimals; "" for no number. */
export function formatAmount(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? AMOUNT_FORMAT.format(number) : '';
}
