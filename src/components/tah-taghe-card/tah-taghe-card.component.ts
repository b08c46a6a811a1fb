/*
 * Draws one remnant as a card: a picture, four text lines and an add button. The picture and its
 * alt text come from the order in progress and are read once in the constructor, while the four
 * lines are computed from the bound item and the cart's order type. Pressing the button sends the
 * item out through cardClick. The card neither navigates nor writes to the order or the cart.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { PercentHeightDirective } from '../../directives/percent-height.directive';
import { DataService } from '../../providers/data.service';
import { remnantLines } from './remnant-lines';
import { catalogueImage } from '../catalogue-image';
import { stringOf } from '../../providers/server-values';

/** One remnant of the chosen colour; only its button hands the record to the page. */
@Component({
  selector: 'app-tah-taghe-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, IonIcon, PercentHeightDirective],
  template: `
    @let shown = lines();
    <ion-card class="tah-taghe-card">
      <img class="tah-taghe-card-image" app-percent-height="22" [src]="image" [alt]="colour" />
      <ion-card-content class="tah-taghe-card-body">
        <div class="tah-taghe-card-line tah-taghe-card-length">
          <span>متراژ :</span><span class="tah-taghe-card-value">{{ shown.length }}</span>
        </div>
        <div class="tah-taghe-card-line tah-taghe-card-previous">
          <span>قیمت قبلی :</span><span class="tah-taghe-card-value">{{ shown.previous }}</span>
        </div>
        <div class="tah-taghe-card-line tah-taghe-card-current">
          <span>قیمت جدید:</span><span class="tah-taghe-card-value">{{ shown.current }}</span>
        </div>
        <div class="tah-taghe-card-line tah-taghe-card-piece">
          <span>قیمت قواره:</span><span class="tah-taghe-card-value">{{ shown.piece }}</span>
        </div>
      </ion-card-content>
      <ion-button class="tah-taghe-card-add" expand="full" color="warning" (click)="selectCard(item())">
        <ion-icon aria-hidden="true" slot="start" name="add"></ion-icon>
        افزودن به سبد خرید
      </ion-button>
    </ion-card>
  `,
})
export class TahTagheCardComponent {
  private readonly dataService = inject(DataService);
  private readonly env = inject(ENVIRONMENT);

  /**
   * Required, so reading it before the parent has bound it throws. The constructor therefore
   * leaves it alone, and lines reads it lazily inside a computed.
   */
  readonly item = input.required<Record<string, unknown>>();
  readonly cardClick = output<Record<string, unknown>>();

  // Every card of the page shows the chosen colour's picture, fixed when the card is made.
  protected readonly image: string;
  protected readonly colour: string;
  // Follows the cart's order type whenever the card is drawn.
  protected readonly lines = computed(() => remnantLines(this.item() ?? {}, this.dataService.cart.orderType));

  constructor() {
    // Registers the icon under the name the template asks for, so ion-icon finds it in the bundle
    // instead of requesting an SVG file.
    addIcons({ add });
    // The order must already hold the chosen colour and its image when the card is created,
    // because a later change to orderTemp does not reach image or colour.
    const order = this.dataService.orderTemp;
    const image = stringOf(order.image);
    this.image = catalogueImage(image, this.env);
    this.colour = stringOf(order.color);
  }

  /**
   * Emits the very object it was given, not a copy, so a change made by the listener would show in
   * the page's own record.
   */
  selectCard(record: Record<string, unknown>): void {
    this.cardClick.emit(record);
  }
}
