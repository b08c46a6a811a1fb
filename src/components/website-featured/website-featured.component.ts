import { ChangeDetectionStrategy, Component, computed, input, viewChild } from '@angular/core';
import { ProductOpener } from '../choose-product';
import { ItemCardComponent } from '../item-card/item-card.component';
import { SlideDirective, SliderComponent } from '../slider/slider.component';
import { SliderRecord, recordsOf, restartAutoplayOnFirst } from '../slideshow/slider-records';

const AUTOPLAY_MS = 5000;

/** Featured product codes, two cards to a view; a tap takes the code as a choice in the product list does. */
@Component({
  selector: 'website-featured',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItemCardComponent, SliderComponent, SlideDirective],
  template: `
    <!-- A new list gets a new slider, which starts again from its first card. -->
    @for (shown of shownSets(); track shown.records) {
      <app-slider
        class="website-featured"
        ltr
        pager
        [autoplay]="autoplayMs"
        [perView]="shown.records.length > 1 ? 2 : 1"
        (indexChange)="slideChanged($event)"
      >
        @for (item of shown.records; track $index) {
          <div appSlide class="website-featured-slide">
            <app-item-card [item]="item" (cardClick)="setCode($event)"></app-item-card>
          </div>
        }
      </app-slider>
    }
  `,
})
export class WebsiteFeaturedComponent {
  /** Its own tap guard: a second tap while the product's page slides in does nothing. */
  private readonly products = new ProductOpener();

  readonly slides = input<unknown>([]);
  readonly slider = viewChild(SliderComponent);
  protected readonly autoplayMs = AUTOPLAY_MS;

  protected readonly shownSets = computed(() => {
    const records = recordsOf(this.slides());
    return records.length === 0 ? [] : [{ records }];
  });

  setCode(item: SliderRecord): void {
    this.products.open(item);
  }

  protected slideChanged(index: number): void {
    restartAutoplayOnFirst(this.slider(), index);
  }
}
