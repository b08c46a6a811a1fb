import { Discount } from './discount';
import { OrderItem } from './order-item';
import { Setting } from './setting';

/** The one cart of the app; sent whole to the server for the cart check and the order. */
export class Cart {
  enableNewAddress = false;
  orderType: string = Setting.ORDER_TYPE_CUTTING;
  discountPaymentType: Discount[] = [];
  totalDiscountAmount = 0;
  paymentTypeId: number | string = 0;
  totalPrice = 0;
  orderItems: OrderItem[] = [];
  // Absent from the JSON form until a page sets them.
  declare addressId?: number | string;
  declare transportType?: number | string;
  declare newAddress?: string;
  declare discountCode?: string;
  [field: string]: unknown;
}
