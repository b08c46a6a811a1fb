import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cogOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { SYSTEM_WEBVIEW_PACKAGE } from '../../native/app-availability';
import { OutsideLinks } from '../../native/outside-links';

export const WEBVIEW_STORE_URL = 'https://play.google.com/store/apps/details?id=' + SYSTEM_WEBVIEW_PACKAGE;

/** Asks the partner of an old phone to update its system WebView; the back button closes it. */
@Component({
  selector: 'page-modal-update-webview-version',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonIcon],
  template: `
    <ion-header class="update-webview-header">
      <div class="update-webview-ribbon"></div>
      <ion-toolbar>
        <div class="update-webview-title"><ion-icon aria-hidden="true" name="cog-outline"></ion-icon> بروزرسانی سیستم</div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="update-webview-body">
        <p class="update-webview-text">
          برای کارایی بهتر اپلیکیشن لطفا سیستم خود را بروزرسانی کنید
          <br /><br />
          در صورت استفاده از "دانلود مستقیم"، پس از دانلود فایل آن را نصب نمایید.
        </p>
        <button type="button" class="image-button update-webview-direct" (click)="downloadFromQuenvar()">
          <img alt="دانلود مستقیم" [src]="env.androidAssetDir + 'assets/images/label-update-android-direct.png'" />
        </button>
        <button type="button" class="image-button update-webview-store" (click)="downloadByGooglePlay()">
          <img alt="Google Play" [src]="env.androidAssetDir + 'assets/images/google-play-badge.png'" />
        </button>
      </div>
    </ion-content>
  `,
})
export class ModalUpdateWebviewVersionPage {
  static readonly isModal = true;

  private readonly outsideLinks = inject(OutsideLinks);
  protected readonly env = inject(ENVIRONMENT);

  constructor() {
    addIcons({ cogOutline });
  }

  /** The package from the wholesaler's host, installed by hand from the system browser. */
  downloadFromQuenvar(): void {
    this.openOutside(this.env.webviewApkUrl);
  }

  downloadByGooglePlay(): void {
    this.openOutside(WEBVIEW_STORE_URL);
  }

  // The modal stays open: the partner may come back and try the other way.
  private openOutside(url: string): void {
    this.outsideLinks.open(url).catch((error) => console.log('outside link not opened', url, error));
  }
}
