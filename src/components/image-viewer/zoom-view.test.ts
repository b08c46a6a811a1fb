/*
 * Checks the zoom arithmetic as plain functions, with no component or DOM. Views and points are
 * measured from the stage's centre, and each expected shift follows from the stage size below
 * together with the scale.
 */
import { MAX_SCALE, UNZOOMED, ZoomView, clampView, panBy, toggleZoom, viewTransform, wheelFactor, zoomAt } from './zoom-view';

/**
 * At scale 2 the picture overhangs this stage by 200 px left and right and 400 px above and below;
 * these are the largest shifts allowed.
 */
const stage = { width: 400, height: 800 };
const view = (scale: number, x = 0, y = 0): ZoomView => ({ scale, x, y });

describe('zoomAt', () => {
  // In the edge case the shift would be 400 - 400 * 2 = -400 and stops at -200. In the last case
  // it is 100 - (100 + 100) * 0.75 = -50.
  it.each<[string, ZoomView, number, { x: number; y: number }, ZoomView]>([
    ['doubles about the centre', UNZOOMED, 2, { x: 0, y: 0 }, view(2)],
    // The picture's point under (100, 50) stays there: 100 - (100 - 0) * 2.
    ['doubles about a point, which stays under the finger', UNZOOMED, 2, { x: 100, y: 50 }, view(2, -100, -50)],
    ['stops at the largest scale', view(3), 10, { x: 0, y: 0 }, view(MAX_SCALE)],
    ['never shows less than the whole picture', view(1.5, 40, 40), 0.1, { x: 0, y: 0 }, UNZOOMED],
    ['keeps the edges out of the stage', UNZOOMED, 2, { x: 400, y: 0 }, view(2, -200, 0)],
    ['zooming out about a point moves back towards the centre', view(2, -100, 0), 0.75, { x: 100, y: 0 }, view(1.5, -50, 0)],
  ])('%s', (_label, from, factor, at, expected) => {
    expect(zoomAt(from, factor, at, stage)).toEqual(expected);
  });
});

describe('panBy', () => {
  // The last case would reach (250, 500); each axis stops at its own limit.
  it.each<[string, ZoomView, [number, number], ZoomView]>([
    ['does not move the whole picture', UNZOOMED, [50, 50], UNZOOMED],
    ['moves a zoomed picture', view(2), [50, -30], view(2, 50, -30)],
    ['stops where an edge would come inside', view(2, 150, 0), [100, 500], view(2, 200, 400)],
  ])('%s', (_label, from, [dx, dy], expected) => {
    expect(panBy(from, dx, dy, stage)).toEqual(expected);
  });
});

describe('toggleZoom, clampView, wheel', () => {
  it('a double tap zooms in on the tapped point, a second one shows the whole picture', () => {
    const zoomed = toggleZoom(UNZOOMED, { x: 40, y: -80 }, stage);
    // 40 - 40 * 2.5 = -60 and -80 + 80 * 2.5 = 120, both within the limits of 300 and 600.
    expect(zoomed).toEqual(view(2.5, -60, 120));
    expect(toggleZoom(zoomed, { x: 0, y: 0 }, stage)).toEqual(UNZOOMED);
  });

  it('repairs a broken view rather than showing nothing', () => {
    expect(clampView(view(Number.NaN, 5, 5), stage)).toEqual(UNZOOMED);
    // An infinite shift counts as 0, not as the largest one allowed.
    expect(clampView(view(2, Number.NaN, Number.POSITIVE_INFINITY), stage)).toEqual(view(2, 0, 0));
    expect(clampView(view(2, -900, 900), stage)).toEqual(view(2, -200, 400));
  });

  it('the wheel zooms in when turned away from the partner and out when turned back, symmetrically', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
    expect(wheelFactor(-100) * wheelFactor(100)).toBeCloseTo(1);
  });

  it('writes the view as a CSS transform', () => {
    // The order matters: CSS scales first and then shifts, so the shift stays in screen pixels.
    expect(viewTransform(view(2, -100, 30))).toBe('translate(-100px, 30px) scale(2)');
  });
});
