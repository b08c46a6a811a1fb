import type { SwiperContainer } from 'swiper/element';
import type { SwiperModule } from 'swiper/types';
import { watchPageShown } from './page-sight';

/**
 * Swiper Element is registered with its core only (src/app/swiper.ts): each slider brings
 * the modules it uses and the styles they need inside the slider's shadow root.
 */
export interface SliderKit {
  readonly modules: SwiperModule[];
  readonly injectStyles: string[];
}

/** Dots under the slides; the colours come from the --swiper-pagination-* properties of the page. */
export const PAGER_STYLES = `
.swiper-pagination {
  position: absolute;
  left: 0;
  bottom: var(--swiper-pagination-bottom, 8px);
  z-index: 10;
  width: 100%;
  text-align: center;
  line-height: 0;
}
.swiper-pagination-bullet {
  display: inline-block;
  width: var(--swiper-pagination-bullet-size, 8px);
  height: var(--swiper-pagination-bullet-size, 8px);
  margin: 0 var(--swiper-pagination-bullet-horizontal-gap, 4px);
  border-radius: 50%;
  background: var(--swiper-pagination-bullet-inactive-color, #000);
  opacity: var(--swiper-pagination-bullet-inactive-opacity, 0.2);
}
.swiper-pagination-bullet-active {
  background: var(--swiper-pagination-color, var(--swiper-theme-color));
  opacity: 1;
}
`;

/** Faded slides lie on top of each other: only the one shown may take a tap. */
export const FADE_STYLES = `
.swiper-fade ::slotted(swiper-slide) {
  pointer-events: none;
  transition-property: opacity;
}
.swiper-fade ::slotted(.swiper-slide-active) {
  pointer-events: auto;
}
`;

/** Hands the kit over and starts the slider, once; call it when the slider is in the page. */
export function startSlider(el: SwiperContainer, kit: SliderKit): void {
  if (typeof el.initialize !== 'function') {
    // Not upgraded yet: the element is defined at start, before any page shows. One taken out of
    // the page meanwhile is never upgraded, and asking again would only spin: it is left alone.
    void customElements.whenDefined(el.localName).then(() => {
      if (typeof el.initialize === 'function') startSlider(el, kit);
    });
    return;
  }
  if (el.swiper?.initialized) return;
  el.modules = kit.modules;
  el.injectStyles = kit.injectStyles;
  el.initialize();
  autoplayWhileShown(el);
}

/**
 * Autoplay runs a loop on every animation frame, also for a slider whose page lies hidden
 * under another (the home page under a product list): it would take a share of every frame
 * there. While its page is hidden the slider stops, and it goes on when the page shows again.
 */
export function autoplayWhileShown(el: SwiperContainer, Observer = globalThis.IntersectionObserver): void {
  if (!el.swiper?.autoplay) return;
  let stoppedHere = false;
  const stop = watchPageShown(
    el,
    (shown) => {
      const swiper = el.swiper;
      if (!swiper || swiper.destroyed) {
        stop?.();
        return;
      }
      if (!shown && swiper.autoplay.running) {
        stoppedHere = true;
        swiper.autoplay.stop();
      } else if (shown && stoppedHere) {
        // Only a stop of ours is undone; one the partner caused by swiping stays.
        stoppedHere = false;
        swiper.autoplay.start();
      }
    },
    Observer,
  );
}
