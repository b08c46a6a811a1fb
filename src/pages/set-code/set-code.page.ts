/*
 * Shows the shared product list with a bar of three choosers for category, sort and order type,
 * and opens the product that is tapped. The list and its search word live in `SearchCodeProvider`,
 * the draft order and cart behind `DataService` and `OrderDraft`, so the page mostly passes
 * changes on and mirrors them in signals. A confirmed choice is first written to that shared state
 * and then goes through `startOver`, which scrolls up, reloads page 0 and refreshes the category
 * title. Entering the page reloads only under the rule in `reloadsOnEntry`. Typing and infinite
 * scroll hand the same scroll element to the provider, which works with its enabled state.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonCard, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cutOutline, gridOutline, swapVertical } from 'ionicons/icons';
import { ItemCardComponent } from '../../components/item-card/item-card.component';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { ModalService } from '../../navigation/modal-service';
import { sameId } from '../../models/same-id';
import { LabelPipe } from '../../pipes/label.pipe';
import { AlertProvider } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { OrderDraft } from '../../providers/order-draft';
import { OrderTypeConflict } from '../../providers/order-type-conflict';
import { setScrollEnabled } from '../../providers/paged-list';
import { ScrollControl, SearchCodeProvider } from '../../providers/search-code.provider';
import { isFlagSet, isRecord, stringOf } from '../../providers/server-values';
import { ProductOpener } from '../../components/choose-product';
import { ModalRadioPage } from '../modal-radio/modal-radio.page';
import { RadioOption, confirmedChoice, radioValue } from '../modal-radio/radio-choice';
import { ORDER_TYPE_CHOICES, SORT_CHOICES, categoryChoices } from './choosers';
import { codeNotices, reloadsOnEntry } from './code-notices';

/** The category the chooser bar names: no id and an empty title when none matches. */
export interface ShownCategory {
  id?: unknown;
  title: string;
  [field: string]: unknown;
}

/**
 * One millisecond makes the scroll a jump in practice, so the old position is left behind at once
 * when the list is replaced.
 */
const SCROLL_TOP_MS = 1;
// The server sends its flags as booleans, sometimes as 1 or "1".

