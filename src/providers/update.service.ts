import { Injectable, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '../environments/environment.token';
import type { UpdateDescriptor, UpdateStatus, UpdateType } from '../models/update-descriptor';
import { Downloads } from '../native/downloads';
import { FileOpener } from '../native/file-opener';
import { PageReload } from '../native/page-reload';
import { WebViewSwitch } from '../native/web-view-switch';
import { ModalService, PreparedModal } from '../navigation/modal-service';
import { APP_PAGES } from '../navigation/pages';
import { AlertAppExitProvider } from './alert-app-exit.provider';
import { AlertProvider } from './alert.provider';
import { BundleUpdate } from './bundle/bundle-update';
import { packageFileName } from './download-rules';
import { ProgressDownload, STOP } from './progress-download';

export const NEW_VERSION_NOTICE = 'نسخه جدید نرم افزار دریافت شد. تاویمور به زودی مجددا بارگذاری خواهد شد';
export const DOWNLOAD_FAILED = 'خطا در بارگیری، لطفا اتصال اینترنت خود را بررسی نمایید.';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const RELOAD_DELAY_MS = 3000;

/** Where the server's demand for a new version reaches the partner; holds the download state. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly env = inject(ENVIRONMENT);
  private readonly modalService = inject(ModalService);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly alertProvider = inject(AlertProvider);
  private readonly page = inject(PageReload);
  private readonly fileOpener = inject(FileOpener);
  private readonly webViewSwitch = inject(WebViewSwitch);
  private readonly bundleUpdate = inject(BundleUpdate);
  private readonly pages = inject(APP_PAGES);

  readonly remoteData = signal<UpdateDescriptor | undefined>(undefined);
  readonly show = signal(false);
  readonly status = signal<UpdateStatus>('beforeDownload');
  readonly perc = signal(0);
  readonly startStop = signal(STOP);

  private modal?: PreparedModal;
  private readonly packageDownload = new ProgressDownload(
    inject(Downloads),
    { status: this.status, perc: this.perc, startStop: this.startStop },
    {
      restartAtZero: true,
      onFailure: (error) => {
        console.error('package download failed', error);
        this.toast(DOWNLOAD_FAILED);
      },
    },
  );

  update(descriptor: unknown): void {
    // A push message may carry a plain id, a 466 may carry no data: both take the web-bundle road.
    const remote: UpdateDescriptor = descriptor !== null && typeof descriptor === 'object' ? (descriptor as UpdateDescriptor) : {};
    this.remoteData.set(remote);
    if (this.show()) return;
    if (this.alertAppExitProvider.isBrowser) {
      this.toast(NEW_VERSION_NOTICE);
      setTimeout(() => this.page.reload(), RELOAD_DELAY_MS);
      return;
    }
    // A build without the bundle key takes no web bundle: rather than a download that must
    // fail at every notice, the partner gets the store and the browser download.
    const updateType = remote.apkDownload || !this.env.bundlePublicKey ? 'apk' : 'js';
    void this.showDownloadPage(remote, updateType);
  }

  async showDownloadPage(_descriptor: UpdateDescriptor, updateType: UpdateType): Promise<void> {
    this.show.set(true);
    try {
      const modal = await this.modalService.prepare(this.pages.modalUpdate, { updateType });
      this.modal = modal;
      void modal.onDidDismiss().then(() => {
        if (this.modal === modal) this.modal = undefined;
        this.show.set(false);
      });
      await modal.present();
    } catch (error) {
      this.show.set(false);
      console.error('update modal failed', error);
    }
  }

  /** Closes the update modal, if it is open. */
  dismiss(): void {
    this.show.set(false);
    void this.modal?.dismiss();
  }

  /** The package's file name, when the held descriptor gives a usable one. */
  packageFileName(): string | null {
    return packageFileName(this.remoteData()?.fileName);
  }

  /** The package's address on the server; the browser road opens it too. */
  packageUrl(): string {
    return `${this.env.apkDownloadUrl}/${encodeURIComponent(String(this.remoteData()?.fileName ?? ''))}`;
  }

  downloadApk(url: string): void {
    const fileName = this.packageFileName();
    if (!fileName) return;
    this.perc.set(0);
    this.status.set('downloading');
    this.packageDownload.start({ request: { url, area: 'cache', path: fileName }, expected: this.remoteData()?.size });
  }

  cancel(): void {
    this.packageDownload.cancel();
  }

  /** Hands the written package to the installer; the modal stays as it is. */
  openPackage(): void {
    const file = this.packageDownload.written;
    if (!file) return;
    this.fileOpener.open(file, PACKAGE_TYPE).catch((error) => console.log('installer not opened', error));
  }

  /**
   * The web-bundle road. It does not need the modal: closed during the downloads, the road
   * still switches at the end, and a failure still toasts.
   */
  async downloadJs(onError: () => void): Promise<void> {
    this.perc.set(2);
    this.status.set('downloading');
    try {
      await this.bundleUpdate.install((perc) => this.perc.set(perc));
    } catch (error) {
      console.error('web bundle update failed', error);
      // The next notice starts again from the download button.
      this.status.set('beforeDownload');
      this.perc.set(0);
      onError();
      return;
    }
    this.toast(NEW_VERSION_NOTICE);
    this.webViewSwitch.open('').catch((error) => console.error('bundle switch failed', error));
  }

  private toast(message: string): void {
    void this.alertProvider.toast({ message });
  }
}
