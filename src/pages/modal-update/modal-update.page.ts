import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cogOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { ProgressDownloadComponent } from '../../components/progress-download/progress-download.component';
import type { UpdateType } from '../../models/update-descriptor';
import { OutsideLinks } from '../../native/outside-links';
import { AlertProvider } from '../../providers/alert.provider';
import { DOWNLOAD_FAILED, UpdateService } from '../../providers/update.service';
import { updateControls } from './update-controls';

/** The update on the phone: a new package to install, or a new web bundle to switch to. */
@Component({
  selector: 'page-modal-update',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, ProgressDownloadComponent],
  template: `
    <app-progress-download icon="cog-outline" heading="بروزرسانی اپلیکیشن" [progress]="updateService.perc()">
      @for (control of controls(); track $index) {
        @switch (control) {
          @case ('store') {
            <button type="button" class="image-button update-store" (click)="downloadByGooglePlay()">
              <img alt="Google Play" [src]="env.androidAssetDir + 'assets/images/google-play-badge.png'" />
            </button>
          }
          @case ('download') {
            <ion-button (click)="download()">دانلود</ion-button>
          }
          @case ('later') {
            <ion-button fill="outline" (click)="dismiss()">بعدا</ion-button>
          }
          @case ('browser') {
            <ion-button fill="clear" (click)="downloadByBrowser()">دانلود به وسیله مرورگر</ion-button>
          }
          @case ('startStop') {
            <ion-button (click)="cancel()">{{ updateService.startStop() }}</ion-button>
          }
          @case ('install') {
            <ion-button (click)="open()">نصب</ion-button>
          }
        }
      }
    </app-progress-download>
  `,
})
export class ModalUpdatePage {
  static readonly isModal = true;

  protected readonly updateService = inject(UpdateService);
  protected readonly env = inject(ENVIRONMENT);
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly alertProvider = inject(AlertProvider);

  readonly updateType = input<UpdateType>('js');
  /** Taken when the page is made; a later descriptor does not move it. */
  readonly downloadUrl = this.updateService.packageUrl();

  protected readonly controls = computed(() =>
    updateControls(this.updateService.status(), this.updateType(), this.updateService.remoteData(), this.updateService.packageFileName() !== null),
  );

  constructor() {
    addIcons({ cogOutline });
    inject(DestroyRef).onDestroy(() => this.updateService.show.set(false));
  }

  download(): void {
    this.updateService.perc.set(0);
    this.updateService.status.set('downloading');
    if (this.updateType() === 'apk') this.downloadApk();
    else this.downloadJs();
  }

  downloadApk(): void {
    this.updateService.downloadApk(this.downloadUrl);
  }

  downloadJs(): void {
    void this.updateService.downloadJs(() => this.downloadJsError());
  }

  cancel(): void {
    this.updateService.cancel();
  }

  open(): void {
    this.updateService.openPackage();
  }

  dismiss(): void {
    this.updateService.dismiss();
  }

  downloadByBrowser(): void {
    this.openOutside(this.downloadUrl);
  }

  downloadByGooglePlay(): void {
    const link = this.updateService.remoteData()?.playStoreLink;
    // Only a store or web address leaves the app; anything else from the server is ignored.
    if (typeof link === 'string' && /^(?:https|market):/i.test(link)) this.openOutside(link);
  }

  downloadJsError(): void {
    void this.alertProvider.toast({ message: DOWNLOAD_FAILED });
    this.dismiss();
  }

  private openOutside(url: string): void {
    this.outsideLinks.open(url).catch((error) => console.log('outside link not opened', url, error));
  }
}
