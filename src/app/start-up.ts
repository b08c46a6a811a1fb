import { Injectable, Type, inject } from '@angular/core';
import { DeviceInfo } from '../native/device-info';
import { Files } from '../native/files';
import { PushMessages } from '../native/push-messages';
import { SystemBars } from '../native/system-bars';
import { WebViewSwitch } from '../native/web-view-switch';
import { ModalService, PreparedModal } from '../navigation/modal-service';
import { NetworkWatch } from '../native/network-watch';
import { IsVersionLessThan5Page } from '../pages/is-version-less-than5/is-version-less-than5.page';
import { LoginPage } from '../pages/login/login.page';
import { ModalIosHomeScreenPage } from '../pages/modal-ios-home-screen/modal-ios-home-screen.page';
import { ModalNoInternetPage } from '../pages/modal-no-internet/modal-no-internet.page';
import { TabsPage } from '../pages/tabs/tabs.page';
import { TutorialPage } from '../pages/tutorial/tutorial.page';
import { AlertAppExitProvider } from '../providers/alert-app-exit.provider';
import { DataService } from '../providers/data.service';
import { KeyValueStore } from '../providers/key-value-store';
import { RequestProvider } from '../providers/request.provider';
import { UserProvider } from '../providers/user.provider';
import { ASSET_LIST, BUNDLE_FILES, isNewerBundle } from '../providers/bundle/bundle-version';
import { ENVIRONMENT } from '../environments/environment.token';

/** Where the start-up puts its first root page. */
export interface StartUpFrame {
  setRootPage(page: Type<unknown>): void;
}

/** The chain of start-up gates that chooses the first root page. */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly env = inject(ENVIRONMENT);
  private readonly device = inject(DeviceInfo);
  private readonly storage = inject(KeyValueStore);
  private readonly userProvider = inject(UserProvider);
  private readonly dataService = inject(DataService);
  private readonly requestProvider = inject(RequestProvider);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly modalService = inject(ModalService);
  private readonly network = inject(NetworkWatch);
  private readonly push = inject(PushMessages);
  private readonly files = inject(Files);
  private readonly webViewSwitch = inject(WebViewSwitch);
  private readonly systemBars = inject(SystemBars);

  disConnectToastShow = false;
  private noInternetModal?: Promise<PreparedModal>;
  private frame?: StartUpFrame;

  constructor() {
    // Opening the store is a wait on the browser or the phone: it runs while the frame renders
    // and the OS version is asked, so the first read finds it open. Nothing is read yet.
    this.storage.warmUp();
  }

  async loadDefault(frame: StartUpFrame): Promise<void> {
    this.frame = frame;
    const major = parseInt(await this.device.osVersion().catch(() => ''), 10);
    if (!Number.isNaN(major) && major < 5 && !this.env.pwa) {
      frame.setRootPage(IsVersionLessThan5Page);
      return;
    }
    this.checkNetworkStatus();
    // A store that cannot be read counts as empty.
    const seen = await this.storage.get('hasSeenTutorial').catch(() => null);
    if (seen !== null && seen !== undefined && seen !== '' && seen !== false) {
      await this.loginWithToken();
      return;
    }
    frame.setRootPage(TutorialPage);
    if (this.device.platform === 'ios' && this.env.pwa && !this.standalone()) {
      void this.modalService.open(ModalIosHomeScreenPage, {}, 'modal-full');
    }
  }

  async loginWithToken(): Promise<void> {
    const user = await this.userProvider.restore().catch(() => null);
    if (!user) {
      this.frame?.setRootPage(LoginPage);
      return;
    }
    this.userProvider.setUser(user);
    await this.chechNewVersionExist();
  }

  async chechNewVersionExist(): Promise<void> {
    try {
      const text = await this.files.readDataText('versionCode');
      if (isNewerBundle(text, this.alertAppExitProvider.versionCodeJs) && (await this.bundleComplete()) && !(await this.webViewSwitch.isRunning(''))) {
        // The web view leaves this page; the bundle starts on its own.
        await this.webViewSwitch.open('');
        return;
      }
    } catch {
      // No data directory, no file or an unreadable one: the running bundle goes on.
    }
    this.setRootPageToTabPage();
  }

  setRootPageToTabPage(): void {
    if (!this.alertAppExitProvider.isBrowser) this.updateFcmId();
    void this.dataService.loadCart();
    this.frame?.setRootPage(TabsPage);
  }

  updateFcmId(): void {
    this.push.token().then(
      (fcmId) =>
        this.requestProvider
          .showLoading(false)
          .get('/user-control/update-fcmid', { fcmId })
          .subscribe({ error: () => undefined }),
      () => undefined,
    );
  }

  splashScreenHide(): void {
    if (!this.alertAppExitProvider.isBrowser) this.systemBars.hideSplashScreen();
  }

  checkNetworkStatus(): void {
    this.network.changes().subscribe((change) => {
      if (change === 'online') this.onOnline();
      else this.onOffline();
    });
  }

  onOnline(): void {
    if (!this.disConnectToastShow) return;
    this.disConnectToastShow = false;
    const shown = this.noInternetModal;
    this.noInternetModal = undefined;
    void shown?.then((modal) => modal.dismiss());
  }

  /** A second offline notice while the modal is up is ignored. */
  onOffline(): void {
    if (this.disConnectToastShow) return;
    this.disConnectToastShow = true;
    this.noInternetModal = this.modalService.prepare(ModalNoInternetPage, {}, 'modal-full').then(async (modal) => {
      await modal.present();
      return modal;
    });
  }

  /** Also the shipped pictures and fonts: once the web view serves the data directory, only its own files load. */
  private async bundleComplete(): Promise<boolean> {
    const present = await Promise.all([...BUNDLE_FILES, ASSET_LIST].map((path) => this.files.dataFileExists(path)));
    return present.every(Boolean);
  }

  private standalone(): boolean {
    const standaloneFlag = (globalThis.navigator as { standalone?: boolean } | undefined)?.standalone === true;
    return standaloneFlag || globalThis.matchMedia?.('(display-mode: standalone)').matches === true;
  }
}
