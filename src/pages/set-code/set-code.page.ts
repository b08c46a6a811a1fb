import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonNav,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cutOutline, gridOutline, swapVertical } from 'ionicons/icons';
import { ItemCardComponent } from '../../components/item-card/item-card.component';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { ModalService } from '../../navigation/modal-service';
import { sameId } from '../../models/same-id';
import { LabelPipe } from '../../pipes/label.pipe';
import { AlertProvider } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { OrderTypeConflict } from '../../providers/order-type-conflict';
import { ScrollControl, SearchCodeProvider } from '../../providers/search-code.provider';
import { chooseProduct } from '../home/product-choice';
import { ModalRadioPage } from '../modal-radio/modal-radio.page';
import { RadioOption, confirmedChoice, radioValue } from '../modal-radio/radio-choice';
import { SetColorPage } from '../set-color/set-color.page';
import { SetValuePage } from '../set-value/set-value.page';
import { ORDER_TYPE_CHOICES, SORT_CHOICES, categoryChoices } from './choosers';
import { codeNotices, reloadsOnEntry } from './code-notices';
import { takeCategory } from './take-category';

/** The category the chooser bar names: no id and an empty title when none matches. */
export interface ShownCategory {
  id?: unknown;
  title: string;
  [field: string]: unknown;
}

const SCROLL_TOP_MS = 1;
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
// The server sends its flags as booleans, sometimes as 1 or "1".
const isSet = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1' || flag === 'true';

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
              <ion-icon name="grid-outline" class="myicon-user-Interface-1"></ion-icon>
              <span class="set-code-chooser-label">دسته بندی</span>
              <span class="set-code-chooser-value">{{ currentCategory().title }}</span>
            </div>
          </ion-button>
          <ion-button class="set-code-chooser set-code-sort" fill="clear" expand="full" (click)="showModalRadioSort()">
            <div class="set-code-chooser-face">
              <ion-icon name="swap-vertical" class="myicon-user-Interface-2"></ion-icon>
              <span class="set-code-chooser-label">مرتب سازی</span>
              <span class="set-code-chooser-value">{{ bar().sort | label }}</span>
            </div>
          </ion-button>
          <ion-button class="set-code-chooser set-code-order-type" fill="clear" expand="full" (click)="showModalRadioOrderType()">
            <div class="set-code-chooser-face">
              <ion-icon name="cut-outline" class="myicon-user-Interface"></ion-icon>
              <span class="set-code-chooser-label">نوع سفارش</span>
              <span class="set-code-chooser-value">{{ bar().orderType | label }}</span>
            </div>
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="set-code-content">
      <div class="set-code-grid">
        @for (item of items(); track item) {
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
  protected readonly searchCodeProvider = inject(SearchCodeProvider);
  private readonly alertProvider = inject(AlertProvider);
  private readonly modalService = inject(ModalService);
  private readonly orderTypeConflict = inject(OrderTypeConflict);
  private readonly navCtrl = inject(IonNav);

  /** Reload from page 0 on every entry; fixed for the page's life. */
  readonly newCategory = input<boolean | null | undefined>(false);

  private readonly content = viewChild.required(IonContent);
  private readonly infiniteScroll = viewChild.required(IonInfiniteScroll, { read: ElementRef });

  readonly currentCategory = signal<ShownCategory>({ title: '' });
  // The sort key and the order type are plain shared fields: the bar reads them again when told.
  private readonly barShown = signal(0);
  protected readonly bar = computed(() => {
    this.barShown();
    return {
      sort: this.dataService.searchCodeSort,
      orderType: this.dataService.cart.orderType,
      search: !isSet(this.dataService.orderTemp.selvanta),
    };
  });
  protected readonly items = computed(() => this.searchCodeProvider.items);
  protected readonly notFound = computed(() => this.searchCodeProvider.itemsLength === 0);

  private choosing = false;
  private leaving = false;

  constructor() {
    addIcons({ gridOutline, swapVertical, cutOutline });
  }

  ngOnInit(): void {
    this.getCategoryTitle();
    void this.showNotices();
  }

  ionViewWillEnter(): void {
    this.barShown.update((n) => n + 1);
    if (reloadsOnEntry(this.searchCodeProvider.searchWord, this.newCategory())) this.reload();
  }

  getCategoryTitle(): void {
    const id = this.dataService.orderTemp.categoryId;
    const match =
      id === null || id === undefined ? undefined : this.dataService.categories.find((c) => isRecord(c) && sameId(c['id'], id));
    this.currentCategory.set(match ? { ...match, title: typeof match.title === 'string' ? match.title : '' } : { title: '' });
    this.barShown.update((n) => n + 1);
  }

  async showModalRadioCategory(): Promise<void> {
    const order = this.dataService.orderTemp;
    const choice = await this.choose('دسته بندی محصولات', categoryChoices(this.dataService.categories), order.categoryId, 'modal-medium');
    if (!choice) return;
    takeCategory(this.dataService.orderTemp, this.dataService.categories, choice.selected);
    this.startOver();
  }

  async showModalRadioSort(): Promise<void> {
    const choice = await this.choose('مرتب سازی', SORT_CHOICES, this.dataService.searchCodeSort, 'modal-medium');
    if (!choice) return;
    this.dataService.searchCodeSort = radioValue(choice.selected) ?? '';
    this.startOver();
  }

  async showModalRadioOrderType(): Promise<void> {
    const choice = await this.choose('نوع سفارش', ORDER_TYPE_CHOICES, this.dataService.cart.orderType);
    const orderType = radioValue(choice?.selected);
    if (orderType === undefined || orderType === this.dataService.cart.orderType) return;
    await this.checkOrderTypeConfilict(orderType);
  }

  async checkOrderTypeConfilict(orderType: string): Promise<void> {
    if (await this.orderTypeConflict.check(orderType)) this.setNewOrderType(orderType);
  }

  /** In memory only: the cart reaches the store with its next store. */
  setNewOrderType(orderType: string): void {
    this.dataService.cart.orderType = orderType;
    this.startOver();
  }

  setCode(item: unknown): void {
    if (!isRecord(item) || this.leaving) return;
    this.searchCodeProvider.stopSearch();
    const choice = chooseProduct(this.dataService.orderTemp, item, this.dataService.cart.orderType);
    this.dataService.orderTemp = choice.order;
    this.leaving = true;
    const pushed = choice.next === 'set-value' ? this.navCtrl.push(SetValuePage, { monoColor: true }) : this.navCtrl.push(SetColorPage);
    void Promise.resolve(pushed)
      .catch((error) => console.log(error))
      .finally(() => (this.leaving = false));
  }

  onSearchTextChanged(text: string): void {
    const control = this.scrollControl();
    control.disabled = true;
    this.scrollToTop();
    this.searchCodeProvider.stopSearch();
    this.searchCodeProvider.onSearchTextChanged(text ?? '', control);
  }

  nextPage(): void {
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
      this.choosing = false;
    }
  }

  /** One after the other, the sub-category's first; the list loads meanwhile. */
  private async showNotices(): Promise<void> {
    for (const notice of codeNotices(this.dataService.orderTemp)) {
      await this.alertProvider.showAlertWithCheck(notice.prefix, notice.message).catch((error) => console.log(error));
    }
  }
}
