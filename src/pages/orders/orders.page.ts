/*
 * Loads orders through a PagedList and turns each record into a card for the template. Entering
 * the page resets the list and asks for the first page, the infinite scroll asks for the next one,
 * and the search bar starts a search; the requests go through `send`, which reads page number and
 * search word from the list. Cards are cached by record identity, so a changed order must enter
 * the list as a new object to be redrawn. The card buttons either push another page through one
 * shared tap guard or hand the order to a helper provider.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, viewChild } from '@angular/core';
import { IonCard, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonNav, IonToolbar } from '@ionic/angular';
import { Observable } from 'rxjs';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { TabsService } from '../../navigation/tabs-service';
import { JalaliDatePipe } from '../../pipes/jalali-date.pipe';
import { LabelPipe } from '../../pipes/label.pipe';
import { AlertAppExitProvider } from '../../providers/alert-app-exit.provider';
import { HelperModalProvider } from '../../providers/helper-modal.provider';
import { HelperOrderProvider, OrderRecord } from '../../providers/helper-order.provider';
import { PagedList, ScrollControl, setScrollEnabled } from '../../providers/paged-list';
import { RequestProvider } from '../../providers/request.provider';
import { AwardPage } from '../award/award.page';
import { OrderPage } from '../order/order.page';
import { PollPage } from '../poll/poll.page';
import { TapGuard } from '../../components/tap-guard';
import { OrderCard, orderCard, readOrdersPage, withButtonText } from './order-card';

/**
 * Compared with the selected tab's `index` in `ionViewWillEnter`, so it must stay equal to this
 * page's place among the tabs.
 */
export const ORDERS_TAB = 4;
const SCROLL_TOP_MS = 1;

