/*
 * Turns one order record into what the detail page prints: four progress steps, each with an
 * active flag, and a set of fact rows already formatted as text. Both functions read the record
 * and keep nothing, so the page can call them again whenever its record changes. The cancelled
 * status, the prize and the transport come from the order card code, which keeps the two views in
 * agreement.
 */
import { formatAmount } from '../../pipes/amount';
import type { OrderRecord } from '../../providers/helper-order.provider';
import { isRecord, isUnsetNumber, readAmount, textOf } from '../../providers/server-values';
import { CANCELLED_STATUS, prizeTitle, transportName } from '../orders/order-card';

export interface OrderStep {
  caption: string;
  icon: string;
  active: boolean;
}

/** Each step judged on its own field: any combination can light up. */
export function orderSteps(order: OrderRecord): OrderStep[] {
  return [
    { caption: 'تایید سفارش', icon: 'checkmark-done-outline', active: order['orderStatus'] === 'confirm' },
    { caption: 'تایید پرداخت', icon: 'card-outline', active: order['paymentStatus'] === 'paid' },
    { caption: 'بسته بندی', icon: 'cube-outline', active: order['warehouseStatus'] === 'complete' },
    { caption: 'ارسال کالا', icon: 'car-outline', active: order['transferStatus'] === 'sent' },
  ];
}

/** The rows of the detail, as text; a row that does not apply is null. */
export interface OrderFacts {
  id: string;
  status: string;
  cancelled: boolean;
  discountCode: string | null;
  /**
   * Null for an unset amount, and 0 counts as unset.
   */
  discount: string | null;
  total: string;
  paymentType: string;
  transport: string;
  prize: string;
  address: string;
}

/**
 * Reads a field one level down; a relation that is null or no record gives an empty string instead
 * of throwing.
 */
const sub = (record: unknown, name: string): string => (isRecord(record) ? textOf(record[name]) : '');

export function orderFacts(order: OrderRecord): OrderFacts {
  const status = textOf(order['status']);
  return {
    id: textOf(order.id),
    status,
    cancelled: status === CANCELLED_STATUS,
    discountCode: isUnsetNumber(order['discountCodeId']) ? null : sub(order['discountCode'], 'title'),
    discount: isUnsetNumber(order['discount']) ? null : formatAmount(readAmount(order['discount'])),
    total: `${formatAmount(readAmount(order['totalPrice']))} ﷼`,
    paymentType: sub(order['paymentType'], 'title'),
    transport: transportName(order),
    prize: prizeTitle(order),
    address: sub(order['address'], 'address'),
  };
}
