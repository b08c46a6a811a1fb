/*
 * Shows the colours of the order's product code as a paged grid and takes the tapped one into the
 * order. The paged list holds items, page number, word and search; the page supplies its request
 * and reader and hands it scroll and typing events. A tap writes the colour to the draft, then
 * pushes the quantity page at once or lets a remnant check choose the next page. Meanwhile further
 * taps are blocked, and an answer that comes while the page is covered is ignored. Notices and the
 * first load start side by side on init.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, viewChild } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonNav,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { starOutline } from 'ionicons/icons';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject } from 'rxjs';
import { ColorCardComponent } from '../../components/color-card/color-card.component';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { AlertProvider } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { OrderDraft } from '../../providers/order-draft';
import { KeyValueStore } from '../../providers/key-value-store';
import { RequestProvider } from '../../providers/request.provider';
import { PagedList, ScrollControl, setScrollEnabled } from '../../providers/paged-list';
import { isRecord, stringOf } from '../../providers/server-values';
import { KalitePage } from '../kalite/kalite.page';
import { SetValuePage } from '../set-value/set-value.page';
import { TahTaghePage } from '../tah-taghe/tah-taghe.page';
import { ColourRecord, hasRemnants, offersSampleBook, readColourPage, warnsAboutColours } from './colour-rules';
import { COLOUR_WARNING_KEY, colourWarning } from './colour-warning';

/**
 * The duration handed to scrollToTop: at one millisecond the grid jumps instead of gliding.
 */
const SCROLL_TOP_MS = 1;
const REMNANT_CHECK_PATH = '/tah-taghe/index';

