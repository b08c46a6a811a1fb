import { Injectable, inject } from '@angular/core';
import type { UpdateDescriptor, UpdateStatus, UpdateType } from '../models/update-descriptor';
import { PageReload } from '../native/page-reload';
import { ModalService } from '../navigation/modal-service';
import { APP_PAGES } from '../navigation/pages';
import { AlertAppExitProvider } from './alert-app-exit.provider';
import { AlertProvider } from './alert.provider';

const BROWSER_NOTICE = 'نسخه جدید نرم افزار دریافت شد. تاویمور به زودی مجددا بارگذاری خواهد شد';
const RELOAD_DELAY_MS = 3000;

/** Where the server's demand for a new version reaches the partner; holds the download state. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly modalService = inject(ModalService);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly alertProvider = inject(AlertProvider);
  private readonly page = inject(PageReload);
  private readonly pages = inject(APP_PAGES);

  remoteData?: UpdateDescriptor;
  show = false;
  status: UpdateStatus = 'beforeDownload';
  perc = 0;
  startStop = 'توقف';
  mainTitle = '';
  description = '';

  update(descriptor: UpdateDescriptor | null | undefined): void {
    // A push message may carry a plain id, a 466 may carry no data: both take the web-bundle road.
    const remote: UpdateDescriptor = descriptor !== null && typeof descriptor === 'object' ? descriptor : {};
    this.remoteData = remote;
    this.mainTitle = '';
    this.description = '';
    if (this.show) return;
    if (this.alertAppExitProvider.isBrowser) {
      void this.alertProvider.toast({ message: BROWSER_NOTICE });
      setTimeout(() => this.page.reload(), RELOAD_DELAY_MS);
      return;
    }
    void this.showDownloadPage(remote, remote.apkDownload ? 'apk' : 'js');
  }

  async showDownloadPage(_descriptor: UpdateDescriptor, updateType: UpdateType): Promise<void> {
    this.show = true;
    try {
      const modal = await this.modalService.prepare(this.pages.modalUpdate, { updateType });
      void modal.onDidDismiss().then(() => (this.show = false));
      await modal.present();
    } catch (error) {
      this.show = false;
      console.error('update modal failed', error);
    }
  }
}
