/*
 * Shows a category record as a card that acts as one button, by pointer or keyboard. Title, count
 * and picture address are each derived from the category input, with unusable fields reduced to
 * plain defaults, so a partial record still draws. A click, Enter or Space ends in the same
 * method, which emits the record for the parent to act on.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment.token';
import { PercentHeightDirective } from '../../directives/percent-height.directive';
import type { CategoryRecord } from '../../models/category-record';
import { catalogueImage } from '../catalogue-image';
import { textOf } from '../../providers/server-values';

/** One category or sub-category: picture, title and, on request, how many products it holds. */
@Component({
  selector: 'app-category-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PercentHeightDirective],
  // Plain elements drawn as the toolkit's card, the host being the card: a grid of them
  // would otherwise hydrate a component per card.
  host: {
    class: 'category-card',
    role: 'button',
    tabindex: '0',
    '(click)': 'setCategory()',
    '(keydown.enter)': 'setCategory()',
    '(keydown.space)': '$event.preventDefault(); setCategory()',
  },
  template: `
    <!-- The title below names the card; the picture would only say it twice. -->
    <img class="category-card-image" app-percent-height="20" alt="" [src]="imageUrl()" />
    <div class="category-card-line">
      <span class="category-card-title">{{ title() }}</span>
      @if (displayCount()) {
        <span class="category-card-count">{{ count() }} کالا</span>
      }
    </div>
  `,
})
export class CategoryCardComponent {
  private readonly env = inject(ENVIRONMENT);

  readonly category = input<CategoryRecord>({});
  readonly displayCount = input(true);
  readonly cardClick = output<CategoryRecord>();

  protected readonly title = computed(() => textOf(this.category()?.title));
  /**
   * A missing or malformed product list counts as 0, so the card reads "0" and not an empty
   * number.
   */
  protected readonly count = computed(() => {
    const posts = this.category()?.appCategoryPosts;
    return Array.isArray(posts) ? posts.length : 0;
  });
  protected readonly imageUrl = computed(() => {
    // An image that is not text, such as an object, comes out empty here and so leads to the
    // placeholder picture.
    const image = textOf(this.category()?.image);
    return catalogueImage(image, this.env);
  });

  /**
   * Emits the input object itself, not a copy, so the parent may compare it by identity.
   */
  setCategory(): void {
    this.cardClick.emit(this.category());
  }
}
