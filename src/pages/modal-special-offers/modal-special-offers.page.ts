import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';

/** Stands in for the page until it is built; it keeps the page's parameters and back mark. */
@Component({
  selector: 'page-modal-special-offers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>پیشنهاد ویژه</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()">بستن</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>این بخش به زودی آماده می شود.</p>
    </ion-content>
  `,
})
export class ModalSpecialOffersPage {
  static readonly isModal = true;
  private readonly modalCtrl = inject(ModalController);

  protected close(): void {
    void this.modalCtrl.dismiss();
  }
}
