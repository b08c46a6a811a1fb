import { Injectable } from '@angular/core';
import { PaymentKind, paymentButtonText, paymentKind } from './payment-kind';

/** An order as the server lists it; open, only the named fields are read here. */
export interface OrderRecord {
  id?: number | string;
  paymentTypeId?: number | string;
  paymentStatus?: string;
  [field: string]: unknown;
}

/** The ordering rules that several pages share. */
@Injectable({ providedIn: 'root' })
export class HelperOrderProvider {
  getOrderTypePayment(order: OrderRecord): PaymentKind {
    return paymentKind(order?.paymentTypeId);
  }

  setPaymentButtonText(order: OrderRecord): string {
    return paymentButtonText(order);
  }
}
