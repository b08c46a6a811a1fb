import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, computed, input, viewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import { PAGER_STYLES, SliderKit, startSlider } from '../../app/slider-kit';
import { ProductOpener } from '../../pages/choose-product';
import { ItemCardComponent } from '../item-card/item-card.component';
import { SliderRecord, recordsOf, restartAutoplayOnFirst } from '../slideshow/slider-records';

const SLIDER: SliderKit = { modules: [Autoplay, Pagination], injectStyles: [PAGER_STYLES] };

/** Featured product codes, two cards to a view; a tap takes the code as a choice in the product list does. */
@Component({
  selector: 'website-featured',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [ItemCardComponent],
  template: `
    <!-- A new list gets a new slider, which starts again from its first card. -->
    @for (shown of shownSets(); track shown.records) {
      <swiper-container
        #slider
        class="website-featured"
        ltr
        init="false"
        autoplay-delay="5000"
        pagination="true"
        [slidesPerView]="shown.records.length > 1 ? 2 : 1"
        (swiperactiveindexchange)="slideChanged()"
      >
        @for (item of shown.records; track $index) {
          <swiper-slide class="website-featured-slide">
            <app-item-card [item]="item" (cardClick)="setCode($event)"></app-item-card>
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
})
export class WebsiteFeaturedComponent {
  /** Its own tap guard: a second tap while the product's page slides in does nothing. */
  private readonly products = new ProductOpener();

  readonly slides = input<unknown>([]);
  readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  protected readonly shownSets = computed(() => {
    const records = recordsOf(this.slides());
    return records.length === 0 ? [] : [{ records }];
  });

  constructor() {
    afterRenderEffect(() => {
      const el = this.slider()?.nativeElement;
      if (el) startSlider(el, SLIDER);
    });
  }

  setCode(item: SliderRecord): void {
    this.products.open(item);
  }

  protected slideChanged(): void {
    restartAutoplayOnFirst(this.slider()?.nativeElement);
  }
}
