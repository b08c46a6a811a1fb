/*
 * Tells the customer that the payment went through, with the order number, a phone link to support
 * and a close button. The opener sets orderIdOnlinePayment, a computed signal turns it into text
 * for the template, and closing dismisses the modal without data. The page sends no request of its
 * own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, call, close } from 'ionicons/icons';
import { ENVIRONMENT } from '../../app/environments/environment.token';
import { textOf } from '../../providers/server-values';

/** The gateway's return after a payment: the order number and a call to support. */
@Component({
  selector: 'page-modal-payment-success',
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
    <ion-content class="ion-padding payment-result payment-result-success">
      <ion-icon aria-hidden="true" class="payment-result-icon" name="checkmark-circle" color="success"></ion-icon>
      <p class="payment-result-title">پرداخت با موفقیت انجام شد</p>
      <p>شماره سفارش شما :</p>
      <p class="payment-result-order">{{ orderId() }}</p>
      <ion-button class="payment-result-support" [href]="'tel:' + env.supportTel"><ion-icon aria-hidden="true" slot="start" name="call"></ion-icon>تماس با پشتیبانی</ion-button>
    </ion-content>
  `,
})
export class ModalPaymentSuccessPage {
  /**
   * Sits on the class, not on an instance, so it can be read before the page is created.
   */
  static readonly isModal = true;
  private readonly modalCtrl = inject(ModalController);
  protected readonly env = inject(ENVIRONMENT);

  readonly orderIdOnlinePayment = input<unknown>(undefined);
  /**
   * Accepts a value of any type and follows later changes of the input. The template interpolates
   * the result, so '<b>2550</b>' appears as those very characters.
   */
  readonly orderId = computed(() => textOf(this.orderIdOnlinePayment()));

  constructor() {
    // Ionicons finds an icon by its registered name; checkmarkCircle is also registered as
    // checkmark-circle, the spelling the template uses.
    addIcons({ checkmarkCircle, call, close });
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
