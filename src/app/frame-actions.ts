import { Injectable, inject } from '@angular/core';
import { AlertController, MenuController } from '@ionic/angular';
import { User } from '../models/user';
import { BarcodeScan } from '../native/barcode-scan';
import { OfflineCache } from '../native/offline-cache';
import { PushMessage, PushMessages } from '../native/push-messages';
import { RootNav } from '../navigation/root-nav';
import { TabsService } from '../navigation/tabs-service';
import { LoginPage } from '../pages/login/login.page';
import { OrderPage } from '../pages/order/order.page';
import { TabsPage } from '../pages/tabs/tabs.page';
import { TutorialPage } from '../pages/tutorial/tutorial.page';
import { AlertAppExitProvider } from '../providers/alert-app-exit.provider';
import { AlertProvider } from '../providers/alert.provider';
import { DataService } from '../providers/data.service';
import { KeyValueStore } from '../providers/key-value-store';
import { NotificationProvider } from '../providers/notification.provider';
import { OrderDraft } from '../providers/order-draft';
import { RequestProvider } from '../providers/request.provider';
import { UserProvider } from '../providers/user.provider';
import { ENVIRONMENT } from '../environments/environment.token';

const ORDERS_TAB = 4;
const DEV_SCAN_ORDER_ID = '2547';

/** The side menu's actions, logout, the barcode scan and push reception. */
@Injectable({ providedIn: 'root' })
export class FrameActions {
  private readonly env = inject(ENVIRONMENT);
  private readonly alertCtrl = inject(AlertController);
  private readonly alertProvider = inject(AlertProvider);
  private readonly menuCtrl = inject(MenuController);
  private readonly rootNav = inject(RootNav);
  private readonly requestProvider = inject(RequestProvider);
  private readonly storage = inject(KeyValueStore);
  private readonly userProvider = inject(UserProvider);
  private readonly dataService = inject(DataService);
  private readonly orderDraft = inject(OrderDraft);
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly tabsService = inject(TabsService);
  private readonly barcode = inject(BarcodeScan);
  private readonly push = inject(PushMessages);
  private readonly offlineCache = inject(OfflineCache);

  /** Resolves once the partner has answered. */
  async logout(): Promise<void> {
    if (await this.alertProvider.confirm({ message: 'آیا می خواهید از حساب کاربری خود خارج شوید؟', no: 'خیر', yes: 'بله' })) {
      this.confirmLogout();
    }
  }

  confirmLogout(): void {
    this.requestProvider.post<{ result?: unknown }>('/user-control/logout').subscribe({
      next: (answer) => {
        if (answer?.result === true) void this.endSession();
      },
      error: (error) => console.log(error),
    });
  }

  private async endSession(): Promise<void> {
    await Promise.all([this.userProvider.removeFromStorage(), this.storage.remove('cart')]).catch(() => undefined);
    this.userProvider.setUser(new User());
    // The next partner on this phone must not see the previous one's cart, order, messages or offers.
    this.orderDraft.reset();
    this.dataService.reset();
    this.notificationProvider.clear();
    await this.offlineCache.clearAnswers().catch((error) => console.log('offline cache not cleared', error));
    await this.menuCtrl.close();
    await this.rootNav.setRoot(LoginPage);
  }

  async goToTab(index: number): Promise<void> {
    void this.menuCtrl.close();
    if (await this.onTabsNow()) await this.tabsService.select(index);
  }

  async openTutorial(): Promise<void> {
    await this.menuCtrl.close();
    await this.rootNav.push(TutorialPage);
  }

  scan(): void {
    if (this.env.dev) {
      void this.doScan(DEV_SCAN_ORDER_ID);
      return;
    }
    this.barcode.scan().then(
      (text) => this.doScan(text),
      (error) => console.log('Error', error),
    );
  }

  async doScan(orderId: string): Promise<void> {
    await this.menuCtrl.close();
    const tabs = this.tabsService.tabs;
    if (!tabs || !(await this.onTabsNow())) return;
    this.alertAppExitProvider.notLoadOnLoad = true;
    await tabs.select(ORDERS_TAB);
    await tabs.push(OrderPage, { id: orderId });
  }

  scanFcmNotification(): void {
    this.push.messages().subscribe((message) => void this.received(message));
  }

  private async received(message: PushMessage): Promise<void> {
    this.notificationProvider.pushArrived();
    if (message.wasTapped) {
      this.notificationProvider.parsNatification(message);
      return;
    }
    const alert = await this.alertCtrl.create({
      header: message.title ?? '',
      message: message.body ?? '',
      buttons: [{ text: 'مشاهده', handler: () => this.notificationProvider.parsNatification(message) }],
    });
    await alert.present();
  }

  private async onTabsNow(): Promise<boolean> {
    return (await this.rootNav.topPage()) === TabsPage;
  }
}
