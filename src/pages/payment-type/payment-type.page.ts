/*
 * Lets the user pick a way to pay, checks a discount code, shows the amounts and posts the cart as
 * an order. Choices are written through orderDraft and read back from dataService.cart, so the
 * code counts on each write showing in the cart before the next step reads it. The price is
 * computed from that cart and the accepted code, and the child component only receives the results
 * and emits clicks. Starting the page clears the payment choice, and submitOrder refuses until a
 * button is marked. A placed order empties the cart before the order page opens, while a refused
 * or failed one leaves the cart for another try.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonNav, IonToolbar } from '@ionic/angular';
import { finalize } from 'rxjs';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { AlertProvider } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { HelperModalProvider } from '../../providers/helper-modal.provider';
import { HelperOrderProvider } from '../../providers/helper-order.provider';
import { OrderDraft } from '../../providers/order-draft';
import { RequestProvider } from '../../providers/request.provider';
import { isRecord, sameValue, textOf } from '../../providers/server-values';
import { APP_PAGES } from '../../navigation/pages';
import { pushOverRoot } from '../stack-steps';
import { TabsService } from '../../navigation/tabs-service';
import { ModalPaymentDetailPage } from '../modal-payment-detail/modal-payment-detail.page';
import { OrderIdPage } from '../orderid/orderid.page';
import { DiscountCodeRecord, finalPrice } from '../../money/final-price';
import { deferredTypes, paymentButtonOutcome } from './payment-buttons';
import { PaymentTypeComponent } from './payment-type.component';

export const TYPES_PATH = '/payment-type/get-payment-types';
export const CODE_PATH = '/discount/check-discount-code';
export const SUBMIT_PATH = '/order/submit';
export const TEXTS = {
  codeAccepted: ' کد تخفیف با موفقیت ثبت شد. ',
  codeRefused: 'کد تخفیف نامعتبر است',
  chooseFirst: 'لطفا یک روش پرداخت را انتخاب نمایید',
  notAvailable: 'مقادیر زیر در حال حاضر موجود نمیباشد:',
  editCart: 'ویرایش سبد خرید',
  deferredTitle: 'نوع پرداخت را انتخاب کنید',
  unreadableTypes: 'فهرست روش های پرداخت دریافت نشد.',
  submitRefused: 'ثبت سفارش انجام نشد.',
} as const;

/**
 * Each member is optional and unknown because nothing about a reply is checked at run time;
 * readers must test a member before using it, and null stands for an empty body.
 */
type Reply = { result?: unknown; data?: unknown; message?: unknown; notValidValue?: unknown } | null | undefined;

/** The new order's number of an accepted submission; without one the order counts as not placed and the cart stays. */
export function placedOrderId(reply: unknown): string | undefined {
  // Strict comparison: a result of 1 or 'true' does not count as accepted.
  if (!isRecord(reply) || reply['result'] !== true) return undefined;
  // The id may come as a number or as text: 2561 gives '2561', while text of blanks trims to ''
  // and is treated as no id at all.
  const id = textOf(reply['data']).trim();
  return id === '' ? undefined : id;
}

/** The last step of an order: how to pay, a discount code, the payable amount and the submission. */
@Component({
  selector: 'page-payment-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, TopBarComponent, PaymentTypeComponent],
  template: `
    <ion-header>
      <app-top-bar></app-top-bar>
      <ion-toolbar class="payment-heading"><div class="payment-heading-text">روش پرداخت خود را انتخاب نمایید</div></ion-toolbar>
    </ion-header>
    <ion-content class="payment-content">
      <app-pyment-type
        [priceWithDiscount]="priceWithDiscount()"
        [discountCodeValue]="discountCodeValue()"
        [discountCode]="discountCode()"
        [finalPrice]="finalPrice()"
        [fractionThousand]="fractionThousand()"
        [paymentTypeButton]="paymentTypeButton()"
        (clickedPeymentTypeButtonClick)="clickedPeymentTypeButton($event)"
        (checkDiscountCodeClick)="checkDiscountCode($event)"
        (showDetailClick)="showDetail()"
      ></app-pyment-type>
    </ion-content>
    <ion-footer class="payment-footer">
      <ion-button class="payment-submit" expand="full" (click)="submitOrder()">{{ submitButtonText }}</ion-button>
    </ion-footer>
  `,
})
export class PaymentTypePage implements OnInit {
  private readonly navCtrl = inject(IonNav);
  private readonly dataService = inject(DataService);
  private readonly orderDraft = inject(OrderDraft);
  private readonly requestProvider = inject(RequestProvider);
  private readonly alertProvider = inject(AlertProvider);
  private readonly helperOrderProvider = inject(HelperOrderProvider);
  private readonly helperModalProvider = inject(HelperModalProvider);
  private readonly tabsService = inject(TabsService);
  private readonly pages = inject(APP_PAGES);

