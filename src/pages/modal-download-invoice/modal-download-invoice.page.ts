/*
 * Fetches an order's pre-invoice image, saves it in the cache area and hands the saved file to the
 * device's viewer. The template switches on `status`, offering download(), cancel() or open() as
 * the job moves on. The page never sets the three signals itself; it lends them to the
 * ProgressDownload job, which reports through them. open() then reads the finished file from that
 * same job.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../app/environments/environment.token';
import { ProgressBarComponent } from '../../components/progress-bar/progress-bar.component';
import type { UpdateStatus } from '../../models/update-descriptor';
import { Downloads } from '../../native/downloads';
import { FileOpener } from '../../native/file-opener';
import { AlertProvider } from '../../providers/alert.provider';
import { invoiceFileName } from '../../providers/download-rules';
import { ProgressDownload, STOP } from '../../providers/progress-download';
import { basicAuthorization } from '../../providers/request-query';
import { DOWNLOAD_FAILED } from '../../providers/update.service';
import { UserProvider } from '../../providers/user.provider';

const BAD_ORDER = 'شماره سفارش نامعتبر است';

/** The pre-invoice on the phone: downloaded with a bar into the external cache and opened in the image viewer. */
@Component({
  selector: 'page-modal-download-invoice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonIcon, ProgressBarComponent],
  template: `
    <ion-header class="update-header">
      <div class="update-ribbon"></div>
      <ion-toolbar>
        <div class="update-title"><ion-icon aria-hidden="true" name="document-text-outline"></ion-icon> پیش فاکتور</div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="update-body">
        <app-progress-bar [progress]="perc()"></app-progress-bar>
        <div class="update-controls">
          @switch (status()) {
            @case ('beforeDownload') {
              <ion-button (click)="download()">دانلود پیش فاکتور</ion-button>
            }
            @case ('downloading') {
              <ion-button (click)="cancel()">{{ startStop() }}</ion-button>
            }
            @case ('complete') {
              <ion-button (click)="open()">مشاهده پیش فاکتور</ion-button>
            }
          }
        </div>
      </div>
    </ion-content>
  `,
})
export class ModalDownloadInvoicePage {
  static readonly isModal = true;

  private readonly env = inject(ENVIRONMENT);
  private readonly userProvider = inject(UserProvider);
  private readonly alertProvider = inject(AlertProvider);
  private readonly fileOpener = inject(FileOpener);

  /**
   * Typed loosely because the id is unchecked when it arrives; download() checks it through
   * invoiceFileName.
   */
  readonly order = input<{ id?: unknown } | undefined>(undefined);

  /**
   * These three signals must stay declared above `road`: field initialisers run from top to
   * bottom, and the job takes them by reference.
   */
  readonly status = signal<UpdateStatus>('beforeDownload');
  readonly perc = signal(0);
  readonly startStop = signal(STOP);
  fileName?: string;

  // Closing the page does not stop the download: the job holds its own state and still writes the file.
  private readonly road = new ProgressDownload(
    inject(Downloads),
    { status: this.status, perc: this.perc, startStop: this.startStop },
    {
      restartAtZero: false,
      // The error's detail goes to the console, while the user gets the general message.
      onFailure: (error) => {
        console.error('pre-invoice download failed', error);
        void this.alertProvider.toast({ message: DOWNLOAD_FAILED });
      },
    },
  );

  constructor() {
    // Registered under its kebab-case name, which the template's `document-text-outline` looks up.
    addIcons({ documentTextOutline });
  }

  download(): void {
    // Read at the tap, not while the class is built, because inputs are not set yet during
    // construction.
    const id = this.order()?.id;
    // The name doubles as the check of the id: without one a toast appears, no request starts, and
    // `fileName` keeps its earlier value.
    const fileName = invoiceFileName(id);
    if (!fileName) {
      void this.alertProvider.toast({ message: BAD_ORDER });
      return;
    }
    this.fileName = fileName;
    // The URL uses the same id that gave the file name, so the order asked for and the file
    // written belong together.
    this.road.start({
      request: {
        url: `${this.env.actionUrl}/order/get-invoice?orderId=${String(id)}`,
        headers: { Authorization: basicAuthorization(this.userProvider.user.token) },
        area: 'cache',
        path: fileName,
      },
    });
  }

  cancel(): void {
    this.road.cancel();
  }

  /** The viewer's outcome is not awaited: the page stays, so the image can be opened again. */
  open(): void {
    // Without a written file the tap does nothing. A failed opening is only logged, which also
    // keeps the rejected promise from going unhandled.
    const file = this.road.written;
    if (file) this.fileOpener.open(file, 'image/jpeg').catch((error) => console.log('viewer not opened', error));
  }
}
