import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import type { UpdateType } from '../../models/update-descriptor';

/** The update modal; its download roads come with the self-update work. */
@Component({
  selector: 'page-modal-update',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>نسخه جدید</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()">بستن</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>نسخه جدید نرم افزار آماده است.</p>
    </ion-content>
  `,
})
export class ModalUpdatePage {
  private readonly modalCtrl = inject(ModalController);
  readonly updateType = input<UpdateType>('js');
  static readonly isModal = true;

  protected close(): void {
    void this.modalCtrl.dismiss();
  }
}
