import { autoplayTarget, clampStop, dragTarget, indexAt, stopCount } from './slider-rules';

describe('slider rules', () => {
  it.each([
    // slides, per view, stops
    [4, 1, 4],
    [1, 1, 1],
    [0, 1, 1],
    [5, 2, 4],
    [2, 2, 1],
    [1, 2, 1],
    [3, 0, 3],
    [3, Number.NaN, 3],
  ])('%i slides %s to a view rest at %i stops', (slides, perView, stops) => {
    expect(stopCount(slides, perView)).toBe(stops);
  });

  it.each([
    // scrollLeft, slide width, stops, index
    [0, 300, 4, 0],
    [149, 300, 4, 0],
    [151, 300, 4, 1],
    [600, 300, 4, 2],
    [2000, 300, 4, 3],
    [-1, 300, 4, 0],
    // A right-to-left track runs negative.
    [-610, 300, 4, 2],
    // Half a slide past the end of a two-to-a-view set.
    [900, 150, 4, 3],
    // Nothing laid out (a hidden page): the first.
    [300, 0, 4, 0],
  ])('offset %i with slides %i wide among %i stops is stop %i', (left, width, stops, index) => {
    expect(indexAt(left, width, stops)).toBe(index);
  });

  it.each([
    [0, 4, 1],
    [2, 4, 3],
    [3, 4, 0],
    [0, 1, 0],
    // Past the end after the set shrank: back to the first.
    [5, 3, 0],
  ])('autoplay from stop %i of %i goes to %i', (index, stops, next) => {
    expect(autoplayTarget(index, stops)).toBe(next);
  });

  it.each([
    // index, dx (negative: to the left), stops, target
    [0, -120, 4, 1],
    [1, 120, 4, 0],
    [1, -29, 4, 1],
    [1, 29, 4, 1],
    [1, -30, 4, 2],
    [3, -200, 4, 3],
    [0, 200, 4, 0],
    [0, -500, 4, 1],
  ])('a drag from stop %i by %i px among %i stops ends at %i', (index, dx, stops, target) => {
    expect(dragTarget(index, dx, stops)).toBe(target);
  });

  it.each([
    [-2, 4, 0],
    [7, 4, 3],
    [1.4, 4, 1],
    [Number.NaN, 4, 0],
    [2, 0, 0],
  ])('stop %s kept within %i stops is %i', (index, stops, kept) => {
    expect(clampStop(index, stops)).toBe(kept);
  });
});