/** The product codes of a category or sub-category: the shared list, its choosers and its search. */
@Component({
  selector: 'page-set-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TopBarComponent,
    ItemCardComponent,
    LabelPipe,
  ],
  template: `
    <ion-header>
      <app-top-bar
        [search]="bar().search"
        [searchText]="searchCodeProvider.searchWord"
        (onSearchTextChanged)="onSearchTextChanged($event)"
      ></app-top-bar>
      <ion-toolbar class="set-code-bar">
        <div class="set-code-choosers">
          <ion-button class="set-code-chooser set-code-category" fill="clear" expand="full" (click)="showModalRadioCategory()">
            <div class="set-code-chooser-face">
              <ion-icon aria-hidden="true" name="grid-outline" class="myicon-user-Interface-1"></ion-icon>
              <span class="set-code-chooser-label">دسته بندی</span>
              <span class="set-code-chooser-value">{{ currentCategory().title }}</span>
            </div>
          </ion-button>
          <ion-button class="set-code-chooser set-code-sort" fill="clear" expand="full" (click)="showModalRadioSort()">
            <div class="set-code-chooser-face">
              <ion-icon aria-hidden="true" name="swap-vertical" class="myicon-user-Interface-2"></ion-icon>
              <span class="set-code-chooser-label">مرتب سازی</span>
              <span class="set-code-chooser-value">{{ bar().sort | label }}</span>
            </div>
          </ion-button>
          <ion-button class="set-code-chooser set-code-order-type" fill="clear" expand="full" (click)="showModalRadioOrderType()">
            <div class="set-code-chooser-face">
              <ion-icon aria-hidden="true" name="cut-outline" class="myicon-user-Interface"></ion-icon>
              <span class="set-code-chooser-label">نوع سفارش</span>
              <span class="set-code-chooser-value">{{ bar().orderType | label }}</span>
            </div>
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="set-code-content">
      <div class="set-code-grid">
        @for (item of items(); track $index) {
          <app-item-card [item]="item" (cardClick)="setCode($event)"></app-item-card>
        }
      </div>
      @if (notFound()) {
        <div class="no-code-found">
          <ion-card class="no-code-found-card">موردی یافت نشد</ion-card>
        </div>
      }
      <ion-infinite-scroll (ionInfinite)="nextPage()">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class SetCodePage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly orderDraft = inject(OrderDraft);
  protected readonly searchCodeProvider = inject(SearchCodeProvider);
  private readonly alertProvider = inject(AlertProvider);
  private readonly modalService = inject(ModalService);
  private readonly orderTypeConflict = inject(OrderTypeConflict);

  /** Reload from page 0 on every entry; fixed for the page's life. */
  readonly newCategory = input<boolean | null | undefined>(false);

  private readonly content = viewChild.required(IonContent);
  /**
   * Read as `ElementRef` because the provider needs the DOM element itself, whose `disabled`
   * property it works with, and not the Angular wrapper.
   */
  private readonly infiniteScroll = viewChild.required(IonInfiniteScroll, { read: ElementRef });

  readonly currentCategory = signal<ShownCategory>({ title: '' });
  /** The sort key is this page's own choice; the order type and the clearance flag follow the order's owner. */
  private readonly sort = signal(this.dataService.searchCodeSort);
  /**
   * The search box is offered only while the order's clearance flag is not set. The cart and order
   * are read through signals, so a change made elsewhere also redraws the bar.
   */
  protected readonly bar = computed(() => ({
    sort: this.sort(),
    orderType: this.orderDraft.cart().orderType,
    search: !isFlagSet(this.orderDraft.order().selvanta),
  }));
  /**
   * A computed value refreshes only when a signal it has read changes, so this and `notFound` rely
   * on the provider's properties being backed by signals.
   */
  protected readonly items = computed(() => this.searchCodeProvider.items);
  protected readonly notFound = computed(() => this.searchCodeProvider.itemsLength === 0);

  /**
   * True from the first tap until the chooser is closed; shared by all three choosers, so only one
   * of them can be open.
   */
  private choosing = false;
  private readonly products = new ProductOpener();

  constructor() {
    addIcons({ gridOutline, swapVertical, cutOutline });
  }

  /**
   * Runs before the view exists, so nothing called from here may read `content` or
   * `infiniteScroll`: a required view query throws until it is resolved. The notices are not
   * awaited, and their failures are caught inside.
   */
  ngOnInit(): void {
    this.getCategoryTitle();
    void this.showNotices();
  }

  ionViewWillEnter(): void {
    // The home page's search puts the default sort back meanwhile.
    this.sort.set(this.dataService.searchCodeSort);
    if (reloadsOnEntry(this.searchCodeProvider.searchWord, this.newCategory())) this.reload();
  }

  getCategoryTitle(): void {
    const id = this.dataService.orderTemp.categoryId;
    // An order without an id skips the search altogether, so it cannot match a record that lacks
    // an id too. Entries that are not records are passed over.
    const match = id === null || id === undefined ? undefined : this.dataService.categories.find((c) => isRecord(c) && sameId(c['id'], id));
    // The copy lets the title be turned into text without touching the shared category record.
    // With no match the title becomes empty, so the bar does not keep showing the previous
    // category.
    this.currentCategory.set(match ? { ...match, title: stringOf(match.title) } : { title: '' });
  }

  async showModalRadioCategory(): Promise<void> {
    const order = this.dataService.orderTemp;
    const choice = await this.choose('دسته بندی محصولات', categoryChoices(this.dataService.categories), order.categoryId, 'modal-medium');
    if (!choice) return;
    // Has to come before `startOver`, because the reload is given no category and the title is
    // looked up from the order. An id that matches no category leaves the order as it was, and the
    // list is still reloaded.
    this.orderDraft.chooseListCategory(this.dataService.categories, choice.selected);
    this.startOver();
  }

  async showModalRadioSort(): Promise<void> {
    const choice = await this.choose('مرتب سازی', SORT_CHOICES, this.dataService.searchCodeSort, 'modal-medium');
    if (!choice) return;
    // The reload gets no sort key as an argument, so the shared value must be set first. The
    // signal below is only the bar's copy and would not change the request.
    this.dataService.searchCodeSort = radioValue(choice.selected) ?? '';
    this.sort.set(this.dataService.searchCodeSort);
    this.startOver();
  }

  async showModalRadioOrderType(): Promise<void> {
    const choice = await this.choose('نوع سفارش', ORDER_TYPE_CHOICES, this.dataService.cart.orderType);
    const orderType = radioValue(choice?.selected);
    // A closed or cancelled chooser gives undefined here. Confirming the present type also stops,
    // so cutting chosen again in a cutting cart neither asks about the cart's lines nor reloads.
    if (orderType === undefined || orderType === this.dataService.cart.orderType) return;
    await this.checkOrderTypeConfilict(orderType);
  }

  /**
   * The check may ask the partner and empty the cart before it resolves. The type is changed only
   * on a true result; otherwise cart, list and bar stay as they are.
   */
  async checkOrderTypeConfilict(orderType: string): Promise<void> {
    if (await this.orderTypeConflict.check(orderType)) this.setNewOrderType(orderType);
  }

  /** In memory only: the cart reaches the store with its next store. */
  setNewOrderType(orderType: string): void {
    this.orderDraft.setOrderType(orderType);
    this.startOver();
  }

  setCode(item: unknown): void {
    // The callback lets the opener stop the list's running loads when it takes the product. One
    // opener serves the whole page, so repeated taps while the next page opens lead to a single
    // navigation.
    this.products.open(item, () => this.searchCodeProvider.stopSearch());
  }

  onSearchTextChanged(text: string): void {
    const control = this.scrollControl();
    // Switched off first, so that scrolling cannot ask for a further page of the old list while
    // the new word is waiting to be sent. Switching it on again is left to the provider, which is
    // why it receives the control.
    setScrollEnabled(control, false);
    this.scrollToTop();
    this.searchCodeProvider.stopSearch();
    this.searchCodeProvider.onSearchTextChanged(text ?? '', control);
  }

  nextPage(): void {
    // Without the two flags that `reload` passes, the list goes on to its next page, keeps the
    // search word and shows no loading indicator.
    this.searchCodeProvider.getItemsFromServer(this.scrollControl());
  }

  /** A chooser's change: back to the top and page 0, without a search word. */
  private startOver(): void {
    this.scrollToTop();
    this.reload();
    this.getCategoryTitle();
  }

  private reload(): void {
    this.searchCodeProvider.getItemsFromServer(this.scrollControl(), true, true);
  }

  private scrollControl(): ScrollControl {
    return this.infiniteScroll().nativeElement as HTMLIonInfiniteScrollElement;
  }

  private scrollToTop(): void {
    void this.content().scrollToTop(SCROLL_TOP_MS);
  }

  /**
   * Opens the radio modal and waits until it is closed. The result is null for a second tap, the
   * back button, a cancel or a modal that failed to open, so callers need just one test before
   * they change anything.
   */
  private async choose(title: string, inputs: readonly RadioOption[], selected: unknown, cssClass?: string): Promise<{ selected: unknown } | null> {
    // A second tap while a chooser opens must not stack another one.
    if (this.choosing) return null;
    this.choosing = true;
    try {
      const modal = await this.modalService.open(ModalRadioPage, { options: { title }, inputs, selected }, cssClass);
      return confirmedChoice((await modal.onDidDismiss()).data);
    } catch (error) {
      console.log(error);
      return null;
    } finally {
      // In `finally` so that a failed opening does not leave the flag set, which would block all
      // three choosers for the rest of the page's life.
      this.choosing = false;
    }
  }

  /** One after the other, the sub-category's first; the list loads meanwhile. */
  private async showNotices(): Promise<void> {
    for (const notice of codeNotices(this.dataService.orderTemp)) {
      // The catch sits inside the loop, so a notice that fails is logged and the next one is still
      // shown. It also keeps the promise that `ngOnInit` does not await from rejecting.
      await this.alertProvider.showAlertWithCheck(notice.prefix, notice.message).catch((error) => console.log(error));
    }
  }
}
