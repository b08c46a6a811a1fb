/*
 * Shows a heading and text blocks between numbered pictures, and closes the modal it sits in. The
 * blocks set the length of the page: each adds one paragraph and one picture, numbered from the
 * block's index.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModalToken, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { ABOUT_BLOCKS, ABOUT_HEADING } from './about-texts';

/**
 * Has no leading slash, so androidAssetDir must bring its own separator when it is not empty.
 */
const PICTURES = 'assets/images/about/';

/**
 * A fixed page about the maker. Unmarked on purpose: the back button acts on the page beneath,
 * and only the close button takes this one away.
 */
@Component({
  selector: 'page-modal-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title class="about-title">درباره کوئنوار</ion-title>
        <ion-buttons slot="end">
          <ion-button class="about-close" fill="clear" aria-label="بستن" (click)="dismiss()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="about-content">
      <div class="about-body">
        <img class="about-image" alt="" [src]="picture(1)" />
        <h2 class="about-heading">{{ heading }}</h2>
        @for (block of blocks; track $index; let i = $index) {
          <p class="about-text">{{ block[0] }}<br />{{ block[1] }}</p>
          <img class="about-image" alt="" [src]="picture(i + 2)" />
        }
      </div>
    </ion-content>
  `,
})
export class ModalAboutPage {
  private readonly modalCtrl = inject(ModalController);
  /**
   * Null when no modal element is provided; dismiss then falls back to the controller.
   */
  private readonly modalEl = inject(IonModalToken, { optional: true });
  protected readonly env = inject(ENVIRONMENT);
  protected readonly heading = ABOUT_HEADING;
  protected readonly blocks = ABOUT_BLOCKS;

  constructor() {
    // The template asks for the icon by name, which works once it is registered.
    addIcons({ close });
  }

  dismiss(): Promise<boolean> {
    // The element closes this very modal, whereas the controller without an id closes the topmost
    // one.
    return this.modalEl ? this.modalEl.dismiss() : this.modalCtrl.dismiss();
  }

  /**
   * Counts from 1. The block at index 0 passes 2 and gets about02.svg, as picture 1 stands above
   * the heading.
   */
  protected picture(position: number): string {
    return `${this.env.androidAssetDir}${PICTURES}about0${position}.svg`;
  }
}
