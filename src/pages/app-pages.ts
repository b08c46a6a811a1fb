import type { AppPages } from '../navigation/pages';
import { CartPage } from './cart/cart.page';
import { HomePage } from './home/home.page';
import { KalitePage } from './kalite/kalite.page';
import { ModalDownloadInvoicePage } from './modal-download-invoice/modal-download-invoice.page';
import { ModalInvoiceViewPage } from './modal-invoice-view/modal-invoice-view.page';
import { ModalNotificationPage } from './modal-notification/modal-notification.page';
import { ModalPaymentCheckPage } from './modal-payment-check/modal-payment-check.page';
import { ModalPaymentOnlinePage } from './modal-payment-online/modal-payment-online.page';
import { ModalPaymentPage } from './modal-payment/modal-payment.page';
import { ModalSpecialOffersPage } from './modal-special-offers/modal-special-offers.page';
import { ModalUpdatePage } from './modal-update/modal-update.page';
import { OrderPage } from './order/order.page';
import { PollPage } from './poll/poll.page';
import { SetColorPage } from './set-color/set-color.page';
import { SetValuePage } from './set-value/set-value.page';
import { TabsPage } from './tabs/tabs.page';

/** The app's pages as the services know them (`APP_PAGES`). */
export const appPages: AppPages = {
  tabs: TabsPage,
  home: HomePage,
  cart: CartPage,
  kalite: KalitePage,
  order: OrderPage,
  setColor: SetColorPage,
  setValue: SetValuePage,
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
