export const TOP_BAR_HEIGHT = 50;

export interface PercentSizes {
  height?: string;
  width?: string;
  lineHeight?: string;
}

/**
 * Sizes as shares of the viewport height left below the top bar. The width is a share of
 * that height too, so equal percentages make a square. Fractions are kept.
 */
export function percentSizes(
  viewportHeight: number,
  percents: { height?: number | null; widthPercent?: number | null; lineheight?: number | null },
  topBarHeight = TOP_BAR_HEIGHT,
): PercentSizes {
  const available = viewportHeight - topBarHeight;
  const px = (percent: number) => `${(available * percent) / 100}px`;
  const given = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);
  const sizes: PercentSizes = {};
  if (given(percents.height)) sizes.height = px(percents.height);
  if (given(percents.lineheight) && percents.lineheight !== 0) sizes.lineHeight = px(percents.lineheight);
  if (given(percents.widthPercent) && percents.widthPercent !== 0) sizes.width = px(percents.widthPercent);
  return sizes;
}
