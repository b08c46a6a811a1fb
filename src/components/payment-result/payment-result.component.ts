/*
 * Shows how a payment ended inside an Ionic modal. The opener passes the outcome, heading, lines
 * of text and order number as inputs; the outcome picks the icon, its colour and a class on the
 * content. The close button dismisses the modal, and the support button is a plain tel: link built
 * from the environment.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircle, call, checkmarkCircle, close } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { textOf } from '../../providers/server-values';

export type PaymentOutcome = 'success' | 'fail';

/**
 * The Record type makes the compiler ask for an entry here whenever an outcome is added. An icon
 * named here must also be registered in the constructor, or it will not be drawn.
 */
const MARKS: Record<PaymentOutcome, { readonly icon: string; readonly color: string }> = {
  success: { icon: 'checkmark-circle', color: 'success' },
  fail: { icon: 'alert-circle', color: 'danger' },
};

/** The body of a payment result modal: its outcome, what to tell the partner, the order number and a call to support. */
@Component({
  selector: 'app-payment-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>نتیجه تراکنش</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="بستن" (click)="close()"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content
      class="ion-padding payment-result"
      [class.payment-result-success]="outcome() === 'success'"
      [class.payment-result-fail]="outcome() === 'fail'"
    >
      <ion-icon aria-hidden="true" class="payment-result-icon" [name]="marks[outcome()].icon" [color]="marks[outcome()].color"></ion-icon>
      <p class="payment-result-title">{{ heading() }}</p>
      @for (line of lines(); track $index) {
        <p>{{ line }}</p>
      }
      <p class="payment-result-order"><bdi>{{ orderText() }}</bdi></p>
      <ion-button class="payment-result-support" [href]="'tel:' + env.supportTel"><ion-icon aria-hidden="true" slot="start" name="call"></ion-icon>تماس با پشتیبانی</ion-button>
    </ion-content>
  `,
})
export class PaymentResultComponent {
  private readonly modalCtrl = inject(ModalController);
  protected readonly env = inject(ENVIRONMENT);
  /**
   * A template can reach only members of its class, so the module constant is exposed through this
   * field.
   */
  protected readonly marks = MARKS;

  readonly outcome = input.required<PaymentOutcome>();
  readonly heading = input.required<string>();
  readonly lines = input<readonly string[]>([]);
  /** As the gateway's return gave it; shown as text. */
  readonly orderId = input<unknown>(undefined);
  /**
   * The order number may arrive as any type, so it is turned into text before the template shows
   * it.
   */
  protected readonly orderText = computed(() => textOf(this.orderId()));

  constructor() {
    // Ionicons registers the camel-case keys in kebab case as well, which is how alertCircle is
    // found as 'alert-circle'.
    addIcons({ alertCircle, checkmarkCircle, call, close });
  }

  close(): void {
    // Dismissed with neither data nor role, so the opener learns nothing from this button beyond
    // the closing itself.
    void this.modalCtrl.dismiss();
  }
}
