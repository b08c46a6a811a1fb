/*
 * Shows that an order was registered, with its id as the tracking number, and offers a button that
 * pushes the prize draw page with that id. The order arrives as an input, and both the shown
 * number and the pushed id are read from it; nothing is requested here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonNav } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { textOf } from '../../providers/server-values';
import { AwardPage } from '../award/award.page';

export const WAIT_TEXT = [
  'جهت پرداخت سفارش لطفا منتظر تایید سفارش از سوی كارشناسان فروش مجموعه بمانید.',
  'با کلیک بر روی منو سفارشات، جزییات و وضعیت تمام سفارشات خود را به صورت آنلاین مشاهده نمایید.',
];

/** Closes the order road: the new order's tracking number and the way to its prize draw. */
@Component({
  selector: 'page-orderid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonIcon, IonButton, TopBarComponent],
  template: `
    <ion-header><app-top-bar></app-top-bar></ion-header>
    <ion-content class="orderid-content">
      <div class="orderid-box">
        <ion-icon aria-hidden="true" class="orderid-check" name="checkmark-circle" color="success"></ion-icon>
        <div class="orderid-success">سفارش با موفقیت ثبت شد</div>
        <div class="orderid-code">کد پیگیری :&nbsp;&nbsp;<bdi class="orderid-number">{{ id() }}</bdi></div>
        <p class="orderid-wait">{{ waitText }}</p>
        <ion-button class="orderid-award" (click)="award()">شرکت در قرعه کشی</ion-button>
      </div>
    </ion-content>
  `,
})
export class OrderIdPage {
  /**
   * Required, unlike an optional injection: without an IonNav around it the page cannot be
   * created.
   */
  private readonly navCtrl = inject(IonNav);
  /**
   * May be null or undefined; the id then reads as undefined instead of throwing.
   */
  readonly order = input<{ id?: unknown } | null | undefined>(undefined);
  protected readonly id = computed(() => textOf(this.order()?.id));
  protected readonly waitText = WAIT_TEXT.join('\n');

  constructor() {
    addIcons({ checkmarkCircle });
  }

  award(): void {
    // Passes the id as received, not the text form shown on screen, so 2650 stays a number.
    void this.navCtrl.push(AwardPage, { orderId: this.order()?.id });
  }
}
