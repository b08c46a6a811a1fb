/*
 * Lets the customer choose a payment gateway and takes them to the bank's page. A tap goes through
 * the tap guard to a request for a reference; gatewayAddress turns that reference into an address,
 * and OutsideLinks opens it. A refusal or an unusable reference ends in a toast, a failed request
 * only in a console line. The guard opens again when the request stream ends, however it ends.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { finalize } from 'rxjs';
import { IonContent, IonHeader } from '@ionic/angular';
import { ENVIRONMENT } from '../../environments/environment.token';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { OutsideLinks } from '../../native/outside-links';
import { AlertProvider } from '../../providers/alert.provider';
import type { OrderRecord } from '../../providers/helper-order.provider';
import { RequestProvider } from '../../providers/request.provider';
import { isRecord, textOf } from '../../providers/server-values';
import { TapGuard } from '../../components/tap-guard';
import { gatewayAddress } from './gateway-address';

const CONNECTING = 'در حال اتصال به بانک ...';
/**
 * For an answer that claims success but whose reference gives no address; PAY_REFUSED covers
 * answers without success.
 */
const BAD_ANSWER = 'پاسخ سرور برای اتصال به بانک نامعتبر است';
/** A refusal that came without a message of its own. */
export const PAY_REFUSED = 'اتصال به درگاه پرداخت انجام نشد.';

/** Online payment: a reference from the server, then the bank's page in a window of its own. */
@Component({
  selector: 'page-modal-payment-online',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TopBarComponent],
  template: `
    <ion-header>
      <app-top-bar></app-top-bar>
    </ion-header>
    <ion-content class="ion-padding online-payment">
      <p class="online-payment-heading" data-dialog-title>درگاه پرداخت مورد نظر خود را انتخاب نمایید</p>
      <p class="online-payment-cards">پرداخت به وسیله تمام کارت ها</p>
      <button type="button" class="image-button online-payment-gateway" aria-label="پرداخت با درگاه بانک ملت" (click)="pay('mellat')">
        <img alt="" [src]="env.androidAssetDir + 'assets/images/mellat.png'" />
      </button>
    </ion-content>
  `,
})
export class ModalPaymentOnlinePage {
  static readonly isModal = true;
  protected readonly env = inject(ENVIRONMENT);
  private readonly requestProvider = inject(RequestProvider);
  private readonly alertProvider = inject(AlertProvider);
  private readonly outsideLinks = inject(OutsideLinks);

  readonly order = input<OrderRecord | undefined>(undefined);
  /** One tap, one reference and one bank window: taps while the server answers are ignored. */
  private readonly taps = new TapGuard();

  /** Under whatever loading flag the last caller left. */
  pay(gateway: string): void {
    // The promise has no reject path: finalize calls done after an answer and after an error
    // alike. Without that call the guard would wait forever and the button would stay dead.
    this.taps.run(() => new Promise<void>((done) => this.askReference(gateway, done)));
  }

  private askReference(gateway: string, done: () => void): void {
    this.requestProvider
      .get('/payment/pay', { orderId: this.order()?.id, gateway }, CONNECTING)
      .pipe(finalize(done))
      .subscribe({
        next: (answer: unknown) => {
          // Null, a list or plain text counts as an empty record, so it has no result and falls
          // into the refusal below instead of throwing.
          const record = isRecord(answer) ? answer : {};
          if (!record['result']) {
            // Trimming comes before the fallback: a message of two spaces becomes empty and
            // PAY_REFUSED is shown in its place.
            void this.alertProvider.toast({ message: textOf(record['message']).trim() || PAY_REFUSED });
            return;
          }
          const address = gatewayAddress(this.env.actionUrl, gateway, record['refId'], globalThis.location?.origin ?? '');
          if (address === null) {
            console.log('gateway address refused', record['refId']);
            void this.alertProvider.toast({ message: BAD_ANSWER });
            return;
          }
          // Not awaited, so the guard follows the request and not the opening of the window.
          void this.outsideLinks.open(address);
        },
        error: (error) => console.log(error),
      });
  }
}
