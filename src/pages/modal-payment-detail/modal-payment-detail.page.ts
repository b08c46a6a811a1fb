/*
 * Shows an order or a cart as one card per piece or line, with price, discounts and final amount.
 * The opener passes the lines and optionally an order type; on init detailCards turns them into
 * finished cards, which the template draws without calculating anything. Null prices and amounts
 * appear as a dash. A card without an image gets the placeholder, one without a title shows its
 * code, and the final row appears only when the total discount is not 0.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { AmountPipe } from '../../pipes/amount.pipe';
import { DetailCard, detailCards } from './detail-cards';

/** An order piece by piece, with each piece's discounts; opened from the payment page and the order detail. */
@Component({
  selector: 'page-modal-payment-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCard, AmountPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title class="detail-title">جزییات سفارش</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="بستن" (click)="dismiss()"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="detail-content">
      @for (card of orderItemDetails(); track $index) {
        <ion-card class="detail-card">
          <div class="detail-card-head">
            <img class="detail-card-image" alt="" [src]="card.image ? env.prodoctsImageBaseUrl + card.image : env.androidAssetDir + 'assets/images/no-image.jpg'" />
            <div>
              <div class="detail-card-title">{{ card.title || card.code }}</div>
              <div class="detail-card-category">دسته بندی : {{ card.categoryTitle }}</div>
            </div>
          </div>
          <div class="detail-row detail-code"><span>کد کالا :</span><bdi>{{ card.code }}</bdi></div>
          <div class="detail-row detail-color"><span>رنگ :</span><bdi>{{ card.color }}</bdi></div>
          <div class="detail-row detail-value"><span>مقدار :</span><span>{{ card.value | amount }}</span></div>
          <div class="detail-row detail-price"><span>قیمت واحد :</span><span>{{ card.price === null ? '-' : (card.price | amount) + ' ﷼' }}</span></div>
          <div class="detail-row detail-amount"><span>جمع آیتم :</span><span>{{ card.lineAmount === null ? '-' : (card.lineAmount | amount) + ' ﷼' }}</span></div>
          @for (discount of card.discounts; track $index) {
            <div class="detail-row detail-discount">
              <span>%{{ discount.percent }} {{ discount.title }}@if (discount.maxAmount !== null) { - تا سقف {{ discount.maxAmount | amount }} ﷼}</span>
              <span>({{ discount.discountAmount | amount }}) ﷼</span>
            </div>
          }
          @if (card.totalDiscountAmount !== 0) {
            <div class="detail-row detail-final">
              <span>جمع نهایی آیتم:</span><span>{{ card.finalAmount === null ? '-' : (card.finalAmount | amount) + ' ﷼' }}</span>
            </div>
          }
        </ion-card>
      }
    </ion-content>
  `,
})
export class ModalPaymentDetailPage implements OnInit {
  /**
   * Static, so it can be read from the class without an instance. The page's test expects
   * hasModalMark to hold for this class even with empty data.
   */
  static readonly isModal = true;
  private readonly modalCtrl = inject(ModalController);
  /**
   * Supplies the template's two address prefixes: one for product images, the other for the
   * bundled placeholder.
   */
  protected readonly env = inject(ENVIRONMENT);

  /**
   * Typed unknown because the lines come unchecked; detailCards skips entries that are no records,
   * so a null in the list gives no card.
   */
  readonly orderItems = input<unknown>(undefined);
  /**
   * Decides how the lines are read. When unset they are cart lines carrying their own amounts;
   * when set they are order lines with delivered pieces, and the cutting type picks cuttingPrice
   * over price.
   */
  readonly orderType = input<unknown>(undefined);
  /**
   * Starts empty and is filled in ngOnInit. It holds display-ready cards, not the raw pieces of
   * the order.
   */
  readonly orderItemDetails = signal<DetailCard[]>([]);

  constructor() {
    // The template's ion-icon finds the icon by this name, so it has to be registered before the
    // first render.
    addIcons({ close });
  }

  ngOnInit(): void {
    // Inputs are available here but not yet in the constructor. The cards are built this once, so
    // lines changed later by the opener would not reach the screen. As an example, a piece of 2.5
    // at a cutting price of 120 becomes a card with a line amount of 300.
    this.orderItemDetails.set(detailCards(this.orderItems(), this.orderType()));
  }

  dismiss(): void {
    // Passes no data, so the opener learns only that the modal was closed. The returned promise is
    // not awaited.
    void this.modalCtrl.dismiss();
  }
}
