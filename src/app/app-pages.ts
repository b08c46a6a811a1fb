import type { AppPages } from '../navigation/pages';
import { CartPage } from '../pages/cart/cart.page';
import { HomePage } from '../pages/home/home.page';
import { KalitePage } from '../pages/kalite/kalite.page';
import { ModalDownloadInvoicePage } from '../pages/modal-download-invoice/modal-download-invoice.page';
import { ModalInvoiceViewPage } from '../pages/modal-invoice-view/modal-invoice-view.page';
import { ModalNotificationPage } from '../pages/modal-notification/modal-notification.page';
import { ModalPaymentCheckPage } from '../pages/modal-payment-check/modal-payment-check.page';
import { ModalPaymentOnlinePage } from '../pages/modal-payment-online/modal-payment-online.page';
import { ModalPaymentPage } from '../pages/modal-payment/modal-payment.page';
import { ModalSpecialOffersPage } from '../pages/modal-special-offers/modal-special-offers.page';
import { ModalUpdatePage } from '../pages/modal-update/modal-update.page';
import { OrderPage } from '../pages/order/order.page';
import { PollPage } from '../pages/poll/poll.page';
import { TabsPage } from '../pages/tabs/tabs.page';

/** The app's pages as the services know them (`APP_PAGES`). */
export const appPages: AppPages = {
  tabs: TabsPage,
  home: HomePage,
  cart: CartPage,
  kalite: KalitePage,
  order: OrderPage,
  poll: PollPage,
  modalNotification: ModalNotificationPage,
  modalUpdate: ModalUpdatePage,
  modalSpecialOffers: ModalSpecialOffersPage,
  modalPayment: ModalPaymentPage,
  modalPaymentCheck: ModalPaymentCheckPage,
  modalPaymentOnline: ModalPaymentOnlinePage,
  modalDownloadInvoice: ModalDownloadInvoicePage,
  modalInvoiceView: ModalInvoiceViewPage,
};
