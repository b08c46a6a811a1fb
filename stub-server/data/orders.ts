/*
 * Builds the order fixtures by layering object spreads, where the later layer wins: untouched
 * defaults, then a state preset, then the fields peculiar to one order. Each result is paired with
 * the id of the partner who owns it, and the lists of both partners are joined at the end. Nothing
 * is computed from the order lines, so totals and discounts are written by hand and must be kept
 * in step with them. Order lines, addresses and payment types are shared objects, so changing one
 * in place would show in every order that uses it.
 */
import { DEMO_PARTNER, WAITING_PARTNER } from './partner.ts';

/** An order as "/order/get-orders" and "/order/get-order" describe it. */
export type OrderRecord = Record<string, unknown> & { readonly id: number };

export interface DemoOrder {
  /**
   * Kept beside the record because the record itself has no owner field; picking one partner's
   * orders has to go by this.
   */
  readonly partnerId: number;
  readonly record: OrderRecord;
}

/** Saved cheque details, as "/order/get-payment-cheque-detail" answers them. */
export type ChequeRecord = Record<string, unknown>;

const CONFIRMED = 'تایید شده';
const NEW = 'در انتظار تایید';
const PAID = 'پرداخت شده';
const SENT = 'ارسال شده';
export const CANCELLED = 'لغو شده';

/**
 * Builds one order line; the picture name comes from the code, so "MK-2202" gives "mk-2202.jpg".
 * Both unit prices are kept, and the order's type tells which one its total follows: 30 ×
 * 6,400,000 = 192,000,000 for the linen sold by the roll, 3.2 × 5,950,000 = 19,040,000 for the
 * voile cut to length. The 2 percent discount is listed but not taken off those totals.
 */
const line = (code: string, color: string, title: string, metraj: number, price: number, cuttingPrice: number, category: string) => ({
  code,
  color,
  title,
  images: [{ src: `${code.toLowerCase()}.jpg` }],
  appCategoryPost: { category: { title: category } },
  orderItemDetails: [{ metraj, price: { price, cuttingPrice }, discounts: [{ percent: 2, title: 'تخفیف خرید از اپلیکیشن', maxAmount: null }] }],
});

/**
 * The default line in `base`; an order with other lines must also give its own `totalPrice`.
 */
const VELVET = line('MK-2202', '2202-03', 'مخمل ترک سوئیتی', 12.5, 7_900_000, 9_100_000, 'مخمل');
const VOILE = line('HR-1208', '1208-05', 'حریر ترک', 3.2, 5_200_000, 5_950_000, 'پرده حریر');
const LINEN = line('LN-3201', '3201-02', 'لینن طبیعی', 30, 6_400_000, 7_300_000, 'پارچه دکور');

/**
 * The id 0 is a real choice, unlike the null `transportType` of order 2560, so a truthiness test
 * on the id would confuse the two.
 */
const PICKUP = { id: 0, name: 'تحویل حضوری از انبار' };
const FREIGHT = { id: 8, name: 'باربری' };
/**
 * The id is typed in while the text is read from the partner's first address, so reordering those
 * addresses would pair 301 with the wrong text.
 */
const ADDRESS = { id: 301, address: DEMO_PARTNER.addresses[0]!.address };
/**
 * Each entry holds the id twice, flat and nested, so that one spread replaces both together. The
 * ids match those in PAYMENT_TYPES.
 */
const TYPE = {
  deposit: { paymentTypeId: 1, paymentType: { id: 1, title: 'واریز به حساب' } },
  cheque: { paymentTypeId: 3, paymentType: { id: 3, title: 'چک دو ماهه' } },
  online: { paymentTypeId: 7, paymentType: { id: 7, title: 'پرداخت آنلاین' } },
} as const;

/** The states of an order nobody has handled yet: new, unconfirmed, unpaid, no poll, no draw. */
export const UNHANDLED = {
  status: NEW,
  orderStatus: '',
  customerStatus: '',
  paymentStatus: 'pending',
  warehouseStatus: '',
  transferStatus: '',
  registerSystem: 'aplication',
  pollAlreadyParticipated: false,
  awardCustomer: null,
} as const;

/** Every field unset: each fixture says only how it differs. */
const base = (id: number, created: string): OrderRecord => ({
  id,
  created,
  ...UNHANDLED,
  totalPrice: 114_400_000,
  discount: 0,
  discountCodeId: null,
  discountCode: null,
  orderType: 'cutting',
  ...TYPE.online,
  transportType: FREIGHT,
  address: ADDRESS,
  paymentDescription: '',
  orderItems: [VELVET],
});

/**
 * The presets below form a chain, each adding to the one before, so a change here reaches all of
 * them.
 */
const confirmed = { status: CONFIRMED, orderStatus: 'confirm' };
/**
 * The customer has agreed as well; the `status` text stays that of `confirmed`, and only
 * `customerStatus` tells them apart.
 */
