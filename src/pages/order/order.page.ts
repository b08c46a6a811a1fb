import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';

/** Stands in for the page until it is built; it keeps the page's parameters and back mark. */
@Component({
  selector: 'page-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (isModal()) {
          <ion-buttons slot="end"><ion-button (click)="close()">بستن</ion-button></ion-buttons>
        } @else {
          <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        }
        <ion-title>جزئیات سفارش</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>این بخش به زودی آماده می شود.</p>
    </ion-content>
  `,
})
export class OrderPage {
  readonly id = input<unknown>(undefined);
  readonly isModal = input<boolean>(false);
  private readonly modalCtrl = inject(ModalController);

  protected close(): void {
    void this.modalCtrl.dismiss();
  }
}
