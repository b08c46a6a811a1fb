import { formatAmount } from '../../pipes/amount';
import type { OrderRecord } from '../../providers/helper-order.provider';
import { paymentButtonText } from '../../providers/payment-kind';
import { PageAnswer } from '../../providers/paged-list';
import { isRecord, isUnset, readNumber, textOf } from '../../providers/server-values';

export const CANCELLED_STATUS = 'لغو شده';

/** What one order card shows and allows, read from the record's current values. */
export interface OrderCard {
  id: string;
  itemCount: number;
  transport: string;
  prize: string;
  status: string;
  cancelled: boolean;
  total: string;
  /** The approval row, or null when it is not shown. */
  approval: { enabled: boolean } | null;
  payment: { text: string; enabled: boolean } | null;
  pollEnabled: boolean;
  awardShown: boolean;
  preInvoiceEnabled: boolean;
}

const field = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);

/** The prize's title, "-" without one. */
export function prizeTitle(order: OrderRecord): string {
  return textOf(field(field(order['awardCustomer'], 'award'), 'title')) || '-';
}

export function transportName(order: OrderRecord): string {
  return textOf(field(order['transportType'], 'name'));
}

export function isConfirmed(order: OrderRecord): boolean {
  return order['orderStatus'] === 'confirm';
}

/** Approval and payment rows: never both, neither before the sales staff confirmed the order. */
export function invoiceActions(order: OrderRecord): Pick<OrderCard, 'approval' | 'payment'> {
  const pending = order.paymentStatus === 'pending';
  if (!isConfirmed(order)) return { approval: null, payment: null };
  if (order.customerStatus !== 'confirm') return { approval: { enabled: pending }, payment: null };
  return { approval: null, payment: { text: paymentButtonText(order), enabled: pending } };
}

export function orderCard(order: OrderRecord): OrderCard {
  const total = readNumber(order['totalPrice']);
  const status = textOf(order['status']);
  return {
    id: textOf(order.id),
    itemCount: Array.isArray(order['orderItems']) ? order['orderItems'].length : 0,
    transport: transportName(order),
    prize: prizeTitle(order),
    status,
    cancelled: status === CANCELLED_STATUS,
    total: Number.isNaN(total) || total === 0 ? '-' : `${formatAmount(total)} ﷼`,
    ...invoiceActions(order),
    pollEnabled: order['pollAlreadyParticipated'] !== true && isConfirmed(order),
    awardShown:
      isUnset(order['awardCustomer']) && order['transferStatus'] !== 'sent' && order['orderStatus'] !== 'cancel' && order['registerSystem'] === 'aplication',
    preInvoiceEnabled: isConfirmed(order),
  };
}

/** A record as the app keeps it: the server's fields and the payment button's caption. */
export function withButtonText(order: OrderRecord): OrderRecord {
  order['paymentButtonText'] = paymentButtonText(order);
  return order;
}

/** A page of "/order/get-orders"; a damaged answer reads as an empty last page. */
export function readOrdersPage(answer: unknown): PageAnswer<OrderRecord> {
  const totalPage = readNumber(field(answer, 'totalPage'));
  const data = field(answer, 'data');
  return {
    totalPage: Number.isFinite(totalPage) ? totalPage : 0,
    items: Array.isArray(data) ? data.filter(isRecord).map((o) => withButtonText(o as OrderRecord)) : [],
  };
}
