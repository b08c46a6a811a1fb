/** A drag shorter than this (in CSS pixels) is a tap, or a swipe that goes back to its slide. */
export const SWIPE_THRESHOLD_PX = 30;

/**
 * The positions a slider can rest at. With several slides to a view the last view starts at the
 * slide that fills it, as far as the list goes: five slides two to a view rest at 0 to 3.
 */
export function stopCount(slides: number, perView: number): number {
  const view = Math.max(1, Math.floor(perView) || 1);
  return Math.max(1, slides - view + 1);
}

export function clampStop(index: number, stops: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.round(index)), Math.max(0, stops - 1));
}

/**
 * The stop a scroll position lies nearest to; `stopWidth` is the width of one slide. The offset is
 * taken as a distance, so a right-to-left track (negative positions) reads the same.
 */
export function indexAt(scrollLeft: number, stopWidth: number, stops: number): number {
  if (!(stopWidth > 0)) return 0;
  return clampStop(Math.abs(scrollLeft) / stopWidth, stops);
}

/** Autoplay moves on by one; from the last stop it goes back to the first. */
export function autoplayTarget(index: number, stops: number): number {
  return index >= stops - 1 ? 0 : index + 1;
}

/**
 * Where a drag across a left-to-right set ends: a drag to the left moves on, one to the right
 * goes back, each by one stop and only past the threshold; at either end it stays.
 */
export function dragTarget(index: number, dx: number, stops: number, threshold = SWIPE_THRESHOLD_PX): number {
  if (Math.abs(dx) < threshold) return clampStop(index, stops);
  return clampStop(dx < 0 ? index + 1 : index - 1, stops);
}
