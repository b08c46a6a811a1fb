import { readNumber } from '../../providers/server-values';

/** The sum of the colour's discount percents; undefined without discounts, NaN when one can't be read. */
export function discountPercent(discounts: unknown): number | undefined {
  if (!Array.isArray(discounts) || discounts.length === 0) return undefined;
  return discounts.reduce<number>((sum, entry) => sum + readNumber((entry as { percent?: unknown } | null)?.percent), 0);
}

/** The percent the badge shows, or null for no badge (no discounts, a sum of 0 or no number). */
export function badgePercent(discounts: unknown): number | null {
  const percent = discountPercent(discounts);
  return percent !== undefined && Number.isFinite(percent) && percent !== 0 ? percent : null;
}
