import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, Type, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonNav,
  IonRow,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { heart, refresh, star } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../app/environments/environment.token';
import { CategoryCardComponent } from '../../components/category-card/category-card.component';
import { ItemCardComponent } from '../../components/item-card/item-card.component';
import { SlideshowComponent } from '../../components/slideshow/slideshow.component';
import { WebsiteFeaturedComponent } from '../../components/website-featured/website-featured.component';
import { SpecialOffersComponent } from '../../components/special-offers/special-offers.component';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { type CategoryRef, emptyCategoryRef } from '../../models/category-ref';
import type { Discount } from '../../models/discount';
import { Setting } from '../../models/setting';
import { DataService } from '../../providers/data.service';
import { HelperModalProvider } from '../../providers/helper-modal.provider';
import { NotificationProvider } from '../../providers/notification.provider';
import { RequestProvider } from '../../providers/request.provider';
import { SearchCodeProvider } from '../../providers/search-code.provider';
import { UNREADABLE_ANSWER_TEXT } from '../../providers/status-message';
import { KalitePage } from '../kalite/kalite.page';
import { SetCodePage } from '../set-code/set-code.page';
import { SetColorPage } from '../set-color/set-color.page';
import { SetSubCategoryPage } from '../set-sub-category/set-sub-category.page';
import { SetValuePage } from '../set-value/set-value.page';
import { CategoryRecord, categoryRoad, isFlagSet, isRecord, subCategoriesOf } from './category-road';
import { checkedDiscounts, readIndex, readIndex2, recordList } from './home-answers';
import { chooseProduct } from './product-choice';
import { AppAvailability, SYSTEM_WEBVIEW_PACKAGE } from '../../native/app-availability';
import { DeepLinks } from '../../native/deep-links';
import { DeviceInfo } from '../../native/device-info';
import { ModalService } from '../../navigation/modal-service';
import { AlertAppExitProvider } from '../../providers/alert-app-exit.provider';
import { KeyValueStore } from '../../providers/key-value-store';
import { ModalPaymentFailPage } from '../modal-payment-fail/modal-payment-fail.page';
import { ModalPaymentSuccessPage } from '../modal-payment-success/modal-payment-success.page';
import { ModalUpdateWebviewVersionPage } from '../modal-update-webview-version/modal-update-webview-version.page';
import { LinkAction, routeDeepLink } from './deep-link-route';
import { InstallOffer } from './install-offer';
import { WEBVIEW_CHECK_DELAY_MS, isStoredTrue, isWebviewTooOld, needsWebviewCheck } from './webview-check';

type Rec = Record<string, unknown>;

const CLEARANCE_STEP_MS = 200;
const CLEARANCE_CLASSES = ['selvata1', 'selvata2', 'selvata3'] as const;
const SCROLL_DELAY_MS = 1;

