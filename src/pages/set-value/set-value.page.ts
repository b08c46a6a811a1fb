/*
 * Works on the order record shared through DataService: it loads what that record still lacks,
 * lets the partner choose a quantity, and sends the line to the cart once the server accepts it.
 * The image, slides, price and description are loaded separately, so their answers may arrive in
 * any order. Writes to the draft go through change(), which follows the replaced record, and
 * stillMine() has to hold before each of them, because the shared record may have become another
 * order while an answer was on its way. The chosen quantity stays in a signal of the page until
 * the line is added.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonIcon, IonNav, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { ENVIRONMENT } from '../../environments/environment.token';
import { FULL_SCREEN_LABEL, ImageViewerService } from '../../components/image-viewer/image-viewer.service';
import { SlideshowComponent } from '../../components/slideshow/slideshow.component';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { Discount } from '../../models/discount';
import { OrderItem } from '../../models/order-item';
import { ModalService } from '../../navigation/modal-service';
import { AmountPipe } from '../../pipes/amount.pipe';
import { AlertProvider } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { HelperOrderProvider } from '../../providers/helper-order.provider';
import { markupText } from '../../providers/markup-text';
import { OrderDraft } from '../../providers/order-draft';
import { RequestProvider } from '../../providers/request.provider';
import { isRecord, isUnset, isUnsetNumber, readNumber, recordsOf, textOf } from '../../providers/server-values';
import { ModalNumericKeyboardPage } from '../modal-numeric-keyboard/modal-numeric-keyboard.page';
import { APP_PAGES } from '../../navigation/pages';
import { PageStack, isOnTop, pushOverRoot } from '../stack-steps';
import {
  hasQuantity,
  keypadStart,
  minusValue,
  offersSampleBooks,
  plusValue,
  previewDiscounts,
  priceQuery,
  quantityNotice,
  refusalText,
  wholeNumbersOnly,
} from './quantity-rules';

/**
 * Shown both when the server answers without a usable price and when the request itself fails;
 * only the first case also tries to close the page.
 */
export const PRICE_FAILED = 'خطا در دریافت قیمت';
/** A refused quantity that came with neither a message nor the refused values. */
export const QUANTITY_REFUSED = 'مقدار وارد شده تایید نشد.';
/**
 * Relative path: loadImage() puts androidAssetDir in front of it, while real product images get
 * prodoctsImageBaseUrl instead.
 */
const NO_IMAGE = 'assets/images/setvaluepage-no-image.jpg';

/**
 * The fields are unknown because loadInfo() checks only that the content is a record. Whoever
 * reads one has to convert it first, as descriptionText does with textOf().
 */
interface InfoContent {
  title?: unknown;
  text?: unknown;
}

/** A unit price a line can be sold at: a number above 0. */
const isPrice = (value: unknown): boolean => readNumber(value) > 0;