/** The colours of the product code in the order in progress: a paged grid with its own search. */
@Component({
  selector: 'page-set-color',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    TopBarComponent,
    ColorCardComponent,
  ],
  template: `
    <ion-header>
      <app-top-bar [search]="true" [searchText]="searchWord()" (onSearchTextChanged)="onSearchTextChanged($event)"></app-top-bar>
      @if (sampleBook()) {
        <ion-toolbar class="set-color-kalite-bar">
          <ion-button class="set-color-kalite" expand="full" size="large" (click)="kalite()">
            <ion-icon aria-hidden="true" slot="start" name="star-outline"></ion-icon>
            همین الان کالیته این کد کالا را سفارش بده
          </ion-button>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content class="set-color-content">
      <div class="set-color-grid">
        @for (item of items(); track item) {
          <app-color-card [item]="item" (cardClick)="setColor($event)"></app-color-card>
        }
      </div>
      @if (itemsLength() === 0) {
        <div class="no-color-found">
          <ion-card class="no-color-found-card">موردی یافت نشد</ion-card>
        </div>
      }
      <ion-infinite-scroll (ionInfinite)="getItemsFromServer($any($event.target))">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
    <ion-footer></ion-footer>
  `,
})
export class SetColorPage implements OnInit {
  private readonly navCtrl = inject(IonNav);
  private readonly requestProvider = inject(RequestProvider);
  private readonly dataService = inject(DataService);
  private readonly orderDraft = inject(OrderDraft);
  private readonly storage = inject(KeyValueStore);
  private readonly alertCtrl = inject(AlertController);
  private readonly alertProvider = inject(AlertProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly url = '/item/get-color';
  /**
   * Has to stand before the fields below, which take its signals and subjects at construction. The
   * request callback runs later and so reads the page number and word of that moment.
   */
  private readonly list = new PagedList<ColourRecord>({
    request: (showLoading) => this.send(showLoading),
    read: (answer) => {
      const { totalPage, colors } = readColourPage(answer);
      return { totalPage, items: colors };
    },
  });
  protected readonly items = this.list.items;
  protected readonly itemsLength = this.list.itemsLength;
  protected readonly searchWord = this.list.searchWord;
  /** Each emission cuts off every colour-list request of this page still in flight. */
  readonly unsubscribe$: Subject<void> = this.list.unsubscribe$;
  readonly searchTerms: Subject<string> = this.list.searchTerms;

  get page(): number {
    return this.list.page;
  }
  get totalPage(): number {
    return this.list.totalPage;
  }

  private readonly content = viewChild.required(IonContent);
  private readonly infiniteScroll = viewChild.required(IonInfiniteScroll, { read: ElementRef });
  /**
   * True from a tap until the push settles, or until the remnant check fails or its answer is
   * ignored; setColor does nothing meanwhile.
   */
  private leaving = false;
  /** Between entering and leaving: answers that come while covered or gone act on nothing. */
  private onScreen = true;

  protected readonly sampleBook = computed(() => offersSampleBook(this.dataService.orderTemp, this.dataService.cart.orderType));

  constructor() {
    // The template's star-outline is looked up among registered icons; ionicons derives that name
    // from the camel-case key.
    addIcons({ starOutline });
  }

  ngOnInit(): void {
    const endStream = this.list.startSearch();
    // A word still settling must not go out once the page is gone.
    this.destroyRef.onDestroy(endStream);
    // Not awaited, so the colours load while the notices are still being read.
    void this.showNotices();
    this.getItemsFromServer(undefined, true);
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
  }

  ionViewWillLeave(): void {
    // A covered page stays alive in the navigation stack, so its destruction alone can't tell that
    // an answer has come too late.
    this.onScreen = false;
  }

  onSearchTextChanged(text: string): void {
    // Old loads are cut off first, then paging is switched off, so that no page of the former list
    // can arrive or be asked for while the word settles.
    this.list.cancel();
    const control = this.scrollControl();
    setScrollEnabled(control, false);
    // Only cosmetic: a scroll that is rejected is swallowed, and the search goes on regardless.
    void Promise.resolve(this.content().scrollToTop(SCROLL_TOP_MS)).catch(() => undefined);
    // The control goes along so that paging can be switched on again, for instance when the
    // partner types back to the word on screen.
    this.list.search(stringOf(text), control);
  }

  /** With a control, the next page for the infinite scroll; without one, the first page of all colours. */
  getItemsFromServer(control?: ScrollControl, showLoading = false): void {
    if (control) {
      this.list.loadNext(control, showLoading);
      return;
    }
    // Must come before the load: send reads this signal, and a word left in it would filter what
    // should be the list of all colours.
    this.searchWord.set('');
    this.items.set([]);
    // A first-page load leaves the control as it was.
    this.list.loadFirst(undefined, showLoading);
  }

  getItemsFromServerRequest(showLoading = false): Observable<unknown> {
    return this.list.request(showLoading);
  }

  setColor(colour: unknown): void {
    // Checked before the draft is touched, so a tap on a second card can't change the colour of an
    // order that is already on its way to the next page.
    if (!isRecord(colour) || this.leaving) return;
    // Takes the colour into the order and names the next step. It has to run before the check,
    // which reads the colour back from the order.
    const next = this.orderDraft.chooseColour(colour);
    if (next === 'remnant-check') this.checkTahTaghe();
    else this.leave(SetValuePage);
  }

  checkTahTaghe(): void {
    const order = this.dataService.orderTemp;
    // Set before the request starts, so that a second tap can't send another check.
    this.leaving = true;
    this.requestProvider
      .showLoading(true)
      .get(REMNANT_CHECK_PATH, { code: order.code, color: order.color })
      // Back during the check drops it with the page.
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Covered meanwhile: the answer no longer decides what comes on top.
          if (!this.onScreen) {
            this.leaving = false;
            return;
          }
          // An answer with result true leads to the remnants; result false or another shape such
          // as [true] leads on to the quantity page. The tap guard stays set until that push
          // settles.
          this.leave(hasRemnants(answer) ? TahTaghePage : SetValuePage);
        },
        // The request layer has told the partner; a second tap tries again.
        error: (error) => {
          console.log(error);
          this.leaving = false;
        },
      });
  }

  kalite(): void {
    void this.navCtrl.push(KalitePage, { codeKala: this.dataService.orderTemp.code });
  }

  async showAlert(): Promise<void> {
    // The callback runs only for a ticked box. A write that fails is just logged, and the warning
    // then comes again another time.
    const alert = await this.alertCtrl.create(colourWarning(() => void this.storage.set(COLOUR_WARNING_KEY, true).catch((error) => console.log(error))));
    await alert.present();
  }

  /**
   * Called by the paged list for its loads. Page and word are read here, at the moment of the
   * call, so the list must have set both beforehand.
   */
  private send(showLoading: boolean): Observable<unknown> {
    const order = this.dataService.orderTemp;
    return this.requestProvider.showLoading(showLoading).get(this.url, {
      selvanta: order.selvanta,
      page: this.page,
      code: order.code,
      orderType: this.dataService.cart.orderType,
      searchWord: this.searchWord(),
    });
  }

  /** One push at a time, however often a card is tapped meanwhile. */
  private leave(page: typeof SetValuePage | typeof TahTaghePage): void {
    this.leaving = true;
    // The guard is released whether the push succeeds or fails; otherwise the cards would stay
    // dead after coming back.
    void Promise.resolve(this.navCtrl.push(page))
      .catch((error) => console.log(error))
      .finally(() => (this.leaving = false));
  }

  /** The product's notice first, then the colour warning; both are on screen together. */
  private async showNotices(): Promise<void> {
    const order = this.dataService.orderTemp;
    const message = order.appMessage;
    if (typeof message === 'string' && message !== '') {
      // The code in the key keeps one product's tick from silencing another's notice. Errors are
      // caught here so that the colour warning still follows.
      await this.alertProvider.showAlertWithCheck('alert-item-' + (order.code ?? ''), message).catch((error) => console.log(error));
    }
    if (!warnsAboutColours(order.categoryId)) return;
    let silenced: unknown;
    try {
      silenced = await this.storage.get(COLOUR_WARNING_KEY);
    } catch {
      // A store that can't be read can't say whether the warning was silenced, so it is left out.
      return;
    }
    if (!silenced) await this.showAlert().catch((error) => console.log(error));
  }

  private scrollControl(): ScrollControl {
    // The view query reads the ElementRef because the list works on the HTML element itself, not
    // on Ionic's Angular wrapper.
    return this.infiniteScroll().nativeElement as HTMLIonInfiniteScrollElement;
  }
}
