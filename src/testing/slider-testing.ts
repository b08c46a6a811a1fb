import { DebugElement } from '@angular/core';
import { By } from '@angular/platform-browser';
import { SliderComponent } from '../components/slider/slider.component';

/**
 * Fake timers for a slider: it starts after the first frame, and autoplay runs on timeouts. A test
 * that needs a slider started fakes the frames too: jsdom's own frames stop for good once a test
 * has faked its interval timers while a frame was due.
 */
export const SLIDER_FAKE_TIMERS: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
};

/** The first frame and the task after it, when a slider starts its work (fake timers). */
export function sliderFirstFrame(): void {
  vi.advanceTimersToNextFrame();
  vi.runOnlyPendingTimers();
}

export function sliderIn(root: DebugElement, selector = 'app-slider'): SliderComponent {
  return root.query(By.css(selector)).componentInstance as SliderComponent;
}

/** jsdom lays nothing out: the slider's track gets a width and a scroll offset that the test moves. */
export function layOutSlider(sliderEl: Element, width: number) {
  const track = sliderEl.querySelector<HTMLElement>('.slider-track')!;
  let left = 0;
  Object.defineProperty(track, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(track, 'scrollLeft', { configurable: true, get: () => left, set: (value: number) => (left = value) });
  const scrollTo = vi.fn();
  track.scrollTo = scrollTo;
  return {
    track,
    scrollTo,
    /** A new width, as on a turn of the phone; the offset stays where it was. */
    resize(to: number) {
      width = to;
    },
    /** A step of a scroll: the offset moves and the browser reports it. */
    scrollStep(to: number) {
      left = to;
      track.dispatchEvent(new Event('scroll'));
    },
    scrollEnd() {
      track.dispatchEvent(new Event('scrollend'));
    },
  };
}

/** Autoplay has its next move waiting: it runs, and nothing holds it. */
export function autoplayWaiting(sliderEl: Element): boolean {
  return sliderEl.getAttribute('data-autoplay') === 'waiting';
}
