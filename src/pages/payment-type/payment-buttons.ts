import { Setting } from '../../models/setting';
import { sameValue } from '../../providers/server-values';

/** The panel's buttons: 1 bank deposit, 2 deferred payment, 3 online. */
export type PaymentButton = 1 | 2 | 3;

export const DEPOSIT_TYPE_ID = 1;
export const ONLINE_TYPE_ID = 7;
export const NO_DEFERRED_FOR_CUTTING = 'در سفارشات کاتینگ امکان پرداخت مدت دار فراهم نمیباشد';
export const NO_ONLINE_FOR_ROLL = 'در سفارشات طاقه امکان پرداخت آنلاین فراهم نمیباشد';

export type ButtonOutcome =
  | { readonly kind: 'choose'; readonly paymentTypeId: number; readonly button: PaymentButton }
  | { readonly kind: 'refuse'; readonly message: string }
  | { readonly kind: 'ask-deferred' };

/** What a press of a payment button does for a cart of the given order type. */
export function paymentButtonOutcome(button: number, orderType: unknown): ButtonOutcome | null {
  const roll = orderType === Setting.ORDER_TYPE_ROLL;
  const cutting = orderType === Setting.ORDER_TYPE_CUTTING;
  switch (button) {
    case 1:
      return { kind: 'choose', paymentTypeId: DEPOSIT_TYPE_ID, button: 1 };
    case 2:
      if (cutting) return { kind: 'refuse', message: NO_DEFERRED_FOR_CUTTING };
      return roll ? { kind: 'ask-deferred' } : null;
    case 3:
      if (roll) return { kind: 'refuse', message: NO_ONLINE_FOR_ROLL };
      return cutting ? { kind: 'choose', paymentTypeId: ONLINE_TYPE_ID, button: 3 } : null;
    default:
      return null;
  }
}

/** A payment type as "/payment-type/get-payment-types" lists it. */
export interface PaymentType {
  id?: unknown;
  title?: unknown;
  mode?: unknown;
  [field: string]: unknown;
}

/** The types offered in the deferred choice: `mode` 1, as a number or as text, in list order. */
export function deferredTypes(list: unknown): PaymentType[] {
  if (!Array.isArray(list)) return [];
  return list.filter((t): t is PaymentType => t !== null && typeof t === 'object' && sameValue((t as PaymentType).mode, 1));
}
