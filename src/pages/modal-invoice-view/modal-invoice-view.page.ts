/*
 * Shows one pre-invoice image in a modal, with a button to close it and a tap on the picture to
 * enlarge it. The address comes in through `imageUrl` and serves both the picture and the viewer.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { FULL_SCREEN_LABEL, ImageViewerService } from '../../components/image-viewer/image-viewer.service';

/** The pre-invoice as the server's image, in a browser. Not marked: only its close button closes it. */
@Component({
  selector: 'page-modal-invoice-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>پیشفاکتور</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="بستن" (click)="close()"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="invoice-view">
      <button type="button" class="image-button invoice-view-zoom" [attr.aria-label]="fullScreen" (click)="zoom()">
        <img class="invoice-view-image" alt="پیشفاکتور" [src]="imageUrl()" />
      </button>
    </ion-content>
  `,
})
export class ModalInvoiceViewPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly imageViewer = inject(ImageViewerService);
  protected readonly fullScreen = FULL_SCREEN_LABEL;
  /**
   * Openers set this by name through the component props, so renaming it breaks them without a
   * type error here.
   */
  readonly imageUrl = input<string>('');

  constructor() {
    // `close` is the imported icon here; the method of the same name is reached only through
    // `this`.
    addIcons({ close });
  }

  zoom(): void {
    // The address is read at the tap, so a later input value is respected. A failed opening is
    // logged and the page stays.
    this.imageViewer.open(this.imageUrl()).catch((error) => console.log(error));
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
