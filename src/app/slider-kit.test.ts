import type { SwiperContainer } from 'swiper/element';
import { autoplayWhileShown } from './slider-kit';

/** Stands in for the browser's observer: the test says when the slider is in sight. */
class FakeObserver {
  static last?: FakeObserver;
  observed?: Element;
  disconnected = false;
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element): void {
    this.observed = el;
  }
  disconnect(): void {
    this.disconnected = true;
  }
  show(inSight: boolean): void {
    this.callback([{ isIntersecting: inSight }]);
  }
}

function slider(running = true) {
  const autoplay = {
    running,
    start: vi.fn(() => (autoplay.running = true)),
    stop: vi.fn(() => (autoplay.running = false)),
  };
  const swiper = { destroyed: false, autoplay };
  const page = document.createElement('div');
  page.className = 'ion-page';
  const el = Object.assign(document.createElement('div'), { swiper }) as unknown as SwiperContainer;
  page.append(el);
  autoplayWhileShown(el, FakeObserver as unknown as typeof IntersectionObserver);
  return { el, page, swiper, autoplay, observer: FakeObserver.last! };
}

describe('autoplay while the slider is in sight', () => {
  beforeEach(() => (FakeObserver.last = undefined));

  it('stops out of sight and goes on when it shows again', () => {
    const { page, autoplay, observer } = slider();
    // The page is watched, not the slider: a slider scrolled off a shown page still plays.
    expect(observer.observed).toBe(page);
    observer.show(true);
    expect(autoplay.start).not.toHaveBeenCalled();
    observer.show(false);
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    observer.show(true);
    expect(autoplay.start).toHaveBeenCalledTimes(1);
    expect(autoplay.running).toBe(true);
  });

  it('leaves a stop it did not make: a slider the partner swiped stays still', () => {
    const { autoplay, observer } = slider(false);
    observer.show(false);
    observer.show(true);
    expect(autoplay.stop).not.toHaveBeenCalled();
    expect(autoplay.start).not.toHaveBeenCalled();
  });

  it('lets go of a destroyed slider', () => {
    const { swiper, autoplay, observer } = slider();
    swiper.destroyed = true;
    observer.show(false);
    expect(observer.disconnected).toBe(true);
    expect(autoplay.stop).not.toHaveBeenCalled();
  });

  it('watches nothing without an observer or a slider', () => {
    const el = Object.assign(document.createElement('div'), { swiper: { autoplay: { running: true } } }) as unknown as SwiperContainer;
    expect(() => autoplayWhileShown(el, undefined as unknown as typeof IntersectionObserver)).not.toThrow();
    autoplayWhileShown({} as SwiperContainer, FakeObserver as unknown as typeof IntersectionObserver);
    expect(FakeObserver.last).toBeUndefined();
  });
});