  readonly submitButtonText = 'ثبت سفارش';
  /**
   * 0 means nothing is chosen yet, and submitOrder tests for exactly that. The value is a button
   * position, not a payment type id; the id lives in the cart.
   */
  readonly paymentTypeButton = signal(0);
  /**
   * Holds the accepted code's description, or null for none. It drives the shown amounts, while
   * the text that is sent goes into the order draft, so both must change together.
   */
  readonly discountCode = signal<DiscountCodeRecord | null>(null);
  // The amounts follow the cart and the code; nothing else moves them.
  private readonly price = computed(() => {
    // Read once, so that the totals and the payment-type discounts in one calculation come from
    // the same cart.
    const cart = this.dataService.cart;
    return finalPrice({
      totalPrice: cart.totalPrice,
      totalDiscountAmount: cart.totalDiscountAmount,
      discountCode: this.discountCode(),
      paymentTypeDiscounts: cart.discountPaymentType,
    });
  });
  /**
   * This and the next three signals are views of one finalPrice result, so the displayed amounts
   * cannot come from different calculations.
   */
  readonly priceWithDiscount = computed(() => this.price().priceWithDiscount);
  readonly discountCodeValue = computed(() => this.price().discountCodeValue);
  readonly finalPrice = computed(() => this.price().finalPrice);
  readonly fractionThousand = computed(() => this.price().fractionThousand);

  /**
   * True while a code check is running. Another check is dropped, not queued, so two replies can't
   * arrive out of order and leave the wrong code set.
   */
  private checkingCode = false;
  /**
   * True from the tap until a refusal or failure. It stays true after a placed order, so this page
   * instance can't post a second one while the next page opens.
   */
  private submitting = false;

  ngOnInit(): void {
    // The list is kept in dataService, so a later visit with a filled list makes no request.
    if (this.dataService.paymentTypes.length === 0) this.getPaymentTypes();
    // Every visit starts afresh; an earlier visit's code would otherwise go out unseen.
    this.orderDraft.setPayment({ paymentTypeId: 0, discountCode: '' });
    // Must follow the reset above: addDiscount reads the cart's paymentTypeId and would otherwise
    // build the discounts of the earlier visit's type.
    this.addDiscount();
  }

  getPaymentTypes(): void {
    this.requestProvider
      .showLoading(true)
      .get<unknown>(TYPES_PATH)
      .subscribe({
        next: (list) => {
          // An array is stored without its entries that are no records. Any other answer leaves
          // the stored list alone, shows a message and leaves the page, since there is nothing to
          // choose from.
          if (Array.isArray(list)) {
            this.dataService.takePaymentTypes(list.filter(isRecord));
            return;
          }
          void this.alertProvider.toast({ message: TEXTS.unreadableTypes });
          void this.leave();
        },
        error: (error) => {
          console.log(error);
          void this.leave();
        },
      });
  }

  /** The payment-type discounts of the chosen type, as copies. */
  addDiscount(): void {
    const cart = this.dataService.cart;
    // The spread gives each discount a new object, so a later change to a top-level member in the
    // cart does not reach the helper's own entry.
    const list = this.helperOrderProvider.createDiscountListPaymentType(cart.paymentTypeId, cart.orderType).map((d) => ({ ...d }));
    this.orderDraft.setPayment({ discountPaymentType: list });
  }

  clickedPeymentTypeButton(button: number): void {
    // The rules for a button depend on the order type as well, so the cart is read at the moment
    // of the click. No outcome means the click does nothing, and a refusal leaves an earlier
    // choice standing.
    const outcome = paymentButtonOutcome(button, this.dataService.cart.orderType);
    if (!outcome) return;
    if (outcome.kind === 'refuse') {
      void this.showErrorMessage(outcome.message);
    } else if (outcome.kind === 'ask-deferred') {
      // Nothing is chosen yet at this point; the alert's handler calls choose, so cancelling keeps
      // the earlier choice.
      void this.showSelectPaymentAlert();
    } else {
      this.choose(outcome.paymentTypeId, outcome.button);
    }
  }

  async showErrorMessage(message: string): Promise<void> {
    await this.alertProvider.alert({ message, buttons: ['ok'] }).catch((error) => console.log(error));
  }

  /** The deferred types to pick from; a press of "انتخاب" with none ticked keeps the alert open. */
  async showSelectPaymentAlert(): Promise<void> {
    // Taken before the alert opens, to tick the type already in the cart when it is one of the
    // deferred ones.
    const current = this.dataService.cart.paymentTypeId;
    const inputs = deferredTypes(this.dataService.paymentTypes).map((type) => ({
      type: 'radio' as const,
      label: textOf(type.title),
      value: type.id,
      checked: sameValue(type.id, current),
    }));
    await this.alertProvider
      .alert({
        header: TEXTS.deferredTitle,
        backdropDismiss: false,
        inputs,
        buttons: [
          { text: 'انصراف', role: 'cancel' },
          {
            text: 'انتخاب',
            handler: (value: unknown) => {
              // Returning false is how an Ionic button handler stops the alert from closing. The
              // three empty values are spelled out because a plain falsy test would also turn away
              // an id of 0.
              if (value === undefined || value === null || value === '') return false;
              // Button 2 is marked whichever deferred type was picked: with id 7, the cart gets
              // paymentTypeId 7 and the page marks button 2.
              this.choose(value as number | string, 2);
              return true;
            },
          },
        ],
      })
      .catch((error) => console.log(error));
  }