const approved = { ...confirmed, customerStatus: 'confirm' };
const paid = { ...approved, status: PAID, paymentStatus: 'paid' };
/**
 * Ends with both confirmations, "paid", "complete" and "sent" set, and SENT replaces the PAID text
 * it inherits.
 */
const delivered = { ...paid, status: SENT, warehouseStatus: 'complete', transferStatus: 'sent' };

/**
 * The merge is shallow: a given `orderItems` replaces the default line instead of adding to it,
 * and an explicit null clears a default.
 */
const demo = (id: number, created: string, fields: Record<string, unknown> = {}): DemoOrder => ({
  partnerId: DEMO_PARTNER.id,
  record: { ...base(id, created), ...fields },
});

/**
 * The demo partner's orders, newest first as the server lists them: one for every state a card
 * can show. 2547 is the one the order message and the scan of the development build name.
 */
export const DEMO_ORDERS: readonly DemoOrder[] = [
  demo(2561, '2024-10-14 11:20:00', { ...delivered, orderType: 'roll', ...TYPE.cheque, orderItems: [LINEN], totalPrice: 192_000_000 }),
  demo(2560, '2024-10-13 17:05:00', { registerSystem: 'site', totalPrice: 0, transportType: null, address: null }),
  demo(2559, '2024-10-13 10:40:00', { ...delivered, awardCustomer: { id: 12, award: { title: 'سرویس چای خوری' } }, pollAlreadyParticipated: true }),
  demo(2558, '2024-10-12 16:15:00', { status: CANCELLED, orderStatus: 'cancel' }),
  demo(2557, '2024-10-12 12:30:00', { ...confirmed, customerStatus: 'cancel', ...TYPE.deposit }),
  demo(2556, '2024-10-11 19:10:00', { ...paid, ...TYPE.deposit, paymentDescription: 'واریز به حساب ملت، کد رهگیری ۸۸۲۱۴۵' }),
  demo(2555, '2024-10-11 09:00:00', { orderItems: [VELVET, VOILE], totalPrice: 130_400_000 }),
  demo(2550, '2024-10-10 18:45:00', { ...approved, ...TYPE.online, orderItems: [VOILE], totalPrice: 19_040_000, transportType: PICKUP }),
  demo(2549, '2024-10-10 13:25:00', { ...approved, ...TYPE.cheque, orderType: 'roll', orderItems: [LINEN], totalPrice: 192_000_000 }),
  demo(2548, '2024-10-09 15:50:00', {
    ...approved,
    ...TYPE.deposit,
    discount: 11_440_000,
    discountCodeId: 5,
    discountCode: { id: 5, title: 'کد تخفیف ۱۰ درصدی' },
    paymentDescription: 'فیش واریزی بانک ملی',
  }),
  demo(2547, '2024-10-09 09:30:00', { ...confirmed, ...TYPE.online, orderItems: [VELVET, VOILE], totalPrice: 130_400_000 }),
  demo(2546, '2024-09-28 12:00:00', { ...delivered, pollAlreadyParticipated: true }),
  demo(2545, '2024-09-21 10:10:00', { ...delivered, ...TYPE.deposit }),
  demo(2544, '2024-09-14 14:35:00', { ...delivered, orderType: 'roll', ...TYPE.cheque, orderItems: [LINEN], totalPrice: 192_000_000 }),
  demo(2543, '2024-09-07 11:45:00', { ...delivered, pollAlreadyParticipated: true, transportType: PICKUP }),
  demo(2542, '2024-08-31 16:20:00', { ...delivered, ...TYPE.deposit, awardCustomer: { id: 7, award: { title: 'کارت هدیه ۵ میلیون ریالی' } } }),
];

/**
 * Built without `demo`, which would set the wrong owner; the address is overridden because `base`
 * fills in the demo partner's.
 */
export const OTHER_PARTNER_ORDERS: readonly DemoOrder[] = [
  {
    partnerId: WAITING_PARTNER.id,
    record: { ...base(2602, '2024-10-08 10:00:00'), ...confirmed, address: { id: 311, address: WAITING_PARTNER.addresses[0]!.address } },
  },
];

/**
 * Newest first holds only within the demo partner's part: 2602 comes last despite its higher id.
 */
export const ALL_DEMO_ORDERS: readonly DemoOrder[] = [...DEMO_ORDERS, ...OTHER_PARTNER_ORDERS];

/** The cheque the demo partner already described for 2549. */
export const SAVED_CHEQUES: ReadonlyMap<number, ChequeRecord> = new Map([
  [
    2549,
    {
      orderId: 2549,
      shomare: '۷۷۳۴۱۲',
      tarikh: '1403/09/15',
      bank: 'بانک ملت',
      darande: 'پرده سرای نگین',
      description: 'چک دو ماهه بابت سفارش طاقه',
      image: '/tavimor/upload_dir/images/cheques/cheque-2549.png',
    },
  ],
]);

/** Orders a page of the orders list holds. */
export const ORDERS_PAGE_SIZE = 5;

export const STATUS_TEXTS = { confirmed: CONFIRMED, new: NEW, paid: PAID } as const;
