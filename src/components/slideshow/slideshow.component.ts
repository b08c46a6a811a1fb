import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, computed, inject, input, viewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { Autoplay, EffectFade, Pagination } from 'swiper/modules';
import { afterNextPaint } from '../../app/after-paint';
import { ENVIRONMENT } from '../../app/environments/environment.token';
import { FADE_STYLES, PAGER_STYLES, SliderKit, startSlider } from '../../app/slider-kit';
import { ImageViewerService } from '../image-viewer/image-viewer.service';
import { recordImage, recordsOf, restartAutoplayOnFirst } from './slider-records';

const SLIDER: SliderKit = { modules: [Autoplay, EffectFade, Pagination], injectStyles: [PAGER_STYLES, FADE_STYLES] };

/** Auto-playing, fading pictures; a tapped one opens full screen. */
@Component({
  selector: 'app-slideshow',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <!-- A new set of pictures gets a new slider, which starts again from its first slide. -->
    @for (shown of shownSets(); track shown.key) {
      <swiper-container
        #slider
        class="slideshow"
        ltr
        init="false"
        effect="fade"
        fade-effect-cross-fade="true"
        autoplay-delay="5000"
        [pagination]="shown.images.length !== 1"
        (swiperactiveindexchange)="slideChanged()"
      >
        @for (image of shown.images; track $index) {
          <swiper-slide class="slideshow-slide">
            <img class="slide-image" alt="" [src]="image" (click)="open(image)" />
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
})
export class SlideshowComponent {
  private readonly imageViewer = inject(ImageViewerService);
  protected readonly env = inject(ENVIRONMENT);

  readonly slides = input<unknown>([]);
  readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  /** No slides, no slider: the list is empty or missing. */
  protected readonly shownSets = computed(() => {
    const images = recordsOf(this.slides()).map((record) => recordImage(record, this.env));
    return images.length === 0 ? [] : [{ key: images.join('\n'), images }];
  });

  constructor() {
    // Started after the frame that first shows it: on the home page the grid below it is drawn
    // without waiting for the slider's own layout work.
    afterRenderEffect((onCleanup) => {
      const el = this.slider()?.nativeElement;
      if (el) onCleanup(afterNextPaint(() => startSlider(el, SLIDER)));
    });
  }

  protected slideChanged(): void {
    restartAutoplayOnFirst(this.slider()?.nativeElement);
  }

  protected open(image: string): void {
    void this.imageViewer.open(image);
  }
}
