import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ENVIRONMENT } from '../../environments/environment.token';
import { AppAvailability, SYSTEM_WEBVIEW_PACKAGE } from '../../native/app-availability';
import { DeepLinks } from '../../native/deep-links';
import { DeviceInfo } from '../../native/device-info';
import { ModalService } from '../../navigation/modal-service';
import { TabsService } from '../../navigation/tabs-service';
import { AlertAppExitProvider } from '../../providers/alert-app-exit.provider';
import { OrderDraft } from '../../providers/order-draft';
import { HelperModalProvider } from '../../providers/helper-modal.provider';
import { KeyValueStore } from '../../providers/key-value-store';
import { ModalPaymentFailPage } from '../modal-payment-fail/modal-payment-fail.page';
import { ModalPaymentSuccessPage } from '../modal-payment-success/modal-payment-success.page';
import { ModalUpdateWebviewVersionPage } from '../modal-update-webview-version/modal-update-webview-version.page';
import { SetColorPage } from '../set-color/set-color.page';
import { LinkAction, routeDeepLink } from './deep-link-route';
import { InstallOffer } from './install-offer';
import { WEBVIEW_CHECK_DELAY_MS, isStoredTrue, isWebviewTooOld, needsWebviewCheck } from './webview-check';

/**
 * The home page's device roads: links from outside, the WebView check of old phones and the
 * web-app install offer. Made in the page's injection context; it lives and ends with the page.
 */
export class HomeDeviceRoads {
  private readonly deepLinks = inject(DeepLinks);
  private readonly appAvailability = inject(AppAvailability);
  private readonly device = inject(DeviceInfo);
  private readonly storage = inject(KeyValueStore);
  private readonly modalService = inject(ModalService);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly orderDraft = inject(OrderDraft);
  private readonly tabsService = inject(TabsService);
  private readonly helperModalProvider = inject(HelperModalProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly env = inject(ENVIRONMENT);
  private readonly installOffer = new InstallOffer();
  private webviewTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    this.prepareDeviceRoads();
  }

  /** Every entry of the page, in the web-app build: the browser's install events. */
  listenForInstall(): void {
    if (this.env.pwa) this.installOffer.listen(window);
  }

  /** Links from outside, for as long as this page lives: the gateway's return and product codes. */
  checkDeeplink(): void {
    const settings = { scheme: this.env.deepLinkScheme, productHosts: this.env.productHosts, pwaPath: this.env.pwaPath };
    this.deepLinks
      .links()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((link) => this.followLink(routeDeepLink(link, settings), link));
  }

  /** Asks about the system WebView and warns when it is too old; a missing package only logs. */
  async checkWebviewVersion(): Promise<void> {
    let version: string;
    try {
      ({ version } = await this.appAvailability.check(SYSTEM_WEBVIEW_PACKAGE));
    } catch (error) {
      console.log('system WebView not found', error);
      return;
    }
    if (!isWebviewTooOld(version) || this.destroyed) return;
    // Not through the modal helper: an open side menu stays open.
    this.modalService.open(ModalUpdateWebviewVersionPage, {}, 'modal-big').catch((error) => console.log('WebView notice not shown', error));
  }

  /** The web-app build keeps the browser's install offer; no control asks for it yet. */
  get showAddToHomeBtn(): boolean {
    return this.installOffer.offered();
  }

  get deferredPrompt(): Event | undefined {
    return this.installOffer.deferredPrompt;
  }

  addToHomePwa(): Promise<void> {
    return this.installOffer.show();
  }

  private followLink(action: LinkAction, link: unknown): void {
    switch (action.open) {
      case 'payment-success':
      case 'payment-fail': {
        const page = action.open === 'payment-success' ? ModalPaymentSuccessPage : ModalPaymentFailPage;
        const params = action.orderIdOnlinePayment === undefined ? {} : { orderIdOnlinePayment: action.orderIdOnlinePayment };
        this.helperModalProvider.openModal(page, params, 'modal-big').catch((error) => console.log('payment result not shown', error));
        return;
      }
      case 'colours':
        // Only the code changes: the order keeps its category and other fields.
        this.orderDraft.startFromLink(action.code);
        // A link that comes while another tab is shown brings the home tab forward first.
        this.tabsService.openOnHomeTab(SetColorPage).catch((error) => console.log('colours not shown', error));
        return;
      default:
        console.log('deep link ignored:', action.why, link);
    }
  }

  /** On creation: the release of this part's timer and listeners with the page, then the WebView check of old phones. */
  private prepareDeviceRoads(): void {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.webviewTimer);
      this.installOffer.stop();
    });
    if (this.alertAppExitProvider.isBrowser) return;
    void (async () => {
      const os = await this.device.osVersion().catch(() => '');
      if (!needsWebviewCheck(os)) return;
      const stored = await this.storage.get('updateWebview').catch(() => null);
      if (isStoredTrue(stored) || this.destroyed) return;
      this.webviewTimer = setTimeout(() => void this.checkWebviewVersion(), WEBVIEW_CHECK_DELAY_MS);
    })();
  }
}