/** The last step of choosing an item: the quantity, the discount preview and the way into the cart. */
@Component({
  selector: 'page-set-value',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, IonGrid, IonRow, IonCol, IonButton, IonIcon, TopBarComponent, SlideshowComponent, AmountPipe],
  template: `
    <ion-header>
      <app-top-bar></app-top-bar>
    </ion-header>
    <ion-content class="set-value-content">
      <div class="set-value-image">
        @if (imageSlides().length === 0) {
          @if (headerBg()) {
            <button type="button" class="image-button" [attr.aria-label]="fullScreen" (click)="openImage()">
              <img class="set-value-header-image" alt="" [src]="headerBg()" />
            </button>
          }
        } @else {
          <app-slideshow [slides]="imageSlides()"></app-slideshow>
        }
      </div>
      <h2 class="set-value-title">{{ order().title }}</h2>
      <ion-grid class="set-value-grid">
        <ion-row>
          <ion-col size="6" class="set-value-names">
            @if (kaliteShown()) {
              <div class="set-value-name">کد : <bdi class="set-value-code">{{ order().code }}</bdi></div>
              <div class="set-value-name">متراژ بازگشت وجه: <span class="set-value-refund">{{ order().metrajBazgashtVajh }}</span></div>
            } @else {
              <div class="set-value-name">کد کالا : <bdi class="set-value-code">{{ order().code }}</bdi></div>
              <div class="set-value-name">کد رنگ : <bdi class="set-value-color">{{ order().color }}</bdi></div>
            }
          </ion-col>
          <ion-col size="6" class="set-value-quantity">
            <ion-button class="set-value-plus" fill="clear" aria-label="افزایش" (click)="plus()"><ion-icon aria-hidden="true" slot="icon-only" name="add"></ion-icon></ion-button>
            <!-- The number is typed on the app's own keypad, in a dialog: the field is the button that opens it. -->
            <button
              type="button"
              class="set-value-field"
              dir="ltr"
              aria-haspopup="dialog"
              [attr.aria-label]="'متراژ ' + newMetrajValue()"
              (click)="onFocus()"
            >
              {{ newMetrajValue() }}
            </button>
            <ion-button class="set-value-minus" fill="clear" aria-label="کاهش" (click)="minus()"><ion-icon aria-hidden="true" slot="icon-only" name="remove"></ion-icon></ion-button>
          </ion-col>
        </ion-row>
        <ion-row>
          <ion-col size="7" class="set-value-discounts">
            @for (discount of discounts(); track $index) {
              <div class="set-value-discount">
                %{{ discount['percent'] }} {{ discount['title'] }}
                @if (hasCap(discount)) {
                  - تا سقف {{ discount['maxAmount'] | amount }} ﷼
                }
              </div>
            }
          </ion-col>
          <ion-col size="5" class="set-value-prices">
            @if (discounts().length > 0) {
              <div class="set-value-former-price">{{ order().price | amount }} ﷼</div>
            }
            <div class="set-value-price">{{ discountedPrice() | amount }} ﷼</div>
          </ion-col>
        </ion-row>
      </ion-grid>
      <ion-button class="set-value-add" expand="block" [disabled]="!canAdd()" (click)="addToCart()">اضافه به سبد خرید</ion-button>
      <div class="set-value-icons">
        <img alt="" [src]="env.pwaPath + '/assets/images/icon03.png'" />
        <img alt="" [src]="env.pwaPath + '/assets/images/icon02.png'" />
        <img alt="" [src]="env.pwaPath + '/assets/images/icon01.png'" />
      </div>
      <div class="set-value-tabs">
        <button type="button" class="set-value-tab" [class.active]="tabSelect()" [attr.aria-pressed]="tabSelect()" (click)="tabClick(true)">درباره محصول</button>
        <button type="button" class="set-value-tab" [class.active]="!tabSelect()" [attr.aria-pressed]="!tabSelect()" (click)="tabClick(false)">نظرات مشتریان</button>
      </div>
      <div class="set-value-tab-content">
        @if (tabSelect()) {
          <p class="set-value-description">{{ descriptionText() || 'هیچ ویژگی ثبت نشده است.' }}</p>
        } @else {
          <p class="set-value-comments">هیچ نظری ثبت نشده است.</p>
        }
      </div>
    </ion-content>
    @if (sampleBooks()) {
      <ion-footer>
        <ion-button class="set-value-kalite" expand="full" (click)="selectKalite()">سفارش کالیته از این کد کالا</ion-button>
      </ion-footer>
    }
  `,
})
export class SetValuePage implements OnInit, OnDestroy {
  /**
   * The cast switches off the compiler's check that IonNav matches PageStack, so a method added to
   * that interface must be compared with IonNav by hand.
   */
  private readonly navCtrl = inject(IonNav) as unknown as PageStack;
  /**
   * The page's own element is its identity on the stack: isOnTop() compares it with the element of
   * the active view.
   */
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  /**
   * Passed to takeUntilDestroyed() explicitly, because the requests start in ngOnInit and in click
   * handlers, outside an injection context, where the operator can't find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly requestProvider = inject(RequestProvider);
  private readonly dataService = inject(DataService);
  private readonly orderDraft = inject(OrderDraft);
  private readonly helperOrderProvider = inject(HelperOrderProvider);
  private readonly alertProvider = inject(AlertProvider);
  private readonly modalService = inject(ModalService);
  private readonly imageViewer = inject(ImageViewerService);
  protected readonly fullScreen = FULL_SCREEN_LABEL;
  private readonly pages = inject(APP_PAGES);
  protected readonly env = inject(ENVIRONMENT);

  /**
   * Both inputs are typed unknown and count only when they are exactly true: the string 'true' or
   * the number 1 is treated as false.
   */
  readonly monoColor = input<unknown>(false);
  readonly kalite = input<unknown>(false);

