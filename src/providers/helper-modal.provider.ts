/*
 * Opens the app's modal pages with the right parameters and style class. Each opening ends in
 * openModalPrivate, which hands the page to ModalService; openModal closes the side menu before
 * that, while the other methods leave the menu alone. The page for a payment follows from the
 * order's payment type, and the pre-invoice takes a different path in a browser than on the phone.
 */
import { Injectable, Type, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { ModalService } from '../navigation/modal-service';
import { APP_PAGES } from '../navigation/pages';
import { AlertAppExitProvider } from './alert-app-exit.provider';
import { HelperOrderProvider, OrderRecord } from './helper-order.provider';
import { RequestProvider } from './request.provider';

export type ModalClass = 'modal-full' | 'modal-big' | 'modal-medium' | '';

/** Opens the modal pages of the other parts of the app. */
@Injectable({ providedIn: 'root' })
export class HelperModalProvider {
  private readonly modalService = inject(ModalService);
  private readonly requestProvider = inject(RequestProvider);
  private readonly helperOrderProvider = inject(HelperOrderProvider);
  private readonly menuCtrl = inject(MenuController);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly pages = inject(APP_PAGES);

  /** Closes the side menu first, then opens the page. */
  async openModal(page: Type<unknown>, params: Record<string, unknown> = {}, cssClass: ModalClass = 'modal-full'): Promise<void> {
    // A failed close is swallowed, so a menu problem does not keep the page from opening. The
    // await keeps the modal from appearing while the menu is still closing.
    await this.menuCtrl.close().catch(() => undefined);
    await this.openModalPrivate(page, params, cssClass);
  }

  async openModalPrivate(page: Type<unknown>, params: Record<string, unknown> = {}, cssClass: ModalClass = 'modal-full'): Promise<void> {
    // An empty class is passed on as undefined, meaning no style class at all.
    await this.modalService.open(page, params, cssClass || undefined);
  }

  /** Leaves the side menu open beneath the offers. */
  async openModalSpecialOffersPage(): Promise<void> {
    await this.openModalPrivate(this.pages.modalSpecialOffers, {}, 'modal-big');
  }

  async openModalPeyment(order: OrderRecord): Promise<void> {
    switch (this.helperOrderProvider.getOrderTypePayment(order)) {
      case 'offline':
        return this.openModalPrivate(this.pages.modalPayment, { order }, '');
      case 'check':
        return this.openModalPrivate(this.pages.modalPaymentCheck, { order }, 'modal-big');
      // Also takes orders whose payment type is missing or unknown, since those count as online.
      default:
        return this.openModalPrivate(this.pages.modalPaymentOnline, { order }, 'modal-big');
    }
  }

  async openModalInvoice(order: OrderRecord): Promise<void> {
    await this.openModalPrivate(this.pages.modalDownloadInvoice, { order }, '');
  }

  /** A browser shows the server's pre-invoice image; the phone downloads and opens it. */
  openPreInvoice(order: OrderRecord): void {
    if (!this.alertAppExitProvider.isBrowser) {
      void this.openModalInvoice(order);
      return;
    }
    // The body is null; the order id and the pwa flag travel as query parameters.
    this.requestProvider.post<{ result?: unknown; data?: unknown }>('/order/get-invoice', null, { orderId: order?.id, pwa: true }).subscribe({
      next: (answer) => {
        // Only the boolean true counts as accepted, and the address must be text. Other answers
        // open nothing and show no message.
        if (answer?.result === true && typeof answer.data === 'string') {
          void this.openModalPrivate(this.pages.modalInvoiceView, { imageUrl: answer.data }, 'modal-full');
        }
      },
      error: (error) => console.log(error),
    });
  }
}
