/*
 * Shows one colour of a product with its picture, code and, where there is one, a discount badge.
 * A single computed view gathers the three from the raw record, and the template reads it once per
 * render. Tapping the card emits the record as it came in, not the derived view.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonBadge, IonCard } from '@ionic/angular';
import { ENVIRONMENT } from '../../environments/environment.token';
import { PercentHeightDirective } from '../../directives/percent-height.directive';
import { AmountPipe } from '../../pipes/amount.pipe';
import { badgePercent } from './discount-percent';
import { catalogueImage } from '../catalogue-image';
import { textOf } from '../../providers/server-values';

/** One colour of a product code; a tap anywhere hands the record back to the page. */
@Component({
  selector: 'app-color-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonBadge, PercentHeightDirective, AmountPipe],
  template: `
    @let shown = view();
    <ion-card class="color-card" button (click)="select()">
      <img class="color-card-image" app-percent-height="22" [src]="shown.image" [alt]="shown.color" />
      @if (shown.discountPercent !== null) {
        <ion-badge class="color-card-badge" color="danger">{{ shown.discountPercent | amount }}% تخفیف</ion-badge>
      }
      <div class="color-card-code"><bdi>{{ shown.color }}</bdi></div>
    </ion-card>
  `,
})
export class ColorCardComponent {
  private readonly env = inject(ENVIRONMENT);

  readonly item = input.required<Record<string, unknown>>();
  readonly cardClick = output<Record<string, unknown>>();

  /**
   * The record's fields are untyped, so each passes through a reader that copes with wrong types.
   * discountPercent is null when no badge should appear, and the template tests for exactly that.
   */
  protected readonly view = computed(() => {
    // A required input can still be bound to null at run time; an empty record then draws the
    // placeholder without a badge.
    const item = this.item() ?? {};
    const image = textOf(item['image']);
    return {
      image: catalogueImage(image, this.env),
      color: textOf(item['color']),
      discountPercent: badgePercent(item['discountsColor']),
    };
  });

  select(): void {
    this.cardClick.emit(this.item());
  }
}