  /** The order this page shows: it follows the page's own changes and nobody else's. */
  protected readonly order = signal<OrderItem>(this.dataService.orderTemp);
  /**
   * Starts from the quantity already on the order, or 0 when there is none. It holds a number or a
   * string because the keypad hands back text, so code that reads it must cope with both.
   */
  readonly newMetrajValue = signal<number | string>(isUnset(this.dataService.orderTemp.value) ? 0 : this.dataService.orderTemp.value!);
  readonly headerBg = signal<string | undefined>(undefined);
  /**
   * As soon as this list has an entry, the template draws the slideshow in place of the header
   * image.
   */
  readonly imageSlides = signal<unknown[]>([]);
  readonly discounts = signal<Discount[]>([]);
  readonly discountedPrice = signal(0);
  /**
   * True from the moment a line is sent for checking until that request ends, whichever way it
   * ends.
   */
  readonly disableOnSave = signal(false);
  readonly tabSelect = signal(true);
  readonly description = signal<InfoContent | undefined>(undefined);
  /** Until the unit price is known, the line can't go into the cart. */
  readonly priceKnown = signal(false);

  protected readonly kaliteShown = computed(() => this.kalite() === true);
  /**
   * Checked twice: it disables the button, and addToCart() tests it again, so a second tap that
   * arrives before the button is redrawn does nothing.
   */
  protected readonly canAdd = computed(() => this.priceKnown() && !this.disableOnSave() && hasQuantity(this.newMetrajValue()));
  // The server keeps the description as HTML; the page shows what a reader of it would see.
  protected readonly descriptionText = computed(() => markupText(textOf(this.description()?.text)));
  protected readonly sampleBooks = computed(() =>
    offersSampleBooks(this.monoColor() === true, this.kalite() === true, this.order(), this.dataService.cart.orderType),
  );

  /** An edit of a cart line: leaving without saving drops the copy. */
  private readonly editing = this.orderDraft.editingLine();
  /**
   * Set just before the cart page is pushed, so that ngOnDestroy() can tell a finished edit from
   * an abandoned one.
   */
  private saved = false;
  private keypadOpen = false;
  private entered = false;

  constructor() {
    // Registers the two icons under the names that the template's ion-icon elements ask for.
    addIcons({ add, remove });
  }

  ngOnInit(): void {
    // The loaders share this one snapshot. A price already on the order makes loadPrice() run
    // calcDiscounts() at once, which can replace the record in the signal before loadInfo() is
    // called.
    const order = this.order();
    const notice = quantityNotice(order.code, order.color);
    // Not awaited: the loaders start while the notice is still on screen.
    if (notice) void this.alertProvider.showAlertWithCheck(notice.prefix, notice.message).catch((error) => console.log(error));
    this.loadImage(order);
    this.loadSlides(order);
    this.loadPrice(order);
    this.loadInfo(order);
  }

  /** Back on top after a page above was closed: if someone else's order took this one's place, there is nothing to add. */
  ionViewDidEnter(): void {
    // The first entry only sets the flag; the ownership test starts with the second, when the
    // partner comes back from a page pushed above, such as the one selectKalite() opens.
    if (this.entered && !this.stillMine()) void this.navCtrl.pop().catch((error) => console.log(error));
    this.entered = true;
  }

  ngOnDestroy(): void {
    // The edit is cancelled only if this page opened one, didn't save it and still owns the draft.
    // Without the last test, leaving a stale page could cancel work on an order that has since
    // taken its place.
    if (this.editing && !this.saved && this.stillMine()) this.orderDraft.cancelEdit();
  }

