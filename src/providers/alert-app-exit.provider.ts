import { Injectable, inject } from '@angular/core';
import { BUNDLE_VERSION_CODE } from '../environments/version';
import { AppInfo } from '../native/app-info';
import { DeviceInfo } from '../native/device-info';
import type { TabsHandle } from '../navigation/tabs-handle';
import { TabsService } from '../navigation/tabs-service';
import { AlertProvider } from './alert.provider';

/** Platform test, version codes, the exit question and two pieces of shared navigation state. */
@Injectable({ providedIn: 'root' })
export class AlertAppExitProvider {
  private readonly alertProvider = inject(AlertProvider);
  private readonly device = inject(DeviceInfo);
  private readonly appInfo = inject(AppInfo);
  private readonly tabsService = inject(TabsService);

  /** One-shot: the orders page skips its next reload. */
  notLoadOnLoad = false;
  /** The exit confirmation is on screen. */
  show = false;
  versionCodeApk = 0;
  versionCodeJs = 0;

  /** The tabs page's tabs; new code asks `TabsService`. */
  get tabs(): TabsHandle | undefined {
    return this.tabsService.tabs;
  }
  set tabs(tabs: TabsHandle | undefined) {
    if (tabs) this.tabsService.attach(tabs);
    else if (this.tabsService.tabs) this.tabsService.detach(this.tabsService.tabs);
  }

  /** True in mobile and desktop browsers, false in the app on the phone. */
  get isBrowser(): boolean {
    return this.device.isBrowser;
  }

  setVersionCode(): void {
    this.versionCodeJs = BUNDLE_VERSION_CODE;
    if (this.isBrowser) return;
    this.appInfo.versionCode().then(
      (code) => (this.versionCodeApk = code),
      () => undefined,
    );
  }

  /** Asks whether to leave the app; a second press while asking does nothing. */
  async present(): Promise<void> {
    if (this.show) return;
    this.show = true;
    let leave: boolean | undefined;
    try {
      leave = await this.alertProvider.confirm({ message: 'آیا می خواهید برنامه را ببندید ؟', no: 'خیر', yes: 'بله' });
    } finally {
      this.show = false;
    }
    if (leave) this.appInfo.exitApp();
    else console.log('Application exit prevented! 1');
  }
}