/** The partner's orders, page by page, with a search by number and each order's actions. */
@Component({
  selector: 'page-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonCard, IonInfiniteScroll, IonInfiniteScrollContent, TopBarComponent, JalaliDatePipe, LabelPipe],
  // The cards and their buttons are plain elements drawn as the toolkit's: five of its buttons
  // and a card per order took most of a further page's time to build and style.
  template: `
    <ion-header>
      <app-top-bar [search]="true" [searchText]="list.searchWord()" (onSearchTextChanged)="onSearchTextChanged($event)"></app-top-bar>
      <ion-toolbar class="orders-title-band"><div class="orders-title">لیست سفارشات</div></ion-toolbar>
    </ion-header>
    <ion-content class="orders-content">
      @for (entry of cards(); track entry.order) {
        <div class="order-card" [attr.data-order]="entry.card.id">
          <div class="order-row">
            <span class="order-fact order-id"><b>شماره سفارش: </b><bdi>{{ entry.card.id }}</bdi></span>
            <span class="order-fact order-created"><b>تاریخ سفارش: </b><bdi>{{ entry.order['created'] | jalaliDate }}</bdi></span>
          </div>
          <div class="order-row">
            <span class="order-fact order-items"><b>اقلام کالا:</b> {{ entry.card.itemCount }}</span>
            <span class="order-fact order-type"><b>نوع سفارش:</b> {{ entry.order['orderType'] | label }}</span>
          </div>
          <div class="order-row order-fact order-transport"><b>روش حمل:</b> {{ entry.card.transport }}</div>
          <div class="order-row order-fact order-prize"><b>جایزه:</b> {{ entry.card.prize }}</div>
          <div class="order-row order-fact order-status">
            <b>وضعیت سفارش:</b> <span [class.order-cancelled]="entry.card.cancelled">{{ entry.card.status }}</span>
          </div>
          <div class="order-row order-fact order-total"><b>مبلغ کل سفارش:</b> {{ entry.card.total }}</div>
          @if (entry.card.approval; as approval) {
            <div class="order-row order-action order-approval">
              <span>ثبت اطلاعات پیش فاکتور</span>
              <button type="button" class="order-button" [disabled]="!approval.enabled" (click)="confirmInvoice(entry.order)">تایید پیش فاکتور</button>
            </div>
          }
          @if (entry.card.payment; as payment) {
            <div class="order-row order-action order-payment">
              <span>ثبت اطلاعات پرداخت</span>
              <button type="button" class="order-button" [disabled]="!payment.enabled" (click)="pay(entry.order)">{{ payment.text }}</button>
            </div>
          }
          <div class="order-row order-buttons">
            <button
              type="button"
              class="order-button order-button-outline order-poll"
              [disabled]="!entry.card.pollEnabled"
              (click)="gotoPollPage(entry.order.id)"
            >
              شرکت در نظرسنجی
            </button>
            @if (entry.card.awardShown) {
              <button type="button" class="order-button order-button-outline order-award" (click)="award(entry.order.id)">شرکت در قرعه کشی</button>
            }
          </div>
          <div class="order-row order-buttons">
            <button type="button" class="order-button order-invoice" [disabled]="!entry.card.preInvoiceEnabled" (click)="preInvoice(entry.order)">
              پیش فاکتور
            </button>
            <button type="button" class="order-button order-show" (click)="showOrderDetail(entry.order.id)">مشاهده سفارش</button>
          </div>
        </div>
      }
      @if (notFound()) {
        <div class="no-order-found"><ion-card class="no-order-found-card">موردی یافت نشد</ion-card></div>
      }
      <ion-infinite-scroll (ionInfinite)="getOrders($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class OrdersPage {
  private readonly requestProvider = inject(RequestProvider);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly helperOrderProvider = inject(HelperOrderProvider);
  private readonly helperModalProvider = inject(HelperModalProvider);
  private readonly tabsService = inject(TabsService);
  private readonly nav = inject(IonNav);

  readonly url = '/order/get-orders';
  /**
   * The arrow puts off `send` until a request is made: `send` reads `this.list`, which is still
   * unassigned while this initializer runs.
   */
  protected readonly list: PagedList<OrderRecord> = new PagedList<OrderRecord>({ request: (loading) => this.send(loading), read: readOrdersPage }, undefined, {
    retryFailedNext: true,
  });
  /**
   * Runs again when the items signal changes, but `entryOf` hands back the same entry object for a
   * record it has seen, so an append only figures the new cards.
   */
  protected readonly cards = computed(() => this.list.items().map((order) => this.entryOf(order)));
  /**
   * Only a length of exactly 0 shows the message; a null or undefined length would not.
   */
  protected readonly notFound = computed(() => this.list.itemsLength() === 0);

  private readonly content = viewChild.required(IonContent);
  /**
   * Read as an ElementRef because `scrollControl` needs the DOM element; without `read` the query
   * would give the Ionic component instance.
   */
  private readonly infiniteScroll = viewChild.required(IonInfiniteScroll, { read: ElementRef });
  /**
   * One guard for the three page pushes, so a tap on one button and a tap on another pass through
   * the same instance.
   */
  private readonly guard = new TapGuard();
  /**
   * A card is figured once per record, and a changed order comes as a new record: an append
   * figured every card of the list again, and each of them was checked anew.
   */
  private readonly entries = new WeakMap<OrderRecord, { order: OrderRecord; card: OrderCard }>();

  constructor() {
    // `startSearch` returns its own teardown, which is tied here to the page's destruction.
    // `inject` works at this point because a constructor is an injection context.
    inject(DestroyRef).onDestroy(this.list.startSearch());
  }

  get orders(): OrderRecord[] {
    return this.list.items();
  }

  /**
   * Ionic calls this on every entry, so coming back from a pushed page also resets the list and
   * loads it afresh, unless the one-time flag below holds the load back.
   */
  ionViewWillEnter(): void {
    // Made while another tab is shown, the page has had no entry yet.
    const selected = this.tabsService.getSelected();
    // A missing selection lets the load go on; only a known, different tab stops it.
    if (selected && selected.index !== ORDERS_TAB) return;
    // Comes before the flag check, so the reset happens even on an entry that skips the load.
    this.list.reset();
    if (this.alertAppExitProvider.notLoadOnLoad) {
      // Cleared as soon as it is used: this entry loads nothing, the next one loads normally.
      this.alertAppExitProvider.notLoadOnLoad = false;
      return;
    }
    this.getOrders(undefined, true);
  }

  /** Without an event the first page, replacing the list; with the infinite scroll's event the next one. */
  getOrders(event?: unknown, loading = false): void {
    // Only `undefined` means the first page; a null event would take the next-page branch.
    if (event === undefined) {
      // Must come before `loadFirst`, because `send` reads the search word when it builds the
      // request, and an old word would narrow the first page.
      this.list.searchWord.set('');
      this.list.loadFirst(this.scrollControl(), loading);
    } else {
      this.list.loadNext(this.scrollControl(), false);
    }
  }

  onSearchTextChanged(text: string): void {
    // The order matters: the running load is cancelled first, then infinite scroll is switched off
    // so that the jump to the top can't ask for a further page, and only then does the search
    // start with the same control.
    this.list.cancel();
    const control = this.scrollControl();
    setScrollEnabled(control, false);
    void this.content().scrollToTop(SCROLL_TOP_MS);
    this.list.search(text ?? '', control);
  }

  async confirmInvoice(order: OrderRecord): Promise<void> {
    // A falsy answer leaves the list as it is, so no card is redrawn.
    if (!(await this.helperOrderProvider.confirmInvoice(order))) return;
    // The helper marked the record itself; a new record lets the card redraw.
    this.list.items.update((orders) => orders.map((o) => (o === order ? withButtonText({ ...order }) : o)));
  }

  pay(order: OrderRecord): void {
    void this.helperModalProvider.openModalPeyment(order);
  }

  preInvoice(order: OrderRecord): void {
    this.helperModalProvider.openPreInvoice(order);
  }

  /**
   * The detail page takes its parameter as `id`, while the poll and award pages take the same
   * value as `orderId`.
   */
  showOrderDetail(id: unknown): void {
    this.guard.run(() => this.nav.push(OrderPage, { id }));
  }

  gotoPollPage(id: unknown): void {
    this.guard.run(() => this.nav.push(PollPage, { orderId: id }));
  }

  award(id: unknown): void {
    this.guard.run(() => this.nav.push(AwardPage, { orderId: id }));
  }

  /**
   * Page and word are read at call time, so the list must have set both before it calls `request`.
   */
  private send(loading: boolean): Observable<unknown> {
    return this.requestProvider.showLoading(loading).get(this.url, { page: this.list.page, searchWord: this.list.searchWord() });
  }

  /**
   * Looks the record up by object identity, not by order number. A record altered in place
   * therefore keeps its old card, which is why `confirmInvoice` swaps in a copy. The WeakMap lets
   * entries go once their records are dropped from the list.
   */
  private entryOf(order: OrderRecord): { order: OrderRecord; card: OrderCard } {
    const known = this.entries.get(order);
    if (known) return known;
    const entry = { order, card: orderCard(order) };
    this.entries.set(order, entry);
    return entry;
  }

  /**
   * A required view query throws when read before the view exists, so nothing that ends up here
   * may be called from the constructor.
   */
  private scrollControl(): ScrollControl {
    return this.infiniteScroll().nativeElement as HTMLIonInfiniteScrollElement;
  }
}