  plus(): void {
    // Like minus() and the keypad, this changes only the signal. The draft receives the quantity
    // in addToCart(), so trying out values leaves the order untouched.
    this.newMetrajValue.set(plusValue(this.newMetrajValue()));
  }

  minus(): void {
    this.newMetrajValue.set(minusValue(this.newMetrajValue()));
  }

  onFocus(): void {
    // The promise can be dropped here because customizedKeyboard() catches its own errors.
    void this.customizedKeyboard();
  }

  async customizedKeyboard(): Promise<void> {
    // Opening the dialog is asynchronous, so a quick second tap could otherwise stack a second
    // keypad. The flag goes up before the first await and comes down in finally, even if the
    // dialog fails to open.
    if (this.keypadOpen) return;
    this.keypadOpen = true;
    try {
      const modal = await this.modalService.open(
        ModalNumericKeyboardPage,
        { integerOnly: wholeNumbersOnly(this.order().unitId), value: keypadStart(this.newMetrajValue()) },
        'modal-big',
      );
      const { data } = await modal.onDidDismiss();
      const closed = data as { result?: unknown; value?: unknown } | undefined;
      // Only a confirmed result with a text value replaces the quantity; closing the keypad in any
      // other way keeps the old one.
      if (closed?.result === true && typeof closed.value === 'string') this.newMetrajValue.set(closed.value);
    } catch (error) {
      console.log(error);
    } finally {
      this.keypadOpen = false;
    }
  }

