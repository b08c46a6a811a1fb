import { ChangeDetectionStrategy, Component, computed, inject, input, output, untracked } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment.token';
import { PercentHeightDirective } from '../../directives/percent-height.directive';
import { sameId } from '../../models/same-id';
import { AmountPipe } from '../../pipes/amount.pipe';
import { DataService } from '../../providers/data.service';
import { itemCardPrice } from './item-card-price';
import { catalogueImage } from '../catalogue-image';
import { isFlagSet, textOf } from '../../providers/server-values';

/** The category whose codes have no colour choice to count. */
const NO_COLOUR_COUNT_CATEGORY = 7;
const ACCESSORY_WORD = 'متعلقات';

// The server sends its flags as booleans, sometimes as 1 or "1".

/** One product code in a catalogue grid or slider; a tap hands the record back to the host. */
@Component({
  selector: 'app-item-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PercentHeightDirective, AmountPipe],
  // Plain elements: an appended page of cards is many of them, and each toolkit card would
  // bring its own shadow tree and ripple. The host is the card.
  host: {
    class: 'item-card',
    role: 'button',
    tabindex: '0',
    '(click)': 'setCode()',
    '(keydown.enter)': 'setCode()',
    '(keydown.space)': '$event.preventDefault(); setCode()',
  },
  template: `
    @let shown = view();
    <img class="item-card-image" app-percent-height="22" [src]="shown.image" [alt]="shown.name" />
    <div class="item-card-specs">
      <span class="item-card-width">عرض {{ shown.width }}</span>
      <span class="item-card-colours">{{ shown.colours }} رنگ</span>
    </div>
    <div class="item-card-name">{{ shown.name }}</div>
    <div class="item-card-code"><span>کد :</span><bdi class="item-card-code-value">{{ shown.codeView }}</bdi></div>
    <div class="item-card-prices">
      <span class="item-card-prev">
        @if (shown.prevPrice !== null) {
          <del>{{ shown.prevPrice | amount }}</del> <span class="item-card-percent">٪{{ shown.discountPercent | amount }}</span>
        } @else {
          -
        }
      </span>
      <span class="item-card-price">
        @if (shown.price !== null) {
          {{ shown.price | amount }}<small class="item-card-rial">﷼</small>
        } @else {
          -
        }
      </span>
    </div>
  `,
})
export class ItemCardComponent {
  private readonly dataService = inject(DataService);
  private readonly env = inject(ENVIRONMENT);

  readonly item = input.required<Record<string, unknown>>();
  readonly cardClick = output<Record<string, unknown>>();

  // Worked out from the order state as it is when the card gets its record: a later
  // change of the order type leaves a card already shown as it was.
  protected readonly view = computed(() => {
    const item = this.item() ?? {};
    return untracked(() => this.figures(item));
  });

  setCode(): void {
    this.cardClick.emit(this.item());
  }

  private figures(item: Record<string, unknown>) {
    const order = this.dataService.orderTemp;
    const inClearance = isFlagSet(order.selvanta);
    const image = textOf(item['image']);
    const code = textOf(item['code']);
    const colourCount = inClearance || sameId(order.categoryId, NO_COLOUR_COUNT_CATEGORY) ? '-' : textOf(item['colorNumber']) || '-';
    return {
      ...itemCardPrice(item, this.dataService.cart.orderType, inClearance),
      image: catalogueImage(image, this.env),
      width: textOf(item['width']) || '-',
      colours: colourCount,
      name: (textOf(item['title']) || code) + '\u00a0',
      codeView: code.replace(ACCESSORY_WORD, ''),
    };
  }
}
