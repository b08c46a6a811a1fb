/*
 * Loads one order by id as soon as the page starts and keeps it in a signal, from which the
 * progress steps, the fact rows and the available actions are computed. The template draws no
 * order content until that signal holds a record, then hands the same record back to the button
 * handlers. Approving goes through the order helper and ends by setting a fresh copy, so the view
 * recomputes. When the load is refused or fails, the page closes itself, either by dismissing its
 * surrounding modal or by removing itself from the navigation stack.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonNav } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { carOutline, cardOutline, checkmarkDoneOutline, cubeOutline } from 'ionicons/icons';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { ModalService } from '../../navigation/modal-service';
import { JalaliDatePipe } from '../../pipes/jalali-date.pipe';
import { LabelPipe } from '../../pipes/label.pipe';
import { AlertProvider } from '../../providers/alert.provider';
import { HelperModalProvider } from '../../providers/helper-modal.provider';
import { HelperOrderProvider, OrderRecord } from '../../providers/helper-order.provider';
import { RequestProvider } from '../../providers/request.provider';
import { isRecord } from '../../providers/server-values';
import { ModalPaymentDetailPage } from '../modal-payment-detail/modal-payment-detail.page';
import { invoiceActions, withButtonText } from '../orders/order-card';
import { orderFacts, orderSteps } from './order-facts';

const INVALID_NUMBER = 'شماره سفارش نامعتبر است';
const INVALID_TOAST_MS = 15000;

/** One order in full: its progress, its facts and the pre-invoice and payment actions. */
@Component({
  selector: 'page-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonButton, IonIcon, TopBarComponent, JalaliDatePipe, LabelPipe],
  template: `
    <ion-header>
      <app-top-bar></app-top-bar>
    </ion-header>
    <ion-content class="order-content">
      @if (order(); as order) {
        <div class="order-steps">
          @for (step of steps(); track step.caption) {
            <div class="order-step" [class.active]="step.active">
              <ion-icon aria-hidden="true" [name]="step.icon"></ion-icon>
              <span>{{ step.caption }}</span>
            </div>
          }
        </div>
        @if (facts(); as facts) {
          <div class="order-facts">
            <div class="order-fact-row order-id"><b>شماره سفارش: </b><bdi>{{ facts.id }}</bdi></div>
            <div class="order-fact-row order-created"><b>تاریخ سفارش: </b><bdi>{{ order['created'] | jalaliDate }}</bdi></div>
            <div class="order-fact-row order-status">
              <b>وضعیت سفارش:</b> <span [class.order-cancelled]="facts.cancelled">{{ facts.status }}</span>
            </div>
            @if (facts.discountCode !== null) {
              <div class="order-fact-row order-discount-code"><b>کد تخفیف:</b> {{ facts.discountCode }}</div>
            }
            @if (facts.discount !== null) {
              <div class="order-fact-row order-discount"><b>تخفیف سفارش:</b> {{ facts.discount }}</div>
            }
            <div class="order-fact-row order-total"><b>هزینه کل (﷼):</b> {{ facts.total }}</div>
            <div class="order-fact-row order-type"><b>نوع سفارش:</b> {{ order['orderType'] | label }}</div>
            <div class="order-fact-row order-payment-type"><b>روش پرداخت:</b> {{ facts.paymentType }}</div>
            <div class="order-fact-row order-transport"><b>روش حمل:</b> {{ facts.transport }}</div>
            <div class="order-fact-row order-prize"><b>جایزه:</b> {{ facts.prize }}</div>
            <div class="order-fact-row order-address"><b>آدرس: </b>{{ facts.address }}</div>
          </div>
        }
        <div class="order-detail-buttons">
          <ion-button class="order-invoice" [disabled]="order['orderStatus'] !== 'confirm'" (click)="preInvoice(order)">پیش فاکتور</ion-button>
          @if (actions().approval; as approval) {
            <ion-button class="order-approve" [disabled]="!approval.enabled" (click)="confirmInvoice(order)">تایید پیش فاکتور</ion-button>
          }
          @if (actions().payment; as payment) {
            <ion-button class="order-pay" [disabled]="!payment.enabled" (click)="pay(order)">{{ payment.text }}</ion-button>
          }
        </div>
        <ion-button class="order-show-detail" expand="block" fill="outline" (click)="showDetail()">نمایش جزییات</ion-button>
      }
    </ion-content>
  `,
})
export class OrderPage implements OnInit {
  private readonly requestProvider = inject(RequestProvider);
  private readonly helperOrderProvider = inject(HelperOrderProvider);
  private readonly helperModalProvider = inject(HelperModalProvider);
  private readonly alertProvider = inject(AlertProvider);
  private readonly modalService = inject(ModalService);
  /**
   * Optional because the page can also be shown in a modal, where closing does not need a
   * navigation stack.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly id = input<unknown>(undefined);
  readonly isModal = input<boolean | null | undefined>(false);

  /**
   * Null until a good answer arrives; replace the record rather than change it in place, or the
   * computed values below keep their old results.
   */
  readonly order = signal<OrderRecord | null>(null);
  /**
   * An empty record is passed while nothing is loaded, so the computations never meet null.
   */
  protected readonly steps = computed(() => orderSteps(this.order() ?? { id: undefined }));
  protected readonly facts = computed(() => orderFacts(this.order() ?? { id: undefined }));
  protected readonly actions = computed(() => invoiceActions(this.order() ?? { id: undefined }));