  addToCart(): void {
    if (!this.canAdd() || !this.stillMine()) return;
    // Has to come after the canAdd() test above, since it turns canAdd() false.
    this.disableOnSave.set(true);
    // The quantity must be in the draft before the request is built, because the body below reads
    // orderTemp. After a refusal it stays there and the page stays open, so the partner can change
    // it and try again.
    this.change(() => this.orderDraft.setOrderValue(this.newMetrajValue()));
    this.requestProvider
      .showLoading(true)
      .post('/item/check-value', { orderTemp: this.dataService.orderTemp, orderType: this.dataService.cart.orderType })
      .pipe(
        finalize(() => this.disableOnSave.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer: unknown) => {
          if (isRecord(answer) && answer['result'] === true) {
            // The draft may have changed hands during the check; adding now would put a different
            // order into the cart.
            if (!this.stillMine()) return;
            this.helperOrderProvider.addToCard();
            // Must precede the push: pushOverRoot() takes this page off the stack, and
            // ngOnDestroy() would then see an unsaved edit and cancel it. With root, list and this
            // page at 0 to 2, the cart lands at 3 and removeIndex(1, 2) leaves only root and cart.
            this.saved = true;
            void pushOverRoot(this.navCtrl, this.pages.cart).catch((error) => console.log(error));
          } else {
            const text = refusalText(answer);
            // A refusal text made only of spaces counts as empty and gives way to the general
            // message.
            void this.alertProvider.toast({ message: text.trim() === '' ? QUANTITY_REFUSED : text });
          }
        },
        error: (error) => console.log(error),
      });
  }

  tabClick(about: boolean): void {
    this.tabSelect.set(about);
  }

  selectKalite(): void {
    // This page stays on the stack underneath; ionViewDidEnter() decides on return whether its
    // order still stands.
    void this.navCtrl.push(this.pages.kalite, { codeKala: this.order().code });
  }

  protected hasCap(discount: Discount): boolean {
    return !isUnsetNumber(discount['maxAmount']);
  }

  protected openImage(): void {
    void this.imageViewer.open(this.headerBg());
  }

  private loadImage(order: OrderItem): void {
    // An image name already on the order saves the request; only an empty one is looked up by code
    // and colour.
    const image = textOf(order.image);
    if (image) {
      this.headerBg.set(this.env.prodoctsImageBaseUrl + image);
      return;
    }
    this.requestProvider
      .get('/item/get-image', { code: order.code, color: order.color })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: unknown) => {
          const img = isRecord(answer) ? textOf(answer['img']) : '';
          if (!img) {
            // The placeholder is only displayed, never written to the order, so a later visit can
            // ask for the image again.
            this.headerBg.set(this.env.androidAssetDir + NO_IMAGE);
            return;
          }
          this.headerBg.set(this.env.prodoctsImageBaseUrl + img);
          // Stores the bare name, not the full address, because the branch above adds the base URL
          // itself and would otherwise add it twice. The picture is shown even when the draft is
          // no longer this page's; only the write is skipped.
          if (this.stillMine()) this.change(() => this.orderDraft.setOrderImage(img));
        },
        error: (error) => console.log(error),
      });
  }

  private loadSlides(order: OrderItem): void {
    this.requestProvider
      .showLoading(false)
      .get('/item/get-setvalue-page-slides', { code: order.code, color: order.color })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: unknown) => this.imageSlides.set(recordsOf(answer)),
        error: (error) => console.log(error),
      });
  }

  private loadPrice(order: OrderItem): void {
    // A price already on the order is used as it is, without asking the server, but the discounts
    // are worked out anew.
    if (isPrice(order.price)) {
      this.priceKnown.set(true);
      this.calcDiscounts();
      return;
    }
    this.requestProvider
      .get('/item/get-price', priceQuery(order, this.dataService.cart.orderType))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: unknown) => {
          // A late answer for an order that has been replaced is dropped silently: no message, no
          // closing, no write.
          if (!this.stillMine()) return;
          // NaN stands for a refused answer and fails the test below, so refusals and prices of 0
          // or less take the same path.
          const price = isRecord(answer) && answer['result'] === true ? readNumber(answer['data']) : NaN;
          // A price that can't be read is no price: the partner can't order without one.
          if (!isPrice(price)) {
            void this.alertProvider.toast({ message: PRICE_FAILED });
            void this.closeIfShown();
            return;
          }
          // The price goes in first because calcDiscounts() reads it from this.order(), which
          // change() has just refreshed.
          this.change(() => this.orderDraft.setOrderPrice(price));
          this.priceKnown.set(true);
          this.calcDiscounts();
        },
        // The loader is off, so nothing else tells the partner why the line can't be added.
        error: (error) => {
          console.log(error);
          void this.alertProvider.toast({ message: PRICE_FAILED });
        },
      });
  }

  private loadInfo(order: OrderItem): void {
    this.requestProvider
      .get('/item/get-info', { code: order.code })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: unknown) => {
          // Otherwise the description stays undefined and the tab shows its "nothing recorded"
          // text.
          if (isRecord(answer) && answer['result'] === true && isRecord(answer['content'])) this.description.set(answer['content']);
        },
        error: (error) => console.log(error),
      });
  }

  /** The per-unit preview, written into the order's own discount records (copies). */
  calcDiscounts(): void {
    // Worked out before the write, since change() may swap the record it reads. The signals below
    // are set even when the draft belongs to another order, so the page keeps showing its own
    // figures.
    const preview = previewDiscounts(this.order(), this.dataService.cart.orderType);
    if (this.stillMine()) this.change(() => this.orderDraft.setOrderDiscounts(preview.discountsCode, preview.discountsColor));
    this.discounts.set(preview.shown);
    this.discountedPrice.set(preview.discountedPrice);
  }

  /** Runs one of the owner's operations on this page's order and follows the new record. */
  private change(operation: () => void): void {
    operation();
    // Without this step stillMine() would turn false after the page's own write if that write
    // replaced the record. For the same reason a caller must check stillMine() first: run on a
    // foreign draft, this line would adopt it as the page's own.
    this.order.set(this.dataService.orderTemp);
  }

  private stillMine(): boolean {
    // Compares identity, not content: another record with the same code and colour is still
    // someone else's.
    return this.dataService.orderTemp === this.order();
  }

  private async closeIfShown(): Promise<void> {
    try {
      // pop() removes whatever is on top, so with another page above, it would close that one. In
      // that case this page stays, with adding still disabled.
      if (await isOnTop(this.navCtrl, this.host)) await this.navCtrl.pop();
    } catch (error) {
      console.log(error);
    }
  }
}