/** The home tab's root: the catalogue's entry, its lookup loads and the product search. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TopBarComponent,
    CategoryCardComponent,
    ItemCardComponent,
    SlideshowComponent,
    WebsiteFeaturedComponent,
    SpecialOffersComponent,
  ],
  template: `
    <ion-header>
      <app-top-bar
        [search]="true"
        [backButton]="env.dev"
        [searchText]="searchWord()"
        (onSearchTextChanged)="onSearchTextChanged($event)"
      ></app-top-bar>
    </ion-header>
    <ion-content class="home-content">
      <div class="home-band"></div>
      @if (notloaded()) {
        <ion-grid class="home-reload">
          <ion-row>
            <ion-col>
              <ion-button size="large" color="primary" (click)="refresh()">
                <ion-icon slot="start" name="refresh"></ion-icon>
                بارگذاری مجدد
              </ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
      }
      <div class="home-sections" [hidden]="showSearchCode()">
        <app-slideshow class="home-slideshow" [slides]="slides()"></app-slideshow>
        <ion-grid class="home-categories">
          <ion-row>
            @for (category of categories(); track $index) {
              <ion-col size="6">
                <app-category-card [category]="category" [displayCount]="false" (cardClick)="setCategory($event)"></app-category-card>
              </ion-col>
            }
          </ion-row>
        </ion-grid>
        <div class="home-title"><ion-icon name="heart"></ion-icon> پیشنهادی که نمیشه رد کرد!</div>
        <special-offers class="home-offers" [slides]="specialOffers()"></special-offers>
        <div class="home-title"><ion-icon name="star"></ion-icon> پارچههایی که هر جایی نمیبینی</div>
        <website-featured class="home-featured" [slides]="websiteFeatureds()"></website-featured>
        <img class="banner-index" alt="" [src]="env.pwaPath + '/assets/images/Banner 01.jpg'" />
        <img class="banner-index" alt="" [src]="env.pwaPath + '/assets/images/Banner 02.jpg'" />
        <ion-grid class="home-selvanta">
          <ion-row>
            <ion-col [class]="selvantaAnimClass()">
              <div class="home-title"><ion-icon name="star"></ion-icon> تخفیفهایی که نمیشه ازش گذشت</div>
              <img class="img1" alt="" [src]="env.pwaPath + '/assets/images/selvanta/selvata-0.jpg'" />
              <img class="img2" alt="" [src]="env.pwaPath + '/assets/images/selvanta/selvata-1.jpg'" />
              <img class="img3" alt="" [src]="env.pwaPath + '/assets/images/selvanta/selvata-2.jpg'" />
            </ion-col>
          </ion-row>
          <ion-row>
            <special-offers class="home-selvanta-offers" [slides]="selvantas()" [timer]="false"></special-offers>
          </ion-row>
        </ion-grid>
      </div>
      <div class="home-search" [hidden]="!showSearchCode()">
        <ion-grid>
          <ion-row>
            @for (item of items(); track $index) {
              <ion-col size="6">
                <app-item-card [item]="item" (cardClick)="setCode($event)"></app-item-card>
              </ion-col>
            }
          </ion-row>
          @if (itemsLength() === 0) {
            <ion-card class="not-found-card"><ion-card-content>موردی یافت نشد</ion-card-content></ion-card>
          }
        </ion-grid>
        <ion-infinite-scroll (ionInfinite)="loadMore()">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      </div>
    </ion-content>
  `,
})
export class HomePage implements OnInit {
  private readonly requestProvider = inject(RequestProvider);
  private readonly dataService = inject(DataService);
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly helperModalProvider = inject(HelperModalProvider);
  private readonly searchCodeProvider = inject(SearchCodeProvider);
  private readonly navCtrl = inject(IonNav);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly env = inject(ENVIRONMENT);

  readonly slides = signal<Rec[]>([]);
  readonly specialOffers = signal<Rec[] | undefined>(undefined);
  readonly websiteFeatureds = signal<Rec[] | undefined>(undefined);
  readonly selvantas = signal<Rec[] | undefined>(undefined);
  readonly notloaded = signal(false);
  /** Load 1 brings the loader and the error alerts until it has once succeeded. */
  showloading = true;
  readonly showSearchCode = signal(false);
  readonly selvantaAnimClass = signal<string | undefined>(undefined);
  private firstLoad = false;

  /** The grid's copy of the lookup list, which the other pages read from the data service. */
  protected readonly categories = signal<CategoryRecord[]>(this.dataService.categories);
  protected readonly searchWord = signal(this.searchCodeProvider.searchWord);
  protected readonly items = computed(() => this.searchCodeProvider.items);
  protected readonly itemsLength = computed(() => this.searchCodeProvider.itemsLength);

  private readonly content = viewChild.required(IonContent);
  private readonly infiniteScroll = viewChild.required(IonInfiniteScroll);
  private animationTimer?: ReturnType<typeof setInterval>;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  // Deep links, the WebView check and the install offer: the device and the browser.
  private readonly deepLinks = inject(DeepLinks);
  private readonly appAvailability = inject(AppAvailability);
  private readonly device = inject(DeviceInfo);
  private readonly storage = inject(KeyValueStore);
  private readonly modalService = inject(ModalService);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly installOffer = new InstallOffer();
  private webviewTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    addIcons({ heart, refresh, star });
    // Built once per page and ended with it, so a later sign-in does not stack a second stream.
    const endSearchStream = this.searchCodeProvider.onIintFunction();
    this.destroyRef.onDestroy(() => {
      endSearchStream();
      clearInterval(this.animationTimer);
      clearTimeout(this.scrollTimer);
    });
    this.prepareDeviceRoads();
  }

  ngOnInit(): void {
    this.firstLoad = true;
    this.initRequest();
    this.notificationProvider.countNotification();
    this.checkDeeplink();
    this.startClearanceAnimation();
  }

  ionViewWillEnter(): void {
    // Other pages change the shared word; the box shows it again on return.
    this.searchWord.set(this.searchCodeProvider.searchWord);
    if (this.env.pwa) this.installOffer.listen(window);
  }

  ionViewDidEnter(): void {
    if (!this.firstLoad) {
      this.initRequest();
      this.notificationProvider.countNotification();
    }
    this.firstLoad = false;
  }

  /** Runs before the covering page's own entry, so its list load is not the one cancelled. */
  ionViewWillLeave(): void {
    this.searchCodeProvider.stopSearch();
  }

  /** The four loads go out together; each answer fills only its own fields. */
  initRequest(): void {
    this.load(this.showloading, '/home/index').subscribe({
      next: (answer) => this.applyIndex(answer),
      error: (error) => {
        console.log(error);
        this.notloaded.set(true);
      },
    });
    this.load(false, '/home/index2').subscribe({ next: (answer) => this.applyIndex2(answer), error: (error) => console.log(error) });
    this.load(false, '/home/index3').subscribe({
      next: (answer) => {
        const list = recordList(answer, 'websiteFeatureds');
        if (list) this.websiteFeatureds.set(list);
      },
      error: (error) => console.log(error),
    });
    this.load(false, '/home/index4').subscribe({
      next: (answer) => {
        const list = recordList(answer, 'selvantas');
        if (list) this.selvantas.set(list);
      },
      error: (error) => console.log(error),
    });
  }

  refresh(): void {
    this.notificationProvider.countNotification();
    this.initRequest();
  }

  getCategories(categories: CategoryRecord[]): void {
    const list = [...categories];
    this.dataService.categories = list;
    this.categories.set(list);
  }

  getDiscounts(discounts: Discount[]): void {
    this.dataService.discounts = checkedDiscounts(discounts);
  }

  setCategory(category: CategoryRecord): void {
    if (!isRecord(category)) return;
    const order = this.dataService.orderTemp;
    const road = categoryRoad(order.categoryId, category);
    order.categoryTitle = category.title as string | undefined;
    order.category = category as CategoryRef;
    order.selvanta = isFlagSet(category.selvanta);
    if (road.newCategory) this.searchCodeProvider.items = [];
    order.categoryId = category.id as string | number | undefined;
    if (road.next === 'sub-categories') {
      this.push(SetSubCategoryPage, { subCategories: subCategoriesOf(category) });
      return;
    }
    this.clearSubCategory();
    if (road.next === 'set-code') this.push(SetCodePage, { newCategory: road.newCategory });
    // The sample-book page reloads on every entry and takes no parameter.
    else if (road.next === 'kalite') this.push(KalitePage);
  }

  setCode(item: Rec): void {
    if (!isRecord(item)) return;
    const { order, next } = chooseProduct(this.dataService.orderTemp, item, this.dataService.cart.orderType);
    this.dataService.orderTemp = order;
    if (next === 'set-value') this.push(SetValuePage, { monoColor: true });
    else this.push(SetColorPage);
  }

  onSearchTextChanged(text: string | null | undefined): void {
    const control = this.infiniteScroll();
    control.disabled = true;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.content().scrollToTop(), SCROLL_DELAY_MS);

    // A search spans the whole catalogue: no category, sub-category or clearance filter.
    const order = this.dataService.orderTemp;
    order.selvanta = false;
    order.categoryId = null;
    this.clearSubCategory();
    this.searchCodeProvider._kalite = false;
    this.searchCodeProvider.stopSearch();
    this.dataService.searchCodeSort = Setting.sort.code;

    if (!text) {
      this.showSearchCode.set(false);
      return;
    }
    this.searchCodeProvider.onSearchTextChanged(text, control);
    this.searchWord.set(this.searchCodeProvider.searchWord);
    this.showSearchCode.set(true);
  }

  protected loadMore(): void {
    this.searchCodeProvider.getItemsFromServer(this.infiniteScroll());
  }

  private load(loading: boolean, path: string): Observable<unknown> {
    return this.requestProvider.showLoading(loading).get<unknown>(path).pipe(takeUntilDestroyed(this.destroyRef));
  }

  private applyIndex(answer: unknown): void {
    const { slides, categories } = readIndex(answer);
    if (!categories) {
      // Without its categories the page has nothing to offer: treated as a failed load.
      console.log('home/index: no category list in the answer');
      if (this.showloading) this.requestProvider.showAlert(UNREADABLE_ANSWER_TEXT);
      this.notloaded.set(true);
      return;
    }
    this.showloading = false;
    if (slides) this.slides.set(slides);
    this.getCategories(categories);
  }

  private applyIndex2(answer: unknown): void {
    const read = readIndex2(answer);
    if (!read) {
      console.log('home/index2: the answer is no record');
      return;
    }
    this.notloaded.set(false);
    if (read.discounts) this.getDiscounts(read.discounts);
    if (read.specialOffers) this.specialOffers.set(read.specialOffers);
    if (read.lumericOffers) this.dataService.lumericOffers = read.lumericOffers;
    this.dataService.lumericOfferNew = read.lumericOfferNew as boolean;
    if (this.dataService.lumericOfferNew) void this.helperModalProvider.openModalSpecialOffersPage();
  }

  private clearSubCategory(): void {
    const order = this.dataService.orderTemp;
    if (isRecord(order.subCategory)) order.subCategory.id = '';
    else order.subCategory = emptyCategoryRef();
  }

  private startClearanceAnimation(): void {
    let counter = 0;
    this.animationTimer = setInterval(() => {
      this.selvantaAnimClass.set(CLEARANCE_CLASSES[counter % CLEARANCE_CLASSES.length]);
      counter++;
    }, CLEARANCE_STEP_MS);
  }

  /** Links from outside, for as long as this page lives: the gateway's return and product codes. */
  checkDeeplink(): void {
    const settings = { scheme: this.env.deepLinkScheme, productHosts: this.env.productHosts, pwaPath: this.env.pwaPath };
    this.deepLinks
      .links()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((link) => this.followLink(routeDeepLink(link, settings), link));
  }

  /** Asks about the system WebView and warns when it is too old; a missing package only logs. */
  async checkWebviewVersion(): Promise<void> {
    let version: string;
    try {
      ({ version } = await this.appAvailability.check(SYSTEM_WEBVIEW_PACKAGE));
    } catch (error) {
      console.log('system WebView not found', error);
      return;
    }
    if (!isWebviewTooOld(version) || this.destroyed) return;
    // Not through the modal helper: an open side menu stays open.
    this.modalService.open(ModalUpdateWebviewVersionPage, {}, 'modal-big').catch((error) => console.log('WebView notice not shown', error));
  }

  /** The web-app build keeps the browser's install offer; no control asks for it yet. */
  get showAddToHomeBtn(): boolean {
    return this.installOffer.offered();
  }

  get deferredPrompt(): Event | undefined {
    return this.installOffer.deferredPrompt;
  }

  addToHomePwa(): Promise<void> {
    return this.installOffer.show();
  }

  private async showHomeTab(): Promise<void> {
    const tabs = this.alertAppExitProvider.tabs;
    if (tabs && tabs.getSelected().index !== 0) await tabs.select(0).catch(() => undefined);
  }

  private followLink(action: LinkAction, link: unknown): void {
    switch (action.open) {
      case 'payment-success':
      case 'payment-fail': {
        const page = action.open === 'payment-success' ? ModalPaymentSuccessPage : ModalPaymentFailPage;
        const params = action.orderIdOnlinePayment === undefined ? {} : { orderIdOnlinePayment: action.orderIdOnlinePayment };
        this.helperModalProvider.openModal(page, params, 'modal-big').catch((error) => console.log('payment result not shown', error));
        return;
      }
      case 'colours':
        // Only the code changes: the order keeps its category and other fields.
        this.dataService.orderTemp.code = action.code;
        // A link that comes while another tab is shown brings the home tab forward first.
        void this.showHomeTab().then(() => this.push(SetColorPage));
        return;
      default:
        console.log('deep link ignored:', action.why, link);
    }
  }

  /** On creation: the release of this part's timer and listeners with the page, then the WebView check of old phones. */
  private prepareDeviceRoads(): void {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.webviewTimer);
      this.installOffer.stop();
    });
    if (this.alertAppExitProvider.isBrowser) return;
    void (async () => {
      const os = await this.device.osVersion().catch(() => '');
      if (!needsWebviewCheck(os)) return;
      const stored = await this.storage.get('updateWebview').catch(() => null);
      if (isStoredTrue(stored) || this.destroyed) return;
      this.webviewTimer = setTimeout(() => void this.checkWebviewVersion(), WEBVIEW_CHECK_DELAY_MS);
    })();
  }

  private push(page: Type<unknown>, params?: Record<string, unknown>): void {
    void this.navCtrl.push(page, params);
  }
}
