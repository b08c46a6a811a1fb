import type { SwiperContainer } from 'swiper/element';
import type { SwiperModule } from 'swiper/types';
import { flushPromises } from '../testing/fake-overlays';
import { SliderKit, startSlider } from './slider-kit';

const KIT: SliderKit = { modules: [{} as SwiperModule], injectStyles: ['.a {}'] };

/** A slider element whose name is not defined yet; test files share one registry, so each name is new. */
function lateSlider(): { name: string; el: SwiperContainer; define: () => void } {
  const name = `late-slider-${crypto.randomUUID()}`;
  class LateSlider extends HTMLElement {
    modules?: SwiperModule[];
    injectStyles?: string[];
    swiper?: { initialized: boolean };
    startedWith?: unknown;
    initialize = vi.fn(() => {
      this.startedWith = { modules: this.modules, injectStyles: this.injectStyles };
      this.swiper = { initialized: true };
    });
  }
  return { name, el: document.createElement(name) as unknown as SwiperContainer, define: () => customElements.define(name, LateSlider) };
}

describe('startSlider before its element is defined', () => {
  let asks: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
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
    el.remove();
    define();
    await flushPromises(10);
    // Out of the page it is never upgraded: nothing to start, and nothing to ask again.
    expect(typeof el.initialize).toBe('undefined');
    expect(asks).toHaveBeenCalledTimes(1);
  });
});
