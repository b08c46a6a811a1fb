export type OrderType = 'cutting' | 'roll';

export interface CustomerGroup {
  readonly id: number;
  readonly title: string;
  readonly users: readonly { readonly id: number }[];
}

/**
 * A discount as the server sends it, in the global list and in the lists of
 * products, colours and offers. Unset limits are null: a discount that belongs
 * to no payment type carries `paymentTypeId` null, never 0, because the app
 * matches 0 against a cart with no payment type chosen yet.
 */
export interface Discount {
  readonly id: number;
  readonly title: string;
  /** Mostly a number; the server sends some as numeric text. */
  readonly percent: number | string;
  /** Cap of one discount on one line, in rials; null for none. */
  readonly maxAmount: number | null;
  readonly paymentTypeId: number | string | null;
  /** Sales channel: "aplication" is the partner app, "site" the operators' panel. */
  readonly registerSystem: string | null;
  readonly quality: string | null;
  readonly code: string | null;
  readonly color: string | null;
  readonly customerId: number | string | null;
  readonly minMetraj: number | null;
  readonly maxMetraj: number | null;
  readonly orderType: OrderType | null;
  readonly discountCustomerGroup: CustomerGroup | null;
}

type Limits = Partial<Omit<Discount, 'id' | 'title' | 'percent'>>;

export function discount(id: number, title: string, percent: number | string, limits: Limits = {}): Discount {
  return {
    id,
    title,
    percent,
    maxAmount: null,
    paymentTypeId: null,
    registerSystem: 'aplication',
    quality: null,
    code: null,
    color: null,
    customerId: null,
    minMetraj: null,
    maxMetraj: null,
    orderType: null,
    discountCustomerGroup: null,
    ...limits,
  };
}

const GOLD_PARTNERS: CustomerGroup = { id: 3, title: 'همکاران طلایی', users: [{ id: 1042 }, { id: 1061 }] };
const NEW_PARTNERS: CustomerGroup = { id: 4, title: 'همکاران جدید', users: [{ id: 1077 }] };

/** The global list of "/home/index2"; the app picks what applies to each line and payment type itself. */
export const DISCOUNTS: readonly Discount[] = [
  discount(11, 'تخفیف خرید از اپلیکیشن', 2),
  discount(12, 'تخفیف فروش اپراتوری', 5, { registerSystem: 'site' }),
  discount(13, 'تخفیف پارچه های درجه B', '4', { quality: 'b' }),
  discount(14, 'تخفیف ویژه حریر ترک', 3, { code: 'hr-1208', maxAmount: 2_000_000 }),
  discount(15, 'تخفیف رنگ 3302-07 بلک اوت', 6, { color: '3302-07' }),
  discount(16, 'تخفیف اختصاصی پرده سرای نگین', 3, { customerId: '1042' }),
  discount(17, 'تخفیف اختصاصی گالری پرده آفتاب', 5, { customerId: 1077 }),
  discount(18, 'تخفیف خرید کاتینگ بالای ۵۰ متر', 5, { orderType: 'cutting', minMetraj: 50, maxMetraj: 100 }),
  discount(19, 'تخفیف خرید عمده', 4, { orderType: 'roll' }),
  discount(20, 'تخفیف همکاران طلایی', 2, { discountCustomerGroup: GOLD_PARTNERS }),
  discount(21, 'تخفیف همکاران جدید', 3, { discountCustomerGroup: NEW_PARTNERS }),
  discount(22, 'تخفیف پرداخت نقدی (واریز به حساب)', 3, { paymentTypeId: 1, registerSystem: null }),
  discount(23, 'تخفیف پرداخت آنلاین', 1, { paymentTypeId: 7, registerSystem: null, maxAmount: 10_000_000 }),
  discount(24, 'تخفیف چک یک ماهه خرید عمده', 1.5, { paymentTypeId: '2', registerSystem: null, orderType: 'roll' }),
  discount(25, 'تخفیف چک دو ماهه خرید عمده', 1, { paymentTypeId: 3, registerSystem: null, orderType: 'roll', maxAmount: 1_500_000 }),
];
