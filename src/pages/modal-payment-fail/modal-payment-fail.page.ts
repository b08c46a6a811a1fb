import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PaymentResultComponent } from '../../components/payment-result/payment-result.component';

/** The gateway's return after a failed payment: the order number to quote to support. */
@Component({
  selector: 'modal-page-payment-fail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaymentResultComponent],
  template: `<app-payment-result outcome="fail" heading="خطا در پرداخت" [lines]="lines" [orderId]="orderIdOnlinePayment()" />`,
})
export class ModalPaymentFailPage {
  static readonly isModal = true;
  protected readonly lines = ['عملیات پرداخت با خطا همراه بود', 'لطفا با پشتیبانی تماس گرفته و شماره پیگیری زیر را اعلام فرمایید:'];
  readonly orderIdOnlinePayment = input<unknown>(undefined);
}
