/*
 * Draws one sample book as an Ionic card with its picture, name and price. The record comes in
 * through the item input, and a computed view turns it into the price figures, picture address and
 * name that the template reads. The cart's order type chooses the price, and a tap emits the
 * untouched record, not the computed view.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, untracked } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular';
import { ENVIRONMENT } from '../../environments/environment.token';
import { PercentHeightDirective } from '../../directives/percent-height.directive';
import { AmountPipe } from '../../pipes/amount.pipe';
import { DataService } from '../../providers/data.service';
import { kaliteCardPrice } from './kalite-card-price';
import { catalogueImage } from '../catalogue-image';
import { textOf } from '../../providers/server-values';

/** One sample book of the sample-book list; a tap hands the record back to the page. */
@Component({
  selector: 'app-kalite-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, PercentHeightDirective, AmountPipe],
  template: `
    @let shown = view();
    <ion-card class="kalite-card" button (click)="setCode(item())">
      <img class="kalite-card-image" app-percent-height="22" [src]="shown.image" [alt]="shown.name" />
      <ion-card-content class="kalite-card-body">
        <div class="kalite-card-name">{{ shown.name }}</div>
        <div class="kalite-card-price-line">
          <span class="kalite-card-label">قیمت {{ shown.prevPrice !== null ? 'جدید ' : '' }}:</span>
          <span class="kalite-card-price">{{ shown.price !== null ? (shown.price | amount) + ' ﷼' : '-' }}</span>
        </div>
      </ion-card-content>
    </ion-card>
  `,
})
export class KaliteCardComponent {
  private readonly dataService = inject(DataService);
  private readonly env = inject(ENVIRONMENT);

  readonly item = input.required<Record<string, unknown>>();
  readonly cardClick = output<Record<string, unknown>>();

  // Priced once, by the cart's order type when the card gets its record.
  protected readonly view = computed(() => {
    // A null or undefined record at run time becomes an empty one, so reading its fields below
    // cannot throw.
    const item = this.item() ?? {};
    // Signals read in here do not become dependencies, so the view is worked out again for a new
    // record but not for a change in the cart alone. Moving the cart read outside would make shown
    // cards change price.
    return untracked(() => {
      const image = textOf(item['image']);
      return {
        ...kaliteCardPrice(item, this.dataService.cart.orderType),
        image: catalogueImage(image, this.env),
        name: textOf(item['title']) || textOf(item['code']),
      };
    });
  });

  setCode(item: Record<string, unknown>): void {
    this.cardClick.emit(item);
  }
}