  constructor() {
    // The template names its icons by string, so the four used by the steps have to be registered
    // first.
    addIcons({ checkmarkDoneOutline, cardOutline, cubeOutline, carOutline });
  }

  get orderId(): unknown {
    return this.id();
  }

  /**
   * The inputs are bound by now; in the constructor the id would still be undefined.
   */
  ngOnInit(): void {
    this.getOrder();
  }

  getOrder(): void {
    this.requestProvider
      .showLoading(true)
      .get<{ result?: unknown; data?: unknown }>('/order/get-order', { id: this.orderId })
      .subscribe({
        next: (answer) => {
          // Anything but a strict true together with a record counts as a refused number, for
          // instance a true result whose data is a string.
          if (answer?.result === true && isRecord(answer.data)) {
            console.log(answer);
            // The caption is written into a shallow copy, which leaves the parsed answer as it
            // came.
            this.order.set(withButtonText({ ...(answer.data as OrderRecord) }));
            return;
          }
          // Not awaited, so the message appears even while closing still waits for a modal to
          // finish opening.
          void this.close();
          void this.alertProvider.toast({ message: INVALID_NUMBER, duration: INVALID_TOAST_MS });
        },
        // The request layer has shown its own alert.
        error: () => void this.close(),
      });
  }

  showDetail(): void {
    const order = this.order();
    void this.modalService.open(ModalPaymentDetailPage, { orderItems: order?.['orderItems'], orderType: order?.['orderType'] }, 'modal-full');
  }

  async confirmInvoice(order: OrderRecord): Promise<void> {
    // The helper updates the record in place and resolves truthy once the server accepts. The copy
    // is needed because a signal set to the same object reports no change, and the approval button
    // would stay on screen.
    if (await this.helperOrderProvider.confirmInvoice(order)) this.order.set(withButtonText({ ...order }));
  }

  pay(order: OrderRecord): void {
    void this.helperModalProvider.openModalPeyment(order);
  }

  preInvoice(order: OrderRecord): void {
    this.helperModalProvider.openPreInvoice(order);
  }

  /** At once, without animation: as a modal its own modal closes, else it leaves its stack. */
  private async close(): Promise<void> {
    if (this.isModal() === true) {
      const modal = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
      // A page without a surrounding modal has nothing to close; a dismissal that resolves true is
      // finished, and only false leads on to the wait.
      if (!modal || (await modal.dismiss(undefined, undefined))) return;
      // An answer quicker than the opening: the modal closes as soon as it is shown.
      await new Promise((shown) => modal.addEventListener('ionModalDidPresent', shown, { once: true }));
      await modal.dismiss();
      return;
    }
    const nav = this.nav;
    if (!nav) return;
    // The wrapper has no length: the stack is walked until it ends.
    for (let index = 0; ; index++) {
      // Views are asked for one by one from index 0; an empty result marks the end and stops the
      // loop without removing anything.
      const view = await nav.getByIndex(index);
      if (!view) return;
      if (view.element === this.host.nativeElement) {
        // Removes by position instead of popping, so a view that was pushed on top of this one
        // stays. With another page at 0 and this one at 1, the call is for one view at index 1.
        await nav.removeIndex(index, 1, { animated: false });
        return;
      }
    }
  }
}
