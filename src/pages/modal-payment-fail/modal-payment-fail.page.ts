import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';

/** Stands in for the page until it is built; it keeps the page's parameters and back mark. */
@Component({
  selector: 'modal-page-payment-fail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>پرداخت ناموفق</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()">بستن</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>این بخش به زودی آماده می شود.</p>
    </ion-content>
  `,
})
export class ModalPaymentFailPage {
  static readonly isModal = true;
  private readonly modalCtrl = inject(ModalController);
  readonly orderIdOnlinePayment = input<unknown>(undefined);

  protected close(): void {
    void this.modalCtrl.dismiss();
  }
}
