/*
 * Builds the home tab: it loads the catalogue lists, sends a tapped category or product on to its
 * next page, and swaps the home sections for search results once a word is typed. The catalogue
 * data lives in HomeLoads, whose signals are exposed here for the template. The search word and
 * result list live in SearchCodeProvider and are shared with other pages, so the word is read
 * again on entry and the search is stopped on leaving. A category tap writes to OrderDraft first
 * and navigates afterwards. The timers and the search stream end with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, effect, inject, signal, viewChild } from '@angular/core';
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
import { afterNextPaint } from '../../providers/after-paint';
import { ENVIRONMENT } from '../../environments/environment.token';
import { CategoryCardComponent } from '../../components/category-card/category-card.component';
import { ItemCardComponent } from '../../components/item-card/item-card.component';
import { SlideshowComponent } from '../../components/slideshow/slideshow.component';
import { WebsiteFeaturedComponent } from '../../components/website-featured/website-featured.component';
import { SpecialOffersComponent } from '../../components/special-offers/special-offers.component';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import type { Discount } from '../../models/discount';
import { Setting } from '../../models/setting';
import { DataService } from '../../providers/data.service';
import { OrderDraft } from '../../providers/order-draft';
import { NotificationProvider } from '../../providers/notification.provider';
import { setScrollEnabled } from '../../providers/paged-list';
import { SearchCodeProvider } from '../../providers/search-code.provider';
import { KalitePage } from '../kalite/kalite.page';
import { SetCodePage } from '../set-code/set-code.page';
import { ProductOpener } from '../../components/choose-product';
import { TapGuard } from '../../components/tap-guard';
import { SetSubCategoryPage } from '../set-sub-category/set-sub-category.page';
import { CategoryRecord, categoryRoad, isRecord, subCategoriesOf } from './category-road';
import { HomeDeviceRoads } from './home-device-roads';
import { HomeLoads } from './home-loads';

type Rec = Record<string, unknown>;

const CLEARANCE_STEP_MS = 200;
/**
 * The names must match CSS classes in the stylesheet, since the template puts them on the
 * clearance column as they are. At 200 ms a step, the three make a 600 ms cycle.
 */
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
                <ion-icon aria-hidden="true" slot="start" name="refresh"></ion-icon>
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
        <div class="home-title"><ion-icon aria-hidden="true" name="heart"></ion-icon> پیشنهادی که نمیشه رد کرد!</div>
        @if (slidersShown()) {
          <special-offers class="home-offers" [slides]="specialOffers()"></special-offers>
        }
        <div class="home-title"><ion-icon aria-hidden="true" name="star"></ion-icon> پارچههایی که هر جایی نمیبینی</div>
        @if (slidersShown()) {
          <website-featured class="home-featured" [slides]="websiteFeatureds()"></website-featured>
        }
        <img class="banner-index" alt="" [src]="env.pwaPath + '/assets/images/Banner 01.jpg'" />
        <img class="banner-index" alt="" [src]="env.pwaPath + '/assets/images/Banner 02.jpg'" />
        <ion-grid class="home-selvanta">
          <ion-row>
            <ion-col [class]="selvantaAnimClass()">
              <div class="home-title"><ion-icon aria-hidden="true" name="star"></ion-icon> تخفیفهایی که نمیشه ازش گذشت</div>
              <img class="img1" alt="" [src]="env.pwaPath + '/assets/images/selvanta/selvata-0.jpg'" />
              <img class="img2" alt="" [src]="env.pwaPath + '/assets/images/selvanta/selvata-1.jpg'" />
              <img class="img3" alt="" [src]="env.pwaPath + '/assets/images/selvanta/selvata-2.jpg'" />
            </ion-col>
          </ion-row>
          <ion-row>
            @if (slidersShown()) {
              <special-offers class="home-selvanta-offers" [slides]="selvantas()" [timer]="false"></special-offers>
            }
          </ion-row>
        </ion-grid>
      </div>
      <div class="home-search" [hidden]="!showSearchCode()">
        <ion-grid>
          <div class="home-search-grid">
            @for (item of searchCards(); track $index) {
              <app-item-card [item]="item" (cardClick)="setCode($event)"></app-item-card>
            }
          </div>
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
  private readonly dataService = inject(DataService);
  private readonly orderDraft = inject(OrderDraft);
  /** One tap, one page: category and product cards share it. */
  private readonly taps = new TapGuard();
  private readonly products = new ProductOpener(this.taps);
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly searchCodeProvider = inject(SearchCodeProvider);
  private readonly navCtrl = inject(IonNav);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly env = inject(ENVIRONMENT);

  private readonly loads = new HomeLoads();
  /**
   * These are the same signal objects that HomeLoads holds, not copies, so an answer written there
   * redraws this OnPush page without further wiring.
   */
  readonly slides = this.loads.slides;
  readonly specialOffers = this.loads.specialOffers;
  readonly websiteFeatureds = this.loads.websiteFeatureds;
  readonly selvantas = this.loads.selvantas;
  readonly notloaded = this.loads.notloaded;
  /**
   * Switches the view between the home sections and the search results. Both stay in the DOM and
   * are only hidden, so slider state and the infinite scroll survive the switch.
   */
  readonly showSearchCode = signal(false);
  readonly selvantaAnimClass = signal<string | undefined>(undefined);
  /**
   * The offer and featured sliders, below the grid, are built in the task after the grid's first
   * frame: they took about 250 ms at 4x CPU, and the grid waited for them in the same frame.
   */
  protected readonly slidersShown = signal(false);
  /**
   * True from ngOnInit until the first ionViewDidEnter. It keeps the first showing from sending
   * the loads twice, once from each hook.
   */
  private firstLoad = false;

  protected readonly categories = this.loads.categories;
  /**
   * A local copy for the search box. It does not follow the provider, so it is set again on entry
   * and after each non-empty search.
   */
  protected readonly searchWord = signal(this.searchCodeProvider.searchWord);
  /**
   * A computed reruns only when a signal it read has changed, so new results reach the cards only
   * as long as the provider's getter reads one.
   */
  protected readonly items = computed(() => this.searchCodeProvider.items);
  /**
   * The list is shared with the product-code page, which fills it while it lies over this
   * page: cards are drawn here only while the search shows, not a second time unseen.
   */
  protected readonly searchCards = computed(() => (this.showSearchCode() ? this.items() : []));
  /**
   * The template compares this with 0 strictly, so an undefined length shows no not-found card.
   */
  protected readonly itemsLength = computed(() => this.searchCodeProvider.itemsLength);

  private readonly content = viewChild.required(IonContent);
  private readonly infiniteScroll = viewChild.required(IonInfiniteScroll);
  private animationTimer?: ReturnType<typeof setInterval>;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private readonly deviceRoads: HomeDeviceRoads;

  constructor() {
    addIcons({ heart, refresh, star });
    // Built once per page and ended with it, so a later sign-in does not stack a second stream.
    const endSearchStream = this.searchCodeProvider.onIintFunction();
    // The interval would otherwise keep firing after the page is gone, and a pending scroll would
    // read the content of a destroyed view.
    this.destroyRef.onDestroy(() => {
      endSearchStream();
      clearInterval(this.animationTimer);
      clearTimeout(this.scrollTimer);
    });
    this.deviceRoads = new HomeDeviceRoads();
    // Must be called from the constructor or a field initialiser: effect() needs an injection
    // context, and ngOnInit does not have one.
    this.showSlidersAfterGrid();
  }

  /**
   * Sends the first loads before the page has entered, so answers can arrive during the
   * transition. The flag is set first so that the ionViewDidEnter which follows does not repeat
   * them.
   */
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
    this.deviceRoads.listenForInstall();
  }

  /**
   * Ionic calls this on each entry. The first only clears the flag; a later one, such as coming
   * back from a category page, reloads the lists and the notification count.
   */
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
    this.loads.initRequest();
  }

  /** Load 1 brings the loader and the error alerts until it has once succeeded. */
  get showloading(): boolean {
    return this.loads.showloading;
  }
  set showloading(value: boolean) {
    this.loads.showloading = value;
  }

  refresh(): void {
    this.notificationProvider.countNotification();
    this.initRequest();
  }

  getCategories(categories: CategoryRecord[]): void {
    this.loads.getCategories(categories);
  }

  getDiscounts(discounts: Discount[]): void {
    this.loads.getDiscounts(discounts);
  }

  /**
   * The draft takes the category first and returns the id it replaced; categoryRoad needs both to
   * choose the next page and to tell whether the category is new. A value that is no record is
   * dropped before it reaches the tap guard or the draft.
   */
  setCategory(category: CategoryRecord): void {
    if (!isRecord(category)) return;
    this.taps.run(() => {
      const { replacedCategoryId } = this.orderDraft.chooseCategory(category);
      const road = categoryRoad(replacedCategoryId, category);
      // The product-code page shows this same list, so it is emptied before the push; otherwise
      // that page would open on the previous category's products. When the category is not new,
      // the list is kept.
      if (road.newCategory) this.searchCodeProvider.items = [];
      // The promise of the push is returned to the tap guard instead of being dropped, so the
      // guard can tell when the navigation has ended.
      if (road.next === 'sub-categories') return this.navCtrl.push(SetSubCategoryPage, { subCategories: subCategoriesOf(category) });
      if (road.next === 'set-code') return this.navCtrl.push(SetCodePage, { newCategory: road.newCategory });
      // The sample-book page reloads on every entry and takes no parameter.
      if (road.next === 'kalite') return this.navCtrl.push(KalitePage);
      // For any other road no page opens, though the draft has already taken the category.
      return undefined;
    });
  }

  setCode(item: Rec): void {
    this.products.open(item);
  }

  /**
   * The order matters. Paging and running loads are stopped and the filters reset before the new
   * word is handed over, so a late answer or a leftover filter from the old list cannot mix with
   * the new search.
   */
  onSearchTextChanged(text: string | null | undefined): void {
    const control = this.infiniteScroll();
    setScrollEnabled(control, false);
    // Fast typing replaces the pending scroll, so a burst of letters leaves one jump to the top
    // rather than one for each letter.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.content().scrollToTop(), SCROLL_DELAY_MS);

    // A search spans the whole catalogue: no category, sub-category or clearance filter.
    this.orderDraft.searchWholeCatalogue();
    // The flag is shared with the sample-book page; left on, the search would ask for sample books
    // instead of products.
    this.searchCodeProvider._kalite = false;
    this.searchCodeProvider.stopSearch();
    this.dataService.searchCodeSort = Setting.sort.code;

    // Empty, null and undefined all mean that the box was cleared: the home sections come back and
    // no search starts. The loads were already stopped above.
    if (!text) {
      this.showSearchCode.set(false);
      return;
    }
    // The scroll goes along because this class only ever turns it off; turning it on again when
    // more pages exist is left to the provider.
    this.searchCodeProvider.onSearchTextChanged(text, control);
    // The word is read back from the provider instead of using the text, so the box shows what is
    // really being searched.
    this.searchWord.set(this.searchCodeProvider.searchWord);
    this.showSearchCode.set(true);
  }

  protected loadMore(): void {
    this.searchCodeProvider.getItemsFromServer(this.infiniteScroll());
  }

  /**
   * Waits until the index load has settled, then lets one paint pass before the sliders are built.
   * The latch makes this happen once: later reloads neither schedule it again nor hide the
   * sliders.
   */
  private showSlidersAfterGrid(): void {
    let scheduled = false;
    effect(() => {
      if (scheduled || !this.loads.indexSettled()) return;
      scheduled = true;
      // afterNextPaint returns its own cancel function, which is registered here so that a page
      // destroyed before the paint does not set the signal.
      this.destroyRef.onDestroy(afterNextPaint(() => this.slidersShown.set(true)));
    });
  }

  /**
   * The column has no class for the first 200 ms. Then the counter runs through the list by
   * remainder: 0, 1 and 2 give selvata1, selvata2 and selvata3, and 3 gives selvata1 again at 800
   * ms.
   */
  private startClearanceAnimation(): void {
    let counter = 0;
    this.animationTimer = setInterval(() => {
      this.selvantaAnimClass.set(CLEARANCE_CLASSES[counter % CLEARANCE_CLASSES.length]);
      counter++;
    }, CLEARANCE_STEP_MS);
  }

  /**
   * This and the members below only hand on to deviceRoads, which holds the install offer and the
   * device checks; no state of theirs is kept in this class.
   */
  checkDeeplink(): void {
    this.deviceRoads.checkDeeplink();
  }

  checkWebviewVersion(): Promise<void> {
    return this.deviceRoads.checkWebviewVersion();
  }

  get showAddToHomeBtn(): boolean {
    return this.deviceRoads.showAddToHomeBtn;
  }

  get deferredPrompt(): Event | undefined {
    return this.deviceRoads.deferredPrompt;
  }

  addToHomePwa(): Promise<void> {
    return this.deviceRoads.addToHomePwa();
  }
}
