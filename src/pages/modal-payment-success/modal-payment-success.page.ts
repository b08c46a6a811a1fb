import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PaymentResultComponent } from '../../components/payment-result/payment-result.component';

/** The gateway's return after a payment: the order number and a call to support. */
@Component({
  selector: 'page-modal-payment-success',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaymentResultComponent],
  template: `<app-payment-result outcome="success" heading="پرداخت با موفقیت انجام شد" [lines]="lines" [orderId]="orderIdOnlinePayment()" />`,
})
export class ModalPaymentSuccessPage {
  static readonly isModal = true;
  protected readonly lines = ['شماره سفارش شما :'];
  readonly orderIdOnlinePayment = input<unknown>(undefined);
}
