import type { SwiperModule } from 'swiper/types';

/** What a fake slider's Swiper instance offers: the active index and autoplay. */
export interface FakeSwiper {
  initialized: boolean;
  activeIndex: number;
  update: ReturnType<typeof vi.fn>;
  autoplay: { start: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> };
}

/**
 * Swiper needs a layout engine that jsdom lacks: <swiper-container> becomes this. It keeps
 * what it was given when it started, and moves to a slide as the real one reports it.
 */
export class FakeSliderElement extends HTMLElement {
  swiper?: FakeSwiper;
  modules?: SwiperModule[];
  injectStyles?: string[];
  pagination?: unknown;
  slidesPerView?: unknown;
  /** The modules and styles at the moment it started. */
  startedWith?: { modules?: SwiperModule[]; injectStyles?: string[] };
  readonly initialize = vi.fn(() => {
    this.startedWith = { modules: this.modules, injectStyles: this.injectStyles };
    this.swiper = { initialized: true, activeIndex: 0, update: vi.fn(), autoplay: { start: vi.fn(), stop: vi.fn() } };
  });

  /** The slider reports a new active slide (by autoplay or by a swipe). */
  arriveAt(index: number): void {
    this.swiper!.activeIndex = index;
    this.dispatchEvent(new CustomEvent('swiperactiveindexchange', { detail: [this.swiper] }));
  }
}

/** Defines the fake once: test files may share one registry, and a name can be defined only once. */
export function defineFakeSlider(): void {
  if (!customElements.get('swiper-container')) customElements.define('swiper-container', FakeSliderElement);
}
