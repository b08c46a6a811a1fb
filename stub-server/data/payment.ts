/** A payment type as "/payment-type/get-payment-types" lists it; `mode` 1 marks the deferred ones. */
export interface PaymentTypeRecord {
  readonly id: number;
  readonly title: string;
  /** Mostly a number; one is sent as numeric text, as the server does. */
  readonly mode: number | string;
}

export const DEPOSIT = 1;
export const ONLINE = 7;

export const PAYMENT_TYPES: readonly PaymentTypeRecord[] = [
  { id: DEPOSIT, title: 'واریز به حساب', mode: 0 },
  { id: 2, title: 'چک یک ماهه', mode: 1 },
  { id: 3, title: 'چک دو ماهه', mode: 1 },
  { id: 4, title: 'چک سه ماهه', mode: '1' },
  { id: 5, title: 'چک چهار ماهه', mode: 1 },
  { id: 6, title: 'چک شش ماهه', mode: 1 },
  { id: ONLINE, title: 'پرداخت آنلاین', mode: 0 },
];

/** A discount code as "/discount/check-discount-code" describes it; typeId 1 percent, 2 fixed, 3 percent with a cap. */
export interface DiscountCodeRecord {
  readonly code: string;
  readonly typeId: 1 | 2 | 3;
  readonly title: string;
  readonly percent: number;
  readonly value: number;
  readonly limitValue: number;
}

export const DISCOUNT_CODES: readonly DiscountCodeRecord[] = [
  { code: 'TAKHFIF10', typeId: 1, title: 'کد تخفیف ۱۰ درصدی', percent: 10, value: 0, limitValue: 0 },
  { code: 'HEDIYE500', typeId: 2, title: 'کد هدیه ۵۰۰ هزار ریالی', percent: 0, value: 500_000, limitValue: 0 },
  { code: 'NOROOZ15', typeId: 3, title: 'کد تخفیف نوروزی', percent: 15, value: 0, limitValue: 2_000_000 },
];

/** Metres (or units) of one colour the warehouse can deliver on one line; more is refused. */
export const STOCK_PER_LINE = 200;

/** Type 1 is a deposit, 2 to 6 cheques, anything else online. */
export function paymentKindOf(paymentTypeId: unknown): 'offline' | 'check' | 'online' {
  const id = String(paymentTypeId ?? '');
  if (id === '1') return 'offline';
  return ['2', '3', '4', '5', '6'].includes(id) ? 'check' : 'online';
}
