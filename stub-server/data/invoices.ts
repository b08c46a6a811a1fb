import { DEMO_PARTNER, WAITING_PARTNER } from './partner.ts';

/** Orders that have a pre-invoice, by the partner who placed them. */
export const DEMO_INVOICE_ORDERS: readonly { readonly orderId: number; readonly partnerId: number }[] = [
  { orderId: 2547, partnerId: DEMO_PARTNER.id },
  { orderId: 2548, partnerId: DEMO_PARTNER.id },
  { orderId: 2561, partnerId: DEMO_PARTNER.id },
  { orderId: 2602, partnerId: WAITING_PARTNER.id },
];
