import { coloursOf, type ColourRecord } from '../catalogue/colours.ts';
import { remnantAvailable } from '../catalogue/remnants.ts';
import { listingOf } from '../../routes/item.ts';
import { toAsciiDigits } from '../../text.ts';

/** Codes whose quantity page shows a slideshow in place of the single picture. */
export const SLIDE_CODES: Readonly<Record<string, readonly string[]>> = {
  'HR-1201': ['hr-1201-slide-1.jpg', 'hr-1201-slide-2.jpg', 'hr-1201-slide-3.jpg'],
};

/**
 * A product's description as the server keeps it: HTML, written by the sales staff.
 * The second paragraph carries markup that must never run in the app.
 */
export function productInfo(code: string, title: string): { title: string; text: string } {
  return {
    title: `مشخصات ${title || code}`,
    text:
      `<p><b>${code}</b>: پارچه با دوام، قابل شستشو در دمای ۳۰ درجه.</p>` +
      '<p>عرض ۲۸۰ سانتیمتر<img src="x" onerror="window.__infoMarkupRan = true"><script>window.__infoMarkupRan = true</script></p>',
  };
}

/** A quantity as the app sends it: a number, or a decimal text with "." (digits in any script). */
export function quantityOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = toAsciiDigits(value).trim();
  return /^(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : NaN;
}

export function colourOf(code: unknown, color: unknown): ColourRecord | undefined {
  if (typeof code !== 'string' || typeof color !== 'string') return undefined;
  const listing = listingOf(code);
  return listing ? coloursOf(listing).find((c) => c.record.color === color)?.record : undefined;
}

export interface RefusedLine {
  code: string;
  color: string;
  value: unknown;
}

/**
 * Whether the warehouse can deliver one line: a remnant while it is unsold, anything else
 * while the quantity is above 0 and no more than the colour's stock.
 */
export function deliverable(line: Record<string, unknown>): boolean {
  const remnant = quantityOf(typeof line['tahTaghe'] === 'number' ? String(line['tahTaghe']) : line['tahTaghe']);
  if (remnant > 0) return remnantAvailable(remnant);
  const colour = colourOf(line['code'], line['color']);
  const quantity = quantityOf(line['value']);
  return !!colour && quantity > 0 && quantity <= colour.remaining;
}

export function refusedLine(line: Record<string, unknown>): RefusedLine {
  return { code: String(line['code'] ?? ''), color: String(line['color'] ?? ''), value: line['value'] ?? '' };
}

export const TRANSPORT_TYPES = [
  { id: 8, name: 'باربری' },
  { id: 13, name: 'حضوری' },
  { id: 21, name: 'پست پیشتاز' },
] as const;
