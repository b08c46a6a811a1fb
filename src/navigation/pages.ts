import { InjectionToken, Type } from '@angular/core';

/**
 * The pages that services open or look for. Services get them through `APP_PAGES`
 * instead of importing them, so imports run one way: from pages down to services.
 */
export interface AppPages {
  readonly tabs: Type<unknown>;
  readonly home: Type<unknown>;
  readonly cart: Type<unknown>;
  /** The sample books, reached from the quantity page that they lead to. */
  readonly kalite: Type<unknown>;
  readonly order: Type<unknown>;
  /** A product's colours, and the quantity of one colour: where a product card leads. */
  readonly setColor: Type<unknown>;
  readonly setValue: Type<unknown>;
  readonly poll: Type<unknown>;
  readonly modalNotification: Type<unknown>;
  readonly modalUpdate: Type<unknown>;
  readonly modalSpecialOffers: Type<unknown>;
  readonly modalPayment: Type<unknown>;
  readonly modalPaymentCheck: Type<unknown>;
  readonly modalPaymentOnline: Type<unknown>;
  readonly modalDownloadInvoice: Type<unknown>;
  readonly modalInvoiceView: Type<unknown>;
}

export const APP_PAGES = new InjectionToken<AppPages>('APP_PAGES');
