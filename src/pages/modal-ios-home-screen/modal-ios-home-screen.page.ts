/*
 * Shows a fixed guide of three steps with two buttons that close the modal through the same
 * method. The steps are constant data the template loops over, and each picture path is put behind
 * the environment's asset directory. No state changes after the first render, which suits OnPush.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';

/**
 * The step number is part of the text because the template prints it as it is. The image path also
 * serves as the loop's track key, so it must differ between steps.
 */
const STEPS = [
  { text: '1. در وسط نوار پایین دکمه روبرو را کلیک نمایید.', image: 'assets/images/ios_pwa_help/btn01.svg' },
  { text: '2. منوی باز شده را به سمت چپ کشیده و دکمه روبرو را کلیک کنید.', image: 'assets/images/ios_pwa_help/btn02.svg' },
  { text: '3. در بالای صفحه دکمه اضافه را کلیک کنید.', image: 'assets/images/ios_pwa_help/btn03.svg' },
] as const;

/** How to put the web app on an iPhone's home screen; shown over the first-run tutorial. */
@Component({
  selector: 'page-modal-ios-home-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
  template: `
    <ion-content class="ios-home-screen-page">
      <ion-button class="ios-home-screen-close" fill="clear" color="medium" aria-label="بستن" (click)="dismiss()">
        <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
      </ion-button>
      <div class="ios-home-screen-body">
        <img class="ios-home-screen-logo" alt="تاویمور" [src]="env.androidAssetDir + 'assets/images/logo.png'" />
        <h4 class="ios-home-screen-heading">
          نسخه وب اپلیکیشن تاویمور را بدون نیاز به نصب<br />
          به صفحه اصلی تلفن همراه خود اضافه کنید.
        </h4>
        <ul class="ios-home-screen-steps">
          @for (step of steps; track step.image) {
            <li>
              <span>{{ step.text }}</span>
              <img alt="" [src]="env.androidAssetDir + step.image" />
            </li>
          }
        </ul>
        <ion-button class="ios-home-screen-ok" expand="block" color="success" (click)="dismiss()">متوجه شدم</ion-button>
      </div>
    </ion-content>
  `,
})
export class ModalIosHomeScreenPage {
  /**
   * The back button closes pages that carry this mark; without it the page would be passed by, as
   * ModalNoInternetPage is.
   */
  static readonly isModal = true;

  private readonly modalCtrl = inject(ModalController);
  protected readonly env = inject(ENVIRONMENT);
  protected readonly steps = STEPS;

  constructor() {
    // The template asks for the icon by the string "close", so it has to be registered before the
    // first render.
    addIcons({ close });
  }

  protected dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
