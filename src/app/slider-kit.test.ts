/*
 * Checks how a slider is started and when its autoplay runs. The first group uses real custom
 * elements that are defined late, to see that the kit is handed over once the definition arrives
 * and that a removed slider is not asked about for ever. The second group replaces the
 * intersection observer with a fake, so that each test reports by hand whether the page is in
 * sight and then looks at the start and stop calls.
 */
import type { SwiperContainer } from 'swiper/element';
import type { SwiperModule } from 'swiper/types';
import { flushPromises } from '../testing/fake-overlays';
import { SliderKit, autoplayWhileShown, startSlider } from './slider-kit';

const KIT: SliderKit = { modules: [{} as SwiperModule], injectStyles: ['.a {}'] };

/** A slider element whose name is not defined yet; test files share one registry, so each name is new. */
function lateSlider(): { name: string; el: SwiperContainer; define: () => void } {
  const name = `late-slider-${crypto.randomUUID()}`;
  class LateSlider extends HTMLElement {
    modules?: SwiperModule[];
    injectStyles?: string[];
    swiper?: { initialized: boolean };
    startedWith?: unknown;
    /**
     * Notes what the element holds at the moment of starting: a kit handed over only afterwards
     * would show up as undefined.
     */
    initialize = vi.fn(() => {
      this.startedWith = { modules: this.modules, injectStyles: this.injectStyles };
      this.swiper = { initialized: true };
    });
  }
  // The element is created before its name is defined, so it begins as a plain element without
  // initialize. The caller chooses when define runs.
  return { name, el: document.createElement(name) as unknown as SwiperContainer, define: () => customElements.define(name, LateSlider) };
}

describe('startSlider before its element is defined', () => {
  let asks: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps the real method, bound to its registry, before the spy takes its place; the spy would
    // otherwise end up calling itself.
    const whenDefined = customElements.whenDefined.bind(customElements);
    // A retry loop would ask for ever and starve every timer: after a few asks it is left waiting.
    asks = vi
      .spyOn(customElements, 'whenDefined')
      .mockImplementation((name: string) => (asks.mock.calls.length > 3 ? new Promise<CustomElementConstructor>(() => undefined) : whenDefined(name)));
  });

  afterEach(() => {
    asks.mockRestore();
    document.body.replaceChildren();
  });

  it('starts a slider in the page with its kit once the element is defined', async () => {
    const { el, define } = lateSlider();
    document.body.append(el);
    startSlider(el, KIT);
    // Defining the name upgrades the element because it is in the page; the waiting startSlider
    // then finds initialize.
    define();
    await flushPromises();
    const started = el as unknown as { initialize: ReturnType<typeof vi.fn>; startedWith: unknown };
    expect(started.initialize).toHaveBeenCalledTimes(1);
    expect(started.startedWith).toEqual({ modules: KIT.modules, injectStyles: KIT.injectStyles });
    expect(asks).toHaveBeenCalledTimes(1);
  });

  it('leaves alone, after one ask, a slider taken out of the page before the definition came', async () => {
    const { el, define } = lateSlider();
    document.body.append(el);
    startSlider(el, KIT);
    // Removed between the ask and the definition, the one moment that startSlider has to check for
    // again.
    el.remove();
    define();
    await flushPromises(10);
    // Out of the page it is never upgraded: nothing to start, and nothing to ask again.
    expect(typeof el.initialize).toBe('undefined');
    expect(asks).toHaveBeenCalledTimes(1);
  });
});

/** Stands in for the browser's observer: the test says when the slider is in sight. */
class FakeObserver {
  /**
   * The observer built last. The code under test creates it, so this is how a test gets hold of
   * it.
   */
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

/**
 * Builds a slider inside a page and puts it under watch. Its start and stop change running as well
 * as being counted, because the code decides by that flag.
 */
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
  // Without this an observer from an earlier test could pass for a new one.
  beforeEach(() => (FakeObserver.last = undefined));

  it('stops out of sight and goes on when it shows again', () => {
    const { page, autoplay, observer } = slider();
    // The page is watched, not the slider: a slider scrolled off a shown page still plays.
    expect(observer.observed).toBe(page);
    // Already running and never stopped by the watcher, so being shown starts nothing.
    observer.show(true);
    expect(autoplay.start).not.toHaveBeenCalled();
    // Running and now hidden: the watcher stops it and remembers having done so, which is what
    // allows the start on the next show.
    observer.show(false);
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    observer.show(true);
    expect(autoplay.start).toHaveBeenCalledTimes(1);
    expect(autoplay.running).toBe(true);
  });

  it('leaves a stop it did not make: a slider the partner swiped stays still', () => {
    // Already still when the page hides, so the watcher has nothing to stop and nothing to undo
    // later.
    const { autoplay, observer } = slider(false);
    observer.show(false);
    observer.show(true);
    expect(autoplay.stop).not.toHaveBeenCalled();
    expect(autoplay.start).not.toHaveBeenCalled();
  });

  it('lets go of a destroyed slider', () => {
    const { swiper, autoplay, observer } = slider();
    // Autoplay still says it is running, so only the check for a destroyed slider keeps stop from
    // being called.
    swiper.destroyed = true;
    observer.show(false);
    expect(observer.disconnected).toBe(true);
    expect(autoplay.stop).not.toHaveBeenCalled();
  });

  it('watches nothing without an observer or a slider', () => {
    const el = Object.assign(document.createElement('div'), { swiper: { autoplay: { running: true } } }) as unknown as SwiperContainer;
    // An undefined argument brings in the parameter's default, the global observer, if the test
    // environment has one.
    expect(() => autoplayWhileShown(el, undefined as unknown as typeof IntersectionObserver)).not.toThrow();
    // Without a swiper the call returns before any observer is built.
    autoplayWhileShown({} as SwiperContainer, FakeObserver as unknown as typeof IntersectionObserver);
    expect(FakeObserver.last).toBeUndefined();
  });
});
