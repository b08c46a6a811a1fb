export type PaymentKind = 'offline' | 'check' | 'online';

/** Payment type 1 is a bank deposit, 2 to 6 are cheques, anything else pays online. */
export function paymentKind(paymentTypeId: unknown): PaymentKind {
  const id = String(paymentTypeId ?? '');
  if (id === '1') return 'offline';
  if (['2', '3', '4', '5', '6'].includes(id)) return 'check';
  return 'online';
}

const BUTTON_TEXT: Record<PaymentKind, string> = {
  offline: 'واریز به حساب',
  check: 'ثبت اطلاعات چک',
  online: 'پرداخت آنلاین',
};

/** The payment button's caption: "paid" unless the payment is still pending. */
export function paymentButtonText(order: { paymentStatus?: unknown; paymentTypeId?: unknown }): string {
  if (order?.paymentStatus !== 'pending') return 'پرداخت شده';
  return BUTTON_TEXT[paymentKind(order.paymentTypeId)];
}
