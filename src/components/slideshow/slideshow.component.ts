/*
 * Turns an unchecked list of slides into picture addresses and shows them in a fading slider, with
 * a button around each picture that opens it full screen. The slides input feeds a computed set,
 * and the template draws one slider per set, so an empty list draws none. Index changes come back
 * from the slider and can switch its autoplay on again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, viewChild } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment.token';
import { FULL_SCREEN_LABEL, ImageViewerService } from '../image-viewer/image-viewer.service';
import { SlideDirective, SliderComponent } from '../slider/slider.component';
import { recordImage, recordsOf, restartAutoplayOnFirst } from './slider-records';

const AUTOPLAY_MS = 5000;

/** Auto-playing, fading pictures; a tapped one opens full screen. */
@Component({
  selector: 'app-slideshow',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SliderComponent, SlideDirective],
  template: `
    <!-- A new set of pictures gets a new slider, which starts again from its first slide. -->
    @for (shown of shownSets(); track shown.key) {
      <app-slider
        class="slideshow"
        ltr
        effect="fade"
        [autoplay]="autoplayMs"
        [pager]="shown.images.length !== 1"
        (indexChange)="slideChanged($event)"
      >
        @for (image of shown.images; track $index) {
          <div appSlide class="slideshow-slide">
            <button type="button" class="image-button slide-image-button" [attr.aria-label]="fullScreen" (click)="open(image)">
              <img class="slide-image" alt="" [src]="image" />
            </button>
          </div>
        }
      </app-slider>
    }
  `,
})
export class SlideshowComponent {
  private readonly imageViewer = inject(ImageViewerService);
  protected readonly env = inject(ENVIRONMENT);

  readonly slides = input<unknown>([]);
  /**
   * Undefined while no set is drawn, so its users must allow for that.
   */
  readonly slider = viewChild(SliderComponent);
  protected readonly autoplayMs = AUTOPLAY_MS;
  protected readonly fullScreen = FULL_SCREEN_LABEL;

  /** No slides, no slider: the list is empty or missing. */
  protected readonly shownSets = computed(() => {
    const images = recordsOf(this.slides()).map((record) => recordImage(record, this.env));
    // Holds one set at most. The key joins the addresses in order, so equal lists keep their
    // slider, while a changed, added or reordered picture replaces it.
    return images.length === 0 ? [] : [{ key: images.join('\n'), images }];
  });

  /**
   * Index 0 restarts autoplay even after a stopAutoplay call; other indexes leave it as it is.
   */
  protected slideChanged(index: number): void {
    restartAutoplayOnFirst(this.slider(), index);
  }

  protected open(image: string): void {
    void this.imageViewer.open(image);
  }
}
