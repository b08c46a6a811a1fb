/*
 * Pins the picture names around 2b.jpg, after which the numbers run one behind the position, and
 * checks that no two of the 37 slides share one.
 */
import { helpPicture, helpSlides } from './help-slides';

describe('helpPicture', () => {
  it.each<[number, string]>([
    [1, '1.jpg'],
    [2, '2b.jpg'],
    [3, '2.jpg'],
    [4, '3.jpg'],
    [37, '36.jpg'],
  ])('slide %i shows %s', (position, name) => {
    expect(helpPicture(position)).toBe(name);
  });
});

describe('helpSlides', () => {
  it('holds 37 slides, each with its own picture', () => {
    const slides = helpSlides();
    expect(slides).toHaveLength(37);
    expect(new Set(slides.map((s) => s.img)).size).toBe(37);
  });
});
