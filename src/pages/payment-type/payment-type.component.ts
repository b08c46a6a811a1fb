/*
 * Draws the payment panel from two sources: the cart held by DataService, and price figures passed
 * in as inputs by the parent. Order type, totals and payment-type discounts come from the cart,
 * while the payable amount, the rounding remainder and the code's value arrive ready-made. Presses
 * change nothing here; they leave through three outputs, and the result comes back as new inputs
 * or a changed cart. The typed code is the one piece of state the panel keeps for itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { Discount } from '../../models/discount';
import { Setting } from '../../models/setting';
import { AmountPipe } from '../../pipes/amount.pipe';
import { LabelPipe } from '../../pipes/label.pipe';
import { DataService } from '../../providers/data.service';
import { textOf } from '../../providers/server-values';
import { DiscountCodeRecord, paymentTypeDiscountAmount } from '../../money/final-price';
import { capOf } from '../../money/money';

export const ROLL_NOTICE =
  'مبلغ دقیق سفارش های طاقه پس از تایید کارشناسان فروش مشخص خواهد شد. جهت مشاهده مبلغ نهایی سفارش طاقه، بعد از ثبت سفارش با کلیک بر روی دکمه سفارشات در منوی پایین اپلیکیشن، پیش فاکتور مربوطه را مشاهده نمایید.';

/** The payment panel: buttons, discount code and the price breakdown; the page decides everything. */
@Component({
  selector: 'app-pyment-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, AmountPipe, LabelPipe],
  template: `
    <div class="payment-panel">
      <div class="payment-order-type">سفارش های {{ cart().orderType | label }}</div>
      @if (isRoll()) {
        <p class="payment-roll-notice">{{ rollNotice }}</p>
      }
      <div class="payment-buttons">
        @for (button of buttons; track button.id) {
          <ion-button
            class="peyment-type-button"
            [class.selected]="paymentTypeButton() === button.id"
            [fill]="paymentTypeButton() === button.id ? 'solid' : 'outline'"
            [attr.aria-pressed]="paymentTypeButton() === button.id"
            (click)="clickedPeymentTypeButton(button.id)"
            >{{ button.text }}</ion-button
          >
        }
      </div>
      <div class="payment-code">
        <span class="payment-code-label">کد تخفیف</span>
        <input #code class="field payment-code-input" name="discountCodeInput" aria-label="کد تخفیف" [value]="codeText()" (input)="codeText.set(code.value)" />
        <ion-button class="payment-code-button" (click)="checkDiscountCode(codeText())">ثبت تخفیف</ion-button>
      </div>
      <div class="payment-rows">
        <div class="payment-row payment-total"><span>مبلغ سفارش :</span><span>{{ cart().totalPrice | amount }} ﷼</span></div>
        <div class="payment-row payment-deduction payment-line-discounts">
          <span>مجموع تخفیف ها</span><span>({{ cart().totalDiscountAmount | amount }}) ﷼</span>
        </div>
        @if (discountCodeValue() !== 0) {
          <div class="payment-row payment-deduction payment-code-row"><span>{{ codeTitle() }}</span><span>({{ discountCodeValue() | amount }}) ﷼</span></div>
        }
        @for (row of paymentTypeRows(); track $index) {
          <div class="payment-row payment-deduction payment-type-discount">
            <span>%{{ row.percent }} {{ row.title }}@if (row.cap !== null) { - تا سقف {{ row.cap | amount }} ﷼}</span>
            <span>({{ row.amount | amount }}) ﷼</span>
          </div>
        }
        <div class="payment-row payment-fraction"><span>کسر هزار ریال :</span><span>{{ fractionThousand() | amount }} ﷼</span></div>
        <div class="payment-row payment-final"><span>مبلغ قابل پرداخت سفارش:</span><span>{{ finalPrice() | amount }} ﷼</span></div>
        <div class="payment-row payment-detail">
          <span>مشاهده</span><ion-button class="payment-detail-button" size="small" fill="outline" (click)="showDetail()">نمایش جزییات</ion-button>
        </div>
      </div>
    </div>
  `,
})
export class PaymentTypeComponent {
  /**
   * The computed values below read the cart through this service, and a computed runs again only
   * when a signal it has read changes.
   */
  protected readonly dataService = inject(DataService);
  protected readonly rollNotice = ROLL_NOTICE;
  /**
   * The ids are what a press emits and what `paymentTypeButton` is compared with. They number the
   * buttons, not the payment types: button 3 stands for online payment, whose type id is 7.
   */
  protected readonly buttons = [
    { id: 1, text: 'واریز به حساب' },
    { id: 2, text: 'پرداخت مدت دار' },
    { id: 3, text: 'پرداخت آنلاین' },
  ] as const;

  readonly priceWithDiscount = input(0);
  /**
   * At 0 the template leaves out the code row altogether, so a code that takes nothing off shows
   * no line.
   */
  readonly discountCodeValue = input(0);
  readonly discountCode = input<DiscountCodeRecord | null | undefined>(undefined);
  readonly finalPrice = input(0);
  readonly fractionThousand = input(0);
  /**
   * 0 equals none of the button ids, so at the start no button is drawn as selected.
   */
  readonly paymentTypeButton = input(0);

  readonly clickedPeymentTypeButtonClick = output<number>();
  readonly checkDiscountCodeClick = output<string>();
  readonly showDetailClick = output<void>();

  /**
   * Follows the input on every keystroke and is emitted untrimmed, so ' OFF10 ' leaves with its
   * blanks. A refused code also stays in the field, since nothing here resets it.
   */
  protected readonly codeText = signal('');
  protected readonly cart = computed(() => this.dataService.cart);
  protected readonly isRoll = computed(() => this.cart().orderType === Setting.ORDER_TYPE_ROLL);
  protected readonly codeTitle = computed(() => textOf(this.discountCode()?.title));
  /**
   * Builds one row per discount, and none when the cart's value is not an array. `cap` is null
   * when `capOf` finds no limit, which hides the "up to" part; otherwise the raw `maxAmount` goes
   * to the amount pipe. Each amount is figured on the price after line discounts, not on what
   * earlier rows left: with 980,000, a 3 percent discount shows 29,400, and 1 percent capped at
   * 10,000 shows 9,800.
   */
  protected readonly paymentTypeRows = computed(() => {
    const list = this.cart().discountPaymentType;
    return (Array.isArray(list) ? list : []).map((d: Discount) => ({
      percent: textOf(d?.['percent']),
      title: textOf(d?.['title']),
      cap: capOf(d?.['maxAmount']) === null ? null : d['maxAmount'],
      amount: paymentTypeDiscountAmount(this.priceWithDiscount(), d),
    }));
  });

  /**
   * Emits even when the pressed button is already the selected one, so a second press on deferred
   * payment can reopen its choice.
   */
  clickedPeymentTypeButton(button: number): void {
    this.clickedPeymentTypeButtonClick.emit(button);
  }

  checkDiscountCode(text: string): void {
    this.checkDiscountCodeClick.emit(text);
  }

  showDetail(): void {
    this.showDetailClick.emit();
  }
}
