/*
 * Shows the cart held by DataService and takes the partner back to the products or on to delivery.
 * Events from the line rows come in with an index or a code: removing and editing go through
 * OrderDraft, and the info request opens a modal with the server's answer. The header total is
 * derived from the cart, so the price has to be recalculated whenever a line goes. Going on posts
 * the whole cart for checking; an accepted cart pushes DeliveryPage, a refused one is explained in
 * an alert or a toast, and a failed request is only logged.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, IonButton, IonContent, IonFooter, IonHeader, IonNav, IonToolbar } from '@ionic/angular';
import { CartOrderItemRowComponent } from '../../components/cart-order-item-row/cart-order-item-row.component';
import { payableTotal } from '../../components/cart-order-item-row/cart-line';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { ModalService } from '../../navigation/modal-service';
import { AmountPipe } from '../../pipes/amount.pipe';
import { AlertProvider } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { HelperOrderProvider } from '../../providers/helper-order.provider';
import { OrderDraft } from '../../providers/order-draft';
import { RequestProvider } from '../../providers/request.provider';
import { textOf } from '../../providers/server-values';
import { DeliveryPage } from '../delivery/delivery.page';
import { ModalInfoPage } from '../modal-info/modal-info.page';
import { SetValuePage } from '../set-value/set-value.page';
import { PageStack, indexOfElement } from '../stack-steps';
import { isRecord } from '../../providers/server-values';

export const REFUSED_SUBTITLE = 'مقادیر زیر در حال حاضر موجود نمی\u200Cباشد:';
/** A refusal that names no line and brings no message of its own. */
export const CART_REFUSED = 'سبد خرید تایید نشد.';

/** The partner's cart: its lines, the total after discounts, and the way on to delivery. */
@Component({
  selector: 'page-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, TopBarComponent, CartOrderItemRowComponent, AmountPipe],
  template: `
    <ion-header>
      <app-top-bar></app-top-bar>
      <ion-toolbar class="cart-total-bar">
        <div class="cart-total">مبلغ کل سفارش <span class="cart-total-value">{{ total() | amount }} ﷼</span></div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="cart-content">
      <app-cart-order-item-row
        (removeOrderItem)="removeOrderItem($event)"
        (editOrderItem)="editOrderItem($event)"
        (showItemInfo)="showItemInfo($event)"
      ></app-cart-order-item-row>
    </ion-content>
    <ion-footer class="cart-footer">
      <ion-button class="cart-continue" (click)="continuShoping()">اضافه کردن محصول جدید</ion-button>
      <ion-button class="cart-next" [disabled]="empty()" (click)="next()">مرحله بعدی سفارش</ion-button>
    </ion-footer>
  `,
})
export class CartPage implements OnInit {
  /**
   * The cast through unknown switches off the compiler's check between IonNav and PageStack, so a
   * method added to PageStack must really exist on the nav.
   */
  private readonly navCtrl = inject(IonNav) as unknown as PageStack;
  /**
   * This page's own element is how editOrderItem finds the page's place in the stack once another
   * page lies above it.
   */
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly requestProvider = inject(RequestProvider);
  private readonly dataService = inject(DataService);
  private readonly orderDraft = inject(OrderDraft);
  private readonly helperOrderProvider = inject(HelperOrderProvider);
  private readonly modalService = inject(ModalService);
  private readonly alertCtrl = inject(AlertController);
  private readonly alertProvider = inject(AlertProvider);

  protected readonly total = computed(() => payableTotal(this.dataService.cart.totalPrice, this.dataService.cart.totalDiscountAmount));
  /**
   * A cart whose orderItems is missing or not an array counts as empty, which disables the next
   * button and also stops next().
   */
  protected readonly empty = computed(() => {
    const items = this.dataService.cart.orderItems;
    return !Array.isArray(items) || items.length === 0;
  });
  /**
   * True from the tap on next until the refusal, the failure or the end of the push to
   * DeliveryPage.
   */
  private checking = false;
  private editing = false;

  ngOnInit(): void {
    // The total is calculated last, on the cart as the timestamp check leaves it.
    this.dataService.checkCartItemTimestamp();
    this.helperOrderProvider.calcTotalPrice();
  }

  removeOrderItem(index: number): void {
    this.orderDraft.removeCartLine(index);
    // The total has to follow the removal; before it, the sum would still include the line just
    // taken out.
    this.helperOrderProvider.calcTotalPrice();
  }

  /** The quantity page works on a copy of the line; this page then leaves the stack. */
  async editOrderItem(index: number): Promise<void> {
    if (this.editing) return;
    // Set before the first await, so a second tap cannot push the quantity page twice. It is
    // cleared only on failure, because on success this page is taken off the stack.
    this.editing = true;
    try {
      // The line must be in the draft before the push, since SetValuePage is given no parameters
      // here.
      this.orderDraft.editCartLine(index);
      await this.navCtrl.push(SetValuePage);
      // The index is looked up after the push and by element, not assumed from a fixed position. A
      // negative result means the element was not found, and then nothing is removed.
      const at = await indexOfElement(this.navCtrl, this.host);
      if (at >= 0) await this.navCtrl.removeIndex(at, 1);
    } catch (error) {
      console.log(error);
      this.editing = false;
    }
  }

  showItemInfo(code: string): void {
    // The modal opens only for result strictly true with a record as content; any other answer
    // shows nothing. The destroyRef is passed explicitly because this runs from a tap, outside an
    // injection context.
    this.requestProvider
      .get('/item/get-info', { code })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: unknown) => {
          if (isRecord(answer) && answer['result'] === true && isRecord(answer['content'])) {
            this.modalService.open(ModalInfoPage, { content: answer['content'] }).catch((error) => console.log(error));
          }
        },
        error: (error) => console.log(error),
      });
  }

  continuShoping(): void {
    void this.navCtrl.popToRoot().catch((error: unknown) => console.log(error));
  }

  /** The server checks the whole cart; a second tap while it does is ignored. */
  next(): void {
    if (this.checking || this.empty()) return;
    this.checking = true;
    this.requestProvider
      .post('/item/check-value-cart', this.dataService.cart)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: unknown) => {
          if (isRecord(answer) && answer['result'] === true) {
            // The flag stays up while the push runs, so a tap during the page change posts
            // nothing. As finally follows catch, it is cleared whether the push succeeds or fails.
            this.navCtrl
              .push(DeliveryPage, null, { animated: false })
              .catch((error) => console.log(error))
              .finally(() => (this.checking = false));
            return;
          }
          this.checking = false;
          // An answer that is not a record becomes {}, so refused() can read data and message from
          // it without a check of its own.
          void this.refused(isRecord(answer) ? answer : {});
        },
        error: (error) => {
          console.log(error);
          this.checking = false;
        },
      });
  }

  private async refused(answer: Record<string, unknown>): Promise<void> {
    // Three outcomes: lines to name give the alert; no lines but a message give a toast with that
    // message; neither gives a toast with CART_REFUSED. A message of '  ' trims to '' and so also
    // ends in CART_REFUSED.
    const lines = this.helperOrderProvider.notValidValueToString(answer['data']);
    // An alert over an empty list would tell the partner nothing.
    if (lines === '') {
      await this.alertProvider.toast({ message: textOf(answer['message']).trim() || CART_REFUSED });
      return;
    }
    const alert = await this.alertCtrl.create({
      subHeader: REFUSED_SUBTITLE,
      message: lines,
      cssClass: 'alert-multiline',
      buttons: ['تایید'],
    });
    await alert.present();
  }
}
