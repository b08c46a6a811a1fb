import { Injectable, inject } from '@angular/core';
import { Discount } from '../models/discount';
import type { OrderItem } from '../models/order-item';
import { AlertProvider } from './alert.provider';
import { cartTotals } from '../money/cart-totals';
import { DataService } from './data.service';
import { OrderDraft } from './order-draft';
import { lineDiscounts, paymentTypeDiscounts, userIsInGroup } from './discount-rules';
import { PaymentKind, paymentButtonText, paymentKind } from './payment-kind';
import { refusedLinesText } from './refused-lines';
import { RequestProvider } from './request.provider';
import { UserProvider } from './user.provider';
import { isRecord } from './server-values';

/** An order as the server lists it; open, only the named fields are read here. */
export interface OrderRecord {
  id?: number | string;
  paymentTypeId?: number | string;
  paymentStatus?: string;
  customerStatus?: string;
  [field: string]: unknown;
}

export type InvoiceAnswer = 'confirm' | 'cancel';

/** The ordering rules that several pages share. */
@Injectable({ providedIn: 'root' })
export class HelperOrderProvider {
  private readonly dataService = inject(DataService);
  private readonly orderDraft = inject(OrderDraft);
  private readonly userProvider = inject(UserProvider);
  private readonly requestProvider = inject(RequestProvider);
  private readonly alertProvider = inject(AlertProvider);
  private readonly lineDiscountMemo = new WeakMap<OrderItem, { orderType: unknown; all: unknown; userId: unknown; list: Discount[] }>();

  getOrderTypePayment(order: OrderRecord): PaymentKind {
    return paymentKind(order?.paymentTypeId);
  }

  setPaymentButtonText(order: OrderRecord): string {
    return paymentButtonText(order);
  }

  notValidValueToString(entries: unknown): string {
    return refusedLinesText(entries);
  }

  /** The global discounts that apply to the line, the records themselves, in list order. */
  createDiscountListForCart(orderType: unknown, item: OrderItem | null | undefined): Discount[] {
    return lineDiscounts(this.dataService.discounts, orderType, item, this.userProvider.user.user_id);
  }

  createDiscountListPaymentType(paymentTypeId: unknown, orderType: unknown): Discount[] {
    return paymentTypeDiscounts(this.dataService.discounts, paymentTypeId, orderType, this.userProvider.user.user_id);
  }

  userIsInGroup(userId: unknown, discount: Discount): boolean {
    return userIsInGroup(userId, discount);
  }

  addAcceptedDiscountToOrderItem(orderType: unknown, item: OrderItem): void {
    item.discounts = this.createDiscountListForCart(orderType, item).map((d) => ({ ...d }));
  }

  /** Figures every line's discounts and the cart's totals; the owner makes new records where they changed. */
  calcTotalPrice(): void {
    const cart = this.dataService.cart;
    const lines = Array.isArray(cart.orderItems) ? cart.orderItems : [];
    this.orderDraft.setCartTotals(cartTotals(lines, (line) => this.cartLineDiscounts(cart.orderType, line)));
    // A new record differs from the old one only in its figures, which the choice does not read.
    const now = this.dataService.cart.orderItems;
    lines.forEach((line, i) => {
      const known = this.lineDiscountMemo.get(line);
      const next = now[i];
      if (known && next && next !== line) this.lineDiscountMemo.set(next, known);
    });
  }

  /**
   * `createDiscountListForCart`, kept per line record while the order type, the global list and
   * the partner stay: a removal from a cart of a hundred lines picked them all again.
   */
  private cartLineDiscounts(orderType: unknown, line: OrderItem): Discount[] {
    const all = this.dataService.discounts;
    const userId = this.userProvider.user.user_id;
    const known = this.lineDiscountMemo.get(line);
    if (known && known.orderType === orderType && known.all === all && known.userId === userId) return known.list;
    const list = this.createDiscountListForCart(orderType, line);
    if (line && typeof line === 'object') this.lineDiscountMemo.set(line, { orderType, all, userId, list });
    return list;
  }

  /**
   * Asks whether the pre-invoice is approved. Resolves once the answer has been dealt with:
   * true when the server took it and the record changed, so the caller can redraw.
   */
  async confirmInvoice(order: OrderRecord): Promise<boolean> {
    const approved = await this.alertProvider.confirm({
      header: 'تایید پیش فاکتور',
      message: 'آیا پیش فاکتور ارسالی مورد تایید شما می باشد؟',
      no: 'خیر، مورد تایید نیست.',
      yes: 'بله، مورد تایید است.',
    });
    // A tap outside is no answer: nothing is sent.
    if (approved === undefined) return false;
    return this.requestConfirmInvoice(order, approved ? 'confirm' : 'cancel');
  }

  /** Sends the answer under whatever loading flag the last caller left. */
  requestConfirmInvoice(order: OrderRecord, choice: InvoiceAnswer): Promise<boolean> {
    return new Promise((resolve) => {
      this.requestProvider.get('/order/confirm-invoice', { orderId: order?.id, confirm: choice }).subscribe({
        next: (reply) => {
          if (!isRecord(reply) || reply['result'] !== true) return resolve(false);
          order.customerStatus = choice;
          void this.alertProvider.toast({ message: 'درخواست شما ثبت شد' });
          resolve(true);
        },
        error: () => resolve(false),
        complete: () => resolve(false),
      });
    });
  }

  /** Moves the order in progress into the cart (an edit copy back into its line's place), starts a new one and stores the cart. */
  addToCard(): void {
    this.orderDraft.putIntoCart();
  }
}
