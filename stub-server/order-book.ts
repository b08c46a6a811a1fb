/*
 * Turns submitted carts into order records and keeps what happens to orders afterwards. Demo and
 * placed orders are not edited in place: changed fields are stored by order id and laid over the
 * record each time orders are read. Cheques work in a similar way, a saved one hiding the seeded
 * one with the same id. Payment references are kept by their own id, so that a later request can
 * find the order again. Clearing drops all of this, and the demo data shows again as it was.
 */
import { ALL_DEMO_ORDERS, SAVED_CHEQUES, UNHANDLED, type ChequeRecord, type OrderRecord } from './data/orders.ts';
import { PAYMENT_TYPES } from './data/payment.ts';
import type { Partner } from './data/partner.ts';
import type { PlacedOrder } from './placed-orders.ts';
import { isRecord } from './respond.ts';

type Fields = Record<string, unknown>;
/**
 * Cart values are untyped: "12" gives 12, while a missing value or non-numeric text gives 0
 * because NaN is falsy.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" in local time, as the server writes dates. */
export function serverDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The order the stub makes of a cart the app submitted: new, not yet seen by the sales staff. */
export function placedRecord(order: PlacedOrder, partner: Partner | undefined): OrderRecord {
  const cart = order.cart;
  const lines = Array.isArray(cart['orderItems']) ? cart['orderItems'].filter(isRecord) : [];
  const paymentType = PAYMENT_TYPES.find((t) => t.id === num(cart['paymentTypeId']));
  // A new address gets id 0; a saved one is looked up by id, and no match or no partner leaves
  // null.
  const address =
    cart['enableNewAddress'] === true
      ? { id: 0, address: String(cart['newAddress'] ?? '') }
      : (partner?.addresses.find((a) => a.id === num(cart['addressId'])) ?? null);
  // The total below stops at 0: a price of 500 with a discount of 700 gives `totalPrice` 0, while
  // `discount` stays 700.
  const discount = num(cart['totalDiscountAmount']);
  return {
    id: order.id,
    created: serverDate(order.createdAt),
    ...UNHANDLED,
    totalPrice: Math.max(0, num(cart['totalPrice']) - discount),
    discount,
    discountCodeId: cart['discountCode'] ? 1 : null,
    discountCode: cart['discountCode'] ? { id: 1, title: String(cart['discountCode']) } : null,
    orderType: cart['orderType'] === 'roll' ? 'roll' : 'cutting',
    paymentTypeId: paymentType?.id ?? 0,
    paymentType: paymentType ? { id: paymentType.id, title: paymentType.title } : null,
    transportType: cart['transportType'] ? { id: cart['transportType'], name: 'باربری' } : { id: 0, name: 'تحویل حضوری از انبار' },
    address,
    paymentDescription: '',
    orderItems: lines.map((l) => ({
      code: l['code'],
      color: l['color'],
      title: l['title'],
      images: l['image'] ? [{ src: l['image'] }] : [],
      appCategoryPost: { category: { title: l['categoryTitle'] ?? '' } },
      orderItemDetails: [
        {
          metraj: num(l['value']),
          price: { price: num(l['price']), cuttingPrice: num(l['price']) },
          discounts: Array.isArray(l['discounts']) ? l['discounts'] : [],
        },
      ],
    })),
  };
}

/** A reference "/payment/pay" handed out, and what the bank's answer does with it. */
export interface PaymentRef {
  readonly refId: string;
  readonly orderId: number;
  readonly partnerId: number;
  readonly gateway: string;
  /**
   * Unset until the bank page has answered for this reference.
   */
  outcome?: 'success' | 'fail';
}

/** What partners changed on their orders since the last reset. */
export class OrderBook {
  private changes = new Map<number, Fields>();
  private cheques = new Map<number, ChequeRecord>();
  private refs = new Map<string, PaymentRef>();
  private nextRef = 1;

  /** The orders a partner sees, newest first: those placed since the reset, then the demo orders. */
  ordersOf(partnerId: number, placed: readonly PlacedOrder[], partner: Partner | undefined, copies = 1): OrderRecord[] {
    // `placed` is not filtered by partner here, unlike the demo orders, so the caller must pass
    // this partner's orders only.
    const demo = ALL_DEMO_ORDERS.filter((o) => o.partnerId === partnerId).map((o) => o.record);
    // Copy 0 keeps its ids and later ones are shifted: with 3 copies, id 12 also appears as 100012
    // and 200012. A change stored for 12 shows on the first alone.
    const copied = copies <= 1 ? demo : Array.from({ length: copies }, (_, k) => demo.map((r) => (k === 0 ? r : { ...r, id: r.id + k * 100_000 }))).flat();
    return [...placed.map((o) => placedRecord(o, partner)), ...copied].map((r) => this.current(r));
  }

  find(partnerId: number, id: number, placed: readonly PlacedOrder[], partner: Partner | undefined): OrderRecord | undefined {
    return this.ordersOf(partnerId, placed, partner).find((o) => o.id === id);
  }

  /** The record with what has happened to it since. */
  private current(record: OrderRecord): OrderRecord {
    const change = this.changes.get(record.id);
    // The overlay is shallow: a changed field replaces the whole value, nested objects included.
    return change ? { ...record, ...change } : record;
  }

  change(id: number, fields: Fields): void {
    // Merges with earlier changes, so setting one field keeps the others; for the same field the
    // latest value wins.
    this.changes.set(id, { ...this.changes.get(id), ...fields });
  }

  cheque(id: number): ChequeRecord | undefined {
    return this.cheques.get(id) ?? SAVED_CHEQUES.get(id);
  }

  saveCheque(id: number, record: ChequeRecord): void {
    this.cheques.set(id, { ...record });
  }

  issueRef(orderId: number, partnerId: number, gateway: string): PaymentRef {
    // The counter keeps references for the same order apart: the first one, for order 2650, is
    // "RF0000012650".
    const ref: PaymentRef = { refId: `RF${String(this.nextRef++).padStart(6, '0')}${orderId}`, orderId, partnerId, gateway };
    this.refs.set(ref.refId, ref);
    return ref;
  }

  ref(refId: string): PaymentRef | undefined {
    return this.refs.get(refId);
  }

  clear(): void {
    this.changes = new Map();
    this.cheques = new Map();
    this.refs = new Map();
    // Reference ids start over as well, so runs after a reset get the same ids for the same steps.
    this.nextRef = 1;
  }
}