  checkDiscountCode(text: string): void {
    if (this.checkingCode) return;
    this.checkingCode = true;
    // The flag is cleared in finalize because that runs after success and failure alike; clearing
    // it only on a reply would block further checks after one failed request.
    this.requestProvider
      .post<Reply>(CODE_PATH, { discountCode: text })
      .pipe(finalize(() => (this.checkingCode = false)))
      .subscribe({
        next: (reply) => {
          // Accepted only with a description: a code that can't be shown and deducted is not sent.
          if (reply?.result === true && isRecord(reply.data)) {
            void this.alertProvider.toast({ message: TEXTS.codeAccepted });
            this.discountCode.set(reply.data);
            this.orderDraft.setPayment({ discountCode: text });
          } else {
            void this.alertProvider.toast({ message: TEXTS.codeRefused });
            // A refusal also drops a code accepted earlier. If one code was accepted and a second
            // is then refused, the amounts return to those without a code and the order goes out
            // with none.
            this.discountCode.set(null);
            this.orderDraft.setPayment({ discountCode: '' });
          }
        },
        // A failed request says nothing about the code, so an earlier accepted one stays in both
        // the signal and the draft.
        error: (error) => console.log(error),
      });
  }

  showDetail(): void {
    void this.helperModalProvider.openModal(ModalPaymentDetailPage, { orderItems: this.dataService.cart.orderItems }, 'modal-full');
  }

  submitOrder(): void {
    if (this.paymentTypeButton() === 0) {
      void this.alertProvider.toast({ message: TEXTS.chooseFirst });
      return;
    }
    // One tap, one order: further taps wait for the answer.
    if (this.submitting) return;
    // Set before the request starts, so a second tap during the wait finds it already true.
    this.submitting = true;
    // The cart itself is the body, so the payment type, code and discounts reach the server only
    // because setPayment wrote them earlier.
    this.requestProvider
      .showLoading(true)
      .post<Reply>(SUBMIT_PATH, this.dataService.cart)
      .subscribe({
        next: (reply) => {
          const id = placedOrderId(reply);
          if (id !== undefined) {
            // Cleared only once an order id is known, and before navigating, so a failed page
            // change can't leave an already placed order in the cart.
            this.orderDraft.clearCart();
            void this.openOrderPlaced(id);
            return;
          }
          // From here on the order was not placed, so the next tap may post again with the cart as
          // it stands.
          this.submitting = false;
          // A list of refused lines is needed to point the partner at the cart; without one it is a plain refusal.
          if (isRecord(reply) && reply.notValidValue && this.helperOrderProvider.notValidValueToString(reply.data) !== '') {
            void this.showAllertNotAvalible(reply);
          } else {
            // The server's own message wins when it has visible text; a message of blanks trims to
            // '' and falls through to the standard text.
            void this.alertProvider.toast({ message: (isRecord(reply) && textOf(reply.message).trim()) || TEXTS.submitRefused });
          }
        },
        error: (error) => {
          console.log(error);
          this.submitting = false;
        },
      });
  }

  async showAllertNotAvalible(reply: Reply): Promise<void> {
    // The refused values are in the reply's data, and the caller has already made sure that they
    // give a text that is not empty. The only button leads to the cart, where the lines can be
    // changed.
    await this.alertProvider
      .alert({
        subHeader: TEXTS.notAvailable,
        message: this.helperOrderProvider.notValidValueToString(reply?.data),
        buttons: [{ text: TEXTS.editCart, handler: () => void this.editCart() }],
      })
      .catch((error) => console.log(error));
  }

  private choose(paymentTypeId: number | string, button: number): void {
    // The id has to be written first, because addDiscount below looks up the discounts by the
    // cart's paymentTypeId; the other way round the price would use the previous type's discounts.
    this.orderDraft.setPayment({ paymentTypeId });
    this.paymentTypeButton.set(button);
    this.addDiscount();
  }

  private async editCart(): Promise<void> {
    await this.tabsService.openOnHomeTab(this.pages.cart).catch((error) => console.log(error));
  }

  /** Back to the delivery page, unless the partner has already left this page. */
  private async leave(): Promise<void> {
    try {
      const active = await this.navCtrl.getActive();
      // The pop removes whatever page is on top, so without this comparison a late reply could
      // close a page opened in the meantime.
      if (active?.component === PaymentTypePage) await this.navCtrl.pop({ animated: false });
    } catch (error) {
      console.log(error);
    }
  }

  /** The order-placed page, then everything between the tab's root and it goes: back leads home. */
  private async openOrderPlaced(id: string): Promise<void> {
    // The order is already placed when this runs, so a navigation failure is only logged and
    // nothing is rolled back.
    try {
      await pushOverRoot(this.navCtrl, OrderIdPage, { order: { id } }, { animated: false });
    } catch (error) {
      console.log(error);
    }
  }
}
