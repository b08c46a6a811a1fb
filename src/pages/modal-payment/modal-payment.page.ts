/*
 * Edits the bank deposit description of one order and sends it to the server. The stored text is
 * copied into a signal when the page starts; each edit then goes to the signal and to the opener's
 * record, and saving posts the signal's text with the order id. Any answer, even a refusal, brings
 * a toast and closes the modal, while a failed request leaves it open.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, ModalController, ToastController } from '@ionic/angular';
import type { OrderRecord } from '../../providers/helper-order.provider';
import { RequestProvider } from '../../providers/request.provider';
import { textOf } from '../../providers/server-values';
import { showPaymentAnswer } from './payment-answer';

/** A bank deposit's description, written on the order record the opener holds. */
@Component({
  selector: 'page-modal-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title class="payment-modal-title">ثبت اطلاعات پرداخت</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <label class="field-float">
        <textarea
          #field
          class="field field-outline field-grow payment-description"
          style="--field-rows: 5"
          placeholder="توضیحات"
          aria-label="توضیحات"
          rows="5"
          [value]="description()"
          (input)="describe(field.value)"
        ></textarea>
        <span class="field-float-label" aria-hidden="true">توضیحات</span>
      </label>
    </ion-content>
    <ion-footer class="payment-modal-footer">
      <ion-button class="payment-cancel" fill="outline" (click)="dismiss()">انصراف</ion-button>
      <ion-button class="payment-save" (click)="save()">تایید</ion-button>
    </ion-footer>
  `,
})
export class ModalPaymentPage implements OnInit {
  static readonly isModal = true;
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);
  private readonly requestProvider = inject(RequestProvider);

  readonly order = input<OrderRecord | undefined>(undefined);
  /**
   * A signal of its own, because writing a field inside the order record does not notify the order
   * input and the template would not follow.
   */
  protected readonly description = signal('');

  ngOnInit(): void {
    // Inputs are set by the time ngOnInit runs; in the constructor order() would still be
    // undefined.
    this.description.set(textOf(this.order()?.['paymentDescription']));
  }

  /** Straight into the opener's record: a cancelled modal reopens with the text as typed. */
  describe(value: string): void {
    this.description.set(value);
    const order = this.order();
    // The field is changed in place, so the opener's reference stays valid. Without an order the
    // text lives in the signal alone and can still be sent.
    if (order) order['paymentDescription'] = this.description();
  }

  save(): void {
    const order = this.order();
    // The flag must be off before post() is called, hence its place at the head of the chain. It
    // stays off for later requests until another caller sets it.
    this.requestProvider
      .showLoading(false)
      .post('/order/set-payment-description', { paymentDescription: this.description() }, { id: order?.id })
      .subscribe({
        next: (answer) => {
          // Neither call is awaited: the modal closes right away while the toast runs its 8
          // seconds.
          void showPaymentAnswer(this.toastCtrl, answer);
          void this.modalCtrl.dismiss();
        },
        // The loading flag is off: no report; the modal stays open for another try.
        error: (error) => console.log(error),
      });
  }

  /**
   * Nothing is rolled back here, as describe() has already changed the record.
   */
  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
