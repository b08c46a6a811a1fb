import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonCard, IonContent, IonFooter, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonNav, IonToolbar } from '@ionic/angular';
import { Observable } from 'rxjs';
import { TahTagheCardComponent } from '../../components/tah-taghe-card/tah-taghe-card.component';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { AlertProvider } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { OrderDraft } from '../../providers/order-draft';
import { HelperOrderProvider } from '../../providers/helper-order.provider';
import { RequestProvider } from '../../providers/request.provider';
import { PagedList, ScrollControl } from '../../providers/paged-list';
import { CartPage } from '../cart/cart.page';
import { pushOverRoot } from '../stack-steps';
import { SetValuePage } from '../set-value/set-value.page';
import { RemnantRecord, readRemnantPage, remnantExists, remnantInCart } from './remnant-rules';
import { isRecord, textOf } from '../../providers/server-values';

const LIST_PATH = '/tah-taghe/index';
const EXIST_PATH = '/tah-taghe/check-exist';

// The wholesaler's own wording, letter forms included.
export const SALE_NOTICE =
  'همكار گرامى، فروش ويژه براى قواره هاى اين كد رنگ فعال شده است. در صورت تمايل با در نظر گرفتن متراژ قواره ها مى توانيد سفارش خود را ثبت نماييد. در غير اينصورت با كليك بر روى دكمه "انتخاب متراژ" در پايين صفحه، طبق روال متراژ مدنظر خود را سفارش دهيد.';
export const ALREADY_IN_CART = 'این طاقه هم اکنون در سبد خرید شما میباشد';
export const NO_LONGER_THERE = '.گویا طاقه مورد نظر دیگر موجود نمی\u200Cباشد، لطفا طاقه دیگری انتخاب نمایید';

/** The remnants of the chosen code and colour; one is taken whole, straight into the cart. */
@Component({
  selector: 'page-tah-taghe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonButton,
    TopBarComponent,
    TahTagheCardComponent,
  ],
  template: `
    <ion-header>
      <app-top-bar></app-top-bar>
      <ion-toolbar class="tah-taghe-banner">
        <div class="tah-taghe-banner-text">فروش ويژه قواره هاى كد <bdi class="tah-taghe-banner-code">{{ code }}</bdi></div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="tah-taghe-content">
      <div class="tah-taghe-grid">
        @for (item of items(); track item) {
          <app-tah-taghe-card [item]="item" (cardClick)="addToCard($event)"></app-tah-taghe-card>
        }
      </div>
      @if (itemsLength() === 0) {
        <div class="no-remnant-found">
          <ion-card class="no-remnant-found-card">موردی یافت نشد</ion-card>
        </div>
      }
      <ion-infinite-scroll (ionInfinite)="getItemsFromServer($any($event.target))">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
    <ion-footer class="tah-taghe-footer">
      <ion-button class="tah-taghe-set-value" expand="full" (click)="goToSetValue()">انتخاب متراژ</ion-button>
    </ion-footer>
  `,
})
export class TahTaghePage implements OnInit {
  private readonly navCtrl = inject(IonNav);
  private readonly requestProvider = inject(RequestProvider);
  private readonly dataService = inject(DataService);
  private readonly orderDraft = inject(OrderDraft);
  private readonly destroyRef = inject(DestroyRef);
  private readonly helperOrderProvider = inject(HelperOrderProvider);
  private readonly alertProvider = inject(AlertProvider);

  private readonly list = new PagedList<RemnantRecord>({ request: (showLoading) => this.send(showLoading), read: readRemnantPage });
  protected readonly items = this.list.items;
  protected readonly itemsLength = this.list.itemsLength;

  get page(): number {
    return this.list.page;
  }
  get totalPage(): number {
    return this.list.totalPage;
  }
  /** Read once: taking a remnant starts a new order in progress while this page is still on screen. */
  protected readonly code = textOf(this.dataService.orderTemp.code);
  private taking = false;
  /** Between entering and leaving: answers that come while covered or gone act on nothing. */
  private onScreen = true;

  ngOnInit(): void {
    void this.alertProvider.alert({ header: 'توجه', message: SALE_NOTICE, buttons: ['متوجه شدم'] }).catch((error) => console.log(error));
    this.getItemsFromServer(undefined, true);
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  /** With a control, the next page for the infinite scroll; without one, the first page, leaving the control as it was. */
  getItemsFromServer(control?: ScrollControl, showLoading = false): void {
    if (control) {
      this.list.loadNext(control, showLoading);
      return;
    }
    this.items.set([]);
    this.list.loadFirst(undefined, showLoading);
  }

  getItemsFromServerRequest(showLoading = false): Observable<unknown> {
    return this.list.request(showLoading);
  }

  private send(showLoading: boolean): Observable<unknown> {
    const order = this.dataService.orderTemp;
    return this.requestProvider.showLoading(showLoading).get(LIST_PATH, {
      page: this.page,
      code: order.code,
      color: order.color,
      orderType: this.dataService.cart.orderType,
    });
  }

  /** The server confirms the piece is still there before anything is set. */
  addToCard(remnant: unknown): void {
    if (!isRecord(remnant) || this.taking) return;
    if (remnantInCart(this.dataService.cart.orderItems, remnant['id'])) {
      void this.alertProvider.toast({ message: ALREADY_IN_CART });
      return;
    }
    this.taking = true;
    this.requestProvider
      .showLoading(true)
      .get(EXIST_PATH, { id: remnant['id'] })
      // Back during the check drops it with the page: nothing goes into the cart.
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Covered meanwhile: the partner has moved on, so the answer takes nothing.
          if (!this.onScreen) {
            this.taking = false;
            return;
          }
          if (!remnantExists(answer)) {
            this.taking = false;
            void this.alertProvider.toast({ message: NO_LONGER_THERE });
            return;
          }
          this.orderDraft.takeRemnant(remnant);
          this.helperOrderProvider.addToCard();
          void this.openCart();
        },
        // The request layer has told the partner; nothing changes.
        error: (error) => {
          console.log(error);
          this.taking = false;
        },
      });
  }

  goToSetValue(): void {
    void this.navCtrl.push(SetValuePage);
  }

  /** The cart page, then everything between the tab's root and it goes: back leads home. */
  private async openCart(): Promise<void> {
    try {
      await pushOverRoot(this.navCtrl, CartPage);
    } catch (error) {
      console.log(error);
    } finally {
      this.taking = false;
    }
  }
}
