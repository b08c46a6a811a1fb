/*
 * Shows the result of a failed payment, with the order number and a button that dials support. The
 * opener passes the order id as an input, a computed signal turns it into text for the template,
 * and the phone number comes from the environment. The page sends no request itself; its only
 * action on the app is closing the modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircle, call, close } from 'ionicons/icons';
import { ENVIRONMENT } from '../../app/environments/environment.token';
import { textOf } from '../../providers/server-values';

/** The gateway's return after a failed payment: the order number to quote to support. */
@Component({
  selector: 'modal-page-payment-fail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>نتیجه تراکنش</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="بستن" (click)="close()"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding payment-result payment-result-fail">
      <ion-icon aria-hidden="true" class="payment-result-icon" name="alert-circle" color="danger"></ion-icon>
      <p class="payment-result-title">خطا در پرداخت</p>
      <p>عملیات پرداخت با خطا همراه بود</p>
      <p>لطفا با پشتیبانی تماس گرفته و شماره پیگیری زیر را اعلام فرمایید:</p>
      <p class="payment-result-order">{{ orderId() }}</p>
      <ion-button class="payment-result-support" [href]="'tel:' + env.supportTel"><ion-icon aria-hidden="true" slot="start" name="call"></ion-icon>تماس با پشتیبانی</ion-button>
    </ion-content>
  `,
})
export class ModalPaymentFailPage {
  static readonly isModal = true;
  private readonly modalCtrl = inject(ModalController);
  /**
   * Protected and not private, because the template builds the tel: link from it.
   */
  protected readonly env = inject(ENVIRONMENT);

  /**
   * Left as unknown, since the id may arrive as a number or as text.
   */
  readonly orderIdOnlinePayment = input<unknown>(undefined);
  /**
   * Follows the input, so an id set later still shows. The number 2549 reads '2549', and a missing
   * id leaves the line empty instead of printing undefined.
   */
  readonly orderId = computed(() => textOf(this.orderIdOnlinePayment()));

  constructor() {
    // Here close is the imported icon, not the method below, which is reached only through this.
    // The template refers to alertCircle as alert-circle.
    addIcons({ alertCircle, call, close });
  }

  close(): void {
    // Closes without a result, so the opener gets no data back.
    void this.modalCtrl.dismiss();
  }
}
