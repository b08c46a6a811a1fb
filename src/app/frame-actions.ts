/*
 * Carries out the actions of the app's frame: leaving the account, jumping to a tab, opening the
 * tutorial, scanning an order and receiving pushes. Logout runs from a confirmation through the
 * server's answer to clearing the session, closing the menu and putting the login page at the
 * root. Navigation into the tabs first checks that the tabs page is on top, and gives up
 * otherwise. Callers asking for the login page at the same time share one pending switch. Each
 * call of scanFcmNotification adds another subscription.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController, MenuController } from '@ionic/angular';
import { BarcodeScan } from '../native/barcode-scan';
import { PushMessage, PushMessages } from '../native/push-messages';
import { RootNav } from '../navigation/root-nav';
import { TabsService } from '../navigation/tabs-service';
import { LoginPage } from '../pages/login/login.page';
import { OrderPage } from '../pages/order/order.page';
import { TabsPage } from '../pages/tabs/tabs.page';
import { TutorialPage } from '../pages/tutorial/tutorial.page';
import { AlertAppExitProvider } from '../providers/alert-app-exit.provider';
import { AlertProvider } from '../providers/alert.provider';
import { NotificationProvider } from '../providers/notification.provider';
import { RequestProvider } from '../providers/request.provider';
import { failureText } from '../providers/failure-text';
import { isRecord } from '../providers/server-values';
import { SessionEnd } from '../providers/session-end';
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
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly tabsService = inject(TabsService);
  private readonly barcode = inject(BarcodeScan);
  private readonly push = inject(PushMessages);
  private readonly sessionEnd = inject(SessionEnd);
  /**
   * The switch to the login page now under way; undefined when there is none.
   */
  private loginRoot?: Promise<void>;

  /** Resolves once the partner has answered. */
  async logout(): Promise<void> {
    if (await this.alertProvider.confirm({ message: 'آیا می خواهید از حساب کاربری خود خارج شوید؟', no: 'خیر', yes: 'بله' })) {
      this.confirmLogout();
    }
  }

  /**
   * A refusal keeps the partner signed in. With no usable answer (no connection, time-out, an
   * error status, not JSON) the session still ends here: a partner must be able to leave a phone.
   */
  confirmLogout(): void {
    this.requestProvider.post<unknown>('/user-control/logout').subscribe({
      next: (answer) => {
        if (!isRecord(answer)) {
          console.log('logout: no usable answer, the session ends on this phone');
          void this.endSession();
        } else if (answer['result'] === true) {
          // A record whose result is anything but true, say { result: false }, matches neither
          // branch, so nothing is cleared and the page stays.
          void this.endSession();
        }
      },
      error: (error: unknown) => {
        console.log('logout: no answer from the server, the session ends on this phone', failureText(error));
        void this.endSession();
      },
    });
  }

  private async endSession(): Promise<void> {
    // Each step waits for the one before, so the login page appears only after the clearing has
    // finished.
    await this.sessionEnd.clear();
    await this.menuCtrl.close();
    await this.showLoginPage();
  }

  /**
   * The login page as root, once: the requests refused together (the home page's four loads)
   * all ask for it, and a login page already shown keeps what the partner typed.
   */
  showLoginPage(): Promise<void> {
    // The first call stores its promise and later calls get the same one until it settles. Then
    // finally empties the field, also after a failed switch, so the next request checks the top
    // page afresh.
    this.loginRoot ??= this.setLoginRoot().finally(() => (this.loginRoot = undefined));
    return this.loginRoot;
  }

  private async setLoginRoot(): Promise<void> {
    if ((await this.rootNav.topPage()) === LoginPage) return;
    await this.rootNav.setRoot(LoginPage);
  }

  async goToTab(index: number): Promise<void> {
    void this.menuCtrl.close();
    // The index is dropped when another page, such as the login page, is on top.
    if (await this.onTabsNow()) await this.tabsService.select(index);
  }

  async openTutorial(): Promise<void> {
    await this.menuCtrl.close();
    await this.rootNav.push(TutorialPage);
  }

  scan(): void {
    // With dev set the scanner is never opened: the fixed id takes the same path as a scanned
    // text.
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
    // Set before the tab is selected, so whatever the selection triggers already finds it true.
    this.alertAppExitProvider.notLoadOnLoad = true;
    await tabs.select(ORDERS_TAB);
    await tabs.push(OrderPage, { id: orderId });
  }

  scanFcmNotification(): void {
    this.push.messages().subscribe((message) => void this.received(message));
  }

  private async received(message: PushMessage): Promise<void> {
    this.notificationProvider.pushArrived();
    // A tapped message is handled at once. For the others the same handling waits behind the
    // alert's button.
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
